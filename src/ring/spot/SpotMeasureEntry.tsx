// The measure-now button of the heart-rate and SpO₂ pages, shown only on a phone with a paired
// device; its sheet takes a history entry, so Back closes it.

import { Droplet, HeartPulse } from "lucide-react";
import "../../styles/spotMeasure.css";

import { useState } from "react";

import { useOverlayHistory } from "../../core/overlay/overlayHistory";
import { useSessionToken } from "../../core/session/sessionToken";
import type { MetricSettings } from "../../score/scoreServices";
import { primaryRingDevice } from "../pairedRingDevices";
import { useRingKindTranslator } from "../ringKinds";
import { ringPlatform } from "../ringSupport";
import type { SpotMetric } from "./spotMeasurement";
import { SpotMeasureSheet } from "./SpotMeasureSheet";

/**
 * Both metric and settings go on to the sheet unchanged; onSaved is called there once an upload
 * has succeeded.
 */
export interface SpotMeasureEntryProps {
  metric: SpotMetric;
  settings: MetricSettings;
  onSaved?: (() => void) | undefined;
}

export function SpotMeasureEntry({ metric, settings, onSaved }: SpotMeasureEntryProps) {
  const t = useRingKindTranslator();
  const token = useSessionToken();
  // Platform and paired device are read once, when the component mounts. A device paired or
  // removed while the button is on screen changes nothing until the next mount, whereas the token
  // below is checked on every render.
  const [available] = useState(() => ringPlatform() !== null && primaryRingDevice() !== null);
  const [open, setOpen] = useState(false);
  // The state changes in onClose; the sheet gets the close function returned here, so that its own
  // closing also passes through the history hook.
  const close = useOverlayHistory({ open, historyKey: "kavroSpot", onClose: () => setOpen(false) });
  // This return has to stay below the hooks, because React needs them called in the same order on
  // every render.
  if (!available || !token) return null;
  const Icon = metric === "spo2" ? Droplet : HeartPulse;
  return (
    <>
      <button
        type="button"
        className="spot-entry"
        data-metric={metric}
        data-analytics-id={metric === "spo2" ? "classic.spot.spo2" : "classic.spot.heart"}
        onClick={() => setOpen(true)}
      >
        <span className="spot-entry-icon" aria-hidden="true">
          <Icon size={18} />
        </span>
        {t("kavroSpot.measureNow")}
      </button>
      {open ? <SpotMeasureSheet metric={metric} settings={settings} onClose={close} onSaved={onSaved} /> : null}
    </>
  );
}
