// The screens of the signed-in app, each loaded on demand: the stand-ins of a subsystem share
// one chunk, and a screen that has landed loads with its own module.

import { type ComponentType, lazy } from "react";

/**
 * React.lazy wants a promise of an object with a default export, while these modules export their
 * screens by name, so the picked component is wrapped as default. The generic P carries the
 * screen's props through, so callers stay type-checked. Each call makes a distinct component type,
 * which is why the calls sit at module level: one made inside a render would remount the screen
 * every time.
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  // load runs on the first render of the screen, not when this module is evaluated. Until it
  // settles the screen suspends, so a Suspense boundary must stand above it. lazy keeps the
  // outcome, so later renders do not call load again.
  return lazy(async () => ({ default: await load() }));
}

/**
 * These loaders are functions so that nothing is requested until a screen calls one. Repeated
 * imports of one specifier give the same module: once StatsScreen has loaded, PracticesScreen
 * needs no second download.
 */
const diary = () => import("./diaryScreens");
const academy = () => import("../academy/academyScreens");
const media = () => import("../media/mediaScreens");
const pulse = () => import("../pulse/pulseScreens");
/**
 * Separate from the pulse loader, so opening PulseScreen does not by itself request the map
 * screens.
 */
const maps = () => import("../pulse/maps/mapScreens");
const profile = () => import("../profile/profileScreens");
const ring = () => import("../ring/ringScreens");
const score = () => import("../score/scoreScreens");

export const HomeScreen = lazyScreen(() => diary().then((module) => module.HomeScreen));
/**
 * The specifier is the one DiaryEntryScreenCode imports, so when that preload has already run,
 * this load reuses its module.
 */
export const DiaryEntryScreen = lazyScreen(() =>
  import("./dayScreen/DiaryEntryScreen").then((module) => module.DiaryEntryScreen),
);
export const StatsScreen = lazyScreen(() => diary().then((module) => module.StatsScreen));
export const PracticesScreen = lazyScreen(() => diary().then((module) => module.PracticesScreen));
export const PracticeDetailScreen = lazyScreen(() => diary().then((module) => module.PracticeDetailScreen));
export const ProductSchedulePicker = lazyScreen(() =>
  import("./productSchedule/ProductSchedulePicker").then((module) => module.ProductSchedulePicker),
);
export const CustomPracticeEditor = lazyScreen(() =>
  import("./customPractices/CustomPracticeEditor").then((module) => module.CustomPracticeEditor),
);
export const CustomPracticeEditRoute = lazyScreen(() =>
  import("./customPractices/CustomPracticeEditRoute").then((module) => module.CustomPracticeEditRoute),
);
export const CustomPracticeList = lazyScreen(() =>
  import("./customPractices/CustomPracticeList").then((module) => module.CustomPracticeList),
);
export const MealDiaryScreen = lazyScreen(() => diary().then((module) => module.MealDiaryScreen));

export const AcademyScreen = lazyScreen(() => academy().then((module) => module.AcademyScreen));
export const AcademyLessonScreen = lazyScreen(() => academy().then((module) => module.AcademyLessonScreen));
export const AcademySeasonScreen = lazyScreen(() => academy().then((module) => module.AcademySeasonScreen));
export const WebinarPlayer = lazyScreen(() => academy().then((module) => module.WebinarPlayer));

export const PodcastsScreen = lazyScreen(() => media().then((module) => module.PodcastsScreen));
export const WhaleSongsScreen = lazyScreen(() => media().then((module) => module.WhaleSongsScreen));

export const PulseScreen = lazyScreen(() => pulse().then((module) => module.PulseScreen));
export const PulsePostScreen = lazyScreen(() => pulse().then((module) => module.PulsePostScreen));
export const PulsePassportScreen = lazyScreen(() => pulse().then((module) => module.PulsePassportScreen));
export const PulseGrowthScreen = lazyScreen(() => pulse().then((module) => module.PulseGrowthScreen));
export const PulseLeadersScreen = lazyScreen(() => pulse().then((module) => module.PulseLeadersScreen));
export const PulseChatScreen = lazyScreen(() => pulse().then((module) => module.PulseChatScreen));

export const PulseCityChallengeScreen = lazyScreen(() => maps().then((module) => module.PulseCityChallengeScreen));
export const PulseParticipantsScreen = lazyScreen(() => maps().then((module) => module.PulseParticipantsScreen));

export const ProfileSectionRouter = lazyScreen(() => profile().then((module) => module.ProfileSectionRouter));

export const RingScreen = lazyScreen(() => ring().then((module) => module.RingScreen));
export const RingSetupWizard = lazyScreen(() => ring().then((module) => module.RingSetupWizard));

export const KavroScoreScreen = lazyScreen(() => score().then((module) => module.KavroScoreScreen));
