// The one place where the native ring plugin's contract is fixed: its operations, records,
// events and codes, the web implementation the bridge uses outside the app, and the proxy every
// other module calls. The proxy answers from the development mock while its switch is on.

import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";

import { normalizeBatteryLevel, ringHistoryMetricOf, ringHistoryMetrics } from "./ringBattery";
import { isRingMockEnabled, loadMockRingPlugin } from "./ringMockSwitch";

export { normalizeBatteryLevel, ringHistoryMetricOf, ringHistoryMetrics };

export const ringMonitoringMetrics = ["heartRate", "spo2", "temperature", "hrv"] as const;
export type RingMonitoringMetric = (typeof ringMonitoringMetrics)[number];

export const ringDeviceKinds = ["ring", "band"] as const;
export type RingDeviceKind = (typeof ringDeviceKinds)[number];

/** "band" stays the band; every other value, a missing one included, is the ring. */
export function normalizeRingKind(value: unknown): RingDeviceKind {
  return value === "band" ? "band" : "ring";
}

export type RingStatus = "disconnected" | "scanning" | "connecting" | "connected" | "ready";

export interface DiscoveredRing {
  deviceId: string;
  name: string;
  rssi?: number;
}

export interface RingState {
  status: RingStatus;
  bluetooth: string;
  sdkAvailable: boolean;
  device?: DiscoveredRing;
  mac?: string;
  firmware?: string;
  battery?: number;
}

export interface RingPermissionState {
  permission: string;
  adapter: string;
}

export interface RingStatusEvent {
  status: RingStatus;
  bluetooth: string;
  device?: DiscoveredRing;
  error?: string;
}

export interface RingConnection {
  deviceId: string;
  name: string;
  mac?: string;
  firmware: string;
  battery: number;
  rssi?: number;
}

export interface RingDeviceInfo {
  mac: string;
  firmware: string;
  battery: number;
  charging: boolean;
}

export interface MonitoringPlan {
  metric: RingMonitoringMetric;
  enabled: boolean;
  startHour: number;
  startMinute: number;
  endHour: number;
  endMinute: number;
  weekMask: number;
  intervalMinutes: number;
}

export type RingSampleType =
  | "steps"
  | "calories"
  | "distance"
  | "activeMinutes"
  | "exerciseMinutes"
  | "sleep"
  | "heartRate"
  | "restingHeartRate"
  | "heartRateVariability"
  | "stress"
  | "spo2"
  | "bodyTemperature";

export interface RingSampleMeta {
  bucket?: "point" | "hour" | "day" | "session";
  source?: string;
  samples?: number;
  measurement?: "continuous" | "automatic";
  derived?: "dailyMinimum";
  unitLength?: number;
  inBedMinutes?: number;
  deepMinutes?: number;
  remMinutes?: number;
  lightMinutes?: number;
  awakeMinutes?: number;
  stages?: string;
}

export interface RingSample {
  type: RingSampleType | string;
  value: number;
  unit: string;
  start: string;
  end: string;
  sampleId: string;
  meta: RingSampleMeta;
}

export interface RingHistory {
  samples: RingSample[];
  sourceId: string;
  partial: boolean;
  failed: string[];
}

export interface RingHistoryProgress {
  metric: string;
  received: number;
}

export interface RingLivePayload {
  heartRate?: unknown;
  hr?: unknown;
  hrv?: unknown;
  spo2?: unknown;
  bloodOxygen?: unknown;
  value?: unknown;
}

export interface RingLiveEvent extends RingLivePayload {
  dataType: number;
  payload?: RingLivePayload;
}

export interface RingMeasurementStart {
  metric: string;
  seconds: number;
  payload?: RingLivePayload;
}

export interface RingBackgroundDevice {
  deviceId: string;
  sourceId: string;
  kind: RingDeviceKind;
}

export type RingBackgroundSyncConfig =
  | { enabled: false }
  | {
      enabled: true;
      apiBaseUrl: string;
      token: string;
      devices: RingBackgroundDevice[];
      deviceId: string;
      sourceId: string;
      memberId: string | null;
    };

export interface RingBatteryAlertConfig {
  titleRing: string;
  titleBand: string;
  bodyRing: string;
  bodyBand: string;
  channelName: string;
  devices: Array<{ deviceId: string; kind: RingDeviceKind }>;
}

export interface RingEvents {
  ringStatus: RingStatusEvent;
  ringDeviceFound: DiscoveredRing;
  ringHistoryProgress: RingHistoryProgress;
  ringLive: RingLiveEvent;
}
export type RingEventName = keyof RingEvents;

export interface NorelaRingPlugin {
  isSupported(): Promise<{ supported: boolean; reason?: string }>;
  checkPermissions(): Promise<RingPermissionState>;
  requestPermissions(): Promise<RingPermissionState>;
  getState(): Promise<RingState>;
  startScan(options: { nameFilter: string[]; timeoutMs: number }): Promise<void>;
  stopScan(): Promise<void>;
  connect(options: { deviceId: string }): Promise<RingConnection>;
  disconnect(options?: { forget: false }): Promise<void>;
  getDeviceInfo(): Promise<RingDeviceInfo>;
  syncDeviceTime(): Promise<void>;
  setPersonalInfo(): Promise<void>;
  getAutoMonitoring(options: { metric: RingMonitoringMetric }): Promise<MonitoringPlan>;
  setAutoMonitoring(plan: MonitoringPlan): Promise<void>;
  readHistory(options: { metrics: string[]; sourceId?: string }): Promise<RingHistory>;
  startMeasurement(options: { metric: "heartRate" | "spo2"; seconds: number }): Promise<RingMeasurementStart>;
  stopMeasurement(options: { metric: string }): Promise<void>;
  startBreathingSession(): Promise<void>;
  stopBreathingSession(): Promise<void>;
  clearHistory(): Promise<void>;
  factoryReset(): Promise<void>;
  restartDevice(): Promise<void>;
  configureBackgroundSync(config: RingBackgroundSyncConfig): Promise<{ enabled: boolean }>;
  configureBatteryAlerts(config: RingBatteryAlertConfig): Promise<void>;
  addListener<E extends RingEventName>(
    eventName: E,
    listener: (event: RingEvents[E]) => void,
  ): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

export type RingOperation = keyof NorelaRingPlugin;

/** Every operation of the contract, in the order of the web implementation. */
export const ringOperations: readonly RingOperation[] = [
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
  "addListener",
  "removeAllListeners",
];

export const ringWebState: RingState = { status: "disconnected", bluetooth: "unsupported", sdkAvailable: false };

export const ringWebUnsupportedMessage = "The smart ring is only available in the mobile app.";

/** A rejection as the plugin raises it: a message and a code. */
export class RingPluginError extends Error {
  readonly code: string;

  constructor(message: string, code: string) {
    super(message);
    this.name = "RingPluginError";
    this.code = code;
  }
}

const unsupported = (): Promise<never> => Promise.reject(new RingPluginError(ringWebUnsupportedMessage, "unsupported"));

const webPermissions: RingPermissionState = { permission: "unsupported", adapter: "unsupported" };

/** What the bridge registers outside the app: nothing to reach, every device call refused. */
export const ringPluginWeb: NorelaRingPlugin = {
  isSupported: () => Promise.resolve({ supported: false, reason: "web" }),
  checkPermissions: () => Promise.resolve({ ...webPermissions }),
  requestPermissions: () => Promise.resolve({ ...webPermissions }),
  getState: () => Promise.resolve({ ...ringWebState }),
  startScan: unsupported,
  stopScan: () => Promise.resolve(),
  connect: unsupported,
  disconnect: () => Promise.resolve(),
  getDeviceInfo: unsupported,
  syncDeviceTime: unsupported,
  setPersonalInfo: unsupported,
  getAutoMonitoring: unsupported,
  setAutoMonitoring: unsupported,
  readHistory: unsupported,
  startMeasurement: unsupported,
  stopMeasurement: unsupported,
  startBreathingSession: unsupported,
  stopBreathingSession: unsupported,
  clearHistory: unsupported,
  factoryReset: unsupported,
  restartDevice: unsupported,
  configureBackgroundSync: () => Promise.resolve({ enabled: false }),
  configureBatteryAlerts: () => Promise.resolve(),
  addListener: () => Promise.resolve({ remove: () => Promise.resolve() }),
  removeAllListeners: () => Promise.resolve(),
};

/** The plugin the native shell registers under its name; the web implementation elsewhere. */
export const nativeRingPlugin = registerPlugin<NorelaRingPlugin>("NorelaRing", { web: () => ringPluginWeb });

type AnyOperation = (...args: unknown[]) => Promise<unknown>;

function operationOf(plugin: NorelaRingPlugin, name: RingOperation): AnyOperation {
  return (plugin[name] as AnyOperation).bind(plugin);
}

/**
 * The plugin as every other module calls it. Each read of an operation asks the mock switch at
 * that moment and binds the operation to the implementation it chose, so a listener handle keeps
 * belonging to the one that issued it. Only the contract's names answer (no `then`, so the proxy
 * is never taken for a promise).
 */
export const ringPlugin: NorelaRingPlugin = new Proxy({} as NorelaRingPlugin, {
  get(_target, property) {
    if (typeof property !== "string" || !(ringOperations as readonly string[]).includes(property)) return undefined;
    const name = property as RingOperation;
    if (!isRingMockEnabled()) return operationOf(nativeRingPlugin, name);
    return (...args: unknown[]) => loadMockRingPlugin().then((mock) => operationOf(mock, name)(...args));
  },
  has(_target, property) {
    return typeof property === "string" && (ringOperations as readonly string[]).includes(property);
  },
});

/** The code of a rejection: its `code` when that is a non-empty text, else "unknown". */
export function ringErrorCode(error: unknown): string {
  if (typeof error === "object" && error !== null) {
    const code = (error as { code?: unknown }).code;
    if (typeof code === "string" && code !== "") return code;
  }
  return "unknown";
}
