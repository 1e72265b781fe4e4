// The home tile's summary of the day's score: the held answer at once, then a fresh snapshot
// when a ring or band is paired here or known to the server. A newer run drops an older one.

import { useEffect, useRef, useState } from "react";

import { tokenSubject } from "../core/session/tokenSubject";
import { primaryRingDevice } from "../ring/pairedRingDevices";
import { useRingSyncFinishedCount } from "../ring/ringSyncState";
import { fetchServerRingDevice } from "../ring/serverRingDevices";
import type { HomeScore } from "./scoreRecords";
import { fetchScoreSnapshot, peekScoreSnapshot } from "./scoreRequests";
import { toHomeScore } from "./scoreRules";

export interface HomeScoreState {
  score: HomeScore | null;
  loading: boolean;
}

function initialState(token: string | null, locale: string): HomeScoreState {
  const score = toHomeScore(peekScoreSnapshot(token, locale));
  return { score, loading: score === null && token !== null && primaryRingDevice() !== null };
}

export function useHomeScore(token: string | null, locale: string): HomeScoreState {
  const [state, setState] = useState<HomeScoreState>(() => initialState(token, locale));
  const finishedSyncs = useRingSyncFinishedCount();
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  });
  // A renewed token of the same account is no reason to ask again.
  const account = token ? tokenSubject(token) || token : null;

  useEffect(() => {
    const signedIn = tokenRef.current;
    if (account === null || !signedIn) {
      setState((previous) => ({ ...previous, loading: false }));
      return;
    }
    const controller = new AbortController();
    const held = toHomeScore(peekScoreSnapshot(signedIn, locale));
    const pairedHere = primaryRingDevice() !== null;
    setState((previous) => ({ score: held ?? previous.score, loading: held === null && pairedHere }));
    void (async () => {
      const known = pairedHere || (await fetchServerRingDevice(signedIn, controller.signal)) !== null;
      if (controller.signal.aborted) return;
      if (known) {
        const snapshot = await fetchScoreSnapshot(signedIn, locale, { signal: controller.signal });
        if (controller.signal.aborted) return;
        if (snapshot) {
          setState({ score: toHomeScore(snapshot), loading: false });
          return;
        }
      }
      setState((previous) => ({ ...previous, loading: false }));
    })();
    return () => controller.abort();
  }, [account, locale, finishedSyncs]);

  return state;
}
