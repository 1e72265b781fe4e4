/*
 * Checks the streak, practice total and lap calculations with small hand-made inputs, mostly as
 * tables of input and expected result. Two builders supply the data in the shapes the functions
 * take: a record of days by number and a statistics series. The cases concentrate on the edges,
 * such as an unfinished today, fractional, negative or non-finite numbers, and the last day of a
 * lap.
 */
import { describe, expect, it } from "vitest";

import { challengeLap, practicesFromSeries, seriesDayStreak, submittedDayStreak, widgetTotals } from "./diaryFigures";
import type { DiaryStatsPoint } from "./diaryRecords";

const submitted = (...days: number[]) => Object.fromEntries(days.map((day) => [String(day), { status: "submitted" }]));

/**
 * A value of 0 counts as submitted unless the third argument says otherwise; only null makes a
 * point unsubmitted by default.
 */
function point(day: number, value: number | null, isSubmitted = value !== null): DiaryStatsPoint {
  return { day, value, submitted: isSubmitted };
}

describe("submittedDayStreak", () => {
  it.each([
    ["days 1-4, today 5 in progress", submitted(1, 2, 3, 4), 5, 4],
    ["days 1-5", submitted(1, 2, 3, 4, 5), 5, 5],
    ["day 4 missing, day 5 submitted", submitted(1, 2, 3, 5), 5, 1],
    ["yesterday and today both missing", submitted(1, 2, 3), 5, 0],
    ["a current day of 0 counts from day 1", submitted(1), 0, 1],
    ["a negative current day counts from day 1", submitted(1, 2), -3, 1],
    ["a fractional current day is rounded down", submitted(1, 2, 3), 3.9, 3],
    ["nothing submitted", {}, 10, 0],
  ])("%s", (_case, days, currentDay, streak) => {
    expect(submittedDayStreak(days, currentDay)).toBe(streak);
  });

  it("ignores other statuses and keys that are no whole numbers", () => {
    const days = {
      ...submitted(2, 3),
      "1": { status: "draft" },
      "4.5": { status: "submitted" },
      x: { status: "submitted" },
    };
    // Day 4 has no entry, since "4.5" is no whole number, so counting starts at 3, takes 3 and 2,
    // and stops at the draft day 1.
    expect(submittedDayStreak(days, 4)).toBe(2);
  });

  it("reads the same streak from a statistics series", () => {
    const series = [point(1, 100), point(2, 50), point(3, null, false), point(4, 20), point(5, 10), point(6, 0, false)];
    // Day 6 is unsubmitted, so counting starts at 5 and ends at the gap on day 3: days 5 and 4.
    expect(seriesDayStreak(series, 6)).toBe(2);
  });
});

describe("practicesFromSeries", () => {
  // Each day is rounded by itself after its share is held to 0-100: in the first row 2 + 4 + 0 + 4
  // = 10, with 150 taken as 100. A per-day count of 3.6 is first rounded to 4.
  it.each([
    [4, [50, 100, null, 150], 10],
    [0, [50, 100], 0],
    [3.6, [50], 2],
    [-2, [100], 0],
    [4, [-20, Number.NaN, 25], 1],
  ])("with %s practices a day and values %j gives %s", (perDay, values, total) => {
    expect(
      practicesFromSeries(
        values.map((value, index) => point(index + 1, value)),
        perDay,
      ),
    ).toBe(total);
  });
});

describe("widgetTotals", () => {
  it("takes the server's summary, rounded and never negative", () => {
    // With a summary present, the empty series and the day numbers play no part.
    expect(widgetTotals({ currentStreakDays: 4.6, totalPractices: -3 }, [], 5, 4)).toEqual({
      currentStreakDays: 5,
      totalPractices: 0,
    });
  });

  it("derives both figures from the series without a summary", () => {
    const series = [point(1, 100), point(2, 50), point(3, 25, true)];
    expect(widgetTotals(null, series, 3, 4)).toEqual({ currentStreakDays: 3, totalPractices: 4 + 2 + 1 });
  });
});

describe("challengeLap", () => {
  // Day 66 still closes lap 1 and day 67 opens lap 2 as its day 1. `completed` stays true in later
  // laps, and non-finite counts are placed like 0.
  it.each([
    [0, { lap: 1, dayInLap: 0, completed: false }],
    [1, { lap: 1, dayInLap: 1, completed: false }],
    [65.9, { lap: 1, dayInLap: 65, completed: false }],
    [66, { lap: 1, dayInLap: 66, completed: true }],
    [67, { lap: 2, dayInLap: 1, completed: true }],
    [132, { lap: 2, dayInLap: 66, completed: true }],
    [-5, { lap: 1, dayInLap: 0, completed: false }],
    [Number.NaN, { lap: 1, dayInLap: 0, completed: false }],
    [Number.POSITIVE_INFINITY, { lap: 1, dayInLap: 0, completed: false }],
  ])("places %s days", (days, lap) => {
    expect(challengeLap(days)).toEqual(lap);
  });
});
