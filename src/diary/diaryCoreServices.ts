// What the diary hands the core at start-up: its sign-out steps (the home widgets, the live
// widget, the mascot's status cache and the meal photos) and the live widget's subscription of
// the push service.

import { provideLiveWidgetSubscription } from "../core/push/liveWidgetSubscriptionSource";
import { registerSignOutStep } from "../core/session/signOutCleanup";
import { clearKavrikStatusCache } from "./kavrik/kavrikStatusCache";
import { clearMealPhotoCache } from "./meals/mealPhotoCache";
// The widget modules themselves, not the feeds: those pull the focus-word texts into the first page.
import { clearLiveWidget } from "./widgets/liveWidget";
import { resetWidgetData } from "./widgets/widgetDataSync";
import { startLiveWidgetSubscription } from "./widgets/liveWidgetSubscription";

export function installDiaryCoreServices(): void {
  registerSignOutStep("device", "widget", () => resetWidgetData());
  registerSignOutStep("device", "live-widget", (endingToken) => clearLiveWidget(endingToken));
  registerSignOutStep("caches", "kavrik", () => clearKavrikStatusCache());
  registerSignOutStep("caches", "meal-photos", () => clearMealPhotoCache());
  provideLiveWidgetSubscription(startLiveWidgetSubscription);
}
