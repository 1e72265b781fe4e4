import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { unitHash } from "./globeGeometry";
import { type PulseRing, drawPulseRings, pulseRingAt, pulseTiming, readPulseTones, startPulseLoop } from "./pulseRings";

describe("pulse timing", () => {
  // Weight 1 gives 9.5 − 3.5 = 6 s before the hash share, and weight 0 keeps the full 9.5 s. The
  // empty id is included because it must hash to a usable share too.
  it.each(["moscow", "kazan", ""])("beats every 6 s plus up to 1.5 s of hash share at weight 1 (%j)", (id) => {
    const h = unitHash(id);
    const heavy = pulseTiming(id, 1);
    expect(heavy.period).toBe(Math.round((6 + 1.5 * h) * 100) / 100);
    // The delay is a share of the period after rounding, so the expectation starts from
    // heavy.period and not from the raw sum.
    expect(heavy.delay).toBe(-Math.round(h * heavy.period * 100) / 100);
    expect(heavy.scale).toBe(4);
    const light = pulseTiming(id, 0);
    expect(light.period).toBeGreaterThanOrEqual(9.5);
    expect(light.period).toBeLessThanOrEqual(11);
    expect(light.scale).toBe(2.6);
  });

  it("clamps the weight and puts equal weights out of step by id", () => {
    expect(pulseTiming("a", 7)).toEqual(pulseTiming("a", 1));
    expect(pulseTiming("a", -2)).toEqual(pulseTiming("a", 0));
    // Holds only because these two ids hash to different shares; the weight is the same for both.
    expect(pulseTiming("a", 0.5).delay).not.toBe(pulseTiming("b", 0.5).delay);
  });

  it("starts a ring at 30 % and full strength, ends it at phase 0.34, rests after", () => {
    const timing = { period: 10, delay: 0, scale: 3 };
    expect(pulseRingAt(timing, 0)).toEqual({ radiusFactor: 0.3, opacity: 1 });
    // The end is exclusive: 3.4 s of 10 s is phase 0.34, which already counts as rest.
    expect(pulseRingAt(timing, 3.4)).toBeNull();
    const late = pulseRingAt(timing, 3.3999);
    expect(late?.radiusFactor).toBeCloseTo(1, 6);
    expect(late?.opacity).toBeCloseTo(0, 6);
    // Half way: e = 1 − 0.5³.
    expect(pulseRingAt(timing, 1.7)?.radiusFactor).toBeCloseTo(0.3 + 0.7 * 0.875, 12);
    // Whole periods drop out, so 11.7 s and 1.7 s are the same moment of the beat.
    expect(pulseRingAt(timing, 11.7)).toEqual(pulseRingAt(timing, 1.7));
    // A negative delay starts the city part-way through its beat; an offset shifts the wave.
    expect(pulseRingAt({ ...timing, delay: -1.7 }, 0)).toEqual(pulseRingAt(timing, 1.7));
    expect(pulseRingAt(timing, 0.45, 0.45)).toEqual(pulseRingAt(timing, 0));
    // JavaScript's remainder keeps the sign: −8.3 % 10 is −8.3. Adding one period before the
    // second remainder brings it to 1.7, so times before zero still land in the beat.
    expect(pulseRingAt(timing, -8.3)).toEqual(pulseRingAt(timing, 1.7));
  });
});

describe("pulse tones", () => {
  let element: HTMLElement;
  beforeEach(() => {
    element = document.createElement("div");
    document.body.append(element);
  });
  afterEach(() => element.remove());

  it("falls back to its defaults for missing, blank, zero and unreadable properties", () => {
    // Each property fails in its own way: the space trims to an empty string, "0" parses but
    // counts as unset, and "abc" parses to NaN. The four tones are not set at all and inherit the
    // resolved rest colour.
    element.style.setProperty("--pulse-tone-rest", " ");
    element.style.setProperty("--pulse-ring-peak", "0");
    element.style.setProperty("--pulse-ring-peak-lead", "abc");
    const tones = readPulseTones(element);
    expect(tones).toEqual({
      rest: "#8ea7cc",
      tones: { top: "#8ea7cc", gold: "#8ea7cc", silver: "#8ea7cc", bronze: "#8ea7cc" },
      peak: 0.5,
      leadPeak: 0.7,
    });
  });

  it("takes the rest colour for a tone the page cannot read as a colour", () => {
    // Stands in for the browser's colour check: a value passes only if it starts with "#".
    vi.stubGlobal("CSS", { supports: (_: string, value: string) => value.startsWith("#") });
    // With the rest colour itself unreadable, the fallback runs in two steps: rest takes its
    // default first, then top takes that result.
    element.style.setProperty("--pulse-tone-rest", "abc");
    element.style.setProperty("--pulse-tone-top", "abc");
    element.style.setProperty("--pulse-tone-gold", "#ffcc00");
    const tones = readPulseTones(element);
    expect(tones.rest).toBe("#8ea7cc");
    expect(tones.tones.top).toBe("#8ea7cc");
    expect(tones.tones.gold).toBe("#ffcc00");
  });

  it("reads the theme's colours and peaks", () => {
    element.style.setProperty("--pulse-tone-rest", "#123456");
    element.style.setProperty("--pulse-tone-gold", "#ffcc00");
    element.style.setProperty("--pulse-ring-peak", "0.45");
    const tones = readPulseTones(element);
    expect(tones.rest).toBe("#123456");
    expect(tones.tones.gold).toBe("#ffcc00");
    // An unset tone follows the theme's rest colour, not the built-in default.
    expect(tones.tones.top).toBe("#123456");
    expect(tones.peak).toBe(0.45);
  });
});

// Records what a frame draws, in order.
function recordingContext() {
  // One list for all recorded methods, so the tests can see how clears, arcs, fills and strokes
  // interleave.
  const calls: string[] = [];
  let alpha = 1;
  const context = {
    clearRect: (x: number, y: number, w: number, h: number) => calls.push(`clear ${x} ${y} ${w} ${h}`),
    beginPath: () => undefined,
    arc: (x: number, y: number, r: number) => calls.push(`arc ${x} ${y} ${r.toFixed(3)}`),
    // Alpha is written into the entry at the moment of the call, because the drawing code changes
    // it between the fill and the stroke of one ring.
    fill: () => calls.push(`fill ${alpha.toFixed(4)}`),
    stroke: () => calls.push(`stroke ${alpha.toFixed(4)}`),
    setTransform: (...values: number[]) => calls.push(`transform ${values.join(" ")}`),
    set globalAlpha(value: number) {
      alpha = value;
    },
    get globalAlpha() {
      return alpha;
    },
    lineWidth: 0,
    fillStyle: "",
    strokeStyle: "",
  };
  // Alpha is handed out as a function; a plain number would stay at the value it had when the
  // recorder was made.
  return { context, calls, alpha: () => alpha };
}

/**
 * With a 10 s period and no delay, the time passed to a draw divided by 10 is the phase. A radius
 * of 20 makes a new ring 20 × 0.3 = 6 wide from its centre.
 */
const ring = (extra: Partial<PulseRing> = {}): PulseRing => ({
  x: 50,
  y: 50,
  radius: 20,
  pulse: { period: 10, delay: 0, scale: 4 },
  echo: false,
  color: "#fff",
  peak: 0.5,
  ...extra,
});

describe("drawPulseRings", () => {
  it("fills at 12 % and strokes at the wave's strength, with a half-strength echo 0.45 s later", () => {
    const { context, calls, alpha } = recordingContext();
    // The time equals the echo's offset, so the echo is at phase 0 with radius 6 and strength 0.5
    // / 2 = 0.25. The main wave is at phase 0.045, with a radius near 10.86 and a stroke alpha
    // near 0.327.
    drawPulseRings(context as unknown as CanvasRenderingContext2D, [ring({ echo: true })], 0.45, {
      width: 100,
      height: 80,
    });
    const main = pulseRingAt({ period: 10, delay: 0, scale: 4 }, 0.45)!;
    expect(calls).toEqual([
      "clear 0 0 100 80",
      `arc 50 50 ${(20 * main.radiusFactor).toFixed(3)}`,
      `fill ${(0.5 * main.opacity * 0.12).toFixed(4)}`,
      `stroke ${(0.5 * main.opacity).toFixed(4)}`,
      "arc 50 50 6.000",
      `fill ${(0.25 * 0.12).toFixed(4)}`,
      `stroke ${(0.25).toFixed(4)}`,
    ]);
    expect(context.lineWidth).toBe(1.5);
    // Alpha goes back to 1 after the last ring, so the faded value does not leak into later
    // drawing on the shared context.
    expect(alpha()).toBe(1);
  });

  it("skips rings more than their radius outside the area and waves at rest", () => {
    const { context, calls } = recordingContext();
    // The limits are −20 and 120 across and 100 down, so the first three rings lie beyond them.
    // The last two are within reach, but at 5 s the phase is 0.5 and they rest.
    drawPulseRings(
      context as unknown as CanvasRenderingContext2D,
      [ring({ x: -21 }), ring({ y: 101 }), ring({ x: 121 }), ring({ x: -19 }), ring({ x: 60 })],
      5,
      { width: 100, height: 80 },
    );
    expect(calls.filter((call) => call.startsWith("arc"))).toEqual([]);
    // The margin is the full radius, not the current one: at 0 s this ring is only 6 wide and does
    // not reach the area, yet it is drawn.
    drawPulseRings(context as unknown as CanvasRenderingContext2D, [ring({ x: -19 })], 0, { width: 100, height: 80 });
    expect(calls.filter((call) => call.startsWith("arc"))).toEqual(["arc -19 50 6.000"]);
  });
});

describe("the pulse loop", () => {
  let canvas: HTMLCanvasElement;
  let recorded: ReturnType<typeof recordingContext>;
  beforeEach(() => {
    vi.useFakeTimers();
    canvas = document.createElement("canvas");
    recorded = recordingContext();
    vi.spyOn(canvas, "getContext").mockReturnValue(recorded.context as unknown as CanvasRenderingContext2D);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  // Counts clears, not rings. Starting a loop clears once during set-up and once more in its first
  // draw, so the tests compare differences instead of totals.
  const frames = () => recorded.calls.filter((call) => call.startsWith("clear")).length;
  const setVisibility = (state: DocumentVisibilityState) => {
    // Configurable, so that the next call can define the property again.
    Object.defineProperty(document, "visibilityState", { configurable: true, value: state });
    document.dispatchEvent(new Event("visibilitychange"));
  };

  it("draws at twice the CSS pixels at most, and keeps the backing store while the size holds", () => {
    vi.stubGlobal("devicePixelRatio", 3);
    const stop = startPulseLoop({ canvas, rings: [ring()], size: { width: 390, height: 300 }, allowed: true });
    expect([canvas.width, canvas.height]).toEqual([780, 600]);
    expect(recorded.calls).toContain("transform 2 0 0 2 0 0");
    stop();
    // Assigning a canvas width wipes the canvas and resets its context even when the number is
    // unchanged, so the loop must compare before it writes. Watching the setter catches a write
    // that the resulting size would not show.
    const width = vi.spyOn(canvas, "width", "set");
    startPulseLoop({ canvas, rings: [ring()], size: { width: 390, height: 300 }, allowed: true })();
    expect(width).not.toHaveBeenCalled();
  });

  it("redraws every 33 ms, stops while the page is hidden and draws at once when it shows", () => {
    setVisibility("visible");
    const stop = startPulseLoop({ canvas, rings: [ring()], size: { width: 100, height: 80 }, allowed: true });
    const first = frames();
    vi.advanceTimersByTime(330);
    // 330 / 33 = 10 ticks; the immediate first draw is already in the earlier count.
    expect(frames() - first).toBe(10);
    setVisibility("hidden");
    const hidden = frames();
    vi.advanceTimersByTime(1000);
    expect(frames()).toBe(hidden);
    setVisibility("visible");
    // The extra frame comes with the event itself, before any timer has moved.
    expect(frames()).toBe(hidden + 1);
    stop();
    const stopped = frames();
    vi.advanceTimersByTime(1000);
    // The event after the stop shows that the listener is gone too; clearing the timer alone would
    // let this restart the loop.
    setVisibility("visible");
    expect(frames()).toBe(stopped);
  });

  it.each([
    ["not allowed", { allowed: false, rings: [ring()] }],
    ["without rings", { allowed: true, rings: [] }],
  ])("leaves the canvas clear and starts no timer when %s", (_, input) => {
    setVisibility("visible");
    startPulseLoop({ canvas, size: { width: 100, height: 80 }, ...input });
    // The set-up clear has already happened here; it wipes rings left by an earlier run, and
    // nothing may follow it.
    const cleared = frames();
    vi.advanceTimersByTime(500);
    expect(frames()).toBe(cleared);
    expect(recorded.calls.some((call) => call.startsWith("arc"))).toBe(false);
  });

  // Each of these exits comes before the first clear, hence the empty record, and each still
  // returns a stop that can be called.
  it("does nothing without a drawing context or a measured viewport", () => {
    vi.spyOn(canvas, "getContext").mockReturnValue(null);
    expect(() =>
      startPulseLoop({ canvas, rings: [ring()], size: { width: 100, height: 80 }, allowed: true })(),
    ).not.toThrow();
    startPulseLoop({ canvas: null, rings: [ring()], size: { width: 100, height: 80 }, allowed: true })();
    startPulseLoop({ canvas, rings: [ring()], size: { width: 0, height: 0 }, allowed: true })();
    expect(recorded.calls).toEqual([]);
  });
});
