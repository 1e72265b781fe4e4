/*
 * Drives the meal diary in a real browser against a fake API, from picking a photo through
 * analysis, review and saving to opening and deleting a meal. A test opens its own session, signs
 * in and goes to the screen it needs. It then arms faults with `api.fail`, or intercepts a request
 * with `page.route` when the answer needs its own timing, before the click that sends the request.
 * Checks read both the screen and the requests recorded by `api.sent`. The order matters
 * throughout, because a fault armed after the click could miss its request, and a count read
 * before the list is up would give a wrong baseline.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import type { Fault } from "../fake-api/faults";
import { mealPhotoData } from "../fake-api/mealPhotoData";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

/**
 * The upload bytes come from the fake API's own base64 pictures, so the browser gets image data it
 * can decode. The second file holds another picture, which lets a test tell the two previews
 * apart.
 */
const photoFile = {
  name: "lunch.jpg",
  mimeType: "image/jpeg",
  buffer: Buffer.from(mealPhotoData.omelette.full, "base64"),
};
const secondPhotoFile = {
  name: "dinner.jpg",
  mimeType: "image/jpeg",
  buffer: Buffer.from(mealPhotoData.salmon.full, "base64"),
};
/**
 * The page has a camera input with a `capture` attribute as well as this one. Excluding it leaves
 * the gallery input, so a test can set files without pressing a button or answering a chooser.
 */
const galleryInput = (page: Page) => page.locator('input[type="file"]:not([capture])');
/**
 * A string name is matched exactly and a pattern as a pattern. Without exactness "Удалить блюдо"
 * would also match a tile's "Удалить блюдо: …", and Playwright refuses to click when a locator
 * finds several elements.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" });
const hintField = (page: Page) => page.getByLabel("Подсказка для анализа");
const previewSrc = (page: Page) => page.locator(".meal-review-photo img").getAttribute("src");

/** Presses a button that opens a file input and answers its chooser with the photo. */
async function choosePhoto(page: Page, buttonName: string, file: typeof photoFile) {
  // The wait for the chooser has to start before the click; started afterwards, it could miss the
  // event and hang until the timeout. The chooser is returned so that a caller can inspect the
  // input behind it.
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), button(page, buttonName).click()]);
  await chooser.setFiles(file);
  return chooser;
}

async function openMeals(): Promise<AppSession> {
  const app = await newAppSession();
  await app.open("#/");
  await signInWithPassword(app.page);
  await goTo(app.page, "#/diary/meals");
  // Callers count cards straight after this returns, and `count()` does not wait for elements to
  // appear, so the wait for the heading has to happen here.
  await app.page.getByRole("heading", { name: "Сегодня", exact: true }).first().waitFor();
  return app;
}

describe("meal diary", () => {
  it("photographs, analyses, refines, saves, opens and deletes a meal", async () => {
    const app = await openMeals();
    const { page, api } = app;
    // The baseline is read from the screen, not hard-coded, so the later checks for `before + 1`
    // and `before` hold whatever number of meals the fake API starts with.
    const before = await page.locator(".meal-card").count();
    await page.locator(".meal-card img").first().waitFor();
    await expectAccessible(page, "meal list");

    // The scan button opens the rear camera; a browser answers it with a file chooser.
    const chooser = await choosePhoto(page, "Сканировать блюдо", photoFile);
    expect(await chooser.element().getAttribute("capture")).toBe("environment");
    await page.locator(".meal-analysis").waitFor();
    await expectAccessible(page, "meal review with its analysis");
    // Only the compressed JPEG goes out.
    const [analyze] = api.sent("POST /api/diary/meals/analyze");
    expect(analyze?.headers["content-type"]).toBe("image/jpeg");

    // The spaces around the hint are deliberate: the request checked below must carry the text
    // trimmed.
    await page.getByLabel("Подсказка для анализа").fill("  Омлет со шпинатом ");
    await button(page, "Уточнить и пересчитать").click();
    await page.getByRole("heading", { name: "Омлет со шпинатом" }).waitFor();
    // Index 1 is the second analysis request. Index 0 went out when the photo was chosen, before a
    // hint was typed.
    expect(new URL(api.sent("POST /api/diary/meals/analyze")[1]!.url).searchParams.get("hint")).toBe(
      "Омлет со шпинатом",
    );

    await button(page, "Сохранить").click();
    await page.locator('[data-screen="meal-diary"]').waitFor();
    // Polled because the diary screen can be present before its list includes the new meal.
    await expect.poll(() => page.locator(".meal-card").count()).toBe(before + 1);
    const [save] = api.sent("POST /api/diary/meals");
    expect(save?.headers["x-meal-analysis"]).toBeTruthy();

    await button(page, "Открыть блюдо: Омлет со шпинатом").click();
    await page.locator('[data-screen="meal-detail"]').waitFor();
    await page.getByRole("heading", { name: "Омлет со шпинатом" }).waitFor();
    await page.locator(".meal-detail-photo img").waitFor();
    await expectAccessible(page, "meal detail");
    await button(page, "Удалить блюдо").click();
    const dialog = page.getByRole("alertdialog", { name: "Удалить блюдо?" });
    // Focus must land on Cancel, so that a stray Enter does not delete the meal. It is polled
    // because focus may move a moment after the dialog appears.
    await expect
      .poll(() => dialog.getByRole("button", { name: "Отмена" }).evaluate((node) => node === document.activeElement))
      .toBe(true);
    await expectAccessible(page, "meal delete dialog");
    await dialog.getByRole("button", { name: "Удалить", exact: true }).click();
    await page.locator('[data-screen="meal-diary"]').waitFor();
    await expect.poll(() => page.locator(".meal-card").count()).toBe(before);
    expect(api.sent("DELETE /api/diary/meals/:id")).toHaveLength(1);
    expect(app.unhandled).toEqual([]);
  });

  it("keeps the list after Back while a save is on its way, and reloads it when the save lands", async () => {
    const app = await openMeals();
    const { page, api } = app;
    const before = await page.locator(".meal-card").count();
    await galleryInput(page).setInputFiles(photoFile);
    await page.locator(".meal-analysis").waitFor();
    // One save is held for 1200 ms, which leaves time to press Back while it is still pending.
    api.fail("POST /api/diary/meals", { kind: "delay", ms: 1200 }, 1);
    await button(page, "Сохранить").click();
    await button(page, "Назад").click();
    await page.locator('[data-screen="meal-diary"]').waitFor();
    // Vitest's poll gives up after one second by default, sooner than the 1200 ms delay, hence the
    // longer timeout.
    await expect.poll(() => page.locator(".meal-card").count(), { timeout: 5000 }).toBe(before + 1);
    // The late success must not bring the participant back to the review they left.
    expect(await page.locator('[data-screen="meal-review"]').count()).toBe(0);
  });

  it("says on the list that the meal was not kept when a save fails after Back", async () => {
    const app = await openMeals();
    const { page } = app;
    await galleryInput(page).setInputFiles(photoFile);
    await page.locator(".meal-analysis").waitFor();
    // A refusal that arrives only after the participant has left the review.
    await page.route(/\/api\/diary\/meals\?/, async (route) => {
      // A list request with a query matches the pattern too. Falling back hands it to the usual
      // handling, so the list still loads after Back.
      if (route.request().method() !== "POST") return route.fallback();
      await new Promise((done) => setTimeout(done, 800));
      return route.fulfill({ status: 503, contentType: "application/json", body: "{}" });
    });
    await button(page, "Сохранить").click();
    await button(page, "Назад").click();
    await page.locator('[data-screen="meal-diary"]').waitFor();
    await page.getByRole("alert").getByText("Не удалось сохранить блюдо").waitFor();
    expect(await page.locator('[data-screen="meal-review"]').count()).toBe(0);
  });

  it("shows the photo error for a file that is not an image and stays on the list", async () => {
    const app = await openMeals();
    const { page, api } = app;
    await galleryInput(page).setInputFiles({ name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("hello") });
    await page.getByRole("alert").getByText("Не удалось обработать фото").waitFor();
    // Checked after the alert has appeared, when the file has already been turned down. A zero
    // here shows that the text file was rejected before anything was uploaded.
    expect(api.sent("POST /api/diary/meals/analyze")).toHaveLength(0);
  });

  it("applies only the second photo's analysis when another photo is chosen while the first is analysed", async () => {
    const app = await openMeals();
    const { page } = app;
    let analyses = 0;
    // The first photo's answer comes late and names a dish of its own.
    await page.route(/\/api\/diary\/meals\/analyze/, async (route) => {
      // Requests are told apart by arrival. The first is held for 1500 ms and then answered with
      // the made-up dish, while the second falls through to the normal answer.
      analyses += 1;
      if (analyses > 1) return route.fallback();
      await new Promise((done) => setTimeout(done, 1500));
      const late = { status: "ready", isLchf: false, weightGrams: 100, dish: "Поздний ответ", items: [], total: null };
      return route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify({ analysis: late }) });
    });
    await choosePhoto(page, "Галерея", photoFile);
    await page.getByRole("status").getByText("Анализируем блюдо…").waitFor();
    const firstPreview = await previewSrc(page);
    await expectAccessible(page, "meal review while analysing");

    await choosePhoto(page, "Галерея", secondPhotoFile);
    await page.locator(".meal-analysis-dish").waitFor();
    const secondDish = await page.locator(".meal-analysis-dish").textContent();
    const secondPreview = await previewSrc(page);
    expect(secondPreview).not.toBe(firstPreview);
    await expect.poll(() => analyses).toBe(2);
    // The first request was already held when this wait began, so 1700 ms outlasts its 1500 ms
    // delay. Without the wait, the checks below could pass simply because the late answer had not
    // arrived yet.
    await page.waitForTimeout(1700);
    expect(await page.getByText("Поздний ответ").count()).toBe(0);
    expect(await page.locator(".meal-analysis-dish").textContent()).toBe(secondDish);
    expect(await previewSrc(page)).toBe(secondPreview);

    await button(page, "Сохранить").click();
    // Several meals may carry the same dish name, so the first match is enough.
    await button(page, `Открыть блюдо: ${secondDish}`).first().waitFor();
    expect(app.unhandled).toEqual([]);
  });
});

/**
 * Shared by the list, analysis and save tests. None of these faults brings a message of its own,
 * so the app has to show its general text for the action that failed.
 */
const faultCases: [string, Fault][] = [
  ["a server error", { kind: "status", status: 503, body: {} }],
  ["no network", { kind: "network" }],
  ["a malformed body", { kind: "malformed" }],
];

describe("meal diary under faults", () => {
  it("shows the load error over an empty list, keeps the scan open, and lists the meals once the server answers", async () => {
    const app = await newAppSession();
    const { page, api } = app;
    await app.open("#/");
    await signInWithPassword(page);
    for (const [, fault] of faultCases) {
      // Each fault is used up by one list request, so it is armed again on each pass, before the
      // navigation that triggers the load.
      api.fail("GET /api/diary/meals", fault, 1);
      await goTo(page, "#/diary/meals");
      await page.getByRole("alert").getByText("Не удалось загрузить дневник питания").waitFor();
      await page.getByText(/^Блюд пока нет/).waitFor();
      await goTo(page, "#/diary/today");
      // The list has to be gone before the next pass. Otherwise its old alert could satisfy the
      // next wait, and returning might not send a new request.
      await page.locator('[data-screen="meal-diary"]').waitFor({ state: "detached" });
    }
    // A stale token is renewed once and the list comes.
    api.fail("GET /api/diary/meals", { kind: "status", status: 401 }, 1);
    await goTo(page, "#/diary/meals");
    await page.locator(".meal-card").first().waitFor();
    expect(await page.getByRole("alert").count()).toBe(0);
    expect(api.sent("POST /api/auth/refresh").length).toBeGreaterThan(0);
  });

  it("keeps the loading panel for a list that hangs while a photo can still be analysed", async () => {
    const app = await newAppSession();
    const { page, api } = app;
    await app.open("#/");
    await signInWithPassword(page);
    // `openMeals` cannot be used here, because the fault must be armed before the list is first
    // requested and that helper waits for the loaded list.
    api.fail("GET /api/diary/meals", { kind: "hang" }, 1);
    await goTo(page, "#/diary/meals");
    await page.locator(".meal-loading").waitFor();
    await expectAccessible(page, "meal list loading");
    await choosePhoto(page, "Галерея", photoFile);
    await page.locator(".meal-analysis-dish").waitFor();
  });

  it("leads every failed analysis to the review with its reason, and a renewed token analyses", async () => {
    const app = await openMeals();
    const { page, api } = app;
    // Three ways to a message. The 413 carries a known code, so the app's own wording replaces the
    // server's "Фото велико". The 502 has no code, so its `error` text is shown as it is. The
    // shared faults offer neither and get the general text.
    const cases: [Fault, string][] = [
      [{ kind: "status", status: 413, body: { error: "Фото велико", code: "photoTooLarge" } }, "Фото слишком большое"],
      [{ kind: "status", status: 502, body: { error: "Сервис анализа перегружен" } }, "Сервис анализа перегружен"],
      ...faultCases.map(([, fault]): [Fault, string] => [fault, "Не удалось проанализировать блюдо"]),
    ];
    let picker = "Галерея";
    for (const [fault, text] of cases) {
      api.fail("POST /api/diary/meals/analyze", fault, 1);
      await choosePhoto(page, picker, photoFile);
      await page.getByRole("alert").getByText(text, { exact: true }).waitFor();
      expect(await page.locator(".meal-verdict").textContent()).toBe("Сервис не ответил");
      // Saving stays possible without an analysis, so a failing service does not cost the
      // participant the meal.
      expect(await button(page, "Сохранить").isEnabled()).toBe(true);
      // The first photo is chosen on the list. After that the review is open, and the next photo
      // is taken through its retake button.
      picker = "Переснять";
    }
    await expectAccessible(page, "meal review after a failed analysis");
    // A single 401 must be absorbed by renewing the token and repeating the request, so the dish
    // appears and no alert is left.
    api.fail("POST /api/diary/meals/analyze", { kind: "status", status: 401 }, 1);
    await choosePhoto(page, "Галерея", photoFile);
    await page.locator(".meal-analysis-dish").waitFor();
    expect(await page.getByRole("alert").count()).toBe(0);
  });

  it("keeps the photo, analysis and typed hint through failed saves, then saves them", async () => {
    const app = await openMeals();
    const { page, api } = app;
    await choosePhoto(page, "Галерея", photoFile);
    await page.locator(".meal-analysis-dish").waitFor();
    const dish = await page.locator(".meal-analysis-dish").textContent();
    const preview = await previewSrc(page);
    await hintField(page).fill("половина порции");
    for (const [name, fault] of faultCases) {
      api.fail("POST /api/diary/meals", fault, 1);
      await button(page, "Сохранить").click();
      await page.getByRole("alert").getByText("Не удалось сохранить блюдо").waitFor();
      // The fault's name is put on both sides of the comparison so that a failure message says
      // which case broke.
      expect({ name, hint: await hintField(page).inputValue(), preview: await previewSrc(page) }).toEqual({
        name,
        hint: "половина порции",
        preview,
      });
      expect(await page.locator(".meal-analysis-dish").textContent()).toBe(dish);
    }
    // A hanging save shows its progress and keeps the hint until it lands or the participant leaves.
    api.fail("POST /api/diary/meals", { kind: "hang" }, 1);
    await button(page, "Сохранить").click();
    await button(page, "Сохраняем…").waitFor();
    expect(await hintField(page).inputValue()).toBe("половина порции");
    expect(await button(page, "Назад").isEnabled()).toBe(true);
    await button(page, "Назад").click();
    await page.locator('[data-screen="meal-diary"]').waitFor();

    await choosePhoto(page, "Галерея", photoFile);
    await page.locator(".meal-analysis-dish").waitFor();
    await hintField(page).fill("половина порции");
    // The review was opened afresh and the hint typed again, so this shows that the hint and
    // analysis survive the repeat after a token renewal.
    api.fail("POST /api/diary/meals", { kind: "status", status: 401 }, 1);
    await button(page, "Сохранить").click();
    await page.locator('[data-screen="meal-diary"]').waitFor();
    // This test has posted several saves by now, so the last one is taken: the repeat that the
    // server accepted.
    const saved = api.sent("POST /api/diary/meals").at(-1)!;
    expect(new URL(saved.url).searchParams.get("hint")).toBe("половина порции");
    expect(saved.headers["x-meal-analysis"]).toBeTruthy();
    await button(page, `Открыть блюдо: ${dish}`).first().waitFor();
  });

  it("keeps the delete dialog open with its reason when a deletion fails, and counts a meal already gone as deleted", async () => {
    const app = await openMeals();
    const { page, api } = app;
    // A locator is resolved anew at each use, so after a deletion this one points to the next
    // meal. The name and day are therefore read into plain values before anything is deleted.
    const firstTile = page.locator(".meal-card").first();
    const name = (await firstTile.locator(".meal-card-dish").textContent()) ?? "";
    // Counted within the meal's own day: a shorter list may load older days below it meanwhile.
    const day = await firstTile.locator("xpath=ancestor::section[1]").getAttribute("aria-labelledby");
    const dayCards = () => page.locator(`section[aria-labelledby="${day}"] .meal-card`).count();
    await firstTile.getByRole("button", { name: `Удалить блюдо: ${name}` }).click();
    const dialog = page.getByRole("alertdialog", { name: "Удалить блюдо?" });
    const deleteFaults: Fault[] = [
      { kind: "status", status: 500, body: { code: "deleteFailed" } },
      { kind: "network" },
      { kind: "malformed", status: 502 },
    ];
    for (const fault of deleteFaults) {
      api.fail("DELETE /api/diary/meals/:id", fault, 1);
      await dialog.getByRole("button", { name: "Удалить", exact: true }).click();
      await dialog.getByRole("alert").getByText("Не удалось удалить блюдо").waitFor();
      expect(await dialog.getByRole("button", { name: "Удалить", exact: true }).isEnabled()).toBe(true);
    }
    await expectAccessible(page, "meal delete dialog with its error");
    // Counted after the failed attempts, so the drop by one below belongs to the 404 alone.
    const before = await dayCards();
    api.fail("DELETE /api/diary/meals/:id", { kind: "status", status: 404, body: { code: "notFound" } }, 1);
    await dialog.getByRole("button", { name: "Удалить", exact: true }).click();
    await dialog.waitFor({ state: "detached" });
    await expect.poll(dayCards).toBe(before - 1);

    // While a deletion hangs, the dialog cannot be dismissed half-way.
    await page.locator(".meal-card").first().locator(".meal-card-delete").click();
    api.fail("DELETE /api/diary/meals/:id", { kind: "hang" }, 1);
    await dialog.getByRole("button", { name: "Удалить", exact: true }).click();
    await dialog.getByRole("button", { name: "Удаляем…" }).waitFor();
    expect(await dialog.getByRole("button", { name: "Отмена" }).isDisabled()).toBe(true);
    await page.keyboard.press("Escape");
    expect(await dialog.isVisible()).toBe(true);
  });

  it("fetches a linked meal outside the list alone, and says an unknown or unreadable one is not found", async () => {
    const app = await newAppSession();
    const { page, api } = app;
    await app.open("#/");
    await signInWithPassword(page);
    // Straight to the link: no list on screen, so no older page is loaded behind it.
    const oldest = api.db.meals.template.at(-1)!;
    await goTo(page, `#/diary/meals/${oldest.id}`);
    await page.getByRole("heading", { name: oldest.dish! }).waitFor();
    // Comparing the whole array proves more than that the meal was fetched: one detail request
    // went out, and it was for this id.
    expect(api.sent("GET /api/diary/meals/:id").map((entry) => new URL(entry.url).pathname)).toEqual([
      `/api/diary/meals/${oldest.id}`,
    ]);
    await goTo(page, "#/diary/meals/meal-unknown");
    await page.getByText("Запись не найдена").waitFor();
    await expectAccessible(page, "meal not found");
    api.fail("GET /api/diary/meals/:id", { kind: "malformed" }, 1);
    // A meal this test has not opened yet, so showing it needs a request, which then meets the
    // malformed answer.
    await goTo(page, `#/diary/meals/${api.db.meals.template.at(-2)!.id}`);
    await page.getByText("Запись не найдена").waitFor();
  });
});
