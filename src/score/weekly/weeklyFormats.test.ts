/*
 * Tests the weekly review's pure functions without rendering anything: values with their units,
 * signed changes, the date range and the reading of a server reply. The formatters get the real
 * Russian catalogue, so a text changed there can fail these cases too. The parsing cases start
 * from one pending reply and override the fields they are about.
 */
import { describe, expect, it } from "vitest";

import { translate } from "../../core/i18n/translate";
import type { Translate } from "../../ring/ringKinds";
import { formatWeekRange } from "./weekRange";
import { formatWeeklyDelta, formatWeeklyValue } from "./weeklyFormats";
import { isShownWeek, parseWeeklyReview } from "./weeklyReview";

const ru: Translate = (key, vars) => translate("ru", key, vars);

describe("weekly values and changes", () => {
  // 442 is 7 × 60 + 22, and 65 leaves 5 minutes, which must be padded to "05".
  it.each([
    ["sleepMinutes", 442, "7 ч 22 мин"],
    ["deepSleepMinutes", 65, "1 ч 05 мин"],
    ["hrv", 45, "45 ms"],
    ["restingHeartRate", 61, "61 уд/мин"],
    ["kavroScore", 72.5, "72,5"],
  ] as const)("writes %s %s", (key, value, expected) => {
    expect(formatWeeklyValue(key, value, ru, "ru")).toBe(expected);
  });

  // 0.0001 rounds to 0 at three decimals, so it must not print as "+0". Negative changes use the
  // minus sign U+2212, not a hyphen.
  it.each([
    ["sleepMinutes", -35, `\u2212${translate("ru", "kavroWeekly.minutes", { value: "35" })}`],
    ["hrv", 4, "+4"],
    ["stress", 0, "0"],
    ["kavroScore", 0.0001, "0"],
    ["recovery", -2, "\u22122"],
  ] as const)("writes the %s change %s as %s", (key, delta, text) => {
    expect(formatWeeklyDelta(key, delta, ru, "ru")).toBe(text);
  });
});

describe("the week's range", () => {
  it("joins the two dates with the given separator, each read at noon UTC", () => {
    expect(formatWeekRange("2026-12-21", "2026-12-27", "ru", " — ")).toBe("21 дек. — 27 дек.");
  });

  it("uses the platform's range text without a separator, and an en dash where it has none", () => {
    const range = formatWeekRange("2026-03-02", "2026-03-08", "en");
    expect(range).toBe(
      new Intl.DateTimeFormat("en", { day: "numeric", month: "short", timeZone: "UTC" }).formatRange(
        new Date("2026-03-02T12:00:00Z"),
        new Date("2026-03-08T12:00:00Z"),
      ),
    );
    // Kept so that `finally` can put it back even when the expectation fails; the prototype is
    // shared with the tests that follow.
    const formatRange = Intl.DateTimeFormat.prototype.formatRange;
    try {
      // @ts-expect-error -- a platform without range formatting
      Intl.DateTimeFormat.prototype.formatRange = undefined;
      expect(formatWeekRange("2026-03-02", "2026-03-08", "en")).toBe("Mar 2–Mar 8");
    } finally {
      Intl.DateTimeFormat.prototype.formatRange = formatRange;
    }
  });

  it("shows the start alone when the end is missing", () => {
    expect(formatWeekRange("2026-03-02", null, "en")).toBe("Mar 2");
  });
});

describe("weekly reviews from the server", () => {
  // Leaves out the practice and strain counts on purpose of brevity: the first case below still
  // expects a shown week, so their absence must not fail the parse.
  const reply = {
    noDevice: false,
    status: "pending",
    facts: { ready: true, weekStart: "2026-12-21", weekEnd: "2026-12-27", days: 6, needDays: 4, metrics: [] },
    review: null,
  };

  it.each([
    ["a ready week", {}, true],
    ["a week without weekStart", { weekStart: undefined }, false],
    ["a week with a broken weekStart", { weekStart: "21.12.2026" }, false],
    ["a week not ready", { ready: false }, false],
  ])("shows the tile for %s: %s", (_case, facts, shown) => {
    expect(isShownWeek(parseWeeklyReview({ ...reply, facts: { ...reply.facts, ...facts } }))).toBe(shown);
  });

  it("keeps the server's texts and drops empty or odd list items", () => {
    const review = parseWeeklyReview({
      ...reply,
      status: "ready",
      review: { title: "T", story: "<b>S</b>", focus: "", improved: ["a", "", 3], dropped: "no" },
    });
    // The empty string and the 3 are dropped one by one, while "no" is not a list at all and falls
    // back to []. The markup comes through unchanged.
    expect(review?.review).toEqual({ title: "T", story: "<b>S</b>", focus: "", improved: ["a"], dropped: [] });
  });
});
