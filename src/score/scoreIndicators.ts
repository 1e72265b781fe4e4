// The eight indicators under the day's score: how the device-made snapshots build them, where
// any value stands against its norm or direction, how it is written and how it moved since
// yesterday, with the names, text keys and colours every place that shows them shares.

import type { MessageKey } from "../catalogues/catalogues";
import { pluralCategory } from "../core/i18n/pluralKey";
import {
  factorInputs,
  type IndicatorUnavailable,
  indicatorPracticeKind,
  type PracticeKind,
  type ScoreFactor,
  type ScoreHistoryDay,
  type ScoreIndicator,
  type ScoreIndicatorKey,
  type ScoreInputKey,
  scoreInputs,
  type TrendWindow,
  trendWindowDefaults,
} from "./scoreRecords";

export const indicatorDisplayNames: Readonly<Record<ScoreIndicatorKey, string>> = {
  kavroScore: "KAVRO Score",
  recovery: "KAVRO Recovery",
  energy: "KAVRO Energy",
  kavroAge: "KAVRO Functional Age",
  kavroReserve: "KAVRO Consistency",
  redovaduvTrend: "KAVRO Zaderuzer Trend",
  stress: "KAVRO Stress",
  deepSleep: "KAVRO Deep Sleep",
};

export const indicatorColors: Readonly<Record<ScoreIndicatorKey, string>> = {
  kavroScore: "#a2d3ff",
  recovery: "#9ff0cf",
  energy: "#ffe694",
  kavroAge: "#aac7ff",
  kavroReserve: "#c9b8ff",
  redovaduvTrend: "#7cb5ff",
  stress: "#ffb3ad",
  deepSleep: "#8fa0ff",
};

export const scoreInputLabelKeys: Readonly<Record<ScoreInputKey, MessageKey>> = {
  sleepMinutes: "kavroscore.input.sleepMinutes",
  sleepEfficiency: "kavroscore.input.sleepEfficiency",
  sleepMidpoint: "kavroscore.input.sleepMidpoint",
  deepSleepMinutes: "kavroscore.input.deepSleepMinutes",
  restingHeartRate: "kavroscore.input.restingHeartRate",
  hrv: "kavroscore.input.hrv",
  stress: "kavroscore.input.stress",
  bodyTemperature: "kavroscore.input.bodyTemperature",
  steps: "kavroscore.input.steps",
};

/**
 * Nothing in this module sets "nightPending"; the table carries its text so that it can be looked
 * up in the same way as the other reasons.
 */
export const indicatorUnavailableKeys: Readonly<Record<IndicatorUnavailable | "nightPending", MessageKey>> = {
  noData: "kavroscore.unavailable.noData",
  calibrating: "kavroscore.unavailable.calibrating",
  noPractices: "kavroscore.unavailable.noPractices",
  noAge: "kavroscore.unavailable.noAge",
  nightPending: "kavroscore.unavailable.nightPending",
};

export const practiceKindLabelKeys: Readonly<Record<PracticeKind, MessageKey>> = {
  breath: "kavroscore.practice.breath",
  thermal: "kavroscore.practice.thermal",
  metabolic: "kavroscore.practice.metabolic",
  movement: "kavroscore.practice.movement",
  nutraceutical: "kavroscore.practice.nutraceutical",
  light: "kavroscore.practice.light",
  antistress: "kavroscore.practice.antistress",
  sleep: "kavroscore.practice.sleep",
};

/** The subtitle, meaning, method, effectiveness and practice texts of an indicator. */
export function indicatorTextKeys(key: ScoreIndicatorKey) {
  // "as const" keeps the template strings as literal types, so "satisfies" checks each one against
  // the catalogue. A new indicator key does not compile until all five of its texts exist.
  return {
    subtitle: `kavroscore.ind.${key}`,
    about: `kavroscore.about.${key}`,
    how: `kavroscore.how.${key}`,
    effective: `kavroscore.effective.${key}`,
    why: `kavroscore.why.${key}`,
  } as const satisfies Record<string, MessageKey>;
}

export type PositionName = "up" | "down" | "flat" | "at" | "younger" | "older" | "above" | "below";

/**
 * The tone is separate from the position because the same direction can be good or bad: "above" is
 * good for a score where higher is better and bad for stress.
 */
export interface IndicatorPosition {
  position: PositionName;
  tone: "good" | "bad" | "neutral";
  /** The value compared with: the typical day for scores, the age for years, none for points. */
  norm: number | null;
}

export const positionLabelKeys: Readonly<Record<PositionName, MessageKey>> = {
  at: "kavroscore.norm.at",
  above: "kavroscore.norm.above",
  below: "kavroscore.norm.below",
  up: "kavroscore.trend.up",
  down: "kavroscore.trend.down",
  flat: "kavroscore.trend.flat",
  younger: "kavroscore.age.younger",
  older: "kavroscore.age.older",
};

/**
 * Only these four plural categories have a text; yearsKey sends any other category to "other".
 */
export const yearsPluralKeys = {
  one: "kavroscore.unitYears.one",
  few: "kavroscore.unitYears.few",
  many: "kavroscore.unitYears.many",
  other: "kavroscore.unitYears.other",
} as const satisfies Record<string, MessageKey>;

/** The longevity trend's flat threshold when its window names none. */
export const trendFlatPoints = 2;
/**
 * Chosen by the indicator's "better" field. The two values mirror each other around 50, as stress
 * is 100 minus its factor: a factor of 72 is a stress of 28.
 */
const typicalScore = { higher: 72, lower: 28 } as const;
/**
 * Points either side of the typical score that still count as "at", edges included: 65 to 79 where
 * higher is better, 21 to 35 where lower is.
 */
const personalBand = 7;

/**
 * Gives the defaults of a plain score where higher is better; other kinds of indicator spread the
 * result and override fields after it. An override of the value alone would leave "unavailable"
 * out of step, so the value belongs in the argument. The inputs are copied, so a change to an
 * indicator's list does not reach the shared constant it came from.
 */
export function makeScoreIndicator(
  key: ScoreIndicatorKey,
  value: number | null,
  inputs: readonly string[],
): ScoreIndicator {
  return {
    key,
    value,
    unit: "score",
    better: "higher",
    practice: indicatorPracticeKind[key],
    inputs: [...inputs],
    unavailable: value === null ? "noData" : null,
    reference: null,
    window: null,
  };
}

/**
 * A factor that is absent and one whose value is null both give null, while a value of 0 is kept.
 */
export function findFactorValue(factors: readonly ScoreFactor[], key: ScoreFactor["key"]): number | null {
  return factors.find((factor) => factor.key === key)?.value ?? null;
}

export interface ScoreIndicatorsInput {
  score: number | null;
  factors: readonly ScoreFactor[];
  deepSleep: number | null;
  trend: number | null;
  trendSettings?: TrendWindow | undefined;
  reserve: number | null;
  kavroAge?:
    { value: number | null; unavailable: IndicatorUnavailable | null; chronological: number | null } | undefined;
}

/**
 * Builds each indicator from the defaults of makeScoreIndicator and then corrects unit, direction
 * and reason where they differ. A null value keeps its indicator in the list with a reason, so the
 * result has the same length and order whatever is missing. The age uses the reason handed in, or
 * "noAge" without one, and drops that reason as soon as a value exists.
 */
export function buildScoreIndicators(input: ScoreIndicatorsInput): ScoreIndicator[] {
  const stressFactor = findFactorValue(input.factors, "stress");
  // The factor rises as things get better and the indicator shows stress itself, so a factor of 30
  // becomes 70. Null is kept apart because arithmetic would treat it as 0 and give 100.
  const stress = stressFactor === null ? null : 100 - stressFactor;
  const ageValue = input.kavroAge?.value ?? null;
  const built: Record<ScoreIndicatorKey, ScoreIndicator> = {
    kavroScore: makeScoreIndicator("kavroScore", input.score, scoreInputs),
    recovery: makeScoreIndicator("recovery", findFactorValue(input.factors, "recovery"), factorInputs.recovery),
    energy: makeScoreIndicator("energy", findFactorValue(input.factors, "energy"), factorInputs.energy),
    deepSleep: makeScoreIndicator("deepSleep", input.deepSleep, ["deepSleepMinutes"]),
    stress: { ...makeScoreIndicator("stress", stress, factorInputs.stress), better: "lower" },
    redovaduvTrend: {
      ...makeScoreIndicator("redovaduvTrend", input.trend, scoreInputs),
      unit: "points",
      unavailable: input.trend === null ? "calibrating" : null,
      window: { ...(input.trendSettings ?? trendWindowDefaults) },
    },
    kavroReserve: {
      ...makeScoreIndicator("kavroReserve", input.reserve, []),
      unit: "percent",
      unavailable: input.reserve === null ? "noPractices" : null,
    },
    kavroAge: {
      ...makeScoreIndicator("kavroAge", ageValue, ["hrv", "restingHeartRate", "steps"]),
      unit: "years",
      better: "lower",
      unavailable: ageValue === null ? (input.kavroAge?.unavailable ?? "noAge") : null,
      reference: input.kavroAge?.chronological ?? null,
    },
  };
  // This tuple sets the display order, not the object above. The compiler does not notice a key
  // left out here; that indicator would just be absent from the result.
  return (
    ["kavroScore", "recovery", "energy", "kavroAge", "kavroReserve", "redovaduvTrend", "stress", "deepSleep"] as const
  ).map((key) => built[key]);
}

/**
 * Rejects NaN and the infinities as well as null, and narrows the type so that callers can
 * calculate without further checks.
 */
const usable = (value: number | null): value is number => value !== null && Number.isFinite(value);

/**
 * Compares by unit: points against a threshold around 0, years against the member's own reference
 * age, scores against a typical value. Null means that no position can be named, which is not the
 * same as the neutral "flat" or "at".
 */
export function indicatorPosition(indicator: ScoreIndicator): IndicatorPosition | null {
  const { value } = indicator;
  if (!usable(value)) return null;
  switch (indicator.unit) {
    case "points": {
      const flat = indicator.window?.flatPoints ?? trendFlatPoints;
      // The threshold itself already counts as movement: with 2 points, 2 is "up", -2 is "down"
      // and 1 is "flat".
      if (value >= flat) return { position: "up", tone: "good", norm: null };
      if (value <= -flat) return { position: "down", tone: "bad", norm: null };
      return { position: "flat", tone: "neutral", norm: null };
    }
    case "years": {
      const { reference } = indicator;
      if (!usable(reference)) return null;
      const difference = value - reference;
      // One year either way is still the same age: 37 against 38 is "at", while 36.5 is 1.5 years
      // below and "younger".
      if (Math.abs(difference) <= 1) return { position: "at", tone: "neutral", norm: reference };
      return difference < 0
        ? { position: "younger", tone: "good", norm: reference }
        : { position: "older", tone: "bad", norm: reference };
    }
    case "score": {
      const norm = typicalScore[indicator.better];
      const difference = value - norm;
      if (Math.abs(difference) <= personalBand) return { position: "at", tone: "neutral", norm };
      const position = difference > 0 ? "above" : "below";
      // True when the side matches the wanted direction: above with "higher", or below with
      // "lower". A stress of 20 is below 28 and therefore good.
      const good = (position === "above") === (indicator.better === "higher");
      return { position, tone: good ? "good" : "bad", norm };
    }
    // Percent values have no norm to stand against.
    default:
      return null;
  }
}

export function positionLabelKey(indicator: ScoreIndicator, position: PositionName): MessageKey {
  if (indicator.unit === "years" && position === "at") return "kavroscore.age.same";
  return positionLabelKeys[position];
}

export type IndicatorTranslate = (key: MessageKey, vars?: Readonly<Record<string, string | number>>) => string;

/** A signed number with "+" or the minus sign U+2212, nothing before 0. */
export function signedText(value: number): string {
  if (value > 0) return `+${value}`;
  if (value < 0) return `\u2212${Math.abs(value)}`;
  return String(value);
}

/**
 * Picks the plural text for a number of years. A locale that makes pluralCategory throw falls back
 * to "other", so the value is still written.
 */
function yearsKey(locale: string, value: number): MessageKey {
  let category: string;
  try {
    category = pluralCategory(locale, value);
  } catch {
    category = "other";
  }
  return category === "one" || category === "few" || category === "many"
    ? yearsPluralKeys[category]
    : yearsPluralKeys.other;
}

/**
 * Writes the value as it stands, without rounding, so any rounding has to happen before. Only
 * points get a sign. A null value gives an empty string, not the reason it is missing.
 */
export function formatIndicatorValue(indicator: ScoreIndicator, translate: IndicatorTranslate, locale: string): string {
  const { value } = indicator;
  if (value === null) return "";
  switch (indicator.unit) {
    case "points":
      return translate("kavroscore.unitPoints", { value: signedText(value) });
    case "percent":
      return translate("kavroscore.unitPercent", { value: String(value) });
    case "years":
      return translate(yearsKey(locale, value), { value: String(value) });
    default:
      return String(value);
  }
}

export function indicatorDayDelta(
  indicator: ScoreIndicator,
  yesterday: ScoreHistoryDay | null | undefined,
): { delta: number; gain: boolean } | null {
  // The cast is wider than the data: yesterday's record does not hold every indicator, and a key
  // it lacks, such as kavroAge, reads as undefined and ends in null below.
  const before = yesterday?.indicators[indicator.key as keyof ScoreHistoryDay["indicators"]];
  if (!usable(indicator.value) || typeof before !== "number" || !Number.isFinite(before)) return null;
  const delta = Math.round(indicator.value - before);
  // The check follows the rounding, so a change too small to show gives null instead of a delta of
  // 0. A fall of 0.4 rounds to negative zero, which also equals 0 here.
  if (delta === 0) return null;
  // The comparison with 0 is evaluated first. For stress going from 40 to 30 both sides are false,
  // so the fall counts as a gain.
  return { delta, gain: delta > 0 === (indicator.better === "higher") };
}

/**
 * Turns the window's numbers into the variables of a text; an indicator without a window gets the
 * default settings, so no variable is left unfilled.
 */
export function trendWindowTextValues(indicator: ScoreIndicator): Record<string, string> {
  const window = indicator.window ?? trendWindowDefaults;
  return {
    days: String(window.halfDays),
    minDays: String(window.minDaysPerHalf),
    shortDays: String(window.shortHalfDays),
    shortMinDays: String(window.shortMinDaysPerHalf),
    flat: String(window.flatPoints),
  };
}
