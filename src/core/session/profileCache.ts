// The member profiles cached on the device, one entry per account (JWT subject), so screens get
// the profile without a request for a week. Shared by every family member of the account.

import type { MemberProfile } from "./memberProfileRecord";
import { persistentStore } from "../storage/deviceStorage";
import { isInvitedAccountId } from "./tokenSession";

export const profileCacheKey = "kavro-user-profile";
export const profileCacheVersion = 1;
/** An entry this old or older is refreshed at the next load. */
export const profileStaleMs = 7 * 24 * 60 * 60 * 1000;

/** The part of a key-value store the cache needs; `persistentStore` by default. */
export interface ProfileCacheStorage {
  read(key: string): string | null;
  write(key: string, value: string): boolean;
  remove(key: string): void;
}

interface CacheEntry {
  cachedAt: number;
  profile: MemberProfile;
}

interface CacheRecord {
  version: typeof profileCacheVersion;
  users: Record<string, CacheEntry>;
}

function textOr<T>(value: unknown, fallback: T): string | T {
  return typeof value === "string" ? value : fallback;
}

/** A stored profile as the record the code uses; anything without a usable id and user name is dropped. */
function storedProfile(value: unknown): MemberProfile | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const stored = value as Record<string, unknown>;
  const { id, userName } = stored;
  const validId = (typeof id === "number" && Number.isFinite(id)) || (typeof id === "string" && isInvitedAccountId(id));
  if (!validId || typeof userName !== "string") return null;
  return {
    id: id as number | string,
    userName,
    fullName: textOr(stored.fullName, null),
    avatarUrl: textOr(stored.avatarUrl, null),
    qualification: textOr(stored.qualification, "\u2014"),
    rank: textOr(stored.rank, "\u2014"),
    pv: typeof stored.pv === "number" && Number.isFinite(stored.pv) ? stored.pv : 0,
    shopStatus: textOr(stored.shopStatus, "\u2014"),
    addressCity: textOr(stored.addressCity, null),
    registrationDate: textOr(stored.registrationDate, ""),
    isFamilyContract: stored.isFamilyContract === true,
  };
}

function emptyRecord(): CacheRecord {
  // No prototype: a subject such as "constructor" is just another user id.
  return { version: profileCacheVersion, users: Object.create(null) as Record<string, CacheEntry> };
}

function readRecord(storage: ProfileCacheStorage): CacheRecord {
  const raw = storage.read(profileCacheKey);
  if (raw === null) return emptyRecord();
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return emptyRecord();
  }
  if (typeof parsed !== "object" || parsed === null) return emptyRecord();
  const { version, users } = parsed as Record<string, unknown>;
  if (version !== profileCacheVersion || typeof users !== "object" || users === null || Array.isArray(users)) {
    return emptyRecord();
  }
  const record = emptyRecord();
  for (const [userId, entry] of Object.entries(users)) {
    if (typeof entry !== "object" || entry === null) continue;
    const { cachedAt, profile } = entry as Record<string, unknown>;
    if (typeof cachedAt !== "number" || !Number.isFinite(cachedAt)) continue;
    const valid = storedProfile(profile);
    if (valid) record.users[userId] = { cachedAt, profile: valid };
  }
  return record;
}

function writeRecord(storage: ProfileCacheStorage, record: CacheRecord): void {
  // A full or refused store only costs a request at the next load.
  storage.write(profileCacheKey, JSON.stringify(record));
}

export function readCachedProfile(
  userId: string | null | undefined,
  storage: ProfileCacheStorage | null = persistentStore,
  now: number = Date.now(),
): { profile: MemberProfile; stale: boolean } | null {
  if (!userId || !storage) return null;
  const { users } = readRecord(storage);
  const entry = Object.hasOwn(users, userId) ? users[userId] : undefined;
  if (!entry) return null;
  return { profile: entry.profile, stale: now - entry.cachedAt >= profileStaleMs };
}

export function writeCachedProfile(
  userId: string | null | undefined,
  profile: MemberProfile,
  storage: ProfileCacheStorage | null = persistentStore,
  now: number = Date.now(),
): void {
  if (!userId || !storage) return;
  const record = readRecord(storage);
  record.users[userId] = { cachedAt: now, profile };
  writeRecord(storage, record);
}

/** Drops one account's entry, or the whole cache without an account. */
export function removeCachedProfile(
  userId: string | null | undefined,
  storage: ProfileCacheStorage | null = persistentStore,
): void {
  if (!storage) return;
  if (!userId) {
    storage.remove(profileCacheKey);
    return;
  }
  const record = readRecord(storage);
  if (!Object.hasOwn(record.users, userId)) return;
  delete record.users[userId];
  writeRecord(storage, record);
}
