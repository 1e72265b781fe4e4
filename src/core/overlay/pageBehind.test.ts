/*
 * Checks how holds on the page root are counted, applied and released, using a bare div with the
 * id the module looks up. A cover skips the page's content where the browser supports that and
 * otherwise falls back to inert, so tests of skipping stub the support check first. The root is
 * new for each test, but the counts live in the module: a hold left unreleased would keep the next
 * test's first hold from changing the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { entranceWaitMs, holdPageBehind, holdPageBehindLayer } from "./pageBehind";

let page: HTMLElement;

beforeEach(() => {
  page = document.createElement("div");
  page.id = "root";
  document.body.append(page);
});

afterEach(() => {
  page.remove();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A browser that can skip content, as the phone's web view can. */
function stubContentSkipping() {
  vi.stubGlobal("CSS", {
    supports: (property: string, value: string) => `${property}:${value}` === "content-visibility:hidden",
  });
  // jsdom does no layout and would measure zero; this box is what becomes "390px 2400px" in the
  // size check.
  page.getBoundingClientRect = () => ({ width: 390, height: 2400 }) as DOMRect;
}

const skipped = () => page.style.contentVisibility === "hidden";

describe("the page behind open layers", () => {
  it("is skipped with its size kept under a covering layer, and shown again once the last cover goes", () => {
    stubContentSkipping();
    const first = holdPageBehind("cover");
    expect(skipped()).toBe(true);
    expect(page.style.containIntrinsicSize).toBe("390px 2400px");
    expect(page.hasAttribute("inert")).toBe(false);
    const second = holdPageBehind("cover");
    first();
    // A repeated release must not count: two holds go to one with the first call, and a second
    // decrement would show the page under the layer still open.
    first();
    expect(skipped()).toBe(true);
    second();
    expect(skipped()).toBe(false);
    expect(page.style.containIntrinsicSize).toBe("");
  });

  it("plays the page's finite animations to their end before skipping it, and leaves endless ones", () => {
    stubContentSkipping();
    const animation = (endTime: number) => ({
      playState: "running",
      effect: { getComputedTiming: () => ({ endTime }) },
      finish: vi.fn(),
    });
    const reveal = animation(620);
    // An endless animation has no end to jump to, and finish() throws on one.
    const spinner = animation(Infinity);
    page.getAnimations = () => [reveal, spinner] as unknown as Animation[];
    const release = holdPageBehind("cover");
    expect(reveal.finish).toHaveBeenCalledTimes(1);
    expect(spinner.finish).not.toHaveBeenCalled();
    release();
  });

  it("is inert under a layer it shows through, and where content cannot be skipped under a cover too", () => {
    // Without the stub this cover counts as a block, so it shares one count with the sheet below
    // and the page stays inert until both are released.
    const cover = holdPageBehind("cover");
    expect(page.hasAttribute("inert")).toBe(true);
    expect(skipped()).toBe(false);
    const sheet = holdPageBehind("block");
    cover();
    expect(page.hasAttribute("inert")).toBe(true);
    sheet();
    expect(page.hasAttribute("inert")).toBe(false);
  });

  it("stays inert when something else had made it inert before", () => {
    page.setAttribute("inert", "");
    // The first block remembers that the attribute was already there, and the last release then
    // leaves it.
    holdPageBehind("block")();
    expect(page.hasAttribute("inert")).toBe(true);
  });

  it("is held once the layer's entrance has played, or after the longest wait, and not at all if released first", async () => {
    vi.useFakeTimers();
    let finish: () => void = () => undefined;
    const layer = document.createElement("div");
    // The promise's executor runs at once, so finish is already the real resolver when the layer
    // is held.
    const entrance = {
      effect: { getComputedTiming: () => ({ endTime: 280 }) },
      finished: new Promise<void>((done) => (finish = done)),
    };
    const spinner = { effect: { getComputedTiming: () => ({ endTime: Infinity }) }, finished: new Promise(() => {}) };
    layer.getAnimations = () => [entrance, spinner] as unknown as Animation[];

    const release = holdPageBehindLayer(layer, "block");
    expect(page.hasAttribute("inert")).toBe(false);
    finish();
    // Zero milliseconds lets the promise callbacks run while the timer is still far off, so the
    // hold comes from the entrance ending.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.hasAttribute("inert")).toBe(true);
    release();
    expect(page.hasAttribute("inert")).toBe(false);

    const stuck = document.createElement("div");
    // The end time of 280 is finite, so this entrance is waited for, but it never reports
    // finishing and only the timer can hold the page.
    stuck.getAnimations = () => [{ ...entrance, finished: new Promise(() => {}) }] as unknown as Animation[];
    const late = holdPageBehindLayer(stuck, "block");
    await vi.advanceTimersByTimeAsync(entranceWaitMs);
    expect(page.hasAttribute("inert")).toBe(true);
    late();

    const cancelled = holdPageBehindLayer(stuck, "block");
    cancelled();
    await vi.advanceTimersByTimeAsync(entranceWaitMs);
    expect(page.hasAttribute("inert")).toBe(false);
  });

  it("is held at once for a layer with no entrance to play", () => {
    const layer = document.createElement("div");
    layer.getAnimations = () => [];
    const release = holdPageBehindLayer(layer, "block");
    expect(page.hasAttribute("inert")).toBe(true);
    release();
  });
});
