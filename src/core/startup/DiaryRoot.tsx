import { lazy } from "react";

import { PodcastMiniPlayer } from "../../media/PodcastMiniPlayer";
import { PodcastPlayerProvider } from "../../media/PodcastPlayerProvider";
import { TabBarAccessoryProvider } from "../tabBar/tabBarAccessory";

// The signed-in app and every area's routes load together, after the first page.
const DiaryApp = lazy(async () => {
  const [app, screenRoutes] = await Promise.all([import("../../diary/DiaryApp"), import("./screenRoutes")]);
  screenRoutes.registerScreenRoutes();
  return app;
});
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
