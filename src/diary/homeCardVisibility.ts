// Which optional calls to action the server shows on the home. Read while the home shows, again
// whenever the app becomes visible or gains focus; a failure keeps the last answer of the token.

import { useEffect, useState } from "react";
import * as v from "valibot";

import { apiRequest } from "../core/requests/apiClient";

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

/** The server's flags; 404 means the defaults; null on any other failure or an abort. */
export async function fetchHomeCardVisibility(
  token: string,
  signal: AbortSignal,
): Promise<{ visibility: HomeCardVisibility } | { failed: true; aborted: boolean }> {
  const reply = await apiRequest(homeCardVisibilityPath, { token, signal, schema: visibilityReplySchema });
  if (reply.ok) return { visibility: reply.data.visibility };
  if (reply.kind === "http" && reply.status === 404) return { visibility: defaultHomeCardVisibility };
  return { failed: true, aborted: reply.kind === "aborted" || signal.aborted };
}

interface Stored {
  token: string;
  visibility: HomeCardVisibility;
}

/** Reads only while given a token (the home is shown); none until the first answer for it. */
export function useHomeCardVisibility(token: string | null): HomeCardVisibility | null {
  const [stored, setStored] = useState<Stored | null>(null);

  useEffect(() => {
    if (!token) return undefined;
    let controller: AbortController | null = null;
    let stopped = false;
    const load = () => {
      // One load at a time: a trigger while one runs is dropped.
      if (controller || stopped) return;
      const running = new AbortController();
      controller = running;
      void fetchHomeCardVisibility(token, running.signal).then((answer) => {
        if (controller === running) controller = null;
        if (stopped || running.signal.aborted) return;
        if ("visibility" in answer) {
          setStored({ token, visibility: answer.visibility });
        } else if (!answer.aborted) {
          setStored((last) => (last && last.token === token ? last : { token, visibility: defaultHomeCardVisibility }));
        }
      });
    };
    const onVisibility = () => {
      if (document.visibilityState === "visible") load();
    };
    load();
    document.addEventListener("visibilitychange", onVisibility);
    window.addEventListener("focus", load);
    return () => {
      stopped = true;
      document.removeEventListener("visibilitychange", onVisibility);
      window.removeEventListener("focus", load);
      controller?.abort();
      controller = null;
    };
  }, [token]);

  return stored && token !== null && stored.token === token ? stored.visibility : null;
}
