// The card that offers a ring or band lying close by for pairing in one tap. It scans quietly
// once per visit, only where Bluetooth was allowed before (it never asks), and waits a moment
// after the first close device so that the others near it are offered together.

import "../../styles/ringNearby.css";

import { useEffect, useEffectEvent, useRef, useState } from "react";
import { createPortal } from "react-dom";

import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import { activeRingDevices, type RingKind } from "../pairedRingDevices";
import { ringDeviceImages } from "../ringKinds";
import { type DiscoveredRing, ringPlugin } from "../ringPlugin";
import { nearbySignalBars } from "../ringSignal";
import { getRingSupport } from "../ringSupport";
import { useRingDevice } from "../useRingDevice";
import {
  isNearbyPromptShown,
  nearbyDeviceLabel,
  nearbyLine,
  nearbyOffer,
  nearbyScanMs,
  nearbySettleMs,
  nearbyTitleKey,
  setNearbyPromptShown,
} from "./nearbyOffer";

export interface RingNearbyPromptProps {
  /** Called after a device was paired from the card. */
  onPaired: () => void;
}

/**
 * Fixed when the scan starts and kept in state. While it is null no device qualifies and no card
 * shows.
 */
interface QuietScan {
  /** The kind offered when the other one is paired already; null when none is. */
  other: RingKind | null;
  /**
   * Ids of devices paired already, which must not be offered again even when they lie closest.
   */
  ignored: ReadonlySet<string>;
}

/** Three bars: three from −55 dBm, two from −65 dBm, else one. */
export function NearbySignalBars({ rssi }: { rssi?: number | null | undefined }) {
  // Every bar numbered up to this value is lit: with 2, bars 1 and 2 carry `data-lit`, while bar 3
  // gets undefined, which leaves the attribute out.
  const bars = nearbySignalBars(rssi);
  return (
    <span className="ring-signal" data-bars={bars} aria-hidden="true">
      {[1, 2, 3].map((bar) => (
        <span key={bar} className="ring-signal-bar" data-lit={bar <= bars || undefined} />
      ))}
    </span>
  );
}

/**
 * Works in three stages: the first effect checks the conditions and starts the scan, the second
 * waits once a close device turns up, and `makeOffer` freezes the list that the card shows. Until
 * that list exists the component renders nothing.
 */
export function RingNearbyPrompt({ onPaired }: RingNearbyPromptProps) {
  const { t } = useI18n();
  const device = useRingDevice();
  const { startScan, stopScan, connect } = device;
  const [scan, setScan] = useState<QuietScan | null>(null);
  // A snapshot, not the live discoveries, so rows do not move or change under the finger once the
  // card is open.
  const [offered, setOffered] = useState<DiscoveredRing[] | null>(null);
  const [picked, setPicked] = useState<DiscoveredRing | null>(null);
  const [pairing, setPairing] = useState<RingKind | null>(null);
  // The function itself is passed, so the flag is read once on mount. A later change of the flag
  // does not render anything, which is why `closed` is also set by hand.
  const [closed, setClosed] = useState(isNearbyPromptShown);
  const stopTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set once per mount and not reset, so only the first close device starts the wait.
  const settling = useRef(false);

  // Depends on `startScan` and `stopScan` keeping their identity between renders; a new one would
  // end the scan and begin another.
  useEffect(() => {
    if (isNearbyPromptShown()) return;
    // Turns false on cleanup. It is checked again after awaits, so a screen that has gone does not
    // start a scan or leave a timer behind.
    let live = true;
    let scanning = false;
    // Runs on its own because an effect cannot be async. Errors are swallowed: the prompt is an
    // extra, and a failed check simply shows no card.
    void (async () => {
      const support = await getRingSupport();
      if (!live || !support.native || !support.supported) return;
      const visible = activeRingDevices();
      if (visible.ring && visible.band) return;
      // With only a ring paired this is "band", with only a band "ring", and with neither null, in
      // which case the card asks for the kind.
      const other: RingKind | null = visible.ring ? "band" : visible.band ? "ring" : null;
      const ignored = new Set([visible.ring?.deviceId, visible.band?.deviceId].filter((id) => id !== undefined));
      const allowed = await ringPlugin.checkPermissions();
      // The quiet scan never asks: only a permission given before and Bluetooth on will do.
      if (!live || allowed?.permission !== "granted" || allowed.adapter !== "poweredOn") return;
      setScan({ other, ignored });
      // Set before the await, so that leaving while the scan is still starting also stops it.
      scanning = true;
      // It looks for the kinds it can offer: the missing one, or both.
      await startScan(other ? { kind: other } : { kinds: ["ring", "band"] });
      // If the screen went during the start, the cleanup has already called `stopScan`, and a
      // timer set now would not be cleared by anyone.
      if (live) stopTimer.current = setTimeout(() => void stopScan(), nearbyScanMs);
    })().catch(() => undefined);
    return () => {
      live = false;
      clearTimeout(stopTimer.current);
      clearTimeout(settleTimer.current);
      if (scanning) void stopScan();
    };
  }, [startScan, stopScan]);

  // Computed on each render from the live discoveries; only whether it is empty matters here.
  const qualifying = scan ? nearbyOffer(device.discovered, scan.ignored) : [];
  // An effect event reads the discoveries and scan of the latest render when the timer fires, so
  // devices found during the wait are included without the effect depending on them.
  const makeOffer = useEffectEvent(() => {
    if (!scan) return;
    // The scan ends here, so its own time limit must not stop it a second time.
    clearTimeout(stopTimer.current);
    setOffered(nearbyOffer(device.discovered, scan.ignored));
    void stopScan();
  });
  const due = qualifying.length > 0;
  // Returns no cleanup on purpose of the wait: a device that drops below the limit and comes back
  // neither cancels nor restarts it. The timer is cleared by the scan effect's cleanup.
  useEffect(() => {
    if (!due || settling.current) return;
    settling.current = true;
    settleTimer.current = setTimeout(makeOffer, nearbySettleMs);
  }, [due]);

  // The list can be empty when the device that started the wait no longer qualifies at its end.
  if (closed || !scan || !offered || offered.length === 0) return null;
  // A single device needs no picking. With several this is null until a row is pressed, and the
  // card shows the list instead of the pairing buttons.
  const chosen = offered.length === 1 ? offered[0]! : picked;
  const other = scan.other;

  const pair = async (kind: RingKind) => {
    // Ignores a second press while a connection is under way.
    if (!chosen || pairing) return;
    setPairing(kind);
    const paired = await connect(chosen, kind);
    setPairing(null);
    // Without a pairing the card stays open and its buttons work again, so another attempt is
    // possible.
    if (!paired) return;
    setNearbyPromptShown();
    setClosed(true);
    onPaired();
  };
  // Sets both the flag, for later visits to the screen, and `closed`, for this one.
  const later = () => {
    setNearbyPromptShown();
    setClosed(true);
  };

  return createPortal(
    <div className="ring-nearby" role="dialog" aria-label={t("ringNearby.titleDevice")} data-mode={other ?? "any"}>
      <div className="ring-nearby-art" aria-hidden="true">
        {other ? (
          <img src={ringDeviceImages[other].device} alt="" width={160} height={120} />
        ) : (
          <>
            <img src={ringDeviceImages.ring.device} alt="" width={120} height={90} />
            <img src={ringDeviceImages.band.device} alt="" width={120} height={90} />
          </>
        )}
      </div>
      <h2 className="ring-nearby-title">{t(nearbyTitleKey(other, chosen))}</h2>
      <p className="ring-nearby-line">{nearbyLine(other, chosen, t)}</p>
      {chosen ? (
        <div className="ring-nearby-actions">
          {other ? (
            <KitButton
              label={
                pairing
                  ? t("ringNearby.connecting")
                  : t(other === "band" ? "ringSetup.pair.offerBand.cta" : "ringSetup.pair.offerRing.cta")
              }
              disabled={pairing !== null}
              isLoading={pairing !== null}
              onClick={() => void pair(other)}
              data-analytics-id={other === "band" ? "ring.nearby.add-band" : "ring.nearby.add-ring"}
            />
          ) : (
            <div className="ring-nearby-kinds">
              {(["ring", "band"] as const).map((kind) => (
                <KitButton
                  key={kind}
                  theme={kind === "ring" ? "blue" : "white"}
                  label={
                    pairing === kind
                      ? t("ringNearby.connecting")
                      : t(kind === "ring" ? "ringSetup.kind.optionRing" : "ringSetup.kind.optionBand")
                  }
                  disabled={pairing !== null}
                  isLoading={pairing === kind}
                  onClick={() => void pair(kind)}
                  data-analytics-id={kind === "ring" ? "ring.nearby.ring" : "ring.nearby.band"}
                />
              ))}
            </div>
          )}
        </div>
      ) : (
        <ul className="ring-nearby-list">
          {offered.map((found) => (
            <li key={found.deviceId}>
              <button
                type="button"
                className="ring-nearby-device"
                onClick={() => setPicked(found)}
                data-analytics-id="ring.nearby.pick"
              >
                <span className="ring-nearby-device-name">{nearbyDeviceLabel(found)}</span>
                <NearbySignalBars rssi={found.rssi} />
              </button>
            </li>
          ))}
        </ul>
      )}
      <button type="button" className="ring-nearby-later" onClick={later} data-analytics-id="ring.nearby.later">
        {t("ringNearby.later")}
      </button>
    </div>,
    document.body,
  );
}
