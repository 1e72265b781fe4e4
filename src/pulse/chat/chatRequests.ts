// The chat's calls under /api/palvo/, each answering its record or throwing PalvoRequestError
// (a cancellation passes through as it came). The status read alone never throws.

import { apiRequest, type ApiRequestOptions } from "../../core/requests/apiClient";
import { authorizationHeaders } from "../../core/requests/apiAuthorization";
import { apiUrl } from "../../core/requests/apiUrl";
import { fetchBinary } from "../../core/requests/fetchBinary";
import { disconnectChat as leaveChat } from "../chatConnection";
import { chatErrorFromFailure, chatErrorFromReply, isAbortError, PalvoRequestError } from "./chatErrors";
import type {
  ChatAttachment,
  ChatCursor,
  ChatMessagesPage,
  ChatOpenResult,
  ChatPersona,
  ChatSendResult,
  ChatUpdateBatch,
} from "./chatRecords";
import { chatMemberKey, chatStatusCache } from "./chatStores";

export const CHAT_TEXT_MAX = 4000;
export const CHAT_CAPTION_MAX = 1000;
/**
 * 20,971,520 bytes. The post functions below send what they are given without comparing it to
 * these limits, so a caller that needs them checks first.
 */
export const CHAT_FILE_MAX_BYTES = 20 * 1024 * 1024;
/**
 * 300,000 ms. The age is compared with a strict "<", so an answer exactly this old is asked for
 * again.
 */
export const CHAT_STATUS_TTL_MS = 5 * 60_000;

type QueryValue = string | number | null | undefined;

/** A query of the given values in order, leaving out null and empty ones; "" when none is left. */
export function chatQueryString(params: readonly (readonly [string, QueryValue])[]): string {
  // The test is for null, undefined and "", not for falsiness, so a zero stays: ["topicId", 0]
  // gives "?topicId=0". Names and values are both encoded, which turns "/f/1" into "%2Ff%2F1".
  const parts = params
    .filter(
      (entry): entry is readonly [string, string | number] =>
        entry[1] !== null && entry[1] !== undefined && entry[1] !== "",
    )
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return parts.length === 0 ? "" : `?${parts.join("&")}`;
}

/** One chat call through the data layer: the JSON body, or the chat's error. */
async function chatApiJson<T>(path: string, token: string, options: ApiRequestOptions<T> = {}): Promise<T> {
  // `token` stands after the spread so that the options cannot replace it, while "no-store" stands
  // before it and can be overridden.
  const result = await apiRequest<T>(path, { cache: "no-store", ...options, token });
  // `apiRequest` reports a failure through `ok`; turning it into a throw here lets the callers
  // return the promise as it is.
  if (!result.ok) throw chatErrorFromFailure(result);
  return result.data;
}

/**
 * At the root `topicId` is null and drops out of the query, so the request carries no parameter at
 * all.
 */
export function openChat(token: string, topicId: number | null, signal?: AbortSignal): Promise<ChatOpenResult> {
  return chatApiJson(`/api/palvo/chat${chatQueryString([["topicId", topicId]])}`, token, { signal: signal ?? null });
}

export function fetchLatestMessages(
  token: string,
  topicId: number | null,
  signal?: AbortSignal,
): Promise<ChatMessagesPage> {
  return chatApiJson(`/api/palvo/messages${chatQueryString([["topicId", topicId]])}`, token, {
    signal: signal ?? null,
  });
}

/**
 * Uses the same address as fetchLatestMessages; `beforeId` is what asks for an older page. 120 in
 * topic 7 gives "?beforeId=120&topicId=7".
 */
export function fetchOlderMessages(
  token: string,
  beforeId: number,
  topicId: number | null,
  signal?: AbortSignal,
): Promise<ChatMessagesPage> {
  const query = chatQueryString([
    ["beforeId", beforeId],
    ["topicId", topicId],
  ]);
  return chatApiJson(`/api/palvo/messages${query}`, token, { signal: signal ?? null });
}

export function fetchChatUpdates(token: string, cursor: ChatCursor, signal?: AbortSignal): Promise<ChatUpdateBatch> {
  // Both values always go, even an empty generation: the server tells a stale cursor by them.
  const query = `?generation=${encodeURIComponent(String(cursor.generation))}&after=${encodeURIComponent(String(cursor.position))}`;
  return chatApiJson(`/api/palvo/updates${query}`, token, { signal: signal ?? null });
}

export interface ChatTextSend {
  /**
   * Made by the caller and passed on unchanged; a repeated send carries the same key only if the
   * caller hands in the same one.
   */
  operationKey: string;
  text: string;
  replyToMessageId: number | null;
  topicId: number | null;
}

export interface ChatFileSend extends ChatTextSend {
  file: File;
}

export function postChatMessage(token: string, send: ChatTextSend): Promise<ChatSendResult> {
  // The fields are picked by name because a ChatFileSend also fits this parameter; passing `send`
  // whole would put its `file` into the JSON.
  const { operationKey, text, replyToMessageId, topicId } = send;
  return chatApiJson("/api/palvo/messages", token, {
    method: "POST",
    json: { operationKey, text, replyToMessageId, topicId },
  });
}

/**
 * The file itself is the raw body, so the other fields go in the query. `||` is used for name and
 * type because a File reports an unknown one as "", which `??` would keep.
 */
export function postChatAttachment(token: string, send: ChatFileSend): Promise<ChatSendResult> {
  const query = chatQueryString([
    ["operationKey", send.operationKey],
    ["fileName", send.file.name || "file"],
    ["text", send.text],
    ["replyToMessageId", send.replyToMessageId],
    ["topicId", send.topicId],
  ]);
  return chatApiJson(`/api/palvo/attachments${query}`, token, {
    method: "POST",
    body: send.file,
    headers: { "Content-Type": send.file.type || "application/octet-stream" },
  });
}

/**
 * The answer stays `unknown`: a caller learns from it only that the call succeeded, and a failure
 * is thrown.
 */
export function choosePersona(token: string, personaKey: ChatPersona): Promise<unknown> {
  return chatApiJson("/api/palvo/persona", token, { method: "POST", json: { personaKey } });
}

/** Whether the chat is offered: true, false, or null when the question failed (never cached). */
export function fetchChatStatus(token: string, now: number = Date.now()): Promise<boolean | null> {
  const key = chatMemberKey(token);
  const cached = chatStatusCache.get(key);
  // Returns the stored promise, settled or not, so calls made at the same time share one request.
  // The age counts from when the question was asked, not from its answer.
  if (cached && now - cached.at < CHAT_STATUS_TTL_MS) return cached.value;
  const value = apiRequest<unknown>("/api/palvo/status", { token, cache: "no-store" }).then((result) => {
    // A missing field, a null body or "yes" all give false, and that false stays cached like any
    // other answer.
    if (result.ok) return (result.data as { enabled?: unknown } | null)?.enabled === true;
    // Deletes the entry only while it is still this request's own. If this one starts at 0 and
    // fails after another began at 300,000, the newer entry must stay. `value` is already assigned
    // here, since a `then` callback runs later than the code around it.
    if (chatStatusCache.get(key)?.value === value) chatStatusCache.delete(key);
    return null;
  });
  chatStatusCache.set(key, { at: now, value });
  return value;
}

export interface ChatFileOptions {
  /**
   * False and absent are alike: the flag is sent as "1" or left out.
   */
  download?: boolean;
  signal?: AbortSignal;
}

/** A file of a message, through native HTTP on the phone. */
export async function fetchChatFile(
  token: string,
  attachment: ChatAttachment,
  options: ChatFileOptions = {},
): Promise<Blob> {
  const path = `/api/palvo/files${chatQueryString([
    ["path", attachment.url],
    ["name", attachment.name ?? "file"],
    ["download", options.download ? "1" : null],
  ])}`;
  const address = apiUrl(path);
  let reply: Response;
  try {
    reply = await fetchBinary(address, {
      headers: authorizationHeaders(address, token),
      cache: "no-store",
      ...(options.signal ? { signal: options.signal } : {}),
    });
  } catch (error) {
    // The signal is checked as well as the error, so a failure under another name still counts as
    // a cancellation once the caller has aborted, and is not reported as "offline".
    if (isAbortError(error) || options.signal?.aborted) throw error;
    throw new PalvoRequestError("offline", 0);
  }
  // An HTTP error status arrives as a normal reply, so its body is read here for the error code. A
  // body that does not parse leaves null, and the status and retry-after still reach the error.
  if (!reply.ok) {
    let body: unknown = null;
    try {
      body = JSON.parse(await reply.text()) as unknown;
    } catch {
      body = null;
    }
    throw chatErrorFromReply(body, reply.status, reply.headers.get("retry-after"));
  }
  return reply.blob();
}

/** The leave notice at sign-out: one keep-alive request whose failure is ignored, then the caches. */
export const disconnectChat = leaveChat;
