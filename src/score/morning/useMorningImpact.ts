// The practice impact report the morning report reads "what works" from: the held copy when
// there is one, else asked for once. The answer goes to the screens' shared impact query.

import { useMemo, useState } from "react";

import { useApiQuery } from "../../core/query/useApiQuery";
import { useSessionToken } from "../../core/session/sessionToken";
import { type PracticeImpact, readPracticeImpactReport } from "../impact/impactRecords";
import { readCheckedPracticeImpact } from "../impact/usePracticeImpact";
import type { ScoreReport } from "../scoreRecords";
import { peekPracticeImpact, scoreQueryRequests } from "../scoreRequests";

export function useMorningImpact(): PracticeImpact | null {
  const token = useSessionToken();
  // A held report is enough for the morning: only without one is the server asked.
  const [asks] = useState(() => peekPracticeImpact(token) === null);
  const query = useApiQuery<ScoreReport>({
    request: scoreQueryRequests.impact(),
    read: (signal, signedIn) => readCheckedPracticeImpact(signedIn, signal),
    enabled: asks,
  });
  const report = query.data;
  const impact = useMemo(() => readPracticeImpactReport(report), [report]);
  return token === null ? null : impact;
}
