// How the journey writes its values and changes: sleep as hours and minutes, HRV in ms, the
// resting pulse in beats per minute, the points as whole numbers; a change carries its sign.

import type { MessageKey } from "../../catalogues/catalogues";
import type { Translate } from "../../ring/ringKinds";
import type { JourneyMetric, JourneyMetricKey } from "./journeyReport";

export const journeyMetricLabelKeys: Readonly<Record<JourneyMetricKey, MessageKey>> = {
  kavroScore: "kavroImpact.metric.kavroScore",
  recovery: "kavroImpact.metric.recovery",
  hrv: "kavroMorning.night.hrv",
  restingHeartRate: "kavroMorning.night.restingHeartRate",
  sleep: "kavroMorning.night.sleep",
  deepSleep: "kavroMorning.night.deepSleep",
  stress: "kavroImpact.metric.stress",
};

export const missingValue = "—";

function wholeNumber(value: number, locale: string): string {
  try {
    return new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }).format(value);
  } catch {
    return String(value);
  }
}

/** The magnitude only: a negative value is written without its sign. */
export function formatJourneyValue(
  key: JourneyMetricKey,
  value: number | null,
  translate: Translate,
  locale: string,
): string {
  if (value === null || !Number.isFinite(value)) return missingValue;
  const whole = Math.round(Math.abs(value));
  const text = wholeNumber(whole, locale);
  switch (key) {
    case "sleep":
    case "deepSleep":
      return whole >= 60
        ? translate("kavroscore.unitSleep", { hours: Math.floor(whole / 60), minutes: whole % 60 })
        : translate("kavroImpact.unitMin", { value: text });
    case "hrv":
      return translate("kavroscore.unitMs", { value: text });
    case "restingHeartRate":
      return translate("kavroscore.unitBpm", { value: text });
    default:
      return text;
  }
}

export function formatJourneyDelta(
  metric: Pick<JourneyMetric, "key" | "delta">,
  translate: Translate,
  locale: string,
): string {
  if (metric.delta === null || !Number.isFinite(metric.delta)) return missingValue;
  const rounded = Math.round(metric.delta);
  if (rounded === 0) return "0";
  return `${rounded > 0 ? "+" : "\u2212"}${formatJourneyValue(metric.key, Math.abs(rounded), translate, locale)}`;
}

/** The data-gain mark the style sheet colours. */
export function gainMark(gain: boolean | null): "true" | "false" | "none" {
  return gain === null ? "none" : gain ? "true" : "false";
}
