// The full-page sheet of one indicator: its value and standing, what it means and how it is
// computed, its history by week, month and half year, what it rests on, the diary practices
// that work on it, and a question for the coach.

import { ArrowDown, ArrowRight, ArrowUp, ChevronRight, Minus } from "lucide-react";
import { type CSSProperties, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { useIndicatorTranslator } from "./indicatorKind";
import { BirthYearPrompt } from "../baseline/BirthYearPrompt";
import { PlanPracticeLink } from "../coachCard";
import { CoachMark, indicatorIcons, practiceKindIcons } from "../scoreIcons";
import {
  formatIndicatorValue,
  indicatorColors,
  indicatorDisplayNames,
  indicatorPosition,
  indicatorTextKeys,
  indicatorUnavailableKeys,
  positionLabelKey,
  practiceKindLabelKeys,
  scoreInputLabelKeys,
  trendWindowTextValues,
} from "../scoreIndicators";
import { formatSleepMinutes } from "../scoreFormats";
import {
  indicatorPracticeKind,
  type CoachInsight,
  type ScoreIndicator,
  type ScoreInputKey,
  type ScorePracticeItem,
} from "../scoreRecords";
import { SheetPage } from "../SheetPage";
import { IndicatorHistoryCard } from "./IndicatorHistoryCard";
import type { DeepSleepFacts } from "./indicatorHistory";

/**
 * What the sheet shows depends on which props are filled: a null insight or deepSleep leaves its
 * section out, and an absent onAsk or onOpenPortrait removes its button. The whole object is also
 * spread into IndicatorHistoryCard and, for the trend indicator, into TrendBody, so a renamed
 * field reaches those components too.
 */
export interface IndicatorDetailSheetProps {
  indicator: ScoreIndicator;
  insight: CoachInsight | null;
  deepSleep: DeepSleepFacts | null;
  /**
   * Passed on to the history card together with series; the sheet itself reads neither.
   */
  dates: readonly string[];
  series: readonly (number | null)[];
  /**
   * An empty list removes the links but keeps the practice section with its kind and its reason.
   */
  practices: readonly ScorePracticeItem[];
  /** Reads the member's own history from the server; false in the demo. */
  live: boolean;
  onClose: () => void;
  onOpenNorm: () => void;
  /**
   * Called with the finished question text, at most once for each time the sheet is mounted.
   */
  onAsk?: ((question: string) => void) | undefined;
  /**
   * Read by TrendBody alone, so it has no effect for the other indicators.
   */
  onOpenPortrait?: (() => void) | undefined;
  onOpenPractice?: ((item: ScorePracticeItem) => void) | undefined;
  /**
   * Used only for kavroAge when its value is unavailable for the reason "noAge"; without it that
   * case shows no prompt.
   */
  onSetBirthYear?: ((year: number) => Promise<void>) | undefined;
}

/**
 * TrendDirection is derived from these keys, so a direction added here also becomes part of the
 * type that trendDirection and the list of readings use.
 */
const trendArrows = { up: ArrowUp, flat: ArrowRight, down: ArrowDown } as const;
type TrendDirection = keyof typeof trendArrows;

/**
 * Guards the lookup in scoreInputLabelKeys: an input without a label is filtered out of the "based
 * on" list, where it would otherwise hand an undefined key to the translator.
 */
function isInputKey(key: string): key is ScoreInputKey {
  return Object.hasOwn(scoreInputLabelKeys, key);
}

/**
 * Builds the page from top to bottom, with one early fork: redovaduvTrend gets TrendBody, the
 * others get the hero section with value, standing and meter. A null value shows as "—" and drops
 * both the "lower is better" hint and the meter. The meter is drawn for scores and percents only,
 * its width held to 0–100, so a value of 104 fills it to 100 % and does not run over. The hint is
 * also left out for values in years.
 */
export function IndicatorDetailSheet(props: IndicatorDetailSheetProps) {
  const { indicator, insight, deepSleep, practices, onClose, onAsk, onOpenPractice, onSetBirthYear } = props;
  const t = useIndicatorTranslator();
  // The locale is needed by formatIndicatorValue, which the age note calls with a copy of the
  // indicator whose value is replaced by its reference, so both ages are written by the same
  // rules.
  const { locale } = useI18n();
  // Used as it stands, without the translator, for the page title, the heading and the coach
  // question.
  const name = indicatorDisplayNames[indicator.key];
  // Null when the indicator has no standing; the data-tone attribute is then absent, and the hero
  // gives the reason it is unavailable, if there is one.
  const position = indicatorPosition(indicator);
  const Icon = indicatorIcons[indicator.key];
  const texts = indicatorTextKeys(indicator.key);
  // Fills the placeholders of the "how" and "effective" texts here and of the description in
  // TrendBody, so the three speak of the same windows.
  const windowTexts = trendWindowTextValues(indicator);
  // A practice kind set on the indicator wins over the default for its key. The icon and the label
  // of the practice section both follow from this one value.
  const kind = indicator.practice ?? indicatorPracticeKind[indicator.key];
  const KindIcon = practiceKindIcons[kind];
  // Selects TrendBody and marks the root element. In the markup false is turned into undefined, so
  // React leaves data-longevity out instead of writing "false", which a bare attribute selector
  // would still match.
  const trend = indicator.key === "redovaduvTrend";
  // Nothing sets this back to false, so the button stays disabled until the sheet is mounted
  // again.
  const [asked, setAsked] = useState(false);

  return (
    <SheetPage title={name} backLabel={t("nav.kavroscore")} closeId="kavroscore.indicator.close" onClose={onClose}>
      <div
        className="indicator-sheet"
        data-tone={position?.tone}
        data-longevity={trend || undefined}
        style={{ "--indicator-accent": indicatorColors[indicator.key] } as CSSProperties}
      >
        <header className="indicator-sheet-head">
          <span className="indicator-sheet-icon" aria-hidden="true">
            <Icon size={22} />
          </span>
          <div>
            <h3>{name}</h3>
            <p>{t(texts.subtitle)}</p>
          </div>
        </header>

        {trend ? (
          <TrendBody {...props} direction={trendDirection(indicator)} windowTexts={windowTexts} />
        ) : (
          <section className="indicator-hero">
            <p className="indicator-hero-value">
              {indicator.value === null ? "—" : formatIndicatorValue(indicator, t, locale)}
            </p>
            <p className="indicator-hero-state">
              {position ? (
                <>
                  <span className="indicator-tile-dot" aria-hidden="true" />
                  {t(positionLabelKey(indicator, position.position))}
                </>
              ) : indicator.unavailable ? (
                t(indicatorUnavailableKeys[indicator.unavailable])
              ) : null}
            </p>
            {indicator.better === "lower" && indicator.value !== null && indicator.unit !== "years" ? (
              <p className="indicator-hero-hint">{t("kavroscore.lowerIsBetter")}</p>
            ) : null}
            {(indicator.unit === "score" || indicator.unit === "percent") && indicator.value !== null ? (
              <span className="indicator-hero-meter" aria-hidden="true">
                <span style={{ width: `${Math.min(100, Math.max(0, indicator.value))}%` }} />
              </span>
            ) : null}
            <p className="indicator-hero-about">{t(texts.about)}</p>
          </section>
        )}

        {deepSleep ? (
          <section className="indicator-card indicator-facts">
            {deepSleep.minutes === null ? (
              <p>{t("kavroscore.deepSleep.none")}</p>
            ) : (
              <p>
                <strong>
                  {t("kavroscore.deepSleep.night", {
                    minutes: formatSleepMinutes(deepSleep.minutes, t),
                    share: deepSleep.share ?? "—",
                  })}
                </strong>
              </p>
            )}
            {deepSleep.norm !== null ? (
              <p>
                {t(deepSleep.normPersonal ? "kavroscore.deepSleep.norm" : "kavroscore.deepSleep.reference", {
                  minutes: formatSleepMinutes(deepSleep.norm, t),
                })}
              </p>
            ) : null}
          </section>
        ) : null}

        {indicator.key === "kavroAge" ? (
          <>
            {indicator.value !== null && indicator.reference !== null ? (
              <p className="indicator-note">
                {t("kavroscore.age.estimate", {
                  age: formatIndicatorValue({ ...indicator, value: indicator.reference }, t, locale),
                })}
              </p>
            ) : null}
            {indicator.unavailable === "noAge" && onSetBirthYear ? <BirthYearPrompt onSave={onSetBirthYear} /> : null}
          </>
        ) : null}

        {insight ? (
          <section className="indicator-card indicator-insight">
            <CoachMark size={18} aria-hidden="true" />
            <p>{insight.text}</p>
          </section>
        ) : null}

        <IndicatorHistoryCard {...props} />

        <section className="indicator-card">
          <h3>{t("kavroscore.detail.how")}</h3>
          <p>{t(texts.how, windowTexts)}</p>
        </section>
        <section className="indicator-card">
          <h3>{t("kavroscore.detail.effective")}</h3>
          <p>{t(texts.effective, windowTexts)}</p>
        </section>
        <section className="indicator-card">
          <h3>{t("kavroscore.detail.basedOn")}</h3>
          <ul className="indicator-inputs">
            {indicator.key === "kavroReserve" ? <li>{t("kavroscore.detail.practicesInput")}</li> : null}
            {indicator.inputs.filter(isInputKey).map((input) => (
              <li key={input}>{t(scoreInputLabelKeys[input])}</li>
            ))}
          </ul>
        </section>
        <section className="indicator-card indicator-practice">
          <h3>{t("kavroscore.detail.practice")}</h3>
          <p className="indicator-practice-kind">
            <KindIcon size={18} aria-hidden="true" />
            {t(practiceKindLabelKeys[kind])}
          </p>
          {practices.length > 0 ? (
            <ul className="indicator-practice-links">
              {practices.map((item) => (
                <li key={`${item.category}:${item.practiceId}`}>
                  <PlanPracticeLink item={item} onOpen={onOpenPractice} />
                </li>
              ))}
            </ul>
          ) : null}
          <p>{t(texts.why)}</p>
          {insight?.practiceHint ? <p className="indicator-practice-hint">{insight.practiceHint}</p> : null}
        </section>

        {onAsk ? (
          <button
            type="button"
            className="indicator-ask"
            data-analytics-id="kavroscore.indicator.ask"
            disabled={asked}
            onClick={() => {
              // Disables the button along with handing over the question, so a parent that keeps
              // the sheet open does not get the same question twice.
              setAsked(true);
              onAsk(t("chat.askAboutPrompt", { name }));
            }}
          >
            <CoachMark size={18} aria-hidden="true" />
            <span>{t("chat.askAbout")}</span>
            <ChevronRight size={18} aria-hidden="true" />
          </button>
        ) : null}
      </div>
    </SheetPage>
  );
}

/**
 * Narrows the general position to the three directions that have an arrow. Both a missing position
 * and one of another kind become null, which TrendBody shows as still collecting.
 */
function trendDirection(indicator: ScoreIndicator): TrendDirection | null {
  const position = indicatorPosition(indicator)?.position;
  return position === "up" || position === "down" || position === "flat" ? position : null;
}

/**
 * Takes the place of the hero for the trend indicator: the current direction, what is measured,
 * how to read each direction, and the way to the portrait. The detail line needs both a direction
 * and a value, otherwise it says there is no data. The points are given without a sign because the
 * direction picks the sentence: a value of -3 with "down" uses the "down" text with 3 points.
 */
function TrendBody({
  indicator,
  direction,
  windowTexts,
  onOpenPortrait,
}: IndicatorDetailSheetProps & { direction: TrendDirection | null; windowTexts: Record<string, string> }) {
  const t = useIndicatorTranslator();
  // Without a direction the hero shows a dash icon and the collecting text, and its data-direction
  // reads "none".
  const Arrow = direction ? trendArrows[direction] : Minus;
  // The legend lists all three directions whatever the current one is. The row equal to direction
  // gets data-current; with a null direction no row does.
  const readings: { direction: TrendDirection; meaning: "positive" | "neutral" | "negative" }[] = [
    { direction: "up", meaning: "positive" },
    { direction: "flat", meaning: "neutral" },
    { direction: "down", meaning: "negative" },
  ];
  return (
    <>
      <section className="indicator-hero trend-hero" data-direction={direction ?? "none"}>
        <p className="trend-eyebrow">{t("kavroscore.trendDetail.eyebrow")}</p>
        <span className="trend-direction" aria-hidden="true">
          <Arrow size={28} />
        </span>
        <p className="indicator-hero-value">
          {direction ? t(`kavroscore.trendCard.${direction}`) : t("kavroscore.trendCard.collecting")}
        </p>
        <p className="indicator-hero-about">
          {direction && indicator.value !== null
            ? t(`kavroscore.trendCard.${direction}Detail`, { points: Math.abs(indicator.value) })
            : t("kavroscore.trendDetail.noData")}
        </p>
      </section>
      <section className="indicator-card">
        <h3>{t("kavroscore.trendDetail.title")}</h3>
        <p>{t("kavroscore.trendDetail.description", windowTexts)}</p>
      </section>
      <section className="indicator-card">
        <h3>{t("kavroscore.trendDetail.readingTitle")}</h3>
        <ul className="trend-readings">
          {readings.map((reading) => {
            // Taken from the same table as the large arrow above, so the legend and the hero
            // cannot show different icons for one direction.
            const ReadingArrow = trendArrows[reading.direction];
            return (
              <li key={reading.direction} data-current={reading.direction === direction || undefined}>
                <ReadingArrow size={18} aria-hidden="true" />
                <span>
                  <strong>{t(`kavroscore.trendCard.${reading.direction}`)}</strong>
                  {t(`kavroscore.trendDetail.${reading.meaning}`)}
                </span>
              </li>
            );
          })}
        </ul>
      </section>
      {onOpenPortrait ? (
        <section className="indicator-card trend-portrait">
          <h3>{t("kavroscore.trendDetail.portraitTitle")}</h3>
          <p>{t("kavroscore.trendDetail.portraitText")}</p>
          <button
            type="button"
            className="indicator-portrait-button"
            data-analytics-id="kavroscore.indicator.portrait"
            onClick={onOpenPortrait}
          >
            {t("kavroscore.trendDetail.portraitAction")}
            <ChevronRight size={18} aria-hidden="true" />
          </button>
        </section>
      ) : null}
    </>
  );
}
