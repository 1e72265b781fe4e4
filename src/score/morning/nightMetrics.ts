// Last night as the morning report shows it: sleep, deep sleep, resting pulse and HRV, each with
// the date it belongs to (an older night fills in for sleep that has not arrived yet) and its
// place against the participant's norm.

import type { MessageKey } from "../../catalogues/catalogues";
import type { Translate } from "../../ring/ringKinds";
import type { BaselineNormKey, HistoryMetricKey, ScoreMetric, ScoreSnapshot } from "../scoreRecords";

export type NightRowKey = "sleep" | "deepSleep" | "heartRate" | "hrv";

/**
 * The date is the snapshot's own for a current value and an earlier night's when the value came
 * from history, so a row must not be assumed to describe today.
 */
export interface NightMetricRow {
  key: NightRowKey;
  label: MessageKey;
  value: number;
  date: string;
}

/**
 * One row is known under different keys in each source: metric is looked up in the snapshot's
 * metrics, fallback in a history day, norm in the baseline. The pulse, for instance, is heartRate
 * as a metric but restingHeartRate as a norm.
 */
interface NightRowSpec {
  key: NightRowKey;
  label: MessageKey;
  metric: ScoreMetric["key"];
  /**
   * With null the row is left out when the snapshot has no current value.
   */
  fallback: HistoryMetricKey | null;
  norm: BaselineNormKey;
}

/**
 * The order here is the order of the collected rows.
 */
export const nightMetricRows: readonly NightRowSpec[] = [
  { key: "sleep", label: "kavroMorning.night.sleep", metric: "sleep", fallback: "sleepMinutes", norm: "sleepMinutes" },
  {
    key: "deepSleep",
    label: "kavroMorning.night.deepSleep",
    metric: "deepSleep",
    fallback: "deepSleepMinutes",
    norm: "deepSleepMinutes",
  },
  {
    key: "heartRate",
    label: "kavroMorning.night.restingHeartRate",
    metric: "heartRate",
    fallback: null,
    norm: "restingHeartRate",
  },
  { key: "hrv", label: "kavroMorning.night.hrv", metric: "hrv", fallback: null, norm: "hrv" },
];

type NightSnapshot = Pick<ScoreSnapshot, "date" | "metrics" | "history">;

export function collectNightMetrics(snapshot: NightSnapshot): NightMetricRow[] {
  const rows: NightMetricRow[] = [];
  for (const definition of nightMetricRows) {
    // The test is against null, so a measured 0 still makes a row.
    const own = snapshot.metrics.find((metric) => metric.key === definition.metric && metric.value !== null);
    if (own && own.value !== null) {
      rows.push({ key: definition.key, label: definition.label, value: own.value, date: snapshot.date });
      continue;
    }
    // Held in a constant so that the null check below also narrows the type inside the search
    // callback.
    const fallback = definition.fallback;
    if (fallback === null) continue;
    // reverse works in place, so the history is copied first to leave the snapshot untouched.
    // Searching from the end finds the newest night as long as the history runs from oldest to
    // newest.
    const day = [...snapshot.history].reverse().find((entry) => entry.metrics[fallback] !== null);
    const value = day?.metrics[fallback];
    // No row is added when the search found no night.
    if (day && typeof value === "number")
      rows.push({ key: definition.key, label: definition.label, value, date: day.date });
  }
  return rows;
}

/**
 * An invalid locale tag makes Intl throw a RangeError; the rounded number is then written without
 * grouping.
 */
function whole(value: number, locale: string): string {
  try {
    return new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }).format(Math.round(value));
  } catch {
    return String(Math.round(value));
  }
}

export function formatNightValue(key: NightRowKey, value: number, translate: Translate, locale: string): string {
  if (key === "sleep" || key === "deepSleep") {
    // Rounding comes before the split, so 59.7 becomes 60 and reads as 1 hour 0 minutes, and 119.6
    // becomes 2 hours 0 minutes, not 1 hour with 59.6 left over.
    const minutes = Math.round(value);
    return minutes < 60
      ? translate("kavroImpact.unitMin", { value: whole(minutes, locale) })
      : translate("kavroscore.unitSleep", { hours: Math.floor(minutes / 60), minutes: minutes % 60 });
  }
  if (key === "heartRate") return translate("kavroscore.unitBpm", { value: whole(value, locale) });
  return translate("kavroscore.unitMs", { value: whole(value, locale) });
}

/**
 * Both bounds belong to the band. The position says where the value lies, the tone whether that is
 * welcome: a high pulse or short sleep is bad, a low pulse or long sleep good.
 */
export interface NightNormBand {
  min: number;
  max: number;
  position: "low" | "ok" | "high";
  tone: "ok" | "good" | "bad";
}

/**
 * The spread is the band's full width, half on each side of the center: 58 with spread 8 gives 54
 * to 62. Without a norm for the row the result is null.
 */
export function nightNormBand(
  key: NightRowKey,
  value: number,
  snapshot: Pick<ScoreSnapshot, "baseline">,
): NightNormBand | null {
  const definition = nightMetricRows.find((row) => row.key === key);
  const norm = definition ? snapshot.baseline.norms[definition.norm] : undefined;
  if (!norm) return null;
  const min = norm.center - norm.spread / 2;
  const max = norm.center + norm.spread / 2;
  // Strict comparisons keep a value equal to a bound inside.
  const position = value < min ? "low" : value > max ? "high" : "ok";
  // A lower resting pulse is the better side; for the other rows more is better.
  const tone = position === "ok" ? "ok" : (position === "high") === (key === "heartRate") ? "bad" : "good";
  return { min, max, position, tone };
}

export const normPositionKeys: Readonly<Record<NightNormBand["position"], MessageKey>> = {
  ok: "classic.norm.ok",
  high: "classic.norm.high",
  low: "classic.norm.low",
};

/**
 * Non-breaking spaces keep a number and its unit on one line.
 */
const noBreak = (text: string) => text.replace(/ /g, "\u00a0");

/** The norm's range as the row shows it: "54–62 уд/мин" in the band, else through the range text. */
export function formatNightRange(key: NightRowKey, band: NightNormBand, translate: Translate, locale: string): string {
  // Sleep bounds each need their own hours and minutes. For pulse and HRV the lower bound is a
  // bare number and the unit follows the upper one.
  const sleepRow = key === "sleep" || key === "deepSleep";
  const lower = noBreak(sleepRow ? formatNightValue(key, band.min, translate, locale) : whole(band.min, locale));
  const upper = noBreak(formatNightValue(key, band.max, translate, locale));
  return band.position === "ok" ? `${lower}–${upper}` : translate("classic.norm.range", { min: lower, max: upper });
}
