/*
 * Pins down how achievement dates, counts and figures are written, in English and in other
 * languages. The cases call the pure formatting functions directly and need no setup, apart from
 * one that changes the process time zone.
 */
import { describe, expect, it } from "vitest";

import { formatAchievementNumber, formatDayMonthYear, ordinalCount } from "./achievementFormats";

describe("ordinalCount", () => {
  // 11 to 13 and 111 are the exceptions: they end in 1, 2 or 3 yet take "th", while 21, 22 and 101
  // follow their last digit.
  it.each([
    [1, "1st"],
    [2, "2nd"],
    [3, "3rd"],
    [4, "4th"],
    [11, "11th"],
    [12, "12th"],
    [13, "13th"],
    [21, "21st"],
    [22, "22nd"],
    [101, "101st"],
    [111, "111th"],
  ])("writes %i as %s in English", (n, text) => {
    expect(ordinalCount(n, "en")).toBe(text);
  });

  it.each(["de", "ru", "kk"])("writes the plain number in %s", (locale) => {
    expect(ordinalCount(21, locale)).toBe("21");
  });
});

describe("formatDayMonthYear", () => {
  it("pads day and month and keeps dots in every language", () => {
    expect(formatDayMonthYear("2026-03-05T12:00:00")).toBe("05.03.2026");
  });

  it("writes the device's local date, so a late award east of UTC falls on the next day", () => {
    const original = process.env.TZ;
    process.env.TZ = "Asia/Almaty";
    try {
      // Almaty is five hours ahead of UTC, so 23:30 on 31 December is already 04:30 on 1 January
      // there, and day, month and year all change.
      expect(formatDayMonthYear("2026-12-31T23:30:00Z")).toBe("01.01.2027");
    } finally {
      process.env.TZ = original;
    }
  });

  it("gives nothing for an unreadable time", () => {
    expect(formatDayMonthYear("later")).toBe("");
  });
});

describe("formatAchievementNumber", () => {
  it("rounds to a whole number in the locale's digits", () => {
    expect(formatAchievementNumber(2.4, "en")).toBe("2");
    // 12345.6 rounds up to 12346, and German groups thousands with a dot.
    expect(formatAchievementNumber(12345.6, "de")).toBe("12.346");
  });
});
