/*
 * Pins the edge cases of the community's formatters and labels. Ages and comment times get their
 * current time as an argument, so the results do not depend on when the tests run. Label checks
 * mostly compare against the raw key instead of a full text, which leaves the catalogue free to
 * change its wording.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import {
  copyText,
  formatCommentTime,
  formatLongDate,
  formatRelativeAge,
  formatShortDate,
  groupPointsByDate,
  metricUnit,
  pointSourceLabel,
  quoteText,
  rankScopeLabel,
} from "./pulseFormatters";

const now = Date.parse("2025-03-10T12:00:00Z");
/**
 * A negative amount gives a time after now.
 */
const ago = (ms: number) => new Date(now - ms).toISOString();

describe("formatRelativeAge", () => {
  // 20 minutes floor to 0 hours and are raised to 1; a future time counts as no time elapsed and
  // also gives 1; 30 hours floor to 1 day. White space is removed so that the unit's spacing does
  // not matter.
  it.each([
    ["20 minutes", ago(20 * 60_000), "1h"],
    ["a time in the future", ago(-3_600_000), "1h"],
    ["30 hours", ago(30 * 3_600_000), "1d"],
  ])("%s ago in en", (_name, time, expected) => {
    expect(formatRelativeAge(time, "en", now).replace(/\s/g, "")).toBe(expected);
  });

  it("shows the date from a week on", () => {
    // Eight days back is 2 March. Only the month is matched, because the day follows the device's
    // zone.
    expect(formatRelativeAge(ago(8 * 86_400_000), "en", now)).toMatch(/Mar/);
  });
});

describe("dates", () => {
  afterEach(() => vi.unstubAllEnvs());

  it("keep the calendar day whatever the device's zone", () => {
    expect(formatShortDate("en", "2025-03-01")).toBe("Mar 1");
    expect(formatLongDate("en", "2025-03-01T23:30:00+05:00")).toBe("March 1, 2025");
    expect(formatShortDate("en", "not a date")).toBe("");
  });

  it("comment times: hours today, day and month before", () => {
    // Built from local date parts, since formatCommentTime compares local calendar days; fixed UTC
    // times could fall on different days in some zones.
    const today = new Date(2025, 2, 10, 9, 5).getTime();
    expect(formatCommentTime(new Date(2025, 2, 10, 8, 7).toISOString(), "ru", today)).toBe("08:07");
    expect(formatCommentTime(new Date(2025, 2, 8, 8, 7).toISOString(), "en", today)).toBe("Mar 8");
  });
});

describe("labels", () => {
  it("team is % in every language, the day metrics share one unit", () => {
    for (const locale of ["ru", "en", "kk"]) {
      expect(metricUnit(locale, "team")).toBe("%");
      expect(metricUnit(locale, "growth")).toBe(metricUnit(locale, "challenge"));
    }
  });

  it("point sources without a key and the ring scope", () => {
    expect(pointSourceLabel("en", "awards")).toBe("awards");
    // Plain objects inherit a property of this name, so a bare lookup in the key table would find
    // a function instead of nothing.
    expect(pointSourceLabel("en", "constructor")).toBe("constructor");
    expect(pointSourceLabel("en", "practice")).not.toBe("practice");
    expect(rankScopeLabel("en", "ring")).not.toBe("ring");
  });

  it("groups points by date in first-seen order", () => {
    const entries = [
      { date: "2025-03-02", criterion: "practice", points: 5 },
      { date: "2025-03-01", criterion: "lesson", points: 3 },
      { date: "2025-03-02", criterion: "pulse", points: 1 },
    ];
    // 2 March stays first although it is the later date: the groups are not sorted.
    expect(groupPointsByDate(entries).map(([date, list]) => [date, list.length])).toEqual([
      ["2025-03-02", 2],
      ["2025-03-01", 1],
    ]);
  });
});

describe("quoteText", () => {
  // 300 characters become 119 plus the ellipsis, 120 in all; a text of exactly 120 is left whole.
  it.each([
    ["a 300-character comment", "a".repeat(300), 120, true],
    ["exactly 120 characters", "b".repeat(120), 120, false],
  ])("%s", (_name, text, length, cut) => {
    const quote = quoteText(text);
    expect(Array.from(quote)).toHaveLength(length);
    expect(quote.endsWith("…")).toBe(cut);
  });

  it("collapses white space", () => {
    expect(quoteText("  one\n\n two\tthree ")).toBe("one two three");
  });
});

describe("copyText", () => {
  it("answers failed when the clipboard refuses", async () => {
    // Configurable, so that the second definition below can replace this one.
    Object.defineProperty(navigator, "clipboard", {
      configurable: true,
      value: { writeText: () => Promise.reject(new Error("denied")) },
    });
    await expect(copyText("x")).resolves.toBe("failed");
    Object.defineProperty(navigator, "clipboard", {
      configurable: true,
      value: { writeText: () => Promise.resolve() },
    });
    await expect(copyText("x")).resolves.toBe("copied");
  });
});
