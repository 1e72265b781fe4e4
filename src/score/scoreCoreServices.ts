// What the health score hands the core at start-up: the health-store sync run on resume and the
// store access the questionnaire asks for. The sync and the store's bridge load with their first
// use, never with the first page.

import { provideHealthSyncService } from "../core/native/healthSyncOnResume";
import { provideHealthAccessService } from "../core/onboarding/onboardingHealth";
import { preloadModule } from "../core/startup/preloadModule";
import { enableHealthSyncForInvitedAccount, isHealthSyncEnabled } from "./healthSync";

const healthSyncRun = () => preloadModule(() => import("./healthSyncRun"));
const healthSyncAccess = () => preloadModule(() => import("./healthSyncAccess"));

function runHealthSyncOnDemand(token: string): Promise<void> {
  return healthSyncRun()
    .then((module) => module.runHealthSync(token))
    .catch(() => undefined);
}

export function installScoreCoreServices(): void {
  provideHealthSyncService({ isHealthSyncEnabled, runHealthSync: runHealthSyncOnDemand });
  provideHealthAccessService({
    requestHealthAccessWithoutAccount: () =>
      healthSyncAccess().then((module) => module.requestHealthAccessWithoutAccount()),
    requestHealthAccessForAccount: (token) =>
      healthSyncAccess().then((module) => module.requestHealthAccessForAccount(token)),
    runHealthSync: runHealthSyncOnDemand,
    enableHealthSyncForInvitedAccount,
  });
}
