// What the core runs of the academy without importing it: the sign-out step that takes this
// phone's unsent lessons, webinar views and challenge start along, so the next account on the
// phone inherits none of them; and the final-test answers the server lacks, sent while they can be.

import { registerSignOutStep } from "../core/session/signOutCleanup";
import { clearLocalAcademyProgress } from "./academyLocalProgress";
import { sendAssessmentDraftsAtSignOut } from "./finalTest/assessmentSignOut";

export function installAcademyCoreServices(): void {
  registerSignOutStep("caches", "academy-progress", () => clearLocalAcademyProgress());
  // While the tab's member is still known: its unsent final-test answers go with the closing token.
  registerSignOutStep("device", "assessment-drafts", (token) => sendAssessmentDraftsAtSignOut(token));
}
