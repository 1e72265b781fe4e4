// The journey of the signed-in member, on the query layer: the held report at once, then the
// server's, kept per account and member, so a renewed token alone asks nothing again.

import { useCallback, useMemo } from "react";

import { useApiQuery } from "../../core/query/useApiQuery";
import { checkedReportRead } from "../companionReportReads";
import type { ScoreReport } from "../scoreRecords";
import { readJourneyReport, scoreQueryRequests } from "../scoreRequests";
import { type JourneyReport, parseJourneyReport } from "./journeyReport";

export interface JourneyReportState {
  data: JourneyReport | null;
  failed: boolean;
  retry: () => void;
}

export function useJourneyReport(): JourneyReportState {
  const query = useApiQuery<ScoreReport>({
    request: scoreQueryRequests.journey(),
    // A reply of another shape fails as malformed rather than passing for no journey.
    read: (signal, signedIn) => checkedReportRead(readJourneyReport(signedIn, { signal }), parseJourneyReport),
  });
  const { data: report, reload } = query;
  const data = useMemo(() => (report === null ? null : parseJourneyReport(report)), [report]);
  const retry = useCallback(() => void reload(), [reload]);
  return { data, failed: data === null && query.failure !== null && !query.loading, retry };
}
