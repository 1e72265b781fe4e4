// The account's health-sync switch and the calls other subsystems make of the health-store
// sync. The health store itself (Apple Health, Health Connect) arrives with the health score:
// until then no access can be granted and a sync has nothing to read.

import { isNativeApp } from "../core/native/platformInfo";
import { keyOwnerOf } from "../core/session/keyOwner";
import { invitedAccountIdOf } from "../core/session/tokenSession";
import { persistentStore } from "../core/storage/deviceStorage";
import { personalStore } from "../core/storage/personalKeys";

export const healthSyncEnabledKey = "kavro-health-sync-enabled";
export const healthLastSyncKey = "kavro-health-last-sync-at";

export interface HealthAccessResult {
  ok: boolean;
  reason?: string;
}

/** The key of an invited account's switch, which has always been its own. */
function invitedSwitchKey(invitedId: string): string {
  return `${healthSyncEnabledKey}:${invitedId}`;
}

/** The switch of the token's account, kept under that account so that no other inherits it. */
function readSwitch(token: string): string | null {
  const invitedId = invitedAccountIdOf(token);
  if (invitedId) return persistentStore.read(invitedSwitchKey(invitedId));
  return personalStore.read(healthSyncEnabledKey, keyOwnerOf(token, "account"));
}

function writeSwitch(token: string, value: "0" | "1"): void {
  const invitedId = invitedAccountIdOf(token);
  if (invitedId) persistentStore.write(invitedSwitchKey(invitedId), value);
  else personalStore.write(healthSyncEnabledKey, keyOwnerOf(token, "account"), value);
}

export function isHealthSyncEnabled(token: string | null | undefined): boolean {
  return Boolean(token) && readSwitch(token as string) === "1";
}

/** An invited account starts with the sync on, unless it has chosen already. */
export function enableHealthSyncForInvitedAccount(token: string | null | undefined): void {
  if (!token || invitedAccountIdOf(token) === null) return;
  if (readSwitch(token) === null) writeSwitch(token, "1");
}

async function askHealthStore(): Promise<HealthAccessResult> {
  if (!(await isNativeApp())) return { ok: false, reason: "web" };
  return { ok: false, reason: "unavailable" };
}

/** Before an account exists (the invitation's questionnaire): asks, and stores nothing. */
export function requestHealthAccessWithoutAccount(): Promise<HealthAccessResult> {
  return askHealthStore();
}

/** Asks for access and keeps the answer as the account's switch. */
export async function requestHealthAccessForAccount(token: string): Promise<HealthAccessResult> {
  const result = await askHealthStore();
  writeSwitch(token, result.ok ? "1" : "0");
  return result;
}

/** Never raises; does nothing while the switch is off. */
export async function runHealthSync(token: string | null | undefined): Promise<void> {
  if (!isHealthSyncEnabled(token)) return;
  // Reading and uploading the store's samples arrives with the health score.
}
