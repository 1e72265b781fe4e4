/*
 * Sends apiRequest through a fake API server and checks both sides: the typed result the caller
 * receives and the headers or body the server recorded. The session, the active member and the
 * conditional-read cache are shared module state that requests read when they start, so tests set
 * them first and the afterEach hook clears them.
 */
import * as v from "valibot";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";

import { issueSession } from "../../../fake-api/authTokens";
import type { Fault } from "../../../fake-api/faults";
import { setupFakeApiServer } from "../../../fake-api/node";
import { clearActiveMember, storeActiveMember } from "../session/activeMember";
import { tokenSession } from "../session/tokenSession";
import { apiRequest, peekApiCache } from "./apiClient";
import { clearEtagCache } from "./etagCache";

const { api, server } = setupFakeApiServer();
const points = "/api/kavro-points";
const pointsSchema = v.object({ total: v.number(), max: v.number() });

// A request with no matching handler becomes an error instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  tokenSession.set(null);
  clearActiveMember();
  clearEtagCache();
  api.reset();
  // Drops handlers a test added with server.use, such as the one for the other host.
  server.resetHandlers();
});
afterAll(() => server.close());

/**
 * Every call issues a session for the same user and makes it the current one, replacing the one
 * before.
 */
function signIn(): string {
  const issued = issueSession(api.db.auth, { userId: "7", invited: false });
  tokenSession.set({ token: issued.token, refreshToken: issued.refreshToken });
  return issued.token;
}

/**
 * Reads the record afresh on each call and takes the latest GET, so call it after the request
 * under test has been awaited.
 */
function lastHeaders(): Record<string, string> {
  const sent = api.sent(`GET ${points}`);
  return sent[sent.length - 1]?.headers ?? {};
}

describe("apiRequest", () => {
  it("sends the session's token of the moment and the member header, and answers the checked body", async () => {
    // The first token is replaced at once by the second; the header must carry the renewed one,
    // which shows the token is read at request time.
    signIn();
    const renewed = signIn();
    storeActiveMember("acc-7", { id: "m-2", slot: 2 });
    api.db.points.set("m-2", { total: 40, max: 660 });
    const result = await apiRequest(points, { schema: pointsSchema });
    expect(result).toEqual({ ok: true, data: { total: 40, max: 660 }, status: 200, notModified: false });
    expect(lastHeaders()).toMatchObject({ authorization: `Bearer ${renewed}`, "x-kavro-member-id": "m-2" });
  });

  it("leaves the member header out when asked, and the token when told none", async () => {
    signIn();
    storeActiveMember("acc-7", { id: "m-2", slot: 2 });
    await apiRequest(points, { member: false });
    expect(lastHeaders()["x-kavro-member-id"]).toBeUndefined();
    expect(lastHeaders().authorization).toMatch(/^Bearer /);
    // Null means send no token, whereas leaving the option out, as in the call above, falls back
    // to the session's.
    await apiRequest(points, { token: null, member: false });
    expect(lastHeaders().authorization).toBeUndefined();
  });

  // Each row pairs an injected fault with the fields the failure must contain. A 503 with an empty
  // object has no error text, hence null; without a reply there is no status either; an unreadable
  // body keeps its 200 because the reply itself arrived.
  it.each<[string, Fault, object]>([
    [
      "a refusal with the server's text",
      { kind: "status", status: 422, body: { error: "Слишком рано", code: "early" } },
      { kind: "http", status: 422, error: "Слишком рано", code: "early" },
    ],
    ["a server fault", { kind: "status", status: 503, body: {} }, { kind: "http", status: 503, error: null }],
    ["no network", { kind: "network" }, { kind: "network", status: null }],
    ["an unreadable body", { kind: "malformed" }, { kind: "malformed", status: 200 }],
  ])("answers %s as a typed failure", async (_case, fault, expected) => {
    signIn();
    api.fail(`GET ${points}`, fault);
    expect(await apiRequest(points, { schema: pointsSchema })).toMatchObject({ ok: false, ...expected });
  });

  it("answers a body of the wrong shape as malformed, never as data", async () => {
    signIn();
    // The body is valid JSON and parses, but its total is text where the schema wants a number, so
    // the schema check is what rejects it.
    api.db.points.set("", { total: "many", max: 660 });
    expect(await apiRequest(points, { schema: pointsSchema })).toMatchObject({ ok: false, kind: "malformed" });
  });

  it("gives up on a hanging reply after its time limit and tells a cancel apart", async () => {
    signIn();
    api.fail(`GET ${points}`, { kind: "hang" });
    // The 50 ms timer marks the request as timed out before aborting it, and that mark is tested
    // first when the fetch rejects, so the result is "timeout" and not "aborted".
    expect(await apiRequest(points, { timeoutMs: 50 })).toMatchObject({ ok: false, kind: "timeout" });
    const controller = new AbortController();
    // apiRequest attaches its abort listener before its first await, so the abort on the next line
    // reaches a request already under way.
    const pending = apiRequest(points, { signal: controller.signal });
    controller.abort();
    expect(await pending).toMatchObject({ ok: false, kind: "aborted" });
  });

  it("sends neither token nor member header to an address off the API origin", async () => {
    signIn();
    storeActiveMember("acc-7", { id: "m-2", slot: 2 });
    const seen: Record<string, string>[] = [];
    const { http, HttpResponse } = await import("msw");
    server.use(
      http.get("https://cdn.example.org/feed.json", ({ request }) => {
        // Header names come out of a Headers object in lower case, hence the lower-case lookups
        // below.
        seen.push(Object.fromEntries(request.headers));
        return HttpResponse.json({ total: 1, max: 2 });
      }),
    );
    // The ok result matters: it proves the request reached the handler, so the undefined values
    // below mean absent headers.
    expect(await apiRequest("https://cdn.example.org/feed.json", { schema: pointsSchema })).toMatchObject({ ok: true });
    expect(seen[0]?.authorization).toBeUndefined();
    expect(seen[0]?.["x-kavro-member-id"]).toBeUndefined();
  });

  it("reads conditionally through the cache and checks a cached body again on peek", async () => {
    signIn();
    api.db.points.set("", { total: 120, max: 660 });
    expect(await apiRequest(points, { cacheKey: "points", schema: pointsSchema })).toMatchObject({
      ok: true,
      notModified: false,
    });
    // The first read stored the body under "points"; this one sends a condition along and is
    // answered from that stored body, with data still filled in and notModified true.
    const again = await apiRequest(points, { cacheKey: "points", schema: pointsSchema });
    expect(again).toMatchObject({ ok: true, notModified: true, data: { total: 120, max: 660 } });
    expect(lastHeaders()["if-none-match"]).toBeTruthy();
    expect(peekApiCache("points", pointsSchema)).toEqual({ total: 120, max: 660 });
    // The cached total is the number 120, so a schema asking for a string gets null instead of a
    // wrongly typed value.
    expect(peekApiCache("points", v.object({ total: v.string() }))).toBeNull();
  });

  it("sends a JSON body with its content type", async () => {
    signIn();
    // The caller passes a plain object and sets no header; apiRequest serialises it and adds the
    // content type itself.
    await apiRequest("/api/diary/profile", { method: "PATCH", json: { goal: "Спать" } });
    const sent = api.sent("PATCH /api/diary/profile")[0];
    expect(sent?.headers["content-type"]).toBe("application/json");
    expect(sent?.body).toEqual({ goal: "Спать" });
  });
});
