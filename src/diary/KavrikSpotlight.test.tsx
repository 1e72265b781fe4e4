/*
 * Runs KavrikSpotlight on fake time and checks when its tip appears, hides and closes. The tests
 * place or move a button with a made-up box, then step the clock so that the component's frame
 * loop measures it. The buttons are appended straight to the body, outside the rendered tree, so
 * they have to be removed by hand.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { KavrikSpotlight, SPOTLIGHT_WAIT_MS } from "./KavrikSpotlight";

/**
 * The query is deliberate: the tests render at the same path without it, and the two must still
 * match. The title becomes the dialog's accessible name.
 */
const request = { key: 1, route: "/diary/today?day=2", target: "diary-add", title: "Добавить практику" };

function placeTarget(top = 300): HTMLElement {
  const element = document.createElement("button");
  element.dataset.tourTarget = "diary-add";
  element.textContent = "+";
  // The spotlight measures its target, so the box is fixed: a top of 300 and a height of 48 give a
  // bottom of 348.
  element.getBoundingClientRect = () => ({
    top,
    left: 40,
    right: 120,
    bottom: top + 48,
    width: 80,
    height: 48,
    x: 40,
    y: top,
    toJSON: () => ({}),
  });
  document.body.append(element);
  return element;
}

/**
 * Wrapped in act so that state set from timers and frames is rendered before the next assertion.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

beforeEach(() => {
  // Frames and performance must be faked together: the loop is scheduled by one and measures its
  // waiting with the other.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance", "Date"],
  });
});
afterEach(() => {
  vi.useRealTimers();
  document.querySelectorAll("[data-tour-target]").forEach((element) => element.remove());
});

describe("the mascot's spotlight", () => {
  it("shows its tip around the settled target on the card's route, whatever its query, and closes from the tip", () => {
    const target = placeTarget();
    const onClose = vi.fn();
    render(<KavrikSpotlight currentHref="/diary/today" onClose={onClose} request={request} />);
    // After 100 ms the target has not been still for long enough; after 300 ms in all it has.
    advance(100);
    expect(screen.queryByRole("dialog")).toBeNull();
    advance(200);
    const tip = screen.getByRole("dialog", { name: "Добавить практику" });
    expect(tip).toHaveTextContent("Смотрите, вот здесь!");
    expect(target).toHaveAttribute("data-tour-active", "");
    expect(screen.getByRole("button", { name: "Понятно" })).toHaveFocus();
    fireEvent.click(screen.getByRole("button", { name: "Понятно" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("spotlights a target that renders after 3 s, and gives up on one that never comes within 4 s", () => {
    const onClose = vi.fn();
    const { unmount } = render(<KavrikSpotlight currentHref="/diary/today" onClose={onClose} request={request} />);
    // The target arrives 3000 ms into the 4000 ms wait, and the further 400 ms let it settle.
    advance(3000);
    placeTarget();
    advance(400);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
    unmount();
    document.querySelectorAll("[data-tour-target]").forEach((element) => element.remove());

    // No target is left for this fresh mount, so the single onClose call comes from its wait
    // running out.
    render(<KavrikSpotlight currentHref="/diary/today" onClose={onClose} request={{ ...request, key: 2 }} />);
    advance(SPOTLIGHT_WAIT_MS + 50);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("closes without showing anything when its route is never reached, and on Escape once shown", () => {
    const onClose = vi.fn();
    const { rerender } = render(<KavrikSpotlight currentHref="/diary/stats" onClose={onClose} request={request} />);
    // The two steps land at 3990 and 4010 ms, on either side of the limit.
    advance(SPOTLIGHT_WAIT_MS - 10);
    expect(onClose).not.toHaveBeenCalled();
    advance(20);
    expect(onClose).toHaveBeenCalledTimes(1);

    placeTarget();
    // The new key and route begin a new tracking run, so the earlier timeout has no effect on it.
    rerender(<KavrikSpotlight currentHref="/diary/today" onClose={onClose} request={{ ...request, key: 2 }} />);
    advance(300);
    fireEvent.keyDown(window, { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("hides the tip while the target is off screen and brings it back", () => {
    const target = placeTarget();
    render(<KavrikSpotlight currentHref="/diary/today" onClose={vi.fn()} request={request} />);
    advance(300);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // The same element reports a new box, as after a scroll. Its bottom of -352 lies above the
    // viewport.
    target.getBoundingClientRect = () => ({
      top: -400,
      left: 40,
      right: 120,
      bottom: -352,
      width: 80,
      height: 48,
      x: 40,
      y: -400,
      toJSON: () => ({}),
    });
    advance(50);
    expect(screen.queryByRole("dialog")).toBeNull();
    // Only the tip goes away; the layer itself stays open while the target is out of sight.
    expect(document.querySelector(".kavrik-spotlight.is-open")).not.toBeNull();
    target.getBoundingClientRect = () => ({
      top: 320,
      left: 40,
      right: 120,
      bottom: 368,
      width: 80,
      height: 48,
      x: 40,
      y: 320,
      toJSON: () => ({}),
    });
    advance(50);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });
});
