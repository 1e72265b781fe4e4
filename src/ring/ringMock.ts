// A complete stand-in for the native ring plugin, for development and the demo without
// hardware: timed status changes, two simulated devices, repeatable history and one live reading
// per measurement. It is loaded only while its switch is on and never ships in production.

import type { PluginListenerHandle } from "@capacitor/core";

import {
  type DiscoveredRing,
  type MonitoringPlan,
  type NorelaRingPlugin,
  RingPluginError,
  type RingEventName,
  type RingEvents,
  type RingSample,
  type RingSampleMeta,
  type RingState,
  type RingStatus,
} from "./ringPlugin";

/**
 * The address stays out of scan and status events, which carry only what deviceRecord copies; it
 * appears in the state snapshot, the connect and device info answers, and the sample ids.
 */
interface MockRingDevice extends DiscoveredRing {
  rssi: number;
  mac: string;
}

/**
 * The order matters: a scan reports the entries in this order, and the first one lends its address
 * to samples made while no device is set.
 */
export const mockRingDevices: readonly MockRingDevice[] = [
  { deviceId: "mock-ring-1", name: "NORELA Ring Q9", rssi: -54, mac: "C0:1D:F0:0D:12:34" },
  { deviceId: "mock-ring-2", name: "Q9-8F2A", rssi: -78, mac: "C0:1D:F0:0D:8F:2A" },
];

export const mockRingFirmware = "M4718A_1.4.2";
const mockBattery = 78;

/**
 * A parameter of type never lets listeners of different events share one map; emitMockRingEvent
 * casts each back to the record type of its event.
 */
type Listener = (event: never) => void;

/**
 * One instance serves the whole module. Plans are keyed by metric and listeners by event name, in
 * the order they were added.
 */
interface MockRingState {
  status: RingStatus;
  device: MockRingDevice | null;
  battery: number;
  plans: Map<string, MonitoringPlan>;
  listeners: Map<string, Listener[]>;
}

const mockRingState: MockRingState = {
  status: "disconnected",
  device: null,
  battery: mockBattery,
  plans: new Map(),
  listeners: new Map(),
};

/** Back to a fresh page's state; the tests start each case from it. */
export function resetMockRing(): void {
  // The state is changed silently, with no ringStatus event, and the listeners go too, so a caller
  // must subscribe again afterwards.
  mockRingState.status = "disconnected";
  mockRingState.device = null;
  mockRingState.battery = mockBattery;
  mockRingState.plans.clear();
  mockRingState.listeners.clear();
}

function mockDelay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function emitMockRingEvent<E extends RingEventName>(name: E, record: RingEvents[E]): void {
  // The list is copied because addListener pushes into the stored array: without the copy, a
  // listener added during an event would receive that same event.
  for (const listener of [...(mockRingState.listeners.get(name) ?? [])])
    (listener as (event: RingEvents[E]) => void)(record);
}

function deviceRecord(device: MockRingDevice): DiscoveredRing {
  return { deviceId: device.deviceId, name: device.name, rssi: device.rssi };
}

function setMockRingStatus(status: RingStatus, error?: string): void {
  // The status is stored before the event goes out, so a listener that calls getState sees the new
  // value. Callers likewise set or clear the device first, since the event carries whichever
  // device is current.
  mockRingState.status = status;
  const device = mockRingState.device;
  emitMockRingEvent("ringStatus", {
    status,
    bluetooth: "poweredOn",
    ...(device ? { device: deviceRecord(device) } : {}),
    ...(error === undefined ? {} : { error }),
  });
}

function mockRingSnapshot(): RingState {
  const device = mockRingState.device;
  const snapshot: RingState = { status: mockRingState.status, bluetooth: "poweredOn", sdkAvailable: true };
  // Without a device the mac, firmware and battery fields are absent altogether. They are present
  // from "connecting" on, because connect sets the device before its first status.
  if (!device) return snapshot;
  return {
    ...snapshot,
    device: deviceRecord(device),
    mac: device.mac,
    firmware: mockRingFirmware,
    battery: mockRingState.battery,
  };
}

function mockRingMac(): string {
  return (mockRingState.device ?? mockRingDevices[0]!).mac;
}

function mockRingSample(
  type: string,
  value: number,
  unit: string,
  start: Date,
  end: Date,
  meta: RingSampleMeta,
): RingSample {
  // The bucket keeps ids apart when two samples of one type start together: at 03:00 there is both
  // an hourly heart rate and a point reading. The same address, type, start second and bucket give
  // the same id on every call.
  const bucket = meta.bucket ?? "point";
  const seconds = Math.floor(start.getTime() / 1000);
  return {
    type,
    value,
    unit,
    start: start.toISOString(),
    end: end.toISOString(),
    sampleId: [mockRingMac(), type, seconds, bucket].join("|"),
    meta,
  };
}

/**
 * The never result lets any plugin method return this whatever its own answer type; callers tell
 * failures apart by the code.
 */
function rejectMockRing(code: string): Promise<never> {
  return Promise.reject(new RingPluginError(`Mock ring: ${code}`, code));
}

/** A repeatable generator of numbers in [0, 1): a linear congruential sequence of the seed. */
export function seededRandom(seed: number): () => number {
  // Reduces the seed to an unsigned 32-bit integer, so -1 starts as 4294967295.
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product exact, where a plain multiplication could
    // pass 2^53 and lose them. The shift makes the result unsigned, so the division below stays
    // within 0 and under 1.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/**
 * Builds one letter per minute from repeated cycles, with longer deep runs in the first two and
 * longer rem runs after them. For 420 minutes in bed, deep 94 and rem 83, an early cycle is 25 +
 * 33 + 20 + 12 = 90 letters and a later one 25 + 12 + 20 + 29 = 86, with 6 waking minutes after
 * every second cycle.
 */
function sleepStages(inBed: number, deep: number, rem: number): string {
  let stages = "";
  for (let cycle = 0; stages.length < inBed; cycle += 1) {
    const early = cycle < 2;
    stages += "l".repeat(25);
    stages += "d".repeat(Math.max(5, Math.round((deep / 4) * (early ? 1.4 : 0.5))));
    stages += "l".repeat(20);
    stages += "r".repeat(Math.max(5, Math.round((rem / 4) * (early ? 0.6 : 1.4))));
    if (cycle % 2 === 1) stages += "w".repeat(6);
  }
  // The last cycle usually overshoots: the example reaches 450 letters after five cycles and is
  // cut to 420.
  return stages.slice(0, inBed);
}

/** Seven days of synthetic history, oldest first; a day gives the same samples on every call. */
export function generateMockRingSamples(now: Date = new Date()): RingSample[] {
  const samples: RingSample[] = [];
  const todayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const at = (ms: number) => new Date(ms);
  for (let back = 6; back >= 0; back -= 1) {
    // Days are stepped back in fixed 24-hour lengths from today's local midnight.
    const dayStart = todayStart - back * dayMs;
    // Each day has its own sequence, seeded by its day number, and the blocks below draw from it
    // in turn. Adding, removing or moving a draw therefore changes the values drawn after it that
    // day.
    const random = seededRandom(Math.floor(dayStart / dayMs));
    // Only the hour of the current time is used, so today's samples stay equal within an hour.
    const lastHour = back === 0 ? now.getHours() : 23;
    const meta = (extra: RingSampleMeta): RingSampleMeta => ({ source: "mock", ...extra });
    const dayEnd = dayStart + dayMs;

    let steps = 0;
    for (let hour = 6; hour <= lastHour; hour += 1) {
      const r = random();
      // A draw of 0.5 gives 360 steps, or 684 in the busier hours 9 and 18.
      const count = Math.round((120 + 480 * r) * (hour === 9 || hour === 18 ? 1.9 : 1));
      const start = dayStart + hour * hourMs + 30 * minuteMs;
      samples.push(mockRingSample("steps", count, "count", at(start), at(start + minuteMs), meta({ bucket: "point" })));
      steps += count;
    }
    // Before 6 in the morning today has no steps yet, so no zero totals are added. Otherwise 8000
    // steps give 360 kcal and 6 km.
    if (steps > 0) {
      const calories = Math.round(steps * 0.045);
      const distance = Math.round(steps * 0.00075 * 100) / 100;
      // Day totals start at midnight, so today's total keeps its id while its value grows with the
      // hours.
      samples.push(mockRingSample("calories", calories, "kcal", at(dayStart), at(dayEnd), meta({ bucket: "day" })));
      samples.push(mockRingSample("distance", distance, "km", at(dayStart), at(dayEnd), meta({ bucket: "day" })));
    }

    // Starts above the highest value drawn here (94), so hour 0 always replaces it. Only the
    // hourly values count towards the resting rate, not the points that follow.
    let lowest = 200;
    for (let hour = 0; hour <= lastHour; hour += 1) {
      const r = random();
      const value = hour < 7 ? Math.round(52 + 8 * r) : Math.round(68 + 26 * r);
      lowest = Math.min(lowest, value);
      const start = dayStart + hour * hourMs;
      samples.push(
        mockRingSample("heartRate", value, "bpm", at(start), at(start + hourMs), meta({ bucket: "hour", samples: 60 })),
      );
    }

    // One point every 20 minutes up to the start of the last hour: 43 points when that is 14, 70
    // on a full day. Minute 420 is 7:00, the same night limit as above.
    for (let minute = 0; minute <= 60 * lastHour; minute += 20) {
      const r = random();
      const value = minute < 420 ? Math.round(54 + 8 * r) : Math.round(70 + 30 * r);
      const start = dayStart + minute * minuteMs;
      samples.push(
        mockRingSample(
          "heartRate",
          value,
          "bpm",
          at(start),
          at(start + minuteMs),
          meta({ bucket: "point", measurement: "continuous" }),
        ),
      );
    }

    samples.push(
      mockRingSample(
        "restingHeartRate",
        lowest,
        "bpm",
        at(dayStart),
        at(dayEnd),
        meta({ bucket: "day", derived: "dailyMinimum" }),
      ),
    );

    // Sleep begins between 23:00 the evening before and 00:30, as the draw adds up to 90 minutes.
    const sleepStart = dayStart - hourMs + Math.round(5_400_000 * random());
    const inBed = Math.round(360 + 120 * random());
    const awake = Math.round(inBed * (0.04 + 0.05 * random()));
    const deep = Math.round((inBed - awake) * 0.24);
    const rem = Math.round((inBed - awake) * 0.21);
    // Light sleep takes the remainder, so the four parts add up to the time in bed despite
    // rounding: 420 in bed with 27 awake, 94 deep and 83 rem leaves 216.
    const light = inBed - awake - deep - rem;
    samples.push(
      mockRingSample(
        "sleep",
        inBed - awake,
        "minute",
        at(sleepStart),
        at(sleepStart + inBed * minuteMs),
        meta({
          bucket: "session",
          unitLength: 1,
          inBedMinutes: inBed,
          deepMinutes: deep,
          remMinutes: rem,
          lightMinutes: light,
          awakeMinutes: awake,
          stages: sleepStages(inBed, deep, rem),
        }),
      ),
    );

    for (let hour = 1; hour <= lastHour; hour += 2) {
      const start = at(dayStart + hour * hourMs);
      const end = at(dayStart + hour * hourMs + minuteMs);
      // One meta object is shared by three of the samples of this hour, so changing it through one
      // sample would change the others; spo2 has its own for the extra field.
      const point = meta({ bucket: "point" });
      samples.push(
        mockRingSample("heartRateVariability", Math.round(38 + 34 * random()), "millisecond", start, end, point),
      );
      samples.push(mockRingSample("stress", Math.round(15 + 70 * random()), "score", start, end, point));
      samples.push(
        mockRingSample(
          "spo2",
          Math.round(92 + 7 * random()),
          "percent",
          start,
          end,
          meta({ bucket: "point", measurement: "automatic" }),
        ),
      );
      // Rounded to one decimal: a draw of 0.4 gives 36.24, stored as 36.2.
      samples.push(
        mockRingSample("bodyTemperature", Math.round((35.8 + 1.1 * random()) * 10) / 10, "celsius", start, end, point),
      );
    }
  }
  return samples;
}

/**
 * Links sample types to the metric names that readHistory is asked for; a type not listed here
 * would be matched by its own name.
 */
const metricOfType: Readonly<Record<string, string>> = {
  steps: "steps",
  calories: "steps",
  distance: "steps",
  activeMinutes: "steps",
  exerciseMinutes: "steps",
  sleep: "sleep",
  heartRate: "heartRate",
  restingHeartRate: "heartRate",
  heartRateVariability: "hrv",
  stress: "hrv",
  spo2: "spo2",
  bodyTemperature: "temperature",
};

/**
 * Sent in this order on each read, whichever metrics were asked for. Some names are finer than the
 * metrics of a request, such as the two for steps.
 */
const progressMetrics = ["steps.total", "steps.detail", "sleep", "heartRate.continuous", "hrv", "spo2", "temperature"];

/**
 * The answer for a metric until setAutoMonitoring stores a plan for it; only heart rate starts
 * enabled.
 */
function defaultPlan(metric: MonitoringPlan["metric"]): MonitoringPlan {
  return {
    metric,
    enabled: metric === "heartRate",
    startHour: 0,
    startMinute: 0,
    endHour: 23,
    endMinute: 59,
    weekMask: 127,
    intervalMinutes: 30,
  };
}

export const mockRingPlugin: NorelaRingPlugin = {
  isSupported: () => Promise.resolve({ supported: true, reason: "mock" }),
  checkPermissions: () => Promise.resolve({ permission: "granted", adapter: "poweredOn" }),
  requestPermissions: async () => {
    await mockDelay(400);
    return { permission: "granted", adapter: "poweredOn" };
  },
  getState: () => Promise.resolve(mockRingSnapshot()),
  // Resolves as soon as the status is sent, and the devices follow as events. The status is
  // checked again after each delay, so stopping the scan or connecting meanwhile ends the
  // discovery.
  startScan: async () => {
    setMockRingStatus("scanning");
    // The scan has no end of its own: the caller stops it.
    void mockDelay(900).then(async () => {
      if (mockRingState.status !== "scanning") return;
      emitMockRingEvent("ringDeviceFound", deviceRecord(mockRingDevices[0]!));
      await mockDelay(1300);
      if (mockRingState.status === "scanning") emitMockRingEvent("ringDeviceFound", deviceRecord(mockRingDevices[1]!));
    });
  },
  stopScan: async () => {
    // A late stop must not overwrite the status of a connection that began during the scan.
    if (mockRingState.status !== "scanning") return;
    setMockRingStatus(mockRingState.device ? "ready" : "disconnected");
  },
  connect: async ({ deviceId }) => {
    const device = mockRingDevices.find((entry) => entry.deviceId === deviceId);
    if (!device) return rejectMockRing("unknownDevice");
    // Set before the first status, so that the "connecting" event already names the device.
    mockRingState.device = device;
    setMockRingStatus("connecting");
    await mockDelay(900);
    setMockRingStatus("connected");
    await mockDelay(600);
    setMockRingStatus("ready");
    return { ...deviceRecord(device), mac: device.mac, firmware: mockRingFirmware, battery: mockBattery };
  },
  disconnect: async () => {
    // Cleared first, so the "disconnected" event carries no device.
    mockRingState.device = null;
    setMockRingStatus("disconnected");
  },
  getDeviceInfo: async () => {
    const device = mockRingState.device;
    if (!device) return rejectMockRing("notConnected");
    await mockDelay(500);
    return { mac: device.mac, firmware: mockRingFirmware, battery: mockBattery, charging: false };
  },
  syncDeviceTime: () => mockDelay(200),
  setPersonalInfo: () => mockDelay(200),
  getAutoMonitoring: async ({ metric }) => {
    await mockDelay(300);
    return mockRingState.plans.get(metric) ?? defaultPlan(metric);
  },
  setAutoMonitoring: async (plan) => {
    await mockDelay(500);
    // Stores a copy, so later changes to the caller's plan object do not reach the saved one.
    mockRingState.plans.set(plan.metric, { ...plan });
  },
  readHistory: async ({ metrics }) => {
    if (!mockRingState.device) return rejectMockRing("notConnected");
    for (const metric of progressMetrics) {
      await mockDelay(280);
      emitMockRingEvent("ringHistoryProgress", { metric, received: 7 });
    }
    // An empty or absent list means every metric.
    const wanted = new Set(metrics ?? []);
    const samples = generateMockRingSamples().filter(
      (sample) => wanted.size === 0 || wanted.has(metricOfType[sample.type] ?? sample.type),
    );
    return { samples, sourceId: mockRingMac(), partial: false, failed: [] };
  },
  startMeasurement: async ({ metric, seconds }) => {
    if (!mockRingState.device) return rejectMockRing("notConnected");
    // Seeded by the clock, so live readings vary between runs, unlike the history.
    const random = seededRandom(Date.now());
    // Not awaited: the call answers at once and the single reading arrives as an event after three
    // seconds, whatever duration was asked. Any metric but spo2 yields a heart rate.
    void mockDelay(3000).then(() => {
      emitMockRingEvent(
        "ringLive",
        metric === "spo2"
          ? { dataType: 60, payload: { spo2: Math.round(95 + 4 * random()) } }
          : { dataType: 58, payload: { heartRate: Math.round(62 + 22 * random()) } },
      );
    });
    return { metric, seconds: seconds ?? 60 };
  },
  // A pending live reading is not cancelled.
  stopMeasurement: () => mockDelay(200),
  startBreathingSession: () => mockDelay(300),
  stopBreathingSession: () => mockDelay(300),
  clearHistory: () => mockDelay(700),
  factoryReset: async () => {
    await mockDelay(900);
    mockRingState.device = null;
    setMockRingStatus("disconnected");
  },
  // The device stays set throughout, and the status goes from "connecting" straight to "ready"
  // without "connected".
  restartDevice: async () => {
    await mockDelay(400);
    setMockRingStatus("connecting");
    await mockDelay(1400);
    setMockRingStatus("ready");
  },
  configureBackgroundSync: () => Promise.resolve({ enabled: false }),
  configureBatteryAlerts: () => Promise.resolve(),
  addListener: (eventName, listener) => {
    const list = mockRingState.listeners.get(eventName) ?? [];
    const entry = listener as Listener;
    list.push(entry);
    mockRingState.listeners.set(eventName, list);
    const handle: PluginListenerHandle = {
      remove: () => {
        // The list is looked up at removal time, so a handle used after a reset or
        // removeAllListeners finds nothing and does no harm. Filtering builds a new array and
        // leaves the old one untouched.
        const current = mockRingState.listeners.get(eventName) ?? [];
        mockRingState.listeners.set(
          eventName,
          current.filter((item) => item !== entry),
        );
        return Promise.resolve();
      },
    };
    return Promise.resolve(handle);
  },
  removeAllListeners: () => {
    mockRingState.listeners.clear();
    return Promise.resolve();
  },
};
