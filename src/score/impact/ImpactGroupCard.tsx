// One practice group of the impact page: how many days it rests on, whether a link shows, and
// either its metrics or how far the calibration has come.

import type { Translate } from "../../ring/ringKinds";
import { impactFillPercent } from "./impactGeometry";
import type { ImpactGroup, ImpactMetric } from "./impactRecords";
import { ImpactMetricBars } from "./ImpactMetricBars";
import { impactStatusKeys, practiceGroupIcons, practiceGroupNameKeys } from "./impactTables";

/**
 * Cap on the metric rows of one card, applied after the filter on verdicts, so a metric without a
 * verdict never uses up one of the four places.
 */
export const impactShownMetrics = 4;

/** A found group shows the metrics with a verdict, any other group all; at most four. */
export function shownImpactMetrics(group: ImpactGroup): ImpactMetric[] {
  // With six metrics of which one has the verdict "none", a found group keeps five and shows the
  // first four. The list's own order decides which ones stay; nothing is sorted here. A found
  // group whose verdicts are all "none" gives an empty list.
  const metrics =
    group.status === "found" ? group.metrics.filter((metric) => metric.verdict !== "none") : group.metrics;
  return metrics.slice(0, impactShownMetrics);
}

/**
 * Only the first shown metric decides: a found group that starts with a positive verdict keeps the
 * mark "found" even when its second metric is negative. The optional access covers a group with
 * nothing to show, which keeps its plain status.
 */
export function impactGroupMark(group: ImpactGroup): "attention" | ImpactGroup["status"] {
  const first = shownImpactMetrics(group)[0];
  return group.status === "found" && first?.verdict === "negative" ? "attention" : group.status;
}

export interface ImpactGroupCardProps {
  group: ImpactGroup;
  minDays: number;
  locale: string;
  t: Translate;
}

export function ImpactGroupCard({ group, minDays, locale, t }: ImpactGroupCardProps) {
  const Icon = practiceGroupIcons[group.key];
  const mark = impactGroupMark(group);
  const headingId = `score-impact-group-${group.key}`;
  // With minDays 7 and 3 days still needed the track is 4/7 full, about 57 %. It follows the days
  // with the practice only, so it stands at 100 % while days without are what is still missing.
  const fill = impactFillPercent(minDays, group.needWith);
  // The calibration text asks for days with the practice first and turns to the days without once
  // needWith is 0; the lower bound of 1 keeps it from asking for 0 days.
  return (
    <article className="score-impact-group" data-status={group.status} data-mark={mark} aria-labelledby={headingId}>
      <header className="score-impact-group-head">
        <span className="score-impact-group-icon" aria-hidden="true">
          <Icon size={20} />
        </span>
        <div className="score-impact-group-title">
          <h3 id={headingId}>{t(practiceGroupNameKeys[group.key])}</h3>
          <p>{t("kavroImpact.basis", { with: group.daysWith, without: group.daysWithout })}</p>
        </div>
        <span className="score-impact-badge" data-mark={mark}>
          {mark === "attention" ? t("kavroscore.signal.negative") : t(impactStatusKeys[group.status])}
        </span>
      </header>
      {group.status === "insufficient" ? (
        <div className="score-impact-progress">
          <span className="score-impact-track" aria-hidden="true">
            <span className="score-impact-fill" style={{ width: `${fill}%` }} data-fill={fill} />
          </span>
          <p>
            {group.needWith > 0
              ? t("kavroImpact.needWith", { count: group.needWith })
              : t("kavroImpact.needWithout", { count: Math.max(1, group.needWithout) })}
          </p>
        </div>
      ) : (
        shownImpactMetrics(group).map((metric) => (
          <ImpactMetricBars key={metric.metric} metric={metric} locale={locale} t={t} />
        ))
      )}
    </article>
  );
}
