// The rings and bands paired on this device arrive with the ring subsystem; until then none is
// paired, so the ring entries lead to the setup.

export type RingKind = "ring" | "band";

export function parseRingKind(text: string | null | undefined): RingKind | null {
  return text === "ring" || text === "band" ? text : null;
}

export interface PairedRingDevice {
  id: string;
  kind: RingKind;
}

/** The active member's paired ring, else band, else none. */
export function primaryRingDevice(): PairedRingDevice | null {
  return null;
}
