// The portrait's requests: its status, the photo's upload, the start of a picture, the two
// images and the deletion. Reads raise on a refusal so the sheet can tell a cancel from a fault.

import { authorizationHeaders } from "../../core/requests/apiAuthorization";
import { apiRequest, defaultApiTimeoutMs } from "../../core/requests/apiClient";
import { type ApiFailure, apiFailure, ApiRequestError, type ApiResult } from "../../core/requests/apiResult";
import { apiUrl } from "../../core/requests/apiUrl";
import { fetchBinary } from "../../core/requests/fetchBinary";
import { scoreTimeZone } from "../scoreRequests";
import { type PortraitStatus, portraitStatusReplySchema } from "./portraitRecords";

const portraitPath = "/api/kavroscore/portrait";

export type PortraitImageKind = "original" | "generated";

/** A portrait request that failed; a cancelled one is told apart so it shows nothing. */
export class PortraitRequestError extends ApiRequestError {
  constructor(failure: ApiFailure) {
    super(failure, `portrait request failed: ${failure.kind}`);
    this.name = "PortraitRequestError";
  }

  get cancelled(): boolean {
    return this.kind === "aborted";
  }
}

export function isCancelled(error: unknown, signal: AbortSignal): boolean {
  return signal.aborted || (error instanceof PortraitRequestError && error.cancelled);
}

/** The status as a result, for the sheet's read. */
export function readPortraitStatus(signal: AbortSignal, token?: string | null): Promise<ApiResult<PortraitStatus>> {
  return apiRequest(portraitPath, {
    schema: portraitStatusReplySchema,
    signal,
    ...(token === undefined ? {} : { token }),
  });
}

export async function loadPortraitStatus(signal: AbortSignal, token?: string | null): Promise<PortraitStatus> {
  const result = await readPortraitStatus(signal, token);
  if (!result.ok) throw new PortraitRequestError(result);
  return result.data;
}

/** Stores the photo; raises unless the server took it. */
export async function uploadPortraitPhoto(token: string, photo: Blob, signal: AbortSignal): Promise<void> {
  const result = await apiRequest(portraitPath, {
    method: "POST",
    token,
    body: photo,
    headers: { "Content-Type": "image/jpeg" },
    signal,
  });
  if (!result.ok) throw new PortraitRequestError(result);
}

/** Asks for a picture; answers whether the server agreed, raising only for a cancel. */
export async function requestPortraitGeneration(token: string, signal: AbortSignal): Promise<boolean> {
  const result = await apiRequest(`${portraitPath}/generate?tz=${encodeURIComponent(scoreTimeZone())}`, {
    method: "POST",
    token,
    signal,
  });
  if (!result.ok && result.kind === "aborted") throw new PortraitRequestError(result);
  // A reply without a body still counts: only the status says whether it was taken.
  return result.ok || (result.kind === "malformed" && result.status !== null && result.status < 300);
}

export async function removePortrait(token: string, signal: AbortSignal): Promise<void> {
  const result = await apiRequest(portraitPath, { method: "DELETE", token, signal });
  if (!result.ok) throw new PortraitRequestError(result);
}

/** One of the two pictures as bytes; the token goes along only on the API origin. */
export async function fetchPortraitImage(token: string, kind: PortraitImageKind, signal: AbortSignal): Promise<Blob> {
  const address = apiUrl(`${portraitPath}/image?kind=${kind}`);
  // A picture that never comes is a failure, not an endless wait.
  const bounded = new AbortController();
  const timer = setTimeout(() => bounded.abort(), defaultApiTimeoutMs);
  const onAbort = () => bounded.abort();
  signal.addEventListener("abort", onAbort, { once: true });
  try {
    const reply = await fetchBinary(address, {
      headers: authorizationHeaders(address, token),
      cache: "no-store",
      signal: bounded.signal,
    });
    if (!reply.ok) throw new PortraitRequestError(apiFailure("http", { status: reply.status }));
    const blob = await reply.blob();
    if (blob.size === 0) throw new PortraitRequestError(apiFailure("malformed", { status: reply.status }));
    return blob;
  } catch (error) {
    if (error instanceof PortraitRequestError) throw error;
    throw new PortraitRequestError(apiFailure(signal.aborted ? "aborted" : "network", { cause: error }));
  } finally {
    clearTimeout(timer);
    signal.removeEventListener("abort", onAbort);
  }
}

/** One of the two pictures as a result, for the sheet's reads. */
export async function readPortraitImage(
  token: string,
  kind: PortraitImageKind,
  signal: AbortSignal,
): Promise<ApiResult<Blob>> {
  try {
    const blob = await fetchPortraitImage(token, kind, signal);
    return { ok: true, data: blob, status: 200, notModified: false };
  } catch (error) {
    return error instanceof ApiRequestError ? error.failure : apiFailure("network", { cause: error });
  }
}
