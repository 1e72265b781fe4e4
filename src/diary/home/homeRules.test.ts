/*
 * Checks the home's pure rules with fixed inputs: challenge days, greeting name, gauge ticks, push
 * card and confetti figures. Nothing is rendered; each case calls a function and compares its
 * result. The anchor cases build DOMRect objects, so the test environment has to provide that
 * constructor.
 */
import { describe, expect, it } from "vitest";

import { homeDays, homeName } from "./homeFigures";
import { clampPercent, gaugeTicks } from "./skyScoreGauge";
import { shouldShowPushPrompt } from "./pushPrompt";
import { celebrationBursts, celebrationStatusAnchor, confettiParticle } from "./challengeStartAnimation";

describe("the days scale", () => {
  // The rows cover the edges: a total of 0 is kept rather than replaced by currentDay, only null
  // falls back to it, -4 is raised to 0, and 70 holds daysLeft at 0 and percent at 100. 65 of 66
  // days is 98.48, so it shows 98 and not a full scale.
  it.each([
    [
      { challengeTotalDays: 0, currentDay: 5 },
      { days: 0, lapFinished: false, daysLeft: 66, percent: 0 },
    ],
    [
      { challengeTotalDays: 33, currentDay: 1 },
      { days: 33, lapFinished: false, daysLeft: 33, percent: 50 },
    ],
    [
      { challengeTotalDays: 65, currentDay: 1 },
      { days: 65, lapFinished: false, daysLeft: 1, percent: 98 },
    ],
    [
      { challengeTotalDays: 70, currentDay: 1 },
      { days: 70, lapFinished: true, daysLeft: 0, percent: 100 },
    ],
    [
      { challengeTotalDays: null, currentDay: 12 },
      { days: 12, lapFinished: false, daysLeft: 54, percent: 18 },
    ],
    [
      { challengeTotalDays: -4, currentDay: 3 },
      { days: 0, lapFinished: false, daysLeft: 66, percent: 0 },
    ],
  ])("%o gives %o", (bootstrap, expected) => {
    expect(homeDays(bootstrap)).toEqual(expected);
  });

  it("greets only a name that is not blank", () => {
    expect(homeName("  Ирина ")).toBe("Ирина");
    expect(homeName("   ")).toBeNull();
    expect(homeName(null)).toBeNull();
  });
});

describe("the score gauge", () => {
  // Counting filled ticks and finding the marker separately shows that the fill ends exactly on
  // the marker.
  const filled = (level: number, count?: number) => gaugeTicks(level, count).filter((tick) => tick.filled).length;
  const marker = (level: number) => gaugeTicks(level).findIndex((tick) => tick.marker);

  // Level 50 lands on 0.5 * 39 = 19.5, rounded to tick 20, and ticks 0 to 20 make 21. Level 0 and
  // NaN still fill the first tick; 140 is clamped to 100.
  it.each([
    [0, 1, 0],
    [50, 21, 20],
    [100, 40, 39],
    [140, 40, 39],
    [Number.NaN, 1, 0],
  ])("level %s fills %s ticks with the marker on tick %s", (level, count, at) => {
    expect(filled(level)).toBe(count);
    expect(marker(level)).toBe(at);
  });

  // The last angle is a sum of fractional steps, 39 * (220 / 39), hence toBeCloseTo. A count of 1
  // is raised to 2, which also keeps the step from dividing by zero.
  it("runs from 160° over 220° and keeps at least two ticks", () => {
    const ticks = gaugeTicks(100);
    expect(ticks).toHaveLength(40);
    expect(ticks[0]?.angle).toBe(160);
    expect(ticks[39]?.angle).toBeCloseTo(380);
    expect(gaugeTicks(10, 1).map((tick) => tick.angle)).toEqual([160, 380]);
  });

  // Infinity gives 0 rather than 100, and a numeric string is not converted.
  it("clamps only finite numbers", () => {
    expect([clampPercent(-3), clampPercent(120), clampPercent(Infinity), clampPercent("50")]).toEqual([0, 100, 0, 0]);
  });
});

describe("the push card", () => {
  // Only an undecided permission without a dismissal shows the card; the other permission states
  // hide it even when it was not dismissed.
  it.each([
    ["prompt", false, true],
    ["prompt", true, false],
    ["granted", false, false],
    ["denied", false, false],
    ["unavailable", false, false],
  ] as const)("permission %s, dismissed %s: shown %s", (permission, dismissed, shown) => {
    expect(shouldShowPushPrompt(permission, dismissed)).toBe(shown);
  });
});

describe("the start celebration", () => {
  // 14 + 19 + 3 * 16 + 3 * 16 + 30 = 159. A change to any burst's count has to be matched here.
  it("fires 159 particles", () => {
    const bursts = celebrationBursts(390, 844, null, null);
    expect(bursts.reduce((sum, burst) => sum + burst.count, 0)).toBe(159);
    // Without a whale marker the whale burst starts at (0.15 W, 0.18 H).
    expect(bursts[0]).toMatchObject({ left: 0.15 * 390, top: 0.18 * 844 });
  });

  it("centres the bubble at 50 % and 12 px without a days scale, else above the scale", () => {
    expect(celebrationStatusAnchor(null)).toEqual({ left: "50%", top: "12px" });
    // Centre 20 + 300 / 2 = 170; the top would be 30 - 38 = -8 and is held at 12.
    expect(celebrationStatusAnchor(new DOMRect(20, 30, 300, 40))).toEqual({ left: "170px", top: "12px" });
    expect(celebrationStatusAnchor(new DOMRect(20, 200, 300, 40))).toEqual({ left: "170px", top: "162px" });
  });

  // Six particles cover two rounds of the strip and colour cycles, both of length three.
  it("makes every third particle a strip and takes the colours in turn", () => {
    const burst = { left: 0, top: 0, spread: 100, rise: 100, angles: [0, 1] as const, delay: 140, count: 6 };
    const particles = Array.from({ length: 6 }, (_, index) => confettiParticle(burst, index));
    expect(particles.map((particle) => particle.strip)).toEqual([true, false, false, true, false, false]);
    // Index 0 is a strip, so its height is 7 * 0.62 = 4.34, rounded to 4. Index 1 is round and
    // starts 30 ms later, at 140 + 30 = 170.
    expect(particles[0]).toMatchObject({ size: 7, height: 4, spin: 90, delay: 140, duration: 1020 });
    expect(particles[1]).toMatchObject({ size: 9, height: 9, spin: -126, delay: 170 });
    expect(particles.map((particle) => particle.color).slice(0, 3)).toEqual([
      "var(--sky-danger-strong)",
      "var(--sky-accent-sky)",
      "var(--sky-accent)",
    ]);
  });
});
