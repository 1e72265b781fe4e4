/*
 * Checks the journey's pure functions without rendering anything: the texts for values and
 * changes, the reading of a server reply, and one position in the share picture. The formatting
 * cases run through the real catalogues, so a changed translation or unit text fails here too. The
 * parsing cases spread small changes over one shared reply, so each shows the effect of a single
 * field.
 */
import { describe, expect, it } from "vitest";

import { translate } from "../../core/i18n/translate";
import type { Translate } from "../../ring/ringKinds";
import { formatJourneyDelta, formatJourneyValue } from "./journeyFormats";
import { hasJourney, journeyShare, parseJourneyReport } from "./journeyReport";
import { journeyStatsLine } from "./journeyShareImage";

const ru: Translate = (key, vars) => translate("ru", key, vars);
const en: Translate = (key, vars) => translate("en", key, vars);

describe("journey values and changes", () => {
  // Rounding comes before the split into hours: 59.6 becomes 60 and reads as 1 hour 0 minutes, not
  // 60 minutes. The value -12.6 loses its sign and gives 13.
  it.each([
    ["sleep", 392, "6 ч 32 мин"],
    ["deepSleep", 45.4, "45 мин"],
    ["deepSleep", 59.6, "1 ч 0 мин"],
    ["hrv", 38.2, "38 ms"],
    ["restingHeartRate", 64, "64 уд/мин"],
    ["kavroScore", -12.6, "13"],
    ["recovery", null, "—"],
  ] as const)("writes %s %s as %s", (key, value, text) => {
    expect(formatJourneyValue(key, value, ru, "ru")).toBe(text);
  });

  // A change of -0.4 rounds to zero and is written without a sign. Negative changes carry the true
  // minus sign U+2212, not a hyphen.
  it.each([
    [{ key: "kavroScore", delta: -0.4 }, "0"],
    [{ key: "kavroScore", delta: 13 }, "+13"],
    [{ key: "sleep", delta: -75 }, "\u22121 ч 15 мин"],
    [{ key: "deepSleep", delta: 14.2 }, "+14 мин"],
    [{ key: "restingHeartRate", delta: -5 }, "\u22125 уд/мин"],
    [{ key: "hrv", delta: null }, "—"],
  ] as const)("writes the change %o as %s", (metric, text) => {
    expect(formatJourneyDelta(metric, ru, "ru")).toBe(text);
  });

  it("groups large numbers for the language", () => {
    expect(formatJourneyValue("kavroScore", 12345, en, "en")).toBe("12,345");
  });
});

describe("journey reports from the server", () => {
  // The metrics hold one with nulls, one with an unknown key and one whose gain is text instead of
  // a boolean.
  const reply = {
    noDevice: false,
    phase: "active",
    day: 40,
    lap: 2,
    openDay: 14,
    windowDays: 7,
    metrics: [
      { key: "hrv", before: null, after: 47, delta: null, gain: null },
      { key: "unknown", before: 1, after: 2, delta: 1, gain: true },
      { key: "sleep", before: 392, after: 433, delta: 41, gain: "yes" },
    ],
    practices: { activeDays: 34, longestStreak: 19, completions: 200, lchfDays: 12, topKind: "thermal" },
  };

  it("keeps what it can read of each metric and leaves out unknown ones", () => {
    const report = parseJourneyReport(reply);
    expect(report?.metrics).toEqual([
      { key: "hrv", before: null, after: 47, delta: null, gain: null },
      { key: "sleep", before: 392, after: 433, delta: 41, gain: null },
    ]);
  });

  it.each([
    ["day 0", { day: 0 }, { day: 0, share: 0 }],
    ["day 400", { day: 400 }, { day: 400, share: 1 }],
    ["a negative day", { day: -3 }, { day: 0, share: 0 }],
    ["no lap", { lap: undefined }, { lap: 1 }],
    ["a lap of 0", { lap: 0 }, { lap: 1 }],
  ])("reads %s soundly", (_case, change, expected) => {
    const report = parseJourneyReport({ ...reply, ...change });
    expect(report).not.toBeNull();
    // Narrows the type for the lines below, which the expect call does not do.
    if (!report) return;
    // Each case lists only the fields it is about. Day 400 stays 400 while its share stops at 1.
    if ("day" in expected) expect(report.day).toBe(expected.day);
    if ("share" in expected) expect(journeyShare(report.day)).toBe(expected.share);
    if ("lap" in expected) expect(report.lap).toBe(expected.lap);
  });

  // A locked journey still counts as one, so its page can tell when it opens.
  it.each([
    ["no device", { noDevice: true }, false],
    ["phase none", { phase: "none" }, false],
    ["a locked journey", { phase: "locked" }, true],
  ])("shows a journey with %s: %s", (_case, change, shown) => {
    expect(hasJourney(parseJourneyReport({ ...reply, ...change }))).toBe(shown);
  });

  it("rejects a reply without a phase", () => {
    expect(parseJourneyReport({ day: 3 })).toBeNull();
    expect(parseJourneyReport(null)).toBeNull();
  });
});

describe("the share picture's layout", () => {
  // Zero and three rows share one position, and a sixth row moves nothing further than the fifth,
  // in step with the five rows a share card holds.
  it.each([
    [0, 1590],
    [5, 1610],
    [6, 1610],
    [3, 1590],
  ])("puts the stats under %i rows at y %i", (rows, y) => {
    expect(journeyStatsLine(rows)).toBe(y);
  });
});
