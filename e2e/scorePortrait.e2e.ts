/*
 * Takes the future portrait from its intro through photo, review, generation, comparison and
 * deletion, and then repeats parts of that path with failing requests. openScore seeds the
 * member's portrait state and lets a test install its faults before the page loads. Status and
 * image faults are set as routes in the browser, where failNth can pick out a single call, while
 * upload faults are planted in the fake API. The gesture helpers send raw touch events at points
 * measured by centreOf.
 */
import type { Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { portraitArtwork } from "../fake-api/portraitArtwork";
import { scoreMemberOf } from "../fake-api/scoreSeed";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

const scoreRoute = "#/diary/kavroscore";
const shotDir = process.env.KAVRO_E2E_SHOTS ?? null;
/**
 * The bytes of a real picture, used for the camera input as well as the library input.
 */
const selfie = Buffer.from(portraitArtwork.selfie, "base64");

async function shot(page: Page, name: string): Promise<void> {
  if (shotDir) await page.screenshot({ path: `${shotDir}/${name}.png` });
}

/** The score screen of a member whose portrait starts in the given state; the intro opens for "empty". */
async function openScore(state: string, prepare?: (app: AppSession) => unknown): Promise<AppSession> {
  // The order matters: the state, the generation time and prepare all come before app.open, since
  // the portrait's status is read while the screen loads. A route installed after that would miss
  // the calls it should count.
  const app = await newAppSession();
  const member = scoreMemberOf(app.api.db.score, "100066");
  member.scenario = "settled";
  member.portraitState = state;
  // Long enough for the generating step to be seen and audited, and far below the 15 s for which
  // the test waits for the picture.
  app.api.db.portrait.generatingMs = 1500;
  await prepare?.(app);
  await app.open(scoreRoute);
  await signInWithPassword(app.page);
  if (!(await app.page.evaluate(() => window.location.hash)).startsWith(scoreRoute)) await goTo(app.page, scoreRoute);
  return app;
}

const sheet = (page: Page) => page.getByRole("dialog", { name: "Ваш портрет будущего" });

/** The nth call of a request answered by the given fault; the others go to the fake server. */
async function failNth(
  page: Page,
  pattern: RegExp,
  nth: number,
  fault: (route: Route) => Promise<void>,
): Promise<void> {
  // The count starts when the route is installed and lives as long as that handler. With nth = 2
  // the first call passes, the second meets the fault and the third passes again, which is what
  // lets a retry succeed.
  let calls = 0;
  await page.route(pattern, async (route) => {
    calls += 1;
    // fallback hands the request on to handlers installed earlier; continue would send it past
    // them to the network.
    if (calls === nth) await fault(route);
    else await route.fallback();
  });
}

/** A finger drag on the element: touch events, which the page sees as pointer events. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8) {
  const client = await page.context().newCDPSession(page);
  await client.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  // The points are spread evenly and the last one is exactly the target: from 200 to 100 in 8
  // steps the finger passes 187.5, 175 and so on down to 100.
  for (let step = 1; step <= steps; step += 1) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await client.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  await client.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await client.detach();
}

/**
 * The two taps follow each other without a pause and at the same point, so that the page takes
 * them as one double tap.
 */
async function doubleTap(page: Page, point: { x: number; y: number }) {
  const client = await page.context().newCDPSession(page);
  for (let tap = 0; tap < 2; tap += 1) {
    await client.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    await client.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
  await client.detach();
}

/**
 * The box is measured in the viewport's coordinates, which the touch events use as well. A hidden
 * element has no box, and the error then names the selector. The box is returned too, for points
 * at a fraction of the width.
 */
async function centreOf(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

describe("the portrait from the intro to the picture", () => {
  it("takes a camera photo, makes the picture, compares and deletes it", async () => {
    const app = await openScore("empty");
    const { page } = app;
    await sheet(page).getByRole("heading", { name: "Увидьте свой путь" }).waitFor();
    await page.waitForTimeout(500);
    await shot(page, "portrait-intro");
    await expectAccessible(page, "portrait intro");
    await page.getByRole("button", { name: "Далее" }).click();
    await sheet(page).getByRole("heading", { name: "Начните с фото" }).waitFor();
    await page.waitForTimeout(400);
    await shot(page, "portrait-photo-step");
    await expectAccessible(page, "portrait photo step");
    // The capture attribute marks the camera input. Giving it a file directly stands for taking
    // the photo, with no system dialog involved.
    await page.locator('input[type="file"][capture="user"]').setInputFiles({
      name: "selfie.jpg",
      mimeType: "image/jpeg",
      buffer: selfie,
    });
    await sheet(page).getByRole("heading", { name: "Ваша точка старта" }).waitFor();
    // Nothing leaves the phone before the participant saves.
    expect(app.api.sent("POST /api/kavroscore/portrait")).toHaveLength(0);
    await page.waitForTimeout(400);
    await shot(page, "portrait-review");
    await expectAccessible(page, "portrait review");

    await page.getByRole("button", { name: "Создать мой портрет" }).click();
    await sheet(page).getByRole("heading", { name: "Создаём ваш портрет…" }).waitFor();
    // The generating heading has already been seen, so the upload must be in the log by now.
    const upload = app.api.sent("POST /api/kavroscore/portrait")[0];
    expect(upload?.headers["content-type"]).toBe("image/jpeg");
    // Exactly one start of the generation: the repeated status reads that follow must not be
    // preceded by a second start.
    expect(app.api.sent("POST /api/kavroscore/portrait/generate")).toHaveLength(1);
    await page.waitForTimeout(400);
    await shot(page, "portrait-generating");
    await expectAccessible(page, "portrait generating");

    // The status is asked again while the picture is made, and the picture arrives.
    const slider = page.getByRole("slider", { name: "Сравнение: сейчас и ваш портрет будущего" });
    await slider.waitFor({ timeout: 15_000 });
    await sheet(page).getByRole("heading", { name: "Ваше возможное будущее" }).waitFor();
    await page.getByText("Через 10 лет").waitFor();
    await page.getByText(/Следующее обновление:/).waitFor();
    await page.waitForTimeout(500);
    await shot(page, "portrait-result");
    await expectAccessible(page, "portrait result");

    await slider.focus();
    // The steps build on each other from the middle: 50 + 5 = 55, + 10 with Shift = 65, - 5 = 60,
    // and then the two ends. Changing the order changes the expected values.
    for (const [key, value] of [
      ["ArrowRight", "55"],
      ["Shift+ArrowRight", "65"],
      ["ArrowLeft", "60"],
      ["Home", "0"],
      ["End", "100"],
    ] as const) {
      await page.keyboard.press(key);
      expect(await slider.getAttribute("aria-valuenow"), key).toBe(value);
    }
    const frame = await centreOf(page, ".portrait-compare-frame");
    // End has left the value at 100, so 25 can come only from the drag. The target is a quarter of
    // the frame's width: with a frame at 15 that is 360 wide, the finger stops at 105.
    await touchDrag(page, { x: frame.x, y: frame.y }, { x: frame.box.x + frame.box.width * 0.25, y: frame.y });
    await expect.poll(() => slider.getAttribute("aria-valuenow")).toBe("25");

    await page.getByRole("button", { name: "Открыть на весь экран" }).click();
    const viewer = page.getByRole("dialog", { name: "Сравнение: сейчас и ваш портрет будущего" });
    await viewer.getByText("Двигайте ползунок; увеличивайте двумя пальцами или двойным касанием").waitFor();
    // Limited to the viewer, because the sheet has a frame of the same class.
    const zoomFrame = await centreOf(page, ".portrait-viewer .portrait-compare-frame");
    await doubleTap(page, { x: zoomFrame.x, y: zoomFrame.y });
    await expect
      .poll(() => page.locator(".portrait-viewer .portrait-compare-frame").getAttribute("data-zoomed"))
      .toBe("true");
    await shot(page, "portrait-viewer-zoomed");
    await expectAccessible(page, "portrait viewer");
    // The same point is tapped again: the first double tap zooms in and the second one zooms out.
    await doubleTap(page, { x: zoomFrame.x, y: zoomFrame.y });
    await expect
      .poll(() => page.locator(".portrait-viewer .portrait-compare-frame").getAttribute("data-zoomed"))
      .toBe("false");
    await page.keyboard.press("Escape");
    await viewer.waitFor({ state: "detached" });
    // Escape closes the viewer alone; the sheet it was opened from must still be there.
    await sheet(page).waitFor();

    // A refused confirmation changes nothing; a confirmed one empties the portrait.
    page.once("dialog", (dialog) => void dialog.dismiss());
    // The handler above has to be installed before the click that raises the question. It serves
    // one dialog, so the accepting run below installs its own.
    await page.getByRole("button", { name: "Удалить фото и портрет" }).click();
    // A request that should not happen cannot be awaited, so this pause gives it time to show up
    // in the log.
    await page.waitForTimeout(300);
    expect(app.api.sent("DELETE /api/kavroscore/portrait")).toHaveLength(0);
    await slider.waitFor();
    page.once("dialog", (dialog) => {
      expect(dialog.message()).toBe("Удалить ваше фото и созданный портрет?");
      void dialog.accept();
    });
    // Counted just before the deletion and compared after it: the sheet must return to the intro
    // without reading the status again.
    const statusReads = app.api.sent("GET /api/kavroscore/portrait").length;
    await page.getByRole("button", { name: "Удалить фото и портрет" }).click();
    await sheet(page).getByRole("heading", { name: "Увидьте свой путь" }).waitFor();
    expect(app.api.sent("DELETE /api/kavroscore/portrait")).toHaveLength(1);
    expect(app.api.sent("GET /api/kavroscore/portrait").length).toBe(statusReads);
    expect(app.unhandled).toEqual([]);
  });

  it("refuses a text file, a huge photo and a broken one from the library, then takes a good one", async () => {
    const app = await openScore("empty");
    const { page } = app;
    await page.getByRole("button", { name: "Далее" }).click();
    const library = page.locator('input[type="file"]:not([capture])');
    // Three different reasons to refuse: a file that is no image, one of 31,457,280 bytes, and one
    // with a JPEG name but only six bytes of content. All of them must lead to the same message
    // and leave the participant on the photo step.
    for (const file of [
      { name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("not a photo") },
      { name: "huge.jpg", mimeType: "image/jpeg", buffer: Buffer.alloc(30 * 1024 * 1024, 0xff) },
      { name: "broken.jpg", mimeType: "image/jpeg", buffer: Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x01, 0x02]) },
    ]) {
      await library.setInputFiles(file);
      await page.getByRole("alert").filter({ hasText: "Не удалось обработать это фото. Выберите другое." }).waitFor();
      expect(await page.getByRole("heading", { name: "Начните с фото" }).count(), file.name).toBe(1);
    }
    await shot(page, "portrait-photo-error");
    await expectAccessible(page, "portrait photo error");
    await library.setInputFiles({ name: "me.jpg", mimeType: "image/jpeg", buffer: selfie });
    await sheet(page).getByRole("heading", { name: "Ваша точка старта" }).waitFor();
    // The message from the refused files must not linger once a good photo has been accepted.
    expect(await page.getByRole("alert").count()).toBe(0);
    // Back returns to the photo step; the pictures were never sent.
    await page.getByRole("button", { name: "Назад" }).click();
    await sheet(page).getByRole("heading", { name: "Начните с фото" }).waitFor();
    expect(app.api.sent("POST /api/kavroscore/portrait")).toHaveLength(0);
  });
});

describe("the portrait under faults", () => {
  // The last case answers with status 200 but a body that is not JSON, so the page must treat an
  // unreadable answer as a failure even when the status says otherwise.
  it.each([
    ["a server fault", (route: Route) => route.fulfill({ status: 503, body: "{}" })],
    ["no network", (route: Route) => route.abort("failed")],
    ["a malformed body", (route: Route) => route.fulfill({ status: 200, body: "{not json" })],
  ])("shows %s on the sheet's status read with a retry that loads it", async (_case, fault) => {
    // The first status read passes and the second, made for the sheet, meets the fault. The $ in
    // the pattern keeps longer paths, such as the one for the images, out of the count.
    const app = await openScore("empty", (session) =>
      failNth(session.page, /\/api\/kavroscore\/portrait$/, 2, (route) => fault(route)),
    );
    const { page } = app;
    await page.getByText("Не удалось загрузить ваши данные. Попробуйте ещё раз.").waitFor();
    await sheet(page).getByRole("heading", { name: "Ваш портрет будущего" }).waitFor();
    await expectAccessible(page, "portrait load error");
    // The retry is the third call, which failNth lets through.
    await page.getByRole("button", { name: "Повторить" }).click();
    await sheet(page).getByRole("heading", { name: "Увидьте свой путь" }).waitFor();
  });

  it("renews a refused session once and reads the status again", async () => {
    // Nobody presses a retry here: after the 401 the sheet has to reach the intro by itself, and
    // the refresh request in the log shows how it got there.
    const app = await openScore("empty", (session) =>
      failNth(session.page, /\/api\/kavroscore\/portrait$/, 2, (route) =>
        route.fulfill({ status: 401, contentType: "application/json", body: '{"code":"unauthorized"}' }),
      ),
    );
    await sheet(app.page).getByRole("heading", { name: "Увидьте свой путь" }).waitFor();
    expect(app.api.sent("POST /api/auth/refresh").length).toBeGreaterThan(0);
  });

  it("keeps loading through a hanging read and closes at once when asked", async () => {
    // The handler's promise does not settle and the route is left unanswered, so the read stays
    // pending for the whole test.
    const app = await openScore("empty", (session) =>
      failNth(session.page, /\/api\/kavroscore\/portrait$/, 2, () => new Promise<void>(() => undefined)),
    );
    const { page } = app;
    await sheet(page).getByRole("status").filter({ hasText: "Загрузка…" }).waitFor();
    // Closing must work while that read is still open; waiting for it first would keep the sheet
    // on screen and fail the next line.
    await page.getByRole("button", { name: "Закрыть" }).click();
    await sheet(page).waitFor({ state: "detached" });
    await page.getByRole("heading", { name: "KAVRO Sense", level: 1 }).waitFor();
  });

  it.each([
    ["a server fault", { kind: "status", status: 500 } as const],
    ["no network", { kind: "network" } as const],
  ])("keeps the photo for another try when its upload meets %s", async (_case, fault) => {
    const app = await openScore("empty");
    const { page } = app;
    // Planted once the screen is open and for one upload only, so the status reads are unaffected
    // and the second try succeeds.
    app.api.fail("POST /api/kavroscore/portrait", fault, 1);
    await page.getByRole("button", { name: "Далее" }).click();
    await page.locator('input[type="file"]:not([capture])').setInputFiles({
      name: "me.jpg",
      mimeType: "image/jpeg",
      buffer: selfie,
    });
    await page.getByRole("button", { name: "Создать мой портрет" }).click();
    await page.getByText("Не удалось сохранить фото. Попробуйте ещё раз.").waitFor();
    await page.getByRole("img", { name: "Ваше исходное фото" }).waitFor();
    // No file is chosen again before this press, so the second upload can only use the photo that
    // the sheet has kept.
    await page.getByRole("button", { name: "Создать мой портрет" }).click();
    await sheet(page).getByRole("heading", { name: "Создаём ваш портрет…" }).waitFor();
  });

  it("says so when a picture cannot be fetched", async () => {
    // This route has no call count, so all image requests get the 404 while the upload, the
    // generation and the status go on as usual. The pattern has no end anchor and therefore also
    // matches image addresses with a query.
    const app = await openScore("empty", (session) =>
      session.page.route(/\/api\/kavroscore\/portrait\/image/, (route) =>
        route.fulfill({ status: 404, contentType: "application/json", body: '{"code":"not_found"}' }),
      ),
    );
    const { page } = app;
    await page.getByRole("button", { name: "Далее" }).click();
    await page.locator('input[type="file"]:not([capture])').setInputFiles({
      name: "me.jpg",
      mimeType: "image/jpeg",
      buffer: selfie,
    });
    await page.getByRole("button", { name: "Создать мой портрет" }).click();
    await page.getByText("Не удалось загрузить изображение.").waitFor();
    await expectAccessible(page, "portrait image error");
  });
});
