// The practice impact report the morning report reads "what works" from: the held copy when
// there is one, else asked for once. An answer after the page closed is dropped.

import { useEffect, useRef, useState } from "react";

import { type PracticeImpact, readPracticeImpactReport } from "../impact/impactRecords";
import { fetchPracticeImpact, peekPracticeImpact } from "../scoreRequests";

export function useMorningImpact(token: string | null): PracticeImpact | null {
  const [impact, setImpact] = useState<PracticeImpact | null>(() =>
    readPracticeImpactReport(peekPracticeImpact(token)),
  );
  const held = useRef(impact !== null);
  const tokenRef = useRef(token);
  useEffect(() => {
    const signedIn = tokenRef.current;
    if (held.current || !signedIn) return;
    let live = true;
    void fetchPracticeImpact(signedIn).then((reply) => {
      const report = readPracticeImpactReport(reply);
      if (live && report) setImpact(report);
    });
    return () => {
      live = false;
    };
  }, []);
  return impact;
}
