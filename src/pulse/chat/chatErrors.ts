// The one error of every chat call, and how a refused or missing reply becomes one.

import { isAbortError } from "../../core/requests/abortSignals";
import type { ApiFailure } from "../../core/requests/apiResult";
import type { ChatPersona } from "./chatRecords";

export const CHAT_ERROR_CODES = [
  "palvo_disabled",
  "palvo_unavailable",
  "palvo_timeout",
  "persona_required",
  "persona_taken",
  "persona_invalid",
  "no_access",
  "join_not_allowed",
  "not_found",
  "conflict",
  "rate_limited",
  "too_large",
  "bad_request",
] as const;

export type ChatServerErrorCode = (typeof CHAT_ERROR_CODES)[number];
export type ChatErrorCode = ChatServerErrorCode | "offline" | "unknown";

export class PalvoRequestError extends Error {
  readonly code: ChatErrorCode;
  /** The reply's status; 0 when no reply came. */
  readonly status: number;
  /** Seconds to wait, or null. */
  readonly retryAfter: number | null;
  /** The personas not yet taken, with "persona_required". */
  readonly available: ChatPersona[] | null;

  constructor(
    code: ChatErrorCode,
    status: number,
    retryAfter: number | null = null,
    available: ChatPersona[] | null = null,
  ) {
    super(code);
    this.name = "PalvoRequestError";
    this.code = code;
    this.status = status;
    this.retryAfter = retryAfter;
    this.available = available;
  }
}

export function isChatErrorCode(value: unknown): value is ChatServerErrorCode {
  return typeof value === "string" && (CHAT_ERROR_CODES as readonly string[]).includes(value);
}

export function isPersonaKey(value: unknown): value is ChatPersona {
  return value === "owner" || value === "spouse";
}

/** Seconds from a `retry-after` header: only a finite number above 0 counts, a date does not. */
export function readRetryAfter(header: string | null | undefined): number | null {
  if (header === null || header === undefined || header.trim() === "") return null;
  const seconds = Number(header);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : null;
}

/** The error of a refused reply from its parsed body (null when unreadable), status and header. */
export function chatErrorFromReply(body: unknown, status: number, retryAfter: string | null): PalvoRequestError {
  const error = typeof body === "object" && body !== null ? (body as { error?: unknown }).error : undefined;
  const fields = typeof error === "object" && error !== null ? (error as Record<string, unknown>) : {};
  const code = isChatErrorCode(fields.code) ? fields.code : "unknown";
  const available = Array.isArray(fields.available) ? fields.available.filter(isPersonaKey) : null;
  return new PalvoRequestError(code, status, readRetryAfter(retryAfter), available);
}

/** What a failed data-layer result means for the chat; a cancellation comes back as is. */
export function chatErrorFromFailure(failure: ApiFailure): Error {
  switch (failure.kind) {
    case "aborted": {
      const cause = failure.cause;
      if (cause instanceof Error && isAbortError(cause)) return cause;
      const error = new Error("The operation was aborted");
      error.name = "AbortError";
      return error;
    }
    case "network":
    case "timeout":
      return new PalvoRequestError("offline", 0);
    case "http":
      return chatErrorFromReply(failure.body, failure.status ?? 0, failure.retryAfter ?? null);
    case "malformed":
      // A success whose body cannot be read: the parse error, read as "unknown" by the screens.
      return failure.status !== null && (failure.status < 200 || failure.status > 299)
        ? new PalvoRequestError("unknown", failure.status)
        : new SyntaxError("The chat reply is not JSON");
  }
}

export function chatErrorCode(error: unknown): ChatErrorCode {
  return error instanceof PalvoRequestError ? error.code : "unknown";
}

export { isAbortError };

/** The message key of an error code's text, where one exists. */
export const CHAT_ERROR_KEYS = {
  rate_limited: "pulse.chatErrorRateLimited",
  too_large: "pulse.chatErrorTooLong",
  no_access: "pulse.chatErrorNoAccess",
  join_not_allowed: "pulse.chatJoinNotAllowed",
  offline: "pulse.chatOffline",
  palvo_unavailable: "pulse.chatUnavailable",
  palvo_timeout: "pulse.chatUnavailable",
} as const;

export type ChatErrorTextKey = (typeof CHAT_ERROR_KEYS)[keyof typeof CHAT_ERROR_KEYS];

export function chatErrorKey(code: ChatErrorCode | null): ChatErrorTextKey | null {
  return code !== null && Object.hasOwn(CHAT_ERROR_KEYS, code)
    ? CHAT_ERROR_KEYS[code as keyof typeof CHAT_ERROR_KEYS]
    : null;
}

/** Failures after which a failed entry is sent again by itself. */
export const RETRYABLE_SEND_ERRORS: ReadonlySet<ChatErrorCode> = new Set([
  "offline",
  "palvo_unavailable",
  "palvo_timeout",
  "rate_limited",
  "unknown",
]);
