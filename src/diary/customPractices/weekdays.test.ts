/*
 * Covers the repeat days of an entry and their labels. Days are numbers from 0 for Sunday to 6 for
 * Saturday, stored ascending, while display runs Monday first. An empty list stands for every day,
 * which shapes the toggle: pressing a day on an empty list leaves the other six, and completing
 * all seven goes back to empty.
 */
import { describe, expect, it } from "vitest";

import { supportedLocales } from "../../catalogues/languages";
import { chosenDaysInOrder, repeatsOn, toggleWeekday, weekdayOrder, weekdayShortLabels } from "./weekdays";

describe("weekday toggles", () => {
  it.each([
    ["every day, Wednesday pressed: all but Wednesday", [], 3, [0, 1, 2, 4, 5, 6]],
    ["all but Wednesday, Wednesday pressed: every day again", [0, 1, 2, 4, 5, 6], 3, []],
    ["only Monday, Monday pressed: every day", [1], 1, []],
    ["Monday, Sunday pressed: stored ascending, Sunday first", [1], 0, [0, 1]],
    ["Friday and Monday, Wednesday pressed: sorted", [5, 1], 3, [1, 3, 5]],
    ["Tuesday and Thursday, Tuesday pressed", [2, 4], 2, [4]],
    ["a list that repeats a day is stored once", [4, 4], 6, [4, 6]],
  ] as const)("%s", (_case, start, pressed, stored) => {
    // Taking away the last chosen day also gives an empty list, so an entry that repeats on no day
    // cannot be expressed: [1] with 1 pressed becomes every day.
    expect(toggleWeekday(start, pressed)).toEqual(stored);
  });

  it("a day is shown pressed when the list is empty or holds it", () => {
    expect(weekdayOrder.map((day) => repeatsOn([], day))).toEqual([true, true, true, true, true, true, true]);
    // Results follow display order, so Tuesday (2) is the second value and Sunday (0) the last.
    expect(weekdayOrder.map((day) => repeatsOn([0, 2], day))).toEqual([false, true, false, false, false, false, true]);
  });

  it("lists the chosen days Monday first while they are stored Sunday first", () => {
    expect(weekdayOrder).toEqual([1, 2, 3, 4, 5, 6, 0]);
    expect(chosenDaysInOrder([0, 1, 6])).toEqual([1, 6, 0]);
    // Null rather than an empty list, so callers can tell "every day" from a list of days to name.
    expect(chosenDaysInOrder([])).toBeNull();
  });
});

describe("weekday labels", () => {
  it.each([
    ["ru", ["Пн", "Вт", "Ср", "Чт", "Пт", "Сб", "Вс"]],
    ["en", ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"]],
    ["fr", ["Lun", "Mar", "Mer", "Jeu", "Ven", "Sam", "Dim"]],
    ["de", ["Mo", "Di", "Mi", "Do", "Fr", "Sa", "So"]],
  ])("%s: short, without a full stop, capitalised, Monday first", (locale, labels) => {
    // The table is indexed by weekday number, so mapping over weekdayOrder puts Sunday's label
    // last.
    const table = weekdayShortLabels(locale);
    expect(weekdayOrder.map((day) => table[day])).toEqual(labels);
  });

  it.each(supportedLocales.map((locale) => [locale]))("%s: seven distinct, non-empty labels", (locale) => {
    const labels = Object.values(weekdayShortLabels(locale));
    // A set drops duplicates, so a size of seven proves that no two days share a label.
    expect(new Set(labels).size).toBe(7);
    for (const label of labels) {
      expect(label).not.toBe("");
      expect(label).not.toContain(".");
      expect(label.charAt(0)).toBe(label.charAt(0).toLocaleUpperCase(locale));
    }
  });

  it.each([["Pacific/Kiritimati"], ["America/Adak"], ["Europe/Moscow"]])(
    "names Monday for weekday 1 with the device in %s",
    (zone) => {
      // The zones lie far apart, from well ahead of UTC to well behind it, where a day worked out
      // in local time could slip to its neighbour.
      const saved = process.env.TZ;
      process.env.TZ = zone;
      try {
        expect(weekdayShortLabels("en")[1]).toBe("Mon");
        expect(weekdayShortLabels("ru")[0]).toBe("Вс");
      } finally {
        // Assigning undefined to an environment variable would store the text "undefined", so a
        // zone that was not set before is deleted. The finally block restores it even when an
        // expectation fails.
        if (saved === undefined) delete process.env.TZ;
        else process.env.TZ = saved;
      }
    },
  );
});
