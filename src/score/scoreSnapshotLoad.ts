// The score screen's snapshot: the held one at once, a fresh one once a device is known and
// after every reload or finished sync, and while the coach is still writing a poll every 7 s
// for up to 43 rounds. The session's token is the data layer's; only the newest answer applies.

import { useEffect, useState } from "react";

import { type PollRule, useApiQuery } from "../core/query/useApiQuery";
import type { ScoreSnapshot } from "./scoreRecords";
import { readScoreSnapshot, scoreQueryRequests } from "./scoreRequests";

export const coachPollIntervalMs = 7000;
export const coachPollMaxRounds = Math.ceil(300_000 / coachPollIntervalMs);
/** The round after the last poll, when the screen stops waiting for the coach. */
export const coachSlowAfterMs = (coachPollMaxRounds + 1) * coachPollIntervalMs;

export interface ScoreSnapshotLoadOptions {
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

/** Polls while the coach is pending, up to the round limit; a failed round counts as one. */
export const coachPoll: PollRule<ScoreSnapshot> = (snapshot, polls) =>
  snapshot?.coachStatus === "pending" && polls < coachPollMaxRounds ? coachPollIntervalMs : false;

export function useScoreSnapshotLoad({
  locale,
  paired,
  finishedSyncs,
  reloadKey,
}: ScoreSnapshotLoadOptions): ScoreSnapshotLoad {
  const query = useApiQuery<ScoreSnapshot>({
    request: scoreQueryRequests.snapshot(locale),
    read: (signal, signedIn) => readScoreSnapshot(signedIn, locale, { signal }),
    enabled: paired === true,
    poll: coachPoll,
    reloadOn: `${reloadKey}|${finishedSyncs}`,
  });

  const pending = paired === true && query.data?.coachStatus === "pending";
  const [coachSlow, setCoachSlow] = useState(false);
  useEffect(() => {
    if (!pending) return;
    const timer = setTimeout(() => setCoachSlow(true), coachSlowAfterMs);
    return () => {
      clearTimeout(timer);
      // A new round of polling starts without the slow note.
      setCoachSlow(false);
    };
  }, [pending, locale]);

  return {
    snapshot: query.data,
    loadFailed: query.failure !== null && !query.loading && !query.refreshing,
    coachSlow,
  };
}
