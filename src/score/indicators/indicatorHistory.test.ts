/*
 * Checks the calculations behind the indicator's history chart and the deep-sleep facts without
 * rendering anything. Small builders make metrics, baselines and history days, and each test
 * passes them straight to the function in question. The last group follows a period from its
 * source, the snapshot or the loaded trends, to the values, dates and day count that the sheet
 * receives.
 */
import { describe, expect, it } from "vitest";

import { datesUpTo } from "../metrics/metricTestSupport";
import { weeklyBuckets } from "../metrics/metricStatistics";
import type { ScoreBaseline, ScoreHistoryDay, ScoreMetric } from "../scoreRecords";
import {
  deepSleepFacts,
  historyBarsLabel,
  historyBarTone,
  indicatorHistorySeries,
  lastValueIndex,
  sheetHistory,
} from "./indicatorHistory";

const metric = (key: ScoreMetric["key"], value: number | null): ScoreMetric => ({
  key,
  value,
  unit: "minute",
  percent: null,
  expected: null,
  source: "ring",
});
const baseline = (norms: ScoreBaseline["norms"]): ScoreBaseline => ({
  status: "ready",
  days: 7,
  requiredDays: 7,
  norms,
});

describe("history bar tones", () => {
  // The rows pin the edge of the neutral band on both sides: 7 points from the norm stay neutral,
  // 8 take a tone. With "lower" the tones swap, so 36 against 28 is bad and 20 is good.
  it.each([
    [72, 72, "higher", "neutral"],
    [79, 72, "higher", "neutral"],
    [65, 72, "higher", "neutral"],
    [80, 72, "higher", "good"],
    [64, 72, "higher", "bad"],
    [36, 28, "lower", "bad"],
    [20, 28, "lower", "good"],
    [35, 28, "lower", "neutral"],
  ] as const)("%s against %s (%s is better) is %s", (value, norm, better, tone) => {
    expect(historyBarTone(value, norm, better)).toBe(tone);
  });
});

describe("the history chart's description", () => {
  it("names each date with its rounded value and a dash for a gap", () => {
    // The date formatter is passed in, so a plain slice keeps the expected text free of locale
    // rules. 71.6 rounds up to 72 and 40.4 down to 40.
    const label = historyBarsLabel("История", [71.6, null, 40.4], ["2026-03-01", "2026-03-02", "2026-03-03"], (date) =>
      date.slice(5),
    );
    expect(label).toBe("История. 03-01: 72, 03-02: —, 03-03: 40");
  });

  it("marks the last value that is not null", () => {
    expect(lastValueIndex([1, 2, null, null])).toBe(1);
    // -1 tells the caller that there is no bar to mark.
    expect(lastValueIndex([null])).toBe(-1);
  });
});

describe("deep-sleep facts", () => {
  it("gives the share of the night and the personal norm in whole minutes", () => {
    const facts = deepSleepFacts(
      [metric("deepSleep", 90), metric("sleep", 450)],
      baseline({ deepSleepMinutes: { center: 84.6, spread: 10, days: 7, kind: "personal" } }),
    );
    // 90 of 450 minutes is 20 percent, and the centre of 84.6 rounds to 85.
    expect(facts).toEqual({ minutes: 90, share: 20, norm: 85, normPersonal: true });
  });

  // A share needs both numbers and a night longer than 0 minutes, as it would otherwise divide by
  // zero.
  it.each([
    ["no sleep total", [metric("deepSleep", 90)]],
    ["a night of 0 minutes", [metric("deepSleep", 90), metric("sleep", 0)]],
    ["no deep sleep", [metric("sleep", 420)]],
  ])("has no share with %s", (_case, metrics) => {
    expect(deepSleepFacts(metrics, baseline({})).share).toBeNull();
  });

  it("reads a reference norm as not personal, and no norm as none", () => {
    // The norm's kind decides whether it counts as personal; its centre is used either way.
    const reference = baseline({ deepSleepMinutes: { center: 90, spread: 0, days: 2, kind: "reference" } });
    expect(deepSleepFacts([], reference)).toMatchObject({ norm: 90, normPersonal: false });
    expect(deepSleepFacts([], baseline({}))).toMatchObject({ norm: null, normPersonal: false });
  });
});

const day = (date: string, kavroScore: number | null): ScoreHistoryDay => ({
  date,
  indicators: { kavroScore, recovery: null, energy: null, stress: null, deepSleep: null },
  metrics: { hrv: null, restingHeartRate: null, sleepMinutes: null, deepSleepMinutes: null, steps: null, stress: null },
});

describe("the sheet's history", () => {
  const historyDates = datesUpTo("2026-03-10", 10);
  // Values run from 60 to 69 with a gap at index 4, so 9 of the 10 days have data and the gap
  // falls within the last 7.
  const series = historyDates.map((_, index) => (index === 4 ? null : 60 + index));

  it("takes the snapshot's series only for the history indicators", () => {
    const history = [day("2026-03-09", 70), day("2026-03-10", null)];
    expect(indicatorHistorySeries(history, "kavroScore")).toEqual([70, null]);
    expect(indicatorHistorySeries(history, "kavroAge")).toEqual([]);
  });

  it("falls back to the last 7 snapshot days for the week while trends are missing or mock", () => {
    // The mock value of 1 lies far from the series, so using it by mistake would fail the
    // comparison.
    const mock = { mock: true, days: [{ date: "2026-03-10", indicators: { kavroScore: 1 } }] };
    for (const trends of [null, mock]) {
      const shown = sheetHistory("kavroScore", "week", trends, series, historyDates, weeklyBuckets);
      expect(shown.values).toEqual(series.slice(-7));
      expect(shown.dates).toEqual(historyDates.slice(-7));
      // Counts the whole snapshot, not just the 7 days shown.
      expect(shown.daysWithData).toBe(9);
    }
    // The empty list is what makes the card show its loading or failure text.
    expect(sheetHistory("kavroScore", "month", null, series, historyDates, weeklyBuckets).values).toEqual([]);
  });

  it("reads the trends' days, a missing entry as a gap", () => {
    const trends = {
      mock: false,
      days: [
        { date: "2026-03-09", indicators: { kavroScore: 50 } },
        { date: "2026-03-10", indicators: {} },
      ],
    };
    // Snapshot series and dates are empty here, so the result can come from the trends alone.
    const shown = sheetHistory("kavroScore", "month", trends, [], [], weeklyBuckets);
    expect(shown).toEqual({ values: [50, null], dates: ["2026-03-09", "2026-03-10"], daysWithData: 1 });
  });

  it("folds half a year of 183 days into 27 weekly bars, counting days before folding", () => {
    const dates = datesUpTo("2026-03-10", 183);
    const trends = { mock: false, days: dates.map((date) => ({ date, indicators: { stress: 30 } })) };
    const shown = sheetHistory("stress", "halfYear", trends, [], [], weeklyBuckets);
    // 26 full weeks cover 182 days, and the one day left over forms the oldest bar, which is why
    // the first date is kept.
    expect(shown.values).toHaveLength(27);
    expect(shown.dates[0]).toBe(dates[0]);
    // Counting after the fold would give 27 and mix up weeks with days.
    expect(shown.daysWithData).toBe(183);
  });
});
