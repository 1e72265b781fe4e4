// The health-store samples sent to the server and read back for the diary's health panel, and
// their seven-day summary.

import { apiRequest } from "../core/requests/apiClient";
import { inKeepAliveTurn, keepAliveBodyCap, utf8ByteLength } from "../core/telemetry/keepAliveBudget";
import { dateKeyInZone } from "../core/time/dates";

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

export interface HealthUploadResult {
  ok: boolean;
  upserted: number;
  /** The reply's status; 0 when no reply came or it could not be read. */
  status: number;
}

export const healthSamplesPath = "/api/health/samples";
const uploadTimeoutMs = 20_000;

/** The JSON body of one upload, as it leaves. */
export function healthUploadBody(samples: readonly HealthSample[]): string {
  return JSON.stringify({ samples });
}

/**
 * Posts the samples in one request. It goes with keep-alive, so it may finish while the app
 * goes to the background, taking its turn with the page's other keep-alive posts; a body past
 * the keep-alive budget goes as a plain request, which the web view would otherwise refuse.
 */
export async function uploadHealthSamples(
  token: string | null | undefined,
  samples: readonly HealthSample[],
  /** The samples' body when the caller has it already (the sync slices by its size). */
  preparedBody?: string,
): Promise<HealthUploadResult> {
  if (!token || samples.length === 0) return { ok: true, upserted: 0, status: 200 };
  const body = preparedBody ?? healthUploadBody(samples);
  const keepalive = utf8ByteLength(body) <= keepAliveBodyCap;
  const send = () =>
    apiRequest(healthSamplesPath, {
      method: "POST",
      body,
      headers: { "Content-Type": "application/json" },
      token,
      keepalive,
      timeoutMs: uploadTimeoutMs,
    });
  const result = await (keepalive ? inKeepAliveTurn(send) : send());
  if (!result.ok) return { ok: false, upserted: 0, status: result.kind === "http" ? (result.status ?? 0) : 0 };
  const upserted = fieldsOf(result.data)?.upserted;
  return {
    ok: true,
    upserted: typeof upserted === "number" && Number.isFinite(upserted) ? upserted : samples.length,
    status: result.status,
  };
}

/** The start of the health panel's read: eight days before now. */
export function healthStatsFrom(now: number = Date.now()): string {
  return new Date(now - statsWindowDays * dayMs).toISOString();
}

export const healthSummaryTypes: readonly HealthWeekMetricKey[] = [
  "steps",
  "sleep",
  "heartRateVariability",
  "restingHeartRate",
  "mindfulness",
];

export const summedHealthTypes: readonly string[] = ["steps", "sleep", "mindfulness", "calories"];

const totalledHealthTypes: readonly HealthWeekMetricKey[] = ["steps", "sleep", "mindfulness"];

export function healthSummaryUnit(key: HealthWeekMetricKey): HealthWeekMetric["unit"] {
  switch (key) {
    case "steps":
      return "count";
    case "heartRateVariability":
      return "millisecond";
    case "restingHeartRate":
      return "bpm";
    default:
      return "minute";
  }
}

/** The instant's calendar date in the zone; UTC for an empty zone or one the formatter rejects. */
export function localDayKey(instant: number, timeZone: string | null | undefined): string {
  try {
    return dateKeyInZone(instant, timeZone || "UTC");
  } catch {
    return dateKeyInZone(instant, "UTC");
  }
}

/** The local dates of the last `count` 24-hour steps back from now, oldest first, each once. */
export function lastLocalDays(timeZone: string | null | undefined, count: number, now: number): string[] {
  const days: string[] = [];
  for (let back = count - 1; back >= 0; back -= 1) {
    const day = localDayKey(now - back * dayMs, timeZone);
    if (!days.includes(day)) days.push(day);
  }
  return days;
}

export function sampleMetadataText(sample: HealthSample, key: string): string | null {
  const value = sample.metadata?.[key];
  return typeof value === "string" ? value : null;
}

/** The value synced last; a tie goes to the larger value, and a time that does not parse never competes. */
export function latestSyncedValue(samples: readonly HealthSample[]): number | null {
  const [first, ...rest] = samples;
  if (!first) return null;
  let held = first;
  for (const sample of rest) {
    const heldAt = Date.parse(held.syncedAt ?? "");
    const at = Date.parse(sample.syncedAt ?? "");
    if (!Number.isFinite(heldAt) || !Number.isFinite(at)) continue;
    if (at > heldAt || (at === heldAt && sample.value > held.value)) held = sample;
  }
  return held.value;
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/**
 * One type's value on one day. Steps come as hour buckets, day buckets or plain samples, and a
 * day counts only one kind: the hours when there are any, else the day bucket synced last.
 */
export function healthDayValue(samples: readonly HealthSample[], type: string): number | null {
  if (samples.length === 0) return null;
  if (type === "steps") {
    const hourly = samples.filter((sample) => sampleMetadataText(sample, "bucket") === "hour");
    if (hourly.length > 0) return sum(hourly.map((sample) => sample.value));
    const daily = samples.filter((sample) => sampleMetadataText(sample, "bucket") === "day");
    if (daily.length > 0) return latestSyncedValue(daily);
  }
  const values = samples.map((sample) => sample.value);
  return summedHealthTypes.includes(type) ? sum(values) : sum(values) / values.length;
}

/** The last seven days in the zone (UTC without one), today last. */
export function summarizeHealthWeek(
  samples: readonly HealthSample[],
  timeZone: string | null | undefined,
  now: number = Date.now(),
): HealthWeekSummary {
  const days = lastLocalDays(timeZone, 7, now);
  const todayKey = days[days.length - 1];
  const groups = new Map<string, HealthSample[]>();
  for (const sample of samples) {
    if (!healthSummaryTypes.includes(sample.dataType as HealthWeekMetricKey)) continue;
    if (typeof sample.value !== "number" || !Number.isFinite(sample.value)) continue;
    const start = Date.parse(sample.startDate);
    if (!Number.isFinite(start)) continue;
    const day = localDayKey(start, timeZone);
    if (!days.includes(day)) continue;
    const group = `${sample.dataType}|${day}`;
    groups.set(group, [...(groups.get(group) ?? []), sample]);
  }
  const metrics = healthSummaryTypes.map((key): HealthWeekMetric => {
    const values = new Map<string, number>();
    for (const day of days) {
      const value = healthDayValue(groups.get(`${key}|${day}`) ?? [], key);
      if (value !== null) values.set(day, value);
    }
    const weekValues = [...values.values()];
    const total = weekValues.length > 0 ? sum(weekValues) : null;
    return {
      key,
      unit: healthSummaryUnit(key),
      today: (todayKey !== undefined ? values.get(todayKey) : undefined) ?? null,
      weekAverage: total === null ? null : total / weekValues.length,
      weekTotal: totalledHealthTypes.includes(key) ? total : null,
      daysWithData: weekValues.length,
    };
  });
  return { metrics, hasAnyData: metrics.some((metric) => metric.today !== null || metric.weekAverage !== null) };
}
