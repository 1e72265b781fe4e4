// A dismissed share sheet or an aborted request is no error to show.

import { isAbortError } from "../requests/abortSignals";

export function errorMessageOf(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (value === null || value === undefined) return "";
  return String(value);
}

export function isAbortLike(error: unknown): boolean {
  if (typeof DOMException !== "undefined" && error instanceof DOMException) return isAbortError(error);
  return /abort/i.test(errorMessageOf(error));
}
