/*
 * Follows cards against a mocked navigation and checks where they lead and which spotlight request
 * remains. The set-up holds that request in a local variable which the code under test rewrites
 * through an updater, so cards followed one after another build on each other.
 */
import { describe, expect, it, vi } from "vitest";

import type { DiaryNavigation } from "../core/links/diaryNavigation";
import type { KavrikCard, KavrikHighlightRequest } from "./kavrikCards";
import { followKavrikCard, inAppCardRoute } from "./kavrikCardMoves";

function setUp(isInvited = false) {
  const nav: DiaryNavigation = { push: vi.fn(), replace: vi.fn(), back: vi.fn(), currentHref: "/" };
  let highlight: KavrikHighlightRequest | null = null;
  const deps = {
    nav,
    isInvited,
    // The updater runs at once on the latest request; the key can count up because it sees the
    // previous one.
    updateHighlight: (next: (previous: KavrikHighlightRequest | null) => KavrikHighlightRequest | null) => {
      highlight = next(highlight);
    },
  };
  return {
    nav,
    follow: (card: KavrikCard) => followKavrikCard(deps, card),
    // A function, since a plain value would stay the null of the set-up.
    highlight: () => highlight,
    closeHighlight: () => {
      highlight = null;
    },
  };
}

describe("the mascot's cards", () => {
  it("raises the spotlight key with each highlight card and starts again after a close", () => {
    const { follow, nav, highlight, closeHighlight } = setUp();
    const card = { type: "highlight", route: "/diary/today", target: "diary-add", title: "Здесь" };
    follow(card);
    follow(card);
    follow({ ...card, route: "/diary/stats" });
    // Three cards give 0 + 1, 1 + 1 and 2 + 1, although the first two are the same: a repeated
    // card must still count as a new request.
    expect(highlight()).toEqual({ key: 3, route: "/diary/stats", target: "diary-add", title: "Здесь" });
    closeHighlight();
    follow({ type: "highlight", route: "/diary/practices?day=2" });
    expect(highlight()).toEqual({ key: 1, route: "/diary/practices?day=2", target: "", title: "" });
    follow({ type: "navigate", route: "/diary/academy" });
    // Four highlight cards and one navigate card; the latter moves but leaves the request with key
    // 1 as it is.
    expect(nav.push).toHaveBeenCalledTimes(5);
    expect(highlight()?.key).toBe(1);
  });

  it("ignores a card leading to a screen closed to the account", () => {
    // The screen check comes before the push and the highlight update, so a refusal must leave
    // both untouched.
    const { follow, nav, highlight } = setUp(true);
    follow({ type: "highlight", route: "/diary/profile/password", target: "x", title: "x" });
    expect(nav.push).not.toHaveBeenCalled();
    expect(highlight()).toBeNull();
  });

  // The address with two slashes begins like a path but would lead to another host, so it has its
  // own check. "/diary/nowhere" is well formed and fails on the route table alone.
  it.each([
    ["https://elsewhere.example/diary/today"],
    ["//elsewhere.example/diary/today"],
    ["javascript:alert(1)"],
    ["/diary/nowhere"],
    ["diary/today"],
    [42],
  ])("follows no card route %s that is not one of the app's routes", (route) => {
    expect(inAppCardRoute(route)).toBeNull();
    const { follow, nav } = setUp();
    follow({ type: "navigate", route: route as string });
    expect(nav.push).not.toHaveBeenCalled();
  });

  it("moves with other card types nowhere", () => {
    const { follow, nav } = setUp();
    // The route is a valid one, so it is the card's type that stops the move.
    follow({ type: "practice", route: "/diary/today" });
    expect(nav.push).not.toHaveBeenCalled();
  });
});
