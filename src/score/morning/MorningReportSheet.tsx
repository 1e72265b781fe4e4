// The morning report: a greeting, the score with its change, the coach's headline, last night
// against the personal norm, the indicators with their change since yesterday, the practice
// group that works best and a call to today's practice.

import { ArrowRight, Info, PlayCircle } from "lucide-react";
import type { CSSProperties } from "react";

import { KitButton } from "../../core/kit/KitButton";
import { useI18n } from "../../core/i18n/I18nProvider";
import { type Translate, useRingKindTranslator } from "../../ring/ringKinds";
import { IndicatorMeter } from "../indicators/IndicatorMeter";
import { NightPartialNote } from "../measurements/metricNotes";
import type { TrendDay } from "../metrics/trendRecords";
import { useClassicMetrics } from "../metrics/useClassicMetrics";
import { ReportPage } from "../quickTiles/ReportPage";
import { StrainLine } from "../strain/StrainLine";
import { ScoreDial } from "../ScoreDial";
import { indicatorIcons } from "../scoreIcons";
import {
  formatIndicatorValue,
  indicatorColors,
  indicatorDayDelta,
  indicatorDisplayNames,
  indicatorPosition,
  positionLabelKey,
  signedText,
} from "../scoreIndicators";
import type { ScoreIndicator, ScorePracticeItem, ScoreSnapshot } from "../scoreRecords";
import { isNightPending } from "../scoreRules";
import { morningGreetingKey, pickMorningPractice } from "./morningPractice";
import { MorningWorksCard } from "./MorningWorksCard";
import {
  collectNightMetrics,
  formatNightRange,
  formatNightValue,
  nightNormBand,
  normPositionKeys,
} from "./nightMetrics";
import { useMorningImpact } from "./useMorningImpact";

/**
 * Without onOpenPractice no practice is picked, and the footer then offers only the closing
 * button. hideConsistency takes the kavroReserve entry out of the indicators.
 */
export interface MorningReportSheetProps {
  hideConsistency?: boolean;
  onClose: () => void;
  onOpenPractice?: ((item: ScorePracticeItem) => void) | undefined;
  snapshot: ScoreSnapshot;
}

/**
 * A date with a time but no offset is read as local time, while a bare date would be read as UTC
 * midnight and show the day before west of Greenwich. Noon also stays clear of clock changes
 * around midnight.
 */
const noon = (date: string) => new Date(`${date}T12:00:00`);

function formatDate(date: string, locale: string, options: Intl.DateTimeFormatOptions): string {
  const day = noon(date);
  // Formatting an invalid date throws, and the catch below would then print the unreadable text;
  // checking first leaves the label empty.
  if (Number.isNaN(day.getTime())) return "";
  try {
    return new Intl.DateTimeFormat(locale, options).format(day);
  } catch {
    // A locale that Intl rejects still leaves the reader a date, in its plain ISO form.
    return date;
  }
}

/**
 * The cast is needed because CSSProperties has no custom properties. Each row passes its place in
 * the list to the stylesheet this way.
 */
const indexStyle = (index: number) => ({ "--index": index }) as CSSProperties;

/**
 * Lists the night's values, each with its norm where one is found. The values come from the
 * snapshot; trendDay serves only the note about a partial night, so the card is complete without
 * it.
 */
function NightCard({
  snapshot,
  t,
  locale,
  trendDay,
}: {
  snapshot: ScoreSnapshot;
  t: Translate;
  locale: string;
  trendDay: TrendDay | null;
}) {
  const rows = collectNightMetrics(snapshot);
  if (rows.length === 0) return null;
  // The closing note calls the norm personal only for a baseline that is "ready"; a calibrating
  // one, as in mockSnapshot, gets the reference wording.
  return (
    <section className="report-card" aria-labelledby="morning-night-title">
      <h2 id="morning-night-title">{t("kavroMorning.nightTitle")}</h2>
      {isNightPending(snapshot.metrics) ? <p className="report-note">{t("kavroMorning.nightPending")}</p> : null}
      <NightPartialNote day={trendDay} />
      <ul className="report-rows">
        {rows.map((row, index) => {
          const band = nightNormBand(row.key, row.value, snapshot);
          // A row may carry a value from another day. Its label then gains that day, so a reading
          // of 9 March in the report of 10 March isn't taken for last night's.
          const otherDay = row.date !== snapshot.date;
          return (
            <li key={row.key} className="report-row" style={indexStyle(index)}>
              <span className="report-row-label">
                {t(row.label)}
                {otherDay ? ` · ${formatDate(row.date, locale, { day: "numeric", month: "short" })}` : null}
              </span>
              <strong className="report-row-values">{formatNightValue(row.key, row.value, t, locale)}</strong>
              {band ? (
                <span className="report-norm" data-tone={band.tone}>
                  <span className="report-norm-position">{t(normPositionKeys[band.position])}</span>
                  {` · ${formatNightRange(row.key, band, t, locale)}`}
                </span>
              ) : null}
            </li>
          );
        })}
      </ul>
      <p className="report-note">
        {t(snapshot.baseline.status === "ready" ? "classic.norm.personal" : "classic.norm.reference")}
      </p>
    </section>
  );
}

/**
 * The order of the checks matters: a position wins, then a missing value is explained, and a value
 * without a position gives an empty text, for which the card draws no state line.
 */
function indicatorState(indicator: ScoreIndicator, nightPending: boolean, t: Translate): string {
  const position = indicatorPosition(indicator);
  if (position) return t(positionLabelKey(indicator, position.position));
  if (indicator.value === null) {
    // Only deepSleep can blame a pending night; other empty indicators read as having no data,
    // even while the night is still awaited.
    return indicator.key === "deepSleep" && nightPending
      ? t("kavroscore.unavailable.nightPending")
      : t("kavroMorning.noData");
  }
  return "";
}

function IndicatorsCard({
  snapshot,
  hideConsistency,
  t,
  locale,
}: {
  snapshot: ScoreSnapshot;
  hideConsistency: boolean;
  t: Translate;
  locale: string;
}) {
  // Filtering comes before the length check, so a snapshot whose sole indicator is the hidden one
  // gets no card instead of an empty one.
  const indicators = snapshot.indicators.filter((entry) => !(hideConsistency && entry.key === "kavroReserve"));
  if (indicators.length === 0) return null;
  // Counts on a history that runs oldest first and ends with the snapshot's own day, as
  // showcaseSnapshot builds it: of 14 entries, index 12 is yesterday. With fewer than two entries
  // it is null, as for the empty history of mockSnapshot.
  const yesterday = snapshot.history.length >= 2 ? snapshot.history[snapshot.history.length - 2] : null;
  const nightPending = isNightPending(snapshot.metrics);
  return (
    <section className="report-card" aria-labelledby="morning-indicators-title">
      <h2 id="morning-indicators-title">{t("kavroscore.indicatorsTitle")}</h2>
      <ul className="morning-indicators">
        {indicators.map((indicator, index) => {
          const Icon = indicatorIcons[indicator.key];
          // The change carries its own gain flag, and the styling follows that flag, not the sign
          // of the number. Without a change the row shows the value alone.
          const change = indicatorDayDelta(indicator, yesterday);
          const state = indicatorState(indicator, nightPending, t);
          // React writes a false data attribute out as the text "false", which a selector for the
          // bare attribute would still match; undefined leaves data-empty off altogether.
          return (
            <li
              key={indicator.key}
              className="morning-indicator"
              data-empty={indicator.value === null || undefined}
              style={{ ...indexStyle(index), "--indicator": indicatorColors[indicator.key] } as CSSProperties}
            >
              <span className="morning-indicator-icon" aria-hidden="true">
                <Icon size={18} />
              </span>
              <span className="morning-indicator-name">{indicatorDisplayNames[indicator.key]}</span>
              <span className="morning-indicator-value">
                <strong>{indicator.value === null ? "—" : formatIndicatorValue(indicator, t, locale)}</strong>
                {change ? (
                  <span className="report-delta" data-gain={change.gain ? "true" : "false"}>
                    {signedText(change.delta)}
                  </span>
                ) : null}
              </span>
              <IndicatorMeter className="morning-indicator-meter" indicator={indicator} />
              {state ? <span className="morning-indicator-state">{state}</span> : null}
            </li>
          );
        })}
      </ul>
      <p className="report-note">{t("kavroMorning.indicatorsHint")}</p>
    </section>
  );
}

/**
 * Builds the page from the snapshot at once. The week's trends and the practice impact come from
 * hooks of their own, and the trends only add to the night card, so a slow or failed load of them
 * doesn't hold back the report.
 */
export function MorningReportSheet({
  hideConsistency = false,
  onClose,
  onOpenPractice,
  snapshot,
}: MorningReportSheetProps) {
  const t = useRingKindTranslator();
  const { locale } = useI18n();
  const impact = useMorningImpact();
  const week = useClassicMetrics(7);
  // Days are matched by the exact date text, and readTrendsReply keeps one entry per date, so
  // there is no second match to choose from. While loading, after a failure without held days, or
  // for a snapshot outside the seven days, this is null.
  const trendDay = week.data?.days.find((day) => day.date === snapshot.date) ?? null;
  // Picked only when the caller can open it. The result also shapes the footer: with a practice,
  // closing is a quiet link under the main button; without one, closing becomes the main button.
  const practice = onOpenPractice ? pickMorningPractice(snapshot) : null;
  const { trend } = snapshot;
  // A missing coach and an empty headline both end as empty text, which leaves the lead paragraph
  // out.
  const headline = snapshot.coach?.headline ?? "";

  // The greeting follows the clock at the time of drawing, not the snapshot's date. A trend of
  // zero is hidden just like a missing one.
  return (
    <ReportPage
      title={t("kavroMorning.title")}
      headerLabel={formatDate(snapshot.date, locale, { weekday: "long", day: "numeric", month: "long" })}
      closeLabel={t("kavroMorning.close")}
      closeAnalyticsId="kavroscore.morning.close"
      screenId="kavroscore-morning"
      tone="sun"
      onClose={onClose}
      footer={(close) => (
        <>
          {practice && onOpenPractice ? (
            <KitButton
              label={t("kavroMorning.practice", { title: practice.title })}
              icon={<PlayCircle size={18} />}
              onClick={() => {
                // The practice is handed to the caller before the page starts to close, so the
                // caller already knows the choice when the closing reaches it.
                onOpenPractice(practice);
                close();
              }}
              data-analytics-id="kavroscore.morning.practice"
            />
          ) : null}
          {practice ? (
            <button
              type="button"
              className="report-link-button"
              data-analytics-id="kavroscore.morning.sense"
              onClick={close}
            >
              {t("kavroMorning.openSense")}
              <ArrowRight size={16} aria-hidden="true" />
            </button>
          ) : (
            <KitButton
              label={
                <>
                  {t("kavroMorning.openSense")}
                  <ArrowRight size={16} aria-hidden="true" />
                </>
              }
              onClick={close}
              data-analytics-id="kavroscore.morning.sense"
            />
          )}
        </>
      )}
    >
      <h1 className="report-title">{t(morningGreetingKey(new Date().getHours()))}</h1>
      <div className="morning-score">
        <ScoreDial caption={t("kavroscore.title")} label={t("kavroscore.title")} score={snapshot.score} />
        {trend !== null && trend !== 0 ? (
          <span className="morning-trend" data-direction={trend > 0 ? "up" : "down"}>
            {t("kavroMorning.trend", { value: signedText(trend) })}
          </span>
        ) : null}
      </div>
      {headline ? <p className="report-lead">{headline}</p> : null}
      <StrainLine strain={snapshot.strain} />
      <NightCard snapshot={snapshot} t={t} locale={locale} trendDay={trendDay} />
      <IndicatorsCard snapshot={snapshot} hideConsistency={hideConsistency} t={t} locale={locale} />
      <MorningWorksCard impact={impact} t={t} locale={locale} />
      <p className="report-disclaimer">
        <Info size={14} aria-hidden="true" />
        {t("kavroMorning.disclaimer")}
      </p>
    </ReportPage>
  );
}
