// What the core runs of the media area without importing it: the sign-out step that takes the
// saved podcast positions along, so the next account on the phone starts without them.

import { registerSignOutStep } from "../core/session/signOutCleanup";
import { clearPodcastPositions } from "./podcastPositions";

export function installMediaCoreServices(): void {
  registerSignOutStep("caches", "podcast-positions", () => clearPodcastPositions());
}
