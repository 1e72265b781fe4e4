// The 66-day journey as the screens read it: the server's comparison of the start and the
// present of the participant's lap, checked field by field so that one odd value (a missing lap,
// a null before or after) costs that value and not the whole report.

import * as v from "valibot";

import { finiteOrNull, lenientList, wholeCount } from "../../core/requests/replySchemas";

export const journeyLapDays = 66;
export const journeyImageWidth = 1080;
export const journeyImageHeight = 1920;

export const journeyMetricKeys = [
  "kavroScore",
  "recovery",
  "hrv",
  "restingHeartRate",
  "sleep",
  "deepSleep",
  "stress",
] as const;
export type JourneyMetricKey = (typeof journeyMetricKeys)[number];

const metricSchema = v.object({
  key: v.picklist(journeyMetricKeys),
  before: finiteOrNull,
  after: finiteOrNull,
  delta: finiteOrNull,
  gain: v.fallback(v.nullable(v.boolean()), null),
});
export type JourneyMetric = v.InferOutput<typeof metricSchema>;

const practicesSchema = v.object({
  activeDays: wholeCount,
  longestStreak: wholeCount,
  completions: wholeCount,
  lchfDays: wholeCount,
  topKind: v.fallback(v.nullable(v.string()), null),
});
export type JourneyPractices = v.InferOutput<typeof practicesSchema>;

const emptyPractices: JourneyPractices = {
  activeDays: 0,
  longestStreak: 0,
  completions: 0,
  lchfDays: 0,
  topKind: null,
};

const reportSchema = v.object({
  noDevice: v.fallback(v.boolean(), false),
  phase: v.string(),
  day: wholeCount,
  // A report without its lap counts as the first, so a final one still opens by itself only once.
  lap: v.fallback(v.pipe(v.number(), v.safeInteger(), v.minValue(1)), 1),
  openDay: wholeCount,
  windowDays: v.fallback(v.pipe(v.number(), v.safeInteger(), v.minValue(1)), 7),
  metrics: v.fallback(lenientList(metricSchema), []),
  practices: v.fallback(practicesSchema, emptyPractices),
});
export type JourneyReport = v.InferOutput<typeof reportSchema>;

/** The report of a reply, or null for one of the wrong shape. */
export function parseJourneyReport(reply: unknown): JourneyReport | null {
  const checked = v.safeParse(reportSchema, reply);
  return checked.success ? checked.output : null;
}

export type JourneyStage = "locked" | "final" | "progress";

export function journeyStage(report: Pick<JourneyReport, "phase">): JourneyStage {
  if (report.phase === "locked") return "locked";
  if (report.phase === "final") return "final";
  return "progress";
}

/** Whether the participant has a journey to show at all. */
export function hasJourney(report: JourneyReport | null): report is JourneyReport {
  return report !== null && !report.noDevice && report.phase !== "none";
}

/** The part of the lap done, 0..1; a lap longer than 66 days reads full. */
export function journeyShare(day: number): number {
  return Math.min(1, Math.max(0, day) / journeyLapDays);
}
