/*
 * Runs the hook on fake timers and frames, so the test decides when a frame passes, and counts
 * what is still pending after completion or unmount.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { useAfterFirstFrame } from "./useAfterFirstFrame";

describe("useAfterFirstFrame", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("turns true only once a frame has passed, and stays true", async () => {
    const { result, rerender } = renderHook(() => useAfterFirstFrame());
    expect(result.current).toBe(false);
    await act(async () => {
      // Long enough for the fake 16 ms frame and the zero-delay timeout it starts, both of which
      // must run before the state changes.
      await vi.advanceTimersByTimeAsync(17);
    });
    expect(result.current).toBe(true);
    rerender();
    expect(result.current).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("leaves nothing scheduled when unmounted before its frame", () => {
    const { unmount } = renderHook(() => useAfterFirstFrame());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
