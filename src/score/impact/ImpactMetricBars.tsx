// One metric of a practice group: its difference and the values with and without the practice.

import type { Translate } from "../../ring/ringKinds";
import { formatImpactValue, formatSignedImpact } from "./impactFormats";
import { impactBarWidths } from "./impactGeometry";
import type { ImpactMetric } from "./impactRecords";
import { impactMetricLabelKeys } from "./impactTables";

export interface ImpactMetricBarsProps {
  metric: ImpactMetric;
  locale: string;
  t: Translate;
}

export function ImpactMetricBars({ metric, locale, t }: ImpactMetricBarsProps) {
  // The two widths are relative to each other, not to a fixed scale: the larger absolute value
  // gets 100 %. Values of -40 and 20 give 100 and 50, and 30 against 0 gives 100 and 6, since a
  // bar never shrinks below 6 %.
  const widths = impactBarWidths(metric.withValue, metric.withoutValue);
  // The row order is the display order, and side doubles as React key and styling hook, so the two
  // must stay distinct.
  const rows = [
    { side: "with", label: t("kavroImpact.with"), value: metric.withValue, width: widths.with },
    { side: "without", label: t("kavroImpact.without"), value: metric.withoutValue, width: widths.without },
  ] as const;
  // The headline difference is the record's own delta, not one worked out from the two rows, and
  // each number is rounded separately when formatted. The printed value is the real one even where
  // the bar is held at its smallest width.
  return (
    <div className="score-impact-metric" data-verdict={metric.verdict}>
      <div className="score-impact-metric-head">
        <span>{t(impactMetricLabelKeys[metric.metric])}</span>
        <strong className="score-impact-delta">{formatSignedImpact(metric.metric, metric.delta, t, locale)}</strong>
      </div>
      <dl className="score-impact-bars">
        {rows.map((row) => (
          <div key={row.side} className="score-impact-bar-row" data-side={row.side}>
            <dt>{row.label}</dt>
            <dd>
              <span className="score-impact-bar-track">
                <span className="score-impact-bar" style={{ width: `${row.width}%` }} data-width={row.width} />
              </span>
              <span className="score-impact-bar-value">{formatImpactValue(metric.metric, row.value, t, locale)}</span>
            </dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
