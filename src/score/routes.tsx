import { lazyScreen } from "../core/routing/lazyScreen";
import type { ShellContext } from "../core/shell/shellContext";
import { mainFrame } from "../core/shell/shellFrames";
import type { AreaShell, ScreenRoutes } from "../core/shell/shellRegistry";
import { usePracticeOpening } from "../diary/practiceOpening";
import { ringOpener } from "../ring/ringNavigation";

const KavroScoreScreen = lazyScreen(() => import("./scoreScreens").then((module) => module.KavroScoreScreen));

// A practice the score recommends opens only while this screen shows: a late catalogue answer
// after the participant left is dropped.
function KavroScoreRoute({ context }: { context: ShellContext }) {
  const { openScorePractice } = usePracticeOpening(context);
  return (
    <KavroScoreScreen onOpenPractice={(item) => void openScorePractice(item)} onOpenRing={ringOpener(context.nav)} />
  );
}

export const scoreRoutes: ScreenRoutes = {
  kavroscore: {
    frame: mainFrame,
    render: (context) => <KavroScoreRoute context={context} />,
  },
};

export const scoreArea: AreaShell = { routes: scoreRoutes };
