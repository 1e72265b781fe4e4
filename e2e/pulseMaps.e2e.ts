/*
 * Checks the participants map and the city challenge in a browser, on the flat map and on the
 * globe. Which of the two appears is decided by how the scene chunk is answered: a 404 leaves the
 * flat map, the fake scene brings up the globe, records its calls and draws a frame when a test
 * emits one. Routes, the fake clock, media settings and init scripts go in before app.open.
 * Network faults and changes to the fake server's state are made before the read they are meant
 * for.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { fakePulseMap } from "../fake-api/pulseMapEndpoints";
import { pulseChallengeIds } from "../fake-api/pulseMapSeed";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { simulateNative } from "./nativeSimulation";
import {
  cityPoint,
  clearGlobeCalls,
  emitGlobeFrame,
  failGlobeSceneChunk,
  globeCalls,
  serveFakeGlobeScene,
} from "./pulseGlobeFake";
import { goTo, signInWithPassword } from "./signInForm";

// One browser serves the whole file; tests are kept apart by opening a new session each.
beforeAll(startBrowser);
afterAll(stopBrowser);

const participantsHash = "#/diary/pulse/participants";
/**
 * Encoding keeps an id with a slash in one route segment: cup/2027 becomes cup%2F2027.
 */
const challengeHash = (id: string) => `#/diary/pulse/challenges/${encodeURIComponent(id)}`;
const feedRead = "GET /api/pulse";
const activityRead = "GET /api/pulse/activity";
/**
 * The key holds the route pattern, so faults and sent requests under it cover whichever challenge
 * is opened; the id itself is found in the request's URL.
 */
const challengeRead = "GET /api/pulse/challenges/:challengeId";

/**
 * Without PULSE_SHOTS this resolves at once and writes nothing.
 */
const shot = (page: Page, name: string) =>
  process.env.PULSE_SHOTS ? page.screenshot({ path: `${process.env.PULSE_SHOTS}/${name}.png` }) : Promise.resolve();

/**
 * Returns a live array that fills as uncaught errors occur. Errors thrown before the call are not
 * in it, so start it early in the test.
 */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/**
 * Signs in with the scene chunk already routed. By default the chunk fails and the flat map shows;
 * fakeScene brings up the globe instead.
 */
async function signedIn(options: { fakeScene?: boolean; clock?: boolean } = {}): Promise<AppSession> {
  const app = await newAppSession();
  // Without the recording scene the real one would draw: these tests show the flat map instead.
  if (options.fakeScene) await serveFakeGlobeScene(app.page);
  else await failGlobeSceneChunk(app.page);
  // Installed before the app loads, so that timers and dates the app uses from its start follow
  // the fake clock.
  if (options.clock) await app.page.clock.install();
  await app.open("#/");
  await signInWithPassword(app.page);
  return app;
}

/**
 * The screen's container is there during loading and errors too, so callers still have to wait for
 * the cities or the text they need.
 */
async function openParticipants(app: AppSession): Promise<void> {
  await goTo(app.page, participantsHash);
  await app.page.locator(".pulse-geo-screen").waitFor();
}

/** Hides or shows the page as the system would when the app goes to the background. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    // Puts an own property over the browser's getter. It has to be configurable, because showing
    // the page again defines it a second time.
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (value ? "hidden" : "visible"),
    });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => value });
    // Changing the getters fires nothing by itself; listeners learn of the change through this
    // event.
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

const globe = (page: Page) => page.locator(".pulse-globe");

describe("the participants screen", () => {
  it("shows the cities on the flat map while the globe cannot run, loading the scene chunk once", async () => {
    const app = await newAppSession();
    const errors = pageErrors(app.page);
    // Routed here and not through signedIn, because the test needs the request counter.
    const asked = await failGlobeSceneChunk(app.page);
    await app.open("#/");
    await signInWithPassword(app.page);
    await openParticipants(app);
    const { page } = app;
    await page.locator('.pulse-globe[data-phase="fallback"]').waitFor();
    // Polled because the dots appear some time after the screen does.
    await expect.poll(() => page.locator(".pulse-geo-map .pulse-map-dot").count()).toBe(60);
    // Being in the DOM is not enough: a fallback with opacity 0 would still have its dots counted.
    expect(await page.locator(".pulse-globe-fallback").evaluate((element) => getComputedStyle(element).opacity)).toBe(
      "1",
    );
    // The three leading cities are marked top.
    expect(await page.locator('.pulse-geo-map .pulse-map-dot[data-tone="top"]').count()).toBe(3);
    await page.getByRole("heading", { name: "Участники KAVRO66" }).waitFor();
    await page.waitForTimeout(300);
    await shot(page, "participants-flat");
    await expectAccessible(page, "participants on the flat map");
    // One request in total means the failed chunk was not asked for again while the flat map was
    // in use.
    expect(asked()).toBe(1);
    // The one shared world load: back and in again loads the outlines no second time.
    const worldLoads: string[] = [];
    // Attached after the first visit, so the list holds just the outline requests made on the
    // second one.
    page.on("request", (request) => {
      if (/worldOutline-[^/]*\.js$/.test(request.url())) worldLoads.push(request.url());
    });
    await page.getByRole("button", { name: "Назад" }).click();
    await page.locator(".pulse-geo-screen").waitFor({ state: "detached" });
    await openParticipants(app);
    // The outlines must be drawn again before the empty request list means anything; checked
    // earlier, it could pass before a load had started.
    await expect.poll(() => page.locator(".pulse-geo-map .pulse-map-shape").count()).toBeGreaterThan(100);
    expect(worldLoads).toEqual([]);
    expect(errors).toEqual([]);
    expect(app.unhandled).toEqual([]);
  });

  it("shows the loading state while the feed hangs", async () => {
    const app = await signedIn();
    // Set after signing in and before the screen opens, so the first read of the feed is the one
    // left hanging.
    app.api.fail(feedRead, { kind: "hang" });
    await openParticipants(app);
    await app.page.getByRole("status").filter({ hasText: "Загружаем карту участников…" }).waitFor();
    await expectAccessible(app.page, "participants loading");
  });

  it.each([
    ["a server fault", { kind: "status", status: 503 }],
    ["no network", { kind: "network" }],
    ["a malformed body", { kind: "malformed" }],
    ["an expired session", { kind: "status", status: 401 }],
  ] as const)("shows the load error with a retry for %s", async (_name, fault) => {
    const app = await signedIn();
    // The last argument limits the fault to one request, so pressing retry reaches the normal
    // answer.
    app.api.fail(feedRead, fault, 1);
    await openParticipants(app);
    const { page } = app;
    // The 401 case takes another path: no alert and no button press, the cities simply arrive
    // after the single refusal.
    if (fault.kind === "status" && fault.status === 401) {
      // A stale token is renewed once and the map shows.
      await expect.poll(() => page.locator(".pulse-geo-map .pulse-map-dot").count()).toBe(60);
      return;
    }
    await page.getByRole("alert").filter({ hasText: "Не удалось загрузить ленту" }).waitFor({ timeout: 15_000 });
    await expectAccessible(page, "participants load error");
    await page.getByRole("button", { name: "Повторить" }).click();
    await expect.poll(() => page.locator(".pulse-geo-map .pulse-map-dot").count()).toBe(60);
  });

  it("notes an empty list over the map", async () => {
    const app = await signedIn();
    // Changes the fake server's state before the feed is read, so the answer itself is valid and
    // merely has no cities.
    fakePulseMap(app.api).cities = [];
    await openParticipants(app);
    await app.page.getByRole("status").filter({ hasText: "Города появятся на карте" }).waitFor();
    // The map stays mounted beneath the note and is not replaced by it.
    expect(await app.page.locator(".pulse-geo-map").count()).toBe(1);
    await expectAccessible(app.page, "participants with no cities");
  });

  it("asks for activity every 15 s with since, never while hidden, and afresh on return", async () => {
    const app = await signedIn({ clock: true });
    await openParticipants(app);
    const { page } = app;
    // Gives the since value of each activity request in order; null means that the request had no
    // such parameter.
    const asked = () => app.api.sent(activityRead).map((entry) => new URL(entry.url).searchParams.get("since"));
    await expect.poll(() => asked().length).toBe(1);
    expect(asked()[0]).toBeNull();
    // 14 s is short of the interval, so there is still one request; the next 1.1 s bring the total
    // to 15.1 s and the second one.
    await page.clock.runFor(14_000);
    expect(asked()).toHaveLength(1);
    await page.clock.runFor(1_100);
    await expect.poll(() => asked().length).toBe(2);
    expect(asked()[1]).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    await setPageHidden(page, true);
    // A minute would hold four intervals, yet the count has to stay at two.
    await page.clock.runFor(60_000);
    expect(asked()).toHaveLength(2);
    await setPageHidden(page, false);
    await expect.poll(() => asked().length).toBe(3);
    // Coming back asks at once and without since, so the old position in the activity is not
    // carried over the break.
    expect(asked()[2]).toBeNull();
  });

  it("restarts the activity for another family member", async () => {
    const app = await newAppSession();
    const { page } = app;
    const chooseMember = async (name: RegExp) => {
      await page.getByRole("button", { name }).click();
      await page.waitForSelector('[data-screen="home"]');
    };
    await app.open("#/");
    await signInWithPassword(page, "family", "kavro66");
    await chooseMember(/Анна Соколова/);
    await openParticipants(app);
    await expect.poll(() => app.api.sent(activityRead).length).toBe(1);
    // Kept for comparison: the later request must carry another member's id in this header.
    const first = app.api.sent(activityRead)[0]!.headers["x-kavro-member-id"];
    await goTo(page, "#/");
    // With the stored choice gone, the reload asks again which member to use, and chooseMember can
    // pick the other one.
    await page.evaluate(() => sessionStorage.removeItem("kavro-active-family-member"));
    await page.reload();
    await chooseMember(/Михаил Соколов/);
    await openParticipants(app);
    // The fake API's log outlives the page reload, so the second member's request is entry 1.
    await expect.poll(() => app.api.sent(activityRead).length).toBe(2);
    const second = app.api.sent(activityRead)[1]!;
    expect(second.headers["x-kavro-member-id"]).not.toBe(first);
    expect(new URL(second.url).searchParams.get("since")).toBeNull();
  });
});

describe("the flat map's rings on the participants screen", () => {
  /** Counts ring frames: each one starts by clearing the pulse canvas. */
  async function countRingFrames(page: Page): Promise<void> {
    // Runs ahead of the page's own scripts on every navigation, so it must be registered before
    // app.open. Other canvases share the patched method, hence the class check.
    await page.addInitScript(() => {
      const clear = CanvasRenderingContext2D.prototype.clearRect;
      const counted = window as unknown as { __ringFrames: number };
      counted.__ringFrames = 0;
      // A plain function and not an arrow, because the canvas context arrives as this and is
      // needed for both the check and the original call.
      CanvasRenderingContext2D.prototype.clearRect = function (...args: Parameters<typeof clear>) {
        if (this.canvas.classList.contains("pulse-map-pulses")) counted.__ringFrames += 1;
        return clear.apply(this, args);
      };
    });
  }
  const ringFrames = (page: Page) => page.evaluate(() => (window as unknown as { __ringFrames: number }).__ringFrames);

  it("keeps the backing store at twice the CSS pixels at a pixel ratio of 3, and draws only in a visible page", async () => {
    const app = await newAppSession({ deviceScaleFactor: 3 });
    await failGlobeSceneChunk(app.page);
    await countRingFrames(app.page);
    await app.open("#/");
    await signInWithPassword(app.page);
    await openParticipants(app);
    const { page } = app;
    await expect.poll(() => page.locator(".pulse-geo-map .pulse-map-dot").count()).toBe(60);
    const store = await page.locator(".pulse-map-pulses").evaluate((canvas) => ({
      width: (canvas as HTMLCanvasElement).width,
      css: canvas.getBoundingClientRect().width,
    }));
    // The device ratio of 3 is capped at 2: a canvas 400 CSS pixels wide gets 800 pixels of store,
    // not 1200.
    expect(store.width).toBe(Math.round(store.css * 2));
    // Shows that the rings are running first; without this the unchanged count while hidden would
    // prove nothing.
    await expect.poll(() => ringFrames(page)).toBeGreaterThan(5);
    await setPageHidden(page, true);
    const hiddenAt = await ringFrames(page);
    // Real time, enough for many animation frames if the loop were still going.
    await page.waitForTimeout(400);
    expect(await ringFrames(page)).toBe(hiddenAt);
    await setPageHidden(page, false);
    // Asks for more than three further frames, so a single redraw on return does not pass for a
    // resumed animation.
    await expect.poll(() => ringFrames(page)).toBeGreaterThan(hiddenAt + 3);
  });

  it("draws no rings under reduced motion", async () => {
    const app = await newAppSession();
    await failGlobeSceneChunk(app.page);
    // Set before the app opens, so the preference already holds when the map mounts.
    await app.page.emulateMedia({ reducedMotion: "reduce" });
    await countRingFrames(app.page);
    await app.open("#/");
    await signInWithPassword(app.page);
    await openParticipants(app);
    const { page } = app;
    await expect.poll(() => page.locator(".pulse-geo-map .pulse-map-dot").count()).toBe(60);
    // The count need not be zero, since setting up the canvas may clear it; it must just stop
    // growing.
    const settled = await ringFrames(page);
    await page.waitForTimeout(400);
    expect(await ringFrames(page)).toBe(settled);
    expect(await page.locator(".pulse-map-pulses").evaluate((canvas) => getComputedStyle(canvas).display)).toBe("none");
  });
});

describe("the globe with a scene", () => {
  // Waits for setCities after the ready phase, because a frame emitted before the scene has its
  // cities would carry no points.
  async function openGlobe(app: AppSession): Promise<Page> {
    await openParticipants(app);
    const { page } = app;
    await page.locator('.pulse-globe[data-phase="ready"]').waitFor();
    await expect.poll(async () => (await globeCalls(page, "setCities")).length).toBeGreaterThan(0);
    return page;
  }

  it("feeds the scene in order, moves markers with their level and side, and shows the controls", async () => {
    const app = await signedIn({ fakeScene: true });
    const errors = pageErrors(app.page);
    const page = await openGlobe(app);
    const names = (await globeCalls(page)).map((call) => call.name);
    // Pins the order of the first five calls; what comes after them is left open.
    expect(names.slice(0, 5)).toEqual(["create", "setCities", "setMotion", "resize", "setActive"]);
    const [create] = await globeCalls(page, "create");
    expect(create?.args[0]).toMatchObject({ preview: false });
    expect(await globe(page).getAttribute("data-no-edge-swipe")).toBe("");
    // The fake emits no frames by itself, so markers are positioned when this call runs the
    // widget's handler. That work is synchronous and can be read straight away.
    await emitGlobeFrame(page, { zoom: 1, now: 1000 });
    const levels = await page.$$eval(".pulse-globe-marker", (elements) =>
      elements.map((element) => ({
        level: (element as HTMLElement).dataset.level,
        side: (element as HTMLElement).dataset.side,
        shown: (element as HTMLElement).style.visibility === "visible",
        transform: (element as HTMLElement).style.transform,
      })),
    );
    // Markers that aren't shown are counted as well: all 60 exist and have a transform, and
    // visibility alone decides which are seen.
    expect(levels).toHaveLength(60);
    expect(levels.every((entry) => /^translate3d\(/.test(entry.transform))).toBe(true);
    const shown = levels.filter((entry) => entry.shown);
    expect(shown.length).toBeGreaterThan(0);
    expect(
      shown.every((entry) => entry.level === "label" && ["left", "right", "top", "bottom"].includes(entry.side!)),
    ).toBe(true);
    // At the home view only half of the placed labels show: on a narrow widget, ranks up to 3
    // are measured, so at most two of them.
    expect(shown.length).toBeLessThanOrEqual(2);
    await page.getByRole("group", { name: "Управление картой" }).waitFor();
    await page.getByRole("button", { name: "Приостановить анимацию" }).click();
    // Looks at the last call, as motion was already set once during start-up. After pausing, the
    // button changes its name and reports itself as pressed.
    await expect.poll(async () => (await globeCalls(page, "setMotion")).at(-1)?.args).toEqual([false]);
    expect(await page.getByRole("button", { name: "Запустить анимацию" }).getAttribute("aria-pressed")).toBe("true");
    await shot(page, "participants-globe");
    await expectAccessible(page, "participants globe");
    expect(errors).toEqual([]);
  });

  it("shows cards and every label close up, and places labels above the card on a narrow widget", async () => {
    const app = await signedIn({ fakeScene: true });
    const page = await openGlobe(app);
    // Zoom equal to maxZoom is the closest view, where full cards have to appear.
    await emitGlobeFrame(page, { zoom: 12, maxZoom: 12, now: 1000 });
    expect(await page.locator('.pulse-globe-marker[data-level="full"]').count()).toBeGreaterThan(0);
    const picker = page.getByLabel("Выбрать город");
    await picker.selectOption("RU:kazan");
    await expect.poll(async () => (await globeCalls(page, "selectCity")).at(-1)?.args).toEqual(["RU:kazan"]);
    const card = page.locator(".pulse-globe-city-card");
    await card.getByRole("heading", { name: "Казань" }).waitFor();
    await card.getByText("Всего участников").waitFor();
    await card.getByText("512").waitFor();
    // Selecting a city emits no frame in the fake. This one makes the widget place its markers
    // again with the city card open.
    await emitGlobeFrame(page, { zoom: 12, maxZoom: 12, now: 2000 });
    const cardTop = (await card.boundingBox())!.y;
    const tagBottoms = await page.$$eval(
      '.pulse-globe-marker[data-level="label"], .pulse-globe-marker[data-level="full"]',
      (elements) =>
        elements
          .filter((element) => (element as HTMLElement).style.visibility === "visible")
          .map((element) => {
            // A marker is measured by the part its level shows: the card at level full, the tag at
            // level label.
            const shown = element.querySelector(
              (element as HTMLElement).dataset.level === "full" ? ".pulse-map-marker" : ".pulse-map-tag",
            );
            return shown ? shown.getBoundingClientRect().bottom : 0;
          }),
    );
    expect(tagBottoms.length).toBeGreaterThan(0);
    // y grows downwards, so a bottom edge at or above the card's top means no overlap.
    for (const bottom of tagBottoms) expect(bottom).toBeLessThanOrEqual(cardTop);
    expect(await page.locator('.pulse-globe-marker[data-selected="true"]').count()).toBe(1);
    await shot(page, "participants-city");
    await expectAccessible(page, "participants city card");
    // The first option resets.
    await picker.selectOption("");
    await expect
      .poll(async () => (await globeCalls(page)).slice(-2).map((call) => call.name))
      .toEqual(["selectCity", "reset"]);
    expect(await card.count()).toBe(0);
  });

  it("selects by a tap, drags without selecting, and clears with a tap on nothing or Escape", async () => {
    const app = await signedIn({ fakeScene: true });
    const page = await openGlobe(app);
    await emitGlobeFrame(page, { now: 1000 });
    // Taken from the fake's flat layout, where the city's place on the page is known exactly.
    const point = await cityPoint(page, "KZ:almaty");
    await page.mouse.click(point.x, point.y);
    await expect.poll(() => globe(page).getAttribute("data-selected-city")).toBe("KZ:almaty");
    // A drag of 20 px is no tap.
    await clearGlobeCalls(page);
    await page.mouse.move(point.x, point.y);
    await page.mouse.down();
    // Two moves of 10 px, each split into two mouse events, so the widget sees a gradual drag and
    // not one jump.
    await page.mouse.move(point.x + 10, point.y, { steps: 2 });
    await page.mouse.move(point.x + 20, point.y, { steps: 2 });
    expect(await globe(page).getAttribute("data-dragging")).toBe("true");
    await page.mouse.up();
    const names = (await globeCalls(page)).map((call) => call.name);
    // The drag is bracketed: setDragging comes first and last, with the rotate calls between them.
    // The selection made before must survive it.
    expect(names[0]).toBe("setDragging");
    expect(names).toContain("rotate");
    expect(names.at(-1)).toBe("setDragging");
    expect(await globe(page).getAttribute("data-selected-city")).toBe("KZ:almaty");
    expect(await globe(page).getAttribute("data-dragging")).toBeNull();
    // A press on the controls starts no drag.
    await clearGlobeCalls(page);
    await page.getByRole("button", { name: "Приблизить" }).click();
    // An exact list: a press that also began a drag would add setDragging calls here.
    expect((await globeCalls(page)).map((call) => call.name)).toEqual(["zoom"]);
    // Escape from the picker clears and gives the globe the focus.
    await page.getByLabel("Выбрать город").focus();
    await page.keyboard.press("Escape");
    await expect.poll(() => globe(page).getAttribute("data-selected-city")).toBeNull();
    // Focus moves from the picker to the globe, so the next keys go to the globe.
    expect(await page.evaluate(() => document.activeElement?.classList.contains("pulse-globe"))).toBe(true);
    // A tap on empty sky clears a selection.
    await page.getByLabel("Выбрать город").selectOption("RU:kazan");
    const box = (await globe(page).boundingBox())!;
    // The fake puts no city left of x = 40, so a click 5 px from the edge is at least 35 px from
    // the nearest one.
    await page.mouse.click(box.x + 5, box.y + box.height / 2);
    await expect.poll(() => globe(page).getAttribute("data-selected-city")).toBeNull();
  });

  it("turns and zooms by keys only with the globe focused, and zooms by wheel without scrolling", async () => {
    const app = await signedIn({ fakeScene: true });
    const page = await openGlobe(app);
    // In the picker an arrow chooses the next city, which the globe flies to; it turns nothing.
    await page.getByLabel("Выбрать город").focus();
    await clearGlobeCalls(page);
    await page.keyboard.press("ArrowDown");
    await expect.poll(() => globe(page).getAttribute("data-selected-city")).toBe("RU:moscow");
    expect(await globeCalls(page, "rotate")).toEqual([]);
    await globe(page).focus();
    await clearGlobeCalls(page);
    // Lets calls that trail the picker's choice arrive and be cleared, because the list below is
    // compared exactly.
    await page.waitForTimeout(300);
    await clearGlobeCalls(page);
    for (const key of ["ArrowLeft", "ArrowRight", "ArrowUp", "ArrowDown", "+", "=", "-", "Home"])
      await page.keyboard.press(key);
    // Eight keys make nine calls, as Home both clears the selection and resets. A factor below 1
    // zooms in, so plus and its unshifted key = give 0.8 and minus gives 1.2.
    expect(await globeCalls(page)).toEqual([
      { name: "rotate", args: [-24, 0] },
      { name: "rotate", args: [24, 0] },
      { name: "rotate", args: [0, -24] },
      { name: "rotate", args: [0, 24] },
      { name: "zoom", args: [0.8] },
      { name: "zoom", args: [0.8] },
      { name: "zoom", args: [1.2] },
      { name: "selectCity", args: [null] },
      { name: "reset", args: [] },
    ]);
    // Escape without a selection lets the key through.
    const escapeKept = await page.evaluate(() => {
      // It must be cancelable: on other events preventDefault has no effect, and the check would
      // pass whatever the widget did.
      const event = new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true });
      document.querySelector(".pulse-globe")!.dispatchEvent(event);
      return !event.defaultPrevented;
    });
    expect(escapeKept).toBe(true);
    // One notch of 100 px zooms out by e^0.18 and is kept from the page; a page-mode delta uses the height.
    await clearGlobeCalls(page);
    const prevented = await globe(page).evaluate((element) =>
      [
        { deltaY: 100, deltaMode: 0 },
        { deltaY: 1, deltaMode: 2 },
      ].map((init) => {
        // Cancelable for the same reason. defaultPrevented can then turn true only if the wheel
        // listener is not passive.
        const event = new WheelEvent("wheel", { ...init, bubbles: true, cancelable: true });
        element.dispatchEvent(event);
        return event.defaultPrevented;
      }),
    );
    expect(prevented).toEqual([true, true]);
    const zooms = (await globeCalls(page, "zoom")).map((call) => call.args[0] as number);
    // e^0.18 is about 1.197, a factor above 1 and so a step outwards.
    expect(zooms[0]).toBeCloseTo(Math.exp(0.18), 3);
    // Mode 2 counts in pages: one page is the widget's height, more than 100 px, so it zooms
    // further than the first notch.
    expect(zooms[1]).toBeGreaterThan(zooms[0]!);
    const box = (await globe(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const scrollBefore = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
    await page.mouse.wheel(0, 300);
    // Two zoom calls were recorded above, so a third shows that the real wheel event arrived
    // before the scroll position is compared.
    await expect.poll(async () => (await globeCalls(page, "zoom")).length).toBeGreaterThan(2);
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(scrollBefore);
  });

  it("plays a new batch of bursts with a notice for 7 s that selects its city", async () => {
    const app = await signedIn({ fakeScene: true, clock: true });
    const page = await openGlobe(app);
    await page.getByRole("status").filter({ hasText: "Активность в реальном времени" }).waitFor();
    // The third city is not on the map, so it is left out of the burst and of the notice in spite
    // of its count of 9. The notice then names the largest of the rest, Kazan with 5.
    fakePulseMap(app.api).activity.nextBursts = [
      { cityId: "UZ:tashkent", count: 2 },
      { cityId: "RU:kazan", count: 5 },
      { cityId: "XX:gone", count: 9 },
    ];
    // Just over one interval of 15 s, which triggers the next activity request.
    await page.clock.runFor(15_100);
    const notice = page.locator(".pulse-globe-activity-notice");
    await notice.getByText("Новые практики: 5").waitFor();
    await notice.getByText("Казань").waitFor();
    const [burst] = await globeCalls(page, "burstCities");
    expect(burst?.args[0]).toEqual([
      { cityId: "UZ:tashkent", count: 2 },
      { cityId: "RU:kazan", count: 5 },
    ]);
    // Time stands still for the notice's 7 s.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 20);
    await page.clock.runFor(6_500);
    expect(await notice.count()).toBe(1);
    // 6.5 s leave the notice up; another 0.7 s make 7.2 s and take it past its 7 s.
    await page.clock.runFor(700);
    await expect.poll(() => notice.count()).toBe(0);
    // The next batch: pressing the notice selects its city, and the card lists its practices.
    fakePulseMap(app.api).activity.nextBursts = [{ cityId: "KZ:almaty", count: 3 }];
    await page.clock.resume();
    // With the 7.2 s already run this makes 15.2 s since the last request, so the next batch is
    // fetched within this step.
    await page.clock.runFor(8_000);
    await notice.getByText("Алматы").waitFor();
    await expectAccessible(page, "activity notice");
    await notice.getByRole("button").click();
    await expect.poll(() => globe(page).getAttribute("data-selected-city")).toBe("KZ:almaty");
    await page.locator(".pulse-globe-city-card").getByText("Выполнено практик").waitFor();
    // An invalid answer: unavailable, the last practices kept.
    fakePulseMap(app.api).activity.invalidNext = "fractionalCount";
    await page.clock.runFor(15_100);
    await page.getByRole("status").filter({ hasText: "Обновления активности недоступны" }).waitFor();
    await page.locator(".pulse-globe-city-card").getByText("Выполнено практик").waitFor();
  });

  it.each([
    ["a server fault", { kind: "status", status: 502 }],
    ["no network", { kind: "network" }],
    ["a malformed body", { kind: "malformed" }],
  ] as const)("marks the activity unavailable for %s and asks afresh 15 s later", async (_name, fault) => {
    const app = await signedIn({ fakeScene: true, clock: true });
    const page = await openGlobe(app);
    const live = page.locator(".pulse-globe-live");
    await expect.poll(() => live.getAttribute("data-state")).toBe("live");
    // Set once the live state has been reached, so the first read succeeds and the single fault
    // hits the one after it.
    app.api.fail(activityRead, fault, 1);
    await page.clock.runFor(15_100);
    await expect.poll(() => live.getAttribute("data-state")).toBe("unavailable");
    await live.getByText("Обновления активности недоступны").waitFor();
    await page.clock.runFor(15_100);
    await expect.poll(() => live.getAttribute("data-state")).toBe("live");
    const asked = app.api.sent(activityRead).map((entry) => new URL(entry.url).searchParams.get("since"));
    // After the failure the request goes out without since: it starts over and does not continue
    // from the last good answer.
    expect(asked.at(-1)).toBeNull();
  });

  it("shows the activity unavailable while the server switches it off", async () => {
    const app = await signedIn({ fakeScene: true, clock: true });
    // Switched off before the screen opens, so the very first activity answer already says
    // unavailable.
    fakePulseMap(app.api).activity.available = false;
    const page = await openGlobe(app);
    await page.getByRole("status").filter({ hasText: "Обновления активности недоступны" }).waitFor();
    fakePulseMap(app.api).activity.available = true;
    // The next interval's request is enough to recover; the screen is not opened again.
    await page.clock.runFor(15_100);
    await page.getByRole("status").filter({ hasText: "Активность в реальном времени" }).waitFor();
  });

  it("leaves the iOS edge swipe to the globe", async () => {
    const app = await newAppSession();
    await serveFakeGlobeScene(app.page);
    // Set up before the app opens, so the app starts under the simulated iOS platform.
    await simulateNative(app.page, "ios", { api: app.api });
    await app.open("#/");
    await signInWithPassword(app.page);
    // Visits another screen first, so there is something to go back to; a back swipe would then
    // show as a changed hash.
    await goTo(app.page, "#/diary/pulse");
    const page = await openGlobe(app);
    // Touch events are sent through the browser's debugging protocol, as the page's mouse calls
    // wouldn't produce a dragged touch.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 4, y: 420 }] });
    // Starts 4 px from the left edge and moves 25 px about every 16 ms, ending at x = 254, a clear
    // swipe to the right.
    for (let step = 1; step <= 10; step += 1) {
      await new Promise((done) => setTimeout(done, 16));
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 4 + step * 25, y: 420 }] });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // Gives a back navigation time to happen before the hash is checked.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => window.location.hash)).toBe(participantsHash);
    expect((await globeCalls(page, "rotate")).length).toBeGreaterThan(0);
  });

  it("has no pause button and no motion under reduced motion", async () => {
    const app = await newAppSession();
    await app.page.emulateMedia({ reducedMotion: "reduce" });
    await serveFakeGlobeScene(app.page);
    await app.open("#/");
    await signInWithPassword(app.page);
    const page = await openGlobe(app);
    // Motion may be set several times, but not one of the calls may switch it on.
    expect((await globeCalls(page, "setMotion")).map((call) => call.args[0])).not.toContain(true);
    expect(await page.getByRole("button", { name: "Приостановить анимацию" }).count()).toBe(0);
  });
});

describe("a city challenge", () => {
  it("shows the title, a ticking countdown, the elapsed bar and the leading cities with medals", async () => {
    const app = await signedIn({ clock: true });
    const errors = pageErrors(app.page);
    const { page } = app;
    await goTo(page, challengeHash(pulseChallengeIds.running));
    await page.getByRole("heading", { name: "Весенняя битва городов: 66 дней шагов" }).waitFor();
    const label = page.locator(".pulse-challenge-time b");
    // The hours run past 24 and are not split into days. Two minute values are accepted because
    // some seconds pass between the seed's time and this reading.
    await expect.poll(() => label.textContent()).toMatch(/^100:(29|30):\d{2}$/);
    const before = await label.textContent();
    await page.clock.runFor(1_000);
    await expect.poll(() => label.textContent()).not.toBe(before);
    const width = await page
      .locator(".pulse-challenge-progress > span")
      .evaluate((element) => (element as HTMLElement).style.width);
    expect(width).toMatch(/^\d+%$/);
    // The running challenge is past its half but not finished, so the bar has to lie between the
    // two limits.
    expect(Number.parseInt(width, 10)).toBeGreaterThan(50);
    expect(Number.parseInt(width, 10)).toBeLessThan(100);
    // The leading three wear their medals; the first two have room for their cards at the first view.
    // Polled: the dots are drawn once the map has measured its box.
    for (const medal of ["gold", "silver", "bronze"]) {
      await expect
        .poll(() => page.locator(`.pulse-challenge-map .pulse-map-dot[data-tone="${medal}"]`).count())
        .toBe(1);
    }
    await page.locator('.pulse-challenge-map .pulse-map-rank[data-medal="gold"]').filter({ hasText: "1" }).waitFor();
    await page.locator('.pulse-challenge-map .pulse-map-rank[data-medal="silver"]').filter({ hasText: "2" }).waitFor();
    // Nine plain dots and the three medals make twelve cities.
    await expect.poll(() => page.locator('.pulse-challenge-map .pulse-map-dot[data-tone="none"]').count()).toBe(9);
    await page.waitForTimeout(300);
    await shot(page, "challenge");
    await expectAccessible(page, "city challenge");
    expect(errors).toEqual([]);
  });

  it("keeps the globe's controls clear of the header and shows a city's steps in its card", async () => {
    const app = await signedIn({ fakeScene: true });
    const { page } = app;
    await goTo(page, challengeHash(pulseChallengeIds.running));
    await page.locator('.pulse-globe[data-phase="ready"]').waitFor();
    // The box is read once the globe is ready, so both header and toolbar are laid out when they
    // are compared.
    const header = (await page.locator(".pulse-map-header").boundingBox())!;
    const toolbar = (await page.locator(".pulse-globe-toolbar").boundingBox())!;
    expect(toolbar.y).toBeGreaterThan(header.y + header.height);
    // The widget is told the header's height through this style property; a pixel value shows that
    // it was measured.
    expect(
      await globe(page).evaluate((element) => (element as HTMLElement).style.getPropertyValue("--globe-header-height")),
    ).toMatch(/^\d+(\.\d+)?px$/);
    // At zoom 3 of 12 the leading city already has room for its full card.
    await emitGlobeFrame(page, { zoom: 3, maxZoom: 12, now: 1000 });
    expect(await page.locator('.pulse-globe-marker[data-tone="gold"][data-level="full"]').count()).toBe(1);
    await page.getByLabel("Выбрать город").selectOption({ label: "Москва" });
    const card = page.locator(".pulse-globe-city-card");
    await card.getByRole("heading", { name: "Москва" }).waitFor();
    await card.getByText("Шаги").waitFor();
    await card.getByText("16 905 120").waitFor();
    // Lays the markers out again with the city card open, for the picture and the accessibility
    // check.
    await emitGlobeFrame(page, { zoom: 3, maxZoom: 12, now: 2000 });
    await shot(page, "challenge-globe");
    await expectAccessible(page, "challenge globe with a city");
  });

  it("reads 00:00:00 with a full bar after the end", async () => {
    const app = await signedIn();
    await goTo(app.page, challengeHash(pulseChallengeIds.ended));
    await app.page.getByRole("heading", { name: "Зимний марафон городов" }).waitFor();
    // Past its end the countdown stays at zero and doesn't run into negative time.
    expect(await app.page.locator(".pulse-challenge-time b").textContent()).toBe("00:00:00");
    expect(
      await app.page
        .locator(".pulse-challenge-progress > span")
        .evaluate((element) => (element as HTMLElement).style.width),
    ).toBe("100%");
  });

  it("shows the cached challenge first and never the previous one under a new id", async () => {
    const app = await signedIn();
    const { page } = app;
    await goTo(page, challengeHash(pulseChallengeIds.running));
    await page.getByRole("heading", { name: "Весенняя битва городов: 66 дней шагов" }).waitFor();
    // Set after the running challenge has loaded, so that one is cached while later challenge
    // reads hang.
    app.api.fail(challengeRead, { kind: "hang" });
    await goTo(page, challengeHash(pulseChallengeIds.ended));
    await page.getByRole("status").filter({ hasText: "Загружаем карту челленджа городов…" }).waitFor();
    // While the new id has no data the screen shows the loading text, and the former challenge's
    // title must not linger above it.
    expect(await page.getByRole("heading", { name: "Весенняя битва городов: 66 дней шагов" }).count()).toBe(0);
    await goTo(page, challengeHash(pulseChallengeIds.running));
    // From the cache while its refresh hangs.
    await page.getByRole("heading", { name: "Весенняя битва городов: 66 дней шагов" }).waitFor();
    app.api.faults.clear();
  });

  it.each([
    ["a server fault", { kind: "status", status: 500 }],
    ["no network", { kind: "network" }],
    ["a malformed body", { kind: "malformed" }],
    ["an expired session", { kind: "status", status: 401 }],
  ] as const)("says the challenge is unavailable with a retry for %s", async (_name, fault) => {
    const app = await signedIn();
    // One fault for one request, so the retry below gets the normal answer.
    app.api.fail(challengeRead, fault, 1);
    await goTo(app.page, challengeHash(pulseChallengeIds.running));
    if (fault.kind === "status" && fault.status === 401) {
      // A stale token is renewed once and the challenge shows.
      await app.page.getByRole("heading", { name: "Весенняя битва городов: 66 дней шагов" }).waitFor();
      return;
    }
    await app.page.getByRole("alert").filter({ hasText: "Челлендж недоступен" }).waitFor({ timeout: 15_000 });
    await expectAccessible(app.page, "challenge unavailable");
    await app.page.getByRole("button", { name: "Повторить" }).click();
    await app.page.getByRole("heading", { name: "Весенняя битва городов: 66 дней шагов" }).waitFor();
  });

  it("puts an id with a slash into one path segment", async () => {
    const app = await signedIn();
    const state = fakePulseMap(app.api);
    // Stores the ended challenge under the new key as well, which is why its heading is expected
    // here.
    state.challenges.set("cup/2027", state.challenges.get(pulseChallengeIds.ended)!);
    await goTo(app.page, challengeHash("cup/2027"));
    await app.page.getByRole("heading", { name: "Зимний марафон городов" }).waitFor();
    // The slash is encoded exactly once: %2F keeps the id in one segment, while a bare slash or
    // %252F would not match.
    expect(app.api.sent(challengeRead).at(-1)?.url).toMatch(/\/api\/pulse\/challenges\/cup%2F2027$/);
  });
});
