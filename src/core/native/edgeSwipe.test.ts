/*
 * Drives the edge swipe with synthetic touch events and fake timers, and watches history.back, the
 * inline styles and the sheet callbacks. Every test gets a fresh installation on the document and
 * a 390 px wide window, which puts the distance limit at 128.7 px. The settle animation exists
 * only as timers here, so a test has to advance them before a page swipe goes back or a panel's
 * sheet is dismissed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { registerPageSheet } from "../overlay/pageSheetStack";
import { installEdgeSwipe } from "./backHandling";

/**
 * Own properties stand in for the touch fields a plain Event lacks, and shadow its real timeStamp
 * so that speeds are exact. A touchend has no remaining touches, only the changed one.
 */
function touch(type: string, x: number, y: number, timeStamp: number, fingers = 1) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const point = { clientX: x, clientY: y };
  Object.defineProperties(event, {
    touches: { value: type === "touchend" ? [] : Array.from({ length: fingers }, () => point) },
    changedTouches: { value: [point] },
    timeStamp: { value: timeStamp },
  });
  // The event is sent to the first match in document order and bubbles up to the document, where
  // the listeners sit. Starting inside the page is what lets the opt-out test find its ancestor.
  const target = document.body.querySelector(".kavro-sheet-panel, .diary-shell") ?? document;
  target.dispatchEvent(event);
  return event;
}

function drag(fromX: number, toX: number, durationMs: number, y = 300) {
  touch("touchstart", fromX, y, 1000);
  // 13 px is just over the 12 px recognition distance, so the swipe is engaged before the long
  // move.
  touch("touchmove", fromX + 13, y, 1010);
  const move = touch("touchmove", toX, y, 1000 + durationMs);
  touch("touchend", toX, y, 1000 + durationMs);
  return move;
}

let remove: () => void;
let back: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  Object.defineProperty(window, "innerWidth", { value: 390, configurable: true });
  // Adds an entry so the history is longer than one; otherwise onStart would ignore the touch when
  // no sheet is open.
  window.history.pushState({}, "");
  back = vi.spyOn(window.history, "back").mockImplementation(() => undefined);
  remove = installEdgeSwipe(document);
});

afterEach(() => {
  remove();
  document.body.innerHTML = "";
  vi.useRealTimers();
  back.mockRestore();
});

describe("the page swipe", () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="frame"><main class="diary-shell"></main></div>';
  });

  // The second row travels 140 px and passes on distance; the last covers 55 px at 0.055 px per ms
  // and fails both limits.
  it.each([
    ["starts 21 px from the edge", 21, 300, 1000, false],
    ["is a slow drag over a third of the width", 20, 160, 1000, true],
    ["is a short flick at 0.4 px per ms", 0, 60, 150, true],
    ["is a short slow drag", 5, 60, 1000, false],
  ])("when it %s", (_case, fromX, toX, duration, goesBack) => {
    drag(fromX, toX, duration);
    vi.advanceTimersByTime(260);
    expect(back).toHaveBeenCalledTimes(goesBack ? 1 : 0);
    vi.advanceTimersByTime(120);
    const page = document.querySelector<HTMLElement>(".diary-shell");
    expect(page?.style.transform).toBe("");
    // One child left means the shade has been removed from beside the page.
    expect(document.querySelector("#frame")?.children).toHaveLength(1);
  });

  it("drops a mostly vertical drag without stopping the scroll", () => {
    touch("touchstart", 10, 300, 1000);
    const move = touch("touchmove", 22, 340, 1050);
    // The lift lies 190 px from the start, enough to commit, so only the earlier vertical move
    // keeps it from going back.
    touch("touchend", 200, 340, 1100);
    expect(move.defaultPrevented).toBe(false);
    vi.advanceTimersByTime(500);
    expect(back).not.toHaveBeenCalled();
  });

  it("moves the page with a shade behind it while the finger moves", () => {
    touch("touchstart", 10, 300, 1000);
    touch("touchmove", 30, 300, 1010);
    touch("touchmove", 205, 300, 1100);
    const page = document.querySelector<HTMLElement>(".diary-shell");
    expect(page?.style.transform).toBe("translate3d(195px, 0, 0)");
    const shade = page?.previousElementSibling as HTMLElement | null;
    expect(shade?.style.opacity).toBe("0.175");
  });

  it("ignores a touch inside an element that opts out", () => {
    document.body.innerHTML = '<div data-no-edge-swipe=""><main class="diary-shell"></main></div>';
    drag(5, 300, 500);
    vi.advanceTimersByTime(500);
    expect(back).not.toHaveBeenCalled();
  });
});

describe("with a page sheet open", () => {
  it("moves the sheet panel, not the page, and dismisses the sheet after the animation", () => {
    document.body.innerHTML =
      '<main class="diary-shell"></main><div class="kavro-sheet kavro-page"><div class="kavro-sheet-panel"></div></div>';
    const sheet = { close: vi.fn(), dismissNow: vi.fn() };
    const unregister = registerPageSheet(sheet);
    touch("touchstart", 10, 300, 1000);
    touch("touchmove", 30, 300, 1010);
    touch("touchmove", 200, 300, 1200);
    const panel = document.querySelector<HTMLElement>(".kavro-sheet-panel");
    expect(panel?.style.translate).toBe("190px 0");
    expect(document.querySelector<HTMLElement>(".diary-shell")?.style.transform).toBe("");
    touch("touchend", 200, 300, 1300);
    expect(sheet.dismissNow).not.toHaveBeenCalled();
    vi.advanceTimersByTime(260);
    expect(sheet.dismissNow).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    expect(panel?.style.translate).toBe("");
    unregister();
  });

  it("closes a sheet without a panel on a committed swipe", () => {
    document.body.innerHTML = '<main class="diary-shell"></main>';
    const sheet = { close: vi.fn(), dismissNow: vi.fn() };
    const unregister = registerPageSheet(sheet);
    drag(10, 300, 400);
    // No timer is advanced: without a panel there is nothing to animate, so close is called during
    // the touchend.
    expect(sheet.close).toHaveBeenCalledTimes(1);
    unregister();
  });
});
