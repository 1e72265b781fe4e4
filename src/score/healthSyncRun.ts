// The health-store sync: reads every type of the window one at a time, sends the samples in
// slices that fit the keep-alive budget, and moves the window on only once everything the store
// holds for it has reached the server. One run at a time; a run whose account signed out or
// changed sends and writes nothing more.

import { notifyPointsChanged } from "../academy/pointsEvents";
import { currentSessionToken } from "../core/requests/apiAuthorization";
import { currentActiveMember } from "../core/session/activeMember";
import { tokenSubject } from "../core/session/tokenSubject";
import { keepAliveBodyCap, shrinkTextsToFit, utf8ByteLength } from "../core/telemetry/keepAliveBudget";
import { logger } from "../core/telemetry/clientLog";
import { type HealthSample, healthUploadBody, uploadHealthSamples } from "./healthSamples";
import { isHealthSyncEnabled, readHealthLastSync, writeHealthLastSync } from "./healthSync";
import { type HealthStore, loadHealthPlugin, readHealthTypeOutcome } from "./healthStoreBridge";
import { healthReadTypes } from "./healthSyncTypes";

const dayMs = 86_400_000;
const windowDays = 7;

export const healthSliceMaxSamples = 200;
export const healthSliceMaxBytes = keepAliveBodyCap;

export interface HealthSyncWindow {
  startDate: string;
  endDate: string;
}

/** From a day before the last sync (so that day's late samples come too), at most a week back. */
export function healthSyncWindow(token: string, now: number = Date.now()): HealthSyncWindow {
  const weekBack = now - windowDays * dayMs;
  const last = Date.parse(readHealthLastSync(token) ?? "");
  const start = Number.isFinite(last) ? Math.max(Math.min(last, now) - dayMs, weekBack) : weekBack;
  return { startDate: new Date(start).toISOString(), endDate: new Date(now).toISOString() };
}

export interface HealthStoreRead {
  samples: HealthSample[];
  /** Types whose read raised; the window must be read again for them. */
  failedTypes: string[];
}

/** Every read type over the window, in order; null off the phone or with the store unavailable. */
export async function readHealthStore(
  store: HealthStore,
  window: HealthSyncWindow,
  goOn: () => boolean = () => true,
): Promise<HealthStoreRead | null> {
  const availability = (await store.health.isAvailable()) as { available?: unknown } | null;
  if (availability?.available !== true) return null;
  const read: HealthStoreRead = { samples: [], failedTypes: [] };
  for (const type of healthReadTypes) {
    if (!goOn()) break;
    const outcome = await readHealthTypeOutcome(store.health, store.platform, type, window.startDate, window.endDate);
    read.samples.push(...outcome.samples);
    if (outcome.failed) read.failedTypes.push(type);
  }
  return read;
}

/** The samples of the token's window; an error of the store's availability question passes on. */
export async function readHealthSamples(token: string): Promise<HealthSample[]> {
  const store = await loadHealthPlugin();
  if (!store) return [];
  return (await readHealthStore(store, healthSyncWindow(token)))?.samples ?? [];
}

export function isFatalUploadStatus(status: number): boolean {
  return status === 0 || status === 401 || status === 403 || status === 429 || status >= 500;
}

/** Refusals of the slice itself: sending it again would be refused again. */
const refusedSliceStatuses = new Set([400, 413, 422]);

const emptyBodyBytes = utf8ByteLength(healthUploadBody([]));

function sampleBytes(sample: HealthSample): number {
  return utf8ByteLength(JSON.stringify(sample));
}

/** A sample that alone would pass the body cap loses the tail of its free texts, never its value. */
function fitted(sample: HealthSample): HealthSample {
  const fits = (candidate: HealthSample) => emptyBodyBytes + sampleBytes(candidate) <= healthSliceMaxBytes;
  return fits(sample) ? sample : shrinkTextsToFit(sample, ["sourceName", "sourceId", "unit"], fits);
}

/** Slices in list order of at most 200 samples whose body fits the keep-alive budget. */
export function sliceHealthSamples(samples: readonly HealthSample[]): HealthSample[][] {
  const slices: HealthSample[][] = [];
  let slice: HealthSample[] = [];
  let bytes = emptyBodyBytes;
  for (const original of samples) {
    const sample = fitted(original);
    const size = sampleBytes(sample);
    if (emptyBodyBytes + size > healthSliceMaxBytes) {
      logger.warn("[health] sample left out: too large to send", { dataType: sample.dataType, bytes: size });
      continue;
    }
    const added = size + (slice.length > 0 ? 1 : 0);
    if (slice.length >= healthSliceMaxSamples || bytes + added > healthSliceMaxBytes) {
      slices.push(slice);
      slice = [];
      bytes = emptyBodyBytes;
    }
    bytes += size + (slice.length > 0 ? 1 : 0);
    slice.push(sample);
  }
  if (slice.length > 0) slices.push(slice);
  return slices;
}

/**
 * Sends the slices one after the other. A fatal refusal (no reply, the session, too many
 * requests, the server failing) stops there; a slice the server refuses for its content is
 * logged and counted as sent, since sending it again could never succeed.
 */
export async function uploadHealthSamplesInChunks(
  token: string | (() => string | null),
  samples: readonly HealthSample[],
  goOn: () => boolean = () => true,
): Promise<boolean> {
  const tokenNow = typeof token === "function" ? token : () => token;
  let allSent = true;
  for (const slice of sliceHealthSamples(samples)) {
    const sendWith = tokenNow();
    if (!goOn() || !sendWith) return false;
    const result = await uploadHealthSamples(sendWith, slice);
    if (result.ok) continue;
    if (refusedSliceStatuses.has(result.status)) {
      logger.warn("[health] slice refused by the server", { status: result.status, count: slice.length });
      continue;
    }
    allSent = false;
    if (isFatalUploadStatus(result.status)) return false;
  }
  return allSent;
}

interface RunOwner {
  accountId: string;
  memberId: string | null;
}

const memberNow = () => currentActiveMember()?.memberId ?? null;

let running: { owner: RunOwner; done: Promise<void> } | null = null;

async function syncOnce(token: string, owner: RunOwner): Promise<void> {
  // The session's token of the same account: a renewed one replaces the one the run began with.
  const sessionToken = () => {
    const current = currentSessionToken();
    return current && tokenSubject(current) === owner.accountId ? current : null;
  };
  const goOn = () => {
    const current = sessionToken();
    return current !== null && memberNow() === owner.memberId && isHealthSyncEnabled(current);
  };
  if (!goOn()) return;
  const store = await loadHealthPlugin();
  if (!goOn()) return;
  if (!store) {
    writeHealthLastSync(token, Date.now());
    return;
  }
  const read = await readHealthStore(store, healthSyncWindow(token), goOn);
  if (!goOn()) return;
  if (!read || read.samples.length === 0) {
    if (!read || read.failedTypes.length === 0) writeHealthLastSync(token, Date.now());
    return;
  }
  const sent = await uploadHealthSamplesInChunks(sessionToken, read.samples, goOn);
  if (!sent || read.failedTypes.length > 0 || !goOn()) return;
  writeHealthLastSync(sessionToken() ?? token, Date.now());
  notifyPointsChanged();
}

/** One full read and upload; a call while one runs for the same account joins it. Never raises. */
export function runHealthSync(token: string | null | undefined): Promise<void> {
  if (!token || !isHealthSyncEnabled(token)) return Promise.resolve();
  const owner: RunOwner = { accountId: tokenSubject(token), memberId: memberNow() };
  const current = running;
  if (current && current.owner.accountId === owner.accountId && current.owner.memberId === owner.memberId)
    return current.done;
  const previous = current?.done ?? Promise.resolve();
  const done = previous
    .then(() => syncOnce(token, owner))
    .catch((error: unknown) => logger.warn("[health] sync failed", error))
    .finally(() => {
      if (running?.done === done) running = null;
    });
  running = { owner, done };
  return done;
}
