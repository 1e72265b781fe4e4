import { lazyScreen } from "../core/routing/lazyScreen";
import { type DiaryRoutes, mainFrame } from "../diary/screenSwitchContext";

const KavroScoreScreen = lazyScreen(() => import("./scoreScreens").then((module) => module.KavroScoreScreen));

export const scoreRoutes: DiaryRoutes = {
  kavroscore: {
    frame: mainFrame,
    render: ({ handlers }) => (
      <KavroScoreScreen
        onOpenPractice={(item) => void handlers.openScorePractice(item)}
        onOpenRing={handlers.openRing}
      />
    ),
  },
};
