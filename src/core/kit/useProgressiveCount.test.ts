import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { useProgressiveCount } from "./useProgressiveCount";

async function nextBatch() {
  await act(async () => {
    // A frame, then the batch's own task.
    await vi.advanceTimersByTimeAsync(17);
  });
}

describe("useProgressiveCount", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("shows the first rows at once and the rest a batch per frame, never more than there are", async () => {
    const { result } = renderHook(() => useProgressiveCount(30, 10, 8));
    expect(result.current.shown).toBe(10);
    await nextBatch();
    expect(result.current.shown).toBe(18);
    await nextBatch();
    await nextBatch();
    expect(result.current.shown).toBe(30);
    await nextBatch();
    expect(result.current.shown).toBe(30);
  });

  it("shows a short list whole, follows a list that grows, and shows everything on demand", async () => {
    const { result, rerender } = renderHook(({ total }) => useProgressiveCount(total, 10, 8), {
      initialProps: { total: 4 },
    });
    expect(result.current.shown).toBe(4);
    rerender({ total: 40 });
    expect(result.current.shown).toBe(10);
    act(() => result.current.showAll());
    expect(result.current.shown).toBe(40);
    rerender({ total: 41 });
    expect(result.current.shown).toBe(41);
  });

  it("schedules nothing once unmounted", async () => {
    const { result, unmount } = renderHook(() => useProgressiveCount(100, 10, 8));
    expect(result.current.shown).toBe(10);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
