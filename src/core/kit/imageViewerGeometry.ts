// The image viewer's fixed values and its geometry: fitting, zoom bounds, axis lock, release
// velocity and the decision a release makes. Plain functions, so the gestures are tested without
// a screen.

export const viewerConstants = {
  minZoom: 1,
  maxZoom: 6,
  doubleTapZoom: 2.5,
  doubleTapMs: 300,
  doubleTapDistancePx: 40,
  movedPx: 8,
  axisLockPx: 10,
  velocitySamples: 12,
  velocityWindowMs: 100,
  slideGapPx: 24,
  animationMs: 240,
  easing: "cubic-bezier(0.22, 0.8, 0.2, 1)",
  closingShrink: 0.12,
  fitMarginPx: 16,
  wheelDivisor: 320,
  historyKey: "kavroImageViewer",
} as const;

export interface ViewerSize {
  width: number;
  height: number;
}

export interface ViewerTransform {
  scale: number;
  x: number;
  y: number;
}

export interface VelocitySample {
  x: number;
  y: number;
  time: number;
}

export type SwipeAxis = "x" | "y" | null;

export type ViewerRelease =
  { type: "close"; axis: "x" | "y"; direction: -1 | 1 } | { type: "page"; index: number } | { type: "stay" };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Scaled down to fit the viewport less the margin on every side, never enlarged. */
export function fitImageToViewport(
  natural: ViewerSize,
  viewport: ViewerSize,
  margin: number = viewerConstants.fitMarginPx,
): ViewerSize {
  if (natural.width <= 0 || natural.height <= 0 || viewport.width <= 0 || viewport.height <= 0)
    return { width: 0, height: 0 };
  const roomWidth = Math.max(1, viewport.width - margin * 2);
  const roomHeight = Math.max(1, viewport.height - margin * 2);
  const factor = Math.min(roomWidth / natural.width, roomHeight / natural.height, 1);
  return { width: natural.width * factor, height: natural.height * factor };
}

/** The zoom bounded, and the pan bounded so that an edge never comes inside the viewport. */
export function clampViewerZoom(
  transform: ViewerTransform,
  shown: ViewerSize,
  viewport: ViewerSize,
  smallest: number = viewerConstants.minZoom,
  largest: number = viewerConstants.maxZoom,
): ViewerTransform {
  const scale = clamp(Number.isFinite(transform.scale) ? transform.scale : 1, smallest, largest);
  const overflowX = Math.max(0, (shown.width * scale - viewport.width) / 2);
  const overflowY = Math.max(0, (shown.height * scale - viewport.height) / 2);
  return {
    scale,
    x: overflowX === 0 ? 0 : clamp(transform.x, -overflowX, overflowX),
    y: overflowY === 0 ? 0 : clamp(transform.y, -overflowY, overflowY),
  };
}
export const clampViewerTransform = clampViewerZoom;

/**
 * Zooming by a factor about a point given as its offset from the stage's centre: the picture
 * point under the finger stays in place (before the clamp).
 */
export function zoomAboutPoint(
  transform: ViewerTransform,
  factor: number,
  point: { x: number; y: number },
): ViewerTransform {
  const scale = clamp(transform.scale * factor, viewerConstants.minZoom, viewerConstants.maxZoom);
  const ratio = scale / transform.scale;
  return { scale, x: point.x - (point.x - transform.x) * ratio, y: point.y - (point.y - transform.y) * ratio };
}

export function lockSwipeAxis(dx: number, dy: number, threshold: number = viewerConstants.axisLockPx): SwipeAxis {
  if (Math.hypot(dx, dy) < threshold) return null;
  return Math.abs(dx) > Math.abs(dy) ? "x" : "y";
}

/** A sideways drag past the first or last item (or on the only one) closes instead of paging. */
export function leavesGallery(dx: number, index: number, count: number): boolean {
  if (dx === 0) return false;
  return count <= 1 || (dx > 0 && index === 0) || (dx < 0 && index === count - 1);
}
export const swipeClosesOnX = leavesGallery;

/** px per ms over the last 100 ms before the last sample; 0 for a finger that rested. */
export function releaseVelocity(
  samples: readonly VelocitySample[],
  releaseTime: number,
  window: number = viewerConstants.velocityWindowMs,
): { x: number; y: number } {
  const last = samples[samples.length - 1];
  if (samples.length < 2 || !last || releaseTime - last.time > window) return { x: 0, y: 0 };
  let from = samples[samples.length - 2] as VelocitySample;
  for (let at = samples.length - 2; at >= 0; at -= 1) {
    const sample = samples[at] as VelocitySample;
    if (last.time - sample.time > window) break;
    from = sample;
  }
  const elapsed = last.time - from.time;
  if (elapsed <= 0) return { x: 0, y: 0 };
  return { x: (last.x - from.x) / elapsed, y: (last.y - from.y) / elapsed };
}

export function isFlick(distance: number, velocity: number, threshold: number): boolean {
  return Math.abs(velocity) >= threshold && Math.sign(velocity) === Math.sign(distance);
}
export const isFling = isFlick;

export function dragProgress(distance: number, side: number): number {
  return side > 0 ? Math.min(1, Math.abs(distance) / (side / 2)) : 0;
}
export const dismissProgress = dragProgress;

export function clampViewerIndex(index: unknown, count: number): number {
  const whole = typeof index === "number" && Number.isFinite(index) ? Math.trunc(index) : 0;
  return clamp(whole, 0, Math.max(0, count - 1));
}

export function decideViewerRelease({
  axis,
  count,
  dx,
  dy,
  height,
  index,
  velocity,
  width,
}: {
  axis: "x" | "y";
  count: number;
  dx: number;
  dy: number;
  height: number;
  index: number;
  velocity: { x: number; y: number };
  width: number;
}): ViewerRelease {
  if (axis === "y") {
    if (dy !== 0 && (Math.abs(dy) >= 0.16 * height || isFlick(dy, velocity.y, 0.5)))
      return { type: "close", axis: "y", direction: dy < 0 ? -1 : 1 };
    return { type: "stay" };
  }
  if (leavesGallery(dx, index, count)) {
    if (Math.abs(dx) >= 0.3 * width || isFlick(dx, velocity.x, 0.5))
      return { type: "close", axis: "x", direction: dx < 0 ? -1 : 1 };
    return { type: "stay" };
  }
  if (dx !== 0 && (Math.abs(dx) >= 0.2 * width || isFlick(dx, velocity.x, 0.3)))
    return { type: "page", index: dx < 0 ? index + 1 : index - 1 };
  return { type: "stay" };
}
