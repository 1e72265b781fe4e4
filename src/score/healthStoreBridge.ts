// The bridge to the phone's health store (Apple Health, Health Connect). The store's plugin is
// loaded only inside the app shell, on first use, so neither the first page nor the plain web
// page carries it. Every store failure comes back as a value.

import type { HealthPlugin } from "@capgo/capacitor-health";

import { listenAppActive, loadNativeAppPlugin } from "../core/native/appPlugin";
import { loadNativeBridge, type NativeBridge, platformNameOf } from "../core/native/nativeBridge";
import { preloadModule } from "../core/startup/preloadModule";
import type { HealthSample } from "./healthSamples";
import { setHealthSyncEnabled } from "./healthSync";
import {
  aggregatedHealthTypes,
  healthAggregateSampleId,
  healthAggregationOf,
  healthBucketOf,
  type HealthPlatform,
  type HealthReadType,
  healthReadTypes,
  healthSampleId,
  healthWriteTypes,
  isHealthAccessGranted,
} from "./healthSyncTypes";

export type { HealthPlugin };

export interface HealthStore {
  bridge: NativeBridge;
  health: HealthPlugin;
  platform: HealthPlatform;
}

export interface HealthAvailability {
  native: boolean;
  available: boolean;
  platform: HealthPlatform | "web";
  reason?: string;
}

export type HealthAuthResult = { ok: true } | { ok: false; reason: string };

/** Newest first, this many a page. */
export const healthRawPageSize = 200;
/** A window holds at most this many raw pages of one type; a store that keeps answering full pages stops here. */
export const healthRawPageLimit = 50;

export function healthPlatformOf(bridge: NativeBridge): HealthPlatform {
  return platformNameOf(bridge) === "ios" ? "ios" : "android";
}

// A plugin proxy answers every property, `then` included, so it always travels inside an object.
let healthModule: Promise<{ health: HealthPlugin }> | null = null;

function loadHealthModule(): Promise<{ health: HealthPlugin }> {
  healthModule ??= preloadModule(() => import("@capgo/capacitor-health"))
    .then((module) => ({ health: module.Health }))
    .catch((error: unknown) => {
      healthModule = null;
      throw error;
    });
  return healthModule;
}

/** The bridge and the store's plugin inside the app shell; null on a plain web page. */
export async function loadHealthPlugin(): Promise<HealthStore | null> {
  const bridge = await loadNativeBridge();
  if (platformNameOf(bridge) === "web") return null;
  const { health } = await loadHealthModule();
  return { bridge, health, platform: healthPlatformOf(bridge) };
}

export function errorMessageOf(error: unknown): string | null {
  const message = error instanceof Error ? error.message : typeof error === "string" ? error : null;
  return message && message.trim() !== "" ? message : null;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === "string" && value.trim() !== "" ? value : undefined;

export async function getHealthAvailability(): Promise<HealthAvailability> {
  const store = await loadHealthPlugin();
  if (!store) return { native: false, available: false, platform: "web" };
  try {
    const answer = (await store.health.isAvailable()) as { available?: unknown; reason?: unknown } | null;
    const reason = textOf(answer?.reason);
    return {
      native: true,
      available: answer?.available === true,
      platform: store.platform,
      ...(reason ? { reason } : {}),
    };
  } catch (error) {
    return {
      native: true,
      available: false,
      platform: store.platform,
      reason: errorMessageOf(error) ?? "Health unavailable",
    };
  }
}

export const healthAccessRequest = { read: [...healthReadTypes], write: [...healthWriteTypes] };

/** Asks for access; with a token the answer becomes the account's sync switch. */
export async function requestHealthAuthorization(token?: string | null): Promise<HealthAuthResult> {
  const availability = await getHealthAvailability();
  if (!availability.native) return { ok: false, reason: "web" };
  if (!availability.available) return { ok: false, reason: availability.reason ?? "unavailable" };
  const store = await loadHealthPlugin();
  if (!store) return { ok: false, reason: "web" };
  try {
    const granted = isHealthAccessGranted(await store.health.requestAuthorization(healthAccessRequest));
    if (token) setHealthSyncEnabled(token, granted);
    return granted ? { ok: true } : { ok: false, reason: "denied" };
  } catch (error) {
    if (token) setHealthSyncEnabled(token, false);
    return { ok: false, reason: errorMessageOf(error) ?? "authorization_failed" };
  }
}

export const appleHealthAddress = "x-apple-health://";

/** Health Connect's settings on Android, the Health app on iOS; nothing on the web. */
export async function openHealthSettings(): Promise<void> {
  const store = await loadHealthPlugin();
  if (!store) return;
  if (store.platform === "android") await store.health.openHealthConnectSettings();
  else window.location.href = appleHealthAddress;
}

/** Calls back each time the app comes to the foreground; resolves to the remover. */
export async function onAppResume(callback: () => void): Promise<() => void> {
  const native = await loadNativeAppPlugin();
  if (!native) return () => undefined;
  return listenAppActive(native.app, callback);
}

/** A number the store gave as a number or as decimal text; NaN for anything else. */
function numberOf(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return Number.NaN;
}

const storeText = (value: unknown): string => (typeof value === "string" ? value : "");
const nullable = (value: unknown): unknown => (value === undefined ? null : value);

export type RawStoreSample = Record<string, unknown>;

export function toHealthSampleRecord(raw: RawStoreSample, platform: HealthPlatform, dataType: string): HealthSample {
  const value = numberOf(raw.value);
  const startDate = storeText(raw.startDate);
  const endDate = storeText(raw.endDate).trim() === "" ? startDate : storeText(raw.endDate);
  const sourceId = textOf(raw.sourceId);
  return {
    dataType,
    value,
    unit: storeText(raw.unit),
    startDate,
    endDate,
    sourceName: textOf(raw.sourceName),
    sourceId,
    platformSampleId: healthSampleId(dataType, startDate, endDate, value, textOf(raw.platformId), sourceId),
    platform,
    metadata: {
      sleepState: nullable(raw.sleepState),
      systolic: nullable(raw.systolic),
      diastolic: nullable(raw.diastolic),
    },
  };
}

/** Only a sample with a finite value and a start that parses can be placed on a day. */
export function isUploadableSample(sample: HealthSample): boolean {
  return Number.isFinite(sample.value) && Number.isFinite(Date.parse(sample.startDate));
}

const samplesOf = (answer: unknown): RawStoreSample[] => {
  const list = (answer as { samples?: unknown } | null)?.samples;
  return Array.isArray(list)
    ? list.filter((item): item is RawStoreSample => typeof item === "object" && item !== null)
    : [];
};

export interface HealthTypeRead {
  samples: HealthSample[];
  /** The store raised: what came back is not all the window holds. */
  failed: boolean;
}

async function readAggregated(
  health: HealthPlugin,
  platform: HealthPlatform,
  dataType: HealthReadType,
  startDate: string,
  endDate: string,
): Promise<HealthTypeRead> {
  const aggregation = healthAggregationOf(dataType);
  const bucket = healthBucketOf(dataType, platform);
  try {
    const answer = await health.queryAggregated({ dataType, startDate, endDate, bucket, aggregation });
    const samples = samplesOf(answer).map((raw): HealthSample => {
      const start = storeText(raw.startDate);
      const end = storeText(raw.endDate).trim() === "" ? start : storeText(raw.endDate);
      return {
        dataType,
        value: numberOf(raw.value),
        unit: storeText(raw.unit),
        startDate: start,
        endDate: end,
        platformSampleId: healthAggregateSampleId(dataType, aggregation, bucket, start, end),
        platform,
        metadata: { aggregation, bucket },
      };
    });
    return { samples: samples.filter(isUploadableSample), failed: false };
  } catch {
    return { samples: [], failed: true };
  }
}

/**
 * Raw samples come newest first, a page at a time. After a full page the next one ends just past
 * the oldest start read (the end is exclusive), so samples sharing that start are not lost; the
 * repeats are dropped by id.
 */
async function readRaw(
  health: HealthPlugin,
  platform: HealthPlatform,
  dataType: HealthReadType,
  startDate: string,
  endDate: string,
): Promise<HealthTypeRead> {
  const byId = new Map<string, HealthSample>();
  let pageEnd = endDate;
  for (let page = 0; page < healthRawPageLimit; page += 1) {
    let raws: RawStoreSample[];
    try {
      const answer = await health.readSamples({
        dataType,
        startDate,
        endDate: pageEnd,
        limit: healthRawPageSize,
        ascending: false,
      });
      raws = samplesOf(answer);
    } catch {
      return { samples: [...byId.values()], failed: true };
    }
    let added = 0;
    let oldest = Number.POSITIVE_INFINITY;
    for (const raw of raws) {
      const sample = toHealthSampleRecord(raw, platform, dataType);
      const start = Date.parse(sample.startDate);
      if (Number.isFinite(start)) oldest = Math.min(oldest, start);
      if (!isUploadableSample(sample) || byId.has(sample.platformSampleId as string)) continue;
      byId.set(sample.platformSampleId as string, sample);
      added += 1;
    }
    // A short page is the last; a full page of nothing new would only repeat itself.
    if (raws.length < healthRawPageSize || added === 0 || !Number.isFinite(oldest)) break;
    const nextEnd = new Date(oldest + 1).toISOString();
    if (Date.parse(nextEnd) >= Date.parse(pageEnd)) break;
    pageEnd = nextEnd;
  }
  return { samples: [...byId.values()], failed: false };
}

/** One type over the window, telling a store failure apart from an empty window. */
export function readHealthTypeOutcome(
  health: HealthPlugin,
  platform: HealthPlatform,
  dataType: HealthReadType,
  startDate: string,
  endDate: string,
): Promise<HealthTypeRead> {
  return aggregatedHealthTypes.includes(dataType)
    ? readAggregated(health, platform, dataType, startDate, endDate)
    : readRaw(health, platform, dataType, startDate, endDate);
}

/** One type over the window; a store failure reads as no samples. */
export async function readHealthType(
  health: HealthPlugin,
  platform: HealthPlatform,
  dataType: HealthReadType,
  startDate: string,
  endDate: string,
): Promise<HealthSample[]> {
  return (await readHealthTypeOutcome(health, platform, dataType, startDate, endDate)).samples;
}
