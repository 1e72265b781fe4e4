// The invitation endpoints: redeeming a code for a ticket, completing the invited account, and
// the recovery binding. Every request has its own 15 s limit joined to the caller's signal, and
// failures carry the server's `code` as their message.

import type { MessageKey } from "../../catalogues/catalogues";
import type { DiaryParticipant, OnboardingAnswers } from "../onboarding/participantRecord";
import { apiRequest } from "../requests/apiClient";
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
  // Asked before any session exists: no token, no member.
  const reply = await apiRequest(path, {
    method,
    json: body,
    token: null,
    member: false,
    cache: "no-store",
    signal: signal ?? null,
    timeoutMs: invitationRequestTimeoutMs,
  });
  if (reply.ok) {
    if (reply.status === 204) return {};
    const parsed = recordOf(reply.data);
    if (parsed) return parsed;
    throw new Error("invitation_unavailable");
  }
  // No reply: the caller's abort, the time-out or the network's own error, as before.
  if (reply.kind === "timeout") throw timeoutError();
  if (reply.kind === "aborted" || reply.kind === "network") throw reply.cause ?? new Error("invitation_unavailable");
  throw new Error(reply.code ?? "invitation_unavailable");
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
