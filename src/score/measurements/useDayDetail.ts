// One day's detail for the metric sheet's day view. It is never held: every change of day,
// metric, period or retry asks again, and an answer that was overtaken is dropped.

import { useEffect, useState } from "react";

import { readDayDetailReply, type ScoreDayDetail } from "../metrics/trendRecords";
import { fetchScoreDayDetail } from "../scoreRequests";

export type DayDetailStatus = "idle" | "loading" | "ready" | "failed";

export interface DayDetailState {
  detail: ScoreDayDetail | null;
  status: DayDetailStatus;
}

export interface DayDetailRequest {
  token: string | null;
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

export function useDayDetail({
  token,
  enabled,
  date,
  offset,
  metric,
  period,
  attempt,
}: DayDetailRequest): DayDetailState {
  const [state, setState] = useState<DayDetailState & { key: string }>({ detail: null, status: "idle", key: "" });
  const key = [enabled, token, date, offset, metric, period, attempt].join("|");

  useEffect(() => {
    if (!enabled || !token) return;
    const controller = new AbortController();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new load clears the last day's detail
    setState({ detail: null, status: "loading", key });
    void fetchScoreDayDetail(token, offset > 0 && date ? date : undefined, { signal: controller.signal }).then(
      (reply) => {
        if (controller.signal.aborted) return;
        const detail = reply === null ? null : readDayDetailReply(reply);
        setState({ detail, status: detail ? "ready" : "failed", key });
      },
    );
    return () => controller.abort();
  }, [enabled, token, date, offset, metric, period, attempt, key]);

  if (!enabled || !token) return { detail: null, status: "idle" };
  // The render right after a change still holds the last load's answer: it is not this day's.
  if (state.key !== key) return { detail: null, status: "loading" };
  return { detail: state.detail, status: state.status };
}
