// The moves between screens that the screen switch hands down to its screens. Each handler is
// a plain function over the navigation and the switch's own state, so the screen table only
// passes them on.

import type { AcademyLesson } from "../academy/academyCatalog";
import type { AcademyWebinar } from "../academy/academyScreens";
import type { DiaryNavigation } from "../core/links/diaryNavigation";
import { currentRoutePath, currentRouteQueryText } from "../core/routing/hashRouter";
import { academyLessonPath, academySeasonPath, practicePath, webinarPath } from "../core/routing/routeBuilders";
import { isKnownRoute, resolveRoute, routes, type ScreenId } from "../core/routing/routeTable";
import type { Locale } from "../catalogues/languages";
import type { PulseGrowthTarget } from "../pulse/pulseScreens";
import { primaryRingDevice, type RingKind } from "../ring/pairedRingDevices";
import type { ScorePracticeTarget } from "../score/scoreServices";
import { fetchPracticeCatalog, peekPracticeCatalog } from "./diaryApi";
import type { Practice, PracticeCategory } from "./diaryRecords";
import type { KavrikCard, KavrikHighlightRequest } from "./kavrikCards";
import { growthTargetRoute, isScreenOpen, type TabTarget, tabRoute, withRingKind } from "./screenSwitchRules";

export type PracticeOpenOrigin = "practices" | "diary-entry";

/**
 * What the handlers need from the switch. Apart from nav, the fields are read from this object
 * when a handler runs, so token, locale and screen are as current as the object passed in.
 */
export interface ScreenHandlerDeps {
  nav: DiaryNavigation;
  token: string | null;
  locale: Locale;
  isInvited: boolean;
  screen: ScreenId;
  showPractice: (practice: Practice) => void;
  rememberModule: (moduleId: string | null) => void;
  rememberSection: (section: "seasons" | null) => void;
  /**
   * Takes an updater rather than a value, because the next key is worked out from the highlight
   * present at that moment.
   */
  updateHighlight: (next: (previous: KavrikHighlightRequest | null) => KavrikHighlightRequest | null) => void;
  completeWebinar: (webinarId: string) => void;
  startChallenge: () => Promise<boolean>;
  reloadBootstrap: () => Promise<void>;
}

export interface ScreenHandlers {
  openPractice: (
    practice: Practice,
    origin?: PracticeOpenOrigin,
    category?: PracticeCategory | null,
    day?: number | null,
  ) => void;
  /**
   * The promise also resolves when the move was dropped because the participant had gone
   * elsewhere.
   */
  openScorePractice: (item: ScorePracticeTarget) => Promise<void>;
  openRing: (paired: boolean, kind: RingKind | null) => void;
  growthNavigate: (target: PulseGrowthTarget) => void;
  openAcademyLesson: (lesson: AcademyLesson, moduleId: string) => void;
  openSeason: (seasonId: string) => void;
  openAcademyPractices: () => void;
  openSeasonWebinar: (webinar: AcademyWebinar) => void;
  editGoal: () => void;
  startChallenge: () => Promise<boolean>;
  kavrikCard: (card: KavrikCard) => void;
  tabNavigate: (tab: TabTarget) => void;
}

/** The path of a chat card's route when it is one of this app's routes, else null. */
export function inAppCardRoute(route: unknown): string | null {
  if (typeof route !== "string") return null;
  // The trimmed text is what gets returned, so callers push the address without stray spaces.
  const target = route.trim();
  // A browser reads an address starting with two slashes as another host, so one leading slash is
  // required and a second is refused.
  if (!target.startsWith("/") || target.startsWith("//")) return null;
  // Only the path is looked up, while the whole target is returned: /diary/practices?day=2 is
  // checked as /diary/practices and keeps its day.
  return isKnownRoute(target.split(/[?#]/, 1)[0] ?? "") ? target : null;
}

export function makeScreenHandlers(deps: ScreenHandlerDeps): ScreenHandlers {
  const { nav } = deps;

  const openPractice: ScreenHandlers["openPractice"] = (
    practice,
    origin = "practices",
    category = null,
    day = null,
  ) => {
    const fromDay = origin === "diary-entry";
    // A practice tied to a lesson opens as that lesson, so showPractice is not called and the
    // category is dropped.
    if (practice.academyLessonId) {
      nav.push(academyLessonPath(practice.academyLessonId, fromDay ? { from: "today", day } : { from: "practices" }));
      return;
    }
    // Handed over before the push, so the practice is already set when its page's route comes up.
    deps.showPractice(practice);
    nav.push(practicePath(practice.id, { category, day, from: fromDay ? "today" : null }));
  };

  return {
    openPractice,

    openScorePractice: async ({ practiceId, category }) => {
      const find = (practices: readonly Practice[] | undefined) =>
        practices?.find((entry) => entry.id === practiceId) ?? null;
      // The cached catalogue is tried first and costs no request; without a token it is the only
      // source.
      let found = find(peekPracticeCatalog(deps.locale)?.practices);
      if (!found && deps.token) {
        // The query is part of the comparison, so a change from ?day=2 to ?day=3 on the same
        // screen also counts as having moved on.
        const openedFrom = `${currentRoutePath()}${currentRouteQueryText()}`;
        found = find((await fetchPracticeCatalog(deps.token, deps.locale))?.practices);
        // The participant moved on while the catalogue loaded: their new screen stays.
        if (`${currentRoutePath()}${currentRouteQueryText()}` !== openedFrom) return;
      }
      // With a record the full opening applies, including the turn to a lesson page. Without one
      // only the id is known, so the bare practice address is pushed.
      if (found) openPractice(found, "practices", category, null);
      else nav.push(practicePath(practiceId, { category }));
    },

    openRing: (paired, kind) => nav.push(withRingKind(paired ? routes.ring : routes.ringSetup, kind)),

    growthNavigate: (target) => nav.push(growthTargetRoute(target, primaryRingDevice() !== null)),

    openAcademyLesson: (lesson, moduleId) => {
      deps.rememberModule(moduleId);
      deps.rememberSection(null);
      nav.push(academyLessonPath(lesson.id));
    },

    // Unlike the other academy moves, this one leaves the remembered module untouched.
    openSeason: (seasonId) => {
      deps.rememberSection("seasons");
      nav.push(academySeasonPath(seasonId));
    },

    openAcademyPractices: () => {
      deps.rememberModule(null);
      deps.rememberSection(null);
      nav.push(`${routes.academy}?section=preparation`);
    },

    openSeasonWebinar: (webinar) => {
      // Marked before the push, an order the tests hold to.
      deps.completeWebinar(webinar.id);
      nav.push(webinarPath(webinar.id));
    },

    editGoal: () => nav.push(routes.profileGoal),

    startChallenge: () => deps.startChallenge(),

    kavrikCard: (card) => {
      if (card.type !== "navigate" && card.type !== "highlight") return;
      // Cards come from the server: only a route of this app is followed.
      const target = inAppCardRoute(card.route);
      if (target === null) return;
      // The table is asked for the path without query or fragment; a path that resolves to nothing
      // is judged as the home screen.
      const screen = resolveRoute(target.split(/[?#]/, 1)[0] ?? "")?.screen ?? "home";
      if (!isScreenOpen(screen, deps.isInvited)) return;
      nav.push(target);
      if (card.type !== "highlight") return;
      // The key grows with each highlight, so a repeated card still yields a different value;
      // after a close it starts again at 1.
      deps.updateHighlight((previous) => ({
        key: (previous?.key ?? 0) + 1,
        route: target,
        target: card.target ?? "",
        title: card.title ?? "",
      }));
    },

    tabNavigate: (tab) => {
      if (tab === "academy") {
        deps.rememberModule(null);
        deps.rememberSection(null);
      }
      nav.push(tabRoute(tab));
      // Reloads only when coming from another screen. The promise is not awaited, so the move home
      // does not wait for the diary data.
      if (tab === "home" && deps.screen !== "home") void deps.reloadBootstrap();
    },
  };
}
