/*
 * Checks where each navigation handler sends the participant and which side effects come with the
 * move. setUp builds the handlers over spies and a local highlight variable, so a test calls a
 * handler and then reads the pushed address, the spies and the current highlight. Catalogue
 * lookups run against a fake API server shared by the file, and the hooks around each test reset
 * it together with the request cache. The order of calls inside a test matters, since call counts,
 * highlight keys and the cached catalogue build up from one step to the next.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { issueSession } from "../../fake-api/authTokens";
import { setupFakeApiServer } from "../../fake-api/node";
import type { DiaryNavigation } from "../core/links/diaryNavigation";
import { clearEtagCache } from "../core/requests/etagCache";
import type { ScreenId } from "../core/routing/routeTable";
import type { Practice } from "./diaryRecords";
import type { KavrikHighlightRequest } from "./kavrikCards";
import { inAppCardRoute, makeScreenHandlers, type ScreenHandlerDeps } from "./screenHandlers";

const { api, server } = setupFakeApiServer();
// A request that no handler covers fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// The etag cache is module state and outlives a test, so it is emptied here; the lookup tests
// count requests or need one to be pending.
beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
  clearEtagCache();
});
afterEach(() => {
  server.resetHandlers();
  api.reset();
});
afterAll(() => server.close());

/**
 * The defaults describe a participant on the home screen without a token or an invitation.
 * Overrides are spread last, so a test replaces only what it is about.
 */
function setUp(overrides: Partial<ScreenHandlerDeps> = {}) {
  const nav: DiaryNavigation = { push: vi.fn(), replace: vi.fn(), back: vi.fn(), currentHref: "/" };
  let highlight: KavrikHighlightRequest | null = null;
  const deps: ScreenHandlerDeps = {
    nav,
    token: null,
    locale: "ru",
    isInvited: false,
    screen: "home" as ScreenId,
    showPractice: vi.fn(),
    rememberModule: vi.fn(),
    rememberSection: vi.fn(),
    // Runs the updater against the current value, as a React state setter would, so keys really
    // count up from card to card.
    updateHighlight: (next) => {
      highlight = next(highlight);
    },
    completeWebinar: vi.fn(),
    startChallenge: vi.fn(() => Promise.resolve(true)),
    reloadBootstrap: vi.fn(() => Promise.resolve()),
    ...overrides,
  };
  return {
    deps,
    nav,
    handlers: makeScreenHandlers(deps),
    // A function, because highlight is reassigned later; a plain property would keep the null it
    // had when setUp returned.
    highlight: () => highlight,
    closeHighlight: () => {
      highlight = null;
    },
  };
}

/**
 * The cast covers the fields left out: openPractice itself reads only id and academyLessonId.
 */
const practice = (fields: Partial<Practice> = {}) => ({ id: "walk", academyLessonId: null, ...fields }) as Practice;

describe("the screen switch's moves", () => {
  it("opens a practice page with its origin, and a lesson's practice as the lesson", () => {
    const { handlers, nav, deps } = setUp();
    handlers.openPractice(practice(), "diary-entry", "day", 4);
    expect(deps.showPractice).toHaveBeenCalledWith(expect.objectContaining({ id: "walk" }));
    expect(nav.push).toHaveBeenLastCalledWith("/diary/practices/walk?category=day&from=today&day=4");
    handlers.openPractice(practice({ id: "p 2" }));
    expect(nav.push).toHaveBeenLastCalledWith("/diary/practices/p%202");

    // Cleared so that the closing check covers the two lesson openings alone, not the practice
    // pages opened above.
    vi.mocked(deps.showPractice).mockClear();
    handlers.openPractice(practice({ academyLessonId: "l1" }), "diary-entry", "day", 4);
    expect(nav.push).toHaveBeenLastCalledWith("/diary/academy/l1?from=today&day=4");
    // The day 4 passed here is missing from the address: a lesson gets a day only when it is
    // opened from the diary.
    handlers.openPractice(practice({ academyLessonId: "l1" }), "practices", null, 4);
    expect(nav.push).toHaveBeenLastCalledWith("/diary/academy/l1?from=practices");
    expect(deps.showPractice).not.toHaveBeenCalled();
  });

  it("finds a practice the score recommends in the catalogue, and falls back to its bare page", async () => {
    const token = issueSession(api.db.auth, { userId: "100066", invited: false }).token;
    const { handlers, nav, deps } = setUp({ token });
    await handlers.openScorePractice({ practiceId: "sunlight", category: "morning" });
    expect(deps.showPractice).toHaveBeenCalledWith(expect.objectContaining({ id: "sunlight" }));
    expect(nav.push).toHaveBeenLastCalledWith("/diary/practices/sunlight?category=morning");

    // Now from the cached catalogue, without a request.
    const reads = api.sent("GET /api/practices").length;
    // The call above left the catalogue in the cache under the same locale, so the handler finds
    // walk by peeking and the request count stays put.
    await handlers.openScorePractice({ practiceId: "walk", category: "day" });
    expect(api.sent("GET /api/practices")).toHaveLength(reads);

    vi.mocked(deps.showPractice).mockClear();
    // An id the catalogue lacks still opens a page; only showPractice is skipped, as there is no
    // record to hand over.
    await handlers.openScorePractice({ practiceId: "nowhere", category: "evening" });
    expect(deps.showPractice).not.toHaveBeenCalled();
    expect(nav.push).toHaveBeenLastCalledWith("/diary/practices/nowhere?category=evening");
  });

  it("leaves the participant where they went when the catalogue answers after they moved on", async () => {
    const token = issueSession(api.db.auth, { userId: "100066", invited: false }).token;
    const { handlers, nav, deps } = setUp({ token });
    window.location.hash = "#/diary/kavroscore";
    api.fail("GET /api/practices", { kind: "delay", ms: 60 }, 1);
    // Not awaited on purpose. An async function runs synchronously up to its first await, so the
    // handler has noted the kavroscore address before the next statement changes the hash, and the
    // delayed answer arrives after that.
    const opening = handlers.openScorePractice({ practiceId: "sunlight", category: "morning" });
    window.location.hash = "#/diary/pulse";
    await opening;
    expect(deps.showPractice).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it("looks nothing up without a token", async () => {
    const { handlers, nav } = setUp();
    await handlers.openScorePractice({ practiceId: "walk", category: "day" });
    expect(nav.push).toHaveBeenLastCalledWith("/diary/practices/walk?category=day");
    expect(api.sent("GET /api/practices")).toHaveLength(0);
  });

  it("raises the spotlight key with each highlight card and starts again after a close", () => {
    const { handlers, nav, highlight, closeHighlight } = setUp();
    const card = { type: "highlight", route: "/diary/today", target: "diary-add", title: "Здесь" };
    handlers.kavrikCard(card);
    handlers.kavrikCard(card);
    handlers.kavrikCard({ ...card, route: "/diary/stats" });
    // Three cards give key 3, although the first two are identical: the key counts requests, not
    // distinct targets.
    expect(highlight()).toEqual({ key: 3, route: "/diary/stats", target: "diary-add", title: "Здесь" });
    closeHighlight();
    // After the close the previous highlight is null, so the key is 0 + 1 = 1. The absent target
    // and title become empty strings, and the route keeps its query.
    handlers.kavrikCard({ type: "highlight", route: "/diary/practices?day=2" });
    expect(highlight()).toEqual({ key: 1, route: "/diary/practices?day=2", target: "", title: "" });
    handlers.kavrikCard({ type: "navigate", route: "/diary/academy" });
    // Four highlight cards and one navigate card make five pushes; the navigate card leaves the
    // highlight as it was.
    expect(nav.push).toHaveBeenCalledTimes(5);
    expect(highlight()?.key).toBe(1);
  });

  // The account check comes before both the push and the highlight, so neither happens.
  it("ignores a card leading to a screen closed to the account", () => {
    const { handlers, nav, highlight } = setUp({ isInvited: true });
    handlers.kavrikCard({ type: "highlight", route: "/diary/profile/password", target: "x", title: "x" });
    expect(nav.push).not.toHaveBeenCalled();
    expect(highlight()).toBeNull();
  });

  // The rows fail at different steps: 42 is not a string, the double slash would name another
  // host, /diary/nowhere is not in the route table, and the others do not start with a slash.
  it.each([
    ["https://elsewhere.example/diary/today"],
    ["//elsewhere.example/diary/today"],
    ["javascript:alert(1)"],
    ["/diary/nowhere"],
    ["diary/today"],
    [42],
  ])("follows no card route %s that is not one of the app's routes", (route) => {
    expect(inAppCardRoute(route)).toBeNull();
    const { handlers, nav } = setUp();
    // The cast only quiets the type checker; 42 is still a number at run time and meets the typeof
    // check.
    handlers.kavrikCard({ type: "navigate", route: route as string });
    expect(nav.push).not.toHaveBeenCalled();
  });

  it("moves with other card types nowhere", () => {
    const { handlers, nav } = setUp();
    // The route is a valid one, so the card type alone is what stops the move.
    handlers.kavrikCard({ type: "practice", route: "/diary/today" });
    expect(nav.push).not.toHaveBeenCalled();
  });

  it("resets the remembered academy place on the academy tab and reloads the diary on the way home", () => {
    const { handlers, nav, deps } = setUp({ screen: "stats" });
    handlers.tabNavigate("academy");
    expect(deps.rememberModule).toHaveBeenCalledWith(null);
    expect(deps.rememberSection).toHaveBeenCalledWith(null);
    expect(nav.push).toHaveBeenLastCalledWith("/diary/academy");
    handlers.tabNavigate("home");
    expect(nav.push).toHaveBeenLastCalledWith("/");
    // One reload in total: the academy tab before it caused none.
    expect(deps.reloadBootstrap).toHaveBeenCalledTimes(1);

    const onHome = setUp({ screen: "home" });
    onHome.handlers.tabNavigate("home");
    expect(onHome.deps.reloadBootstrap).not.toHaveBeenCalled();
  });

  it("remembers where the academy was left and marks a season webinar as viewed before it opens", () => {
    const { handlers, nav, deps } = setUp();
    handlers.openAcademyLesson({ id: "l 1", practiceId: null }, "m1");
    expect(deps.rememberModule).toHaveBeenLastCalledWith("m1");
    expect(deps.rememberSection).toHaveBeenLastCalledWith(null);
    expect(nav.push).toHaveBeenLastCalledWith("/diary/academy/l%201");
    handlers.openSeason("s1");
    expect(deps.rememberSection).toHaveBeenLastCalledWith("seasons");
    expect(nav.push).toHaveBeenLastCalledWith("/diary/academy/season/s1");
    handlers.openAcademyPractices();
    expect(nav.push).toHaveBeenLastCalledWith("/diary/academy?section=preparation");

    // The assertion runs at the moment completeWebinar is called. Three pushes have happened by
    // then, for the lesson, the season and the practices; were the webinar's own push to come
    // first, the count would be 4 and the handler would throw.
    vi.mocked(deps.completeWebinar).mockImplementation(() => expect(nav.push).toHaveBeenCalledTimes(3));
    handlers.openSeasonWebinar({ id: "w1" });
    expect(deps.completeWebinar).toHaveBeenCalledWith("w1");
    expect(nav.push).toHaveBeenLastCalledWith("/diary/breathing/webinars/w1");
  });

  it("opens the ring screen when paired and its setup otherwise, with the kind", () => {
    const { handlers, nav } = setUp();
    handlers.openRing(true, "band");
    expect(nav.push).toHaveBeenLastCalledWith("/diary/ring?kind=band");
    handlers.openRing(false, null);
    expect(nav.push).toHaveBeenLastCalledWith("/diary/ring/setup");
    // growthNavigate takes no paired flag and looks for a ring device itself; with none found it
    // leads to the setup.
    handlers.growthNavigate("ring");
    expect(nav.push).toHaveBeenLastCalledWith("/diary/ring/setup");
  });
});
