// Every area's routes, registered into the signed-in app's screen switch. This module loads
// with the signed-in app's chunk, never with the first page.

import { academyRoutes } from "../../academy/routes";
import { diaryRoutes } from "../../diary/routes";
import { type DiaryRoutes, screenRegistry } from "../../diary/screenSwitchContext";
import { mediaRoutes } from "../../media/routes";
import { profileRoutes } from "../../profile/routes";
import { mapRoutes } from "../../pulse/maps/routes";
import { pulseRoutes } from "../../pulse/routes";
import { ringRoutes } from "../../ring/routes";
import { scoreRoutes } from "../../score/routes";

export const areaRoutes: readonly DiaryRoutes[] = [
  diaryRoutes,
  scoreRoutes,
  ringRoutes,
  academyRoutes,
  mediaRoutes,
  pulseRoutes,
  mapRoutes,
  profileRoutes,
];

const filled = new WeakSet<object>();

/** Fills a registry once with every area's routes. */
export function registerScreenRoutes(registry: Pick<typeof screenRegistry, "register"> = screenRegistry): void {
  if (filled.has(registry)) return;
  filled.add(registry);
  for (const routes of areaRoutes) registry.register(routes);
}
