// What the battery dot says and how it is marked, from the device, its level and the sync.

import type { Translate } from "../../ring/ringKinds";
import { isRingSyncBusy, normalizeBatteryLevel, type RingKind, type RingSyncState } from "../../ring/ringServices";

export const batteryLowPercent = 20;
export const batteryRingRadius = 15.5;

export interface BatteryDotModel {
  level: number | null;
  syncing: boolean;
  low: boolean;
  label: string;
}

export function batteryDotModel(
  { battery, kind, paired }: { battery: number | null; kind: RingKind | null; paired: boolean },
  sync: RingSyncState,
  t: Translate,
): BatteryDotModel {
  // A sync of the other device leaves this dot alone; a sync of no kind counts for every dot.
  const syncing = paired && isRingSyncBusy(sync.phase) && (sync.kind === null || sync.kind === kind);
  const level = paired && battery !== null ? normalizeBatteryLevel(battery) : null;
  const status = t(paired ? "devices.ringConnected" : "devices.ringNotConnected");
  let label = `${t("devices.title")}: ${status}`;
  if (level !== null) label += `, ${t("devices.ringBattery", { value: level })}`;
  if (syncing) label += `, ${t(sync.phase === "connecting" ? "ring.statusConnecting" : "ring.syncing")}`;
  return { level, syncing, low: !paired || (level !== null && level <= batteryLowPercent), label };
}
