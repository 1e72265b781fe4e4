// The horizontal meter of a score or percent indicator, with the typical day marked on scores.

import { indicatorPosition } from "../scoreIndicators";
import type { ScoreIndicator } from "../scoreRecords";

/** The fill in percent, at least a sliver; null when the indicator has no meter. */
export function meterFill(indicator: ScoreIndicator): number | null {
  if ((indicator.unit !== "score" && indicator.unit !== "percent") || indicator.value === null) return null;
  return Math.min(100, Math.max(4, indicator.value));
}

export function IndicatorMeter({ className, indicator }: { className?: string; indicator: ScoreIndicator }) {
  const fill = meterFill(indicator);
  if (fill === null) return null;
  const norm = indicator.unit === "score" ? (indicatorPosition(indicator)?.norm ?? null) : null;
  return (
    <span className={["indicator-meter", className].filter(Boolean).join(" ")} aria-hidden="true">
      <span className="indicator-meter-fill" style={{ width: `${fill}%` }} />
      {norm !== null ? <span className="indicator-meter-norm" style={{ left: `${norm}%` }} /> : null}
    </span>
  );
}
