/*
 * Pins the route table's size and how paths resolve to screens, along with the small parsers
 * beside it. Most cases are rows of input and expected result, with null standing for input that
 * is refused.
 */
import { describe, expect, it } from "vitest";

import {
  normalizeInAppPath,
  parseLessonOrigin,
  parsePositiveInt,
  resolveRoute,
  routes,
  screenByPath,
  staticRoute,
} from "./routeTable";

describe("route table", () => {
  it("holds 38 keys, 35 of them screens", () => {
    expect(Object.keys(routes)).toHaveLength(38);
    expect(Object.keys(screenByPath)).toHaveLength(35);
    // The three keys without a screen are only prefixes for parameterised routes, which explains
    // 38 against 35.
    const bases = Object.values(routes).filter((path) => !Object.hasOwn(screenByPath, path));
    expect(bases).toEqual(["/diary/pulse/challenges", "/diary/pulse/post", "/diary/breathing/webinars"]);
  });

  // The null rows fail for different reasons: "diary//stats" keeps its inner double slash, "%E0"
  // is an incomplete UTF-8 sequence, "%20" trims to nothing, and the sixteen-digit topic is one
  // digit too long. A bare "/diary/academy/season" has no season id, so it falls to the lesson
  // pattern with "season" as the id.
  it.each([
    ["/", staticRoute("home")],
    ["/diary/today/", staticRoute("diary-entry")],
    ["/diary/today?day=3", staticRoute("diary-entry")],
    ["diary//stats", null],
    ["/diary/my-practices/new", staticRoute("my-practice-new")],
    ["/diary/my-practices/abc", { screen: "my-practice-edit", params: { customPracticeId: "abc" } }],
    ["/diary/meals/a%2Fb", { screen: "meal-detail", params: { mealId: "a/b" } }],
    ["/diary/meals/%E0", null],
    ["/diary/practices/%20", null],
    ["/diary/practices/p%201", { screen: "practice-detail", params: { practiceId: "p 1" } }],
    ["/diary/pulse/challenges", null],
    ["/diary/pulse/post", null],
    ["/diary/breathing/webinars", null],
    ["/diary/breathing/webinars/w1", { screen: "webinar-session", params: { webinarId: "w1" } }],
    ["/diary/pulse/chat/007", { screen: "pulse-chat-topic", params: { pulseChatTopicId: 7 } }],
    ["/diary/pulse/chat/0", null],
    ["/diary/pulse/chat/1234567890123456", null],
    ["/diary/pulse/chat/abc", null],
    ["/diary/pulse/passport", { screen: "pulse-passport", params: {} }],
    ["/diary/pulse/passport/u9", { screen: "pulse-passport", params: { pulseUserId: "u9" } }],
    ["/diary/academy/season", { screen: "academy-lesson", params: { academyLessonId: "season" } }],
    ["/diary/academy/season/s2", { screen: "academy-season", params: { academySeasonId: "s2" } }],
    ["/diary/academy/l1/extra", null],
    ["/nowhere", null],
    ["/challenge", null],
  ])("resolves %s", (path, expected) => {
    expect(resolveRoute(path)).toEqual(expected);
  });

  // The last row is all digits but exceeds the largest safe integer, so it is refused rather than
  // rounded.
  it.each([
    ["12", 12],
    ["0", null],
    ["-3", null],
    ["3.5", null],
    ["", null],
    ["99999999999999999999", null],
  ])("reads the positive whole number %s", (text, expected) => {
    expect(parsePositiveInt(text)).toBe(expected);
  });

  it("accepts only the three lesson origins", () => {
    expect(["today", "practices", "season", "home", null].map(parseLessonOrigin)).toEqual([
      "today",
      "practices",
      "season",
      null,
      null,
    ]);
  });

  it("normalises in-app links with and without a query", () => {
    // The slash before "?" goes too, because path and query are parted before the path is trimmed.
    expect(normalizeInAppPath("diary/today/?day=2")).toBe("/diary/today?day=2");
    expect(normalizeInAppPath("/diary/stats?")).toBe("/diary/stats");
  });
});
