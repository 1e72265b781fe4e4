import { lazyScreen } from "../core/routing/lazyScreen";
import { routes } from "../core/routing/routeTable";
import { backTo, type DiaryRoutes, mainFrame } from "../diary/screenSwitchContext";
import { withRingKind } from "../diary/screenSwitchRules";

const ringScreens = () => import("./ringScreens");
const RingScreen = lazyScreen(() => ringScreens().then((module) => module.RingScreen));
const RingSetupWizard = lazyScreen(() => ringScreens().then((module) => module.RingSetupWizard));

export const ringRoutes: DiaryRoutes = {
  "ring-setup": {
    frame: mainFrame,
    render: (context) => (
      <RingSetupWizard
        initialKind={context.inputs.kind}
        onFinish={() => context.nav.replace(routes.home)}
        onSkip={backTo(context, routes.profile)}
        token={context.token}
      />
    ),
  },
  ring: {
    frame: mainFrame,
    render: (context) => {
      const { kind } = context.inputs;
      return (
        <RingScreen
          key={kind ?? "default"}
          kind={kind}
          onBack={backTo(context, routes.profile)}
          onSetup={() => context.nav.replace(withRingKind(routes.ringSetup, kind))}
          token={context.token}
        />
      );
    },
  },
};
