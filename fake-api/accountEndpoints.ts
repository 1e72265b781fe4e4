/*
 * Answers sign-in, profile and family-member requests from the state in api.db. Password and
 * e-mail code sign-ins both end in issueAccountSession, which records a token pair in db.auth; the
 * profile, avatar and member routes then turn the request's bearer token back into an account
 * through signedInAccount. An e-mail sign-in takes two calls in order: request-code stores an
 * entry in directory.emailCodes, and verify-code checks and removes it. Refusals go out as a JSON
 * body with a text and a machine-readable code.
 */
import { HttpResponse } from "msw";

import { base64UrlJson } from "./authTokens";
import {
  accountByEmail,
  accountByUserName,
  accountOfOwner,
  emailCodeLifetimeMs,
  emailCodeMaxWrongTries,
  emailCodeResendMs,
  type FakeAccount,
  issueAccountSession,
  revokeOwner,
} from "./accounts";
import { ownerOfRequest } from "./authTokens";
import type { FakeApi } from "./fakeApi";

/**
 * Tested against the trimmed, lower-cased address. It wants one @, no whitespace and a dot inside
 * the domain, so a domain of a single label is refused.
 */
const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function failure(status: number, error: string, code: string): Response {
  return HttpResponse.json({ error, code }, { status });
}

const unauthorized = () => failure(401, "Требуется авторизация", "unauthorized");

/**
 * Reads the body as a plain JSON object. The check needs all three parts, because typeof also
 * gives "object" for null and for arrays.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    // An empty or malformed body makes request.json() reject; turning that into null lets the
    // handlers answer 400 instead of throwing.
    return null;
  }
}

/**
 * A null body, an absent field and a value of another type all come back as an empty string, so
 * callers need just one emptiness test.
 */
function textField(body: Record<string, unknown> | null, field: string): string {
  const value = body?.[field];
  return typeof value === "string" ? value : "";
}

/**
 * Null covers three cases: no known bearer token, an invited session (accountOfOwner refuses
 * those), and an account that has since left the directory. The routes answer 401 to all three.
 */
function signedInAccount(api: FakeApi, request: Request): FakeAccount | null {
  return accountOfOwner(api.db.directory, ownerOfRequest(api.db.auth, request));
}

/**
 * Picks fields one by one so that the password in FakeAccount stays out of the reply.
 * Qualification, rank, points, city and dates are the same for every account.
 */
function profileReply(account: FakeAccount) {
  return {
    id: account.id,
    userName: account.userName,
    fullName: account.fullName,
    avatar: account.avatar,
    qualification: "Партнёр",
    rank: "Старт",
    pv: 120,
    shopStatus: "Активен",
    addressCity: "Казань",
    registrationDate: "2025-09-01",
    isFamilyContract: account.isFamilyContract,
  };
}

/** A test-onboarding token of the form the store API issues (the client never checks its signature). */
function testOnboardingToken(serial: number): string {
  // JWT times are in seconds while Date.now() gives milliseconds; exp below lies 86,400 seconds,
  // one day, ahead.
  const now = Math.floor(Date.now() / 1000);
  const name = "Тестовый участник";
  const header = { alg: "HS256", typ: "JWT", kid: "kavro-test-onboarding-v1" };
  const payload = {
    aud: "norela_store_api",
    displayName: name,
    exp: now + 86_400,
    iss: "https://store.norela.app",
    marker: "kavro-test-onboarding-v1",
    name,
    sub: `test_onboarding_${serial.toString(16).padStart(32, "0")}`,
  };
  // The serial makes sub differ between tokens: serial 26 becomes 1a, padded with zeros to 32 hex
  // digits. The token is just built here, not entered in auth.access or auth.refresh.
  return `${base64UrlJson(header)}.${base64UrlJson(payload)}.${"A".repeat(43)}`;
}

function avatarImage(account: FakeAccount): string {
  // Takes the first letters of the first two words, so "Анна Соколова" gives "АС"; a third word is
  // ignored and a single word gives one letter.
  const initials = account.fullName
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => word.charAt(0))
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="48" fill="#1c4a60"/><text x="48" y="58" font-size="34" text-anchor="middle" fill="#eaf6f9" font-family="sans-serif">${initials}</text></svg>`;
}

/** Sign-in, the account's profile and its family members. */
export function addAccountEndpoints(api: FakeApi): void {
  api.route("POST", "/api/auth/login", async ({ request, api: server }) => {
    const body = await jsonBody(request);
    const username = textField(body, "username");
    const password = textField(body, "password");
    if (username.trim() === "" || password === "") return failure(400, "Укажите логин и пароль", "invalid_request");
    const account = accountByUserName(server.db.directory, username);
    // An unknown login and a wrong password get the same reply, so it does not show which of the
    // two was wrong.
    if (!account || account.password !== password)
      return failure(401, "Неверный логин или пароль", "invalid_credentials");
    return HttpResponse.json(issueAccountSession(server.db.auth, account, server.db.directory.accessLifetimeSeconds));
  });

  api.route("POST", "/api/auth/login/email/request-code", async ({ request, api: server }) => {
    // The normalised address is the key in emailCodes. verify-code normalises in the same way; if
    // the two differed, a stored code would not be found.
    const email = textField(await jsonBody(request), "email")
      .trim()
      .toLowerCase();
    if (!emailShape.test(email)) return failure(400, "Укажите корректный адрес электронной почты", "invalid_email");
    const { directory } = server.db;
    const known = directory.emailCodes.get(email);
    const now = Date.now();
    // With emailCodeResendMs at 60,000, a repeat after 59 seconds gets 429 and one after exactly
    // 60 seconds goes through.
    if (known && now - known.sentAt < emailCodeResendMs) {
      return failure(429, "Код уже отправлен, повторите позже", "rate_limited");
    }
    // Unknown addresses are answered the same way, so the reply tells nobody who has an account.
    if (accountByEmail(directory, email)) {
      // Replaces any earlier entry, which restarts the lifetime and sets the wrong tries back to
      // zero.
      directory.emailCodes.set(email, { code: directory.nextEmailCode, sentAt: now, wrongTries: 0 });
    }
    return new HttpResponse(null, { status: 204 });
  });

  api.route("POST", "/api/auth/login/email/verify-code", async ({ request, api: server }) => {
    const body = await jsonBody(request);
    const email = textField(body, "email").trim().toLowerCase();
    const code = textField(body, "securityCode").trim();
    if (email === "" || code === "") return failure(400, "Укажите адрес и код", "invalid_request");
    const { directory } = server.db;
    const sent = directory.emailCodes.get(email);
    const account = accountByEmail(directory, email);
    if (!sent || !account) return failure(400, "Неверный код", "invalid_code");
    // Checked before the code itself, so once five wrong tries are stored even the right code gets
    // 429. The fifth wrong try is still answered with invalid_code; the sixth call meets this
    // limit.
    if (sent.wrongTries >= emailCodeMaxWrongTries) return failure(429, "Слишком много попыток", "rate_limited");
    if (Date.now() - sent.sentAt > emailCodeLifetimeMs) return failure(400, "Срок действия кода истёк", "code_expired");
    if (sent.code !== code) {
      // Changes the entry held in the map, so the count lasts across requests until a new code
      // replaces it.
      sent.wrongTries += 1;
      return failure(400, "Неверный код", "invalid_code");
    }
    // Makes the code single-use: sending it again finds no entry and gets invalid_code.
    directory.emailCodes.delete(email);
    return HttpResponse.json(issueAccountSession(server.db.auth, account, directory.accessLifetimeSeconds));
  });

  api.route("GET", "/api/auth/test-onboarding", ({ api: server }) =>
    HttpResponse.json({ enabled: server.db.directory.testOnboardingEnabled }),
  );

  api.route("POST", "/api/auth/test-onboarding", ({ api: server }) => {
    if (!server.db.directory.testOnboardingEnabled)
      return failure(403, "Тестовый вход отключён", "test_onboarding_disabled");
    // Shares the counter that numbers sessions, so a serial used here is not used again by
    // issueAccountSession.
    server.db.auth.issued += 1;
    return HttpResponse.json({ token: testOnboardingToken(server.db.auth.issued) });
  });

  api.route("POST", "/api/auth/invitation/logout", async ({ request, api: server }) => {
    const refreshToken = textField(await jsonBody(request), "refreshToken");
    const { auth } = server.db;
    const owner = auth.refresh.get(refreshToken);
    // Refuses unknown tokens and also refresh tokens of ordinary accounts, whose owner has invited
    // set to false.
    if (!owner?.invited) return failure(401, "Сессия не найдена", "invalid_refresh_token");
    // Drops all access and refresh tokens of this user id, not just the one sent, so other
    // sessions of the same invited user end too.
    revokeOwner(auth, owner.userId);
    return new HttpResponse(null, { status: 204 });
  });

  // The chat presence of a device, which a sign-out ends.
  api.route("DELETE", "/api/palvo/connection", ({ request, api: server }) =>
    ownerOfRequest(server.db.auth, request) ? new HttpResponse(null, { status: 204 }) : unauthorized(),
  );

  api.route("GET", "/api/users/me", ({ request, api: server }) => {
    const account = signedInAccount(server, request);
    if (!account) return unauthorized();
    return HttpResponse.json(profileReply(account));
  });

  api.route("GET", "/api/users/avatar", ({ request, api: server }) => {
    const account = signedInAccount(server, request);
    if (!account) return unauthorized();
    return new HttpResponse(avatarImage(account), { headers: { "Content-Type": "image/svg+xml" } });
  });

  api.route("GET", "/api/users/members", ({ request, api: server }) => {
    const account = signedInAccount(server, request);
    if (!account) return unauthorized();
    // The contract flag decides: without it the list is empty, whatever account.members holds.
    return HttpResponse.json({ members: account.isFamilyContract ? account.members : [] });
  });

  api.route("POST", "/api/users/members", async ({ request, api: server }) => {
    const account = signedInAccount(server, request);
    if (!account) return unauthorized();
    if (!account.isFamilyContract) return failure(403, "Семейный договор не оформлен", "not_family_contract");
    if (account.members.length >= 2) return failure(409, "В семейном договоре уже два пользователя", "members_limit");
    const body = await jsonBody(request);
    const participant = body?.participant;
    // The consent ids must be an array, but its contents are not looked at.
    if (typeof participant !== "object" || participant === null || !Array.isArray(body?.acceptedConsentIds)) {
      return failure(400, "Не заполнены данные участника", "invalid_request");
    }
    const given = (participant as Record<string, unknown>).fullName;
    // The id comes from the list length and the slot from who is present: with no members the new
    // one is m-<account id>-1 in slot 1, the next is -2 in slot 2. A fullName that is not a string
    // is stored as empty rather than refused.
    const member = {
      id: `m-${account.id}-${account.members.length + 1}`,
      fullName: typeof given === "string" ? given.trim() : "",
      slot: account.members.some((known) => known.slot === 1) ? (2 as const) : (1 as const),
      onboardingCompleted: true,
    };
    account.members.push(member);
    return HttpResponse.json({ member }, { status: 201 });
  });
}
