// The account's health-sync switch and the calls other subsystems make of the health-store
// sync. The health store itself (Apple Health, Health Connect) arrives with the health score:
// until then no access can be granted and a sync has nothing to read.

import { isNativeApp } from "../core/native/platformInfo";
import { invitedAccountIdOf } from "../core/session/tokenSession";
import { persistentStore } from "../core/storage/deviceStorage";

export const healthSyncEnabledKey = "kavro-health-sync-enabled";
export const healthLastSyncKey = "kavro-health-last-sync-at";

export interface HealthAccessResult {
  ok: boolean;
  reason?: string;
}

/** The switch of the token's account; an invited account keeps its own. */
function switchKeyOf(token: string): string {
  const invitedId = invitedAccountIdOf(token);
  return invitedId ? `${healthSyncEnabledKey}:${invitedId}` : healthSyncEnabledKey;
}

export function isHealthSyncEnabled(token: string | null | undefined): boolean {
  return Boolean(token) && persistentStore.read(switchKeyOf(token as string)) === "1";
}

/** An invited account starts with the sync on, unless it has chosen already. */
export function enableHealthSyncForInvitedAccount(token: string | null | undefined): void {
  if (!token || invitedAccountIdOf(token) === null) return;
  const key = switchKeyOf(token);
  if (persistentStore.read(key) === null) persistentStore.write(key, "1");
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
  persistentStore.write(switchKeyOf(token), result.ok ? "1" : "0");
  return result;
}

/** Never raises; does nothing while the switch is off. */
export async function runHealthSync(token: string | null | undefined): Promise<void> {
  if (!isHealthSyncEnabled(token)) return;
  // Reading and uploading the store's samples arrives with the health score.
}
