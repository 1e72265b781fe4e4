/*
 * Shows the health figures of the stats screen from what `useHealthWeek` returns for the session
 * token and time zone. Each metric of the summary is joined by its key to a row of
 * `healthStatMetrics` for label and tone, and to an icon here. The hints and the list are decided
 * separately, so figures already stored can stand beside the hint to turn the sync on.
 */
import { Activity, Flower2, Footprints, HeartPulse, type LucideIcon, Moon } from "lucide-react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { Spinner } from "../../core/kit/Spinner";
import { useSessionToken } from "../../core/session/sessionToken";
import type { HealthWeekMetricKey } from "../../score/healthSamples";
import { formatHealthStatValue, healthStatMetrics } from "./statsFigures";
import { useHealthWeek } from "./useHealthWeek";

/**
 * The record is keyed by the whole metric union, so a new metric key does not type-check until it
 * has an icon.
 */
const metricIcons: Readonly<Record<HealthWeekMetricKey, LucideIcon>> = {
  steps: Footprints,
  sleep: Moon,
  heartRateVariability: Activity,
  restingHeartRate: HeartPulse,
  mindfulness: Flower2,
};

export interface HealthStatsPanelProps {
  /**
   * Handed on to `useHealthWeek`; the stats screen passes the participant's zone, not the
   * device's.
   */
  timeZone: string;
}

/** Today and the 7-day average of the five health-store metrics the health sync uploaded. */
export function HealthStatsPanel({ timeZone }: HealthStatsPanelProps) {
  const { t } = useI18n();
  const token = useSessionToken();
  const { summary, loading, syncEnabled } = useHealthWeek(token, timeZone);
  // Leaves `syncEnabled` out on purpose of the condition: stored figures show even with the sync
  // off. It is null during loading, so the spinner and the list cannot appear together.
  const withData = !loading && summary?.hasAnyData ? summary : null;
  return (
    <section className="diary-panel health-panel" aria-label={t("healthStats.aria")}>
      <div className="health-panel-head">
        <h2 className="health-panel-title">{t("healthStats.title")}</h2>
        <p className="health-panel-subtitle">{t("healthStats.subtitle")}</p>
      </div>
      {loading ? (
        <div className="stats-loading">
          <Spinner />
          <span>{t("common.loading")}</span>
        </div>
      ) : null}
      {!loading && !syncEnabled ? <p className="health-panel-hint">{t("healthStats.enableHint")}</p> : null}
      {!loading && syncEnabled && !summary?.hasAnyData ? (
        <p className="health-panel-hint">{t("healthStats.emptyHint")}</p>
      ) : null}
      {withData ? (
        <ul className="health-metrics">
          {withData.metrics.map((metric) => {
            // The order on screen is that of the summary, not of `healthStatMetrics`. A metric
            // without a row there is skipped, since it would have no label or tone.
            const row = healthStatMetrics.find((entry) => entry.key === metric.key);
            if (!row) return null;
            // The capital letter matters: JSX treats a lower-case tag as an HTML element, not as a
            // component.
            const Icon = metricIcons[metric.key];
            return (
              <li key={metric.key} className="health-metric" data-tone={row.tone}>
                <span className="health-metric-label">
                  <Icon aria-hidden="true" size={18} strokeWidth={2} />
                  {t(row.labelKey)}
                </span>
                <dl className="health-metric-values">
                  <div>
                    <dt>{t("healthStats.today")}</dt>
                    <dd>{formatHealthStatValue(metric.key, metric.today, t)}</dd>
                  </div>
                  <div>
                    <dt>{t("healthStats.weekAvg")}</dt>
                    <dd>{formatHealthStatValue(metric.key, metric.weekAverage, t)}</dd>
                  </div>
                </dl>
              </li>
            );
          })}
        </ul>
      ) : null}
    </section>
  );
}
