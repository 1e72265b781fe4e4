/*
 * Checks the image viewer's geometry with plain numbers, without rendering anything. The first
 * groups cover the single steps of a gesture: fitting, bounding the zoom, locking an axis and
 * measuring speed. The last group covers the decision on release, which builds on the edge and
 * flick checks tested before it. Many rows sit on or near a threshold, so changing a viewer
 * constant or a comparison is likely to show up here.
 */
import { describe, expect, it } from "vitest";

import {
  clampViewerIndex,
  clampViewerZoom,
  decideViewerRelease,
  dragProgress,
  fitImageToViewport,
  isFlick,
  leavesGallery,
  lockSwipeAxis,
  releaseVelocity,
  zoomAboutPoint,
} from "./imageViewerGeometry";

const viewport = { width: 390, height: 844 };

describe("fitting and zoom", () => {
  // The 16 px margin leaves a room of 358 by 812. For 1080 by 1920 the factors are about 0.331 and
  // 0.423, and the smaller one wins, so the width decides.
  it.each([
    ["a large picture shrinks to the room", { width: 1080, height: 1920 }, { width: 358, height: 1920 * (358 / 1080) }],
    ["a small one is never enlarged", { width: 100, height: 50 }, { width: 100, height: 50 }],
    ["a wide one fits the width", { width: 3580, height: 1000 }, { width: 358, height: 100 }],
    ["no size gives none", { width: 0, height: 50 }, { width: 0, height: 0 }],
  ])("%s", (_name, natural, expected) => {
    const fitted = fitImageToViewport(natural, viewport);
    expect(fitted.width).toBeCloseTo(expected.width);
    expect(fitted.height).toBeCloseTo(expected.height);
  });

  // At scale 2 the width is 716, which overflows 390 by 163 on each side, while the height of 600
  // still fits and pins y to 0. At 1.05 the width is 375.9, so there is nothing to pan.
  it.each([
    ["below 1 goes back to 1, centred", { scale: 0.5, x: 40, y: 40 }, { scale: 1, x: 0, y: 0 }],
    ["above 6 stops at 6", { scale: 9, x: 0, y: 0 }, { scale: 6, x: 0, y: 0 }],
    ["the pan stops where the edge meets the viewport", { scale: 2, x: 999, y: -999 }, { scale: 2, x: 163, y: -0 }],
    ["a zoomed picture that still fits stays centred", { scale: 1.05, x: 10, y: 10 }, { scale: 1.05, x: 0, y: 0 }],
  ])("%s", (_name, transform, expected) => {
    const result = clampViewerZoom(transform, { width: 358, height: 300 }, viewport);
    expect(result.scale).toBeCloseTo(expected.scale);
    expect(result.x).toBeCloseTo(expected.x);
    expect(Math.abs(result.y)).toBeCloseTo(Math.abs(expected.y));
  });

  it("keeps the point under the finger in place", () => {
    const zoomed = zoomAboutPoint({ scale: 1, x: 0, y: 0 }, 2.5, { x: 50, y: -20 });
    // From a centred picture the pan becomes -75 and 30: the offset that keeps the point at 50,
    // -20 where it was.
    expect(zoomed).toEqual({ scale: 2.5, x: 50 - 50 * 2.5, y: -20 + 20 * 2.5 });
    expect(zoomAboutPoint({ scale: 5, x: 0, y: 0 }, 3, { x: 0, y: 0 }).scale).toBe(6);
  });
});

describe("swipes", () => {
  // 6 and 7 make a distance of about 9.2, under the 10 px lock. The tie at 8, 8 goes to y, because
  // x needs the strictly larger share.
  it.each([
    [6, 7, null],
    [12, 3, "x"],
    [3, -12, "y"],
    [8, 8, "y"],
  ])("a drag of %s, %s locks %s", (dx, dy, axis) => {
    expect(lockSwipeAxis(dx, dy)).toBe(axis);
  });

  // A positive dx heads for the previous item, so it leaves only from the first one; a negative dx
  // leaves only from the last. A single item is left either way.
  it.each([
    [0, 0, 3, false],
    [10, 0, 1, true],
    [-10, 0, 1, true],
    [10, 0, 3, true],
    [-10, 0, 3, false],
    [-10, 2, 3, true],
    [10, 2, 3, false],
  ])("dx %s at %s of %s leaves the gallery: %s", (dx, index, count, expected) => {
    expect(leavesGallery(dx, index, count)).toBe(expected);
  });

  // In the third row the sample at 100 ms is exactly 100 ms before the last and still counts,
  // giving 100 / 100 = 1 and 20 / 100 = 0.2. The last row guards against dividing by zero.
  it.each([
    ["fewer than two samples", [{ x: 0, y: 0, time: 0 }], 10, { x: 0, y: 0 }],
    [
      "a finger that rested 100 ms and more",
      [
        { x: 0, y: 0, time: 0 },
        { x: 50, y: 0, time: 50 },
      ],
      151,
      { x: 0, y: 0 },
    ],
    [
      "only the last 100 ms count",
      [
        { x: 0, y: 0, time: 0 },
        { x: 100, y: 0, time: 100 },
        { x: 150, y: 10, time: 150 },
        { x: 200, y: 20, time: 200 },
      ],
      210,
      { x: 1, y: 0.2 },
    ],
    [
      "the sample before the last when even that is older",
      [
        { x: 0, y: 0, time: 0 },
        { x: 40, y: 0, time: 200 },
      ],
      200,
      { x: 0.2, y: 0 },
    ],
    [
      "no time between samples",
      [
        { x: 0, y: 0, time: 5 },
        { x: 40, y: 0, time: 5 },
      ],
      5,
      { x: 0, y: 0 },
    ],
  ])("velocity with %s", (_name, samples, release, expected) => {
    const velocity = releaseVelocity(samples, release);
    expect(velocity.x).toBeCloseTo(expected.x);
    expect(velocity.y).toBeCloseTo(expected.y);
  });

  // The speed must point the same way as the drag: a finger that turns back before lifting does
  // not flick.
  it("counts a flick only along the drag", () => {
    expect(isFlick(-10, -0.6, 0.5)).toBe(true);
    expect(isFlick(10, -0.6, 0.5)).toBe(false);
    expect(isFlick(10, 0.4, 0.5)).toBe(false);
  });

  // Progress is full at half the side, so 211 of 422 gives 0.5, and it is capped at 1.
  it.each([
    [0, 844, 0],
    [211, 844, 0.5],
    [-900, 844, 1],
    [10, 0, 0],
  ])("drag progress of %s over %s is %s", (distance, side, expected) => {
    expect(dragProgress(distance, side)).toBeCloseTo(expected);
  });

  it.each([
    [-3, 4, 0],
    [7, 4, 3],
    [2.9, 4, 2],
    [Number.NaN, 4, 0],
    [undefined, 4, 0],
    [3, 0, 0],
  ])("index %s of %s opens %s", (index, count, expected) => {
    expect(clampViewerIndex(index, count)).toBe(expected);
  });
});

describe("decideViewerRelease", () => {
  // The finger is at rest unless a row brings its own velocity, so the other rows are decided by
  // distance alone.
  const base = { width: 390, height: 844, velocity: { x: 0, y: 0 } };
  // On this viewport 30 % sideways is 117 px, 20 % is 78 px and 16 % down is 135.04 px. Reaching a
  // limit exactly is enough.
  it.each([
    [
      "one item closes at 30 % sideways",
      { axis: "x", count: 1, index: 0, dx: 117, dy: 0 },
      { type: "close", axis: "x", direction: 1 },
    ],
    ["one item stays below 30 %", { axis: "x", count: 1, index: 0, dx: -110, dy: 0 }, { type: "stay" }],
    [
      "one item closes on a flick of 0.5",
      { axis: "x", count: 1, index: 0, dx: -20, dy: 0, velocity: { x: -0.5, y: 0 } },
      { type: "close", axis: "x", direction: -1 },
    ],
    [
      "the first item closes rightward",
      { axis: "x", count: 3, index: 0, dx: 120, dy: 0 },
      { type: "close", axis: "x", direction: 1 },
    ],
    [
      "the first item pages leftward at 20 %",
      { axis: "x", count: 3, index: 0, dx: -78, dy: 0 },
      { type: "page", index: 1 },
    ],
    [
      "a flick of 0.3 pages",
      { axis: "x", count: 3, index: 1, dx: 20, dy: 0, velocity: { x: 0.3, y: 0 } },
      { type: "page", index: 0 },
    ],
    ["a short slow drag stays", { axis: "x", count: 3, index: 1, dx: 40, dy: 0 }, { type: "stay" }],
    ["16 % down closes", { axis: "y", count: 3, index: 1, dx: 0, dy: 136 }, { type: "close", axis: "y", direction: 1 }],
    [
      "a flick up closes upward",
      { axis: "y", count: 3, index: 1, dx: 0, dy: -30, velocity: { x: 0, y: -0.6 } },
      { type: "close", axis: "y", direction: -1 },
    ],
    ["10 % released slowly springs back", { axis: "y", count: 3, index: 1, dx: 0, dy: 84 }, { type: "stay" }],
  ] as const)("%s", (_name, input, expected) => {
    expect(decideViewerRelease({ ...base, ...input })).toEqual(expected);
  });
});
