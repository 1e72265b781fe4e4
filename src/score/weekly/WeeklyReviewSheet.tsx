// The weekly review page: the coach's story of the week (asked for again while it is being
// written), the week against the one before, what improved and what dropped, and the practice
// days. The server's texts are shown as plain text.

import { CircleCheck, CircleMinus, Info, LoaderCircle, Sparkles, Target } from "lucide-react";
import { type CSSProperties, useEffect } from "react";

import { KitButton } from "../../core/kit/KitButton";
import { useI18n } from "../../core/i18n/I18nProvider";
import { useSessionToken } from "../../core/session/sessionToken";
import { type Translate, useRingKindTranslator } from "../../ring/ringKinds";
import { gainMark } from "../journey/journeyFormats";
import { ReportPage } from "../quickTiles/ReportPage";
import { isPracticeKind } from "../scoreIcons";
import { practiceKindLabelKeys } from "../scoreIndicators";
import { useWeeklyReview } from "./useWeeklyReview";
import { formatWeekRange } from "./weekRange";
import { formatWeeklyDelta, formatWeeklyValue, weeklyMetricLabelKeys } from "./weeklyFormats";
import type { WeeklyReview } from "./weeklyReview";
import { rememberWeeklySeen } from "./weeklySeen";

/**
 * The sheet keeps no state for either callback. Leaving out onAsk removes the coach link from the
 * footer and changes nothing else.
 */
export interface WeeklyReviewSheetProps {
  /**
   * Gets the translated question text and no review data. The footer link that calls it needs a
   * ready week as well as this prop.
   */
  onAsk?: ((question: string) => void) | undefined;
  /**
   * Goes to ReportPage unchanged. The done button calls the `close` that ReportPage hands to the
   * footer, so both ways out go through the page.
   */
  onClose: () => void;
}

/**
 * Passes an item's position to the style sheet as a custom property: the third row gets --index 2.
 * React adds no px to custom properties, so the number arrives bare. The cast is there because
 * CSSProperties declares no such name.
 */
const indexStyle = (index: number) => ({ "--index": index }) as CSSProperties;

/**
 * Draws a week whose facts are ready, and expects the caller to have checked that. Facts and story
 * are independent: the metrics and the practice days appear while the story is still null. A story
 * that is present wins over the status, "pending" without one shows the waiting line, and another
 * status without one leaves the place empty. The practice card and the disclaimer are drawn in
 * each case.
 */
function ReadyBody({ review, t, locale }: { review: WeeklyReview; t: Translate; locale: string }) {
  // The inner `review` is renamed because it has the name of the prop it comes out of. It is null
  // while the story is unwritten, and also when the reply's story failed its schema, so a null
  // here does not by itself mean pending.
  const { facts, review: narrative, status } = review;
  // The schema lets any string through as topPractice, so the guard has to come before the lookup
  // in practiceKindLabelKeys. A kind it rejects becomes null, which drops the note and leaves the
  // rest of the card.
  const topPractice = facts.topPractice !== null && isPracticeKind(facts.topPractice) ? facts.topPractice : null;
  // A metric without a previous value shows the current one alone, with no arrow, and a null delta
  // leaves out the change mark: prev null, now 45 and delta null for hrv give just "45 ms". The
  // index in the row key keeps React's keys distinct if a reply names one metric twice. An empty
  // title falls back to the general one, and a focus of nothing but spaces gets no card.
  return (
    <>
      <div className="report-copy">
        <p className="report-eyebrow">{t("kavroWeekly.eyebrow")}</p>
        <h1 className="report-title">{narrative?.title || t("kavroWeekly.title")}</h1>
        {narrative ? (
          <p className="report-story">{narrative.story}</p>
        ) : status === "pending" ? (
          <p className="report-pending" role="status">
            <LoaderCircle size={16} aria-hidden="true" />
            {t("kavroWeekly.pending")}
          </p>
        ) : null}
      </div>
      {narrative && narrative.focus.trim() !== "" ? (
        <section className="report-card report-focus" aria-labelledby="weekly-focus-title">
          <Target size={20} aria-hidden="true" />
          <div>
            <h2 id="weekly-focus-title">{t("kavroWeekly.focusTitle")}</h2>
            <p>{narrative.focus}</p>
          </div>
        </section>
      ) : null}
      {facts.metrics.length > 0 ? (
        <section className="report-card" aria-labelledby="weekly-changes-title">
          <h2 id="weekly-changes-title">{t("kavroWeekly.changesTitle")}</h2>
          <ul className="report-rows">
            {facts.metrics.map((metric, index) => (
              <li key={`${metric.key}-${index}`} className="report-row" style={indexStyle(index)}>
                <span className="report-row-label">{t(weeklyMetricLabelKeys[metric.key])}</span>
                <span className="report-row-values">
                  {metric.prev !== null ? (
                    <>
                      <span>{formatWeeklyValue(metric.key, metric.prev, t, locale)}</span>
                      <span aria-hidden="true"> → </span>
                    </>
                  ) : null}
                  <strong>{formatWeeklyValue(metric.key, metric.now, t, locale)}</strong>
                </span>
                {metric.delta !== null ? (
                  <span className="report-delta" data-gain={gainMark(metric.gain)}>
                    {formatWeeklyDelta(metric.key, metric.delta, t, locale)}
                  </span>
                ) : null}
              </li>
            ))}
          </ul>
        </section>
      ) : null}
      {narrative && (narrative.improved.length > 0 || narrative.dropped.length > 0) ? (
        <section className="report-card report-lists" aria-label={t("kavroWeekly.title")}>
          {narrative.improved.length > 0 ? (
            <div>
              <h2>{t("kavroWeekly.improved")}</h2>
              <ul>
                {narrative.improved.map((item, index) => (
                  <li key={index} data-tone="good" style={indexStyle(index)}>
                    <CircleCheck size={16} aria-hidden="true" />
                    <span>{item}</span>
                  </li>
                ))}
              </ul>
            </div>
          ) : null}
          {narrative.dropped.length > 0 ? (
            <div>
              <h2>{t("kavroWeekly.dropped")}</h2>
              <ul>
                {narrative.dropped.map((item, index) => (
                  <li key={index} data-tone="bad" style={indexStyle(index)}>
                    <CircleMinus size={16} aria-hidden="true" />
                    <span>{item}</span>
                  </li>
                ))}
              </ul>
            </div>
          ) : null}
        </section>
      ) : null}
      <section className="report-card" aria-labelledby="weekly-practices-title">
        <h2 id="weekly-practices-title">{t("kavroWeekly.practicesTitle")}</h2>
        <ul className="report-figures report-figures-two">
          <li style={indexStyle(0)}>
            <strong>{t("kavroWeekly.ofSeven", { value: facts.practiceDays })}</strong>
            <span>{t("kavroWeekly.practiceDays")}</span>
          </li>
          <li style={indexStyle(1)}>
            <strong>{t("kavroWeekly.ofSeven", { value: facts.days })}</strong>
            <span>{t("kavroWeekly.deviceDays")}</span>
          </li>
        </ul>
        {topPractice ? (
          <p className="report-note report-note-accent">
            <Sparkles size={16} aria-hidden="true" />
            {t("kavroWeekly.topPractice", { name: t(practiceKindLabelKeys[topPractice]) })}
          </p>
        ) : null}
        {facts.strainDays > 0 ? (
          <p className="report-note">{t("kavroWeekly.strainDays", { count: facts.strainDays })}</p>
        ) : null}
      </section>
      <p className="report-disclaimer">
        <Info size={14} aria-hidden="true" />
        {t("kavroWeekly.disclaimer")}
      </p>
    </>
  );
}

/**
 * Chooses between three bodies inside one ReportPage: the loading line while there is no review,
 * the count of days against the days needed when the week is not ready, and ReadyBody otherwise.
 * Header, close and done stay the same throughout.
 */
export function WeeklyReviewSheet({ onAsk, onClose }: WeeklyReviewSheetProps) {
  const t = useRingKindTranslator();
  const { locale } = useI18n();
  // Needed here for the seen mark alone; useWeeklyReview reads the session for itself.
  const token = useSessionToken();
  // The argument turns polling on, which is off by default; without it a pending story would not
  // be asked for again while the page is open.
  const review = useWeeklyReview(true);
  // Taken out as a string so that the effect below compares it by value: each polled answer is
  // parsed into a new object, while "2026-12-21" stays equal to itself. It is null before the
  // first answer and for a week whose start did not parse.
  const weekStart = review?.facts.weekStart ?? null;
  // Can be null while the start is known; formatWeekRange then writes the start alone.
  const weekEnd = review?.facts.weekEnd ?? null;

  // Runs after the render in which the week's start first appears, and again if another week takes
  // its place. Later polls of the same week write nothing.
  useEffect(() => {
    // A null start must not be written, or it would replace the week stored before. The story's
    // status plays no part, so opening a week that is still being written already counts as seeing
    // it.
    if (weekStart !== null) rememberWeeklySeen(token, weekStart);
    // Stored for the week shown; a renewed token is the same member.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [weekStart]);

  // A missing review and a week with too few days both give false here, which hides the coach link
  // for both. The body therefore tests `!review` first to tell loading from not ready.
  const ready = review?.facts.ready === true;
  // Until a start is known the header repeats the title. Passing " — " makes formatWeekRange join
  // two separately written dates and skip the platform's own range text.
  return (
    <ReportPage
      title={t("kavroWeekly.title")}
      headerLabel={weekStart !== null ? formatWeekRange(weekStart, weekEnd, locale, " — ") : t("kavroWeekly.title")}
      closeLabel={t("kavroMorning.close")}
      closeAnalyticsId="kavroscore.weekly.close"
      screenId="kavroscore-weekly"
      tone="sky"
      onClose={onClose}
      footer={(close) => (
        <>
          <KitButton label={t("kavroWeekly.done")} onClick={close} data-analytics-id="kavroscore.weekly.done" />
          {onAsk && ready ? (
            <button
              type="button"
              className="report-link-button"
              data-analytics-id="kavroscore.weekly.ask"
              onClick={() => onAsk(t("kavroWeekly.askQuestion"))}
            >
              {t("kavroWeekly.ask")}
            </button>
          ) : null}
        </>
      )}
    >
      {!review ? (
        <div className="report-status" role="status">
          <p>{t("common.loading")}</p>
        </div>
      ) : !ready ? (
        <div className="report-copy">
          <h1 className="report-title">{t("kavroWeekly.title")}</h1>
          <p className="report-story">
            {t("kavroWeekly.notReady", { days: review.facts.days, need: review.facts.needDays })}
          </p>
        </div>
      ) : (
        <ReadyBody review={review} t={t} locale={locale} />
      )}
    </ReportPage>
  );
}
