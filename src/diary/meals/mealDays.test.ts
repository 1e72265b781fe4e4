/*
 * Exercises the pure helpers that sum, merge, window and label meals, along with the macro ring's
 * gradient. Two small builders make a ready meal and a page of meals, and the cases pass these
 * through the helpers and compare the plain results. Today is fixed at 1 March 2024, so the day
 * before it is a leap day. Labels go through the English catalogue, so a changed text there shows
 * up here too.
 */
import { describe, expect, it } from "vitest";

import { translate } from "../../core/i18n/translate";
import {
  formatDateRange,
  formatGrams,
  macroRingGradient,
  mealCaptionLabel,
  mealDayLabel,
  mealDaysWindow,
  mergeMealPages,
  relativeDay,
  removeMealFromDays,
  sumMealTotals,
} from "./mealDays";
import { emptyMealAnalysis, type Meal, type MealDiaryPage } from "./mealRecords";

const t = (key: Parameters<typeof translate>[1], vars?: Parameters<typeof translate>[2]) => translate("en", key, vars);
const meal = (id: string, localDate: string, capturedAt: string, calories = 100): Meal => ({
  ...emptyMealAnalysis("ready"),
  total: { calories, proteinG: 10.04, fatG: 5.05, carbsG: 1 },
  id,
  localDate,
  capturedAt,
  photoUrl: `/api/diary/meals/${id}/photo`,
});
/**
 * Days stand in the order their first meal is given, with no sorting, so any order seen after a
 * merge is the merge's own work.
 */
const page = (meals: Meal[], nextCursor: string | null = null): MealDiaryPage => ({
  days: [...new Set(meals.map((entry) => entry.localDate))].map((localDate) => ({
    localDate,
    meals: meals.filter((entry) => entry.localDate === localDate),
  })),
  nextCursor,
  todayLocalDate: "2024-03-01",
});

describe("meal lists", () => {
  it("sums totals with rounded figures, a meal without totals adding nothing", () => {
    // Calories add up to 150.8 before rounding, which gives 151; rounding each meal first would
    // give 100 + 50 = 150.
    expect(
      sumMealTotals([meal("a", "2024-03-01", "x", 100.4), meal("b", "2024-03-01", "y", 50.4), { total: null }]),
    ).toEqual({ calories: 151, proteinG: 20.1, fatG: 10.1, carbsG: 2 });
  });

  it("merges pages once per meal, newest day and meal first, with the next page's cursor", () => {
    const current = page(
      [meal("a", "2024-03-01", "2024-03-01T10:00"), meal("b", "2024-02-28", "2024-02-28T09:00")],
      "c1",
    );
    // Meal b is on both pages, and c was captured later than b on the same day, so c has to move
    // ahead of a meal from the earlier page.
    const next = page([meal("b", "2024-02-28", "2024-02-28T09:00"), meal("c", "2024-02-28", "2024-02-28T19:00")]);
    const merged = mergeMealPages(current, next);
    expect(merged.days.map((day) => [day.localDate, day.meals.map((entry) => entry.id)])).toEqual([
      ["2024-03-01", ["a"]],
      ["2024-02-28", ["c", "b"]],
    ]);
    expect(merged.nextCursor).toBeNull();
    // Taking out a leaves 1 March without meals, so the whole day goes.
    expect(removeMealFromDays(merged, "a").days.map((day) => day.localDate)).toEqual(["2024-02-28"]);
  });

  it("takes the window from the days that hold meals", () => {
    const days = page([meal("a", "2024-03-01", "x"), meal("b", "2024-02-20", "y"), meal("c", "2024-02-10", "z")]).days;
    expect(mealDaysWindow(days, 7)).toMatchObject({ dayCount: 3, start: "2024-02-10", end: "2024-03-01" });
  });
});

describe("day labels", () => {
  it("calls 29 February yesterday on 1 March 2024 and shows 28 February as a date", () => {
    expect(relativeDay("2024-02-29", "2024-03-01")).toEqual({ kind: "yesterday" });
    expect(mealDayLabel("2024-03-01", "2024-03-01", "en", t)).toBe("Today");
    expect(mealDayLabel("2024-02-28", "2024-03-01", "en", t)).toBe("28 February");
    expect(mealDayLabel("not a day", "2024-03-01", "en", t)).toBe("not a day");
  });

  it("adds the time in the participant's zone only when the zone is valid", () => {
    const entry = meal("a", "2024-02-28", "2024-02-28T10:05:00Z");
    // Etc/GMT names carry the reversed sign: Etc/GMT-3 is three hours ahead of UTC, so 10:05
    // becomes 13:05.
    expect(mealCaptionLabel(entry, "2024-03-01", "en", "Etc/GMT-3", t)).toBe("28 February, 13:05");
    expect(mealCaptionLabel(entry, "2024-03-01", "en", "Mars/Olympus", t)).toBe("28 February");
  });

  it("writes a range of days, and one day alone", () => {
    expect(formatDateRange("2024-02-28", "2024-02-28", "en")).toBe("28 Feb");
    expect(formatDateRange("2024-02-20", "2024-03-01", "en")).toMatch(/20 Feb.*1 Mar/);
    expect(formatDateRange(null, "2024-03-01", "en")).toBe("");
  });

  it.each([
    [12, "12"],
    [12.25, "12.3"],
    [0.04, "0.0"],
  ])("writes %s grams as %s", (value, text) => {
    expect(formatGrams(value)).toBe(text);
  });
});

describe("the macro ring", () => {
  it("is empty for no food, one whole segment for protein alone, and shares 346 degrees for three", () => {
    expect(macroRingGradient([0, 0, 0])).toBe("var(--meal-ring-empty, #253041)");
    expect(macroRingGradient([0.5, 0, 0])).toBe(
      "conic-gradient(from 220deg, var(--meal-ring-protein, #a2d3ff) 0deg 360deg)",
    );
    // Two gaps of 7 degrees leave 346. The first two segments and both gaps take 346 · 2/3 + 14 =
    // 244.667 degrees, where carbs begin.
    const three = macroRingGradient([1, 1, 1]);
    expect(three).toContain("var(--meal-ring-carbs, #fefce7) 244.667deg 360deg");
    expect(three.match(/transparent/g)).toHaveLength(2);
  });
});
