/*
 * Checks the collage layout by the finished fractions and by the same cells scaled back to an
 * 800-wide box, where the expected sizes are whole numbers. Further cases cover the aspect class
 * limits and the CSS strings that carry the gap. Everything is pure arithmetic, so no DOM or image
 * is involved.
 */
import { describe, expect, it } from "vitest";

import { aspectClass, layoutMediaMosaic, mosaicCellStyle } from "./mediaMosaic";

/** Cells back in layout units of an 800-wide box, for comparing with the written sizes. */
function units(ratios: number[]) {
  const layout = layoutMediaMosaic(ratios);
  // Vertical fractions are relative to the box height, not its width, so they need this factor to
  // become units again.
  const height = 800 * layout.heightRatio;
  return {
    heightRatio: layout.heightRatio,
    cells: layout.cells.map((cell) => [
      Math.round(cell.x * 800),
      Math.round(cell.y * height),
      Math.round(cell.width * 800),
      Math.round(cell.height * height),
    ]),
  };
}

describe("layoutMediaMosaic", () => {
  // Two pictures of ratio 2 are each 400 high when stacked, giving 800 / 800 = 1. Five of 1.5 make
  // rows of 267, 267 and 533, so 1067 / 800 is cut to 1.25.
  it.each([
    ["no media", [], 0],
    ["one wide picture", [2], 0.5],
    ["one tall picture, clamped", [0.5], 1.25],
    ["one of unknown size", [Number.NaN], 1],
    ["a ratio of 0", [0], 1],
    ["a ratio of -1", [-1], 1],
    ["two squares side by side", [1, 1], 0.5],
    ["two stacked wide pictures of 2", [2, 2], 1],
    ["four squares", [1, 1, 1, 1], 1],
    ["five wide pictures, clamped", [1.5, 1.5, 1.5, 1.5, 1.5], 1.25],
  ])("%s: height ratio", (_name, ratios, heightRatio) => {
    expect(layoutMediaMosaic(ratios).heightRatio).toBeCloseTo(heightRatio, 4);
  });

  // For 1.5 and 0.6 the second picture's share would be 229 units; the floor of 320 applies, the
  // first keeps 480, and 480 / 1.5 gives the height of 320.
  it.each([
    [
      "two close wide pictures stack",
      [1.6, 1.7],
      1.0175,
      [
        [0, 0, 800, 407],
        [0, 407, 800, 407],
      ],
    ],
    [
      "wide and narrow split by ratio",
      [1.5, 0.6],
      0.4,
      [
        [0, 0, 480, 320],
        [480, 0, 320, 320],
      ],
    ],
    [
      "tall first",
      [0.6, 1, 1.5],
      1.0175,
      [
        [0, 0, 400, 814],
        [400, 0, 400, 494],
        [400, 494, 400, 320],
      ],
    ],
    [
      "wide first",
      [1.5, 1, 1],
      (533 + 281) / 800,
      [
        [0, 0, 800, 533],
        [0, 533, 400, 281],
        [400, 533, 400, 281],
      ],
    ],
    [
      "four squares in a grid",
      [1, 1, 1, 1],
      1,
      [
        [0, 0, 400, 400],
        [400, 0, 400, 400],
        [0, 400, 400, 400],
        [400, 400, 400, 400],
      ],
    ],
  ])("%s", (_name, ratios, heightRatio, cells) => {
    const layout = units(ratios);
    expect(layout.heightRatio).toBeCloseTo(heightRatio, 4);
    expect(layout.cells).toEqual(cells);
  });

  it("stretches a short three-picture collage to the full width when the height clamps", () => {
    // The left column is 814 × 0.3 = 244 units and the right one 400, so the raw ratio 814 / 644 =
    // 1.264 is over the cap.
    const layout = layoutMediaMosaic([0.3, 1, 1]);
    expect(layout.heightRatio).toBe(1.25);
    // 244 of 644 units wide on the left, the rest on the right, filling the box.
    expect(layout.cells[0]!.width).toBeCloseTo(244 / 644, 4);
    expect(layout.cells[1]!.x + layout.cells[1]!.width).toBeCloseTo(1, 6);
  });

  // Both limits are strict: exactly 1.2 and exactly 0.8 still belong to the middle class.
  it.each([
    [1.21, "w"],
    [1.2, "q"],
    [0.8, "q"],
    [0.79, "n"],
  ])("aspect class of %s is %s", (ratio, expected) => {
    expect(aspectClass(ratio)).toBe(expected);
  });
});

describe("mosaicCellStyle", () => {
  it("takes half a gap off inner edges and keeps outer edges flush", () => {
    // Three squares take the wide-first form, one cell across the top and two halves below.
    const [first, second, third] = layoutMediaMosaic([1, 1, 1]).cells.map(mosaicCellStyle);
    expect(first).toEqual({
      left: "0%",
      top: "0%",
      width: "100%",
      height: expect.stringMatching(/^calc\(.* - 1px\)$/),
    });
    expect(second?.left).toBe("0%");
    expect(second?.width).toBe("calc(50% - 1px)");
    expect(third?.left).toBe("calc(50% + 1px)");
    expect(third?.top).toMatch(/\+ 1px\)$/);
  });

  it("a cell in the middle of a row loses half a gap on both sides", () => {
    expect(mosaicCellStyle({ x: 0.25, y: 0, width: 0.5, height: 1 }).width).toBe("calc(50% - 2px)");
  });
});
