/*
 * Checks how a value is rated against its norm and how the norm is put into words, then how server
 * thresholds merge with the defaults. The norm cases run from plain bounds through the written
 * text to the lookup in a trends record. Texts are compared in English through a shared
 * translator, so a change to those catalogue entries also breaks these expectations.
 */
import { describe, expect, it } from "vitest";

import { formatMetricValue } from "./metricFormats";
import { formatNormText, metricNorm, normMinimumDigits, normOriginNote, normStatus } from "./metricNorms";
import { withMetricSettings } from "./metricSettings";
import { englishText, trendDay, trendsOf } from "./metricTestSupport";
import { defaultMetricSettings } from "../scoreRecords";

/**
 * Serves as the format callback of formatNormText, which in a two-sided norm uses it for the
 * maximum alone, so the unit appears once.
 */
const temperature = (value: number) => formatMetricValue("bodyTemperature", value, englishText, "en");

describe("norms", () => {
  // Both bounds are inclusive: 50 and 80 are ok while 49 and 81 are not. A null bound leaves its
  // side open.
  it.each<[number, number | null, number | null, string]>([
    [49, 50, 80, "low"],
    [50, 50, 80, "ok"],
    [80, 50, 80, "ok"],
    [81, 50, 80, "high"],
    [-10, null, 80, "ok"],
    [1e9, 50, null, "ok"],
    [1e9, null, null, "ok"],
  ])("places %s against %s–%s as %s", (value, min, max, status) => {
    expect(normStatus(value, min, max)).toBe(status);
  });

  it.each([
    [{ min: 36.1, max: 37 }, "Norm 36.1–37.0 °C"],
    [{ min: null, max: 37 }, "Norm up to 37.0 °C"],
    [{ min: 36.1, max: null }, "Norm from 36.1 °C"],
    [{ min: null, max: null }, ""],
  ])("writes the temperature norm %j as %j", (norm, text) => {
    expect(formatNormText(norm, temperature, englishText, "en", normMinimumDigits("bodyTemperature"))).toBe(text);
  });

  it("says where a norm comes from only for the metrics that have a personal one", () => {
    const personal = { min: 50, max: 70, personal: true };
    expect(normOriginNote("restingHeartRate", personal, englishText)).toBe("Your personal baseline from recent days");
    expect(normOriginNote("hrv", { ...personal, personal: false }, englishText)).toMatch(/^A guide value/);
    // The group check comes before the personal flag, so spo2 gets no note even with personal set
    // to true.
    expect(normOriginNote("spo2", personal, englishText)).toBeUndefined();
    expect(normOriginNote("hrv", null, englishText)).toBeUndefined();
  });

  it("takes the trends' norm of the metric", () => {
    const trends = trendsOf([trendDay("2026-03-01")], { norms: { steps: { min: 8000, max: null, personal: false } } });
    expect(metricNorm(trends, "steps")).toEqual({ min: 8000, max: null, personal: false });
    expect(metricNorm(trends, "hrv")).toBeNull();
    expect(metricNorm(null, "steps")).toBeNull();
  });
});

describe("metric settings", () => {
  it("lays the server's values over the defaults key by key", () => {
    // The string and NaN are dropped for their defaults, while the two finite numbers replace
    // theirs.
    const merged = withMetricSettings({ stressNormal: 25, dayScoreGood: 75, spo2Low: "low", stressHigh: Number.NaN });
    expect(merged).toEqual({ ...defaultMetricSettings, stressNormal: 25, dayScoreGood: 75 });
    expect(withMetricSettings(null)).toEqual(defaultMetricSettings);
    expect(Object.values(withMetricSettings({})).every(Number.isFinite)).toBe(true);
  });
});
