// The score screen's snapshot: the held one at once, a fresh one once a device is known and
// after every reload or finished sync, and while the coach is still writing a poll every 7 s
// for up to 43 rounds. Only the newest answer applies; a round is skipped while one is out.

import { useEffect, useRef, useState } from "react";

import { appQueryClient } from "../core/query/queryClient";
import { useApiQuery } from "../core/query/useApiQuery";
import type { ScoreSnapshot } from "./scoreRecords";
import { peekScoreSnapshot, readScoreSnapshot, scoreQueryRequests } from "./scoreRequests";

export const coachPollIntervalMs = 7000;
export const coachPollMaxRounds = Math.ceil(300_000 / coachPollIntervalMs);

export interface ScoreSnapshotLoadOptions {
  token: string | null;
  locale: string;
  paired: boolean | null;
  finishedSyncs: number;
  reloadKey: number;
}

export interface ScoreSnapshotLoad {
  snapshot: ScoreSnapshot | null;
  /** The last read failed and none is on its way. */
  loadFailed: boolean;
  coachSlow: boolean;
}

export function useScoreSnapshotLoad({
  token,
  locale,
  paired,
  finishedSyncs,
  reloadKey,
}: ScoreSnapshotLoadOptions): ScoreSnapshotLoad {
  const query = useApiQuery<ScoreSnapshot>({
    request: scoreQueryRequests.snapshot(locale),
    read: (signal, signedIn) => readScoreSnapshot(signedIn, locale, { signal }),
    peek: () => peekScoreSnapshot(token, locale),
    token,
    enabled: paired === true,
  });
  const { reload, key } = query;
  const keyRef = useRef(key);
  useEffect(() => {
    keyRef.current = key;
  });
  const active = token !== null && paired === true;

  // The first fetch comes with the query; later ones with a reload or a finished sync.
  const asked = useRef({ reloadKey, finishedSyncs });
  useEffect(() => {
    if (asked.current.reloadKey === reloadKey && asked.current.finishedSyncs === finishedSyncs) return;
    asked.current = { reloadKey, finishedSyncs };
    if (active) void reload();
  }, [reloadKey, finishedSyncs, active, reload]);

  const pending = active && query.data?.coachStatus === "pending";
  const [coachSlow, setCoachSlow] = useState(false);
  useEffect(() => {
    if (!pending) return;
    let round = 0;
    const timer = setInterval(() => {
      round += 1;
      if (round > coachPollMaxRounds) {
        clearInterval(timer);
        setCoachSlow(true);
        return;
      }
      if (appQueryClient.isFetching({ queryKey: keyRef.current, exact: true }) > 0) return;
      void reload();
    }, coachPollIntervalMs);
    return () => {
      clearInterval(timer);
      // A new round of polling starts without the slow note.
      setCoachSlow(false);
    };
  }, [pending, locale, reload]);

  return {
    snapshot: query.data,
    loadFailed: query.failure !== null && !query.loading && !query.refreshing,
    coachSlow,
  };
}
