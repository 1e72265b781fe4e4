/*
 * Checks the path from a raw report to the text on a tile, along with the number formats and line
 * geometry used on the way. The format and geometry cases call pure functions with literal inputs
 * and compare exact strings or coordinates. The tile cases build a seeded report, pass it through
 * the lenient reader and then through `markerTilesOf`, so a change in any of those steps can show
 * up here. No component is rendered, and no state is shared between cases.
 */
import { describe, expect, it } from "vitest";

import { fakeMarkersReport, type FakeMarkersScenario } from "../../../fake-api/markersSeed";
import { translate } from "../../core/i18n/translate";
import type { Translate } from "../../ring/ringKinds";
import {
  formatClockMinutes,
  formatDecimal,
  formatNightDate,
  formatNightLength,
  formatSignedYears,
  nightLengthMinutes,
} from "./markerFormats";
import { readRedovaduvMarkersReport } from "./markerRecords";
import { markerSparklineGeometry } from "./markerSparklineGeometry";
import { markerTilesOf } from "./markerTiles";
import { markerStateLine } from "./MarkerTilesGrid";

const ru: Translate = (key, vars) => translate("ru", key, vars);
/**
 * Gives the values consecutive days from 2026-12-10. The geometry spaces points by their index and
 * does not read the dates.
 */
const points = (...values: number[]) => values.map((value, index) => ({ date: `2026-12-${10 + index}`, value }));

describe("marker formats", () => {
  it.each([
    [41.64, "ru", 1, 1, "41,6"],
    [0.86, "en", 1, 2, "0.86"],
    [2, "en", 1, 2, "2.0"],
    [1234.5, "en", 1, 1, "1,234.5"],
  ])("formatDecimal(%d, %s, %d, %d) is %s", (value, locale, min, max, text) => {
    // The minimum pads, as 2 becomes "2.0", and the maximum rounds, as 41.64 becomes "41,6". The
    // locale decides the decimal mark and the grouping.
    expect(formatDecimal(value, locale, min, max)).toBe(text);
  });

  it.each([
    [2.4, "+2.4"],
    [-1.94, "\u22121.9"],
    [0, "0.0"],
  ])("formatSignedYears(%d) is %s", (value, text) => {
    // The sign is chosen before rounding and the digits come from the absolute value: −1.94 gives
    // U+2212 and then "1.9". A plain hyphen would fail here.
    expect(formatSignedYears(value, "en")).toBe(text);
  });

  it.each([
    [0, "0:00"],
    [425, "7:05"],
    [1420, "23:40"],
    [1500, "25:00"],
  ])("the clock of %d minutes is %s", (minutes, text) => {
    // 425 is 7 × 60 + 5, and the minutes are padded while the hours are not. 1500 stays "25:00"
    // because nothing wraps at a day.
    expect(formatClockMinutes(minutes)).toBe(text);
  });

  it.each([
    ["across midnight", 1420, 425, 445],
    ["after midnight", 85, 520, 435],
    ["a day nap", 780, 840, 60],
    ["bed and wake at once", 600, 600, 0],
  ])("a night %s, from %d to %d, lasts %d minutes", (_case, bed, wake, length) => {
    // Across midnight, 425 − 1420 is −995, and adding 1440 gives 445. Equal times give 0, not a
    // whole day.
    expect(nightLengthMinutes(bed, wake)).toBe(length);
  });

  it("writes a night's length and date in the locale, the date unmoved by the zone", () => {
    // The 445 minutes split into 7 hours and 25 minutes.
    expect(formatNightLength(1420, 425, ru)).toBe("7 ч 25 мин");
    expect(formatNightDate("2026-12-28", "en")).toBe("Mon, Dec 28");
    expect(formatNightDate("not a date", "en")).toBe("not a date");
  });
});

describe("the marker line's geometry", () => {
  it("draws nothing for fewer than two points", () => {
    // One point would make the x step divide by n − 1 = 0, so the function stops before that.
    expect(markerSparklineGeometry([])).toBeNull();
    expect(markerSparklineGeometry(points(40))).toBeNull();
  });

  it("draws equal points as a flat line in the middle", () => {
    // The span of 0 is replaced by 1, giving a range of 4.85 to 5.15. The value 5 lies halfway: 8
    // + 0.5 × 80 = 48.
    expect(markerSparklineGeometry(points(5, 5))).toEqual({
      path: "M8 48 L292 48",
      last: { x: 292, y: 48 },
      guideY: null,
    });
  });

  it("spans the values with headroom and places the guide inside the range", () => {
    const geometry = markerSparklineGeometry(points(10, 20, 30), 40);
    // min 10, max 40 (the guide): lo 5.5, hi 44.5.
    expect(geometry?.path).toBe("M8 78.8 L150 58.3 L292 37.7");
    // The guide takes part in the range as its maximum: 8 + (44.5 − 40) / 39 × 80 is 17.2 after
    // rounding.
    expect(geometry?.guideY).toBe(17.2);
    expect(geometry?.last).toEqual({ x: 292, y: 37.7 });
  });

  it.each([
    ["a pace far above the usual band", [0.9, 3.4, 1.1]],
    ["a pace far below it", [0.2, 0.95, 1]],
  ])("keeps %s and the guide at 1 within the drawing", (_case, values) => {
    const geometry = markerSparklineGeometry(points(...values), 1);
    // Collects the second number of each "M" or "L" pair, which is the point's y.
    const ys = [...(geometry?.path.matchAll(/[ML][\d.]+ ([\d.]+)/g) ?? [])].map((match) => Number(match[1]));
    // A missing guide becomes −1 and fails the lower bound, so a null geometry cannot pass with an
    // empty list.
    for (const y of [...ys, geometry?.guideY ?? -1]) {
      expect(y).toBeGreaterThanOrEqual(8);
      expect(y).toBeLessThanOrEqual(88);
    }
  });
});

/**
 * Throws on a null read, which narrows the type and stops the case before it compares tiles.
 */
function tilesOf(scenario: FakeMarkersScenario, day = 40) {
  const markers = readRedovaduvMarkersReport(fakeMarkersReport(scenario, "2026-12-30", day));
  if (!markers) throw new Error("unreadable markers");
  return markerTilesOf(markers, ru, "ru");
}

describe("the marker tiles", () => {
  it("show values, units and tones once ready", () => {
    expect(
      tilesOf("ready").map(({ key, value, unit, state, tone, progress }) => ({
        key,
        value,
        unit,
        state,
        tone,
        progress,
      })),
    ).toEqual([
      {
        key: "cardio",
        value: "41,6",
        unit: ru("kavroMarkers.cardio.unit"),
        state: ru("kavroMarkers.cardio.good"),
        tone: "good",
        progress: null,
      },
      { key: "sleep", value: "78", unit: "/100", state: ru("kavroMarkers.sleep.good"), tone: "good", progress: null },
      { key: "pace", value: "0,86×", unit: undefined, state: ru("kavroPace.slower"), tone: "good", progress: null },
    ]);
  });

  it("show the calibration progress while calibrating", () => {
    // The order cardio, sleep, pace is the one `markerTilesOf` returns, and the destructuring
    // relies on it.
    const [cardio, sleep, pace] = tilesOf("calibrating", 40);
    // 10 of 14 days; 4 of 10 nights; 20 of 28 recent and 0 of 28 earlier days.
    expect([cardio?.progress, sleep?.progress, pace?.progress]).toEqual([71, 40, 36]);
    expect(cardio && markerStateLine(cardio)).toBe(`${ru("kavroMarkers.calibratingShort")} · 71%`);
    expect(cardio?.value).toBeNull();
  });

  it("say the birth year is missing where it is needed", () => {
    // With `noAge` the status is no longer "calibrating", so the progress is null and the state
    // line explains the gap. Sleep has no such status and keeps its score.
    const [cardio, sleep, pace] = tilesOf("noAge");
    expect([cardio?.state, pace?.state]).toEqual([ru("kavroMarkers.noAgeShort"), ru("kavroMarkers.noAgeShort")]);
    expect([cardio?.progress, pace?.progress]).toEqual([null, null]);
    expect(sleep?.value).toBe("78");
  });

  it("never reach 100 while calibrating, and read an unreadable report as calibrating", () => {
    // 20 days of 14 would pass 100 and is held at 99. The unreadable sleep part falls back to an
    // empty record with status "calibrating" and counts of 0, and a need of 0 yields 0, not NaN.
    const markers = readRedovaduvMarkersReport({
      cardio: { status: "calibrating", days: 20, needDays: 14 },
      sleepRegularity: "garbage",
      pace: { status: "calibrating", recentDays: -3, needRecent: 0, previousDays: 0, needPrevious: 0 },
    });
    if (!markers) throw new Error("unreadable markers");
    const [cardio, sleep, pace] = markerTilesOf(markers, ru, "ru");
    expect([cardio?.progress, sleep?.progress, pace?.progress]).toEqual([99, 0, 0]);
    expect(readRedovaduvMarkersReport("not an object")).toBeNull();
  });
});
