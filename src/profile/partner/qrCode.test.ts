/*
 * Checks the QR matrix by rendering it to pixels and decoding them with jsQR, so the link must
 * survive a full round trip. The finder and alignment geometry is tested separately with
 * hand-worked cells, because the drawing code relies on it to decide which modules become dots.
 * The text shortening of the invitation picture is tested here too, with a fake context of fixed
 * character width.
 */
import jsQR from "jsqr";
import { describe, expect, it } from "vitest";

import { referralLink } from "../../core/invitation/referralLinks";
import { fitTextWithEllipsis } from "./inviteImage";
import { isQrAlignmentCell, isQrFinderCell, makeQrMatrix, type QrMatrix, qrAlignmentCentres } from "./qrCode";

/** The matrix as black and white pixels with its quiet zone, as a camera would see it. */
function pixelsOf(matrix: QrMatrix, scale = 4): { data: Uint8ClampedArray; side: number } {
  // Four quiet modules on each side: a 37-module code at scale 4 gives (37 + 8) × 4 = 180 pixels.
  const side = (matrix.size + 8) * scale;
  // Filling with 255 makes each pixel white and opaque; only the colour channels are zeroed below,
  // so alpha stays 255.
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let row = 0; row < matrix.size; row += 1)
    for (let column = 0; column < matrix.size; column += 1) {
      if (!matrix.isDark(row, column)) continue;
      for (let y = 0; y < scale; y += 1)
        for (let x = 0; x < scale; x += 1) {
          // Four bytes per pixel, shifted by the quiet zone: module (0, 0) starts at pixel (16,
          // 16), which for a side of 180 is byte (16 × 180 + 16) × 4 = 11584.
          const offset = (((row + 4) * scale + y) * side + (column + 4) * scale + x) * 4;
          data[offset] = data[offset + 1] = data[offset + 2] = 0;
        }
    }
  return { data, side };
}

describe("makeQrMatrix", () => {
  it("gives a 40-character link version 5 at level H, 37 modules a side, reading back as the link", () => {
    const link = referralLink("ivan.petrov_01")!;
    // The size below depends on this length, so a changed link format fails here first.
    expect(link).toHaveLength(40);
    const matrix = makeQrMatrix(link);
    expect(matrix.size).toBe(37);
    const { data, side } = pixelsOf(matrix);
    expect(jsQR(data, side, side)?.data).toBe(link);
  });

  it("keeps a percent-encoded code readable", () => {
    const link = referralLink("анна / 7")!;
    const { data, side } = pixelsOf(makeQrMatrix(link));
    expect(jsQR(data, side, side)?.data).toBe(link);
  });

  it.each([
    [-1, 0],
    [0, -1],
    [37, 0],
    [0, 37],
  ])("has no dark module outside the code (%i, %i)", (row, column) => {
    expect(makeQrMatrix(referralLink("ivan.petrov_01")!).isDark(row, column)).toBe(false);
  });
});

describe("isQrFinderCell", () => {
  // The far finders start at 21 - 7 = 14, and the bottom right corner has none.
  it.each([
    [0, 0, true],
    [6, 6, true],
    [7, 7, false],
    [0, 14, true],
    [6, 20, true],
    [0, 13, false],
    [14, 0, true],
    [20, 6, true],
    [13, 0, false],
    [14, 14, false],
    [20, 20, false],
  ])("in a code of 21 modules, (%i, %i) is a finder cell: %s", (row, column, inside) => {
    expect(isQrFinderCell(row, column, 21)).toBe(inside);
  });
});

describe("qrAlignmentCentres", () => {
  // Size 37 has axis positions 6 and 30; three of their four pairs fall on finders, leaving (30,
  // 30).
  it.each([
    [21, []],
    [37, [[30, 30]]],
  ])("places the alignment patterns of a code of %i modules", (size, centres) => {
    expect(qrAlignmentCentres(size)).toEqual(centres);
  });

  it("gives a version 7 code six patterns clear of the finders", () => {
    // Positions 6, 22 and 38 make nine pairs, less three on finders.
    const centres = qrAlignmentCentres(45);
    expect(centres).toHaveLength(6);
    expect(centres.some(([row, column]) => isQrFinderCell(row, column, 45))).toBe(false);
    // Two modules from the centre (22, 22) both ways, the outermost corner still inside.
    expect(isQrAlignmentCell(20, 24, 45)).toBe(true);
  });
});

describe("fitTextWithEllipsis", () => {
  // Every character 10 px wide.
  const context = { measureText: (text: string) => ({ width: Array.from(text).length * 10 }) as TextMetrics };

  it("returns a text that fits unchanged", () => {
    // Nine characters measure exactly 90, so an equal width counts as fitting.
    expect(fitTextWithEllipsis(context, "kavro.app", 90)).toBe("kavro.app");
  });

  it("keeps as many leading characters as fit with the ellipsis", () => {
    expect(fitTextWithEllipsis(context, "https://kavro.app/referal/ivan", 100)).toBe("https://k…");
  });

  it("keeps at least one character of a very long text", () => {
    expect(fitTextWithEllipsis(context, "x".repeat(500), 5)).toBe("x…");
  });
});
