/*
 * Builds in-app paths from the route table's base paths. Ids go through idPath, which encodes them
 * as a single segment, and optional values go through withQuery, which leaves out the empty ones.
 * The results are route texts without the "#", in the form resolveRoute accepts.
 */
import { isWellFormedText } from "../ids/wellFormedText";
import { type LessonOrigin, routes } from "./routeTable";

type QueryValue = string | number | null | undefined;

/**
 * Keeps the order of the given pairs and skips null, undefined and "". Zero is kept, so a day of 0
 * gives "day=0". With nothing left, the path comes back without a "?".
 */
function withQuery(path: string, params: ReadonlyArray<readonly [string, QueryValue]>): string {
  const query = new URLSearchParams();
  for (const [name, value] of params) {
    if (value === null || value === undefined || value === "") continue;
    query.append(name, String(value));
  }
  const text = query.toString();
  return text === "" ? path : `${path}?${text}`;
}

// A segment that never decodes, so the path resolves to nothing and the router sends it home.
const undecodableSegment = "%";

/**
 * Encoding keeps an id within one segment: "s/1" becomes "s%2F1". Text that fails the check is not
 * passed to encodeURIComponent, which would throw on a lone surrogate.
 */
function idPath(base: string, id: string): string {
  return `${base}/${isWellFormedText(id) ? encodeURIComponent(id) : undecodableSegment}`;
}

export type PracticeOrigin = "today" | "practices";

export interface PracticePathOptions {
  category?: string | null;
  from?: PracticeOrigin | null;
  day?: number | null;
}

/**
 * Only "today" is written as the origin. "practices" needs no mark, because practiceBackPath
 * treats whatever is not "today" as the practices list.
 */
export function withPracticeQuery(path: string, options: PracticePathOptions = {}): string {
  return withQuery(path, [
    ["category", options.category],
    ["from", options.from === "today" ? "today" : null],
    ["day", options.day],
  ]);
}

export function practicePath(practiceId: string, options: PracticePathOptions = {}): string {
  return withPracticeQuery(idPath(routes.practices, practiceId), options);
}

/**
 * The day matters only on the way back to today; for the list it is ignored.
 */
export function practiceBackPath(origin: string | null | undefined, day?: number | null): string {
  if (origin === "today") return withQuery(routes.today, [["day", day]]);
  return routes.practices;
}

export interface LessonPathOptions {
  from?: LessonOrigin | null;
  day?: number | null;
  seasonId?: string | null;
}

/**
 * The day is written only for "today" and the season only for "season", so a stray option does not
 * reach the URL.
 */
export function academyLessonPath(lessonId: string, options: LessonPathOptions = {}): string {
  return withQuery(idPath(routes.academy, lessonId), [
    ["from", options.from],
    ["day", options.from === "today" ? options.day : null],
    ["season", options.from === "season" ? options.seasonId : null],
  ]);
}

export function academySeasonPath(seasonId: string): string {
  return idPath(`${routes.academy}/season`, seasonId);
}

/**
 * Returns null when there is no known place to go back to, including a season origin whose id is
 * null or empty; the caller must handle that.
 */
export function lessonReturnPath(
  origin: LessonOrigin | null | undefined,
  day?: number | null,
  seasonId?: string | null,
): string | null {
  if (origin === "today") return practiceBackPath("today", day);
  if (origin === "practices") return routes.practices;
  if (origin === "season" && seasonId) return academySeasonPath(seasonId);
  return null;
}

export function academyModulePath(moduleId?: string | null): string {
  return withQuery(routes.academy, [["module", moduleId]]);
}

export function academySeasonsPath(): string {
  return withQuery(routes.academy, [["section", "seasons"]]);
}

export function webinarPath(webinarId: string): string {
  return idPath(routes.webinars, webinarId);
}

export function mealPath(mealId: string): string {
  return idPath(routes.meals, mealId);
}

export function myPracticePath(customPracticeId: string): string {
  return idPath(routes.myPractices, customPracticeId);
}

export function newProductSchedulePath(preset?: string | null): string {
  return withQuery(routes.productScheduleNew, [["preset", preset]]);
}

export function pulseChallengePath(challengeId: string): string {
  return idPath(routes.pulseChallenges, challengeId);
}

export function pulsePostPath(postId: string): string {
  return idPath(routes.pulsePosts, postId);
}

/**
 * A null or empty user id gives the bare passport path, which is a route of its own.
 */
export function pulsePassportPath(userId?: string | null): string {
  return userId ? idPath(routes.pulsePassport, userId) : routes.pulsePassport;
}

/**
 * The number goes in unchecked. resolveRoute accepts one to fifteen digits with a value above
 * zero, so topic 0 gives a path that resolves to null.
 */
export function pulseChatTopicPath(topic: number): string {
  return `${routes.pulseChat}/${topic}`;
}

export function podcastsPath(podcastId?: string | null, groupId?: string | null): string {
  return withQuery(routes.podcasts, [
    ["podcast", podcastId],
    ["group", groupId],
  ]);
}
