// One day of a metric: the day navigation, the value with its source, and what the day detail
// tells of it (the night's stages, the course over the day, the hourly chart), then the cards.

import { ChevronLeft, ChevronRight } from "lucide-react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { useRingKindTranslator } from "../../ring/ringKinds";
import {
  activityMetrics,
  type ClassicMetricKey,
  classicMetricColors,
  hourlyMetrics,
  inGroup,
  zeroBasedMetrics,
} from "../metrics/classicMetricTable";
import { formatClock, formatMetricValue, formatShortDate } from "../metrics/metricFormats";
import { intradayPoints } from "../metrics/dayReadings";
import { GoalCard } from "../metrics/GoalCard";
import { Hypnogram } from "../metrics/Hypnogram";
import { IntradayCurve } from "../metrics/IntradayCurve";
import { MetricDayStats } from "../metrics/MetricDayStats";
import { metricNorm } from "../metrics/metricNorms";
import { SleepQualityCard } from "../metrics/SleepQualityCard";
import { keptStages, SleepStagesBar } from "../metrics/SleepStagesBar";
import { minCurvePoints } from "../metrics/curveGeometry";
import { TrendChart } from "../metrics/TrendChart";
import type { ScoreDayDetail, ScoreTrends, TrendDay } from "../metrics/trendRecords";
import { SourceLine } from "./metricNotes";
import { hourLabels, hourlySeries, needsDayDetail } from "./metricSheetModel";
import type { DayDetailStatus } from "./useDayDetail";
import { LoadStatus } from "../LoadStatus";

export interface MetricDayViewProps {
  metric: ClassicMetricKey;
  trends: ScoreTrends;
  day: TrendDay;
  offset: number;
  /** The day detail when it is this day's own. */
  detail: ScoreDayDetail | null;
  /**
   * Needed beside the detail because a null detail alone cannot tell a running read from a failed
   * one.
   */
  detailStatus: DayDetailStatus;
  /**
   * Offsets count backwards in time: the previous-day button asks for offset + 1 and the next-day
   * button for offset - 1. The caller owns the number, and the disabled states keep requests
   * within the loaded days.
   */
  onOffset: (offset: number) => void;
  onRetry: () => void;
}

/**
 * Holds no state of its own. The headline value, source and sleep window come from the trends and
 * show at once, while the hypnogram, curve and hourly chart wait for the detail. A slow or failed
 * detail therefore leaves the summary readable.
 */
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
  // One formatter is shared by the summary, the charts and the cards, so a figure reads the same
  // in each of them.
  const format = (value: number) => formatMetricValue(metric, value, t, locale);
  const value = day.classic[metric];
  // Zero counts as a value and is shown, while null, undefined, NaN and infinity give the dash and
  // hide the source line. The check also narrows the type, which lets the goal card take the value
  // as a number.
  const hasValue = typeof value === "number" && Number.isFinite(value);
  // The offset of the oldest loaded day, where stepping back stops: 7 days give 6, so the
  // previous-day button is disabled from offset 6 on.
  const lastOffset = trends.days.length - 1;
  // The current hour matters only for the newest day. At 14:20 it is 14, so hours 15 to 23 are
  // blanked; for older days null is passed and the 24 hours stay as delivered.
  const hourly = hourlySeries(detail, metric, offset === 0 ? new Date().getHours() : null);
  // A detail for another day, or one that failed, offers a retry.
  const stages = detail?.sleep ?? day.sleepStages;
  // These points decide two things below: the curve needs at least minCurvePoints of them, while
  // the no-data line for hourly metrics needs there to be none and no hourly series either. A few
  // points too sparse for a curve therefore draw neither.
  const points = intradayPoints(detail, metric);
  // Serves twice: its lower bound is the goal of an activity metric, whose card is left out when
  // that bound is not a number, and the whole norm is the band behind the curve, except for heart
  // rate.
  const norm = metricNorm(trends, metric);
  // The caller passes null when the loaded detail belongs to another date. Without the second
  // condition the status would be ready with nothing to show, and LoadStatus would be told of no
  // failure although the read is over.
  const detailFailed = detailStatus === "failed" || (detailStatus === "ready" && detail === null);

  // For sleep, a timeline with entries draws the hypnogram. A detail without one shows the pending
  // line if it has a sleep record or the day has a value, and nothing otherwise. The stages bar
  // can appear earlier, since it falls back to the stages in the trends. The charts are keyed by
  // date, so a step to another day mounts them afresh instead of carrying over state from the day
  // before.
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
      {metric === "sleep" && detail && detail.sleep && detail.sleep.timeline.length > 0 ? (
        <section className="metric-card metric-chart-card">
          <Hypnogram key={day.date} timeline={detail.sleep.timeline} />
        </section>
      ) : metric === "sleep" && detail && (detail.sleep !== null || hasValue) ? (
        <p className="sheet-status">{t("classic.hypnogram.pending")}</p>
      ) : null}
      {inGroup(activityMetrics, metric) && hasValue && typeof norm?.min === "number" ? (
        <section className="metric-card">
          <GoalCard value={value} goal={norm.min} format={format} />
        </section>
      ) : null}
      {points.length >= minCurvePoints ? (
        <section className="metric-card">
          <IntradayCurve
            key={day.date}
            points={points}
            date={day.date}
            band={metric === "heartRate" ? null : norm}
            color={classicMetricColors[metric]}
            format={format}
            title={t(metric === "heartRate" ? "classic.heartCurve" : "classic.curve")}
          />
        </section>
      ) : null}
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
        <LoadStatus failed={detailFailed} onRetry={onRetry} retryId="classic.retry" />
      ) : null}
      {detail && inGroup(hourlyMetrics, metric) && !hourly && points.length === 0 ? (
        <p className="sheet-status">{t("classic.noData")}</p>
      ) : null}
      {metric === "sleep" && keptStages(stages).length > 0 ? (
        <section className="metric-card">
          <SleepStagesBar stages={stages} />
        </section>
      ) : null}
      {metric !== "sleep" ? (
        <MetricDayStats day={day} detail={detail} format={format} metric={metric} trends={trends} />
      ) : null}
      {metric === "sleep" && detail?.sleep?.quality ? (
        <section className="metric-card">
          <SleepQualityCard norms={detail.sleepNorms} sleep={detail.sleep} />
        </section>
      ) : null}
    </>
  );
}
