/*
 * Recomputes a challenge's countdown on a timer and keeps each result together with the times it
 * came from.
 */
import { useEffect, useState } from "react";

import { type ChallengeCountdown, type ChallengeTimes, challengeCountdown } from "./challengeCountdown";

export const COUNTDOWN_TICK_MS = 1000;

/** Null before the first computation; then every second, restarting for new times. */
export function useChallengeCountdown(times: ChallengeTimes | null): ChallengeCountdown | null {
  const [shown, setShown] = useState<{ times: ChallengeTimes; countdown: ChallengeCountdown } | null>(null);
  useEffect(() => {
    if (!times) return undefined;
    const tick = () => setShown({ times, countdown: challengeCountdown(times) });
    tick();
    const timer = setInterval(tick, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [times]);
  // Compared by identity: after a change, the old countdown is hidden at once. Callers must keep
  // the same object between renders, or each render restarts the effect.
  return shown !== null && shown.times === times ? shown.countdown : null;
}
