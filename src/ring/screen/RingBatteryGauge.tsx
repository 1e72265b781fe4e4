import "../../styles/ringScreen.css";
import "../../styles/senseBatteryGauge.css";

import type { Translate } from "../ringKinds";
import type { RingKind } from "../pairedRingDevices";
import type { RingSyncState } from "../ringSyncState";
import { SenseBatteryArc } from "./SenseBatteryArc";

/** The gauge turns red from here down; the panel's orb has thresholds of its own. */
export const gaugeLowPercent = 20;

export interface RingGaugeModel {
  label: string;
  low: boolean;
  syncing: boolean;
}

/** A sync without a kind is every kind's; one of the other kind is not this screen's. */
export function isSyncOfKind(sync: RingSyncState, kind: RingKind): boolean {
  return (sync.phase === "connecting" || sync.phase === "syncing") && (sync.kind === null || sync.kind === kind);
}

export function ringGaugeModel(
  percent: number | null,
  sync: RingSyncState,
  kind: RingKind,
  t: Translate,
): RingGaugeModel {
  const syncing = isSyncOfKind(sync, kind);
  const charge = percent === null ? t("common.dash") : t("devices.ringBattery", { value: percent });
  const label = syncing
    ? `${charge}, ${t(sync.phase === "connecting" ? "ring.statusConnecting" : "ring.syncing")}`
    : charge;
  return { label, low: percent !== null && percent <= gaugeLowPercent, syncing };
}

export interface RingBatteryGaugeProps {
  kind: RingKind;
  percent: number | null;
  sync: RingSyncState;
  t: Translate;
}

/** The round battery gauge of the ring screen's header, circled while a sync runs. */
export function RingBatteryGauge({ kind, percent, sync, t }: RingBatteryGaugeProps) {
  const model = ringGaugeModel(percent, sync, kind, t);
  return (
    <div
      className="sense-battery-gauge ring-battery-gauge"
      role="img"
      aria-label={model.label}
      data-low={model.low || undefined}
      data-syncing={model.syncing || undefined}
    >
      <svg viewBox="0 0 36 36" width="36" height="36" aria-hidden="true">
        <circle className="sense-battery-track" cx={18} cy={18} r={15.5} fill="none" />
        {percent !== null ? <SenseBatteryArc cx={18} cy={18} r={15.5} level={percent} /> : null}
      </svg>
      <span className="sense-battery-level" aria-hidden="true">
        {percent ?? "—"}
      </span>
    </div>
  );
}
