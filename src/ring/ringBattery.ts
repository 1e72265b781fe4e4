// The battery level and history metrics as the ring plugin reports them, read defensively:
// whatever the shell or server sends, screens get a whole percent or nothing.

import type { MessageKey } from "../catalogues/catalogues";
import type { TranslationVars } from "../core/i18n/translate";

export const ringHistoryMetrics = ["steps", "sleep", "heartRate", "hrv", "spo2", "temperature"] as const;
export type RingHistoryMetric = (typeof ringHistoryMetrics)[number];

export const ringMetricLabelKeys: Readonly<Record<RingHistoryMetric, MessageKey>> = {
  steps: "ring.metricSteps",
  sleep: "ring.metricSleep",
  heartRate: "ring.metricHeartRate",
  hrv: "ring.metricHrv",
  spo2: "ring.metricSpo2",
  temperature: "ring.metricTemperature",
};

/** A finite 0..100 rounded to a whole percent; anything else (a text, out of range) is unknown. */
export function normalizeBatteryLevel(value: unknown): number | null {
  if (typeof value !== "number" || !Number.isFinite(value) || value < 0 || value > 100) return null;
  return Math.round(value);
}

/** The history metric of a progress event's metric ("steps.detail" is "steps"); null when unknown. */
export function ringHistoryMetricOf(metric: unknown): RingHistoryMetric | null {
  if (typeof metric !== "string") return null;
  const head = metric.split(".")[0] ?? "";
  return (ringHistoryMetrics as readonly string[]).includes(head) ? (head as RingHistoryMetric) : null;
}

/** "Lasts about n days" from a day on, else hours, at least one. */
export function batteryForecastText(
  forecast: { hoursLeft: number; daysLeft: number },
  translate: (key: MessageKey, vars?: TranslationVars) => string,
): string {
  if (forecast.hoursLeft >= 24) return translate("devices.batteryForecastDays", { days: forecast.daysLeft });
  return translate("devices.batteryForecastHours", { hours: Math.max(1, forecast.hoursLeft) });
}

/** The metric names of the sync progress line, by the metric a history read reports. */
export const ringSyncMetricLabels = ringMetricLabelKeys;
