import type { MessageKey } from "../../catalogues/catalogues";
import type { MetricSettings } from "../../score/scoreServices";
import type { SpotMetric, SpotReading } from "./spotMeasurement";

/** The SpO₂ verdict: normal from spo2Normal up, low under spo2Low, slightly below in between. */
export function spo2VerdictKey(value: number, settings: Pick<MetricSettings, "spo2Normal" | "spo2Low">): MessageKey {
  if (value >= settings.spo2Normal) return "kavroSpot.spo2Normal";
  return value < settings.spo2Low ? "kavroSpot.spo2Low" : "kavroSpot.spo2Below";
}

/** How long one measurement of the metric runs, in seconds. */
export function spotSeconds(
  metric: SpotMetric,
  settings: Partial<Pick<MetricSettings, "spotHeartRateSeconds" | "spotSpo2Seconds">>,
): number {
  return metric === "spo2" ? (settings.spotSpo2Seconds ?? 40) : (settings.spotHeartRateSeconds ?? 30);
}

/** The value the sheet shows for the metric. */
export function spotValue(reading: SpotReading, metric: SpotMetric): number | null {
  return metric === "spo2" ? reading.spo2 : reading.heartRate;
}
