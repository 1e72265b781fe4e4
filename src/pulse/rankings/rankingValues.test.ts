/*
 * Checks the ranking rules as plain functions, with no rendering and no requests. Two small
 * builders make an own row and a board, and tables of cases feed them to the functions. The cases
 * lean towards the edges: zero, negative zero, values that are no number, closed boards and
 * missing answers. Widening is tested as a chain, each result being the input of the next step,
 * just as the rankings use it.
 */
import { describe, expect, it } from "vitest";

import type { PulseLeader, PulseLeaderboard } from "../data/pulseRecords";
import {
  emptyHint,
  formatLeaderValue,
  initialRankingFilter,
  ownPlace,
  podiumMedal,
  widenedFilter,
} from "./rankingValues";

/**
 * An own row; rank 7 is only a default that lets the cases tell a kept rank from a null one.
 */
const me = (value: number, rank = 7): PulseLeader => ({ userId: "me", name: "", city: "", rank, value, isMe: true });
/**
 * Rows fall in value as the rank rises: three rows hold 10, 9 and 8 at ranks 1, 2 and 3. None is
 * the viewer's own.
 */
const board = (rows: number, available = true): PulseLeaderboard => ({
  available,
  rows: Array.from({ length: rows }, (_, index) => ({ ...me(10 - index, index + 1), isMe: false })),
  me: null,
  gapToNext: null,
});

describe("leader values", () => {
  it.each([
    ["growth", 3, "+3"],
    ["growth", -4, "-4"],
    ["growth", 0, "0"],
    ["growth", -0, "0"],
    ["growth", Number.NaN, "0"],
    ["consistency", 12, "12"],
    ["team", 1500, "1,500"],
  ])("writes %s %d as %s", (metric, value, text) => {
    // A locale may write the minus as its own sign rather than a hyphen, so it is evened out
    // before comparing.
    expect(formatLeaderValue("en", metric, value).replace("−", "-")).toBe(text);
  });

  it("uses the locale's grouping", () => {
    expect(formatLeaderValue("de", "score", 12345)).toBe("12.345");
    expect(formatLeaderValue("de", "growth", 12345)).toBe("+12.345");
  });
});

describe("the own place", () => {
  // The bar is value / (value + gap): 6 with a gap of 2 gives 75 percent, while 1 with a gap of 99
  // gives 1 percent and is lifted to the floor of 6.
  it.each([
    ["a value of 0", "consistency", me(0, 0), null, { rank: null, line: "makePractice", barPercent: 6 }],
    ["a value with a gap", "consistency", me(6), 2, { rank: 7, line: "gap", barPercent: 75 }],
    ["a value without a gap", "consistency", me(6), null, { rank: 7, line: "top", barPercent: 100 }],
    ["a gap of 0", "learning", me(3), 0, { rank: 7, line: "top", barPercent: 100 }],
    ["a tiny share", "consistency", me(1), 99, { rank: 7, line: "gap", barPercent: 6 }],
    ["a negative growth", "growth", me(-2), 1, { rank: 7, line: "gap", barPercent: 6 }],
    ["a growth of 0", "growth", me(0), 3, { rank: null, line: "makePractice", barPercent: 6 }],
    ["a negative other value", "consistency", me(-2), 1, { rank: null, line: "makePractice", barPercent: 6 }],
    [
      "a value that is no number",
      "consistency",
      me(Number.NaN),
      Number.NaN,
      { rank: null, line: "makePractice", barPercent: 6 },
    ],
  ] as const)("for %s", (_name, metric, row, gap, expected) => {
    // A partial match, since showValue has its own test below.
    expect(ownPlace(metric, row, gap, false)).toMatchObject(expected);
  });

  it("shows the value under the bar only when the own row is not among the rows and holds a place", () => {
    expect(ownPlace("consistency", me(4), 1, false).showValue).toBe(true);
    expect(ownPlace("consistency", me(4), 1, true).showValue).toBe(false);
    expect(ownPlace("consistency", me(0), null, false).showValue).toBe(false);
    // A negative growth still holds a place, so its value is shown.
    expect(ownPlace("growth", me(-1), null, false).showValue).toBe(true);
  });
});

describe("widening and hints", () => {
  it("widens an empty available board week to month to season, and no further", () => {
    const month = widenedFilter(initialRankingFilter, board(0));
    expect(month).toEqual({ ...initialRankingFilter, period: "month" });
    const season = month && widenedFilter(month, board(0));
    expect(season?.period).toBe("season");
    // Season is the last period, so even an empty board gives null and the chain of requests ends.
    expect(season && widenedFilter(season, board(0))).toBeNull();
  });

  it.each([
    ["rows", board(3)],
    ["a closed board", board(0, false)],
    ["a failed request", null],
  ])("keeps the period for %s", (_name, answer) => {
    expect(widenedFilter(initialRankingFilter, answer)).toBeNull();
  });

  it("never widens a period picked by hand", () => {
    expect(widenedFilter({ ...initialRankingFilter, auto: false }, board(0))).toBeNull();
  });

  // The score metric wins over the scope, which is why score with team expects the score hint.
  it.each([
    [{ metric: "score", scope: "team" }, "emptyScore"],
    [{ metric: "growth", scope: "team" }, "emptyTeam"],
    [{ metric: "growth", scope: "ring" }, "emptyRing"],
    [{ metric: "learning", scope: "newbies" }, "emptyPractices"],
  ] as const)("hints %j with %s", (filter, hint) => {
    expect(emptyHint(filter)).toBe(hint);
  });

  // Ranks outside 1 to 3 are held to the nearest end: 0 becomes 1 and 9 becomes 3.
  it.each([
    [1, 1],
    [0, 1],
    [2, 2],
    [3, 3],
    [9, 3],
  ])("gives rank %d the medal %d", (rank, medal) => {
    expect(podiumMedal(rank)).toBe(medal);
  });
});
