/*
 * Lets a signed-in user delete the account or change its password. Both routes first resolve the
 * bearer token to a session owner and answer 401 without one, then change db.directory in place,
 * so later sign-ins see the result. Deletion also clears the owner's tokens in db.auth.
 */
import { HttpResponse } from "msw";

import { accountOfOwner, revokeOwner } from "./accounts";
import { ownerOfRequest } from "./authTokens";
import type { FakeApi } from "./fakeApi";

// The account's own settings: deleting it and changing its password.

/** The longest password the server takes. */
export const longestPassword = 128;

function failure(status: number, error: string, code: string): Response {
  return HttpResponse.json({ error, code }, { status });
}

const unauthorized = () => failure(401, "Требуется авторизация", "unauthorized");

async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function addAccountSettingsEndpoints(api: FakeApi): void {
  api.route("DELETE", "/api/account", ({ request, api: server }) => {
    // Works from the session owner rather than the account, so an invited session, which has no
    // account, also gets 204 and loses its tokens.
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return unauthorized();
    const { directory, auth } = server.db;
    // The account is gone with every session of it: no sign-in, no refresh.
    directory.accounts = directory.accounts.filter((account) => String(account.id) !== owner.userId);
    revokeOwner(auth, owner.userId);
    return new HttpResponse(null, { status: 204 });
  });

  api.route("POST", "/api/account/password", async ({ request, api: server }) => {
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return unauthorized();
    const account = accountOfOwner(server.db.directory, owner);
    // accountOfOwner gives null for invited sessions, so they get 403 here although their token is
    // valid.
    if (!account) return failure(403, "У временного аккаунта нет пароля", "no_password");
    const body = await jsonBody(request);
    const field = (name: string) => (typeof body?.[name] === "string" ? (body[name] as string) : "");
    const oldPassword = field("oldPassword");
    const newPassword = field("newPassword");
    // The old password is checked first, so the length and mismatch replies are reached only by
    // someone who knows it.
    if (oldPassword !== account.password) return failure(400, "Неверный пароль.", "invalid_password");
    if (newPassword.length > longestPassword) return failure(400, "Пароль слишком длинный", "password_too_long");
    // Together with the check above, lengths 6 to 128 pass, both ends included; length counts
    // UTF-16 units.
    if (newPassword.length < 6) return failure(400, "Пароль слишком короткий", "password_too_short");
    if (newPassword !== field("confirmPassword")) return failure(400, "Пароли не совпадают", "password_mismatch");
    // account is the object in the directory itself, so the next login compares against the new
    // password.
    account.password = newPassword;
    return new HttpResponse(null, { status: 204 });
  });
}
