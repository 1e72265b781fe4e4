// How a found device's signal reads: the bars of the setup list and of the nearby card (the card
// is stricter, since it offers a device unasked), and the words for its distance.

import type { MessageKey } from "../catalogues/catalogues";

export type SignalBars = 1 | 2 | 3;

/** The setup list: three from −60 dBm, two from −75 dBm, else (and without a reading) one. */
export function ringSetupSignalBars(rssi: number | null | undefined): SignalBars {
  if (typeof rssi !== "number" || !Number.isFinite(rssi)) return 1;
  if (rssi >= -60) return 3;
  return rssi >= -75 ? 2 : 1;
}

/** The nearby card: three from −55 dBm, two from −65 dBm, else (and without a reading) one. */
export function nearbySignalBars(rssi: number | null | undefined): SignalBars {
  if (typeof rssi !== "number" || !Number.isFinite(rssi)) return 1;
  if (rssi >= -55) return 3;
  return rssi >= -65 ? 2 : 1;
}

/** Very close from −60 dBm, nearby from −75 dBm, else (and without a reading) far away. */
export function ringProximityKey(rssi: number | null | undefined): MessageKey {
  if (typeof rssi !== "number" || !Number.isFinite(rssi)) return "ring.proximityFar";
  if (rssi >= -60) return "ring.proximityNear";
  return rssi >= -75 ? "ring.proximityClose" : "ring.proximityFar";
}
