// Where the battery dot leads: the devices block further down the score screen, or, while the
// screen shows none, the device screens themselves.

import type { RingKind } from "../../ring/ringServices";

export const devicesBlockSelector = "[data-score-devices]";

export function openDevicesBlock(
  onOpenRing: (paired: boolean, kind: RingKind | null) => void,
  paired: boolean,
  kind: RingKind | null,
): void {
  const block = document.querySelector(devicesBlockSelector);
  if (block) block.scrollIntoView({ behavior: "smooth", block: "start" });
  else onOpenRing(paired, kind);
}
