// The journey of the signed-in member: the held report at once, then a fresh one whenever the
// account, the member or the retry count changes. A renewed token alone asks nothing again.

import { useCallback, useEffect, useRef, useState } from "react";

import { fetchJourneyReport, peekJourneyReport, scopeOfToken } from "../scoreRequests";
import { type JourneyReport, parseJourneyReport } from "./journeyReport";

export interface JourneyReportState {
  data: JourneyReport | null;
  failed: boolean;
  retry: () => void;
}

function ownerOf(token: string | null): string | null {
  if (!token) return null;
  const scope = scopeOfToken(token);
  return `${scope.accountId}|${scope.memberId}`;
}

export function useJourneyReport(token: string | null): JourneyReportState {
  const [data, setData] = useState<JourneyReport | null>(() => parseJourneyReport(peekJourneyReport(token)));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  });
  const owner = ownerOf(token);

  useEffect(() => {
    const current = tokenRef.current;
    if (owner === null || !current) return;
    let live = true;
    setFailed(false);
    void fetchJourneyReport(current).then((reply) => {
      if (!live) return;
      const report = parseJourneyReport(reply);
      if (report) setData(report);
      else setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [owner, attempt]);

  const retry = useCallback(() => setAttempt((value) => value + 1), []);
  return { data, failed, retry };
}
