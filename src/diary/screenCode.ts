// The diary screens a start can open on, loadable ahead of the shell: a stored session
// fetches the one its route opens while the session is restored (core/startup).

import { preloadableScreen } from "../core/routing/preloadableScreen";

export const DiaryEntryScreenCode = preloadableScreen(() =>
  import("./dayScreen/DiaryEntryScreen").then((module) => module.DiaryEntryScreen),
);

export const HomeScreenCode = preloadableScreen(() => import("./home/HomeScreen").then((module) => module.HomeScreen));
