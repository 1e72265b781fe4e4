// What the diary's screens read from their route: the day, where a practice page was opened
// from, and the product a new schedule entry starts from.

import { parsePositiveInt } from "../core/routing/routeTable";

export interface DiaryRouteInputs {
  day: number | null;
  /** Practice pages know only the day screen as an origin of their own. */
  practiceFrom: "today" | null;
  preset: string | null;
}

export function readDiaryRouteInputs(query: URLSearchParams): DiaryRouteInputs {
  const preset = query.get("preset");
  return {
    day: parsePositiveInt(query.get("day")),
    practiceFrom: query.get("from") === "today" ? "today" : null,
    preset: preset === null || preset === "" ? null : preset,
  };
}

/** The day to open the day screen on: a day beyond the challenge's current one opens today. */
export function initialDiaryDay(day: number | null, currentDay: number): number | null {
  return day !== null && day <= currentDay ? day : null;
}
