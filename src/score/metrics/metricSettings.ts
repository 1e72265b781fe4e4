// The thresholds the classic and days pages read: the server's values laid over the client's
// defaults key by key, so a setting the server leaves out never reads as a missing number.

import { defaultMetricSettings, type MetricSettings } from "../scoreRecords";

const settingKeys = Object.keys(defaultMetricSettings) as (keyof MetricSettings)[];

export function withMetricSettings(
  sent: Partial<Record<keyof MetricSettings, unknown>> | null | undefined,
): MetricSettings {
  return Object.fromEntries(
    settingKeys.map((key) => {
      const value = sent?.[key];
      return [key, typeof value === "number" && Number.isFinite(value) ? value : defaultMetricSettings[key]];
    }),
  ) as MetricSettings;
}
