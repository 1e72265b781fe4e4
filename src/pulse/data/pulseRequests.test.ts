/*
 * Runs the request functions against an msw server that answers each community path through one
 * replaceable `reply` function and keeps a copy of each request in `seen`. A test sets `reply`,
 * calls a function, then checks the result, the request sent or what is left in the
 * conditional-GET cache. That cache and `seen` are shared module state, emptied before each test.
 * `reply` is not reset, so a test that sends a request has to set it first. The write tests fill
 * the cache beforehand to show which entries a write drops.
 */
import { http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { pointsChangedEvent } from "../../academy/pointsEvents";
import { clearEtagCache, peekEtagCache } from "../../core/requests/etagCache";
import { pulseCacheKeys } from "./pulseCacheKeys";
import { normalizePostMedia, pulseThreadSchema } from "./pulseRecords";
import * as v from "valibot";
import {
  PulseCommentError,
  addPulseComment,
  deletePulseComment,
  fetchPulseFeed,
  fetchPulsePost,
  leadersPath,
  peekPulsePost,
  savePulseStory,
  setPulsePostLike,
} from "./pulseRequests";

/**
 * Builds an unsigned token in JWT form, enough for code that reads the payload. `btoa` takes
 * Latin-1 characters only, so payloads here must stay within them.
 */
function jwt(payload: object): string {
  // JWT parts are base64url: no padding, "-" for "+" and "_" for "/".
  const part = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, "").replace(/\+/g, "-").replace(/\//g, "_");
  return `${part({ alg: "none" })}.${part(payload)}.sig`;
}

/**
 * The subject 42 is what shows up in the literal cache keys further down, such as
 * "pulse-feed:42:ru".
 */
const token = jwt({ sub: "42" });
const post = (id: string, extra: object = {}) => ({ id, text: "hi", likeCount: 2, commentCount: 0, ...extra });
const thread = (id: string) => ({ post: post(id), comments: [], commentMaxLength: 500, sharingEnabled: true });

/**
 * The handler looks this variable up at request time, so a test can change the answer between two
 * calls without registering a new handler.
 */
let reply: (request: Request) => Response | Promise<Response> = () => HttpResponse.json({});
const seen: Request[] = [];
const server = setupServer(
  http.all("*/api/pulse*", ({ request }) => {
    // A request body can be read once; the clone leaves it readable for assertions after the call
    // has finished.
    seen.push(request.clone());
    return reply(request);
  }),
);
// A request outside the community paths fails the test instead of going to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
  // Left-over entries would break the case that expects null on a 304 with nothing cached.
  clearEtagCache();
  // Empties the array in place, because the handler holds on to this same one.
  seen.length = 0;
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe("cache keys", () => {
  it("carry the token's subject, empty when the payload can't be read", () => {
    expect(pulseCacheKeys.feed(token, "ru")).toBe("pulse-feed:42:ru");
    // An unreadable token still gives a well-formed key, with nothing between the two colons.
    expect(pulseCacheKeys.feed("not-a-token", "ru")).toBe("pulse-feed::ru");
    // The post id comes before the subject and stays unencoded in the key, unlike in the path.
    expect(pulseCacheKeys.post(token, "a/b", "en")).toBe("pulse-post:a/b:42:en");
  });
});

describe("reading", () => {
  it("keeps a copy on 304 and gives null on 304 with nothing cached", async () => {
    // The ETag makes this answer cacheable, so the later 304 has a copy to stand for.
    reply = () => HttpResponse.json({ posts: [post("p1")] }, { headers: { ETag: '"1"' } });
    const first = await fetchPulseFeed(token, "ru");
    expect(first?.notModified).toBe(false);
    expect(first?.feed.posts.map((entry) => entry.id)).toEqual(["p1"]);
    reply = () => new HttpResponse(null, { status: 304 });
    expect((await fetchPulseFeed(token, "ru"))?.notModified).toBe(true);
    // The locale is part of the key: the "ru" copy does not serve "en", and a 304 without a copy
    // has nothing to return.
    expect(await fetchPulseFeed(token, "en")).toBeNull();
  });

  it("reads a 404 as missing even with a cached thread, and encodes the id in the path", async () => {
    reply = () => HttpResponse.json(thread("a/b%"), { headers: { ETag: '"1"' } });
    expect(await fetchPulsePost(token, "a/b%", "ru")).toMatchObject({ notModified: false });
    // The slash becomes %2F and the percent sign %25, so the id stays one path segment.
    expect(new URL(seen[0]!.url).pathname).toBe("/api/pulse/a%2Fb%25");
    expect(new URL(seen[0]!.url).search).toBe("?media=video&locale=ru");
    // The thread cached just above must not hide that the post is gone.
    reply = () => HttpResponse.json({}, { status: 404 });
    expect(await fetchPulsePost(token, "a/b%", "ru")).toEqual({ missing: true });
  });

  // Each row holds a function, not a response, so the response is built when the request arrives.
  it.each([
    ["a server fault", () => HttpResponse.json({}, { status: 500 })],
    ["no network", () => HttpResponse.error()],
    ["a body that is not JSON", () => new HttpResponse("<html>", { status: 200 })],
    ["a thread without a post", () => HttpResponse.json({ comments: [] })],
  ])("gives null for %s", async (_name, make) => {
    reply = make;
    expect(await fetchPulsePost(token, "p1", "ru")).toBeNull();
  });

  it("reads lenient shapes: missing lists empty, broken counts 0, posts without id dropped", async () => {
    // JSON has no NaN: it is serialised as null, so `commentCount` arrives as null and `likeCount`
    // as text. Both must read as 0.
    reply = () =>
      HttpResponse.json({
        posts: [post("p1", { likeCount: "many", commentCount: Number.NaN }), { text: "no id" }, post("p2")],
      });
    const feed = (await fetchPulseFeed(token, "ru"))?.feed;
    expect(feed?.posts.map((entry) => entry.id)).toEqual(["p1", "p2"]);
    expect(feed?.posts[0]).toMatchObject({ likeCount: 0, commentCount: 0, media: null, attachments: [] });
    expect(feed?.participantCities).toEqual([]);
  });

  it("turns older attachments into image items of unknown size", () => {
    // No `media` is sent, so it parses to null and the attachments are used. The numeric ids 1 and
    // 2 become "1" and "2".
    const parsed = v.parse(pulseThreadSchema, {
      post: post("p1", {
        attachments: [
          { id: 1, url: "/a.webp", alt: "a" },
          { id: 2, url: "/b.webp" },
        ],
      }),
    });
    expect(normalizePostMedia(parsed.post)).toEqual([
      expect.objectContaining({ id: "1", kind: "image", url: "/a.webp", width: null, height: null }),
      expect.objectContaining({ id: "2", kind: "image", url: "/b.webp", alt: "" }),
    ]);
  });

  it("sends the leaders selection field by field in its order", () => {
    expect(leadersPath({ metric: "consistency", period: "week", scope: "all" })).toBe(
      "/api/pulse/leaders?metric=consistency&period=week&scope=all",
    );
    expect(leadersPath({ metric: "score", period: "month", scope: "ring", auto: true })).toMatch(/&auto=true$/);
  });
});

describe("writing", () => {
  // Fills five entries: the feed and post p1 in two locales each, and p2 in one. The thread's id
  // is taken from the last path segment, so one reply function serves both posts.
  async function cacheBoth(): Promise<void> {
    reply = (request) => {
      const path = new URL(request.url).pathname;
      if (path === "/api/pulse") return HttpResponse.json({ posts: [] }, { headers: { ETag: '"f"' } });
      return HttpResponse.json(thread(path.split("/").pop() ?? ""), { headers: { ETag: '"t"' } });
    };
    await fetchPulseFeed(token, "ru");
    await fetchPulseFeed(token, "en");
    await fetchPulsePost(token, "p1", "ru");
    await fetchPulsePost(token, "p1", "en");
    await fetchPulsePost(token, "p2", "ru");
  }

  it("a like drops the feed and that post in every locale, keeps others, and announces points", async () => {
    await cacheBoth();
    const points = vi.fn();
    window.addEventListener(pointsChangedEvent, points);
    reply = () => HttpResponse.json({ liked: true });
    await expect(setPulsePostLike(token, "p1", true)).resolves.toEqual({ liked: true });
    // Both locales go although the like names none, because the keys are dropped by prefix.
    expect(peekEtagCache("pulse-feed:42:ru")).toBeNull();
    expect(peekEtagCache("pulse-feed:42:en")).toBeNull();
    expect(peekPulsePost(token, "p1", "en")).toBeNull();
    expect(peekPulsePost(token, "p2", "ru")).not.toBeNull();
    expect(points).toHaveBeenCalledTimes(1);
    reply = () => HttpResponse.json({ liked: false });
    await setPulsePostLike(token, "p1", false);
    // Still 1 after the second write: taking a like back announces nothing.
    expect(points).toHaveBeenCalledTimes(1);
    window.removeEventListener(pointsChangedEvent, points);
  });

  // The first three rows have no usable flag, so the wanted value true comes back; in the last row
  // the server's readable answer wins.
  it.each([
    ["no body", () => new HttpResponse(null, { status: 200 }), true],
    ["a body without the flag", () => HttpResponse.json({ ok: 1 }), true],
    ["an unreadable body", () => new HttpResponse("{", { status: 200 }), true],
    ["the opposite flag", () => HttpResponse.json({ liked: false }), false],
  ])("a like answered with %s counts as kept by the server", async (_name, make, kept) => {
    reply = make;
    await expect(setPulsePostLike(token, "p1", true)).resolves.toEqual({ liked: kept });
  });

  it("a refused like throws the fixed text and drops nothing", async () => {
    await cacheBoth();
    reply = () => HttpResponse.json({ error: "server words" }, { status: 500 });
    await expect(setPulsePostLike(token, "p1", true)).rejects.toThrow("Не удалось обновить лайк");
    // The throw comes before the caches are dropped, so a refused like leaves them filled.
    expect(peekPulsePost(token, "p1", "ru")).not.toBeNull();
  });

  // The last two rows are 2xx replies: without a comment in the body they count as refusals too.
  // The code doubles as the error's message, with "request_failed" when there is none.
  it.each([
    ["a refusal with a code", () => HttpResponse.json({ code: "tooLong" }, { status: 400 }), "tooLong"],
    ["a refusal without a code", () => HttpResponse.json({}, { status: 500 }), null],
    ["a success without a comment", () => HttpResponse.json({ code: "closed" }), "closed"],
    ["a success without anything", () => HttpResponse.json({}), null],
  ])("a comment refused by %s throws PulseCommentError", async (_name, make, code) => {
    reply = make;
    // Turns the rejection into a value, so several of its properties can be checked from one call.
    const error = await addPulseComment(token, "p1", { text: "x", replyToId: null }).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(PulseCommentError);
    expect((error as PulseCommentError).code).toBe(code);
    expect((error as PulseCommentError).message).toBe(code ?? "request_failed");
  });

  it("an added comment is answered, sent with its reply target, and announces points; a delete does not", async () => {
    const points = vi.fn();
    window.addEventListener(pointsChangedEvent, points);
    // Author, time and reply target are left out to show that the schema fills them.
    reply = () => HttpResponse.json({ comment: { id: "c9", text: "ok", isOwn: true } });
    const comment = await addPulseComment(token, "p1", { text: "ok", replyToId: "c1" });
    expect(comment).toMatchObject({ id: "c9", isOwn: true, replyTo: null });
    expect(await seen.at(-1)!.json()).toEqual({ text: "ok", replyToId: "c1" });
    reply = () => new HttpResponse(null, { status: 204 });
    await deletePulseComment(token, "p1", "c/9");
    expect(new URL(seen.at(-1)!.url).pathname).toBe("/api/pulse/p1/comments/c%2F9");
    // The count stays at 1 from the added comment, so the delete announced nothing.
    expect(points).toHaveBeenCalledTimes(1);
    window.removeEventListener(pointsChangedEvent, points);
  });

  it("saving the story drops every locale's own record", async () => {
    // An empty passport is enough for a valid record; the ETag gets it cached.
    reply = () => HttpResponse.json({ passport: {} }, { headers: { ETag: '"m"' } });
    const { fetchPulseMe } = await import("./pulseRequests");
    await fetchPulseMe(token, "en");
    expect(peekEtagCache("pulse-me:en")).not.toBeNull();
    reply = () => HttpResponse.json({ story: { goal: "g" } });
    const story = { goal: "g", change: "", practices: "", notices: "", share: "", published: false };
    await expect(savePulseStory(token, story)).resolves.toMatchObject({ goal: "g" });
    // The write names no locale, yet the "en" entry is gone, since the shared prefix is dropped.
    expect(peekEtagCache("pulse-me:en")).toBeNull();
  });
});
