// The collage layout of a post's pictures: cells placed in an 800-unit-wide space from the
// pictures' aspect ratios, then made fractions of the collage box, whose height follows from
// its width. Nothing is measured, so the layout never waits for an image.

import type { PulseMediaItem } from "../data/pulseRecords";

export const MOSAIC_WIDTH = 800;
/**
 * Bounds the pair and triple layouts. `mosaicRows` does not look at it; there only the ratio clamp
 * in `mosaicNormalize` limits the height.
 */
export const MOSAIC_MAX_HEIGHT = 814;
export const MOSAIC_MIN_SIDE_WIDTH = 68;
/** Matches `--pulse-media-gap`. */
export const MOSAIC_GAP_PX = 2;

export interface MosaicCell {
  /**
   * Units of the 800-wide space while a layout is being built, fractions of the box from 0 to 1 in
   * a finished `MosaicLayout`.
   */
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface MosaicLayout {
  /**
   * Box height divided by box width; 0 when there are no pictures.
   */
  heightRatio: number;
  cells: MosaicCell[];
}

export type AspectClass = "w" | "n" | "q";

const W = MOSAIC_WIDTH;
const H = MOSAIC_MAX_HEIGHT;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
/** Halves round up, as Math.round does. */
const round = (value: number) => Math.round(value);

/**
 * NaN, infinite, zero and negative ratios count as a square, which keeps the divisions by a ratio
 * further down finite.
 */
export function safeRatio(ratio: number): number {
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

export function aspectClass(ratio: number): AspectClass {
  if (ratio > 1.2) return "w";
  if (ratio < 0.8) return "n";
  return "q";
}

const cell = (x: number, y: number, width: number, height: number): MosaicCell => ({ x, y, width, height });

function mosaicPair(a: number, b: number): MosaicCell[] {
  const ca = aspectClass(a);
  const cb = aspectClass(b);
  const mean = (a + b) / 2;
  // The mean has to exceed about 1.376. Ratios 1.6 and 1.7 pass, and each gets min(500, 471, 407)
  // = 407 units, 814 together. Wide pairs that differ more, such as 1.5 and 2, fall through to
  // equal halves.
  if (ca === "w" && cb === "w" && mean > (W / H) * 1.4 && Math.abs(b - a) < 0.2) {
    const h = round(Math.min(W / a, W / b, H / 2));
    return [cell(0, 0, W, h), cell(0, h, W, h)];
  }
  if (ca === cb) {
    const h = round(Math.min(400 / a, 400 / b, H));
    return [cell(0, 0, 400, h), cell(400, 0, 400, h)];
  }
  // The second cell has a floor of 320 units and the first takes what remains, so the widths add
  // up to 800 whatever the rounding did.
  const w2 = Math.max(320, round((W * b) / (a + b)));
  const w1 = W - w2;
  const h = Math.min(H, round(Math.min(w1 / a, w2 / b)));
  return [cell(0, 0, w1, h), cell(w1, 0, w2, h)];
}

function mosaicTriple(a: number, b: number, c: number): MosaicCell[] {
  if (aspectClass(a) === "n") {
    // For 0.6, 1 and 1.5 the lower right cell gets 800 / 2.5 = 320 units and the upper one 494.
    // The right column would be 480 wide but is held to 400, leaving 400 for the tall picture.
    const hb = Math.min(H * 0.5, round((W * b) / (b + c)));
    const ht = H - hb;
    const wr = clamp(round(Math.min(hb * c, ht * b)), MOSAIC_MIN_SIDE_WIDTH, 400);
    const wl = round(Math.min(H * a, W - wr));
    return [cell(0, 0, wl, H), cell(wl, 0, wr, ht), cell(wl, ht, wr, hb)];
  }
  const ht = round(Math.min(W / a, H * 0.66));
  // Capped by the height left under the top picture, so the total stays within `H`.
  const hl = Math.min(H - ht, round(Math.min(400 / b, 400 / c)));
  return [cell(0, 0, W, ht), cell(0, ht, 400, hl), cell(400, ht, 400, hl)];
}

function mosaicRows(ratios: readonly number[]): MosaicCell[] {
  const cells: MosaicCell[] = [];
  let top = 0;
  for (let start = 0; start < ratios.length; start += 2) {
    // An odd count leaves the last picture alone in its row at full width.
    const row = ratios.slice(start, start + 2);
    const sum = row.reduce((total, ratio) => total + ratio, 0);
    const height = round(W / sum);
    let left = 0;
    for (const ratio of row) {
      const width = (W * ratio) / sum;
      cells.push(cell(left, top, width, height));
      left += width;
    }
    top += height;
  }
  return cells;
}

/**
 * Needs at least one cell, as the maximum of none is -Infinity. Dividing by the real right edge
 * stretches a layout narrower than 800 to the full box width.
 */
function mosaicNormalize(cells: readonly MosaicCell[]): MosaicLayout {
  const right = Math.max(...cells.map((entry) => entry.x + entry.width));
  const bottom = Math.max(...cells.map((entry) => entry.y + entry.height));
  return {
    heightRatio: clamp(bottom / right, 0.25, 1.25),
    cells: cells.map((entry) => cell(entry.x / right, entry.y / bottom, entry.width / right, entry.height / bottom)),
  };
}

export function layoutMediaMosaic(ratios: readonly number[]): MosaicLayout {
  const safe = ratios.map(safeRatio);
  const [a, b, c] = safe;
  // `safeRatio` returns a number for each entry, so undefined here means only that the list is
  // shorter.
  if (a === undefined) return { heightRatio: 0, cells: [] };
  if (b === undefined) return { heightRatio: clamp(1 / a, 0.5, 1.25), cells: [cell(0, 0, 1, 1)] };
  if (c === undefined) return mosaicNormalize(mosaicPair(a, b));
  if (safe.length === 3) return mosaicNormalize(mosaicTriple(a, b, c));
  return mosaicNormalize(mosaicRows(safe));
}

export interface MosaicCellStyle {
  left: string;
  top: string;
  width: string;
  height: string;
}

/**
 * Tolerance for rounding in the fractions: an outer edge that comes out at 0.9999999 must not be
 * taken for an inner one and lose half a gap.
 */
const inner = 0.001;
/**
 * The unary plus drops trailing zeros, so 0.5 gives "50%" and not "50.0000%".
 */
const percent = (fraction: number) => `${+(fraction * 100).toFixed(4)}%`;

function withGap(base: string, gaps: number, sign: "+" | "-"): string {
  if (gaps === 0) return base;
  return `calc(${base} ${sign} ${(MOSAIC_GAP_PX / 2) * gaps}px)`;
}

/** The cell's box with half a gap taken off each inner edge, so neighbours sit a gap apart. */
export function mosaicCellStyle(entry: MosaicCell): MosaicCellStyle {
  const leftInner = entry.x > inner;
  const rightInner = entry.x + entry.width < 1 - inner;
  const topInner = entry.y > inner;
  const bottomInner = entry.y + entry.height < 1 - inner;
  return {
    left: withGap(percent(entry.x), leftInner ? 1 : 0, "+"),
    top: withGap(percent(entry.y), topInner ? 1 : 0, "+"),
    width: withGap(percent(entry.width), (leftInner ? 1 : 0) + (rightInner ? 1 : 0), "-"),
    height: withGap(percent(entry.height), (topInner ? 1 : 0) + (bottomInner ? 1 : 0), "-"),
  };
}

/** Ratios learned from loaded pictures, for the whole page: a picture seen once lays out true. */
export const learnedMediaRatios = new Map<string, number>();

/**
 * A video is keyed by its poster, the image that actually gets measured; `PulseVideoCell` passes
 * the same key to `measure`.
 */
export function mediaRatioKey(item: Pick<PulseMediaItem, "kind" | "url" | "posterUrl">): string {
  return item.kind === "video" ? item.posterUrl : item.url;
}
