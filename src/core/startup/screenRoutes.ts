// Every area's routes, providers, gates and overlays, registered into the signed-in shell. This
// module loads with the signed-in app's chunk, never with the first page.

import { academyArea } from "../../academy/routes";
import { diaryArea } from "../../diary/routes";
import { mediaArea } from "../../media/routes";
import { profileArea } from "../../profile/routes";
import { mapArea } from "../../pulse/maps/routes";
import { pulseArea } from "../../pulse/routes";
import { ringArea } from "../../ring/routes";
import { scoreArea } from "../../score/routes";
import { type AreaShell, type ShellRegistry, shellRegistry } from "../shell/shellRegistry";

// In this order the providers nest (outermost first), the gates follow each other and the overlays
// stack: the achievement notice below the diary's tour and spotlight.
export const shellAreas: readonly AreaShell[] = [
  academyArea,
  profileArea,
  diaryArea,
  scoreArea,
  ringArea,
  mediaArea,
  pulseArea,
  mapArea,
];

const filled = new WeakSet<object>();

/** Fills a registry once with every area. */
export function registerScreenRoutes(registry: Pick<ShellRegistry, "register"> = shellRegistry): void {
  if (filled.has(registry)) return;
  filled.add(registry);
  for (const area of shellAreas) registry.register(area);
}
