/*
 * Checks the tour's rules from pure state up to requests. State merging, step choice and geometry
 * are called directly with fixed values, while scrolling runs against DOM elements with faked
 * sizes. The request tests go through a fake API server shared by the whole file, with the session
 * and active member stored beforehand where the device copy is used. Storage, session and server
 * are therefore reset after each test, or one account's progress would reach the next test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";

import { setupFakeApiServer } from "../../../fake-api/node";
import { storeActiveMember } from "../session/activeMember";
import { tokenSession } from "../session/tokenSession";
import { placeTourTip, scrollIntoTourBand, spotlightPath, spotlightRadius, tourTipWidth } from "./spotlightGeometry";
import { fetchTourState, saveTourState } from "./tourRequests";
import { emptyTourState, mergeTourState, normalizeTourState } from "./tourState";
import { nextTourStep, resolveTourStep, type TourAccess, tourPatchOnFinish, tourSteps } from "./tourSteps";

const { api, server } = setupFakeApiServer();
// A request without a handler fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  api.reset();
  localStorage.clear();
  sessionStorage.clear();
  // The device copy is filed under the signed-in account, so a leftover session would decide the
  // key in a later test.
  tokenSession.set(null);
});
afterAll(() => server.close());

/**
 * The three stages build on one another: nothing done yet, preparation completed with the start
 * allowed, and challenge started, where starting is no longer possible.
 */
const before: TourAccess = {
  challengeStarted: false,
  preparationCompleted: false,
  canStartChallenge: false,
  preparationRequiredTotal: 3,
};
const ready: TourAccess = { ...before, preparationCompleted: true, canStartChallenge: true };
const started: TourAccess = { ...ready, challengeStarted: true, canStartChallenge: false };
const none = new Set<string>();
/**
 * Boils an item down to one comparable value: the step's id, "offer", or null when nothing shows.
 */
const shown = (item: ReturnType<typeof resolveTourStep>) =>
  item?.kind === "step" ? item.step.id : (item?.kind ?? null);

describe("tour state", () => {
  it("keeps only known values and lets a finished part never change", () => {
    // "finished" is not an intro value and 3 is not a string, so both fall back to null while the
    // valid offer survives.
    expect(normalizeTourState({ offer: "accepted", intro: "finished", diary: 3 })).toEqual({
      ...emptyTourState,
      offer: "accepted",
    });
    // An array also has the type "object", so it needs a check of its own.
    expect(normalizeTourState([1])).toEqual(emptyTourState);
    expect(mergeTourState({ ...emptyTourState, intro: "basics" }, { intro: "done" }).intro).toBe("done");
    expect(mergeTourState({ ...emptyTourState, intro: "done" }, { intro: "skipped" }).intro).toBe("done");
    expect(mergeTourState(emptyTourState, { offer: "declined" }).offer).toBe("declined");
    // A null in a patch means no change; it cannot clear an answer already given.
    expect(mergeTourState({ ...emptyTourState, offer: "accepted" }, { offer: null })).toEqual({
      ...emptyTourState,
      offer: "accepted",
    });
  });
});

describe("choosing a step", () => {
  // Each row gives the case name, saved state, academy access, screen and expected item. The rows
  // with "declined" and a started challenge show that turning down the offer stops the intro only,
  // not the later parts.
  it.each([
    ["no state, home", emptyTourState, before, "home", "offer"],
    ["no state, academy", emptyTourState, before, "academy", null],
    ["accepted, home", { ...emptyTourState, offer: "accepted" }, before, "home", "intro-academy"],
    ["accepted, academy", { ...emptyTourState, offer: "accepted" }, before, "academy", "intro-basics"],
    ["basics, academy", { ...emptyTourState, offer: "accepted", intro: "basics" }, ready, "academy", "intro-home"],
    ["basics, home", { ...emptyTourState, offer: "accepted", intro: "basics" }, ready, "home", "intro-start"],
    ["declined before the start", { ...emptyTourState, offer: "declined" }, before, "home", null],
    ["declined after the start", { ...emptyTourState, offer: "declined" }, started, "home", "started-pulse"],
    [
      "started skipped, day screen",
      { ...emptyTourState, offer: "declined", started: "skipped" },
      started,
      "diary-entry",
      "diary-practices",
    ],
    [
      "everything done",
      { offer: "accepted", intro: "done", started: "done", diary: "done" },
      started,
      "diary-entry",
      null,
    ],
  ] as const)("%s", (_case, state, access, screen, expected) => {
    expect(shown(resolveTourStep(state, access, screen, none))).toBe(expected);
  });

  it("passes over steps of other screens and never offers one earlier than a seen one", () => {
    // intro-home belongs to the academy screen, so on home it is passed over although it was never
    // seen.
    expect(shown(nextTourStep(["intro-home", "intro-start"], "home", none))).toBe("intro-start");
    // With the second step seen, the first is behind it even on its own screen, so neither screen
    // gets anything.
    for (const screen of ["home", "academy"]) {
      expect(nextTourStep(["intro-academy", "intro-basics"], screen, new Set(["intro-basics"]))).toBeNull();
    }
    expect(shown(nextTourStep(["started-pulse", "started-diary"], "home", new Set(["started-pulse"])))).toBe(
      "started-diary",
    );
  });

  it("saves the right patch when a step is finished", () => {
    const patch = (id: string) => tourPatchOnFinish(tourSteps[id] as (typeof tourSteps)[string]);
    // Step 1 of 4 saves nothing: finishing it is neither the "basics" milestone nor the end of the
    // part.
    expect(patch("intro-academy")).toBeNull();
    expect(patch("intro-basics")).toEqual({ intro: "basics" });
    // Number 4 equals total 4, which makes it the last step and closes the part.
    expect(patch("intro-start")).toEqual({ intro: "done" });
    expect(patch("diary-meals")).toEqual({ diary: "done" });
  });
});

describe("spotlight geometry", () => {
  it("cuts one rounded hole per target, the corner at most half the box", () => {
    const path = spotlightPath({
      viewportWidth: 390,
      viewportHeight: 844,
      holes: [{ top: 10, left: 20, width: 100, height: 10 }],
      radius: 12,
    });
    // The hole is 10 px high, so the radius of 12 is cut to 5. The side lines then have no length,
    // as both V15 commands show: the arcs meet at half height.
    expect(path).toBe(
      "M0 0H390V844H0ZM25 10H115A5 5 0 0 1 120 15V15A5 5 0 0 1 115 20H25A5 5 0 0 1 20 15V15A5 5 0 0 1 25 10Z",
    );
    const two = spotlightPath({
      viewportWidth: 390,
      viewportHeight: 844,
      holes: [
        { top: 0, left: 0, width: 50, height: 50 },
        { top: 100, left: 0, width: 50, height: 50 },
      ],
      radius: 12,
    });
    // One M opens the viewport's outline and one more opens each of the two holes.
    expect(two.match(/M/g)).toHaveLength(3);
  });

  it("gives square elements the smallest radius", () => {
    const element = document.createElement("div");
    element.style.borderTopLeftRadius = "20px";
    // Computed styles are only dependable for an element that is in the document.
    document.body.append(element);
    expect(spotlightRadius(element)).toBe(20);
    element.style.borderTopLeftRadius = "0";
    expect(spotlightRadius(element)).toBe(12);
    element.remove();
  });

  // Both margins take 32 px. At 390 the remaining 358 exceeds the full 314, so the tip keeps its
  // width; at 320 and 300 the remainder itself, 288 and 268, is the width.
  it.each([
    [390, 314],
    [320, 288],
    [300, 268],
  ])("makes the tip at a viewport of %i px %i px wide", (width, tip) => {
    expect(placeTourTip({ width, height: 844 }, { top: 700, left: 100, width: 60, height: 60 }).width).toBe(tip);
  });

  it("puts the tip on the roomier side and points only when the arrow lies over the target", () => {
    expect(tourTipWidth).toBe(314);
    // There are 760 px above the hole and 24 below, so the tip goes above with its edge at 760 -
    // 10. The centre of 192 asks for a left of 180, but the right margin allows only 390 - 16 -
    // 314 = 60. That leaves the arrow at 72, short of the hole's 160, so nothing points.
    const low = placeTourTip({ width: 390, height: 844 }, { top: 760, left: 160, width: 64, height: 60 });
    expect(low).toMatchObject({ side: "above", edge: 750, left: 60, pointing: false, pose: "default" });
    // Here 704 px below beat 100 above, and the edge is 140 + 10. The centre is 56, so left is 44
    // and the arrow lands on 56, within the allowed 22 to 90.
    const centred = placeTourTip({ width: 390, height: 844 }, { top: 100, left: 16, width: 80, height: 40 });
    expect(centred).toMatchObject({ side: "below", edge: 150, left: 44, pointing: true, pose: "point-up" });
  });
});

describe("scrolling a target into the band", () => {
  /** Pretends the element's content is taller than its box, as layout would make it. */
  const tall = (element: Element) => {
    // Own properties hide the prototype's getters, and configurable is what lets the cleanup
    // delete them again.
    Object.defineProperty(element, "scrollHeight", { configurable: true, value: 2000 });
    Object.defineProperty(element, "clientHeight", { configurable: true, value: 700 });
  };
  afterEach(() => {
    const page = document.documentElement as unknown as Record<string, unknown>;
    // Deleting the own properties brings the inherited getters back, so the page stops looking
    // scrollable for the next test.
    delete page.scrollHeight;
    delete page.clientHeight;
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });
  // The band runs from 96 px to 16 px above the viewport's bottom; a target below it moves to its middle.
  const below = { top: 1184, left: 18, width: 354, height: 64 };
  // Works the expected distance out from the current viewport height, so the tests do not depend
  // on a particular window size. No tab bar is in the document, so the window's height sets the
  // lower limit.
  const distance = () => below.top + below.height / 2 - (96 + window.innerHeight - 16) / 2;

  it("scrolls the target's own scroll box", () => {
    const box = document.createElement("div");
    box.style.overflowY = "auto";
    tall(box);
    const target = document.createElement("button");
    box.append(target);
    document.body.append(box);
    const scrollBy = vi.fn();
    box.scrollBy = scrollBy;
    // Spied on to prove that the page stays still when a nearer box does the scrolling.
    const page = vi.spyOn(window, "scrollBy").mockImplementation(() => undefined);
    expect(scrollIntoTourBand(target, below, true)).toBe(true);
    expect(scrollBy).toHaveBeenCalledWith({ top: distance(), behavior: "auto" });
    expect(page).not.toHaveBeenCalled();
  });

  it("scrolls the page itself when no box of the screen scrolls, as on the day screen", () => {
    // The root element has the height to scroll but no overflow style, so it is not taken for a
    // scroll box and the call falls through to window.
    tall(document.documentElement);
    const target = document.createElement("button");
    document.body.append(target);
    const page = vi.spyOn(window, "scrollBy").mockImplementation(() => undefined);
    expect(scrollIntoTourBand(target, below, false)).toBe(true);
    expect(page).toHaveBeenCalledWith({ top: distance(), behavior: "smooth" });
  });

  it("leaves a page that does not scroll and a target already in the band alone", () => {
    const target = document.createElement("button");
    document.body.append(target);
    const page = vi.spyOn(window, "scrollBy").mockImplementation(() => undefined);
    // This check must come before the page is made tall: the target is outside the band, and only
    // the lack of anything to scroll yields false.
    expect(scrollIntoTourBand(target, below, false)).toBe(false);
    tall(document.documentElement);
    // Now the page could scroll, but the box from 300 to 364 already lies in the band.
    expect(scrollIntoTourBand(target, { ...below, top: 300 }, false)).toBe(false);
    expect(page).not.toHaveBeenCalled();
  });
});

describe("tour progress requests", () => {
  // Issues a session straight in the fake server's data, without going through a sign-in request.
  const token = async (userId = "100066") => {
    const { issueSession } = await import("../../../fake-api/authTokens");
    return issueSession(api.db.auth, { userId, invited: false }).token;
  };

  it("uses the server's state when it keeps it", async () => {
    // The seeded accounts have the tour behind them; this one starts afresh.
    api.db.appTour.states.clear();
    const session = await token();
    expect(await saveTourState(session, { offer: "accepted" })).toEqual({ ...emptyTourState, offer: "accepted" });
    expect(await fetchTourState(session)).toEqual({ ...emptyTourState, offer: "accepted" });
  });

  it("keeps the state on the device per account and member when the server does not", async () => {
    // From here the server's replies no longer count as the kept state, so both saving and loading
    // use the device copy.
    api.db.appTour.persisted = false;
    const session = await token("100067");
    // The session and the active member must be set before saving, because the storage key is
    // built from them.
    tokenSession.set({ token: session, refreshToken: "refresh" });
    storeActiveMember("100067", { id: "m-100067-2", slot: 2 });
    await saveTourState(session, { offer: "declined" });
    expect(JSON.parse(localStorage.getItem("kavro-app-tour@100067:m-100067-2") ?? "null")).toMatchObject({
      offer: "declined",
    });
    // The exact list shows that no second copy was written under a key without the account or
    // member.
    expect(Object.keys(localStorage)).toEqual(["kavro-app-tour@100067:m-100067-2"]);
    expect((await fetchTourState(session)).offer).toBe("declined");

    // The next account on the phone starts afresh.
    const next = await token("100066");
    // The first account's entry is still in storage; changing the session alone must be enough to
    // hide it.
    tokenSession.set({ token: next, refreshToken: "refresh" });
    expect((await fetchTourState(next)).offer).toBeNull();
  });

  it("throws the server's error text", async () => {
    // The empty body carries no message of its own, so the request's fallback text is the one
    // expected.
    api.fail("GET /api/app-tour", { kind: "status", status: 500, body: {} });
    await expect(fetchTourState(await token())).rejects.toThrow("Не удалось загрузить прогресс гайда");
  });
});
