// The member's devices as the server knows them. Every failure answers the empty value, so a
// score screen on a flaky network still finds a device paired on this phone.

import * as v from "valibot";

import { apiRequest } from "../core/requests/apiClient";
import { lenientList } from "../core/requests/replySchemas";
import type { RingKind } from "./pairedRingDevices";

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
