/*
 * Pins the rules that turn indicator values into positions, texts and day-to-day changes, and
 * those that sort diary items into practice kinds. Small builders start from makeScoreIndicator
 * and override only the fields a case depends on, so the cases also rely on its defaults. The
 * cases sit on both sides of each threshold, which makes a changed comparison or band show up
 * here. Texts are checked in Russian, where the plural forms of years differ between neighbouring
 * numbers.
 */
import { describe, expect, it } from "vitest";

import { translate } from "../core/i18n/translate";
import { practiceKindOf, practicesOfKind } from "./practiceKinds";
import {
  buildScoreIndicators,
  formatIndicatorValue,
  indicatorDayDelta,
  indicatorPosition,
  makeScoreIndicator,
  positionLabelKey,
} from "./scoreIndicators";
import type { ScoreHistoryDay, ScoreIndicator } from "./scoreRecords";

/**
 * Without flatPoints the window is null, so the position falls back to the default threshold of 2;
 * with it, the window's own threshold decides. That is why a trend of 2 is "up" alone but "flat"
 * with a threshold of 3.
 */
const trend = (value: number, flatPoints?: number): ScoreIndicator => ({
  ...makeScoreIndicator("redovaduvTrend", value, []),
  unit: "points",
  window:
    flatPoints === undefined
      ? null
      : { halfDays: 14, minDaysPerHalf: 7, shortHalfDays: 7, shortMinDaysPerHalf: 5, flatPoints },
});
const age = (value: number, reference: number | null): ScoreIndicator => ({
  ...makeScoreIndicator("kavroAge", value, []),
  unit: "years",
  better: "lower",
  reference,
});
/**
 * Stress is the score where lower is better, so the same "above" must give the opposite tone from
 * kavroScore.
 */
const score = (key: "kavroScore" | "stress", value: number): ScoreIndicator => ({
  ...makeScoreIndicator(key, value, []),
  better: key === "stress" ? "lower" : "higher",
});

describe("where an indicator stands", () => {
  // The edges belong to the middle: 65 and 79 are 7 points from the typical 72 and still "at",
  // while 64 and 80 are outside. For stress the typical value is 28, so 35 is "at" and 36 is
  // "above". An age exactly one year from its reference is "at" too.
  it.each([
    [trend(2), "up", "good"],
    [trend(1), "flat", "neutral"],
    [trend(-1), "flat", "neutral"],
    [trend(-2), "down", "bad"],
    [trend(2, 3), "flat", "neutral"],
    [age(37, 38), "at", "neutral"],
    [age(36.5, 38), "younger", "good"],
    [age(39.5, 38), "older", "bad"],
    [score("kavroScore", 79), "at", "neutral"],
    [score("kavroScore", 80), "above", "good"],
    [score("kavroScore", 65), "at", "neutral"],
    [score("kavroScore", 64), "below", "bad"],
    [score("stress", 35), "at", "neutral"],
    [score("stress", 36), "above", "bad"],
    [score("stress", 20), "below", "good"],
  ])("%#: %s", (indicator, position, tone) => {
    expect(indicatorPosition(indicator)).toMatchObject({ position, tone });
  });

  it("has no position for a percent, a null value or an age without reference", () => {
    expect(indicatorPosition({ ...makeScoreIndicator("kavroReserve", 80, []), unit: "percent" })).toBeNull();
    expect(indicatorPosition(makeScoreIndicator("kavroScore", null, []))).toBeNull();
    expect(indicatorPosition(age(30, null))).toBeNull();
    // The same position "at" has its own wording for an age, so the label depends on the unit as
    // well as on the position.
    expect(positionLabelKey(age(37, 38), "at")).toBe("kavroscore.age.same");
    expect(positionLabelKey(score("kavroScore", 72), "at")).toBe("kavroscore.norm.at");
  });
});

describe("writing and comparing values", () => {
  const t = (key: Parameters<typeof translate>[1], vars?: Record<string, string | number>) =>
    translate("ru", key, vars);

  it("signs points with the minus sign, counts years by the plural rules", () => {
    expect(formatIndicatorValue(trend(-3), t, "ru")).toBe("\u22123 б.");
    expect(formatIndicatorValue(trend(0), t, "ru")).toBe("0 б.");
    expect(formatIndicatorValue(trend(4), t, "ru")).toBe("+4 б.");
    // The expected text comes from the catalogue itself, so the case checks which plural form is
    // chosen, 34 taking "few" and 35 "many", and not the wording.
    expect(formatIndicatorValue(age(34, 38), t, "ru")).toBe(
      translate("ru", "kavroscore.unitYears.few", { value: "34" }),
    );
    expect(formatIndicatorValue(age(35, 38), t, "ru")).toBe(
      translate("ru", "kavroscore.unitYears.many", { value: "35" }),
    );
  });

  it("compares with yesterday by the rounded difference", () => {
    const yesterday = (value: number): ScoreHistoryDay => ({
      date: "2026-03-09",
      indicators: { kavroScore: value, recovery: null, energy: null, stress: value, deepSleep: null },
      metrics: {
        hrv: null,
        restingHeartRate: null,
        sleepMinutes: null,
        deepSleepMinutes: null,
        steps: null,
        stress: null,
      },
    });
    // 71.6 against 71 differs by 0.6, which rounds to 1; 71.4 differs by 0.4, which rounds to 0
    // and counts as no change. Stress falling from 40 to 30 is a negative delta and still a gain.
    expect(indicatorDayDelta(score("kavroScore", 71.6), yesterday(71))).toEqual({ delta: 1, gain: true });
    expect(indicatorDayDelta(score("kavroScore", 71.4), yesterday(71))).toBeNull();
    expect(indicatorDayDelta(score("stress", 30), yesterday(40))).toEqual({ delta: -10, gain: true });
    expect(indicatorDayDelta(score("kavroScore", 71), undefined)).toBeNull();
  });

  it("builds the eight in display order; stress is 100 minus its factor", () => {
    const built = buildScoreIndicators({
      score: 70,
      factors: [{ key: "stress", value: 30 }],
      deepSleep: null,
      trend: null,
      reserve: null,
    });
    expect(built.map((indicator) => indicator.key)).toEqual([
      "kavroScore",
      "recovery",
      "energy",
      "kavroAge",
      "kavroReserve",
      "redovaduvTrend",
      "stress",
      "deepSleep",
    ]);
    expect(built.find((entry) => entry.key === "stress")).toMatchObject({ value: 70, better: "lower" });
    expect(built.find((entry) => entry.key === "redovaduvTrend")).toMatchObject({ unavailable: "calibrating" });
    expect(built.find((entry) => entry.key === "kavroAge")).toMatchObject({ unavailable: "noAge", unit: "years" });
    // A missing factor must stay null; counting it as 0 would show a stress of 100.
    const noStress = buildScoreIndicators({ score: 70, factors: [], deepSleep: null, trend: null, reserve: null });
    expect(noStress.find((entry) => entry.key === "stress")).toMatchObject({ value: null, unavailable: "noData" });
  });
});

describe("practice kinds of diary items", () => {
  const item = (title: string, practiceId = "x", done = false) =>
    ({ title, practiceId, done, category: "morning" }) as const;

  // A kind needs more than shared first letters: "Сонливость" starts like "сон" but has no kind. A
  // title can also hold a word of several themes, as the digital detox before sleep does, and one
  // kind has to win.
  it.each([
    ["Крепкий сон без гаджетов", "sleep"],
    ["Сонливость после обеда", null],
    ["Контрастный душ и сауна", "thermal"],
    ["Дыхание 4-7-8", "breath"],
    ["Цифровой детокс за час до сна", "sleep"],
    ["Световой день", "light"],
  ])("%s is %s", (title, kind) => {
    expect(practiceKindOf(item(title))).toBe(kind);
  });

  it("falls back to the id and lists the items still to do first", () => {
    // This title matches no kind, so the id decides, and the result is "thermal" although the id
    // ends in "sleep".
    expect(practiceKindOf(item("Вечерний ритуал", "podgotovkakosleep"))).toBe("thermal");
    // The finished walk stands first in the input but comes out after the open one; the breathing
    // item is of another kind and drops out.
    const items = [item("Прогулка", "a", true), item("Ходьба", "b"), item("Дыхание", "c")];
    expect(practicesOfKind("movement", items).map((entry) => entry.practiceId)).toEqual(["b", "a"]);
    expect(practicesOfKind("movement", undefined)).toEqual([]);
  });
});
