// Where the growth page's targets lead.

import { routes } from "../core/routing/routeTable";
import { ringEntryPath } from "../ring/ringNavigation";
import type { PulseGrowthTarget } from "./pulseScreens";

/**
 * The switch has no default, so a target added to PulseGrowthTarget needs its own case here. Two
 * names differ from their routes: "diary" opens the today route and "invite" the profile's partner
 * route. Only "ring" depends on ringPaired.
 */
export function growthTargetRoute(target: PulseGrowthTarget, ringPaired: boolean): string {
  switch (target) {
    case "kavroscore":
      return routes.kavroscore;
    case "ring":
      return ringEntryPath(ringPaired);
    case "home":
      return routes.home;
    case "pulse":
      return routes.pulse;
    case "diary":
      return routes.today;
    case "academy":
      return routes.academy;
    case "growth":
      return routes.pulseGrowth;
    case "passport":
      return routes.pulsePassport;
    case "leaders":
      return routes.pulseLeaders;
    case "invite":
      return routes.profilePartner;
  }
}
