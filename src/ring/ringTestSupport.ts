// A scripted ring plugin for unit tests: every operation is a spy with a harmless default, and
// events reach the listeners the code registered.

import { vi } from "vitest";

import type { NorelaRingPlugin, RingEventName, RingEvents, RingState } from "./ringPlugin";

/**
 * The event type is dropped here so that one map can hold the listeners of every event; emit's own
 * signature keeps name and event matched for callers.
 */
type Listener = (event: unknown) => void;

export interface FakeRingPlugin extends NorelaRingPlugin {
  /**
   * Open to tests: assigning a new object changes what getState answers next.
   */
  state: RingState;
  emit<E extends RingEventName>(name: E, event: RingEvents[E]): void;
  listenerCount(name: RingEventName): number;
}

/**
 * The never[] bound admits functions with any parameters, while T keeps the exact signature, so
 * each spy still fits the plugin's method type.
 */
const mocked = <T extends (...args: never[]) => unknown>(implementation: T) => vi.fn(implementation);

/**
 * Every call builds its own listener map and state, so two fakes share nothing. The operations
 * refer to `plugin` inside their bodies, which works because they run only after the object has
 * been assigned.
 */
export function fakeRingPlugin(): FakeRingPlugin {
  const listeners = new Map<string, Set<Listener>>();
  const plugin: FakeRingPlugin = {
    state: { status: "disconnected", bluetooth: "poweredOn", sdkAvailable: true },
    // Calls the listeners synchronously over a copy of the set, so one that removes itself or adds
    // another does not alter the current round. The plugin's state is left as it was.
    emit(name, event) {
      for (const listener of [...(listeners.get(name) ?? [])]) listener(event);
    },
    // Gives 0 both for a name never registered and for one whose listeners have all been removed.
    listenerCount: (name) => listeners.get(name)?.size ?? 0,
    isSupported: mocked(() => Promise.resolve({ supported: true })),
    checkPermissions: mocked(() => Promise.resolve({ permission: "granted", adapter: "poweredOn" })),
    requestPermissions: mocked(() => Promise.resolve({ permission: "granted", adapter: "poweredOn" })),
    getState: mocked(() => Promise.resolve({ ...plugin.state })),
    startScan: mocked(() => Promise.resolve()),
    stopScan: mocked(() => Promise.resolve()),
    connect: mocked(({ deviceId }: { deviceId: string }) => {
      // Connecting changes the state but emits nothing; a test that needs an event has to call
      // emit itself. The spread keeps the bluetooth and sdkAvailable values a test may have set.
      plugin.state = { ...plugin.state, status: "ready", device: { deviceId, name: "" } };
      return Promise.resolve({ deviceId, name: "", mac: "", firmware: "1.0", battery: 80 });
    }),
    disconnect: mocked(() => {
      // The whole state is replaced, so the device goes and any bluetooth or sdkAvailable value a
      // test had set returns to the default.
      plugin.state = { status: "disconnected", bluetooth: "poweredOn", sdkAvailable: true };
      return Promise.resolve();
    }),
    getDeviceInfo: mocked(() => Promise.resolve({ mac: "AA:BB", firmware: "1.0", battery: 80, charging: false })),
    syncDeviceTime: mocked(() => Promise.resolve()),
    setPersonalInfo: mocked(() => Promise.resolve()),
    getAutoMonitoring: mocked(({ metric }: { metric: "heartRate" | "spo2" | "temperature" | "hrv" }) =>
      Promise.resolve({
        metric,
        enabled: true,
        startHour: 0,
        startMinute: 0,
        endHour: 23,
        endMinute: 59,
        weekMask: 127,
        intervalMinutes: { heartRate: 5, spo2: 30, temperature: 10, hrv: 60 }[metric],
      }),
    ),
    setAutoMonitoring: mocked(() => Promise.resolve()),
    readHistory: mocked(() => Promise.resolve({ samples: [], sourceId: "AA:BB", partial: false, failed: [] })),
    startMeasurement: mocked(({ metric, seconds }: { metric: string; seconds: number }) =>
      Promise.resolve({ metric, seconds }),
    ),
    stopMeasurement: mocked(() => Promise.resolve()),
    startBreathingSession: mocked(() => Promise.resolve()),
    stopBreathingSession: mocked(() => Promise.resolve()),
    clearHistory: mocked(() => Promise.resolve()),
    factoryReset: mocked(() => Promise.resolve()),
    restartDevice: mocked(() => Promise.resolve()),
    configureBackgroundSync: mocked((config: { enabled: boolean }) => Promise.resolve({ enabled: config.enabled })),
    configureBatteryAlerts: mocked(() => Promise.resolve()),
    addListener: mocked((name: string, listener: Listener) => {
      let set = listeners.get(name);
      if (!set) {
        set = new Set();
        listeners.set(name, set);
      }
      // A set holds a function once, so registering the same one twice under a name means one call
      // per event, and the first remove ends it.
      set.add(listener);
      return Promise.resolve({
        remove: () => {
          // The set is looked up again at removal time, so a handle used after removeAllListeners
          // finds nothing and still resolves.
          listeners.get(name)?.delete(listener);
          return Promise.resolve();
        },
      });
    }) as unknown as NorelaRingPlugin["addListener"],
    removeAllListeners: mocked(() => {
      listeners.clear();
      return Promise.resolve();
    }),
  };
  return plugin;
}

/** A rejection as the plugin raises it. */
export function ringRejection(code: string): Error & { code: string } {
  // The code sits on a real Error, so callers can read `code` and instanceof checks still hold;
  // the code "busy" would give the message "ring: busy".
  return Object.assign(new Error(`ring: ${code}`), { code });
}

/** An access token whose subject is the account. */
export const ringTokenFor = (accountId: string) =>
  `e30.${btoa(JSON.stringify({ sub: accountId })).replace(/=+$/, "")}.sig`;
