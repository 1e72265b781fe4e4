// What other areas use of the ring: the app-wide sync state with its finished count, the
// battery level reader and the labels of the metrics a sync reads.

import { useEffect } from "react";

import { followRingSync } from "./ringSyncFollower";
import { type RingSyncState, useRingSyncState as useSyncState } from "./ringSyncState";

export { batteryForecastText, normalizeBatteryLevel, ringMetricLabelKeys, ringHistoryMetricOf } from "./ringBattery";
export type { RingHistoryMetric } from "./ringBattery";
export { isRingSyncBusy, useRingSyncFinishedCount } from "./ringSyncState";
export type { RingSyncPhase, RingSyncState } from "./ringSyncState";
export type { RingKind } from "./pairedRingDevices";
export { useRingKindTranslator } from "./ringKinds";
export { SenseBatteryArc } from "./screen/SenseBatteryArc";

/** The current sync state; reading it starts following the phone's syncs. */
export function useRingSyncState(): RingSyncState {
  useEffect(() => {
    void followRingSync();
  }, []);
  return useSyncState();
}
