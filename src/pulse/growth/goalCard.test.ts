/*
 * Checks the numbers and the wording of a goal card. The first table runs one goal through the
 * bar, completion and next-step functions together, since all three read the same done and total.
 * The rest compares exact Russian texts, so a change in the catalogue wording can fail here
 * without any change in logic.
 */
import { describe, expect, it } from "vitest";

import type { PulseGoal } from "../data/pulseRecords";
import { goalDeadlineText, goalNextText, goalProgressTexts, goalTitle } from "../ladder/statusLadder";
import { goalBarPercent, goalComplete, goalNextTarget } from "./goalCard";

/**
 * The defaults are 0 of 0, which counts as complete, so a case about an open goal has to set a
 * total above done. The given fields are spread last and win over the defaults.
 */
const goal = (fields: Partial<PulseGoal>): PulseGoal => ({
  id: "learning",
  target: "",
  done: 0,
  total: 0,
  deadline: null,
  conditions: [],
  next: "academy",
  ...fields,
});

describe("goal cards", () => {
  // 9 of 7 is 129% and is capped at 100; 0 of 0 is complete yet has an empty bar, as nothing is
  // divided; 1 of 3 is 33.3 and rounds to 33.
  it.each([
    ["a goal under way", { done: 12, total: 40 }, 30, false, "academy"],
    ["done above total", { done: 9, total: 7 }, 100, true, null],
    ["a total of 0", { done: 0, total: 0 }, 0, true, null],
    ["a rounding share", { done: 1, total: 3 }, 33, false, "academy"],
    ["an unknown target", { done: 1, total: 3, next: "moon-base" }, 33, false, null],
  ] as const)("for %s: bar, completion and next step", (_name, fields, bar, complete, next) => {
    const shown = goal(fields);
    expect(goalBarPercent(shown)).toBe(bar);
    expect(goalComplete(shown)).toBe(complete);
    expect(goalNextTarget(shown)).toBe(next);
  });

  // The remainder is total less done: 66 - 40 leaves 26 and 7 - 6 leaves 1, each with its own
  // Russian plural form. Going past the total, 24 of 20, reads as reached and shows no negative
  // number.
  it.each([
    [goal({ id: "challenge", done: 40, total: 66 }), "Пройдено 40 из 66 дней", "До финиша: 26 дней"],
    [goal({ id: "practicesWeek", done: 6, total: 7 }), "Дни с практиками: 6 из 7", "Осталось: 1 день"],
    [goal({ id: "practicesMonth", done: 24, total: 20 }), "Дни с практиками: 24 из 20", "Цель по практикам достигнута"],
    [goal({ id: "learning", done: 0, total: 0 }), "Пройдено уроков: 0 из 0", "Все уроки пройдены"],
    [goal({ id: "reward", done: 2000, total: 2000 }), "Набрано 2000 из 2000 KAVRO Points", "До награды: 0"],
    [goal({ id: "community", done: 3, total: 5 }), "Начали практиковать: 3 из 5 приглашённых", "Ещё не начали: 2"],
  ])("writes the progress of %j", (shown, done, left) => {
    expect(goalProgressTexts("ru", shown)).toEqual({ done, left });
  });

  it("names the status aimed at, or an off-ladder id as it is, and labels the next step", () => {
    expect(goalTitle("ru", goal({ id: "status", target: "mars" }))).toBe("Следующий уровень: Марс");
    expect(goalTitle("ru", goal({ id: "status", target: "pluto" }))).toBe("Следующий уровень: pluto");
    expect(goalTitle("en", goal({ id: "status", target: "mars" }))).toContain("Mars");
    expect(goalNextText("ru", goal({ next: "academy" }))).toBe("Пройти урок");
    expect(goalNextText("ru", goal({ next: "invite" }))).toBe("Поддержать приглашённых");
    expect(goalNextText("ru", goal({ id: "reward", next: "diary" }))).toBe("Отметить практики за сегодня");
    expect(goalNextText("ru", goal({ id: "status", next: "passport" }))).toBe("Отметить практику");
    expect(goalDeadlineText("ru", "2026-02-10")).toBe("до 10 февр.");
  });
});
