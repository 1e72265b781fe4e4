// The fake server's longevity markers: ready (with a birth year and enough weeks), calibrating
// (first days) and without a birth year, with weekly series, recent nights across midnight with
// outliers and a pace series that leaves the usual 0.5–2 band once.

import { dateKeyOfDayNumber, dayNumberOfDateKey } from "../src/core/time/dates";

/**
 * The names "calibrating" and "noAge" also go out unchanged as the status of the cardio and pace
 * sections.
 */
export type FakeMarkersScenario = "ready" | "calibrating" | "noAge";

/**
 * Dates the values a week apart, ending today: three values fall on today - 14, today - 7 and
 * today. Adding a value therefore moves the start of the series back, not its end.
 */
const weeks = (today: string, values: readonly number[]) => {
  const last = dayNumberOfDateKey(today);
  return values.map((value, index) => ({
    date: dateKeyOfDayNumber(last - (values.length - 1 - index) * 7),
    value,
  }));
};

// Minutes after midnight; 23:40 → 07:05 is one of them.
const readyNights: readonly [number, number, boolean][] = [
  [1405, 430, false],
  [1420, 425, false],
  [1410, 440, false],
  [85, 520, true],
  [1400, 425, false],
  [1420, 425, false],
  [1300, 370, true],
];

/**
 * Like weeks, but one day apart: the last tuple is dated today, and with seven nights the first is
 * six days back.
 */
function recentNights(today: string, nights: readonly [number, number, boolean][]) {
  const last = dayNumberOfDateKey(today);
  return nights.map(([bedtime, wakeTime, outlier], index) => ({
    date: dateKeyOfDayNumber(last - (nights.length - 1 - index)),
    bedtime,
    wakeTime,
    outlier,
  }));
}

function cardioOf(scenario: FakeMarkersScenario, today: string, day: number) {
  const windowDays = 28;
  const needDays = 14;
  if (scenario === "ready") {
    return {
      status: "ready",
      vo2max: 41.6,
      level: "good",
      reference: 38.5,
      fitnessAge: 36,
      restingHeartRate: 58,
      windowDays,
      days: windowDays,
      needDays,
      series: weeks(today, [38.9, 39.4, 39.2, 40.1, 40.6, 40.4, 41.2, 41.6]),
    };
  }
  // Serves both scenarios without a result. While calibrating, days stops at 10, below the 14
  // needed, so day 13 still reads as too early. Without a birth year the full 28 days are
  // reported, which shows that missing data is not the cause.
  return {
    status: scenario,
    vo2max: null,
    level: null,
    reference: null,
    fitnessAge: null,
    restingHeartRate: null,
    windowDays,
    days: scenario === "calibrating" ? Math.min(day, 10) : windowDays,
    needDays,
    // A single point draws no chart.
    series: scenario === "calibrating" ? weeks(today, [37.8]) : [],
  };
}

/**
 * Only calibration changes this section. It needs no birth year, so "noAge" gets the same ready
 * report as "ready".
 */
function sleepOf(scenario: FakeMarkersScenario, today: string, day: number) {
  if (scenario === "calibrating") {
    return {
      status: "calibrating",
      score: null,
      tone: null,
      nights: Math.min(day, 4),
      needNights: 10,
      windowNights: 14,
      bedtime: null,
      wakeTime: null,
      bedSpread: null,
      wakeSpread: null,
      recent: recentNights(today, readyNights.slice(-Math.min(day, 4))),
      series: [],
    };
  }
  return {
    status: "ready",
    score: 78,
    tone: "good",
    nights: 14,
    needNights: 10,
    windowNights: 14,
    bedtime: 1405,
    wakeTime: 430,
    bedSpread: 24,
    wakeSpread: null,
    recent: recentNights(today, readyNights),
    // Two flat weeks, then a steadier rhythm.
    series: weeks(today, [71, 71, 74, 76, 78]),
  };
}

/**
 * The 2.35 in the ready series is the one value outside the usual band. Values pass through weeks
 * for their dates and are then renamed from value to pace.
 */
function paceOf(scenario: FakeMarkersScenario, today: string, day: number) {
  const windows = { recentWindow: 28, previousWindow: 28, needRecent: 28, needPrevious: 28 };
  if (scenario === "ready") {
    return {
      status: "ready",
      pace: 0.86,
      tone: "slower",
      recentDays: 28,
      previousDays: 28,
      ...windows,
      offsetRecent: -2.4,
      offsetPrevious: 0,
      series: weeks(today, [1.12, 2.35, 1.04, 0.97, 0.91, 0.88, 0.86]).map(({ date, value }) => ({
        date,
        pace: value,
      })),
    };
  }
  // While calibrating, recentDays is capped at 20, short of the 28 in needRecent, so the counts
  // agree with the status on any day passed in.
  return {
    status: scenario,
    pace: null,
    tone: null,
    recentDays: scenario === "calibrating" ? Math.min(day, 20) : 28,
    previousDays: 0,
    ...windows,
    offsetRecent: null,
    offsetPrevious: null,
    series: [],
  };
}

/**
 * One scenario drives all three sections, so they cannot contradict each other.
 */
export function fakeMarkersReport(scenario: FakeMarkersScenario, today: string, day: number) {
  return {
    noDevice: false,
    cardio: cardioOf(scenario, today, day),
    sleepRegularity: sleepOf(scenario, today, day),
    pace: paceOf(scenario, today, day),
  };
}

export const noDeviceMarkersReport = { noDevice: true, cardio: null, sleepRegularity: null, pace: null };

/** Without an explicit scenario: the first two weeks calibrate, and a missing birth year shows. */
export function markersScenarioOf(day: number, age: number | null): FakeMarkersScenario {
  // The day is tested before the age: day 5 without an age is "calibrating", and "noAge" can first
  // appear on day 14.
  if (day < 14) return "calibrating";
  return age === null ? "noAge" : "ready";
}
