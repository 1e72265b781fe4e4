// The tabs of the periods a page offers; the arrow keys move between them as in any tab list.

import { type KeyboardEvent, useRef } from "react";

import { useRingKindTranslator } from "../../ring/ringKinds";
import {
  type ClassicPeriod,
  classicPeriodLabelKeys,
  type PeriodAnalyticsPrefix,
  periodAnalyticsId,
} from "./classicMetricTable";
import "../../styles/scoreMetrics.css";

export interface PeriodSwitchProps {
  analyticsPrefix: PeriodAnalyticsPrefix;
  onChange: (period: ClassicPeriod) => void;
  periods: readonly ClassicPeriod[];
  /**
   * The switch keeps no selection of its own: the caller must pass the new period back after
   * onChange for the marked tab to change.
   */
  value: ClassicPeriod;
}

export function PeriodSwitch({ analyticsPrefix, onChange, periods, value }: PeriodSwitchProps) {
  const t = useRingKindTranslator();
  // Buttons by position in periods, filled by the ref callbacks below, so the key handler can
  // focus a tab directly.
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const moveBy = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    // Other keys return before preventDefault and keep their usual effect, such as Tab leaving the
    // list.
    if (step === 0 || periods.length === 0) return;
    event.preventDefault();
    // A value that is not among the periods gives -1, which is raised to 0 so the step starts at
    // the first tab.
    const current = Math.max(0, periods.indexOf(value));
    // Adding the length keeps the remainder from going negative: left from 0 of 4 is (0 - 1 + 4) %
    // 4 = 3, the last tab.
    const next = (current + step + periods.length) % periods.length;
    const period = periods[next];
    if (period === undefined) return;
    tabs.current[next]?.focus();
    onChange(period);
  };
  return (
    <div className="metric-periods" role="tablist" onKeyDown={moveBy}>
      {periods.map((period, index) => {
        // Only the selected tab gets tabIndex 0; the others are reached with the arrows.
        const selected = period === value;
        return (
          <button
            key={period}
            ref={(element) => {
              tabs.current[index] = element;
            }}
            type="button"
            role="tab"
            className="metric-period"
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            data-analytics-id={periodAnalyticsId(analyticsPrefix, period)}
            onClick={() => onChange(period)}
          >
            {t(classicPeriodLabelKeys[period])}
          </button>
        );
      })}
    </div>
  );
}
