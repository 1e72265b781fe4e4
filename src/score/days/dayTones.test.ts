/*
 * Checks the pure functions behind the score days pages: day tones with their legend, the test for
 * a day with data, the sleep split, and the calendar grids with their locale texts. The tone cases
 * feed the legend's samples back into dayTone, so the two can't drift apart when the bounds
 * change. The calendar cases take plain date texts and read the result only through keys, cells
 * and names.
 */
import { describe, expect, it } from "vitest";

import { defaultMetricSettings } from "../scoreRecords";
import { buildCalendarMonths, weekdayNames } from "./calendarMonths";
import { capitalizeForLocale, formatMonthTitle } from "./dayDates";
import { dayHasData, dayTone, dayToneLegend, sleepShortParts } from "./dayTones";

describe("day tones and their legend", () => {
  it.each([
    ["the defaults", defaultMetricSettings, ["70+", "50–69", "<50", null], [85, 60, 25, null]],
    [
      "the server's 75 and 55",
      { dayScoreGood: 75, dayScoreFair: 55 },
      ["75+", "55–74", "<55", null],
      [88, 65, 28, null],
    ],
  ])("reads the ranges and samples of %s", (_case, settings, ranges, samples) => {
    // Midpoints are rounded, halves upwards: with 75 and 55 the samples are 87.5 → 88, 65, and
    // 27.5 → 28.
    const legend = dayToneLegend(settings);
    expect(legend.map((entry) => entry.tone)).toEqual(["good", "fair", "poor", "none"]);
    expect(legend.map((entry) => entry.range)).toEqual(ranges);
    expect(legend.map((entry) => entry.sample)).toEqual(samples);
    // Each sample falls in its own tone.
    legend.forEach((entry) =>
      expect(dayTone({ classic: {}, indicators: { kavroScore: entry.sample } }, settings)).toBe(entry.tone),
    );
  });

  // A score is compared unrounded: 69.6 stays fair although it would round to the good bound of
  // 70, and 49.9 stays poor. The bounds themselves belong to the higher tone.
  it.each([
    [69.6, "fair"],
    [70, "good"],
    [49.9, "poor"],
    [null, "none"],
    [Number.NaN, "none"],
  ])("gives a score of %s the %s tone with the defaults", (score, tone) => {
    expect(dayTone({ classic: {}, indicators: { kavroScore: score } }, defaultMetricSettings)).toBe(tone);
  });

  it.each([
    ["a score", { classic: { sleep: null }, indicators: { kavroScore: 61 } }, true],
    ["only a sleep value", { classic: { sleep: 410 }, indicators: { kavroScore: null, recovery: null } }, true],
    ["only a recovery", { classic: { sleep: null }, indicators: { recovery: 40 } }, true],
    ["nothing", { classic: { sleep: null }, indicators: { kavroScore: null } }, false],
  ])("counts a day with %s as rated: %s", (_case, day, rated) => {
    expect(dayHasData(day)).toBe(rated);
  });

  // Rounding comes before the split, so 59.6 becomes 60 and gives 1 h 00, not 0 h 60. 425.6
  // becomes 426, which is 7 × 60 + 6, and a negative value is held at 0.
  it("writes sleep as whole hours and two-digit minutes of the rounded value", () => {
    expect(sleepShortParts(425.6)).toEqual({ hours: 7, minutes: "06" });
    expect(sleepShortParts(59.6)).toEqual({ hours: 1, minutes: "00" });
    expect(sleepShortParts(-5)).toEqual({ hours: 0, minutes: "00" });
  });
});

describe("calendar months", () => {
  // Blanks are (weekday + 6) % 7 with Sunday as 0: a Sunday start gives 6, a Monday 0, and Tuesday
  // 1 February 2028 gives 1.
  it.each([
    ["a month starting on a Sunday", "2026-11-01", 6, 30],
    ["a month starting on a Monday", "2026-06-01", 0, 30],
    ["a leap February", "2028-02-10", 1, 29],
    ["a common February", "2026-02-10", 6, 28],
  ])("lays out %s", (_case, date, blanks, length) => {
    // The same date at both ends still gives its whole month, even from the 10th.
    const [month] = buildCalendarMonths(date, date);
    expect(month?.cells.filter((cell) => cell === null)).toHaveLength(blanks);
    const days = month?.cells.filter((cell) => cell !== null) ?? [];
    expect(days).toHaveLength(length);
    expect(days[0]?.date).toBe(`${date.slice(0, 7)}-01`);
    expect(days.at(-1)?.day).toBe(length);
    // No trailing blanks.
    expect(month?.cells.at(-1)).not.toBeNull();
  });

  it("runs from the first date's month to the last date's, across a year's end", () => {
    expect(buildCalendarMonths("2026-06-20", "2026-12-19").map((month) => month.key)).toEqual([
      "2026-06",
      "2026-07",
      "2026-08",
      "2026-09",
      "2026-10",
      "2026-11",
      "2026-12",
    ]);
    // December to January compares years before months; a test on the month number alone would
    // stop before 2027-01.
    expect(buildCalendarMonths("2026-11-30", "2027-01-02").map((month) => month.key)).toEqual([
      "2026-11",
      "2026-12",
      "2027-01",
    ]);
    // One unreadable end is enough to give no months.
    expect(buildCalendarMonths("2026-11-30", "not a date")).toEqual([]);
  });

  it("names the weekdays from Monday and the month with its year alone", () => {
    expect(weekdayNames("en")).toEqual(["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"]);
    // The Russian format adds a literal after the year, which the title drops by joining only the
    // month and year parts.
    expect(capitalizeForLocale(formatMonthTitle("2026-12", "ru"), "ru")).toBe("Декабрь 2026");
    expect(formatMonthTitle("2026-12", "en")).toBe("December 2026");
    // Turkish upper-cases a plain i to a dotted İ, so the locale must reach the upper-casing.
    expect(capitalizeForLocale("istanbul", "tr")).toBe("İstanbul");
    expect(formatMonthTitle("garbage", "ru")).toBe("garbage");
  });
});
