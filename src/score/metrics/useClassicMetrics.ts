// The trends of a span of days for the classic pages: the held answer of this account, member
// and day count at once, then the server's. A failed refresh keeps what is shown; only a page
// with nothing to show reports the failure.

import { useCallback, useMemo } from "react";

import { useApiQuery } from "../../core/query/useApiQuery";
import { apiFailure } from "../../core/requests/apiResult";
import type { ScoreReport } from "../scoreRecords";
import { readScoreTrends, scoreQueryRequests } from "../scoreRequests";
import { readTrendsReply, type ScoreTrends } from "./trendRecords";

export interface ClassicMetrics {
  data: ScoreTrends | null;
  failed: boolean;
  retry: () => void;
}

// A held reply is read once, not on every opening of a page that shows it: reading half a year
// of days is tens of milliseconds on a slow phone, inside the press that opens the page.
const readReplies = new WeakMap<object, ScoreTrends | null>();

function readTrendsOnce(reply: unknown): ScoreTrends | null {
  if (reply === null || typeof reply !== "object") return readTrendsReply(reply);
  if (!readReplies.has(reply)) readReplies.set(reply, readTrendsReply(reply));
  return readReplies.get(reply) ?? null;
}

/** The trends of the given span for the current session; no span (null, 0) reads nothing. */
export function useClassicMetrics(days: number | null | undefined): ClassicMetrics {
  const count = typeof days === "number" && Number.isSafeInteger(days) && days > 0 ? days : 0;
  const query = useApiQuery<ScoreReport | null>({
    request: scoreQueryRequests.trends(count),
    read: async (signal, signedIn) => {
      const result = await readScoreTrends(signedIn, count, { signal });
      // A reply without a day list holds nothing to show: it must not pass for an answer.
      if (result.ok && readTrendsOnce(result.data) === null) {
        return apiFailure("malformed", { status: result.status, body: result.data });
      }
      return result;
    },
    enabled: count > 0,
  });
  const reply = query.data;
  const data = useMemo(() => (reply ? readTrendsOnce(reply) : null), [reply]);
  const { reload } = query;
  const retry = useCallback(() => void reload(), [reload]);
  return {
    data,
    failed: data === null && query.failure !== null && !query.loading,
    retry,
  };
}
