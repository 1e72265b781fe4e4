// The city challenge map's outlines, converted once when the map's code loads. The map is framed
// on the focus country alone; the context countries only fill the surroundings.

import { PULSE_CHALLENGE_SHAPES } from "./challengeOutline";
import { outlineToShape } from "./countryOutline";
import { type MapBounds, type MapShape, ringsBounds } from "./mapProjection";

export const CHALLENGE_MAP_SHAPES: readonly MapShape[] = PULSE_CHALLENGE_SHAPES.map((outline) =>
  outlineToShape(outline, outline.role ?? "context"),
);

export const CHALLENGE_MAP_BOUNDS: MapBounds = ringsBounds(
  PULSE_CHALLENGE_SHAPES.filter((outline) => outline.role === "focus").flatMap((outline) => outline.rings),
);
