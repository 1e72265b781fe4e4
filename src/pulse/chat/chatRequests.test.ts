/*
 * Drives the chat's request functions against an MSW server and checks the query, body and headers
 * that go out, the error that comes back, and what the status, snapshot and queue stores hold
 * afterwards. A test sets `reply` to choose the server's answer, makes the call, then reads the
 * captured requests from `seen`. Before each test `seen`, the session storage and the chat caches
 * are emptied, but `reply` keeps its last value, so a test that sends a request sets its own
 * answer first.
 */
import { http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { storeActiveMember } from "../../core/session/activeMember";
import { clearChatCaches } from "../chatConnection";
import { chatErrorCode, PalvoRequestError } from "./chatErrors";
import type { ChatSnapshot } from "./chatRecords";
import {
  chatQueryString,
  fetchChatFile,
  fetchChatStatus,
  fetchChatUpdates,
  fetchOlderMessages,
  openChat,
  postChatAttachment,
  postChatMessage,
} from "./chatRequests";
import {
  chatCacheKey,
  dropChatSnapshots,
  peekChatSnapshot,
  peekPendingQueue,
  storeChatSnapshot,
  storePendingQueue,
} from "./chatStores";

/**
 * Builds an unsigned token in base64url form: "+" becomes "-", "/" becomes "_" and the "=" padding
 * goes. The third part is the plain word "sig", so it serves only where the payload is read
 * without checking a signature. `btoa` takes Latin-1 alone, so payloads must stay within it.
 */
function jwt(payload: object): string {
  const part = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, "").replace(/\+/g, "-").replace(/\//g, "_");
  return `${part({ alg: "none" })}.${part(payload)}.sig`;
}

const token = jwt({ sub: "42" });
/**
 * The handler looks this variable up at request time, so a test can change the answer between two
 * calls without registering another handler.
 */
let reply: (request: Request) => Response | Promise<Response> = () => HttpResponse.json({});
const seen: Request[] = [];
const server = setupServer(
  http.all("*/api/palvo/*", ({ request }) => {
    // A request body can be read once. The clone stays unread for the test's own `json()` call,
    // while the original goes to `reply`.
    seen.push(request.clone());
    return reply(request);
  }),
);
// With "error", a request outside the handled path fails the test instead of going to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
  sessionStorage.clear();
  clearChatCaches();
  // Emptied in place because the handler closes over this same array; `seen[0]` is then the first
  // request of the running test.
  seen.length = 0;
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Gives back the PalvoRequestError that `run` throws and rethrows any other kind. The last throw
 * stands outside the `try`, otherwise the `catch` would receive it too.
 */
async function failure(run: () => Promise<unknown>): Promise<PalvoRequestError> {
  try {
    await run();
  } catch (error) {
    if (error instanceof PalvoRequestError) return error;
    throw error;
  }
  throw new Error("the call did not fail");
}

describe("queries and bodies", () => {
  it("leaves out null and empty values and gives no question mark when nothing is left", () => {
    expect(
      chatQueryString([
        ["topicId", null],
        ["beforeId", 120],
      ]),
    ).toBe("?beforeId=120");
    expect(
      chatQueryString([
        ["topicId", null],
        ["text", ""],
      ]),
    ).toBe("");
  });

  // A message travels as JSON, where null is a value of its own. An attachment's fields travel in
  // the query because the body is the file, and there chatQueryString drops them.
  it("sends a text message's nulls in the body and an attachment's absent values not at all", async () => {
    reply = () => HttpResponse.json({ messageId: 9 });
    await postChatMessage(token, { operationKey: "k1", text: "hi", replyToMessageId: null, topicId: null });
    expect(await seen[0]!.json()).toEqual({ operationKey: "k1", text: "hi", replyToMessageId: null, topicId: null });
    expect(seen[0]!.headers.get("authorization")).toBe(`Bearer ${token}`);

    // Empty name and empty type reach both fallbacks, "file" and "application/octet-stream".
    const file = new File([new Uint8Array([1, 2, 3])], "", { type: "" });
    await postChatAttachment(token, { operationKey: "k2", file, text: "", replyToMessageId: null, topicId: null });
    const url = new URL(seen[1]!.url);
    expect([...url.searchParams.keys()]).toEqual(["operationKey", "fileName"]);
    expect(url.searchParams.get("fileName")).toBe("file");
    expect(seen[1]!.headers.get("content-type")).toBe("application/octet-stream");
  });

  // The empty generation is the telling case: chatQueryString would drop it and leave only
  // "?after=0".
  it("always sends both parts of the cursor and the older page's anchor", async () => {
    reply = () => HttpResponse.json({ access: true, resync: false, cursor: null, updates: [] });
    await fetchChatUpdates(token, { generation: "", position: 0 });
    expect(new URL(seen[0]!.url).search).toBe("?generation=&after=0");
    reply = () => HttpResponse.json({ messages: [], hasMore: false });
    await fetchOlderMessages(token, 120, 7);
    expect(new URL(seen[1]!.url).search).toBe("?beforeId=120&topicId=7");
  });

  it('fetches a nameless file as "file" with the download flag', async () => {
    reply = () => new HttpResponse(new Uint8Array([5]), { headers: { "Content-Type": "application/pdf" } });
    const blob = await fetchChatFile(token, { kind: "document", name: null, size: 1, url: "/f/1" }, { download: true });
    expect(blob.size).toBe(1);
    expect(new URL(seen[0]!.url).search).toBe("?path=%2Ff%2F1&name=file&download=1");
  });
});

describe("errors", () => {
  // Of these headers only the positive number survives; zero, a negative number and the HTTP date
  // form are read as null.
  it.each([
    ["12", 12],
    ["0", null],
    ["-5", null],
    ["Wed, 21 Oct 2026 07:28:00 GMT", null],
  ])("reads retry-after %s as %s", async (header, expected) => {
    reply = () =>
      HttpResponse.json({ error: { code: "rate_limited" } }, { status: 429, headers: { "retry-after": header } });
    const error = await failure(() => openChat(token, null));
    expect([error.code, error.status, error.retryAfter]).toEqual(["rate_limited", 429, expected]);
  });

  // An unlisted code and an unreadable body both become "unknown" but keep their HTTP status.
  // `HttpResponse.error()` makes the fetch itself fail, so there is no status and 0 stands in its
  // place.
  it.each([
    ["a code outside the list", () => HttpResponse.json({ error: { code: "weird" } }, { status: 409 }), "unknown", 409],
    ["a body that is not JSON", () => new HttpResponse("<html>oops", { status: 502 }), "unknown", 502],
    ["no network", () => HttpResponse.error(), "offline", 0],
  ])("maps %s", async (_name, answer, code, status) => {
    reply = answer;
    const error = await failure(() => openChat(token, 3));
    expect([error.code, error.status]).toEqual([code, status]);
  });

  it("keeps only known personas of the available list", async () => {
    reply = () =>
      HttpResponse.json({ error: { code: "persona_required", available: ["owner", "x"] } }, { status: 409 });
    expect((await failure(() => openChat(token, null))).available).toEqual(["owner"]);
  });

  it("fails a success whose body is not JSON as unknown, and passes a cancellation on", async () => {
    reply = () => new HttpResponse("{nope", { status: 200 });
    // `chatErrorCode` as the catch handler turns the rejection into its code. Had the call
    // succeeded, its record would arrive here and fail the comparison.
    await expect(openChat(token, null).catch(chatErrorCode)).resolves.toBe("unknown");
    const controller = new AbortController();
    // This answer never settles, so the abort alone can end the call.
    reply = () => new Promise(() => undefined);
    const pending = openChat(token, null, controller.signal);
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: "AbortError" });
  });
});

describe("the status cache", () => {
  // The clock is passed in as `now`, so no fake timers are needed. An answer asked for at 0 serves
  // 299,999 and is stale at exactly 300,000.
  it("asks once within five minutes, again after them, and at once after a failure", async () => {
    reply = () => HttpResponse.json({ enabled: true });
    // The second call finds the promise that the first has already stored, so the two share one
    // request even before an answer exists.
    const [first, second] = await Promise.all([fetchChatStatus(token, 0), fetchChatStatus(token, 1000)]);
    expect([first, second, seen.length]).toEqual([true, true, 1]);
    await fetchChatStatus(token, 299_999);
    expect(seen.length).toBe(1);
    // Anything but a literal `true` counts as false. That false is cached from 300,000 and has run
    // out by 700,000, where the failing request gives null and removes its entry, so 700,001 asks
    // a fourth time.
    reply = () => HttpResponse.json({ enabled: "yes" });
    expect(await fetchChatStatus(token, 300_000)).toBe(false);
    expect(seen.length).toBe(2);
    reply = () => HttpResponse.json({ error: { code: "palvo_unavailable" } }, { status: 503 });
    expect(await fetchChatStatus(token, 700_000)).toBeNull();
    reply = () => HttpResponse.json({ enabled: true });
    expect(await fetchChatStatus(token, 700_001)).toBe(true);
    expect(seen.length).toBe(4);
  });

  // `iat` changes the token's text but not its subject, so the key stays the same; subject 43
  // makes another key.
  it("is kept by account and member, so a renewed token of the same account shares it", async () => {
    reply = () => HttpResponse.json({ enabled: true });
    await fetchChatStatus(token, 0);
    await fetchChatStatus(jwt({ sub: "42", iat: 2 }), 10);
    expect(seen.length).toBe(1);
    await fetchChatStatus(jwt({ sub: "43" }), 10);
    expect(seen.length).toBe(2);
  });
});

describe("the stores", () => {
  // The content does not matter: `toBe` below compares identity, as the store hands back the very
  // object it was given.
  const snapshot = { open: { messages: [] } } as unknown as ChatSnapshot;

  it("key topic 7 and the root apart, and drop only this member's snapshots", () => {
    expect(chatCacheKey(token, 7).split("|").pop()).toBe("7");
    expect(chatCacheKey(token, null).split("|").pop()).toBe("all");
    storeChatSnapshot(token, 7, snapshot);
    storeChatSnapshot(token, null, snapshot);
    // From here the same token maps to keys with a member in them, so the drop below removes that
    // member's root snapshot and leaves the two stored earlier.
    storeActiveMember("42", { id: "m-2", slot: 2 });
    storeChatSnapshot(token, null, snapshot);
    dropChatSnapshots(token);
    expect(peekChatSnapshot(token, null)).toBeNull();
    // Clearing the session storage takes the active member away, so the token maps to the first
    // keys again and their snapshots can be seen to have survived.
    sessionStorage.clear();
    expect(peekChatSnapshot(token, 7)).toBe(snapshot);
    dropChatSnapshots(token);
    expect([peekChatSnapshot(token, 7), peekChatSnapshot(token, null)]).toEqual([null, null]);
  });

  it("store copies of the queue, remove it when empty and empty at sign-out", () => {
    const pending = [
      {
        key: "a",
        text: "x",
        replyToMessageId: null,
        file: null,
        status: "sending" as const,
        createdAt: "",
        messageId: null,
      },
    ];
    const files = new Map<string, File>();
    storePendingQueue(token, 3, { pending, files });
    // Grows the caller's own array after storing; the stored list must still hold "a" alone.
    pending.push({ ...pending[0]!, key: "b" });
    expect(peekPendingQueue(token, 3)?.pending.map((entry) => entry.key)).toEqual(["a"]);
    storePendingQueue(token, 3, { pending: [], files });
    expect(peekPendingQueue(token, 3)).toBeNull();
    storePendingQueue(token, 3, { pending, files });
    clearChatCaches();
    expect(peekPendingQueue(token, 3)).toBeNull();
  });
});
