// The member's devices as the server knows them, and their registration. Every failure answers
// the empty value, so a score screen on a flaky network still finds a device paired on this
// phone. While the development mock runs, no write reaches the server.

import * as v from "valibot";

import { apiRequest } from "../core/requests/apiClient";
import { lenientList } from "../core/requests/replySchemas";
import type { RingKind } from "./pairedRingDevices";
import { isRingMockEnabled } from "./ringMockSwitch";
import type { RingPhonePlatform } from "./ringSupport";

const textOrNull = v.fallback(v.nullable(v.string()), null);
const numberOrNull = v.fallback(v.nullable(v.pipe(v.number(), v.finite())), null);

export const serverRingDeviceSchema = v.object({
  deviceId: v.fallback(v.string(), ""),
  kind: v.fallback(v.picklist(["ring", "band"]), "ring" as RingKind),
  platform: textOrNull,
  name: textOrNull,
  mac: textOrNull,
  firmware: textOrNull,
  battery: numberOrNull,
  lastSyncAt: textOrNull,
  batteryForecast: v.fallback(v.nullable(v.object({ hoursLeft: numberOrNull, daysLeft: numberOrNull })), null),
});

export type ServerRingDevice = v.InferOutput<typeof serverRingDeviceSchema>;

const deviceReplySchema = v.object({
  device: v.fallback(v.nullable(serverRingDeviceSchema), null),
  devices: v.fallback(v.nullable(lenientList(serverRingDeviceSchema)), null),
});

const devicePath = "/api/ring/device";

async function readDevices(token: string | null | undefined, signal?: AbortSignal | null) {
  if (!token) return null;
  const result = await apiRequest(devicePath, { token, schema: deviceReplySchema, signal: signal ?? null });
  return result.ok ? result.data : null;
}

/** The reply's one device; null without a token, on any failure or for a reply with a list only. */
export async function fetchServerRingDevice(
  token: string | null | undefined,
  signal?: AbortSignal | null,
): Promise<ServerRingDevice | null> {
  return (await readDevices(token, signal))?.device ?? null;
}

/** The member's devices: the reply's list, else its one device, else none; null on failure. */
export async function fetchServerRingDevices(
  token: string | null | undefined,
  signal?: AbortSignal | null,
): Promise<ServerRingDevice[] | null> {
  const reply = await readDevices(token, signal);
  if (!reply) return null;
  if (reply.devices) return reply.devices;
  return reply.device ? [reply.device] : [];
}

export interface RingDeviceRegistration {
  deviceId: string;
  name: string | null;
  mac: string | null;
  firmware: string | null;
  /** A whole percent or null. */
  battery: number | null;
  platform: RingPhonePlatform;
  kind: RingKind;
}

/** Stores the device on the server; the stored record, or null on any failure or in mock mode. */
export async function registerRingDevice(
  token: string | null | undefined,
  registration: RingDeviceRegistration,
): Promise<ServerRingDevice | null> {
  if (!token || isRingMockEnabled()) return null;
  const result = await apiRequest(devicePath, {
    method: "POST",
    json: registration,
    token,
    schema: deviceReplySchema,
  });
  return result.ok ? result.data.device : null;
}

/** Deletes the member's record of the kind, or all of them without one; true when the server agreed. */
export async function unregisterRingDevice(token: string | null | undefined, kind?: RingKind): Promise<boolean> {
  if (!token) return false;
  // The mock's devices never reached the server, so there is nothing to delete.
  if (isRingMockEnabled()) return true;
  const path = kind ? `${devicePath}?kind=${encodeURIComponent(kind)}` : devicePath;
  const result = await apiRequest(path, { method: "DELETE", token });
  return result.ok;
}
