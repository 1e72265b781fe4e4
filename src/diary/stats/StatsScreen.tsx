/*
 * Shows practice statistics for a chosen period, with the health panel below. The period selects
 * the cache key, the read and the cached value together, and the query's state decides between
 * spinner, error panel and cards. Each indicator becomes a card whose series goes on to the mini
 * chart. The health panel loads its own data, so it stays visible whatever the stats query does.
 */
import "../../styles/stats.css";

import { ChartLine } from "lucide-react";
import { useState } from "react";

import { DiaryScreenFrame } from "../../core/gates/DiaryScreenFrame";
import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import { Spinner } from "../../core/kit/Spinner";
import { useApiQuery } from "../../core/query/useApiQuery";
import { useSessionToken } from "../../core/session/sessionToken";
import { type DiaryStatsPeriod, diaryCacheKeys } from "../diaryCaches";
import { peekDiaryStats, readDiaryStats } from "../diaryApi";
import type { DiaryBootstrap, DiaryStatsIndicator } from "../diaryRecords";
import { categoryLabelKey } from "../practiceCategories";
import { RefreshFailureNotice } from "../RefreshFailureNotice";
import { HealthStatsPanel } from "./HealthStatsPanel";
import { StatsMiniChart } from "./StatsMiniChart";
import { formatStatValue, indicatorTone } from "./statsFigures";

export interface StatsScreenProps {
  /**
   * Two parts are read here: the participant's time zone for the health panel, and `completedDays`
   * for the first-entry hint.
   */
  bootstrap: DiaryBootstrap;
  onBack: () => void;
}

/**
 * Array order is button order. The whole journey is requested as 66, the same kind of number as
 * the other periods.
 */
const periods: ReadonlyArray<{
  period: DiaryStatsPeriod;
  labelKey: "stats.period7" | "stats.period30" | "stats.periodAll";
}> = [
  { period: 7, labelKey: "stats.period7" },
  { period: 30, labelKey: "stats.period30" },
  { period: 66, labelKey: "stats.periodAll" },
];

/**
 * The indicator's `max` is the full scale of its chart, and its `unit` follows both figures.
 */
function IndicatorCard({ indicator }: { indicator: DiaryStatsIndicator }) {
  const { t } = useI18n();
  const { unit, max } = indicator.meta;
  // Null means no figure and gets the translated dash. Zero is a real value and is written with
  // its unit, such as 0%.
  const average = indicator.average === null ? t("common.dash") : formatStatValue(indicator.average, unit);
  const latest = indicator.latest === null ? t("common.dash") : formatStatValue(indicator.latest, unit);
  return (
    <article className="stats-card" data-tone={indicatorTone(indicator.key)}>
      <div className="stats-card-head">
        <h2 className="stats-card-title">{t(categoryLabelKey(indicator.key))}</h2>
        <strong className="stats-card-latest">{latest}</strong>
      </div>
      <p className="stats-card-average">{t("stats.average", { value: average })}</p>
      <StatsMiniChart fullScale={max} series={indicator.series} />
    </article>
  );
}

/** How regularly the practices were done over 7, 30 or all 66 days, and the health figures below. */
export function StatsScreen({ bootstrap, onBack }: StatsScreenProps) {
  const { t } = useI18n();
  // Used only to decide whether the error panel offers a retry; the query's read receives its own
  // `signedIn` argument.
  const token = useSessionToken();
  // Kept in the component, so the screen starts at 7 days again after each mount.
  const [period, setPeriod] = useState<DiaryStatsPeriod>(7);
  // The key, `read` and `peek` must all use the same `period`. If one lagged behind, the figures
  // of one period could be shown or cached under another. Separate keys also keep a slow 7-day
  // answer away from the 30-day cards.
  const stats = useApiQuery({
    request: [diaryCacheKeys.stats(period)],
    read: (signal, signedIn) => readDiaryStats(period, signal, signedIn),
    peek: () => peekDiaryStats(period),
  });
  // Data and a failure can be present together, after a refresh that failed over cached figures.
  // So the error panel needs missing data, while a failure beside data only adds a notice above
  // the cards, hidden during a running refresh.
  const shown = stats.data;
  return (
    <DiaryScreenFrame
      title={t("stats.title")}
      subtitle={t("stats.subtitle")}
      action={
        <span className="diary-mark small" aria-hidden="true">
          <ChartLine size={18} />
        </span>
      }
      onBack={onBack}
      screen="stats"
    >
      <div className="stats-periods" role="group" aria-label={t("stats.periodAria")}>
        {periods.map((entry) => (
          <button
            key={entry.period}
            type="button"
            className="stats-period"
            aria-pressed={entry.period === period}
            data-analytics-id="stats.period"
            onClick={() => setPeriod(entry.period)}
          >
            {t(entry.labelKey)}
          </button>
        ))}
      </div>
      {stats.loading ? (
        <section className="diary-panel stats-state" aria-live="polite">
          <Spinner />
          <p className="diary-state-text">{t("common.loading")}</p>
        </section>
      ) : !shown ? (
        <section className="diary-panel stats-state">
          <h2 className="stats-state-title">{t("stats.errorTitle")}</h2>
          <p className="diary-state-text">{t("stats.errorText")}</p>
          {token ? <KitButton label={t("common.retry")} onClick={() => void stats.reload()} /> : null}
        </section>
      ) : (
        <>
          {stats.failure && !stats.refreshing ? (
            <RefreshFailureNotice message={t("stats.errorTitle")} onRetry={() => void stats.reload()} />
          ) : null}
          <div className="stats-grid" role="group" aria-label={t("stats.gridAria")}>
            {shown.indicators.map((indicator) => (
              <IndicatorCard key={indicator.key} indicator={indicator} />
            ))}
          </div>
        </>
      )}
      <HealthStatsPanel timeZone={bootstrap.participant.timezone} />
      {!stats.loading && shown && bootstrap.completedDays === 0 ? (
        <section className="diary-panel stats-state">
          <p className="diary-state-text">{t("stats.emptyHint")}</p>
        </section>
      ) : null}
    </DiaryScreenFrame>
  );
}
