/*
 * Draws what was eaten, either as one meal's analysis or as macro totals, and reports when an
 * element comes near the visible part of the diary's scroll area. Protein, fat and carbs come from
 * one table, which fixes their order in the ring, the bars and the chips. The overview gives each
 * of its two cards its totals, and the second also a day count that multiplies the daily targets.
 * State is small: which card is in view, and the hook's visibility flag.
 */
import { Beef, ChevronRight, Droplet, TriangleAlert, Wheat } from "lucide-react";
import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { useMotionAllowed } from "../../core/kit/motionPreference";
import {
  formatGrams,
  formatLocaleNumber,
  macroRingGradient,
  mealGramsText,
  mealMacroTargets,
  mealVerdict,
  mealVerdictText,
  sumMealTotals,
} from "./mealDays";
import type { Meal, MealAnalysis, MealTotals } from "./mealRecords";

// The pieces the meal diary's screens share: the analysis block, the nutrition cards and a day's chips.

const macroRows = [
  { key: "proteinG", labelKey: "mealDiary.macroProtein", Icon: Beef },
  { key: "fatG", labelKey: "mealDiary.macroFat", Icon: Droplet },
  { key: "carbsG", labelKey: "mealDiary.macroCarbs", Icon: Wheat },
] as const;

export function MealMacroRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="meal-macro-row">
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/**
 * Takes a fresh analysis or a saved meal, and leaves out the parts that have no data. Null means
 * unknown and is kept apart from zero: a weight of null shows the "unknown" text, while 0 is
 * printed as a number. An item without a portion shows its calories alone.
 */
export function MealAnalysisResult({ analysis }: { analysis: MealAnalysis | Meal }) {
  const { t } = useI18n();
  const verdict = mealVerdict(analysis);
  return (
    <section className="meal-analysis">
      <span className="meal-verdict" data-verdict={verdict}>
        {mealVerdictText(verdict, analysis.failure, t)}
      </span>
      {analysis.dish ? <h2 className="meal-analysis-dish">{analysis.dish}</h2> : null}
      <p className="meal-analysis-weight">
        {analysis.weightGrams === null
          ? t("mealDiary.weightUnknown")
          : t("mealDiary.weightApprox", { grams: analysis.weightGrams })}
      </p>
      {analysis.total ? (
        <dl className="meal-macros">
          <MealMacroRow label={t("mealDiary.macroCalories")} value={String(analysis.total.calories)} />
          <MealMacroRow label={t("mealDiary.macroProtein")} value={mealGramsText(analysis.total.proteinG, t)} />
          <MealMacroRow label={t("mealDiary.macroFat")} value={mealGramsText(analysis.total.fatG, t)} />
          <MealMacroRow label={t("mealDiary.macroCarbs")} value={mealGramsText(analysis.total.carbsG, t)} />
        </dl>
      ) : null}
      {analysis.items.length > 0 ? (
        <ul className="meal-items">
          {analysis.items.map((item, index) => (
            <li key={`${item.name}-${index}`}>
              <span>{item.name}</span>
              <span className="meal-item-numbers">
                {item.portionGrams === null
                  ? t("mealDiary.calories", { calories: item.calories })
                  : t("mealDiary.itemNumbers", { grams: item.portionGrams, calories: item.calories })}
              </span>
            </li>
          ))}
        </ul>
      ) : null}
      {analysis.notes ? <p className="meal-analysis-notes">{analysis.notes}</p> : null}
      {analysis.warnings.length > 0 ? (
        <div className="meal-warnings" role="note">
          <p className="meal-warnings-title">
            <TriangleAlert size={16} aria-hidden="true" />
            {t("mealDiary.warningsTitle")}
          </p>
          {analysis.warnings.map((warning, index) => (
            <p key={index}>{warning}</p>
          ))}
        </div>
      ) : null}
    </section>
  );
}

export interface MealNutritionSummaryProps {
  title: string;
  nutrition: MealTotals;
  /**
   * How many days the totals cover. The targets are per day and are multiplied by it, so it has to
   * match the nutrition passed in.
   */
  scale?: number;
  action?: ReactNode;
  footer?: ReactNode;
}

export function MealNutritionSummary({ title, nutrition, scale = 1, action, footer }: MealNutritionSummaryProps) {
  const { t, locale } = useI18n();
  // Formatting the grams text with an empty amount leaves the translated unit alone, so a text
  // like "{grams} g" gives "g" once trimmed.
  const unit = t("mealDiary.grams", { grams: "" }).trim();
  const rows = macroRows.map((row) => {
    const target = mealMacroTargets[row.key] * scale;
    const value = nutrition[row.key];
    // The share is capped at 1 so that the bar and the ring cannot run past full, while value
    // keeps the real amount for the text. With a daily target of 100 and a scale of 7 the target
    // is 700: 350 g gives 0.5 and a bar of 50%, and 840 g gives 1.2, cut to 1. A target of zero
    // gives 0 instead of a division by zero.
    return { ...row, target, value, share: Math.min(1, target > 0 ? value / target : 0) };
  });
  // The shares go in by position, so the order of macroRows decides which part of the ring belongs
  // to which macro.
  const gradient = macroRingGradient([rows[0]?.share ?? 0, rows[1]?.share ?? 0, rows[2]?.share ?? 0]);
  return (
    <article className="meal-summary">
      <header className="meal-summary-head">
        <h2 className="meal-summary-title">{title}</h2>
        {action}
      </header>
      <div className="meal-summary-body">
        <div className="meal-ring" style={{ "--meal-diary-ring": gradient } as CSSProperties}>
          <div className="meal-ring-centre">
            <strong>{formatLocaleNumber(nutrition.calories, locale)}</strong>
            <span>{t("mealDiary.caloriesTotal")}</span>
          </div>
        </div>
        <div className="meal-summary-rows">
          {rows.map(({ key, labelKey, Icon, target, value, share }) => (
            <div key={key} className="meal-summary-row" data-macro={key}>
              <div className="meal-summary-row-head">
                <Icon size={15} aria-hidden="true" />
                <span>{t(labelKey)}</span>
                <strong>
                  {formatGrams(value)} {unit}
                </strong>
              </div>
              <div
                className="meal-bar"
                role="progressbar"
                aria-label={t(labelKey)}
                aria-valuemin={0}
                aria-valuemax={target}
                aria-valuenow={value}
              >
                <span style={{ width: `${Math.round(share * 100)}%` }} />
              </div>
            </div>
          ))}
        </div>
      </div>
      {footer ? <p className="meal-summary-footer">{footer}</p> : null}
    </article>
  );
}

export interface MealNutritionOverviewProps {
  today: MealTotals;
  recent: MealTotals;
  recentDayCount: number;
  recentRange: string;
}

/**
 * Two cards in a sideways scrolling track, today first and the recent days second. Dots, the week
 * button and scrolling by hand all end in the same current index.
 */
export function MealNutritionOverview({ today, recent, recentDayCount, recentRange }: MealNutritionOverviewProps) {
  const { t, locale } = useI18n();
  const motionAllowed = useMotionAllowed();
  const track = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  // At least 1, because the same number divides the calories for the average: 12600 over 7 days
  // gives 1800, and a diary with no days gives 0 instead of dividing by zero.
  const scale = Math.max(1, recentDayCount);
  const scrollTo = (index: number) => {
    const element = track.current;
    if (!element) return;
    // The second card is the far end of the track: with 800 pixels of content in a 400 pixel
    // track, that is a scroll position of 400.
    const left = index === 0 ? 0 : element.scrollWidth - element.clientWidth;
    // Not every DOM has scrollTo on elements; without it the track stays put but the dot below
    // still changes. Users who turned motion off get a jump instead of a glide.
    if (typeof element.scrollTo === "function") element.scrollTo({ left, behavior: motionAllowed ? "smooth" : "auto" });
    setCurrent(index);
  };
  const titles = [t("mealDiary.today"), t("mealDiary.week")];
  return (
    <section className="meal-overview" aria-label={t("mealDiary.nutritionSummary")}>
      <div
        ref={track}
        className="meal-overview-track"
        onScroll={(event) => {
          const element = event.currentTarget;
          const room = element.scrollWidth - element.clientWidth;
          // The second card counts as current once more than half of the way is scrolled: with
          // room for 400 pixels, 200 is still the first card and 201 the second. If both cards fit
          // there is no room, and the first stays current.
          setCurrent(room > 0 && element.scrollLeft > room / 2 ? 1 : 0);
        }}
      >
        <MealNutritionSummary
          title={titles[0] ?? ""}
          nutrition={today}
          action={
            <button
              type="button"
              className="meal-overview-week"
              title={t("mealDiary.showWeek")}
              data-analytics-id="meals.overview.week"
              onClick={() => scrollTo(1)}
            >
              {t("mealDiary.week")}
              <ChevronRight size={16} aria-hidden="true" />
            </button>
          }
        />
        <MealNutritionSummary
          title={titles[1] ?? ""}
          nutrition={recent}
          scale={scale}
          action={recentRange ? <span className="meal-overview-range">{recentRange}</span> : null}
          footer={t("mealDiary.weekAverage", {
            calories: formatLocaleNumber(Math.round(recent.calories / scale), locale),
          })}
        />
      </div>
      <div className="meal-overview-dots">
        {titles.map((title, index) => (
          <button
            key={title}
            type="button"
            className="meal-overview-dot"
            aria-label={title}
            aria-current={current === index ? "true" : undefined}
            data-analytics-id="meals.overview.slide"
            onClick={() => scrollTo(index)}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * Sums the day's meals on each render, so the chips follow a deletion without state of their own.
 * Each macro chip carries a label, since its icon is hidden from screen readers and the bare grams
 * would not say which macro they are.
 */
export function MealDayMetrics({ meals }: { meals: readonly Meal[] }) {
  const { t, locale } = useI18n();
  const totals = sumMealTotals(meals);
  const unit = t("mealDiary.grams", { grams: "" }).trim();
  return (
    <ul className="meal-day-metrics">
      <li data-macro="calories">
        {t("mealDiary.calories", { calories: formatLocaleNumber(totals.calories, locale) })}
      </li>
      {macroRows.map(({ key, labelKey, Icon }) => (
        <li key={key} data-macro={key} aria-label={`${t(labelKey)}: ${formatGrams(totals[key])} ${unit}`}>
          <Icon size={14} aria-hidden="true" />
          {formatGrams(totals[key])} {unit}
        </li>
      ))}
    </ul>
  );
}

/** Whether the element is within the root margin of its scroll container's visible part. */
export function useDiaryScrollVisible(element: RefObject<Element | null>, rootMargin: string, once = false): boolean {
  // Without IntersectionObserver the element counts as visible from the start, so content that
  // waits for it still appears or loads.
  const [visible, setVisible] = useState(() => typeof IntersectionObserver === "undefined");
  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === "undefined") return;
    // The margin widens the watched area: with "320px", an element 300 pixels below the visible
    // edge already counts. If no ancestor has the scroll class, closest gives null and the
    // observer uses the viewport.
    const observer = new IntersectionObserver(
      (entries) => {
        const seen = entries.some((entry) => entry.isIntersecting);
        // In this mode the flag stays true after the first sighting and watching ends. Otherwise
        // it follows the element in and out of view.
        if (once && seen) {
          setVisible(true);
          observer.disconnect();
          return;
        }
        if (!once) setVisible(seen);
      },
      { root: target.closest(".diary-entry-scroll"), rootMargin },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, rootMargin, once]);
  return visible;
}
