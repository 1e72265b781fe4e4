// The home tile's summary of the day's score: the held answer at once, then a fresh snapshot
// when a ring or band is paired here or known to the server, again after every finished sync.
// The snapshot is the score screen's own query, so either screen shows what the other read.

import { useMemo } from "react";

import { useApiQuery } from "../core/query/useApiQuery";
import type { ApiResult } from "../core/requests/apiResult";
import { primaryRingDevice } from "../ring/pairedRingDevices";
import { useRingSyncFinishedCount } from "../ring/ringSyncState";
import { fetchServerRingDevice, type ServerRingDevice } from "../ring/serverRingDevices";
import type { HomeScore } from "./scoreRecords";
import { readScoreSnapshot, scoreQueryRequests } from "./scoreRequests";
import { toHomeScore } from "./scoreRules";

export interface HomeScoreState {
  score: HomeScore | null;
  loading: boolean;
}

const serverDeviceRequest = ["kavroscore", "ring-device"] as const;

/** Whether the server knows a device; the ring's read tells only that it failed. */
async function readServerDevice(signal: AbortSignal, token: string): Promise<ApiResult<ServerRingDevice | null>> {
  const device = await fetchServerRingDevice(token, signal);
  return { ok: true, data: device, status: 200, notModified: false };
}

/** The session's token may be handed in (the home screen's); the account, not the token, keys the reads. */
export function useHomeScore(token: string | null, locale: string): HomeScoreState {
  const finishedSyncs = useRingSyncFinishedCount();
  const pairedHere = primaryRingDevice() !== null;
  const known = useApiQuery<ServerRingDevice | null>({
    request: serverDeviceRequest,
    read: readServerDevice,
    token,
    enabled: !pairedHere,
    reloadOn: finishedSyncs,
  });
  const asks = pairedHere || known.data !== null;
  const snapshot = useApiQuery({
    request: scoreQueryRequests.snapshot(locale),
    read: (signal, signedIn) => readScoreSnapshot(signedIn, locale, { signal }),
    token,
    enabled: asks,
    reloadOn: finishedSyncs,
  });
  const shown = snapshot.data;
  const score = useMemo(() => toHomeScore(shown), [shown]);
  if (token === null) return { score: null, loading: false };
  return { score, loading: score === null && pairedHere && shown === null && snapshot.status === "loading" };
}
