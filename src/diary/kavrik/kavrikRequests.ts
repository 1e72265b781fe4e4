// The mascot chat's requests: whether the chat is on, the member's thread and its pages, the
// streamed send and the rating of a reply. Failures carry the server's code so the dialog can
// say what happened; aborts pass through untouched so callers can ignore them.

import { authorizationHeaders } from "../../core/requests/apiAuthorization";
import { apiUrl } from "../../core/requests/apiUrl";
import { currentActiveMember } from "../../core/session/activeMember";
import { getPlatformInfo } from "../../core/native/platformInfo";
import {
  type KavrikMessage,
  type KavrikMessageContext,
  KAVRIK_STATUS_TTL_MS,
  parseKavrikMessage,
  parseKavrikStreamEvent,
} from "./kavrikRecords";
import type { KavrikStreamEvent } from "./kavrikRecords";
import { kavrikStreamFetch } from "./kavrikStreamTransport";
import { kavrikStatusCache } from "./kavrikStatusCache";
import { createSseParser } from "./sseParser";

export class KavrikRequestError extends Error {
  readonly code: string | null;
  readonly status: number;

  constructor(code: string | null, status: number) {
    super(code ?? `HTTP ${status}`);
    this.name = "KavrikRequestError";
    this.code = code;
    this.status = status;
  }
}

type Fetcher = (input: string, init: RequestInit) => Promise<Response>;

export function kavrikApiUrl(path: string, locale: string | null, extra: Record<string, string> = {}): string {
  const query = new URLSearchParams();
  if (locale !== null) query.set("locale", locale);
  for (const [name, value] of Object.entries(extra)) query.set(name, value);
  const text = query.toString();
  return apiUrl(`/api/kavrik/${path}${text ? `?${text}` : ""}`);
}

/** The Bearer and member headers (on the API origin only) and, for a body, its type. */
export function kavrikHeaders(url: string, token: string, json: boolean): Record<string, string> {
  const headers = authorizationHeaders(url, token);
  if (json) headers["Content-Type"] = "application/json";
  return headers;
}

function isAbort(error: unknown): boolean {
  return typeof error === "object" && error !== null && (error as { name?: unknown }).name === "AbortError";
}

async function readJson(reply: Response): Promise<unknown> {
  try {
    return (await reply.json()) as unknown;
  } catch {
    return null;
  }
}

function fieldsOf(value: unknown): Record<string, unknown> | null {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

export async function kavrikErrorFromResponse(reply: Response): Promise<KavrikRequestError> {
  const body = fieldsOf(await readJson(reply));
  const nested = fieldsOf(body?.error);
  const code = typeof nested?.code === "string" ? nested.code : typeof body?.code === "string" ? body.code : null;
  return new KavrikRequestError(code, reply.status);
}

export async function kavrikFetch(
  url: string,
  init: RequestInit,
  fetcher: Fetcher = (input, options) => fetch(input, options),
): Promise<Response> {
  let reply: Response;
  try {
    reply = await fetcher(url, { ...init, cache: "no-store" });
  } catch (error) {
    if (isAbort(error)) throw error;
    throw new KavrikRequestError("offline", 0);
  }
  if (!reply.ok) throw await kavrikErrorFromResponse(reply);
  return reply;
}

export function fetchKavrikStatus(token: string): Promise<boolean | null> {
  const key = `${token}|${currentActiveMember()?.memberId ?? ""}`;
  const cached = kavrikStatusCache.get(key);
  if (cached && Date.now() - cached.storedAt < KAVRIK_STATUS_TTL_MS) return cached.result;
  const url = kavrikApiUrl("status", null);
  const result = (async () => {
    const reply = await kavrikFetch(url, { headers: kavrikHeaders(url, token, false) });
    const body = fieldsOf(await reply.json());
    return body?.enabled === true;
  })().catch(() => {
    if (kavrikStatusCache.get(key)?.result === result) kavrikStatusCache.delete(key);
    return null;
  });
  kavrikStatusCache.set(key, { storedAt: Date.now(), result });
  return result;
}

export async function fetchKavrikThreadId(token: string, locale: string, signal?: AbortSignal): Promise<string | null> {
  const url = kavrikApiUrl("threads", locale);
  const reply = await kavrikFetch(url, { headers: kavrikHeaders(url, token, false), signal: signal ?? null });
  const threads = fieldsOf(await readJson(reply))?.threads;
  const first: unknown = Array.isArray(threads) ? threads[0] : undefined;
  const id = fieldsOf(first)?.id;
  return typeof id === "string" ? id : null;
}

export async function createKavrikThread(token: string, locale: string, signal?: AbortSignal): Promise<string> {
  const url = kavrikApiUrl("threads", locale);
  const reply = await kavrikFetch(url, {
    method: "POST",
    headers: kavrikHeaders(url, token, false),
    signal: signal ?? null,
  });
  const id = fieldsOf(fieldsOf(await readJson(reply))?.thread)?.id;
  if (typeof id !== "string") throw new KavrikRequestError(null, reply.status);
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
  const url = kavrikApiUrl(messagesPath(threadId), locale, cursor === null ? {} : { cursor: String(cursor) });
  const reply = await kavrikFetch(url, { headers: kavrikHeaders(url, token, false), signal: signal ?? null });
  const body = fieldsOf(await readJson(reply));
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
  const url = kavrikApiUrl(messagesPath(threadId), locale);
  const headers = { ...kavrikHeaders(url, token, true), Accept: "text/event-stream" };
  const reply = await kavrikFetch(
    url,
    { method: "POST", headers, body: JSON.stringify(body), signal: options.signal ?? null },
    kavrikStreamFetch,
  );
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
    if (isAbort(error) || options.signal?.aborted) throw error;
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
  const url = kavrikApiUrl(`messages/${encodeURIComponent(messageId)}/feedback`, locale);
  await kavrikFetch(url, {
    method: "POST",
    headers: kavrikHeaders(url, token, true),
    body: JSON.stringify({ rating }),
  });
}
