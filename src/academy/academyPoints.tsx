// The participant's KAVRO Points arrive with the academy's points summary; until then the home
// shows an empty summary.

import { useI18n } from "../core/i18n/I18nProvider";

export interface PointsSummary {
  total: number;
  max: number;
}

export const emptyPointsSummary: PointsSummary = Object.freeze({ total: 0, max: 0 });

/** The shown summary: empty until the academy's points request lands. */
export function useAcademyPointsSummary(_token: string | null): PointsSummary {
  return emptyPointsSummary;
}

export function AcademyPointsSummary({ summary }: { summary: PointsSummary }) {
  const { t, locale } = useI18n();
  const share = summary.max > 0 ? Math.min(1, Math.max(0, summary.total / summary.max)) : 0;
  return (
    <div className="sky-card academy-points" data-analytics-id="academy.points.info">
      <span className="academy-points-title">KAVRO Points</span>
      <span className="academy-points-total">
        {t("academy.points", { points: summary.total.toLocaleString(locale) })}
      </span>
      <span className="academy-points-bar" aria-hidden="true">
        <span style={{ width: `${share * 100}%` }} />
      </span>
    </div>
  );
}
