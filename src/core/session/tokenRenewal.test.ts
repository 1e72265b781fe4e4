/*
 * Checks how an expired access token is renewed, from two sides. The tests built on startSession
 * send real fetch calls through the installed request layers to a fake API server, then compare
 * what the server received with the events and tokens of the shared tokenSession. The others call
 * requestTokenRefresh directly, or drive a private session whose refresh answers and storage the
 * test controls, so that overlapping steps can be put in an exact order. Both the shared session
 * and window.fetch outlive a test, so afterEach puts them back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";

import { issueSession, type IssuedSession } from "../../../fake-api/authTokens";
import { setupFakeApiServer } from "../../../fake-api/node";
import { installApiClientMarker, installFetchTracking } from "../requests/requestLayers";
import { enqueueClientLog } from "../telemetry/clientLog";
import {
  type AuthTokens,
  createTokenSession,
  fetchWithTokenRenewal,
  installTokenRefreshFetch,
  type RefreshOutcome,
  refreshTimeoutMs,
  requestTokenRefresh,
  type TokenSessionEvent,
  tokenSession,
} from "./tokenSession";

// The rest of the module stays real; only enqueueClientLog becomes a spy, whose recorded calls the
// last test reads.
vi.mock(import("../telemetry/clientLog"), async (original) => ({ ...(await original()), enqueueClientLog: vi.fn() }));

const { api, server } = setupFakeApiServer();
let networkFetch: typeof window.fetch;
const accountUrl = "https://api.kavro.app/api/account";
/**
 * Must fit the invited account id pattern: "invited_" followed by lowercase hex groups of 8, 4, 4,
 * 4 and 12 digits.
 */
const invitedId = "invited_0f8fad5b-d9cb-469f-a165-70867728950e";

beforeAll(() => {
  server.listen({ onUnhandledRequest: "error" });
  // Taken after listen, so what afterEach restores is the fetch in place while the server is
  // listening, without the request layers on top.
  networkFetch = window.fetch;
});
afterEach(() => {
  vi.useRealTimers();
  // Clearing the session also raises its generation, so a renewal still in flight from one test
  // returns null instead of changing the next test's session. It publishes no event.
  tokenSession.set(null);
  window.fetch = networkFetch;
  // The flags go together with the wrapped fetch, so that the next startSession starts from a page
  // with no layer installed.
  delete window.__KAVRO_API_CLIENT_MARKER_INSTALLED__;
  delete window.__KAVRO_FETCH_TRACKING_INSTALLED__;
  delete window.__KAVRO_AUTH_REFRESH_INSTALLED__;
  vi.mocked(enqueueClientLog).mockClear();
  api.reset();
});
afterAll(() => server.close());

/** The page as start-up and the session provider leave it: all three layers, the session set. */
function startSession(options: { invited?: boolean; withoutRefreshToken?: boolean } = {}): IssuedSession {
  installApiClientMarker();
  installFetchTracking();
  // Installed last, so it sits in front of the other two layers and a repeated request passes
  // through them again.
  installTokenRefreshFetch();
  const issued = issueSession(api.db.auth, {
    userId: options.invited ? invitedId : "7",
    invited: options.invited ?? false,
  });
  // withoutRefreshToken holds the refresh token back from the client only; the returned session
  // still carries the issued one.
  tokenSession.set({ token: issued.token, refreshToken: options.withoutRefreshToken ? null : issued.refreshToken });
  return issued;
}

/**
 * Sends exactly the token it is given, not the session's current one, so a test can play a request
 * that started before a renewal.
 */
function readAccount(token: string): Promise<Response> {
  return fetch(accountUrl, { headers: { Authorization: `Bearer ${token}` } });
}

/** Makes the server forget the access token, as when it expires. */
function expire(token: string): void {
  // The client is not told: its session keeps the token until a 401 comes back. The refresh token
  // stays valid on the server.
  api.db.auth.access.delete(token);
}

/**
 * One entry per recorded request, undefined where there was no Authorization header. Only the
 * exact spelling "Bearer " is stripped.
 */
function sentTokens(operation: string): (string | undefined)[] {
  return api.sent(operation).map((entry) => entry.headers.authorization?.replace(/^Bearer /, ""));
}

function watch(): TokenSessionEvent[] {
  const events: TokenSessionEvent[] = [];
  // Reports renewals and endings only, because set() publishes nothing. Subscribe after
  // startSession and before the request under test.
  tokenSession.subscribe((event) => events.push(event));
  return events;
}

describe("renewal on a 401", () => {
  // Callers that meet the 401 during the refresh share one renewal promise. One that arrives after
  // it holds a superseded token and is handed the current one at once. Either way the server sees
  // one refresh and ten account requests, five with each token.
  it("sends one refresh for five parallel 401s and repeats each request once with the new token", async () => {
    const issued = startSession();
    expire(issued.token);
    const events = watch();
    const replies = await Promise.all(Array.from({ length: 5 }, () => readAccount(issued.token)));

    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200, 200, 200]);
    expect(api.sent("POST /api/auth/refresh")).toHaveLength(1);
    expect(api.sent("POST /api/auth/refresh")[0]?.body).toEqual({ refreshToken: issued.refreshToken });
    // The refresh goes through the same wrapped fetch. Without an Authorization header it carries
    // no session token, so a 401 to it cannot start another renewal.
    expect(api.sent("POST /api/auth/refresh")[0]?.headers.authorization).toBeUndefined();
    const renewed = tokenSession.current();
    expect(renewed?.token).not.toBe(issued.token);
    const tokens = sentTokens("GET /api/account");
    expect(tokens.filter((token) => token === issued.token)).toHaveLength(5);
    expect(tokens.filter((token) => token === renewed?.token)).toHaveLength(5);
    expect(events).toEqual([{ type: "refreshed", tokens: renewed }]);
  });

  it("gives each repeat its own request id", async () => {
    const issued = startSession();
    expire(issued.token);
    await readAccount(issued.token);
    const ids = api.sent("GET /api/account").map((entry) => entry.headers["x-request-id"]);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
  });

  it("repeats a request sent with a superseded token with the current one, without another refresh", async () => {
    const issued = startSession();
    expire(issued.token);
    await readAccount(issued.token);
    const current = tokenSession.current()?.token;
    // The first read left the old token in the superseded set, so renew answers with the current
    // token without asking the server. The account requests now run old, new, old, new, and the
    // last two are compared below.
    const late = await readAccount(issued.token);
    expect(late.status).toBe(200);
    expect(api.sent("POST /api/auth/refresh")).toHaveLength(1);
    expect(sentTokens("GET /api/account").slice(-2)).toEqual([issued.token, current]);
  });

  it("does not loop on a second 401, and ends an ordinary session with it", async () => {
    const issued = startSession();
    // No count is given, so the fault meets both the first request and its repeat, even though the
    // refresh in between succeeds.
    api.fail("GET /api/account", { kind: "status", status: 401, body: { error: "Требуется авторизация" } });
    const events = watch();
    const reply = await readAccount(issued.token);
    expect(reply.status).toBe(401);
    expect(api.sent("GET /api/account")).toHaveLength(2);
    expect(api.sent("POST /api/auth/refresh")).toHaveLength(1);
    // The ended event carries the token current at that moment, which is the renewed one and not
    // the token the caller first sent.
    const renewed = events[0]?.type === "refreshed" ? events[0].tokens.token : null;
    expect(events).toEqual([expect.objectContaining({ type: "refreshed" }), { type: "ended", token: renewed }]);
    expect(tokenSession.current()).toBeNull();
  });

  it("keeps an invited session after a second 401, returning the 401 to the caller", async () => {
    const issued = startSession({ invited: true });
    api.fail("GET /api/account", { kind: "status", status: 401 });
    const reply = await readAccount(issued.token);
    expect(reply.status).toBe(401);
    expect(api.sent("GET /api/account")).toHaveLength(2);
    // The renewal itself succeeded, so the session goes on with the tokens it brought.
    expect(tokenSession.current()?.refreshToken).toMatch(/^kavro_invited_refresh\./);
  });

  it.each([
    ["an ordinary", false],
    ["an invited", true],
  ])("ends %s session when the server rejects the refresh token", async (_case, invited) => {
    const issued = startSession({ invited });
    expire(issued.token);
    // With both tokens gone the refresh itself gets a 401, which counts as a rejection: the
    // session ends, renew gives null and the account request is not repeated. An invited session
    // is spared only when the 401 follows a successful renewal.
    api.db.auth.refresh.delete(issued.refreshToken);
    const events = watch();
    const reply = await readAccount(issued.token);
    expect(reply.status).toBe(401);
    expect(api.sent("GET /api/account")).toHaveLength(1);
    expect(events).toEqual([{ type: "ended", token: issued.token }]);
    expect(tokenSession.owns(issued.token)).toBe(false);
  });

  // renewOnce treats a null refresh token as a rejection without calling requestRefresh, so the
  // session ends by the same path as a refused refresh.
  it("ends a session without a refresh token at its first 401, with no refresh request", async () => {
    const issued = startSession({ withoutRefreshToken: true });
    expire(issued.token);
    const events = watch();
    expect((await readAccount(issued.token)).status).toBe(401);
    expect(api.sent("POST /api/auth/refresh")).toHaveLength(0);
    expect(events).toEqual([{ type: "ended", token: issued.token }]);
  });

  // None of these requests carries a token the session owns, so their 401 says nothing about the
  // session and must neither renew nor end it.
  it.each([
    ["no Authorization header", () => fetch(accountUrl)],
    ["another session's token", () => readAccount("token-of-an-earlier-session")],
    ["a Basic header", () => fetch(accountUrl, { headers: { Authorization: "Basic abc" } })],
  ])("returns the 401 of a request with %s unchanged", async (_case, send) => {
    startSession();
    const events = watch();
    const reply = await send();
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({ error: "Требуется авторизация", code: "unauthorized" });
    expect(api.sent("GET /api/account")).toHaveLength(1);
    expect(api.sent("POST /api/auth/refresh")).toHaveLength(0);
    expect(events).toEqual([]);
  });

  it("reads the Bearer token in any case and from a request object", async () => {
    const issued = startSession();
    expire(issued.token);
    const reply = await fetch(new Request(accountUrl, { headers: { authorization: `bEaReR   ${issued.token} ` } }));
    expect(reply.status).toBe(200);
    // Index 1 is the repeat. It matches only if its header was written anew as "Bearer " plus the
    // token, since sentTokens strips no other spelling.
    expect(sentTokens("GET /api/account")[1]).toBe(tokenSession.current()?.token);
  });

  // A request body can be read only once and the stub below consumes it, so the repeat needs a
  // copy made before the first send.
  it("repeats a request object with its body", async () => {
    const issued = startSession();
    expire(issued.token);
    const seen: string[] = [];
    const session = tokenSession;
    const send = async (input: RequestInfo | URL, init?: RequestInit) => {
      const request = new Request(input, init);
      seen.push(`${request.headers.get("authorization")} ${await request.text()}`);
      // The push has already happened, so the length is 1 on the first call, which gets the 401,
      // and 2 on the repeat. Only the account request is stubbed; the refresh still goes to the
      // fake server.
      return seen.length === 1 ? new Response(null, { status: 401 }) : new Response("done");
    };
    const request = new Request(accountUrl, {
      method: "POST",
      body: '{"a":1}',
      headers: { Authorization: `Bearer ${issued.token}` },
    });
    const reply = await fetchWithTokenRenewal(session, request, undefined, send);
    expect(await reply.text()).toBe("done");
    expect(seen).toEqual([`Bearer ${issued.token} {"a":1}`, `Bearer ${session.current()?.token} {"a":1}`]);
  });
});

describe("the refresh request", () => {
  it("keeps the old refresh token when the reply has none and takes a new one when it has", async () => {
    api.route("POST", "/api/auth/refresh", () => Response.json({ token: "a.b.c" }));
    // Puts the route just added in front of the server's usual handlers. The resetHandlers call
    // below removes it again, so the second half meets the fake API's own refresh, which hands out
    // a new refresh token.
    server.use(...api.handlers.slice(-1));
    expect(await requestTokenRefresh("kept-refresh")).toEqual({
      kind: "renewed",
      tokens: { token: "a.b.c", refreshToken: "kept-refresh" },
    });
    server.resetHandlers();
    const issued = issueSession(api.db.auth, { userId: "7", invited: false });
    const outcome = await requestTokenRefresh(issued.refreshToken);
    expect(outcome.kind).toBe("renewed");
    if (outcome.kind === "renewed") expect(outcome.tokens.refreshToken).not.toBe(issued.refreshToken);
  });

  // Only a 401 may read as rejected, because that outcome ends the session. The other replies say
  // nothing certain about the refresh token, so they read as failed and leave the session as it
  // was.
  it.each([
    ["a 401", { kind: "status", status: 401 } as const, "rejected"],
    ["a 503", { kind: "status", status: 503 } as const, "failed"],
    ["a body without a token", { kind: "status", status: 200, body: { token: "" } } as const, "failed"],
    ["a body that is not JSON", { kind: "malformed" } as const, "failed"],
    ["a network failure", { kind: "network" } as const, "failed"],
  ])("reads %s as %s", async (_case, fault, kind) => {
    api.fail("POST /api/auth/refresh", fault, 1);
    expect((await requestTokenRefresh("any")).kind).toBe(kind);
  });

  it("gives up after 20000 ms: the stored tokens stay and the caller gets the original 401", async () => {
    // Must come before the request, so that the refresh timeout is set on the fake clock. Only
    // these two functions are faked; other scheduling keeps running for real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const issued = startSession();
    expire(issued.token);
    // startSession fills the in-memory session only, so the stored record is written by hand to
    // show later that a failed refresh leaves it alone.
    window.sessionStorage.setItem("kavro-auth", JSON.stringify(issued));
    api.fail("POST /api/auth/refresh", { kind: "hang" }, 1);
    const events = watch();
    const before = tokenSession.current();

    const pending = readAccount(issued.token);
    // Stops at 19999 ms, one short of the limit, while the refresh still hangs.
    await vi.advanceTimersByTimeAsync(refreshTimeoutMs - 1);
    expect(api.sent("GET /api/account")).toHaveLength(1);
    let settled = false;
    void pending.then(() => (settled = true));
    // One microtask turn is enough for the callback above to run if the reply had already settled,
    // so false really means still waiting.
    await Promise.resolve();
    expect(settled).toBe(false);
    // Reaches 20000 ms: the refresh is aborted and reads as failed, renew gives null and the
    // caller receives the first 401 with its body still unread.
    await vi.advanceTimersByTimeAsync(1);
    const reply = await pending;

    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({ error: "Требуется авторизация", code: "unauthorized" });
    expect(api.sent("GET /api/account")).toHaveLength(1);
    // Compares identity, not just content: a renewal would have put a new object in place.
    expect(tokenSession.current()).toBe(before);
    expect(events).toEqual([]);
    expect(JSON.parse(window.sessionStorage.getItem("kavro-auth") ?? "null")).toEqual(issued);
    // The next 401 tries again.
    vi.useRealTimers();
    // The hang was set for one request, so this second refresh reaches the server and succeeds.
    expect((await readAccount(issued.token)).status).toBe(200);
    expect(api.sent("POST /api/auth/refresh")).toHaveLength(2);
  });
});

describe("the session", () => {
  function manualRefresh() {
    const calls: { refreshToken: string; answer: (outcome: RefreshOutcome) => void }[] = [];
    const persisted: AuthTokens[] = [];
    const session = createTokenSession({
      // The promise stays open until the test calls answer. renew reaches this call before it
      // returns, so calls[0] exists right after it.
      requestRefresh: (refreshToken) => new Promise((answer) => calls.push({ refreshToken, answer })),
      persist: async (tokens) => {
        persisted.push(tokens);
      },
    });
    return { session, calls, persisted };
  }

  // The first set makes generation 1, which the renewal remembers, and the second makes 2. When
  // the answer comes the numbers differ, so it is dropped before persist and cannot overwrite the
  // newer session's stored tokens.
  it("drops the late answer of a refresh whose session was replaced meanwhile", async () => {
    const { session, calls, persisted } = manualRefresh();
    session.set({ token: "old", refreshToken: "r1" });
    const renewal = session.renew("old");
    session.set({ token: "signed-in-again", refreshToken: "r9" });
    calls[0]?.answer({ kind: "renewed", tokens: { token: "late", refreshToken: "r2" } });
    expect(await renewal).toBeNull();
    expect(session.current()).toEqual({ token: "signed-in-again", refreshToken: "r9" });
    expect(persisted).toEqual([]);
    expect(session.owns("old")).toBe(false);
  });

  // Covers the second generation check, the one after persist. Without it the finished renewal
  // would bring an ended session back to life.
  it("drops a renewal whose session ended while its tokens were being stored", async () => {
    let release: (() => void) | null = null;
    const session = createTokenSession({
      requestRefresh: async () => ({ kind: "renewed", tokens: { token: "new", refreshToken: "r2" } }),
      persist: () => new Promise<void>((done) => (release = done)),
    });
    session.set({ token: "old", refreshToken: "r1" });
    const renewal = session.renew("old");
    // persist is called only after the refresh answer has been awaited, so release is not set yet
    // when renew returns.
    await vi.waitFor(() => expect(release).not.toBeNull());
    session.end("old");
    // TypeScript does not follow the assignment made inside the callback and takes release for
    // null here, hence the cast.
    (release as (() => void) | null)?.();
    expect(await renewal).toBeNull();
    expect(session.current()).toBeNull();
  });

  it("stores the new tokens before anyone hears of them", async () => {
    const order: string[] = [];
    const session = createTokenSession({
      requestRefresh: async () => ({ kind: "renewed", tokens: { token: "new", refreshToken: "r2" } }),
      persist: async () => {
        order.push(`persist, current ${session.current()?.token}`);
      },
    });
    session.set({ token: "old", refreshToken: "r1" });
    session.subscribe(() => order.push(`event, current ${session.current()?.token}`));
    expect(await session.renew("old")).toBe("new");
    // During persist the session still answers with the old token; it switches afterwards and then
    // publishes, so a listener that reads current() sees the new one.
    expect(order).toEqual(["persist, current old", "event, current new"]);
  });

  it("keeps the superseded tokens and the renewal in flight when set to the same tokens", async () => {
    const { session, calls } = manualRefresh();
    session.set({ token: "old", refreshToken: "r1" });
    const first = session.renew("old");
    // Both fields match, so set returns early: the generation, the superseded tokens and the
    // running renewal stay, and the next renew joins the first one instead of sending a second
    // refresh.
    session.set({ token: "old", refreshToken: "r1" });
    const second = session.renew("old");
    expect(calls).toHaveLength(1);
    calls[0]?.answer({ kind: "renewed", tokens: { token: "new", refreshToken: "r2" } });
    expect(await first).toBe("new");
    expect(await second).toBe("new");
    session.set({ token: "new", refreshToken: "r2" });
    expect(session.owns("old")).toBe(true);
  });

  it("changes nothing when a refresh fails, and lets the next 401 try again", async () => {
    const { session, calls } = manualRefresh();
    session.set({ token: "old", refreshToken: "r1" });
    const failed = session.renew("old");
    calls[0]?.answer({ kind: "failed" });
    expect(await failed).toBeNull();
    expect(session.current()).toEqual({ token: "old", refreshToken: "r1" });
    // The renewal clears itself once it settles, and that handler was attached before the await
    // above, so this call starts a new attempt. Its answer is never given.
    void session.renew("old");
    expect(calls).toHaveLength(2);
  });

  it("calls listeners over a copy, so one may unsubscribe while it is called", () => {
    const { session } = manualRefresh();
    session.set({ token: "old", refreshToken: null });
    const heard: string[] = [];
    // stop is assigned by the time the listener runs, since subscribe only registers it and the
    // first call comes from end.
    const stop = session.subscribe(() => {
      heard.push("first");
      stop();
    });
    session.subscribe(() => heard.push("second"));
    session.end("old");
    expect(heard).toEqual(["first", "second"]);
  });

  // Keeps a late 401 from an earlier session from signing out the current one.
  it("ignores end for a token it does not own", () => {
    const { session } = manualRefresh();
    session.set({ token: "current", refreshToken: null });
    session.end("stranger");
    expect(session.current()?.token).toBe("current");
  });
});

describe("secrets", () => {
  it("never puts a token or refresh token into a client log entry", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const issued = startSession();
    expire(issued.token);
    // The three failures follow in turn: a refresh that times out, a refresh answered with 503,
    // then an account request that fails on the network. The first two leave the old token
    // current, so each later read starts from the same expired token.
    api.fail("POST /api/auth/refresh", { kind: "hang" }, 1);
    const pending = readAccount(issued.token);
    await vi.advanceTimersByTimeAsync(refreshTimeoutMs);
    await pending;
    vi.useRealTimers();
    api.fail("POST /api/auth/refresh", { kind: "status", status: 503 }, 1);
    await readAccount(issued.token);
    api.fail("GET /api/account", { kind: "network" }, 1);
    // A network fault rejects the fetch instead of giving a reply; only its log entry matters
    // here.
    await readAccount(issued.token).catch(() => null);

    // Serializes every argument of every call, so a token hidden in a field other than the message
    // would be found too.
    const logged = JSON.stringify(vi.mocked(enqueueClientLog).mock.calls);
    expect(vi.mocked(enqueueClientLog).mock.calls.map(([event]) => event.message)).toEqual([
      "TimeoutError: The operation was aborted due to timeout (POST /api/auth/refresh)",
      "HTTP 503 POST /api/auth/refresh",
      expect.stringMatching(/^TypeError: .* \(GET \/api\/account\)$/),
    ]);
    expect(logged).not.toContain(issued.token);
    expect(logged).not.toContain(issued.refreshToken);
  });
});
