// The devices a scan found, each with its signal and distance; a tap connects it, or, while
// another device is paired, asks first and swaps it in (see ringReplace).

import { useState } from "react";

import type { MessageKey } from "../../catalogues/catalogues";
import { Spinner } from "../../core/kit/Spinner";
import { ringDisplayName, type Translate } from "../ringKinds";
import { type DiscoveredRing, ringPlugin } from "../ringPlugin";
import { ringProximityKey } from "../ringSignal";
import type { RingDevice } from "../useRingDevice";
import { RingConfirmDialog } from "./RingConfirmDialog";
import { RingSignalBars } from "./RingPanelRows";
import { replaceRingDevice } from "./ringReplace";
import { useNotice } from "./useNotice";

/** Rows fade in one after another, the seventh and later together. */
export const scanRowDelayMs = (index: number) => Math.min(index, 6) * 70;

export interface RingScanSectionProps {
  onHelp: () => void;
  ring: RingDevice;
  t: Translate;
}

export function RingScanSection({ onHelp, ring, t }: RingScanSectionProps) {
  // The row that shows "connecting". While it is set, every row's button is disabled, so no second
  // device can be chosen.
  const [connectingId, setConnectingId] = useState<string | null>(null);
  // The device waiting for the user's answer; the dialog is open exactly while this is set.
  const [replaceCandidate, setReplaceCandidate] = useState<DiscoveredRing | null>(null);
  const [notice, setNotice] = useNotice();
  // The replace sequence runs across several hook calls; its row stays marked until it ends.
  const [replacing, setReplacing] = useState(false);
  const connecting = ring.busy === "connecting";

  // Ends the mark of a plain connect, which has no completion handler here. Setting state during
  // render makes React render again at once; the null check stops that from repeating endlessly.
  // `replacing` holds the mark through the steps of a swap in which `busy` is not "connecting".
  if (!connecting && !replacing && connectingId !== null) setConnectingId(null);

  // The list and the dialog share this, so the question names the device just as the tapped row
  // did.
  const nameOf = (device: DiscoveredRing) => ringDisplayName(device.name, { kind: ring.kind, withSerial: true });

  const choose = (device: DiscoveredRing) => {
    // Tapping the paired device itself connects without a question. With ring-8F2A paired, a tap
    // on ring-55C1 opens the dialog and a tap on ring-8F2A goes straight to `connect`.
    if (ring.pairedDevice && ring.pairedDevice.deviceId !== device.deviceId) {
      setReplaceCandidate(device);
      return;
    }
    setConnectingId(device.deviceId);
    // The result is not read here; the row is released by the check during render once `busy`
    // leaves "connecting".
    void ring.connect(device, ring.kind);
  };

  // Runs after the user confirmed. The dialog closes and the row is marked before the first await,
  // so the list is locked for the whole swap.
  const replace = async (device: DiscoveredRing) => {
    setReplaceCandidate(null);
    setConnectingId(device.deviceId);
    setReplacing(true);
    try {
      // The reset is handed over as a function because `replaceRingDevice` decides whether it runs
      // at all: it calls it only after a complete sync of the old device.
      const outcome: MessageKey | null = await replaceRingDevice(ring, device, ring.kind, () =>
        ringPlugin.factoryReset(),
      );
      // A null outcome means the old device could not be unpaired, and no notice is set for it.
      if (outcome) setNotice(t(outcome));
    } finally {
      // In `finally` so that a step that throws still frees the rows; otherwise they would stay
      // disabled until the section is mounted anew.
      setReplacing(false);
      setConnectingId(null);
    }
  };

  // Found devices keep the section open after the scan itself has ended. With an empty list it
  // shows only during a scan, and then as the waiting line.
  const scanning = ring.busy === "scanning" || ring.discovered.length > 0;

  return (
    <>
      {scanning ? (
        <section className="ring-panel-card ring-scan" aria-labelledby="ring-scan-title">
          <h3 id="ring-scan-title" className="ring-panel-section-title">
            {t("ring.pairTitle")}
          </h3>
          {ring.discovered.length === 0 ? (
            <p className="ring-scan-waiting" role="status">
              <Spinner />
              {t("ring.scanning")}
            </p>
          ) : (
            <ul className="ring-scan-list">
              {ring.discovered.map((device, index) => (
                <li
                  key={device.deviceId}
                  className="ring-scan-item"
                  style={{ animationDelay: `${scanRowDelayMs(index)}ms` }}
                >
                  <button
                    type="button"
                    className="ring-scan-row"
                    disabled={connecting || connectingId !== null}
                    data-analytics-id="ring.device.connect"
                    onClick={() => choose(device)}
                  >
                    <RingSignalBars rssi={device.rssi} />
                    <span className="ring-scan-texts">
                      <span className="ring-scan-name">{nameOf(device)}</span>
                      <span className="ring-scan-proximity">{t(ringProximityKey(device.rssi))}</span>
                    </span>
                    <span className="ring-scan-action">
                      {connectingId === device.deviceId ? t("ring.connecting") : t("ring.connect")}
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          )}
          <div className="ring-scan-actions">
            <button
              type="button"
              className="ring-panel-link"
              data-analytics-id="ring.scan.stop"
              onClick={() => void ring.stopScan()}
            >
              {t("ring.stopScan")}
            </button>
            <button
              type="button"
              className="ring-panel-link"
              data-analytics-id="ring.scan.all"
              onClick={() => void ring.startScan({ unfiltered: true })}
            >
              {t("ring.scanAll")}
            </button>
            <button type="button" className="ring-panel-link" data-analytics-id="ring.scan.help" onClick={onHelp}>
              {t("ringHelp.open")}
            </button>
          </div>
        </section>
      ) : null}
      {notice ? (
        <p className="ring-panel-notice" role="status">
          {notice}
        </p>
      ) : null}
      {replaceCandidate ? (
        <RingConfirmDialog
          title={t("ring.replaceTitle")}
          body={t("ring.replaceText", { name: nameOf(replaceCandidate) })}
          onCancel={() => setReplaceCandidate(null)}
          onConfirm={() => {
            // Not awaited: `replace` closes the dialog in its first step, and the marked row shows
            // the progress from there. The dialog therefore gets a promise that is already
            // settled.
            void replace(replaceCandidate);
            return Promise.resolve();
          }}
        />
      ) : null}
    </>
  );
}
