// The wizard's pictures: the device, its charger or the privacy shield on a glowing stage, with
// scan waves while searching or connecting; the signal bars of a found device; the checking wave.

import { useContext, useMemo } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { ringDeviceImages } from "../ringKinds";
import { ringProximityKey, ringSetupSignalBars } from "../ringSignal";
import { RingKindContext } from "./ringKindContext";
import { ringWaveDelayMs, ringWaveHeights } from "./ringSetupSteps";

export const ringShieldImage = "/images/sky/ring/shield.webp";

export type RingSetupArtKind = "device" | "charger" | "shield";
export type RingSetupArtStatus = "idle" | "scanning" | "connecting" | "ready";

export function RingSetupArt({
  kind = "device",
  status = "idle",
}: {
  kind?: RingSetupArtKind;
  status?: RingSetupArtStatus;
}) {
  const deviceKind = useContext(RingKindContext);
  const src =
    kind === "shield"
      ? ringShieldImage
      : kind === "charger"
        ? ringDeviceImages[deviceKind].charger
        : ringDeviceImages[deviceKind].device;
  const waves = status === "scanning" || status === "connecting";
  return (
    <div className="ring-setup-art" data-art={kind} data-status={status} aria-hidden="true">
      <span className="ring-setup-art-glow" />
      {waves ? (
        <span className="ring-setup-waves">
          <span className="ring-setup-wave" />
          <span className="ring-setup-wave" />
          <span className="ring-setup-wave" />
        </span>
      ) : null}
      <img className="ring-setup-art-image" src={src} alt="" width={200} height={200} loading="eager" />
    </div>
  );
}

/** Three bars: as many lit as the signal earns; its distance in words for assistive technology. */
export function RingSetupSignalBars({ rssi }: { rssi?: number | null | undefined }) {
  const { t } = useI18n();
  const bars = ringSetupSignalBars(rssi);
  return (
    <span className="ring-signal" data-bars={bars} role="img" aria-label={t(ringProximityKey(rssi))}>
      {[1, 2, 3].map((bar) => (
        <span key={bar} className="ring-signal-bar" data-lit={bar <= bars || undefined} />
      ))}
    </span>
  );
}

export function RingSetupWave() {
  const heights = useMemo(() => ringWaveHeights(), []);
  return (
    <div className="ring-setup-wavebars" aria-hidden="true">
      {heights.map((height, index) => (
        <span
          key={index}
          className="ring-setup-wavebar"
          style={{ height: `${height}%`, animationDelay: `${index * ringWaveDelayMs}ms` }}
        />
      ))}
    </div>
  );
}
