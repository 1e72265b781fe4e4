/*
 * Lists the member's ring and band by merging the phone's own records with the server's list, and
 * adds an offer of the missing kind and the health switch. The server read also pairs devices the
 * phone does not know yet and then has the local list read again. A new session or a finished sync
 * refreshes both sources. Each row shows the server's figures only when they belong to the device
 * paired here, so a replaced device does not lend its battery or sync time to the new one.
 */
import "../../styles/devices.css";

import { ChevronRight } from "lucide-react";
import { useEffect, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { useApiQuery } from "../../core/query/useApiQuery";
import { apiFailure, type ApiResult } from "../../core/requests/apiResult";
import {
  activeRingDevices,
  adoptServerRingDevices,
  type PairedRingDevice,
  type PairedRingDevices,
  type RingKind,
  ringKinds,
  ringLastSyncAt,
} from "../pairedRingDevices";
import { batteryForecastText, normalizeBatteryLevel } from "../ringBattery";
import { laterIsoDate } from "../ringHistorySync";
import { genericDeviceName, ringDeviceImages, ringDisplayName } from "../ringKinds";
import { useRingSyncState } from "../ringServices";
import { getRingSupport, ringPlatform } from "../ringSupport";
import { useRingSyncFinishedCount } from "../ringSyncState";
import { fetchServerRingDevices, type ServerRingDevice } from "../serverRingDevices";
import { formatRelativeSyncTime } from "./formatRelativeSyncTime";
import { HealthSyncSetting } from "./HealthSyncSetting";

/**
 * Called with whether the kind is already paired and which kind it is; null leaves the choice of
 * kind to the setup.
 */
export type OpenRing = (paired: boolean, kind: RingKind | null) => void;

/**
 * lead and showHealth count as true when left out. A null token means no session: the server is
 * not asked and only the phone's records are shown.
 */
export interface MyDevicesProps {
  lead?: boolean;
  onOpenRing: OpenRing;
  showHealth?: boolean;
  token: string | null;
}

/**
 * Kept outside the component so that every render passes the same array.
 */
const devicesListRequest = ["ring", "devices-list"] as const;

/**
 * The server's list as a read result. A device it knows of this phone's platform becomes paired
 * here when its kind has none; `adopted` then reads the phone's list again.
 */
async function readServerDevices(
  signal: AbortSignal,
  token: string,
  adopted: () => void,
): Promise<ApiResult<ServerRingDevice[]>> {
  // Null stands for a failed fetch and becomes a failure, while an empty array is a valid answer
  // saying there are no devices.
  const devices = await fetchServerRingDevices(token, signal);
  if (devices === null) return apiFailure("network");
  // An aborted read must not pair anything, since it may belong to a session that has ended. The
  // local list is read again only when something was adopted.
  if (!signal.aborted && adoptServerRingDevices(devices, ringPlatform()).length > 0) adopted();
  return { ok: true, data: devices, status: 200, notModified: false };
}

/** The member's wearables, the offer of the other kind and the health-store switch. */
export function MyDevices({ lead = true, onOpenRing, showHealth = true, token }: MyDevicesProps) {
  const { t } = useI18n();
  const finishedSyncs = useRingSyncFinishedCount();
  // A snapshot, not a subscription: changes in the phone's records show up only where setLocal is
  // called.
  const [local, setLocal] = useState<PairedRingDevices>(() => activeRingDevices());
  const [supported, setSupported] = useState<boolean | null>(null);

  // The phone's list is read again with each new session and each finished sync.
  const [readFor, setReadFor] = useState(`${token}|${finishedSyncs}`);
  // Token and sync count are joined into one string, so a change of either is caught by a single
  // comparison. Setting state during render makes React repeat the render at once, before the old
  // list is painted.
  if (readFor !== `${token}|${finishedSyncs}`) {
    setReadFor(`${token}|${finishedSyncs}`);
    setLocal(activeRingDevices());
  }

  // Until the answer arrives supported is null, which is treated as possible: rows stay enabled
  // and the offer may show. A failed check counts as unsupported. The open flag drops answers that
  // come after a cleanup.
  useEffect(() => {
    let open = true;
    getRingSupport().then(
      (support) => open && setSupported(support.supported),
      () => open && setSupported(false),
    );
    return () => {
      open = false;
    };
  }, [token, finishedSyncs]);

  // A failed read keeps the list it had; the rows then stand on the phone's own records.
  const server = useApiQuery<ServerRingDevice[]>({
    request: devicesListRequest,
    // The callback runs after an adoption, so the newly paired device appears without waiting for
    // the next sync.
    read: (signal, signedIn) => readServerDevices(signal, signedIn, () => setLocal(activeRingDevices())),
    token,
    enabled: token !== null,
    reloadOn: finishedSyncs,
  });
  // Without a token any data still held by the query is ignored, so a signed-out view does not
  // show the former member's devices.
  const serverDevices = (token !== null ? server.data : null) ?? [];

  // Takes the first server device of the kind, since there is one row per kind.
  const serverOf = (kind: RingKind) => serverDevices.find((device) => device.kind === kind) ?? null;
  // A kind is shown when either side knows it. Filtering ringKinds keeps the order fixed,
  // whichever source answered first.
  const shown = ringKinds.filter((kind) => local[kind] !== undefined || serverOf(kind) !== null);
  // An offer exists only with exactly one kind shown: a lone ring offers the band and a lone band
  // the ring. With none, the empty row does that job; with both, nothing is missing.
  const other: RingKind | null = shown.length === 1 ? (shown[0] === "ring" ? "band" : "ring") : null;

  return (
    <div className="my-devices" data-my-devices="">
      {lead ? <p className="my-devices-lead">{t("devices.lead")}</p> : null}
      <div className="my-devices-group">
        {shown.length === 0 ? (
          <MyDeviceRow onOpenRing={onOpenRing} server={null} supported={supported} />
        ) : (
          shown.map((kind) => (
            <MyDeviceRow
              key={kind}
              kind={kind}
              localDevice={local[kind]}
              onOpenRing={onOpenRing}
              server={serverOf(kind)}
              supported={supported}
            />
          ))
        )}
        {other && supported !== false ? (
          <button
            type="button"
            className="my-device-row my-device-offer"
            data-analytics-id={other === "band" ? "devices.add-band" : "devices.add-ring"}
            onClick={() => onOpenRing(false, other)}
          >
            <img className="my-device-picture" src={ringDeviceImages[other].device} alt="" width={44} height={44} />
            <span className="my-device-texts">
              <span className="my-device-name">
                {t(other === "band" ? "ringSetup.pair.offerBand.cta" : "ringSetup.pair.offerRing.cta")}
              </span>
            </span>
            <ChevronRight className="my-device-chevron" size={18} aria-hidden="true" />
          </button>
        ) : null}
        {showHealth ? <HealthSyncSetting /> : null}
      </div>
    </div>
  );
}

/**
 * A row without a kind is the empty one that leads to the setup. With a kind, either localDevice
 * or server may be missing, but not both as the list uses it.
 */
export interface MyDeviceRowProps {
  kind?: RingKind;
  localDevice?: PairedRingDevice | undefined;
  onOpenRing: OpenRing;
  server: ServerRingDevice | null;
  supported: boolean | null;
}

/** Whether the server's record speaks of the device paired here (or nothing is paired here). */
export function isSameDevice(local: PairedRingDevice | undefined, server: ServerRingDevice): boolean {
  // With nothing paired here there is no device to contradict the server's record, so its figures
  // may be shown.
  if (!local) return true;
  if (local.deviceId === server.deviceId) return true;
  // The same device can carry different ids on the two sides, so the MAC address decides next,
  // regardless of letter case. Both must be present: two missing addresses do not count as a
  // match.
  return Boolean(local.mac && server.mac) && local.mac!.toLowerCase() === server.mac!.toLowerCase();
}

/** One device kind: its picture, name and status line; unsupported outside the app. */
export function MyDeviceRow({ kind, localDevice, onOpenRing, server, supported }: MyDeviceRowProps) {
  const { t, locale } = useI18n();
  const sync = useRingSyncState();
  // Gate for all the server's figures below: when it is false, battery and forecast are null and
  // only the phone's own sync time counts.
  const same = server !== null && isSameDevice(localDevice, server);
  // Takes the later of the two sync times, as the server may know of a newer sync than this phone.
  const lastSync = kind ? laterIsoDate(ringLastSyncAt(kind), same ? server.lastSyncAt : null) : null;
  const battery = same ? normalizeBatteryLevel(server.battery) : null;
  const forecast = same ? server.batteryForecast : null;

  // The first match wins: an unsupported platform hides everything else, then comes the empty row,
  // then a running connection or sync. The sync state is shared by both kinds, so its kind is
  // compared to keep a syncing ring from marking the band's row as well.
  const status = (() => {
    if (supported === false) return t("devices.ringMobileOnly");
    if (!kind) return t("devices.ringNotConnected");
    if (sync.kind === kind && sync.phase === "connecting") return t("ring.statusConnecting");
    if (sync.kind === kind && sync.phase === "syncing") return t("devices.ringSyncing");
    const parts = [
      lastSync ? t("devices.ringSynced", { time: formatRelativeSyncTime(lastSync, locale) }) : t("ring.neverSynced"),
    ];
    // The forecast is added only beside a battery level, and only with both hours and days known.
    // With 82 and 10 hours left the line ends in the level followed by the forecast.
    if (battery !== null) {
      parts.push(t("devices.ringBattery", { value: battery }));
      if (forecast && forecast.hoursLeft !== null && forecast.daysLeft !== null)
        parts.push(batteryForecastText({ hoursLeft: forecast.hoursLeft, daysLeft: forecast.daysLeft }, t));
    }
    return parts.join(" · ");
  })();

  // Only a definite false disables the row, so it can be tapped while support is still being
  // checked.
  return (
    <button
      type="button"
      className="my-device-row"
      data-analytics-id="devices.ring.open"
      data-device-kind={kind}
      disabled={supported === false}
      onClick={() => onOpenRing(kind !== undefined, kind ?? null)}
    >
      <img className="my-device-picture" src={ringDeviceImages[kind ?? "ring"].device} alt="" width={44} height={44} />
      <span className="my-device-texts">
        <span className="my-device-name">{kind ? ringDisplayName(null, { kind }) : genericDeviceName()}</span>
        <span className="my-device-status">{status}</span>
      </span>
      {supported === false ? null : kind ? (
        <ChevronRight className="my-device-chevron" size={18} aria-hidden="true" />
      ) : (
        <span className="my-device-connect">{t("devices.connect")}</span>
      )}
    </button>
  );
}
