/*
 * Follows a camera frame from the size it is read at, through the grey opening, to the decoded
 * text. Small synthetic RGBA frames take the place of camera pictures, and a mocked decoder shows
 * which pixels each attempt receives. The last case loads the real decoder library.
 */
import { describe, expect, it, vi } from "vitest";

import { qrFrameSize } from "./qrCameraScan";
import { decodeQrFrame, greyOpening, loadQrDecoder } from "./qrFrameDecoder";

function rgba(width: number, height: number, grey: (x: number, y: number) => number): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const offset = (y * width + x) * 4;
      pixels.fill(grey(x, y), offset, offset + 3);
      pixels[offset + 3] = 255;
    }
  }
  return pixels;
}

function greyAt(pixels: Uint8ClampedArray, width: number, x: number, y: number): number {
  // Red alone is enough, since the opening writes one value to R, G and B. No byte is -1, so an
  // index past the array fails the comparison.
  return pixels[(y * width + x) * 4] ?? -1;
}

describe("qrFrameSize", () => {
  // 1920 × 1080 is scaled by 540 / 1920 = 0.28125, and 303.75 rounds to 304. For 5000 × 4 the
  // height comes to 0.432, rounds to 0 and is raised to 1.
  it.each([
    [1920, 1080, 540, 304],
    [1080, 1920, 304, 540],
    [640, 480, 540, 405],
    [540, 540, 540, 540],
    [320, 240, 320, 240],
    [5000, 4, 540, 1],
  ])("reads a %s × %s frame at %s × %s", (width, height, readWidth, readHeight) => {
    expect(qrFrameSize(width, height)).toEqual({ width: readWidth, height: readHeight });
  });
});

describe("greyOpening", () => {
  it("turns pixels grey with the luma weights and leaves alpha alone", () => {
    const pixels = new Uint8ClampedArray([200, 100, 50, 77, 0, 0, 0, 255, 10, 20, 30, 0]);
    greyOpening(pixels, 3, 1);
    // round(0.299·200 + 0.587·100 + 0.114·50) = 124; round(0.299·10 + 0.587·20 + 0.114·30) = 18
    expect([...pixels]).toEqual([124, 124, 124, 77, 0, 0, 0, 255, 18, 18, 18, 0]);
  });

  it("removes a bright speck but keeps a dark module and a bright area wider than 3 px", () => {
    const width = 12;
    const height = 8;
    const pixels = rgba(width, height, (x, y) => {
      if (x === 2 && y === 2) return 255; // lone speck on dark ground
      if (x >= 6 && y >= 1 && y <= 6) return 240; // bright area, 6 × 6
      return 10;
    });
    // The minimum pass turns the speck into 10. It also eats into the bright area's edges, but (8,
    // 3) has only 240 around it.
    greyOpening(pixels, width, height);
    expect(greyAt(pixels, width, 2, 2)).toBe(10);
    expect(greyAt(pixels, width, 8, 3)).toBe(240);
    expect(greyAt(pixels, width, 1, 1)).toBe(10);
  });

  it("keeps border pixels at their grey value", () => {
    const width = 5;
    const height = 5;
    // The border pixel is copied, yet the maximum pass still reads it, so (1, 2) becomes 255. (2,
    // 2) sees columns 1 to 3 only and stays 0.
    const pixels = rgba(width, height, (x, y) => (x === 0 && y === 2 ? 255 : 0));
    greyOpening(pixels, width, height);
    expect(greyAt(pixels, width, 0, 2)).toBe(255);
    expect(greyAt(pixels, width, 2, 2)).toBe(0);
  });
});

describe("decodeQrFrame", () => {
  it("decodes the frame as it is first and leaves its pixels alone when that succeeds", () => {
    const pixels = rgba(4, 4, () => 200);
    const before = [...pixels];
    const decode = vi.fn(() => "first");
    expect(decodeQrFrame(decode, pixels, 4, 4)).toBe("first");
    expect(decode).toHaveBeenCalledTimes(1);
    expect([...pixels]).toEqual(before);
  });

  it("tries again on the opened pixels when the first attempt finds nothing", () => {
    const pixels = rgba(5, 5, (x, y) => (x === 2 && y === 2 ? 255 : 0));
    const seen: number[][] = [];
    const decode = vi.fn((frame: Uint8ClampedArray) => {
      // Both attempts get the same array, which the opening overwrites in between, so each one is
      // copied as it arrives.
      seen.push([...frame]);
      return seen.length === 2 ? "second" : null;
    });
    expect(decodeQrFrame(decode, pixels, 5, 5)).toBe("second");
    expect(greyAt(Uint8ClampedArray.from(seen[0] ?? []), 5, 2, 2)).toBe(255);
    expect(greyAt(Uint8ClampedArray.from(seen[1] ?? []), 5, 2, 2)).toBe(0);
  });
});

describe("loadQrDecoder", () => {
  it("loads the decoder library, which finds nothing in a blank frame", async () => {
    const decode = await loadQrDecoder();
    expect(
      decode(
        rgba(64, 64, () => 255),
        64,
        64,
      ),
    ).toBeNull();
  });
});
