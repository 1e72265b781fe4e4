// Which optional calls to action the server shows on the home. Read through the query layer
// while the home shows, again whenever the app becomes visible or gains focus; a failure keeps
// the last answer of the account.

import * as v from "valibot";

import { useApiQuery } from "../core/query/useApiQuery";
import { apiRequest } from "../core/requests/apiClient";
import type { ApiResult } from "../core/requests/apiResult";

export interface HomeCardVisibility {
  practices: boolean;
  whaleSongs: boolean;
  season: boolean;
  academyPractices: boolean;
}

export const defaultHomeCardVisibility: HomeCardVisibility = Object.freeze({
  practices: true,
  whaleSongs: true,
  season: true,
  academyPractices: false,
});

export const homeCardVisibilityPath = "/api/home/card-visibility";

// The flags are taken as the server sends them; only a missing object counts as a failure.
const visibilityReplySchema = v.object({
  visibility: v.pipe(
    v.record(v.string(), v.unknown()),
    v.transform((flags): HomeCardVisibility => ({
      practices: flags.practices === true,
      whaleSongs: flags.whaleSongs === true,
      season: flags.season === true,
      academyPractices: flags.academyPractices === true,
    })),
  ),
});

/** The server's flags as a result; 404 means the defaults. */
export async function readHomeCardVisibility(
  token: string,
  signal: AbortSignal,
): Promise<ApiResult<HomeCardVisibility>> {
  const reply = await apiRequest(homeCardVisibilityPath, { token, signal, schema: visibilityReplySchema });
  if (reply.ok) return { ...reply, data: reply.data.visibility };
  if (reply.kind === "http" && reply.status === 404)
    return { ok: true, data: defaultHomeCardVisibility, status: 404, notModified: false };
  return reply;
}

/**
 * Reads only while the home is shown, and again on visibility and focus (one load at a time);
 * none until the first answer of the session's account. A failure keeps the last answer; with
 * none yet, the defaults.
 */
export function useHomeCardVisibility(shown: boolean): HomeCardVisibility | null {
  const query = useApiQuery({
    request: ["home-card-visibility"],
    read: (signal, signedIn) => readHomeCardVisibility(signedIn, signal),
    enabled: shown,
    reloadOnFocus: true,
  });
  if (!shown || query.status === "idle") return null;
  if (query.data) return query.data;
  return query.status === "failed" && query.failure?.kind !== "aborted" ? defaultHomeCardVisibility : null;
}
