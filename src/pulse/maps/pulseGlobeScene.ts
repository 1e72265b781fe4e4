// The globe scene module, built as a chunk of its own and loaded only when a globe comes into
// view. This build has no 3D scene yet: creating one fails, and every globe shows its flat map.

import type { CreatePulseGlobeScene } from "./globeSceneContract";

export const createPulseGlobeScene: CreatePulseGlobeScene = () => {
  throw new Error("The globe scene is not part of this build");
};
