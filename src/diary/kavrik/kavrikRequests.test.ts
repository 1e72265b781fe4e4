/*
 * Runs the chat's request functions against a fake server and checks both what they return and
 * which requests the server recorded. A case prepares the server through api.db, api.fail or
 * server.use, then calls the function; streamed replies go through send, which gathers the decoded
 * events and the final error. The status cache outlives a single case, so it is emptied after each
 * one.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";

import { issueSession } from "../../../fake-api/authTokens";
import type { FakeKavrikReply } from "../../../fake-api/kavrikEndpoints";
import { storeActiveMember } from "../../core/session/activeMember";
import { signedInTestServer } from "../signedInTestServer";
import type { KavrikStreamEvent } from "./kavrikRecords";
import {
  createKavrikThread,
  fetchKavrikMessages,
  fetchKavrikStatus,
  fetchKavrikThreadId,
  KavrikRequestError,
  sendKavrikFeedback,
  sendKavrikMessage,
} from "./kavrikRequests";
import { clearKavrikStatusCache } from "./kavrikStatusCache";

/**
 * The renewal case below issues its second token for this same account id, so the two must stay
 * equal.
 */
const fakeServer = signedInTestServer("100066");
const { api, server } = fakeServer;

beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
});
// An answer left in the cache would serve the next case without a request and upset its request
// counts.
afterEach(() => clearKavrikStatusCache());

async function thread(): Promise<string> {
  return createKavrikThread(fakeServer.token, "ru");
}

/**
 * Sends one question on a thread it asks for itself. The outcome is null when the send resolves
 * and the error when it rejects, so cases can inspect both without a try block; a failure to get
 * the thread still rejects.
 */
async function send(reply: FakeKavrikReply | null, text = "Как лучше спать?") {
  const id = await thread();
  // Must be set before the send, which is when the scripted reply is used; null scripts none.
  api.db.kavrik.nextReply = reply;
  const events: KavrikStreamEvent[] = [];
  const outcome = await sendKavrikMessage(
    fakeServer.token,
    "ru",
    id,
    text,
    { route: "/diary/today" },
    {
      onEvent: (event) => events.push(event),
    },
  ).then(
    () => null,
    (error: unknown) => error,
  );
  return { events, outcome, id };
}

/**
 * Other events add an empty string, so the result is the reply's text alone.
 */
const replyText = (events: readonly KavrikStreamEvent[]) =>
  events.map((event) => (event.type === "delta" ? event.text : "")).join("");

describe("the mascot chat's status", () => {
  it("asks once within five minutes per member, and again after a failure", async () => {
    // Both calls start before any answer is there. The cache holds the promise, not the value, so
    // the second call shares the first one's request.
    expect(await Promise.all([fetchKavrikStatus(fakeServer.token), fetchKavrikStatus(fakeServer.token)])).toEqual([
      true,
      true,
    ]);
    expect(api.sent("GET /api/kavrik/status")).toHaveLength(1);
    // The member id is part of the cache key, so another active member causes a second request.
    storeActiveMember("acc", { id: "m-2", slot: 2 });
    await fetchKavrikStatus(fakeServer.token);
    expect(api.sent("GET /api/kavrik/status")).toHaveLength(2);

    // Without this the stored answer would be returned and the prepared failure never met.
    clearKavrikStatusCache();
    api.fail("GET /api/kavrik/status", { kind: "status", status: 503 }, 1);
    // A failure reads as null, not false, and its entry is removed, so the next call asks again
    // and gets true.
    expect(await fetchKavrikStatus(fakeServer.token)).toBeNull();
    expect(await fetchKavrikStatus(fakeServer.token)).toBe(true);
  });

  it("keeps the answer through a token renewal of the same account, not for another account", async () => {
    expect(await fetchKavrikStatus(fakeServer.token)).toBe(true);
    // The key is built from the token's subject, so a different token string for the same account
    // finds the stored answer.
    const renewed = issueSession(api.db.auth, { userId: "100066", invited: false }).token;
    expect(renewed).not.toBe(fakeServer.token);
    expect(await fetchKavrikStatus(renewed)).toBe(true);
    expect(api.sent("GET /api/kavrik/status")).toHaveLength(1);
    const otherAccount = issueSession(api.db.auth, { userId: "100077", invited: false }).token;
    await fetchKavrikStatus(otherAccount);
    expect(api.sent("GET /api/kavrik/status")).toHaveLength(2);
  });

  it("counts only a literal true as on", async () => {
    // The string "true" is not the boolean, so the answer is false; null would mean that the
    // request failed.
    server.use(http.get("*/api/kavrik/status", () => HttpResponse.json({ enabled: "true" })));
    expect(await fetchKavrikStatus(fakeServer.token)).toBe(false);
  });
});

describe("threads and pages", () => {
  it("finds the member's thread once created, and pages older messages by cursor", async () => {
    expect(await fetchKavrikThreadId(fakeServer.token, "ru")).toBeNull();
    const id = await thread();
    expect(await fetchKavrikThreadId(fakeServer.token, "ru")).toBe(id);
    // Each exchange stores a question and a reply, so two questions make four messages, which is
    // two pages of two.
    api.db.kavrik.pageSize = 2;
    // Each send asks for a thread anew, while the pages are read by the first id, so the case
    // relies on both questions being found there.
    for (const question of ["Первый", "Второй"]) await send(null, question);
    const newest = await fetchKavrikMessages(fakeServer.token, "ru", id, null);
    expect(newest.messages.map((message) => message.role)).toEqual(["user", "assistant"]);
    expect(newest.messages[0]?.text).toBe("Второй");
    expect(newest.nextCursor).toBe(2);
    // The cursor is passed back just as it was received; the last page answers with null.
    const older = await fetchKavrikMessages(fakeServer.token, "ru", id, newest.nextCursor);
    expect(older.messages[0]?.text).toBe("Первый");
    expect(older.nextCursor).toBeNull();
  });

  // Only a number above zero counts: 0 and -3 fail the comparison, "5" and null fail the type
  // check.
  it.each([0, -3, "5", null])("reads a next cursor of %j as none", async (next) => {
    const id = await thread();
    server.use(
      http.get("*/api/kavrik/threads/:id/messages", () => HttpResponse.json({ messages: [], next_cursor: next })),
    );
    expect((await fetchKavrikMessages(fakeServer.token, "ru", id, null)).nextCursor).toBeNull();
  });

  it("tells the server's code, a refusal without one and no network apart", async () => {
    const id = await thread();
    // The code sits under error in the body, the first of the two places where kavrikErrorOf
    // looks.
    api.fail(
      "GET /api/kavrik/threads/:id/messages",
      { kind: "status", status: 429, body: { error: { code: "rate_limited" } } },
      1,
    );
    await expect(fetchKavrikMessages(fakeServer.token, "ru", id, null)).rejects.toMatchObject({
      name: "KavrikRequestError",
      code: "rate_limited",
      status: 429,
    });
    // An empty body holds no code, so the message falls back to the status.
    api.fail("GET /api/kavrik/threads/:id/messages", { kind: "status", status: 500, body: {} }, 1);
    await expect(fetchKavrikMessages(fakeServer.token, "ru", id, null)).rejects.toMatchObject({
      code: null,
      message: "HTTP 500",
    });
    api.fail("GET /api/kavrik/threads/:id/messages", { kind: "network" }, 1);
    // Status 0 marks that no reply came at all, which sets this apart from any refusal by the
    // server.
    await expect(fetchKavrikMessages(fakeServer.token, "ru", id, null)).rejects.toEqual(
      new KavrikRequestError("offline", 0),
    );
  });

  it("answers no thread for an unreadable list, and lets an abort through unchanged", async () => {
    // An accepted reply that cannot be read counts as an empty body, so the result is no thread
    // and not an error.
    api.fail("GET /api/kavrik/threads", { kind: "malformed" }, 1);
    expect(await fetchKavrikThreadId(fakeServer.token, "ru")).toBeNull();
    const controller = new AbortController();
    // Aborted before the call, so the error must keep its own name and not turn into an offline
    // failure.
    controller.abort();
    await expect(fetchKavrikThreadId(fakeServer.token, "ru", controller.signal)).rejects.toMatchObject({
      name: "AbortError",
    });
  });
});

describe("a streamed reply", () => {
  // Cyrillic letters take two bytes in UTF-8 and the moon four, so a chunk may end inside a
  // character; the streaming decoder holds the part until the rest comes. Single-byte chunks also
  // part CR from LF, which must still count as one line end.
  it.each<[string, FakeKavrikReply]>([
    ["LF in uneven chunks", { text: "Спите в прохладной комнате 🌙 и без экрана.", chunkSizes: [7, 23, 3, 41] }],
    ["CR LF byte by byte", { text: "Ложитесь до полуночи.", lineEnd: "\r\n", chunkSizes: [1] }],
    ["lone CR in pairs", { text: "Проветрите спальню.", lineEnd: "\r", chunkSizes: [2] }],
  ])("arrives whole with %s, with its context and card", async (_case, reply) => {
    const { events, outcome } = await send({
      ...reply,
      status: "Думаю…",
      cards: [{ type: "highlight", route: "/diary/today", target: "diary-add", title: "Добавить практику" }],
    });
    expect(outcome).toBeNull();
    expect(replyText(events)).toBe(reply.text);
    // Order matters to the dialog: start comes first and done last, with the text, status and card
    // between them.
    expect(events[0]).toMatchObject({ type: "start" });
    expect(events).toContainEqual({ type: "status", text: "Думаю…" });
    expect(events).toContainEqual({
      type: "card",
      card: { type: "highlight", route: "/diary/today", target: "diary-add", title: "Добавить практику" },
    });
    expect(events.at(-1)).toMatchObject({ type: "done" });
    const sent = api.sent("POST /api/kavrik/threads/:id/messages").at(-1);
    expect(sent?.headers.accept).toBe("text/event-stream");
    // toMatchObject ignores further fields, so the time zone, which depends on the device, may be
    // present or not.
    expect(sent?.body).toMatchObject({ text: "Как лучше спать?", context: { route: "/diary/today", locale: "ru" } });
    expect((sent?.body as { context: { app_version?: unknown } }).context.app_version).toEqual(expect.any(String));
  });

  it("ends without a done event when the stream is cut, and reports an error event's code", async () => {
    // A stream that just ends is no error for the sender: the promise resolves, and the missing
    // done event is the only sign that the reply is incomplete.
    const cutOff = await send({ text: "Половина ответа, а потом обрыв связи.", cutAfter: 180 });
    expect(cutOff.outcome).toBeNull();
    expect(cutOff.events.some((event) => event.type === "done")).toBe(false);
    // An error event arrives inside an accepted stream, so it goes to onEvent and does not reject
    // the send.
    const failed = await send({ text: "Не успел.", errorCode: "kavrik_timeout" });
    expect(failed.events.at(-1)).toEqual({ type: "error", code: "kavrik_timeout" });
  });

  it("raises the server's code for a refused send and offline without a reply", async () => {
    api.db.kavrik.enabled = false;
    // The refusal comes from the send itself: had the thread request failed, send would have
    // rejected and given no outcome.
    expect((await send(null)).outcome).toMatchObject({ code: "kavrik_disabled", status: 403 });
    // Switched on again so that the next send meets the network failure and not the refusal.
    api.db.kavrik.enabled = true;
    api.fail("POST /api/kavrik/threads/:id/messages", { kind: "network" }, 1);
    expect((await send(null)).outcome).toMatchObject({ code: "offline", status: 0 });
  });

  it("rates a reply", async () => {
    // The message id alone names the reply, so no thread is needed first.
    await sendKavrikFeedback(fakeServer.token, "ru", "msg-1", "down");
    expect(api.db.kavrik.ratings.get("msg-1")).toBe("down");
    expect(api.sent("POST /api/kavrik/messages/:id/feedback")[0]?.headers.authorization).toBe(
      `Bearer ${fakeServer.token}`,
    );
  });
});
