// Small rules several score screens share: night and consistency checks, day tones, level
// shares, calibration progress, the sheets' auto-open decisions and the home tile's summary.

import { indicatorPosition } from "./scoreIndicators";
import {
  defaultMetricSettings,
  type HomeScore,
  type MetricSettings,
  type ScoreMetric,
  type ScoreSnapshot,
} from "./scoreRecords";

/** Last night is not measured yet: no sleep entry, or one without a value. */
export function isNightPending(metrics: readonly ScoreMetric[] | null | undefined): boolean {
  const sleep = metrics?.find((metric) => metric.key === "sleep");
  return sleep === undefined || sleep.value === null;
}

/** No completed practices, or no consistency value: the phone leaves the indicator out. */
export function shouldHideConsistency(snapshot: ScoreSnapshot): boolean {
  if (snapshot.hasPracticeCompletions === false) return true;
  const reserve = snapshot.indicators.find((indicator) => indicator.key === "kavroReserve");
  return reserve === undefined || reserve.value === null;
}

export type DayScoreTone = "good" | "fair" | "poor" | "none";

export function dayScoreTone(
  score: number | null | undefined,
  settings: Pick<MetricSettings, "dayScoreFair" | "dayScoreGood"> = defaultMetricSettings,
): DayScoreTone {
  if (typeof score !== "number" || !Number.isFinite(score)) return "none";
  if (score >= settings.dayScoreGood) return "good";
  if (score >= settings.dayScoreFair) return "fair";
  return "poor";
}

export function countInBand(
  values: readonly (number | null)[],
  band: { min: number | null; max: number | null },
): { inBand: number; total: number } {
  const present = values.filter((value): value is number => value !== null);
  const inBand = present.filter(
    (value) => (band.min === null || value >= band.min) && (band.max === null || value <= band.max),
  ).length;
  return { inBand, total: present.length };
}

export function countActiveHours(
  hourlySteps: readonly (number | null)[],
  settings: Pick<MetricSettings, "activeHourSteps"> = defaultMetricSettings,
): number {
  return hourlySteps.filter((steps) => steps !== null && steps >= settings.activeHourSteps).length;
}

/** Whole percents summing to 100: whole parts first, the rest to the largest fractions in order. */
export function largestRemainderPercents<L extends string>(
  entries: readonly { level: L; value: number }[],
): { level: L; value: number }[] {
  const whole = entries.map((entry) => ({ level: entry.level, value: Math.floor(entry.value) }));
  let remainder = 100 - whole.reduce((sum, entry) => sum + entry.value, 0);
  const byFraction = entries
    .map((entry, index) => ({ index, fraction: entry.value - Math.floor(entry.value) }))
    .sort((a, b) => b.fraction - a.fraction || a.index - b.index);
  for (const { index } of byFraction) {
    if (remainder <= 0) break;
    const target = whole[index];
    if (target) target.value += 1;
    remainder -= 1;
  }
  return whole;
}

export function aggregateLevelShares<L extends string>(
  days: readonly (Partial<Record<L, number | null>> | null | undefined)[],
  levels: readonly L[],
): { level: L; value: number }[] | null {
  const present = days.filter((day): day is Partial<Record<L, number | null>> => day !== null && day !== undefined);
  if (present.length === 0) return null;
  // In units of the largest value: sums of huge minutes would overflow to Infinity.
  const largest = Math.max(0, ...present.flatMap((day) => levels.map((level) => day[level] ?? 0)));
  const unit = largest > 0 && Number.isFinite(largest) ? largest : 1;
  const sums = levels.map((level) => present.reduce((sum, day) => sum + (day[level] ?? 0) / unit, 0));
  const total = sums.reduce((sum, value) => sum + value, 0);
  if (total <= 0) return null;
  return largestRemainderPercents(levels.map((level, index) => ({ level, value: ((sums[index] ?? 0) / total) * 100 })));
}

/** Whole percent of collected days, capped at 99: a calibrating marker never reads 100. */
export function calibrationProgress(parts: readonly { have: number; need: number }[]): number {
  const need = parts.reduce((sum, part) => sum + Math.max(0, part.need), 0);
  if (need <= 0) return 0;
  const have = parts.reduce((sum, part) => sum + Math.min(Math.max(part.have, 0), Math.max(0, part.need)), 0);
  return Math.min(99, Math.round((have / need) * 100));
}

export interface MorningReportMoment {
  score: number | null;
  snapshotDate: string;
  today: string;
  hour: number;
  untilHour: number;
  seenDate: string | null;
}

export function shouldAutoOpenMorningReport(moment: MorningReportMoment): boolean {
  return (
    moment.score !== null &&
    moment.snapshotDate === moment.today &&
    moment.hour < moment.untilHour &&
    moment.seenDate !== moment.today
  );
}

export function shouldAutoOpenJourneyFinal(
  report: { phase?: unknown; lap?: unknown } | null | undefined,
  seenLap: number | null,
): boolean {
  if (report?.phase !== "final") return false;
  return seenLap === null || (typeof report.lap === "number" && seenLap < report.lap);
}

const dayMs = 86_400_000;

/** The YYYY-MM-DD date that many days later on the UTC calendar. */
export function shiftIsoDate(date: string, days: number): string {
  const time = Date.parse(`${date}T00:00:00Z`);
  if (!Number.isFinite(time)) return date;
  return new Date(time + days * dayMs).toISOString().slice(0, 10);
}

/** The home tile's summary; none for no snapshot, a mock one or one not scored yet. */
export function toHomeScore(snapshot: ScoreSnapshot | null | undefined): HomeScore | null {
  if (!snapshot || snapshot.mock || snapshot.score === null) return null;
  const indicator = snapshot.indicators.find((entry) => entry.key === "kavroScore");
  const position = indicator ? indicatorPosition(indicator)?.position : undefined;
  return {
    value: snapshot.score,
    caption: snapshot.coach?.headline ?? "",
    position: position === "at" || position === "above" || position === "below" ? position : null,
  };
}
