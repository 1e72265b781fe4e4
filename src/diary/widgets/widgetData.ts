// The figures of the phone's home-screen widget, held within what the widget can show.

import { supportedLocales } from "../../catalogues/languages";

export const widgetLocales: readonly string[] = supportedLocales;
export const widgetCountMax = 999_999;

export interface WidgetGoal {
  current: number;
  target: number;
}

export interface HomeWidgetData {
  locale: string;
  localDate: string | null;
  streakDays: number;
  todayPractices: number;
  totalPractices: number;
  goals: { morning: WidgetGoal; day: WidgetGoal; evening: WidgetGoal; sleep: WidgetGoal };
}

/**
 * One frozen object serves as all four goals of the empty data, so no write through one goal can
 * change the others.
 */
const noGoal: WidgetGoal = Object.freeze({ current: 0, target: 0 });

export const emptyWidgetData: HomeWidgetData = Object.freeze({
  locale: "ru",
  localDate: null,
  streakDays: 0,
  todayPractices: 0,
  totalPractices: 0,
  goals: Object.freeze({ morning: noGoal, day: noGoal, evening: noGoal, sleep: noGoal }),
});

/**
 * Only finite numbers are rounded and held between 0 and widgetCountMax: -3 gives 0, 2.5 gives 3
 * and 1_200_000 gives 999_999. A string, null, NaN or Infinity gives the fallback, which is
 * returned as it stands, without clamping.
 */
export function clampWidgetCount(value: unknown, fallback = 0): number {
  if (typeof value !== "number" || !Number.isFinite(value)) return fallback;
  return Math.min(widgetCountMax, Math.max(0, Math.round(value)));
}

/**
 * Target and current fall back separately, then current is capped at the target, so { current: 7,
 * target: 5 } becomes 5 of 5. With a fallback target of 0, a goal that has only a current of 3
 * becomes 0 of 0.
 */
export function normalizeWidgetGoal(goal: Partial<WidgetGoal> | null | undefined, fallback: WidgetGoal): WidgetGoal {
  const target = clampWidgetCount(goal?.target ?? fallback.target, fallback.target);
  const current = clampWidgetCount(goal?.current ?? fallback.current, fallback.current);
  return { current: Math.min(target, current), target };
}

export type WidgetDataInput = Partial<Omit<HomeWidgetData, "goals">> & { goals?: Partial<HomeWidgetData["goals"]> };

/**
 * Each field is checked on its own, so a bad value is replaced by its own default and the other
 * fields keep theirs. A single missing goal likewise falls back alone.
 */
export function normalizeWidgetData(data: WidgetDataInput, defaults: HomeWidgetData = emptyWidgetData): HomeWidgetData {
  const goals = data.goals ?? defaults.goals;
  return {
    locale: typeof data.locale === "string" && widgetLocales.includes(data.locale) ? data.locale : defaults.locale,
    localDate: typeof data.localDate === "string" && data.localDate.trim() !== "" ? data.localDate : defaults.localDate,
    streakDays: clampWidgetCount(data.streakDays, defaults.streakDays),
    todayPractices: clampWidgetCount(data.todayPractices, defaults.todayPractices),
    totalPractices: clampWidgetCount(data.totalPractices, defaults.totalPractices),
    goals: {
      morning: normalizeWidgetGoal(goals.morning, defaults.goals.morning),
      day: normalizeWidgetGoal(goals.day, defaults.goals.day),
      evening: normalizeWidgetGoal(goals.evening, defaults.goals.evening),
      sleep: normalizeWidgetGoal(goals.sleep, defaults.goals.sleep),
    },
  };
}
