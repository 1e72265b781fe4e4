// The academy's moves between screens: a lesson or season remembers where the academy was left,
// and a season's webinar counts as viewed before its page opens.

import type { DiaryNavigation } from "../core/links/diaryNavigation";
import { academyLessonPath, academySeasonPath, webinarPath } from "../core/routing/routeBuilders";
import { routes } from "../core/routing/routeTable";
import type { AcademyLesson } from "./academyCatalog";
import type { AcademyWebinar } from "./academyScreens";

export interface AcademyMoveDeps {
  nav: DiaryNavigation;
  rememberModule: (moduleId: string | null) => void;
  /**
   * Null clears the remembered section; a lesson is remembered by its module instead.
   */
  rememberSection: (section: "seasons" | null) => void;
  completeWebinar: (webinarId: string) => void;
}

export interface AcademyMoves {
  openAcademyLesson: (lesson: AcademyLesson, moduleId: string) => void;
  openSeason: (seasonId: string) => void;
  openAcademyPractices: () => void;
  openSeasonWebinar: (webinar: AcademyWebinar) => void;
}

export function makeAcademyMoves(deps: AcademyMoveDeps): AcademyMoves {
  // The navigation is taken once, when the moves are made; the other callbacks are looked up on
  // `deps` at each call.
  const { nav } = deps;
  return {
    openAcademyLesson: (lesson, moduleId) => {
      deps.rememberModule(moduleId);
      deps.rememberSection(null);
      nav.push(academyLessonPath(lesson.id));
    },
    openSeason: (seasonId) => {
      // The remembered module is left as it was, unlike in the two moves that set or clear it.
      deps.rememberSection("seasons");
      nav.push(academySeasonPath(seasonId));
    },
    openAcademyPractices: () => {
      // Both memories are cleared because the address itself names the section to show.
      deps.rememberModule(null);
      deps.rememberSection(null);
      nav.push(`${routes.academy}?section=preparation`);
    },
    openSeasonWebinar: (webinar) => {
      // The mark returns nothing to wait for, so the page opens without knowing whether the server
      // stored the view.
      deps.completeWebinar(webinar.id);
      nav.push(webinarPath(webinar.id));
    },
  };
}
