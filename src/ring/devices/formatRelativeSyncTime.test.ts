/*
 * Checks the wording of a sync time relative to a fixed now, in English and Russian, at the points
 * where the unit changes. It also covers times ahead of the clock, unreadable input and a locale
 * that is refused.
 */
import { describe, expect, it } from "vitest";

import { formatRelativeSyncTime } from "./formatRelativeSyncTime";

/**
 * Passed as the third argument, so the results do not depend on when the tests run.
 */
const now = Date.parse("2026-03-10T12:00:00Z");
const ago = (ms: number) => new Date(now - ms).toISOString();
const minute = 60_000;
const hour = 60 * minute;

describe("formatRelativeSyncTime", () => {
  // The 90-minute row pins rounding down: 1.5 hours read as 1, not 2. Likewise 30 hours are 1.25
  // days and read as "yesterday".
  it.each([
    ["just now", ago(0), "en", "this minute"],
    ["59 minutes ago", ago(59 * minute), "en", "59 minutes ago"],
    ["an hour and a half rounds to one hour", ago(90 * minute), "en", "1 hour ago"],
    ["23 hours ago", ago(23 * hour), "en", "23 hours ago"],
    ["30 hours ago is yesterday", ago(30 * hour), "en", "yesterday"],
    ["three days ago", ago(72 * hour), "en", "3 days ago"],
    ["Russian words", ago(30 * hour), "ru", "вчера"],
    ["a time ahead of the phone's clock reads as now", new Date(now + 3 * hour).toISOString(), "en", "this minute"],
    ["an unreadable time gives nothing", "not a date", "en", ""],
  ])("%s", (_name, iso, locale, expected) => {
    expect(formatRelativeSyncTime(iso, locale, now)).toBe(expected);
  });

  // The string is not a valid language tag, which Intl rejects with a RangeError; the expected
  // text therefore uses the machine's own locale.
  it("falls back to the local date and time where the locale is refused", () => {
    const iso = ago(2 * hour);
    expect(formatRelativeSyncTime(iso, "not a locale!", now)).toBe(new Date(iso).toLocaleString());
  });
});
