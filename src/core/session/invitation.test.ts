/*
 * Runs the invitation calls against a fake API and checks the form rules of test tokens on locally
 * built strings. The invitation cases follow one chain: a redeemed code gives a ticket, the
 * ticket's subject gives the pending record, and completing the account with both gives tokens
 * that must belong to that record's account. Recovery later sends the record's key to get such
 * tokens again, and a successful confirmation removes the stored record. The tests share one fake
 * server and one session storage, so both are reset after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { base64UrlJson } from "../../../fake-api/authTokens";
import { setupFakeApiServer } from "../../../fake-api/node";
import { healthAccessService, provideHealthAccessService } from "../onboarding/onboardingHealth";
import {
  acceptInvitedTokens,
  completeInvitation,
  type InvitationCompletion,
  invitationErrorKey,
  invitationRequest,
  invitationRequestTimeoutMs,
  redeemInvitationCode,
} from "../invitation/invitationRequests";
import {
  confirmInvitationRecovery,
  createPendingInvitation,
  isTestOnboardingEnabled,
  isTestOnboardingToken,
  looksLikeTestOnboardingToken,
  parseTestOnboardingToken,
  recoverInvitedSession,
  storeInvitedSession,
} from "./invitation";
import {
  type AuthTokens,
  invitedAccountIdOf,
  loadPendingInvitation,
  type PendingInvitation,
  savePendingInvitation,
} from "./tokenSession";

/**
 * Shared by the cases that complete an account; of its fields only schemaVersion is asserted in
 * the sent request. Its health answers do not steer the health sync case, which sets
 * healthSyncRequested on the pending record itself.
 */
const completion: InvitationCompletion = {
  participant: {
    fullName: "Анна",
    country: "Россия",
    city: "Не указан",
    timezone: "Etc/GMT-3",
    goal: "",
    reminderTime: "09:00",
    comment: "",
  },
  answers: {
    name: "Анна",
    age: "25_34",
    gender: "female",
    safety: ["none"],
    goals: ["energy"],
    whyNow: "daily",
    healthTracking: "no",
    healthConnect: "decline",
    wakeUp: "3",
    dayEnergy: "3",
    concentration: "3",
    calmDay: "3",
    wellbeing: "3",
    dailyTime: "3",
    readiness: "3",
    barriers: ["1"],
    support: ["1"],
    mentor: ["phone"],
  },
  schemaVersion: 3,
  acceptedConsentIds: [],
};

const { api, server } = setupFakeApiServer();
// A request that no fake handler matches fails here instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  // Set before each test rather than once, so no case depends on what the reset leaves in this
  // switch.
  api.db.invitations.enabled = true;
});
// The failed-confirmation case expects exactly one recorded PUT although an earlier case sends one
// too, so the request log has to start empty each time.
afterEach(() => {
  api.reset();
  sessionStorage.clear();
});
afterAll(() => server.close());

/**
 * A dummy signature is enough, because createPendingInvitation takes only `sub` from the middle
 * part and verifies nothing.
 */
function ticketFor(sub: string): string {
  return `${base64UrlJson({ alg: "HS256" })}.${base64UrlJson({ sub })}.sig`;
}

describe("test onboarding availability", () => {
  // Only an ok status with a strict boolean true counts as on. The 500 row carries `enabled: true`
  // to show that the status is looked at as well as the body; the last two rows end in the catch
  // branch.
  it.each([
    ["the boolean true", { kind: "status", status: 200, body: { enabled: true } } as const, true],
    ["the text true", { kind: "status", status: 200, body: { enabled: "true" } } as const, false],
    ["a failure", { kind: "status", status: 500, body: { enabled: true } } as const, false],
    ["an unreadable body", { kind: "malformed" } as const, false],
    ["no network", { kind: "network" } as const, false],
  ])("counts %s as %s", async (_case, fault, enabled) => {
    api.fail("GET /api/auth/test-onboarding", fault);
    expect(await isTestOnboardingEnabled()).toBe(enabled);
  });

  it("answers off when the caller aborts", async () => {
    api.fail("GET /api/auth/test-onboarding", { kind: "hang" });
    const controller = new AbortController();
    // Not awaited yet: the request hangs, so waiting here would block before the abort that makes
    // fetch reject and the answer become false.
    const answer = isTestOnboardingEnabled(controller.signal);
    controller.abort();
    expect(await answer).toBe(false);
  });
});

describe("a new pending invitation", () => {
  it("takes the ticket's invited account and a fresh 64-digit recovery key", () => {
    const accountId = "invited_0f8fad5b-d9cb-469f-a165-70867728950e";
    // The same ticket is used twice, so a differing key can only come from the fresh 32 random
    // bytes, which are written as 64 hex digits.
    const first = createPendingInvitation(ticketFor(accountId), true);
    const second = createPendingInvitation(ticketFor(accountId), false);
    expect(first).toMatchObject({ accountId, healthSyncRequested: true });
    expect(first.recoveryKey).toMatch(/^[0-9a-f]{64}$/);
    expect(second.recoveryKey).not.toBe(first.recoveryKey);
  });

  // The second subject is the accepted id above with its hex letters in upper case, so the refusal
  // rests on letter case alone.
  it.each(["100066", "invited_0F8FAD5B-D9CB-469F-A165-70867728950E"])("refuses a ticket for %s", (sub) => {
    expect(() => createPendingInvitation(ticketFor(sub), false)).toThrow("invitation_invalid");
  });
});

describe("test-onboarding tokens", () => {
  // Read once while the tests are collected, whereas the check reads the clock again later. The
  // limits below must therefore hold when a little time has passed.
  const now = Math.floor(Date.now() / 1000);
  const header = { alg: "HS256", typ: "JWT", kid: "kavro-test-onboarding-v1" };
  // Holds exactly the seven claims the strict check demands, with `name` equal to `displayName`;
  // one claim more or fewer would be refused.
  const payload = {
    aud: "norela_store_api",
    displayName: "Тест",
    exp: now + 3600,
    iss: "https://store.norela.app",
    marker: "kavro-test-onboarding-v1",
    name: "Тест",
    sub: `test_onboarding_${"a".repeat(32)}`,
  };
  // The strict parse takes only a 43-character signature, the unpadded base64url length of a
  // 32-byte HMAC-SHA256. Its content is not verified, so filler letters do.
  const token = (h: object = header, p: object = payload, signature = "A".repeat(43)) =>
    `${base64UrlJson(h)}.${base64UrlJson(p)}.${signature}`;

  // The longest accepted lifetime is 86 400 + 300 = 86 700 s, so the first row sits on the limit
  // and a later clock only helps it. The 86 800 row is 100 s beyond, which keeps it refused
  // despite a short delay before the test runs.
  it.each([
    ["86 700 s ahead", { exp: now + 86_700 }, true],
    ["86 800 s ahead", { exp: now + 86_800 }, false],
    ["one second in the past", { exp: now - 1 }, false],
    ["a name unlike the display name", { name: "Другой" }, false],
    ["an upper-case subject", { sub: `test_onboarding_${"A".repeat(32)}` }, false],
    ["another issuer", { iss: "https://evil.example" }, false],
  ])("checks a payload with exp %s", (_case, change, valid) => {
    // The change replaces the value of an existing claim, so the set of members stays right and a
    // refusal comes from the value.
    expect(isTestOnboardingToken(token(header, { ...payload, ...change }))).toBe(valid);
  });

  it("rejects a fourth header member or a short signature, but still recognises the token", () => {
    const extraHeader = token({ ...header, extra: 1 });
    const shortSignature = token(header, payload, "A".repeat(42));
    const otherName = token(header, { ...payload, name: "Другой" });
    // Each candidate breaks one strict rule: four header members instead of three, 42 signature
    // characters instead of 43, or a name unlike the display name. The loose check asks only for
    // three base64url parts within the length limit and one matching mark, which all three still
    // have.
    for (const candidate of [extraHeader, shortSignature, otherName]) {
      expect(isTestOnboardingToken(candidate)).toBe(false);
      expect(looksLikeTestOnboardingToken(candidate)).toBe(true);
    }
    expect(parseTestOnboardingToken(token())?.payload.sub).toBe(payload.sub);
  });

  // The last row's header still carries the matching `kid`, so for the loose check the length
  // limit is what refuses it, before anything is decoded.
  it.each([
    ["an invited token", `${base64UrlJson({ alg: "none" })}.${base64UrlJson({ sub: "invited_x" })}.sig`],
    ["two parts", `${base64UrlJson(header)}.${base64UrlJson(payload)}`],
    ["a token over 2048 characters", `${base64UrlJson(header)}.${"A".repeat(2100)}.${"A".repeat(43)}`],
  ])("does not take %s for a test token", (_case, candidate) => {
    expect(looksLikeTestOnboardingToken(candidate)).toBe(false);
    expect(isTestOnboardingToken(candidate)).toBe(false);
  });
});

describe("invitation requests", () => {
  // The key has the right form, 64 hex digits, but is fixed and never sent with a completion, so
  // the server has no recovery under it.
  const pendingOf = (accountId: string): PendingInvitation => ({
    accountId,
    recoveryKey: "ab".repeat(32),
    healthSyncRequested: false,
  });

  it("redeems a code, completes the account and answers invited tokens of that account", async () => {
    const ticket = await redeemInvitationCode("demo");
    // Made before the completion because its key travels in that request; a later recovery finds
    // the account by it.
    const pending = createPendingInvitation(ticket, false);
    const tokens = await completeInvitation(ticket, completion, pending);
    expect(invitedAccountIdOf(tokens.token)).toBe(pending.accountId);
    expect(api.sent("POST /api/auth/invitation/complete")[0]?.body).toMatchObject({
      ticket,
      recoveryKey: pending.recoveryKey,
      schemaVersion: 3,
    });
  });

  it.each([
    ["an unknown code", () => ({}), "invitation_invalid"],
    ["an expired invitation", () => api.db.invitations.expiredCodes.add("demo"), "invitation_expired"],
    [
      "a 502 without a body",
      () => api.fail("POST /api/auth/invitation", { kind: "malformed", status: 502 }),
      "invitation_unavailable",
    ],
  ])("maps %s to its code", async (_case, arrange, code) => {
    // Runs inside the test, since the table is built before the per-test setup and resets.
    arrange();
    // The rejection becomes a value so that its message and its text key can both be checked. Had
    // the request succeeded, the value would be a ticket without a message and the next check
    // would fail.
    const failure = await redeemInvitationCode(_case === "an unknown code" ? "nobody" : "demo").catch(
      (error: unknown) => error,
    );
    expect((failure as Error).message).toBe(code);
    expect(invitationErrorKey(failure)).toBe(
      {
        invitation_invalid: "login.invitationInvalid",
        invitation_expired: "login.invitationExpired",
        invitation_unavailable: "login.invitationUnavailable",
      }[code],
    );
  });

  it("gives up after 15 s and joins the caller's signal", async () => {
    // Must precede the request, so that its timeout starts on the fake clock.
    vi.useFakeTimers();
    try {
      api.fail("POST /api/auth/invitation", { kind: "hang" });
      // The catch is attached before time moves on, otherwise the timeout would reject a promise
      // nobody handles yet.
      const late = invitationRequest("/api/auth/invitation", { code: "demo" }).catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(invitationRequestTimeoutMs);
      expect(invitationErrorKey(await late)).toBe("login.invitationUnavailable");
    } finally {
      vi.useRealTimers();
    }
    const controller = new AbortController();
    // Aborted before the call, so the rejection comes from the caller's signal and not from the
    // time limit.
    controller.abort();
    await expect(invitationRequest("/api/auth/invitation", { code: "demo" }, controller.signal)).rejects.toThrow();
  });

  it("accepts only invited tokens of the pending account with an invited refresh token", () => {
    const issued = (sub: string, refreshToken: string) => ({
      token: `${base64UrlJson({ alg: "none" })}.${base64UrlJson({ sub, iss: "kavro-invited-account", aud: "kavro-app" })}.s`,
      refreshToken,
    });
    const accountId = "invited_0f8fad5b-d9cb-469f-a165-70867728950e";
    // Differs from the pending account in one digit and is itself well formed, so only the
    // mismatch can refuse it. The last check keeps the right account and spoils the refresh
    // token's prefix instead.
    const other = "invited_1f8fad5b-d9cb-469f-a165-70867728950e";
    expect(acceptInvitedTokens(issued(accountId, "kavro_invited_refresh.r1"), accountId).refreshToken).toBe(
      "kavro_invited_refresh.r1",
    );
    expect(() => acceptInvitedTokens(issued(other, "kavro_invited_refresh.r1"), accountId)).toThrow(
      "invitation_unavailable",
    );
    expect(() => acceptInvitedTokens(issued(accountId, "refresh-1"), accountId)).toThrow("invitation_unavailable");
  });

  it("recovers a completed account, answers null for an unknown key, and forgets the record once confirmed", async () => {
    const ticket = await redeemInvitationCode("demo");
    const pending = createPendingInvitation(ticket, false);
    await completeInvitation(ticket, completion, pending);
    // The account id is right and only the key is unknown, so the null shows that recovery goes by
    // the key.
    expect(await recoverInvitedSession(pendingOf(pending.accountId))).toBeNull();
    const recovered = await recoverInvitedSession(pending);
    expect(invitedAccountIdOf(recovered?.token)).toBe(pending.accountId);

    // Stored first, because without a record the wait for null below would pass even if nothing
    // had been cleared.
    await savePendingInvitation(pending);
    await storeInvitedSession(recovered as AuthTokens, pending);
    // storeInvitedSession resolves once the tokens are saved, while the confirmation still runs in
    // the background, so the removal has to be polled for.
    await vi.waitFor(async () => expect(await loadPendingInvitation()).toBeNull());
    expect(api.sent("PUT /api/auth/invitation/recovery")[0]?.body).toEqual({
      recoveryKey: pending.recoveryKey,
      refreshToken: recovered?.refreshToken,
    });
  });

  it("keeps the pending record when the confirmation fails", async () => {
    const ticket = await redeemInvitationCode("demo");
    const pending = createPendingInvitation(ticket, false);
    const tokens = await completeInvitation(ticket, completion, pending);
    await savePendingInvitation(pending);
    api.fail("PUT /api/auth/invitation/recovery", { kind: "status", status: 500 });
    confirmInvitationRecovery(tokens, pending);
    await vi.waitFor(() => expect(api.sent("PUT /api/auth/invitation/recovery")).toHaveLength(1));
    // The PUT has been sent, but its failure may not have settled yet. The pause gives a mistaken
    // removal time to happen before the record is read.
    await new Promise((done) => setTimeout(done, 20));
    expect(await loadPendingInvitation()).toEqual(pending);
  });

  it("turns an invited account's health sync on when its questionnaire asked for it", async () => {
    const ticket = await redeemInvitationCode("demo");
    const enabled: string[] = [];
    // The service is shared by the whole module, so the current one is kept and put back in the
    // finally block.
    const landed = healthAccessService();
    provideHealthAccessService({ ...landed, enableHealthSyncForInvitedAccount: (token) => enabled.push(token) });
    try {
      const declined = createPendingInvitation(ticket, false);
      const tokens = await completeInvitation(ticket, completion, declined);
      // Account and refresh token match here, so the early return is not taken and the empty list
      // is due to the flag alone.
      confirmInvitationRecovery(tokens, declined);
      expect(enabled).toEqual([]);
      confirmInvitationRecovery(tokens, { ...declined, healthSyncRequested: true });
      // No wait is needed: the switch is called synchronously, before the confirmation request
      // goes out.
      expect(enabled).toEqual([tokens.token]);
    } finally {
      provideHealthAccessService(landed);
    }
  });
});
