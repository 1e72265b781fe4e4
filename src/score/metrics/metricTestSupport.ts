// Trend days and translators for the classic metrics' tests.

import { translate } from "../../core/i18n/translate";
import type { Translate } from "../../ring/ringKinds";
import { type ClassicMetricKey, classicMetricKeys } from "./classicMetricTable";
import type { ScoreTrends, TrendDay } from "./trendRecords";

export const englishText: Translate = (key, vars) => translate("en", key, vars);

/** A day with every field empty but those given. */
export function trendDay(
  date: string,
  fields: Partial<Omit<TrendDay, "date" | "classic">> & {
    classic?: Partial<Record<ClassicMetricKey, number | null>>;
  } = {},
): TrendDay {
  // Gives each classic metric key an entry, null when the caller leaves it out, so a partial
  // classic still makes a full record.
  const classic = Object.fromEntries(classicMetricKeys.map((key) => [key, fields.classic?.[key] ?? null])) as Record<
    ClassicMetricKey,
    number | null
  >;
  // The order matters: classic must follow the spread, or the caller's partial record would
  // replace the completed one.
  return {
    indicators: {},
    sleepScore: null,
    sleepStages: null,
    sleepAwakenings: null,
    sleepWindow: null,
    heartRange: null,
    stressLevels: null,
    spo2Levels: null,
    sources: {},
    nightPartial: false,
    ...fields,
    date,
    classic,
  };
}

/** Consecutive dates ending with the given one, oldest first. */
export function datesUpTo(last: string, count: number): string[] {
  // Starts from noon UTC and steps back in whole UTC days, which have no clock changes. With a
  // count of 14 ending on 2026-03-14, index 0 lies 13 days back, on 2026-03-01.
  const end = Date.parse(`${last}T12:00:00Z`);
  return Array.from({ length: count }, (_, index) =>
    new Date(end - (count - 1 - index) * 86_400_000).toISOString().slice(0, 10),
  );
}

export function trendsOf(days: TrendDay[], fields: Partial<ScoreTrends> = {}): ScoreTrends {
  // The date follows the newest day, or is empty without days; fields are spread last and can
  // override it.
  return { date: days.at(-1)?.date ?? "", days, norms: {}, metricSettings: null, mock: false, ...fields };
}
