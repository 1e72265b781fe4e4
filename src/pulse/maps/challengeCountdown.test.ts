/*
 * Pins the countdown's text and elapsed share, and the medal for a rank, by passing a fixed `now`
 * into each countdown call, so no result depends on the real clock.
 */
import { describe, expect, it } from "vitest";

import { challengeCountdown, medalForRank } from "./challengeCountdown";

/**
 * The span is ten days, 240 hours, and the ratios below are shares of it.
 */
const start = Date.parse("2026-12-01T00:00:00Z");
const times = { startsAt: "2026-12-01T00:00:00Z", endsAt: "2026-12-11T00:00:00Z" };
const hour = 3_600_000;

describe("challengeCountdown", () => {
  it.each([
    ["before the start, counting to the end", start - hour, "241:00:00", 0],
    ["half way", start + 120 * hour, "120:00:00", 0.5],
    [
      "100 h 30 min 5 s before the end",
      start + 240 * hour - (100.5 * hour + 5000),
      "100:30:05",
      (139.5 * hour - 5000) / (240 * hour),
    ],
    ["just before the end", start + 240 * hour - 1500, "00:00:01", (240 * hour - 1500) / (240 * hour)],
    ["after the end", start + 300 * hour, "00:00:00", 1],
  ])("%s", (_case, now, label, ratio) => {
    // At 1500 ms before the end the seconds are floored, so the label reads 00:00:01, while the
    // ratio keeps the full milliseconds.
    const countdown = challengeCountdown(times, now);
    expect(countdown.label).toBe(label);
    expect(countdown.elapsedRatio).toBeCloseTo(ratio, 6);
  });

  it("is empty before and full from the start when the end is not after it", () => {
    // A span of no length counts as 1 ms, so `start + 1` gives 1 / 1 = 1 and `start - 1` gives -1,
    // clamped to 0.
    const same = { startsAt: times.startsAt, endsAt: times.startsAt };
    expect(challengeCountdown(same, start - 1).elapsedRatio).toBe(0);
    expect(challengeCountdown(same, start + 1).elapsedRatio).toBe(1);
  });

  it.each([[{ startsAt: "soon", endsAt: times.endsAt }], [{ startsAt: times.startsAt, endsAt: "" }]])(
    "shows dashes and an empty bar for a time that is no date: %o",
    (broken) => {
      expect(challengeCountdown(broken, start)).toEqual({ elapsedRatio: 0, label: "--:--:--" });
    },
  );
});

describe("medalForRank", () => {
  it.each([
    [1, "gold"],
    [2, "silver"],
    [3, "bronze"],
    [4, "none"],
    [0, "none"],
  ])("rank %i wears %s", (rank, medal) => {
    expect(medalForRank(rank)).toBe(medal);
  });
});
