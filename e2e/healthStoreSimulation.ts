// A scripted phone health store answering the plugin's calls as the shell would: a week of
// data per platform (hourly steps on iOS, daily on Android), availability and access answers
// to choose, and one-off failures. Test-only: the native simulation and unit tests use it.

import { healthReadTypes } from "../src/score/healthSyncTypes";

export type SimulatedPlatform = "ios" | "android";

export type SimulatedAvailability = { available: true } | { available: false; reason?: string } | "raise";

/** What an access request grants: everything, only the mindfulness write, nothing, or it raises. */
export type SimulatedAccess = "all" | "mindfulnessWrite" | "none" | "raise";

export interface SimulatedRawSample {
  value: unknown;
  unit?: string;
  startDate: string;
  endDate?: string;
  sourceName?: string;
  sourceId?: string;
  platformId?: string;
  sleepState?: string;
}

export interface HealthStoreCall {
  method: string;
  options: Record<string, unknown>;
}

export interface SimulatedHealthStore {
  platform: SimulatedPlatform;
  availability: SimulatedAvailability;
  /** The answer of a request for access. */
  access: SimulatedAccess;
  /** The answer of a later check (the participant granted access in the store's settings). */
  accessOnRecheck: SimulatedAccess;
  /** Raw samples by type (sleep, restingHeartRate, heartRateVariability, mindfulness). */
  raw: Map<string, SimulatedRawSample[]>;
  /** Steps by the hour, as [start ms, count]. */
  hourlySteps: Array<[number, number]>;
  /** Daily heart rate averages and calorie sums, as [day start ms, value]. */
  dailyHeartRate: Array<[number, number]>;
  dailyCalories: Array<[number, number]>;
  /** "method:dataType" (or "method") → how many of the next calls raise. */
  failures: Map<string, number>;
  calls: HealthStoreCall[];
  handle(method: string, options: Record<string, unknown>): Promise<unknown>;
}

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;
const sleepStates = ["inBed", "light", "deep", "light", "rem", "awake", "light", "deep", "rem"];

const iso = (ms: number) => new Date(ms).toISOString();

function accessAnswer(access: SimulatedAccess): { readAuthorized: string[]; writeAuthorized: string[] } {
  if (access === "raise") throw new Error("Health permission request failed");
  if (access === "all") return { readAuthorized: [...healthReadTypes], writeAuthorized: ["mindfulness"] };
  if (access === "mindfulnessWrite") return { readAuthorized: [], writeAuthorized: ["mindfulness"] };
  return { readAuthorized: [], writeAuthorized: [] };
}

/** A week before `now`, and a day more, so a first sync's window is full. */
export function simulateHealthStore(platform: SimulatedPlatform, now: number = Date.now()): SimulatedHealthStore {
  const firstDay = Math.floor((now - 8 * dayMs) / dayMs) * dayMs;
  const days = Array.from({ length: 9 }, (_, index) => firstDay + index * dayMs).filter((day) => day < now);
  const hourlySteps: Array<[number, number]> = [];
  for (let hour = firstDay; hour + hourMs <= now; hour += hourMs) {
    const clock = new Date(hour).getUTCHours();
    if (clock >= 7 && clock <= 21) hourlySteps.push([hour, 180 + ((hour / hourMs) % 7) * 61]);
  }
  // Ids and sources as long as the stores give them: a UUID each, a device's bundle and serial.
  const source =
    platform === "ios"
      ? "com.apple.health.5A1B2C3D-7E8F-4A6B-9C0D-1E2F3A4B5C6D"
      : "com.google.android.apps.fitness/wear-os-7c2e91";
  const sourceName = platform === "ios" ? "Apple Watch — Анна" : "Pixel Watch — Анна";
  let serial = 0;
  const id = () => {
    serial += 1;
    const hex = serial.toString(16).padStart(12, "0");
    return `${platform === "ios" ? "8F0A6B7C" : "a3c4e5f6"}-1D2E-4F3A-9B8C-${hex}`;
  };
  const sleep: SimulatedRawSample[] = [];
  const hrv: SimulatedRawSample[] = [];
  const resting: SimulatedRawSample[] = [];
  const mindful: SimulatedRawSample[] = [];
  for (const day of days) {
    // Nights of 36 stages of 12 minutes from 23:00: about 250 over a week.
    for (let stage = 0; stage < 36; stage += 1) {
      const start = day - hourMs + stage * 12 * 60_000;
      if (start + 12 * 60_000 > now || start < firstDay) continue;
      sleep.push({
        value: 12,
        unit: "minute",
        startDate: iso(start),
        endDate: iso(start + 12 * 60_000),
        sourceName,
        sourceId: source,
        platformId: id(),
        sleepState: sleepStates[stage % sleepStates.length] as string,
      });
    }
    // HRV every 20 minutes from 00:00 to 19:40: about 60 a day, 500 over the window.
    for (let reading = 0; reading < 60; reading += 1) {
      const start = day + reading * 20 * 60_000;
      if (start >= now || hrv.length >= 500) continue;
      hrv.push({
        value: 38 + (reading % 9),
        unit: "millisecond",
        startDate: iso(start),
        sourceName,
        sourceId: source,
        platformId: id(),
      });
    }
    if (day + 7 * hourMs < now)
      resting.push({
        value: 58 + ((day / dayMs) % 5),
        unit: "bpm",
        startDate: iso(day + 7 * hourMs),
        sourceName,
        sourceId: source,
        platformId: id(),
      });
    if (day + 8 * hourMs + 10 * 60_000 < now)
      mindful.push({
        value: 10,
        unit: "minute",
        startDate: iso(day + 8 * hourMs),
        endDate: iso(day + 8 * hourMs + 10 * 60_000),
        sourceName: "KAVRO",
        sourceId: "app.kavro.client",
        platformId: id(),
      });
  }

  const store: SimulatedHealthStore = {
    platform,
    availability: { available: true },
    access: "all",
    accessOnRecheck: "none",
    raw: new Map([
      ["sleep", sleep],
      ["restingHeartRate", resting],
      ["heartRateVariability", hrv],
      ["mindfulness", mindful],
    ]),
    hourlySteps,
    dailyHeartRate: days.map((day) => [day, 64 + ((day / dayMs) % 6)]),
    dailyCalories: days.map((day) => [day, 2100 + ((day / dayMs) % 4) * 90]),
    failures: new Map(),
    calls: [],
    async handle(method, options) {
      store.calls.push({ method, options });
      for (const key of [`${method}:${String(options.dataType ?? "")}`, method]) {
        const left = store.failures.get(key) ?? 0;
        if (left > 0) {
          store.failures.set(key, left - 1);
          throw new Error(`${method} failed in the store`);
        }
      }
      switch (method) {
        case "isAvailable":
          if (store.availability === "raise") throw new Error("Health store is not ready");
          return store.availability.available
            ? { available: true, platform: store.platform }
            : { available: false, platform: store.platform, reason: store.availability.reason };
        case "requestAuthorization":
          return accessAnswer(store.access);
        case "checkAuthorization":
          return accessAnswer(store.accessOnRecheck);
        case "readSamples":
          return { samples: readRaw(store, options) };
        case "queryAggregated":
          return { samples: aggregate(store, options) };
        case "openHealthConnectSettings":
          return undefined;
        default:
          throw new Error(`${method} is not simulated`);
      }
    },
  };
  return store;
}

const windowOf = (options: Record<string, unknown>) => ({
  from: Date.parse(String(options.startDate)),
  to: Date.parse(String(options.endDate)),
});

/** The window's samples by start, end exclusive, in the asked order, at most `limit`. */
function readRaw(store: SimulatedHealthStore, options: Record<string, unknown>): SimulatedRawSample[] {
  const { from, to } = windowOf(options);
  const inWindow = (store.raw.get(String(options.dataType)) ?? []).filter((sample) => {
    const start = Date.parse(sample.startDate);
    return start >= from && start < to;
  });
  inWindow.sort((a, b) => Date.parse(a.startDate) - Date.parse(b.startDate));
  if (options.ascending !== true) inWindow.reverse();
  const limit = typeof options.limit === "number" && options.limit > 0 ? options.limit : inWindow.length;
  return inWindow.slice(0, limit);
}

function aggregate(store: SimulatedHealthStore, options: Record<string, unknown>) {
  const { from, to } = windowOf(options);
  const type = String(options.dataType);
  const bucketMs = options.bucket === "hour" ? hourMs : dayMs;
  const series =
    type === "steps" ? store.hourlySteps : type === "heartRate" ? store.dailyHeartRate : store.dailyCalories;
  const unit = type === "steps" ? "count" : type === "heartRate" ? "bpm" : "kilocalorie";
  const buckets = new Map<number, number[]>();
  for (const [at, value] of series) {
    if (at < from || at >= to) continue;
    const bucket = Math.floor(at / bucketMs) * bucketMs;
    buckets.set(bucket, [...(buckets.get(bucket) ?? []), value]);
  }
  return [...buckets.entries()]
    .sort(([a], [b]) => a - b)
    .map(([start, values]) => {
      const total = values.reduce((sum, value) => sum + value, 0);
      return {
        startDate: iso(start),
        endDate: iso(start + bucketMs),
        value: options.aggregation === "average" ? total / values.length : total,
        unit,
      };
    });
}
