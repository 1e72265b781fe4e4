// Snapshots made on the phone from a date alone, for the demo of a member without a device:
// every number comes from a hash of the date and a word, so one date always gives one snapshot.
// They are marked mock and never leave the phone.

import { rulesCoach } from "./rulesCoach";
import { buildScoreIndicators } from "./scoreIndicators";
import {
  type BaselineNorm,
  type BaselineNormKey,
  mockScoreAlgorithm,
  noStrain,
  type ScoreBaseline,
  type ScoreFactor,
  scoreFactorKeys,
  type ScoreHistoryDay,
  type ScoreMetric,
  type ScoreSnapshot,
} from "./scoreRecords";
import { shiftIsoDate } from "./scoreRules";

/** The 32-bit FNV-1a hash of the text's UTF-16 code units, as a number from 0 to 1. */
export function hashToUnit(text: string): number {
  let hash = 2166136261;
  for (let index = 0; index < text.length; index += 1) {
    // The XOR comes before the multiplication, which is what sets FNV-1a apart from FNV-1;
    // swapping them would change every demo number.
    hash ^= text.charCodeAt(index);
    // Math.imul keeps the low 32 bits exact where a plain product would lose them to rounding. The
    // shift makes the result unsigned, so the returned fraction is never negative.
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return hash / 4294967295;
}

/** Halves round up, as the builders' tables say. */
const round = (value: number) => Math.floor(value + 0.5);

/**
 * Reads the local calendar fields, since toISOString would give the UTC day: at 01:00 on 10 March,
 * three hours ahead of UTC, this returns the 10th and not the 9th.
 */
export function localIsoDate(instant: Date | number): string {
  const date = new Date(instant);
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Values run from 48 to 94; a hash of 0.5 gives 48 + 23 = 71. The metabolic factor stays in the
 * list as null.
 */
export function mockFactors(date: string): { score: number; factors: ScoreFactor[] } {
  const factors = scoreFactorKeys.map((key): ScoreFactor => ({
    key,
    value: key === "metabolic" ? null : round(48 + 46 * hashToUnit(`${date}:${key}`)),
  }));
  // Nulls leave both the sum and the divisor: 60, 70, 81 and null give 211 / 3, rounded to 70,
  // where counting null as zero would give 53.
  const values = factors.flatMap((factor) => (factor.value === null ? [] : [factor.value]));
  return { score: round(values.reduce((sum, value) => sum + value, 0) / values.length), factors };
}

const mockMetricTable: readonly {
  key: ScoreMetric["key"];
  base: number;
  span: number;
  unit: string;
  expected: number | null;
}[] = [
  { key: "sleep", base: 360, span: 120, unit: "minute", expected: null },
  { key: "deepSleep", base: 55, span: 50, unit: "minute", expected: null },
  { key: "activity", base: 2000, span: 8000, unit: "count", expected: 6000 },
  { key: "heartRate", base: 54, span: 14, unit: "bpm", expected: null },
  { key: "hrv", base: 32, span: 36, unit: "millisecond", expected: null },
];

export function mockMetrics(date: string): ScoreMetric[] {
  // A value lies between base and base + span: sleep with a hash of 0.5 is 360 + 60 = 420. The
  // percent hashes a word of its own, so it doesn't follow the value.
  return mockMetricTable.map(({ key, base, span, unit, expected }) => ({
    key,
    value: round(base + span * hashToUnit(`${date}:metric:${key}`)),
    unit,
    percent: round(48 + 46 * hashToUnit(`${date}:metric:${key}:p`)),
    expected,
    source: null,
  }));
}

/**
 * The date alone decides the numbers; builtAt reaches only computedAt.
 */
export function mockSnapshot(date: string, builtAt: Date | number = Date.now()): ScoreSnapshot {
  const { score, factors } = mockFactors(date);
  // Yesterday's score is computed again from its date, so the trend needs no stored history and
  // matches what yesterday's snapshot showed: 74 after 69 gives 5.
  const before = mockFactors(shiftIsoDate(date, -1)).score;
  return {
    date,
    score,
    trend: score - before,
    factors,
    metrics: mockMetrics(date),
    practices: null,
    baseline: { status: "calibrating", days: 0, requiredDays: 7, norms: {} },
    signals: [],
    history: [],
    indicators: buildScoreIndicators({ score, factors, deepSleep: null, trend: null, reserve: null }),
    coach: null,
    coachStatus: "rules",
    algorithm: mockScoreAlgorithm,
    computedAt: new Date(builtAt).toISOString(),
    mock: true,
    strain: noStrain,
    morningUntilHour: 12,
    hasPracticeCompletions: null,
  };
}

/**
 * One instant gives both the local date and computedAt, which is in UTC and so may name a
 * neighbouring day.
 */
export function mockSnapshotToday(builtAt: Date | number = Date.now()): ScoreSnapshot {
  return mockSnapshot(localIsoDate(builtAt), builtAt);
}

const showcaseDays = 14;

/**
 * Each row holds the output field, the word hashed for it, the centre and the full width of the
 * range. A kavroScore of 70 and 22 thus runs from 59 to 81. The two stress rows use different
 * words, so they vary apart.
 */
const historyTable = {
  indicators: [
    ["kavroScore", "score", 70, 22],
    ["recovery", "recovery", 68, 26],
    ["energy", "energy", 70, 22],
    ["stress", "stress", 32, 20],
    ["deepSleep", "deep", 74, 24],
  ],
  metrics: [
    ["hrv", "hrv", 48, 16],
    ["restingHeartRate", "rhr", 60, 8],
    ["sleepMinutes", "sleep", 440, 80],
    ["deepSleepMinutes", "deepMin", 80, 30],
    ["steps", "steps", 7800, 5000],
    ["stress", "ringStress", 38, 20],
  ],
} as const;

function showcaseDay(date: string): ScoreHistoryDay {
  // Taking 0.5 off the hash spreads values to both sides of the centre: steps with a hash of 0.75
  // are 7800 + 0.25 * 5000 = 9050.
  const value = (word: string, centre: number, span: number) =>
    round(centre + (hashToUnit(`${date}:showcase:${word}`) - 0.5) * span);
  // The object is built from plain strings and then cast, so the compiler won't notice a field
  // missing from historyTable.
  const group = (rows: readonly (readonly [string, string, number, number])[]) =>
    Object.fromEntries(rows.map(([field, word, centre, span]) => [field, value(word, centre, span)]));
  return {
    date,
    indicators: group(historyTable.indicators) as ScoreHistoryDay["indicators"],
    metrics: group(historyTable.metrics) as ScoreHistoryDay["metrics"],
  };
}

/**
 * Pairs of centre and spread. The centres repeat those of the metric rows in historyTable, which
 * keeps the demo days around their own norm; change them together.
 */
const showcaseNorms: Readonly<Record<BaselineNormKey, [number, number]>> = {
  restingHeartRate: [60, 3],
  hrv: [48, 6],
  sleepMinutes: [440, 30],
  deepSleepMinutes: [80, 12],
  bodyTemperature: [36.4, 0.15],
  stress: [38, 8],
  steps: [7800, 1800],
};

function showcaseBaseline(): ScoreBaseline {
  const norms = Object.fromEntries(
    Object.entries(showcaseNorms).map(([key, [center, spread]]): [string, BaselineNorm] => [
      key,
      { center, spread, days: 28, kind: "personal" },
    ]),
  ) as ScoreBaseline["norms"];
  return { status: "ready", days: 28, requiredDays: 7, norms };
}

/** The demo's two weeks with a ready norm and the rules coach's advice, in the interface language. */
export async function showcaseSnapshot(locale: string, builtAt: Date | number = Date.now()): Promise<ScoreSnapshot> {
  const base = mockSnapshotToday(builtAt);
  // Index 0 is 13 days back and index 13 is today, so the list runs oldest first.
  const history = Array.from({ length: showcaseDays }, (_, index) =>
    showcaseDay(shiftIsoDate(base.date, index - (showcaseDays - 1))),
  );
  const last = history[history.length - 1]?.indicators ?? showcaseDay(base.date).indicators;
  // The score is today's history entry, not the base snapshot's, so the headline number and the
  // last history day agree.
  const score = last.kavroScore;
  const lastStress = last.stress;
  // As a factor, stress is turned round so that more is better: a stress of 32 goes in as 68. A
  // null stays null instead of becoming 100.
  const indicators = buildScoreIndicators({
    score,
    factors: [
      { key: "recovery", value: last.recovery },
      { key: "energy", value: last.energy },
      { key: "stress", value: lastStress === null ? null : 100 - lastStress },
    ],
    deepSleep: last.deepSleep,
    trend: 4,
    reserve: 64,
    kavroAge: { value: 34, unavailable: null, chronological: 38 },
  });
  const baseline = showcaseBaseline();
  const coach = await rulesCoach.advise({
    locale,
    score,
    factors: [
      { key: "recovery", value: last.recovery },
      { key: "sleep", value: 74 },
      { key: "energy", value: last.energy },
    ],
    baseline,
    signals: [],
  });
  // The base is spread first so that the ready baseline, the history and the advice replace its
  // calibrating and empty ones.
  return {
    ...base,
    score,
    baseline,
    practices: { day: 21, done: 4, total: 6, percent: 67, items: [] },
    indicators,
    history,
    coach,
    coachStatus: "rules",
    mock: true,
  };
}
