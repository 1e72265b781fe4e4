// The rings and bands paired on this device arrive with the ring subsystem; until then none is
// paired, so the ring entries lead to the setup and the score asks the server for a device.

export type RingKind = "ring" | "band";

export const ringKinds: readonly RingKind[] = ["ring", "band"];

export function parseRingKind(text: string | null | undefined): RingKind | null {
  return text === "ring" || text === "band" ? text : null;
}

export interface PairedRingDevice {
  deviceId: string;
  name: string;
  mac?: string | undefined;
  kind: RingKind;
  memberId?: string | undefined;
}

export type PairedRingDevices = Partial<Record<RingKind, PairedRingDevice>>;

/** The active member's paired devices by kind. */
export function activeRingDevices(): PairedRingDevices {
  return {};
}

/** The active member's paired ring, else band, else none. */
export function primaryRingDevice(): PairedRingDevice | null {
  const devices = activeRingDevices();
  return devices.ring ?? devices.band ?? null;
}
