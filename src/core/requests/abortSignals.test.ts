/*
 * Checks the cancellation helpers by moving a fake clock and aborting parent controllers by hand,
 * then reading the reason left on the derived signal. The first cause to arrive must win, and
 * later ones must not replace it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { abortError, throwIfAborted, timeoutSignal } from "./abortSignals";

afterEach(() => vi.useRealTimers());

describe("timeoutSignal", () => {
  it("aborts with a TimeoutError after the given time", () => {
    // Must come before timeoutSignal, which calls setTimeout at once and would otherwise get a
    // real timer.
    vi.useFakeTimers();
    const signal = timeoutSignal(null, 8000);
    // One millisecond short of 8000, so the pair of checks pins the exact boundary.
    vi.advanceTimersByTime(7999);
    expect(signal.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(signal.reason).toMatchObject({ name: "TimeoutError", message: "The operation was aborted due to timeout" });
  });

  it("follows its parent, at once when the parent is already aborted", () => {
    vi.useFakeTimers();
    const parent = new AbortController();
    const signal = timeoutSignal(parent.signal, 12_000);
    parent.abort("left");
    expect(signal.reason).toBe("left");
    // Passes the full limit to show that the parent's abort cancelled the timer or at least kept
    // its reason.
    vi.advanceTimersByTime(12_000);
    expect(signal.reason).toBe("left");
    // An already aborted parent is copied straight away, so no clock step is needed.
    expect(timeoutSignal(parent.signal, 5).reason).toBe("left");
  });

  it("stops listening to the parent once the time is up", () => {
    vi.useFakeTimers();
    const parent = new AbortController();
    // The spy still calls the real method, so the listener is truly removed.
    const remove = vi.spyOn(parent.signal, "removeEventListener");
    const signal = timeoutSignal(parent.signal, 10);
    vi.advanceTimersByTime(10);
    expect(remove).toHaveBeenCalledWith("abort", expect.any(Function));
    parent.abort("late");
    expect(signal.reason).toMatchObject({ name: "TimeoutError" });
  });
});

describe("throwIfAborted", () => {
  it("throws the reason, or an AbortError without one, and nothing for a live signal", () => {
    expect(() => throwIfAborted(undefined)).not.toThrow();
    expect(() => throwIfAborted(new AbortController().signal)).not.toThrow();
    const reasoned = new AbortController();
    reasoned.abort("gone");
    expect(() => throwIfAborted(reasoned.signal)).toThrow("gone");
    // A plain object is needed because a real controller fills in a reason of its own when abort
    // is called without one.
    const bare = { aborted: true, reason: undefined } as unknown as AbortSignal;
    expect(() => throwIfAborted(bare)).toThrow(
      expect.objectContaining({ name: "AbortError", message: "The operation was aborted" }),
    );
    expect(abortError().name).toBe("AbortError");
  });
});
