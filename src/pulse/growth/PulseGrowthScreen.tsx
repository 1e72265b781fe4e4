// The growth page: the goals the server sets with their next steps, three key figures, and the
// points earned day by day. Everything comes from the own community record.

import { Check, ChevronRight, Circle } from "lucide-react";
import { useId } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { Spinner } from "../../core/kit/Spinner";
import { useSessionToken } from "../../core/session/sessionToken";
import type { PulseGoal, PulseMe, PulsePassport } from "../data/pulseRecords";
import { conditionText, goalDeadlineText, goalNextText, goalProgressTexts, goalTitle } from "../ladder/statusLadder";
import { formatShortDate, groupPointsByDate, pointSourceLabel } from "../labels/pulseFormatters";
import { usePulseMe } from "../members/usePulseMe";
import { pointsLabel } from "../passport/PulsePassportDetails";
import type { PulseGrowthTarget } from "../pulseScreens";
import { PulsePage } from "../rankings/PulsePage";
import { goalBarPercent, goalComplete, goalNextTarget } from "./goalCard";

type Navigate = (target: PulseGrowthTarget) => void;

/**
 * Completion, bar width and next step all derive from the same done and total, so they agree with
 * each other. With 12 of 40 the bar is 30% wide, the card is not marked done, and the button
 * appears if the goal's next is a known target.
 */
export function PulseGoalCard({ goal, onNavigate }: { goal: PulseGoal; onNavigate: Navigate }) {
  const { locale } = useI18n();
  // Several cards stand on the page at once, so the heading that names the article needs an id of
  // its own per card.
  const headingId = useId();
  // For an open goal data-done gets undefined, which makes React leave the attribute out; the
  // empty string puts it on the element. Presence is the signal, not the value.
  const complete = goalComplete(goal);
  const texts = goalProgressTexts(locale, goal);
  // Null covers both a complete goal and a target this app does not know. The button is left out
  // then, so onNavigate is only called with a known target.
  const next = goalNextTarget(goal);
  return (
    <article className="pulse-card pulse-goal" data-done={complete ? "" : undefined} aria-labelledby={headingId}>
      <header className="pulse-goal-head">
        <h2 id={headingId}>{goalTitle(locale, goal) || goal.id}</h2>
        {goal.deadline ? <span className="pulse-goal-deadline">{goalDeadlineText(locale, goal.deadline)}</span> : null}
      </header>
      <span className="pulse-bar pulse-goal-bar" aria-hidden="true">
        <span style={{ width: `${goalBarPercent(goal)}%` }} />
      </span>
      <p className="pulse-goal-summary">
        <strong>{texts.done}.</strong> {texts.left ? `${texts.left}.` : ""}
      </p>
      {goal.conditions.length > 0 ? (
        <ul className="pulse-condition-list">
          {goal.conditions.map((condition, index) => {
            // The same rule as for the whole goal: 3 of 3 is done, and so is 0 of 0. The list key
            // below adds the index, which keeps keys distinct even if two conditions share an id.
            const done = condition.done >= condition.total;
            return (
              <li key={`${condition.id}-${index}`} data-done={done ? "" : undefined}>
                {done ? <Check size={16} aria-hidden="true" /> : <Circle size={14} aria-hidden="true" />}
                <span>{conditionText(locale, condition) || condition.id}</span>
              </li>
            );
          })}
        </ul>
      ) : null}
      {next !== null ? (
        <button
          type="button"
          className="pulse-goal-next"
          data-analytics-id="pulse.growth.goal-next"
          onClick={() => onNavigate(next)}
        >
          <span>{goalNextText(locale, goal)}</span>
          <ChevronRight size={18} aria-hidden="true" />
        </button>
      ) : null}
    </article>
  );
}

/**
 * Shows three figures in either case: the last one is the team's active members over its size,
 * such as 3/5, or the member's own active days when there is no team.
 */
export function PulseGrowthStats({ passport, team }: { passport: PulsePassport; team: PulseMe["team"] }) {
  const { t } = useI18n();
  // The labels double as React keys in the list below, so no two figures may carry the same label.
  const figures = [
    { label: pointsLabel, value: String(passport.kavroPoints) },
    { label: t("pulse.passport.bestStreak"), value: String(passport.regularity.longestStreak) },
    team
      ? { label: t("pulse.growth.teamActive"), value: `${team.active}/${team.size}` }
      : { label: t("pulse.passport.last30Days"), value: String(passport.regularity.activeDays30) },
  ];
  return (
    <dl className="pulse-growth-stats">
      {figures.map((figure) => (
        <div key={figure.label}>
          <dt>{figure.label}</dt>
          <dd>{figure.value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Draws a record it is handed and loads nothing itself; the screen below decides when there is
 * one. Goals keep the order of the record.
 */
export function PulseGrowthContent({ me, onNavigate }: { me: PulseMe; onNavigate: Navigate }) {
  const { t, locale } = useI18n();
  const historyId = useId();
  // Days come in the order their dates first appear in pointsHistory. Nothing sorts them here, so
  // the order of the history is the order on the page.
  const days = groupPointsByDate(me.pointsHistory);
  return (
    <div className="pulse-growth">
      {me.goals.map((goal, index) => (
        <PulseGoalCard key={`${goal.id}-${index}`} goal={goal} onNavigate={onNavigate} />
      ))}
      <PulseGrowthStats passport={me.passport} team={me.team} />
      <section className="pulse-card pulse-points" aria-labelledby={historyId}>
        <h2 id={historyId}>{t("pulse.growth.pointsHistory")}</h2>
        {days.length === 0 ? (
          <p className="pulse-note">{t("pulse.growth.pointsEmpty")}</p>
        ) : (
          <ul className="pulse-points-list">
            {days.map(([date, entries]) => {
              // A single NaN would turn the whole day's sum into NaN, so a value that is not
              // finite counts as 0: 5, NaN and 1 add up to 6.
              const sum = entries.reduce(
                (total, entry) => total + (Number.isFinite(entry.points) ? entry.points : 0),
                0,
              );
              // A date that cannot be read formats to an empty string, and the raw value is shown
              // instead. Labels are written per entry, so two entries with the same criterion name
              // it twice.
              return (
                <li key={date}>
                  <span>
                    {formatShortDate(locale, date) || date} ·{" "}
                    {entries.map((entry) => pointSourceLabel(locale, entry.criterion)).join(", ")}
                  </span>
                  <strong>+{sum}</strong>
                </li>
              );
            })}
          </ul>
        )}
      </section>
      <p className="pulse-note pulse-growth-thresholds">{t("pulse.growth.thresholds")}</p>
    </div>
  );
}

export interface PulseGrowthScreenProps {
  onBack: () => void;
  onNavigate: Navigate;
}

/**
 * The record is tested before the loading flag, so one that is already there stays on screen while
 * a read runs. The spinner needs a read under way and no record; with neither, the page says that
 * growth is unavailable.
 */
export function PulseGrowthScreen({ onBack, onNavigate }: PulseGrowthScreenProps) {
  const { t, locale } = useI18n();
  const token = useSessionToken();
  const { me, loading } = usePulseMe(token, locale);
  return (
    <PulsePage title={t("pulse.growth.title")} onBack={onBack} screen="pulse-growth">
      {me ? (
        <PulseGrowthContent me={me} onNavigate={onNavigate} />
      ) : loading ? (
        <div className="pulse-page-state" role="status">
          <Spinner />
        </div>
      ) : (
        <p className="pulse-page-state">{t("pulse.growth.unavailable")}</p>
      )}
    </PulsePage>
  );
}
