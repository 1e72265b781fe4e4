// Everything done with one paired ring or band after its setup: the hero with the charge, a sync
// on demand, the search for other devices with the swap, the help sheet, automatic sync, the
// device facts, and restart, unpair, clearing and reset behind a confirmation.

import "../../styles/ringPanel.css";

import { Eraser, Info, LifeBuoy, RefreshCw, RotateCcw, Search, Unlink, Power } from "lucide-react";
import { useEffect, useState } from "react";

import { type LayerStore, useLayerState, useLayerStore } from "../../core/overlay/layerStore";

import type { MessageKey } from "../../catalogues/catalogues";
import { useI18n } from "../../core/i18n/I18nProvider";
import { Spinner } from "../../core/kit/Spinner";
import { RingHelpSheet } from "../help/RingHelpSheet";
import type { RingKind } from "../pairedRingDevices";
import { primaryRingDevice } from "../pairedRingDevices";
import { normalizeBatteryLevel, ringHistoryMetricOf, ringMetricLabelKeys } from "../ringBattery";
import { ringErrorText } from "../ringErrors";
import { genericDeviceName, kindTranslator, ringDisplayName, type Translate } from "../ringKinds";
import { ringPlugin } from "../ringPlugin";
import { useRingSyncState } from "../ringServices";
import { type RingDevice, useRingDevice } from "../useRingDevice";
import { RingOrb } from "./RingOrb";
import { RingConfirmDialog } from "./RingConfirmDialog";
import { RingAboutList, RingExpandableRow, RingToggleRow } from "./RingPanelRows";
import { isSameDevice, ringDisplayStatus, ringStatusLabel } from "./ringPanelTables";
import { RingScanSection } from "./RingScanSection";
import { useNotice } from "./useNotice";

export type RingConfirm = "unpair" | "clear" | "reset";

/**
 * The record type demands an entry for each RingConfirm value, so a new action does not compile
 * until it has its texts.
 */
const confirmTexts: Readonly<Record<RingConfirm, { title: MessageKey; body: MessageKey }>> = {
  unpair: { title: "ring.unpair", body: "ring.unpairConfirmText" },
  clear: { title: "ring.clearHistory", body: "ring.clearHistoryConfirmText" },
  reset: { title: "ring.factoryReset", body: "ring.factoryResetConfirmText" },
};

export interface RingPanelProps {
  /**
   * Null or undefined leaves the choice to the primary paired device found at mount.
   */
  kind?: RingKind | null | undefined;
  /**
   * Called from the button that takes the place of the sync controls while no device is paired.
   */
  onSetup: () => void;
  /** The shown charge, or null without a paired device. */
  onBatteryChange?: ((percent: number | null) => void) | undefined;
}

/**
 * Combines three sources: useRingDevice for the paired device, its connection and the server's
 * record, useRingSyncState for the sync under way, and the layer store for the open dialog. It
 * derives the charge, status and notes from them on each render, and reports the charge upwards in
 * an effect. Until support is known it shows a spinner, and without support only the hero; the
 * controls exist only in the last return.
 */
export function RingPanel({ kind, onSetup, onBatteryChange }: RingPanelProps) {
  const { t: plain, locale } = useI18n();
  // Read once, at mount, so the panel does not jump to another kind when the paired devices change
  // under it. The initialiser is a function because primaryRingDevice reads the device store, and
  // may write to it when it claims an unowned device, which should not happen on each render.
  const [startKind] = useState<RingKind | undefined>(() => primaryRingDevice()?.kind);
  const ring = useRingDevice(kind ?? startKind);
  const sync = useRingSyncState();
  const t = kindTranslator(plain, ring.kind);
  // The open dialog lives outside the panel's state, so opening it renders the dialog alone.
  const layers = useLayerStore<PanelLayers>(() => ({ confirm: null, help: false }));
  // Both setters spread the previous state, so changing one layer leaves the other as it was.
  const setConfirm = (confirm: RingConfirm | null) => layers.update((state) => ({ ...state, confirm }));
  const setHelpOpen = (help: boolean) => layers.update((state) => ({ ...state, help }));
  const [notice, setNotice] = useNotice();

  // A sync of either kind makes the panel busy and disables the sync button, but only one of this
  // kind may change the status, the label and the progress note. With the band syncing and the
  // ring shown, syncBusy is true and syncingThis false.
  const syncBusy = sync.phase === "connecting" || sync.phase === "syncing";
  const syncingThis = syncBusy && sync.kind === ring.kind;
  const paired = ring.pairedDevice;
  // The plugin's charge counts only while the device is connected; otherwise it is dropped here,
  // even if the state still holds one.
  const liveBattery = ring.isConnected ? normalizeBatteryLevel(ring.state.battery) : null;
  // The server's record may describe another device than the one paired here, so its charge and
  // its forecast are used only after this match.
  const sameDevice = isSameDevice(paired, ring.serverDevice);
  const serverBattery = sameDevice ? normalizeBatteryLevel(ring.serverDevice?.battery) : null;
  // The device's own charge wins over the server's. Connected at 8 with 64 on the server gives 8;
  // disconnected gives 64, which the orb then marks as the last known one. The ?? operator falls
  // back on null only, so a charge of 0 would stand.
  const battery = liveBattery ?? serverBattery;
  const connected = ring.isConnected;

  // Where rings cannot run, nothing is shown of the device, so nothing is reported either.
  const reported = paired && ring.support?.supported ? battery : null;
  // The device id is a dependency though the effect does not read it: after a swap between two
  // devices that both show 64, the charge is reported again for the new one.
  useEffect(() => {
    onBatteryChange?.(reported);
  }, [onBatteryChange, reported, paired?.deviceId]);

  // Null means that support is not known yet, which differs from unsupported. This return and the
  // next stand below all the hooks, because React needs the same hooks to run on every render.
  if (ring.support === null) {
    return (
      <div className="ring-panel" data-ring-panel="loading">
        <Spinner />
      </div>
    );
  }

  if (!ring.support.supported) {
    return (
      <div className="ring-panel" data-ring-panel="unavailable">
        <section className="ring-panel-hero" aria-label={t("ring.title")}>
          <RingOrb
            kind={ring.kind}
            label={t("ring.title")}
            status="disconnected"
            sublabel={t("ring.unavailableText")}
            t={t}
          />
        </section>
      </div>
    );
  }

  // While a sync of this kind is connecting, its phase takes precedence over the status the plugin
  // gives, both for the dot and for the line beside it.
  const connectingThis = syncingThis && sync.phase === "connecting";
  const status = connectingThis ? "connecting" : ringDisplayStatus(ring.state.status, syncingThis);
  const sublabel = connectingThis
    ? t("ring.statusConnecting")
    : syncingThis
      ? t("ring.syncing")
      : t(ringStatusLabel(ring.state.status));
  // The shared sync state is asked first, and the device hook's own progress fills in when that
  // names no known history metric.
  const metric = ringHistoryMetricOf(sync.metric) ?? ring.syncProgress?.metric ?? null;
  // The metric is shown only during this kind's own sync, since a metric may belong to the other
  // kind. In all other cases the note gives the last sync time, or says there was none.
  const syncNote =
    syncingThis && metric
      ? t("ring.syncProgress", { metric: t(ringMetricLabelKeys[metric]) })
      : ring.lastSyncAt
        ? t("ring.lastSync", { time: new Date(ring.lastSyncAt).toLocaleString(locale) })
        : t("ring.neverSynced");
  const errorText = ringErrorText(ring.errorCode, t);
  const forecast = sameDevice ? completeForecast(ring.serverDevice?.batteryForecast) : null;

  // The old notice goes first, so that an earlier success is not read as the result of this run. A
  // sync that does not succeed sets no notice here.
  const runSync = async () => {
    setNotice(null);
    if (await ring.sync()) setNotice(t("ring.syncDone"));
  };
  // The catch turns a rejected call into a notice; the button discards the promise, so nobody else
  // would handle it.
  const restart = async () => {
    try {
      await ringPlugin.restartDevice();
      setNotice(t("ringHelp.restart.done"));
    } catch {
      setNotice(t("ring.errorGeneric"));
    }
  };
  // Shared by the button for other devices and the help sheet's choice to show all, so both start
  // the same unfiltered search.
  const scanAll = () => void ring.startScan({ unfiltered: true });

  // The orb's key is the paired device id, so a swap mounts a new orb instead of updating the old
  // one. It gets no charge without a paired device, even if one was computed. Restart, clearing
  // and reset are disabled without a connection, while unpairing stays possible, so a lost or dead
  // device can still be removed. The layers come last and take their open state from the store.
  return (
    <div className="ring-panel" data-ring-panel="ready">
      <section className="ring-panel-hero" aria-label={t("ring.title")}>
        {ring.support.mock ? <span className="ring-panel-mock">{t("ring.mockBadge")}</span> : null}
        <RingOrb
          key={paired?.deviceId ?? ring.kind}
          battery={paired ? battery : undefined}
          batteryCached={liveBattery === null && serverBattery !== null}
          kind={ring.kind}
          label={paired ? ringDisplayName(paired.name, { kind: paired.kind }) : genericDeviceName()}
          status={status}
          sublabel={sublabel}
          t={t}
        />
        {paired ? (
          <div className="ring-panel-sync">
            <button
              type="button"
              className="ring-panel-primary"
              disabled={syncBusy || ring.busy !== "idle"}
              data-analytics-id="ring.sync"
              onClick={() => void runSync()}
            >
              <RefreshCw size={18} aria-hidden="true" className={syncingThis ? "ring-panel-spin" : undefined} />
              {syncingThis ? t("ring.syncing") : t("ring.syncNow")}
            </button>
            <p className="ring-panel-note">{syncNote}</p>
            <button
              type="button"
              className="ring-panel-quiet"
              disabled={ring.busy !== "idle"}
              data-analytics-id="ring.scan.other"
              onClick={scanAll}
            >
              <Search size={16} aria-hidden="true" />
              {t("ring.scanOther")}
            </button>
            {ring.state.status === "disconnected" ? (
              <button
                type="button"
                className="ring-panel-quiet"
                data-analytics-id="ring.help.open"
                onClick={() => setHelpOpen(true)}
              >
                <LifeBuoy size={16} aria-hidden="true" />
                {t("ringHelp.open")}
              </button>
            ) : null}
          </div>
        ) : (
          <button type="button" className="ring-panel-primary" data-analytics-id="ring.setup.open" onClick={onSetup}>
            {t("kavroscore.ringTileTitle")}
          </button>
        )}
        {errorText ? (
          <p className="ring-panel-error" role="alert">
            {errorText}
          </p>
        ) : null}
        {notice ? (
          <p className="ring-panel-notice" role="status">
            {notice}
          </p>
        ) : null}
      </section>

      <RingScanSection ring={ring} onHelp={() => setHelpOpen(true)} t={t} />

      {paired ? (
        <>
          <section className="ring-panel-card" aria-labelledby="ring-device-title">
            <h3 id="ring-device-title" className="ring-panel-section-title">
              {t("ring.sectionDevice")}
            </h3>
            <div className="ring-panel-group">
              <RingToggleRow
                analyticsId="ring.autosync"
                icon={<RefreshCw size={18} />}
                label={t("ring.autoSyncLabel")}
                on={ring.autoSync}
                onToggle={() => ring.setAutoSync(!ring.autoSync)}
                t={t}
              />
              <RingExpandableRow analyticsId="ring.about" icon={<Info size={18} />} label={t("ring.aboutTitle")}>
                <RingAboutList
                  battery={battery}
                  forecast={forecast}
                  firmware={ring.serverDevice?.firmware ?? null}
                  identifier={paired.mac || paired.deviceId}
                  t={t}
                />
              </RingExpandableRow>
            </div>
          </section>
          <div className="ring-panel-danger">
            <button
              type="button"
              className="ring-panel-danger-button"
              disabled={!connected}
              data-analytics-id="ring.restart"
              onClick={() => void restart()}
            >
              <Power size={18} aria-hidden="true" />
              {t("ringHelp.restart.cta")}
            </button>
            <button
              type="button"
              className="ring-panel-danger-button"
              data-analytics-id="ring.unpair"
              onClick={() => setConfirm("unpair")}
            >
              <Unlink size={18} aria-hidden="true" />
              {t("ring.unpair")}
            </button>
            <button
              type="button"
              className="ring-panel-danger-button"
              disabled={!connected}
              data-analytics-id="ring.history.clear"
              onClick={() => setConfirm("clear")}
            >
              <Eraser size={18} aria-hidden="true" />
              {t("ring.clearHistory")}
            </button>
            <button
              type="button"
              className="ring-panel-danger-button"
              data-danger=""
              disabled={!connected}
              data-analytics-id="ring.reset"
              onClick={() => setConfirm("reset")}
            >
              <RotateCcw size={18} aria-hidden="true" />
              {t("ring.factoryReset")}
            </button>
          </div>
        </>
      ) : null}

      <RingPanelLayers layers={layers} ring={ring} t={t} onNotice={setNotice} onScanAll={scanAll} />
    </div>
  );
}

/**
 * The two fields are independent; confirm names the action that waits for an answer, and null
 * means that no confirmation is open.
 */
interface PanelLayers {
  confirm: RingConfirm | null;
  help: boolean;
}

interface RingPanelLayersProps {
  layers: LayerStore<PanelLayers>;
  ring: RingDevice;
  t: Translate;
  /**
   * Writes to the panel's notice line, which outlives the dialog and so can show the result after
   * it has closed.
   */
  onNotice: (text: string | null) => void;
  onScanAll: () => void;
}

/** The confirmation and the help sheet of the panel. */
function RingPanelLayers({ layers, ring, t, onNotice, onScanAll }: RingPanelLayersProps) {
  // The store is read here and not in RingPanel, which only passes it down; reading it there would
  // render the whole panel whenever a layer opens or closes.
  const { confirm, help } = useLayerState(layers);
  const setConfirm = (next: RingConfirm | null) => layers.update((state) => ({ ...state, confirm: next }));
  const setNotice = onNotice;
  // Closes the confirmation before the action starts, so the dialog is gone while the work runs
  // and its result appears as a notice in the hero. The dialog still awaits this promise, which is
  // why it checks that it is mounted before it changes its state.
  const runConfirmed = async (action: RingConfirm) => {
    setConfirm(null);
    // Unpairing goes through the device hook, which answers with a result to test, whereas the two
    // plugin calls below signal failure by rejecting. Without success no notice is set here.
    if (action === "unpair") {
      if (await ring.forget()) setNotice(t("ring.unpaired"));
      return;
    }
    // Unpairing has already returned, so the else branch can only be the reset. The success text
    // is set after the await, so a rejected call skips it and ends in the generic error.
    try {
      if (action === "clear") {
        await ringPlugin.clearHistory();
        setNotice(t("ring.historyCleared"));
      } else {
        await ringPlugin.factoryReset();
        setNotice(t("ring.factoryResetDone"));
      }
    } catch {
      setNotice(t("ring.errorGeneric"));
    }
  };
  return (
    <>
      {confirm ? (
        <RingConfirmDialog
          title={t(confirmTexts[confirm].title)}
          body={t(confirmTexts[confirm].body)}
          onCancel={() => setConfirm(null)}
          onConfirm={() => runConfirmed(confirm)}
        />
      ) : null}
      {help ? (
        <RingHelpSheet
          t={t}
          onClose={() => layers.update((state) => ({ ...state, help: false }))}
          onRestart={ring.isConnected ? () => ringPlugin.restartDevice() : undefined}
          onShowAll={() => {
            // The sheet closes before the search starts, which uncovers the scan section of the
            // panel behind it.
            layers.update((state) => ({ ...state, help: false }));
            onScanAll();
          }}
        />
      ) : null}
    </>
  );
}

/**
 * Gives both figures or nothing, so that the about list need not handle half a forecast: 30 hours
 * with null days becomes null. The checks compare with null, so 0 hours and 0 days pass as a real
 * forecast.
 */
function completeForecast(
  forecast: { hoursLeft: number | null; daysLeft: number | null } | null | undefined,
): { hoursLeft: number; daysLeft: number } | null {
  if (!forecast || forecast.hoursLeft === null || forecast.daysLeft === null) return null;
  return { hoursLeft: forecast.hoursLeft, daysLeft: forecast.daysLeft };
}
