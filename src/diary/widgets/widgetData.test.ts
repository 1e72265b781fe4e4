/*
 * Checks the limits put on figures before they go to the widget, then how a diary day is counted
 * into them. The first group feeds raw values to the normalizers; the second builds small days
 * with the `practice` and `day` helpers and passes them to `dayWidgetFigures`.
 */
import { describe, expect, it } from "vitest";

import type { DiaryToday, Practice } from "../diaryRecords";
import { dayWidgetFigures } from "../widgetFeeds";
import { clampWidgetCount, emptyWidgetData, normalizeWidgetData, normalizeWidgetGoal } from "./widgetData";

describe("the widget's figures", () => {
  // Fractions are rounded, and whatever is not a usable number counts as 0, the numeric string "7"
  // included.
  it.each([
    [1_200_000, 999_999],
    [-3, 0],
    [2.5, 3],
    [undefined, 0],
    [Number.NaN, 0],
    ["7", 0],
  ])("a count of %s is sent as %s", (value, sent) => {
    expect(clampWidgetCount(value)).toBe(sent);
  });

  it("holds a goal's current within its target", () => {
    expect(normalizeWidgetGoal({ current: 5, target: 3 }, { current: 0, target: 0 })).toEqual({
      current: 3,
      target: 3,
    });
  });

  it("sends an unknown language as ru and a blank date as none", () => {
    const figures = normalizeWidgetData({ locale: "xx", localDate: "  ", streakDays: 4 });
    expect(figures).toMatchObject({ locale: "ru", localDate: null, streakDays: 4, totalPractices: 0 });
    expect(figures.goals).toEqual(emptyWidgetData.goals);
  });
});

/**
 * The cast lets a practice carry just the fields that the counting needs.
 */
const practice = (id: string, category: Practice["category"]): Practice =>
  ({ id, title: id, category }) as unknown as Practice;

/**
 * The ids list stays empty because `dayWidgetFigures` reads completions from the groups, which
 * also name the time of day.
 */
function day(practices: Practice[], done: DiaryToday["completedPracticeGroups"]): DiaryToday {
  return {
    currentDay: 3,
    todayDay: 3,
    localDate: "2026-12-19",
    todayLocalDate: "2026-12-19",
    challengeStartDateKey: null,
    practices,
    customPractices: [],
    completedPracticeIds: [],
    completedPracticeGroups: done,
  };
}

describe("today's figures of the widgets", () => {
  // Water counts once in the morning and once in the evening, and sleep once: 3 in total.
  // Completions are matched by practice and time of day together, so water done in the evening
  // leaves the morning at 0 of 1. The category sleep_prep lands in the slot `sleep`.
  it("counts a practice of two times of day in both targets and twice in the total", () => {
    const figures = dayWidgetFigures(
      day(
        [practice("water", ["morning", "evening"]), practice("sleep", ["sleep_prep"])],
        [{ practiceId: "water", category: "evening", completedAt: "2026-12-19T18:00:00Z" }],
      ),
    );
    expect(figures).toEqual({
      done: 1,
      total: 3,
      goals: {
        morning: { current: 0, target: 1 },
        day: { current: 0, target: 0 },
        evening: { current: 1, target: 1 },
        sleep: { current: 0, target: 1 },
      },
    });
  });

  it("counts no own entries", () => {
    expect(dayWidgetFigures(day([], [])).total).toBe(0);
  });
});
