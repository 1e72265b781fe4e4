// The stress and SpO2 levels of a day or period: names, colours, the ranges the thresholds
// give, and each level's share. Thresholds are laid over the defaults first, so a setting the
// server leaves out still gives a whole range.

import type { MessageKey } from "../../catalogues/catalogues";
import type { Translate } from "../../ring/ringKinds";
import { type MetricSettings, spo2LevelKeys, stressLevelKeys } from "../scoreRecords";
import { withMetricSettings } from "./metricSettings";
import type { Spo2LevelKey, StressLevelKey } from "./trendRecords";

export { spo2LevelKeys, stressLevelKeys };

export interface LevelItem {
  key: string;
  label: string;
  range: string;
  /** Whole percent of the day or period. */
  percent: number;
  color: string;
}

export const stressLevelLabelKeys: Readonly<Record<StressLevelKey, MessageKey>> = {
  relaxed: "classic.level.relaxed",
  normal: "classic.level.normal",
  medium: "classic.level.medium",
  high: "classic.level.high",
};

export const stressLevelColors: Readonly<Record<StressLevelKey, string>> = {
  relaxed: "#6cc6ff",
  normal: "#7ee08a",
  medium: "#ffb36b",
  high: "#ff6b81",
};

export const spo2LevelLabelKeys: Readonly<Record<Spo2LevelKey, MessageKey>> = {
  normal: "classic.level.spo2Normal",
  reduced: "classic.level.spo2Reduced",
  low: "classic.level.spo2Low",
};

export const spo2LevelColors: Readonly<Record<Spo2LevelKey, string>> = {
  normal: "#6cc6ff",
  reduced: "#ffb36b",
  low: "#ff6b81",
};

/**
 * Null and undefined are allowed for the whole set and null for a single level, so a day without
 * levels can be passed on as it is.
 */
type Shares<L extends string> = Partial<Record<L, number | null>> | null | undefined;
/**
 * The values are unknown because nothing has checked them yet; `withMetricSettings` has to run
 * before one is used in arithmetic.
 */
type SentSettings = Partial<Record<keyof MetricSettings, unknown>> | null | undefined;

const whole = (value: number) => String(Math.round(value));
const span = (from: number, to: number) => `${whole(from)}–${whole(to)}`;

/** A level's whole percent; a missing, negative or broken share counts 0. */
function sharePercent(value: number | null | undefined): number {
  // The type check comes before the rounding because a level without an entry arrives as
  // undefined. 40.4 gives 40 and -5 gives 0; there is no upper limit, and shares are not made to
  // add up to 100.
  return typeof value === "number" && Number.isFinite(value) ? Math.max(0, Math.round(value)) : 0;
}

/**
 * Each level ends one below the next level's start, so whole thresholds in rising order leave
 * neither a gap nor an overlap: 25, 50 and 75 give 1–24, 25–49, 50–74 and 75–99. The outer ends 1
 * and 99 are fixed.
 */
export function stressLevelRanges(sent: SentSettings): Record<StressLevelKey, string> {
  const settings = withMetricSettings(sent);
  return {
    relaxed: span(1, settings.stressNormal - 1),
    normal: span(settings.stressNormal, settings.stressMedium - 1),
    medium: span(settings.stressMedium, settings.stressHigh - 1),
    high: span(settings.stressHigh, 99),
  };
}

/**
 * Only the middle level has two ends: thresholds 96 and 92 give ≥ 96 %, 92–95 % and < 92 %.
 */
export function spo2LevelRanges(sent: SentSettings): Record<Spo2LevelKey, string> {
  const settings = withMetricSettings(sent);
  return {
    normal: `≥ ${whole(settings.spo2Normal)} %`,
    reduced: `${span(settings.spo2Low, settings.spo2Normal - 1)} %`,
    low: `< ${whole(settings.spo2Low)} %`,
  };
}

export function stressLevelItems(shares: Shares<StressLevelKey>, settings: SentSettings, t: Translate): LevelItem[] {
  const ranges = stressLevelRanges(settings);
  // Walks the key list and not the shares, so null shares still give an item per level, each at 0
  // %.
  return stressLevelKeys.map((level) => ({
    key: level,
    label: t(stressLevelLabelKeys[level]),
    range: ranges[level],
    percent: sharePercent(shares?.[level]),
    color: stressLevelColors[level],
  }));
}

export function spo2LevelItems(shares: Shares<Spo2LevelKey>, settings: SentSettings, t: Translate): LevelItem[] {
  const ranges = spo2LevelRanges(settings);
  return spo2LevelKeys.map((level) => ({
    key: level,
    label: t(spo2LevelLabelKeys[level]),
    range: ranges[level],
    percent: sharePercent(shares?.[level]),
    color: spo2LevelColors[level],
  }));
}

/** The list of shares `aggregateLevelShares` gives, as a map by level. */
export function sharesByLevel<L extends string>(
  entries: readonly { level: L; value: number }[] | null,
): Partial<Record<L, number>> | null {
  if (!entries) return null;
  // A level listed twice keeps its last value, and one not listed is absent, which the item
  // builders count as 0. The cast puts back the key type that `Object.fromEntries` widens to
  // string.
  return Object.fromEntries(entries.map((entry) => [entry.level, entry.value])) as Partial<Record<L, number>>;
}
