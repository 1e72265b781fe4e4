/*
 * Exercises the full-screen picture viewer with raw touch input and checks paging, closing,
 * zooming and panning. openViewer prepares a practice with two pictures and returns the page
 * together with a DevTools session, which the gesture helpers use to send touch events. Results
 * are read back from the page: the counter tells which picture is shown, and the inline transform
 * of its image tells zoom and pan. The viewer animates between gestures, so the tests pause or
 * wait for a state before the next touch.
 */
import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { fakeCdnBase } from "../fake-api/mediaEndpoints";
import { expectAccessible } from "./accessibilityAudit";
import { newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

const shotDir = process.env.KAVRO_E2E_SHOTS ?? null;
/**
 * x is the middle of the 390 px wide viewport, so a touch here lands on the picture shown.
 */
const centre = { x: 195, y: 422 };

interface Touch {
  cdp: CDPSession;
  page: Page;
}

/** Opens the practice page whose description holds two pictures, and the viewer at the first. */
async function openViewer(): Promise<Touch> {
  const app = await newAppSession();
  const practice = app.api.db.diary.practices.find((entry) => entry.id === "morning-exercise");
  if (!practice) throw new Error("no practice");
  // The fake database is edited before the app opens, so the practice page already receives the
  // two pictures. The text between them keeps their buttons apart on the page.
  practice.description = `![Ночное море](${fakeCdnBase}/whale-night.webp)\nКиты поют.\n![Рассвет](${fakeCdnBase}/whale-dawn.webp)`;
  const { page } = app;
  await app.open("#/");
  await signInWithPassword(page);
  await page.waitForSelector('[data-screen="home"]');
  await goTo(page, "#/diary/practices/morning-exercise");
  await page.locator("summary", { hasText: "Описание" }).click();
  await page.getByRole("button", { name: "Открыть на весь экран" }).first().click();
  await page.getByRole("dialog", { name: "Ночное море" }).waitFor();
  // Gestures start only after the picture has loaded, since an image without its size gives the
  // viewer nothing to zoom or hit.
  await shownPictureReady(page);
  return { cdp: await page.context().newCDPSession(page), page };
}

async function shownPictureReady(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const picture = document.querySelector<HTMLImageElement>(".image-viewer-slide:not([aria-hidden]) img");
    // complete is also true for an image that failed to load, so the natural width has to confirm
    // that there are real pixels.
    return picture !== null && picture.complete && picture.naturalWidth > 0;
  });
}

type Point = { x: number; y: number };

/** `at` stamps the event (seconds), so a gesture's speed does not depend on how busy the machine is. */
async function touch(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", points: Point[], at?: number) {
  // The index serves as the finger's id, so a caller must list the fingers in the same order in
  // each move. A touchEnd is sent with an empty list, meaning no finger is left on the screen.
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: points.map((point, id) => ({ x: point.x, y: point.y, id })),
    ...(at === undefined ? {} : { timestamp: at }),
  });
}

/** One finger from a point to another in steps, pausing between them. */
async function drag({ cdp, page }: Touch, from: Point, to: Point, steps: number, pauseMs: number, restMs = 0) {
  // The stamps are computed from the planned pauses and not read from the clock at each step. Ten
  // steps of 16 ms thus always count as 160 ms, even if the machine took longer to send them.
  const start = Date.now() / 1000;
  const stamp = (ms: number) => start + ms / 1000;
  await touch(cdp, "touchStart", [from], stamp(0));
  // Moves are spread evenly and the last lands exactly on the target. From x 300 to 200 in 10
  // steps, the first move is at 290 and the tenth at 200.
  for (let step = 1; step <= steps; step += 1) {
    await touch(
      cdp,
      "touchMove",
      [{ x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps }],
      stamp(step * pauseMs),
    );
    if (pauseMs) await page.waitForTimeout(pauseMs);
  }
  if (restMs) await page.waitForTimeout(restMs);
  // The rest is added to the final stamp, so the finger counts as having stood still before it
  // lifts. With 6 steps of 30 ms and a rest of 150, the release is stamped at 330 ms.
  await touch(cdp, "touchEnd", [], stamp(steps * pauseMs + restMs));
}

async function tap(viewer: Touch, at: Point) {
  await touch(viewer.cdp, "touchStart", [at]);
  await touch(viewer.cdp, "touchEnd", []);
}

const counter = (page: Page) => page.locator(".image-viewer-counter").textContent();
const scale = (page: Page) =>
  page.evaluate(() => {
    const picture = document.querySelector<HTMLImageElement>(".image-viewer-slide:not([aria-hidden]) img");
    const match = /scale\(([\d.]+)\)/.exec(picture?.style.transform ?? "");
    // A picture without a scale in its transform is at its natural fit, which counts as 1.
    return match ? Number(match[1]) : 1;
  });
const settled = (page: Page) => page.waitForTimeout(320);

describe("the image viewer", () => {
  it("pages with swipes, closes with a downward fling and a tap beside the picture", async () => {
    const viewer = await openViewer();
    const { page } = viewer;
    expect(await counter(page)).toBe("1 из 2");
    if (shotDir) await page.screenshot({ path: `${shotDir}/image-viewer.png` });
    await expectAccessible(page, "image viewer");

    // A slow drag of a quarter of the width pages; a short slow one springs back.
    await drag(viewer, { x: 300, y: 420 }, { x: 200, y: 424 }, 10, 16);
    await settled(page);
    expect(await counter(page)).toBe("2 из 2");
    // On the last picture a rightward drag means going back, so the unchanged counter shows the
    // spring back. Here 30 px take 180 ms, and the rest before release removes any remaining
    // speed.
    await drag(viewer, { x: 150, y: 420 }, { x: 180, y: 420 }, 6, 30, 150);
    await settled(page);
    expect(await counter(page)).toBe("2 из 2");
    // A quick flick pages back although it is short.
    await drag(viewer, { x: 150, y: 420 }, { x: 210, y: 420 }, 4, 8);
    // This flick covers 60 px in 32 ms, less distance than the paging drag above but far faster.
    await settled(page);
    expect(await counter(page)).toBe("1 из 2");

    // A quick flick down of a few dozen pixels closes.
    await drag(viewer, centre, { x: centre.x, y: centre.y + 60 }, 4, 8);
    await page.getByRole("dialog").waitFor({ state: "detached" });

    // The tap beside the picture goes where the second picture's button lies under the viewer.
    const openButtons = page.getByRole("button", { name: "Открыть на весь экран" });
    // The scroll and the measurement happen while the viewer is closed, because boundingBox is
    // relative to the viewport and a later scroll would make the point stale.
    await openButtons.last().scrollIntoViewIfNeeded();
    const beneath = await openButtons.last().boundingBox();
    if (!beneath) throw new Error("no second picture");
    const beside = { x: beneath.x + beneath.width / 2, y: beneath.y + beneath.height / 2 };
    await openButtons.first().click();
    await page.getByRole("dialog", { name: "Ночное море" }).waitFor();
    await settled(page);
    // Two preconditions for the tap: the point must belong to the viewer, yet not to the picture.
    // Otherwise the test would pass or fail for the wrong reason.
    expect(
      await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest(".image-viewer") !== null, beside),
    ).toBe(true);
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.tagName, beside)).not.toBe("IMG");
    // A tap on the picture keeps it; a tap on the dark beside it closes, and its click reaches
    // nothing beneath.
    await tap(viewer, centre);
    // Checking at once would also pass if the tap closed the viewer a moment later.
    await page.waitForTimeout(350);
    expect(await page.getByRole("dialog").count()).toBe(1);
    await tap(viewer, beside);
    await page.getByRole("dialog").waitFor({ state: "detached" });
    // A click that fell through would press the second picture's button and open the viewer again,
    // so the test allows time for that before counting dialogs.
    await page.waitForTimeout(500);
    expect(await page.getByRole("dialog").count()).toBe(0);
  });

  it("zooms by double tap and pinch within 1 to 6, pans only within the overflow, and Back closes it", async () => {
    const viewer = await openViewer();
    const { page, cdp } = viewer;
    await tap(viewer, centre);
    // The gap is short enough for the two taps to count as a double tap.
    await page.waitForTimeout(80);
    await tap(viewer, centre);
    await page.waitForFunction(() =>
      /scale\(2\.5\)/.test(
        document.querySelector<HTMLImageElement>(".image-viewer-slide:not([aria-hidden]) img")?.style.transform ?? "",
      ),
    );
    // Zoomed, a sideways drag pans instead of paging.
    await drag(viewer, { x: 200, y: 420 }, { x: 20, y: 420 }, 8, 16);
    await settled(page);
    expect(await counter(page)).toBe("1 из 2");
    const panned = await page.evaluate(() => {
      const picture = document.querySelector<HTMLImageElement>(".image-viewer-slide:not([aria-hidden]) img");
      // Reads the horizontal shift, the first value of translate3d. A missing transform gives 0,
      // which fails the lower bound below.
      return Number(/translate3d\((-?[\d.]+)px/.exec(picture?.style.transform ?? "")?.[1] ?? "0");
    });
    // The picture of 358 px at 2.5× overflows the 390 px viewport by 252.5 px on each side.
    expect(Math.abs(panned)).toBeGreaterThan(50);
    // The limit is half of the excess width: 358 × 2.5 = 895, less 390 leaves 505, or 252.5 a
    // side. The extra half pixel allows for rounding.
    expect(Math.abs(panned)).toBeLessThanOrEqual(252.5 + 0.5);
    // Keeps the next pair of taps separate from the drag before it.
    await page.waitForTimeout(350);
    await tap(viewer, centre);
    await page.waitForTimeout(80);
    await tap(viewer, centre);
    await page.waitForFunction(() =>
      /scale\(1\)/.test(
        document.querySelector<HTMLImageElement>(".image-viewer-slide:not([aria-hidden]) img")?.style.transform ?? "",
      ),
    );

    // Two fingers spreading far apart stop at 6×.
    await touch(cdp, "touchStart", [
      { x: 180, y: 420 },
      { x: 210, y: 420 },
    ]);
    // The fingers start 30 px apart and end at (12, 180) and (378, 660), about 604 px apart. That
    // is some 20 times the start, so only a limit can leave the scale at exactly 6.
    for (let step = 1; step <= 12; step += 1)
      await touch(cdp, "touchMove", [
        { x: 180 - step * 14, y: 420 - step * 20 },
        { x: 210 + step * 14, y: 420 + step * 20 },
      ]);
    await touch(cdp, "touchEnd", []);
    expect(await scale(page)).toBe(6);

    await page.goBack();
    await page.getByRole("dialog").waitFor({ state: "detached" });
    // Back must be spent on the viewer alone: the practice page beneath keeps its address.
    expect(await page.evaluate(() => window.location.hash)).toBe("#/diary/practices/morning-exercise");
  });
});
