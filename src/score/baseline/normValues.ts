// How a baseline centre is written, and the order of the baseline's typical values.

import type { Translate } from "../../ring/ringKinds";
import { formatSleepMinutes } from "../scoreFormats";
import type { BaselineNormKey } from "../scoreRecords";

export const baselineInputOrder: readonly BaselineNormKey[] = [
  "restingHeartRate",
  "hrv",
  "sleepMinutes",
  "deepSleepMinutes",
  "bodyTemperature",
  "stress",
  "steps",
];

/** The fixed reading example: the score norm 72 with its band of 7 either side. */
export const normReadingExample = { norm: "72", low: "65", high: "79" } as const;

function localeNumber(value: number, locale: string, digits: number): string {
  try {
    return new Intl.NumberFormat(locale, { minimumFractionDigits: digits, maximumFractionDigits: digits }).format(
      value,
    );
  } catch {
    return value.toFixed(digits);
  }
}

export function formatNormValue(key: string, value: number, locale: string, translate: Translate): string {
  switch (key) {
    case "sleepMinutes":
    case "deepSleepMinutes":
      return formatSleepMinutes(value, translate);
    case "restingHeartRate":
      return translate("kavroscore.unitBpm", { value: Math.round(value) });
    case "hrv":
      return translate("kavroscore.unitMs", { value: Math.round(value) });
    case "bodyTemperature":
      return translate("kavroscore.unitTemperature", { value: localeNumber(value, locale, 1) });
    default:
      return localeNumber(Math.round(value), locale, 0);
  }
}

export const oldestBirthYear = 1920;
export const youngestAge = 18;

/** The years offered, newest first: the current year minus 18 down to 1920. */
export function birthYearChoices(now: Date = new Date()): number[] {
  const newest = now.getFullYear() - youngestAge;
  return Array.from({ length: Math.max(0, newest - oldestBirthYear + 1) }, (_, index) => newest - index);
}
