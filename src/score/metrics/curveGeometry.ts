// The intraday curve's drawing: each reading's place in a 300 × 100 day, the scale with its
// margin, and the norm band clipped to the scale.

import { noonOfServerDate } from "./metricFormats";
import type { MetricNorm, TimedReading } from "./trendRecords";

export const minCurvePoints = 3;
export const curveWidth = 300;
export const curveHeight = 100;
const dayMs = 86_400_000;

export interface CurveScale {
  top: number;
  bottom: number;
  min: number;
  max: number;
}

export interface CurveDrawing {
  scale: CurveScale;
  path: string;
  band: { y: number; height: number } | null;
}

export function curveScale(values: readonly number[]): CurveScale {
  const min = Math.min(...values);
  const max = Math.max(...values);
  const margin = Math.max((max - min) * 0.15, max * 0.02, 1);
  // Readings never go below zero; only a broken negative one moves the floor under it.
  const bottom = min >= 0 ? Math.max(0, min - margin) : min - margin;
  return { top: max + margin, bottom, min, max };
}

/** Local midnight of the day, or of the first reading's day when the date does not read. */
function midnightOf(date: string, readings: readonly TimedReading[]): number {
  const noon = noonOfServerDate(date) ?? new Date(Date.parse(readings[0]?.at ?? ""));
  const midnight = new Date(noon);
  midnight.setHours(0, 0, 0, 0);
  return midnight.getTime();
}

const isReading = (reading: TimedReading) => Number.isFinite(reading.value) && Number.isFinite(Date.parse(reading.at));

export function drawCurve(
  points: readonly TimedReading[],
  date: string,
  band: Pick<MetricNorm, "min" | "max"> | null | undefined,
): CurveDrawing | null {
  const readings = points.filter(isReading);
  if (readings.length < minCurvePoints) return null;
  const scale = curveScale(readings.map((reading) => reading.value));
  const midnight = midnightOf(date, readings);
  const span = scale.top - scale.bottom || 1;
  const yOf = (value: number) => curveHeight - ((value - scale.bottom) / span) * curveHeight;
  const path = readings
    .map((reading, index) => {
      const fraction = Math.min(1, Math.max(0, (Date.parse(reading.at) - midnight) / dayMs));
      const x = Number.isFinite(fraction) ? fraction * curveWidth : 0;
      return `${index === 0 ? "M" : "L"}${x.toFixed(1)} ${yOf(reading.value).toFixed(1)}`;
    })
    .join(" ");
  let drawnBand: CurveDrawing["band"] = null;
  if (band) {
    const top = Math.min(band.max ?? scale.top, scale.top);
    const bottom = Math.max(band.min ?? scale.bottom, scale.bottom);
    if (top > bottom)
      drawnBand = { y: Number(yOf(top).toFixed(1)), height: Number((yOf(bottom) - yOf(top)).toFixed(1)) };
  }
  return { scale, path, band: drawnBand };
}
