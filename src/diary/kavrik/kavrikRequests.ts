// The mascot chat's requests: whether the chat is on, the member's thread and its pages, the
// streamed send and the rating of a reply. Failures carry the server's code so the dialog can
// say what happened; aborts pass through as aborts so callers can ignore them. The requests go
// through the API client (the send through its streamed form); reading the event stream stays here.

import { abortError, isAbortError } from "../../core/requests/abortSignals";
import { authorizationHeaders } from "../../core/requests/apiAuthorization";
import { apiRequest, type ApiMethod } from "../../core/requests/apiClient";
import { type ApiFailure, apiFailure, ApiRequestError } from "../../core/requests/apiResult";
import { apiStreamRequest } from "../../core/requests/apiStreamRequest";
import { apiUrl } from "../../core/requests/apiUrl";
import { currentActiveMember } from "../../core/session/activeMember";
import { tokenSubject } from "../../core/session/tokenSubject";
import { getPlatformInfo } from "../../core/native/platformInfo";
import {
  type KavrikMessage,
  type KavrikMessageContext,
  KAVRIK_STATUS_TTL_MS,
  parseKavrikMessage,
  parseKavrikStreamEvent,
} from "./kavrikRecords";
import type { KavrikStreamEvent } from "./kavrikRecords";
import { kavrikStatusCache } from "./kavrikStatusCache";
import { createSseParser } from "./sseParser";

/** A failed mascot request: the API failure with the chat's own code (`offline` without a reply). */
export class KavrikRequestError extends ApiRequestError {
  override readonly code: string | null;
  /** The reply status; 0 when no reply came. */
  override readonly status: number;

  constructor(code: string | null, status: number) {
    const failure = status === 0 ? apiFailure("network", { code }) : apiFailure("http", { status, code });
    super(failure, code ?? `HTTP ${status}`);
    this.name = "KavrikRequestError";
    this.code = code;
    this.status = status;
  }
}

function kavrikApiPath(path: string, locale: string | null, extra: Record<string, string> = {}): string {
  const query = new URLSearchParams();
  if (locale !== null) query.set("locale", locale);
  for (const [name, value] of Object.entries(extra)) query.set(name, value);
  const text = query.toString();
  return `/api/kavrik/${path}${text ? `?${text}` : ""}`;
}

export function kavrikApiUrl(path: string, locale: string | null, extra: Record<string, string> = {}): string {
  return apiUrl(kavrikApiPath(path, locale, extra));
}

/** The Bearer and member headers (on the API origin only) and, for a body, its type. */
export function kavrikHeaders(url: string, token: string, json: boolean): Record<string, string> {
  const headers = authorizationHeaders(url, token);
  if (json) headers["Content-Type"] = "application/json";
  return headers;
}

function fieldsOf(value: unknown): Record<string, unknown> | null {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The chat's error for a failure: the code of `error.code` or `code`; an abort stays an abort. */
export function kavrikErrorOf(failure: ApiFailure): Error {
  if (failure.kind === "aborted") return abortError();
  if (failure.kind !== "http") return new KavrikRequestError("offline", 0);
  const body = fieldsOf(failure.body);
  const nested = fieldsOf(body?.error);
  const code = typeof nested?.code === "string" ? nested.code : typeof body?.code === "string" ? body.code : null;
  return new KavrikRequestError(code, failure.status ?? 0);
}

/**
 * One mascot request: the reply's body, or null for a body that is not JSON; raises the chat's
 * error for a refusal or no reply, and an abort error for an abort.
 */
async function kavrikRequest(
  path: string,
  token: string,
  options: { method?: ApiMethod; json?: unknown; signal?: AbortSignal | null } = {},
): Promise<{ body: unknown; status: number }> {
  const result = await apiRequest(path, {
    method: options.method ?? "GET",
    token,
    signal: options.signal ?? null,
    cache: "no-store",
    ...(options.json === undefined ? {} : { json: options.json }),
  });
  if (result.ok) return { body: result.data, status: result.status };
  // An accepted reply that is not JSON counts as none.
  if (result.kind === "malformed" && result.status !== null) return { body: null, status: result.status };
  throw kavrikErrorOf(result);
}

export function fetchKavrikStatus(token: string): Promise<boolean | null> {
  // By account, not by token: a renewed token finds the answer of the one before.
  const key = `${tokenSubject(token) || token}|${currentActiveMember()?.memberId ?? ""}`;
  const cached = kavrikStatusCache.get(key);
  if (cached && Date.now() - cached.storedAt < KAVRIK_STATUS_TTL_MS) return cached.result;
  const result = (async () => {
    const result = await apiRequest(kavrikApiPath("status", null), { token, cache: "no-store" });
    if (!result.ok) throw kavrikErrorOf(result);
    return fieldsOf(result.data)?.enabled === true;
  })().catch(() => {
    if (kavrikStatusCache.get(key)?.result === result) kavrikStatusCache.delete(key);
    return null;
  });
  kavrikStatusCache.set(key, { storedAt: Date.now(), result });
  return result;
}

export async function fetchKavrikThreadId(token: string, locale: string, signal?: AbortSignal): Promise<string | null> {
  const { body } = await kavrikRequest(kavrikApiPath("threads", locale), token, { signal: signal ?? null });
  const threads = fieldsOf(body)?.threads;
  const first: unknown = Array.isArray(threads) ? threads[0] : undefined;
  const id = fieldsOf(first)?.id;
  return typeof id === "string" ? id : null;
}

export async function createKavrikThread(token: string, locale: string, signal?: AbortSignal): Promise<string> {
  const { body, status } = await kavrikRequest(kavrikApiPath("threads", locale), token, {
    method: "POST",
    signal: signal ?? null,
  });
  const id = fieldsOf(fieldsOf(body)?.thread)?.id;
  if (typeof id !== "string") throw new KavrikRequestError(null, status);
  return id;
}

export interface KavrikMessagePage {
  messages: KavrikMessage[];
  nextCursor: number | null;
}

const messagesPath = (threadId: string) => `threads/${encodeURIComponent(threadId)}/messages`;

export async function fetchKavrikMessages(
  token: string,
  locale: string,
  threadId: string,
  cursor: number | null,
  signal?: AbortSignal,
): Promise<KavrikMessagePage> {
  const path = kavrikApiPath(messagesPath(threadId), locale, cursor === null ? {} : { cursor: String(cursor) });
  const reply = await kavrikRequest(path, token, { signal: signal ?? null });
  const body = fieldsOf(reply.body);
  const messages = Array.isArray(body?.messages)
    ? body.messages.map(parseKavrikMessage).filter((message): message is KavrikMessage => message !== null)
    : [];
  const next = body?.next_cursor;
  return { messages, nextCursor: typeof next === "number" && next > 0 ? next : null };
}

/** The device's time-zone name, or undefined when it reports none. */
function deviceTimeZone(): string | undefined {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === "string" && zone !== "" ? zone : undefined;
  } catch {
    return undefined;
  }
}

export async function sendKavrikMessage(
  token: string,
  locale: string,
  threadId: string,
  text: string,
  context: Pick<KavrikMessageContext, "route">,
  options: { signal?: AbortSignal; onEvent: (event: KavrikStreamEvent) => void },
): Promise<void> {
  const { appVersion } = await getPlatformInfo();
  const tz = deviceTimeZone();
  const body = {
    text,
    context: { route: context.route, locale, ...(tz === undefined ? {} : { tz }), app_version: appVersion },
  };
  const reply = await apiStreamRequest(kavrikApiPath(messagesPath(threadId), locale), {
    method: "POST",
    token,
    json: body,
    headers: { Accept: "text/event-stream" },
    signal: options.signal ?? null,
  });
  if (!reply.ok) throw kavrikErrorOf(reply);
  if (!reply.body) throw new KavrikRequestError(null, reply.status);
  const parser = createSseParser(({ event, data }) => {
    const decoded = parseKavrikStreamEvent(event, data);
    if (decoded) options.onEvent(decoded);
  });
  const reader = reply.body.getReader();
  const decoder = new TextDecoder("utf-8");
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parser.push(decoder.decode(value, { stream: true }));
    }
    parser.push(decoder.decode());
  } catch (error) {
    if (isAbortError(error) || options.signal?.aborted) throw abortError();
    throw new KavrikRequestError("offline", reply.status);
  } finally {
    parser.end();
  }
}

export async function sendKavrikFeedback(
  token: string,
  locale: string,
  messageId: string,
  rating: "up" | "down",
): Promise<void> {
  await kavrikRequest(kavrikApiPath(`messages/${encodeURIComponent(messageId)}/feedback`, locale), token, {
    method: "POST",
    json: { rating },
  });
}
