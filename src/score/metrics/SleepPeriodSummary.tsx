// A period of nights: the mean sleep score, the scores by day (by week over a half year), the
// mean stages per night and the mean number of awakenings.

import { useI18n } from "../../core/i18n/I18nProvider";
import { useRingKindTranslator } from "../../ring/ringKinds";
import { ScoreArc } from "./ScoreArc";
import { SleepStagesBar } from "./SleepStagesBar";
import { TrendChart } from "./TrendChart";
import { formatNumber, formatShortDate } from "./metricFormats";
import { valueStats, weeklyBuckets } from "./metricStatistics";
import { sleepStageKeys } from "./sleepStages";
import { densePointCount, isChartValue } from "./trendChartScale";
import type { SleepStageMinutes, TrendDay } from "./trendRecords";
import "../../styles/scoreMetrics.css";

/**
 * Reduces a list of days to one average ring, one chart and one stage bar. Scores that are no
 * chart values become null, and the statistics over that list decide whether anything is drawn at
 * all. The awakenings sit inside the stages block, so a period without stages shows neither.
 */
export const sleepScoreColor = "#7ee2a8";

/** The rounded mean of each stage over the nights that have stages; a stage without values is null. */
export function meanStages(days: readonly TrendDay[]): SleepStageMinutes | null {
  // One usable stage is enough to keep a night; its other stages may be null. Days with no usable
  // stage are dropped, so a period of them gives null and not an object of nulls.
  const nights = days.flatMap((day) =>
    day.sleepStages && sleepStageKeys.some((stage) => isChartValue(day.sleepStages?.[stage])) ? [day.sleepStages] : [],
  );
  if (nights.length === 0) return null;
  const mean = (values: (number | null)[]) => {
    const stats = valueStats(values);
    // Each stage is rounded by itself, so the parts may not add up to the rounded total: means of
    // 10.5 and 20.5 become 11 and 21, which is 32 and not 31.
    return stats ? Math.round(stats.average) : null;
  };
  return Object.fromEntries(
    sleepStageKeys.map((stage) => [stage, mean(nights.map((night) => night[stage]))]),
  ) as SleepStageMinutes;
}

export interface SleepPeriodSummaryProps {
  days: readonly TrendDay[];
}

export function SleepPeriodSummary({ days }: SleepPeriodSummaryProps) {
  const t = useRingKindTranslator();
  const { locale } = useI18n();
  const scores = days.map((day) => (isChartValue(day.sleepScore) ? day.sleepScore : null));
  const average = valueStats(scores);
  if (!average) return null;
  const dates = days.map((day) => day.date);
  // Both branches give values and dates paired by index, which the chart's labels rely on. A
  // period of exactly densePointCount days still shows single days.
  const series = days.length > densePointCount ? weeklyBuckets(scores, dates) : { values: scores, dates };
  const stages = meanStages(days);
  const awakenings = valueStats(days.map((day) => day.sleepAwakenings));
  return (
    <section className="metric-block sleep-period">
      <ScoreArc
        score={average.average}
        title={t("classic.sleepScore.average")}
        subtitle={t("classic.sleepScore.outOf")}
      />
      <TrendChart
        values={series.values}
        labels={series.dates.map((date) => formatShortDate(date, locale))}
        format={(value) => formatNumber(value, locale, 0)}
        color={sleepScoreColor}
        zeroBased
      />
      {stages ? (
        <>
          <h3 className="metric-block-title">{t("classic.perNight")}</h3>
          <SleepStagesBar stages={stages} />
          {awakenings ? (
            <p className="metric-line">
              {t("classic.awakeningsAverage", { value: formatNumber(awakenings.average, locale, 1) })}
            </p>
          ) : null}
        </>
      ) : null}
    </section>
  );
}
