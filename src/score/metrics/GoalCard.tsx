// How close a day's activity came to its goal, as a ring that fills up at 100 %.

import { useI18n } from "../../core/i18n/I18nProvider";
import { useRingKindTranslator } from "../../ring/ringKinds";
import { formatNumber } from "./metricFormats";
import { ScoreArc } from "./ScoreArc";

export interface GoalCardProps {
  value: number;
  goal: number;
  format: (value: number) => string;
}

/** The value as a percent of the goal; 0 for a goal of zero or less. */
export function goalShare(value: number, goal: number): number {
  if (!(goal > 0) || !Number.isFinite(value)) return 0;
  return (value / goal) * 100;
}

export function GoalCard({ value, goal, format }: GoalCardProps) {
  const t = useRingKindTranslator();
  const { locale } = useI18n();
  const share = goalShare(value, goal);
  return (
    <section className="metric-block goal-card">
      <ScoreArc
        score={share}
        display={t("classic.unitPercent", { value: formatNumber(share, locale, 0) })}
        title={t("classic.goal.title")}
        subtitle={t("classic.goal.of", { goal: format(goal) })}
      />
    </section>
  );
}
