// The health panel's figures: the stored samples of the last eight days summed up for the week,
// and, when the health sync is on, a second pass after a fresh sync. A pass that answers after
// the panel closed, the account changed or the time zone changed is dropped.

import { useEffect, useRef, useState } from "react";

import { tokenSubject } from "../../core/session/tokenSubject";
import {
  fetchHealthSamples,
  healthStatsFrom,
  type HealthWeekSummary,
  summarizeHealthWeek,
} from "../../score/healthSamples";
import { isHealthSyncEnabled, runHealthSync } from "../../score/scoreServices";

/** The panel reads at most this many stored samples. */
export const healthPanelSampleLimit = 1000;

export interface HealthWeek {
  summary: HealthWeekSummary | null;
  loading: boolean;
  syncEnabled: boolean;
}

async function readWeek(token: string, timeZone: string): Promise<HealthWeekSummary> {
  const samples = await fetchHealthSamples(token, { from: healthStatsFrom(), limit: healthPanelSampleLimit });
  // Samples that cannot be read count as none.
  return summarizeHealthWeek(samples ?? [], timeZone);
}

export function useHealthWeek(token: string | null, timeZone: string): HealthWeek {
  const [state, setState] = useState<HealthWeek>({ summary: null, loading: token !== null, syncEnabled: false });
  // The account, not the token: a silent renewal is no reason to read again.
  const account = token ? tokenSubject(token) || token : "";
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  });

  useEffect(() => {
    const signedIn = tokenRef.current;
    const syncEnabled = isHealthSyncEnabled(signedIn);
    if (!signedIn) {
      setState({ summary: null, loading: false, syncEnabled });
      return;
    }
    let current = true;
    setState((shown) => ({ ...shown, loading: true, syncEnabled }));
    void (async () => {
      const first = await readWeek(signedIn, timeZone);
      if (!current) return;
      setState({ summary: first, loading: false, syncEnabled });
      if (!syncEnabled) return;
      await runHealthSync(signedIn);
      if (!current) return;
      const second = await readWeek(tokenRef.current ?? signedIn, timeZone);
      if (current) setState({ summary: second, loading: false, syncEnabled: isHealthSyncEnabled(signedIn) });
    })();
    return () => {
      current = false;
    };
  }, [account, timeZone]);

  return state;
}
