/*
 * Checks how a long list grows from its first rows to its full length, one batch per simulated
 * frame. The hook is tested with fixed batches and with a frame budget, and the batch arithmetic
 * on its own with given times. Fake timers decide when a frame and its task run.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { nextBatchRows, progressiveMaxBatchRows, useProgressiveCount } from "./useProgressiveCount";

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
    // The wanted count goes 10, 18, 26, 34, and the total caps it at 30. As 34 is past the total,
    // no further frame is requested.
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
    // The wanted count was 10 all along and only the total of 4 held it down, so growth shows 10
    // rows before any frame runs.
    expect(result.current.shown).toBe(10);
    act(() => result.current.showAll());
    expect(result.current.shown).toBe(40);
    // `showAll` sets the wanted count to infinity, so rows added later appear without a batch.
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

describe("nextBatchRows", () => {
  // 12 rows in 36 ms fit 12 · 24 / 36 = 8 rows into 24 ms. At 400 ms the result is 0.72, floored
  // to 0 and raised to the fewest, 6.
  it.each([
    ["fits the rows the last frame's cost allows", 12, 36, 24, 2, 8],
    ["grows at most twofold after a cheap frame", 6, 2, 24, 2, 12],
    ["never grows past the most rows a batch may add", 20, 1, 24, 2, progressiveMaxBatchRows],
    ["keeps the fewest rows after a very slow frame", 12, 400, 24, 6, 6],
    ["doubles when the frame's time is unknown", 6, Number.NaN, 24, 2, 12],
    ["doubles when no time passed", 4, 0, 24, 2, 8],
  ])("%s", (_, lastRows, frameMs, budgetMs, fewest, expected) => {
    expect(nextBatchRows(lastRows, frameMs, budgetMs, fewest)).toBe(expected);
  });
});

describe("useProgressiveCount with a frame budget", () => {
  beforeEach(() => {
    // `performance` is faked too, so the measured frame time follows the fake clock and not the
    // speed of the machine.
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("sizes each batch from the time the frame of the last one took", async () => {
    const { result } = renderHook(() => useProgressiveCount(100, 0, 6, 24));
    expect(result.current.shown).toBe(0);
    // Frames that take no time: the batch doubles from the first size.
    await nextBatch();
    expect(result.current.shown).toBe(12);
    await nextBatch();
    // The second batch doubles 12 to 24, which is also the most a batch may add: 12 + 24 = 36.
    expect(result.current.shown).toBe(36);
  });
});
