// The diary's records as the server sends them, and their schemas. A parser answers null for
// a body of the wrong shape (a list drops the elements it cannot read), so no screen ever
// meets a field of an unexpected type; it fills in no defaults.

import * as v from "valibot";

import { finiteNumber, id, lenientList, parserOf, text, textList, wholeNumber } from "../core/requests/replySchemas";
import type { DiaryParticipant, OnboardingAnswers } from "../core/onboarding/participantRecord";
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

// The questionnaire's records travel back in the bootstrap.
export type { DiaryParticipant, OnboardingAnswers } from "../core/onboarding/participantRecord";

export interface ProgramRules {
  rulesVersion?: string | undefined;
  rulesUpdatedAt?: string | undefined;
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

const nullableText = v.nullable(text);
const numberOrNull = v.nullable(finiteNumber);
const dateKey = v.custom<DateKey>(isValidDateKey);
export function isPracticeCategory(value: unknown): value is PracticeCategory {
  return value === "morning" || value === "day" || value === "evening" || value === "sleep_prep";
}

const practiceCategory = v.picklist(practiceCategories);

export const diaryParticipantSchema = v.object({
  fullName: text,
  country: text,
  city: text,
  timezone: text,
  goal: text,
  reminderTime: text,
  comment: text,
}) satisfies v.GenericSchema<unknown, DiaryParticipant>;

const answerValueSchema = v.union([
  text,
  v.pipe(
    textList,
    v.transform((list) => [...list]),
  ),
  // The profile stores numbers (height, weight, year of birth) as numbers; they read as their text.
  v.pipe(finiteNumber, v.transform(String)),
]);

/** The answers the client can read; one it can't (null, a flag) is left out, not the whole record. */
export const onboardingAnswersSchema = v.pipe(
  v.record(v.string(), v.unknown()),
  v.transform((record) => {
    const answers: OnboardingAnswers = {};
    for (const [key, value] of Object.entries(record)) {
      const read = v.safeParse(answerValueSchema, value);
      if (read.success) answers[key] = read.output;
    }
    return answers;
  }),
) satisfies v.GenericSchema<unknown, OnboardingAnswers>;

// Either field may be missing; one that isn't text is left out rather than losing the other.
const programRulesSchema = v.object({
  rulesVersion: v.fallback(v.optional(text), undefined),
  rulesUpdatedAt: v.fallback(v.optional(text), undefined),
});

/** A record with any fields, for the parts of a reply read only when they are objects. */
const fieldsSchema = v.pipe(
  v.unknown(),
  v.check((value) => typeof value === "object" && value !== null && !Array.isArray(value)),
);

export const diaryBootstrapSchema = v.pipe(
  v.object({
    timezoneSelectionRequired: v.boolean(),
    onboardingCompleted: v.boolean(),
    participant: diaryParticipantSchema,
    onboardingData: v.optional(v.nullable(v.object({ answers: onboardingAnswersSchema }))),
    currentDay: wholeNumber,
    challengeTotalDays: v.optional(v.nullable(wholeNumber)),
    completedDays: wholeNumber,
    access: v.optional(v.unknown()),
  }),
  v.transform((fields): DiaryBootstrap => {
    const bootstrap: DiaryBootstrap = {
      timezoneSelectionRequired: fields.timezoneSelectionRequired,
      onboardingCompleted: fields.onboardingCompleted,
      participant: fields.participant,
      onboardingData: fields.onboardingData ?? null,
      currentDay: fields.currentDay,
      challengeTotalDays: fields.challengeTotalDays ?? null,
      completedDays: fields.completedDays,
    };
    if (v.is(fieldsSchema, fields.access)) {
      const program = v.safeParse(programRulesSchema, (fields.access as Record<string, unknown>).program);
      bootstrap.access = program.success ? { program: program.output } : {};
    }
    return bootstrap;
  }),
);

const videoSourceSchema = v.object({
  platform: v.picklist(["youtube", "rutube", "vk_video"]),
  url: text,
}) satisfies v.GenericSchema<unknown, PracticeVideoSource>;

const practiceVideoSchema = v.object({ title: text, sources: lenientList(videoSourceSchema) });

export const practiceSchema = v.pipe(
  v.object({
    id,
    title: text,
    summary: text,
    description: text,
    // A time of day this client does not know places the practice nowhere, so it is left out.
    category: v.pipe(
      textList,
      v.transform((list) => list.filter(isPracticeCategory)),
    ),
    accent: nullableText,
    participatesInScore: v.boolean(),
    contentType: text,
    duration: text,
    academyLessonId: nullableText,
    videos: v.optional(lenientList(practiceVideoSchema)),
    videoUrl: nullableText,
    videoTitle: nullableText,
    recommendations: textList,
    recommendationsMarkdown: text,
    warnings: textList,
    precautions: textList,
    precautionsMarkdown: text,
    kavroEffect: text,
    handout: v.nullable(v.object({ url: text, title: text })),
  }),
  v.transform((fields): Practice => {
    const { videos, ...rest } = fields;
    const practice: Practice = {
      ...rest,
      recommendations: [...rest.recommendations],
      warnings: [...rest.warnings],
      precautions: [...rest.precautions],
      handout: rest.handout ? { url: rest.handout.url, title: rest.handout.title } : null,
    };
    if (videos) practice.videos = videos;
    return practice;
  }),
);

const weekday = v.pipe(wholeNumber, v.minValue(0), v.maxValue(6));

export const customPracticeSchema = v.object({
  id,
  title: text,
  kind: v.picklist(["practice", "product"]),
  category: v.picklist(["morning", "day", "evening"]),
  weekdays: v.array(weekday),
  archivedLocalDate: v.nullable(dateKey),
}) satisfies v.GenericSchema<unknown, CustomPractice>;

const practiceCompletionSchema = v.object({ practiceId: id, category: practiceCategory, completedAt: text });

export const diaryTodaySchema = v.pipe(
  v.object({
    currentDay: wholeNumber,
    todayDay: wholeNumber,
    localDate: dateKey,
    todayLocalDate: dateKey,
    challengeStartDateKey: v.optional(v.nullable(dateKey)),
    practices: lenientList(practiceSchema),
    customPractices: v.optional(lenientList(customPracticeSchema)),
    completedPracticeIds: textList,
    completedPracticeGroups: lenientList(practiceCompletionSchema),
  }),
  v.transform((fields): DiaryToday => {
    const { customPractices, ...rest } = fields;
    const today: DiaryToday = {
      ...rest,
      challengeStartDateKey: rest.challengeStartDateKey ?? null,
      completedPracticeIds: [...rest.completedPracticeIds],
    };
    if (customPractices) today.customPractices = customPractices;
    return today;
  }),
);

const statsPointSchema = v.object({ day: wholeNumber, value: numberOrNull, submitted: v.boolean() });

const statsIndicatorSchema = v.object({
  key: v.picklist(["all", ...practiceCategories]),
  average: numberOrNull,
  latest: numberOrNull,
  meta: v.object({ unit: text, max: finiteNumber }),
  series: lenientList(statsPointSchema),
}) satisfies v.GenericSchema<unknown, DiaryStatsIndicator>;

export const diaryStatsSchema = v.object({
  indicators: lenientList(statsIndicatorSchema),
  summary: v.nullable(v.object({ currentStreakDays: finiteNumber, totalPractices: finiteNumber })),
}) satisfies v.GenericSchema<unknown, DiaryStats>;

export const practiceCatalogSchema = v.object({ practices: lenientList(practiceSchema) });

export const parseDiaryParticipant = parserOf(diaryParticipantSchema);
export const parseOnboardingAnswers = parserOf(onboardingAnswersSchema);
export const parseDiaryBootstrap = parserOf(diaryBootstrapSchema);
export const parsePractice = parserOf(practiceSchema);
export const parseCustomPractice = parserOf(customPracticeSchema);
export const parsePracticeCompletion = parserOf(practiceCompletionSchema);
export const parseDiaryToday = parserOf(diaryTodaySchema);
export const parseDiaryStats = parserOf(diaryStatsSchema);
export const parsePracticeCatalog = parserOf(practiceCatalogSchema);

const completedAtSchema = v.object({ completedAt: v.pipe(text, v.nonEmpty()) });

/** The reply of an accepted completion; an unreadable one still stands for the completion. */
export function parsePracticeCompletionReply(value: unknown): PracticeCompletionReply {
  const checked = v.safeParse(completedAtSchema, value);
  return checked.success ? { completedAt: checked.output.completedAt } : {};
}

const groupCompletionsSchema = v.object({
  completions: lenientList(v.object({ practiceId: id, completedAt: text })),
});

/** The reply of an accepted group completion; an unreadable one lists nothing and the day reloads. */
export function parsePracticeGroupCompletionReply(value: unknown): PracticeGroupCompletionReply {
  const checked = v.safeParse(groupCompletionsSchema, value);
  return { completions: checked.success ? checked.output.completions : [] };
}
