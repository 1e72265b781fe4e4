/*
 * Exercises the conditional cache through real fetches to a fake API, reading the store back with
 * `peekEtagCache`. The cases go from single reads, through separate entries per member, to replies
 * that arrive after a newer read or a drop. The cache and the active member are shared by the
 * whole module, so every test signs in first and the cache, the fake API and the handlers are
 * reset after each one. Tests that need a special reply add a route and put it in front of the
 * standard ones until that reset.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";

import { issueSession } from "../../../fake-api/authTokens";
import { etagOf } from "../../../fake-api/conditional";
import { setupFakeApiServer } from "../../../fake-api/node";
import { clearActiveMember, storeActiveMember } from "../session/activeMember";
import { clearEtagCache, fetchWithEtag, invalidateEtagCache, peekEtagCache } from "./etagCache";

const { api, server } = setupFakeApiServer();
const points = "/api/kavro-points";
let token = "";

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  clearEtagCache();
  api.reset();
  server.resetHandlers();
});
afterAll(() => server.close());

function signIn(): void {
  token = issueSession(api.db.auth, { userId: "7", invited: false }).token;
}

/**
 * Selects the member whose id becomes the first part of the cache key, so later reads and peeks go
 * to "42|kavro-points" for id 42. With no member selected the key is "|kavro-points".
 */
function asMember(id: string, slot: 1 | 2 = 2): void {
  storeActiveMember("acc-7", { id, slot });
}

function lastHeaders(): Record<string, string> {
  const sent = api.sent(`GET ${points}`);
  return sent[sent.length - 1]?.headers ?? {};
}

describe("fetchWithEtag", () => {
  it("stores the first body with its tag and asks conditionally afterwards", async () => {
    signIn();
    api.db.points.set("", { total: 120, max: 660 });
    const first = await fetchWithEtag("kavro-points", points, { token });
    // Full equality also proves that `unreadable` is not set on an ordinary success.
    expect(first).toEqual({ data: { total: 120, max: 660 }, notModified: false, ok: true, status: 200 });
    expect(lastHeaders()).toMatchObject({ authorization: `Bearer ${token}` });
    expect(lastHeaders()["if-none-match"]).toBeUndefined();
    expect(peekEtagCache("kavro-points")).toEqual({ total: 120, max: 660 });

    const second = await fetchWithEtag("kavro-points", points, { token });
    expect(lastHeaders()).toMatchObject({
      "if-none-match": etagOf({ total: 120, max: 660 }),
      "x-kavro-accept-not-modified": "1",
    });
    // The body comes from the stored entry, and the cache reports 304 itself for either form of an
    // unchanged answer.
    expect(second).toEqual({ data: { total: 120, max: 660 }, notModified: true, ok: true, status: 304 });
  });

  it("reads a plain 304 as not modified too", async () => {
    signIn();
    await fetchWithEtag("kavro-points", points, { token });
    api.route("GET", points, () => new Response(null, { status: 304 }));
    // `use` puts a handler ahead of the existing ones, so the route just added, the last in the
    // list, answers from here on. Without this line the running server would keep its earlier
    // answer.
    server.use(...api.handlers.slice(-1));
    // A 304 carries no body, so these points can only come from the entry the first read stored.
    expect(await fetchWithEtag("kavro-points", points, { token })).toEqual({
      data: { total: 0, max: 660 },
      notModified: true,
      ok: true,
      status: 304,
    });
  });

  it("takes a changed body and its new tag", async () => {
    signIn();
    await fetchWithEtag("kavro-points", points, { token });
    // The new body gives a new tag, so the tag sent with the next read no longer matches and a
    // full 200 comes back.
    api.db.points.set("", { total: 130, max: 660 });
    const changed = await fetchWithEtag("kavro-points", points, { token });
    expect(changed).toMatchObject({ data: { total: 130, max: 660 }, notModified: false, status: 200 });
    expect(peekEtagCache("kavro-points")).toEqual({ total: 130, max: 660 });
  });

  it("drops the entry on a success without a tag", async () => {
    signIn();
    await fetchWithEtag("kavro-points", points, { token });
    api.route("GET", points, () => Response.json({ total: 1 }));
    server.use(...api.handlers.slice(-1));
    expect((await fetchWithEtag("kavro-points", points, { token })).data).toEqual({ total: 1 });
    // Without a tag there is nothing to ask with next time, and keeping the old entry would go on
    // showing a body the server has since replaced.
    expect(peekEtagCache("kavro-points")).toBeNull();
  });

  it.each([
    [
      "a 500",
      { kind: "status", status: 500, body: { error: "Ошибка сервера" } } as const,
      { error: "Ошибка сервера" },
      500,
    ],
    ["an unreadable 502", { kind: "malformed", status: 502 } as const, null, 502],
  ])("keeps the entry on %s and reports the failure", async (_case, fault, data, status) => {
    signIn();
    await fetchWithEtag("kavro-points", points, { token });
    api.fail(`GET ${points}`, fault, 1);
    expect(await fetchWithEtag("kavro-points", points, { token })).toEqual({
      data,
      notModified: false,
      ok: false,
      status,
    });
    // A failed reply returns before the store is touched, so screens can still show the last good
    // body.
    expect(peekEtagCache("kavro-points")).toEqual({ total: 0, max: 660 });
  });

  it("reads a 304 without an entry as an ordinary failed reply", async () => {
    signIn();
    api.route("GET", points, () => new Response(null, { status: 304 }));
    server.use(...api.handlers.slice(-1));
    // Only a read that sent a stored tag may take 304 as unchanged. Here there is no body to fall
    // back on, and 304 lies outside the 200 to 299 range of `ok`, so it ends as a failure with
    // null data.
    expect(await fetchWithEtag("kavro-points", points, { token })).toEqual({
      data: null,
      notModified: false,
      ok: false,
      status: 304,
    });
  });

  it("throws a network failure and stores nothing", async () => {
    signIn();
    api.fail(`GET ${points}`, { kind: "network" }, 1);
    // The cache catches nothing around the fetch; its `finally` only takes the read off the
    // in-flight count, and the rejection goes on to the caller.
    await expect(fetchWithEtag("kavro-points", points, { token })).rejects.toThrow();
    expect(peekEtagCache("kavro-points")).toBeNull();
  });

  it("throws an abort and stores nothing", async () => {
    signIn();
    api.fail(`GET ${points}`, { kind: "hang" }, 1);
    const controller = new AbortController();
    const pending = fetchWithEtag("kavro-points", points, { token, signal: controller.signal });
    // The call runs up to its fetch without yielding, so this abort hits a request that has
    // already been started.
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: "AbortError" });
    expect(peekEtagCache("kavro-points")).toBeNull();
  });
});

describe("members", () => {
  it("keeps one entry per member and sends the member header", async () => {
    signIn();
    api.db.points.set("", { total: 1 });
    api.db.points.set("42", { total: 42 });
    clearActiveMember();
    await fetchWithEtag("kavro-points", points, { token });
    expect(lastHeaders()["x-kavro-member-id"]).toBeUndefined();
    asMember("42");
    expect(peekEtagCache("kavro-points")).toBeNull();
    await fetchWithEtag("kavro-points", points, { token });
    expect(lastHeaders()).toMatchObject({ "x-kavro-member-id": "42" });
    // The other entry's tag must not go out here, or a match could answer this member with
    // somebody else's body.
    expect(lastHeaders()["if-none-match"]).toBeUndefined();
    expect(peekEtagCache("kavro-points")).toEqual({ total: 42 });
    clearActiveMember();
    expect(peekEtagCache("kavro-points")).toEqual({ total: 1 });
  });

  it("stores a read under the member it began for, even after the tab switched", async () => {
    signIn();
    api.db.points.set("42", { total: 42 });
    asMember("42");
    api.fail(`GET ${points}`, { kind: "delay", ms: 30 }, 1);
    const pending = fetchWithEtag("kavro-points", points, { token });
    // The key was fixed when the read began, so switching during the 30 ms delay does not move the
    // result to "43|kavro-points".
    asMember("43");
    await pending;
    expect(peekEtagCache("kavro-points")).toBeNull();
    asMember("42");
    expect(peekEtagCache("kavro-points")).toEqual({ total: 42 });
  });

  it("invalidates by prefix for the active member only", async () => {
    signIn();
    const seed = async (member: string | null, keys: string[]) => {
      if (member) asMember(member);
      else clearActiveMember();
      // The cache key is independent of the path, so one endpoint can fill entries under many
      // keys. The member has to be selected before the reads, as each takes its key from the
      // current selection.
      for (const key of keys) await fetchWithEtag(key, points, { token });
    };
    await seed("42", ["diary-today:ru:current", "diary-today:en:12", "diary-stats:7", "kavro-points"]);
    await seed(null, ["diary-today:ru:current"]);
    asMember("42");
    // Prefixes are matched behind the member part: "42|diary-today" covers both language entries
    // but not "|diary-today:ru:current". A prefix that matches nothing has no effect.
    invalidateEtagCache("diary-today", "diary-stats", "no-such-prefix");
    expect(peekEtagCache("diary-today:ru:current")).toBeNull();
    expect(peekEtagCache("diary-today:en:12")).toBeNull();
    expect(peekEtagCache("diary-stats:7")).toBeNull();
    expect(peekEtagCache("kavro-points")).not.toBeNull();
    clearActiveMember();
    expect(peekEtagCache("diary-today:ru:current")).not.toBeNull();
  });

  it("leaves nothing to peek after sign-out", async () => {
    signIn();
    await fetchWithEtag("kavro-points", points, { token });
    asMember("42");
    await fetchWithEtag("kavro-points", points, { token });
    // Member 42 is active here, yet the entry stored without a member must go too, which the last
    // peek checks.
    clearEtagCache();
    expect(peekEtagCache("kavro-points")).toBeNull();
    clearActiveMember();
    expect(peekEtagCache("kavro-points")).toBeNull();
  });
});

describe("late answers", () => {
  // Holds every request until the test releases it, so replies can be sent in any order. The
  // returned array grows as requests arrive, and a body may be set up to the moment of release,
  // since the reply and its tag are built only afterwards.
  function answerInOrder() {
    const waiting: { body: unknown; release: () => void }[] = [];
    api.route("GET", points, async () => {
      const entry = { body: null as unknown, release: () => {} };
      // The promise runs this function at once, so `release` is already the real one when the
      // entry is pushed.
      const released = new Promise<void>((done) => (entry.release = done));
      waiting.push(entry);
      await released;
      return Response.json(entry.body, { headers: { ETag: etagOf(entry.body) } });
    });
    server.use(...api.handlers.slice(-1));
    return waiting;
  }

  it("never lets an older read overwrite the answer of a newer one", async () => {
    signIn();
    const waiting = answerInOrder();
    const older = fetchWithEtag("kavro-points", points, { token });
    const newer = fetchWithEtag("kavro-points", points, { token });
    // Both requests must have reached the handler before either is released, otherwise there would
    // be no overlap to test.
    await expect.poll(() => waiting.length).toBe(2);
    const [first, second] = waiting;
    if (!first || !second) throw new Error("both reads should wait");
    first.body = { total: "old" };
    second.body = { total: "new" };
    // With tickets 8 and 9, say, the newer read stores and raises the key's floor to 9. The floor
    // stays while the older read is in flight, and as 8 is not above 9 its late body is not
    // stored.
    second.release();
    await newer;
    first.release();
    // Only the store is guarded; the older caller still receives its own reply.
    expect((await older).data).toEqual({ total: "old" });
    expect(peekEtagCache("kavro-points")).toEqual({ total: "new" });
  });

  it.each([
    ["clearing at sign-out", () => clearEtagCache()],
    ["an invalidation after a write", () => invalidateEtagCache("kavro")],
  ])("does not store a read that began before %s", async (_case, drop) => {
    signIn();
    const waiting = answerInOrder();
    const pending = fetchWithEtag("kavro-points", points, { token });
    await expect.poll(() => waiting.length).toBe(1);
    // Nothing is stored yet, so the drop has to act on the read in flight. Clearing raises the
    // limit for all keys to the last ticket, and the invalidation raises the floor of this key;
    // the pending ticket is above neither.
    drop();
    const [entry] = waiting;
    if (!entry) throw new Error("the read should wait");
    entry.body = { total: "before the drop" };
    entry.release();
    expect((await pending).ok).toBe(true);
    expect(peekEtagCache("kavro-points")).toBeNull();
    // The next read stores again.
    const next = fetchWithEtag("kavro-points", points, { token });
    // Released requests stay in the array, so the second read makes the length 2 and sits at index
    // 1. Its ticket is newer than the drop, so it may store.
    await expect.poll(() => waiting.length).toBe(2);
    const last = waiting[1];
    if (!last) throw new Error("the second read should wait");
    last.body = { total: "after" };
    last.release();
    await next;
    expect(peekEtagCache("kavro-points")).toEqual({ total: "after" });
  });
});
