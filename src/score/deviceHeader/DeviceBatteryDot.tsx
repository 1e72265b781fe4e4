// The round battery button beside the score title: the ring's or band's charge as an arc and a
// number; it leads down to the devices block.

import "../../styles/scoreIndicators.css";
import "../../styles/senseBatteryGauge.css";

import { type RingKind, SenseBatteryArc, useRingKindTranslator, useRingSyncState } from "../../ring/ringServices";
import { batteryDotModel, batteryRingRadius } from "./batteryDot";

export interface DeviceBatteryDotProps {
  battery: number | null;
  kind: RingKind | null;
  onOpen: () => void;
  /**
   * Null means that pairing isn't known yet, which is different from false: null draws no button,
   * false draws one marked as low.
   */
  paired: boolean | null;
  tabIndex?: number | undefined;
}

/**
 * The component only draws what batteryDotModel decides; the label carries the whole meaning,
 * since the arc and the number are hidden from screen readers.
 */
export function DeviceBatteryDot({ battery, kind, onOpen, paired, tabIndex }: DeviceBatteryDotProps) {
  const t = useRingKindTranslator(kind);
  const sync = useRingSyncState();
  // This return has to stay below both hooks, because React needs the same hooks on every render
  // and paired can turn from null to a boolean. It also narrows paired to the boolean the model
  // takes.
  if (paired === null) return null;
  const dot = batteryDotModel({ battery, kind, paired }, sync, t);
  return (
    <button
      type="button"
      className="sense-battery-gauge device-battery-dot"
      aria-label={dot.label}
      data-analytics-id="kavroscore.devices.open"
      data-syncing={dot.syncing || undefined}
      data-low={dot.low || undefined}
      data-paired={paired || undefined}
      tabIndex={tabIndex}
      onClick={onOpen}
    >
      <svg viewBox="0 0 36 36" width="36" height="36" aria-hidden="true">
        <circle className="sense-battery-track" cx={18} cy={18} r={batteryRingRadius} fill="none" />
        {dot.level !== null ? <SenseBatteryArc cx={18} cy={18} r={batteryRingRadius} level={dot.level} /> : null}
      </svg>
      <span className="sense-battery-level" aria-hidden="true">
        {dot.level ?? "—"}
      </span>
    </button>
  );
}
