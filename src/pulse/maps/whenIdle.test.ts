/*
 * Feeds the idle scheduler hand-made idle periods, then removes idle callbacks to check the timer
 * fallback and cancelling.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { whenIdle } from "./whenIdle";

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("whenIdle", () => {
  it("runs pieces while the idle period has room, always one, until the work is done", () => {
    // Queued callbacks are run by hand, one per idle period; an empty queue later proves that
    // finished work asks for no more.
    const callbacks: IdleRequestCallback[] = [];
    vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => callbacks.push(callback));
    vi.stubGlobal("cancelIdleCallback", vi.fn());
    const done: number[] = [];
    let left = 5;
    whenIdle((hasTime) => {
      while (left > 0 && hasTime()) done.push(left--);
      return left > 0;
    });
    const period = (remaining: number[]) =>
      callbacks.shift()!({ didTimeout: false, timeRemaining: () => remaining.shift() ?? 0 });
    // No room at all: the first piece still runs.
    period([0]);
    expect(done).toEqual([5]);
    period([8, 4, 0.5]);
    expect(done).toEqual([5, 4, 3, 2]);
    period([10, 10]);
    expect(done).toEqual([5, 4, 3, 2, 1]);
    expect(callbacks).toHaveLength(0);
  });

  it("stops when cancelled, and falls back to short timer slices without idle callbacks", () => {
    vi.useFakeTimers();
    vi.stubGlobal("requestIdleCallback", undefined);
    // Always reports more work, so only the cancel can end the slices.
    const step = vi.fn(() => true);
    const cancel = whenIdle(step);
    vi.advanceTimersByTime(0);
    expect(step).toHaveBeenCalledTimes(1);
    cancel();
    vi.advanceTimersByTime(100);
    expect(step).toHaveBeenCalledTimes(1);
  });
});
