// What the core runs of the academy without importing it: the sign-out step that takes this
// phone's unsent lessons, webinar views and challenge start along, so the next account on the
// phone inherits none of them.

import { registerSignOutStep } from "../core/session/signOutCleanup";
import { clearLocalAcademyProgress } from "./academyLocalProgress";

export function installAcademyCoreServices(): void {
  registerSignOutStep("caches", "academy-progress", () => clearLocalAcademyProgress());
}
