// The practice impact report as the server sends it, read leniently: a group or metric that
// cannot be read is left out, a missing number takes 0, and only a reply that is no object at
// all counts as no report.

import * as v from "valibot";

import { count, dateOrNull, listOf } from "../../core/requests/replySchemas";
import { reportParserOf } from "../companionReportReads";
import { practiceKinds } from "../scoreRecords";

export const practiceGroupKeys = [...practiceKinds, "lchf"] as const;
export type PracticeGroupKey = (typeof practiceGroupKeys)[number];

export const impactMetricKeys = [
  "deepSleep",
  "sleepMinutes",
  "hrv",
  "restingHeartRate",
  "recovery",
  "kavroScore",
  "stress",
] as const;
export type ImpactMetricKey = (typeof impactMetricKeys)[number];

export const impactStatuses = ["found", "none", "insufficient"] as const;
export type ImpactStatus = (typeof impactStatuses)[number];

const impactMetricSchema = v.object({
  metric: v.picklist(impactMetricKeys),
  delta: count,
  withValue: count,
  withoutValue: count,
  verdict: v.fallback(v.picklist(["positive", "negative", "none"]), "none"),
});
export type ImpactMetric = v.InferOutput<typeof impactMetricSchema>;

const impactGroupSchema = v.object({
  key: v.picklist(practiceGroupKeys),
  status: v.fallback(v.picklist(impactStatuses), "insufficient"),
  daysWith: count,
  daysWithout: count,
  needWith: count,
  needWithout: count,
  metrics: listOf(impactMetricSchema),
});
export type ImpactGroup = v.InferOutput<typeof impactGroupSchema>;

const highlightSchema = v.object({
  group: v.picklist(practiceGroupKeys),
  metrics: v.fallback(v.array(v.string()), [] as string[]),
});
export type ImpactHighlight = v.InferOutput<typeof highlightSchema>;

const practiceImpactSchema = v.object({
  noDevice: v.fallback(v.boolean(), false),
  from: v.fallback(
    v.pipe(
      dateOrNull,
      v.transform((date) => (date === "" ? null : date)),
    ),
    null,
  ),
  to: dateOrNull,
  settings: v.fallback(v.object({ windowDays: count, minDaysPerGroup: count }), { windowDays: 0, minDaysPerGroup: 0 }),
  groups: listOf(impactGroupSchema),
  highlights: listOf(highlightSchema),
});
export type PracticeImpact = v.InferOutput<typeof practiceImpactSchema>;

/** The report in a server reply, or null for a reply that holds none. */
export const readPracticeImpactReport: (report: unknown) => PracticeImpact | null = reportParserOf(
  practiceImpactSchema,
  ["noDevice", "groups", "highlights", "settings"],
);
