// A measurement taken on the spot: the plugin's live readings, the measurement run with its
// timers, and the samples that carry its result to the server like any synced value.

import { primaryRingDevice } from "../pairedRingDevices";
import { ensureRingConnected } from "../ringPairing";
import { type RingLivePayload, ringPlugin, type RingSample } from "../ringPlugin";
import { uploadRingSamples } from "../ringSamples";
import { ringPlatform } from "../ringSupport";
import { isRingSyncBusy, ringSyncState, subscribeRingSync } from "../ringSyncState";

export type SpotMetric = "heartRate" | "spo2";

export interface SpotReading {
  heartRate: number | null;
  hrv: number | null;
  spo2: number | null;
}

export const emptySpotReading: SpotReading = { heartRate: null, hrv: null, spo2: null };

export const ringLiveDataTypes = { heartRate: 58, hrv: 59, spo2: 60 } as const;

/** A complete reading ends this long after the last usable one. */
export const spotSettleMs = 8000;
/** Beyond its own length a measurement gets this long before it gives up. */
export const spotLimitExtraMs = 25_000;
export const spotSyncWaitMs = 60_000;

const ranges: Readonly<Record<keyof SpotReading, readonly [number, number]>> = {
  heartRate: [30, 230],
  hrv: [1, 299],
  spo2: [70, 100],
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null;
const finite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** The first field that holds a finite number; text and other values fall through. */
function firstNumber(...values: unknown[]): number | null {
  return values.find(finite) ?? null;
}

function inRange(field: keyof SpotReading, value: number | null): number | null {
  if (value === null) return null;
  const [low, high] = ranges[field];
  return value >= low && value <= high ? Math.round(value) : null;
}

/** The usable values of a live event (or a measurement's first payload); null when none is. */
export function parseRingLiveReading(event: unknown): Partial<SpotReading> | null {
  if (!isRecord(event)) return null;
  const payload: RingLivePayload & Record<string, unknown> = isRecord(event.payload) ? event.payload : event;
  const dataType = finite(event.dataType) ? event.dataType : null;
  const typed = (code: number) => (dataType === code ? payload.value : undefined);
  const found: Partial<SpotReading> = {};
  const heartRate = inRange(
    "heartRate",
    firstNumber(payload.heartRate, payload.hr, typed(ringLiveDataTypes.heartRate)),
  );
  const hrv = inRange("hrv", firstNumber(payload.hrv, typed(ringLiveDataTypes.hrv)));
  const spo2 = inRange("spo2", firstNumber(payload.spo2, payload.bloodOxygen, typed(ringLiveDataTypes.spo2)));
  if (heartRate !== null) found.heartRate = heartRate;
  if (hrv !== null) found.hrv = hrv;
  if (spo2 !== null) found.spo2 = spo2;
  return Object.keys(found).length > 0 ? found : null;
}

export function mergeSpotReading(reading: SpotReading, update: Partial<SpotReading>): SpotReading {
  return {
    heartRate: update.heartRate ?? reading.heartRate,
    hrv: update.hrv ?? reading.hrv,
    spo2: update.spo2 ?? reading.spo2,
  };
}

export function isSpotReadingComplete(reading: SpotReading, metric: SpotMetric): boolean {
  return metric === "heartRate" ? reading.heartRate !== null : reading.spo2 !== null;
}

const spotTypes = [
  ["heartRate", "heartRate", "bpm", "heartRate"],
  ["hrv", "heartRateVariability", "millisecond", "hrv"],
  ["spo2", "spo2", "percent", "spo2"],
] as const;

/** The reading's values as samples over the minute ending now. */
export function spotSamples(reading: SpotReading, now: number): RingSample[] {
  const end = new Date(now).toISOString();
  const start = new Date(now - 60_000).toISOString();
  return spotTypes.flatMap(([field, type, unit, idPart]) => {
    const value = reading[field];
    return value === null
      ? []
      : [{ type, value, unit, start, end, sampleId: `spot:${idPart}:${end}`, meta: { source: "spot" } }];
  });
}

/**
 * Runs one measurement; the complete reading, or null at the limit, on a refusal or when the
 * signal ends it early (the sheet closed, or "again" pressed).
 */
export async function measureSpot(
  metric: SpotMetric,
  seconds: number,
  signal?: AbortSignal,
): Promise<SpotReading | null> {
  let reading = emptySpotReading;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;
  let limitTimer: ReturnType<typeof setTimeout> | undefined;
  let listener: { remove: () => Promise<void> } | null = null;
  let finish: () => void = () => undefined;
  let ended = false;
  const end = new Promise<void>((resolve) => {
    finish = () => {
      ended = true;
      resolve();
    };
  });
  const take = (event: unknown) => {
    const update = parseRingLiveReading(event);
    if (!update) return false;
    reading = mergeSpotReading(reading, update);
    return isSpotReadingComplete(reading, metric);
  };
  const onAbort = () => finish();
  signal?.addEventListener("abort", onAbort);
  if (signal?.aborted) finish();
  try {
    limitTimer = setTimeout(finish, seconds * 1000 + spotLimitExtraMs);
    const handle = await ringPlugin
      .addListener("ringLive", (event) => {
        if (ended || !take(event)) return;
        clearTimeout(settleTimer);
        settleTimer = setTimeout(finish, spotSettleMs);
      })
      .catch(() => null);
    listener = handle;
    if (!ended) {
      void ringPlugin.startMeasurement({ metric, seconds }).then(
        (answer) => {
          if (!ended && answer?.payload && take({ payload: answer.payload })) finish();
        },
        () => {
          reading = emptySpotReading;
          finish();
        },
      );
    }
    await end;
    return isSpotReadingComplete(reading, metric) ? reading : null;
  } finally {
    clearTimeout(settleTimer);
    clearTimeout(limitTimer);
    signal?.removeEventListener("abort", onAbort);
    await listener?.remove().catch(() => undefined);
    await ringPlugin.stopMeasurement({ metric }).catch(() => undefined);
  }
}

/** Waits while a sync holds the device, at most a minute; it takes no lock of its own. */
export function waitRingIdle(timeoutMs: number = spotSyncWaitMs): Promise<void> {
  if (!isRingSyncBusy(ringSyncState().phase)) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(done, timeoutMs);
    const unsubscribe = subscribeRingSync((next) => {
      if (!isRingSyncBusy(next.phase)) done();
    });
    function done() {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    }
  });
}

export async function connectPairedRing(): Promise<boolean> {
  await waitRingIdle();
  const device = primaryRingDevice();
  if (!device) return false;
  return ensureRingConnected(device.kind);
}

/** Sends the reading as the primary device's samples; false when nothing could be sent or stored. */
export async function uploadSpotSamples(
  token: string | null | undefined,
  reading: SpotReading,
  now: number = Date.now(),
): Promise<boolean> {
  const device = primaryRingDevice();
  const platform = ringPlatform();
  if (!device || !platform) return false;
  const samples = spotSamples(reading, now);
  if (samples.length === 0) return false;
  const result = await uploadRingSamples(token, device.mac || device.deviceId, platform, samples, device.kind, false);
  return result.ok;
}
