// The account's health-sync switch and the time its last sync completed, both kept on the
// device per account: an invited account under its own suffix, as it always has been, every
// other account under its own name so that no other account on the phone inherits them.

import { keyOwnerOf } from "../core/session/keyOwner";
import { invitedAccountIdOf } from "../core/session/tokenSession";
import { persistentStore } from "../core/storage/deviceStorage";
import { personalStore } from "../core/storage/personalKeys";

export const healthSyncEnabledKey = "kavro-health-sync-enabled";
export const healthLastSyncKey = "kavro-health-last-sync-at";

/** The key itself, or with ":" and the invited account's id for an invited account's token. */
export function healthSyncStorageKey(key: string, token: string): string {
  const invitedId = invitedAccountIdOf(token);
  return invitedId ? `${key}:${invitedId}` : key;
}

// The device store answers failures itself (null on read, nothing on write), so none raise here.
function readKey(key: string, token: string): string | null {
  if (invitedAccountIdOf(token)) return persistentStore.read(healthSyncStorageKey(key, token));
  return personalStore.read(key, keyOwnerOf(token, "account"));
}

function writeKey(key: string, token: string, value: string): void {
  if (invitedAccountIdOf(token)) persistentStore.write(healthSyncStorageKey(key, token), value);
  else personalStore.write(key, keyOwnerOf(token, "account"), value);
}

function removeKey(key: string, token: string): void {
  if (invitedAccountIdOf(token)) persistentStore.remove(healthSyncStorageKey(key, token));
  else personalStore.remove(key, keyOwnerOf(token, "account"));
}

export function isHealthSyncEnabled(token: string | null | undefined): boolean {
  return Boolean(token) && readKey(healthSyncEnabledKey, token as string) === "1";
}

/** On stores "1"; off stores "0" for an invited account and forgets the switch otherwise. */
export function setHealthSyncEnabled(token: string | null | undefined, on: boolean): void {
  if (!token) return;
  if (on) {
    writeKey(healthSyncEnabledKey, token, "1");
    return;
  }
  if (invitedAccountIdOf(token)) writeKey(healthSyncEnabledKey, token, "0");
  else removeKey(healthSyncEnabledKey, token);
  removeKey(healthLastSyncKey, token);
}

export function disableHealthSync(token: string | null | undefined): void {
  setHealthSyncEnabled(token, false);
}

/** An invited account starts with the sync on, unless it has chosen already. */
export function enableHealthSyncForInvitedAccount(token: string | null | undefined): void {
  if (!token || invitedAccountIdOf(token) === null) return;
  if (readKey(healthSyncEnabledKey, token) === null) writeKey(healthSyncEnabledKey, token, "1");
}

/** The stored last-sync time as it was written; null when none is kept. */
export function readHealthLastSync(token: string): string | null {
  return readKey(healthLastSyncKey, token);
}

export function writeHealthLastSync(token: string, instant: number): void {
  writeKey(healthLastSyncKey, token, new Date(instant).toISOString());
}
