// How impact values read: a whole number in the locale's grouping with the metric's unit, and
// signed differences whose sign follows the server's delta even when the number rounds to 0.

import type { Translate } from "../../ring/ringKinds";
import type { ImpactMetricKey } from "./impactRecords";

export function formatImpactNumber(value: number, locale: string): string {
  try {
    return new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }).format(value);
  } catch {
    return String(value);
  }
}

export function formatImpactValue(metric: ImpactMetricKey, value: number, t: Translate, locale: string): string {
  const whole = Math.round(value);
  // Math.round(-0.4) is -0, which the locale would write as "-0".
  const shown = whole === 0 ? 0 : whole;
  switch (metric) {
    case "deepSleep":
    case "sleepMinutes":
      if (shown < 60) return t("kavroImpact.unitMin", { value: formatImpactNumber(shown, locale) });
      return t("kavroscore.unitSleep", { hours: Math.floor(shown / 60), minutes: shown % 60 });
    case "hrv":
      return t("kavroscore.unitMs", { value: formatImpactNumber(shown, locale) });
    case "restingHeartRate":
      return t("kavroscore.unitBpm", { value: formatImpactNumber(shown, locale) });
    default:
      return t("kavroscore.unitPoints", { value: formatImpactNumber(shown, locale) });
  }
}

/** "+" or "−" (U+2212) by the delta itself, nothing for 0, then the magnitude's value. */
export function signOf(delta: number): string {
  return delta > 0 ? "+" : delta < 0 ? "\u2212" : "";
}

export function formatSignedImpact(metric: ImpactMetricKey, delta: number, t: Translate, locale: string): string {
  return `${signOf(delta)}${formatImpactValue(metric, Math.abs(delta), t, locale)}`;
}
