/*
 * Checks the parsers that turn untyped server values into cards, links and messages. They are pure
 * functions, so the cases need no server and no set-up and can run in any order. Bad input is
 * expected to come back as null, not as an exception, and a bad card inside a message must not
 * take the message with it.
 */
import { describe, expect, it } from "vitest";

import { parseKavrikCard, parseKavrikExternalLink, parseKavrikMessage } from "./kavrikRecords";

/**
 * Passed explicitly to the link parser, so that check does not depend on the domain list set at
 * build time.
 */
const domains = ["kavro.app"];

describe("action cards", () => {
  it("cuts a long title to 120 characters and squeezes its white space", () => {
    // Trimming comes before the cut: 130 letters remain once the outer white space is gone, and
    // 120 of them are kept. Cutting first would let the leading blank use up a place.
    const card = parseKavrikCard({ type: "navigate", route: "/diary/stats", title: ` ${"а".repeat(130)}\n ` });
    expect(card?.title).toHaveLength(120);
    expect(parseKavrikCard({ type: "navigate", route: "/diary/stats", title: "  Моя\n\tстатистика " })?.title).toBe(
      "Моя статистика",
    );
  });

  // Near misses matter most here: a target of 65 characters is one over the limit, and
  // "kavro.app.evil.example" contains the allowed name but does not end with ".kavro.app".
  it.each<[string, Record<string, unknown>]>([
    ["a title of white space", { type: "navigate", route: "/diary/stats", title: "   " }],
    ["a route with two leading slashes", { type: "navigate", route: "//evil.example/diary", title: "x" }],
    ["a route holding a blank", { type: "navigate", route: "/diary/ today", title: "x" }],
    ["a route holding markup", { type: "navigate", route: "/diary/<b>", title: "x" }],
    ["an unknown path", { type: "navigate", route: "/diary/nowhere", title: "x" }],
    [
      "a target with an upper-case letter",
      { type: "highlight", route: "/diary/today", target: "Diary-add", title: "x" },
    ],
    ["a target with an underscore", { type: "highlight", route: "/diary/today", target: "diary_add", title: "x" }],
    ["a target over 64 characters", { type: "highlight", route: "/diary/today", target: "a".repeat(65), title: "x" }],
    ["a link of another scheme", { type: "link", url: "http://kavro.app/shop", title: "x" }],
    ["a script link", { type: "link", url: "javascript:alert(1)", title: "x" }],
    ["a link with user information", { type: "link", url: "https://me:pw@kavro.app/", title: "x" }],
    ["a link off the allowed domains", { type: "link", url: "https://kavro.app.evil.example/", title: "x" }],
    ["an unknown type", { type: "call", route: "/diary/today", title: "x" }],
  ])("rejects %s", (_case, card) => {
    expect(parseKavrikCard(card)).toBeNull();
  });

  it("accepts the day screen with its query, a highlight target and a sub-domain of an allowed domain", () => {
    // The route comes back normalised, not as sent: the slash before the query is dropped and the
    // query is kept.
    expect(parseKavrikCard({ type: "navigate", route: "/diary/today/?day=2", title: "День" })).toEqual({
      type: "navigate",
      route: "/diary/today?day=2",
      title: "День",
    });
    expect(parseKavrikCard({ type: "highlight", route: "/diary/today", target: "diary-add", title: "Тут" })).toEqual({
      type: "highlight",
      route: "/diary/today",
      target: "diary-add",
      title: "Тут",
    });
    // The host is compared in lower case, and "shop.kavro.app" passes because it ends with
    // ".kavro.app".
    expect(parseKavrikExternalLink("https://Shop.Kavro.app/set", domains)).toBe("https://shop.kavro.app/set");
  });
});

describe("stored messages", () => {
  it("reads an unknown status as complete and drops invalid cards one by one", () => {
    // "streaming" is not a stored status, so it falls back to complete. Of the three cards, one
    // has an unknown route and one is a bare string; the valid one survives.
    expect(
      parseKavrikMessage({
        id: "m1",
        role: "assistant",
        status: "streaming",
        text: "Ответ",
        cards: [
          { type: "navigate", route: "/diary/stats", title: "Статистика" },
          { type: "navigate", route: "/nowhere", title: "Никуда" },
          "card",
        ],
      }),
    ).toEqual({
      id: "m1",
      role: "assistant",
      status: "complete",
      text: "Ответ",
      cards: [{ type: "navigate", route: "/diary/stats", title: "Статистика" }],
    });
    // An empty text is valid, as only its type is checked, and cards that are not an array become
    // an empty list.
    expect(parseKavrikMessage({ id: "m2", role: "assistant", status: "interrupted", text: "", cards: null })).toEqual(
      expect.objectContaining({ status: "interrupted", cards: [] }),
    );
  });

  it("drops a message of another role or without its text", () => {
    expect(parseKavrikMessage({ id: "s", role: "system", text: "x" })).toBeNull();
    expect(parseKavrikMessage({ id: "s", role: "user" })).toBeNull();
  });
});
