// The one screen-side handle on a ring or band: the plugin's live state, the phone's paired
// device, the server's record and the app-wide sync lock joined into one value with its
// operations. No operation throws: each failure becomes an error code for the error texts.

import type { PluginListenerHandle } from "@capacitor/core";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { useSessionToken } from "../core/session/sessionToken";
import {
  getRingDevice,
  isRingAutoSyncEnabled,
  type PairedRingDevice,
  primaryRingDevice,
  primaryRingKind,
  type RingKind,
  ringKinds,
  ringLastSyncAt,
  savePairedRingDevice,
  setRingAutoSync,
  setRingDevice,
} from "./pairedRingDevices";
import { configureRingBackgroundSync, disableRingBackgroundSync } from "./ringBackgroundSync";
import { type RingHistoryMetric, ringHistoryMetricOf } from "./ringBattery";
import { laterIsoDate, syncRingHistory } from "./ringHistorySync";
import { defaultMonitoringPlan } from "./ringMonitoring";
import { connectRingDevice, ensureRingConnected, refreshServerRingDevice } from "./ringPairing";
import {
  type DiscoveredRing,
  type MonitoringPlan,
  ringErrorCode,
  type RingMonitoringMetric,
  ringPlugin,
  type RingState,
  type RingStatusEvent,
} from "./ringPlugin";
import { getRingSupport, type RingSupport } from "./ringSupport";
import { ringSyncWaitMs, setRingSyncPhase, useRingSyncFinishedCount, waitForRingSync } from "./ringSyncState";
import { fetchServerRingDevices, type ServerRingDevice, unregisterRingDevice } from "./serverRingDevices";

/**
 * The name words a scan asks the plugin for, by kind. The band's maker advertises under these
 * words too; the native side adds its own vendor names to the filter it receives.
 */
export const ringScanNameFilters: Readonly<Record<RingKind, readonly string[]>> = {
  ring: ["norela", "kavro", "q9", "m4718", "ring"],
  band: ["norela", "kavro", "q9", "m4718", "band"],
};

/** How long one scan runs on the native side. */
export const ringScanTimeoutMs = 15_000;

/**
 * Stands until the plugin's first answer, and stays where the ring is unsupported or its state
 * cannot be read.
 */
export const ringStateFallback: RingState = { status: "disconnected", bluetooth: "unknown", sdkAvailable: false };

/**
 * One value for the whole hook, so a screen shows one activity at a time and the last operation to
 * set it wins.
 */
export type RingDeviceBusy = "idle" | "permissions" | "scanning" | "connecting" | "syncing" | "settings";

export interface RingSyncProgress {
  metric: RingHistoryMetric;
  received: number;
}

/**
 * When several fields are set, unfiltered beats kinds, and a non-empty kinds beats kind.
 */
export interface RingScanOptions {
  kind?: RingKind;
  /** Several kinds' words together, for a scan that may find either. */
  kinds?: readonly RingKind[];
  unfiltered?: boolean;
}

/**
 * What a screen gets from the hook. support is null until the first check has answered. state is
 * already filtered, so a device that is not the paired one reads as disconnected. The boolean
 * operations answer false on failure and leave the reason in errorCode; sync also answers false
 * for a partial history, although its samples may have been stored.
 */
export interface RingDevice {
  support: RingSupport | null;
  state: RingState;
  pairedDevice: PairedRingDevice | null;
  kind: RingKind;
  serverDevice: ServerRingDevice | null;
  discovered: DiscoveredRing[];
  busy: RingDeviceBusy;
  errorCode: string | null;
  lastSyncAt: string | null;
  syncProgress: RingSyncProgress | null;
  autoSync: boolean;
  isConnected: boolean;
  requestPermissions(): Promise<boolean>;
  startScan(options?: RingScanOptions): Promise<void>;
  stopScan(): Promise<void>;
  connect(device: DiscoveredRing, kind?: RingKind): Promise<boolean>;
  disconnect(): Promise<void>;
  forget(): Promise<boolean>;
  sync(): Promise<boolean>;
  setAutoSync(enabled: boolean): void;
  readAutoMonitoring(metric: RingMonitoringMetric): Promise<MonitoringPlan | null>;
  writeAutoMonitoring(plan: Partial<MonitoringPlan> & { metric: RingMonitoringMetric }): Promise<boolean>;
  clearErrors(): void;
}

/**
 * Without a kind the hook follows the primary device, so what it shows can change with the
 * pairing.
 */
const readPaired = (kind: RingKind | undefined): PairedRingDevice | null =>
  kind ? getRingDevice(kind) : primaryRingDevice();

/** The member's server record for the hook: its kind's first, else the first ring, else the first. */
export function pickServerDevice(
  list: readonly ServerRingDevice[],
  kind: RingKind | undefined,
): ServerRingDevice | null {
  // No fallback when a kind is asked: a band's battery or sync time must not appear on a ring's
  // screen.
  if (kind) return list.find((device) => device.kind === kind) ?? null;
  return list.find((device) => device.kind === "ring") ?? list[0] ?? null;
}

/** The words of a scan: none unfiltered, else those of the given kinds, else of the primary kind. */
export function scanNameFilter(options: RingScanOptions = {}): string[] {
  if (options.unfiltered) return [];
  // An empty kinds list counts as not given and falls through to kind, then to the primary kind.
  const kinds = options.kinds?.length ? options.kinds : [options.kind ?? primaryRingKind()];
  // Filtering ringKinds keeps its order whatever order the caller used: band and ring asked
  // together give the ring's words first.
  const words = ringKinds.filter((kind) => kinds.includes(kind)).flatMap((kind) => ringScanNameFilters[kind]);
  // The kinds share four words, so ring and band together give six words instead of ten.
  return [...new Set(words)];
}

/** A found device as the plugin reports it; null for one without an id. */
function readFound(event: unknown): DiscoveredRing | null {
  // The event crosses the native bridge, so its shape is checked at run time and not taken from
  // the type.
  if (typeof event !== "object" || event === null) return null;
  const { deviceId, name, rssi } = event as Record<string, unknown>;
  if (typeof deviceId !== "string" || deviceId === "") return null;
  // rssi is left out when it is not a finite number. Set to undefined, it would overwrite the last
  // known strength when the entry is merged.
  return {
    deviceId,
    name: typeof name === "string" ? name : "",
    ...(typeof rssi === "number" && Number.isFinite(rssi) ? { rssi } : {}),
  };
}

/** A scan that reports a device again updates its entry in place. */
export function mergeDiscovered(list: readonly DiscoveredRing[], found: DiscoveredRing): DiscoveredRing[] {
  const index = list.findIndex((entry) => entry.deviceId === found.deviceId);
  if (index < 0) return [...list, found];
  const next = [...list];
  // The newer report wins field by field, and a field it lacks keeps its old value: an entry at
  // -80 found again without rssi stays at -80. The place in the list does not change, so rows do
  // not jump during a scan.
  next[index] = { ...list[index]!, ...found };
  return next;
}

/** The state after a status event: the device's details survive only a "ready" for the same device. */
export function stateAfterStatus(previous: RingState, event: RingStatusEvent): RingState {
  // Built from scratch and not spread from the previous state, so details of a former device
  // cannot slip through. The SDK flag is carried over because the event has none.
  const next: RingState = {
    status: event.status,
    bluetooth: typeof event.bluetooth === "string" ? event.bluetooth : previous.bluetooth,
    sdkAvailable: previous.sdkAvailable,
  };
  if (event.device) next.device = event.device;
  // Both the status and the id must match: after ready for r1 with battery 60, a ready for r2
  // starts without a battery, and so does a disconnected for r1.
  const same = event.status === "ready" && event.device && previous.device?.deviceId === event.device.deviceId;
  if (same) {
    if (previous.mac !== undefined) next.mac = previous.mac;
    if (previous.firmware !== undefined) next.firmware = previous.firmware;
    if (previous.battery !== undefined) next.battery = previous.battery;
  }
  return next;
}

/** A device connected for another kind or member is not this hook's: it reads as disconnected. */
export function shownRingState(state: RingState, paired: PairedRingDevice | null): RingState {
  // A ready status counts as holding a device even when none is named; with no id to compare, it
  // is then treated as foreign.
  const holdsDevice = state.device !== undefined || state.status === "ready";
  // Scanning is exempt, since a scan belongs to no paired device and has to show while nothing is
  // paired.
  const foreign = state.status !== "scanning" && holdsDevice && (!paired || state.device?.deviceId !== paired.deviceId);
  return foreign ? { status: "disconnected", bluetooth: state.bluetooth, sdkAvailable: state.sdkAvailable } : state;
}

/** The server's last sync counts only when its record is the paired device. */
export function serverMatchesPaired(server: ServerRingDevice, paired: PairedRingDevice | null): boolean {
  // With nothing paired on this phone there is nothing to contradict the record, so its last sync
  // may be shown.
  if (!paired || server.deviceId === paired.deviceId) return true;
  // The ids can differ for one device, so the MAC decides, without regard to case. Both must be
  // present, or two unknown addresses would pass as equal.
  return Boolean(paired.mac && server.mac && paired.mac.toLowerCase() === server.mac.toLowerCase());
}

/**
 * Joins the sources for one screen. With a kind it follows that kind's device, without one the
 * primary device. Two effects fill the state, one by reading on mount and after syncs, the other
 * from plugin events; the operations change the plugin, the store or the server and then read back
 * what they changed.
 */
export function useRingDevice(kind?: RingKind): RingDevice {
  const token = useSessionToken();
  // The count itself is not shown; it is a dependency of the loading effect, so a sync finished
  // elsewhere makes this hook read again.
  const finishedSyncs = useRingSyncFinishedCount();
  const [support, setSupport] = useState<RingSupport | null>(null);
  const [rawState, setRawState] = useState<RingState>(ringStateFallback);
  // Read while the first render runs, so a paired device shows at once and does not flash as
  // unpaired.
  const [pairedDevice, setPairedDevice] = useState<PairedRingDevice | null>(() => readPaired(kind));
  const [serverDevice, setServerDevice] = useState<ServerRingDevice | null>(null);
  const [discovered, setDiscovered] = useState<DiscoveredRing[]>([]);
  const [busy, setBusy] = useState<RingDeviceBusy>("idle");
  const [errorCode, setErrorCode] = useState<string | null>(null);
  const [phoneLastSync, setPhoneLastSync] = useState<string | null>(null);
  const [syncProgress, setSyncProgress] = useState<RingSyncProgress | null>(null);
  const [autoSync, setAutoSyncState] = useState(() => isRingAutoSyncEnabled());
  const live = useRef(true);
  // Every scan start and stop takes a number: a start whose number is no longer the latest
  // (stopped, or its screen gone while the permission was asked) never reaches the plugin.
  const scanAttempt = useRef(0);

  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same ref.
    live.current = true;
    return () => {
      live.current = false;
      scanAttempt.current += 1;
    };
  }, []);

  // Loading: on mount, after every finished sync and when the kind or the session changes.
  useEffect(() => {
    // Belongs to this run of the effect: after a change of kind or session, an answer still on its
    // way for the old one is dropped.
    let current = true;
    void (async () => {
      const answer = await getRingSupport();
      if (!current) return;
      setSupport(answer);
      // Read after the wait, so a pairing stored in the meantime is seen.
      const paired = readPaired(kind);
      setPairedDevice(paired);
      setAutoSyncState(isRingAutoSyncEnabled());
      setPhoneLastSync(paired ? ringLastSyncAt(paired.kind) : null);
      // Pairing and sync time are set before this exit, so they show where the plugin cannot run;
      // only the live state is skipped.
      if (!answer.supported) return;
      try {
        const state = await ringPlugin.getState();
        if (current) setRawState(state);
      } catch {
        // The plugin's state stays as last known.
      }
    })();
    const controller = new AbortController();
    // Runs beside the plugin read and does not depend on support, so the server's record can show
    // without a usable plugin.
    if (token) {
      void fetchServerRingDevices(token, controller.signal).then((list) => {
        // A missing list keeps the record already shown, so one failed read does not empty the
        // screen.
        if (current && list) setServerDevice(pickServerDevice(list, kind));
      });
    }
    return () => {
      current = false;
      controller.abort();
    };
  }, [kind, finishedSyncs, token]);

  const supported = support?.supported === true;
  useEffect(() => {
    // No listener is added until support is confirmed, and the effect runs again when it is.
    if (!supported) return;
    let current = true;
    const handles: PluginListenerHandle[] = [];
    const keep = (handle: PluginListenerHandle) => {
      // addListener answers through a promise, so the screen may be gone by then. Such a late
      // handle is removed at once, because the cleanup has already passed over the list.
      if (current) handles.push(handle);
      else void handle.remove().catch(() => undefined);
    };
    const onStatus = (event: RingStatusEvent) => {
      if (!current || typeof event !== "object" || event === null) return;
      setRawState((previous) => stateAfterStatus(previous, event));
      if (typeof event.error === "string" && event.error !== "") setErrorCode(event.error);
      // Only these two activities end with a status event. Syncing, permissions and settings are
      // cleared by their own operations, and a sync may well see ready while it connects.
      if (event.status === "disconnected" || event.status === "ready")
        setBusy((now) => (now === "connecting" || now === "scanning" ? "idle" : now));
    };
    const onFound = (event: unknown) => {
      const found = readFound(event);
      if (current && found) setDiscovered((list) => mergeDiscovered(list, found));
    };
    const onProgress = (event: unknown) => {
      if (!current) return;
      const { metric, received } = (event ?? {}) as { metric?: unknown; received?: unknown };
      const known = ringHistoryMetricOf(metric);
      // An unknown metric clears the progress, so the previous metric's count does not stand under
      // the wrong name.
      setSyncProgress(known ? { metric: known, received: typeof received === "number" ? received : 0 } : null);
    };
    // Each listener is added on its own, so one that fails does not keep the others from working.
    for (const adding of [
      () => ringPlugin.addListener("ringStatus", onStatus),
      () => ringPlugin.addListener("ringDeviceFound", onFound),
      () => ringPlugin.addListener("ringHistoryProgress", onProgress),
    ]) {
      void adding()
        .then(keep)
        .catch(() => undefined);
    }
    return () => {
      current = false;
      // splice empties the list while handing its handles over, so none is removed twice.
      for (const handle of handles.splice(0)) void handle.remove().catch(() => undefined);
    };
  }, [supported]);

  const rereadState = useCallback(async () => {
    try {
      const state = await ringPlugin.getState();
      if (live.current) setRawState(state);
    } catch {
      // Kept as last known.
    }
  }, []);

  // True only when permission is granted and the adapter is on. The state is read again in
  // between, since the answer can change what the plugin reports about Bluetooth.
  const requestPermissions = useCallback(async () => {
    setBusy("permissions");
    setErrorCode(null);
    try {
      const answer = await ringPlugin.requestPermissions();
      await rereadState();
      if (answer?.permission === "granted") {
        if (answer.adapter === "poweredOn") return true;
        setErrorCode("bluetoothUnavailable");
        return false;
      }
      setErrorCode("permissionDenied");
      return false;
    } catch (error) {
      setErrorCode(ringErrorCode(error));
      return false;
    } finally {
      setBusy("idle");
    }
  }, [rereadState]);

  const startScan = useCallback(
    async (options: RingScanOptions = {}) => {
      // Taken before the permission question, so a stop or an unmount during the dialog outdates
      // this start.
      const attempt = (scanAttempt.current += 1);
      setErrorCode(null);
      setDiscovered([]);
      // requestPermissions has already set the error code when it answers false, so nothing is
      // added here.
      if (!(await requestPermissions())) return;
      // Start takes 1, a stop during the dialog makes it 2, and 1 no longer matches. Busy is
      // already idle from requestPermissions.
      if (attempt !== scanAttempt.current) return;
      // Set after the permission step, whose finally would otherwise turn it back to idle. It
      // stays after this function ends, until a status event or stopScan clears it.
      setBusy("scanning");
      try {
        await ringPlugin.startScan({ nameFilter: scanNameFilter(options), timeoutMs: ringScanTimeoutMs });
      } catch (error) {
        setErrorCode(ringErrorCode(error));
        setBusy("idle");
      }
    },
    [requestPermissions],
  );

  const stopScan = useCallback(async () => {
    // Raised before the plugin is called, so a start still waiting for permission is cancelled
    // even if the plugin's stop fails.
    scanAttempt.current += 1;
    try {
      await ringPlugin.stopScan();
    } catch {
      // A scan that cannot be stopped ends by its own timeout.
    }
    // Clears only scanning, so a connection begun from the scan list keeps its own busy state.
    setBusy((now) => (now === "scanning" ? "idle" : now));
  }, []);

  const loadServerDevice = useCallback(async () => {
    if (!token) return;
    const list = await fetchServerRingDevices(token);
    // Here a missing list clears the record, unlike on load: after pairing, the old record may
    // describe another device.
    if (live.current) setServerDevice(list ? pickServerDevice(list, kind) : null);
  }, [token, kind]);

  const connect = useCallback(
    async (device: DiscoveredRing, chosen?: RingKind) => {
      setBusy("connecting");
      setErrorCode(null);
      try {
        // The kind chosen for the found device comes first, then the hook's own, then the primary
        // kind.
        const result = await connectRingDevice(token, {
          deviceId: device.deviceId,
          name: device.name,
          kind: chosen ?? kind ?? primaryRingKind(),
        });
        if (!result.ok) {
          setErrorCode(result.reason);
          return false;
        }
        if (live.current) {
          // Read by the hook's kind, not the chosen one, so a band paired from a ring's screen
          // does not show up as its ring.
          setPairedDevice(readPaired(kind));
          setDiscovered([]);
        }
        // The live state comes before the server record, and busy stays connecting until both are
        // read.
        await rereadState();
        await loadServerDevice();
        return true;
      } catch (error) {
        setErrorCode(ringErrorCode(error));
        return false;
      } finally {
        setBusy("idle");
      }
    },
    [token, kind, rereadState, loadServerDevice],
  );

  const disconnect = useCallback(async () => {
    try {
      await ringPlugin.disconnect();
    } catch {
      // Whatever the plugin says, the state read next tells.
    }
    // Read on failure as well, so the screen shows the link as it is and not as it was asked to
    // be.
    await rereadState();
  }, [rereadState]);

  const forget = useCallback(async () => {
    const paired = readPaired(kind);
    // Stays undefined only when the hook has no kind and nothing is paired.
    const forgotten = kind ?? paired?.kind;
    setErrorCode(null);
    // The server goes first: a refusal returns before anything on the phone changes, and the
    // member can try again. Without a session only the phone forgets.
    if (token && !(await unregisterRingDevice(token, forgotten))) {
      setErrorCode("unpairFailed");
      return false;
    }
    let state: RingState | null = null;
    try {
      state = await ringPlugin.getState();
    } catch {
      // An unreadable state counts as possibly connected, so the disconnect below still runs.
      state = null;
    }
    // A device of another kind that happens to be connected stays connected.
    if (!paired || !state?.device || state.device.deviceId === paired.deviceId) await disconnect();
    if (forgotten) setRingDevice(forgotten, null);
    else savePairedRingDevice(null);
    // Asked after the removal, so it tells whether another device is left. If so, the background
    // sync is configured again for what remains; without a device or a session it is switched off.
    if (primaryRingDevice() && token) await configureRingBackgroundSync(token);
    else await disableRingBackgroundSync();
    if (live.current) {
      setPairedDevice(null);
      setPhoneLastSync(null);
      setServerDevice(null);
    }
    return true;
  }, [kind, token, disconnect]);

  // Takes the app-wide lock, connects, reads and uploads the history, then refreshes the server's
  // record. Once the lock is held, each way out sets a closing phase; one left open would keep
  // later syncs waiting.
  const sync = useCallback(async () => {
    const synced: RingKind = kind ?? readPaired(kind)?.kind ?? "ring";
    setBusy("syncing");
    setErrorCode(null);
    setSyncProgress(null);
    try {
      // Returns without touching the phase on a timeout, because the lock still belongs to the
      // other run.
      if (!(await waitForRingSync(synced, ringSyncWaitMs))) {
        setErrorCode("timeout");
        return false;
      }
      try {
        // Checked before the phase turns to syncing, so a device out of reach ends as failed
        // without a history read.
        if (!(await ensureRingConnected(synced))) {
          setErrorCode("notConnected");
          setRingSyncPhase("failed");
          return false;
        }
        setRingSyncPhase("syncing", synced);
        const result = await syncRingHistory(token, { force: true, kind: synced });
        if (!result.ok) {
          setRingSyncPhase("failed");
          setErrorCode(result.reason ?? "syncFailed");
          return false;
        }
        // Read from the store after the upload, and before the partial check, so a partial sync
        // shows its time too.
        if (live.current) setPhoneLastSync(ringLastSyncAt(synced));
        await refreshServerRingDevice(token, synced);
        // Comes after the server refresh, so whatever was stored is already reflected when the
        // false answer arrives.
        if (result.partial) {
          setRingSyncPhase("partial");
          setErrorCode("incompleteHistory");
          return false;
        }
        setRingSyncPhase("done");
        return true;
      } catch (error) {
        setErrorCode(ringErrorCode(error));
        setRingSyncPhase("failed");
        return false;
      }
    } finally {
      // Runs on each way out, including the timeout, so progress of a stopped read does not
      // linger.
      setBusy("idle");
      setSyncProgress(null);
    }
  }, [kind, token]);

  const setAutoSync = useCallback((enabled: boolean) => {
    setRingAutoSync(enabled);
    setAutoSyncState(enabled);
    // Switching off also ends the background sync, without waiting for it, so the switch on screen
    // moves at once.
    if (!enabled) void disableRingBackgroundSync();
  }, []);

  const readAutoMonitoring = useCallback(async (metric: RingMonitoringMetric) => {
    try {
      return await ringPlugin.getAutoMonitoring({ metric });
    } catch {
      // A plan that cannot be read gives null and leaves errorCode alone, so opening a settings
      // screen raises no error.
      return null;
    }
  }, []);

  const writeAutoMonitoring = useCallback(async (plan: Partial<MonitoringPlan> & { metric: RingMonitoringMetric }) => {
    setBusy("settings");
    setErrorCode(null);
    try {
      // The given fields come last and win: a plan with only hrv and 15 minutes keeps the default
      // hours and week mask.
      await ringPlugin.setAutoMonitoring({ ...defaultMonitoringPlan, ...plan });
      return true;
    } catch (error) {
      setErrorCode(ringErrorCode(error));
      return false;
    } finally {
      setBusy("idle");
    }
  }, []);

  const clearErrors = useCallback(() => setErrorCode(null), []);

  // Signing out does not reset the stored record, so it is hidden here as long as there is no
  // token.
  const shownServer = token ? serverDevice : null;
  // Filtered at render, so rawState keeps the truth: a ready b1 with r1 paired reads as
  // disconnected, and pairing b1 shows it without another plugin event.
  const state = useMemo(() => shownRingState(rawState, pairedDevice), [rawState, pairedDevice]);
  // The record of another device stays visible as serverDevice, but its sync time must not pass
  // for the paired one's.
  const serverLastSync = shownServer && serverMatchesPaired(shownServer, pairedDevice) ? shownServer.lastSyncAt : null;
  // kind falls back from the hook's own to the paired device's, then the server record's, then
  // ring, so a screen has one even before pairing. lastSyncAt takes the later of phone and server,
  // since another phone may have synced the same device more recently.
  return {
    support,
    state,
    pairedDevice,
    kind: kind ?? pairedDevice?.kind ?? shownServer?.kind ?? "ring",
    serverDevice: shownServer,
    discovered,
    busy,
    errorCode,
    lastSyncAt: laterIsoDate(phoneLastSync, serverLastSync),
    syncProgress,
    autoSync,
    isConnected: pairedDevice !== null && state.status === "ready" && state.device?.deviceId === pairedDevice.deviceId,
    requestPermissions,
    startScan,
    stopScan,
    connect,
    disconnect,
    forget,
    sync,
    setAutoSync,
    readAutoMonitoring,
    writeAutoMonitoring,
    clearErrors,
  };
}
