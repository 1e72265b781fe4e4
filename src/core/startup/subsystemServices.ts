// What the core runs of other areas without importing them: the sign-out steps of the widgets,
// the ring and the chat, the chat's leave notice, the account profile loader of the family gate,
// the health-store sync and the live widget's subscription of the push service. Installed once at
// start-up, before the first render.

import { clearKavrikStatusCache } from "../../diary/kavrik/kavrikStatusCache";
import { clearMealPhotoCache } from "../../diary/meals/mealPhotos";
import { clearLiveWidget, resetWidgetData } from "../../diary/widgetFeeds";
import { startLiveWidgetSubscription } from "../../diary/widgets/liveWidgetSubscription";
import { loadMemberProfile } from "../../profile/memberProfile";
import { clearChatCaches, disconnectChat } from "../../pulse/chatConnection";
import { enableHealthSyncForInvitedAccount, isHealthSyncEnabled } from "../../score/healthSync";
import { provideMemberProfileLoader } from "../family/memberProfileSource";
import { provideHealthSyncService } from "../native/healthSyncOnResume";
import { provideRingBackgroundService } from "../native/ringBackgroundServices";
import { provideHealthAccessService } from "../onboarding/onboardingHealth";
import { provideLiveWidgetSubscription } from "../push/liveWidgetSubscriptionSource";
import { registerSignOutNotice, registerSignOutStep } from "../session/signOutCleanup";
import { preloadModule } from "./preloadModule";
import { ringBackgroundService, switchOffRingBackgroundSync } from "./ringBackgroundWork";

// The sync and the store's bridge load with their first use, never with the first page.
const healthSyncRun = () => preloadModule(() => import("../../score/healthSyncRun"));
const healthSyncAccess = () => preloadModule(() => import("../../score/healthSyncAccess"));

function runHealthSyncOnDemand(token: string): Promise<void> {
  return healthSyncRun()
    .then((module) => module.runHealthSync(token))
    .catch(() => undefined);
}

/** Registering again replaces each entry by itself, so a second start-up stacks nothing. */
export function installSubsystemServices(): void {
  registerSignOutStep("widget", () => resetWidgetData());
  registerSignOutStep("live-widget", (endingToken) => clearLiveWidget(endingToken));
  registerSignOutStep("ring", () => switchOffRingBackgroundSync());
  registerSignOutStep("chat", () => clearChatCaches());
  registerSignOutStep("kavrik", () => clearKavrikStatusCache());
  registerSignOutStep("meal-photos", () => clearMealPhotoCache());
  registerSignOutNotice(disconnectChat);
  provideMemberProfileLoader((token) => loadMemberProfile(token));
  provideHealthSyncService({ isHealthSyncEnabled, runHealthSync: runHealthSyncOnDemand });
  provideRingBackgroundService(ringBackgroundService);
  provideHealthAccessService({
    requestHealthAccessWithoutAccount: () =>
      healthSyncAccess().then((module) => module.requestHealthAccessWithoutAccount()),
    requestHealthAccessForAccount: (token) =>
      healthSyncAccess().then((module) => module.requestHealthAccessForAccount(token)),
    runHealthSync: runHealthSyncOnDemand,
    enableHealthSyncForInvitedAccount,
  });
  provideLiveWidgetSubscription(startLiveWidgetSubscription);
}
