// Figures over a series of daily values: the latest reading, averages and extremes, weekly
// buckets counted back from the newest day, and the mean sleep window across midnight.

import type { ClassicMetricKey } from "./classicMetricTable";
import { minutesOfDay } from "./metricFormats";
import type { TrendDay } from "./trendRecords";

export interface ValueStats {
  average: number;
  total: number;
  min: number;
  max: number;
  count: number;
}

export interface WeeklySeries {
  values: (number | null)[];
  dates: string[];
}

const isValue = (value: number | null | undefined): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** The newest day's value of the metric, with its date. */
export function latestMetricValue(
  days: readonly TrendDay[],
  metric: ClassicMetricKey,
): { value: number; date: string } | null {
  for (let index = days.length - 1; index >= 0; index -= 1) {
    const day = days[index];
    const value = day?.classic[metric];
    if (day && isValue(value)) return { value, date: day.date };
  }
  return null;
}

export function valueStats(values: readonly (number | null | undefined)[]): ValueStats | null {
  const present = values.filter(isValue);
  if (present.length === 0) return null;
  const total = present.reduce((sum, value) => sum + value, 0);
  return {
    average: total / present.length,
    total,
    min: Math.min(...present),
    max: Math.max(...present),
    count: present.length,
  };
}

export const daysPerWeek = 7;

/** Weekly means counted back from the newest day; the oldest week holds what is left. */
export function weeklyBuckets(values: readonly (number | null)[], dates: readonly string[]): WeeklySeries {
  const weeks: { value: number | null; date: string }[] = [];
  for (let end = values.length; end > 0; end -= daysPerWeek) {
    const start = Math.max(0, end - daysPerWeek);
    weeks.push({ value: valueStats(values.slice(start, end))?.average ?? null, date: dates[start] ?? "" });
  }
  weeks.reverse();
  return { values: weeks.map((week) => week.value), dates: weeks.map((week) => week.date) };
}

const noon = 720;
const dayMinutes = 1440;

/** The mean bedtime and wake time in minutes after midnight; bedtimes before noon count a day later. */
export function averageSleepWindow(days: readonly TrendDay[]): { start: number; end: number } | null {
  const windows = days.flatMap((day) => {
    if (!day.sleepWindow) return [];
    const start = minutesOfDay(day.sleepWindow.start);
    const end = minutesOfDay(day.sleepWindow.end);
    return Number.isFinite(start) && Number.isFinite(end)
      ? [{ start: start < noon ? start + dayMinutes : start, end }]
      : [];
  });
  if (windows.length === 0) return null;
  const mean = (pick: (window: { start: number; end: number }) => number) =>
    windows.reduce((sum, window) => sum + pick(window), 0) / windows.length;
  return { start: mean((window) => window.start), end: mean((window) => window.end) };
}
