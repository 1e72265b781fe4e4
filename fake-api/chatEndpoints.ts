// The challenge chat's relay under /api/palvo/: open, pages, the update log by generation and
// position (at most 100 a batch, resync for a stale cursor, access), sends deduplicated by
// operation key, files served only at stored paths, the family's persona choice, and helpers
// that post, edit and remove as other participants. Faults come from the fake's fault book.

import { HttpResponse } from "msw";

import { accountOfOwner } from "./accounts";
import { ownerOfRequest } from "./authTokens";
import {
  chatFilePath,
  chatSeedTopics,
  chatUserIds,
  type FakeChatAttachment,
  type FakeChatFile,
  type FakeChatMessage,
  type FakeChatTopic,
  seedChatMessages,
} from "./chatSeed";
import type { FakeApi } from "./fakeApi";
import type { FakeDb } from "./fakeDb";
import { readFakeMedia } from "./mediaEndpoints";

/**
 * An upsert records only the message id. The message itself is looked up when a batch is read, so
 * a client catching up late gets the current text and not each step in between.
 */
export type FakeChatUpdate =
  | { kind: "upsert"; messageId: number }
  | { kind: "remove"; messageId: number; sequence: number }
  | { kind: "reload" }
  | { kind: "access"; granted: boolean };

/**
 * One account's chat with everything the endpoints change. Both members of a family share one such
 * object, so an edit, a removal or a withdrawn access reaches both.
 */
export interface FakeChat {
  id: number;
  /**
   * Null means the chat has no topics at all, and any topicId a client names is then answered with
   * not_found.
   */
  topics: FakeChatTopic[] | null;
  messages: FakeChatMessage[];
  files: Map<string, FakeChatFile>;
  /**
   * A cursor counts only together with this string: a position from another generation leads to a
   * resync.
   */
  generation: string;
  /**
   * Positions start at 1 and rise by one without gaps, because pushUpdate is what appends here.
   */
  log: { position: number; update: FakeChatUpdate }[];
  /**
   * Starts one above the last seeded id, 40301 for the 300 seeded messages, and only grows, so a
   * removed message's id is not given out again.
   */
  nextId: number;
  /** Operation key → the message it made, so a repeated send makes nothing new. */
  operations: Map<string, number>;
  /** Family member id → the persona it writes as. */
  personas: Map<string, "owner" | "spouse">;
  personaRequired: boolean;
  /**
   * While false, reading and sending are refused with no_access, but the updates route still
   * answers and reports the flag.
   */
  access: boolean;
  /**
   * Checked before access, and by the updates route too, so here even the update log is closed to
   * the client.
   */
  joinRefused: boolean;
  disconnects: number;
  /** The next send is stored, but its answer is lost on the way, as when the network drops. */
  loseNextAnswer: boolean;
}

export interface FakeChatState {
  enabled: boolean;
  /** By account id. */
  chats: Map<string, FakeChat>;
}

export const chatPageSize = 50;
export const chatBatchMax = 100;
/**
 * Counted in UTF-16 units after trimming; a text of exactly 4000 passes.
 */
const textMax = 4000;
const captionMax = 1000;
const fileMax = 20 * 1024 * 1024;

/**
 * Chat state hangs on the database object from outside and is not a field of it. When api.db is
 * replaced by another object, the next request finds no state and seeds new chats; the weak key
 * lets the old state go with its database.
 */
const states = new WeakMap<FakeDb, FakeChatState>();

function newChat(id: number, withTopics: boolean, ownUserId: number, ownName: string, family: boolean): FakeChat {
  const seed = seedChatMessages(Date.now(), withTopics, ownUserId, ownName);
  // Topics are copied one by one because chatSeedTopics is shared by all chats; changing a topic
  // of this chat must not change the seed.
  return {
    id,
    topics: withTopics ? chatSeedTopics.map((topic) => ({ ...topic })) : null,
    messages: seed.messages,
    files: seed.files,
    generation: `g${id}-1`,
    log: [],
    nextId: (seed.messages.at(-1)?.id ?? 0) + 1,
    operations: new Map(),
    personas: new Map(),
    personaRequired: family,
    access: true,
    joinRefused: false,
    disconnects: 0,
    loseNextAnswer: false,
  };
}

export function fakeChat(api: FakeApi): FakeChatState {
  let state = states.get(api.db);
  if (!state) {
    state = { enabled: true, chats: new Map() };
    states.set(api.db, state);
  }
  return state;
}

/** The chat of a seeded account ("demo" or "family"), made on first use. */
export function fakeChatOf(api: FakeApi, userName: "demo" | "family"): FakeChat {
  // The assertion relies on the directory holding an account of that name; without one, reading
  // its id below throws.
  const account = api.db.directory.accounts.find((entry) => entry.userName === userName)!;
  return chatOfAccount(api, String(account.id), userName === "family");
}

/**
 * The family flag matters only when the chat is first made. Later calls for the same account
 * return the stored chat whatever they pass.
 */
function chatOfAccount(api: FakeApi, accountId: string, family: boolean): FakeChat {
  const state = fakeChat(api);
  let chat = state.chats.get(accountId);
  if (!chat) {
    const account = api.db.directory.accounts.find((entry) => String(entry.id) === accountId);
    // The seed's own messages carry the first member's name, then the account's name if there are
    // no members, then an empty one. It goes with the familyOwner id below, so the spouse does not
    // see those lines as own.
    const ownName = account?.members[0]?.fullName ?? account?.fullName ?? "";
    chat = family
      ? newChat(9002, true, chatUserIds.familyOwner, ownName, true)
      : newChat(9001, false, chatUserIds.demo, ownName, false);
    state.chats.set(accountId, chat);
  }
  return chat;
}

/**
 * Puts the code inside the error object, while unauthorized below has a plain text there and the
 * code beside it. A client has to read both shapes.
 */
const refused = (code: string, status: number, extra: Record<string, unknown> = {}, headers?: Record<string, string>) =>
  HttpResponse.json({ error: { code, ...extra } }, { status, ...(headers ? { headers } : {}) });
const unauthorized = () => HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });

interface Caller {
  chat: FakeChat;
  userId: number;
  memberId: string;
  name: string;
}

function lastPosition(chat: FakeChat): number {
  return chat.log.at(-1)?.position ?? 0;
}

function pushUpdate(chat: FakeChat, update: FakeChatUpdate): void {
  chat.log.push({ position: lastPosition(chat) + 1, update });
}

/**
 * Decides whether a message belongs to a topic's listing. No topic asked for means every message;
 * a message without a topic counts for the general one. With the seeded topics, 11 matches
 * messages marked 11 or null, while 12 matches only 12.
 */
function inScope(chat: FakeChat, message: FakeChatMessage, topicId: number | null): boolean {
  if (topicId === null) return true;
  const general = chat.topics?.find((topic) => topic.isGeneral)?.id ?? null;
  return message.topicId === topicId || (message.topicId === null && general === topicId);
}

/**
 * Builds the message as one caller sees it: own depends on the caller's user id, so the two family
 * members get different views of the same message. If the quoted message is gone, replyTo is null
 * although replyToMessageId keeps its value.
 */
function messageView(chat: FakeChat, message: FakeChatMessage, caller: Caller) {
  const quoted =
    message.replyToMessageId === null
      ? undefined
      : chat.messages.find((entry) => entry.id === message.replyToMessageId);
  return {
    ...message,
    own: message.senderId !== null && message.senderId === caller.userId,
    replyTo: quoted ? { senderName: quoted.senderName, text: quoted.text.slice(0, 120) } : null,
  };
}

function page(chat: FakeChat, caller: Caller, topicId: number | null, beforeId: number | null) {
  // The beforeId bound is exclusive, so a client passes the oldest id it has and gets no message
  // twice. In the seeded chat without topics the first page is 40251 to 40300, and beforeId 40251
  // then gives 40201 to 40250.
  const scoped = chat.messages.filter(
    (message) => inScope(chat, message, topicId) && (beforeId === null || message.id < beforeId),
  );
  // Messages are kept oldest first, so the newest page is the tail. Exactly 50 in scope gives
  // hasMore false.
  const shown = scoped.slice(-chatPageSize);
  return {
    messages: shown.map((message) => messageView(chat, message, caller)),
    hasMore: scoped.length > shown.length,
  };
}

function numberParam(url: URL, name: string): number | null | "bad" {
  const raw = url.searchParams.get(name);
  if (raw === null || raw === "") return null;
  // Fifteen digits stay below the largest integer a number holds exactly. A sign, a fraction or a
  // longer value is "bad", which callers must keep apart from null, the absent parameter.
  return /^\d{1,15}$/.test(raw) ? Number(raw) : "bad";
}

function attachmentKindOf(name: string): FakeChatAttachment["kind"] {
  // Only the name decides, not the content type: "photo.JPG" is an image, and a name without a
  // matching extension becomes a document.
  const extension = /\.([a-z0-9]{2,5})$/i.exec(name)?.[1]?.toLowerCase() ?? "";
  if (["jpg", "jpeg", "png", "gif", "webp", "heic"].includes(extension)) return "image";
  if (["mp4", "mov", "webm", "m4v"].includes(extension)) return "video";
  if (["mp3", "m4a", "aac", "ogg", "oga", "wav", "opus"].includes(extension)) return "audio";
  return "document";
}

/** A stored file name: its base name only, as a messenger would keep it. */
function storedName(name: string): string {
  // Splits at both kinds of slash, so "a\b/c.pdf" gives "c.pdf". A name that ends up empty, "." or
  // ".." becomes "file".
  const base = name.split(/[\\/]/).pop()?.trim() ?? "";
  return base === "" || base === "." || base === ".." ? "file" : base;
}

export interface ChatPostInput {
  senderId?: number;
  senderName?: string;
  text?: string;
  topicId?: number | null;
  replyToMessageId?: number | null;
  operator?: boolean;
  attachments?: { name: string; type: string; bytes: Uint8Array }[];
}

/** A message of someone else arrives in the chat (or of the given sender id). */
export function chatPostAs(chat: FakeChat, input: ChatPostInput): FakeChatMessage {
  const id = chat.nextId++;
  const attachments = (input.attachments ?? []).map((file) => {
    // The message id is part of the path, so files of the same name in different messages do not
    // overwrite each other.
    const url = chatFilePath(id, file.name);
    chat.files.set(url, { type: file.type, name: file.name, bytes: file.bytes, media: null });
    return { kind: attachmentKindOf(file.name), name: file.name, size: file.bytes.length, url };
  });
  const message: FakeChatMessage = {
    id,
    revision: 1,
    topicId: input.topicId ?? null,
    senderId: input.senderId ?? 6103,
    senderName: input.senderName ?? "Marina Kim",
    operator: input.operator ?? false,
    system: false,
    forwarded: false,
    replyToMessageId: input.replyToMessageId ?? null,
    attachments,
    poll: null,
    text: input.text ?? "",
    editedAt: null,
    createdAt: new Date().toISOString(),
  };
  chat.messages.push(message);
  pushUpdate(chat, { kind: "upsert", messageId: id });
  return message;
}

export function chatEditAs(chat: FakeChat, messageId: number, text: string): void {
  const index = chat.messages.findIndex((message) => message.id === messageId);
  if (index < 0) return;
  const message = chat.messages[index]!;
  // The message is replaced by a copy with a higher revision, 1 becoming 2, which lets a client
  // tell the newer of two copies. An unknown id has already returned without a log entry.
  chat.messages[index] = { ...message, text, revision: message.revision + 1, editedAt: new Date().toISOString() };
  pushUpdate(chat, { kind: "upsert", messageId });
}

export function chatRemoveAs(chat: FakeChat, messageId: number): void {
  const message = chat.messages.find((entry) => entry.id === messageId);
  if (!message) return;
  chat.messages = chat.messages.filter((entry) => entry.id !== messageId);
  // The message is gone from the list by now, so the entry itself carries its last revision for
  // the client to compare with the copy it holds.
  pushUpdate(chat, { kind: "remove", messageId, sequence: message.revision });
}

/** The log is rebuilt: every cursor becomes stale. */
export function chatStartNewGeneration(chat: FakeChat): void {
  // Turns "g9001-1" into "g9001-1+". Positions start again from 1 once the log is emptied, so a
  // number alone could look valid; the changed string is what exposes an old cursor. The messages
  // stay.
  chat.generation = `${chat.generation}+`;
  chat.log = [];
}

export function chatDeleteTopic(chat: FakeChat, topicId: number): void {
  // Nothing is logged and the messages keep their topicId. Asking for the topic now gives
  // not_found, while a listing without a topic still shows them.
  chat.topics = chat.topics?.filter((topic) => topic.id !== topicId) ?? null;
}

export function chatSetAccess(chat: FakeChat, granted: boolean): void {
  chat.access = granted;
  pushUpdate(chat, { kind: "access", granted });
}

export function addChatEndpoints(api: FakeApi): void {
  // Works out who is asking, and returns a ready Response instead of throwing, so a route has to
  // test for one before using the result. A missing sign-in is answered before the disabled chat,
  // 401 before 403.
  const caller = (request: Request): Caller | Response => {
    const owner = ownerOfRequest(api.db.auth, request);
    const account = accountOfOwner(api.db.directory, owner);
    if (!owner || !account) return unauthorized();
    if (!fakeChat(api).enabled) return refused("palvo_disabled", 403);
    const family = account.members.length > 0;
    const chat = chatOfAccount(api, String(account.id), family);
    const memberId = request.headers.get("x-kavro-member-id") ?? "";
    // An absent or unknown member id falls back to slot 1, so in a family such a request acts as
    // the owner.
    const slot = account.members.find((member) => member.id === memberId)?.slot ?? 1;
    const userId = family ? (slot === 2 ? chatUserIds.familySpouse : chatUserIds.familyOwner) : chatUserIds.demo;
    const name = account.members.find((member) => member.id === memberId)?.fullName ?? account.fullName;
    return { chat, userId, memberId, name };
  };
  // Adds the conditions for reading and sending to caller, in a fixed order: refused join, missing
  // access, then the persona choice. Only the first that fails is reported.
  const admitted = (request: Request): Caller | Response => {
    const who = caller(request);
    if (who instanceof Response) return who;
    const { chat } = who;
    if (chat.joinRefused) return refused("join_not_allowed", 403);
    if (!chat.access) return refused("no_access", 403);
    if (chat.personaRequired && !chat.personas.has(who.memberId)) {
      // The refusal lists the personas still free: with the owner taken it offers only "spouse",
      // with both taken an empty list.
      const taken = new Set([...chat.personas.values()]);
      return refused("persona_required", 409, {
        available: (["owner", "spouse"] as const).filter((key) => !taken.has(key)),
      });
    }
    return who;
  };
  const topicOf = (chat: FakeChat, url: URL): number | null | Response => {
    const topicId = numberParam(url, "topicId");
    if (topicId === "bad") return refused("bad_request", 400);
    if (topicId !== null && !chat.topics?.some((topic) => topic.id === topicId)) return refused("not_found", 404);
    return topicId;
  };

  api.route("GET", "/api/palvo/status", ({ request }) => {
    if (!ownerOfRequest(api.db.auth, request)) return unauthorized();
    return HttpResponse.json({ enabled: fakeChat(api).enabled });
  });

  api.route("DELETE", "/api/palvo/connection", ({ request }) => {
    const who = caller(request);
    if (who instanceof Response) return who;
    // Counts the call and changes nothing else. It goes through caller, so a member without access
    // or persona can disconnect too.
    who.chat.disconnects += 1;
    return HttpResponse.json({ ok: true });
  });

  api.route("GET", "/api/palvo/chat", ({ request }) => {
    const who = admitted(request);
    if (who instanceof Response) return who;
    const topicId = topicOf(who.chat, new URL(request.url));
    if (topicId instanceof Response) return topicId;
    // The page and the cursor below are taken with no await between them, so no update can fall in
    // the gap and be missed by a client polling from that cursor.
    const latest = page(who.chat, who, topicId, null);
    return HttpResponse.json({
      chat: { id: who.chat.id },
      me: { userId: who.userId },
      topics: who.chat.topics,
      messages: latest.messages,
      hasMore: latest.hasMore,
      cursor: { generation: who.chat.generation, position: lastPosition(who.chat) },
    });
  });

  api.route("GET", "/api/palvo/messages", ({ request }) => {
    const who = admitted(request);
    if (who instanceof Response) return who;
    const url = new URL(request.url);
    const topicId = topicOf(who.chat, url);
    if (topicId instanceof Response) return topicId;
    const beforeId = numberParam(url, "beforeId");
    if (beforeId === "bad") return refused("bad_request", 400);
    return HttpResponse.json(page(who.chat, who, topicId, beforeId));
  });

  api.route("GET", "/api/palvo/updates", ({ request }) => {
    // Uses caller and not admitted, because a client whose access was withdrawn must still be able
    // to learn it, and learn when it returns.
    const who = caller(request);
    if (who instanceof Response) return who;
    const { chat } = who;
    if (chat.joinRefused) return refused("join_not_allowed", 403);
    const url = new URL(request.url);
    const after = numberParam(url, "after");
    const end = lastPosition(chat);
    const cursor = { generation: chat.generation, position: end };
    // A foreign generation, a missing or malformed position, or one beyond the end of the log all
    // mean the client must load the chat again. A position equal to the end is valid and gives an
    // empty batch.
    if (url.searchParams.get("generation") !== chat.generation || after === "bad" || after === null || after > end)
      return HttpResponse.json({ access: chat.access, resync: true, cursor, updates: [] });
    // With 250 entries and a cursor at 0, three calls return positions 1 to 100, 101 to 200 and
    // 201 to 250.
    const entries = chat.log.filter((entry) => entry.position > after).slice(0, chatBatchMax);
    const updates = entries.flatMap(({ update }): unknown[] => {
      if (update.kind !== "upsert") return [update];
      const message = chat.messages.find((entry) => entry.id === update.messageId);
      // An upsert whose message has since been removed is dropped; the remove entry comes later in
      // the log.
      return message ? [{ kind: "upsert", message: messageView(chat, message, who) }] : [];
    });
    // The new cursor comes from the entries read and not from the updates sent, so a batch whose
    // upserts were all dropped still moves forward. With no entries it stays where it was.
    return HttpResponse.json({
      access: chat.access,
      resync: false,
      cursor: { generation: chat.generation, position: entries.at(-1)?.position ?? after },
      updates,
    });
  });

  const send = (
    who: Caller,
    input: { operationKey: unknown; text: string; replyToMessageId: unknown; topicId: unknown },
    file?: { name: string; type: string; bytes: Uint8Array },
  ) => {
    const { chat } = who;
    if (typeof input.operationKey !== "string" || input.operationKey === "") return refused("bad_request", 400);
    // Looked up before the topic checks, so a repeated send gets its first result even if the
    // topic was closed or deleted meanwhile. If the message was removed since, only its id is
    // returned and nothing is posted again.
    const known = chat.operations.get(input.operationKey);
    if (known !== undefined) {
      const message = chat.messages.find((entry) => entry.id === known);
      return HttpResponse.json(message ? { message: messageView(chat, message, who) } : { messageId: known });
    }
    // The JSON route may pass a number and the upload route passes a string, so both are converted
    // here. Text that is no number becomes NaN, matches no topic and gives not_found.
    const topicId = input.topicId === null || input.topicId === undefined ? null : Number(input.topicId);
    const topic = topicId === null ? null : chat.topics?.find((entry) => entry.id === topicId);
    if (topicId !== null && !topic) return refused("not_found", 404);
    if (topic?.isClosed) return refused("bad_request", 400);
    const replyTo =
      input.replyToMessageId === null || input.replyToMessageId === undefined ? null : Number(input.replyToMessageId);
    const message = chatPostAs(chat, {
      senderId: who.userId,
      senderName: who.name,
      text: input.text,
      topicId,
      replyToMessageId: replyTo,
      attachments: file ? [file] : [],
    });
    // The key must be stored before the answer is dropped below: the client then repeats the send
    // with the same key and finds its message instead of posting a second one.
    chat.operations.set(input.operationKey, message.id);
    if (chat.loseNextAnswer) {
      // Cleared first, so just one answer is lost and the retry gets through.
      chat.loseNextAnswer = false;
      return HttpResponse.error();
    }
    return HttpResponse.json({ message: messageView(chat, message, who) });
  };

  api.route("POST", "/api/palvo/messages", async ({ request }) => {
    const who = admitted(request);
    if (who instanceof Response) return who;
    let body: Record<string, unknown>;
    try {
      body = (await request.json()) as Record<string, unknown>;
    } catch {
      return refused("bad_request", 400);
    }
    const text = typeof body.text === "string" ? body.text.trim() : "";
    if (text === "") return refused("bad_request", 400);
    if (text.length > textMax) return refused("too_large", 413);
    return send(who, {
      operationKey: body.operationKey,
      text,
      replyToMessageId: body.replyToMessageId,
      topicId: body.topicId,
    });
  });

  api.route("POST", "/api/palvo/attachments", async ({ request }) => {
    const who = admitted(request);
    if (who instanceof Response) return who;
    const url = new URL(request.url);
    // A caption may be empty, unlike a text message, since the file is the content. The body holds
    // the raw file bytes, which is why the other values travel in the query.
    const text = (url.searchParams.get("text") ?? "").trim();
    if (text.length > captionMax) return refused("too_large", 413);
    const bytes = new Uint8Array(await request.arrayBuffer());
    if (bytes.length === 0) return refused("bad_request", 400);
    if (bytes.length > fileMax) return refused("too_large", 413);
    const name = storedName(url.searchParams.get("fileName") ?? "file");
    return send(
      who,
      {
        operationKey: url.searchParams.get("operationKey"),
        text,
        replyToMessageId: url.searchParams.get("replyToMessageId"),
        topicId: url.searchParams.get("topicId"),
      },
      { name, type: request.headers.get("content-type") ?? "application/octet-stream", bytes },
    );
  });

  api.route("POST", "/api/palvo/persona", async ({ request }) => {
    // Must be caller: admitted would refuse with persona_required the very member who is here to
    // choose.
    const who = caller(request);
    if (who instanceof Response) return who;
    const { chat } = who;
    let key: unknown = null;
    try {
      key = ((await request.json()) as { personaKey?: unknown }).personaKey;
    } catch {
      key = null;
    }
    if (key !== "owner" && key !== "spouse") return refused("persona_invalid", 400);
    // The member's own earlier choice is tested first, so asking again gives conflict even for the
    // same persona. The next test keeps each persona with one member.
    if (chat.personas.has(who.memberId)) return refused("conflict", 409);
    if ([...chat.personas.values()].includes(key)) return refused("persona_taken", 409);
    chat.personas.set(who.memberId, key);
    return HttpResponse.json({ personaKey: key });
  });

  api.route("GET", "/api/palvo/files", async ({ request }) => {
    const who = admitted(request);
    if (who instanceof Response) return who;
    const url = new URL(request.url);
    // The path is compared as a whole with the stored keys and is never resolved. Those keys
    // contain a percent-encoded name and the query is decoded once on reading, so a client has to
    // encode the path again.
    const stored = who.chat.files.get(url.searchParams.get("path") ?? "");
    if (!stored) return refused("not_found", 404);
    const bytes = stored.bytes ?? (stored.media ? await readFakeMedia(stored.media) : null);
    if (!bytes) return refused("not_found", 404);
    const name = storedName(url.searchParams.get("name") ?? stored.name);
    const disposition = url.searchParams.get("download") === "1" ? "attachment" : "inline";
    // The name is percent-encoded in the extended filename form because a header cannot carry
    // Cyrillic letters as they are.
    return new HttpResponse(bytes, {
      headers: {
        "Content-Type": stored.type,
        "Content-Disposition": `${disposition}; filename*=UTF-8''${encodeURIComponent(name)}`,
      },
    });
  });
}
