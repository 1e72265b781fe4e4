// The world outlines, loaded from their own module when the first participants map mounts and
// converted once per page; a failed load is forgotten so that the next map tries again.

import { useEffect, useState } from "react";

import { preloadModule } from "../../core/startup/preloadModule";
import { outlineToShape } from "./countryOutline";
import type { MapShape } from "./mapProjection";

let loading: Promise<readonly MapShape[]> | null = null;
let loaded: readonly MapShape[] | null = null;
const noShapes: readonly MapShape[] = [];

export function loadWorldShapes(): Promise<readonly MapShape[]> {
  loading ??= preloadModule(() => import("./worldOutline")).then(
    (module) => {
      loaded = module.PULSE_WORLD_SHAPES.map((outline) => outlineToShape(outline, "land"));
      return loaded;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The world shapes for a component: empty until loaded, and after a failed load. */
export function useWorldShapes(): readonly MapShape[] {
  const [shapes, setShapes] = useState<readonly MapShape[]>(() => loaded ?? noShapes);
  useEffect(() => {
    // A stored list resolves at once from the stored promise: no second load.
    let mounted = true;
    loadWorldShapes().then(
      (list) => {
        if (mounted) setShapes(list);
      },
      // Outlines are decoration: the map shows its cities without them, and the next mount retries.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);
  return shapes;
}
