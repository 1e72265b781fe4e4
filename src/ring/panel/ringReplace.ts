// Swapping the paired device for a newly found one. The old device is erased only after its
// history reached the server completely; one that cannot be reached or whose sync fails keeps
// its data and is only unpaired.

import type { MessageKey } from "../../catalogues/catalogues";
import type { RingKind } from "../pairedRingDevices";
import type { DiscoveredRing } from "../ringPlugin";
import type { RingDevice } from "../useRingDevice";

export type ReplaceHandle = Pick<RingDevice, "pairedDevice" | "isConnected" | "connect" | "sync" | "forget">;

/** The notice of the outcome; null when the old device could not be unpaired (the error line tells). */
export async function replaceRingDevice(
  ring: ReplaceHandle,
  next: DiscoveredRing,
  kind: RingKind,
  factoryReset: () => Promise<void>,
): Promise<MessageKey | null> {
  const old = ring.pairedDevice;
  let resetDone = false;
  let notSynced = false;
  if (old) {
    const connected = ring.isConnected || (await ring.connect({ deviceId: old.deviceId, name: old.name }, kind));
    const synced = connected && (await ring.sync());
    notSynced = connected && !synced;
    if (synced) {
      try {
        await factoryReset();
        resetDone = true;
      } catch {
        // The old device keeps its data; the notice says it was not reset.
      }
    }
    if (!(await ring.forget())) return null;
  }
  if (!(await ring.connect(next, kind))) return "ring.errorGeneric";
  if (resetDone) return "ring.replaceDone";
  return notSynced ? "ring.replaceNotSynced" : "ring.replaceNoReset";
}
