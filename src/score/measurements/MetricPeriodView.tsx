// A metric over a week, a month or a half year: the average with its sources and range, the
// chart of the days (of the weeks in the half year), and the period's cards.

import { useI18n } from "../../core/i18n/I18nProvider";
import { useRingKindTranslator } from "../../ring/ringKinds";
import {
  type ClassicMetricKey,
  type ClassicPeriod,
  activityMetrics,
  classicMetricColors,
  inGroup,
  zeroBasedMetrics,
} from "../metrics/classicMetricTable";
import { formatClock, formatMetricValue, formatMinutesOfDay, formatShortDate } from "../metrics/metricFormats";
import { averageSleepWindow } from "../metrics/metricStatistics";
import { MetricPeriodStats } from "../metrics/MetricPeriodStats";
import { SleepPeriodSummary } from "../metrics/SleepPeriodSummary";
import { TrendChart } from "../metrics/TrendChart";
import type { ScoreTrends } from "../metrics/trendRecords";
import { SourceLine } from "./metricNotes";
import { periodSeries } from "./metricSheetModel";

export interface MetricPeriodViewProps {
  metric: ClassicMetricKey;
  /**
   * The day is excluded by type because periodSeries works on whole runs of days and has no case
   * for a single one.
   */
  period: Exclude<ClassicPeriod, "day">;
  trends: ScoreTrends;
}

/**
 * periodSeries does the choosing between daily and weekly points, and this view lays out the
 * result. The chart and the average follow that series, while the sources, the sleep window and
 * the cards are worked out from the days themselves.
 */
export function MetricPeriodView({ metric, period, trends }: MetricPeriodViewProps) {
  const t = useRingKindTranslator();
  const { locale } = useI18n();
  const format = (value: number) => formatMetricValue(metric, value, t, locale);
  const days = trends.days;
  const series = periodSeries(metric, period, days);
  const { stats } = series;
  // Comes after the hooks, so their order is the same on each render, and it leaves stats non-null
  // for everything below.
  if (!stats) return <p className="sheet-status">{t("classic.noData")}</p>;

  // Runs parallel to the days, with null where there is nothing to tell, so that entry 3 belongs
  // to point 3 of the chart. The half year has weekly points, which daily notes would not line up
  // with, so it gets none.
  const notes =
    metric === "sleep" && !series.weekly
      ? days.map((day) => {
          const parts: string[] = [];
          if (day.sleepWindow) {
            parts.push(
              t("classic.sleepWindow", {
                start: formatClock(day.sleepWindow.start, locale),
                end: formatClock(day.sleepWindow.end, locale),
              }),
            );
          }
          // Only null means no score, so a score of 0 is still noted. A score of 81.6 is written
          // as 82.
          if (day.sleepScore !== null)
            parts.push(t("classic.sleepScore.note", { value: String(Math.round(day.sleepScore)) }));
          return parts.length > 0 ? parts.join(" · ") : null;
        })
      : undefined;
  // Averaged over the days also in the half year. The result is in minutes of the day, which is
  // why it has a different formatter from the single nights above.
  const window = metric === "sleep" ? averageSleepWindow(days) : null;
  // In the half year the minimum and maximum are those of the weekly values, so one extreme day
  // does not appear here as such. The total below still adds up the daily values.
  const range = `${t("classic.range")}: ${format(stats.min)} – ${format(stats.max)}`;
  const figures =
    inGroup(activityMetrics, metric) && series.total !== null
      ? `${t("classic.total")}: ${format(series.total)} · ${range}`
      : range;

  // The chart is keyed by period, so a switch from week to month starts it afresh. Ranges and
  // notes are spread in only when they exist, which leaves the props absent rather than set to
  // undefined.
  return (
    <>
      <section className="metric-card metric-summary">
        <p className="metric-summary-label">{t(series.weekly ? "classic.byWeeks" : "classic.average")}</p>
        <p className="metric-summary-value">{format(stats.average)}</p>
        <SourceLine sources={days.map((day) => day.sources[metric])} />
        <p className="metric-summary-line">{figures}</p>
        {window ? (
          <p className="metric-summary-line">
            {t("classic.sleepWindowAverage", {
              start: formatMinutesOfDay(window.start, locale),
              end: formatMinutesOfDay(window.end, locale),
            })}
          </p>
        ) : null}
      </section>
      <section className="metric-card metric-chart-card">
        <TrendChart
          key={period}
          values={series.values}
          labels={series.dates.map((date) => formatShortDate(date, locale))}
          format={format}
          color={classicMetricColors[metric]}
          {...(series.ranges ? { ranges: series.ranges } : {})}
          {...(notes ? { notes } : {})}
          zeroBased={inGroup(zeroBasedMetrics, metric)}
        />
      </section>
      {metric === "sleep" && days.some((day) => day.sleepScore !== null) ? (
        <section className="metric-card">
          <SleepPeriodSummary days={days} />
        </section>
      ) : null}
      {metric !== "sleep" ? <MetricPeriodStats days={days} format={format} metric={metric} trends={trends} /> : null}
    </>
  );
}
