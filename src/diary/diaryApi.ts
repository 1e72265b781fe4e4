// Reads and writes of the diary. Reads go through the conditional-GET cache and answer null on
// any failure, each with a peek twin for the cached body; writes raise the server's error text
// or a fixed Russian one, and on success drop the cache entries they make stale.

import { defaultLocale, type Locale } from "../catalogues/languages";
import { apiUrl } from "../core/requests/apiUrl";
import { fetchWithEtag, peekEtagCache } from "../core/requests/etagCache";
import { activeMemberHeaders } from "../core/session/activeMember";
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
  parseDiaryBootstrap,
  parseDiaryStats,
  parseDiaryToday,
  parsePracticeCatalog,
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

async function readThroughCache<T>(
  cacheKey: string,
  path: string,
  token: string,
  signal: AbortSignal | undefined,
  parse: (body: unknown) => T | null,
): Promise<T | null> {
  try {
    const result = await fetchWithEtag(cacheKey, path, { token, signal: signal ?? null });
    return result.ok ? parse(result.data) : null;
  } catch {
    // A network failure or a cancelled read: the caller keeps what it shows.
    return null;
  }
}

function peek<T>(cacheKey: string, parse: (body: unknown) => T | null): T | null {
  const body = peekEtagCache(cacheKey);
  return body === null ? null : parse(body);
}

export function fetchDiaryBootstrap(token: string, signal?: AbortSignal): Promise<DiaryBootstrap | null> {
  return readThroughCache(diaryCacheKeys.bootstrap, "/api/diary/bootstrap", token, signal, parseDiaryBootstrap);
}

export function peekDiaryBootstrap(): DiaryBootstrap | null {
  return peek(diaryCacheKeys.bootstrap, parseDiaryBootstrap);
}

function todayPath(locale: Locale, day: number | null | undefined): string {
  const query = `locale=${encodeURIComponent(locale)}`;
  return day === null || day === undefined
    ? `/api/diary/today?${query}`
    : `/api/diary/today?${query}&day=${encodeURIComponent(String(day))}`;
}

/** One challenge day; without a day number, today. */
export function fetchDiaryToday(
  token: string,
  locale: Locale = defaultLocale,
  day?: number | null,
  signal?: AbortSignal,
): Promise<DiaryToday | null> {
  return readThroughCache(diaryCacheKeys.today(locale, day), todayPath(locale, day), token, signal, parseDiaryToday);
}

export function peekDiaryToday(locale: Locale = defaultLocale, day?: number | null): DiaryToday | null {
  return peek(diaryCacheKeys.today(locale, day), parseDiaryToday);
}

export function fetchDiaryStats(
  token: string,
  period: DiaryStatsPeriod,
  signal?: AbortSignal,
): Promise<DiaryStats | null> {
  return readThroughCache(
    diaryCacheKeys.stats(period),
    `/api/diary/stats?period=${period}`,
    token,
    signal,
    parseDiaryStats,
  );
}

export function peekDiaryStats(period: DiaryStatsPeriod): DiaryStats | null {
  return peek(diaryCacheKeys.stats(period), parseDiaryStats);
}

export function fetchPracticeCatalog(
  token: string,
  locale: Locale = defaultLocale,
  signal?: AbortSignal,
): Promise<PracticeCatalog | null> {
  const path = `/api/practices?locale=${encodeURIComponent(locale)}`;
  return readThroughCache(diaryCacheKeys.practices(locale), path, token, signal, parsePracticeCatalog);
}

export function peekPracticeCatalog(locale: Locale = defaultLocale): PracticeCatalog | null {
  return peek(diaryCacheKeys.practices(locale), parsePracticeCatalog);
}

/** The server's error text of a refused reply, when it sent one. */
async function serverErrorText(reply: Response): Promise<string | null> {
  try {
    const body = (await reply.json()) as unknown;
    const error = typeof body === "object" && body !== null ? (body as Record<string, unknown>).error : undefined;
    return typeof error === "string" && error.trim() !== "" ? error.trim() : null;
  } catch {
    return null;
  }
}

/** Top-level fields without a value stay out of the body. */
function withoutBlanks(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined && value !== null));
}

/**
 * Sends one write and answers its accepted reply. A refused one raises the server's error text
 * or the fallback; a request that never got a reply raises the network client's own error.
 */
async function sendWrite(
  method: "POST" | "PATCH",
  path: string,
  token: string,
  body: Record<string, unknown>,
  fallbackError: string,
): Promise<Response> {
  const headers: Record<string, string> = { ...activeMemberHeaders(), "Content-Type": "application/json" };
  if (token) headers.Authorization = `Bearer ${token}`;
  const reply = await fetch(apiUrl(path), { method, headers, body: JSON.stringify(withoutBlanks(body)) });
  if (!reply.ok) throw new Error((await serverErrorText(reply)) ?? fallbackError);
  return reply;
}

async function sendWriteWithoutAnswer(
  method: "POST" | "PATCH",
  path: string,
  token: string,
  body: Record<string, unknown>,
  fallbackError: string,
): Promise<void> {
  const reply = await sendWrite(method, path, token, body, fallbackError);
  void reply.body?.cancel().catch(() => undefined);
}

async function readJsonOrNull(reply: Response): Promise<unknown> {
  try {
    return (await reply.json()) as unknown;
  } catch {
    return null;
  }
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
  return parsePracticeCompletionReply(await readJsonOrNull(reply));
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
  return parsePracticeGroupCompletionReply(await readJsonOrNull(reply));
}
