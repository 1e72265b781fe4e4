/*
 * Exercises the layered mascot figure through its rendered DOM, and the motion preference hook
 * through `renderHook`. Fake timers replace the clock before each test, so greeting, talking and
 * blinking move on only when a test calls `advance`. Layers are read back as pose names cut from
 * their image paths, which lets a test compare which layers are mounted with which are active. The
 * reduced-motion cases install a `matchMedia` stub before rendering and can flip it later to
 * notify whoever subscribed.
 */
import { act, render, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { KavrikAvatar } from "./KavrikAvatar";
import { kavrikAspectRatio, nextBlinkPauseMs } from "./kavrikPoses";
import { useMotionAllowed } from "./motionPreference";

/**
 * Hands out one shared media object for every query, so a later change to `matches` is seen
 * through any reference the hook has kept.
 */
function stubReducedMotion(initiallyReduced: boolean) {
  const listeners = new Set<() => void>();
  const media = {
    matches: initiallyReduced,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  vi.stubGlobal(
    "matchMedia",
    vi.fn(() => media),
  );
  return {
    set(reduced: boolean) {
      // The value has to change before the listeners run: they get no event argument, so they can
      // only learn the new state by reading `matches` again.
      media.matches = reduced;
      act(() => listeners.forEach((listener) => listener()));
    },
    listeners,
  };
}

/**
 * Turns `/images/kavrik/wave.webp` into `wave`. A missing or different `src` gives `?`, which then
 * shows up in the compared array instead of throwing.
 */
function poseOf(layer: Element): string {
  return /\/images\/kavrik\/(.+)\.webp$/.exec(layer.getAttribute("src") ?? "")?.[1] ?? "?";
}

const figure = () => document.querySelector(".kavrik");
const layers = () => [...document.querySelectorAll(".kavrik-pose")].map(poseOf);
/**
 * The selector tests for the presence of `data-active`, whose value is an empty string on an
 * active layer.
 */
const activeLayers = () => [...document.querySelectorAll(".kavrik-pose[data-active]")].map(poseOf);
const advance = (ms: number) => {
  // State changes made by the timers are flushed when `act` ends, and only then do effects start
  // the next phase's timers. That is why the tests step to each phase boundary instead of jumping
  // over several at once.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("KavrikAvatar", () => {
  it("waves for 1400 ms, talks for 1500 ms at 150 ms steps, then blinks for 140 ms after random pauses", () => {
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    render(<KavrikAvatar pose="default" greet talk className="onboarding-kavrik" />);
    expect(figure()).toHaveClass("kavrik", "onboarding-kavrik");
    expect(figure()).toHaveAttribute("aria-hidden", "true");
    expect(figure()).toHaveAttribute("data-pose", "wave");
    expect(activeLayers()).toEqual(["wave"]);

    advance(1399);
    expect(figure()).toHaveAttribute("data-pose", "wave");
    advance(1);
    expect(figure()).toHaveAttribute("data-pose", "default");
    expect(activeLayers()).toEqual(["default"]);

    const mouth: boolean[] = [];
    // Ten steps of 150 ms fill the 1500 ms of talking. Odd steps open the mouth and even steps
    // close it, so the last one ends on the plain default face.
    for (let step = 1; step <= 10; step += 1) {
      advance(150);
      mouth.push(activeLayers().includes("talk"));
    }
    expect(mouth).toEqual([true, false, true, false, true, false, true, false, true, false]);
    expect(activeLayers()).toEqual(["default"]);

    // Math.random() = 0.5 puts the pause in the middle of 3 to 6 s.
    advance(4499);
    expect(activeLayers()).toEqual(["default"]);
    advance(1);
    expect(activeLayers()).toEqual(["default", "blink"]);
    advance(139);
    expect(activeLayers()).toContain("blink");
    advance(1);
    expect(activeLayers()).toEqual(["default"]);
    // The next pause is counted from the end of the blink, so another full 4500 ms passes before
    // the eyes close again.
    advance(4500);
    expect(activeLayers()).toEqual(["default", "blink"]);
  });

  it.each([
    [0, 3000],
    [0.5, 4500],
    [0.999, 5997],
  ])("draws the blink pause evenly: random %s gives %s ms", (random, pause) => {
    // The pause is 3000 ms plus the random share of another 3000 ms: 0.999 gives 3000 + 2997 =
    // 5997. The comparison is approximate because of floating-point arithmetic.
    expect(nextBlinkPauseMs(() => random)).toBeCloseTo(pause, 6);
  });

  it("with reduced motion shows the pose at once, renders no face layers and never blinks", () => {
    stubReducedMotion(true);
    render(<KavrikAvatar pose="default" greet talk />);
    expect(figure()).toHaveAttribute("data-pose", "default");
    expect(layers()).toEqual(["default"]);
    // Far longer than the 6 s upper limit of a blink pause, so a running blink loop would have had
    // time to start.
    advance(20_000);
    expect(layers()).toEqual(["default"]);
    expect(activeLayers()).toEqual(["default"]);
  });

  it("drops the face layers when the system starts asking for reduced motion", () => {
    // Zero gives the shortest pause, 3000 ms, so the 10 s wait below would cover several blinks if
    // the loop were still running.
    vi.spyOn(Math, "random").mockReturnValue(0);
    const motion = stubReducedMotion(false);
    render(<KavrikAvatar pose="default" />);
    expect(layers()).toEqual(["default", "blink", "talk"]);
    motion.set(true);
    expect(layers()).toEqual(["default"]);
    advance(10_000);
    expect(activeLayers()).toEqual(["default"]);
  });

  it("ends talking at once on a pose without the default face", () => {
    vi.spyOn(Math, "random").mockReturnValue(0);
    const { rerender } = render(<KavrikAvatar pose="thinking" talk />);
    expect(layers()).toEqual(["thinking"]);
    advance(300);
    expect(activeLayers()).toEqual(["thinking"]);

    // Back on the default pose the figure only blinks: its turn to talk is over.
    rerender(<KavrikAvatar pose="default" talk />);
    // The pause starts at the rerender. A turn to talk that was still pending would take 1500 ms
    // first and push the blink past 3000 ms.
    advance(2999);
    expect(activeLayers()).toEqual(["default"]);
    advance(1);
    expect(activeLayers()).toEqual(["default", "blink"]);
  });

  it("keeps every pose shown once mounted, in layer order, so switching back reuses the image", () => {
    const { rerender } = render(<KavrikAvatar pose="oops" />);
    // Holding the element itself allows the identity check at the end, which fails if the layer
    // was removed and created again.
    const oopsLayer = document.querySelector('.kavrik-pose[src$="/oops.webp"]');
    rerender(<KavrikAvatar pose="default" />);
    rerender(<KavrikAvatar pose="celebrate" />);
    // The order comes from the pose lists and not from the order of showing: `oops` was shown
    // first but stands after `celebrate`.
    expect(layers()).toEqual(["default", "celebrate", "oops", "blink", "talk"]);
    rerender(<KavrikAvatar pose="oops" />);
    expect(figure()).toHaveAttribute("data-pose", "oops");
    expect(activeLayers()).toEqual(["oops"]);
    expect(document.querySelector('.kavrik-pose[src$="/oops.webp"]')).toBe(oopsLayer);
  });

  it("places each layer by its pose's frame box at the image's own size, eagerly and not draggable", () => {
    render(<KavrikAvatar pose="wave" />);
    const wave = document.querySelector(".kavrik-pose");
    expect(wave).toHaveAttribute("src", "/images/kavrik/wave.webp");
    expect(wave).toHaveAttribute("alt", "");
    expect(wave).toHaveAttribute("draggable", "false");
    expect(wave).toHaveAttribute("loading", "eager");
    expect(wave).toHaveAttribute("width", "495");
    expect(wave).toHaveAttribute("height", "704");
    // The wave image reaches outside the frame box on the left: it starts at -19.3% and, being
    // 119.09% wide, ends at 99.79%.
    expect((wave as HTMLElement).style).toMatchObject({
      left: "-19.3%",
      top: "3.517%",
      width: "119.09%",
      height: "97.739%",
    });
    expect(kavrikAspectRatio).toBeCloseTo(416 / 720, 10);
  });

  it("renders the face layers over the default body only, with the face class", () => {
    render(<KavrikAvatar pose="default" />);
    const faces = [...document.querySelectorAll(".kavrik-pose--face")].map(poseOf);
    expect(faces).toEqual(["blink", "talk"]);
    expect(document.querySelector(".kavrik-body")?.lastElementChild).toHaveClass("kavrik-pose", "kavrik-pose--face");
  });

  it("leaves no timer behind when it goes away mid-greeting", () => {
    const { unmount } = render(<KavrikAvatar pose="default" greet talk />);
    // 500 ms is inside the 1400 ms wave, so the greeting timeout is still pending when the figure
    // unmounts.
    advance(500);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("useMotionAllowed", () => {
  it("allows motion where the preference cannot be read", () => {
    vi.stubGlobal("matchMedia", undefined);
    expect(renderHook(() => useMotionAllowed()).result.current).toBe(true);
  });

  it("follows the reduced-motion preference and stops listening on unmount", () => {
    const motion = stubReducedMotion(true);
    const { result, unmount } = renderHook(() => useMotionAllowed());
    expect(result.current).toBe(false);
    motion.set(false);
    expect(result.current).toBe(true);
    unmount();
    // The set empties only if the hook removes the same function it added; a fresh closure would
    // stay behind.
    expect(motion.listeners.size).toBe(0);
  });
});
