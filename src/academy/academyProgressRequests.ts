// The participant's progress on the server: the conditional read and the writes (a lesson, a
// skipped final test, a webinar view, the challenge start). A write that the server accepted
// drops the cached progress and tells every points display to reload; `persisted` says whether
// the server stored it.

import { apiRequest, peekApiCache } from "../core/requests/apiClient";
import { ApiRequestError, type ApiResult } from "../core/requests/apiResult";
import { invalidateEtagCache } from "../core/requests/etagCache";
import { progressReplySchema } from "./academyProgressSchema";
import { AcademyProgressRequestError, type ProgressReply } from "./academyRecords";
import { notifyPointsChanged } from "./pointsEvents";

export const academyProgressCacheKey = "academy-progress";
/** The achievements' cached copy counts academy lessons too. */
export const academyAchievementsCacheKey = "academy-achievements";
export const academyProgressLoadFailure = "Не удалось загрузить прогресс академии";

const progressPath = "/api/academy/progress";

/** The progress read as a result, for the query layer. */
export function readAcademyProgress(signal: AbortSignal, token?: string): Promise<ApiResult<ProgressReply>> {
  return apiRequest(progressPath, {
    cacheKey: academyProgressCacheKey,
    schema: progressReplySchema,
    signal,
    ...(token === undefined ? {} : { token }),
  });
}

export async function fetchAcademyProgress(token: string, signal: AbortSignal): Promise<ProgressReply> {
  const result = await readAcademyProgress(signal, token);
  if (!result.ok) throw new ApiRequestError(result, academyProgressLoadFailure);
  return result.data;
}

export function peekAcademyProgress(): ProgressReply | null {
  return peekApiCache(academyProgressCacheKey, progressReplySchema);
}

/** The status a failed request raises with: the reply's, or 0 when none came. */
function statusOf(result: { status: number | null }): number {
  return result.status ?? 0;
}

/** The write core: a refusal, or a reply without `progress`, raises with the reply's status. */
export async function requestAcademyProgress(
  token: string,
  options: { method?: "GET" | "POST"; body?: unknown; signal?: AbortSignal | null } = {},
): Promise<ProgressReply> {
  const method = options.method ?? "POST";
  const result = await apiRequest(progressPath, {
    method,
    token,
    schema: progressReplySchema,
    signal: options.signal ?? null,
    ...(options.body === undefined ? {} : { json: options.body }),
  });
  if (!result.ok) {
    if (result.kind === "aborted") throw new DOMException("The write was cancelled", "AbortError");
    throw new AcademyProgressRequestError(result.error ?? academyProgressLoadFailure, statusOf(result));
  }
  if (method !== "GET") {
    invalidateEtagCache(academyProgressCacheKey, academyAchievementsCacheKey);
    notifyPointsChanged();
  }
  return result.data;
}

export function postLessonCompletion(token: string, lessonId: string): Promise<ProgressReply> {
  return requestAcademyProgress(token, { body: { lessonId } });
}

/** The final test's skip: the server records it against the lesson. */
export function skipAssessmentRequest(token: string, lessonId: string): Promise<ProgressReply> {
  return requestAcademyProgress(token, { body: { lessonId } });
}

export function postWebinarView(token: string, webinarId: string): Promise<ProgressReply> {
  return requestAcademyProgress(token, { body: { webinarId } });
}

export function postChallengeStart(token: string): Promise<ProgressReply> {
  return requestAcademyProgress(token, { body: { startChallenge: true } });
}
