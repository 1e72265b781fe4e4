// The invitation endpoints: redeeming a code for a ticket, completing the invited account, and
// the recovery binding. Every request has its own 15 s limit joined to the caller's signal, and
// failures carry the server's `code` as their message.

import type { MessageKey } from "../../catalogues/catalogues";
import type { DiaryParticipant, OnboardingAnswers } from "../onboarding/participantRecord";
import { apiUrl } from "../requests/apiUrl";
import { timeoutError } from "../requests/abortSignals";
import { type AuthTokens, invitedAccountIdOf, type PendingInvitation } from "../session/tokenSession";

export const invitationPath = "/api/auth/invitation";
export const invitationCompletePath = `${invitationPath}/complete`;
export const invitationRecoveryPath = `${invitationPath}/recovery`;
export const invitationRequestTimeoutMs = 15_000;
export const invitedRefreshPrefix = "kavro_invited_refresh.";
export const onboardingSchemaVersion = 3;

export type InvitationErrorCode =
  | "invitation_invalid"
  | "invitation_expired"
  | "invitation_rate_limited"
  | "invitation_answers_invalid"
  | "invitation_storage_unavailable"
  | "invitation_recovery_missing"
  | "invitation_unavailable";

const invitationErrorKeys: Partial<Record<string, MessageKey>> = {
  invitation_invalid: "login.invitationInvalid",
  invitation_expired: "login.invitationExpired",
  invitation_rate_limited: "login.invitationRateLimited",
  invitation_answers_invalid: "login.invitationAnswersInvalid",
  invitation_storage_unavailable: "login.invitationStorageUnavailable",
};

/** The text shown for an invitation failure; network failures, time-outs and unknown codes share one. */
export function invitationErrorKey(failure: unknown): MessageKey {
  const code = failure instanceof Error ? failure.message : null;
  return (code !== null ? invitationErrorKeys[code] : undefined) ?? "login.invitationUnavailable";
}

export interface InvitationCompletion {
  participant: DiaryParticipant;
  answers: OnboardingAnswers;
  schemaVersion: number;
  acceptedConsentIds: string[];
}

function recordOf(value: unknown): Record<string, unknown> | null {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** Sends one invitation request; 204 answers an empty object, a failure raises the reply's code. */
export async function invitationRequest(
  path: string,
  body: unknown,
  signal?: AbortSignal,
  method: "POST" | "PUT" = "POST",
): Promise<Record<string, unknown>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(timeoutError()), invitationRequestTimeoutMs);
  const onAbort = () => controller.abort(signal?.reason);
  if (signal?.aborted) onAbort();
  else signal?.addEventListener("abort", onAbort, { once: true });
  try {
    const reply = await fetch(apiUrl(path), {
      method,
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
      cache: "no-store",
      signal: controller.signal,
    });
    if (reply.status === 204) return {};
    let parsed: Record<string, unknown> | null = null;
    try {
      parsed = recordOf(await reply.json());
    } catch (error) {
      // An abort while the body streams is the caller's, not a broken body.
      if (controller.signal.aborted) throw error;
    }
    if (!reply.ok || !parsed) {
      const code = parsed?.code;
      throw new Error(typeof code === "string" && code !== "" ? code : "invitation_unavailable");
    }
    return parsed;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener("abort", onAbort);
  }
}

export async function redeemInvitationCode(code: string, signal?: AbortSignal): Promise<string> {
  const reply = await invitationRequest(invitationPath, { code }, signal);
  const ticket = reply.ticket;
  if (typeof ticket !== "string" || ticket === "") throw new Error("invitation_unavailable");
  return ticket;
}

/** Invited tokens of exactly this account, or Error "invitation_unavailable". */
export function acceptInvitedTokens(reply: unknown, accountId: string): AuthTokens {
  const record = recordOf(reply);
  const token = record?.token;
  const refreshToken = record?.refreshToken;
  if (
    typeof token !== "string" ||
    invitedAccountIdOf(token) !== accountId ||
    typeof refreshToken !== "string" ||
    !refreshToken.startsWith(invitedRefreshPrefix)
  ) {
    throw new Error("invitation_unavailable");
  }
  return { token, refreshToken };
}

export async function completeInvitation(
  ticket: string,
  payload: InvitationCompletion,
  pending: PendingInvitation,
  signal?: AbortSignal,
): Promise<AuthTokens> {
  const reply = await invitationRequest(
    invitationCompletePath,
    { ...payload, ticket, recoveryKey: pending.recoveryKey },
    signal,
  );
  return acceptInvitedTokens(reply, pending.accountId);
}
