// The one way the client talks to the API: it adds the session's token and the member header
// (on the API origin only), bounds the wait, reads and checks the body, and answers every
// outcome as one typed result instead of throwing.

import * as v from "valibot";

import { isAbortError } from "./abortSignals";
import { memberHeaderName } from "../session/activeMember";
import { authorizationHeaderName, authorizationHeaders } from "./apiAuthorization";
import { apiFailure, type ApiResult } from "./apiResult";
import { apiUrl } from "./apiUrl";
import { fetchWithEtag, peekEtagCache } from "./etagCache";

/** How long a request may wait for its reply unless the caller says otherwise. */
export const defaultApiTimeoutMs = 30_000;

export type ApiMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

export type ReplySchema<T> = v.GenericSchema<unknown, T>;

export interface ApiRequestOptions<T> {
  method?: ApiMethod;
  /** A body sent as JSON. */
  json?: unknown;
  /** A body sent as it is (form data, a file). */
  body?: BodyInit;
  headers?: Record<string, string>;
  /** The token to send; the session's current one when left out, none when null. */
  token?: string | null;
  /** Whether the member header goes along; some account-wide calls send none. */
  member?: boolean;
  /**
   * The member the request is for, instead of the tab's selection of the moment: a read
   * started before the family gate has stored its choice. Empty sends no member header.
   */
  memberId?: string;
  /** The accepted body's shape; a body that fails it is "malformed". Without one it is unknown. */
  schema?: ReplySchema<T>;
  signal?: AbortSignal | null;
  timeoutMs?: number;
  /** A conditional read through the per-member cache under this key (GET only). */
  cacheKey?: string;
  keepalive?: boolean;
  /** The browser cache mode; reads default to "no-store", writes to the browser's own. */
  cache?: RequestCache;
}

interface ReadBody {
  readable: boolean;
  value: unknown;
}

async function readBody(reply: Response): Promise<ReadBody> {
  try {
    const text = await reply.text();
    return { readable: true, value: text.trim() === "" ? null : (JSON.parse(text) as unknown) };
  } catch {
    return { readable: false, value: null };
  }
}

function textField(body: unknown, name: string): string | null {
  if (typeof body !== "object" || body === null) return null;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : null;
}

/** Checks a body against the schema: the parsed value, or a malformed failure. */
export function checkReply<T>(body: unknown, status: number, schema: ReplySchema<T> | undefined): ApiResult<T> {
  if (!schema) return { ok: true, data: body as T, status, notModified: false };
  const checked = v.safeParse(schema, body);
  return checked.success
    ? { ok: true, data: checked.output, status, notModified: false }
    : apiFailure("malformed", { status, body });
}

function refusal(status: number, body: unknown, retryAfter: string | null = null): ApiResult<never> {
  return apiFailure("http", {
    status,
    body,
    error: textField(body, "error"),
    code: textField(body, "code"),
    retryAfter,
  });
}

function requestHeaders<T>(path: string, options: ApiRequestOptions<T>): Record<string, string> {
  const auth = authorizationHeaders(path, options.token);
  if (options.member === false || options.memberId !== undefined) {
    for (const name of Object.keys(auth)) if (name !== authorizationHeaderName) delete auth[name];
  }
  if (options.member !== false && options.memberId && authorizationHeaderName in auth)
    auth[memberHeaderName] = options.memberId;
  const headers: Record<string, string> = { ...auth, ...options.headers };
  if (options.json !== undefined) headers["Content-Type"] = "application/json";
  return headers;
}

/** One API request, answered as a result: never throws, whatever the network or server does. */
export async function apiRequest<T = unknown>(path: string, options: ApiRequestOptions<T> = {}): Promise<ApiResult<T>> {
  const parent = options.signal ?? null;
  if (parent?.aborted) return apiFailure("aborted");
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs ?? defaultApiTimeoutMs);
  const onAbort = () => controller.abort(parent?.reason);
  parent?.addEventListener("abort", onAbort, { once: true });
  const signal = controller.signal;
  const headers = requestHeaders(path, options);
  try {
    if (options.cacheKey !== undefined && (options.method ?? "GET") === "GET") {
      const cached = await fetchWithEtag(options.cacheKey, path, {
        headers,
        signal,
        ...(options.memberId === undefined ? {} : { memberId: options.memberId }),
      });
      if (!cached.ok) return refusal(cached.status, cached.data);
      if (cached.unreadable) return apiFailure("malformed", { status: cached.status });
      const checked = checkReply(cached.data, cached.status, options.schema);
      return checked.ok ? { ...checked, notModified: cached.notModified } : checked;
    }
    const method = options.method ?? "GET";
    const init: RequestInit = { method, headers, signal };
    const cache = options.cache ?? (method === "GET" ? "no-store" : undefined);
    if (cache !== undefined) init.cache = cache;
    if (options.json !== undefined) init.body = JSON.stringify(options.json);
    else if (options.body !== undefined) init.body = options.body;
    if (options.keepalive) init.keepalive = true;
    const reply = await fetch(apiUrl(path), init);
    const body = await readBody(reply);
    if (!reply.ok) return refusal(reply.status, body.value, reply.headers.get("retry-after"));
    if (!body.readable) return apiFailure("malformed", { status: reply.status });
    return checkReply(body.value, reply.status, options.schema);
  } catch (error) {
    if (timedOut) return apiFailure("timeout", { cause: error });
    if (parent?.aborted || isAbortError(error)) return apiFailure("aborted", { cause: error });
    if (typeof error === "object" && error !== null && (error as { name?: unknown }).name === "TimeoutError")
      return apiFailure("timeout", { cause: error });
    return apiFailure("network", { cause: error });
  } finally {
    clearTimeout(timer);
    parent?.removeEventListener("abort", onAbort);
  }
}

/** The active member's cached body of a conditional read, when it still has the schema's shape. */
export function peekApiCache<T>(cacheKey: string, schema?: ReplySchema<T>): T | null {
  const body = peekEtagCache(cacheKey);
  if (body === null) return null;
  if (!schema) return body as T;
  const checked = v.safeParse(schema, body);
  return checked.success ? checked.output : null;
}
