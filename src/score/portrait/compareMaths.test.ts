/*
 * Checks the slider's pure arithmetic with tables of plain numbers, without a DOM: keys and
 * pointers to a divider percent, pinches and double taps to a view, and the limits on scale and
 * pan. The cases share one frame size, from which the expected pans follow.
 */
import { describe, expect, it } from "vitest";

import {
  clampView,
  dividerAfterKey,
  dividerAtPointer,
  identityView,
  pinchScale,
  viewAfterDoubleTap,
} from "./compareMaths";

/**
 * Half of it, 150 by 200, times scale minus 1 is the furthest pan: 150 and 200 at scale 2.
 */
const frame = { width: 300, height: 400 };

describe("the compare slider's arithmetic", () => {
  // Arrows step by 5, or 10 with shift, held within 0 to 100.
  it.each([
    [50, "ArrowLeft", false, 45],
    [50, "ArrowRight", true, 60],
    [3, "ArrowLeft", false, 0],
    [96, "ArrowRight", true, 100],
    [40, "Home", false, 0],
    [40, "End", true, 100],
    [40, "ArrowUp", false, null],
    [40, "Tab", false, null],
  ])("from %s, %s (shift %s) gives %s", (position, key, shift, expected) => {
    expect(dividerAfterKey(position, key, shift)).toBe(expected);
  });

  // Offsets count from the frame's centre: -75 at scale 2 is 37.5 px of a 300 px picture, or 12.5
  // percent left of 50.
  it.each([
    ["at the centre", 0, identityView, 50],
    ["at the right edge", 150, identityView, 100],
    ["past the left edge", -400, identityView, 0],
    ["on a zoomed, panned picture", 60, { scale: 2, x: 60, y: 0 }, 50],
    ["a quarter in on a zoomed picture", -75, { scale: 2, x: 0, y: 0 }, 37.5],
  ])("puts the divider under a pointer %s", (_case, offset, view, expected) => {
    expect(dividerAtPointer(offset, view, frame.width)).toBeCloseTo(expected);
  });

  it.each([
    ["a scale at or below 1 is the plain picture", { scale: 0.6, x: 40, y: -20 }, identityView],
    ["a pan past the edges is held at them", { scale: 2, x: 400, y: -900 }, { scale: 2, x: 150, y: -200 }],
    ["a pan inside stays", { scale: 3, x: -120, y: 100 }, { scale: 3, x: -120, y: 100 }],
    ["a scale above 4 is held at 4", { scale: 6, x: 0, y: 0 }, { scale: 4, x: 0, y: 0 }],
  ])("%s", (_case, view, expected) => {
    expect(clampView(view, frame)).toEqual(expected);
  });

  // The scale grows with the ratio of distances, held within 1 to 4; a zero start distance keeps
  // it.
  it.each([
    [1, 100, 250, 2.5],
    [2, 100, 400, 4],
    [2, 200, 20, 1],
    [1.5, 0, 80, 1.5],
  ])("a pinch from scale %s over %s px to %s px gives %s", (start, from, to, expected) => {
    expect(pinchScale(start, from, to)).toBeCloseTo(expected);
  });

  it("zooms a double tap to 2.5 around the tapped point, and back to the plain picture", () => {
    // The pan is the tap times 1 - 2.5, so 40 gives -60.
    const zoomed = viewAfterDoubleTap(identityView, { x: 40, y: -20 }, frame);
    expect(zoomed).toEqual({ scale: 2.5, x: -60, y: 30 });
    // A tap far out is held so that the picture still covers the frame.
    expect(viewAfterDoubleTap(identityView, { x: -200, y: 300 }, frame)).toEqual({ scale: 2.5, x: 225, y: -300 });
    expect(viewAfterDoubleTap(zoomed, { x: 0, y: 0 }, frame)).toEqual(identityView);
  });
});
