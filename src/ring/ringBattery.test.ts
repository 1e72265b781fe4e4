/*
 * Pins the two readers of plugin values with tables: a level is range-checked before it is
 * rounded, so 78.6 reads 79 while 100.4 is refused, and a metric is judged by its text before the
 * first dot.
 */
import { describe, expect, it } from "vitest";

import { normalizeBatteryLevel, ringHistoryMetricOf } from "./ringBattery";

describe("normalizeBatteryLevel", () => {
  it.each([
    [78.6, 79],
    [0, 0],
    [100, 100],
    [20, 20],
    [100.4, null],
    [-1, null],
    ["50", null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
  ])("reads %s as %s", (value, level) => {
    expect(normalizeBatteryLevel(value)).toBe(level);
  });
});

describe("ringHistoryMetricOf", () => {
  it.each([
    ["steps.detail", "steps"],
    ["heartRate.continuous", "heartRate"],
    ["sleep", "sleep"],
    ["restingHeartRate", null],
    ["calories", null],
    [42, null],
  ])("maps %s to %s", (metric, expected) => {
    expect(ringHistoryMetricOf(metric)).toBe(expected);
  });
});
