import { useCallback, useState } from "react";

import { appQueryClient } from "../query/queryClient";
import { useApiQuery } from "../query/useApiQuery";
import { useApiWrite } from "../query/useApiWrite";
import { apiFailure, type ApiResult, isApiRequestError } from "../requests/apiResult";
import { fetchTourState, saveTourState } from "./tourRequests";
import { type AppTourPatch, type AppTourState, dropNullFields, mergeTourState } from "./tourState";

export interface AppTourController {
  state: AppTourState | null;
  seen: ReadonlySet<string>;
  save: (patch: AppTourPatch) => void;
  markSeen: (id: string) => void;
}

const tourRequest = ["app-tour"] as const;

async function readTourState(signal: AbortSignal, token: string): Promise<ApiResult<AppTourState>> {
  try {
    return { ok: true, data: await fetchTourState(token, signal), status: 200, notModified: false };
  } catch (error) {
    return isApiRequestError(error) ? error.failure : apiFailure("network", { cause: error });
  }
}

/**
 * The tour progress of the session: loaded per account (a renewed token keeps it), saved
 * optimistically, merged with what is shown. A failed load keeps the tour hidden; a failed save
 * keeps the optimistic state for this page's life.
 */
export function useAppTour(): AppTourController {
  const tour = useApiQuery({ request: tourRequest, read: readTourState });
  const { key } = tour;
  const [seen, setSeen] = useState<ReadonlySet<string>>(() => new Set());
  const write = useApiWrite({
    write: ({ patch }: { patch: AppTourPatch; key: readonly unknown[] }, token: string) => saveTourState(token, patch),
    failureText: "",
  });
  const { run } = write;

  const save = useCallback(
    (patch: AppTourPatch) => {
      // The account and member of the moment own the answer, whoever is signed in when it comes.
      const owner = key;
      const shown = appQueryClient.getQueryData<AppTourState>(owner);
      if (shown) appQueryClient.setQueryData(owner, mergeTourState(shown, patch));
      void run({ patch, key: owner }).then((outcome) => {
        if (!outcome.ok) return;
        const now = appQueryClient.getQueryData<AppTourState>(owner) ?? outcome.data;
        // Parts finished meanwhile stay finished.
        appQueryClient.setQueryData(owner, mergeTourState(outcome.data, dropNullFields(now)));
      });
    },
    [key, run],
  );

  const markSeen = useCallback((id: string) => setSeen((current) => new Set([...current, id])), []);

  return { state: tour.data, seen, save, markSeen };
}
