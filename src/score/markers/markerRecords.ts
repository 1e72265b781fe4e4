// The longevity markers as the server sends them, read leniently: a missing count reads 0, a
// missing value null, and a point or night that cannot be read is left out of its list.

import * as v from "valibot";

import { count, finiteNumber, finiteOrNull, listOf } from "../../core/requests/replySchemas";
import { reportParserOf } from "../companionReportReads";

const oneOrNull = <const T extends readonly [string, ...string[]]>(options: T) =>
  v.fallback(v.nullable(v.picklist(options)), null);

const pointSchema = v.object({ date: v.string(), value: finiteNumber });
export type MarkerPoint = v.InferOutput<typeof pointSchema>;

const cardioSchema = v.object({
  status: v.fallback(v.picklist(["ready", "calibrating", "noAge"]), "calibrating"),
  vo2max: finiteOrNull,
  level: oneOrNull(["low", "average", "good", "excellent"]),
  reference: finiteOrNull,
  fitnessAge: finiteOrNull,
  restingHeartRate: finiteOrNull,
  windowDays: count,
  days: count,
  needDays: count,
  series: listOf(pointSchema),
});
export type CardioMarker = v.InferOutput<typeof cardioSchema>;

const nightSchema = v.object({
  date: v.string(),
  bedtime: finiteNumber,
  wakeTime: finiteNumber,
  outlier: v.fallback(v.boolean(), false),
});
export type MarkerNight = v.InferOutput<typeof nightSchema>;

const sleepSchema = v.object({
  status: v.fallback(v.picklist(["ready", "calibrating"]), "calibrating"),
  score: finiteOrNull,
  tone: oneOrNull(["good", "fair", "poor"]),
  nights: count,
  needNights: count,
  windowNights: count,
  bedtime: finiteOrNull,
  wakeTime: finiteOrNull,
  bedSpread: finiteOrNull,
  wakeSpread: finiteOrNull,
  recent: listOf(nightSchema),
  series: listOf(pointSchema),
});
export type SleepRegularityMarker = v.InferOutput<typeof sleepSchema>;

const pacePointSchema = v.pipe(
  v.object({ date: v.string(), pace: finiteNumber }),
  v.transform(({ date, pace }): MarkerPoint => ({ date, value: pace })),
);

const paceSchema = v.object({
  status: v.fallback(v.picklist(["ready", "calibrating", "noAge"]), "calibrating"),
  pace: finiteOrNull,
  tone: oneOrNull(["slower", "steady", "faster"]),
  recentDays: count,
  needRecent: count,
  previousDays: count,
  needPrevious: count,
  recentWindow: count,
  previousWindow: count,
  offsetRecent: finiteOrNull,
  offsetPrevious: finiteOrNull,
  /** The pace values, read into the same points as the other series. */
  series: listOf(pacePointSchema),
});
export type PaceMarker = v.InferOutput<typeof paceSchema>;

const emptyObject = {};

const markersSchema = v.object({
  noDevice: v.fallback(v.boolean(), false),
  cardio: v.fallback(cardioSchema, () => v.parse(cardioSchema, emptyObject)),
  sleepRegularity: v.fallback(sleepSchema, () => v.parse(sleepSchema, emptyObject)),
  pace: v.fallback(paceSchema, () => v.parse(paceSchema, emptyObject)),
});
export type RedovaduvMarkers = v.InferOutput<typeof markersSchema>;

export type MarkerKey = "cardio" | "sleep" | "pace";

/** The markers in a server reply, or null for a reply that holds none. */
export const readRedovaduvMarkersReport: (report: unknown) => RedovaduvMarkers | null = reportParserOf(markersSchema, [
  "noDevice",
  "cardio",
  "sleepRegularity",
  "pace",
]);
