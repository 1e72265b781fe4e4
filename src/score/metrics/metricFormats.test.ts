/*
 * Checks the texts that the formatters give for metric values, durations, dates and clock times,
 * together with their fallbacks. Ordinary cases use real locales, and `brokenLocale` makes the
 * Intl constructors throw, so that the catch branches run. Where a result depends on the device's
 * zone, the call runs inside `inTimeZone`.
 */
import { describe, expect, it } from "vitest";

import type { ClassicMetricKey } from "./classicMetricTable";
import {
  formatClock,
  formatMetricValue,
  formatMinutesOfDay,
  formatNumber,
  formatShortDate,
  formatSleepDuration,
  minutesOfDay,
} from "./metricFormats";
import { englishText } from "./metricTestSupport";
import { inTimeZone } from "./zoneTestSupport";

// A tag the formatters refuse, as a broken stored language setting could give.
const brokenLocale = "not a locale!";

describe("metric values", () => {
  // Sleep is rounded to whole minutes before it is split, so 425.6 becomes 426, or 7 h 6 min, and
  // 59.6 becomes a full hour instead of 0 h 60 min. SpO2 shows a fraction digit only when the
  // value is not whole.
  it.each<[ClassicMetricKey, number | null, string]>([
    ["sleep", 425.6, "7 h 6 min"],
    ["sleep", 59.6, "1 h 0 min"],
    ["restingHeartRate", 58.4, "58 bpm"],
    ["heartRate", 71.5, "72 bpm"],
    ["hrv", 42.2, "42 ms"],
    ["spo2", 97, "97%"],
    ["spo2", 96.5, "96.5%"],
    ["bodyTemperature", 36.55, "36.6 °C"],
    ["stress", 33.4, "33 of 100"],
    ["steps", 12345.6, "12,346"],
    ["calories", 512.4, "512 kcal"],
    ["distance", 3, "3.0 km"],
    ["distance", 7.25, "7.3 km"],
    ["steps", null, "—"],
    ["hrv", Number.NaN, "—"],
  ])("writes %s %s as %s", (metric, value, text) => {
    expect(formatMetricValue(metric, value, englishText, "en")).toBe(text);
  });

  it("groups digits by the locale and keeps the fraction digits asked for", () => {
    expect(formatNumber(1234.5, "de", 1)).toBe("1.234,5");
    expect(formatNumber(1234.5, "ru", 0).replace(/\s/u, " ")).toBe("1 235");
    expect(formatNumber(2, "en", 2)).toBe("2.00");
  });

  it("falls back to fixed-point text when the locale's formatter fails", () => {
    expect(formatNumber(3.14159, brokenLocale, 2)).toBe("3.14");
  });
});

describe("durations, dates and clock times", () => {
  // Rounding comes before the test against 60, so 59.6 already counts as an hour. A negative
  // length is raised to 0.
  it.each([
    [45, "45 min"],
    [75, "1 h 15 min"],
    [59.6, "1 h 0 min"],
    [-5, "0 min"],
  ])("writes a stage of %s minutes as %s", (minutes, text) => {
    expect(formatSleepDuration(minutes, englishText)).toBe(text);
  });

  // `Date` would roll 30 February over to 2 March; the check of year, month and day in
  // `noonOfServerDate` catches that. A date followed by a time fails the anchored pattern.
  it.each([
    ["2026-03-09", "en", "Mar 9"],
    ["2026-03-09", "ru", "9 мар."],
    ["2026-02-30", "en", ""],
    ["2026-03-09T10:00:00Z", "en", ""],
    ["yesterday", "en", ""],
  ])("writes the date %s in %s as %j", (date, locale, text) => {
    expect(formatShortDate(date, locale)).toBe(text);
  });

  it("keeps the server's calendar day whatever the device's zone", () => {
    // The zones lie on both sides of UTC. If the date were read as midnight UTC, America/Adak
    // would show Dec 31.
    for (const zone of ["Pacific/Kiritimati", "America/Adak", "Asia/Kolkata"]) {
      inTimeZone(zone, () => {
        expect(formatShortDate("2026-01-01", "en")).toBe("Jan 1");
      });
    }
  });

  it("falls back to the digits of the text when the date and clock formatters fail", () => {
    expect(formatShortDate("2026-03-09", brokenLocale)).toBe("09.03");
    // The fallback cuts characters 11 to 15 out of the text, so it shows the hour as written, here
    // in UTC, and not the device's.
    expect(formatClock("2026-03-09T23:10:00Z", brokenLocale)).toBe("23:10");
    expect(formatClock("soon", "en")).toBe("");
    expect(formatMinutesOfDay(65, brokenLocale)).toBe("01:05");
  });

  it("reads clock times on the device's clock and wraps minutes into one day", () => {
    inTimeZone("Asia/Kolkata", () => {
      // 23:10 UTC plus 5:30 is 04:40 on the next day, which is 280 minutes after midnight.
      expect(minutesOfDay("2026-03-09T23:10:00Z")).toBe(4 * 60 + 40);
      expect(formatClock("2026-03-09T23:10:00Z", "ru")).toBe("04:40");
      expect(Number.isNaN(minutesOfDay("soon"))).toBe(true);
    });
    expect(formatMinutesOfDay(1440, "ru")).toBe("00:00");
    // A plain remainder would leave -30 negative; adding 1440 and taking the remainder again gives
    // 1410, which is 23:30.
    expect(formatMinutesOfDay(-30, "ru")).toBe("23:30");
    expect(formatMinutesOfDay(1470.4, "ru")).toBe("00:30");
    expect(formatMinutesOfDay(Number.NaN, "ru")).toBe("—");
  });
});
