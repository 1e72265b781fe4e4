// The weekly review as the screens read it: the server's facts of the past week and, once
// written, its story. Each field is checked on its own, so a week without its start or an odd
// metric costs that part and not the review.

import * as v from "valibot";

import { dateOrNull, finiteOrNull, lenientList, listOf, textOr, wholeCount } from "../../core/requests/replySchemas";

export const weeklyMetricKeys = [
  "kavroScore",
  "recovery",
  "hrv",
  "restingHeartRate",
  "sleepMinutes",
  "deepSleepMinutes",
  "stress",
] as const;
export type WeeklyMetricKey = (typeof weeklyMetricKeys)[number];

export const weeklyPollIntervalMs = 4000;
export const weeklyPollMaxRounds = 20;

const textItems = v.fallback(
  lenientList(
    v.pipe(
      v.string(),
      v.check((item) => item.trim() !== ""),
    ),
  ),
  [],
);

const metricSchema = v.object({
  key: v.picklist(weeklyMetricKeys),
  prev: finiteOrNull,
  now: v.pipe(v.number(), v.finite()),
  delta: finiteOrNull,
  gain: v.fallback(v.nullable(v.boolean()), null),
});
export type WeeklyMetric = v.InferOutput<typeof metricSchema>;

const factsSchema = v.object({
  ready: v.fallback(v.boolean(), false),
  weekStart: dateOrNull,
  weekEnd: dateOrNull,
  days: wholeCount,
  needDays: wholeCount,
  practiceDays: wholeCount,
  topPractice: v.fallback(v.nullable(v.string()), null),
  strainDays: wholeCount,
  metrics: listOf(metricSchema),
});
export type WeeklyFacts = v.InferOutput<typeof factsSchema>;

const narrativeSchema = v.object({
  title: textOr(""),
  story: textOr(""),
  focus: textOr(""),
  improved: textItems,
  dropped: textItems,
});
export type WeeklyNarrative = v.InferOutput<typeof narrativeSchema>;

const reviewSchema = v.object({
  noDevice: v.fallback(v.boolean(), false),
  status: v.fallback(v.string(), "ready"),
  facts: factsSchema,
  review: v.fallback(v.nullable(narrativeSchema), null),
});
export type WeeklyReview = v.InferOutput<typeof reviewSchema>;

/** The review of a reply, or null for one of the wrong shape. */
export function parseWeeklyReview(reply: unknown): WeeklyReview | null {
  const checked = v.safeParse(reviewSchema, reply);
  return checked.success ? checked.output : null;
}

/** A week that can be shown as a tile: a device, enough data and a known start. */
export function isShownWeek(review: WeeklyReview | null): review is WeeklyReview & {
  facts: WeeklyFacts & { weekStart: string };
} {
  return review !== null && !review.noDevice && review.facts.ready && review.facts.weekStart !== null;
}
