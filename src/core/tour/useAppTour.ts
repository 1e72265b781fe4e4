import { useCallback, useEffect, useRef, useState } from "react";

import { fetchTourState, saveTourState } from "./tourRequests";
import { type AppTourPatch, type AppTourState, dropNullFields, mergeTourState } from "./tourState";

export interface AppTourController {
  state: AppTourState | null;
  seen: ReadonlySet<string>;
  save: (patch: AppTourPatch) => void;
  markSeen: (id: string) => void;
}

/** The tour progress of the session: loaded per token, saved optimistically, merged with what is shown. */
export function useAppTour(token: string | null): AppTourController {
  const [loaded, setLoaded] = useState<{ token: string; state: AppTourState } | null>(null);
  const state = loaded && loaded.token === token ? loaded.state : null;
  const [seen, setSeen] = useState<ReadonlySet<string>>(() => new Set());
  const shown = useRef<AppTourState | null>(null);
  const tokenRef = useRef(token);

  const show = useCallback((owner: string, next: AppTourState) => {
    shown.current = next;
    setLoaded({ token: owner, state: next });
  }, []);

  useEffect(() => {
    tokenRef.current = token;
    shown.current = null;
    if (!token) return;
    const controller = new AbortController();
    fetchTourState(token, controller.signal).then(
      (answer) => {
        if (!controller.signal.aborted) show(token, answer);
      },
      () => {
        // A failed load keeps the tour hidden.
      },
    );
    return () => controller.abort();
  }, [token, show]);

  const save = useCallback(
    (patch: AppTourPatch) => {
      const token = tokenRef.current;
      if (token && shown.current) show(token, mergeTourState(shown.current, patch));
      if (!token) return;
      saveTourState(token, patch).then(
        (answer) => {
          if (tokenRef.current !== token) return;
          // Parts finished meanwhile stay finished.
          show(token, mergeTourState(answer, dropNullFields(shown.current ?? answer)));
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
