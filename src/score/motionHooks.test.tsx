/*
 * Drives the score screens' motion hooks by hand, with fake timers for the number counting and a
 * fake intersection observer for visibility and reveals. Tests report sightings through the
 * observer found for an element, then read the hook's result or the data-reveal attribute. Motion
 * is allowed and the observer installed before each test; cases about reduced motion or a missing
 * observer change that before they render, because the hooks meet those conditions as they mount.
 */
import { act, render, renderHook } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { useAnimatedNumber, useInView, useRevealChildren } from "./motionHooks";
import { FakeIntersectionObserver, installIntersectionObserver, removeIntersectionObserver } from "./observerFakes";

/**
 * Stands in for matchMedia, which jsdom does not provide. Only queries that mention "reduce" can
 * match, so other media queries stay false even with reduced motion on.
 */
function setReducedMotion(reduced: boolean) {
  window.matchMedia = ((query: string) => ({
    matches: reduced && query.includes("reduce"),
    media: query,
    // Both the current and the older listener methods exist but do nothing, so a preference
    // changed after mounting is not announced to a listener.
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
  })) as unknown as typeof window.matchMedia;
}

/** Runs animation frames up to the given time, 16 ms apart. */
function runFrames(ms: number) {
  // The frames set React state, so the clock moves inside act. The test must have switched to fake
  // timers before.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  setReducedMotion(false);
  installIntersectionObserver();
});
// Real timers and the missing observer are restored here, so a test that fails halfway does not
// pass its fakes on to the next.
afterEach(() => {
  vi.useRealTimers();
  removeIntersectionObserver();
});

describe("watching an element come into view", () => {
  it("follows the intersection and keeps the first sighting", () => {
    const { result } = renderHook(() => useInView());
    const element = document.createElement("div");
    // The hook hands out a callback ref, which is called here as React would call it on mounting
    // the element.
    act(() => result.current.ref(element));
    const observer = FakeIntersectionObserver.of(element);
    // The default margin pulls the bottom edge up by 8%, so an element must rise a little into the
    // window before it counts as visible.
    expect(observer?.options.rootMargin).toBe("0px 0px -8% 0px");
    expect(result.current).toMatchObject({ visible: false, once: false });

    act(() => observer?.report(element, true));
    expect(result.current).toMatchObject({ visible: true, once: true });
    act(() => observer?.report(element, false));
    // Leaving the view turns visible off again, while once stays set after the first sighting.
    expect(result.current).toMatchObject({ visible: false, once: true });
  });

  it("watches anew for a new element or margin, dropping the old watch", () => {
    const { result, rerender } = renderHook(({ margin }) => useInView(margin), { initialProps: { margin: "0px" } });
    const first = document.createElement("div");
    act(() => result.current.ref(first));
    const firstObserver = FakeIntersectionObserver.of(first);
    const second = document.createElement("div");
    act(() => result.current.ref(second));
    // The old observer must be disconnected, or an element no longer attached could still change
    // the state.
    expect(firstObserver?.disconnected).toBe(true);
    rerender({ margin: "10px" });
    expect(FakeIntersectionObserver.of(second)?.options.rootMargin).toBe("10px");
  });

  it("counts everything as seen where nothing can watch", () => {
    // Removed before the hook mounts; content that waits for a sighting would otherwise stay
    // hidden.
    removeIntersectionObserver();
    const { result } = renderHook(() => useInView());
    expect(result.current).toMatchObject({ visible: true, once: true });
  });
});

describe("counting a number up", () => {
  it("counts from 0 to the target over the duration, easing out, and ends on it", () => {
    // Fake timers go in before the render, so that the first requested frame already lands on the
    // fake clock.
    vi.useFakeTimers();
    const { result } = renderHook(() => useAnimatedNumber(80, true, 900));
    expect(result.current).toBe(0);
    runFrames(300);
    const early = result.current ?? 0;
    // The ease-out covers most of the way in the first third.
    expect(early).toBeGreaterThan(40);
    // Counting evenly would reach about 27 after 300 of 900 ms (80 × 300 / 900), so a value above
    // 40 proves the easing.
    expect(early).toBeLessThan(80);
    // This brings the total to 1000 ms, past the duration of 900, where the count must rest
    // exactly on its target.
    runFrames(700);
    expect(result.current).toBe(80);
  });

  it("waits while not enabled, then counts from 0", () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ enabled }) => useAnimatedNumber(50, enabled), {
      initialProps: { enabled: false },
    });
    // Time spent disabled must not count towards the animation: the number is still 0 after a full
    // second.
    runFrames(1000);
    expect(result.current).toBe(0);
    rerender({ enabled: true });
    runFrames(1000);
    expect(result.current).toBe(50);
  });

  it("hides a null target and counts on from the last number when it returns", () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ target }: { target: number | null }) => useAnimatedNumber(target), {
      initialProps: { target: null as number | null },
    });
    expect(result.current).toBeNull();
    rerender({ target: 40 });
    runFrames(1000);
    expect(result.current).toBe(40);
    // A null target shows at once, without frames, but the 40 reached before is remembered as the
    // next start.
    rerender({ target: null });
    expect(result.current).toBeNull();
    rerender({ target: 60 });
    // The first frame starts from 40, not from 0.
    runFrames(20);
    expect(result.current).toBeGreaterThanOrEqual(40);
    runFrames(1000);
    expect(result.current).toBe(60);
  });

  it("moves on from where a changed target left it", () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ target }) => useAnimatedNumber(target), {
      initialProps: { target: 100 },
    });
    runFrames(200);
    const halfway = result.current ?? 0;
    expect(halfway).toBeGreaterThan(0);
    // The target turns round in mid-count, so the hook has to start from the number on screen.
    rerender({ target: 0 });
    runFrames(20);
    expect(result.current).toBeLessThanOrEqual(halfway);
    // After just 20 ms the number may have dropped only a little. A jump to the new target or a
    // restart from 0 would fall below half.
    expect(result.current).toBeGreaterThan(halfway / 2);
    runFrames(1000);
    expect(result.current).toBe(0);
  });

  it("jumps to the target with reduced motion", () => {
    setReducedMotion(true);
    const { result } = renderHook(() => useAnimatedNumber(73));
    // The target is there on the first render, with no frame run.
    expect(result.current).toBe(73);
  });
});

/**
 * The hook takes the ref of the parent and looks at the sections inside it, so the tests need a
 * real component with a mounted root.
 */
function RevealedList({ children }: { children: React.ReactNode }) {
  const root = useRef<HTMLDivElement | null>(null);
  useRevealChildren(root);
  return <div ref={root}>{children}</div>;
}

describe("revealing sections as they scroll into view", () => {
  // Sections are placed against this height: 100 and 300 lie on screen, 844 exactly on the lower
  // edge, 1400 and 2000 below it.
  const windowHeight = 844;
  beforeEach(() => {
    window.innerHeight = windowHeight;
    // jsdom lays nothing out: each item's top comes from its data-top.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      const top = Number(this.dataset.top ?? 0);
      return { top, bottom: top + 100, left: 0, right: 390, width: 390, height: 100, x: 0, y: top, toJSON: () => ({}) };
    });
  });
  // The spy sits on the shared HTMLElement prototype and would otherwise measure elements in later
  // tests too.
  afterEach(() => vi.restoreAllMocks());

  it("hides children below the window until they come into view, and leaves those on screen alone", () => {
    const { container } = render(
      <RevealedList>
        <section data-top="100">on screen</section>
        <section data-top={String(windowHeight)}>at the bottom edge</section>
        <section data-top="1400">further down</section>
      </RevealedList>,
    );
    const [onScreen, atEdge, below] = Array.from(container.querySelectorAll("section"));
    expect(onScreen?.hasAttribute("data-reveal")).toBe(false);
    // A top equal to the window height shows nothing yet, so the edge itself counts as below.
    expect(atEdge?.getAttribute("data-reveal")).toBe("wait");
    expect(below?.getAttribute("data-reveal")).toBe("wait");
    const observer = FakeIntersectionObserver.of(below as Element);
    expect(observer?.options.rootMargin).toBe("0px 0px -6% 0px");

    act(() => observer?.report(below as Element, true));
    expect(below?.getAttribute("data-reveal")).toBe("in");
    // A revealed section is no longer watched, so scrolling it away cannot hide it again.
    expect(observer?.watched.has(below as Element)).toBe(false);
    // A sighting of one section leaves the others waiting.
    expect(atEdge?.getAttribute("data-reveal")).toBe("wait");
  });

  it("looks at children added later: below the window they wait, on screen they show", async () => {
    const { container, rerender } = render(
      <RevealedList>
        <section data-top="100">first</section>
      </RevealedList>,
    );
    rerender(
      <RevealedList>
        <section data-top="100">first</section>
        <section data-top="300">added on screen</section>
        <section data-top="2000">added below</section>
      </RevealedList>,
    );
    // The mutation observer reports after the change.
    await act(async () => {
      // Mutation observers deliver in a microtask. Awaiting inside an async act lets that delivery
      // run, together with the changes it causes, before the sections are read.
      await Promise.resolve();
    });
    const [, onScreen, below] = Array.from(container.querySelectorAll("section"));
    // A section added within the window must not be hidden first, or it would flicker before the
    // reader's eyes.
    expect(onScreen?.hasAttribute("data-reveal")).toBe(false);
    expect(below?.getAttribute("data-reveal")).toBe("wait");
    act(() => FakeIntersectionObserver.of(below as Element)?.report(below as Element, true));
    expect(below?.getAttribute("data-reveal")).toBe("in");
  });

  it.each([
    ["reduced motion", () => setReducedMotion(true)],
    ["no intersection observers", () => removeIntersectionObserver()],
  ])("hides nothing with %s", (_case, arrange) => {
    // Runs after the shared setup and before the render, so it overrides the defaults in time for
    // the hook's first look. Without a way to reveal a section, hiding it would lose its content.
    arrange();
    const { container } = render(
      <RevealedList>
        <section data-top="2000">below</section>
      </RevealedList>,
    );
    expect(container.querySelector("section")?.hasAttribute("data-reveal")).toBe(false);
  });

  it("stops watching when the screen closes", () => {
    const { container, unmount } = render(
      <RevealedList>
        <section data-top="2000">below</section>
      </RevealedList>,
    );
    // Fetched before unmounting, because the section is gone from the container afterwards.
    const observer = FakeIntersectionObserver.of(container.querySelector("section") as Element);
    unmount();
    expect(observer?.disconnected).toBe(true);
  });
});
