// The QR code of the invitation picture in the app's own style: round dots, rounded finder
// squares and the brand mark in the centre, on a light rounded plate.

import { create } from "qrcode";

import { roundedRectPath, shareFontStack } from "../../core/share/shareCanvas";

/**
 * `isDark` must answer false for cells outside the code instead of failing.
 */
export interface QrMatrix {
  size: number;
  isDark: (row: number, column: number) => boolean;
}

/**
 * `background` paints the plate and also the light rings and the centre plate, so it must contrast
 * with `module`. A null `mark` leaves the centre uncovered.
 */
export interface QrTheme {
  module: string;
  background: string;
  mark: string | null;
}

export const referralQrTheme: QrTheme = { module: "#0b1f3a", background: "#fefce7", mark: "KAVRO" };

const finderSide = 7;
const quietZone = 4;

/**
 * The link as one byte segment at level H, in the smallest version that holds it: a 40-character
 * link gives version 5 (37 modules), so every invitation picture keeps one module size.
 */
export function makeQrMatrix(text: string): QrMatrix {
  const code = create([{ data: new TextEncoder().encode(text), mode: "byte" }], { errorCorrectionLevel: "H" });
  const { size } = code.modules;
  return {
    size,
    // The bounds are checked before the library is asked, so an outside cell never reaches its
    // storage.
    isDark: (row, column) =>
      row >= 0 && column >= 0 && row < size && column < size && Boolean(code.modules.get(row, column)),
  };
}

/**
 * Three corners only. For size 37 the far finders cover 30 to 36, so (30, 0) is inside and (30,
 * 30) is not.
 */
export function isQrFinderCell(row: number, column: number, size: number): boolean {
  const top = row < finderSide;
  const left = column < finderSide;
  return (top && left) || (top && column >= size - finderSide) || (row >= size - finderSide && left);
}

/** The centres of the alignment patterns on one axis, as the standard places them. */
function alignmentCoordinates(size: number): number[] {
  // Each version adds four modules a side: 21 gives 1 and 37 gives 5. Version 1 has no alignment
  // patterns.
  const version = (size - 17) / 4;
  if (version < 2) return [];
  const count = Math.floor(version / 7) + 2;
  // Size 145 is the exception to the even-step formula, which would give 28 there instead of the
  // standard's 26.
  const interval = size === 145 ? 26 : Math.ceil((size - 13) / (2 * count - 2)) * 2;
  const positions = [size - 7];
  // Steps back from the far edge, so any uneven gap falls next to 6. For size 45 the count is 3
  // and the interval 16, giving 38, 22, then the fixed 6, reversed to 6, 22, 38.
  for (let index = 1; index < count - 1; index += 1) positions.push(positions[index - 1]! - interval);
  positions.push(6);
  return positions.reverse();
}

/** The centres of the alignment patterns that do not overlap a finder. */
export function qrAlignmentCentres(size: number): Array<[number, number]> {
  const axis = alignmentCoordinates(size);
  const last = axis.length - 1;
  const centres: Array<[number, number]> = [];
  axis.forEach((row, i) =>
    axis.forEach((column, j) => {
      // These three pairs lie on the finders. The fourth corner, last with last, is kept, and an
      // empty axis gives no centres at all.
      if ((i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)) return;
      centres.push([row, column]);
    }),
  );
  return centres;
}

/**
 * Computes the centres anew on each call; `drawQrCode` runs the same two-module test on a list it
 * computes once.
 */
export function isQrAlignmentCell(row: number, column: number, size: number): boolean {
  return qrAlignmentCentres(size).some(
    ([centreRow, centreColumn]) => Math.abs(row - centreRow) <= 2 && Math.abs(column - centreColumn) <= 2,
  );
}

function fillRounded(
  context: CanvasRenderingContext2D,
  x: number,
  y: number,
  side: number,
  radius: number,
  colour: string,
): void {
  roundedRectPath(context, x, y, side, side, radius);
  context.fillStyle = colour;
  context.fill();
}

/**
 * `x` and `y` are the top left corner, and `module` is the width of one module in pixels.
 */
export function drawFinderPattern(
  context: CanvasRenderingContext2D,
  x: number,
  y: number,
  module: number,
  dark: string,
  light: string,
): void {
  // Squares of 7, 5 and 3 modules painted over each other leave a dark ring one module wide, a
  // light ring and a dark core, so their order matters.
  fillRounded(context, x, y, 7 * module, 2.2 * module, dark);
  fillRounded(context, x + module, y + module, 5 * module, 1.6 * module, light);
  fillRounded(context, x + 2 * module, y + 2 * module, 3 * module, module, dark);
}

/**
 * An alignment pattern as one nested shape, like a small finder: scanners look for its unbroken
 * rings, which dots with gaps between them would break.
 */
function drawAlignmentPattern(
  context: CanvasRenderingContext2D,
  x: number,
  y: number,
  module: number,
  dark: string,
  light: string,
): void {
  // The same layering with 5, 3 and 1 modules.
  fillRounded(context, x, y, 5 * module, 1.4 * module, dark);
  fillRounded(context, x + module, y + module, 3 * module, 0.9 * module, light);
  fillRounded(context, x + 2 * module, y + 2 * module, module, 0.35 * module, dark);
}

export function drawCenterMark(
  context: CanvasRenderingContext2D,
  centreX: number,
  centreY: number,
  codeSize: number,
  theme: QrTheme,
): void {
  // On the 520px plate the mark is 114.4px wide with 34px letters. It hides the dots beneath it,
  // which a scanner must recover through the level H error correction.
  const side = 0.22 * codeSize;
  fillRounded(context, centreX - side / 2, centreY - side / 2, side, 0.28 * side, theme.background);
  // Alignment and baseline are put back at the end, but the font and fill style stay changed for
  // the caller.
  const { textAlign, textBaseline } = context;
  context.textAlign = "center";
  context.textBaseline = "middle";
  context.fillStyle = theme.module;
  context.font = `600 ${Math.round(0.3 * side)}px ${shareFontStack}`;
  context.fillText(theme.mark ?? "", centreX, centreY);
  context.textAlign = textAlign;
  context.textBaseline = textBaseline;
}

/**
 * `x`, `y` and `size` describe the whole plate, quiet zone included, not the modules alone.
 */
export interface QrPlacement {
  x: number;
  y: number;
  size: number;
  theme?: QrTheme;
  radius?: number;
}

export function drawQrCode(context: CanvasRenderingContext2D, matrix: QrMatrix, placement: QrPlacement): void {
  const { x, y, size, theme = referralQrTheme, radius = 0 } = placement;
  // A 37-module code on a 520px plate has modules of 520 / 45 ≈ 11.56px; the fraction is kept so
  // the code fills the plate exactly.
  const module = size / (matrix.size + 2 * quietZone);
  const left = x + quietZone * module;
  const top = y + quietZone * module;
  // The radius is held to half the side, where the plate is already a circle.
  fillRounded(context, x, y, size, Math.min(radius, size / 2), theme.background);

  const alignments = qrAlignmentCentres(matrix.size);
  const inAlignment = (row: number, column: number) =>
    alignments.some(
      ([centreRow, centreColumn]) => Math.abs(row - centreRow) <= 2 && Math.abs(column - centreColumn) <= 2,
    );
  context.fillStyle = theme.module;
  context.beginPath();
  for (let row = 0; row < matrix.size; row += 1) {
    for (let column = 0; column < matrix.size; column += 1) {
      // Finder and alignment cells are left out here because they are drawn as whole shapes below.
      if (!matrix.isDark(row, column) || isQrFinderCell(row, column, matrix.size) || inAlignment(row, column)) continue;
      const cx = left + (column + 0.5) * module;
      const cy = top + (row + 0.5) * module;
      // Moving to the start of the arc begins a new subpath; otherwise a line would join each dot
      // to the previous one. All dots then share one fill.
      context.moveTo(cx + 0.42 * module, cy);
      // A dot is 0.84 of a module wide, leaving a gap of 0.16 between neighbours.
      context.arc(cx, cy, 0.42 * module, 0, Math.PI * 2);
    }
  }
  context.fill();

  const far = (matrix.size - finderSide) * module;
  drawFinderPattern(context, left, top, module, theme.module, theme.background);
  drawFinderPattern(context, left + far, top, module, theme.module, theme.background);
  drawFinderPattern(context, left, top + far, module, theme.module, theme.background);
  // A centre less two modules is the pattern's top left corner: centre 30 starts at module 28.
  for (const [row, column] of alignments)
    drawAlignmentPattern(
      context,
      left + (column - 2) * module,
      top + (row - 2) * module,
      module,
      theme.module,
      theme.background,
    );

  // Drawn last so that it covers the dots; an empty mark is skipped like a null one.
  if (theme.mark) drawCenterMark(context, x + size / 2, y + size / 2, size, theme);
}
