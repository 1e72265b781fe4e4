// The device hero of the ring panel: the picture of the kind on a glowing stage, its name, a
// status dot with its line, and the charge in the tone of its level.

import { normalizeBatteryLevel } from "../ringBattery";
import type { RingKind } from "../pairedRingDevices";
import { ringDeviceImages, type Translate } from "../ringKinds";
import { batteryLevel, type RingDisplayStatus } from "./ringPanelTables";

export interface RingOrbProps {
  battery?: number | null | undefined;
  /** The charge is the server's last known one, not the device's own. */
  batteryCached?: boolean;
  kind?: RingKind;
  label: string;
  status: RingDisplayStatus;
  sublabel: string;
  t: Translate;
}

export function RingOrb({ battery, batteryCached = false, kind = "ring", label, status, sublabel, t }: RingOrbProps) {
  const level = normalizeBatteryLevel(battery);
  return (
    <div className="ring-orb" data-status={status}>
      <div className="ring-orb-stage" aria-hidden="true">
        <span className="ring-orb-glow" />
        <span className="ring-orb-halo" />
        <img className="ring-orb-image" src={ringDeviceImages[kind].device} alt="" width={168} height={168} />
      </div>
      <h2 className="ring-orb-label">{label}</h2>
      <p className="ring-orb-status">
        <span className="ring-orb-dot" aria-hidden="true" />
        {sublabel}
      </p>
      {level !== null ? (
        <p className="ring-orb-battery" data-tone={batteryLevel(level)}>
          {batteryCached ? `${t("ring.lastKnownBattery")}: ` : ""}
          {level}%
        </p>
      ) : null}
    </div>
  );
}
