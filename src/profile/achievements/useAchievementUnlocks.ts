// The watcher behind the unlock notice: it asks the server for awards the member has not seen at
// fixed moments (start, a new token or member, the page coming back, the check event, a route
// change) and acknowledges a round when its card closes. One round belongs to one token and
// member: a switch drops the round unacknowledged and sets aside a poll still on its way.

import { useCallback, useEffect, useRef, useState } from "react";

import {
  acknowledgeAchievementUnlocks,
  type AchievementUnlock,
  achievementCheckDelayMs,
  achievementCheckEvent,
  achievementPollMinMs,
  fetchAchievementUnlocks,
  highestUnlockId,
  mergeUnlocks,
} from "../achievementEvents";

export interface UnlockRound {
  list: AchievementUnlock[];
  total: number;
  index: number;
}

const emptyRound: UnlockRound = { list: [], total: 0, index: 0 };

/** A round with the token and member it belongs to. */
interface OwnedRound extends UnlockRound {
  owner: string;
}

export interface AchievementUnlocks extends UnlockRound {
  next: () => void;
  /** Acknowledges every unlock of the round, then runs the navigation, if any, on the next turn. */
  close: (navigation?: () => void) => void;
}

export function useAchievementUnlocks(token: string | null, memberId: string, routePath: string): AchievementUnlocks {
  const ownerKey = `${memberId}\n${token ?? ""}`;
  const [stored, setStored] = useState<OwnedRound>({ owner: ownerKey, ...emptyRound });
  const roundRef = useRef(stored);
  // A round of another token or member is no round of this one.
  const round: UnlockRound = stored.owner === ownerKey ? stored : emptyRound;
  const acknowledged = useRef(new Set<number>());
  const lastPollStart = useRef(0);
  // The generation of the round's owner (token and member); a poll of an older one is dropped.
  const owner = useRef(0);
  const running = useRef<number | null>(null);
  const tokenRef = useRef(token);

  const update = useCallback((next: OwnedRound) => {
    roundRef.current = next;
    setStored(next);
  }, []);

  const poll = useCallback(async () => {
    const signedIn = tokenRef.current;
    const generation = owner.current;
    if (!signedIn || running.current === generation) return;
    running.current = generation;
    lastPollStart.current = Date.now();
    try {
      const reply = await fetchAchievementUnlocks(signedIn);
      if (owner.current !== generation || reply.unlocks.length === 0) return;
      const current = roundRef.current;
      update({
        ...current,
        list: mergeUnlocks(current.list, reply.unlocks, acknowledged.current),
        total: Math.max(current.total, reply.total),
      });
    } catch {
      // The next trigger asks again.
    } finally {
      if (running.current === generation) running.current = null;
    }
  }, [update]);

  // A new token or member: a fresh round, asked for at once.
  useEffect(() => {
    tokenRef.current = token;
    owner.current += 1;
    running.current = null;
    acknowledged.current = new Set();
    lastPollStart.current = 0;
    roundRef.current = { owner: `${memberId}\n${token ?? ""}`, ...emptyRound };
    void poll();
  }, [token, memberId, poll]);

  useEffect(() => {
    if (!token) return undefined;
    let checkTimer: ReturnType<typeof setTimeout> | undefined;
    const onVisibility = () => {
      if (document.visibilityState === "visible" && Date.now() - lastPollStart.current >= achievementPollMinMs)
        void poll();
    };
    const onCheck = () => {
      clearTimeout(checkTimer);
      checkTimer = setTimeout(() => void poll(), achievementCheckDelayMs);
    };
    document.addEventListener("visibilitychange", onVisibility);
    window.addEventListener(achievementCheckEvent, onCheck);
    return () => {
      clearTimeout(checkTimer);
      document.removeEventListener("visibilitychange", onVisibility);
      window.removeEventListener(achievementCheckEvent, onCheck);
    };
  }, [token, memberId, poll]);

  // A route change asks again after a pause, when the last poll is long enough ago.
  const seenPath = useRef(routePath);
  const routeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (seenPath.current === routePath) return;
    seenPath.current = routePath;
    clearTimeout(routeTimer.current);
    routeTimer.current = undefined;
    if (Date.now() - lastPollStart.current >= achievementPollMinMs)
      routeTimer.current = setTimeout(() => void poll(), achievementCheckDelayMs);
  }, [routePath, poll]);
  useEffect(() => () => clearTimeout(routeTimer.current), [token, memberId]);

  const next = useCallback(() => {
    const current = roundRef.current;
    update({ ...current, index: Math.min(current.index + 1, Math.max(current.list.length - 1, 0)) });
  }, [update]);

  const close = useCallback(
    (navigation?: () => void) => {
      const { list, owner } = roundRef.current;
      for (const unlock of list) acknowledged.current.add(unlock.id);
      update({ owner, ...emptyRound });
      const upToId = highestUnlockId(list);
      const signedIn = tokenRef.current;
      if (signedIn && upToId !== null) void acknowledgeAchievementUnlocks(signedIn, upToId).catch(() => undefined);
      // After the card's history entry is gone.
      if (navigation) setTimeout(navigation, 0);
    },
    [update],
  );

  return { ...round, next, close };
}
