import { lazyScreen } from "../../core/routing/lazyScreen";
import { routes } from "../../core/routing/routeTable";
import { backTo, bareFrame, type DiaryRoutes, sharedToken } from "../../diary/screenSwitchContext";

const mapScreens = () => import("./mapScreens");
const PulseCityChallengeScreen = lazyScreen(() => mapScreens().then((module) => module.PulseCityChallengeScreen));
const PulseParticipantsScreen = lazyScreen(() => mapScreens().then((module) => module.PulseParticipantsScreen));

export const mapRoutes: DiaryRoutes = {
  "pulse-city-challenge": {
    frame: bareFrame,
    render: (context) => (
      <PulseCityChallengeScreen
        challengeId={context.route.pulseChallengeId ?? ""}
        onBack={backTo(context, routes.pulse)}
        token={sharedToken(context)}
      />
    ),
  },
  "pulse-participants": {
    frame: bareFrame,
    render: (context) => (
      <PulseParticipantsScreen onBack={backTo(context, routes.pulse)} token={sharedToken(context)} />
    ),
  },
};
