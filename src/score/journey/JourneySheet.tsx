// The 66-day journey page: the day in its ring, how the key metrics moved from the first days
// of the lap to the last, what the participant did, and a picture of it to share.

import { Info, Share2, Sparkles } from "lucide-react";
import { type CSSProperties, useCallback, useRef, useState } from "react";

import { KitButton } from "../../core/kit/KitButton";
import { useI18n } from "../../core/i18n/I18nProvider";
import { type Translate, useRingKindTranslator } from "../../ring/ringKinds";
import { haptic } from "../haptics";
import { LoadStatus } from "../LoadStatus";
import { ReportPage } from "../quickTiles/ReportPage";
import { isPracticeKind } from "../scoreIcons";
import { practiceKindLabelKeys } from "../scoreIndicators";
import { JourneyRing } from "./JourneyRing";
import { formatJourneyDelta, formatJourneyValue, gainMark, journeyMetricLabelKeys } from "./journeyFormats";
import { journeyLapDays, type JourneyReport, journeyStage } from "./journeyReport";
import { type JourneyShareCard, shareJourneyImage } from "./journeyShareImage";
import { useJourneyReport } from "./useJourneyReport";

/**
 * A null or empty functionalAge leaves its line out of the practices card.
 */
export interface JourneySheetProps {
  functionalAge: string | null;
  onClose: () => void;
}

/**
 * The lap length as text, for the message placeholders; the share card's own total takes the
 * number.
 */
const total = String(journeyLapDays);

/**
 * Shared by the page's heading and the picture, so both change to the final title at the same
 * stage.
 */
export function journeyTitle(report: JourneyReport, t: Translate): string {
  return t(journeyStage(report) === "final" ? "kavroJourney.finalTitle" : "kavroJourney.title");
}

/**
 * Turns the report into finished texts, so the drawing code needs no translator or locale. Only
 * the first five metrics go in, in the report's order, though the page lists them all. Before and
 * after are written as magnitudes and the delta carries the sign: sleep going from 392 to 433
 * minutes reads as 6 h 32 min, 7 h 13 min and a change of +41 min, in the wording of the language.
 */
export function buildJourneyShareCard(report: JourneyReport, t: Translate, locale: string): JourneyShareCard {
  return {
    eyebrow: "KAVRO66",
    title: journeyTitle(report, t),
    day: report.day,
    total: journeyLapDays,
    ringCaption: t("kavroJourney.ringCaption", { total }),
    rows: report.metrics.slice(0, 5).map((metric) => ({
      label: t(journeyMetricLabelKeys[metric.key]),
      before: formatJourneyValue(metric.key, metric.before, t, locale),
      after: formatJourneyValue(metric.key, metric.after, t, locale),
      delta: formatJourneyDelta(metric, t, locale),
      gain: metric.gain,
    })),
    stats: [
      { value: String(report.practices.activeDays), label: t("kavroJourney.stat.activeDays") },
      { value: String(report.practices.longestStreak), label: t("kavroJourney.stat.streak") },
      { value: String(report.practices.completions), label: t("kavroJourney.stat.completions") },
    ],
    footer: "KAVRO Zaderuzer Challenge",
    shareText: t("kavroJourney.shareText", { day: report.day, total }),
  };
}

/**
 * A locked journey names the day it opens; the other stages name the length in days of the windows
 * being compared.
 */
function leadLine(report: JourneyReport, t: Translate): string {
  const stage = journeyStage(report);
  if (stage === "locked") return t("kavroJourney.lockedHint", { day: report.openDay });
  return t(stage === "final" ? "kavroJourney.finalHint" : "kavroJourney.progressHint", { window: report.windowDays });
}

/**
 * The colour mark comes from the metric's own gain and not from the sign of the change, since a
 * fall can be the better direction, as with a resting pulse. A null gain is marked "none". The
 * index in the row key keeps keys distinct should a metric occur twice, and the --index property
 * hands the row's position to the style sheet.
 */
function ChangesCard({ report, t, locale }: { report: JourneyReport; t: Translate; locale: string }) {
  return (
    <section className="report-card" aria-labelledby="journey-changes-title">
      <h2 id="journey-changes-title">{t("kavroJourney.changesTitle")}</h2>
      {report.metrics.length === 0 ? (
        <p className="report-note">{t("kavroJourney.noChanges")}</p>
      ) : (
        <ul className="report-rows">
          {report.metrics.map((metric, index) => (
            <li key={`${metric.key}-${index}`} className="report-row" style={{ "--index": index } as CSSProperties}>
              <span className="report-row-label">{t(journeyMetricLabelKeys[metric.key])}</span>
              <span className="report-row-values">
                <span>{formatJourneyValue(metric.key, metric.before, t, locale)}</span>
                <span aria-hidden="true"> → </span>
                <strong>{formatJourneyValue(metric.key, metric.after, t, locale)}</strong>
              </span>
              <span className="report-delta" data-gain={gainMark(metric.gain)}>
                {formatJourneyDelta(metric, t, locale)}
              </span>
            </li>
          ))}
        </ul>
      )}
      <p className="report-note">{t("kavroJourney.windowsHint", { window: report.windowDays })}</p>
    </section>
  );
}

/**
 * Shown at every stage, the locked one included, because these counts do not depend on a
 * comparison of windows.
 */
function PracticesCard({
  report,
  functionalAge,
  t,
}: {
  report: JourneyReport;
  functionalAge: string | null;
  t: Translate;
}) {
  const { practices } = report;
  // Active days are set against the current day and not the whole lap: 34 active days on day 40
  // are given to the message as 34 and 40. The const assertion keeps each label a literal message
  // key instead of a plain string.
  const figures = [
    {
      value: t("kavroJourney.ofDays", { value: practices.activeDays, day: report.day }),
      label: "kavroJourney.stat.activeDays",
    },
    { value: String(practices.longestStreak), label: "kavroJourney.stat.streak" },
    { value: String(practices.completions), label: "kavroJourney.stat.completions" },
    { value: String(practices.lchfDays), label: "kavroJourney.stat.lchf" },
  ] as const;
  // A kind this app does not know becomes null, which hides the line; without the check the label
  // lookup below could find no message key.
  const topKind = practices.topKind !== null && isPracticeKind(practices.topKind) ? practices.topKind : null;
  return (
    <section className="report-card" aria-labelledby="journey-practices-title">
      <h2 id="journey-practices-title">{t("kavroJourney.practicesTitle")}</h2>
      <ul className="report-figures">
        {figures.map((figure, index) => (
          <li key={figure.label} style={{ "--index": index } as CSSProperties}>
            <strong>{figure.value}</strong>
            <span>{t(figure.label)}</span>
          </li>
        ))}
      </ul>
      {topKind ? (
        <p className="report-note report-note-accent">
          <Sparkles size={16} aria-hidden="true" />
          {t("kavroJourney.topPractice", { name: t(practiceKindLabelKeys[topKind]) })}
        </p>
      ) : null}
      {functionalAge ? (
        <p className="report-line">
          <span>{t("kavroJourney.functionalAge")}</span>
          <strong>{functionalAge}</strong>
        </p>
      ) : null}
    </section>
  );
}

/**
 * Loads the report through useJourneyReport and shows the load status with its retry until there
 * is one. From then on the stage decides the layout: a locked journey has neither the changes card
 * nor the share button, while the ring, lead line and practices stay.
 */
export function JourneySheet({ functionalAge, onClose }: JourneySheetProps) {
  const t = useRingKindTranslator();
  const { locale } = useI18n();
  const { data: report, failed, retry } = useJourneyReport();
  const [sharing, setSharing] = useState(false);
  // Guards against a second tap. The ref changes at once, whereas the sharing state disables the
  // button only after the next render, so two quick taps could both pass a check of the state.
  const busy = useRef(false);

  const share = useCallback(async () => {
    if (!report || busy.current) return;
    busy.current = true;
    setSharing(true);
    // Not awaited, so the picture does not wait for the vibration.
    void haptic("light");
    try {
      // The card is built inside the try as well, so an error in a formatter also ends in the
      // finally block and frees the button.
      await shareJourneyImage(buildJourneyShareCard(report, t, locale));
    } catch {
      // No canvas, a failed export or a refused share sheet: the participant simply tries again.
    } finally {
      // Runs after success and failure alike; a busy flag left set would block sharing until the
      // page is opened anew.
      busy.current = false;
      setSharing(false);
    }
  }, [report, t, locale]);

  // Null while there is no report, which is why the footer tests the report itself before it
  // compares the stage.
  const stage = report ? journeyStage(report) : null;
  return (
    <ReportPage
      title={t("kavroJourney.title")}
      headerLabel="KAVRO66"
      closeLabel={t("kavroMorning.close")}
      closeAnalyticsId="kavroscore.journey.close"
      screenId="kavroscore-journey"
      tone="gold"
      onClose={onClose}
      footer={
        report && stage !== "locked"
          ? () => (
              <KitButton
                label={t("kavroJourney.share")}
                icon={<Share2 size={18} />}
                disabled={sharing}
                onClick={() => void share()}
                data-analytics-id="kavroscore.journey.share"
              />
            )
          : undefined
      }
    >
      {!report ? (
        <div className="report-status">
          <LoadStatus failed={failed} onRetry={retry} retryId="kavroscore.journey.retry" />
        </div>
      ) : (
        <>
          <h1 className="report-title">{journeyTitle(report, t)}</h1>
          <JourneyRing
            day={report.day}
            label={t("kavroJourney.dayOf", { day: report.day, total })}
            caption={t("kavroJourney.ringCaption", { total })}
          />
          <p className="report-lead">{leadLine(report, t)}</p>
          {stage !== "locked" ? <ChangesCard report={report} t={t} locale={locale} /> : null}
          <PracticesCard report={report} functionalAge={functionalAge} t={t} />
          <p className="report-disclaimer">
            <Info size={14} aria-hidden="true" />
            {t("kavroJourney.disclaimer")}
          </p>
        </>
      )}
    </ReportPage>
  );
}
