// Figures derived from the diary statistics: streaks, practice totals and the place in the
// challenge. Pure, so the day screen, the stats screen and the widgets agree.

import type { DiaryStatsPoint, DiaryStatsSummary } from "./diaryRecords";

export const challengeLength = 66;

export interface ChallengeLap {
  lap: number;
  dayInLap: number;
  completed: boolean;
}

/**
 * Days submitted in a row, counting down from the current day. Today still in progress does
 * not break the streak: when it is not submitted, counting starts the day before.
 */
export function submittedDayStreak(days: Readonly<Record<string, { status?: unknown }>>, currentDay: number): number {
  const submitted = new Set<number>();
  for (const [key, entry] of Object.entries(days)) {
    if (!/^\d+$/.test(key) || entry.status !== "submitted") continue;
    submitted.add(Number(key));
  }
  let day = Number.isFinite(currentDay) ? Math.max(1, Math.floor(currentDay)) : 1;
  if (!submitted.has(day)) day -= 1;
  let streak = 0;
  while (day >= 1 && submitted.has(day)) {
    streak += 1;
    day -= 1;
  }
  return streak;
}

export function seriesDayStreak(series: readonly DiaryStatsPoint[], currentDay: number): number {
  const days: Record<string, { status: string }> = {};
  for (const point of series) {
    if (point.submitted) days[String(point.day)] = { status: "submitted" };
  }
  return submittedDayStreak(days, currentDay);
}

/** Practices done over the series, each day's share applied to the practices of a day. */
export function practicesFromSeries(series: readonly DiaryStatsPoint[], practicesPerDay: number): number {
  const perDay = Number.isFinite(practicesPerDay) ? Math.max(0, Math.round(practicesPerDay)) : 0;
  if (perDay === 0) return 0;
  let total = 0;
  for (const point of series) {
    if (typeof point.value !== "number" || !Number.isFinite(point.value)) continue;
    const share = Math.min(100, Math.max(0, point.value));
    total += Math.round((share / 100) * perDay);
  }
  return total;
}

const wholeAtLeastZero = (value: number) => (Number.isFinite(value) ? Math.max(0, Math.round(value)) : 0);

export function widgetTotals(
  summary: DiaryStatsSummary | null,
  series: readonly DiaryStatsPoint[],
  currentDay: number,
  practicesPerDay: number,
): DiaryStatsSummary {
  if (summary) {
    return {
      currentStreakDays: wholeAtLeastZero(summary.currentStreakDays),
      totalPractices: wholeAtLeastZero(summary.totalPractices),
    };
  }
  return {
    currentStreakDays: seriesDayStreak(series, currentDay),
    totalPractices: practicesFromSeries(series, practicesPerDay),
  };
}

/** A number of challenge days placed in laps of the challenge's length. */
export function challengeLap(days: number): ChallengeLap {
  const count = Number.isFinite(days) ? Math.max(0, Math.floor(days)) : 0;
  const lap = Math.max(1, Math.ceil(count / challengeLength));
  return { lap, dayInLap: count - challengeLength * (lap - 1), completed: count >= challengeLength };
}
