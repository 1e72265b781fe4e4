// The sections of the score screen that draw what the screen decided: the locked offer, the
// loading and error panel, the summary with the dial, the coach card and the quick tiles.

import { CalendarDays, MessageCircle, Sunrise } from "lucide-react";

import { KitButton } from "../core/kit/KitButton";
import { ringDeviceImages, ringDisplayNames, type Translate } from "../ring/ringKinds";
import { CoachActionPlan, CoachLoadingCard, CoachSummary } from "./coachCard";
import { QuickTile } from "./quickTiles/QuickTile";
import { ReportQuickTiles } from "./quickTiles/ReportQuickTiles";
import { ScoreDial } from "./ScoreDial";
import { CoachMark } from "./scoreIcons";
import type { CoachAdvice, ScorePracticeItem } from "./scoreRecords";
import { Sparkline } from "./Sparkline";

/**
 * The comparison is strict: a summary of 150 characters stays unmarked, one of 151 gets the
 * data-long attribute that styles can match.
 */
export const coachVerdictLongChars = 150;

/**
 * The pictures carry empty alt texts inside a hidden block because the names are written out right
 * below; describing them too would make a screen reader say everything twice.
 */
export function LockedSection({ t, onOpenDemo }: { t: Translate; onOpenDemo: () => void }) {
  return (
    <section className="score-section score-locked" aria-labelledby="score-locked-title">
      <div className="score-locked-devices" aria-hidden="true">
        <img src={ringDeviceImages.ring.device} alt="" width={132} height={132} />
        <img src={ringDeviceImages.band.device} alt="" width={132} height={132} />
      </div>
      <p className="score-locked-names">
        {ringDisplayNames.ring} · {ringDisplayNames.band}
      </p>
      <h2 id="score-locked-title" className="score-locked-title">
        {t("kavroscore.lockedTitle")}
      </h2>
      <p className="score-locked-text">{t("kavroscore.lockedText")}</p>
      <KitButton label={t("kavroscore.demoOpen")} onClick={onOpenDemo} data-analytics-id="kavroscore.demo.open" />
    </section>
  );
}

/**
 * Both states share one status region, so the change from waiting to failure is announced.
 * Retrying doesn't clear the failure here: failed comes from the caller and the panel only follows
 * it.
 */
export function LoadingSection({ t, failed, onRetry }: { t: Translate; failed: boolean; onRetry: () => void }) {
  return (
    <section className="score-section score-loading" role="status">
      {failed ? (
        <>
          <p>{t("kavroscore.loadFailed")}</p>
          <KitButton label={t("common.retry")} theme="white" onClick={onRetry} data-analytics-id="kavroscore.retry" />
        </>
      ) : (
        <p>{t("common.loading")}</p>
      )}
    </section>
  );
}

export interface SummarySectionProps {
  t: Translate;
  /**
   * null when there is no snapshot or the night isn't scored; the dial still gets drawn and
   * receives the null.
   */
  score: number | null;
  /**
   * The screen passes false after a failed load, so the dial doesn't look busy while the retry
   * button is offered.
   */
  loading: boolean;
  /**
   * values and labels belong together by index; a null value is a day without a score.
   */
  sparkline: { values: (number | null)[]; labels: string[] } | null;
  /**
   * This and the two lines below it are independent: each is left out when null, and an empty
   * string counts as absent too.
   */
  title: string | null;
  hint: string | null;
  updateLine: string | null;
}

/**
 * Loading is written as true or undefined because React prints false on a data attribute as the
 * text "false", which a selector for the bare attribute would still match.
 */
export function SummarySection({ t, score, loading, sparkline, title, hint, updateLine }: SummarySectionProps) {
  return (
    <section
      className="score-section score-summary"
      data-loading={loading || undefined}
      aria-label={t("kavroscore.title")}
    >
      <div className="score-summary-top">
        <ScoreDial caption={t("kavroscore.title")} label={t("kavroscore.title")} loading={loading} score={score} />
        <div className="score-summary-week">
          <span className="score-summary-today">{t("kavroscore.summary.today")}</span>
          {sparkline ? <Sparkline color="#ffffff" values={sparkline.values} labels={sparkline.labels} /> : null}
        </div>
      </div>
      {title ? <h2 className="score-summary-title">{title}</h2> : null}
      {hint ? <p className="score-summary-hint">{hint}</p> : null}
      {updateLine ? <p className="score-summary-update">{updateLine}</p> : null}
    </section>
  );
}

export interface CoachCardProps {
  t: Translate;
  /**
   * Without advice the card shrinks to a visually hidden heading plus the chat button, if there is
   * one.
   */
  advice: CoachAdvice | null;
  pending: boolean;
  /**
   * Set when the coach's answer takes too long; it ends the loading card and lets sample advice
   * show with a notice.
   */
  slow: boolean;
  practices: readonly ScorePracticeItem[];
  /**
   * undefined during the demo, where recommended practices can't be opened from the plan.
   */
  onOpenPractice: ((item: ScorePracticeItem) => void) | undefined;
  /**
   * null removes the button altogether, as for a visitor without a session.
   */
  onOpenChat: (() => void) | null;
}

export function CoachCard({ t, advice, pending, slow, practices, onOpenPractice, onOpenChat }: CoachCardProps) {
  // Only sample advice is held back. Real advice from an earlier read stays visible while a new
  // one is pending, marked as refreshing.
  const waiting = advice !== null && pending && advice.mock && !slow;
  // The first match wins: pending and slow gives "slow", pending alone "refreshing", and sample
  // advice with nothing pending "preview". So slow sample advice is labelled slow, not preview.
  // While waiting is true this also works out to "refreshing", but the loading card takes the
  // place of the block that would print it.
  const status = !advice ? null : pending && slow ? "slow" : pending ? "refreshing" : advice.mock ? "preview" : null;
  // The plan follows the verdict's rule and stays out while waiting, so sample actions don't
  // appear under a loading card. The chat button depends on neither and can be used throughout.
  return (
    <section className="score-section score-coach" aria-labelledby="score-coach-title">
      {advice ? (
        waiting ? (
          <CoachLoadingCard />
        ) : (
          <div className="score-coach-verdict" data-long={advice.summary.length > coachVerdictLongChars || undefined}>
            <div className="score-coach-label" id="score-coach-title">
              <CoachMark size={18} aria-hidden="true" />
              <strong>{t("kavroscore.coachTitle")}</strong>
            </div>
            <CoachSummary text={advice.summary} />
            {status === "slow" ? <p className="score-coach-status">{t("kavroscore.coachSlow")}</p> : null}
            {status === "refreshing" ? (
              <p className="score-coach-status" role="status">
                <span className="score-running-bar" aria-hidden="true" />
                {t("kavroscore.coachRefreshing")}
              </p>
            ) : null}
            {status === "preview" ? (
              <p className="score-coach-status score-coach-preview">{t("kavroscore.coachPreview")}</p>
            ) : null}
          </div>
        )
      ) : (
        <h2 className="visually-hidden" id="score-coach-title">
          {t("kavroscore.coachTitle")}
        </h2>
      )}
      {advice && advice.actions.length > 0 && !waiting ? (
        <CoachActionPlan actions={advice.actions} practices={practices} onOpenPractice={onOpenPractice} />
      ) : null}
      {onOpenChat ? (
        <KitButton
          label={t("chat.cta")}
          theme="white"
          icon={<MessageCircle size={18} />}
          onClick={onOpenChat}
          data-analytics-id="kavroscore.coach.open"
        />
      ) : null}
    </section>
  );
}

export interface QuickTilesProps {
  t: Translate;
  /**
   * Decided by the screen, which asks for a real score dated today; the other tiles don't depend
   * on it.
   */
  showMorning: boolean;
  onOpenMorning: () => void;
  onOpenDays: () => void;
  onOpenJourney: () => void;
  onOpenWeekly: () => void;
}

export function QuickTiles({
  t,
  showMorning,
  onOpenMorning,
  onOpenDays,
  onOpenJourney,
  onOpenWeekly,
}: QuickTilesProps) {
  // The list items for the two reports come from ReportQuickTiles, so that component has to render
  // children that fit directly inside this list.
  return (
    <section className="score-section score-quick" aria-labelledby="score-quick-title">
      <h2 id="score-quick-title" className="score-section-title">
        {t("kavroscore.quick.label")}
      </h2>
      <nav aria-label={t("kavroscore.quick.label")}>
        <ul className="score-quick-list">
          {showMorning ? (
            <li>
              <QuickTile
                analyticsId="kavroscore.morning.open"
                ariaLabel={t("kavroMorning.title")}
                label={t("kavroscore.quick.morning")}
                subtitle={t("kavroscore.quick.morningNote")}
                tone="sun"
                icon={Sunrise}
                onClick={onOpenMorning}
              />
            </li>
          ) : null}
          <li>
            <QuickTile
              analyticsId="kavroscore.days.open"
              ariaLabel={t("kavroscore.days.title")}
              label={t("kavroscore.quick.days")}
              subtitle={t("kavroscore.quick.daysNote")}
              tone="sky"
              icon={CalendarDays}
              onClick={onOpenDays}
            />
          </li>
          <ReportQuickTiles onOpenJourney={onOpenJourney} onOpenWeekly={onOpenWeekly} />
        </ul>
      </nav>
    </section>
  );
}
