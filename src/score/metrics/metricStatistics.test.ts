/*
 * Checks the figures drawn from a daily series: latest reading, totals, weekly means and the mean
 * sleep window. Days come from the shared builders, oldest first, which is the order the backward
 * scans and the weekly cuts rely on. The sleep window cases run inside a fixed time zone because
 * bedtimes are read on the local clock.
 */
import { describe, expect, it } from "vitest";

import { averageSleepWindow, latestMetricValue, valueStats, weeklyBuckets } from "./metricStatistics";
import { datesUpTo, trendDay } from "./metricTestSupport";
import { inTimeZone } from "./zoneTestSupport";

describe("statistics over a series", () => {
  it("finds the newest value, skipping empty days", () => {
    const days = [
      trendDay("2026-03-01", { classic: { steps: 4000 } }),
      trendDay("2026-03-02", { classic: { steps: 5000 } }),
      trendDay("2026-03-03"),
    ];
    expect(latestMetricValue(days, "steps")).toEqual({ value: 5000, date: "2026-03-02" });
    expect(latestMetricValue(days, "sleep")).toBeNull();
    expect(latestMetricValue([], "steps")).toBeNull();
  });

  it("counts only values and gives nothing for none", () => {
    // The null adds to neither the sum nor the count: 18 / 3 gives 6, where counting it as a day
    // would give 4.5.
    expect(valueStats([4, null, 8, 6])).toEqual({ average: 6, total: 18, min: 4, max: 8, count: 3 });
    expect(valueStats([null, null])).toBeNull();
    expect(valueStats([])).toBeNull();
  });

  it("cuts 183 days into 27 weeks counted back from the newest day", () => {
    const dates = datesUpTo("2026-06-30", 183);
    // Each value equals its index, so a bucket's mean shows which days it took. As 183 is 26 × 7 +
    // 1, index 0 stands alone, the next bucket averages 1 to 7 as 4, and the newest averages 176
    // to 182 as 179.
    const values = dates.map((_, index) => index);
    const weeks = weeklyBuckets(values, dates);
    expect(weeks.values).toHaveLength(27);
    // The oldest bucket keeps the one day left over.
    expect(weeks.values[0]).toBe(0);
    expect(weeks.dates[0]).toBe(dates[0]);
    expect(weeks.values[1]).toBe(4);
    expect(weeks.dates[1]).toBe(dates[1]);
    expect(weeks.values.at(-1)).toBe(179);
    expect(weeks.dates.at(-1)).toBe(dates[176]);
  });

  it("gives a week without values a null point, not zero", () => {
    const dates = datesUpTo("2026-03-14", 14);
    // The second week averages its four values, 12 / 4 = 3, and is dated by its first day.
    const values = [...Array<null>(7).fill(null), 1, 2, 3, null, null, null, 6];
    expect(weeklyBuckets(values, dates)).toEqual({ values: [null, 3], dates: [dates[0], dates[7]] });
    expect(weeklyBuckets([], [])).toEqual({ values: [], dates: [] });
  });

  it("averages bedtimes across midnight and wake times as they are", () => {
    inTimeZone("UTC", () => {
      const night = (date: string, start: string, end: string) =>
        trendDay(date, { sleepWindow: { start: `${start}:00Z`, end: `${end}:00Z` } });
      const days = [
        night("2026-03-02", "2026-03-01T23:30", "2026-03-02T06:00"),
        trendDay("2026-03-03"),
        night("2026-03-04", "2026-03-04T00:30", "2026-03-04T08:00"),
      ];
      // 23:30 is minute 1410 and 00:30 counts as 30 + 1440 = 1470, so the mean is 1440, midnight.
      // Without the added day it would be 720, noon. Wake times 360 and 480 average to 420.
      expect(averageSleepWindow(days)).toEqual({ start: 1440, end: 420 });
      expect(averageSleepWindow([trendDay("2026-03-03")])).toBeNull();
    });
  });

  it("reads bedtimes and wake times on the device's clock across a clock change", () => {
    inTimeZone("Europe/Berlin", () => {
      // 23:00 before the spring change and 07:00 after it; the night before ran 01:00 to 07:00.
      const days = [
        trendDay("2026-03-28", { sleepWindow: { start: "2026-03-28T00:00:00Z", end: "2026-03-28T06:00:00Z" } }),
        trendDay("2026-03-29", { sleepWindow: { start: "2026-03-28T22:00:00Z", end: "2026-03-29T05:00:00Z" } }),
      ];
      expect(averageSleepWindow(days)).toEqual({ start: (1500 + 1380) / 2, end: 420 });
    });
  });
});
