// Reading a paired device's stored history and sending it to the server in batches, one after
// the other; and syncing every paired kind, least recently synced first. A kind's last-sync time
// moves only when the whole history was taken, so a partial or failed run is sent again in full
// next time (the server stores each sample once, by its source and id).

import {
  activeRingDevices,
  getRingDevice,
  isRingAutoSyncEnabled,
  primaryRingDevice,
  type RingKind,
  ringKinds,
  ringLastSyncAt,
  setRingLastSyncAt,
} from "./pairedRingDevices";
import { configureRingBackgroundSync } from "./ringBackgroundSync";
import { ensureRingAutoMonitoring } from "./ringMonitoring";
import { ensureRingConnected, refreshServerRingDevice } from "./ringPairing";
import { type RingHistory, ringErrorCode, ringHistoryMetricOf, ringHistoryMetrics, ringPlugin } from "./ringPlugin";
import { chunkList, uploadRingSamples } from "./ringSamples";
import { ringPlatform } from "./ringSupport";
import { setRingSyncMetric, setRingSyncPhase } from "./ringSyncState";

export const ringUploadBatchSize = 300;

export interface RingSyncResult {
  ok: boolean;
  uploaded: number;
  partial: boolean;
  /** An error code when not ok. */
  reason?: string;
}

export interface RingSyncOutcome {
  kind: RingKind;
  connected: boolean;
  outcome: RingSyncResult | null;
}

const refused = (reason: string, uploaded = 0, partial = false): RingSyncResult => ({
  ok: false,
  uploaded,
  partial,
  reason,
});

async function readHistoryWithProgress(options: { metrics: string[]; sourceId?: string }): Promise<RingHistory> {
  let handle: { remove(): Promise<void> } | null = null;
  try {
    handle = await ringPlugin.addListener("ringHistoryProgress", (event) => {
      const metric = ringHistoryMetricOf(event?.metric);
      if (metric) setRingSyncMetric(metric);
    });
  } catch {
    // No progress then; the read itself still runs.
  }
  try {
    return await ringPlugin.readHistory(options);
  } finally {
    if (handle) await handle.remove().catch(() => undefined);
  }
}

export async function syncRingHistory(
  token: string | null | undefined,
  options: { force?: boolean; kind?: RingKind; metrics?: string[] } = {},
): Promise<RingSyncResult> {
  if (!token) return refused("noToken");
  if (!options.force && !isRingAutoSyncEnabled()) return refused("autoSyncOff");
  const platform = ringPlatform();
  if (!platform) return refused("web");
  const device = options.kind ? getRingDevice(options.kind) : primaryRingDevice();
  const kind: RingKind = options.kind ?? device?.kind ?? "ring";

  let history: RingHistory;
  try {
    history = await readHistoryWithProgress({
      metrics: options.metrics ?? [...ringHistoryMetrics],
      ...(device?.mac ? { sourceId: device.mac } : {}),
    });
  } catch (error) {
    return refused(ringErrorCode(error));
  }
  const samples = Array.isArray(history?.samples) ? history.samples : [];
  const partial = history?.partial === true;
  const sourceId = (typeof history?.sourceId === "string" && history.sourceId) || device?.deviceId || "";
  if (!sourceId) return refused("unknownDevice");
  if (partial && samples.length === 0) return refused("incompleteHistory", 0, true);

  let uploaded = 0;
  for (const batch of chunkList(samples, ringUploadBatchSize)) {
    const sent = await uploadRingSamples(token, sourceId, platform, batch, kind, false);
    if (!sent.ok) return refused("upload", uploaded, true);
    uploaded += sent.upserted;
  }
  if (!partial) {
    const closed = await uploadRingSamples(token, sourceId, platform, [], kind, true);
    if (!closed.ok) return refused("upload", uploaded, true);
    setRingLastSyncAt(new Date().toISOString(), kind);
  }
  await configureRingBackgroundSync(token);
  return { ok: true, uploaded, partial };
}

/** The later of two ISO times, ignoring ones that do not parse; null when neither does. */
export function laterIsoDate(a: string | null | undefined, b: string | null | undefined): string | null {
  const parses = (value: string | null | undefined): value is string =>
    typeof value === "string" && !Number.isNaN(Date.parse(value));
  if (!parses(b)) return parses(a) ? a : null;
  if (!parses(a) || Date.parse(b) > Date.parse(a)) return b;
  return a;
}

async function readyDeviceId(): Promise<string | null> {
  try {
    const state = await ringPlugin.getState();
    return state.status === "ready" ? (state.device?.deviceId ?? null) : null;
  } catch {
    return null;
  }
}

/** Every visible paired kind, the one synced longest ago first; the caller sets the end phase. */
export async function syncAllRingDevices(
  token: string | null | undefined,
  options: { force?: boolean } = {},
): Promise<RingSyncOutcome[]> {
  const devices = activeRingDevices();
  // A kind never synced sorts first; ties keep ring before band.
  const kinds = ringKinds
    .filter((kind) => devices[kind])
    .map((kind) => ({ kind, last: ringLastSyncAt(kind) ?? "" }))
    .sort((a, b) => (a.last < b.last ? -1 : a.last > b.last ? 1 : 0))
    .map(({ kind }) => kind);
  const before = kinds.length > 1 ? await readyDeviceId() : null;

  const outcomes: RingSyncOutcome[] = [];
  for (const kind of kinds) {
    setRingSyncPhase("connecting", kind);
    if (!(await ensureRingConnected(kind))) {
      outcomes.push({ kind, connected: false, outcome: null });
      continue;
    }
    setRingSyncPhase("syncing", kind);
    const outcome = await syncRingHistory(token, {
      kind,
      ...(options.force === undefined ? {} : { force: options.force }),
    });
    outcomes.push({ kind, connected: true, outcome });
    if (outcome.ok) {
      await refreshServerRingDevice(token, kind);
      await ensureRingAutoMonitoring(new Date(), kind).catch(() => undefined);
    }
  }

  if (before !== null) {
    const back = kinds.find((kind) => devices[kind]?.deviceId === before);
    if (back) await ensureRingConnected(back).catch(() => false);
  }
  return outcomes;
}
