// The client log: the client's own failures, queued in memory, collapsed when they repeat and
// posted in small batches. Nothing is stored on the device; whatever is unsent when the page
// dies is lost. The server can switch it off for the rest of the page's life.

import { randomUuidOrHex } from "../ids/randomHex";
import { isAbortError } from "../requests/abortSignals";
import { getPlatformInfo, type PlatformName } from "../native/platformInfo";
import { apiRequest } from "../requests/apiClient";
import { loadAuth, redactSessionSecrets } from "../session/tokenSession";
import { inKeepAliveTurn, shrinkTextsToFit, utf8ByteLength } from "./keepAliveBudget";

export type ClientLogLevel = "error" | "warn";
export type ClientLogKind = "console" | "error" | "unhandledrejection" | "react" | "network" | "api";

/** One entry of the log, as sent. Absent fields are not sent. */
export interface ClientLogEvent {
  level: ClientLogLevel;
  kind: ClientLogKind;
  message: string;
  stack?: string;
  componentStack?: string;
  /** The page's path (not the route in the address fragment). */
  url: string;
  /** ISO time of the first occurrence. */
  time: string;
  count: number;
  apiPath?: string;
  apiMethod?: string;
  apiStatus?: number;
  relatedRequestId?: string;
  online?: boolean;
}

/** What a source hands in; the log adds the page path, the time and the count. */
export interface ClientLogInput {
  level: ClientLogLevel;
  kind: ClientLogKind;
  message?: string | null;
  stack?: string | null | undefined;
  componentStack?: string | null | undefined;
  apiPath?: string;
  apiMethod?: string;
  apiStatus?: number;
  relatedRequestId?: string;
  online?: boolean;
}

export interface ClientLogPlatform {
  platform: PlatformName;
  appVersion?: string;
}

export const clientLogPath = "/api/client-logs";
export const clientLogBatchSize = 20;
export const clientLogMessageCap = 1000;
/** Above this many remembered entries, those whose window has run out are forgotten. */
export const clientLogRecentPruneAt = 200;
export const clientLogFlushDelayMs = 3000;
export const clientLogQueueCap = 100;
export const clientLogDedupWindowMs = 60_000;
/** Well inside the keep-alive budget, so a post on page hide is never refused. */
export const clientLogPayloadCap = 32_768;
export const clientLogStackCap = 4000;
export const clientLogComponentStackCap = 4000;
/** A post that hangs would otherwise hold the log (and the keep-alive turn) for good. */
export const clientLogSendTimeoutMs = 20_000;
/** Browser noise that says nothing about the client. */
export const clientLogIgnoredPatterns: readonly RegExp[] = [
  /ResizeObserver loop/i,
  /play\(\) request was interrupted/i,
  /play\(\) failed because the user didn't interact/i,
];

interface RecentEntry {
  event: ClientLogEvent;
  firstSeen: number;
}

const clientLogState = {
  queue: [] as ClientLogEvent[],
  recent: new Map<string, RecentEntry>(),
  /** Events already taken out of the queue for a post; their repeats are carried instead. */
  posted: new WeakSet<ClientLogEvent>(),
  /** Repeats of posted entries, by repeat key: they ride along with the next post. */
  carried: new Map<string, ClientLogEvent>(),
  timer: null as ReturnType<typeof setTimeout> | null,
  sending: false,
  disabled: false,
  sessionId: null as string | null,
  platform: null as Promise<ClientLogPlatform> | null,
  installed: false,
};

export function truncateText(text: string, max: number): string;
export function truncateText(text: string | null | undefined, max: number): string | undefined;
export function truncateText(text: string | null | undefined, max: number): string | undefined {
  if (text === null || text === undefined) return undefined;
  return text.length > max ? text.slice(0, max) : text;
}

/** The text of an error value: an error's message, other values as text. */
export function clientLogMessageOf(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value === "string") return value;
  if (typeof value === "object" && value !== null) {
    const { message } = value as { message?: unknown };
    if (typeof message === "string") return message;
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Cancellations are the caller's choice, not failures. */
export function isIgnoredError(value: unknown): boolean {
  return isAbortError(value);
}

function secondLine(stack: string | undefined): string {
  return stack?.split("\n")[1] ?? "";
}

function redactOptional(text: string | null | undefined): string | undefined {
  return text === null || text === undefined ? undefined : redactSessionSecrets(text);
}

/** Adds an entry, or counts it into the same entry seen within the repeat window. */
export function enqueueClientLog(input: ClientLogInput): void {
  if (typeof window === "undefined" || clientLogState.disabled) return;
  const message = redactSessionSecrets(input.message ?? "");
  if (clientLogIgnoredPatterns.some((pattern) => pattern.test(message))) return;
  const stack = redactOptional(input.stack);
  const apiPath = redactOptional(input.apiPath);

  const now = Date.now();
  const key = [input.kind, message, secondLine(stack), apiPath ?? ""].join("|");
  const seen = clientLogState.recent.get(key);
  if (seen && now - seen.firstSeen < clientLogDedupWindowMs) {
    if (!clientLogState.posted.has(seen.event)) {
      seen.event.count += 1;
      return;
    }
    // The posted entry is gone: a copy, timed at its own first repeat, counts the repeats for
    // the next post without starting one.
    const carried = clientLogState.carried.get(key);
    if (carried) {
      carried.count += 1;
      return;
    }
    clientLogState.carried.set(key, { ...seen.event, time: new Date(now).toISOString(), count: 1 });
    const [oldest] = clientLogState.carried.keys();
    if (clientLogState.carried.size > clientLogQueueCap && oldest !== undefined) clientLogState.carried.delete(oldest);
    return;
  }

  const event: ClientLogEvent = {
    level: input.level,
    kind: input.kind,
    message: truncateText(message, clientLogMessageCap),
    url: redactSessionSecrets(window.location.pathname),
    time: new Date(now).toISOString(),
    count: 1,
  };
  const cutStack = truncateText(stack, clientLogStackCap);
  if (cutStack !== undefined) event.stack = cutStack;
  const componentStack = truncateText(redactOptional(input.componentStack), clientLogComponentStackCap);
  if (componentStack !== undefined) event.componentStack = componentStack;
  if (apiPath !== undefined) event.apiPath = apiPath;
  if (input.apiMethod !== undefined) event.apiMethod = input.apiMethod;
  if (input.apiStatus !== undefined) event.apiStatus = input.apiStatus;
  if (input.relatedRequestId !== undefined) event.relatedRequestId = input.relatedRequestId;
  if (input.online !== undefined) event.online = input.online;

  clientLogState.recent.set(key, { event, firstSeen: now });
  if (clientLogState.recent.size > clientLogRecentPruneAt) {
    for (const [recentKey, entry] of clientLogState.recent) {
      if (now - entry.firstSeen >= clientLogDedupWindowMs) clientLogState.recent.delete(recentKey);
    }
  }

  clientLogState.queue.push(event);
  if (clientLogState.queue.length > clientLogQueueCap) {
    clientLogState.queue.splice(0, clientLogState.queue.length - clientLogQueueCap);
  }
  scheduleClientLogFlush();
}

export interface ClientErrorOptions {
  level?: ClientLogLevel;
  message?: string;
  componentStack?: string | null;
}

/** Logs an error value of the given kind; cancellations are dropped. */
export function reportClientError(kind: ClientLogKind, error: unknown, options: ClientErrorOptions = {}): void {
  if (isIgnoredError(error)) return;
  const text = clientLogMessageOf(error);
  enqueueClientLog({
    level: options.level ?? "error",
    kind,
    message: options.message ? `${options.message}: ${text}` : text,
    stack: error instanceof Error ? error.stack : undefined,
    componentStack: options.componentStack,
  });
}

/** A console-safe copy of a value: secrets masked, the original kept when it carries none. */
function consoleValue(value: unknown): unknown {
  if (value instanceof Error) {
    const message = redactSessionSecrets(value.message);
    const stack = redactOptional(value.stack);
    if (message === value.message && stack === value.stack) return value;
    const copy = new Error(message);
    copy.name = value.name;
    Object.assign(copy, { stack });
    return copy;
  }
  if (typeof value === "string") return redactSessionSecrets(value);
  if (typeof value === "object" && value !== null) {
    const text = clientLogMessageOf(value);
    const redacted = redactSessionSecrets(text);
    return redacted === text ? value : redacted;
  }
  return value;
}

type LoggerDetail = [] | [error: unknown];

function logTo(level: ClientLogLevel, message: string, detail: LoggerDetail): void {
  const write = level === "warn" ? console.warn : console.error;
  if (detail.length === 0) {
    write(redactSessionSecrets(message));
    enqueueClientLog({ level, kind: "console", message });
    return;
  }
  write(redactSessionSecrets(message), consoleValue(detail[0]));
  reportClientError("console", detail[0], { level, message });
}

/**
 * The app's one logger. Messages start with the area in brackets ("[push] setup failed");
 * warn and error also reach the client log, info stays on the console.
 */
export const logger = {
  warn(message: string, ...detail: LoggerDetail): void {
    logTo("warn", message, detail);
  },
  error(message: string, ...detail: LoggerDetail): void {
    logTo("error", message, detail);
  },
  info(message: string, ...detail: LoggerDetail): void {
    const values = detail.length === 0 ? [] : [consoleValue(detail[0])];
    // eslint-disable-next-line no-console -- the one place info reaches the console
    console.info(redactSessionSecrets(message), ...values);
  },
};

export function scheduleClientLogFlush(): void {
  if (clientLogState.timer !== null) return;
  clientLogState.timer = setTimeout(() => {
    clientLogState.timer = null;
    void flushClientLogs(false);
  }, clientLogFlushDelayMs);
}

export function clientLogPlatform(): Promise<ClientLogPlatform> {
  clientLogState.platform ??= getPlatformInfo().then(
    (info): ClientLogPlatform =>
      info.native ? { platform: info.platform, appVersion: info.appVersion } : { platform: info.platform },
    (): ClientLogPlatform => ({ platform: "web" }),
  );
  return clientLogState.platform;
}

/** The stored token, read afresh for each post; none before sign-in or when the read fails. */
export async function clientLogToken(): Promise<string | null> {
  try {
    return (await loadAuth())?.token ?? null;
  } catch {
    return null;
  }
}

export function newClientLogSessionId(): string {
  return randomUuidOrHex();
}

const cuttableFields = ["componentStack", "stack", "message", "url", "apiPath"] as const;

/**
 * The body of a batch within the byte cap: trailing events go back to the front of the queue
 * in order; a single event too large alone is cut to fit.
 */
function clientLogBody(events: ClientLogEvent[], platform: ClientLogPlatform, sessionId: string): string {
  const serialise = (batch: readonly ClientLogEvent[]) => JSON.stringify({ ...platform, sessionId, events: batch });
  let body = serialise(events);
  while (utf8ByteLength(body) > clientLogPayloadCap && events.length > 1) {
    const last = events.pop();
    if (last) clientLogState.queue.unshift(last);
    body = serialise(events);
  }
  const [only] = events;
  if (events.length === 1 && only && utf8ByteLength(body) > clientLogPayloadCap) {
    const cut = shrinkTextsToFit(
      only,
      cuttableFields,
      (candidate) => utf8ByteLength(serialise([candidate])) <= clientLogPayloadCap,
    );
    body = serialise([cut]);
  }
  return body;
}

async function postClientLogs(body: string, keepalive: boolean): Promise<boolean> {
  // The log never reports itself; a failed post only costs its own events.
  const result = await apiRequest(clientLogPath, {
    method: "POST",
    token: await clientLogToken(),
    member: false,
    headers: { "Content-Type": "application/json" },
    body,
    keepalive,
    timeoutMs: clientLogSendTimeoutMs,
  });
  if (!result.ok) return result.kind === "malformed";
  const answer = result.data;
  if (typeof answer === "object" && answer !== null && (answer as { enabled?: unknown }).enabled === false) {
    clientLogState.disabled = true;
    clientLogState.queue.length = 0;
    clientLogState.carried.clear();
  }
  return true;
}

/** The next batch: queued events first, then carried repeats up to the batch size. */
function takeClientLogBatch(): ClientLogEvent[] {
  const events = clientLogState.queue.splice(0, clientLogBatchSize);
  for (const [key, carried] of clientLogState.carried) {
    if (events.length >= clientLogBatchSize) break;
    events.push(carried);
    clientLogState.carried.delete(key);
  }
  return events;
}

/**
 * Sends one batch. With keep-alive (page hidden or left) the batches go one after another
 * until nothing is left, each in its own keep-alive turn, so the page's keep-alive budget
 * is never passed.
 */

export async function flushClientLogs(keepalive = false): Promise<void> {
  if (typeof window === "undefined" || clientLogState.sending || clientLogState.disabled) return;
  // Carried repeats never start a post of their own, except on the page's way out.
  if (clientLogState.queue.length === 0 && (!keepalive || clientLogState.carried.size === 0)) return;
  clientLogState.sending = true;
  if (clientLogState.timer !== null) {
    clearTimeout(clientLogState.timer);
    clientLogState.timer = null;
  }
  try {
    let delivered: boolean;
    do {
      const events = takeClientLogBatch();
      const platform = await clientLogPlatform();
      clientLogState.sessionId ??= newClientLogSessionId();
      const body = clientLogBody(events, platform, clientLogState.sessionId);
      for (const event of events) clientLogState.posted.add(event);
      delivered = keepalive
        ? await inKeepAliveTurn(() => postClientLogs(body, true))
        : await postClientLogs(body, false);
    } while (
      keepalive &&
      delivered &&
      (clientLogState.queue.length > 0 || clientLogState.carried.size > 0) &&
      !clientLogState.disabled
    );
  } finally {
    clientLogState.sending = false;
    if (clientLogState.queue.length > 0 && !clientLogState.disabled) scheduleClientLogFlush();
  }
}

function fileLocation(event: ErrorEvent): string | undefined {
  return event.filename ? [event.filename, event.lineno, event.colno].join(":") : undefined;
}

function onUncaughtError(event: ErrorEvent): void {
  const error: unknown = event.error;
  if (!event.message && (error === null || error === undefined)) return;
  if (error instanceof Error) {
    enqueueClientLog({
      level: "error",
      kind: "error",
      message: clientLogMessageOf(error),
      stack: error.stack || fileLocation(event),
    });
    return;
  }
  enqueueClientLog({
    level: "error",
    kind: "error",
    message: event.message || "Script error",
    stack: fileLocation(event),
  });
}

/** Installs the page's listeners once: uncaught errors, rejected promises, hiding and leaving. */
export function installClientErrorHandlers(): void {
  if (typeof window === "undefined" || clientLogState.installed) return;
  clientLogState.installed = true;
  window.addEventListener("error", onUncaughtError);
  window.addEventListener("unhandledrejection", (event: PromiseRejectionEvent) => {
    reportClientError("unhandledrejection", event.reason);
  });
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") void flushClientLogs(true);
  });
  window.addEventListener("pagehide", () => void flushClientLogs(true));
}
