// Device keys that hold one person's own data (progress, answers, drafts, their own switches)
// carry that person: the key's name, "@" and the account, then ":" and the member where the data
// is per member and the member is not the account's first. Without it the next account signed
// in on the same phone would find the last one's data. Older builds kept such values under the
// bare name; the first account that touches one takes it over, so no other account sees it.

import { persistentStore } from "./deviceStorage";

export interface KeyOwner {
  accountId: string;
  /** The member whose data it is; null for the account's first member and for data per account. */
  memberId: string | null;
}

export function personalKey(key: string, owner: KeyOwner): string {
  const accountKey = `${key}@${owner.accountId}`;
  return owner.memberId === null ? accountKey : `${accountKey}:${owner.memberId}`;
}

/** Where older builds kept the owner's value: the bare name, with the member's suffix. */
export function unscopedKey(key: string, owner: KeyOwner): string {
  return owner.memberId === null ? key : `${key}:${owner.memberId}`;
}

/**
 * Moves a value left under the unscoped name to the owner, once: the unscoped copy goes. Answers
 * the key that holds the owner's value now (the old one while the store refuses the move).
 */
function takeOverUnscoped(key: string, owner: KeyOwner): string {
  const scoped = personalKey(key, owner);
  const legacy = unscopedKey(key, owner);
  const left = persistentStore.read(legacy);
  if (left === null) return scoped;
  // A value the owner already has wins over an older one; either way the old copy is gone.
  if (persistentStore.read(scoped) === null && !persistentStore.write(scoped, left)) return legacy;
  persistentStore.remove(legacy);
  return scoped;
}

/** The persistent store for one person's keys; without an owner nothing is read or kept. */
export const personalStore = {
  read(key: string, owner: KeyOwner | null): string | null {
    return owner ? persistentStore.read(takeOverUnscoped(key, owner)) : null;
  },
  readJson(key: string, owner: KeyOwner | null): unknown {
    return owner ? persistentStore.readJson(takeOverUnscoped(key, owner)) : null;
  },
  write(key: string, owner: KeyOwner | null, value: string): boolean {
    if (!owner) return false;
    takeOverUnscoped(key, owner);
    return persistentStore.write(personalKey(key, owner), value);
  },
  writeJson(key: string, owner: KeyOwner | null, value: unknown): boolean {
    return personalStore.write(key, owner, JSON.stringify(value));
  },
  remove(key: string, owner: KeyOwner | null): void {
    if (!owner) return;
    persistentStore.remove(unscopedKey(key, owner));
    persistentStore.remove(personalKey(key, owner));
  },
};
