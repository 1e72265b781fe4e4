// The rows of the ring panel: a switch row, a row that unfolds, the device facts and the signal
// bars of a found device.

import { ChevronDown } from "lucide-react";
import { type ReactNode, useId, useState } from "react";

import type { MessageKey } from "../../catalogues/catalogues";
import { batteryForecastText } from "../ringBattery";
import type { Translate } from "../ringKinds";
import { ringSetupSignalBars } from "../ringSignal";

/**
 * The row keeps no state: `on` comes from the caller and a tap only calls `onToggle`, so the
 * switch moves once the caller passes the new value.
 */
export interface RingToggleRowProps {
  analyticsId: string;
  icon: ReactNode;
  label: string;
  on: boolean;
  onToggle: () => void;
  t: Translate;
}

export function RingToggleRow({ analyticsId, icon, label, on, onToggle, t }: RingToggleRowProps) {
  // The drawn switch and the icon are hidden from assistive technology because `aria-pressed` and
  // the texts already carry the state. `data-on` falls back to undefined since React would write
  // false as the text "false", and the attribute would still be present for a style selector.
  return (
    <button
      type="button"
      className="ring-panel-row"
      aria-pressed={on}
      data-analytics-id={analyticsId}
      onClick={onToggle}
    >
      <span className="ring-panel-row-icon" aria-hidden="true">
        {icon}
      </span>
      <span className="ring-panel-row-texts">
        <span className="ring-panel-row-label">{label}</span>
        <span className="ring-panel-row-value">{t(on ? "ring.on" : "ring.off")}</span>
      </span>
      <span className="ring-panel-switch" data-on={on || undefined} aria-hidden="true">
        <span className="ring-panel-switch-knob" />
      </span>
    </button>
  );
}

export interface RingExpandableRowProps {
  analyticsId: string;
  icon: ReactNode;
  label: string;
  children: ReactNode;
}

/**
 * Children are mounted only while the row is open, so closing it discards any state they hold. The
 * empty body stays in the document, which gives `aria-controls` an existing element to point at.
 */
export function RingExpandableRow({ analyticsId, icon, label, children }: RingExpandableRowProps) {
  const [open, setOpen] = useState(false);
  // A generated id keeps several rows on one page from sharing a body id.
  const bodyId = useId();
  return (
    <div className="ring-panel-expandable" data-open={open || undefined}>
      <button
        type="button"
        className="ring-panel-row"
        aria-expanded={open}
        aria-controls={bodyId}
        data-analytics-id={analyticsId}
        onClick={() => setOpen((now) => !now)}
      >
        <span className="ring-panel-row-icon" aria-hidden="true">
          {icon}
        </span>
        <span className="ring-panel-row-texts">
          <span className="ring-panel-row-label">{label}</span>
        </span>
        <ChevronDown className="ring-panel-chevron" size={20} aria-hidden="true" />
      </button>
      <div id={bodyId} className="ring-panel-expandable-body" hidden={!open}>
        {open ? children : null}
      </div>
    </div>
  );
}

export interface RingAboutListProps {
  battery: number | null;
  forecast: { hoursLeft: number; daysLeft: number } | null;
  /**
   * For both texts null and an empty string end as the dash, because the rows test them with `||`.
   */
  firmware: string | null;
  identifier: string | null;
  t: Translate;
}

export function RingAboutList({ battery, forecast, firmware, identifier, t }: RingAboutListProps) {
  const dash = t("common.dash");
  // A battery of 0 reads "0%"; only null becomes the dash. A missing forecast gets its own
  // sentence instead. The message key doubles as the React key, so no two rows may use the same
  // one.
  const rows: [MessageKey, ReactNode][] = [
    ["ring.aboutBattery", battery === null ? dash : `${battery}%`],
    ["ring.aboutForecast", forecast ? batteryForecastText(forecast, t) : t("ring.forecastSoon")],
    ["ring.aboutFirmware", firmware || dash],
    ["ring.aboutId", identifier ? <code className="ring-panel-identifier">{identifier}</code> : dash],
  ];
  return (
    <dl className="ring-about-list">
      {rows.map(([key, value]) => (
        <div key={key} className="ring-about-row">
          <dt>{t(key)}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Three bars from −60 dBm, two from −75 dBm, else (and without a reading) one. Drawn only: the
 * row beside them says the distance in words.
 */
export function RingSignalBars({ rssi }: { rssi?: number | null | undefined }) {
  // At −70 dBm this gives 2, so bars 1 and 2 get `data-lit` and bar 3 goes without the attribute.
  const bars = ringSetupSignalBars(rssi);
  return (
    <span className="ring-panel-signal" data-bars={bars} aria-hidden="true">
      {[1, 2, 3].map((bar) => (
        <span key={bar} className="ring-panel-signal-bar" data-lit={bar <= bars || undefined} />
      ))}
    </span>
  );
}
