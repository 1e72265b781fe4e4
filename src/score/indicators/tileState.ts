// What a tile shows as its value and state line, apart from the texts themselves.

import { indicatorPosition } from "../scoreIndicators";
import type { IndicatorUnavailable, ScoreIndicator } from "../scoreRecords";

export interface TileState {
  /** The longevity trend's start or collecting text, a dash for no value, else the number. */
  value: "start" | "collecting" | "dash" | "number";
  line: "position" | "reason" | "none";
  reason: IndicatorUnavailable | "nightPending" | null;
}

export function tileState(
  indicator: ScoreIndicator,
  { portraitOnboardingPending, nightPending }: { portraitOnboardingPending: boolean; nightPending: boolean },
): TileState {
  const trend = indicator.key === "redovaduvTrend";
  if (trend && portraitOnboardingPending) return { value: "start", line: "none", reason: null };
  if (trend && indicator.unavailable === "calibrating") return { value: "collecting", line: "none", reason: null };
  const value = indicator.value === null ? "dash" : "number";
  if (indicatorPosition(indicator)) return { value, line: "position", reason: null };
  if (indicator.key === "deepSleep" && indicator.value === null && nightPending)
    return { value, line: "reason", reason: "nightPending" };
  if (indicator.unavailable) return { value, line: "reason", reason: indicator.unavailable };
  return { value, line: "none", reason: null };
}
