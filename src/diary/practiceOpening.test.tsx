/*
 * Checks which page opening a practice leads to, and when a late catalogue answer is still
 * followed. The first cases call the moves directly with a screen that counts as mounted; the two
 * about late answers render the hook, because only its effect and clean-up can end the screen's
 * life. Requests go to a fake server shared by all cases, while navigation and `showPractice` are
 * mocks whose calls are the result.
 */
import { renderHook } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { issueSession } from "../../fake-api/authTokens";
import { setupFakeApiServer } from "../../fake-api/node";
import type { DiaryNavigation } from "../core/links/diaryNavigation";
import { clearEtagCache } from "../core/requests/etagCache";
import type { Practice } from "./diaryRecords";
import { makePracticeOpening, type PracticeOpeningDeps, usePracticeOpeningWith } from "./practiceOpening";

const { api, server } = setupFakeApiServer();
// A request that no handler covers fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// Cached replies are dropped before each case: a catalogue kept from an earlier one would be found
// at once, and the cases that need a real read would not make it.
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
 * Without overrides there is no token, so no catalogue is read; a case that needs the lookup
 * passes one.
 */
function setUp(overrides: Partial<PracticeOpeningDeps> = {}) {
  const nav: DiaryNavigation = { push: vi.fn(), replace: vi.fn(), back: vi.fn(), currentHref: "/" };
  const deps: PracticeOpeningDeps = { nav, token: null, locale: "ru", showPractice: vi.fn(), ...overrides };
  return { deps, nav, opening: makePracticeOpening(deps, () => true) };
}

const signIn = () => issueSession(api.db.auth, { userId: "100066", invited: false }).token;
/**
 * Opening reads only the id and the lesson id, so the cast leaves the other fields undefined.
 */
const practice = (fields: Partial<Practice> = {}) => ({ id: "walk", academyLessonId: null, ...fields }) as Practice;

describe("opening a practice", () => {
  it("opens a practice page with its origin, and a lesson's practice as the lesson", () => {
    const { opening, nav, deps } = setUp();
    opening.openPractice(practice(), "diary-entry", "day", 4);
    expect(deps.showPractice).toHaveBeenCalledWith(expect.objectContaining({ id: "walk" }));
    expect(nav.push).toHaveBeenLastCalledWith("/diary/practices/walk?category=day&from=today&day=4");
    opening.openPractice(practice({ id: "p 2" }));
    expect(nav.push).toHaveBeenLastCalledWith("/diary/practices/p%202");

    // Forgets the call made for the plain practices, so that the last expectation speaks of the
    // lessons alone.
    vi.mocked(deps.showPractice).mockClear();
    opening.openPractice(practice({ academyLessonId: "l1" }), "diary-entry", "day", 4);
    expect(nav.push).toHaveBeenLastCalledWith("/diary/academy/l1?from=today&day=4");
    // Day 4 is given here too but drops out of the address: a lesson carries the day only when
    // opened from the diary entry.
    opening.openPractice(practice({ academyLessonId: "l1" }), "practices", null, 4);
    expect(nav.push).toHaveBeenLastCalledWith("/diary/academy/l1?from=practices");
    expect(deps.showPractice).not.toHaveBeenCalled();
  });

  it("finds a practice the score recommends in the catalogue, and falls back to its bare page", async () => {
    const { opening, nav, deps } = setUp({ token: signIn() });
    // The cache is still empty, so this read fills it for the next lookup.
    await opening.openScorePractice({ practiceId: "sunlight", category: "morning" });
    expect(deps.showPractice).toHaveBeenCalledWith(expect.objectContaining({ id: "sunlight" }));
    expect(nav.push).toHaveBeenLastCalledWith("/diary/practices/sunlight?category=morning");

    // Now from the cached catalogue, without a request.
    const reads = api.sent("GET /api/practices").length;
    await opening.openScorePractice({ practiceId: "walk", category: "day" });
    expect(api.sent("GET /api/practices")).toHaveLength(reads);

    vi.mocked(deps.showPractice).mockClear();
    // Neither the cache nor a new read knows this id, so there is no practice to show and only the
    // address is pushed.
    await opening.openScorePractice({ practiceId: "nowhere", category: "evening" });
    expect(deps.showPractice).not.toHaveBeenCalled();
    expect(nav.push).toHaveBeenLastCalledWith("/diary/practices/nowhere?category=evening");
  });

  it("leaves the participant where they went when the catalogue answers after the screen that asked is gone", async () => {
    const { deps, nav } = setUp({ token: signIn() });
    // Holds the answer back long enough for the unmount to come first.
    api.fail("GET /api/practices", { kind: "delay", ms: 60 }, 1);
    const view = renderHook(() => usePracticeOpeningWith(deps));
    const opening = view.result.current.openScorePractice({ practiceId: "sunlight", category: "morning" });
    view.unmount();
    // Waiting matters: the expectations below would pass trivially if they ran before the late
    // answer.
    await opening;
    expect(deps.showPractice).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it("follows a late answer while the screen that asked still shows, wherever the address went", async () => {
    const { deps, nav } = setUp({ token: signIn() });
    api.fail("GET /api/practices", { kind: "delay", ms: 60 }, 1);
    const view = renderHook(() => usePracticeOpeningWith(deps));
    window.location.hash = "#/diary/kavroscore";
    // The address changes while this read is pending, yet the hook stays mounted, so the answer is
    // still followed.
    const opening = view.result.current.openScorePractice({ practiceId: "sunlight", category: "morning" });
    // Only the screen's own unmount counts: a change of the query under it does not.
    window.location.hash = "#/diary/kavroscore?sheet=days";
    await opening;
    expect(nav.push).toHaveBeenLastCalledWith("/diary/practices/sunlight?category=morning");
    view.unmount();
  });

  it("looks nothing up without a token", async () => {
    const { opening, nav } = setUp();
    await opening.openScorePractice({ practiceId: "walk", category: "day" });
    expect(nav.push).toHaveBeenLastCalledWith("/diary/practices/walk?category=day");
    expect(api.sent("GET /api/practices")).toHaveLength(0);
  });
});
