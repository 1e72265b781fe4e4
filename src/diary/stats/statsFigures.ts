// The figures of the stats screen and the health panel: the chart's points, the tone of a card
// and the texts of the values. Pure, so the tests read them without rendering.

import type { MessageKey } from "../../catalogues/catalogues";
import type { I18nContextValue } from "../../core/i18n/I18nProvider";
import type { HealthWeekMetricKey } from "../../score/healthSamples";
import type { DiaryStatsIndicatorKey, DiaryStatsPoint } from "../diaryRecords";

export type StatsTone = "warm" | "cool" | "neutral";

export const statsChartWidth = 260;
export const statsChartHeight = 88;
const chartTop = 8;
const chartBottom = 80;
/** A full scale the server left at 0 or below would divide by zero; percentages are the norm. */
const fallbackFullScale = 100;

export interface ChartPoint {
  x: number;
  y: number;
}

/** The drawn points of a series: nulls keep their place on the x axis but draw nothing. */
export function statsChartPoints(fullScale: number, series: readonly Pick<DiaryStatsPoint, "value">[]): ChartPoint[] {
  const scale = Number.isFinite(fullScale) && fullScale > 0 ? fullScale : fallbackFullScale;
  const count = series.length;
  return series.flatMap((point, index) => {
    if (point.value === null || !Number.isFinite(point.value)) return [];
    const x = count <= 1 ? statsChartWidth / 2 : (index / (count - 1)) * statsChartWidth;
    const clamped = Math.min(Math.max(point.value, 0), scale);
    return [{ x, y: statsChartHeight - (clamped / scale) * (chartBottom - chartTop) - chartTop }];
  });
}

export function statsChartPath(points: readonly ChartPoint[]): string {
  return points.map((point, index) => `${index === 0 ? "M" : "L"} ${point.x} ${point.y}`).join(" ");
}

export function indicatorTone(key: DiaryStatsIndicatorKey): StatsTone {
  return key === "morning" || key === "evening" ? "warm" : "cool";
}

/** The server's number as it came, the unit right after it. */
export function formatStatValue(value: unknown, unit: string): string {
  return typeof value === "number" && Number.isFinite(value) ? `${value}${unit}` : "—";
}

export interface HealthStatMetric {
  key: HealthWeekMetricKey;
  labelKey: MessageKey;
  tone: StatsTone;
}

export const healthStatMetrics: readonly HealthStatMetric[] = [
  { key: "steps", labelKey: "healthStats.steps", tone: "cool" },
  { key: "sleep", labelKey: "healthStats.sleep", tone: "warm" },
  { key: "heartRateVariability", labelKey: "healthStats.hrv", tone: "cool" },
  { key: "restingHeartRate", labelKey: "healthStats.restingHr", tone: "warm" },
  { key: "mindfulness", labelKey: "healthStats.mindfulness", tone: "neutral" },
];

export function formatHealthStatValue(
  metric: string,
  value: number | null | undefined,
  t: I18nContextValue["t"],
): string {
  if (typeof value !== "number" || !Number.isFinite(value)) return t("common.dash");
  const rounded = Math.round(value);
  switch (metric) {
    case "sleep":
    case "mindfulness": {
      const minutes = Math.max(0, rounded);
      const hours = Math.floor(minutes / 60);
      return hours === 0
        ? t("healthStats.minutesOnly", { minutes })
        : t("healthStats.hoursMinutes", { hours, minutes: minutes % 60 });
    }
    case "steps":
      // The device's own digit grouping, whatever the interface language.
      return rounded.toLocaleString();
    case "heartRateVariability":
      return `${rounded} ${t("healthStats.unitMs")}`;
    case "restingHeartRate":
      return `${rounded} ${t("healthStats.unitBpm")}`;
    default:
      return String(rounded);
  }
}
