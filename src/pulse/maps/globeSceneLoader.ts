// The globe scene's chunk, imported on demand. A failed import is not kept: each widget mount
// tries once (the widget itself never retries within a mount).

import { preloadModule } from "../../core/startup/preloadModule";
import type { PulseGlobeSceneModule } from "./globeSceneContract";

export function loadGlobeScene(): Promise<PulseGlobeSceneModule> {
  return preloadModule(() => import("./pulseGlobeScene"));
}
