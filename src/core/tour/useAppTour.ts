import { useCallback, useEffect, useRef, useState } from "react";

import { tokenSubject } from "../session/tokenSubject";
import { fetchTourState, saveTourState } from "./tourRequests";
import { type AppTourPatch, type AppTourState, dropNullFields, mergeTourState } from "./tourState";

export interface AppTourController {
  state: AppTourState | null;
  seen: ReadonlySet<string>;
  save: (patch: AppTourPatch) => void;
  markSeen: (id: string) => void;
}

/**
 * The tour progress of the session: loaded per account (a renewed token keeps it), saved
 * optimistically, merged with what is shown.
 */
export function useAppTour(token: string | null): AppTourController {
  const account = token ? tokenSubject(token) || token : null;
  const [loaded, setLoaded] = useState<{ owner: string; state: AppTourState } | null>(null);
  const state = loaded && loaded.owner === account ? loaded.state : null;
  const [seen, setSeen] = useState<ReadonlySet<string>>(() => new Set());
  const shown = useRef<AppTourState | null>(null);
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  });

  const show = useCallback((owner: string, next: AppTourState) => {
    shown.current = next;
    setLoaded({ owner, state: next });
  }, []);

  useEffect(() => {
    shown.current = null;
    const current = tokenRef.current;
    if (!account || !current) return;
    const controller = new AbortController();
    fetchTourState(current, controller.signal).then(
      (answer) => {
        if (!controller.signal.aborted) show(account, answer);
      },
      () => {
        // A failed load keeps the tour hidden.
      },
    );
    return () => controller.abort();
  }, [account, show]);

  const save = useCallback(
    (patch: AppTourPatch) => {
      const token = tokenRef.current;
      const owner = token ? tokenSubject(token) || token : null;
      if (owner && shown.current) show(owner, mergeTourState(shown.current, patch));
      if (!token || !owner) return;
      saveTourState(token, patch).then(
        (answer) => {
          const now = tokenRef.current;
          if (!now || (tokenSubject(now) || now) !== owner) return;
          // Parts finished meanwhile stay finished.
          show(owner, mergeTourState(answer, dropNullFields(shown.current ?? answer)));
        },
        () => {
          // The optimistic state stays for this page's life.
        },
      );
    },
    [show],
  );

  const markSeen = useCallback((id: string) => setSeen((current) => new Set([...current, id])), []);

  return { state, seen, save, markSeen };
}
