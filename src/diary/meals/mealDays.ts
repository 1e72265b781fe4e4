// Meals by day: grouping, merging pages, sums, the window of the newest days, the labels of a
// day and a meal, and the low-carb verdict.

import type { Locale } from "../../catalogues/languages";
import type { I18nContextValue } from "../../core/i18n/I18nProvider";
import { validateTimeZone } from "../../core/time/timeZones";
import type { Meal, MealAnalysis, MealDiaryDay, MealDiaryPage, MealTotals } from "./mealRecords";

type Translate = I18nContextValue["t"];

/**
 * Rounds to one decimal by way of whole tenths: 20.08 becomes 200.8, then 201, then 20.1.
 */
const roundTenth = (value: number) => Math.round(value * 10) / 10;

/**
 * Adds the raw figures and rounds once at the end, so rounding errors of single meals don't pile
 * up. A meal whose total is null counts as zero, and an empty list gives four zeros.
 */
export function sumMealTotals(meals: readonly Pick<Meal, "total">[]): MealTotals {
  const sum = meals.reduce(
    (totals, meal) => ({
      calories: totals.calories + (meal.total?.calories ?? 0),
      proteinG: totals.proteinG + (meal.total?.proteinG ?? 0),
      fatG: totals.fatG + (meal.total?.fatG ?? 0),
      carbsG: totals.carbsG + (meal.total?.carbsG ?? 0),
    }),
    { calories: 0, proteinG: 0, fatG: 0, carbsG: 0 },
  );
  return {
    calories: Math.round(sum.calories),
    proteinG: roundTenth(sum.proteinG),
    fatG: roundTenth(sum.fatG),
    carbsG: roundTenth(sum.carbsG),
  };
}

/**
 * The start is the oldest day taken and the end the newest, the reverse of their order in the
 * list; both are null when no day was taken.
 */
export interface MealDaysWindow {
  meals: Meal[];
  dayCount: number;
  start: string | null;
  end: string | null;
}

/** The newest n days that hold meals, not n calendar days. */
export function mealDaysWindow(days: readonly MealDiaryDay[], count: number): MealDaysWindow {
  // Relies on days standing newest first, as groupMealsByDay leaves them. The floor of 0 matters
  // because slice reads a negative end from the back: slice(0, -1) would keep all but the last
  // day.
  const taken = days.slice(0, Math.max(0, count));
  return {
    meals: taken.flatMap((day) => day.meals),
    dayCount: taken.length,
    start: taken.at(-1)?.localDate ?? null,
    end: taken[0]?.localDate ?? null,
  };
}

/**
 * Compares as text, so the result is newest first just where text order is time order, as it is
 * for YYYY-MM-DD keys.
 */
const descending = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);

/**
 * Accepts meals in any order: the map collects them by localDate, then days and the meals inside
 * each are sorted newest first. Meals with an equal capturedAt keep their incoming order, since
 * the sort is stable.
 */
export function groupMealsByDay(meals: readonly Meal[]): MealDiaryDay[] {
  const byDay = new Map<string, Meal[]>();
  for (const meal of meals) byDay.set(meal.localDate, [...(byDay.get(meal.localDate) ?? []), meal]);
  return [...byDay.entries()]
    .sort(([a], [b]) => descending(a, b))
    .map(([localDate, dayMeals]) => ({
      localDate,
      meals: [...dayMeals].sort((a, b) => descending(a.capturedAt, b.capturedAt)),
    }));
}

/**
 * When both pages hold a meal, the copy from current stays because its days are walked first.
 * Everything but the days and the cursor also comes from current, including todayLocalDate.
 */
export function mergeMealPages(current: MealDiaryPage, next: MealDiaryPage): MealDiaryPage {
  const seen = new Set<string>();
  // Set.add returns the set, which is truthy, so the one condition both records a new id and keeps
  // its meal.
  const meals = [...current.days, ...next.days].flatMap((day) =>
    day.meals.filter((meal) => !seen.has(meal.id) && seen.add(meal.id)),
  );
  return { ...current, days: groupMealsByDay(meals), nextCursor: next.nextCursor };
}

/**
 * Builds a new page and leaves the given one untouched. A day that loses its last meal is dropped,
 * which keeps the rule mealDiaryPageSchema sets: no empty days.
 */
export function removeMealFromDays(page: MealDiaryPage, mealId: string): MealDiaryPage {
  return {
    ...page,
    days: page.days
      .map((day) => ({ ...day, meals: day.meals.filter((meal) => meal.id !== mealId) }))
      .filter((day) => day.meals.length > 0),
  };
}

const dayKeyPattern = /^\d{4}-\d{2}-\d{2}$/;

/** English dates read day first, as the rest of the app's languages do. */
function dateLocale(locale: Locale): string {
  return locale === "en" ? "en-GB" : locale;
}

/**
 * Counts in UTC, where no day is shortened or lengthened by a clock change: 2024-03-01 shifted by
 * -1 gives 2024-02-29. Text that is no day key comes back as it was.
 */
export function shiftDateKey(key: string, days: number): string {
  if (!dayKeyPattern.test(key)) return key;
  const date = new Date(`${key}T00:00:00Z`);
  // The pattern checks digits alone, so 2024-13-01 gets this far; toISOString would throw on the
  // invalid date.
  if (Number.isNaN(date.getTime())) return key;
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/**
 * Reduces a value to its day key where it can. A Date gives its calendar day in the browser's
 * zone, a string its leading date with no zone conversion, so "2024-03-01T10:00" gives
 * "2024-03-01". Other values pass through unchanged.
 */
function dayKeyOf(value: unknown): unknown {
  if (value instanceof Date) {
    const pad = (part: number) => String(part).padStart(2, "0");
    return `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
  }
  if (typeof value === "string") {
    const match = /^\d{4}-\d{2}-\d{2}/.exec(value.trim());
    if (match) return match[0];
  }
  return value;
}

export type RelativeDay = { kind: "today" } | { kind: "yesterday" } | { kind: "date"; key: unknown };

export function relativeDay(date: unknown, today: unknown): RelativeDay {
  const key = dayKeyOf(date);
  const todayKey = dayKeyOf(today);
  if (key === todayKey) return { kind: "today" };
  if (typeof todayKey === "string" && key === shiftDateKey(todayKey, -1)) return { kind: "yesterday" };
  return { kind: "date", key };
}

/**
 * Midnight UTC has to be paired with timeZone "UTC" when formatting; in a zone west of Greenwich
 * the label would otherwise show the day before.
 */
function utcMidnight(key: string): Date | null {
  if (!dayKeyPattern.test(key)) return null;
  const date = new Date(`${key}T00:00:00Z`);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function mealDayLabel(localDate: string, todayLocalDate: string, locale: Locale, t: Translate): string {
  const relative = relativeDay(localDate, todayLocalDate);
  if (relative.kind === "today") return t("mealDiary.today");
  if (relative.kind === "yesterday") return t("mealDiary.yesterday");
  const date = utcMidnight(localDate);
  return date
    ? new Intl.DateTimeFormat(dateLocale(locale), { day: "numeric", month: "long", timeZone: "UTC" }).format(date)
    : localDate;
}

/**
 * The day comes from the meal's localDate and the clock time from capturedAt in the given zone;
 * the day is not worked out again from the capture time.
 */
export function mealCaptionLabel(
  meal: Pick<Meal, "localDate" | "capturedAt">,
  todayLocalDate: string,
  locale: Locale,
  timeZone: string,
  t: Translate,
): string {
  const day = mealDayLabel(meal.localDate, todayLocalDate, locale, t);
  const captured = Date.parse(meal.capturedAt);
  const zone = validateTimeZone(timeZone);
  // Intl.DateTimeFormat throws on an unknown zone and on a time that isn't finite, so either one
  // falls back to the day alone.
  if (!Number.isFinite(captured) || zone === null) return day;
  const time = new Intl.DateTimeFormat(dateLocale(locale), {
    hour: "2-digit",
    minute: "2-digit",
    timeZone: zone,
  }).format(captured);
  return t("mealDiary.capturedAt", { day, time });
}

export type MealVerdict = "lchf" | "other" | "unknown";

export function mealVerdict(analysis: Pick<MealAnalysis, "status" | "isLchf">): MealVerdict {
  // The explicit null test keeps "no verdict" apart from false, which is a real verdict and gives
  // "other".
  if (analysis.status !== "ready" || analysis.isLchf === null) return "unknown";
  return analysis.isLchf ? "lchf" : "other";
}

/**
 * The failure is consulted for an unknown verdict alone; a known one wins over it.
 */
export function mealVerdictText(verdict: MealVerdict, failure: string | null, t: Translate): string {
  if (verdict === "lchf") return t("mealDiary.isLchf");
  if (verdict === "other") return t("mealDiary.notLchf");
  if (failure === "noFood") return t("mealDiary.noFood");
  if (failure === "unavailable") return t("mealDiary.serviceUnavailable");
  return t("mealDiary.unknown");
}

export function formatLocaleNumber(value: number, locale: Locale): string {
  // Some locales group digits with no-break spaces, plain or narrow; both become ordinary spaces.
  return new Intl.NumberFormat(locale).format(value).replace(/[\u00a0\u202f]/g, " ");
}

export function formatGrams(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

export function mealGramsText(grams: number, t: Translate): string {
  return t("mealDiary.grams", { grams: formatGrams(grams) });
}

export function formatDateRange(start: string | null, end: string | null, locale: Locale): string {
  const from = start ? utcMidnight(start) : null;
  const to = end ? utcMidnight(end) : null;
  if (!from || !to) return "";
  const format = new Intl.DateTimeFormat(dateLocale(locale), { day: "numeric", month: "short", timeZone: "UTC" });
  // A single day is written once, before any range formatting.
  if (start === end) return format.format(from);
  // The widened type lets the method be tested at run time, so an engine without formatRange gets
  // the two dates joined by a dash.
  const ranged = format as Intl.DateTimeFormat & { formatRange?: (a: Date, b: Date) => string };
  return typeof ranged.formatRange === "function"
    ? ranged.formatRange(from, to)
    : `${format.format(from)} – ${format.format(to)}`;
}

export const mealMacroTargets = { proteinG: 85, fatG: 56, carbsG: 160 } as const;

/**
 * Matched to the shares by position: protein, fat, carbs. Reordering one means reordering the
 * other.
 */
const ringColors = [
  "var(--meal-ring-protein, #a2d3ff)",
  "var(--meal-ring-fat, #fff7ae)",
  "var(--meal-ring-carbs, #fefce7)",
] as const;
const ringGap = 7;

/**
 * Uses the proportions of the shares, not their scale: [1, 1, 1] and [2, 2, 2] draw the same ring.
 */
export function macroRingGradient(shares: readonly [number, number, number]): string {
  if (shares[0] + shares[1] + shares[2] <= 0) return "var(--meal-ring-empty, #253041)";
  // The colour is picked before empty shares drop out, so fat keeps its own colour even when
  // protein is 0.
  const kept = shares.flatMap((share, index) => (share > 0 ? [{ share, color: ringColors[index] }] : []));
  const total = kept.reduce((sum, entry) => sum + entry.share, 0);
  // Gaps lie between segments, one fewer than there are segments: three leave 360 - 14 = 346
  // degrees to share, and one alone fills the circle.
  const degrees = 360 - ringGap * (kept.length - 1);
  const stops: string[] = [];
  // Rounded, so that floating-point noise leaves no sliver before 360 degrees.
  const angle = (value: number) => Math.round(value * 1000) / 1000;
  let at = 0;
  let done = 0;
  kept.forEach((entry, index) => {
    // Measured from the start each time, so rounding never adds up.
    done += entry.share;
    // For [1, 1, 1] the ends are 115.333, 237.667 and 360, each counting the gaps already passed.
    const end = angle((degrees * done) / total + ringGap * index);
    stops.push(`${entry.color} ${at}deg ${end}deg`);
    at = end;
    if (index < kept.length - 1) {
      stops.push(`transparent ${at}deg ${angle(at + ringGap)}deg`);
      at = angle(at + ringGap);
    }
  });
  if (at < 360) stops.push(`transparent ${at}deg 360deg`);
  return `conic-gradient(from 220deg, ${stops.join(", ")})`;
}
