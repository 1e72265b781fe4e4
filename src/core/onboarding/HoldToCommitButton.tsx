/*
 * Measures a press by the clock and reports the commitment once it has lasted long enough. Pointer
 * and keyboard both lead to the same start and stop, and an animation frame loop between them
 * redraws the fill. The running hold lives in a ref, so the handlers and the loop see its current
 * state without waiting for a render.
 */
import { type CSSProperties, type KeyboardEvent, type PointerEvent, useEffect, useRef, useState } from "react";

import { blockImageGestures } from "./imageGestures";

export const holdToCommitMs = 2000;

/**
 * Taken from the clock and not from counted frames, so slow frames do not lengthen the hold: 500
 * ms gives 0.25, and 2600 ms is capped at 1.
 */
const heldFraction = (startedAt: number) => Math.min(1, (Date.now() - startedAt) / holdToCommitMs);

export interface HoldToCommitButtonProps {
  label: string;
  /** Called once, when the button has been held for the whole time. */
  onComplete: () => void;
}

/** A button that commits only after it is held down for two seconds; letting go early undoes the fill. */
export function HoldToCommitButton({ label, onComplete }: HoldToCommitButtonProps) {
  const buttonRef = useRef<HTMLButtonElement>(null);
  const [progress, setProgress] = useState(0);
  const hold = useRef<{ startedAt: number; frame: number } | null>(null);
  const completed = useRef(false);
  // Keeps the newest callback, so a parent that renders during the hold does not leave the loop
  // calling an old one.
  const complete = useRef(onComplete);
  useEffect(() => {
    complete.current = onComplete;
  }, [onComplete]);

  useEffect(() => {
    const button = buttonRef.current;
    return button ? blockImageGestures(button) : undefined;
  }, []);

  const stop = () => {
    const running = hold.current;
    // One release can arrive as pointer up, lost capture and blur; those after the first find no
    // hold and do nothing.
    if (!running) return;
    cancelAnimationFrame(running.frame);
    hold.current = null;
    if (!completed.current) setProgress(0);
  };

  // Cancels a pending frame when the button goes away in the middle of a hold.
  useEffect(() => stop, []);

  const tick = () => {
    const running = hold.current;
    if (!running) return;
    const fraction = heldFraction(running.startedAt);
    setProgress(fraction);
    if (fraction >= 1) {
      // Cleared before the callback, so the release that follows finds nothing to stop and the
      // fill stays full.
      hold.current = null;
      completed.current = true;
      complete.current();
      return;
    }
    running.frame = requestAnimationFrame(tick);
  };

  const start = () => {
    // A second finger or key cannot restart a running hold, and a completed button stays spent
    // until it is mounted again.
    if (hold.current || completed.current) return;
    hold.current = { startedAt: Date.now(), frame: requestAnimationFrame(tick) };
  };

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    event.preventDefault();
    try {
      // With the pointer captured, its release reaches the button even after the finger has slid
      // off it.
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A synthetic pointer has nothing to capture.
    }
    start();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key !== " " && event.key !== "Enter") return;
    event.preventDefault();
    // A key held down keeps sending repeats; skipping them means a hold that was stopped needs a
    // fresh press.
    if (!event.repeat) start();
  };

  const onKeyUp = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key === " " || event.key === "Enter") stop();
  };

  return (
    <button
      ref={buttonRef}
      type="button"
      className="hold-to-commit"
      aria-label={label}
      data-analytics-id="onboarding.commit"
      data-holding={progress > 0 && progress < 1 ? "" : undefined}
      data-complete={progress >= 1 ? "" : undefined}
      style={{ "--hold-progress": `${Math.round(progress * 100)}%` } as CSSProperties}
      onPointerDown={onPointerDown}
      onPointerUp={stop}
      onPointerCancel={stop}
      onLostPointerCapture={stop}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      onBlur={stop}
    >
      <span className="hold-to-commit-fill" aria-hidden="true" />
      <span className="hold-to-commit-ring" aria-hidden="true" />
    </button>
  );
}
