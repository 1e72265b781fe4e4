/*
 * Pins how the score's moving parts behave: the dial's drawing and animation, the sparkline's
 * heights, and the closing of sheets. The drawing rules are tested as plain functions with given
 * progress, so no animation has to run. The sheet tests use fake timers and read state shared by
 * all sheets, the open stack and a mark on the root element. Each test starts with motion allowed,
 * and a test that wants reduced motion must set it before rendering.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { topOpenSheet } from "../core/overlay/pageSheetStack";
import { dialFrame, dialMarker, dialTarget, dialTicks } from "./dialGeometry";
import { haptic } from "./haptics";
import { ScoreDial } from "./ScoreDial";
import { useModalOpenCounter, useSheetClose } from "./sheetHooks";
import { sparklineHeights } from "./Sparkline";

function setReducedMotion(reduced: boolean) {
  // Matches only a query that contains "reduce", so other media queries stay false even with
  // reduced motion on. Both the current and the older listener methods are stubbed, as code may
  // call either.
  window.matchMedia = ((query: string) => ({
    matches: reduced && query.includes("reduce"),
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
  })) as unknown as typeof window.matchMedia;
}

beforeEach(() => setReducedMotion(false));
// Fake timers would otherwise stay on for the next test, where real waiting would hang.
afterEach(() => vi.useRealTimers());

describe("the dial's drawing", () => {
  // The target is rounded and held within 0 to 100: 104.6 gives 100, -3 gives 0 and 71.5 gives 72.
  // No score rests at 0.
  it.each([
    [104.6, 100],
    [-3, 0],
    [71.5, 72],
    [null, 0],
  ])("holds %s at %i", (score, target) => {
    expect(dialTarget(score)).toBe(target);
  });

  it("lights the ticks up to the arc value and turns the marker along the arc", () => {
    // One tick stays lit even at 0, so the dial is never fully dark.
    expect(dialTicks(0).filter((tick) => tick.lit)).toHaveLength(1);
    expect(dialTicks(100).every((tick) => tick.lit)).toBe(true);
    // 0 lies at the lower left, 50 at the top.
    const top = dialMarker(50);
    expect(top.x).toBeCloseTo(100, 5);
    expect(top.y).toBeCloseTo(25, 5);
    expect(dialMarker(0).rotate).toBe(218);
  });

  it("lets the arc overshoot and settle while the number rises steadily", () => {
    // Samples the animation from 0 to its end in steps of one hundredth, starting at 0 with a
    // target of 60.
    const frames = Array.from({ length: 101 }, (_, index) => dialFrame({ arc: 0, number: 0 }, 60, index / 100));
    expect(Math.max(...frames.map((frame) => frame.arc))).toBeGreaterThan(60);
    // The last frame must equal the target exactly, or the dial would stop beside the score it
    // shows.
    expect(frames.at(-1)).toEqual({ arc: 60, number: 60 });
    const numbers = frames.map((frame) => frame.number);
    expect(numbers.every((value, index) => index === 0 || value >= (numbers[index - 1] ?? 0))).toBe(true);
    expect(Math.max(...numbers)).toBe(60);
    // A new target starts from where the last one stopped.
    expect(dialFrame({ arc: 40, number: 35 }, 80, 0)).toEqual({ arc: 40, number: 35 });
  });

  it("shows the end at once with reduced motion, and a dash with no marker for no score", () => {
    setReducedMotion(true);
    const { container, rerender } = render(<ScoreDial caption="KAVRO Score" label="KAVRO Score" score={104.6} />);
    expect(screen.getByRole("img", { name: "KAVRO Score: 100" })).toBeInTheDocument();
    expect(container.querySelector(".score-dial-number")?.textContent).toBe("100");
    rerender(<ScoreDial caption="KAVRO Score" label="KAVRO Score" score={null} />);
    expect(screen.getByRole("img", { name: "KAVRO Score: —" })).toBeInTheDocument();
    expect(container.querySelector(".score-dial-marker")).toBeNull();
    expect(container.querySelector(".score-dial-number")?.textContent).toBe("—");
  });

  it("taps nothing and raises nothing off the phone", async () => {
    await expect(haptic("success")).resolves.toBeUndefined();
  });
});

describe("the sparkline", () => {
  // A gap draws as 0, equal values all draw at full height, and the lowest of differing values
  // keeps a visible 26. A single known value is not enough for a line and gives null.
  it.each([
    [
      [60, null, 60],
      [100, 0, 100],
    ],
    [
      [50, 70],
      [26, 100],
    ],
    [[null, 5], null],
  ])("of %j draws %j", (values, heights) => {
    expect(sparklineHeights(values)).toEqual(heights);
  });
});

describe("the sheet frame", () => {
  it("counts open modals and removes the mark when the last closes", () => {
    const first = renderHook(() => useModalOpenCounter());
    const second = renderHook(() => useModalOpenCounter());
    // The mark holds a count, so closing one of two sheets must leave it in place for the other.
    expect(document.documentElement.getAttribute("data-modal-open")).toBe("2");
    first.unmount();
    expect(document.documentElement.getAttribute("data-modal-open")).toBe("1");
    second.unmount();
    expect(document.documentElement.hasAttribute("data-modal-open")).toBe(false);
  });

  it("closes once, 260 ms after the first call, and stays on the stack while open", () => {
    // The fake clock has to be in place before close is called, or its delay would run on the real
    // one.
    vi.useFakeTimers();
    const onClose = vi.fn();
    const { result, unmount } = renderHook(() => useSheetClose(onClose));
    const entry = topOpenSheet();
    expect(entry).not.toBeNull();
    act(() => {
      // Two calls in a row stand for a double tap; the second must not start another close.
      result.current.close();
      result.current.close();
    });
    expect(result.current.closing).toBe(true);
    act(() => {
      vi.advanceTimersByTime(259);
    });
    expect(onClose).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    unmount();
    expect(topOpenSheet()).toBeNull();
  });

  it("dismisses at once during the animation, and an unmounted sheet never closes", () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    const { result } = renderHook(() => useSheetClose(onClose));
    act(() => result.current.close());
    act(() => topOpenSheet()?.dismissNow());
    expect(onClose).toHaveBeenCalledTimes(1);
    // Runs past the 260 ms of the animation to show that the timer left from close does not call
    // onClose a second time.
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(onClose).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    const other = renderHook(() => useSheetClose(late));
    act(() => other.result.current.close());
    // Unmounting while the close is pending must cancel it, so the callback does not run for a
    // sheet that is gone.
    other.unmount();
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(late).not.toHaveBeenCalled();
  });

  it("closes at once with reduced motion, never marking itself closing", () => {
    setReducedMotion(true);
    const onClose = vi.fn();
    const { result } = renderHook(() => useSheetClose(onClose));
    // No timer is advanced here: onClose has to run within the call itself.
    act(() => result.current.close());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(result.current.closing).toBe(false);
  });
});
