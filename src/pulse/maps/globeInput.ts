// The globe's input state and the pick of the city under a tap: a shown card or label wins over
// a nearer dot, then the nearest visible point within the radius.

import type { GlobeFramePoint } from "./globeSceneContract";

export interface GlobePointer {
  x: number;
  y: number;
}

export interface GlobeGesture {
  pointerId: number;
  startX: number;
  startY: number;
  /** Went farther than the tap distance from its start. */
  moved: boolean;
  /** A second pointer joined. */
  pinched: boolean;
}

export const GLOBE_TAP_MOVE_PX = 6;

/** A finger covers more than a mouse or pen. */
export function tapRadius(pointerType: string): number {
  return pointerType === "touch" ? 26 : 18;
}

function contains(box: DOMRect, x: number, y: number): boolean {
  return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
}

/**
 * The city under a point in page (client) coordinates, or null. `origin` is the widget's top left
 * in page coordinates, where the frame's points are measured from.
 */
export function pickCityAt(
  markers: ReadonlyMap<string, HTMLElement>,
  points: readonly GlobeFramePoint[],
  clientX: number,
  clientY: number,
  radius: number,
  origin: { left: number; top: number },
): string | null {
  for (const [id, marker] of markers) {
    if (marker.style.visibility !== "visible") continue;
    const shown = marker.querySelector<HTMLElement>(
      marker.dataset.level === "full" ? ".pulse-map-marker" : ".pulse-map-tag",
    );
    if (shown && contains(shown.getBoundingClientRect(), clientX, clientY)) return id;
  }
  const x = clientX - origin.left;
  const y = clientY - origin.top;
  let best: string | null = null;
  let bestDistance = radius;
  for (const point of points) {
    if (!point.visible) continue;
    const distance = Math.hypot(point.x - x, point.y - y);
    if (distance < bestDistance) {
      best = point.id;
      bestDistance = distance;
    }
  }
  return best;
}
