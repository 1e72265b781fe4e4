/*
 * Drives the reload signal through fake timers and a faked visibilityState, so both ways of
 * renewing a key can be timed to the millisecond. The hook's state lives at module level and
 * outlasts a case. Cases that take a scope therefore use one of their own and unmount it, bringing
 * its holder count back to zero so that the next mount counts as entering again.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { screenReloadPeriodMs, useScreenReloadKey } from "./screenReloadKey";

/**
 * The getter is replaced before the event goes out, because the hook's handler reads
 * visibilityState during the dispatch. It has to stay configurable for the next call to redefine
 * it.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

beforeEach(() => vi.useFakeTimers({ now: new Date("2026-03-01T09:00:00Z") }));
afterEach(() => {
  vi.useRealTimers();
  setVisibility("visible");
});

describe("the reload signal of a screen scope", () => {
  it("changes when the screen is entered again, at most once a period", () => {
    const first = renderHook(() => useScreenReloadKey("academy-season:s1"));
    const initial = first.result.current;
    first.unmount();

    // Back within the period: what was just loaded is reused.
    vi.advanceTimersByTime(screenReloadPeriodMs - 1);
    // At 9,999 ms renew refuses and leaves changedAt alone, so this visit does not restart the
    // period.
    const quick = renderHook(() => useScreenReloadKey("academy-season:s1"));
    expect(quick.result.current).toBe(initial);
    quick.unmount();

    // Exactly 10,000 ms since the first visit: renew refuses only a smaller difference, so the key
    // moves.
    vi.advanceTimersByTime(1);
    const later = renderHook(() => useScreenReloadKey("academy-season:s1"));
    expect(later.result.current).not.toBe(initial);
    later.unmount();
  });

  it("changes for the scope on view when the app returns to the foreground, at most once a period", () => {
    const shown = renderHook(() => useScreenReloadKey("pulse"));
    const before = shown.result.current;
    act(() => {
      setVisibility("hidden");
      setVisibility("visible");
    });
    expect(shown.result.current).toBe(before);

    vi.advanceTimersByTime(screenReloadPeriodMs);
    act(() => setVisibility("hidden"));
    expect(shown.result.current).toBe(before);
    act(() => setVisibility("visible"));
    const after = shown.result.current;
    expect(after).not.toBe(before);
    // The renewal just set changedAt to the current fake time, so this return comes 0 ms later and
    // changes nothing.
    act(() => {
      setVisibility("hidden");
      setVisibility("visible");
    });
    expect(shown.result.current).toBe(after);
    shown.unmount();
  });

  it("reads a constant without a scope", () => {
    const { result } = renderHook(() => useScreenReloadKey(null));
    vi.advanceTimersByTime(screenReloadPeriodMs * 3);
    act(() => setVisibility("visible"));
    expect(result.current).toBe(0);
  });
});
