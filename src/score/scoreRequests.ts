// The score's reads. Each has a result form for the query layer, a lenient form that answers
// null on any failure, and a peek at the answer held for the account and member. The held
// answers live in the app's query cache, so the sign-out clean-up forgets them with the rest.

import type { QueryKey } from "@tanstack/react-query";
import * as v from "valibot";

import { appQueryClient } from "../core/query/queryClient";
import { type QueryScope, scopedQueryKey } from "../core/query/queryScope";
import { apiRequest } from "../core/requests/apiClient";
import type { ApiResult } from "../core/requests/apiResult";
import { anyRecord } from "../core/requests/replySchemas";
import { currentActiveMember } from "../core/session/activeMember";
import { tokenSubject } from "../core/session/tokenSubject";
import { type ScoreReport, type ScoreSnapshot, snapshotReplySchema } from "./scoreRecords";

/** The device's time zone name, "UTC" when it gives none. */
export function scoreTimeZone(): string {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === "string" && zone.trim() !== "" ? zone : "UTC";
  } catch {
    return "UTC";
  }
}

export type ScoreReportKind = "trends" | "impact" | "journey" | "markers" | "weekly";

/** The request part of each score query key; account and member come in front. */
export const scoreQueryRequests = {
  snapshot: (locale: string) => ["kavroscore", "snapshot", locale] as const,
  trends: (days: number) => ["kavroscore", "trends", days] as const,
  impact: () => ["kavroscore", "impact"] as const,
  journey: () => ["kavroscore", "journey"] as const,
  markers: () => ["kavroscore", "markers"] as const,
  weekly: (locale: string) => ["kavroscore", "weekly", locale] as const,
};

/**
 * Where a read made outside a screen is held: under the token's account and the tab's member,
 * the screens' own query key, never the token itself, so a renewed token finds it.
 */
function heldKey(token: string, request: readonly unknown[]): QueryKey {
  const scope: QueryScope = { accountId: tokenSubject(token), memberId: currentActiveMember()?.memberId ?? "" };
  return scopedQueryKey(scope, ...request);
}

function peekHeld<T>(token: string | null | undefined, request: readonly unknown[]): T | null {
  if (!token) return null;
  return appQueryClient.getQueryData<T>(heldKey(token, request)) ?? null;
}

function hold(token: string, request: readonly unknown[], data: unknown): void {
  appQueryClient.setQueryData(heldKey(token, request), data);
}

function query(params: Record<string, string>): string {
  return new URLSearchParams(params).toString();
}

export interface ScoreReadOptions {
  signal?: AbortSignal | null;
}

/** The day's snapshot; a reply without a snapshot object is malformed. */
export async function readScoreSnapshot(
  token: string,
  locale: string,
  { signal = null }: ScoreReadOptions = {},
): Promise<ApiResult<ScoreSnapshot>> {
  const result = await apiRequest(`/api/kavroscore?${query({ tz: scoreTimeZone(), locale })}`, {
    token,
    schema: snapshotReplySchema,
    signal,
  });
  return result.ok ? { ...result, data: result.data.snapshot } : result;
}

/** The snapshot, held for the account and member; null without a token or on any failure. */
export async function fetchScoreSnapshot(
  token: string | null | undefined,
  locale: string,
  options: ScoreReadOptions = {},
): Promise<ScoreSnapshot | null> {
  if (!token) return null;
  const result = await readScoreSnapshot(token, locale, options);
  if (!result.ok) return null;
  hold(token, scoreQueryRequests.snapshot(locale), result.data);
  return result.data;
}

export function peekScoreSnapshot(token: string | null | undefined, locale: string): ScoreSnapshot | null {
  return peekHeld<ScoreSnapshot>(token, scoreQueryRequests.snapshot(locale));
}

const reportSchema = v.nullable(anyRecord);

function reportRead(path: string, params: Record<string, string>) {
  return (token: string, { signal = null }: ScoreReadOptions = {}): Promise<ApiResult<ScoreReport | null>> =>
    apiRequest(`${path}?${query(params)}`, { token, schema: reportSchema, signal });
}

function reportFetch<A extends unknown[]>(
  read: (token: string, ...args: A) => Promise<ApiResult<ScoreReport | null>>,
  request: (...args: A) => readonly unknown[],
) {
  return async (token: string | null | undefined, ...args: A): Promise<ScoreReport | null> => {
    if (!token) return null;
    const result = await read(token, ...args);
    if (!result.ok) return null;
    hold(token, request(...args), result.data);
    return result.data;
  };
}

export const readScoreTrends = (token: string, days: number, options: ScoreReadOptions = {}) =>
  reportRead("/api/kavroscore/trends", { days: String(days), tz: scoreTimeZone() })(token, options);
export const readPracticeImpact = (token: string, options: ScoreReadOptions = {}) =>
  reportRead("/api/kavroscore/impact", { tz: scoreTimeZone() })(token, options);
export const readJourneyReport = (token: string, options: ScoreReadOptions = {}) =>
  reportRead("/api/kavroscore/journey", { tz: scoreTimeZone() })(token, options);
export const readRedovaduvMarkers = (token: string, options: ScoreReadOptions = {}) =>
  reportRead("/api/kavroscore/markers", { tz: scoreTimeZone() })(token, options);
export const readWeeklyReview = (token: string, locale: string, options: ScoreReadOptions = {}) =>
  reportRead("/api/kavroscore/weekly", { tz: scoreTimeZone(), locale })(token, options);

export const fetchScoreTrends = reportFetch(
  (token: string, days: number) => readScoreTrends(token, days),
  scoreQueryRequests.trends,
);
export const fetchPracticeImpact = reportFetch((token: string) => readPracticeImpact(token), scoreQueryRequests.impact);
export const fetchJourneyReport = reportFetch((token: string) => readJourneyReport(token), scoreQueryRequests.journey);
export const fetchRedovaduvMarkers = reportFetch(
  (token: string) => readRedovaduvMarkers(token),
  scoreQueryRequests.markers,
);
export const fetchWeeklyReview = reportFetch(
  (token: string, locale: string) => readWeeklyReview(token, locale),
  scoreQueryRequests.weekly,
);

export const peekScoreTrends = (token: string | null | undefined, days: number) =>
  peekHeld<ScoreReport>(token, scoreQueryRequests.trends(days));
export const peekPracticeImpact = (token: string | null | undefined) =>
  peekHeld<ScoreReport>(token, scoreQueryRequests.impact());
export const peekJourneyReport = (token: string | null | undefined) =>
  peekHeld<ScoreReport>(token, scoreQueryRequests.journey());
export const peekRedovaduvMarkers = (token: string | null | undefined) =>
  peekHeld<ScoreReport>(token, scoreQueryRequests.markers());
export const peekWeeklyReview = (token: string | null | undefined, locale: string) =>
  peekHeld<ScoreReport>(token, scoreQueryRequests.weekly(locale));

/** One day's hourly detail as a result; `tz`, then `date` only when one is given. */
export function readScoreDayDetail(
  token: string,
  date?: string,
  { signal = null }: ScoreReadOptions = {},
): Promise<ApiResult<ScoreReport | null>> {
  const params: Record<string, string> = { tz: scoreTimeZone() };
  if (date) params.date = date;
  return apiRequest(`/api/kavroscore/trends/day?${query(params)}`, { token, schema: reportSchema, signal });
}

/** One day's hourly detail; never held, since each day is asked for once per sheet. */
export async function fetchScoreDayDetail(
  token: string | null | undefined,
  date?: string,
  options: ScoreReadOptions = {},
): Promise<ScoreReport | null> {
  if (!token) return null;
  const result = await readScoreDayDetail(token, date, options);
  return result.ok ? result.data : null;
}
