// The link under the indicators' heading: the baseline is ready, or how many days it still needs.

import { ChevronRight } from "lucide-react";

import { useIndicatorTranslator } from "../indicators/indicatorKind";
import type { ScoreBaseline } from "../scoreRecords";
import { BaselineMark } from "./BaselineMark";

/**
 * The status picks the whole label: ready shows the fixed title, anything else the count, such as
 * 3 days of the required 7. Either way the button stays enabled and calls onOpen.
 */
export function BaselineLink({ baseline, onOpen }: { baseline: ScoreBaseline; onOpen: () => void }) {
  const t = useIndicatorTranslator();
  // False turns into undefined for data-ready, since React would otherwise write the attribute
  // with the text "false".
  const ready = baseline.status === "ready";
  return (
    <button
      type="button"
      className="baseline-link"
      data-analytics-id="kavroscore.norm.open"
      data-ready={ready || undefined}
      onClick={onOpen}
    >
      <BaselineMark className="baseline-link-mark" />
      <span>
        {ready
          ? t("kavroscore.norm.cardTitle")
          : t("kavroscore.norm.linkCalibrating", { days: baseline.days, required: baseline.requiredDays })}
      </span>
      <ChevronRight size={16} aria-hidden="true" />
    </button>
  );
}
