// The trends and the day detail of the classic metrics, read leniently from the server's reply:
// a field of the wrong shape takes its empty form, an unknown source or stage is left out, and
// only a reply without a day list counts as unusable.

import * as v from "valibot";

import { anyRecord, finiteNumber, finiteOrNull, lenientList } from "../../core/requests/replySchemas";
import { fieldsOf, type MetricSettings, numbersOf, spo2LevelKeys, stressLevelKeys } from "../scoreRecords";
import { type ClassicMetricKey, classicMetricKeys } from "./classicMetricTable";

export type StressLevelKey = (typeof stressLevelKeys)[number];
export type Spo2LevelKey = (typeof spo2LevelKeys)[number];
export const metricSources = ["ring", "band", "health"] as const;
export type MetricSource = (typeof metricSources)[number];
export const sleepStageKeys = ["deep", "light", "rem", "awake"] as const;
export type SleepStageKey = (typeof sleepStageKeys)[number];

const isoTime = v.pipe(
  v.string(),
  v.check((text) => Number.isFinite(Date.parse(text))),
);

const nullableRecord = <T>(schema: v.GenericSchema<unknown, T>) => v.fallback(v.nullable(schema), null);

const stagesSchema = numbersOf(sleepStageKeys);
export type SleepStageMinutes = Record<SleepStageKey, number | null>;

const sleepWindowSchema = v.object({ start: isoTime, end: isoTime });
export type SleepWindow = v.InferOutput<typeof sleepWindowSchema>;

const rangeSchema = v.object({ min: finiteNumber, max: finiteNumber });
export type ValueRange = v.InferOutput<typeof rangeSchema>;

const trendDaySchema = v.object({
  date: v.pipe(v.string(), v.regex(/^\d{4}-\d{2}-\d{2}$/)),
  classic: numbersOf(classicMetricKeys),
  indicators: v.fallback(v.record(v.string(), v.fallback(v.nullable(finiteNumber), null)), {}),
  sleepScore: finiteOrNull,
  sleepStages: nullableRecord(v.pipe(anyRecord, stagesSchema)),
  sleepAwakenings: finiteOrNull,
  sleepWindow: nullableRecord(sleepWindowSchema),
  heartRange: nullableRecord(rangeSchema),
  stressLevels: nullableRecord(v.pipe(anyRecord, fieldsOf(stressLevelKeys, v.nullable(finiteNumber)))),
  spo2Levels: nullableRecord(v.pipe(anyRecord, fieldsOf(spo2LevelKeys, v.nullable(finiteNumber)))),
  sources: fieldsOf(classicMetricKeys, v.picklist(metricSources)),
  nightPartial: v.fallback(v.boolean(), false),
});
export type TrendDay = v.InferOutput<typeof trendDaySchema>;

const normSchema = v.object({
  min: finiteOrNull,
  max: finiteOrNull,
  personal: v.fallback(v.boolean(), false),
});
export type MetricNorm = v.InferOutput<typeof normSchema>;

const settingKeys = [
  "restingHeartRateMin",
  "restingHeartRateMax",
  "hrvMin",
  "hrvMax",
  "temperatureMin",
  "temperatureMax",
  "temperatureDeviation",
  "temperatureFloor",
  "temperatureFloorValue",
  "spo2Normal",
  "spo2Low",
  "stressNormal",
  "stressMedium",
  "stressHigh",
  "stepsGoal",
  "caloriesGoal",
  "distanceGoal",
  "activeHourSteps",
  "dayScoreFair",
  "dayScoreGood",
  "spotHeartRateSeconds",
  "spotSpo2Seconds",
] as const satisfies readonly (keyof MetricSettings)[];

const trendsSchema = v.object({
  date: v.fallback(v.string(), ""),
  days: lenientList(trendDaySchema),
  norms: fieldsOf(classicMetricKeys, normSchema),
  metricSettings: v.fallback(v.nullable(v.pipe(anyRecord, fieldsOf(settingKeys, finiteNumber))), null),
  mock: v.fallback(v.boolean(), false),
});

/** The classic metrics of a span of days as the pages read them. */
export interface ScoreTrends {
  date: string;
  /** Oldest first, the newest last. */
  days: TrendDay[];
  norms: Partial<Record<ClassicMetricKey, MetricNorm>>;
  /** The thresholds as the server sent them; null when it sent none. */
  metricSettings: Partial<MetricSettings> | null;
  mock: boolean;
}

const byDate = (a: TrendDay, b: TrendDay) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0);

/** The trends of a reply, or null for a reply without a day list. */
export function readTrendsReply(reply: unknown): ScoreTrends | null {
  const checked = v.safeParse(trendsSchema, reply);
  if (!checked.success) return null;
  // Days keep one entry per date, in date order, whatever order they came in.
  const seen = new Set<string>();
  const days = [...checked.output.days].sort(byDate).filter((day) => {
    if (seen.has(day.date)) return false;
    seen.add(day.date);
    return true;
  });
  return { ...checked.output, days };
}

export interface TimedReading {
  at: string;
  value: number;
}

const readingSchema = v.object({ at: isoTime, value: finiteNumber });

const timelineSegmentSchema = v.object({
  stage: v.picklist(sleepStageKeys),
  start: isoTime,
  end: isoTime,
});
export type TimelineSegment = v.InferOutput<typeof timelineSegmentSchema>;

const qualitySchema = v.object({
  score: finiteOrNull,
  awakenings: finiteOrNull,
  deepPct: finiteOrNull,
  lightPct: finiteOrNull,
  remPct: finiteOrNull,
});
export type SleepQuality = v.InferOutput<typeof qualitySchema>;

const sleepDetailSchema = v.object({
  minutes: finiteOrNull,
  deep: finiteOrNull,
  light: finiteOrNull,
  rem: finiteOrNull,
  awake: finiteOrNull,
  timeline: v.fallback(lenientList(timelineSegmentSchema), []),
  quality: nullableRecord(qualitySchema),
});
export type SleepDetail = v.InferOutput<typeof sleepDetailSchema>;

const sleepNormKeys = [
  "awakeningsMax",
  "awakeningMinMinutes",
  "durationMin",
  "durationMax",
  "deepPctMin",
  "deepPctMax",
  "lightPctMax",
  "remPctMin",
  "remPctMax",
] as const;
export type SleepNorms = Record<(typeof sleepNormKeys)[number], number | null>;

export const hoursInDay = 24;

/** Exactly one value per hour of the day: a short list is filled with nulls, a long one cut. */
const hourlySchema = v.pipe(
  v.array(v.unknown()),
  v.transform((values) =>
    Array.from({ length: hoursInDay }, (_, hour) => {
      const value = values[hour];
      return typeof value === "number" && Number.isFinite(value) ? value : null;
    }),
  ),
);

const dayDetailSchema = v.object({
  date: v.fallback(v.string(), ""),
  hours: fieldsOf(classicMetricKeys, hourlySchema),
  points: fieldsOf(classicMetricKeys, lenientList(readingSchema)),
  heartPoints: v.fallback(lenientList(readingSchema), []),
  sleep: nullableRecord(sleepDetailSchema),
  sleepNorms: v.fallback(v.nullable(v.pipe(anyRecord, numbersOf(sleepNormKeys))), null),
});

/** One day's hourly values, timed readings and night, as the day views read them. */
export type ScoreDayDetail = v.InferOutput<typeof dayDetailSchema>;

/** The detail of a reply, or null for a reply that is not an object. */
export function readDayDetailReply(reply: unknown): ScoreDayDetail | null {
  const checked = v.safeParse(dayDetailSchema, reply);
  return checked.success ? checked.output : null;
}
