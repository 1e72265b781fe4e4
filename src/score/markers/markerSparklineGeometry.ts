// The drawing of a marker's weekly line: 300 × 96 units, the values spread over 80 of them with
// 15 % headroom above and below, and a guide that is always inside the drawn range.

import type { MarkerPoint } from "./markerRecords";

export const sparklineWidth = 300;
export const sparklineHeight = 96;
const inset = 8;
const plotWidth = 284;
const plotHeight = 80;

export interface SparklineGeometry {
  path: string;
  last: { x: number; y: number };
  guideY: number | null;
}

const round1 = (value: number) => Math.round(value * 10) / 10;

/** Null for fewer than two points: a single value makes no line. */
export function markerSparklineGeometry(
  series: readonly MarkerPoint[],
  guide?: number | null,
): SparklineGeometry | null {
  const n = series.length;
  if (n < 2) return null;
  const values = series.map((point) => point.value);
  const ranged = guide === null || guide === undefined || !Number.isFinite(guide) ? values : [...values, guide];
  const min = Math.min(...ranged);
  const max = Math.max(...ranged);
  const span = max - min || 1;
  const lo = min - 0.15 * span;
  const hi = max + 0.15 * span;
  const x = (index: number) => round1(inset + (index / (n - 1)) * plotWidth);
  const y = (value: number) => round1(inset + ((hi - value) / (hi - lo)) * plotHeight);
  const points = values.map((value, index) => ({ x: x(index), y: y(value) }));
  const path = points.map((point, index) => `${index === 0 ? "M" : "L"}${point.x} ${point.y}`).join(" ");
  const last = points[n - 1] ?? { x: 0, y: 0 };
  return { path, last, guideY: ranged === values ? null : y(guide as number) };
}
