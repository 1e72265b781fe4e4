// The night's stages as one bar of proportional segments, with their lengths under it.

import { useRingKindTranslator } from "../../ring/ringKinds";
import { formatSleepDuration } from "./metricFormats";
import { sleepStageColors, sleepStageKeys, sleepStageLabelKeys } from "./sleepStages";
import type { SleepStageKey } from "./trendRecords";
import "../../styles/scoreMetrics.css";

/**
 * Filters the stages once with keptStages and builds the sum, the segments and the legend from
 * that one list, so that they agree in order and colour. The bar is hidden from assistive
 * technology, and the legend carries the same content as text.
 */
export interface SleepStagesBarProps {
  stages: Partial<Record<SleepStageKey, number | null>> | null | undefined;
}

/** The stages with minutes above zero, in stage order. */
export function keptStages(stages: SleepStagesBarProps["stages"]): { stage: SleepStageKey; minutes: number }[] {
  return sleepStageKeys.flatMap((stage) => {
    // Missing stages as a whole give undefined for each key, and so an empty list.
    const minutes = stages?.[stage];
    return typeof minutes === "number" && Number.isFinite(minutes) && minutes > 0 ? [{ stage, minutes }] : [];
  });
}

export function SleepStagesBar({ stages }: SleepStagesBarProps) {
  const t = useRingKindTranslator();
  const kept = keptStages(stages);
  // Widths are shares of the kept minutes: 90 and 270 give 25.00% and 75.00%. With nothing kept
  // the sum is 0, and the return below avoids dividing by it.
  const sum = kept.reduce((total, entry) => total + entry.minutes, 0);
  if (sum <= 0) return null;
  return (
    <div className="sleep-stages">
      <div className="sleep-stages-bar" aria-hidden="true">
        {kept.map((entry) => (
          <span
            key={entry.stage}
            style={{ width: `${((entry.minutes / sum) * 100).toFixed(2)}%`, background: sleepStageColors[entry.stage] }}
          />
        ))}
      </div>
      <ul className="metric-legend">
        {kept.map((entry) => (
          <li key={entry.stage}>
            <span className="metric-mark" style={{ background: sleepStageColors[entry.stage] }} aria-hidden="true" />
            <span className="metric-legend-label">{t(sleepStageLabelKeys[entry.stage])}</span>
            <strong className="metric-legend-value">{formatSleepDuration(entry.minutes, t)}</strong>
          </li>
        ))}
      </ul>
    </div>
  );
}
