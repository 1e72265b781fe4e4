/*
 * Maps the two map screens to their routes, giving both the bare frame and a way back to the pulse
 * route, and exports them as one area for the shell. The screens' code is fetched through a
 * dynamic import.
 */
import { lazyScreen } from "../../core/routing/lazyScreen";
import { routes } from "../../core/routing/routeTable";
import { bareFrame } from "../../core/shell/shellFrames";
import { backTo } from "../../core/shell/shellMoves";
import type { AreaShell, ScreenRoutes } from "../../core/shell/shellRegistry";

/**
 * Both screens share this import, so the module is loaded once whichever opens first.
 */
const mapScreens = () => import("./mapScreens");
const PulseCityChallengeScreen = lazyScreen(() => mapScreens().then((module) => module.PulseCityChallengeScreen));
const PulseParticipantsScreen = lazyScreen(() => mapScreens().then((module) => module.PulseParticipantsScreen));

export const mapRoutes: ScreenRoutes = {
  "pulse-city-challenge": {
    frame: bareFrame,
    render: (context) => (
      <PulseCityChallengeScreen
        challengeId={context.route.params.pulseChallengeId}
        onBack={backTo(context, routes.pulse)}
      />
    ),
  },
  "pulse-participants": {
    frame: bareFrame,
    render: (context) => <PulseParticipantsScreen onBack={backTo(context, routes.pulse)} />,
  },
};

export const mapArea: AreaShell = { routes: mapRoutes };
