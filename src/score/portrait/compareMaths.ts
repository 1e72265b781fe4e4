// The compare slider's arithmetic, apart from the pointers: where the divider goes for a key or
// a pointer, and how a zoomed view stays inside the picture.

export interface CompareView {
  scale: number;
  x: number;
  y: number;
}

export interface FrameSize {
  width: number;
  height: number;
}

export const identityView: CompareView = { scale: 1, x: 0, y: 0 };
export const minZoom = 1;
export const maxZoom = 4;
export const doubleTapZoom = 2.5;
export const doubleTapMs = 300;
export const dragThresholdPx = 8;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** A view never shows past the picture's edges; at scale 1 or less it is the plain picture. */
export function clampView(view: CompareView, frame: FrameSize): CompareView {
  if (!(view.scale > 1)) return identityView;
  const scale = Math.min(maxZoom, view.scale);
  const limitX = (frame.width * (scale - 1)) / 2;
  const limitY = (frame.height * (scale - 1)) / 2;
  return { scale, x: clamp(view.x, -limitX, limitX), y: clamp(view.y, -limitY, limitY) };
}

/** The divider after a key, or null for a key the slider leaves alone. */
export function dividerAfterKey(position: number, key: string, shift: boolean): number | null {
  const step = shift ? 10 : 5;
  switch (key) {
    case "ArrowLeft":
      return clamp(position - step, 0, 100);
    case "ArrowRight":
      return clamp(position + step, 0, 100);
    case "Home":
      return 0;
    case "End":
      return 100;
    default:
      return null;
  }
}

/**
 * The divider under a pointer, in picture coordinates: its offset from the frame's centre, less
 * the pan, undone by the scale, as a share of the width.
 */
export function dividerAtPointer(offsetFromCentre: number, view: CompareView, width: number): number {
  if (width <= 0) return 50;
  const imageX = (offsetFromCentre - view.x) / view.scale + width / 2;
  return clamp((imageX / width) * 100, 0, 100);
}

/** The scale of a pinch from its start, held between 1 and 4. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return startScale;
  return clamp((startScale * distance) / startDistance, minZoom, maxZoom);
}

/** A double tap: back to the plain picture when zoomed, else 2.5 around the tapped point. */
export function viewAfterDoubleTap(
  view: CompareView,
  tapFromCentre: { x: number; y: number },
  frame: FrameSize,
): CompareView {
  if (view.scale > 1) return identityView;
  return clampView(
    { scale: doubleTapZoom, x: -tapFromCentre.x * (doubleTapZoom - 1), y: -tapFromCentre.y * (doubleTapZoom - 1) },
    frame,
  );
}
