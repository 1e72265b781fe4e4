// Cancellation helpers shared by every request path.

export function abortError(): Error {
  const error = new Error("The operation was aborted");
  error.name = "AbortError";
  return error;
}

export function timeoutError(): Error {
  const error = new Error("The operation was aborted due to timeout");
  error.name = "TimeoutError";
  return error;
}

export function isAbortError(value: unknown): boolean {
  return typeof value === "object" && value !== null && (value as { name?: unknown }).name === "AbortError";
}

/** Throws the signal's reason (or a plain abort error) once it has been aborted. */
export function throwIfAborted(signal: AbortSignal | null | undefined): void {
  if (!signal?.aborted) return;
  throw signal.reason ?? abortError();
}

/**
 * A signal that aborts with the parent or after `ms`, whichever comes first. The timer is not
 * stopped when the guarded work ends early; it then aborts a signal nobody watches.
 */
export function timeoutSignal(parent: AbortSignal | null | undefined, ms: number): AbortSignal {
  const controller = new AbortController();
  if (parent?.aborted) {
    controller.abort(parent.reason);
    return controller.signal;
  }
  const finish = (reason: unknown) => {
    clearTimeout(timer);
    parent?.removeEventListener("abort", onParentAbort);
    if (!controller.signal.aborted) controller.abort(reason);
  };
  const onParentAbort = () => finish(parent?.reason);
  parent?.addEventListener("abort", onParentAbort, { once: true });
  const timer = setTimeout(() => finish(timeoutError()), ms);
  return controller.signal;
}
