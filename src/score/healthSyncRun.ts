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
import { type HealthSample, uploadHealthSamples } from "./healthSamples";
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

const bodyStart = '{"samples":[';
const bodyEnd = "]}";
const emptyBodyBytes = utf8ByteLength(bodyStart + bodyEnd);

/** A sample as it goes into a body, and its size there. */
function serialized(sample: HealthSample): { sample: HealthSample; json: string; bytes: number } {
  const json = JSON.stringify(sample);
  return { sample, json, bytes: utf8ByteLength(json) };
}

/** A sample that alone would pass the body cap loses the tail of its free texts, never its value. */
function fitted(sample: HealthSample): { sample: HealthSample; json: string; bytes: number } {
  const entry = serialized(sample);
  if (emptyBodyBytes + entry.bytes <= healthSliceMaxBytes) return entry;
  const fits = (candidate: HealthSample) => emptyBodyBytes + serialized(candidate).bytes <= healthSliceMaxBytes;
  return serialized(shrinkTextsToFit(sample, ["sourceName", "sourceId", "unit"], fits));
}

export interface HealthSlice {
  samples: HealthSample[];
  /** The slice's body as it is sent. */
  body: string;
}

/** Slices in list order of at most 200 samples whose body fits the keep-alive budget, one at a time. */
export function* healthSlices(samples: readonly HealthSample[]): Generator<HealthSlice> {
  let slice: HealthSample[] = [];
  let parts: string[] = [];
  let bytes = emptyBodyBytes;
  const done = (): HealthSlice => ({ samples: slice, body: bodyStart + parts.join(",") + bodyEnd });
  for (const original of samples) {
    const entry = fitted(original);
    if (emptyBodyBytes + entry.bytes > healthSliceMaxBytes) {
      logger.warn("[health] sample left out: too large to send", {
        dataType: entry.sample.dataType,
        bytes: entry.bytes,
      });
      continue;
    }
    const separator = slice.length > 0 ? 1 : 0;
    if (slice.length >= healthSliceMaxSamples || bytes + separator + entry.bytes > healthSliceMaxBytes) {
      yield done();
      slice = [];
      parts = [];
      bytes = emptyBodyBytes;
    }
    bytes += (slice.length > 0 ? 1 : 0) + entry.bytes;
    slice.push(entry.sample);
    parts.push(entry.json);
  }
  if (slice.length > 0) yield done();
}

export function sliceHealthSamples(samples: readonly HealthSample[]): HealthSample[][] {
  return [...healthSlices(samples)].map((slice) => slice.samples);
}

/** Gives the page a turn between slices, so a long upload never holds a frame. */
const nextTask = () => new Promise<void>((done) => setTimeout(done, 0));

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
  for (const slice of healthSlices(samples)) {
    await nextTask();
    const sendWith = tokenNow();
    if (!goOn() || !sendWith) return false;
    const result = await uploadHealthSamples(sendWith, slice.samples, slice.body);
    if (result.ok) continue;
    if (refusedSliceStatuses.has(result.status)) {
      logger.warn("[health] slice refused by the server", { status: result.status, count: slice.samples.length });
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
