// The account's own writes: deleting it and changing its password. Both belong to the account,
// never to a family member, so neither carries the member header.

import type { MessageKey } from "../catalogues/catalogues";
import { apiRequest } from "../core/requests/apiClient";
import { ApiRequestError, apiFailure } from "../core/requests/apiResult";

export const accountDeletionFailed = "Не удалось удалить аккаунт в приложении";
/** The shortest new password the form takes, in characters. */
export const minPasswordLength = 6;

export async function deleteAccount(token: string): Promise<void> {
  const result = await apiRequest("/api/account", { method: "DELETE", token, member: false });
  // An accepted deletion stands even when its reply cannot be read.
  if (result.ok || result.kind === "malformed") return;
  throw new ApiRequestError(result, accountDeletionFailed);
}

export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** A refused change: the server's `error` text (or empty) and the reply's status. */
export class PasswordChangeError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = "PasswordChangeError";
    this.status = status;
  }
}

/**
 * Changes the password; the fields go as typed. A 401 is renewed and sent once more by the
 * session's request layer before it reaches here.
 */
export async function changePassword(token: string, change: PasswordChange): Promise<void> {
  const json: PasswordChange = {
    oldPassword: change.oldPassword,
    newPassword: change.newPassword,
    confirmPassword: change.confirmPassword,
  };
  const result = await apiRequest("/api/account/password", {
    method: "POST",
    token,
    member: false,
    json,
    cache: "no-store",
  });
  if (result.ok || result.kind === "malformed") return;
  if (result.kind === "http") throw new PasswordChangeError(result.error ?? "", result.status ?? 0);
  // No reply: the platform's own failure, which is no refusal.
  throw result.cause ?? new ApiRequestError(apiFailure(result.kind), "");
}

function refusalText(message: string): string {
  return message.trim().toLowerCase().replace(/\.$/, "");
}

const wrongPasswordTexts = new Set(["неверный пароль", "invalid password", "incorrect password"]);

export function passwordChangeErrorKey(error: unknown): MessageKey {
  if (error instanceof PasswordChangeError) {
    if (error.status === 401) return "login.sessionExpired";
    if (error.status === 400 && wrongPasswordTexts.has(refusalText(error.message)))
      return "profile.password.wrongCurrent";
    if (error.status === 400 && refusalText(error.message) === "пароль слишком длинный")
      return "profile.password.tooLong";
  }
  return "profile.password.changeError";
}
