import { lazy } from "react";

import { PodcastMiniPlayer } from "../../media/PodcastMiniPlayer";
import { PodcastPlayerProvider } from "../../media/PodcastPlayerProvider";
import { TabBarAccessoryProvider } from "../tabBar/tabBarAccessory";

const DiaryApp = lazy(() => import("../../diary/DiaryApp"));
const miniPlayer = <PodcastMiniPlayer />;

/** The diary with the app-wide podcast player; also what the family gate shows while a second member is created. */
export function DiaryRoot() {
  return (
    <PodcastPlayerProvider>
      <TabBarAccessoryProvider value={miniPlayer}>
        <DiaryApp />
      </TabBarAccessoryProvider>
    </PodcastPlayerProvider>
  );
}
