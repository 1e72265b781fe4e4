// The session's own requests: sign-in by password, e-mail code and test onboarding, the account
// check after a sign-in, and the invited account's logout. None carries the member header.

import { bearerHeaders } from "../requests/apiAuthorization";
import { apiUrl } from "../requests/apiUrl";
import { timeoutSignal } from "../requests/abortSignals";

export const passwordLoginPath = "/api/auth/login";
export const emailCodeRequestPath = "/api/auth/login/email/request-code";
export const emailCodeVerifyPath = "/api/auth/login/email/verify-code";
export const testOnboardingLoginPath = "/api/auth/test-onboarding";
export const accountPath = "/api/account";
export const invitedLogoutPath = "/api/auth/invitation/logout";
export const invitedLogoutTimeoutMs = 12_000;

/** A reply with its status and its JSON body (null when there is none or it does not parse). */
export interface JsonReply {
  status: number;
  ok: boolean;
  body: Record<string, unknown> | null;
}

/** What a sign-in request answers on success. */
export interface SignInReply {
  token: string;
  refreshToken: string | null;
}

async function readJsonReply(reply: Response): Promise<JsonReply> {
  let body: Record<string, unknown> | null = null;
  try {
    const parsed: unknown = await reply.json();
    if (typeof parsed === "object" && parsed !== null && !Array.isArray(parsed))
      body = parsed as Record<string, unknown>;
  } catch {
    // An empty or broken body reads as none.
  }
  return { status: reply.status, ok: reply.ok, body };
}

async function postJson(
  path: string,
  body: unknown,
  options: { signal?: AbortSignal; cache?: RequestCache } = {},
): Promise<JsonReply> {
  const reply = await fetch(apiUrl(path), {
    method: "POST",
    headers: body === undefined ? {} : { "Content-Type": "application/json" },
    body: body === undefined ? null : JSON.stringify(body),
    ...(options.cache ? { cache: options.cache } : {}),
    signal: options.signal ?? null,
  });
  return readJsonReply(reply);
}

/** A non-blank text field of the reply, else null. */
export function replyText(reply: JsonReply, field: "error" | "code"): string | null {
  const value = reply.body?.[field];
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

/** The tokens of a successful sign-in reply, or null when the reply carries no token. */
export function signInReplyOf(reply: JsonReply): SignInReply | null {
  const token = reply.body?.token;
  if (!reply.ok || typeof token !== "string" || token === "") return null;
  const refreshToken = reply.body?.refreshToken;
  return { token, refreshToken: typeof refreshToken === "string" && refreshToken !== "" ? refreshToken : null };
}

export function sendPasswordLogin(username: string, password: string, signal: AbortSignal): Promise<JsonReply> {
  return postJson(passwordLoginPath, { username, password }, { signal });
}

export function sendEmailCodeRequest(email: string): Promise<JsonReply> {
  return postJson(emailCodeRequestPath, { email });
}

export function sendEmailCodeVerification(
  email: string,
  securityCode: string,
  signal: AbortSignal,
): Promise<JsonReply> {
  return postJson(emailCodeVerifyPath, { email, securityCode }, { signal });
}

export function sendTestOnboardingLogin(signal: AbortSignal): Promise<JsonReply> {
  return postJson(testOnboardingLoginPath, undefined, { signal, cache: "no-store" });
}

/** GET the account with a fresh token; only 401 and 403 mean something to the caller. */
export async function sendAccountCheck(token: string, signal: AbortSignal): Promise<JsonReply> {
  const reply = await fetch(apiUrl(accountPath), {
    headers: bearerHeaders(accountPath, token),
    cache: "no-store",
    signal,
  });
  if (reply.status !== 401 && reply.status !== 403) {
    void reply.body?.cancel().catch(() => undefined);
    return { status: reply.status, ok: reply.ok, body: null };
  }
  return readJsonReply(reply);
}

/** The invited account's logout; the server confirms it with exactly 204. */
export async function sendInvitedLogout(refreshToken: string): Promise<number> {
  const reply = await fetch(apiUrl(invitedLogoutPath), {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ refreshToken }),
    cache: "no-store",
    signal: timeoutSignal(null, invitedLogoutTimeoutMs),
  });
  void reply.body?.cancel().catch(() => undefined);
  return reply.status;
}
