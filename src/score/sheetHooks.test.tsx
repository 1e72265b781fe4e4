/*
 * Drives the pull-to-close gesture and the stuck-header flag with hand-made input, then reads the
 * panel's style, the callback and the returned flag. The pull cases hand the hook a detached div,
 * send it touch events with chosen heights and times, and step fake timers through the delayed
 * close. The header cases report positions through a fake observer. Both hooks keep their element
 * in state, so handing one over is wrapped in act: the effect must attach its listeners or
 * observer before any input arrives.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { FakeIntersectionObserver, installIntersectionObserver, removeIntersectionObserver } from "./observerFakes";
import { useStickyHeader, useSwipeToDismiss } from "./sheetHooks";

/** A touch event at the given height and time on the panel. */
function touch(panel: HTMLElement, type: string, y: number, at: number, fingers = 1) {
  // A lifted or cancelled finger is no longer in touches, so the hook has to judge the release by
  // the last move.
  const touches =
    type === "touchend" || type === "touchcancel" ? [] : Array.from({ length: fingers }, () => ({ clientY: y }));
  const event = new Event(type, { bubbles: true, cancelable: true });
  // Own properties shadow the event's read-only timeStamp, so speed is worked out from the test's
  // numbers.
  Object.defineProperties(event, { touches: { value: touches }, timeStamp: { value: at } });
  panel.dispatchEvent(event);
  return event;
}

/** A pull from y 0 down to the given distance, released after the given time. */
function pull(panel: HTMLElement, distance: number, durationMs: number) {
  // Starts at 1000 because the hook treats a timeStamp of 0 as absent and falls back to
  // performance.now(), which would spoil the elapsed time.
  touch(panel, "touchstart", 0, 1000);
  touch(panel, "touchmove", distance / 2, 1000 + durationMs / 2);
  const move = touch(panel, "touchmove", distance, 1000 + durationMs);
  touch(panel, "touchend", distance, 1000 + durationMs);
  return move;
}

function mountPanel(scrollTop = 0) {
  const onDismiss = vi.fn();
  const panel = document.createElement("div");
  panel.scrollTop = scrollTop;
  const hook = renderHook(() => useSwipeToDismiss(onDismiss));
  act(() => hook.result.current(panel));
  return { panel, onDismiss, hook };
}

afterEach(() => vi.useRealTimers());

describe("pulling a sheet down to close it", () => {
  // A pull counts from 6 px in, so the offsets below are the distance less 6.
  it.each([
    ["a slow pull of 100 px springs back", 106, 1000, false],
    ["a pull of 120 px closes", 126, 1000, true],
    ["a quick flick of 40 px in 50 ms closes (0.8 px/ms)", 46, 50, true],
  ])("%s", (_case, distance, durationMs, closes) => {
    // Fake timers go in before the pull, since the release starts the close timer. The hook
    // divides offset by time: 100 px in 1000 ms is 0.1 px/ms, under both limits (110 px and 0.6
    // px/ms); 120 px passes on distance, 40 px in 50 ms on speed alone.
    vi.useFakeTimers();
    const { panel, onDismiss } = mountPanel();
    const move = pull(panel, distance, durationMs);
    // The page does not scroll under a pull.
    expect(move.defaultPrevented).toBe(true);
    if (closes) {
      expect(panel.style.transform).toBe("translateY(100%)");
      act(() => {
        // The callback is due 170 ms after the release, just before the 180 ms slide ends, so at
        // 169 it must still be silent.
        vi.advanceTimersByTime(169);
      });
      expect(onDismiss).not.toHaveBeenCalled();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(onDismiss).toHaveBeenCalledTimes(1);
    } else {
      expect(panel.style.transform).toBe("");
      expect(panel.style.transition).toContain("220ms");
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(onDismiss).not.toHaveBeenCalled();
    }
  });

  it("follows the finger less the dead zone while pulling", () => {
    const { panel } = mountPanel();
    touch(panel, "touchstart", 0, 0);
    touch(panel, "touchmove", 5, 10);
    expect(panel.style.transform).toBe("");
    touch(panel, "touchmove", 56, 20);
    expect(panel.style.transform).toBe("translateY(50px)");
    expect(panel.style.transition).toBe("none");
    // A pull that is cancelled springs back.
    touch(panel, "touchcancel", 56, 30);
    expect(panel.style.transform).toBe("");
  });

  it.each([
    [
      "starts while the panel is scrolled down, even once it reaches the top",
      (panel: HTMLElement) => {
        // Whether a pull is allowed is fixed at touchstart, here with scrollTop 40, so reaching
        // the top midway does not turn a scroll into a pull.
        touch(panel, "touchstart", 0, 0);
        panel.scrollTop = 0;
        touch(panel, "touchmove", 200, 20);
        touch(panel, "touchend", 200, 30);
      },
      40,
    ],
    [
      "first moves up more than 6 px",
      (panel: HTMLElement) => {
        touch(panel, "touchstart", 100, 0);
        // From 100 to 90 is -10, past the -6 limit, which rules out the rest of the gesture; the
        // move to 300 would otherwise count as a pull.
        touch(panel, "touchmove", 90, 10);
        touch(panel, "touchmove", 300, 20);
        touch(panel, "touchend", 300, 30);
      },
      0,
    ],
    [
      "begins with two fingers",
      (panel: HTMLElement) => {
        // Two fingers leave no pull recorded, so the one-finger move that follows has no start to
        // measure from.
        touch(panel, "touchstart", 0, 0, 2);
        touch(panel, "touchmove", 200, 20);
        touch(panel, "touchend", 200, 30);
      },
      0,
    ],
  ])("does nothing when the touch %s", (_case, gesture, scrollTop) => {
    vi.useFakeTimers();
    const { panel, onDismiss } = mountPanel(scrollTop);
    gesture(panel);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(panel.style.transform).toBe("");
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it("lets go of the panel when another is set or the sheet closes", () => {
    vi.useFakeTimers();
    const { panel, onDismiss, hook } = mountPanel();
    // A new element reruns the effect, whose cleanup takes the listeners off the first panel. The
    // 200 px pull there would otherwise close, as 194 is over 110.
    act(() => hook.result.current(document.createElement("div")));
    pull(panel, 200, 100);
    expect(panel.style.transform).toBe("");
    hook.unmount();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe("the header that scrolls under the top bar", () => {
  beforeEach(installIntersectionObserver);
  afterEach(removeIntersectionObserver);

  it("watches with the top pulled in by the offset and is stuck only once above it", () => {
    const { result } = renderHook(() => useStickyHeader());
    const header = document.createElement("header");
    act(() => result.current[0](header));
    const observer = FakeIntersectionObserver.of(header);
    expect(observer?.options).toMatchObject({ rootMargin: "-96px 0px 0px 0px", threshold: 0 });
    expect(result.current[1]).toBe(false);

    // Stuck needs both no intersection and a top under the offset: -40 is below 96 and sets it,
    // while the next report clears it by intersecting, although 20 is below 96 too.
    act(() => observer?.report(header, false, -40));
    expect(result.current[1]).toBe(true);
    act(() => observer?.report(header, true, 20));
    expect(result.current[1]).toBe(false);
    // Out of view below the window never counts as under the bar.
    act(() => observer?.report(header, false, 900));
    expect(result.current[1]).toBe(false);
  });

  it("takes its own offset, and stays unstuck where nothing can watch", () => {
    const custom = renderHook(() => useStickyHeader(52));
    const header = document.createElement("header");
    act(() => custom.result.current[0](header));
    expect(FakeIntersectionObserver.of(header)?.options.rootMargin).toBe("-52px 0px 0px 0px");
    // 60 is under the default 96 but not under 52, so a false flag shows that the comparison uses
    // the given offset, not just the margin.
    act(() => FakeIntersectionObserver.of(header)?.report(header, false, 60));
    expect(custom.result.current[1]).toBe(false);

    // With no constructor the effect returns before observing, and the flag keeps its initial
    // false.
    removeIntersectionObserver();
    const bare = renderHook(() => useStickyHeader());
    act(() => bare.result.current[0](document.createElement("header")));
    expect(bare.result.current[1]).toBe(false);
  });
});
