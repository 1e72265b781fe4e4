// The day's score snapshot and its parts as the server sends them, with the shared key tables.
// Replies are read leniently: a missing or mistyped field takes the default its readers
// assume, and only a reply without a usable snapshot counts as failed.

import * as v from "valibot";

import { anyRecord, finiteNumber, finiteOrNull, listOf, textOr } from "../core/requests/replySchemas";

/**
 * The factor schema's picklist and the ScoreFactorKey union both come from this tuple, so a key
 * added here is accepted from the server at once, and the compiler then asks for its entry in
 * factorInputs.
 */
export const scoreFactorKeys = ["energy", "sleep", "recovery", "movement", "stress", "rhythm", "metabolic"] as const;
export type ScoreFactorKey = (typeof scoreFactorKeys)[number];

export const scoreIndicatorKeys = [
  "kavroScore",
  "recovery",
  "energy",
  "kavroAge",
  "kavroReserve",
  "redovaduvTrend",
  "stress",
  "deepSleep",
] as const;
export type ScoreIndicatorKey = (typeof scoreIndicatorKeys)[number];

export const practiceKinds = [
  "breath",
  "thermal",
  "metabolic",
  "movement",
  "nutraceutical",
  "light",
  "antistress",
  "sleep",
] as const;
export type PracticeKind = (typeof practiceKinds)[number];

export const scoreInputKeys = [
  "hrv",
  "restingHeartRate",
  "bodyTemperature",
  "sleepMinutes",
  "sleepEfficiency",
  "deepSleepMinutes",
  "stress",
  "steps",
  "sleepMidpoint",
] as const;
export type ScoreInputKey = (typeof scoreInputKeys)[number];

/**
 * Each of the eight indicators has a practice kind of its own, with no kind used twice. The Record
 * type makes a new indicator key a compile error until it is given one.
 */
export const indicatorPracticeKind: Readonly<Record<ScoreIndicatorKey, PracticeKind>> = {
  kavroScore: "breath",
  recovery: "thermal",
  energy: "metabolic",
  kavroAge: "movement",
  kavroReserve: "nutraceutical",
  redovaduvTrend: "light",
  stress: "antistress",
  deepSleep: "sleep",
};

/**
 * Metabolic has no inputs, so readers must cope with an empty list. The inputs of energy all occur
 * under recovery, sleep or stress as well, which is why scoreInputs can leave energy out and still
 * hold all nine keys: three from recovery, three from sleep, then stress, steps and sleepMidpoint.
 */
export const factorInputs: Readonly<Record<ScoreFactorKey, readonly ScoreInputKey[]>> = {
  energy: ["hrv", "restingHeartRate", "sleepMinutes", "sleepEfficiency", "deepSleepMinutes", "stress"],
  sleep: ["sleepMinutes", "sleepEfficiency", "deepSleepMinutes"],
  recovery: ["hrv", "restingHeartRate", "bodyTemperature"],
  movement: ["steps"],
  stress: ["stress"],
  rhythm: ["sleepMidpoint"],
  metabolic: [],
};

/** The inputs of recovery, sleep, stress, movement and rhythm, each once. */
export const scoreInputs: readonly ScoreInputKey[] = [
  ...new Set((["recovery", "sleep", "stress", "movement", "rhythm"] as const).flatMap((key) => factorInputs[key])),
];

export const stressLevelKeys = ["relaxed", "normal", "medium", "high"] as const;
export const spo2LevelKeys = ["normal", "reduced", "low"] as const;
export const mockScoreAlgorithm = "kavro-score-v3";

/** The hour before which the morning report may open by itself, when the snapshot names none. */
export const morningReportDefaults = { untilHour: 12 } as const;

/**
 * Reads an unknown or missing option as the fallback instead of failing the record. The const type
 * parameter keeps the literals, so the output is a union and the fallback has to be one of the
 * options. With ["higher", "lower"] and "higher", a reply of "up" reads as "higher".
 */
const oneOf = <const T extends readonly [string, ...string[]]>(options: T, fallback: T[number]) =>
  v.fallback(v.picklist(options), fallback);

/**
 * The key has no fallback on purpose of meaning: an entry with an unknown key fails and drops out
 * of its list, while one with an unreadable value stays with null.
 */
const factorSchema = v.object({
  key: v.picklist(scoreFactorKeys),
  value: finiteOrNull,
});
export type ScoreFactor = v.InferOutput<typeof factorSchema>;

const metricSchema = v.object({
  key: v.picklist(["sleep", "deepSleep", "activity", "heartRate", "hrv"]),
  value: finiteOrNull,
  unit: textOr(""),
  percent: finiteOrNull,
  expected: finiteOrNull,
  source: v.fallback(v.nullable(v.string()), null),
});
export type ScoreMetric = v.InferOutput<typeof metricSchema>;

export const practiceCategories = ["morning", "day", "evening", "sleep_prep"] as const;
export type ScorePracticeCategory = (typeof practiceCategories)[number];

/**
 * Category and practiceId identify the item, so an item lacking either is dropped; a missing title
 * or done flag only takes its default.
 */
const practiceItemSchema = v.object({
  category: v.picklist(practiceCategories),
  practiceId: v.string(),
  title: textOr(""),
  done: v.fallback(v.boolean(), false),
});
export type ScorePracticeItem = v.InferOutput<typeof practiceItemSchema>;

const practicesSchema = v.object({
  day: finiteOrNull,
  done: finiteOrNull,
  total: finiteOrNull,
  percent: finiteOrNull,
  items: listOf(practiceItemSchema),
});
export type ScorePractices = v.InferOutput<typeof practicesSchema>;

/**
 * Only the center is essential. A norm without one fails and is left out by fieldsOf, whereas a
 * bare { center: 52 } reads with spread 0, days 0 and kind "reference".
 */
const normSchema = v.object({
  center: finiteNumber,
  spread: v.fallback(finiteNumber, 0),
  days: v.fallback(finiteNumber, 0),
  kind: oneOf(["personal", "reference"], "reference"),
});
export type BaselineNorm = v.InferOutput<typeof normSchema>;

/**
 * Seven of the nine score inputs can have a norm; sleepEfficiency and sleepMidpoint cannot, so a
 * signal may name a metric for which no norm exists.
 */
const normKeys = [
  "restingHeartRate",
  "hrv",
  "sleepMinutes",
  "deepSleepMinutes",
  "bodyTemperature",
  "stress",
  "steps",
] as const;
export type BaselineNormKey = (typeof normKeys)[number];

export type BaselineNorms = Partial<Record<BaselineNormKey, BaselineNorm>>;

/** The fields of a record read one by one: each that fails its schema is left out. */
export function fieldsOf<K extends string, T>(keys: readonly K[], field: v.GenericSchema<unknown, T>) {
  // A value that is not a record is swapped for an empty one before the transform runs, so the
  // parse goes on and the keys are simply not found.
  return v.pipe(
    v.fallback(anyRecord, {}),
    v.transform((record) => {
      const read: Partial<Record<K, T>> = {};
      for (const key of keys) {
        // Each key is parsed on its own, so one bad field cannot take the others with it. For
        // norms, { hrv: { center: 52 }, steps: { spread: 3 } } keeps hrv and leaves steps out.
        const checked = v.safeParse(field, record[key]);
        // The parsed output is stored, not the raw value, so the field's defaults are already
        // filled in. Keys outside the list are never copied.
        if (checked.success) read[key] = checked.output;
      }
      return read;
    }),
  );
}

const normsSchema = fieldsOf(normKeys, normSchema);

const baselineSchema = v.object({
  status: oneOf(["calibrating", "ready"], "calibrating"),
  days: v.fallback(finiteNumber, 0),
  requiredDays: v.fallback(finiteNumber, 7),
  norms: normsSchema,
});
export type ScoreBaseline = v.InferOutput<typeof baselineSchema>;

/**
 * Used when the baseline as a whole is unreadable, so its values must match the field defaults in
 * baselineSchema. The fallback hands out this same object each time: changing it or its norms in
 * place would alter every snapshot that shares it.
 */
export const emptyBaseline: ScoreBaseline = { status: "calibrating", days: 0, requiredDays: 7, norms: {} };

/**
 * A signal needs a known metric and kind to mean anything and is dropped without them. An unknown
 * impact is kept and counts as negative.
 */
const signalSchema = v.object({
  metric: v.picklist(scoreInputKeys),
  kind: v.picklist(["below", "above", "declining", "rising"]),
  impact: oneOf(["positive", "negative"], "negative"),
  magnitude: v.fallback(finiteNumber, 0),
});
export type ScoreSignal = v.InferOutput<typeof signalSchema>;

export const trendWindowDefaults = {
  halfDays: 14,
  minDaysPerHalf: 7,
  shortHalfDays: 7,
  shortMinDaysPerHalf: 5,
  flatPoints: 2,
} as const;

/**
 * A partial window is completed field by field: { halfDays: 10 } keeps its 10 and takes 7, 7, 5
 * and 2 for the rest. An indicator with no window object at all gets null instead, so these
 * defaults are not applied to it here.
 */
const trendWindowSchema = v.object({
  halfDays: v.fallback(finiteNumber, trendWindowDefaults.halfDays),
  minDaysPerHalf: v.fallback(finiteNumber, trendWindowDefaults.minDaysPerHalf),
  shortHalfDays: v.fallback(finiteNumber, trendWindowDefaults.shortHalfDays),
  shortMinDaysPerHalf: v.fallback(finiteNumber, trendWindowDefaults.shortMinDaysPerHalf),
  flatPoints: v.fallback(finiteNumber, trendWindowDefaults.flatPoints),
});
export type TrendWindow = v.InferOutput<typeof trendWindowSchema>;

export const indicatorUnavailableReasons = ["noData", "calibrating", "noPractices", "noAge"] as const;
export type IndicatorUnavailable = (typeof indicatorUnavailableReasons)[number];

/**
 * Only the key can make an indicator fail. An unknown unavailable reason reads as null, just like
 * no reason, so a null value has to be handled even when no reason stands beside it. The inputs
 * are read as a whole: one entry that is not a string empties the list.
 */
const indicatorSchema = v.object({
  key: v.picklist(scoreIndicatorKeys),
  value: finiteOrNull,
  unit: oneOf(["score", "percent", "points", "years"], "score"),
  better: oneOf(["higher", "lower"], "higher"),
  practice: v.fallback(v.nullable(v.picklist(practiceKinds)), null),
  inputs: v.fallback(v.array(v.string()), [] as string[]),
  unavailable: v.fallback(v.nullable(v.picklist(indicatorUnavailableReasons)), null),
  reference: finiteOrNull,
  window: v.fallback(v.nullable(trendWindowSchema), null),
});
export type ScoreIndicator = v.InferOutput<typeof indicatorSchema>;

const historyIndicatorKeys = ["kavroScore", "recovery", "energy", "stress", "deepSleep"] as const;
const historyMetricKeys = ["hrv", "restingHeartRate", "sleepMinutes", "deepSleepMinutes", "steps", "stress"] as const;
export type HistoryIndicatorKey = (typeof historyIndicatorKeys)[number];
export type HistoryMetricKey = (typeof historyMetricKeys)[number];

/** Every key present, a missing or unreadable value as null. */
export const numbersOf = <K extends string>(keys: readonly K[]) =>
  v.pipe(
    fieldsOf(keys, v.nullable(finiteNumber)),
    v.transform((read) => Object.fromEntries(keys.map((key) => [key, read[key] ?? null])) as Record<K, number | null>),
  );

/**
 * A day without a date string is dropped, and the date's format is not checked. Metrics of {
 * steps: 8000 } read as steps 8000 with the other five keys null, so readers can index by key
 * without testing for its presence.
 */
const historyDaySchema = v.object({
  date: v.string(),
  indicators: numbersOf(historyIndicatorKeys),
  metrics: numbersOf(historyMetricKeys),
});
export type ScoreHistoryDay = v.InferOutput<typeof historyDaySchema>;

export const dayLoads = ["rest", "light", "moderate", "intense"] as const;
export type DayLoad = (typeof dayLoads)[number];

const coachActionSchema = v.object({ kind: v.fallback(v.string(), ""), text: v.string() });
export type CoachAction = v.InferOutput<typeof coachActionSchema>;

const coachInsightSchema = v.object({
  key: v.string(),
  text: v.string(),
  practiceHint: v.fallback(v.nullable(v.string()), null),
});
export type CoachInsight = v.InferOutput<typeof coachInsightSchema>;

/**
 * An empty coach object still parses, giving empty texts, empty lists and load "moderate". A
 * non-null coach therefore does not promise a headline or a summary.
 */
const coachSchema = v.object({
  headline: textOr(""),
  summary: textOr(""),
  actions: listOf(coachActionSchema),
  load: oneOf(dayLoads, "moderate"),
  engine: textOr(""),
  mock: v.fallback(v.boolean(), false),
  insights: listOf(coachInsightSchema),
});

/** The coach's verdict and day plan; the rules coach makes the same record without insights. */
export interface CoachAdvice {
  headline: string;
  summary: string;
  actions: CoachAction[];
  load: DayLoad;
  engine: string;
  mock: boolean;
  /**
   * Optional here although coachSchema fills in a list, because ScoreSnapshot types its coach as
   * CoachAdvice; readers must treat undefined like an empty list.
   */
  insights?: CoachInsight[];
}

const strainSchema = v.object({
  level: textOr("none"),
  markers: v.fallback(v.array(v.string()), [] as string[]),
  persistent: v.fallback(v.boolean(), false),
});
export type ScoreStrain = v.InferOutput<typeof strainSchema>;

/**
 * Equals what strainSchema makes of an empty object, and the two must stay in step. It is shared
 * between snapshots as emptyBaseline is, so its markers must not be changed in place.
 */
export const noStrain: ScoreStrain = { level: "none", markers: [], persistent: false };

/**
 * Whole hours from 0 to 23. A value outside is not clamped: 25 fails and the snapshot takes the
 * default 12.
 */
const hourOfDay = v.pipe(v.number(), v.safeInteger(), v.minValue(0), v.maxValue(23));

/**
 * Every field has a default, so even an empty object parses, as an unscored snapshot with a null
 * score. Dates and computedAt are kept as any text, without a format check. In
 * hasPracticeCompletions null means the server did not say, which readers must keep apart from
 * false.
 */
export const scoreSnapshotSchema = v.object({
  date: textOr(""),
  score: finiteOrNull,
  trend: finiteOrNull,
  factors: listOf(factorSchema),
  metrics: listOf(metricSchema),
  practices: v.fallback(v.nullable(practicesSchema), null),
  baseline: v.fallback(baselineSchema, emptyBaseline),
  signals: listOf(signalSchema),
  indicators: listOf(indicatorSchema),
  history: listOf(historyDaySchema),
  coach: v.fallback(v.nullable(coachSchema), null),
  coachStatus: textOr(""),
  algorithm: textOr(""),
  computedAt: textOr(""),
  mock: v.fallback(v.boolean(), false),
  strain: v.fallback(strainSchema, noStrain),
  morningUntilHour: v.fallback(hourOfDay, morningReportDefaults.untilHour),
  hasPracticeCompletions: v.fallback(v.nullable(v.boolean()), null),
});

/** The day's score with everything the score screen shows. */
export type ScoreSnapshot = Omit<v.InferOutput<typeof scoreSnapshotSchema>, "coach"> & { coach: CoachAdvice | null };

/** A snapshot reply counts only with a snapshot object in it. */
export const snapshotReplySchema = v.object({ snapshot: scoreSnapshotSchema });

/** The thresholds of the device metrics, with the client's defaults. */
export const defaultMetricSettings = {
  restingHeartRateMin: 50,
  restingHeartRateMax: 80,
  hrvMin: 20,
  hrvMax: 100,
  temperatureMin: 35.9,
  temperatureMax: 36.9,
  temperatureDeviation: 0.5,
  temperatureFloor: 36,
  temperatureFloorValue: 36.4,
  spo2Normal: 95,
  spo2Low: 90,
  stressNormal: 30,
  stressMedium: 60,
  stressHigh: 80,
  stepsGoal: 10000,
  caloriesGoal: 500,
  distanceGoal: 7,
  activeHourSteps: 250,
  dayScoreFair: 50,
  dayScoreGood: 70,
  spotHeartRateSeconds: 30,
  spotSpo2Seconds: 40,
} as const;

/**
 * Takes its keys from the defaults but widens the values to number; the const assertion would
 * otherwise allow only the default literals, such as 50.
 */
export type MetricSettings = { [Key in keyof typeof defaultMetricSettings]: number };

/** The home tile's summary of the day's score. */
export interface HomeScore {
  /**
   * Zero is a real score. An unscored day has no HomeScore at all, so this is never null.
   */
  value: number;
  /** The coach's headline; empty when there is none. */
  caption: string;
  position: "at" | "above" | "below" | null;
}

/** A companion report (trends, impact, journey, markers, weekly review) as the server sent it. */
export type ScoreReport = Record<string, unknown>;
