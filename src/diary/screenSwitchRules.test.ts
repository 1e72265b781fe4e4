/*
 * Pins down the plain rules that turn a route into what the signed-in app shows, without rendering
 * anything. The subject and catalogue cases start from a path and go through the real route table,
 * so they also depend on how that table matches and decodes ids. The other cases hand query
 * strings, screen ids, day numbers or growth targets straight to the rule under test.
 */
import { describe, expect, it } from "vitest";

import { emptyRouteState, resolveRoute, type ScreenId } from "../core/routing/routeTable";
import {
  academyCatalogScope,
  growthTargetRoute,
  initialDiaryDay,
  isScreenOpen,
  mainFrameTab,
  readRouteInputs,
  screenSubjectOf,
  withRingKind,
} from "./screenSwitchRules";

/**
 * Throws on an unmatched path, so a changed route table fails with the path's name and callers get
 * a non-null route.
 */
const routeOf = (path: string) => {
  const route = resolveRoute(path);
  if (!route) throw new Error(`no route ${path}`);
  return route;
};

describe("what the screen switch reads from a route", () => {
  // One `from` value feeds two fields: `today` counts for both practice and lesson, while `season`
  // below counts only for a lesson. An empty `preset` and an absent `group` both end as null.
  it("takes only well-formed query values and drops the rest", () => {
    expect(
      readRouteInputs(
        new URLSearchParams("day=07&from=today&season=s1&kind=band&preset=&module=m2&section=lessons&podcast=p9"),
      ),
    ).toEqual({
      day: 7,
      practiceFrom: "today",
      lessonFrom: "today",
      season: "s1",
      kind: "band",
      preset: null,
      module: "m2",
      section: "lessons",
      group: null,
      podcast: "p9",
    });
    expect(readRouteInputs(new URLSearchParams("day=-3&from=season&kind=watch&section=all"))).toMatchObject({
      day: null,
      practiceFrom: null,
      lessonFrom: "season",
      kind: null,
      section: null,
    });
  });

  // A chat topic id is held as a number and turned back into text, so `007` comes out as "7". The
  // meal id arrives decoded, and the passport gives null because the rule does not read its user.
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
    expect(screenSubjectOf(routeOf(path))).toBe(subject);
  });

  it.each([
    ["/diary/academy", "academy"],
    ["/diary/academy/season/s2", "academy-season:s2"],
    ["/diary/academy/l1", "academy-lesson:l1"],
    ["/diary/practices", null],
  ])("loads the academy catalogue of %s for the scope %s", (path, scope) => {
    expect(academyCatalogScope(routeOf(path))).toBe(scope);
  });

  it("closes only the password screen, and only to an invited account", () => {
    expect(isScreenOpen("profile-password", true)).toBe(false);
    expect(isScreenOpen("profile-password", false)).toBe(true);
    expect(isScreenOpen("profile-account", true)).toBe(true);
  });

  // A screen outside the profile and the three hidden cases returns its own id, which is why
  // `ring` yields "ring" although no tab carries that name.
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
    expect(mainFrameTab(emptyRouteState(screen).screen)).toBe(tab);
  });

  // The limit is inclusive: on day 12 a request for 12 is kept, and 13 becomes null.
  it("opens the day screen on a requested day only up to the current one", () => {
    expect(initialDiaryDay(5, 12)).toBe(5);
    expect(initialDiaryDay(12, 12)).toBe(12);
    expect(initialDiaryDay(13, 12)).toBeNull();
    expect(initialDiaryDay(null, 12)).toBeNull();
  });

  // Pairing matters to the `ring` target alone. `withRingKind` appends `?kind=` only for a
  // non-null kind, so its path must not carry a query already.
  it("sends the growth page's ring target to the setup until a device is paired", () => {
    expect(growthTargetRoute("ring", false)).toBe("/diary/ring/setup");
    expect(growthTargetRoute("ring", true)).toBe("/diary/ring");
    expect(growthTargetRoute("diary", false)).toBe("/diary/today");
    expect(growthTargetRoute("invite", false)).toBe("/diary/profile/partner");
    expect(withRingKind("/diary/ring", "band")).toBe("/diary/ring?kind=band");
    expect(withRingKind("/diary/ring/setup", null)).toBe("/diary/ring/setup");
  });
});
