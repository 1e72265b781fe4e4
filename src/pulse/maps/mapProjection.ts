// The flat map's unit Mercator projection with its seam at 25° W (the Americas lie east of
// Asia), bounds and outline paths in projected units.

/** West of this longitude a point is drawn 360° further east. */
export const MAP_SEAM_LONGITUDE = -25;
const maxLatitude = 85;

export interface MapPoint {
  x: number;
  y: number;
}

export interface MapBounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export interface MapShape {
  id: string;
  /** SVG path data in projected units. */
  d: string;
  role: "context" | "focus" | "land";
}

export function mercatorPoint(longitude: number, latitude: number): MapPoint {
  const shifted = longitude < MAP_SEAM_LONGITUDE ? longitude + 360 : longitude;
  const phi = (Math.min(maxLatitude, Math.max(-maxLatitude, latitude)) * Math.PI) / 180;
  return {
    x: (shifted + 180) / 360,
    y: (1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2,
  };
}

export function pointsBounds(points: readonly MapPoint[]): MapBounds | null {
  if (points.length === 0) return null;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const { x, y } of points) {
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  return { minX, minY, maxX, maxY };
}

/** One flat ring [lon, lat, lon, lat, …] as closed path text. */
export function ringToSvgPath(ring: readonly number[]): string {
  let path = "";
  for (let i = 0; i + 1 < ring.length; i += 2) {
    const { x, y } = mercatorPoint(ring[i] as number, ring[i + 1] as number);
    path += `${i === 0 ? "M" : "L"}${x.toFixed(5)} ${y.toFixed(5)}`;
  }
  return `${path}Z`;
}

export function ringsBounds(rings: readonly (readonly number[])[]): MapBounds {
  const points: MapPoint[] = [];
  for (const ring of rings) {
    for (let i = 0; i + 1 < ring.length; i += 2) points.push(mercatorPoint(ring[i] as number, ring[i + 1] as number));
  }
  return pointsBounds(points) ?? { minX: 0, minY: 0, maxX: 1, maxY: 1 };
}

/** How far the view has zoomed, 0 at scale 1 to 1 at the largest scale. */
export function zoomFraction(scale: number, maxScale: number): number {
  if (!(maxScale > 1)) return 0;
  const fraction = Math.log(scale) / Math.log(maxScale);
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}
