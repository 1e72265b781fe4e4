// The practice impact report of the signed-in member: the held copy at once, then the server's.
// The card and the page share one query, so the page opens with the card's report and refreshes
// behind it; a failed refresh keeps the shown report.

import { useMemo } from "react";

import { useApiQuery } from "../../core/query/useApiQuery";
import type { ApiResult } from "../../core/requests/apiResult";
import { checkedReportRead } from "../companionReportReads";
import type { ScoreReport } from "../scoreRecords";
import { readPracticeImpact, scoreQueryRequests } from "../scoreRequests";
import { type PracticeImpact, readPracticeImpactReport } from "./impactRecords";

export interface PracticeImpactState {
  data: PracticeImpact | null;
  /** The last request failed and none is on its way. */
  failed: boolean;
  retry: () => void;
}

/** The read of the report; a reply that holds no report counts as malformed. */
export function readCheckedPracticeImpact(token: string, signal: AbortSignal): Promise<ApiResult<ScoreReport>> {
  return checkedReportRead(readPracticeImpact(token, { signal }), readPracticeImpactReport);
}

export function usePracticeImpact(): PracticeImpactState {
  const query = useApiQuery<ScoreReport>({
    request: scoreQueryRequests.impact(),
    read: (signal, signedIn) => readCheckedPracticeImpact(signedIn, signal),
  });
  const { reload, data: report } = query;
  const data = useMemo(() => (report === null ? null : readPracticeImpactReport(report)), [report]);
  return {
    data,
    failed: query.failure !== null && !query.loading && !query.refreshing,
    retry: () => void reload(),
  };
}
