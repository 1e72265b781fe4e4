// The history card of an indicator's sheet: the period switch over the bars, or how many days
// the chart still waits for.

import { useState } from "react";

import { useIndicatorTranslator } from "./indicatorKind";
import { BaselineMark } from "../baseline/BaselineMark";
import type { CoachInsight, ScoreIndicator } from "../scoreRecords";
import { classicPeriodDays } from "../metrics/classicMetricTable";
import { weeklyBuckets } from "../metrics/metricStatistics";
import { PeriodSwitch } from "../metrics/PeriodSwitch";
import { useClassicMetrics } from "../metrics/useClassicMetrics";
import { IndicatorHistoryBars } from "./IndicatorHistoryBars";
import {
  hasHistory,
  historyChartNorm,
  indicatorHistoryMinDays,
  indicatorHistoryPeriods,
  type IndicatorHistoryPeriod,
  sheetHistory,
} from "./indicatorHistory";

/**
 * Props for one indicator. dates and series are read side by side: the section builds both from
 * the same history days, so the value at an index belongs to the date at that index, and a null in
 * series is a day without a value.
 */
export interface IndicatorHistoryCardProps {
  indicator: ScoreIndicator;
  insight: CoachInsight | null;
  dates: readonly string[];
  series: readonly (number | null)[];
  live: boolean;
  onOpenNorm: () => void;
}

export function IndicatorHistoryCard({ indicator, dates, series, live, onOpenNorm }: IndicatorHistoryCardProps) {
  const t = useIndicatorTranslator();
  const [period, setPeriod] = useState<IndicatorHistoryPeriod>("week");
  const withHistory = hasHistory(indicator.key);
  // The hook has to run on every render, so it stands above the early return, and the choice not
  // to load goes in as a null argument: an indicator without history, or a card that is not live,
  // names no period.
  const trends = useClassicMetrics(withHistory && live ? classicPeriodDays[period] : null);
  if (!withHistory) return null;
  // Until usable trends arrive, the week is drawn from the snapshot's last 7 days; the longer
  // periods have no such fallback.
  const history = sheetHistory(indicator.key, period, trends.data, series, dates, weeklyBuckets);
  const norm = historyChartNorm(indicator.better);

  if (history.daysWithData < 1) {
    return (
      <section className="indicator-card indicator-history">
        <h3>{t("kavroscore.detail.history")}</h3>
        <p className="indicator-history-note">{t("kavroscore.detail.noHistory")}</p>
      </section>
    );
  }
  // With 3 days of data and a minimum of 4, the note names both numbers and no period switch is
  // drawn.
  if (history.daysWithData < indicatorHistoryMinDays) {
    return (
      <section className="indicator-card indicator-history">
        <h3>{t("kavroscore.detail.history")}</h3>
        <p className="indicator-history-note">
          {t("kavroscore.detail.historySoon", { count: history.daysWithData, required: indicatorHistoryMinDays })}
        </p>
      </section>
    );
  }
  // Values can be empty although both day checks passed: a month whose trends have not arrived
  // still counts the snapshot's days. The switch stays, so the member can go back to the week.
  const hasValues = history.values.length > 0;
  return (
    <section className="indicator-card indicator-history" aria-label={t("kavroscore.detail.history")}>
      <PeriodSwitch
        analyticsPrefix="kavroscore.indicator"
        periods={indicatorHistoryPeriods}
        value={period}
        onChange={(next) => {
          // The comparison narrows next to the periods the state can hold; another value leaves
          // the shown period as it is.
          if (next === "week" || next === "month" || next === "halfYear") setPeriod(next);
        }}
      />
      {hasValues ? (
        <IndicatorHistoryBars
          key={period}
          better={indicator.better}
          dates={history.dates}
          label={t("kavroscore.detail.history")}
          norm={norm}
          values={history.values}
        />
      ) : (
        <p className="indicator-history-note" role="status">
          {trends.failed ? t("classic.loadFailed") : t("common.loading")}
        </p>
      )}
      <button
        type="button"
        className="indicator-norm-legend"
        data-analytics-id="kavroscore.indicator.norm"
        onClick={onOpenNorm}
      >
        <span className="indicator-norm-swatch" aria-hidden="true" />
        {t("kavroscore.detail.normLine")}
        <BaselineMark size={14} />
      </button>
    </section>
  );
}
