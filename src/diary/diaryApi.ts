// Reads and writes of the diary. Reads go through the conditional-GET cache: each as a result
// for the query layer, a lenient twin that answers null on any failure, and a peek twin for the
// cached body. Writes raise the server's error text or a fixed Russian one (never the network
// client's own), and on success drop the cache entries they make stale.

import { defaultLocale, type Locale } from "../catalogues/languages";
import { apiRequest, peekApiCache, type ReplySchema } from "../core/requests/apiClient";
import { type ApiResult, dataOrNull, unwrapResult } from "../core/requests/apiResult";
import {
  type DiaryStatsPeriod,
  diaryCacheKeys,
  invalidateDiaryProfileCaches,
  invalidatePracticeCaches,
} from "./diaryCaches";
import {
  type DiaryBootstrap,
  type DiaryParticipant,
  type DiaryStats,
  type DiaryToday,
  type PracticeCatalog,
  type PracticeCategory,
  type PracticeCompletionReply,
  type PracticeGroupCompletionReply,
  diaryBootstrapSchema,
  diaryStatsSchema,
  diaryTodaySchema,
  practiceCatalogSchema,
  parsePracticeCompletionReply,
  parsePracticeGroupCompletionReply,
} from "./diaryRecords";

export const diaryErrorTexts = {
  onboarding: "Не удалось сохранить анкету",
  profile: "Не удалось сохранить профиль",
  timezone: "Не удалось сохранить часовой пояс",
  goal: "Не удалось сохранить цель",
  fullName: "Не удалось сохранить имя",
  completion: "Не удалось сохранить выполнение практики",
  groupCompletion: "Не удалось сохранить выполнение практик",
} as const;

function readThroughCache<T>(
  cacheKey: string,
  path: string,
  token: string | undefined,
  signal: AbortSignal | undefined,
  schema: ReplySchema<T>,
  memberId: string | undefined,
): Promise<ApiResult<T>> {
  return apiRequest(path, {
    cacheKey,
    schema,
    signal: signal ?? null,
    ...(token === undefined ? {} : { token }),
    ...(memberId === undefined ? {} : { memberId }),
  });
}

/**
 * The bootstrap as a result, with the session's token of the moment. A member id reads for that
 * member rather than the tab's selection (a read started before the family gate stored it).
 */
export function readDiaryBootstrap(
  signal?: AbortSignal,
  token?: string,
  memberId?: string,
): Promise<ApiResult<DiaryBootstrap>> {
  return readThroughCache(
    diaryCacheKeys.bootstrap,
    "/api/diary/bootstrap",
    token,
    signal,
    diaryBootstrapSchema,
    memberId,
  );
}

export async function fetchDiaryBootstrap(token: string, signal?: AbortSignal): Promise<DiaryBootstrap | null> {
  return dataOrNull(await readDiaryBootstrap(signal, token));
}

export function peekDiaryBootstrap(): DiaryBootstrap | null {
  return peekApiCache(diaryCacheKeys.bootstrap, diaryBootstrapSchema);
}

function todayPath(locale: Locale, day: number | null | undefined): string {
  const query = `locale=${encodeURIComponent(locale)}`;
  return day === null || day === undefined
    ? `/api/diary/today?${query}`
    : `/api/diary/today?${query}&day=${encodeURIComponent(String(day))}`;
}

/** One challenge day as a result; without a day number, today. */
export function readDiaryToday(
  locale: Locale = defaultLocale,
  day?: number | null,
  signal?: AbortSignal,
  token?: string,
  memberId?: string,
): Promise<ApiResult<DiaryToday>> {
  const cacheKey = diaryCacheKeys.today(locale, day);
  return readThroughCache(cacheKey, todayPath(locale, day), token, signal, diaryTodaySchema, memberId);
}

/** One challenge day; without a day number, today. */
export async function fetchDiaryToday(
  token: string,
  locale: Locale = defaultLocale,
  day?: number | null,
  signal?: AbortSignal,
): Promise<DiaryToday | null> {
  return dataOrNull(await readDiaryToday(locale, day, signal, token));
}

export function peekDiaryToday(locale: Locale = defaultLocale, day?: number | null): DiaryToday | null {
  return peekApiCache(diaryCacheKeys.today(locale, day), diaryTodaySchema);
}

export function readDiaryStats(
  period: DiaryStatsPeriod,
  signal?: AbortSignal,
  token?: string,
  memberId?: string,
): Promise<ApiResult<DiaryStats>> {
  const path = `/api/diary/stats?period=${period}`;
  return readThroughCache(diaryCacheKeys.stats(period), path, token, signal, diaryStatsSchema, memberId);
}

export async function fetchDiaryStats(
  token: string,
  period: DiaryStatsPeriod,
  signal?: AbortSignal,
): Promise<DiaryStats | null> {
  return dataOrNull(await readDiaryStats(period, signal, token));
}

export function peekDiaryStats(period: DiaryStatsPeriod): DiaryStats | null {
  return peekApiCache(diaryCacheKeys.stats(period), diaryStatsSchema);
}

export function readPracticeCatalog(
  locale: Locale = defaultLocale,
  signal?: AbortSignal,
  token?: string,
): Promise<ApiResult<PracticeCatalog>> {
  const path = `/api/practices?locale=${encodeURIComponent(locale)}`;
  return readThroughCache(diaryCacheKeys.practices(locale), path, token, signal, practiceCatalogSchema, undefined);
}

export async function fetchPracticeCatalog(
  token: string,
  locale: Locale = defaultLocale,
  signal?: AbortSignal,
): Promise<PracticeCatalog | null> {
  return dataOrNull(await readPracticeCatalog(locale, signal, token));
}

export function peekPracticeCatalog(locale: Locale = defaultLocale): PracticeCatalog | null {
  return peekApiCache(diaryCacheKeys.practices(locale), practiceCatalogSchema);
}

/** Top-level fields without a value stay out of the body. */
function withoutBlanks(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined && value !== null));
}

/**
 * Sends one write and answers its accepted body (null when unreadable: the write still stood).
 * A failure raises an `ApiRequestError`: a refusal with the server's text or the fallback, a
 * request that got no reply (offline, a timeout, an abort) with the fallback and its kind.
 */
async function sendWrite(
  method: "POST" | "PATCH",
  path: string,
  token: string,
  body: Record<string, unknown>,
  fallbackError: string,
): Promise<unknown> {
  const result = await apiRequest(path, { method, token, json: withoutBlanks(body) });
  if (result.ok) return result.data;
  if (result.kind === "malformed") return null;
  return unwrapResult(result, fallbackError);
}

async function sendWriteWithoutAnswer(
  method: "POST" | "PATCH",
  path: string,
  token: string,
  body: Record<string, unknown>,
  fallbackError: string,
): Promise<void> {
  await sendWrite(method, path, token, body, fallbackError);
}

/** The questionnaire's answers; extra fields (answers, schema version) go at the top level. */
export async function submitDiaryOnboarding(
  token: string,
  participant: DiaryParticipant,
  acceptedConsentIds: readonly string[] = [],
  extraFields: Record<string, unknown> = {},
): Promise<void> {
  const { participant: _participant, acceptedConsentIds: _consents, ...extra } = extraFields;
  const body = { participant, acceptedConsentIds: [...acceptedConsentIds], ...extra };
  await sendWriteWithoutAnswer("POST", "/api/diary/onboarding", token, body, diaryErrorTexts.onboarding);
  invalidateDiaryProfileCaches();
}

async function patchProfile(token: string, body: Record<string, unknown>, fallbackError: string): Promise<void> {
  await sendWriteWithoutAnswer("PATCH", "/api/diary/profile", token, body, fallbackError);
  invalidateDiaryProfileCaches();
}

export type ProfileAnswerValue = string | number | boolean | string[] | null;

/** One answer of the profile questionnaire, such as the birth year. */
export function saveProfileAnswer(token: string, answerId: string, value: ProfileAnswerValue): Promise<void> {
  return patchProfile(token, { kavroProfile: { id: answerId, value } }, diaryErrorTexts.profile);
}

export function saveDiaryTimezone(token: string, timezone: string): Promise<void> {
  return patchProfile(token, { timezone }, diaryErrorTexts.timezone);
}

export function saveDiaryGoal(token: string, goal: string): Promise<void> {
  return patchProfile(token, { goal }, diaryErrorTexts.goal);
}

export function saveFullName(token: string, fullName: string): Promise<void> {
  return patchProfile(token, { fullName }, diaryErrorTexts.fullName);
}

export interface PracticeCompletionRequest {
  practiceId: string;
  category: PracticeCategory;
  /** "user" unless told; the day screen sends "diary_checklist". */
  source?: string;
  publicationUrl?: string | null;
  /** The challenge day the completion belongs to; the server takes today without one. */
  day?: number | null;
}

/**
 * Marks one practice done in one time of day. A reply the server accepted stands even when its
 * body cannot be read: `completedAt` is then absent and the caller reloads the day.
 */
export async function completePractice(
  token: string,
  request: PracticeCompletionRequest,
): Promise<PracticeCompletionReply> {
  const { practiceId, category, source = "user", publicationUrl, day } = request;
  const body = { practiceId, source, category, publicationUrl, day };
  const reply = await sendWrite("POST", "/api/practices/completions", token, body, diaryErrorTexts.completion);
  invalidatePracticeCaches();
  return parsePracticeCompletionReply(reply);
}

export interface PracticeGroupCompletionRequest {
  category: PracticeCategory;
  source?: string;
  day?: number | null;
}

/** Marks every remaining practice of a time of day done in one request. */
export async function completePracticeGroup(
  token: string,
  request: PracticeGroupCompletionRequest,
): Promise<PracticeGroupCompletionReply> {
  const { category, source = "user", day } = request;
  const body = { category, source, day };
  const reply = await sendWrite(
    "POST",
    "/api/practices/completions/group",
    token,
    body,
    diaryErrorTexts.groupCompletion,
  );
  invalidatePracticeCaches();
  return parsePracticeGroupCompletionReply(reply);
}
