/*
 * Checks the date arithmetic behind the day screen: the strip of whole weeks, the month grid and
 * the moves between months. The cases use fixed date keys around year ends, a leap day and month
 * ends, where counting days or months by hand tends to slip. A small helper fills in the marks so
 * that each test names only what it is about.
 */
import { describe, expect, it } from "vitest";

import { buildDiaryDateStrip, buildDiaryMonthGrid, type DayCellMarks, dayCellState } from "./dayCells";
import { monthOverlapsRange, parseLocalDateKey, shiftMonthKey } from "./localDates";

/**
 * Today's date is required and doubles as the shown date unless a test gives another. The given
 * fields are spread last, so they override the defaults.
 */
function marks(fields: Partial<DayCellMarks> & Pick<DayCellMarks, "todayDateKey">): DayCellMarks {
  return {
    progress: new Map(),
    shownDateKey: fields.todayDateKey,
    todayDay: 1,
    challengeStart: null,
    ...fields,
  };
}

/**
 * Counts from 0 for Sunday to 6 for Saturday; a key that does not parse gives undefined, which
 * fails the comparison instead of throwing.
 */
const weekday = (key: string) => parseLocalDateKey(key)?.getDay();

describe("buildDiaryDateStrip", () => {
  // The second row crosses 29 February 2024, and the third starts on a Sunday and ends on a
  // Saturday, so no day is added at either end. The last one spans 30 March 2025, when clocks
  // change in much of Europe; adding 24 hours at a time could slip a date there.
  it.each([
    // start, today, first cell, last cell, cells
    ["2024-12-25", "2025-01-03", "2024-12-22", "2025-01-04", 14],
    ["2024-02-28", "2024-03-01", "2024-02-25", "2024-03-02", 7],
    ["2023-02-26", "2023-03-04", "2023-02-26", "2023-03-04", 7],
    ["2025-03-26", "2025-04-02", "2025-03-23", "2025-04-05", 14],
  ])(
    "from the Sunday before %s to the Saturday after %s, across month and year ends",
    (start, today, first, last, count) => {
      // The day number is 10 in each case though the spans differ in length, so the expected dates
      // must come from the date keys alone.
      const cells = buildDiaryDateStrip(
        marks({ todayDateKey: today, challengeStart: { startDateKey: start }, todayDay: 10 }),
      );
      expect(cells[0]?.dateKey).toBe(first);
      expect(cells.at(-1)?.dateKey).toBe(last);
      expect(cells).toHaveLength(count);
      // The length alone would not notice one date repeated and another left out; the set of keys
      // does.
      expect(new Set(cells.map((cell) => cell.dateKey)).size).toBe(count);
      // These two lines check the table itself: the expected ends really are a Sunday and a
      // Saturday.
      expect(weekday(first)).toBe(0);
      expect(weekday(last)).toBe(6);
    },
  );

  it("numbers the days from the start, disables the days before it and after today, and marks today and the shown day", () => {
    // The strip runs from Sunday 29 December to Saturday 4 January. With 31 December as day 1, the
    // shown 1 January is day 2 and today, 2 January, is day 3.
    const cells = buildDiaryDateStrip({
      progress: new Map([
        [1, 100],
        [2, 40],
      ]),
      shownDateKey: "2025-01-01",
      todayDateKey: "2025-01-02",
      todayDay: 3,
      challengeStart: { startDateKey: "2024-12-31" },
    });
    // A Tuesday start: Sunday and Monday before it are shown but closed.
    expect(cells.map((cell) => cell.challengeDay)).toEqual([null, null, 1, 2, 3, 4, 5]);
    expect(cells.map((cell) => cell.disabled)).toEqual([true, true, false, false, false, true, true]);
    // Progress is looked up by challenge day, and a day without an entry, such as day 3, gives 0.
    expect(cells.map((cell) => cell.progress)).toEqual([0, 0, 100, 40, 0, 0, 0]);
    expect(cells.map((cell) => cell.dayOfMonth)).toEqual([29, 30, 31, 1, 2, 3, 4]);
    // Cells before the start share the "future" state with those after today, and the shown day is
    // "selected" although it is already past.
    expect(cells.map(dayCellState)).toEqual(["future", "future", "past", "selected", "today", "future", "future"]);
  });

  it("without a known start begins on the Sunday of the shown date, every cell closed", () => {
    // The day number 5 is known here, yet without a start date it is not used to number the cells.
    const cells = buildDiaryDateStrip(marks({ todayDateKey: "2025-01-08", shownDateKey: "2025-01-08", todayDay: 5 }));
    expect(cells[0]?.dateKey).toBe("2025-01-05");
    expect(cells).toHaveLength(7);
    expect(cells.every((cell) => cell.disabled && cell.challengeDay === null)).toBe(true);
  });

  it("replaces a date that does not parse by today's date", () => {
    // 30 February does not exist, so the week of today's date is drawn and no cell matches the
    // shown date.
    const cells = buildDiaryDateStrip(marks({ todayDateKey: "2025-01-08", shownDateKey: "2025-02-30", todayDay: 5 }));
    expect(cells[0]?.dateKey).toBe("2025-01-05");
    expect(cells.some((cell) => cell.selected)).toBe(false);
  });

  it("keeps one cell per date over a whole 66-day lap", () => {
    const cells = buildDiaryDateStrip(
      marks({ todayDateKey: "2025-04-30", challengeStart: { startDateKey: "2025-02-24" }, todayDay: 66 }),
    );
    const days = cells.flatMap((cell) => (cell.challengeDay === null ? [] : [cell.challengeDay]));
    expect(days[0]).toBe(1);
    // The last week runs on to Saturday 3 May, whose cells carry the numbers 67 to 69, so only the
    // first 66 are compared.
    expect(days.slice(0, 66)).toEqual(Array.from({ length: 66 }, (_, index) => index + 1));
    expect(cells.length % 7).toBe(0);
  });
});

describe("buildDiaryMonthGrid", () => {
  // The blank count equals the weekday of the first day: 1 February 2025 is a Saturday, hence six
  // blanks. The total of blanks and days also shows that nothing is added after the last day.
  it.each([
    ["2024-12-15", 0, 31, "2024-12-01"],
    ["2025-01-31", 3, 31, "2025-01-01"],
    ["2024-02-10", 4, 29, "2024-02-01"],
    ["2025-02-10", 6, 28, "2025-02-01"],
  ])("the month of %s: %i blank places, %i days from %s", (month, blanks, days, first) => {
    const grid = buildDiaryMonthGrid(month, marks({ todayDateKey: "2025-03-01" }));
    expect(grid.slice(0, blanks).every((cell) => cell === null)).toBe(true);
    expect(grid[blanks]?.dateKey).toBe(first);
    expect(grid).toHaveLength(blanks + days);
    expect(grid.at(-1)?.dayOfMonth).toBe(days);
  });

  it("counts challenge days across a year end and takes today's month without a month date", () => {
    const dayMarks = marks({
      todayDateKey: "2025-01-02",
      todayDay: 4,
      challengeStart: { startDateKey: "2024-12-30" },
    });
    // Dropping the three leading blanks makes index 0 the first of January, which is day 3 counted
    // from 30 December.
    const january = buildDiaryMonthGrid(null, dayMarks).filter((cell) => cell !== null);
    expect(january[0]?.dateKey).toBe("2025-01-01");
    expect(january.slice(0, 3).map((cell) => cell?.challengeDay)).toEqual([3, 4, 5]);
    expect(january.slice(0, 3).map((cell) => cell?.disabled)).toEqual([false, false, true]);
  });
});

describe("month moves", () => {
  // The result is the first of the target month, so 31 March moved back by one cannot spill over
  // from a missing 31 February.
  it.each([
    ["2024-12-15", 1, "2025-01-01"],
    ["2025-01-31", -1, "2024-12-01"],
    ["2024-03-31", -1, "2024-02-01"],
  ])("%s moved by %i is %s", (key, months, expected) => {
    expect(shiftMonthKey(key, months)).toBe(expected);
  });

  // Touching the month is enough: December counts although only its last two days belong to the
  // challenge.
  it.each([
    ["2024-11-01", false],
    ["2024-12-01", true],
    ["2025-01-01", true],
    ["2025-02-01", false],
  ])("the month of %s overlaps a challenge from 2024-12-30 to 2025-01-02: %s", (month, overlaps) => {
    expect(monthOverlapsRange(month, "2024-12-30", "2025-01-02")).toBe(overlaps);
  });

  it("does not move without a known start", () => {
    // This result keeps both month buttons of the calendar disabled while the start is unknown.
    expect(monthOverlapsRange("2025-01-01", null, "2025-01-02")).toBe(false);
  });
});
