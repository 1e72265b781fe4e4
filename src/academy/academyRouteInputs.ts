// What the academy's screens read from their route: where a lesson was opened from, the module
// and section the academy opens on, and which catalogue the current screen needs.

import { type LessonOrigin, parseLessonOrigin, parsePositiveInt, type RouteOf } from "../core/routing/routeTable";
import { type AcademySection, parseAcademySection } from "./academyProgress";

export interface AcademyRouteInputs {
  lessonFrom: LessonOrigin | null;
  /** The day of the day screen a lesson was opened from. */
  day: number | null;
  season: string | null;
  module: string | null;
  section: AcademySection | null;
}

const textOrNull = (value: string | null) => (value === null || value === "" ? null : value);

export function readAcademyRouteInputs(query: URLSearchParams): AcademyRouteInputs {
  return {
    lessonFrom: parseLessonOrigin(query.get("from")),
    day: parsePositiveInt(query.get("day")),
    season: textOrNull(query.get("season")),
    module: textOrNull(query.get("module")),
    section: parseAcademySection(query.get("section")),
  };
}

/** Which academy screen the catalogue is loaded for, if any. */
export function academyCatalogScope(route: RouteOf): string | null {
  if (route.screen === "academy") return "academy";
  if (route.screen === "academy-season") return `academy-season:${route.params.academySeasonId}`;
  if (route.screen === "academy-lesson") return `academy-lesson:${route.params.academyLessonId}`;
  return null;
}
