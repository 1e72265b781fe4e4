/*
 * Draws one indicator's series as a small SVG line with dots, taking all coordinates from
 * `statsFigures` and replacing the chart with a text when there is nothing to draw.
 */
import { useI18n } from "../../core/i18n/I18nProvider";
import type { DiaryStatsPoint } from "../diaryRecords";
import { statsChartHeight, statsChartPath, statsChartPoints, statsChartWidth } from "./statsFigures";

export interface StatsMiniChartProps {
  /**
   * The value that reaches the chart's top line; zero, negative or non-finite scales are read as
   * 100.
   */
  fullScale: number;
  series: readonly DiaryStatsPoint[];
}

/** One indicator's line by day: a dot for every day with a figure, a line through them. */
export function StatsMiniChart({ fullScale, series }: StatsMiniChartProps) {
  const { t } = useI18n();
  // Days without a figure are already gone here, so the line runs straight across a gap: 10, null,
  // 30 gives two dots and one segment.
  const points = statsChartPoints(fullScale, series);
  if (points.length === 0) return <p className="stats-chart-empty">{t("stats.noData")}</p>;
  return (
    <svg
      className="stats-chart"
      viewBox={`0 0 ${statsChartWidth} ${statsChartHeight}`}
      role="img"
      aria-label={t("stats.chartAria")}
    >
      <line className="stats-chart-base" x1="0" x2={statsChartWidth} y1="80" y2="80" />
      <path
        d={statsChartPath(points)}
        fill="none"
        stroke="currentColor"
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth={4}
      />
      {points.map((point, index) => (
        <circle key={index} cx={point.x} cy={point.y} r={4} fill="currentColor" />
      ))}
    </svg>
  );
}
