// The readings of one day's detail that the day view draws and counts.

import type { ClassicMetricKey } from "./classicMetricTable";
import type { ScoreDayDetail, TimedReading } from "./trendRecords";

/** The metric's timed readings; the heart rate falls back to the detail's heart points. */
export function intradayPoints(detail: ScoreDayDetail | null | undefined, metric: ClassicMetricKey): TimedReading[] {
  if (!detail) return [];
  const points = detail.points[metric] ?? [];
  if (points.length === 0 && metric === "heartRate") return detail.heartPoints;
  return points;
}

/** The metric's 24 hourly values, or none. */
export function hourlyValues(detail: ScoreDayDetail | null | undefined, metric: ClassicMetricKey): (number | null)[] {
  return detail?.hours[metric] ?? [];
}
