// The health panel's figures: the stored samples of the last eight days summed up for the week,
// and, when the health sync is on, a second pass after a fresh sync. Both passes are reads of the
// data layer, keyed by account, member and time zone, so an answer that comes after the panel
// closed, the account changed or the zone changed is never shown.

import { useApiQuery } from "../../core/query/useApiQuery";
import type { ApiResult } from "../../core/requests/apiResult";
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

async function readWeek(token: string, timeZone: string): Promise<ApiResult<HealthWeekSummary>> {
  const samples = await fetchHealthSamples(token, { from: healthStatsFrom(), limit: healthPanelSampleLimit });
  // Samples that cannot be read count as none.
  return { ok: true, data: summarizeHealthWeek(samples ?? [], timeZone), status: 200, notModified: false };
}

/** The token is the screen's session (the stats screen hands it in); its account keys the reads. */
export function useHealthWeek(token: string | null, timeZone: string): HealthWeek {
  const syncEnabled = isHealthSyncEnabled(token);
  const first = useApiQuery({
    request: ["health", "week", timeZone],
    read: (_signal, signedIn) => readWeek(signedIn, timeZone),
    token,
  });
  // Once this opening's first pass has ended: a fresh sync, then the same read again.
  const second = useApiQuery({
    request: ["health", "week-after-sync", timeZone],
    read: async (_signal, signedIn) => {
      await runHealthSync(signedIn);
      return readWeek(signedIn, timeZone);
    },
    token,
    enabled: syncEnabled && first.fresh,
  });
  if (token === null) return { summary: null, loading: false, syncEnabled };
  const summary = second.fresh && second.data ? second.data : (first.data ?? second.data);
  return { summary, loading: first.data === null && first.status !== "failed", syncEnabled };
}
