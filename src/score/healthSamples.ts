// The health-store samples the server keeps, read back for the diary's health panel, and their
// seven-day summary.

import { apiRequest } from "../core/requests/apiClient";
import { dateKeyInZone, dateKeyOfDayNumber, dayNumberOfDateKey } from "../core/time/dates";

export interface HealthSample {
  dataType: string;
  value: number;
  unit: string;
  startDate: string;
  endDate: string;
  sourceName?: string | undefined;
  sourceId?: string | undefined;
  platformSampleId?: string | undefined;
  platform?: string | undefined;
  metadata?: Record<string, unknown> | null;
  /** When the server stored the copy. */
  syncedAt?: string | undefined;
}

export interface HealthSamplesQuery {
  from?: string;
  to?: string;
  dataType?: string;
  limit?: number;
}

export type HealthWeekMetricKey = "steps" | "sleep" | "heartRateVariability" | "restingHeartRate" | "mindfulness";

export interface HealthWeekMetric {
  key: HealthWeekMetricKey;
  unit: "count" | "minute" | "millisecond" | "bpm";
  today: number | null;
  weekAverage: number | null;
  weekTotal: number | null;
  daysWithData: number;
}

export interface HealthWeekSummary {
  metrics: HealthWeekMetric[];
  hasAnyData: boolean;
}

const statsWindowDays = 8;
const dayMs = 86_400_000;

function fieldsOf(value: unknown): Record<string, unknown> | null {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function parseHealthSample(value: unknown): HealthSample | null {
  const fields = fieldsOf(value);
  if (!fields) return null;
  const { dataType, value: amount, unit, startDate, endDate } = fields;
  if (typeof dataType !== "string" || typeof amount !== "number" || typeof startDate !== "string") return null;
  const text = (field: unknown) => (typeof field === "string" ? field : undefined);
  return {
    dataType,
    value: amount,
    unit: typeof unit === "string" ? unit : "",
    startDate,
    endDate: typeof endDate === "string" ? endDate : startDate,
    sourceName: text(fields.sourceName),
    sourceId: text(fields.sourceId),
    platformSampleId: text(fields.platformSampleId),
    platform: text(fields.platform),
    metadata: fieldsOf(fields.metadata),
    syncedAt: text(fields.syncedAt),
  };
}

/** The stored samples, or null on any failure; a reply without a list holds none. */
export async function fetchHealthSamples(
  token: string,
  query: HealthSamplesQuery = {},
): Promise<HealthSample[] | null> {
  const params = new URLSearchParams();
  for (const name of ["from", "to", "dataType", "limit"] as const) {
    const value = query[name];
    if (value !== undefined && value !== null && value !== "") params.append(name, String(value));
  }
  const search = params.toString();
  const result = await apiRequest(`/api/health/samples${search ? `?${search}` : ""}`, { token });
  if (!result.ok) return null;
  const samples = fieldsOf(result.data)?.samples;
  if (!Array.isArray(samples)) return [];
  return samples.map(parseHealthSample).filter((sample): sample is HealthSample => sample !== null);
}

/** The start of the health panel's read: eight days before now. */
export function healthStatsFrom(now: number = Date.now()): string {
  return new Date(now - statsWindowDays * dayMs).toISOString();
}

const weekMetrics: ReadonlyArray<{ key: HealthWeekMetricKey; unit: HealthWeekMetric["unit"]; total: boolean }> = [
  { key: "steps", unit: "count", total: true },
  { key: "sleep", unit: "minute", total: true },
  { key: "heartRateVariability", unit: "millisecond", total: false },
  { key: "restingHeartRate", unit: "bpm", total: false },
  { key: "mindfulness", unit: "minute", total: true },
];

function dayKeyOf(instant: string, timeZone: string | null): string | null {
  const time = Date.parse(instant);
  if (!Number.isFinite(time)) return null;
  try {
    return dateKeyInZone(time, timeZone ?? "UTC");
  } catch {
    return dateKeyInZone(time, "UTC");
  }
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/** Steps come as hour buckets, day buckets or plain samples; one day counts one of them. */
function stepsOfDay(samples: readonly HealthSample[]): number {
  const bucket = (sample: HealthSample) => sample.metadata?.bucket;
  const hourly = samples.filter((sample) => bucket(sample) === "hour");
  if (hourly.length > 0) return sum(hourly.map((sample) => sample.value));
  const daily = samples.filter((sample) => bucket(sample) === "day");
  if (daily.length === 0) return sum(samples.map((sample) => sample.value));
  const syncedAt = (sample: HealthSample) => Date.parse(sample.syncedAt ?? "") || 0;
  const latest = daily.reduce((best, sample) => {
    const order = syncedAt(sample) - syncedAt(best);
    return order > 0 || (order === 0 && sample.value > best.value) ? sample : best;
  });
  return latest.value;
}

/** The last seven days in the zone (UTC without one), today last. */
export function summarizeHealthWeek(
  samples: readonly HealthSample[],
  timeZone: string | null | undefined,
  now: number = Date.now(),
): HealthWeekSummary {
  const zone = timeZone || null;
  const todayKey = dayKeyOf(new Date(now).toISOString(), zone) ?? dateKeyInZone(now, "UTC");
  const todayNumber = dayNumberOfDateKey(todayKey);
  const days = Array.from({ length: 7 }, (_, index) => dateKeyOfDayNumber(todayNumber - 6 + index));
  const metrics = weekMetrics.map(({ key, unit, total }): HealthWeekMetric => {
    const byDay = new Map<string, HealthSample[]>();
    for (const sample of samples) {
      if (sample.dataType !== key || !Number.isFinite(sample.value)) continue;
      const day = dayKeyOf(sample.startDate, zone);
      if (day === null || !days.includes(day)) continue;
      byDay.set(day, [...(byDay.get(day) ?? []), sample]);
    }
    const values = new Map<string, number>();
    for (const [day, daySamples] of byDay) {
      const amounts = daySamples.map((sample) => sample.value);
      values.set(day, key === "steps" ? stepsOfDay(daySamples) : total ? sum(amounts) : sum(amounts) / amounts.length);
    }
    const weekValues = [...values.values()];
    return {
      key,
      unit,
      today: values.get(todayKey) ?? null,
      weekAverage: weekValues.length > 0 ? sum(weekValues) / weekValues.length : null,
      weekTotal: total && weekValues.length > 0 ? sum(weekValues) : null,
      daysWithData: weekValues.length,
    };
  });
  return { metrics, hasAnyData: metrics.some((metric) => metric.today !== null || metric.weekAverage !== null) };
}
