/*
 * Checks the small rules that turn a route into what the shell shows: the query values each area
 * accepts, the subject and catalogue scope taken from a path, which screens are open, and which
 * frame and tab a screen gets. Most cases call plain functions on a resolved path or a query; the
 * frame cases look up real routes in a filled registry. Nothing is rendered and no request is
 * sent.
 */
import { describe, expect, it } from "vitest";

import { academyCatalogScope, readAcademyRouteInputs } from "../../academy/academyRouteInputs";
import { initialDiaryDay, readDiaryRouteInputs } from "../../diary/diaryRouteInputs";
import { readMediaRouteInputs } from "../../media/mediaRouteInputs";
import { growthTargetRoute } from "../../pulse/pulseNavigation";
import { readRingKind, withRingKind } from "../../ring/ringNavigation";
import { resolveRoute, type ScreenId, staticRoute } from "../routing/routeTable";
import type { ShellContext } from "../shell/shellContext";
import { isScreenOpen, screenSubjectOf } from "../shell/screenRules";
import { frameOf, ShellRegistry } from "../shell/shellRegistry";
import { registerScreenRoutes } from "./screenRoutes";

const routeOf = (path: string) => {
  const route = resolveRoute(path);
  // A path the table does not know fails here under its own name, not later as a null inside the
  // function being tested.
  if (!route) throw new Error(`no route ${path}`);
  return route;
};

describe("what the areas read from a route", () => {
  it("takes only well-formed query values and drops the rest", () => {
    const query = new URLSearchParams(
      "day=07&from=today&season=s1&kind=band&preset=&module=m2&section=lessons&podcast=p9",
    );
    // The day 07 becomes the number 7, and an empty preset counts as none.
    expect(readDiaryRouteInputs(query)).toEqual({ day: 7, practiceFrom: "today", preset: null });
    expect(readAcademyRouteInputs(query)).toEqual({
      lessonFrom: "today",
      day: 7,
      season: "s1",
      module: "m2",
      section: "lessons",
    });
    expect(readRingKind(query)).toBe("band");
    expect(readMediaRouteInputs(query)).toEqual({ group: null, podcast: "p9" });

    // The areas share the name "from" but not its values: "season" means nothing to the diary and
    // is dropped there, while the academy keeps it.
    const malformed = new URLSearchParams("day=-3&from=season&kind=watch&section=all");
    expect(readDiaryRouteInputs(malformed)).toMatchObject({ day: null, practiceFrom: null });
    expect(readAcademyRouteInputs(malformed)).toMatchObject({ lessonFrom: "season", section: null });
    expect(readRingKind(malformed)).toBeNull();
  });

  it.each([
    ["/diary/academy/l1", "l1"],
    ["/diary/academy/season/s2", "s2"],
    ["/diary/breathing/webinars/w3", "w3"],
    ["/diary/pulse/post/p4", "p4"],
    ["/diary/pulse/chat/007", "7"],
    ["/diary/pulse/challenges/c5", "c5"],
    ["/diary/practices/walk", "walk"],
    ["/diary/my-practices/own-1", "own-1"],
    ["/diary/meals/m%2F6", "m/6"],
    ["/diary/pulse/passport/u7", null],
    ["/diary/today", null],
  ])("names %s by its subject %s", (path, subject) => {
    // Subjects come out normalised: chat 007 becomes 7, and m%2F6 is decoded to m/6. A passport
    // page has an id in its path and still gives no subject.
    expect(screenSubjectOf(routeOf(path))).toBe(subject);
  });

  it.each([
    ["/diary/academy", "academy"],
    ["/diary/academy/season/s2", "academy-season:s2"],
    ["/diary/academy/l1", "academy-lesson:l1"],
    ["/diary/practices", null],
  ])("loads the academy catalogue of %s for the scope %s", (path, scope) => {
    // The season and lesson scopes carry a prefix, so a season and a lesson with the same id stay
    // apart; a path outside the academy has no scope.
    expect(academyCatalogScope(routeOf(path))).toBe(scope);
  });

  it("closes only the password screen, and only to an invited account", () => {
    // The second argument says whether the account is invited.
    expect(isScreenOpen("profile-password", true)).toBe(false);
    expect(isScreenOpen("profile-password", false)).toBe(true);
    expect(isScreenOpen("profile-account", true)).toBe(true);
  });

  const registry = new ShellRegistry();
  // Filled while the tests are being collected, so the routes are there before the first case
  // runs.
  registerScreenRoutes(registry);

  it.each<[ScreenId, string | null]>([
    ["home", "home"],
    ["stats", "stats"],
    ["profile", "profile"],
    ["profile-achievements", null],
    ["meal-diary", null],
    ["meal-detail", null],
    ["ring-setup", null],
    ["ring", "ring"],
  ])("gives the main frame of %s the tab %s", (screen, tab) => {
    const route = registry.routeOf(screen);
    if (!route) throw new Error(`no route for ${screen}`);
    // Only the route is filled in and the cast hides the rest, so a frame rule that starts reading
    // another context field would find it undefined here.
    const context = { route: { ...staticRoute("home"), screen } } as unknown as ShellContext;
    // A null tab still means the main frame, just with no tab of its own, as for the meal screens.
    expect(frameOf(route, context)).toEqual({ kind: "main", tab });
  });

  it("opens the day screen on a requested day only up to the current one", () => {
    expect(initialDiaryDay(5, 12)).toBe(5);
    expect(initialDiaryDay(12, 12)).toBe(12);
    // A day past the current one is refused, not pulled back to it: 13 on day 12 gives null, not
    // 12.
    expect(initialDiaryDay(13, 12)).toBeNull();
    expect(initialDiaryDay(null, 12)).toBeNull();
  });

  it("sends the growth page's ring target to the setup until a device is paired", () => {
    // The second argument says whether a device is paired.
    expect(growthTargetRoute("ring", false)).toBe("/diary/ring/setup");
    expect(growthTargetRoute("ring", true)).toBe("/diary/ring");
    expect(growthTargetRoute("diary", false)).toBe("/diary/today");
    expect(growthTargetRoute("invite", false)).toBe("/diary/profile/partner");
    expect(withRingKind("/diary/ring", "band")).toBe("/diary/ring?kind=band");
    // Without a kind the path stays as it is, with no empty query added.
    expect(withRingKind("/diary/ring/setup", null)).toBe("/diary/ring/setup");
  });
});
