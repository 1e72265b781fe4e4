/*
 * Renders the journey with the real geometry, ladder and translations, and reads the result from
 * the DOM: chip, nodes, gradient stops and rocket. Each test passes just the status and the next
 * status, with the default ladder unless it gives another. Layout sizes are not measured under
 * jsdom, so the width test stands in its own ResizeObserver and reports widths by hand.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { I18nProvider } from "../../core/i18n/I18nProvider";
import { translate } from "../../core/i18n/translate";
import type { PulsePassport } from "../data/pulseRecords";
import { DEFAULT_STATUS_RULES } from "../ladder/statusLadder";
import { PulseJourneyPath } from "./PulseJourneyPath";

// jsdom speaks English.
const tr = (key: Parameters<typeof translate>[1], vars?: Record<string, string | number>) => translate("en", key, vars);

type Journey = Pick<PulsePassport, "status" | "nextStatus">;

function show(passport: Journey, rules = DEFAULT_STATUS_RULES) {
  return render(
    <I18nProvider>
      <PulseJourneyPath passport={passport} rules={rules} />
    </I18nProvider>,
  );
}

const rocketOf = (container: HTMLElement) => container.querySelector<HTMLElement>(".pulse-journey-rocket");

// Takes the stubbed ResizeObserver away again, so the other tests keep their own environment.
afterEach(() => vi.unstubAllGlobals());

describe("the journey path", () => {
  // "pluto" is on no rung, so the place falls to 0 and Earth becomes the current step. Of the two
  // conditions 3 of 7 is open and 0 of 0 counts as done, hence one marked item.
  it("puts a member off the ladder on the base and marks a 0 of 0 condition done", () => {
    const { container } = show({
      status: "pluto",
      nextStatus: {
        id: "orbit",
        conditions: [
          { id: "activeDays", done: 3, total: 7 },
          { id: "lessons", done: 0, total: 0 },
        ],
      },
    });
    expect(container.querySelector(".pulse-journey-chip")?.textContent).toContain(tr("pulse.path.base"));
    expect(container.querySelector('[aria-current="step"] strong')?.textContent).toBe(tr("pulse.status.earth"));
    expect(container.querySelectorAll(".pulse-condition-list li[data-done]")).toHaveLength(1);
    const rocket = rocketOf(container);
    expect(rocket?.getAttribute("aria-hidden")).toBe("true");
    // The pattern allows a negative or fractional angle but not NaN, which would make the rotation
    // invalid.
    expect(rocket?.style.getPropertyValue("--rocket-angle")).toMatch(/^-?\d+(\.\d+)?deg$/);
    expect(container.querySelector("#pulse-rocket-body")).not.toBeNull();
    expect(container.querySelector("#pulse-rocket-flame")).not.toBeNull();
  });

  it("at the top has no rocket, a fully golden path and the complete note", () => {
    const { container } = show({ status: "neptune", nextStatus: null });
    expect(rocketOf(container)).toBeNull();
    const stops = [...container.querySelectorAll("#pulse-path-reached stop")].map((stop) =>
      stop.getAttribute("offset"),
    );
    // The reached share is 1 here, and the stop just after it is capped at 1 instead of 1.001.
    expect(stops).toEqual(["0", "1", "1", "1"]);
    expect(screen.getByText(tr("pulse.path.top"))).toBeTruthy();
    expect(screen.getByText(tr("pulse.path.complete"))).toBeTruthy();
  });

  it("lays out for 340 px until measured, then follows the observed width", () => {
    // Replaced by the component's own callback once it creates the observer.
    let report: ResizeObserverCallback = () => undefined;
    const disconnect = vi.fn();
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(callback: ResizeObserverCallback) {
          report = callback;
        }
        observe() {}
        disconnect = disconnect;
      },
    );
    const { container, unmount } = show({ status: "earth", nextStatus: { id: "orbit", conditions: [] } });
    // 122.2 of 340 px is about 0.359 of the width; at 680 px the same share gives 244.4.
    expect(parseFloat(rocketOf(container)?.style.left ?? "")).toBeCloseTo(122.2, 1);
    const measure = (width: number) =>
      act(() => report([{ contentRect: { width } } as ResizeObserverEntry], {} as ResizeObserver));
    measure(680);
    expect(parseFloat(rocketOf(container)?.style.left ?? "")).toBeCloseTo(244.4, 1);
    // A width of 0, as a hidden area reports, goes back to the 340 px layout instead of putting
    // the rocket at the left edge.
    measure(0);
    expect(parseFloat(rocketOf(container)?.style.left ?? "")).toBeCloseTo(122.2, 1);
    unmount();
    expect(disconnect).toHaveBeenCalled();
  });

  // Five rungs are fewer than the default ladder has, so the x positions are taken from the end of
  // the list; the node at index 0 sits at 27%.
  it("takes the last x positions for a ladder of five", () => {
    const { container } = show({ status: "earth", nextStatus: null }, DEFAULT_STATUS_RULES.slice(0, 5));
    const lefts = [...container.querySelectorAll<HTMLElement>(".pulse-journey-node")].map((node) => node.style.left);
    expect(lefts).toEqual(["27%", "72%", "32%", "64%", "27%"]);
  });
});
