// Drawing primitives of the 1080 × 1920 share cards.

export const shareFontStack =
  '-apple-system, BlinkMacSystemFont, "SF Pro Text", "Segoe UI", Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';

/** Loaded with anonymous cross-origin access, so the canvas stays exportable. */
export function loadCorsImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Must be set before src, because assigning src starts the request with whatever mode is set
    // then.
    image.crossOrigin = "anonymous";
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("image_load_failed"));
    image.src = address;
  });
}

type Picture = CanvasImageSource & { naturalWidth?: number; naturalHeight?: number; width: number; height: number };

/**
 * Image elements carry their real size in the natural sides, while a canvas has only width and
 * height. A natural side of 0 falls back as well.
 */
function sidesOf(image: Picture): { width: number; height: number } {
  return { width: image.naturalWidth || image.width, height: image.naturalHeight || image.height };
}

/** Covers the box from (0, 0), centred; the overflow is cut by the canvas. */
export function drawImageCover(context: CanvasRenderingContext2D, image: Picture, width: number, height: number): void {
  const sides = sidesOf(image);
  if (sides.width === 0 || sides.height === 0) return;
  // The larger ratio fills both sides. A 1000 × 1000 picture in a 1080 × 1920 box gets scale 1.92,
  // is drawn 1920 × 1920 and starts at x = -420, y = 0.
  const scale = Math.max(width / sides.width, height / sides.height);
  const drawnWidth = sides.width * scale;
  const drawnHeight = sides.height * scale;
  context.drawImage(image, (width - drawnWidth) / 2, (height - drawnHeight) / 2, drawnWidth, drawnHeight);
}

export function drawSpacedText(
  context: CanvasRenderingContext2D,
  text: string,
  centreX: number,
  y: number,
  spacing: number,
): void {
  // Splits by code point, so a surrogate pair is not cut in half.
  const characters = Array.from(text);
  const widths = characters.map((character) => context.measureText(character).width);
  // Spacing counts only between characters: three of width 10 with spacing 2 make 34, so the text
  // starts 17 left of the centre.
  const total = widths.reduce((sum, width) => sum + width, 0) + spacing * Math.max(characters.length - 1, 0);
  const alignment = context.textAlign;
  // Each x below is a character's left edge, so another alignment would shift every one of them;
  // the caller's setting is put back at the end.
  context.textAlign = "left";
  let x = centreX - total / 2;
  characters.forEach((character, index) => {
    context.fillText(character, x, y);
    x += (widths[index] ?? 0) + spacing;
  });
  context.textAlign = alignment;
}

/** Greedy word wrap; a word is never split, an over-long one stands alone on its line. */
export function wrapTextLines(context: CanvasRenderingContext2D, text: string, maxWidth: number): string[] {
  const lines: string[] = [];
  // A run of line breaks counts as one, so blank lines do not appear in the result.
  for (const paragraph of text.split(/(?:\r\n|\r|\n)+/)) {
    let line = "";
    for (const word of paragraph.split(/\s+/).filter((part) => part !== "")) {
      const candidate = line === "" ? word : `${line} ${word}`;
      // The width is tested only when the line already holds a word; without that, an over-long
      // first word would push an empty line.
      if (line !== "" && context.measureText(candidate).width > maxWidth) {
        lines.push(line);
        line = word;
      } else {
        line = candidate;
      }
    }
    if (line !== "") lines.push(line);
  }
  return lines;
}

export function roundedRectPath(
  context: CanvasRenderingContext2D,
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): void {
  // Half the shorter side is the most that two corners can share, and arcTo throws on a negative
  // radius, hence the floor of 0.
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  context.beginPath();
  context.moveTo(x + r, y);
  context.lineTo(x + width - r, y);
  context.arcTo(x + width, y, x + width, y + r, r);
  context.lineTo(x + width, y + height - r);
  context.arcTo(x + width, y + height, x + width - r, y + height, r);
  context.lineTo(x + r, y + height);
  context.arcTo(x, y + height, x, y + height - r, r);
  context.lineTo(x, y + r);
  context.arcTo(x, y, x + r, y, r);
  context.closePath();
}

export function canvasToPngBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    // toBlob reports failure as null. If it throws instead, as on a canvas tainted by cross-origin
    // data, the throw happens inside the executor and rejects the promise too.
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error("canvas_export_failed"))), "image/png");
  });
}
