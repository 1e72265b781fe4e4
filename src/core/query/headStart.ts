// Reads started before the screens that show them exist: as soon as a stored session is
// restored, the reads that need only the token and the member start together, instead of each
// waiting for the gate or the code before it. The gate still decides; a screen then takes the
// started read once, under the same key it would read with, instead of asking again.
//
// Every read is kept under its account and member: a read for an account or member the gate did
// not choose is cancelled and its answer dropped, never shown.

import type { ApiResult } from "../requests/apiResult";
import { invalidateMemberEntries } from "../requests/etagCache";
import { type QueryScope, scopedQueryKey } from "./queryScope";

/** A started read older than this is no answer to a screen that opens now. */
export const headReadFreshMs = 15_000;

interface StartedRead {
  scope: QueryScope;
  /** The conditional-cache key the read stores under, dropped with it. */
  cacheKey: string | null;
  startedAt: number;
  controller: AbortController;
  result: Promise<ApiResult<unknown>>;
}

const started = new Map<string, StartedRead>();

function keyText(key: readonly unknown[]): string {
  return JSON.stringify(key);
}

export interface HeadRead<T> {
  /** The request part of the key, as the screen's read names it. */
  request: readonly unknown[];
  cacheKey?: string;
  read: (signal: AbortSignal) => Promise<ApiResult<T>>;
}

/** Starts one read for the scope, unless the same one is already waiting to be taken. */
export function startHeadRead<T>(scope: QueryScope, { request, cacheKey, read }: HeadRead<T>): void {
  const key = keyText(scopedQueryKey(scope, ...request));
  const known = started.get(key);
  if (known && Date.now() - known.startedAt < headReadFreshMs) return;
  const controller = new AbortController();
  started.set(key, {
    scope,
    cacheKey: cacheKey ?? null,
    startedAt: Date.now(),
    controller,
    result: read(controller.signal),
  });
}

/** The started read of this full key (account, member, request), once; null when none is fresh. */
export function takeHeadRead<T>(key: readonly unknown[]): Promise<ApiResult<T>> | null {
  const text = keyText(key);
  const entry = started.get(text);
  if (!entry) return null;
  started.delete(text);
  if (Date.now() - entry.startedAt >= headReadFreshMs) return null;
  return entry.result as Promise<ApiResult<T>>;
}

/** The started read of the key when there is one, else the read itself. */
export function readOrTakeHeadRead<T>(
  key: readonly unknown[],
  read: () => Promise<ApiResult<T>>,
): Promise<ApiResult<T>> {
  return takeHeadRead<T>(key) ?? read();
}

function drop(key: string, entry: StartedRead): void {
  started.delete(key);
  entry.controller.abort();
  // An answer that already came must not be peeked by a later screen either.
  if (entry.cacheKey !== null) invalidateMemberEntries(entry.scope.memberId, entry.cacheKey);
}

/** The gate chose this account and member: every read started for another is dropped. */
export function keepHeadReadsOf(scope: QueryScope): void {
  for (const [key, entry] of [...started]) {
    if (entry.scope.accountId !== scope.accountId || entry.scope.memberId !== scope.memberId) drop(key, entry);
  }
}

/** Drops every started read: sign-out, or a gate that chose no member yet. */
export function dropHeadReads(): void {
  for (const [key, entry] of [...started]) drop(key, entry);
}
