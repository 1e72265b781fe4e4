// The diary's records as the server sends them, and their parsers. A parser answers null for
// a body of the wrong shape (a list drops the elements it cannot read), so no screen ever
// meets a field of an unexpected type; it fills in no defaults.

import { type DateKey, isValidDateKey } from "../core/time/dates";

export type PracticeCategory = "morning" | "day" | "evening" | "sleep_prep";

/** The times of day, in the one order every grouping and list follows. */
export const practiceCategories: readonly PracticeCategory[] = Object.freeze([
  "morning",
  "day",
  "evening",
  "sleep_prep",
]);

/** The times of day of own practices and scheduled products. */
export type CustomPracticeCategory = Exclude<PracticeCategory, "sleep_prep">;

export type DiaryStatsIndicatorKey = PracticeCategory | "all";

export type OnboardingAnswers = Record<string, string | string[]>;

export interface DiaryParticipant {
  fullName: string;
  country: string;
  city: string;
  timezone: string;
  goal: string;
  reminderTime: string;
  comment: string;
}

export interface ProgramRules {
  rulesVersion: string;
  rulesUpdatedAt: string;
}

export interface DiaryBootstrap {
  timezoneSelectionRequired: boolean;
  onboardingCompleted: boolean;
  participant: DiaryParticipant;
  onboardingData: { answers: OnboardingAnswers } | null;
  currentDay: number;
  challengeTotalDays: number | null;
  completedDays: number;
  /** Only the programme rules are read; a server may leave the whole object out. */
  access?: { program?: ProgramRules };
}

export interface PracticeVideoSource {
  platform: "youtube" | "rutube" | "vk_video";
  url: string;
}

export interface PracticeVideo {
  title: string;
  sources: PracticeVideoSource[];
}

export interface Practice {
  id: string;
  title: string;
  summary: string;
  /** Rich text. */
  description: string;
  /** The first one is the primary category. */
  category: PracticeCategory[];
  accent: string | null;
  participatesInScore: boolean;
  contentType: string;
  duration: string;
  academyLessonId: string | null;
  videos?: PracticeVideo[];
  videoUrl: string | null;
  videoTitle: string | null;
  recommendations: string[];
  recommendationsMarkdown: string;
  warnings: string[];
  precautions: string[];
  precautionsMarkdown: string;
  kavroEffect: string;
  handout: { url: string; title: string } | null;
}

export interface CustomPractice {
  id: string;
  title: string;
  kind: "practice" | "product";
  category: CustomPracticeCategory;
  /** Weekday numbers, 0 being Sunday; empty means every day. */
  weekdays: number[];
  archivedLocalDate: DateKey | null;
}

export interface PracticeCompletion {
  practiceId: string;
  category: PracticeCategory;
  completedAt: string;
}

export interface DiaryToday {
  currentDay: number;
  todayDay: number;
  localDate: DateKey;
  todayLocalDate: DateKey;
  challengeStartDateKey: DateKey | null;
  practices: Practice[];
  customPractices?: CustomPractice[];
  completedPracticeIds: string[];
  completedPracticeGroups: PracticeCompletion[];
}

export interface DiaryStatsPoint {
  day: number;
  /** Share of the day's practices done, 0 to 100; null when the day has no figure. */
  value: number | null;
  submitted: boolean;
}

export interface DiaryStatsIndicator {
  key: DiaryStatsIndicatorKey;
  average: number | null;
  latest: number | null;
  meta: { unit: string; max: number };
  series: DiaryStatsPoint[];
}

export interface DiaryStatsSummary {
  currentStreakDays: number;
  totalPractices: number;
}

export interface DiaryStats {
  indicators: DiaryStatsIndicator[];
  summary: DiaryStatsSummary | null;
}

export interface PracticeCatalog {
  practices: Practice[];
}

export interface PracticeCompletionReply {
  /** Absent when the server accepted the completion but its reply could not be read. */
  completedAt?: string;
}

export interface PracticeGroupCompletionReply {
  completions: { practiceId: string; completedAt: string }[];
}

type Fields = Record<string, unknown>;

function fieldsOf(value: unknown): Fields | null {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Fields) : null;
}

const isText = (value: unknown): value is string => typeof value === "string";
const isTextOrNull = (value: unknown): value is string | null => value === null || typeof value === "string";
const isWholeNumber = (value: unknown): value is number => typeof value === "number" && Number.isSafeInteger(value);
const isFiniteNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const isNumberOrNull = (value: unknown): value is number | null => value === null || isFiniteNumber(value);
const isId = (value: unknown): value is string => typeof value === "string" && value.trim() !== "";

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every(isText);
}

/** The readable elements of a list, or null when the value is no list. */
function listOf<T>(value: unknown, parse: (item: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const items: T[] = [];
  for (const item of value) {
    const parsed = parse(item);
    if (parsed !== null) items.push(parsed);
  }
  return items;
}

export function isPracticeCategory(value: unknown): value is PracticeCategory {
  return value === "morning" || value === "day" || value === "evening" || value === "sleep_prep";
}

function isStatsIndicatorKey(value: unknown): value is DiaryStatsIndicatorKey {
  return value === "all" || isPracticeCategory(value);
}

const participantFields = ["fullName", "country", "city", "timezone", "goal", "reminderTime", "comment"] as const;

export function parseDiaryParticipant(value: unknown): DiaryParticipant | null {
  const fields = fieldsOf(value);
  if (!fields || !participantFields.every((name) => isText(fields[name]))) return null;
  const text = (name: (typeof participantFields)[number]) => fields[name] as string;
  return {
    fullName: text("fullName"),
    country: text("country"),
    city: text("city"),
    timezone: text("timezone"),
    goal: text("goal"),
    reminderTime: text("reminderTime"),
    comment: text("comment"),
  };
}

export function parseOnboardingAnswers(value: unknown): OnboardingAnswers | null {
  const fields = fieldsOf(value);
  if (!fields) return null;
  const answers: OnboardingAnswers = {};
  for (const [step, answer] of Object.entries(fields)) {
    if (isText(answer)) answers[step] = answer;
    else if (isTextList(answer)) answers[step] = [...answer];
    else return null;
  }
  return answers;
}

function parseProgramRules(value: unknown): ProgramRules | null {
  const fields = fieldsOf(value);
  if (!fields || !isText(fields.rulesVersion) || !isText(fields.rulesUpdatedAt)) return null;
  return { rulesVersion: fields.rulesVersion, rulesUpdatedAt: fields.rulesUpdatedAt };
}

export function parseDiaryBootstrap(value: unknown): DiaryBootstrap | null {
  const fields = fieldsOf(value);
  if (!fields) return null;
  const { timezoneSelectionRequired, onboardingCompleted, currentDay, challengeTotalDays, completedDays } = fields;
  if (typeof timezoneSelectionRequired !== "boolean" || typeof onboardingCompleted !== "boolean") return null;
  if (!isWholeNumber(currentDay) || !isWholeNumber(completedDays)) return null;
  if (challengeTotalDays !== null && challengeTotalDays !== undefined && !isWholeNumber(challengeTotalDays))
    return null;
  const participant = parseDiaryParticipant(fields.participant);
  if (!participant) return null;
  let onboardingData: DiaryBootstrap["onboardingData"] = null;
  if (fields.onboardingData !== null && fields.onboardingData !== undefined) {
    const answers = parseOnboardingAnswers(fieldsOf(fields.onboardingData)?.answers);
    if (!answers) return null;
    onboardingData = { answers };
  }
  const bootstrap: DiaryBootstrap = {
    timezoneSelectionRequired,
    onboardingCompleted,
    participant,
    onboardingData,
    currentDay,
    challengeTotalDays: challengeTotalDays ?? null,
    completedDays,
  };
  const access = fieldsOf(fields.access);
  if (access) {
    const program = parseProgramRules(access.program);
    bootstrap.access = program ? { program } : {};
  }
  return bootstrap;
}

function parseVideoSource(value: unknown): PracticeVideoSource | null {
  const fields = fieldsOf(value);
  if (!fields || !isText(fields.url)) return null;
  const { platform } = fields;
  if (platform !== "youtube" && platform !== "rutube" && platform !== "vk_video") return null;
  return { platform, url: fields.url };
}

function parsePracticeVideo(value: unknown): PracticeVideo | null {
  const fields = fieldsOf(value);
  if (!fields || !isText(fields.title)) return null;
  const sources = listOf(fields.sources, parseVideoSource);
  return sources ? { title: fields.title, sources } : null;
}

function parseHandout(value: unknown): Practice["handout"] | undefined {
  if (value === null) return null;
  const fields = fieldsOf(value);
  if (!fields || !isText(fields.url) || !isText(fields.title)) return undefined;
  return { url: fields.url, title: fields.title };
}

const practiceTextFields = [
  "title",
  "summary",
  "description",
  "contentType",
  "duration",
  "recommendationsMarkdown",
  "precautionsMarkdown",
  "kavroEffect",
] as const;
const practiceNullableTextFields = ["accent", "academyLessonId", "videoUrl", "videoTitle"] as const;
const practiceLineFields = ["recommendations", "warnings", "precautions"] as const;

export function parsePractice(value: unknown): Practice | null {
  const fields = fieldsOf(value);
  if (!fields || !isId(fields.id) || typeof fields.participatesInScore !== "boolean") return null;
  if (!practiceTextFields.every((name) => isText(fields[name]))) return null;
  if (!practiceNullableTextFields.every((name) => isTextOrNull(fields[name]))) return null;
  if (!practiceLineFields.every((name) => isTextList(fields[name]))) return null;
  // A time of day this client does not know places the practice nowhere, so it is left out.
  if (!isTextList(fields.category)) return null;
  const category = fields.category.filter(isPracticeCategory);
  const handout = parseHandout(fields.handout);
  if (handout === undefined) return null;
  let videos: PracticeVideo[] | undefined;
  if (fields.videos !== undefined) {
    const parsed = listOf(fields.videos, parsePracticeVideo);
    if (!parsed) return null;
    videos = parsed;
  }
  const text = (name: (typeof practiceTextFields)[number]) => fields[name] as string;
  const nullableText = (name: (typeof practiceNullableTextFields)[number]) => fields[name] as string | null;
  const lines = (name: (typeof practiceLineFields)[number]) => [...(fields[name] as string[])];
  const practice: Practice = {
    id: fields.id,
    title: text("title"),
    summary: text("summary"),
    description: text("description"),
    category,
    accent: nullableText("accent"),
    participatesInScore: fields.participatesInScore,
    contentType: text("contentType"),
    duration: text("duration"),
    academyLessonId: nullableText("academyLessonId"),
    videoUrl: nullableText("videoUrl"),
    videoTitle: nullableText("videoTitle"),
    recommendations: lines("recommendations"),
    recommendationsMarkdown: text("recommendationsMarkdown"),
    warnings: lines("warnings"),
    precautions: lines("precautions"),
    precautionsMarkdown: text("precautionsMarkdown"),
    kavroEffect: text("kavroEffect"),
    handout,
  };
  if (videos) practice.videos = videos;
  return practice;
}

const isWeekday = (value: unknown): value is number => isWholeNumber(value) && value >= 0 && value <= 6;

export function parseCustomPractice(value: unknown): CustomPractice | null {
  const fields = fieldsOf(value);
  if (!fields || !isId(fields.id) || !isText(fields.title)) return null;
  const { kind, category, weekdays, archivedLocalDate } = fields;
  if (kind !== "practice" && kind !== "product") return null;
  if (category !== "morning" && category !== "day" && category !== "evening") return null;
  if (!Array.isArray(weekdays) || !weekdays.every(isWeekday)) return null;
  if (archivedLocalDate !== null && !isValidDateKey(archivedLocalDate)) return null;
  return { id: fields.id, title: fields.title, kind, category, weekdays: [...weekdays], archivedLocalDate };
}

export function parsePracticeCompletion(value: unknown): PracticeCompletion | null {
  const fields = fieldsOf(value);
  if (!fields || !isId(fields.practiceId) || !isPracticeCategory(fields.category) || !isText(fields.completedAt))
    return null;
  return { practiceId: fields.practiceId, category: fields.category, completedAt: fields.completedAt };
}

export function parseDiaryToday(value: unknown): DiaryToday | null {
  const fields = fieldsOf(value);
  if (!fields) return null;
  const { currentDay, todayDay, localDate, todayLocalDate, challengeStartDateKey } = fields;
  if (!isWholeNumber(currentDay) || !isWholeNumber(todayDay)) return null;
  if (!isValidDateKey(localDate) || !isValidDateKey(todayLocalDate)) return null;
  if (challengeStartDateKey !== null && challengeStartDateKey !== undefined && !isValidDateKey(challengeStartDateKey))
    return null;
  const practices = listOf(fields.practices, parsePractice);
  const completedPracticeGroups = listOf(fields.completedPracticeGroups, parsePracticeCompletion);
  if (!practices || !completedPracticeGroups || !isTextList(fields.completedPracticeIds)) return null;
  const today: DiaryToday = {
    currentDay,
    todayDay,
    localDate,
    todayLocalDate,
    challengeStartDateKey: challengeStartDateKey ?? null,
    practices,
    completedPracticeIds: [...fields.completedPracticeIds],
    completedPracticeGroups,
  };
  if (fields.customPractices !== undefined) {
    const customPractices = listOf(fields.customPractices, parseCustomPractice);
    if (!customPractices) return null;
    today.customPractices = customPractices;
  }
  return today;
}

function parseStatsPoint(value: unknown): DiaryStatsPoint | null {
  const fields = fieldsOf(value);
  if (!fields || !isWholeNumber(fields.day) || !isNumberOrNull(fields.value) || typeof fields.submitted !== "boolean")
    return null;
  return { day: fields.day, value: fields.value, submitted: fields.submitted };
}

function parseStatsIndicator(value: unknown): DiaryStatsIndicator | null {
  const fields = fieldsOf(value);
  if (!fields || !isStatsIndicatorKey(fields.key)) return null;
  if (!isNumberOrNull(fields.average) || !isNumberOrNull(fields.latest)) return null;
  const meta = fieldsOf(fields.meta);
  if (!meta || !isText(meta.unit) || !isFiniteNumber(meta.max)) return null;
  const series = listOf(fields.series, parseStatsPoint);
  if (!series) return null;
  return {
    key: fields.key,
    average: fields.average,
    latest: fields.latest,
    meta: { unit: meta.unit, max: meta.max },
    series,
  };
}

export function parseDiaryStats(value: unknown): DiaryStats | null {
  const fields = fieldsOf(value);
  if (!fields) return null;
  const indicators = listOf(fields.indicators, parseStatsIndicator);
  if (!indicators) return null;
  if (fields.summary === null) return { indicators, summary: null };
  const summary = fieldsOf(fields.summary);
  if (!summary || !isFiniteNumber(summary.currentStreakDays) || !isFiniteNumber(summary.totalPractices)) return null;
  return {
    indicators,
    summary: { currentStreakDays: summary.currentStreakDays, totalPractices: summary.totalPractices },
  };
}

export function parsePracticeCatalog(value: unknown): PracticeCatalog | null {
  const practices = listOf(fieldsOf(value)?.practices, parsePractice);
  return practices ? { practices } : null;
}

/** The reply of an accepted completion; an unreadable one still stands for the completion. */
export function parsePracticeCompletionReply(value: unknown): PracticeCompletionReply {
  const completedAt = fieldsOf(value)?.completedAt;
  return isText(completedAt) && completedAt !== "" ? { completedAt } : {};
}

function parseGroupCompletion(value: unknown): { practiceId: string; completedAt: string } | null {
  const fields = fieldsOf(value);
  if (!fields || !isId(fields.practiceId) || !isText(fields.completedAt)) return null;
  return { practiceId: fields.practiceId, completedAt: fields.completedAt };
}

/** The reply of an accepted group completion; an unreadable one lists nothing and the day reloads. */
export function parsePracticeGroupCompletionReply(value: unknown): PracticeGroupCompletionReply {
  return { completions: listOf(fieldsOf(value)?.completions, parseGroupCompletion) ?? [] };
}
