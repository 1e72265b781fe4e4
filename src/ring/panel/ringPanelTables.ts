// How the ring panel reads the device: the charge tone of the orb (stricter than the header
// gauge on purpose), the status words and the status shown while a sync holds the device.

import type { MessageKey } from "../../catalogues/catalogues";
import type { PairedRingDevice } from "../pairedRingDevices";
import type { RingStatus } from "../ringPlugin";
import type { ServerRingDevice } from "../serverRingDevices";

export type BatteryTone = "ok" | "low" | "critical";

/** The orb's tone: critical from 10 % down, low from 30 % down. */
export function batteryLevel(percent: number): BatteryTone {
  if (percent <= 10) return "critical";
  return percent <= 30 ? "low" : "ok";
}

export const ringStatusLabels: Readonly<Record<RingStatus, MessageKey>> = {
  disconnected: "ring.statusDisconnected",
  scanning: "ring.statusScanning",
  connecting: "ring.statusConnecting",
  connected: "ring.statusConnecting",
  ready: "ring.statusReady",
};

export type RingDisplayStatus = "disconnected" | "scanning" | "connecting" | "ready" | "syncing";

export function ringDisplayStatus(status: string, syncing: boolean): RingDisplayStatus {
  if (syncing) return "syncing";
  if (status === "scanning") return "scanning";
  if (status === "connecting" || status === "connected") return "connecting";
  return status === "ready" ? "ready" : "disconnected";
}

/** The status key of a plugin status; an unknown one reads as disconnected. */
export function ringStatusLabel(status: string): MessageKey {
  return Object.hasOwn(ringStatusLabels, status) ? ringStatusLabels[status as RingStatus] : "ring.statusDisconnected";
}

/**
 * Whether the server's record speaks of the paired device: always without one, else by the same
 * id or the same MAC in any letter case. Its battery and forecast count only then.
 */
export function isSameDevice(paired: PairedRingDevice | null, server: ServerRingDevice | null): boolean {
  if (!paired) return true;
  if (!server) return false;
  if (paired.deviceId === server.deviceId) return true;
  return Boolean(paired.mac && server.mac && paired.mac.toLowerCase() === server.mac.toLowerCase());
}
