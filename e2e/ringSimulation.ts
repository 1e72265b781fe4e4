// A scripted ring and band answering the ring plugin's calls as the shell would: permission and
// adapter states, scans whose devices come and go with their signal over time and that end after
// their time, connect events, link loss, complete, partial and large histories with progress,
// battery, monitoring plans a device lacks or fails to write, live readings and rejections
// carrying their code.
// Test-only: the native simulation uses it.

export interface SimulatedRingSample {
  type: string;
  value: number;
  unit: string;
  start: string;
  end: string;
  sampleId: string;
  meta: Record<string, unknown>;
}

export interface SimulatedRingHistory {
  samples: SimulatedRingSample[];
  partial: boolean;
  /** The source the device reports; its MAC unless set. */
  sourceId?: string;
}

export type SimulatedPlan = Record<string, unknown> | "unsupported" | "deviceError";

export interface SimulatedRingDevice {
  deviceId: string;
  name: string;
  mac: string;
  firmware: string;
  battery: number;
  /** The signal a scan reports at each step (one step every 400 ms); null while out of reach. */
  rssi: (number | null)[];
  /** Whether a connect reaches it. */
  reachable: boolean;
  history: SimulatedRingHistory;
  /** Monitoring plans by metric; absent metrics read as the device's own default. */
  plans: Map<string, SimulatedPlan>;
}

export interface SimulatedRingCall {
  method: string;
  options: Record<string, unknown>;
}

export type RingEmit = (eventName: string, data: unknown) => Promise<void>;

/** A live event a measurement sends this long after it started. */
export interface SimulatedLiveReading {
  afterMs: number;
  event: unknown;
}

/** A rejection the page receives with its code. */
export interface RingRejection {
  __kavroRejection: true;
  code: string;
  message: string;
}

export interface SimulatedRing {
  permission: string;
  adapter: string;
  devices: SimulatedRingDevice[];
  status: "disconnected" | "scanning" | "connecting" | "connected" | "ready";
  connected: string | null;
  /** "method" → code: every later call of the method rejects with it, until deleted. */
  rejections: Map<string, string>;
  /** How long a history read takes after its last progress event. */
  readDelayMs: number;
  /**
   * What a measurement sends, by its metric; absent metrics send one reading of the metric after
   * 300 ms, an empty list sends nothing.
   */
  liveReadings: Map<string, SimulatedLiveReading[]>;
  /** The link drops this long into every measurement; null keeps it. */
  dropDuringMeasurementMs: number | null;
  /** What configureBackgroundSync and configureBatteryAlerts were handed, in order. */
  backgroundConfigs: Record<string, unknown>[];
  batteryConfigs: Record<string, unknown>[];
  plansWritten: Record<string, unknown>[];
  calls: SimulatedRingCall[];
  handle(method: string, options: Record<string, unknown>, emit: RingEmit): Promise<unknown>;
  /** The connection drops, as the shell reports it. */
  loseLink(emit: RingEmit): Promise<void>;
}

const stepMs = 400;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A device's stored history: steps and heart rate by the minute over the given days, ending now. */
export function minuteHistory(mac: string, days: number, options: { partial?: boolean } = {}): SimulatedRingHistory {
  const samples: SimulatedRingSample[] = [];
  const end = Math.floor(Date.now() / 60_000) * 60_000;
  for (let minute = days * 1440; minute > 0; minute -= 1) {
    const start = end - minute * 60_000;
    const span = { start: new Date(start).toISOString(), end: new Date(start + 60_000).toISOString() };
    samples.push(
      {
        type: "steps",
        value: (minute * 7) % 90,
        unit: "count",
        ...span,
        sampleId: `${mac}|steps|${start / 1000}|point`,
        meta: { bucket: "point" },
      },
      {
        type: "heartRate",
        value: 58 + ((minute * 13) % 40),
        unit: "bpm",
        ...span,
        sampleId: `${mac}|heartRate|${start / 1000}|point`,
        meta: { bucket: "point", measurement: "continuous" },
      },
    );
  }
  return { samples, partial: options.partial === true };
}

/** A small history of a few samples. */
export function shortHistory(mac: string, count: number, options: { partial?: boolean } = {}): SimulatedRingHistory {
  const full = minuteHistory(mac, 1, options);
  return { ...full, samples: full.samples.slice(-count) };
}

export function simulatedRingDevice(
  kind: "ring" | "band",
  fields: Partial<SimulatedRingDevice> = {},
): SimulatedRingDevice {
  const mac = fields.mac ?? (kind === "ring" ? "C4:7F:51:0A:3B:12" : "D8:1E:33:9C:40:7A");
  return {
    deviceId: kind === "ring" ? "ring-8F2A" : "band-71C4",
    name: kind === "ring" ? "KAVRO Ring 8F2A" : "KAVRO Band 71C4",
    mac,
    firmware: "2.4.1",
    battery: kind === "ring" ? 64 : 82,
    rssi: [-60],
    reachable: true,
    history: shortHistory(mac, 5),
    plans: new Map(),
    ...fields,
  };
}

const rejection = (code: string): RingRejection => ({
  __kavroRejection: true,
  code,
  message: `Simulated ring: ${code}`,
});

/** The ring world of a simulated phone; without devices nothing is in reach. */
export function simulateRing(): SimulatedRing {
  let scanning = 0;
  // The pending readings and drop of the running measurement; stopMeasurement ends them.
  let measurementTimers: ReturnType<typeof setTimeout>[] = [];
  const endMeasurement = () => {
    for (const timer of measurementTimers) clearTimeout(timer);
    measurementTimers = [];
  };
  const ring: SimulatedRing = {
    permission: "granted",
    adapter: "poweredOn",
    devices: [],
    status: "disconnected",
    connected: null,
    rejections: new Map(),
    readDelayMs: 0,
    liveReadings: new Map(),
    dropDuringMeasurementMs: null,
    backgroundConfigs: [],
    batteryConfigs: [],
    plansWritten: [],
    calls: [],
    async handle(method, options, emit) {
      ring.calls.push({ method, options });
      const code = ring.rejections.get(method);
      if (code) return rejection(code);
      const current = ring.devices.find((device) => device.deviceId === ring.connected) ?? null;
      const record = (device: SimulatedRingDevice) => ({ deviceId: device.deviceId, name: device.name });
      const status = async (next: SimulatedRing["status"], error?: string) => {
        ring.status = next;
        const device = ring.devices.find((entry) => entry.deviceId === ring.connected);
        await emit("ringStatus", {
          status: next,
          bluetooth: ring.adapter,
          ...(device ? { device: record(device) } : {}),
          ...(error ? { error } : {}),
        });
      };
      switch (method) {
        case "isSupported":
          return { supported: true };
        case "checkPermissions":
        case "requestPermissions":
          return { permission: ring.permission, adapter: ring.adapter };
        case "getState":
          return {
            status: ring.status,
            bluetooth: ring.adapter,
            sdkAvailable: true,
            ...(current
              ? { device: record(current), mac: current.mac, firmware: current.firmware, battery: current.battery }
              : {}),
          };
        case "startScan": {
          if (ring.adapter !== "poweredOn") return rejection("scanFailed");
          const run = (scanning += 1);
          await status("scanning");
          const timeoutMs = typeof options.timeoutMs === "number" ? options.timeoutMs : 0;
          const started = Date.now();
          const current = () => run === scanning && ring.status === "scanning";
          void (async () => {
            const steps = Math.max(0, ...ring.devices.map((device) => device.rssi.length));
            for (let step = 0; step < steps && current(); step += 1) {
              await pause(stepMs);
              for (const device of ring.devices) {
                const rssi = device.rssi[step];
                if (typeof rssi === "number") await emit("ringDeviceFound", { ...record(device), rssi });
              }
            }
            // The shell ends a scan by itself after its time, as the real one does.
            if (timeoutMs <= 0) return;
            await pause(Math.max(0, started + timeoutMs - Date.now()));
            if (current()) await status(ring.connected ? "ready" : "disconnected");
          })();
          return undefined;
        }
        case "stopScan":
          scanning += 1;
          if (ring.status === "scanning") await status(ring.connected ? "ready" : "disconnected");
          return undefined;
        case "connect": {
          const device = ring.devices.find((entry) => entry.deviceId === options.deviceId);
          if (!device) return rejection("unknownDevice");
          if (!device.reachable) {
            await pause(50);
            return rejection("notConnected");
          }
          ring.connected = device.deviceId;
          await status("connecting");
          await status("connected");
          await status("ready");
          return {
            deviceId: device.deviceId,
            name: device.name,
            mac: device.mac,
            firmware: device.firmware,
            battery: device.battery,
          };
        }
        case "disconnect":
          ring.connected = null;
          await status("disconnected");
          return undefined;
        case "getDeviceInfo":
          if (!current) return rejection("notConnected");
          return { mac: current.mac, firmware: current.firmware, battery: current.battery, charging: false };
        case "getAutoMonitoring": {
          if (!current) return rejection("notConnected");
          const metric = String(options.metric);
          const plan = current.plans.get(metric);
          if (plan === "unsupported") return rejection("unsupported");
          return plan && plan !== "deviceError"
            ? plan
            : {
                metric,
                enabled: false,
                startHour: 0,
                startMinute: 0,
                endHour: 23,
                endMinute: 59,
                weekMask: 127,
                intervalMinutes: 60,
              };
        }
        case "setAutoMonitoring": {
          if (!current) return rejection("notConnected");
          const metric = String(options.metric);
          const plan = current.plans.get(metric);
          if (plan === "unsupported" || plan === "deviceError") return rejection(plan);
          current.plans.set(metric, { ...options });
          ring.plansWritten.push({ deviceId: current.deviceId, ...options });
          return undefined;
        }
        case "readHistory": {
          if (!current) return rejection("notConnected");
          const { history } = current;
          const metrics = [
            "steps.total",
            "steps.detail",
            "sleep",
            "heartRate.continuous",
            "hrv",
            "spo2",
            "temperature",
          ];
          const share = Math.ceil(history.samples.length / metrics.length);
          for (const [index, metric] of metrics.entries()) {
            await emit("ringHistoryProgress", {
              metric,
              received: Math.min(history.samples.length, share * (index + 1)),
            });
          }
          if (ring.readDelayMs > 0) await pause(ring.readDelayMs);
          return {
            samples: history.samples,
            sourceId: history.sourceId ?? current.mac,
            partial: history.partial,
            failed: history.partial ? ["sleep"] : [],
          };
        }
        case "startMeasurement": {
          if (!current) return rejection("notConnected");
          const metric = String(options.metric);
          endMeasurement();
          const readings = ring.liveReadings.get(metric) ?? [
            {
              afterMs: 300,
              event:
                metric === "spo2"
                  ? { dataType: 60, payload: { spo2: 97 } }
                  : { dataType: 58, payload: { heartRate: 71 } },
            },
          ];
          for (const { afterMs, event } of readings) {
            measurementTimers.push(setTimeout(() => void emit("ringLive", event), afterMs));
          }
          if (ring.dropDuringMeasurementMs !== null) {
            measurementTimers.push(
              setTimeout(() => {
                endMeasurement();
                void ring.loseLink(emit);
              }, ring.dropDuringMeasurementMs),
            );
          }
          return { metric, seconds: Number(options.seconds ?? 60) };
        }
        case "stopMeasurement":
          endMeasurement();
          return undefined;
        case "configureBackgroundSync":
          ring.backgroundConfigs.push({ ...options });
          return { enabled: options.enabled === true };
        case "configureBatteryAlerts":
          ring.batteryConfigs.push({ ...options });
          return undefined;
        default:
          return undefined;
      }
    },
    async loseLink(emit) {
      ring.connected = null;
      ring.status = "disconnected";
      await emit("ringStatus", { status: "disconnected", bluetooth: ring.adapter, error: "notConnected" });
    },
  };
  return ring;
}

export const ringPluginMethods = [
  "isSupported",
  "checkPermissions",
  "requestPermissions",
  "getState",
  "startScan",
  "stopScan",
  "connect",
  "disconnect",
  "getDeviceInfo",
  "syncDeviceTime",
  "setPersonalInfo",
  "getAutoMonitoring",
  "setAutoMonitoring",
  "readHistory",
  "startMeasurement",
  "stopMeasurement",
  "startBreathingSession",
  "stopBreathingSession",
  "clearHistory",
  "factoryReset",
  "restartDevice",
  "configureBackgroundSync",
  "configureBatteryAlerts",
  "removeListener",
  "removeAllListeners",
];
