/*
 * Connects the ring area's two routes to their screens and shell frames. Both screens load on
 * demand from one shared module, and the kind in the query decides what each opens with.
 */
import { lazyScreen } from "../core/routing/lazyScreen";
import { routes } from "../core/routing/routeTable";
import { mainFrame, mainFrameWithoutTabs } from "../core/shell/shellFrames";
import { backTo } from "../core/shell/shellMoves";
import type { AreaShell, ScreenRoutes } from "../core/shell/shellRegistry";
import { readRingKind, withRingKind } from "./ringNavigation";

const ringScreens = () => import("./ringScreens");
const RingScreen = lazyScreen(() => ringScreens().then((module) => module.RingScreen));
const RingSetupWizard = lazyScreen(() => ringScreens().then((module) => module.RingSetupWizard));

export const ringRoutes: ScreenRoutes = {
  "ring-setup": {
    frame: mainFrameWithoutTabs,
    render: (context) => (
      <RingSetupWizard
        initialKind={readRingKind(context.query)}
        onFinish={() => context.nav.replace(routes.home)}
        onSkip={backTo(context, routes.profile)}
      />
    ),
  },
  ring: {
    frame: mainFrame,
    render: (context) => {
      const kind = readRingKind(context.query);
      // The key remounts the screen when the query's kind changes; without it the last battery
      // percent reported for a ring would linger on the band's screen.
      return (
        <RingScreen
          key={kind ?? "default"}
          kind={kind}
          onBack={backTo(context, routes.profile)}
          onSetup={() => context.nav.replace(withRingKind(routes.ringSetup, kind))}
        />
      );
    },
  },
};

export const ringArea: AreaShell = { routes: ringRoutes };
