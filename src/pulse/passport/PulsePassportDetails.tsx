// The body of a passport, the own or another member's: nine figures, community medals, the
// journey, the story, the history of the path, the eight practice areas and the awards.

import { ChevronDown, Lock } from "lucide-react";
import { type ReactNode, useId } from "react";

import type { MessageKey } from "../../catalogues/catalogues";
import { useI18n } from "../../core/i18n/I18nProvider";
import { translateOrNull } from "../../core/i18n/translate";
import { achievementTextKey } from "../../profile/achievementEvents";
import { practiceKinds } from "../../score/scoreRecords";
import type { PulseAward, PulsePassport, PulseStatusRule } from "../data/pulseRecords";
import { formatPulseMilestone } from "../ladder/statusLadder";
import { STORY_FIELDS, formatDays, formatLongDate, storyLabel } from "../labels/pulseFormatters";
import { PulseCommunityMedals } from "../members/PulseCommunityMedals";
import { PulseJourneyPath } from "./PulseJourneyPath";

/**
 * Stands for a value that does not apply, as opposed to a real count of 0, which is written as
 * "0".
 */
const dash = "—";
/**
 * A fixed text in every language, so it does not go through t. The test compares the last figure
 * with it.
 */
export const pointsLabel = "KAVRO Points";

/**
 * A finished label and value pair. The label also serves as the React key in the list of figures,
 * so two figures with the same label would clash.
 */
export interface PassportFigure {
  label: string;
  value: string;
}

type Translate = (key: MessageKey, vars?: Record<string, string | number>) => string;

/**
 * Returns nine figures in display order, and the last one depends on whose passport it is: points
 * for the member, the number of awards for others. Zero is treated case by case: no days or no
 * challenge gives a dash, 4 lessons of an unknown total give "4", 2 stages of an unknown total
 * give "2/—", and plain counts stay "0".
 */
export function passportFigures(t: Translate, locale: string, passport: PulsePassport): PassportFigure[] {
  const { learning, regularity, challenge } = passport;
  return [
    {
      label: t("pulse.passport.inCommunity"),
      value: passport.daysInCommunity > 0 ? formatDays(locale, passport.daysInCommunity) : dash,
    },
    { label: t("nav.practices"), value: String(passport.practices.total) },
    { label: t("pulse.passport.bestStreak"), value: String(regularity.longestStreak) },
    { label: t("pulse.passport.challenge"), value: challenge ? `${challenge.day}/${challenge.length}` : dash },
    { label: t("pulse.passport.challengesDone"), value: String(passport.challengesCompleted) },
    {
      label: t("academy.tabLessons"),
      value:
        learning.lessonsTotal !== 0 ? `${learning.lessonsDone}/${learning.lessonsTotal}` : String(learning.lessonsDone),
    },
    { label: t("pulse.passport.last30Days"), value: String(regularity.activeDays30) },
    {
      label: t("pulse.passport.learningStages"),
      value: `${learning.tracksDone}/${learning.tracksTotal !== 0 ? learning.tracksTotal : dash}`,
    },
    passport.isMe
      ? { label: pointsLabel, value: String(passport.kavroPoints) }
      : { label: t("pulse.passport.awards"), value: String(passport.awards.length) },
  ];
}

/** Russian shows the server's title; other languages the catalogue's, where it has one. */
export function awardTitle(locale: string, award: Pick<PulseAward, "code" | "title">): string {
  // Russian returns before the catalogue is asked, so a catalogue text cannot replace the server's
  // wording.
  if (locale === "ru") return award.title;
  // A code without a catalogue text yields null and falls back to the server's title: in English
  // "start" becomes "Start", but "season-founder" keeps its Russian title.
  return translateOrNull(locale, achievementTextKey(award.code, "title")) ?? award.title;
}

/** Each count as a whole percent of the largest, which counts as at least 1. */
export function directionBars(
  counts: Readonly<Record<string, number>>,
): { kind: string; count: number; percent: number }[] {
  // Walking practiceKinds rather than the keys of counts fixes the order and gives each kind a
  // bar. Keys of counts that are not practice kinds are left out here.
  const values = practiceKinds.map((kind) => {
    const count = counts[kind];
    // A missing key, NaN, an infinite value or a negative number becomes 0, so neither the maximum
    // nor the bar widths below can turn into NaN.
    return { kind, count: typeof count === "number" && Number.isFinite(count) && count > 0 ? count : 0 };
  });
  // The floor of 1 keeps the division below from being 0 / 0 when there are no practices. It also
  // means the bars compare kinds with each other, not with a goal: the largest kind fills its bar
  // whether it counts 3 or 300.
  const largest = Math.max(1, ...values.map((entry) => entry.count));
  // With counts of 3 and 7 the widths are 43 and 100, as 3 / 7 is 42.86 % before rounding. Each
  // bar is rounded by itself and the widths need not add up to 100.
  return values.map((entry) => ({ ...entry, percent: Math.round((entry.count / largest) * 100) }));
}

/**
 * Relies on the native details element, so the browser keeps the open state and handles the
 * keyboard. It starts closed, yet its children are rendered straight away.
 */
function Disclosure({ title, children }: { title: string; children: ReactNode }) {
  return (
    <details className="pulse-disclosure">
      <summary>
        <strong>{title}</strong>
        <ChevronDown size={18} aria-hidden="true" className="pulse-disclosure-arrow" />
      </summary>
      <div className="pulse-disclosure-body">{children}</div>
    </details>
  );
}

/**
 * The passport supplies the contents; rules and token are only passed on, to the journey path and
 * the community medals. Both may be null, and the rest of the body renders without them.
 */
export interface PulsePassportDetailsProps {
  passport: PulsePassport;
  rules: readonly PulseStatusRule[] | null;
  token: string | null;
}

export function PulsePassportDetails({ passport, rules, token }: PulsePassportDetailsProps) {
  const { t, locale } = useI18n();
  // A generated id ties the story section to its heading without clashing with other ids on the
  // page.
  const storyHeading = useId();
  const story = passport.story;
  // An answer of nothing but spaces counts as unanswered. If no answer is left, or there is no
  // story, the whole story card is dropped instead of showing an empty frame. The trim is for this
  // test only; the text is shown as stored.
  const answers = story ? STORY_FIELDS.filter((field) => story[field].trim() !== "") : [];
  // Shows the list in the opposite order to the record. The copy matters: reverse works in place,
  // and without it the passport's own array would flip again on each render.
  const milestones = [...passport.milestones].reverse();
  const { byDirection, other } = passport.practices;
  const { activeDays7, currentStreak } = passport.regularity;

  // Keys of milestones and awards include the index because a date or an award code may occur
  // twice. A milestone whose formatted text is empty shows its raw kind, so no row is left with a
  // date alone. The lock note appears just for the member's own unpublished story, and the line on
  // other practices is skipped when that count is 0.
  return (
    <div className="pulse-passport-details">
      <dl className="pulse-passport-figures">
        {passportFigures(t, locale, passport).map((figure) => (
          <div key={figure.label} className="pulse-passport-figure">
            <dt>{figure.label}</dt>
            <dd>{figure.value}</dd>
          </div>
        ))}
      </dl>
      <PulseCommunityMedals passport={passport} token={token} />
      <PulseJourneyPath passport={passport} rules={rules} />
      {story && answers.length > 0 ? (
        <section className="pulse-card pulse-story-card" aria-labelledby={storyHeading}>
          <h2 id={storyHeading}>{t("pulse.passport.story")}</h2>
          <dl>
            {answers.map((field) => (
              <div key={field}>
                <dt>{storyLabel(locale, field)}</dt>
                <dd>{story[field]}</dd>
              </div>
            ))}
          </dl>
          {passport.isMe && !story.published ? (
            <p className="pulse-note pulse-story-private">
              <Lock size={14} aria-hidden="true" />
              <span>{t("pulse.passport.storyPrivate")}</span>
            </p>
          ) : null}
        </section>
      ) : null}
      <Disclosure title={t("pulse.passport.pathHistory")}>
        {milestones.length === 0 ? (
          <p>{t("pulse.passport.pathEmpty")}</p>
        ) : (
          <ol className="pulse-milestones">
            {milestones.map((milestone, index) => (
              <li key={`${milestone.date}-${index}`}>
                <time dateTime={milestone.date}>{formatLongDate(locale, milestone.date)}</time>
                <span>{formatPulseMilestone(locale, milestone) || milestone.kind}</span>
              </li>
            ))}
          </ol>
        )}
      </Disclosure>
      <Disclosure title={t("pulse.passport.directions")}>
        <ul className="pulse-directions">
          {directionBars(byDirection).map((entry) => (
            <li key={entry.kind}>
              <span className="pulse-direction-name">{t(`kavroscore.practice.${entry.kind}` as MessageKey)}</span>
              <span className="pulse-direction-count">{entry.count}</span>
              <span className="pulse-bar" aria-hidden="true">
                <span style={{ width: `${entry.percent}%` }} />
              </span>
            </li>
          ))}
        </ul>
        {other !== 0 ? <p className="pulse-note">{t("pulse.passport.otherPractices", { count: other })}</p> : null}
        <p className="pulse-note">
          {t("pulse.passport.consistency", { count: activeDays7, streak: formatDays(locale, currentStreak) })}
        </p>
      </Disclosure>
      <Disclosure title={t("pulse.passport.awardsCount", { count: passport.awards.length })}>
        {passport.awards.length === 0 ? (
          <p>{t("pulse.passport.awardsEmpty")}</p>
        ) : (
          <ul className="pulse-awards">
            {passport.awards.map((award, index) => (
              <li key={`${award.code}-${index}`}>
                {award.iconUrl ? <img src={award.iconUrl} alt="" width={14} height={14} loading="lazy" /> : null}
                <span>{awardTitle(locale, award)}</span>
              </li>
            ))}
          </ul>
        )}
      </Disclosure>
    </div>
  );
}
