// A reading's course over one day as a line, over its norm band where the page gives one.

import type { CSSProperties } from "react";

import { curveHeight, curveWidth, drawCurve } from "./curveGeometry";
import type { MetricNorm, TimedReading } from "./trendRecords";
import "../../styles/scoreMetrics.css";

export interface IntradayCurveProps {
  points: readonly TimedReading[];
  date: string;
  /**
   * Null draws the line alone, without the shaded rectangle behind it.
   */
  band: MetricNorm | null;
  color: string;
  /**
   * Applied to both ends of the drawing's scale in the caption, so it must accept values that need
   * not be readings themselves.
   */
  format: (value: number) => string;
  title: string;
}

export function IntradayCurve({ points, date, band, color, format, title }: IntradayCurveProps) {
  const drawing = drawCurve(points, date, band);
  // Without a drawing the whole figure goes, caption included, so the caller needs no check of its
  // own.
  if (!drawing) return null;
  return (
    <figure className="metric-block intraday-curve" style={{ "--series": color } as CSSProperties}>
      <figcaption className="intraday-curve-caption">
        <span className="metric-block-title">{title}</span>
        <span className="intraday-curve-range">
          {format(drawing.scale.min)} – {format(drawing.scale.max)}
        </span>
      </figcaption>
      <svg
        className="intraday-curve-plot"
        viewBox={`0 0 ${curveWidth} ${curveHeight}`}
        preserveAspectRatio="none"
        role="img"
        aria-label={title}
      >
        {drawing.band ? (
          <rect
            className="intraday-curve-band"
            x="0"
            y={drawing.band.y}
            width={curveWidth}
            height={drawing.band.height}
          />
        ) : null}
        <path
          className="intraday-curve-line"
          d={drawing.path}
          stroke={color}
          strokeWidth="1.6"
          strokeLinejoin="round"
          strokeLinecap="round"
          fill="none"
          vectorEffect="non-scaling-stroke"
        />
      </svg>
      <div className="intraday-curve-axis" aria-hidden="true">
        <span>00:00</span>
        <span>12:00</span>
        <span>24:00</span>
      </div>
    </figure>
  );
}
