// The bodies of the wizard's steps: each a heading with its text and what the step shows. They
// read the kind from the wizard's context and hold no state of their own.

import { Activity, Bluetooth, Check, HeartPulse, Lock, Moon, ShieldCheck, SlidersHorizontal } from "lucide-react";
import { useContext } from "react";

import type { MessageKey } from "../../catalogues/catalogues";
import type { RingKind } from "../pairedRingDevices";
import { ringDeviceImages, ringDisplayName } from "../ringKinds";
import type { DiscoveredRing } from "../ringPlugin";
import { RingKindContext, useRingKindText } from "./ringKindContext";
import { RingSetupArt, RingSetupSignalBars, RingSetupWave } from "./RingSetupArt";
import { ringSetupCheckItems } from "./ringSetupSteps";

/**
 * Takes message keys instead of finished text, so the wording goes through the translator for the
 * wizard's kind. The steps after the kind choice share this heading; the kind step has no text
 * line and writes its own.
 */
export function RingSetupHead({ titleKey, textKey }: { titleKey: MessageKey; textKey: MessageKey }) {
  const t = useRingKindText();
  return (
    <div className="ring-setup-head">
      <h1 className="ring-setup-title">{t(titleKey)}</h1>
      <p className="ring-setup-text">{t(textKey)}</p>
    </div>
  );
}

/**
 * A fixed list of points, not a checklist: the marks are decoration hidden from assistive
 * technology, and nothing can be ticked off. The message key doubles as the React key, so a list
 * must not name the same key twice.
 */
function Ticks({ keys }: { keys: readonly MessageKey[] }) {
  const t = useRingKindText();
  return (
    <ul className="ring-setup-ticks">
      {keys.map((key) => (
        <li key={key} className="ring-setup-tick">
          <span className="ring-setup-tick-mark" aria-hidden="true">
            <Check size={14} strokeWidth={3} />
          </span>
          {t(key)}
        </li>
      ))}
    </ul>
  );
}

/**
 * Reports the tapped kind and leaves the move to the wizard's footer button. Tapping the pressed
 * option again reports the same kind; there is no way to unselect.
 */
export function RingKindStep({
  selected,
  onSelect,
}: {
  /**
   * Null until a kind is picked, which leaves both options unpressed. The context can't serve
   * here: it already holds "ring" before a choice, so the ring would look selected.
   */
  selected: RingKind | null;
  onSelect: (kind: RingKind) => void;
}) {
  const t = useRingKindText();
  // Each option carries its own kind for its picture, because both devices are shown side by side
  // whatever kind the context holds.
  const options: { kind: RingKind; label: MessageKey; id: string }[] = [
    { kind: "ring", label: "ringSetup.kind.optionRing", id: "ring.setup.kind-ring" },
    { kind: "band", label: "ringSetup.kind.optionBand", id: "ring.setup.kind-band" },
  ];
  return (
    <>
      <div className="ring-setup-head">
        <h1 className="ring-setup-title">{t("ringSetup.kind.title")}</h1>
      </div>
      <div className="ring-setup-kinds">
        {options.map((option) => (
          <button
            key={option.kind}
            type="button"
            className="ring-setup-kind"
            aria-pressed={selected === option.kind}
            data-analytics-id={option.id}
            onClick={() => onSelect(option.kind)}
          >
            <span className="ring-setup-kind-tick" aria-hidden="true">
              <Check size={16} strokeWidth={3} />
            </span>
            <img src={ringDeviceImages[option.kind].device} alt="" width={120} height={120} loading="eager" />
            <span className="ring-setup-kind-label">{t(option.label)}</span>
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * The const assertion keeps the titles and texts as literal message keys; without it they would
 * widen to plain strings.
 */
const features = [
  { key: "sleep", icon: Moon, title: "ringSetup.connect.sleep", text: "ringSetup.connect.sleepText" },
  { key: "activity", icon: Activity, title: "ringSetup.connect.activity", text: "ringSetup.connect.activityText" },
  { key: "recovery", icon: HeartPulse, title: "ringSetup.connect.recovery", text: "ringSetup.connect.recoveryText" },
] as const;

/**
 * The first step when the wizard is opened for a known kind, and the one it returns to when the
 * member goes on to add the other kind.
 */
export function RingSetupConnectStep() {
  const t = useRingKindText();
  return (
    <>
      <RingSetupArt />
      <RingSetupHead titleKey="ringSetup.connect.title" textKey="ringSetup.connect.text" />
      <ul className="ring-setup-features">
        {features.map(({ key, icon: Icon, title, text }) => (
          <li key={key} className="ring-setup-feature" data-feature={key}>
            <span className="ring-setup-feature-icon" aria-hidden="true">
              <Icon size={20} />
            </span>
            <span className="ring-setup-feature-body">
              <span className="ring-setup-feature-title">{t(title)}</span>
              <span className="ring-setup-feature-text">{t(text)}</span>
            </span>
          </li>
        ))}
      </ul>
    </>
  );
}

/**
 * The message key is also the React key, so each point needs a message of its own.
 */
const privacyPoints = [
  { key: "ringSetup.privacy.point1", icon: ShieldCheck },
  { key: "ringSetup.privacy.point2", icon: Lock },
  { key: "ringSetup.privacy.point3", icon: SlidersHorizontal },
] as const;

/**
 * The consent lives in the wizard, which keeps its next button disabled until it is true. This
 * step just reports the tap and the wizard flips the value, so the consent survives going back and
 * forth between steps. Starting over for the other kind clears it.
 */
export function RingSetupPrivacyStep({ consent, onToggle }: { consent: boolean; onToggle: () => void }) {
  const t = useRingKindText();
  return (
    <>
      <RingSetupArt kind="shield" />
      <RingSetupHead titleKey="ringSetup.privacy.title" textKey="ringSetup.privacy.text" />
      <ul className="ring-setup-points">
        {privacyPoints.map(({ key, icon: Icon }) => (
          <li key={key} className="ring-setup-point">
            <Icon size={18} aria-hidden="true" />
            {t(key)}
          </li>
        ))}
      </ul>
      <button
        type="button"
        className="ring-setup-consent"
        aria-pressed={consent}
        data-analytics-id="ring.setup.consent"
        onClick={onToggle}
      >
        <span className="ring-setup-checkbox" aria-hidden="true">
          {consent ? <Check size={16} strokeWidth={3} /> : null}
        </span>
        <span>{t("ringSetup.privacy.consent")}</span>
      </button>
    </>
  );
}

/**
 * Shows the charger of the chosen kind. The three points are instructions to read; nothing records
 * whether they were followed, and the wizard's button is enabled from the start.
 */
export function RingSetupPrepareStep() {
  return (
    <>
      <RingSetupArt kind="charger" />
      <RingSetupHead titleKey="ringSetup.prepare.title" textKey="ringSetup.prepare.text" />
      <Ticks keys={["ringSetup.prepare.check1", "ringSetup.prepare.check2", "ringSetup.prepare.check3"]} />
    </>
  );
}

/**
 * Builds the stage by hand because RingSetupArt can draw just an image in its middle, not an icon.
 * The class names and the three waves repeat that component's markup, so a change there has to be
 * made here too. The "scanning" status is for the look: the search starts after the permission is
 * granted.
 */
export function RingSetupBluetoothStep() {
  return (
    <>
      <div className="ring-setup-art ring-setup-bluetooth" data-status="scanning" aria-hidden="true">
        <span className="ring-setup-art-glow" />
        <span className="ring-setup-waves">
          <span className="ring-setup-wave" />
          <span className="ring-setup-wave" />
          <span className="ring-setup-wave" />
        </span>
        <span className="ring-setup-bluetooth-mark">
          <Bluetooth size={48} strokeWidth={2.2} />
        </span>
      </div>
      <RingSetupHead titleKey="ringSetup.bluetooth.title" textKey="ringSetup.bluetooth.text" />
    </>
  );
}

/**
 * Has no device list, since the wizard leaves for the found step as soon as the first device is
 * discovered.
 */
export function RingSetupScanningStep() {
  return (
    <>
      <RingSetupArt status="scanning" />
      <RingSetupHead titleKey="ringSetup.scanning.title" textKey="ringSetup.scanning.text" />
    </>
  );
}

/**
 * Lists the discovered devices as a single choice. The device id is both the React key and what
 * the selection is compared by, so two entries with one id would appear pressed together.
 */
export function RingSetupFoundStep({
  devices,
  selectedId,
  onSelect,
}: {
  devices: readonly DiscoveredRing[];
  /**
   * The wizard passes the first device's id while the member has picked none, so a list with
   * entries opens with one row pressed. Null goes with an empty list.
   */
  selectedId: string | null;
  /**
   * Hands over the whole device and not just its id, because connecting needs the discovered
   * record.
   */
  onSelect: (device: DiscoveredRing) => void;
}) {
  // The kind itself is needed here, not a translator: the display name is built from the
  // advertised name and the kind.
  const kind = useContext(RingKindContext);
  return (
    <>
      <RingSetupArt status="ready" />
      <RingSetupHead titleKey="ringSetup.found.title" textKey="ringSetup.found.text" />
      <ul className="ring-setup-devices">
        {devices.map((device) => (
          <li key={device.deviceId}>
            <button
              type="button"
              className="ring-setup-device"
              aria-pressed={device.deviceId === selectedId}
              data-analytics-id="ring.setup.device"
              onClick={() => onSelect(device)}
            >
              <span className="ring-setup-device-radio" aria-hidden="true" />
              <span className="ring-setup-device-name">{ringDisplayName(device.name, { withSerial: true, kind })}</span>
              <RingSetupSignalBars rssi={device.rssi} />
            </button>
          </li>
        ))}
      </ul>
    </>
  );
}

/**
 * A done row gets a tick, an active one a spinner, and a next one an empty mark.
 */
type ProgressRow = "done" | "active" | "next";

/**
 * Serves both the connecting and the syncing step, which differ in their texts and in the syncing
 * flag.
 */
export function RingSetupConnectingStep({
  titleKey,
  textKey,
  syncing,
  stalled = false,
  detail,
}: {
  titleKey: MessageKey;
  textKey: MessageKey;
  /**
   * False while connecting, which draws the waves around the device; true from the first sync on,
   * which draws it at rest.
   */
  syncing: boolean;
  /** The sync ended without success: its row waits for another try. */
  stalled?: boolean;
  /**
   * The line under the rows, such as the metric being synced. Null leaves the paragraph out; while
   * it is there, changes are announced politely, without interrupting the screen reader.
   */
  detail: string | null;
}) {
  const t = useRingKindText();
  // Just the last row changes. With syncing true and stalled false it is "active" and spins; once
  // the sync has failed, stalled turns it back to "next". Without syncing it is "next" whatever
  // stalled says.
  const rows: { key: MessageKey; state: ProgressRow }[] = [
    { key: "ringSetup.progress.found", state: "done" },
    { key: "ringSetup.progress.connected", state: "done" },
    { key: "ringSetup.progress.syncing", state: syncing && !stalled ? "active" : "next" },
  ];
  return (
    <>
      <RingSetupArt status={syncing ? "ready" : "connecting"} />
      <RingSetupHead titleKey={titleKey} textKey={textKey} />
      <ol className="ring-setup-progress">
        {rows.map((row) => (
          <li key={row.key} className="ring-setup-progress-row" data-state={row.state}>
            <span className="ring-setup-progress-mark" aria-hidden="true">
              {row.state === "done" ? (
                <Check size={14} strokeWidth={3} />
              ) : row.state === "active" ? (
                <span className="ring-setup-progress-spinner" />
              ) : null}
            </span>
            {t(row.key)}
          </li>
        ))}
      </ol>
      {detail ? (
        <p className="ring-setup-detail" aria-live="polite">
          {detail}
        </p>
      ) : null}
    </>
  );
}

/**
 * The progress is a count of finished items, raised by the wizard's timer and not by readings from
 * the device. The items finish in list order.
 */
export function RingSetupCheckingStep({ progress }: { progress: number }) {
  const t = useRingKindText();
  return (
    <>
      <RingSetupHead titleKey="ringSetup.checking.title" textKey="ringSetup.checking.text" />
      <RingSetupWave />
      <ul className="ring-setup-meters">
        {ringSetupCheckItems.map((item, index) => {
          // With a progress of 2 the items at index 0 and 1 are done and the one at index 2 is
          // not; a progress of 0 leaves them all open.
          const done = index < progress;
          // Undefined removes the attribute. React would write a plain false as data-done="false",
          // which a selector for the bare attribute still matches.
          return (
            <li key={item.key} className="ring-setup-meter" data-meter={item.key} data-done={done || undefined}>
              <span className="ring-setup-meter-label">{t(item.labelKey)}</span>
              <span className="ring-setup-meter-track" aria-hidden="true">
                <span className="ring-setup-meter-fill" />
              </span>
              <span className="ring-setup-meter-tick" aria-hidden="true">
                {done ? <Check size={14} strokeWidth={3} /> : null}
              </span>
            </li>
          );
        })}
      </ul>
    </>
  );
}

/**
 * The offer is the other kind, or null when a device of that kind is already paired. Its picture
 * and title follow the offer and not the context, which still holds the kind just set up.
 */
export function RingSetupDoneStep({ offer }: { offer: RingKind | null }) {
  const t = useRingKindText();
  return (
    <>
      <RingSetupArt status="ready" />
      <RingSetupHead titleKey="ringSetup.done.title" textKey="ringSetup.done.text" />
      <Ticks keys={["ringSetup.done.point1", "ringSetup.done.point2"]} />
      {offer ? (
        <section className="ring-setup-offer" aria-labelledby="ring-setup-offer-title">
          <img src={ringDeviceImages[offer].device} alt="" width={72} height={72} loading="eager" />
          <div className="ring-setup-offer-body">
            <h2 id="ring-setup-offer-title" className="ring-setup-offer-title">
              {t(offer === "band" ? "ringSetup.pair.offerBand.title" : "ringSetup.pair.offerRing.title")}
            </h2>
            <p className="ring-setup-offer-text">{t("ringSetup.pair.offerText")}</p>
          </div>
        </section>
      ) : null}
    </>
  );
}
