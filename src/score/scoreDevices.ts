// Whether the member has a ring or band for the score screen: paired on this phone, or known
// to the server. The phone's list is read on mount, on focus and on request; the server's on
// mount and after every re-read, finished sync or sign-in. Late answers are dropped.

import { useCallback, useEffect, useRef, useState } from "react";

import { useQueryScope } from "../core/query/queryScope";
import { activeRingDevices, type PairedRingDevices, type RingKind, ringKinds } from "../ring/pairedRingDevices";
import { fetchServerRingDevices, type ServerRingDevice } from "../ring/serverRingDevices";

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

export function useScoreDevices(token: string | null, finishedSyncs: number): ScoreDevices {
  // The phone's list is read on the first render and again on focus or on request.
  const [local, setLocal] = useState<PairedRingDevices | null>(() => activeRingDevices());
  // The server's list belongs to the account and member it was read for.
  const [server, setServer] = useState<{ scope: string; devices: ServerRingDevice[] } | null>(null);
  const [reloadCount, setReloadCount] = useState(0);
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  });
  const { accountId, memberId } = useQueryScope(token);
  const scope = token ? `${accountId || token}|${memberId}` : null;

  const reloadLocal = useCallback(() => {
    setLocal(activeRingDevices());
    setReloadCount((count) => count + 1);
  }, []);

  useEffect(() => {
    window.addEventListener("focus", reloadLocal);
    return () => window.removeEventListener("focus", reloadLocal);
  }, [reloadLocal]);

  useEffect(() => {
    const signedIn = tokenRef.current;
    if (scope === null || !signedIn) return;
    const controller = new AbortController();
    void fetchServerRingDevices(signedIn, controller.signal).then((devices) => {
      if (controller.signal.aborted) return;
      // A failed read keeps the list it had, or starts an empty one.
      setServer((previous) => ({
        scope,
        devices: devices ?? (previous?.scope === scope ? previous.devices : []),
      }));
    });
    return () => controller.abort();
  }, [scope, reloadCount, finishedSyncs]);

  const serverDevices = server !== null && server.scope === scope ? server.devices : null;
  return { ...deriveScoreDevices(local, serverDevices, token !== null), reloadCount, reloadLocal };
}
