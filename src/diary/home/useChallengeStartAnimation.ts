/*
 * Runs a challenge start together with its animations. The call and the button's press pulse go in
 * parallel; on success the celebration opens, the whale wiggles and the card folds, and the
 * promise resolves after the fold. One abort controller per run ties the effects together, and it
 * is aborted on unmount or by the next start. The caller has to attach the three refs; a missing
 * element just skips or simplifies its effect.
 */
import { useCallback, useEffect, useRef, useState } from "react";

import { readMotionAllowed } from "../../core/kit/motionPreference";
import {
  animateUntilAborted,
  canAnimate,
  cardCollapseMs,
  showChallengeCelebration,
  startPressMs,
  whaleWiggleMs,
} from "./challengeStartAnimation";

export interface ChallengeStartAnimation {
  cardRef: React.RefObject<HTMLDivElement | null>;
  scaleRef: React.RefObject<HTMLDivElement | null>;
  whaleRef: React.RefObject<HTMLImageElement | null>;
  isStarting: boolean;
  /** Runs the start; false when it failed, was aborted or another start still runs. */
  start: (pressed: HTMLElement | null) => Promise<boolean>;
}

/**
 * The controller outlives the running flag, because the celebration layer can stay up after start
 * has resolved.
 */
interface Run {
  controller: AbortController;
  running: boolean;
}

export function useChallengeStartAnimation(
  startCall: () => Promise<boolean>,
  celebrationText: string,
): ChallengeStartAnimation {
  const cardRef = useRef<HTMLDivElement | null>(null);
  const scaleRef = useRef<HTMLDivElement | null>(null);
  const whaleRef = useRef<HTMLImageElement | null>(null);
  const [isStarting, setIsStarting] = useState(false);
  const run = useRef<Run | null>(null);
  // Lets start keep one identity, with empty dependencies, and still use the callback and text of
  // the latest committed render.
  const latest = useRef({ startCall, celebrationText });
  useEffect(() => {
    latest.current = { startCall, celebrationText };
  });
  useEffect(() => () => run.current?.controller.abort(), []);

  const start = useCallback(async (pressed: HTMLElement | null): Promise<boolean> => {
    // Checked on the ref, not on isStarting, so a second press before the next render is refused
    // too.
    if (run.current?.running) return false;
    // Takes down a celebration still showing from the previous, finished run.
    run.current?.controller.abort();
    const current: Run = { controller: new AbortController(), running: true };
    run.current = current;
    const { signal } = current.controller;
    const motion = readMotionAllowed();
    setIsStarting(true);
    try {
      const pulse =
        motion && canAnimate(pressed)
          ? animateUntilAborted(
              pressed,
              [
                { transform: "scale(1)", filter: "brightness(1)", outline: "0 solid var(--sky-accent-sky)" },
                {
                  offset: 0.32,
                  transform: "scale(0.97)",
                  filter: "brightness(1.22)",
                  outline: "3px solid var(--sky-accent-sky)",
                },
                { transform: "scale(1)", filter: "brightness(1)", outline: "8px solid transparent" },
              ],
              { duration: startPressMs, easing: "ease-out" },
              signal,
            )
          : Promise.resolve();
      // Waits for both, so a fast reply doesn't cut the pulse short and a slow one delays the
      // celebration. A rejected call counts as false.
      const [started] = await Promise.all([latest.current.startCall().catch(() => false), pulse]);
      // The component may have unmounted during the wait; then nothing may be added to the page.
      if (!started || signal.aborted) return false;
      showChallengeCelebration(latest.current.celebrationText, scaleRef.current, whaleRef.current, motion, signal);
      const card = cardRef.current;
      if (!motion || !canAnimate(card)) return true;
      const height = card.getBoundingClientRect().height;
      // Fixes the measured height in pixels, as the fold starts from it, and clips the content
      // while the box shrinks.
      card.style.height = `${height}px`;
      card.style.overflow = "hidden";
      const whale = whaleRef.current;
      // Not awaited: the wiggle runs beside the fold. Its keyframes repeat translateX(-50%),
      // because an animated transform replaces the element's own.
      if (canAnimate(whale)) {
        void animateUntilAborted(
          whale,
          [
            { transform: "translateX(-50%)" },
            { offset: 0.45, transform: "translateX(calc(-50% + 9px)) translateY(-6px) rotate(-8deg)" },
            { transform: "translateX(-50%)" },
          ],
          { duration: whaleWiggleMs, easing: "ease-in-out" },
          signal,
        );
      }
      // The forwards fill keeps the card at zero height after the fold, so it doesn't spring back
      // open.
      await animateUntilAborted(
        card,
        [
          { height: `${height}px`, opacity: 1 },
          { height: "0px", opacity: 0 },
        ],
        { duration: cardCollapseMs, easing: "cubic-bezier(0.4, 0, 1, 1)", fill: "forwards" },
        signal,
      );
      return true;
    } finally {
      current.running = false;
      // An aborted run leaves the state alone, as its component is gone.
      if (!signal.aborted) setIsStarting(false);
    }
  }, []);

  return { cardRef, scaleRef, whaleRef, isStarting, start };
}
