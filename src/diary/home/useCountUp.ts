/*
 * Animates a number over animation frames. Each shown value goes to a ref as well as to state, so
 * a new target starts from the number on screen without the effect depending on it.
 */
import { useEffect, useRef, useState } from "react";

import { readMotionAllowed } from "../../core/kit/motionPreference";

export const COUNT_UP_DURATION_MS = 1200;

/** Counts the shown number up (or down) to the target with an ease-out; 0 while not enabled. */
export function useCountUp(target: number, enabled: boolean): number {
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);

  useEffect(() => {
    const show = (value: number) => {
      shownRef.current = value;
      setShown(value);
    };
    if (!enabled) {
      show(0);
      return undefined;
    }
    if (!readMotionAllowed() || typeof requestAnimationFrame !== "function") {
      show(target);
      return undefined;
    }
    const from = shownRef.current;
    let frame = 0;
    let startedAt: number | null = null;
    const step = (time: number) => {
      // The first frame's own time is the start, so the count begins at progress 0.
      startedAt ??= time;
      const p = Math.min(1, (time - startedAt) / COUNT_UP_DURATION_MS);
      // Cubic ease-out: from 0 to 80, half the time already shows 80 * 0.875 = 70.
      show(from + (target - from) * (1 - (1 - p) ** 3));
      if (p < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, enabled]);

  return shown;
}
