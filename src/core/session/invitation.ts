// Invited accounts and test onboarding, as far as the session provider and the sign-in screen
// need them. The invitation flow itself arrives with the invitation screens; until then the
// service reports itself off, no recovery is pending on the server and no token counts as a
// test token.

import { apiUrl } from "../requests/apiUrl";
import {
  type AuthTokens,
  decodeJwtPayload,
  isInvitedAccountId,
  type PendingInvitation,
  saveAuth,
} from "./tokenSession";

export const testOnboardingPath = "/api/auth/test-onboarding";

/** Whether the invitation entry is offered on the sign-in screen. Arrives with the invitation flow. */
export function isInvitationServiceEnabled(_signal?: AbortSignal): Promise<boolean> {
  return Promise.resolve(false);
}

/** The tokens of the pending invited account, or null when the server knows no such recovery. Arrives with the invitation flow. */
export function recoverInvitedSession(_pending: PendingInvitation, _signal?: AbortSignal): Promise<AuthTokens | null> {
  return Promise.resolve(null);
}

/** Tells the server the client holds the invited tokens, so it may drop the recovery. Arrives with the invitation flow. */
export function confirmInvitationRecovery(_tokens: AuthTokens, _pending: PendingInvitation): void {}

/** Stores recovered invited tokens (a failure is raised), then confirms in the background. */
export async function storeInvitedSession(tokens: AuthTokens, pending: PendingInvitation): Promise<void> {
  await saveAuth(tokens, { required: true });
  confirmInvitationRecovery(tokens, pending);
}

/** The recovery record of a new invited account, with a fresh key of 32 random bytes. */
export function createPendingInvitation(ticket: string, healthSyncRequested: boolean): PendingInvitation {
  const payload = decodeJwtPayload(ticket);
  const sub = typeof payload === "object" && payload !== null ? (payload as Record<string, unknown>).sub : undefined;
  if (!isInvitedAccountId(sub)) throw new Error("invitation_invalid");
  const bytes = new Uint8Array(32);
  crypto.getRandomValues(bytes);
  const recoveryKey = Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
  return { accountId: sub, recoveryKey, healthSyncRequested };
}

/** Whether the server currently lets test tokens in; every failure and abort count as off. */
export async function isTestOnboardingEnabled(signal?: AbortSignal): Promise<boolean> {
  try {
    const reply = await fetch(apiUrl(testOnboardingPath), { cache: "no-store", signal: signal ?? null });
    if (!reply.ok) return false;
    const body: unknown = await reply.json();
    return typeof body === "object" && body !== null && (body as Record<string, unknown>).enabled === true;
  } catch {
    return false;
  }
}

/** Whether a stored session looks like a test token and needs the availability check. Arrives with test onboarding. */
export function looksLikeTestOnboardingToken(_token: string): boolean {
  return false;
}

/** The strict form check of a test token. Arrives with test onboarding. */
export function isTestOnboardingToken(_token: unknown): boolean {
  return false;
}
