// One day of a metric: the day navigation, the value with its source, and what the day detail
// tells of it (the night's stages, the course over the day, the hourly chart), then the cards.

import { ChevronLeft, ChevronRight } from "lucide-react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import { useRingKindTranslator } from "../../ring/ringKinds";
import {
  type ClassicMetricKey,
  classicMetricColors,
  hourlyMetrics,
  inGroup,
  zeroBasedMetrics,
} from "../metrics/classicMetricTable";
import { formatClock, formatMetricValue, formatShortDate } from "../metrics/metricFormats";
import { TrendChart } from "../metrics/TrendChart";
import type { ScoreDayDetail, ScoreTrends, TrendDay } from "../metrics/trendRecords";
import { SourceLine } from "./metricNotes";
import { hourLabels, hourlySeries, needsDayDetail } from "./metricSheetModel";
import type { DayDetailStatus } from "./useDayDetail";

export interface MetricDayViewProps {
  metric: ClassicMetricKey;
  trends: ScoreTrends;
  day: TrendDay;
  offset: number;
  /** The day detail when it is this day's own. */
  detail: ScoreDayDetail | null;
  detailStatus: DayDetailStatus;
  onOffset: (offset: number) => void;
  onRetry: () => void;
}

export function MetricDayView({
  metric,
  trends,
  day,
  offset,
  detail,
  detailStatus,
  onOffset,
  onRetry,
}: MetricDayViewProps) {
  const t = useRingKindTranslator();
  const { locale } = useI18n();
  const format = (value: number) => formatMetricValue(metric, value, t, locale);
  const value = day.classic[metric];
  const hasValue = typeof value === "number" && Number.isFinite(value);
  const lastOffset = trends.days.length - 1;
  const hourly = hourlySeries(detail, metric, offset === 0 ? new Date().getHours() : null);
  // A detail for another day, or one that failed, offers a retry.
  const detailFailed = detailStatus === "failed" || (detailStatus === "ready" && detail === null);

  return (
    <>
      <nav className="metric-day-nav" aria-label={t("classic.period.day")}>
        <button
          type="button"
          className="sheet-round-button"
          aria-label={t("classic.day.prev")}
          data-analytics-id="classic.metric.day-prev"
          disabled={offset >= lastOffset}
          onClick={() => onOffset(offset + 1)}
        >
          <ChevronLeft size={20} aria-hidden="true" />
        </button>
        <span className="metric-day-name" aria-live="polite">
          {offset === 0 ? t("classic.today") : formatShortDate(day.date, locale)}
        </span>
        <button
          type="button"
          className="sheet-round-button"
          aria-label={t("classic.day.next")}
          data-analytics-id="classic.metric.day-next"
          disabled={offset <= 0}
          onClick={() => onOffset(offset - 1)}
        >
          <ChevronRight size={20} aria-hidden="true" />
        </button>
      </nav>
      <section className="metric-card metric-summary">
        <p className="metric-summary-value">{hasValue ? format(value) : "—"}</p>
        {hasValue ? <SourceLine sources={[day.sources[metric]]} /> : null}
        {metric === "heartRate" && day.heartRange ? (
          <p className="metric-summary-line">
            {`${t("classic.range")}: ${format(day.heartRange.min)} – ${format(day.heartRange.max)}`}
          </p>
        ) : null}
        {metric === "sleep" && day.sleepWindow ? (
          <p className="metric-summary-line">
            {t("classic.sleepWindow", {
              start: formatClock(day.sleepWindow.start, locale),
              end: formatClock(day.sleepWindow.end, locale),
            })}
          </p>
        ) : null}
      </section>
      {hourly ? (
        <section className="metric-card metric-chart-card">
          <TrendChart
            key={day.date}
            values={hourly}
            labels={hourLabels}
            format={format}
            color={classicMetricColors[metric]}
            zeroBased={inGroup(zeroBasedMetrics, metric)}
            hourly
          />
        </section>
      ) : null}
      {needsDayDetail(metric) && !detail ? (
        <div className="sheet-status" role="status">
          {detailFailed ? (
            <>
              <p>{t("classic.loadFailed")}</p>
              <KitButton label={t("common.retry")} theme="white" onClick={onRetry} data-analytics-id="classic.retry" />
            </>
          ) : (
            <p>{t("common.loading")}</p>
          )}
        </div>
      ) : null}
      {detail && inGroup(hourlyMetrics, metric) && !hourly ? (
        <p className="sheet-status">{t("classic.noData")}</p>
      ) : null}
    </>
  );
}
