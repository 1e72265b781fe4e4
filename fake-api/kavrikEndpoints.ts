// The mascot chat: one thread per member, pages of its messages, replies streamed as a real
// event stream in uneven chunks, and ratings. A test scripts the next reply (its text, cards,
// line ends, a cut or an error event) through `db.kavrik.nextReply`.

import { delay, HttpResponse } from "msw";

import { ownerOfRequest } from "./authTokens";
import { diaryMemberKey } from "./diaryProfileEndpoints";
import type { FakeApi } from "./fakeApi";
import { jsonRecord } from "./onboardingEndpoints";

/**
 * A message as the thread keeps it and the history endpoint returns it.
 */
export interface FakeKavrikMessage {
  id: string;
  role: "user" | "assistant";
  status: "complete" | "interrupted" | "error";
  text: string;
  cards: Record<string, unknown>[];
}

/**
 * The script of one reply. Only the text is required; cutAfter and errorCode also decide the
 * status under which the message is stored.
 */
export interface FakeKavrikReply {
  text: string;
  cards?: Record<string, unknown>[];
  status?: string;
  /** How the lines of the stream end. */
  lineEnd?: "\n" | "\r\n" | "\r";
  /** Sizes of the chunks the stream is cut into, repeated. */
  chunkSizes?: number[];
  /** The stream stops after this many characters, without closing the last event. */
  cutAfter?: number;
  /** An error event instead of the end. */
  errorCode?: string;
}

/**
 * The chat state shared by all members: threads are separated by member key, while the switch, the
 * scripted reply and the serial are common.
 */
export interface FakeKavrik {
  enabled: boolean;
  threads: Map<string, { id: string; messages: FakeKavrikMessage[] }>;
  /**
   * Message id to "up" or "down".
   */
  ratings: Map<string, string>;
  /**
   * Used by the next accepted message of any member and then cleared.
   */
  nextReply: FakeKavrikReply | null;
  pageSize: number;
  serial: number;
  /** The pause before each chunk of a reply: 0 in tests, a reading pace in the demo. */
  chunkPauseMs: number;
}

/**
 * The defaults suit tests: chat enabled, pages of 20 and no pause between chunks.
 */
export function createFakeKavrik(): FakeKavrik {
  return {
    enabled: true,
    threads: new Map(),
    ratings: new Map(),
    nextReply: null,
    pageSize: 20,
    serial: 0,
    chunkPauseMs: 0,
  };
}

/**
 * A function and not a shared constant, because a response body can be read only once.
 */
const unauthorized = () =>
  HttpResponse.json({ error: { code: "unauthorized", message: "Требуется авторизация" } }, { status: 401 });

/**
 * Quotes at most the first 60 characters of the question, so a long message does not fill the
 * reply.
 */
function defaultReply(question: string): FakeKavrikReply {
  return {
    text:
      `Хороший вопрос: «${question.slice(0, 60)}». Начните день со стакана тёплой воды и короткой прогулки, ` +
      "а вечером отметьте в дневнике, что получилось.",
    cards: [{ type: "navigate", route: "/diary/today", title: "Открыть дневник" }],
  };
}

/** The stream's text: the start, a status, the reply in pieces, its cards, then the end. */
export function kavrikStreamText(reply: FakeKavrikReply, messageId: string): string {
  // An event is its name line, its data line and a blank line that ends it. JSON.stringify escapes
  // line breaks inside the data, so the payload stays on one line whichever line end is chosen.
  const end = reply.lineEnd ?? "\n";
  const event = (name: string, data: unknown) => `event: ${name}${end}data: ${JSON.stringify(data)}${end}${end}`;
  // Each piece is a word with the whitespace after it, so joining the deltas restores the spacing:
  // "a  b" gives "a  " and "b". Text without words matches nothing, and the fallback then yields
  // no deltas.
  const words = reply.text.match(/\S+\s*/g) ?? [];
  let text = event("message.start", { message_id: messageId });
  if (reply.status) text += event("status", { text: reply.status });
  for (const word of words) text += event("delta", { text: word });
  for (const card of reply.cards ?? []) text += event("card", card);
  // The stream closes with exactly one of the two events; an error takes the place of
  // message.done.
  text += reply.errorCode
    ? event("error", { code: reply.errorCode })
    : event("message.done", { message_id: messageId });
  // The cut counts characters of the whole stream, event names and JSON included, not of the reply
  // text. Comparing with undefined lets 0 count as a cut that leaves nothing.
  return reply.cutAfter === undefined ? text : text.slice(0, reply.cutAfter);
}

/**
 * Cuts the encoded bytes, not the characters, so a Cyrillic letter of two bytes or a "\r\n" pair
 * can be split between chunks. A reader has to decode and find lines across chunk borders.
 */
function chunked(text: string, sizes: readonly number[], pauseMs: number): ReadableStream<Uint8Array> {
  const bytes = new TextEncoder().encode(text);
  let offset = 0;
  let turn = 0;
  return new ReadableStream({
    async pull(controller) {
      if (pauseMs > 0) await delay(pauseMs);
      // Checked on each pull, so the stream closes on the pull after the last bytes, and empty
      // text closes without a chunk.
      if (offset >= bytes.length) {
        controller.close();
        return;
      }
      // The sizes repeat in a cycle: 7, 23, 3 makes the offsets 7, 30, 33, 40. An empty list makes
      // the index NaN and falls back to 16, and the minimum of 1 keeps a size of 0 from stalling
      // the stream.
      const size = Math.max(1, sizes[turn % sizes.length] ?? 16);
      turn += 1;
      controller.enqueue(bytes.slice(offset, offset + size));
      offset += size;
    },
  });
}

export function addKavrikEndpoints(api: FakeApi): void {
  // Resolves the member key and chat state for a request, or null without a known owner. It does
  // not create a thread.
  const threadOf = (request: Request, server: FakeApi) => {
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return null;
    return { key: diaryMemberKey(request, owner.userId), kavrik: server.db.kavrik };
  };

  api.route("GET", "/api/kavrik/status", ({ request, api: server }) => {
    if (!ownerOfRequest(server.db.auth, request)) return unauthorized();
    return HttpResponse.json({ enabled: server.db.kavrik.enabled });
  });

  api.route("GET", "/api/kavrik/threads", ({ request, api: server }) => {
    const found = threadOf(request, server);
    if (!found) return unauthorized();
    const thread = found.kavrik.threads.get(found.key);
    return HttpResponse.json({ threads: thread ? [{ id: thread.id }] : [] });
  });

  // Can be repeated: the id is derived from the member key and an existing thread keeps its
  // messages.
  api.route("POST", "/api/kavrik/threads", ({ request, api: server }) => {
    const found = threadOf(request, server);
    if (!found) return unauthorized();
    const existing = found.kavrik.threads.get(found.key);
    const thread = existing ?? { id: `thread-${found.key}`, messages: [] };
    found.kavrik.threads.set(found.key, thread);
    return HttpResponse.json({ thread: { id: thread.id } });
  });

  api.route("GET", "/api/kavrik/threads/:id/messages", ({ request, params, api: server }) => {
    const found = threadOf(request, server);
    if (!found) return unauthorized();
    const thread = found.kavrik.threads.get(found.key);
    // The id must be that of the requester's own thread, so another member's thread id gets the
    // same 404 as an unknown one.
    if (!thread || thread.id !== params.id) {
      return HttpResponse.json({ error: { code: "not_found" } }, { status: 404 });
    }
    // A cursor counts the messages already shown, newest first.
    const cursor = Number(new URL(request.url).searchParams.get("cursor") ?? "0") || 0;
    const { pageSize } = found.kavrik;
    // Pages are cut from the end of the list but keep oldest-first order inside. With 45 messages
    // and pages of 20, cursor 0 gives indexes 25 to 44 and next_cursor 20, cursor 20 gives 5 to 24
    // and 40, and cursor 40 gives 0 to 4 and null.
    const end = Math.max(0, thread.messages.length - cursor);
    const start = Math.max(0, end - pageSize);
    const shown = cursor + (end - start);
    return HttpResponse.json({
      messages: thread.messages.slice(start, end),
      next_cursor: start > 0 ? shown : null,
    });
  });

  api.route("POST", "/api/kavrik/threads/:id/messages", async ({ request, params, api: server }) => {
    const found = threadOf(request, server);
    if (!found) return unauthorized();
    const thread = found.kavrik.threads.get(found.key);
    if (!thread || thread.id !== params.id) {
      return HttpResponse.json({ error: { code: "not_found" } }, { status: 404 });
    }
    // Switching the chat off stops only new messages; the history and the threads still answer.
    if (!found.kavrik.enabled) return HttpResponse.json({ error: { code: "kavrik_disabled" } }, { status: 403 });
    const body = await jsonRecord(request);
    const text = typeof body?.text === "string" ? body.text.trim() : "";
    if (text === "") return HttpResponse.json({ error: { code: "invalid_request" } }, { status: 400 });
    // Measured after trimming, and exactly 2000 characters still pass.
    if (text.length > 2000) return HttpResponse.json({ error: { code: "message_too_long" } }, { status: 400 });
    const { kavrik } = found;
    kavrik.serial += 1;
    const reply = kavrik.nextReply ?? defaultReply(text);
    // Cleared only here, after all the checks, so a refused message leaves the scripted reply
    // waiting for the next one.
    kavrik.nextReply = null;
    const messageId = `msg-${kavrik.serial}`;
    thread.messages.push({ id: `user-${kavrik.serial}`, role: "user", status: "complete", text, cards: [] });
    const finished = reply.cutAfter === undefined && reply.errorCode === undefined;
    // Stored in full before the stream is read, even when the stream is cut, so the history then
    // shows the whole text marked "interrupted". With both a cut and an error code the status is
    // "error".
    thread.messages.push({
      id: messageId,
      role: "assistant",
      status: finished ? "complete" : reply.errorCode ? "error" : "interrupted",
      text: reply.text,
      cards: reply.cards ?? [],
    });
    const chunks = chunked(
      kavrikStreamText(reply, messageId),
      reply.chunkSizes ?? [7, 23, 3, 41, 12],
      kavrik.chunkPauseMs,
    );
    return new HttpResponse(chunks, {
      status: 200,
      headers: { "Content-Type": "text/event-stream", "Cache-Control": "no-cache" },
    });
  });

  api.route("POST", "/api/kavrik/messages/:id/feedback", async ({ request, params, api: server }) => {
    if (!ownerOfRequest(server.db.auth, request)) return unauthorized();
    const body = await jsonRecord(request);
    const rating = body?.rating;
    if (rating !== "up" && rating !== "down") {
      return HttpResponse.json({ error: { code: "invalid_request" } }, { status: 400 });
    }
    // Rating the same message again replaces the earlier value.
    server.db.kavrik.ratings.set(String(params.id), rating);
    return HttpResponse.json({ ok: true });
  });
}
