// The ten classic device metrics: their order, accent colours and the groups that decide how
// each page treats them, and the four periods with the number of days each asks for.

import type { MessageKey } from "../../catalogues/catalogues";

export const classicMetricKeys = [
  "sleep",
  "restingHeartRate",
  "heartRate",
  "hrv",
  "spo2",
  "bodyTemperature",
  "stress",
  "steps",
  "calories",
  "distance",
] as const;
export type ClassicMetricKey = (typeof classicMetricKeys)[number];

const violet = "#9d8cff";
const rose = "#ff7f96";
const green = "#6fdc8c";

export const classicMetricColors: Readonly<Record<ClassicMetricKey, string>> = {
  sleep: violet,
  restingHeartRate: rose,
  heartRate: rose,
  hrv: rose,
  spo2: rose,
  bodyTemperature: rose,
  stress: rose,
  steps: green,
  calories: green,
  distance: green,
};

/** The unit each value arrives in from the server. */
export const classicMetricUnits: Readonly<Record<ClassicMetricKey, string>> = {
  sleep: "min",
  restingHeartRate: "bpm",
  heartRate: "bpm",
  hrv: "ms",
  spo2: "%",
  bodyTemperature: "°C",
  stress: "score",
  steps: "count",
  calories: "kcal",
  distance: "km",
};

/** Metrics whose day detail carries timed readings. */
export const intradayPointMetrics: readonly ClassicMetricKey[] = [
  "heartRate",
  "hrv",
  "spo2",
  "bodyTemperature",
  "stress",
];
/** Metrics whose day detail carries 24 hourly values. */
export const hourlyMetrics: readonly ClassicMetricKey[] = [...intradayPointMetrics, "steps"];
/** Metrics whose day view asks for the day detail. */
export const dayDetailMetrics: readonly ClassicMetricKey[] = ["sleep", ...hourlyMetrics];
/** Metrics whose charts and mini bars start at zero. */
export const zeroBasedMetrics: readonly ClassicMetricKey[] = [
  "sleep",
  "hrv",
  "stress",
  "steps",
  "calories",
  "distance",
];
/** Daily totals: summaries add them up and the norm's lower bound is the day's goal. */
export const activityMetrics: readonly ClassicMetricKey[] = ["steps", "calories", "distance"];
/** Metrics whose day view shows a norm card and whose period view counts days in the norm. */
export const normCardMetrics: readonly ClassicMetricKey[] = [
  "restingHeartRate",
  "hrv",
  "spo2",
  "bodyTemperature",
  "stress",
];
/** Metrics whose norm card says whether the norm is personal or a reference. */
export const personalNormMetrics: readonly ClassicMetricKey[] = ["restingHeartRate", "hrv", "bodyTemperature"];

export const isClassicMetricKey = (key: unknown): key is ClassicMetricKey =>
  typeof key === "string" && (classicMetricKeys as readonly string[]).includes(key);

export const inGroup = (group: readonly ClassicMetricKey[], metric: ClassicMetricKey): boolean =>
  group.includes(metric);

export const classicMetricLabelKey = (metric: ClassicMetricKey): MessageKey => `classic.metric.${metric}`;
export const classicMetricAboutKey = (metric: ClassicMetricKey): MessageKey => `classic.about.${metric}`;

export const classicPeriods = ["day", "week", "month", "halfYear"] as const;
export type ClassicPeriod = (typeof classicPeriods)[number];

/** The trends asked for per period; the day view adds the day detail to its week. */
export const classicPeriodDays: Readonly<Record<ClassicPeriod, number>> = {
  day: 7,
  week: 7,
  month: 30,
  halfYear: 183,
};

export const classicPeriodLabelKeys: Readonly<Record<ClassicPeriod, MessageKey>> = {
  day: "classic.period.day",
  week: "classic.period.week",
  month: "classic.period.month",
  halfYear: "classic.period.halfYear",
};

const periodSlugs: Readonly<Record<ClassicPeriod, string>> = {
  day: "day",
  week: "week",
  month: "month",
  halfYear: "half-year",
};

export type PeriodAnalyticsPrefix = "classic.metric" | "kavroscore.indicator";

export const periodAnalyticsId = (prefix: PeriodAnalyticsPrefix, period: ClassicPeriod): string =>
  `${prefix}.period-${periodSlugs[period]}`;
