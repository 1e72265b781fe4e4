// The score screen's summary of what works: the links the server picked, or a calm line while
// there are none yet. It opens the full impact page.

import "../../styles/scoreImpact.css";

import { ChevronRight } from "lucide-react";
import { memo } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { useRingKindTranslator } from "../../ring/ringKinds";
import { ImpactChip } from "./ImpactChip";
import type { ImpactGroup, ImpactHighlight, ImpactMetric, PracticeImpact } from "./impactRecords";
import { isImpactMetricKey, practiceGroupIcons, practiceGroupNameKeys } from "./impactTables";
import { usePracticeImpact } from "./usePracticeImpact";

export interface PracticeImpactCardProps {
  onOpen: () => void;
}

/**
 * The metrics may be empty: a highlight whose group is found but whose metric keys match nothing
 * still makes a line, with the practice's name and no chips.
 */
interface HighlightLine {
  group: ImpactGroup;
  metrics: ImpactMetric[];
}

/** Each highlight with the metrics its group reports, in the highlight's order; others skipped. */
export function highlightLines(impact: PracticeImpact): HighlightLine[] {
  // Returning an empty list from flatMap drops the entry, so a highlight naming a group absent
  // from the report leaves no gap and the others keep their order.
  return impact.highlights.flatMap((highlight: ImpactHighlight) => {
    const group = impact.groups.find((candidate) => candidate.key === highlight.group);
    if (!group) return [];
    // Two sieves: the guard removes keys this app has no label for, then the lookup removes keys
    // the group has no figures for. From three keys with one unknown and one unreported, a single
    // metric remains.
    const metrics = highlight.metrics.filter(isImpactMetricKey).flatMap((key) => {
      const metric = group.metrics.find((candidate) => candidate.metric === key);
      return metric ? [metric] : [];
    });
    return [{ group, metrics }];
  });
}

/**
 * memo spares a render only while the parent passes the same onOpen function; a change of language
 * or of the report still renders the card through its hooks.
 */
export const PracticeImpactCard = memo(function PracticeImpactCard({ onOpen }: PracticeImpactCardProps) {
  const { locale } = useI18n();
  const t = useRingKindTranslator();
  const { data } = usePracticeImpact();
  // Without a report, whether it is still loading or has failed, the card takes no room on the
  // score screen; loading and retry are shown on the full page instead. The return stands after
  // every hook, because React needs the same hooks called on each render.
  if (!data || data.noDevice) return null;
  const lines = highlightLines(data);
  // One group past calibration is enough to switch the calm line from "calibrating" to "none yet".
  // A report without groups counts as calibrating, since every holds for an empty list. The result
  // is used only when there are no lines.
  const calibrating = data.groups.every((group) => group.status === "insufficient");
  return (
    <section className="score-section score-impact-card" aria-labelledby="score-impact-title">
      <h2 className="score-impact-card-title" id="score-impact-title">
        <button type="button" className="score-impact-open" data-analytics-id="kavroscore.impact.open" onClick={onOpen}>
          <span>{t("kavroImpact.title")}</span>
          <ChevronRight size={20} aria-hidden="true" />
        </button>
      </h2>
      {lines.length > 0 ? (
        <ul className="score-impact-highlights">
          {lines.map(({ group, metrics }) => {
            // The capital letter matters: JSX takes a lower-case name for an HTML tag, not for a
            // component held in a variable.
            const Icon = practiceGroupIcons[group.key];
            return (
              <li key={group.key} className="score-impact-highlight">
                <span className="score-impact-group-icon" aria-hidden="true">
                  <Icon size={18} />
                </span>
                <div>
                  <strong className="score-impact-highlight-name">{t(practiceGroupNameKeys[group.key])}</strong>
                  <span className="score-impact-chips">
                    {metrics.map((metric) => (
                      <ImpactChip
                        key={metric.metric}
                        metric={metric.metric}
                        delta={metric.delta}
                        locale={locale}
                        t={t}
                      />
                    ))}
                  </span>
                </div>
              </li>
            );
          })}
        </ul>
      ) : (
        <p className="score-impact-calm">{t(calibrating ? "kavroImpact.calibrating" : "kavroImpact.noneYet")}</p>
      )}
    </section>
  );
});
