// Where a value stands against its norm, and how the norm is written.

import type { MessageKey } from "../../catalogues/catalogues";
import type { Translate } from "../../ring/ringKinds";
import { type ClassicMetricKey, inGroup, personalNormMetrics } from "./classicMetricTable";
import { formatNumber } from "./metricFormats";
import type { MetricNorm, ScoreTrends } from "./trendRecords";

export type NormStatus = "low" | "ok" | "high";

export const normStatusKeys: Readonly<Record<NormStatus, MessageKey>> = {
  low: "classic.norm.low",
  ok: "classic.norm.ok",
  high: "classic.norm.high",
};

export function metricNorm(trends: ScoreTrends | null | undefined, metric: ClassicMetricKey): MetricNorm | null {
  return trends?.norms[metric] ?? null;
}

/** A value on a bound is in the norm; a missing bound is open on its side. */
export function normStatus(value: number, min: number | null | undefined, max: number | null | undefined): NormStatus {
  if (typeof min === "number" && value < min) return "low";
  if (typeof max === "number" && value > max) return "high";
  return "ok";
}

/** Metrics whose norm minimum is written with one decimal. */
export const normMinimumDigits = (metric: ClassicMetricKey): number =>
  metric === "bodyTemperature" || metric === "spo2" ? 1 : 0;

export function formatNormText(
  norm: Pick<MetricNorm, "min" | "max"> | null | undefined,
  format: (value: number) => string,
  translate: Translate,
  locale: string,
  minimumDigits = 0,
): string {
  const min = norm?.min ?? null;
  const max = norm?.max ?? null;
  if (min !== null && max !== null) {
    return translate("classic.norm.range", { min: formatNumber(min, locale, minimumDigits), max: format(max) });
  }
  if (max !== null) return translate("classic.norm.upTo", { max: format(max) });
  if (min !== null) return translate("classic.norm.from", { min: format(min) });
  return "";
}

/** Whether the norm comes from the participant's own days, for the metrics that say so. */
export function normOriginNote(
  metric: ClassicMetricKey,
  norm: MetricNorm | null | undefined,
  translate: Translate,
): string | undefined {
  if (!norm || !inGroup(personalNormMetrics, metric)) return undefined;
  return translate(norm.personal ? "classic.norm.personal" : "classic.norm.reference");
}
