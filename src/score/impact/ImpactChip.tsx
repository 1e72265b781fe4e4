// One link of a practice with a metric: the metric's label and, in bold, its signed difference.

import type { Translate } from "../../ring/ringKinds";
import { formatSignedImpact } from "./impactFormats";
import type { ImpactMetricKey } from "./impactRecords";
import { impactMetricLabelKeys } from "./impactTables";

export interface ImpactChipProps {
  metric: ImpactMetricKey;
  delta: number;
  locale: string;
  t: Translate;
}

export function ImpactChip({ metric, delta, locale, t }: ImpactChipProps) {
  return (
    <span className="score-impact-chip" data-metric={metric}>
      {t(impactMetricLabelKeys[metric])} <strong>{formatSignedImpact(metric, delta, t, locale)}</strong>
    </span>
  );
}
