// The trends a history chart reads for its period, held in the shared trends cache.

import { useEffect, useState } from "react";

import { fetchScoreTrends, peekScoreTrends } from "../scoreRequests";
import type { TrendsDays } from "./indicatorHistory";

/**
 * A null report stays null, while a report without a days array gives an empty list. A day that is
 * no object or has no text date is dropped and the others keep their order. The indicator values
 * are cast, not checked, so a reader must test each one, as sheetHistory does.
 */
function readTrendsDays(report: Record<string, unknown> | null): TrendsDays | null {
  if (!report) return null;
  const days = Array.isArray(report.days) ? report.days : [];
  return {
    mock: report.mock === true,
    days: days.flatMap((day: unknown) => {
      if (typeof day !== "object" || day === null) return [];
      const { date, indicators } = day as Record<string, unknown>;
      if (typeof date !== "string") return [];
      return [
        {
          date,
          indicators:
            typeof indicators === "object" && indicators !== null ? (indicators as Record<string, number | null>) : {},
        },
      ];
    }),
  };
}

export interface IndicatorTrends {
  data: TrendsDays | null;
  failed: boolean;
}

export function useIndicatorTrends(token: string | null, days: number): IndicatorTrends {
  // The key records which token and period the data belongs to, so an answer for one period is not
  // shown under another.
  const [state, setState] = useState<IndicatorTrends & { key: string }>({ key: "", data: null, failed: false });
  const key = token ? `${token}|${days}` : "";
  useEffect(() => {
    if (!token) return;
    let live = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the held answer shows before the fresh one
    setState({ key, data: readTrendsDays(peekScoreTrends(token, days)), failed: false });
    void fetchScoreTrends(token, days).then((report) => {
      if (!live) return;
      // A failed fetch keeps the data already shown for the same key and only raises the failed
      // flag.
      setState((previous) => ({
        key,
        data: report ? readTrendsDays(report) : previous.key === key ? previous.data : null,
        failed: report === null,
      }));
    });
    return () => {
      live = false;
    };
  }, [token, days, key]);
  // On the render right after a change of token or period the state still holds the old key, so
  // empty data is returned until the effect has run.
  return state.key === key ? state : { data: null, failed: false };
}
