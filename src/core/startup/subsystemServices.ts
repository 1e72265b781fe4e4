// What the core runs of other areas without importing them (sign-out steps and notices, the
// family gate's profile loader, the health-store sync, the live widget's subscription): each area
// registers its own from its module; start-up installs them once, before the first render.

import { installAcademyCoreServices } from "../../academy/academyCoreServices";
import { installDiaryCoreServices } from "../../diary/diaryCoreServices";
import { installMediaCoreServices } from "../../media/mediaCoreServices";
import { installProfileCoreServices } from "../../profile/profileCoreServices";
import { installPulseCoreServices } from "../../pulse/pulseCoreServices";
import { installRingCoreServices } from "../../ring/ringCoreServices";
import { installScoreCoreServices } from "../../score/scoreCoreServices";

/**
 * In this order, which is the order of each sign-out phase's steps. Registering again replaces
 * each entry in its place, so a second start-up stacks nothing.
 */
export function installSubsystemServices(): void {
  installDiaryCoreServices();
  installRingCoreServices();
  installPulseCoreServices();
  installProfileCoreServices();
  installScoreCoreServices();
  installMediaCoreServices();
  installAcademyCoreServices();
}
