// The week of mini bars under a metric's row and the motion of its live icon.

import type { CSSProperties } from "react";

import { type ClassicMetricKey, inGroup, zeroBasedMetrics } from "../metrics/classicMetricTable";

export const miniBarStubPercent = 8;

export interface MiniBar {
  /** Percent of the bar area. */
  height: number;
  empty: boolean;
}

const isValue = (value: number | null | undefined): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** One bar per day, oldest first, scaled from the floor to the week's largest value. */
export function miniBarHeights(metric: ClassicMetricKey, values: readonly (number | null | undefined)[]): MiniBar[] {
  const present = values.filter(isValue);
  const top = present.length > 0 ? Math.max(...present) : 0;
  const floor = inGroup(zeroBasedMetrics, metric) || present.length === 0 ? 0 : Math.min(...present) * 0.9;
  return values.map((value) => {
    if (!isValue(value)) return { height: miniBarStubPercent, empty: true };
    if (top <= floor) return { height: miniBarStubPercent, empty: false };
    const share = ((value - floor) / (top - floor)) * 100;
    return { height: Math.min(100, Math.max(miniBarStubPercent, share)), empty: false };
  });
}

export type LiveIconMotion = "beat" | "breathe" | "float" | "pulse";

export interface LiveIcon {
  motion: LiveIconMotion | null;
  style: CSSProperties;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** How a metric's icon moves while it has a latest value: with the heart's own rate, for one. */
export function liveIconStyle(metric: ClassicMetricKey, value: number | null | undefined): LiveIcon {
  if (!isValue(value)) return { motion: null, style: {} };
  switch (metric) {
    case "heartRate":
    case "restingHeartRate":
      return {
        motion: "beat",
        style: { "--live-period": `${(60 / clamp(value, 40, 150)).toFixed(3)}s` } as CSSProperties,
      };
    case "hrv":
      return {
        motion: "breathe",
        style: {
          "--live-period": "4.2s",
          "--live-scale": clamp(1 + value / 600, 1.04, 1.25).toFixed(3),
        } as CSSProperties,
      };
    case "sleep":
      return { motion: "float", style: { "--live-period": "5s" } as CSSProperties };
    case "bodyTemperature":
    case "spo2":
      return { motion: "pulse", style: { "--live-period": "3.6s" } as CSSProperties };
    default:
      return { motion: null, style: {} };
  }
}
