// Whether the member has a ring or band for the score screen: paired on this phone, or known
// to the server. The phone's list is read on mount, on focus and on request; the server's on
// mount and after every re-read, finished sync or sign-in, for the current session. Late
// answers are dropped.

import { useCallback, useEffect, useState } from "react";

import { useApiQuery } from "../core/query/useApiQuery";
import { apiFailure, type ApiResult } from "../core/requests/apiResult";
import { useSessionToken } from "../core/session/sessionToken";
import { activeRingDevices, type PairedRingDevices, type RingKind, ringKinds } from "../ring/pairedRingDevices";
import { fetchServerRingDevices, type ServerRingDevice } from "../ring/serverRingDevices";

const scoreDevicesRequest = ["kavroscore", "ring-devices"] as const;

export interface ScoreDevices {
  deviceKind: RingKind | null;
  /** Null while the phone's list or (with a token) the server's has not answered yet. */
  paired: boolean | null;
  battery: number | null;
  deviceKey: string | null;
  reloadCount: number;
  reloadLocal: () => void;
}

export function deriveScoreDevices(
  local: PairedRingDevices | null,
  server: readonly ServerRingDevice[] | null,
  hasToken: boolean,
): Pick<ScoreDevices, "deviceKind" | "paired" | "battery" | "deviceKey"> {
  const serverOf = (kind: RingKind) => server?.find((device) => device.kind === kind) ?? null;
  const deviceKind = ringKinds.find((kind) => local?.[kind] !== undefined || serverOf(kind) !== null) ?? null;
  const paired = deviceKind !== null ? true : local === null || (hasToken && server === null) ? null : false;
  if (deviceKind === null) return { deviceKind, paired, battery: null, deviceKey: null };
  const here = local?.[deviceKind];
  const there = serverOf(deviceKind);
  const sameDevice =
    here === undefined ||
    (there !== null &&
      (here.deviceId === there.deviceId ||
        (Boolean(here.mac) && here.mac?.toLowerCase() === there.mac?.toLowerCase())));
  return {
    deviceKind,
    paired,
    battery: there && sameDevice ? there.battery : null,
    deviceKey: here?.deviceId ?? there?.deviceId ?? null,
  };
}

/** The server's list as a read result; the ring's read tells only that it failed. */
async function readServerDevices(signal: AbortSignal, token: string): Promise<ApiResult<ServerRingDevice[]>> {
  const devices = await fetchServerRingDevices(token, signal);
  return devices === null ? apiFailure("network") : { ok: true, data: devices, status: 200, notModified: false };
}

export function useScoreDevices(finishedSyncs: number): ScoreDevices {
  // The phone's list is read on the first render and again on focus or on request.
  const [local, setLocal] = useState<PairedRingDevices | null>(() => activeRingDevices());
  const [reloadCount, setReloadCount] = useState(0);
  const token = useSessionToken();

  const reloadLocal = useCallback(() => {
    setLocal(activeRingDevices());
    setReloadCount((count) => count + 1);
  }, []);

  useEffect(() => {
    window.addEventListener("focus", reloadLocal);
    return () => window.removeEventListener("focus", reloadLocal);
  }, [reloadLocal]);

  // The server's list belongs to the account and member it was read for; it is read again
  // after every re-read of the phone's list and every finished sync.
  const server = useApiQuery<ServerRingDevice[]>({
    request: scoreDevicesRequest,
    read: readServerDevices,
    reloadOn: `${reloadCount}|${finishedSyncs}`,
  });
  // A failed read keeps the list it had, or starts an empty one.
  const serverDevices = server.data ?? (server.status === "failed" ? [] : null);
  return { ...deriveScoreDevices(local, serverDevices, token !== null), reloadCount, reloadLocal };
}
