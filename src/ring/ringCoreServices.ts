// What the ring hands the core at start-up: stopping its background sync on sign-out.

import { registerSignOutStep } from "../core/session/signOutCleanup";
import { disableRingBackgroundSync } from "./ringBackgroundSync";

export function installRingCoreServices(): void {
  registerSignOutStep("device", "ring", () => disableRingBackgroundSync());
}
