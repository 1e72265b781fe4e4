// The flat map's city dots, drawn on a still canvas instead of one element per city: a view
// change then costs one redraw, not the style, layout and paint of hundreds of elements.

import { mapCanvasContext } from "./mapCanvasContext";

export interface MapDot {
  /** Px from the viewport's left and top edges. */
  x: number;
  y: number;
  diameter: number;
  color: string;
}

/** The dark rim that keeps a dot apart from the outlines and its neighbours. */
const rimWidth = 1.5;
const rimColor = "rgba(5, 12, 18, 0.7)";
/** Dots are small and sharp-edged: unlike the soft rings they keep a 3× screen's resolution. */
const maxPixelRatio = 3;

/** Sprites are made per diameter in whole device pixels and copied unscaled. */
const sprites = new Map<string, CanvasImageSource | null>();
/** Diameters × tones × pixel ratios seen; beyond this the cache starts afresh. */
const maxSprites = 512;

function drawDot(context: SpriteContext, x: number, y: number, r: number, color: string) {
  context.beginPath();
  context.arc(x, y, r + rimWidth, 0, Math.PI * 2);
  context.fillStyle = rimColor;
  context.fill();
  context.beginPath();
  context.arc(x, y, r, 0, Math.PI * 2);
  context.fillStyle = color;
  context.fill();
}

type SpriteContext = Pick<CanvasRenderingContext2D, "beginPath" | "arc" | "fill" | "fillStyle" | "setTransform">;

/** Css px from a sprite's centre to its edge. */
const spriteHalf = (diameter: number, ratio: number) => Math.ceil((diameter / 2 + rimWidth) * ratio + 1) / ratio;

// A dot drawn once into a small bitmap: copying it is several times cheaper than filling two
// anti-aliased circles per dot on every view change.
function dotSprite(diameter: number, color: string, ratio: number): CanvasImageSource | null {
  const key = `${diameter}\u0000${color}\u0000${ratio}`;
  const known = sprites.get(key);
  if (known !== undefined) return known;
  if (sprites.size >= maxSprites) sprites.clear();
  const half = spriteHalf(diameter, ratio);
  const side = Math.round(half * 2 * ratio);
  let sprite: HTMLCanvasElement | OffscreenCanvas | null = null;
  let context: SpriteContext | null = null;
  try {
    if (typeof OffscreenCanvas === "function") {
      sprite = new OffscreenCanvas(side, side);
      context = sprite.getContext("2d");
    } else {
      sprite = document.createElement("canvas");
      sprite.width = side;
      sprite.height = side;
      context = sprite.getContext("2d");
    }
  } catch {
    context = null;
  }
  if (!context || !sprite) {
    sprites.set(key, null);
    return null;
  }
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  drawDot(context, half, half, diameter / 2, color);
  // A fixed bitmap is copied without the snapshot a canvas source may need on each copy.
  const made = "transferToImageBitmap" in sprite ? sprite.transferToImageBitmap() : sprite;
  sprites.set(key, made);
  return made;
}

export interface DrawnArea {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Draws over what the canvas holds, in list order, so later dots lie on top; dots off it are
 * skipped. `ratio` is the canvas's pixel ratio, at which the dots' sprites are made. Returns
 * the area drawn on, in CSS px, or null when nothing was drawn.
 */
export function drawMapDots(
  context: CanvasRenderingContext2D,
  dots: readonly MapDot[],
  size: { width: number; height: number },
  ratio = 1,
): DrawnArea | null {
  let area: DrawnArea | null = null;
  const include = (left: number, top: number, right: number, bottom: number) => {
    area = area
      ? {
          left: Math.min(area.left, left),
          top: Math.min(area.top, top),
          right: Math.max(area.right, right),
          bottom: Math.max(area.bottom, bottom),
        }
      : { left, top, right, bottom };
  };
  for (const dot of dots) {
    const r = dot.diameter / 2;
    if (!(r > 0) || !Number.isFinite(dot.x) || !Number.isFinite(dot.y)) continue;
    const outer = r + rimWidth;
    if (dot.x < -outer || dot.y < -outer || dot.x > size.width + outer || dot.y > size.height + outer) continue;
    // Whole device pixels for size and corner: the copy is then exact, with no resampling blur,
    // and differs from the true dot by at most half a device pixel.
    const made = Math.max(1, Math.round(dot.diameter * ratio)) / ratio;
    const sprite = dotSprite(made, dot.color, ratio);
    if (!sprite) {
      drawDot(context, dot.x, dot.y, r, dot.color);
      include(dot.x - outer - 1, dot.y - outer - 1, dot.x + outer + 1, dot.y + outer + 1);
      continue;
    }
    const half = spriteHalf(made, ratio);
    const left = Math.round((dot.x - half) * ratio) / ratio;
    const top = Math.round((dot.y - half) * ratio) / ratio;
    context.drawImage(sprite, left, top, half * 2, half * 2);
    include(left, top, left + half * 2, top + half * 2);
  }
  return area;
}

const canvasRatio = () => Math.min(maxPixelRatio, window.devicePixelRatio || 1);

/**
 * The bitmaps a map's dots may need, diameters `smallest` to `largest` CSS px in each colour, made
 * a few at a time by the returned step (true while some are left). Made ahead in idle time, a
 * pinch that reaches new sizes draws with copies instead of making bitmaps in its frames.
 */
export function prepareDotSprites(
  colors: readonly string[],
  smallest: number,
  largest: number,
): (hasTime: () => boolean) => boolean {
  const ratio = canvasRatio();
  const waiting: { made: number; color: string }[] = [];
  if (Number.isFinite(smallest) && Number.isFinite(largest)) {
    const last = Math.round(largest * ratio);
    for (let px = Math.max(1, Math.round(smallest * ratio)); px <= last; px += 1) {
      for (const color of colors) waiting.push({ made: px / ratio, color });
    }
  }
  // Never so many that the cache would start afresh and drop what the map is drawing.
  waiting.length = Math.min(waiting.length, maxSprites / 2);
  return (hasTime) => {
    while (waiting.length > 0 && hasTime()) {
      const next = waiting.shift()!;
      dotSprite(next.made, next.color, ratio);
    }
    return waiting.length > 0;
  };
}

/** What each canvas was last drawn on: only that is cleared for the next view. */
const drawnAreas = new WeakMap<HTMLCanvasElement, DrawnArea>();

/** Sizes the canvas's backing store to the viewport, clears what it last drew and draws the dots. */
export function paintMapDots(
  canvas: HTMLCanvasElement | null,
  dots: readonly MapDot[],
  size: { width: number; height: number },
): void {
  if (!canvas || size.width <= 0 || size.height <= 0) return;
  const context = mapCanvasContext(canvas);
  if (!context) return;
  const ratio = canvasRatio();
  const backingWidth = Math.round(size.width * ratio);
  const backingHeight = Math.round(size.height * ratio);
  const last = drawnAreas.get(canvas);
  drawnAreas.delete(canvas);
  // A new backing store starts clear.
  let cleared = false;
  if (canvas.width !== backingWidth) {
    canvas.width = backingWidth;
    cleared = true;
  }
  if (canvas.height !== backingHeight) {
    canvas.height = backingHeight;
    cleared = true;
  }
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  if (last && !cleared) context.clearRect(last.left, last.top, last.right - last.left, last.bottom - last.top);
  const area = drawMapDots(context, dots, size, ratio);
  if (area) drawnAreas.set(canvas, area);
}
