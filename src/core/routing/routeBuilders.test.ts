/*
 * Pins the exact text each path builder produces and checks it against the route table's resolver.
 * The builders and resolveRoute must agree on encoding, so some tests feed a built path back and
 * expect the original id, or null where the id cannot be encoded.
 */
import { describe, expect, it } from "vitest";

import {
  academyLessonPath,
  academyModulePath,
  academySeasonPath,
  academySeasonsPath,
  lessonReturnPath,
  mealPath,
  myPracticePath,
  newProductSchedulePath,
  podcastsPath,
  practiceBackPath,
  practicePath,
  pulseChallengePath,
  pulseChatTopicPath,
  pulsePassportPath,
  pulsePostPath,
  webinarPath,
} from "./routeBuilders";
import { resolveRoute } from "./routeTable";

describe("path builders", () => {
  // Each row calls its builder while the tests are being collected and pairs the result with the
  // expected text. A space becomes %20 inside a path segment ("p 1") but + inside a query ("s 2"),
  // because the two parts are encoded by different functions. The origin "practices" is left out
  // of a practice path yet written into a lesson path.
  it.each([
    [
      practicePath("p 1", { category: "morning", from: "today", day: 5 }),
      "/diary/practices/p%201?category=morning&from=today&day=5",
    ],
    [practicePath("p1", { from: "practices", day: 5 }), "/diary/practices/p1?day=5"],
    [practicePath("p1"), "/diary/practices/p1"],
    [practiceBackPath("today", 4), "/diary/today?day=4"],
    [practiceBackPath("practices", 4), "/diary/practices"],
    [academyLessonPath("l1", { from: "practices", day: 3 }), "/diary/academy/l1?from=practices"],
    [academyLessonPath("l1", { from: "today", day: 3 }), "/diary/academy/l1?from=today&day=3"],
    [academyLessonPath("l1", { from: "season", seasonId: "s 2", day: 3 }), "/diary/academy/l1?from=season&season=s+2"],
    [lessonReturnPath("season", null, "s2"), "/diary/academy/season/s2"],
    [lessonReturnPath("today", 7), "/diary/today?day=7"],
    [lessonReturnPath("practices"), "/diary/practices"],
    [lessonReturnPath("season", null, null), null],
    [lessonReturnPath(null), null],
    [academySeasonPath("s/1"), "/diary/academy/season/s%2F1"],
    [academyModulePath("m1"), "/diary/academy?module=m1"],
    [academyModulePath(), "/diary/academy"],
    [academySeasonsPath(), "/diary/academy?section=seasons"],
    [webinarPath("w1"), "/diary/breathing/webinars/w1"],
    [mealPath("m1"), "/diary/meals/m1"],
    [myPracticePath("c1"), "/diary/my-practices/c1"],
    [newProductSchedulePath("omega-3"), "/diary/product-schedule/new?preset=omega-3"],
    [newProductSchedulePath(""), "/diary/product-schedule/new"],
    [pulseChallengePath("c1"), "/diary/pulse/challenges/c1"],
    [pulsePostPath("p1"), "/diary/pulse/post/p1"],
    [pulsePassportPath(), "/diary/pulse/passport"],
    [pulsePassportPath("u1"), "/diary/pulse/passport/u1"],
    [pulseChatTopicPath(42), "/diary/pulse/chat/42"],
    [podcastsPath("p1", "g1"), "/diary/podcasts?podcast=p1&group=g1"],
    [podcastsPath(null, "g1"), "/diary/podcasts?group=g1"],
  ])("builds %s", (built, expected) => {
    expect(built).toBe(expected);
  });

  it("builds paths that resolve back to their ids", () => {
    // The id becomes "a%2Fb%20%3Fc", so its slash does not split the segment and its question mark
    // does not start a query.
    expect(resolveRoute(practicePath("a/b ?c", { day: 2 }))?.params).toEqual({ practiceId: "a/b ?c" });
    expect(resolveRoute(academySeasonPath("winter 26"))?.params).toEqual({ academySeasonId: "winter 26" });
    expect(resolveRoute(pulseChatTopicPath(15))?.params).toEqual({ pulseChatTopicId: 15 });
  });
});

// encodeURIComponent throws a URIError on a lone surrogate, so these ids need a path of their own.
describe("path builders on ids that cannot be encoded", () => {
  it.each([
    ["a lone high surrogate", "\ud800"],
    ["a lone low surrogate", "\udc00"],
    ["a surrogate after text", "p1\udbff"],
    ["two high surrogates", "\ud800\ud800"],
  ])("never throw for %s, and the path resolves to nothing", (_, id) => {
    // These builders can share one loop because each needs only the id; their other parameters are
    // optional.
    for (const build of [practicePath, mealPath, myPracticePath, webinarPath, pulsePostPath, academySeasonPath]) {
      const path = build(id);
      expect(resolveRoute(path)).toBeNull();
    }
    // Here a query follows the bad segment; the resolver cuts it off before decoding, so the
    // result is still null.
    expect(resolveRoute(academyLessonPath(id, { from: "practices" }))).toBeNull();
  });

  // A high and a low surrogate together form one character, which encodes as four UTF-8 bytes.
  it("keeps a whole surrogate pair", () => {
    expect(mealPath("m\ud83d\ude00")).toBe("/diary/meals/m%F0%9F%98%80");
  });
});
