// A tab list of the history periods.

import { useRingKindTranslator } from "../../ring/ringServices";
import type { IndicatorHistoryPeriod } from "./indicatorHistory";

/**
 * Typed as constants, so the translator receives exact keys and not plain strings.
 */
const periodLabelKeys = {
  week: "classic.period.week",
  month: "classic.period.month",
  halfYear: "classic.period.halfYear",
} as const;
/**
 * Analytics spells one period differently: halfYear ends an id as "period-half-year".
 */
const periodIds = { week: "week", month: "month", halfYear: "half-year" } as const;

/**
 * Holds no state of its own: a click only reports the period, even the selected one, and the
 * selection moves once the caller passes a new value.
 */
export function PeriodTabs({
  analyticsPrefix,
  periods,
  value,
  onChange,
}: {
  analyticsPrefix: string;
  periods: readonly IndicatorHistoryPeriod[];
  value: IndicatorHistoryPeriod;
  onChange: (period: IndicatorHistoryPeriod) => void;
}) {
  const t = useRingKindTranslator();
  return (
    <div className="period-tabs" role="tablist">
      {periods.map((period) => (
        <button
          key={period}
          type="button"
          role="tab"
          aria-selected={period === value}
          data-analytics-id={`${analyticsPrefix}.period-${periodIds[period]}`}
          onClick={() => onChange(period)}
        >
          {t(periodLabelKeys[period])}
        </button>
      ))}
    </div>
  );
}
