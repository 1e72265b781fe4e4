// How the weekly review writes a metric: sleep as hours and two-digit minutes, HRV in ms, the
// resting pulse in beats per minute, points as plain numbers; a change carries its sign.

import type { MessageKey } from "../../catalogues/catalogues";
import type { Translate } from "../../ring/ringKinds";
import type { WeeklyMetricKey } from "./weeklyReview";

export const weeklyMetricLabelKeys: Readonly<Record<WeeklyMetricKey, MessageKey>> = {
  kavroScore: "kavroWeekly.metric.kavroScore",
  recovery: "kavroWeekly.metric.recovery",
  hrv: "kavroWeekly.metric.hrv",
  restingHeartRate: "kavroWeekly.metric.restingHeartRate",
  sleepMinutes: "kavroWeekly.metric.sleepMinutes",
  deepSleepMinutes: "kavroWeekly.metric.deepSleepMinutes",
  stress: "kavroWeekly.metric.stress",
};

function number(value: number, locale: string): string {
  try {
    return new Intl.NumberFormat(locale).format(value);
  } catch {
    return String(value);
  }
}

const isSleep = (key: WeeklyMetricKey) => key === "sleepMinutes" || key === "deepSleepMinutes";

export function formatWeeklyValue(key: WeeklyMetricKey, value: number, translate: Translate, locale: string): string {
  if (key === "hrv") return translate("kavroscore.unitMs", { value: number(value, locale) });
  if (key === "restingHeartRate") return translate("kavroscore.unitBpm", { value: number(value, locale) });
  if (isSleep(key)) {
    const minutes = Math.round(value);
    return translate("kavroWeekly.hm", { h: Math.floor(minutes / 60), m: String(minutes % 60).padStart(2, "0") });
  }
  return number(value, locale);
}

export function formatWeeklyDelta(key: WeeklyMetricKey, delta: number, translate: Translate, locale: string): string {
  // The default format keeps three decimals: a change that prints as 0 carries no sign.
  const magnitude = Math.round(Math.abs(delta) * 1000) / 1000;
  const sign = magnitude === 0 ? "" : delta > 0 ? "+" : "\u2212";
  const size = number(magnitude, locale);
  return `${sign}${isSleep(key) ? translate("kavroWeekly.minutes", { value: size }) : size}`;
}
