// What the metric sheet shows, worked out from the trends and the day detail: the day at an
// offset, the first-load jump to the newest day with a value, the day's hourly series and the
// period's series with its summary figures.

import {
  type ClassicMetricKey,
  type ClassicPeriod,
  activityMetrics,
  dayDetailMetrics,
  hourlyMetrics,
  inGroup,
} from "../metrics/classicMetricTable";
import { type ValueStats, valueStats, weeklyBuckets } from "../metrics/metricStatistics";
import type { ScoreDayDetail, TrendDay, ValueRange } from "../metrics/trendRecords";

const isValue = (value: number | null | undefined): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** How many days back from the newest the newest day with a value is; 0 when none has one. */
export function firstValueOffset(days: readonly TrendDay[], metric: ClassicMetricKey): number {
  for (let offset = 0; offset < days.length; offset += 1) {
    if (isValue(days[days.length - 1 - offset]?.classic[metric])) return offset;
  }
  return 0;
}

/** The day at the offset counted back from the newest, or the newest where there is none. */
export function dayAtOffset(days: readonly TrendDay[], offset: number): TrendDay | null {
  return days[days.length - 1 - offset] ?? days.at(-1) ?? null;
}

/** Whether the day view of the metric asks for the day detail at all. */
export const needsDayDetail = (metric: ClassicMetricKey) => inGroup(dayDetailMetrics, metric);

/** The detail only when it is the shown day's own. */
export function detailOfDay(detail: ScoreDayDetail | null, day: TrendDay | null): ScoreDayDetail | null {
  return detail !== null && day !== null && detail.date === day.date ? detail : null;
}

export const hourLabels = Array.from({ length: 24 }, (_, hour) => `${String(hour).padStart(2, "0")}:00`);

/**
 * The day's 24 hourly values of an hourly metric, or null without any value. Today's hours after
 * the current one are blanked: they have not happened yet.
 */
export function hourlySeries(
  detail: ScoreDayDetail | null,
  metric: ClassicMetricKey,
  currentHour: number | null,
): (number | null)[] | null {
  if (!detail || !inGroup(hourlyMetrics, metric)) return null;
  const hours = detail.hours[metric];
  if (!hours) return null;
  const values = hours.map((value, hour) => (currentHour !== null && hour > currentHour ? null : value));
  return values.some(isValue) ? values : null;
}

export interface PeriodSeries {
  values: (number | null)[];
  dates: string[];
  ranges: (ValueRange | null)[] | undefined;
  /** Per-day notes of a sleep week or month, built by the caller. */
  weekly: boolean;
  stats: ValueStats | null;
  /** An activity metric's total: the sum of the daily values, also in the half year. */
  total: number | null;
}

export function periodSeries(
  metric: ClassicMetricKey,
  period: Exclude<ClassicPeriod, "day">,
  days: readonly TrendDay[],
): PeriodSeries {
  const daily = days.map((day) => day.classic[metric]);
  const dates = days.map((day) => day.date);
  const total = inGroup(activityMetrics, metric) ? (valueStats(daily)?.total ?? null) : null;
  if (period === "halfYear") {
    const weeks = weeklyBuckets(daily, dates);
    return { ...weeks, ranges: undefined, weekly: true, stats: valueStats(weeks.values), total };
  }
  const ranges = metric === "heartRate" ? days.map((day) => day.heartRange) : undefined;
  return { values: daily, dates, ranges, weekly: false, stats: valueStats(daily), total };
}
