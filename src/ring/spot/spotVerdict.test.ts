/*
 * Checks the pure helpers behind a spot result: the verdict for a value, the length of a
 * measurement and the number shown. The verdict table sits on both sides of each limit: 95 is
 * still normal and 94 is not, 90 is still slightly below and 89 is low.
 */
import { describe, expect, it } from "vitest";

import { spo2VerdictKey, spotSeconds, spotValue } from "./spotVerdict";

const limits = { spo2Normal: 95, spo2Low: 90 };

describe("the spot result", () => {
  it.each([
    [99, "kavroSpot.spo2Normal"],
    [95, "kavroSpot.spo2Normal"],
    [94, "kavroSpot.spo2Below"],
    [90, "kavroSpot.spo2Below"],
    [89, "kavroSpot.spo2Low"],
  ])("an SpO2 of %s reads %s", (value, key) => {
    expect(spo2VerdictKey(value, limits)).toBe(key);
  });

  it("measures for the configured length, else 30 s for the heart rate and 40 s for SpO2", () => {
    expect(spotSeconds("heartRate", {})).toBe(30);
    expect(spotSeconds("spo2", {})).toBe(40);
    // Both settings are given with different numbers, so reading the other metric's setting would
    // show.
    expect(spotSeconds("heartRate", { spotHeartRateSeconds: 20, spotSpo2Seconds: 50 })).toBe(20);
    expect(spotSeconds("spo2", { spotHeartRateSeconds: 20, spotSpo2Seconds: 50 })).toBe(50);
  });

  it("shows the metric's own value", () => {
    const reading = { heartRate: 61, hrv: 42, spo2: 97 };
    expect(spotValue(reading, "heartRate")).toBe(61);
    expect(spotValue(reading, "spo2")).toBe(97);
  });
});
