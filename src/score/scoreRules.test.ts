/*
 * Checks how a partial snapshot is filled in and how the score rules turn snapshots and plain
 * numbers into tones, percentages, dates and yes-or-no decisions. Snapshots are built by parsing
 * through the real schema, so the rules receive the same defaults as they would from a server
 * reply. The cases sit mostly on boundaries: thresholds, ties, month ends, zero, null and sums too
 * large for a number. The tests share no changing state and can run in any order.
 */
import { describe, expect, it } from "vitest";

import { scoreSnapshotSchema, type ScoreSnapshot } from "./scoreRecords";
import * as v from "valibot";
import {
  aggregateLevelShares,
  calibrationProgress,
  dayScoreTone,
  isNightPending,
  largestRemainderPercents,
  shiftIsoDate,
  shouldAutoOpenMorningReport,
  shouldHideConsistency,
  toHomeScore,
} from "./scoreRules";

/**
 * Fields a test leaves out take the schema's defaults, so each test names only what it is about.
 */
const snapshot = (fields: Record<string, unknown>): ScoreSnapshot =>
  v.parse(scoreSnapshotSchema, fields) as ScoreSnapshot;

describe("reading a snapshot leniently", () => {
  it("gives every missing or mistyped field its default and keeps the rest", () => {
    const read = snapshot({
      score: "abc",
      indicators: "not a list",
      computedAt: "garbage",
      morningUntilHour: 25,
      coach: { headline: "<b>Сон</b>", actions: [{ kind: "sleep", text: "Ляг раньше" }, { text: 3 }] },
      signals: [{ metric: "hrv", kind: "below", impact: "negative", magnitude: 1 }, { metric: "nope" }],
    });
    // Only the listed keys are compared, but arrays must match in length, so this also shows that
    // the action whose text is 3 was dropped.
    expect(read).toMatchObject({
      score: null,
      indicators: [],
      computedAt: "garbage",
      morningUntilHour: 12,
      strain: { level: "none", markers: [], persistent: false },
      baseline: { status: "calibrating", days: 0, requiredDays: 7 },
      coach: { headline: "<b>Сон</b>", actions: [{ kind: "sleep", text: "Ляг раньше" }], insights: [] },
    });
    expect(read.signals).toHaveLength(1);
  });
});

describe("small score rules", () => {
  // Each threshold is tested on both sides: 70 and 50 belong to the better tone. NaN is treated
  // like a missing score, not as a poor one.
  it.each([
    [70, "good"],
    [69, "fair"],
    [50, "fair"],
    [49, "poor"],
    [null, "none"],
    [Number.NaN, "none"],
  ])("dayScoreTone(%s) is %s", (score, tone) => {
    expect(dayScoreTone(score)).toBe(tone);
  });

  // Shares are rounded down and the points still missing from 100 go to the largest remainders.
  // 33.3, 33.3 and 33.4 give 33 each, and the last point goes to the .4. With 12.5, 12.5 and 75
  // the remainders tie and the earlier entry gets the point.
  it.each([
    [
      [33.3, 33.3, 33.4],
      [33, 33, 34],
    ],
    [
      [50.5, 49.5],
      [51, 49],
    ],
    [
      [12.5, 12.5, 75],
      [13, 12, 75],
    ],
  ])("largest remainders of %j give %j", (shares, expected) => {
    const result = largestRemainderPercents(shares.map((value, index) => ({ level: String(index), value })));
    expect(result.map((entry) => entry.value)).toEqual(expected);
  });

  // Progress stops at 99 even when all days are there, and surplus days such as 10 of 7 add
  // nothing. A need of 0 gives 0 instead of a division by zero.
  it.each([
    [[{ have: 7, need: 7 }], 99],
    [[{ have: 10, need: 7 }], 99],
    [[{ have: 3, need: 0 }], 0],
    [
      [
        { have: 2, need: 4 },
        { have: 4, need: 4 },
      ],
      75,
    ],
  ])("calibration progress of %j is %i", (parts, expected) => {
    expect(calibrationProgress(parts)).toBe(expected);
  });

  it("opens the morning report only before the cut-off, for today, once", () => {
    // Everything here allows the report to open, so each line below changes the hour and at most
    // one other condition.
    const moment = { score: 70, snapshotDate: "2026-03-10", today: "2026-03-10", untilHour: 12, seenDate: null };
    expect(shouldAutoOpenMorningReport({ ...moment, hour: 11 })).toBe(true);
    expect(shouldAutoOpenMorningReport({ ...moment, hour: 12 })).toBe(false);
    expect(shouldAutoOpenMorningReport({ ...moment, hour: 9, untilHour: 10 })).toBe(true);
    // The cut-off hour itself is already too late, whether it is the default or one named by the
    // snapshot.
    expect(shouldAutoOpenMorningReport({ ...moment, hour: 10, untilHour: 10 })).toBe(false);
    expect(shouldAutoOpenMorningReport({ ...moment, hour: 8, seenDate: "2026-03-10" })).toBe(false);
    expect(shouldAutoOpenMorningReport({ ...moment, hour: 8, snapshotDate: "2026-03-09" })).toBe(false);
    expect(shouldAutoOpenMorningReport({ ...moment, hour: 8, score: null })).toBe(false);
  });

  it("counts a night pending without a sleep value and hides consistency without practices", () => {
    expect(isNightPending([])).toBe(true);
    expect(isNightPending(snapshot({ metrics: [{ key: "sleep", value: null }] }).metrics)).toBe(true);
    expect(isNightPending(snapshot({ metrics: [{ key: "sleep", value: 400 }] }).metrics)).toBe(false);
    const reserve = [{ key: "kavroReserve", value: 60, unit: "percent" }];
    // The flag is absent here and reads as null, which does not hide consistency; only an explicit
    // false does, or a missing kavroReserve indicator.
    expect(shouldHideConsistency(snapshot({ indicators: reserve }))).toBe(false);
    expect(shouldHideConsistency(snapshot({ indicators: reserve, hasPracticeCompletions: false }))).toBe(true);
    expect(shouldHideConsistency(snapshot({ indicators: [] }))).toBe(true);
  });

  it("shifts dates on the UTC calendar across months", () => {
    // 2026 is not a leap year, so the day before 1 March is the 28th.
    expect(shiftIsoDate("2026-03-01", -1)).toBe("2026-02-28");
    expect(shiftIsoDate("2026-12-31", 1)).toBe("2027-01-01");
  });

  it("summarises for the home tile: a score of 0 counts, a mock or unscored snapshot does not", () => {
    const indicators = [{ key: "kavroScore", value: 81, unit: "score", better: "higher" }];
    expect(toHomeScore(snapshot({ score: 81, indicators, coach: { headline: "Хороший день" } }))).toEqual({
      value: 81,
      caption: "Хороший день",
      position: "above",
    });
    // Zero is falsy, so a truthiness test on the score would wrongly return null here.
    expect(toHomeScore(snapshot({ score: 0 }))).toEqual({ value: 0, caption: "", position: null });
    expect(toHomeScore(snapshot({ score: 70, mock: true }))).toBeNull();
    expect(toHomeScore(snapshot({ score: null }))).toBeNull();
    expect(toHomeScore(null)).toBeNull();
  });
});

describe("level shares of many days", () => {
  const levels = ["low", "mid", "high"] as const;
  // Adding the huge minutes directly gives Infinity, and dividing by that would turn every share
  // into 0. In the second case low overflows just by being summed over the two days. The ordinary
  // case totals low 30, mid 45 + 10 = 55 and high 15, which is 100 minutes in all; levels a day
  // leaves out add nothing.
  it.each<[string, Partial<Record<(typeof levels)[number], number>>[]]>([
    ["minutes whose total overflows", [{ low: Number.MAX_VALUE, mid: Number.MAX_VALUE, high: Number.MAX_VALUE / 2 }]],
    ["overflowing minutes over two days", [{ low: 1e308 }, { low: 1e308, high: 1e308 }]],
    ["one huge and one tiny share", [{ low: Number.MAX_VALUE, mid: Number.MIN_VALUE }]],
    ["ordinary minutes", [{ low: 30, mid: 45, high: 15 }, { mid: 10 }]],
  ])("sum to 100 for %s", (_, days) => {
    const shares = aggregateLevelShares(days, levels);
    // A null result fails too, since the optional chain then yields undefined and not 100.
    expect(shares?.reduce((sum, entry) => sum + entry.value, 0)).toBe(100);
    expect(shares?.every((entry) => Number.isInteger(entry.value) && entry.value >= 0)).toBe(true);
  });

  it("splits overflowing minutes as it splits small ones", () => {
    // Two equal amounts split evenly whatever their size; comparing with 1 and 1 shows that
    // avoiding the overflow does not distort the proportions.
    expect(aggregateLevelShares([{ low: 1e308, mid: 1e308 }], levels)).toEqual(
      aggregateLevelShares([{ low: 1, mid: 1 }], levels),
    );
  });
});
