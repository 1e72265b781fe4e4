// How a day reads in the score days pages: its tone by the day's KAVRO Score against the day
// score bounds, the legend of the tones, and whether the day has anything to show at all.

import type { MessageKey } from "../../catalogues/catalogues";
import type { MetricSettings } from "../scoreRecords";
import { type DayScoreTone, dayScoreTone } from "../scoreRules";

export type { DayScoreTone };

export const dayToneKeys: Readonly<Record<DayScoreTone, MessageKey>> = {
  good: "kavroscore.days.tone.good",
  fair: "kavroscore.days.tone.fair",
  poor: "kavroscore.days.tone.poor",
  none: "kavroscore.days.tone.none",
};

export const dayToneColors: Readonly<Record<Exclude<DayScoreTone, "none">, string>> = {
  good: "#8ff0c8",
  fair: "#a2d3ff",
  poor: "rgba(255, 255, 255, 0.5)",
};

export const dayRingGapDegrees = 76;

export const daysListIndicators = ["recovery", "energy", "stress"] as const;

export type DaySettings = Pick<MetricSettings, "dayScoreFair" | "dayScoreGood">;

export interface LegendEntry {
  tone: DayScoreTone;
  range: string | null;
  sample: number | null;
}

/** The four legend entries: each tone's range of scores and a score that falls in it. */
export function dayToneLegend(settings: DaySettings): LegendEntry[] {
  const { dayScoreGood: good, dayScoreFair: fair } = settings;
  return [
    { tone: "good", range: `${good}+`, sample: Math.round((good + 100) / 2) },
    { tone: "fair", range: `${fair}–${good - 1}`, sample: Math.round((fair + good) / 2) },
    { tone: "poor", range: `<${fair}`, sample: Math.round(fair / 2) },
    { tone: "none", range: null, sample: null },
  ];
}

export interface RatedDayFields {
  classic: { sleep?: number | null };
  indicators: Readonly<Record<string, number | null | undefined>>;
}

const present = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** A day is rated when any indicator has a value or its sleep was measured. */
export function dayHasData(day: RatedDayFields): boolean {
  return Object.values(day.indicators).some(present) || present(day.classic.sleep);
}

export function dayTone(day: RatedDayFields | undefined, settings: DaySettings): DayScoreTone {
  return dayScoreTone(day?.indicators.kavroScore, settings);
}

/** "7 ч 06 мин" of sleep: whole hours of the rounded minutes and the rest padded to two digits. */
export function sleepShortParts(minutes: number): { hours: number; minutes: string } {
  const rounded = Math.max(0, Math.round(minutes));
  return { hours: Math.floor(rounded / 60), minutes: String(rounded % 60).padStart(2, "0") };
}
