/*
 * Fixes the arithmetic and texts behind the stats cards, the mini chart and the health panel, all
 * through pure functions. Chart cases feed bare values and check exact coordinates in the 260 by
 * 88 drawing area.
 */
import { describe, expect, it } from "vitest";

import { translate } from "../../core/i18n/translate";
import {
  formatHealthStatValue,
  formatStatValue,
  indicatorTone,
  statsChartPath,
  statsChartPoints,
} from "./statsFigures";

const values = (...list: (number | null)[]) => list.map((value) => ({ value }));
/**
 * Binds the language to English, so the expected health texts are stable.
 */
const t = (key: Parameters<typeof translate>[1], vars?: Parameters<typeof translate>[2]) => translate("en", key, vars);

describe("the mini chart's points", () => {
  // With 50 of 100 the height is 88 − 0.5 × 72 − 8 = 44. A lone point has no span to divide, so it
  // takes x = 130, half the width.
  it("puts a lone value in the middle and 0 and the full scale at the bottom and top lines", () => {
    expect(statsChartPoints(100, values(50))).toEqual([{ x: 130, y: 44 }]);
    expect(statsChartPoints(100, values(0, 100))).toEqual([
      { x: 0, y: 80 },
      { x: 260, y: 8 },
    ]);
  });

  // 140 is cut to 100 and lands on y = 8, and −20 is raised to 0 and lands on y = 80. The null
  // would sit at x = 130; dropping it does not move the last day from 260.
  it("clamps values outside the scale and keeps the x place of skipped days", () => {
    const points = statsChartPoints(100, values(140, null, -20));
    expect(points).toEqual([
      { x: 0, y: 8 },
      { x: 260, y: 80 },
    ]);
    expect(statsChartPath(points)).toBe("M 0 8 L 260 80");
  });

  // Index 30 of 0 to 65 gives x = 120, and 66 − 30 leaves 36 points. The comparison is approximate
  // because the division is not exact.
  it("starts a 66-day line whose first 30 days are empty at the 31st place", () => {
    const series = values(...Array.from({ length: 66 }, (_, index) => (index < 30 ? null : 60)));
    const points = statsChartPoints(100, series);
    expect(points).toHaveLength(36);
    expect(points[0]?.x).toBeCloseTo((30 / 65) * 260);
  });

  it.each([0, -5, Number.NaN])("reads a full scale of %s as 100 instead of dividing by it", (scale) => {
    expect(statsChartPoints(scale, values(50))).toEqual([{ x: 130, y: 44 }]);
  });

  it("draws nothing for a series of nulls", () => {
    expect(statsChartPoints(100, values(null, null))).toEqual([]);
  });
});

describe("card figures", () => {
  it("tones morning and evening warm, the rest cool", () => {
    expect(["all", "morning", "day", "evening", "sleep_prep"].map((key) => indicatorTone(key as never))).toEqual([
      "cool",
      "warm",
      "cool",
      "warm",
      "cool",
    ]);
  });

  // Card figures are not rounded, so 66.7 stays as it came, unlike the health values below.
  it.each([
    [80, "%", "80%"],
    [66.7, "%", "66.7%"],
    [null, "%", "—"],
    [Number.NaN, "%", "—"],
  ])("writes %s with the unit %s as %s", (value, unit, text) => {
    expect(formatStatValue(value, unit)).toBe(text);
  });
});

describe("health values", () => {
  // Rounding comes before the split into hours: 59.6 becomes 60 and reads "1 h 0 min", never "60
  // min". 452 splits into 7 × 60 + 32, a negative duration is raised to 0, and an unknown metric
  // is rounded without a unit.
  it.each([
    ["sleep", 59.6, "1 h 0 min"],
    ["sleep", 45, "45 min"],
    ["sleep", 452, "7 h 32 min"],
    ["mindfulness", -3, "0 min"],
    ["heartRateVariability", 51.4, "51 ms"],
    ["restingHeartRate", 58.5, "59 bpm"],
    ["steps", null, "—"],
    ["steps", Number.POSITIVE_INFINITY, "—"],
    ["other", 4.4, "4"],
  ])("shows %s %s as %s", (metric, value, text) => {
    expect(formatHealthStatValue(metric, value, t)).toBe(text);
  });

  // The expected text is built with the same `toLocaleString`, so the test holds under any locale.
  it("groups steps with the device's digit grouping", () => {
    expect(formatHealthStatValue("steps", 12345.6, t)).toBe((12346).toLocaleString());
  });
});
