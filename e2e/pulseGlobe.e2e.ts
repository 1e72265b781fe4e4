/*
 * Checks the participants globe and its preview in a real browser: textures, zoom limits, detail
 * tiles, the flat map as fallback, sleeping, city selection and disposal. A probe installed before
 * the app loads records the scenes with their frames, errors and draws, and callScene reaches
 * scene methods directly, so tests mostly compare readings taken before and after an action.
 * Routes and request watchers that must see the first loads are set up before openGlobe. That
 * helper also stores the session in a shared variable, through which afterEach closes the browser
 * context.
 */
import type { Page, Request } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";

import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { callScene, createPreviewScene, installGlobeProbe, readProbe } from "./globeSceneProbe";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

// A globe left running in the software renderer would slow every later test down.
let opened: AppSession | null = null;
// Clearing the variable keeps a later test that fails before it stores its own session from
// closing the previous context a second time.
afterEach(async () => {
  await opened?.page.context().close();
  opened = null;
});

const participants = "#/diary/pulse/participants";
/**
 * Base textures and detail tiles are matched apart, so a test can demand the one kind and rule out
 * the other. A tile path ends in its kind and two numbers, for example night-2-5.webp.
 */
const baseTexture = /\/images\/pulse\/globe\/earth-(night|day)-base\.webp$/;
const tileFile = /\/images\/pulse\/globe\/detail\/(night|day)-(\d+)-(\d+)\.webp$/;

// The software renderer on a shared machine: loads and frames can take seconds.
const slow = { timeout: 20_000 };

/**
 * Does nothing unless PULSE_SHOTS names a directory.
 */
const shot = (page: Page, name: string) =>
  process.env.PULSE_SHOTS ? page.screenshot({ path: `${process.env.PULSE_SHOTS}/${name}.png` }) : Promise.resolve();

/**
 * The lists grow while the test runs, so one object can be read again and again. Repeated paths
 * are kept, which lets the retry test count them, and a failed request stands in both lists.
 */
interface Watch {
  requests: string[];
  failed: string[];
}

/**
 * Has to be called before the loads it should see, since past events are not replayed. A request
 * counts as failed when it was cancelled or broke off; a 404 is a completed response for
 * Playwright and does not get into the failed list.
 */
function watchRequests(page: Page, pattern: RegExp): Watch {
  const watch: Watch = { requests: [], failed: [] };
  page.on("request", (request: Request) => {
    if (pattern.test(request.url())) watch.requests.push(new URL(request.url()).pathname);
  });
  page.on("requestfailed", (request: Request) => {
    if (pattern.test(request.url())) watch.failed.push(new URL(request.url()).pathname);
  });
  return watch;
}

async function openGlobe(app: AppSession): Promise<void> {
  // Stored first, so the context is closed even when one of the next steps fails.
  opened = app;
  // The probe must be in place before the page loads, or the app could create its scene
  // unobserved.
  await installGlobeProbe(app.page);
  await app.open("#/");
  await signInWithPassword(app.page);
  await goTo(app.page, participants);
  await app.page.locator('.pulse-globe[data-phase="ready"]').waitFor();
  // The ready phase alone does not prove that drawing has begun, so this also waits for at least
  // three reported frames of the first scene.
  await expect.poll(async () => (await readProbe(app.page)).scenes[0]?.frames ?? 0, slow).toBeGreaterThan(2);
}

/**
 * Looks at the scene with index 0, which the screen itself creates, and gives null until that
 * scene has reported a frame.
 */
const lastFrame = async (page: Page) => (await readProbe(page)).scenes[0]?.last ?? null;
/**
 * The attribute comes back as text, so tests compare with "0" or convert it to a number.
 */
const detailTiles = (page: Page) => page.locator(".pulse-globe-canvas").getAttribute("data-detail-tiles");
/** Zooms in until the camera stands at about 1.3 globe radii (tiles need less than 2.4). */
const zoomClose = (page: Page) => callScene(page, "zoom", [0.045]);

describe("the participants globe", () => {
  it("loads both base textures and reports zoom 1 at home, clamped at the nearest distance", async () => {
    const app = await newAppSession();
    const textures = watchRequests(app.page, baseTexture);
    await openGlobe(app);
    const { page } = app;
    // The order of the two loads is not fixed, so a sorted copy is compared. The exact list also
    // rules out loading a texture twice.
    expect([...textures.requests].sort()).toEqual([
      "/images/pulse/globe/earth-day-base.webp",
      "/images/pulse/globe/earth-night-base.webp",
    ]);
    const home = await lastFrame(page);
    expect(home?.zoom).toBeCloseTo(1, 6);
    expect(home?.points.some((point) => point.visible)).toBe(true);
    await shot(page, "globe-home");
    await expectAccessible(page, "participants globe");

    // Bad factors change nothing.
    for (const factor of [0, -1, Number.NaN]) await callScene(page, "zoom", [factor]);
    // A refused factor gives no event to wait for; the pause lets a wrong movement show up in the
    // reported frame.
    await page.waitForTimeout(400);
    expect((await lastFrame(page))?.zoom).toBeCloseTo(1, 6);

    await page.getByRole("button", { name: "Приблизить" }).click();
    await expect.poll(async () => (await lastFrame(page))?.zoom ?? 0, slow).toBeGreaterThan(1.2);
    // Asks for a much nearer view than is allowed, so the camera must come to rest at its limit.
    // The poll follows the remaining gap between maxZoom and zoom, which counts as infinite while
    // there is no frame.
    await callScene(page, "zoom", [0.01]);
    await expect
      .poll(async () => {
        const frame = await lastFrame(page);
        return frame ? frame.maxZoom - frame.zoom : Infinity;
      }, slow)
      .toBeLessThan(1e-3);
    // With the globe's radius as 1, the plain ratio of distances, 7.9 / 1.22, would be about 6.5.
    // The ratio of the heights above the surface, 6.9 / 0.22, is about 31, and that is the scale
    // which fits the bound of 25.
    const clamped = await lastFrame(page);
    // The nearest distance 1.22 at this aspect (home distance about 7.9).
    expect(clamped?.maxZoom).toBeGreaterThan(25);
    expect(clamped?.zoom).toBeLessThanOrEqual((clamped?.maxZoom ?? 0) + 1e-9);
    expect(app.unhandled).toEqual([]);
  });

  it("asks for tiles only close in, two pairs at a time, and counts and clears the visible ones", async () => {
    const app = await newAppSession();
    const { page } = app;
    // Counts the tile requests held in the route handler and keeps their peak. The delay of 250 ms
    // makes parallel loads overlap; without it they might finish one after another and the peak
    // would say little about the limit.
    let inFlight = 0;
    let mostInFlight = 0;
    await page.route(tileFile, async (route) => {
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      await new Promise((done) => setTimeout(done, 250));
      // The page may drop a tile in the meantime, so errors of fetch and fulfill are swallowed
      // rather than failing the test. The count goes down before the answer is handed over,
      // because that answer can set off the next request, which would otherwise be counted
      // together with the finished one.
      const response = await route.fetch().catch(() => null);
      inFlight -= 1;
      if (response) await route.fulfill({ response }).catch(() => undefined);
    });
    const tiles = watchRequests(page, tileFile);
    await openGlobe(app);
    // Leaves the home view time to ask for tiles, so that the empty list means it does not want
    // any.
    await page.waitForTimeout(800);
    expect(tiles.requests).toEqual([]);
    expect(await detailTiles(page)).toBe("0");

    await zoomClose(page);
    await expect.poll(() => detailTiles(page), slow).not.toBe("0");
    // Eight requests are four pairs, more than may load at once, so the limit has really been put
    // to use when the peak is read.
    await expect.poll(async () => tiles.requests.length, slow).toBeGreaterThanOrEqual(8);
    // Pairs: every night file has its day file, and no more than two pairs load at once.
    expect(mostInFlight).toBeLessThanOrEqual(4);
    // Reduces a path to its tile numbers, so day-3-5.webp becomes 3-5. The sorted lists of both
    // kinds are then equal only if each tile was asked for equally often by day and by night.
    const ids = (kind: string) =>
      tiles.requests
        .filter((path) => path.includes(`/${kind}-`))
        .map((path) => path.replace(/.*-(\d+-\d+)\.webp$/, "$1"));
    expect(ids("day").sort()).toEqual(ids("night").sort());
    const shown = Number(await detailTiles(page));
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThanOrEqual(8);
    await page.waitForTimeout(1500);
    await shot(page, "globe-close");

    // A large factor takes the camera back out of tile range, where the visible tiles must be
    // dropped again.
    await callScene(page, "zoom", [100]);
    await expect.poll(() => detailTiles(page), slow).toBe("0");
  });

  it("keeps a tile with a missing day file silent and does not ask for it again", async () => {
    const app = await newAppSession();
    const { page } = app;
    // The night files still load, so each pair is left half complete.
    await page.route(/\/detail\/day-\d+-\d+\.webp$/, (route) => route.fulfill({ status: 404, body: "" }));
    const tiles = watchRequests(page, tileFile);
    await openGlobe(app);
    await zoomClose(page);
    await expect
      .poll(() => tiles.requests.filter((path) => path.includes("/day-")).length, slow)
      .toBeGreaterThanOrEqual(4);
    // Small turns keep the same tiles in view: the failed ones stay cached and are not retried.
    for (let step = 0; step < 4; step += 1) {
      await callScene(page, "rotate", [1, 0]);
      await page.waitForTimeout(250);
    }
    await page.waitForTimeout(1500);
    // Counts requests per path, night files included; a single retry would raise one of them to 2.
    const counts = new Map<string, number>();
    for (const path of tiles.requests) counts.set(path, (counts.get(path) ?? 0) + 1);
    expect([...counts.values()].every((count) => count === 1)).toBe(true);
    // A night file without its day file is not shown. Nor is a missing tile an error of the scene,
    // unlike a missing base texture, so the phase stays ready and the error count zero.
    expect(await detailTiles(page)).toBe("0");
    expect(await page.locator(".pulse-globe").getAttribute("data-phase")).toBe("ready");
    expect((await readProbe(page)).scenes[0]?.errors).toBe(0);
  });

  it("cancels tile loads when the page is hidden", async () => {
    const app = await newAppSession();
    const { page } = app;
    // The tiles never answer.
    await page.route(tileFile, () => undefined);
    const tiles = watchRequests(page, tileFile);
    await openGlobe(app);
    await zoomClose(page);
    // Four requests are the two pairs that may load at once. As none is answered, no further pair
    // can follow and the number holds still.
    await expect.poll(() => tiles.requests.length, slow).toBe(4);
    await page.evaluate(() => {
      // The test page does not become hidden by itself, so both properties are overridden on the
      // document object, where they shadow the built-in getters. Changing them fires nothing, so
      // the event is sent by hand afterwards.
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
      Object.defineProperty(document, "hidden", { configurable: true, get: () => true });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    // A cancelled load is reported as a failed request. Equal lists show that each open load was
    // cancelled and that no new one was started.
    await expect.poll(() => tiles.failed.length, slow).toBe(4);
    expect([...tiles.failed].sort()).toEqual([...tiles.requests].sort());
  });

  it("falls back to the flat map once when the WebGL context is lost", async () => {
    const app = await newAppSession();
    const { page } = app;
    await openGlobe(app);
    await page.evaluate(() => {
      // Asking a canvas again for the same kind of context returns the existing one, so this loses
      // the very context the scene draws with. Should the extension be absent, nothing happens and
      // the wait for the fallback fails.
      const canvas = document.querySelector<HTMLCanvasElement>(".pulse-globe-canvas");
      canvas?.getContext("webgl2")?.getExtension("WEBGL_lose_context")?.loseContext();
    });
    await page.locator('.pulse-globe[data-phase="fallback"]').waitFor();
    await page.locator(".pulse-globe-fallback").waitFor();
    expect(await page.locator(".pulse-globe-canvas").isVisible()).toBe(false);
    // Leaves time for a second error report, so that the count of 1 really means once.
    await page.waitForTimeout(300);
    expect((await readProbe(page)).scenes[0]?.errors).toBe(1);
  });

  it("falls back to the flat map once when a base texture is missing", async () => {
    const app = await newAppSession();
    const { page } = app;
    // The session is stored by hand because openGlobe cannot be used: it waits for the ready
    // phase, which is not expected here.
    opened = app;
    await page.route(/earth-night-base\.webp$/, (route) => route.fulfill({ status: 404, body: "" }));
    await installGlobeProbe(page);
    await app.open("#/");
    await signInWithPassword(page);
    await goTo(page, participants);
    await page.locator('.pulse-globe[data-phase="fallback"]').waitFor();
    await page.locator(".pulse-globe-fallback").waitFor();
    await page.waitForTimeout(300);
    const probe = await readProbe(page);
    // A single scene shows that the app does not try to build the globe again after the failure.
    expect(probe.scenes).toHaveLength(1);
    expect(probe.scenes[0]?.errors).toBe(1);
    // Disposed: nothing more is drawn.
    const frames = probe.scenes[0]?.frames;
    await page.waitForTimeout(500);
    expect((await readProbe(page)).scenes[0]?.frames).toBe(frames);
  });

  it("stops drawing once settled without motion", async () => {
    const app = await newAppSession();
    const { page } = app;
    // Set before the globe exists, so the scene can find the preference from its start.
    await page.emulateMedia({ reducedMotion: "reduce" });
    await openGlobe(app);
    // Lets the view come to rest. From then on two readings 1.2 seconds apart must agree in the
    // reported frames and in the draws.
    await page.waitForTimeout(600);
    const before = await readProbe(page);
    await page.waitForTimeout(1200);
    const after = await readProbe(page);
    expect(after.scenes[0]?.frames).toBe(before.scenes[0]?.frames);
    expect(after.draws).toBe(before.draws);
    // Input still draws, and the view then sleeps again.
    await page.getByRole("button", { name: "Приблизить" }).click();
    await expect.poll(async () => (await readProbe(page)).draws, slow).toBeGreaterThan(after.draws);
  });

  it("flies a selected city to its anchor and ignores unknown cities and bad bursts", async () => {
    const app = await newAppSession();
    const { page } = app;
    await openGlobe(app);
    // The points in a frame are measured in pixels of the canvas, so its size is needed to work
    // out the anchor.
    const box = await page.locator(".pulse-globe-canvas").boundingBox();
    const picker = page.getByRole("combobox", { name: "Выбрать город" });
    const options = await picker
      .locator("option")
      .evaluateAll((items) => items.map((item) => (item as HTMLOptionElement).value).filter(Boolean));
    // The fourth option with a value, which needs a list of at least four cities.
    const chosen = options[3] as string;
    await picker.selectOption(chosen);
    // The flight has to be over, since the position at rest is what is compared.
    await page.waitForTimeout(1600);
    const frame = await lastFrame(page);
    const point = frame?.points.find((item) => item.id === chosen);
    expect(point?.visible).toBe(true);
    // Within 3 px of the anchor: centred, at 38 % of the height on a phone.
    expect(Math.abs((point?.x ?? 0) - (box?.width ?? 0) / 2)).toBeLessThan(3);
    // In a canvas of 390 by 600 px the anchor would be at x 195 and y 228, and each coordinate may
    // be off by less than 3 px.
    expect(Math.abs((point?.y ?? 0) - (box?.height ?? 0) * 0.38)).toBeLessThan(3);
    expect(await page.locator(".pulse-globe").getAttribute("data-selected-city")).toBe(chosen);
    await shot(page, "globe-selection");

    // An unknown city must neither move the view nor end the selection. The bursts that follow
    // have counts of zero, a fraction and 2 to the power of 53, which is one past the largest safe
    // integer, and finally an unknown city with a good count.
    await callScene(page, "selectCity", ["XX:nowhere"]);
    await callScene(page, "burstCities", [
      [
        { cityId: chosen, count: 0 },
        { cityId: chosen, count: 1.5 },
        { cityId: chosen, count: 2 ** 53 },
        { cityId: "XX:nowhere", count: 3 },
      ],
    ]);
    await page.waitForTimeout(500);
    const after = await lastFrame(page);
    const again = after?.points.find((item) => item.id === chosen);
    // With 0 digits toBeCloseTo accepts a difference below half a pixel.
    expect(again?.x).toBeCloseTo(point?.x ?? 0, 0);
    expect(again?.y).toBeCloseTo(point?.y ?? 0, 0);

    // A list with a duplicate id and unusable coordinates: every entry is reported, the broken one hidden.
    await callScene(page, "setCities", [
      [
        { id: "RU:moscow", rank: 1, latitude: 55.76, longitude: 37.62, weight: 1 },
        { id: "RU:moscow", rank: 2, latitude: 55.76, longitude: 37.62, weight: 1 },
        { id: "XX:broken", rank: 3, latitude: Number.NaN, longitude: 200, weight: Number.NaN },
        { id: "XX:pole", rank: 4, latitude: 95, longitude: 10, weight: 0.5 },
      ],
    ]);
    // Selecting a city without usable coordinates must not carry NaN into the camera, which the
    // check for a finite zoom below would reveal.
    await callScene(page, "selectCity", ["XX:broken"]);
    await expect.poll(async () => (await lastFrame(page))?.points.length, slow).toBe(4);
    const broken = await lastFrame(page);
    expect(broken?.points.map((item) => item.id)).toEqual(["RU:moscow", "RU:moscow", "XX:broken", "XX:pole"]);
    expect(broken?.points[2]?.visible).toBe(false);
    // Latitude 95 lies beyond the pole, so this entry is hidden too, although its numbers are
    // finite.
    expect(broken?.points[3]?.visible).toBe(false);
    expect(Number.isFinite(broken?.zoom)).toBe(true);
    expect((await readProbe(page)).scenes[0]?.errors).toBe(0);
  });

  it("draws nothing more and frees its textures and buffers once the screen closes during loads", async () => {
    const app = await newAppSession();
    const { page } = app;
    // Tiles that are not answered keep loads open at the moment the screen closes.
    await page.route(tileFile, () => undefined);
    await openGlobe(app);
    await zoomClose(page);
    await page.waitForTimeout(500);
    await goTo(page, "#/diary");
    await page.locator(".pulse-globe").waitFor({ state: "detached" });
    // Read after the globe has left the page, so the frames and draws at this point are the final
    // ones and may not grow any more.
    const closed = await readProbe(page);
    await page.waitForTimeout(800);
    const later = await readProbe(page);
    expect(later.scenes[0]?.frames).toBe(closed.scenes[0]?.frames);
    expect(later.draws).toBe(closed.draws);
    // Zero is demanded, not just a lower number, so the base textures must be released along with
    // whatever the tiles had begun.
    expect(later.texturesAlive).toBe(0);
    expect(later.buffersAlive).toBe(0);
  });
});

describe("the preview globe", () => {
  it("reports no frames and loads no tiles", async () => {
    const app = await newAppSession();
    const { page } = app;
    const tiles = watchRequests(page, tileFile);
    await openGlobe(app);
    // Adds a second scene of 320 by 220 px next to the one on the screen. It has index 1, both in
    // the probe's list and as the last argument of callScene below.
    await createPreviewScene(page, 320, 220, [
      { id: "RU:moscow", rank: 1, latitude: 55.76, longitude: 37.62, weight: 1 },
      { id: "RU:kazan", rank: 2, latitude: 55.8, longitude: 49.11, weight: 0.6 },
      { id: "KZ:almaty", rank: 3, latitude: 43.24, longitude: 76.89, weight: 0.7 },
    ]);
    const drawsBefore = (await readProbe(page)).draws;
    // Close to the factor zoomClose uses, at which the full globe asks for tiles, so the empty
    // request list below comes from the preview and not from the distance.
    await callScene(page, "zoom", [0.05], 1);
    await callScene(page, "selectCity", ["RU:moscow"], 1);
    await page.waitForTimeout(1500);
    const probe = await readProbe(page);
    expect(probe.scenes[1]?.preview).toBe(true);
    // No reported frames does not mean no drawing: the scene skips the reports, while the number
    // of draws must still rise.
    expect(probe.scenes[1]?.frames).toBe(0);
    expect(probe.draws).toBeGreaterThan(drawsBefore);
    expect(await page.locator(".probe-preview").getAttribute("data-detail-tiles")).toBe("0");
    expect(tiles.requests).toEqual([]);
  });
});
