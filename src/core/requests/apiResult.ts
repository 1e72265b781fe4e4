// The one shape every server call answers with: the parsed body, or a failure that says what
// went wrong. "Not there" is a value inside `ok` (null, an empty list), never a failure.

export type ApiFailureKind = "network" | "timeout" | "aborted" | "http" | "malformed";

export interface ApiFailure {
  readonly ok: false;
  readonly kind: ApiFailureKind;
  /** The reply's status, for "http" and "malformed"; null when no reply came. */
  readonly status: number | null;
  /** The server's `error` text of a refused reply, when it sent one. */
  readonly error: string | null;
  /** The server's `code` field, for flows that branch on a failure. */
  readonly code: string | null;
  /** The refused reply's parsed body, for callers that read more than `error` and `code`. */
  readonly body: unknown;
  /** What the network client raised when no reply came, for callers that pass it on. */
  readonly cause?: unknown;
  /** The refused reply's `retry-after` header as sent, for callers that wait on a rate limit. */
  readonly retryAfter?: string | null;
}

export interface ApiSuccess<T> {
  readonly ok: true;
  readonly data: T;
  readonly status: number;
  /** Answered from the conditional cache (304 or `X-Not-Modified`). */
  readonly notModified: boolean;
}

export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

export function apiFailure(
  kind: ApiFailureKind,
  details: {
    status?: number | null;
    error?: string | null;
    code?: string | null;
    body?: unknown;
    cause?: unknown;
    retryAfter?: string | null;
  } = {},
): ApiFailure {
  const failure: ApiFailure = {
    ok: false,
    kind,
    status: details.status ?? null,
    error: details.error ?? null,
    code: details.code ?? null,
    body: details.body ?? null,
  };
  const withCause = details.cause === undefined ? failure : { ...failure, cause: details.cause };
  return details.retryAfter == null ? withCause : { ...withCause, retryAfter: details.retryAfter };
}

/** A failure raised as an error: its message is the server's text or the caller's fixed one. */
export class ApiRequestError extends Error {
  readonly kind: ApiFailureKind;
  readonly status: number | null;
  readonly code: string | null;
  readonly failure: ApiFailure;

  constructor(failure: ApiFailure, fallbackMessage: string) {
    super(failure.error ?? fallbackMessage);
    this.name = "ApiRequestError";
    this.kind = failure.kind;
    this.status = failure.status;
    this.code = failure.code;
    this.failure = failure;
  }

  /** Worth another try: no reply, a timeout or a server fault. */
  get retriable(): boolean {
    return this.kind === "network" || this.kind === "timeout" || (this.status !== null && this.status >= 500);
  }
}

/** The body of a success; a failure raises the server's text, or the fixed one for the rest. */
export function unwrapResult<T>(result: ApiResult<T>, fallbackMessage: string): T {
  if (result.ok) return result.data;
  throw new ApiRequestError(result, fallbackMessage);
}

/** The body of a success, or null for any failure: the readers' lenient form. */
export function dataOrNull<T>(result: ApiResult<T>): T | null {
  return result.ok ? result.data : null;
}

export function isApiRequestError(value: unknown): value is ApiRequestError {
  return value instanceof ApiRequestError;
}
