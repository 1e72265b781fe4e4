// The longevity markers of the member on the score screen: the held copy at once, then the
// server's, again after every finished ring sync. A failed read keeps the shown markers.

import { useMemo } from "react";

import { useApiQuery } from "../../core/query/useApiQuery";
import type { ApiResult } from "../../core/requests/apiResult";
import { checkedReportRead } from "../companionReportReads";
import type { ScoreReport } from "../scoreRecords";
import { readRedovaduvMarkers, scoreQueryRequests } from "../scoreRequests";
import { type RedovaduvMarkers, readRedovaduvMarkersReport } from "./markerRecords";

/** The read of the markers; a reply that holds none counts as malformed. */
export function readCheckedMarkers(token: string, signal: AbortSignal): Promise<ApiResult<ScoreReport>> {
  return checkedReportRead(readRedovaduvMarkers(token, { signal }), readRedovaduvMarkersReport);
}

/**
 * Null without a session or while not enabled (no live snapshot); `refresh` (the finished
 * syncs) reads again whenever it changes.
 */
export function useRedovaduvMarkers(enabled: boolean, refresh = 0): RedovaduvMarkers | null {
  const query = useApiQuery<ScoreReport>({
    request: scoreQueryRequests.markers(),
    read: (signal, signedIn) => readCheckedMarkers(signedIn, signal),
    enabled,
    reloadOn: refresh,
  });
  const report = query.data;
  const markers = useMemo(() => (report === null ? null : readRedovaduvMarkersReport(report)), [report]);
  return enabled && query.status !== "idle" ? markers : null;
}
