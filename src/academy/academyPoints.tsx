// The KAVRO Points button of the academy and the home: the total, a bar towards the maximum,
// and the rules in a dialog. Figures use Russian digit grouping in every language.

import { useI18n } from "../core/i18n/I18nProvider";
import { formatPoints, type PointsSummary } from "./pointsRules";

export { emptyPointsSummary, formatPoints, type PointsSummary } from "./pointsRules";
export { useAcademyPointsSummary } from "./pointsRequests";

/** The bar's fill in percent: 0 while the maximum is unknown or 0. */
export function pointsShare(summary: PointsSummary): number {
  if (summary.max === null || summary.max <= 0) return 0;
  return Math.round(Math.min(1, Math.max(0, summary.total / summary.max)) * 100);
}

export function AcademyPointsSummary({ summary }: { summary: PointsSummary }) {
  const { t } = useI18n();
  return (
    <div className="sky-card academy-points" data-analytics-id="academy.points.info">
      <span className="academy-points-title">KAVRO Points</span>
      <span className="academy-points-total">{t("academy.points", { points: formatPoints(summary.total) })}</span>
      <span className="academy-points-bar" aria-hidden="true">
        <span style={{ width: `${pointsShare(summary)}%` }} />
      </span>
    </div>
  );
}
