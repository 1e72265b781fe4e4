/*
 * Runs the real AuthProvider against a fake API server, with the token session's load and save
 * wrapped in spies. A Probe below the provider hands each committed context value to the
 * module-level auth variable; cases wait for a status, call a method on auth, then compare the
 * context with sessionStorage and with the requests the server received. Token session,
 * window.fetch, spies and server data are shared by the cases, so afterEach resets them.
 */
import { act, render, waitFor } from "@testing-library/react";
import { useEffect } from "react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";

import { type FakeAccount, issueAccountSession } from "../../../fake-api/accounts";
import { issueSession } from "../../../fake-api/authTokens";
import { setupFakeApiServer } from "../../../fake-api/node";
import type { MemberProfile } from "./memberProfileRecord";
import { logger } from "../telemetry/clientLog";
import { currentActiveMember, storeActiveMember } from "./activeMember";
import { authStorageRetryMs } from "./authController";
import { type AuthContextValue, AuthProvider, useAuth } from "./AuthProvider";
import { readCachedProfile, writeCachedProfile } from "./profileCache";
import { beginStartupRestore } from "./startupRestore";
import { loadAuth, loadPendingInvitation, saveAuth, savePendingInvitation, tokenSession } from "./tokenSession";
import type * as TokenSessionModule from "./tokenSession";
import { installSubsystemServices } from "../startup/subsystemServices";

// The spies call the real functions by default, so a case can make a single read fail or hold a
// single save while the rest of the module works as usual.
vi.mock(import("./tokenSession"), async (original) => {
  const actual = await original();
  return { ...actual, loadAuth: vi.fn(actual.loadAuth), saveAuth: vi.fn(actual.saveAuth) };
});
vi.mock(import("../telemetry/clientLog"), async (original) => ({
  ...(await original()),
  logger: { warn: vi.fn(), error: vi.fn(), info: vi.fn() },
}));

const { api, server } = setupFakeApiServer();
let networkFetch: typeof window.fetch;
const invitedId = "invited_0f8fad5b-d9cb-469f-a165-70867728950e";

beforeAll(() => {
  // The profile loader and the chat's sign-out notice, as start-up registers them.
  installSubsystemServices();
  server.listen({ onUnhandledRequest: "error" });
  // Saved after listen, so afterEach puts back the fetch that was in place with the server already
  // listening, not an earlier one.
  networkFetch = window.fetch;
});
// Real timers come back first, so the rest of the cleanup does not run on a clock a case left
// faked.
afterEach(() => {
  vi.useRealTimers();
  tokenSession.set(null);
  window.fetch = networkFetch;
  // Goes together with restoring window.fetch: the flag must not outlive the fetch it was set for,
  // or the next mount would find it still present.
  delete window.__KAVRO_AUTH_REFRESH_INSTALLED__;
  // Besides the recorded calls this drops rejections still queued with mockRejectedValueOnce,
  // which would otherwise hit the next case's first read.
  vi.mocked(loadAuth).mockReset();
  vi.mocked(saveAuth).mockReset();
  api.reset();
});
afterAll(() => server.close());

function account(userName: string): FakeAccount {
  const found = api.db.directory.accounts.find((entry) => entry.userName === userName);
  // Fails with the account's name here, not later with an undefined account inside token issuing.
  if (!found) throw new Error(`no seeded account ${userName}`);
  return found;
}

/** A JWT-shaped token whose expiry has passed, still known to the server's refresh. */
function expiredSession() {
  // The lifetime of -60 puts the expiry before the moment of issue; cases that need a live token
  // pass 3600.
  const issued = issueAccountSession(api.db.auth, account("demo"), -60);
  return issued;
}

function storeSession(tokens: { token: string; refreshToken: string | null }): void {
  // Written directly to the storage key, so the saveAuth spy counts only saves made by the code
  // under test.
  sessionStorage.setItem("kavro-auth", JSON.stringify(tokens));
}

let auth: AuthContextValue;
function Probe({ onValue }: { onValue: (value: AuthContextValue) => void }) {
  const value = useAuth();
  // The effect has no dependency list and runs after each commit of Probe, which keeps auth at the
  // latest value. A method taken from an older value could belong to an earlier state.
  useEffect(() => {
    onValue(value);
  });
  return <output>{value.status}</output>;
}

function keep(value: AuthContextValue): void {
  auth = value;
}

/**
 * Does not wait for the restore to finish; callers follow with settled or advance the timers
 * themselves.
 */
async function mountProvider() {
  const view = render(
    <AuthProvider>
      <Probe onValue={keep} />
    </AuthProvider>,
  );
  return view;
}

async function settled(status: AuthContextValue["status"]) {
  await waitFor(() => expect(auth.status).toBe(status));
}

/**
 * Reads what is really stored, so a case can tell a token that was only committed to the context
 * from one that was also saved.
 */
function storedToken(): string | null {
  const stored = sessionStorage.getItem("kavro-auth");
  return stored ? (JSON.parse(stored) as { token: string }).token : null;
}

describe("start-up", () => {
  it("ends signed out without a stored session, and with this tab's member selection gone", async () => {
    // Planted before mounting, so the null at the end shows that the restore cleared it.
    storeActiveMember("100067", { id: "m-100067-2", slot: 2 });
    await mountProvider();
    await settled("anonymous");
    expect(auth.sessionExpired).toBe(false);
    expect(auth.userName).toBe("Пользователь");
    expect(currentActiveMember()).toBeNull();
  });

  it("adopts the stored tokens and reads the name from their claims", async () => {
    const issued = issueAccountSession(api.db.auth, account("demo"), 3600);
    storeSession(issued);
    await mountProvider();
    await settled("authenticated");
    expect(auth.token).toBe(issued.token);
    expect(auth.userName).toBe("Волкова Ирина");
    expect(auth.isInvited).toBe(false);
    // Compares the whole pair, which also proves that the refresh token was adopted.
    expect(tokenSession.current()).toEqual(issued);
  });

  it("renews an expired stored token first", async () => {
    const issued = expiredSession();
    storeSession(issued);
    await mountProvider();
    await settled("authenticated");
    expect(auth.token).not.toBe(issued.token);
    // The renewed token has to reach the store as well; otherwise the next start would begin from
    // the expired one.
    expect(storedToken()).toBe(auth.token);
  });

  it("ends signed out with the expired notice when the refresh is refused", async () => {
    // The server does not know this refresh token, so it answers with a refusal. That is a final
    // verdict: the stored session goes and the expired notice is set.
    storeSession({ ...expiredSession(), refreshToken: "refresh-unknown" });
    await mountProvider();
    await settled("anonymous");
    expect(auth.sessionExpired).toBe(true);
    expect(sessionStorage.getItem("kavro-auth")).toBeNull();
  });

  it("keeps the stored session when the refresh cannot reach the server", async () => {
    const issued = expiredSession();
    storeSession(issued);
    // A network failure is no verdict on the session, unlike the refusal above, so the expired
    // token stays both stored and committed.
    api.fail("POST /api/auth/refresh", { kind: "network" });
    await mountProvider();
    await settled("authenticated");
    expect(auth.token).toBe(issued.token);
    expect(storedToken()).toBe(issued.token);
  });

  it("reads a failing store again once a second and then signs in", async () => {
    // Only the timeout functions are faked. The case moves them by hand and reads the status
    // afterwards, without waitFor.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const issued = issueAccountSession(api.db.auth, account("demo"), 3600);
    storeSession(issued);
    vi.mocked(loadAuth)
      .mockRejectedValueOnce(new Error("keystore locked"))
      .mockRejectedValueOnce(new Error("keystore locked"));
    await mountProvider();
    // Reads happen at 0, 1 and 2 retry periods: two queued rejections, then the real store, which
    // gives the three reads counted below.
    await act(() => vi.advanceTimersByTimeAsync(authStorageRetryMs * 2));
    expect(auth.status).toBe("authenticated");
    // Counts only calls made with reportFailure, so a plain loadAuth call would not disturb the
    // number.
    expect(vi.mocked(loadAuth).mock.calls.filter(([options]) => options?.reportFailure)).toHaveLength(3);
    expect(logger.warn).not.toHaveBeenCalled();
  });

  it("shows sign-in after a few failed reads, keeps reading, and signs in once the store answers", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const issued = issueAccountSession(api.db.auth, account("demo"), 3600);
    storeSession(issued);
    const locked = new Error("keystore locked");
    // Four failures against five reads. The first advance covers reads one to three, after which
    // sign-in shows; the second covers the fourth, which fails, and the fifth, which succeeds.
    vi.mocked(loadAuth)
      .mockRejectedValueOnce(locked)
      .mockRejectedValueOnce(locked)
      .mockRejectedValueOnce(locked)
      .mockRejectedValueOnce(locked);
    await mountProvider();
    await act(() => vi.advanceTimersByTimeAsync(authStorageRetryMs * 2));
    expect(auth.status).toBe("anonymous");
    expect(logger.warn).toHaveBeenCalledWith(expect.stringContaining("[auth]"), locked);
    // The unread session is not deleted: the store still holds it.
    expect(storedToken()).toBe(issued.token);
    // Showing sign-in does not stop the retries, so the same mount can still move from anonymous
    // to authenticated.
    await act(() => vi.advanceTimersByTimeAsync(authStorageRetryMs * 2));
    expect(auth.status).toBe("authenticated");
    expect(auth.token).toBe(issued.token);
  });

  it("offers the recovery of a pending invitation the server does not know, and discarding it ends at sign-in", async () => {
    // No session is stored, only the pending invitation, so the restore has to ask the server
    // about it.
    await savePendingInvitation({ accountId: invitedId, recoveryKey: "b".repeat(64), healthSyncRequested: false });
    await mountProvider();
    await waitFor(() => expect(auth.invitationRecovery).toBe("missing"));
    // The status stays at loading during recovery; invitationRecovery is what tells this state
    // from an ordinary load.
    expect(auth.status).toBe("loading");
    await act(() => auth.discardInvitationRecovery());
    await settled("anonymous");
    expect(auth.invitationRecovery).toBeNull();
    expect(await loadPendingInvitation()).toBeNull();
  });

  it("signs in as the stored invited account and leaves another account's pending invitation alone", async () => {
    // The account id differs from the stored session's, so signing in must neither start a
    // recovery for this record nor delete it.
    const pending = {
      accountId: "invited_7c9e6679-7425-40de-944b-e07fc1f90ae7",
      recoveryKey: "c".repeat(64),
      healthSyncRequested: false,
    };
    await savePendingInvitation(pending);
    storeSession(issueSession(api.db.auth, { userId: invitedId, invited: true }));
    await mountProvider();
    await settled("authenticated");
    expect(auth.isInvited).toBe(true);
    expect(await loadPendingInvitation()).toEqual(pending);
  });
});

describe("a restore begun before the first render", () => {
  // Collects the status after each commit, so the first entry shows what the very first render
  // knew. Waiting for a final status would hide a brief loading state.
  function mountRecordingStatuses(): AuthContextValue["status"][] {
    const seen: AuthContextValue["status"][] = [];
    render(
      <AuthProvider>
        <Probe
          onValue={(value) => {
            keep(value);
            seen.push(value.status);
          }}
        />
      </AuthProvider>,
    );
    return seen;
  }

  it("is taken over by the provider: the first render already knows the session, and the store is read once", async () => {
    const issued = issueAccountSession(api.db.auth, account("demo"), 3600);
    storeSession(issued);
    // Must run before the provider mounts; the provider then takes over this restore instead of
    // starting its own.
    beginStartupRestore();
    // The web store's read settles within the start's own task, before React renders.
    await Promise.resolve().then(() => new Promise((done) => setTimeout(done, 0)));
    const seen = mountRecordingStatuses();
    await settled("authenticated");
    expect(seen[0]).toBe("authenticated");
    expect(auth.token).toBe(issued.token);
    // A second read would mean the provider had ignored the restore already begun.
    expect(vi.mocked(loadAuth).mock.calls.filter(([options]) => options?.reportFailure)).toHaveLength(1);
  });

  it("hands the recovery screen's retry to the provider", async () => {
    await savePendingInvitation({ accountId: invitedId, recoveryKey: "d".repeat(64), healthSyncRequested: false });
    // Only the first recovery request fails. A network error does not say whether the invitation
    // exists, so that run ends in retry and not in missing.
    api.fail("POST /api/auth/invitation/recovery", { kind: "network" }, 1);
    beginStartupRestore();
    mountRecordingStatuses();
    await waitFor(() => expect(auth.invitationRecovery).toBe("retry"));
    act(() => auth.retryInvitationRecovery());
    // The second run reaches the server, which does not know the invitation.
    await waitFor(() => expect(auth.invitationRecovery).toBe("missing"));
  });

  it("does not start on a web page that holds no session: the provider restores as before", async () => {
    beginStartupRestore();
    expect(loadAuth).not.toHaveBeenCalled();
    const seen = mountRecordingStatuses();
    await settled("anonymous");
    // With nothing stored the first render is already signed out, without passing through loading.
    expect(seen[0]).toBe("anonymous");
    expect(loadAuth).toHaveBeenCalledTimes(1);
  });
});

describe("signing in", () => {
  it("stores and commits the tokens of a password sign-in after the account check", async () => {
    // The selection belongs to account 100067, while the sign-in below is for demo, which is
    // 100066, so it must not carry over.
    storeActiveMember("100067", { id: "m-100067-2", slot: 2 });
    await mountProvider();
    await settled("anonymous");
    await act(() => auth.login("demo", "kavro66"));
    expect(auth.status).toBe("authenticated");
    expect(storedToken()).toBe(auth.token);
    expect(api.sent("POST /api/auth/login")[0]?.body).toEqual({ username: "demo", password: "kavro66" });
    const check = api.sent("GET /api/account")[0];
    // The check carries the newly issued token but no member header, because it concerns the
    // account itself.
    expect(check?.headers.authorization).toBe(`Bearer ${auth.token}`);
    expect(check?.headers["x-kavro-member-id"]).toBeUndefined();
    expect(currentActiveMember()).toBeNull();
  });

  // The server's own text is used when there is one. A 200 answer without a token counts as a
  // failure too, with the same fallback text as an unreadable 502.
  it.each([
    [
      "the server's text",
      { kind: "status", status: 401, body: { error: "Неверный логин или пароль" } },
      "Неверный логин или пароль",
    ],
    ["the fallback without one", { kind: "malformed", status: 502 }, "Не удалось войти"],
    [
      "the fallback for a success without a token",
      { kind: "status", status: 200, body: { ok: true } },
      "Не удалось войти",
    ],
  ] as const)("raises %s and stores nothing", async (_case, fault, message) => {
    await mountProvider();
    await settled("anonymous");
    api.fail("POST /api/auth/login", fault);
    await expect(auth.login("demo", "kavro66")).rejects.toThrow(message);
    expect(auth.status).toBe("anonymous");
    expect(sessionStorage.getItem("kavro-auth")).toBeNull();
  });

  // Blank text from the server counts as none, so the first row falls back to the built-in
  // message. For 401 the server's text is not shown at all.
  it.each([
    ["403 with blank text", 403, { error: "   " }, "Доступ к приложению закрыт: аккаунт удалён"],
    ["403 with the server's text", 403, { error: "Аккаунт удалён" }, "Аккаунт удалён"],
    ["401", 401, { error: "x" }, "Не удалось подтвердить сессию"],
  ])("refuses a sign-in whose account check answers %s", async (_case, status, body, message) => {
    // Cached in advance so the last check can tell a refusal that deletes the profile from one
    // that leaves it.
    writeCachedProfile("100066", { id: 100066, userName: "demo" } as MemberProfile);
    await mountProvider();
    await settled("anonymous");
    api.fail("GET /api/account", { kind: "status", status, body });
    await expect(auth.login("demo", "kavro66")).rejects.toThrow(message);
    expect(sessionStorage.getItem("kavro-auth")).toBeNull();
    expect(tokenSession.current()).toBeNull();
    // Both sides are booleans: after 403 the cached profile must be gone, after 401 it must still
    // be there.
    expect(readCachedProfile("100066") === null).toBe(status === 403);
  });

  it("aborts the first of two quick sign-ins and keeps only the second one's tokens", async () => {
    await mountProvider();
    await settled("anonymous");
    // Delays one login request by 200 ms, so the first sign-in is still waiting when the second
    // starts.
    api.fail("POST /api/auth/login", { kind: "delay", ms: 200 }, 1);
    const first = auth.login("demo", "kavro66");
    const second = auth.login("family", "kavro66");
    await expect(first).rejects.toThrow();
    await act(() => second);
    expect(auth.status).toBe("authenticated");
    expect(storedToken()).toBe(auth.token);
    // Looks the token up on the server side: 100067 is the family account, so the surviving
    // session comes from the second call.
    expect(api.db.auth.access.get(auth.token ?? "")?.userId).toBe("100067");
  });

  it("takes back the stored tokens of a sign-in overtaken while it stored them", async () => {
    await mountProvider();
    await settled("anonymous");
    const actual = await vi.importActual<typeof TokenSessionModule>("./tokenSession");
    // Replaced by the promise's resolve function just below; the initial value only satisfies the
    // type until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The tokens are really written, and only then does the save hang. That leaves the first
    // sign-in overtaken with its tokens already in the store.
    vi.mocked(saveAuth).mockImplementationOnce(async (tokens, options) => {
      await actual.saveAuth(tokens, options);
      await held;
    });
    const first = auth.login("demo", "kavro66");
    // The second sign-in must not start before the save has been reached, or it would interrupt
    // the first one at an earlier step.
    await waitFor(() => expect(saveAuth).toHaveBeenCalledTimes(1));
    // A wrong password keeps the second attempt from storing anything, so the empty store at the
    // end can only come from the first one removing its own tokens.
    const second = auth.login("demo", "wrong");
    await expect(second).rejects.toThrow("Неверный логин или пароль");
    release();
    await expect(first).rejects.toThrow("Вход отменён");
    expect(sessionStorage.getItem("kavro-auth")).toBeNull();
    expect(auth.status).toBe("anonymous");
  });

  it("passes a network failure of the sign-in to the caller", async () => {
    await mountProvider();
    await settled("anonymous");
    api.fail("POST /api/auth/login", { kind: "network" });
    // fetch rejects with a TypeError when the network fails, and login lets it through without
    // turning it into a sign-in message.
    await expect(auth.login("demo", "kavro66")).rejects.toThrow(TypeError);
    expect(auth.status).toBe("anonymous");
  });

  it("signs in by e-mail code, and reports the server's codes of refusal", async () => {
    await mountProvider();
    await settled("anonymous");
    await auth.requestEmailLoginCode("demo@kavro.app");
    // An immediate repeat is refused by the server, and its code becomes the error's message
    // unchanged.
    await expect(auth.requestEmailLoginCode("demo@kavro.app")).rejects.toThrow("rate_limited");
    await expect(auth.loginWithEmailCode("demo@kavro.app", "000000")).rejects.toThrow("invalid_code");
    // An unreadable answer carries no code, so the client raises its own verify_failed. The fault
    // lasts for one request, and the same code is accepted on the next attempt.
    api.fail("POST /api/auth/login/email/verify-code", { kind: "malformed", status: 500 }, 1);
    await expect(auth.loginWithEmailCode("demo@kavro.app", "266066")).rejects.toThrow("verify_failed");
    await act(() => auth.loginWithEmailCode("demo@kavro.app", "266066"));
    expect(auth.status).toBe("authenticated");
    expect(api.sent("POST /api/auth/login/email/verify-code").at(-1)?.body).toEqual({
      email: "demo@kavro.app",
      securityCode: "266066",
    });
    api.fail("POST /api/auth/login/email/request-code", { kind: "malformed", status: 500 });
    await expect(auth.requestEmailLoginCode("demo@kavro.app")).rejects.toThrow("request_failed");
  });

  it("refuses invited tokens that are not an invited account's", async () => {
    await mountProvider();
    await settled("anonymous");
    const ordinary = issueAccountSession(api.db.auth, account("demo"), 3600);
    await expect(auth.startInvitedSession(ordinary)).rejects.toThrow("invalid_invited_session");
    const invited = issueSession(api.db.auth, { userId: invitedId, invited: true });
    // An invited account's access token is not enough by itself: without a refresh token the
    // session is refused, while the full pair is accepted below.
    await expect(auth.startInvitedSession({ token: invited.token, refreshToken: null })).rejects.toThrow(
      "invalid_invited_session",
    );
    await act(() => auth.startInvitedSession(invited));
    expect(auth.status).toBe("authenticated");
    expect(auth.isInvited).toBe(true);
  });
});

describe("ending a session", () => {
  // Returns the token because auth no longer holds it after a logout or a renewal, when the cases
  // still need it for comparison.
  async function signedIn(): Promise<string> {
    await mountProvider();
    await settled("anonymous");
    await act(() => auth.login("demo", "kavro66"));
    return auth.token ?? "";
  }

  it("signs out at once and leaves the chat with the old token", async () => {
    const token = await signedIn();
    storeActiveMember("100066", { id: "100066", slot: 1 });
    writeCachedProfile("100066", { id: 100066, userName: "demo" } as MemberProfile);
    let done: Promise<void> = Promise.resolve();
    // The callback starts the logout without returning its promise, so the status is checked
    // before the logout has finished.
    act(() => {
      done = auth.logout();
    });
    expect(auth.status).toBe("anonymous");
    expect(auth.sessionExpired).toBe(false);
    await act(() => done);
    // Waits for the request itself, since the end of logout need not mean that the chat's
    // disconnect has arrived.
    await waitFor(() => expect(api.sent("DELETE /api/palvo/connection")).toHaveLength(1));
    // The session is already cleared by now, so the request has to use the token held before the
    // logout.
    expect(api.sent("DELETE /api/palvo/connection")[0]?.headers.authorization).toBe(`Bearer ${token}`);
    expect(sessionStorage.getItem("kavro-auth")).toBeNull();
    expect(currentActiveMember()).toBeNull();
    expect(readCachedProfile("100066")).toBeNull();
  });

  it("shows the expired notice when the token session ends by itself", async () => {
    const token = await signedIn();
    // Ended from the token session and not through logout, which is why the expired notice is
    // expected here and not after a sign-out by the user.
    act(() => tokenSession.end(token));
    await settled("anonymous");
    expect(auth.sessionExpired).toBe(true);
    expect(sessionStorage.getItem("kavro-auth")).toBeNull();
  });

  it("follows a renewal without leaving the signed-in state", async () => {
    const token = await signedIn();
    await act(() => tokenSession.renew(token));
    expect(auth.status).toBe("authenticated");
    expect(auth.token).toBe(tokenSession.current()?.token);
    // Shows that the renewal issued a new token; without this the comparison above would also pass
    // if nothing had changed.
    expect(auth.token).not.toBe(token);
  });

  it("keeps an invited account signed in unless its logout is confirmed with 204", async () => {
    const invited = issueSession(api.db.auth, { userId: invitedId, invited: true });
    storeSession(invited);
    await mountProvider();
    await settled("authenticated");
    // A 200 with a cheerful body is still no confirmation. The logout then throws and keeps both
    // the status and the stored tokens, so the user can try again.
    api.fail("POST /api/auth/invitation/logout", { kind: "status", status: 200, body: { ok: true } }, 1);
    await expect(auth.logout()).rejects.toThrow("invited_logout_unavailable");
    expect(auth.status).toBe("authenticated");
    expect(storedToken()).toBe(invited.token);
    await act(() => auth.logout());
    expect(auth.status).toBe("anonymous");
    expect(api.sent("POST /api/auth/invitation/logout").at(-1)?.body).toEqual({ refreshToken: invited.refreshToken });
    // Unlike an ordinary account's logout, an invited one sends no chat disconnect.
    expect(api.sent("DELETE /api/palvo/connection")).toHaveLength(0);
  });

  it("finishes an account deletion without a request", async () => {
    await signedIn();
    // Taken after the sign-in, so the slice below holds only requests made by finishing the
    // deletion.
    const before = api.requests.length;
    await act(() => auth.finishAccountDeletion());
    expect(auth.status).toBe("anonymous");
    expect(auth.sessionExpired).toBe(false);
    expect(api.requests.slice(before).map((entry) => entry.operation)).not.toContain("DELETE /api/palvo/connection");
  });
});

it("refuses to be read outside its provider", () => {
  // React reports an error thrown during render through console.error; silencing it keeps the
  // expected failure out of the test output.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  expect(() => render(<Probe onValue={keep} />)).toThrow("useAuth must be used within AuthProvider");
});
