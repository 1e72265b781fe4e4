// The KAVRO Points button of the academy and the home: the total, a bar towards the maximum, and
// the rules in a dialog. Figures use Russian digit grouping in every language.

import "../styles/academyPoints.css";

import { useState } from "react";

import { useI18n } from "../core/i18n/I18nProvider";
import { AcademyInfoDialog } from "./AcademyInfoDialog";
import { formatPoints, type PointsSummary } from "./pointsRules";

export { emptyPointsSummary, formatPoints, type PointsSummary } from "./pointsRules";
export { useAcademyPointsSummary } from "./pointsRequests";

/** The bar's fill in percent: 0 while the maximum is unknown or 0. */
export function pointsShare(summary: PointsSummary): number {
  if (summary.max === null || summary.max <= 0) return 0;
  return Math.round(Math.min(1, Math.max(0, summary.total / summary.max)) * 100);
}

const ruleKeys = [
  "academy.pointsInfoPractices",
  "academy.pointsInfoLessons",
  "academy.pointsInfoPodcasts",
  "academy.pointsInfoTasks",
  "academy.pointsInfoShare",
] as const;

export function AcademyPointsInfoDialog({ onClose }: { onClose: () => void }) {
  const { t } = useI18n();
  return (
    <AcademyInfoDialog
      title={t("academy.pointsInfoTitle")}
      intro={t("academy.pointsInfoIntro")}
      closeLabel={t("academy.pointsInfoClose")}
      onClose={onClose}
    >
      <ul className="academy-points-rules">
        {ruleKeys.map((key) => (
          <li key={key}>{t(key)}</li>
        ))}
      </ul>
    </AcademyInfoDialog>
  );
}

export function AcademyPointsSummary({ summary }: { summary: PointsSummary }) {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  const total = t("academy.points", { points: formatPoints(summary.total) });
  const share = pointsShare(summary);
  // The name ("<about the points>: <total>") is the button's own text for screen readers, so it
  // never disagrees with what is shown; the shown label and total are decoration to them.
  return (
    <>
      <button
        type="button"
        className="sky-card academy-points"
        aria-haspopup="dialog"
        data-analytics-id="academy.points.info"
        onClick={() => setOpen(true)}
      >
        <span className="academy-sr-only">{`${t("academy.pointsInfoOpen")}: ${total}`}</span>
        <span className="academy-points-title" aria-hidden="true">
          KAVRO Points
        </span>
        <span className="academy-points-total" aria-hidden="true">
          {total}
        </span>
        <span className="academy-points-bar" aria-hidden="true">
          <span style={{ width: `${share}%` }} />
        </span>
      </button>
      {open ? <AcademyPointsInfoDialog onClose={() => setOpen(false)} /> : null}
    </>
  );
}
