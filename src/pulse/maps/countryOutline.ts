// The stored form of a country outline and its conversion into a map shape.

import { type MapShape, ringToSvgPath } from "./mapProjection";

/**
 * One stored country. A ring is a flat list lon, lat, lon, lat, … in degrees: at most two
 * decimals, closed, an outer boundary running clockwise with north up, longitudes within
 * −25..335 (west of the 25° W seam stored 360° east), never crossing the seam.
 */
export interface CountryOutline {
  /** The country's short English name, unique within its set. */
  id: string;
  role?: "context" | "focus";
  rings: readonly (readonly number[])[];
}

export function outlineToShape(outline: CountryOutline, role: MapShape["role"]): MapShape {
  return { id: outline.id, role, d: outline.rings.map(ringToSvgPath).join(" ") };
}
