// Invited accounts and test onboarding, as far as the session provider and the sign-in screen
// need them: the recovery of an invited account whose tokens never got stored, and the form of
// the test tokens the store API issues.
//
// Test tokens are recognised on unverified claims only to spare their holders the family gate
// and the account check; nothing uses them as an access check (the server decides that).

import { randomHex } from "../ids/randomHex";
import { healthAccessService } from "../onboarding/onboardingHealth";
import { decodeBase64UrlJson } from "./base64UrlJson";
import {
  acceptInvitedTokens,
  invitationPath,
  invitationRecoveryPath,
  invitationRequest,
} from "../invitation/invitationRequests";
import { apiUrl } from "../requests/apiUrl";
import {
  type AuthTokens,
  clearPendingInvitation,
  decodeJwtPayload,
  invitedAccountIdOf,
  isInvitedAccountId,
  type PendingInvitation,
  saveAuth,
} from "./tokenSession";

export const testOnboardingPath = "/api/auth/test-onboarding";

/** Whether the server offers invitations; anything but a boolean `enabled` raises. */
export async function isInvitationServiceEnabled(signal?: AbortSignal): Promise<boolean> {
  const reply = await fetch(apiUrl(invitationPath), { cache: "no-store", signal: signal ?? null });
  const parsed: unknown = await reply.json();
  const body = typeof parsed === "object" && parsed !== null ? (parsed as Record<string, unknown>) : null;
  if (!reply.ok || typeof body?.enabled !== "boolean") throw new Error("invitation_unavailable");
  return body.enabled;
}

/** The tokens of the pending invited account, or null when the server knows no such recovery. */
export async function recoverInvitedSession(
  pending: PendingInvitation,
  signal?: AbortSignal,
): Promise<AuthTokens | null> {
  try {
    const reply = await invitationRequest(invitationRecoveryPath, { recoveryKey: pending.recoveryKey }, signal);
    return acceptInvitedTokens(reply, pending.accountId);
  } catch (error) {
    if (error instanceof Error && error.message === "invitation_recovery_missing") return null;
    throw error;
  }
}

/**
 * Tells the server the client holds the invited tokens, so it may drop the recovery, and then
 * forgets the pending record. Runs in the background; a failure keeps the record, and the next
 * start-up confirms again.
 */
export function confirmInvitationRecovery(tokens: AuthTokens, pending: PendingInvitation): void {
  if (invitedAccountIdOf(tokens.token) !== pending.accountId || !tokens.refreshToken) return;
  if (pending.healthSyncRequested) {
    try {
      healthAccessService().enableHealthSyncForInvitedAccount(tokens.token);
    } catch {
      // The switch stays as it was; the confirmation must still go out.
    }
  }
  const { recoveryKey } = pending;
  invitationRequest(invitationRecoveryPath, { recoveryKey, refreshToken: tokens.refreshToken }, undefined, "PUT")
    .then(() => clearPendingInvitation(recoveryKey))
    .catch(() => {
      // Left for the next start-up.
    });
}

/** Stores invited tokens (a failure is raised), then confirms in the background. */
export async function storeInvitedSession(tokens: AuthTokens, pending: PendingInvitation): Promise<void> {
  await saveAuth(tokens, { required: true });
  confirmInvitationRecovery(tokens, pending);
}

/** The recovery record of a new invited account, with a fresh key of 32 random bytes. */
export function createPendingInvitation(ticket: string, healthSyncRequested: boolean): PendingInvitation {
  const payload = decodeJwtPayload(ticket);
  const sub = typeof payload === "object" && payload !== null ? (payload as Record<string, unknown>).sub : undefined;
  if (!isInvitedAccountId(sub)) throw new Error("invitation_invalid");
  const recoveryKey = randomHex(32);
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

// ---- Test tokens ----

/** The store API that issues test tokens (its origin is their `iss`). */
export const testOnboardingIssuer = "https://store.norela.app";
export const testOnboardingMarker = "kavro-test-onboarding-v1";
export const testOnboardingAudience = "norela_store_api";
const testTokenMaxLength = 2048;
const testTokenMaxLifetimeSeconds = 86_400 + 300;
const signatureLength = 43;
const base64UrlPart = /^[A-Za-z0-9_-]+$/;
const testSubject = /^test_onboarding_[0-9a-f]{32}$/;

export interface ParsedTestOnboardingToken {
  encodedHeader: string;
  encodedPayload: string;
  encodedSignature: string;
  header: Record<string, unknown>;
  payload: Record<string, unknown>;
}

function tokenParts(token: unknown): [string, string, string] | null {
  if (typeof token !== "string" || token.length < 1 || token.length > testTokenMaxLength) return null;
  const parts = token.split(".");
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts as [string, string, string];
  if (![header, payload, signature].every((part) => base64UrlPart.test(part))) return null;
  return [header, payload, signature];
}

function decodePart(part: string): Record<string, unknown> | null {
  const value = decodeBase64UrlJson(part);
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function hasExactly(record: Record<string, unknown>, members: readonly string[]): boolean {
  const keys = Object.keys(record);
  return keys.length === members.length && members.every((member) => Object.hasOwn(record, member));
}

const headerMembers = ["alg", "typ", "kid"] as const;
const payloadMembers = ["aud", "displayName", "exp", "iss", "marker", "name", "sub"] as const;

export function isValidTestOnboardingPayload(payload: unknown, nowSeconds = Math.floor(Date.now() / 1000)): boolean {
  if (typeof payload !== "object" || payload === null || Array.isArray(payload)) return false;
  const claims = payload as Record<string, unknown>;
  if (!hasExactly(claims, payloadMembers)) return false;
  const { aud, displayName, exp, iss, marker, name, sub } = claims;
  return (
    aud === testOnboardingAudience &&
    iss === testOnboardingIssuer &&
    marker === testOnboardingMarker &&
    typeof exp === "number" &&
    Number.isInteger(exp) &&
    exp > nowSeconds &&
    exp <= nowSeconds + testTokenMaxLifetimeSeconds &&
    typeof sub === "string" &&
    sub.length <= 96 &&
    testSubject.test(sub) &&
    typeof displayName === "string" &&
    displayName.length >= 1 &&
    displayName.length <= 80 &&
    name === displayName
  );
}

export function parseTestOnboardingToken(token: unknown): ParsedTestOnboardingToken | null {
  const parts = tokenParts(token);
  if (!parts) return null;
  const [encodedHeader, encodedPayload, encodedSignature] = parts;
  if (encodedSignature.length !== signatureLength) return null;
  const header = decodePart(encodedHeader);
  const payload = decodePart(encodedPayload);
  if (!header || !payload) return null;
  if (
    !hasExactly(header, headerMembers) ||
    header.alg !== "HS256" ||
    header.typ !== "JWT" ||
    header.kid !== testOnboardingMarker
  ) {
    return null;
  }
  if (!isValidTestOnboardingPayload(payload)) return null;
  return { encodedHeader, encodedPayload, encodedSignature, header, payload };
}

/** The strict form check of a test token; an interface shortcut, never an access check. */
export function isTestOnboardingToken(token: unknown): boolean {
  return typeof token === "string" && parseTestOnboardingToken(token) !== null;
}

/** Whether a stored session looks like a test token and needs the availability check at start-up. */
export function looksLikeTestOnboardingToken(token: unknown): boolean {
  const parts = tokenParts(token);
  if (!parts) return false;
  const header = decodePart(parts[0]);
  const payload = decodePart(parts[1]);
  return (
    header?.kid === testOnboardingMarker ||
    payload?.marker === testOnboardingMarker ||
    (typeof payload?.sub === "string" && payload.sub.startsWith("test_onboarding_"))
  );
}
