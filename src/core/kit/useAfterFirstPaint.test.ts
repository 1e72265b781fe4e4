/*
 * Drives the hook with fake frames and timers, so the wait of one frame plus one task can be
 * stepped through exactly. Both update modes must give the same visible result.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { useAfterFirstPaint } from "./useAfterFirstPaint";

describe("useAfterFirstPaint", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(["at once", "transition"] as const)(
    "is false for the first view, true after its frame, and stays true (%s)",
    async (update) => {
      const { result, rerender } = renderHook(() => useAfterFirstPaint(update));
      expect(result.current).toBe(false);
      await act(async () => {
        // The fake frame comes within 16 ms and its zero-delay timer up to 1 ms later.
        await vi.advanceTimersByTimeAsync(17);
      });
      expect(result.current).toBe(true);
      rerender();
      expect(result.current).toBe(true);
      // Once shown, the effect returns before it asks for another frame.
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it.each(["at once", "transition"] as const)("schedules nothing once unmounted before the frame (%s)", (update) => {
    const { result, unmount } = renderHook(() => useAfterFirstPaint(update));
    expect(result.current).toBe(false);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
