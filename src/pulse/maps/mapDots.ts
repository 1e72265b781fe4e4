// The flat map's city dots, drawn on a still canvas instead of one element per city: a view
// change then costs one redraw, not the style, layout and paint of hundreds of elements.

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
/** As the rings' canvas: more would cost memory and upload time for little sharpness. */
const maxPixelRatio = 2;

/** Draws over what the canvas holds, in list order, so later dots lie on top; dots off it are skipped. */
export function drawMapDots(
  context: CanvasRenderingContext2D,
  dots: readonly MapDot[],
  size: { width: number; height: number },
): void {
  for (const dot of dots) {
    const r = dot.diameter / 2;
    if (!(r > 0) || !Number.isFinite(dot.x) || !Number.isFinite(dot.y)) continue;
    const outer = r + rimWidth;
    if (dot.x < -outer || dot.y < -outer || dot.x > size.width + outer || dot.y > size.height + outer) continue;
    context.beginPath();
    context.arc(dot.x, dot.y, outer, 0, Math.PI * 2);
    context.fillStyle = rimColor;
    context.fill();
    context.beginPath();
    context.arc(dot.x, dot.y, r, 0, Math.PI * 2);
    context.fillStyle = dot.color;
    context.fill();
  }
}

/** Sizes the canvas's backing store to the viewport, clears it and draws the dots. */
export function paintMapDots(
  canvas: HTMLCanvasElement | null,
  dots: readonly MapDot[],
  size: { width: number; height: number },
): void {
  if (!canvas || size.width <= 0 || size.height <= 0) return;
  const context = canvas.getContext("2d");
  if (!context) return;
  const ratio = Math.min(maxPixelRatio, window.devicePixelRatio || 1);
  const backingWidth = Math.round(size.width * ratio);
  const backingHeight = Math.round(size.height * ratio);
  if (canvas.width !== backingWidth) canvas.width = backingWidth;
  if (canvas.height !== backingHeight) canvas.height = backingHeight;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, size.width, size.height);
  drawMapDots(context, dots, size);
}
