// A request whose reply body is read as it arrives (an event stream). Like `apiRequest` it adds
// the session's token and the member header on the API origin only, bounds the wait for the
// reply and follows the caller's abort; unlike it, it hands the open reply to the caller, who
// reads and parses the body. A refused reply is read here and answered as a failure.
//
// On the phone the native request layer cannot stream, so the stream goes through the web
// view's own fetch, which the shell keeps beside it; that call skips the app-wide request
// layers, so it adds the client marker, a request id and the 401 rule itself.

import { tokenSession } from "../session/tokenSession";
import { isAbortError } from "./abortSignals";
import { authorizationHeaders } from "./apiAuthorization";
import { defaultApiTimeoutMs } from "./apiClient";
import { apiFailure, type ApiFailure } from "./apiResult";
import { apiUrl } from "./apiUrl";
import { copyHeaders } from "./requestHeaders";
import { newRequestId, requestIdHeader } from "./requestIds";
import { clientMarkerHeader, clientMarkerValue } from "./requestLayers";
import { fetchWithTokenRenewal } from "./tokenRenewalFetch";

export interface ApiStreamOptions {
  method?: "GET" | "POST";
  /** A body sent as JSON. */
  json?: unknown;
  headers?: Record<string, string>;
  /** The token to send; the session's current one when left out, none when null. */
  token?: string | null;
  signal?: AbortSignal | null;
  /** How long to wait for the reply to start; the body then arrives for as long as it takes. */
  timeoutMs?: number;
}

/** The open reply of an accepted request; its body is the caller's to read. */
export interface ApiStreamReply {
  readonly ok: true;
  readonly status: number;
  readonly body: ReadableStream<Uint8Array> | null;
}

type WebFetch = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

/** The web view's own fetch the shell kept, when this is the phone and it kept one. */
function shellWebFetch(): WebFetch | null {
  const bridge = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  const kept = (window as { CapacitorWebFetch?: unknown }).CapacitorWebFetch;
  return bridge?.isNativePlatform?.() === true && typeof kept === "function" ? (kept as WebFetch) : null;
}

function streamFetch(url: string, init: RequestInit): Promise<Response> {
  const webFetch = shellWebFetch();
  if (!webFetch) return fetch(url, init);
  const headers = copyHeaders(init.headers);
  headers.set(clientMarkerHeader, clientMarkerValue);
  if (!headers.has(requestIdHeader)) headers.set(requestIdHeader, newRequestId());
  return fetchWithTokenRenewal(tokenSession, url, { ...init, headers }, (input, options) => webFetch(input, options));
}

async function refusalOf(reply: Response): Promise<ApiFailure> {
  let body: unknown = null;
  try {
    const text = await reply.text();
    body = text.trim() === "" ? null : (JSON.parse(text) as unknown);
  } catch {
    body = null;
  }
  const fields = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
  const text = (name: string) => {
    const value = fields[name];
    return typeof value === "string" && value.trim() !== "" ? value.trim() : null;
  };
  return apiFailure("http", { status: reply.status, body, error: text("error"), code: text("code") });
}

/** Opens a streamed request: the reply to read, or a failure; never throws. */
export async function apiStreamRequest(
  path: string,
  options: ApiStreamOptions = {},
): Promise<ApiStreamReply | ApiFailure> {
  const parent = options.signal ?? null;
  if (parent?.aborted) return apiFailure("aborted");
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs ?? defaultApiTimeoutMs);
  // The caller's abort also ends the reading of the body, so it stays linked after the reply.
  const onAbort = () => controller.abort(parent?.reason);
  parent?.addEventListener("abort", onAbort, { once: true });
  const url = apiUrl(path);
  const headers: Record<string, string> = { ...authorizationHeaders(url, options.token), ...options.headers };
  const init: RequestInit = { method: options.method ?? "GET", headers, signal: controller.signal, cache: "no-store" };
  if (options.json !== undefined) {
    headers["Content-Type"] = "application/json";
    init.body = JSON.stringify(options.json);
  }
  try {
    const reply = await streamFetch(url, init);
    clearTimeout(timer);
    if (!reply.ok) return await refusalOf(reply);
    return { ok: true, status: reply.status, body: reply.body };
  } catch (error) {
    if (timedOut) return apiFailure("timeout", { cause: error });
    if (parent?.aborted || isAbortError(error)) return apiFailure("aborted", { cause: error });
    return apiFailure("network", { cause: error });
  } finally {
    clearTimeout(timer);
  }
}
