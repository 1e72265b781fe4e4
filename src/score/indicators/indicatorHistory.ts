// The day values behind an indicator's history chart and the deep-sleep facts of its sheet.

import type { BaselineNorm, ScoreBaseline, ScoreHistoryDay, ScoreIndicatorKey, ScoreMetric } from "../scoreRecords";

export const indicatorsWithHistory = ["kavroScore", "recovery", "energy", "stress", "deepSleep"] as const;
export type HistoryIndicator = (typeof indicatorsWithHistory)[number];

export const indicatorHistoryPeriods = ["week", "month", "halfYear"] as const;
export type IndicatorHistoryPeriod = (typeof indicatorHistoryPeriods)[number];

/** The fewest days with a value before the chart shows. */
export const indicatorHistoryMinDays = 4;
export const historyNormBand = 7;
const weekDays = 7;

export function hasHistory(key: ScoreIndicatorKey): key is HistoryIndicator {
  return (indicatorsWithHistory as readonly string[]).includes(key);
}

/** The chart's norm: the typical day, 72 for higher-is-better and 28 for lower-is-better. */
export function historyChartNorm(better: "higher" | "lower"): number {
  return better === "higher" ? 72 : 28;
}

export function indicatorHistorySeries(history: readonly ScoreHistoryDay[], key: ScoreIndicatorKey): (number | null)[] {
  if (!hasHistory(key)) return [];
  return history.map((day) => day.indicators[key] ?? null);
}

export interface DeepSleepFacts {
  minutes: number | null;
  share: number | null;
  norm: number | null;
  normPersonal: boolean;
}

function metricValue(metrics: readonly ScoreMetric[], key: ScoreMetric["key"]): number | null {
  return metrics.find((metric) => metric.key === key)?.value ?? null;
}

export function deepSleepFacts(metrics: readonly ScoreMetric[], baseline: ScoreBaseline): DeepSleepFacts {
  const minutes = metricValue(metrics, "deepSleep");
  const sleep = metricValue(metrics, "sleep");
  const norm: BaselineNorm | undefined = baseline.norms.deepSleepMinutes;
  return {
    minutes,
    share: minutes === null || sleep === null || sleep === 0 ? null : Math.round((minutes / sleep) * 100),
    norm: norm ? Math.round(norm.center) : null,
    normPersonal: norm?.kind === "personal",
  };
}

export type HistoryTone = "good" | "bad" | "neutral";

/** Within the band of 7 around the norm neutral; else good on the better side. */
export function historyBarTone(value: number, norm: number, better: "higher" | "lower"): HistoryTone {
  const difference = value - norm;
  if (Math.abs(difference) <= historyNormBand) return "neutral";
  return difference > 0 === (better === "higher") ? "good" : "bad";
}

export const barHeightPercent = (value: number) => Math.min(100, Math.max(0, value));

/** The index of the last value that is not null; -1 when there is none. */
export function lastValueIndex(values: readonly (number | null)[]): number {
  for (let index = values.length - 1; index >= 0; index -= 1) if (values[index] !== null) return index;
  return -1;
}

/** The chart's accessible text: the label, then each date with its rounded value or "—". */
export function historyBarsLabel(
  label: string,
  values: readonly (number | null)[],
  dates: readonly string[],
  formatDate: (date: string) => string,
): string {
  const items = values.map((value, index) => {
    const shown = value === null ? "—" : String(Math.round(value));
    return `${formatDate(dates[index] ?? "")}: ${shown}`;
  });
  return `${label}. ${items.join(", ")}`;
}

export interface TrendsDays {
  days: readonly { date: string; indicators: Partial<Record<string, number | null>> }[];
  mock: boolean;
}

export interface SheetHistory {
  values: (number | null)[];
  dates: string[];
  /** The larger non-null count of the snapshot's series and of the chart's values. */
  daysWithData: number;
}

const countValues = (values: readonly (number | null)[]) => values.filter((value) => value !== null).length;

/**
 * The chart's values for the period: the trends' days when they came and are not mock; else,
 * for the week, the snapshot's last 7 days. The half year folds into weekly averages.
 */
export function sheetHistory(
  key: ScoreIndicatorKey,
  period: IndicatorHistoryPeriod,
  trends: TrendsDays | null,
  series: readonly (number | null)[],
  historyDates: readonly string[],
  fold: (values: (number | null)[], dates: string[]) => { values: (number | null)[]; dates: string[] },
): SheetHistory {
  const days = trends && !trends.mock ? trends.days : null;
  let values: (number | null)[];
  let dates: string[];
  if (days) {
    values = days.map((day) => {
      const value = day.indicators[key];
      return typeof value === "number" && Number.isFinite(value) ? value : null;
    });
    dates = days.map((day) => day.date);
  } else {
    values = period === "week" ? series.slice(-weekDays) : [];
    dates = historyDates.slice(-weekDays);
  }
  const daysWithData = Math.max(countValues(series), countValues(values));
  if (period === "halfYear" && values.length > 0) ({ values, dates } = fold(values, dates));
  return { values, dates, daysWithData };
}
