import { lazy } from "react";

import { PodcastPlayerProvider } from "../../media/PodcastPlayerProvider";

const DiaryApp = lazy(() => import("../../diary/DiaryApp"));

/** The diary with the app-wide podcast player; also what the family gate shows while a second member is created. */
export function DiaryRoot() {
  return (
    <PodcastPlayerProvider>
      <DiaryApp />
    </PodcastPlayerProvider>
  );
}
