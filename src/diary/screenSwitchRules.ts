// The plain rules of the signed-in app's screen switch: what it reads from a route, which tab
// a screen shows, where the tabs and the growth page's targets lead, and which screens an
// account may open.

import { type AcademySection, parseAcademySection } from "../academy/academyProgress";
import type { PulseGrowthTarget } from "../pulse/pulseScreens";
import { profileSectionOf } from "../profile/profileSections";
import { type RingKind, parseRingKind } from "../ring/pairedRingDevices";
import {
  type LessonOrigin,
  parseLessonOrigin,
  parsePositiveInt,
  type RouteState,
  routes,
  type ScreenId,
} from "../core/routing/routeTable";
import type { DiaryTabId } from "../core/tabBar/diaryTabs";

export interface RouteInputs {
  day: number | null;
  /** Practice pages know only the day screen as an origin of their own. */
  practiceFrom: "today" | null;
  lessonFrom: LessonOrigin | null;
  season: string | null;
  kind: RingKind | null;
  preset: string | null;
  module: string | null;
  section: AcademySection | null;
  group: string | null;
  podcast: string | null;
}

const textOrNull = (value: string | null) => (value === null || value === "" ? null : value);

export function readRouteInputs(query: URLSearchParams): RouteInputs {
  return {
    day: parsePositiveInt(query.get("day")),
    practiceFrom: query.get("from") === "today" ? "today" : null,
    lessonFrom: parseLessonOrigin(query.get("from")),
    season: textOrNull(query.get("season")),
    kind: parseRingKind(query.get("kind")),
    preset: textOrNull(query.get("preset")),
    module: textOrNull(query.get("module")),
    section: parseAcademySection(query.get("section")),
    group: textOrNull(query.get("group")),
    podcast: textOrNull(query.get("podcast")),
  };
}

/** The id a screen view names: the first id the route carries; never the passport's user. */
export function screenSubjectOf(route: RouteState): string | null {
  return (
    route.academyLessonId ??
    route.academySeasonId ??
    route.webinarId ??
    route.pulsePostId ??
    (route.pulseChatTopicId === null ? null : String(route.pulseChatTopicId)) ??
    route.pulseChallengeId ??
    route.practiceId ??
    route.customPracticeId ??
    route.mealId
  );
}

/** Which academy screen the catalogue is loaded for, if any. */
export function academyCatalogScope(route: RouteState): string | null {
  if (route.screen === "academy") return "academy";
  if (route.screen === "academy-season" && route.academySeasonId) return `academy-season:${route.academySeasonId}`;
  if (route.screen === "academy-lesson" && route.academyLessonId) return `academy-lesson:${route.academyLessonId}`;
  return null;
}

/** Every screen is open to every account, except the password screen to an invited one. */
export function isScreenOpen(screen: ScreenId, isInvited: boolean): boolean {
  return !(isInvited && screen === "profile-password");
}

/**
 * The active tab of a main-frame screen, or null where the main frame shows no tab bar (profile
 * sections, the meal diary and the ring setup). A screen that is no tab activates none.
 */
export function mainFrameTab(screen: ScreenId): string | null {
  const section = profileSectionOf(screen);
  if (section !== null) return section === "root" ? "profile" : null;
  if (screen === "meal-diary" || screen === "meal-detail" || screen === "ring-setup") return null;
  return screen;
}

export type TabTarget = DiaryTabId | "stats" | "practices";

const tabRoutes: Readonly<Record<TabTarget, string>> = {
  home: routes.home,
  stats: routes.stats,
  pulse: routes.pulse,
  practices: routes.practices,
  "diary-entry": routes.today,
  academy: routes.academy,
  kavroscore: routes.kavroscore,
  profile: routes.profile,
};

export function tabRoute(tab: TabTarget): string {
  return tabRoutes[tab];
}

export function withRingKind(path: string, kind: RingKind | null | undefined): string {
  return kind ? `${path}?kind=${kind}` : path;
}

export function growthTargetRoute(target: PulseGrowthTarget, ringPaired: boolean): string {
  switch (target) {
    case "kavroscore":
      return routes.kavroscore;
    case "ring":
      return ringPaired ? routes.ring : routes.ringSetup;
    case "home":
      return routes.home;
    case "pulse":
      return routes.pulse;
    case "diary":
      return routes.today;
    case "academy":
      return routes.academy;
    case "growth":
      return routes.pulseGrowth;
    case "passport":
      return routes.pulsePassport;
    case "leaders":
      return routes.pulseLeaders;
    case "invite":
      return routes.profilePartner;
  }
}

/** The day to open the day screen on: a day beyond the challenge's current one opens today. */
export function initialDiaryDay(day: number | null, currentDay: number): number | null {
  return day !== null && day <= currentDay ? day : null;
}
