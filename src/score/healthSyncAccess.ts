// Access to the health store as the onboarding and the devices list ask for it.

import { setHealthSyncEnabled } from "./healthSync";
import {
  errorMessageOf,
  type HealthAuthResult,
  healthAccessRequest,
  loadHealthPlugin,
  requestHealthAuthorization,
} from "./healthStoreBridge";
import { isHealthAccessGranted } from "./healthSyncTypes";

export type { HealthAuthResult };

/** Before an account exists (the invitation's questionnaire): asks, and stores nothing. */
export function requestHealthAccessWithoutAccount(): Promise<HealthAuthResult> {
  return requestHealthAuthorization();
}

/** Asks for access and keeps the answer as the account's switch. */
export function requestHealthAccessForAccount(token: string): Promise<HealthAuthResult> {
  return requestHealthAuthorization(token);
}

/**
 * Asks the store again without a prompt, after the participant may have granted access in the
 * store's own settings; only a grant changes the switch.
 */
export async function recheckHealthAuthorization(token: string): Promise<HealthAuthResult> {
  const store = await loadHealthPlugin();
  if (!store) return { ok: false, reason: "web" };
  try {
    if (!isHealthAccessGranted(await store.health.checkAuthorization(healthAccessRequest)))
      return { ok: false, reason: "denied" };
    setHealthSyncEnabled(token, true);
    return { ok: true };
  } catch (error) {
    return { ok: false, reason: errorMessageOf(error) ?? "authorization_failed" };
  }
}
