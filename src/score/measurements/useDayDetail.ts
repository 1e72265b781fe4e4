// One day's detail for the metric sheet's day view, read for the current session. Every change
// of day, metric, period or retry asks again, and an answer that was overtaken is dropped. Each
// opening of the sheet asks afresh rather than showing a detail held from an earlier one.

import { useState } from "react";

import { useApiQuery } from "../../core/query/useApiQuery";
import { apiFailure } from "../../core/requests/apiResult";
import { readDayDetailReply, type ScoreDayDetail } from "../metrics/trendRecords";
import { readScoreDayDetail } from "../scoreRequests";

export type DayDetailStatus = "idle" | "loading" | "ready" | "failed";

export interface DayDetailState {
  detail: ScoreDayDetail | null;
  status: DayDetailStatus;
}

export interface DayDetailRequest {
  /** False where the view needs no detail. */
  enabled: boolean;
  /** The shown day's date; sent only when the day is not the newest. */
  date: string | null;
  offset: number;
  /** Changes of these ask again even for the same day. */
  metric: string;
  period: string;
  attempt: number;
}

let openings = 0;

export function useDayDetail({ enabled, date, offset, metric, period, attempt }: DayDetailRequest): DayDetailState {
  const [opening] = useState(() => ++openings);
  const sent = offset > 0 && date ? date : undefined;
  const query = useApiQuery<ScoreDayDetail>({
    request: ["kavroscore", "day", opening, sent ?? null, offset, metric, period, attempt],
    read: async (signal, signedIn) => {
      const result = await readScoreDayDetail(signedIn, sent, { signal });
      if (!result.ok) return result;
      const detail = readDayDetailReply(result.data);
      return detail ? { ...result, data: detail } : apiFailure("malformed", { status: result.status });
    },
    enabled,
  });
  if (!enabled || query.status === "idle") return { detail: null, status: "idle" };
  if (query.data) return { detail: query.data, status: "ready" };
  return { detail: null, status: query.status === "failed" ? "failed" : "loading" };
}
