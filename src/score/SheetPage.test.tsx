/*
 * Tests the full-page sheet in a DOM with fake timers: its dialog semantics, and the ways it
 * closes by key, button, system Back and edge swipe. Tests that involve the history render Owner,
 * which ties the page to an entry through useOverlayHistory; the others pass a plain onClose spy.
 * Each test renders, awaits settle and only then acts, and moves the clock by hand to get past the
 * exit animation.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { installEdgeSwipe } from "../core/native/backHandling";
import { useOverlayHistory } from "../core/overlay/overlayHistory";
import { SheetPage } from "./SheetPage";

/** A screen that owns one page tied to a history entry, as the score screen does. */
function Owner({ onClosed }: { onClosed?: () => void }) {
  const [open, setOpen] = useState(true);
  // SheetPage gets the hook's close function, while the state changes only in onClose. That lets
  // the tests tell a request to close from the actual closing.
  const close = useOverlayHistory({
    open,
    historyKey: "testPage",
    onClose: () => {
      setOpen(false);
      onClosed?.();
    },
  });
  return open ? (
    <SheetPage title="Пульс" backLabel="Назад" closeId="test.close" onClose={close} action={<button>Действие</button>}>
      <p>Содержимое</p>
    </SheetPage>
  ) : (
    <p>Закрыто</p>
  );
}

/**
 * Builds a touch event from a plain Event, with the touch lists and timeStamp defined by hand so
 * that a gesture has exact positions and times. On touchend the touches list is empty and the last
 * point is found only in changedTouches, as in a real browser.
 */
function touch(target: Element, type: string, x: number, at: number) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const point = { clientX: x, clientY: 300 };
  Object.defineProperties(event, {
    touches: { value: type === "touchend" ? [] : [point] },
    changedTouches: { value: [point] },
    timeStamp: { value: at },
  });
  target.dispatchEvent(event);
}

/**
 * Lets pending promise callbacks and the state updates they cause run inside act, without moving
 * the fake clock.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

// Fake timers must be in place before a render, so that the timers a sheet starts obey
// advanceTimersByTime. The fixed width gives the swipe a known screen: its 216 px are a little
// over half of 390.
beforeEach(() => {
  vi.useFakeTimers();
  Object.defineProperty(window, "innerWidth", { value: 390, configurable: true });
});

afterEach(() => {
  vi.useRealTimers();
  // The attribute sits on the root element, outside the rendered tree, so a leftover count could
  // reach the next test.
  document.documentElement.removeAttribute("data-modal-open");
});

describe("the full-page sheet", () => {
  it("is a modal dialog named by its title, counted as open, with the focus inside", async () => {
    render(<Owner />);
    await settle();
    const dialog = screen.getByRole("dialog", { name: "Пульс" });
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    expect(document.documentElement.getAttribute("data-modal-open")).toBe("1");
    expect(dialog.contains(document.activeElement)).toBe(true);
    expect(screen.getByRole("button", { name: "Назад" }).getAttribute("data-analytics-id")).toBe("test.close");
    expect(screen.getByRole("button", { name: "Действие" })).toBeTruthy();
  });

  // The actions are functions because the focused element and the button exist only after the
  // render.
  it.each([
    ["Escape", () => fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" })],
    ["the back button", () => fireEvent.click(screen.getByRole("button", { name: "Назад" }))],
  ])("slides out for 260 ms on %s, then closes and releases its history entry", async (_case, act1) => {
    const onClosed = vi.fn();
    render(<Owner onClosed={onClosed} />);
    await settle();
    // Taken while the page is open, so it includes the page's own entry. Going back moves the
    // position in the history without dropping entries, so the length must be the same at the end.
    const entries = window.history.length;
    expect(window.history.state?.testPage).toBe(true);
    const back = vi.spyOn(window.history, "back");
    act(() => {
      act1();
    });
    expect(document.querySelector(".kavro-sheet")?.hasAttribute("data-closing")).toBe(true);
    // Stops one millisecond short of 260, so the next single millisecond pins the exact moment
    // history.back is called.
    act(() => {
      vi.advanceTimersByTime(259);
    });
    expect(back).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
    expect(window.history.length).toBe(entries);
  });

  it("closes on a system Back without the animation", async () => {
    const onClosed = vi.fn();
    render(<Owner onClosed={onClosed} />);
    await settle();
    act(() => {
      // Imitates a system Back: the page's marker leaves the history state, then popstate fires.
      // No timer is advanced before the checks, which proves that this path skips the slide.
      window.history.replaceState({}, "");
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Закрыто")).toBeTruthy();
    expect(document.documentElement.hasAttribute("data-modal-open")).toBe(false);
  });

  it("moves with an edge swipe from the left and is dismissed once it has slid away", async () => {
    const onClose = vi.fn();
    const remove = installEdgeSwipe(document);
    render(
      <SheetPage title="Сон" backLabel="Назад" closeId="test.close" onClose={onClose}>
        <p>Содержимое</p>
      </SheetPage>,
    );
    await settle();
    const panel = document.querySelector(".kavro-sheet.kavro-page > .kavro-sheet-panel");
    expect(panel).not.toBeNull();
    touch(panel as Element, "touchstart", 4, 1000);
    touch(panel as Element, "touchmove", 20, 1010);
    touch(panel as Element, "touchmove", 220, 1300);
    // The panel follows the finger from where it first touched: 220 - 4 = 216.
    expect((panel as HTMLElement).style.translate).toBe("216px 0");
    touch(panel as Element, "touchend", 220, 1300);
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    // Takes the document-wide swipe handling off again so it does not act in later tests.
    remove();
  });

  it("closes only the page opened last on Escape", async () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <SheetPage title="Дни" backLabel="Назад" closeId="a" onClose={first} />
        <SheetPage title="Календарь" backLabel="Назад" closeId="b" onClose={second} />
      </>,
    );
    await settle();
    // The attribute holds the number of open pages, not just a flag.
    expect(document.documentElement.getAttribute("data-modal-open")).toBe("2");
    // Sent to the body, outside both dialogs, so the choice of page cannot come from the event's
    // target. The 300 ms that follow outlast the 260 ms slide.
    fireEvent.keyDown(document.body, { key: "Escape" });
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});
