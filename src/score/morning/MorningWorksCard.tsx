// "What works": the practice group the impact report puts first, with the metric it moves and
// by how much.

import type { Translate } from "../../ring/ringKinds";
import { ImpactChip } from "../impact/ImpactChip";
import type { ImpactMetric, PracticeImpact } from "../impact/impactRecords";
import { practiceGroupIcons, practiceGroupNameKeys } from "../impact/impactTables";

/** The first highlight's group and metric, when the report lists both and the group has an icon. */
export function morningHighlight(
  impact: PracticeImpact | null,
): { group: PracticeImpact["groups"][number]; metric: ImpactMetric } | null {
  const highlight = impact?.highlights[0];
  if (!impact || !highlight) return null;
  const group = impact.groups.find((entry) => entry.key === highlight.group);
  const metricKey = highlight.metrics[0];
  const metric = group?.metrics.find((entry) => entry.metric === metricKey);
  if (!group || !metric || !Object.hasOwn(practiceGroupIcons, group.key)) return null;
  return { group, metric };
}

export function MorningWorksCard({
  impact,
  t,
  locale,
}: {
  impact: PracticeImpact | null;
  t: Translate;
  locale: string;
}) {
  const found = morningHighlight(impact);
  if (!found) return null;
  const { group, metric } = found;
  const Icon = practiceGroupIcons[group.key];
  return (
    <section className="report-card morning-works" aria-labelledby="morning-works-title">
      <span className="morning-works-icon" data-group={group.key} aria-hidden="true">
        <Icon size={22} />
      </span>
      <div>
        <h2 id="morning-works-title">{t("kavroMorning.worksTitle")}</h2>
        <p className="morning-works-group">{t(practiceGroupNameKeys[group.key])}</p>
        <ImpactChip metric={metric.metric} delta={metric.delta} locale={locale} t={t} />
      </div>
    </section>
  );
}
