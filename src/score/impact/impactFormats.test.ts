/*
 * Pins down how impact figures are worded and how wide their bars are drawn. The formatters run
 * with the real translation function in two languages, so a changed unit text in the dictionaries
 * breaks these cases as well as a changed rounding rule. The geometry cases concentrate on the
 * edges: zero, negative and missing input.
 */
import { describe, expect, it } from "vitest";

import { translate } from "../../core/i18n/translate";
import type { Translate } from "../../ring/ringKinds";
import { formatImpactValue, formatSignedImpact } from "./impactFormats";
import { impactBarWidths, impactFillPercent } from "./impactGeometry";
import type { ImpactMetricKey } from "./impactRecords";

const ru: Translate = (key, vars) => translate("ru", key, vars);
const en: Translate = (key, vars) => translate("en", key, vars);

describe("impact values", () => {
  // Rounding comes before the split into hours: 59.6 minutes becomes 60 and reads as one hour and
  // 0 minutes. A value of -0.4 must read 0 with no minus left over.
  it.each<[ImpactMetricKey, number, string]>([
    ["deepSleep", 42.4, "42 мин"],
    ["deepSleep", 59.6, "1 ч 0 мин"],
    ["sleepMinutes", 75, "1 ч 15 мин"],
    ["hrv", 48.2, "48 ms"],
    ["restingHeartRate", 61.5, "62 уд/мин"],
    ["recovery", 12, "12 б."],
    ["kavroScore", 1234, "1\u00a0234 б."],
    ["stress", -0.4, "0 б."],
  ])("%s %d reads %s", (metric, value, text) => {
    expect(formatImpactValue(metric, value, ru, "ru")).toBe(text);
  });

  // The minus expected here is the typographic U+2212, not the keyboard hyphen, and the sign
  // stands once, before the whole duration.
  it.each<[ImpactMetricKey, number, string]>([
    ["deepSleep", -12.4, "\u221212 мин"],
    ["deepSleep", 75, "+1 ч 15 мин"],
    // A delta that rounds to 0 keeps its sign; only an exact 0 has none.
    ["recovery", 0.4, "+0 б."],
    ["recovery", -0.3, "\u22120 б."],
    ["hrv", 0, "0 ms"],
  ])("a %s delta of %d reads %s", (metric, delta, text) => {
    expect(formatSignedImpact(metric, delta, ru, "ru")).toBe(text);
  });

  it("groups digits by the locale", () => {
    expect(formatSignedImpact("kavroScore", 1500, en, "en")).toBe("+1,500 pts");
  });
});

describe("impact bars and calibration track", () => {
  // Size counts without its sign, so -40 outweighs 20. A share of 1 % is lifted to the floor of 6,
  // as are two zeros.
  it.each([
    [30, 0, 100, 6],
    [0, 0, 6, 6],
    [-40, 20, 100, 50],
    [1, 100, 6, 100],
  ])("with %d and without %d are %d %% and %d %% wide", (withValue, withoutValue, withWidth, withoutWidth) => {
    expect(impactBarWidths(withValue, withoutValue)).toEqual({ with: withWidth, without: withoutWidth });
  });

  // The fill is (minDays - needWith) / minDays, held at 0 from below: 7 days with 9 needed would
  // otherwise give about -29 %. A window of 0, undefined or NaN must give 0, not an unusable CSS
  // width.
  it.each([
    ["four sevenths with 3 days to go", 7, 3, (4 / 7) * 100],
    ["full with nothing left with the practice", 7, 0, 100],
    ["empty, not below, when more is needed than the window", 7, 9, 0],
    ["empty without a window", 0, 3, 0],
    ["empty with a missing window", undefined, 3, 0],
    ["empty with a window that is no number", Number.NaN, 3, 0],
  ])("fills %s", (_case, minDays, needWith, percent) => {
    // Compared to six decimals because 4/7 has no exact floating-point form.
    expect(impactFillPercent(minDays, needWith)).toBeCloseTo(percent, 6);
  });
});
