// Pairing a found device (connect, register on the server, remember on the phone, apply the
// plans), keeping the server's record fresh after a sync, and reaching a paired device within a
// time limit.

import { getRingDevice, primaryRingDevice, type RingKind, savePairedRingDevice } from "./pairedRingDevices";
import { isRingMockEnabled } from "./ringMockSwitch";
import { ensureRingAutoMonitoring } from "./ringMonitoring";
import { normalizeBatteryLevel, ringErrorCode, ringPlugin } from "./ringPlugin";
import { ringPlatform } from "./ringSupport";
import { registerRingDevice } from "./serverRingDevices";

/**
 * Covers the whole attempt: reading the state, dropping another connection and connecting share
 * this one limit.
 */
export const ringConnectTimeoutMs = 25_000;

/**
 * `reason` is "web", "pairSaveFailed" or the code of a rejection. On success `firmware` may be an
 * empty text, while `mac` and `battery` are left out when the device gave no usable value.
 */
export type RingConnectResult =
  { ok: false; reason: string } | { ok: true; mac?: string; firmware: string; battery?: number };

/**
 * Turns an empty text into null so that a `??` chain moves on to the next source; `??` alone would
 * stop at "".
 */
const nonEmpty = (value: unknown): string | null => (typeof value === "string" && value !== "" ? value : null);

/**
 * The server is asked before anything is saved on the phone, so a refused registration leaves no
 * local pairing behind.
 */
export async function connectRingDevice(
  token: string | null | undefined,
  target: { deviceId: string; name?: string | null; kind: RingKind },
): Promise<RingConnectResult> {
  const platform = ringPlatform();
  if (!platform) return { ok: false, reason: "web" };
  try {
    const connection = await ringPlugin.connect({ deviceId: target.deviceId });
    const mac = nonEmpty(connection.mac);
    const name = nonEmpty(target.name) ?? nonEmpty(connection.name);
    const battery = normalizeBatteryLevel(connection.battery);
    // The mock's pairing stays on the phone.
    if (token && !isRingMockEnabled()) {
      const stored = await registerRingDevice(token, {
        deviceId: target.deviceId,
        name,
        mac,
        firmware: nonEmpty(connection.firmware),
        battery,
        platform,
        kind: target.kind,
      });
      if (!stored) {
        // A failing disconnect is swallowed; otherwise the outer catch would replace
        // "pairSaveFailed" with that error's code.
        await ringPlugin.disconnect().catch(() => undefined);
        return { ok: false, reason: "pairSaveFailed" };
      }
    }
    savePairedRingDevice({
      deviceId: target.deviceId,
      name: name ?? "",
      kind: target.kind,
      ...(mac ? { mac } : {}),
    });
    // The pairing is already saved here, so a problem with the plans must not turn the result into
    // a failure. Without a stamp, a later call applies them again.
    await ensureRingAutoMonitoring(new Date(), target.kind).catch(() => undefined);
    return {
      ok: true,
      firmware: typeof connection.firmware === "string" ? connection.firmware : "",
      ...(mac ? { mac } : {}),
      ...(battery === null ? {} : { battery }),
    };
  } catch (error) {
    return { ok: false, reason: ringErrorCode(error) };
  }
}

/** Registers the paired device again with what it reports now; whether the server took it. */
export async function refreshServerRingDevice(token: string | null | undefined, kind?: RingKind): Promise<boolean> {
  const platform = ringPlatform();
  const device = kind ? getRingDevice(kind) : primaryRingDevice();
  // A given kind has no fallback: asking for an unpaired band gives false even when a ring is
  // paired.
  if (!token || !platform || !device || isRingMockEnabled()) return false;
  try {
    const info = await ringPlugin.getDeviceInfo();
    const stored = await registerRingDevice(token, {
      deviceId: device.deviceId,
      name: nonEmpty(device.name),
      mac: nonEmpty(info.mac) ?? nonEmpty(device.mac) ?? null,
      firmware: nonEmpty(info.firmware),
      battery: normalizeBatteryLevel(info.battery),
      platform,
      kind: device.kind,
    });
    return stored !== null;
  } catch {
    return false;
  }
}

/** Connects the paired device of the kind within 25 seconds; one that is ready already is left be. */
export async function ensureRingConnected(kind: RingKind): Promise<boolean> {
  const device = getRingDevice(kind);
  if (!device) return false;
  // The attempt turns its own errors into false, so the race yields only true, false or "timeout".
  const attempt = (async () => {
    try {
      const state = await ringPlugin.getState();
      // Ready alone is not enough: with b1 connected and r1 wanted, b1 is dropped first and r1 is
      // connected.
      if (state.status === "ready" && state.device?.deviceId === device.deviceId) return true;
      if (state.status !== "disconnected") await ringPlugin.disconnect({ forget: false }).catch(() => undefined);
      await ringPlugin.connect({ deviceId: device.deviceId });
      return true;
    } catch {
      return false;
    }
  })();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<"timeout">((resolve) => {
    timer = setTimeout(() => resolve("timeout"), ringConnectTimeoutMs);
  });
  try {
    const winner = await Promise.race([attempt, timedOut]);
    if (winner === "timeout") {
      // Losing the race does not cancel the attempt, so the connection is dropped explicitly,
      // without forgetting the pairing.
      await ringPlugin.disconnect({ forget: false }).catch(() => undefined);
      return false;
    }
    return winner;
  } finally {
    // When the attempt wins, the timer would otherwise stay pending for the rest of the 25
    // seconds.
    clearTimeout(timer);
  }
}
