// A marker's weekly line in its accent colour, with a dashed guide where one is given.

import { useId } from "react";

import type { MarkerPoint } from "./markerRecords";
import { markerSparklineGeometry, sparklineHeight, sparklineWidth } from "./markerSparklineGeometry";

export interface MarkerSparklineProps {
  series: readonly MarkerPoint[];
  label: string;
  /**
   * Null, undefined or a non-finite number draws no dashed line; a finite guide also widens the
   * range the values are scaled to.
   */
  guide?: number | null | undefined;
}

export function MarkerSparkline({ series, label, guide }: MarkerSparklineProps) {
  // The id is unique to this instance, so `url(#…)` finds its own gradient when several charts
  // share a page. The hook stays above the early return because hooks must run on every render.
  const gradient = useId();
  const geometry = markerSparklineGeometry(series, guide);
  if (!geometry) return null;
  // Closes the line into a fillable shape: down to the plot's floor at 96 − 8 = 88, back to x 8
  // and up. The 8 has to match `inset` in the geometry.
  const area = `${geometry.path} L${geometry.last.x} ${sparklineHeight - 8} L8 ${sparklineHeight - 8} Z`;
  return (
    <svg
      className="score-marker-sparkline"
      role="img"
      aria-label={label}
      viewBox={`0 0 ${sparklineWidth} ${sparklineHeight}`}
    >
      <defs>
        <linearGradient id={gradient} x1="0" x2="0" y1="0" y2="1">
          <stop offset="0%" stopColor="var(--marker-accent)" stopOpacity="0.32" />
          <stop offset="100%" stopColor="var(--marker-accent)" stopOpacity="0" />
        </linearGradient>
      </defs>
      {geometry.guideY === null ? null : (
        <line
          className="score-marker-guide"
          x1={8}
          x2={292}
          y1={geometry.guideY}
          y2={geometry.guideY}
          strokeDasharray="5 5"
        />
      )}
      <path className="score-marker-area" d={area} fill={`url(#${gradient})`} />
      <path className="score-marker-line" d={geometry.path} fill="none" />
      <circle className="score-marker-dot" cx={geometry.last.x} cy={geometry.last.y} r={4} />
    </svg>
  );
}
