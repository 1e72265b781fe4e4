/*
 * Walks through the screens where a participant keeps practices and product intakes of their own:
 * creating, editing, deleting, failed and late answers, and adding a product from the catalogue.
 * Each test signs in to a fresh session with a fake server of its own, so entries do not carry
 * over between tests. What the screens show is checked along with the bodies the server received,
 * since those tell how titles, times of day and weekdays are stored. Failures are set on the fake
 * server before the step that meets them, and those limited to one request let the retry succeed.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { seedCustomPractice } from "../fake-api/customPracticeEndpoints";
import { diaryMemberOf } from "../fake-api/diarySeed";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

const customList = "POST /api/diary/custom-practices";
/**
 * The demo account's member id, used to put an entry into that member's diary without going
 * through the screens.
 */
const demoUserId = "100066";

async function signedIn(fragment: string): Promise<AppSession> {
  const app = await newAppSession();
  await app.open("#/");
  await signInWithPassword(app.page);
  // Sign-in lands on the home route, so the route under test is opened afterwards.
  await goTo(app.page, fragment);
  return app;
}

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/**
 * A plain string must match the whole name, so "Удалить" would not also find "Удалить практику". A
 * pattern matches part of the name, as needed for the repetition button, whose text includes the
 * chosen days.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" });
const hash = (page: Page) => page.evaluate(() => window.location.hash);

async function switchLanguage(page: Page, code: string): Promise<void> {
  await goTo(page, "#/diary/profile/account");
  // The time zone comes first, then the language.
  await page.locator('[data-screen="profile-account"] select').nth(1).selectOption(code);
}

describe("own practices", () => {
  it("creates, edits and deletes an own practice with its weekdays", async () => {
    const app = await signedIn("#/diary/my-practices");
    const { page, api } = app;
    await heading(page, "Мои практики").waitFor();
    await page.getByText(/У вас пока нет своих практик/).waitFor();
    await expectAccessible(page, "empty own practices");

    await button(page, "Добавить практику").click();
    await heading(page, "Добавить практику").waitFor();
    expect(await hash(page)).toBe("#/diary/my-practices/new");
    // The spaces around the title are typed on purpose: the body checked below holds the title
    // without them.
    await page.getByLabel("Название практики").fill("  Вечерняя растяжка ");
    await button(page, /Повторение/).click();
    // A new practice repeats daily, so each click takes a day out. Five clicks leave Saturday and
    // Sunday, which are sent as [0, 6], with Sunday as 0.
    for (const day of ["Пн", "Вт", "Ср", "Чт", "Пт"]) await button(page, day).click();
    expect(await button(page, /Повторение/).textContent()).toContain("Сб, Вс");
    await page.getByRole("radio", { name: "Вечер" }).click();
    await expectAccessible(page, "new own practice with its weekdays");
    await button(page, "Сохранить").click();

    await heading(page, "Мои практики").waitFor();
    expect(await hash(page)).toBe("#/diary/my-practices");
    expect(api.sent(customList).map((entry) => entry.body)).toEqual([
      { title: "Вечерняя растяжка", kind: "practice", category: "evening", weekdays: [0, 6] },
    ]);
    await heading(page, "Вечер").waitFor();
    await expectAccessible(page, "own practices");

    await button(page, "Вечерняя растяжка").click();
    await heading(page, "Редактировать практику").waitFor();
    expect(await page.getByLabel("Название практики").inputValue()).toBe("Вечерняя растяжка");
    await page.getByLabel("Название практики").fill("Растяжка перед сном");
    await button(page, /Повторение/).click();
    // Wednesday was taken out when the practice was created, so this click puts it back: [0, 6]
    // becomes [0, 3, 6], in weekday order and not in the order of clicking.
    await button(page, "Ср").click();
    await page.getByRole("radio", { name: "День" }).click();
    await button(page, "Изменить").click();

    await heading(page, "День").waitFor();
    await button(page, "Растяжка перед сном").waitFor();
    expect(api.sent("PATCH /api/diary/custom-practices/:id").map((entry) => entry.body)).toEqual([
      { title: "Растяжка перед сном", category: "day", weekdays: [0, 3, 6] },
    ]);

    await button(page, "Растяжка перед сном").click();
    // A cancelled delete hands the focus back to the button that asked.
    const remove = button(page, "Удалить практику");
    await remove.click();
    const dialog = page.getByRole("dialog", { name: "Удалить практику?" });
    // Focus may move into the window a moment after it appears, so this is polled rather than read
    // once.
    await expect.poll(() => dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await expectAccessible(page, "delete confirmation");
    await dialog.getByRole("button", { name: "Отмена" }).click();
    await dialog.waitFor({ state: "detached" });
    await expect.poll(() => remove.evaluate((element) => element === document.activeElement)).toBe(true);
    await remove.click();
    // The locator looks the window up anew at each use, so the one made for the cancelled delete
    // also finds the reopened window.
    expect(await dialog.textContent()).toContain("«Растяжка перед сном»");
    await dialog.getByRole("button", { name: "Удалить", exact: true }).click();

    await page.getByText(/У вас пока нет своих практик/).waitFor();
    expect(await hash(page)).toBe("#/diary/my-practices");
    expect(api.sent("DELETE /api/diary/custom-practices/:id")).toHaveLength(1);
    expect(app.unhandled).toEqual([]);
  });

  it("a deleted entry opened from a stale link shows the list, not an endless loader", async () => {
    // No entry has this id in the fresh session. The address must change to the list as well, or
    // going back and reloading would meet the dead link again.
    const app = await signedIn("#/diary/my-practices/cp-404");
    await heading(app.page, "Мои практики").waitFor();
    await expect.poll(() => hash(app.page)).toBe("#/diary/my-practices");
    expect(await app.page.getByRole("progressbar").count()).toBe(0);
  });

  it("a failed save shows the server's text and keeps what was typed", async () => {
    const app = await signedIn("#/diary/my-practices/new");
    // Fails the first save alone. The second click sends the same form again without retyping,
    // which shows that the input survived the error.
    app.api.fail(customList, { kind: "status", status: 503, body: { error: "Сервис временно недоступен" } }, 1);
    await app.page.getByLabel("Название практики").fill("Йога");
    await button(app.page, "Сохранить").click();
    expect(await app.page.getByRole("alert").textContent()).toBe("Сервис временно недоступен");
    expect(await app.page.getByLabel("Название практики").inputValue()).toBe("Йога");
    await button(app.page, "Сохранить").click();
    await heading(app.page, "Мои практики").waitFor();
    await button(app.page, "Йога").waitFor();
  });
});

describe("answers that come late or not at all", () => {
  it("a save that is answered after the participant left leaves them where they went", async () => {
    const app = await signedIn("#/diary/my-practices/new");
    const { page, api } = app;
    await heading(page, "Добавить практику").waitFor();
    api.fail(customList, { kind: "delay", ms: 1200 }, 1);
    await page.getByLabel("Название практики").fill("Йога");
    await button(page, "Сохранить").click();
    await goTo(page, "#/diary/stats");
    // Makes sure the save had left the page before the wait starts; otherwise a request that was
    // never sent would look like an answer that moved nobody.
    await expect.poll(() => api.sent(customList).length).toBe(1);
    // Past the delayed answer: the save landed, and nobody was moved.
    await page.waitForTimeout(1500);
    expect(await hash(page)).toBe("#/diary/stats");
    await goTo(page, "#/diary/my-practices");
    await button(page, "Йога").waitFor();
  });

  it("an edit page opened offline offers a retry instead of leaving for the list", async () => {
    const app = await signedIn("#/");
    const { page, api } = app;
    await page.locator("[data-screen='home']").waitFor();
    // Written straight into the fake server's data, so the page has not seen this entry through a
    // save of its own and must load the list to find it.
    const entry = seedCustomPractice(diaryMemberOf(api.db.diary, demoUserId), {
      title: "Растяжка",
      kind: "practice",
      category: "day",
    });
    // A failed load does not tell whether the entry exists, unlike the stale link above, so the
    // page has to stay on its address. The failure is for one request, and the retry then loads
    // the entry.
    api.fail("GET /api/diary/custom-practices", { kind: "network" }, 1);
    await goTo(page, `#/diary/my-practices/${entry.id}`);
    await page.getByRole("alert").getByText("Не удалось загрузить ваши практики").waitFor();
    expect(await hash(page)).toBe(`#/diary/my-practices/${entry.id}`);
    await expectAccessible(page, "own practice lookup failed");
    await button(page, "Повторить").click();
    expect(await page.getByLabel("Название практики").inputValue()).toBe("Растяжка");
  });
});

describe("product schedule", () => {
  it("adds a catalogue product in one language and keeps its title after switching to another", async () => {
    const app = await signedIn("#/");
    const { page, api } = app;
    await switchLanguage(page, "de");
    await goTo(page, "#/diary/product-schedule");
    await heading(page, "Einnahme der Produkte aus dem Set").waitFor();
    // Found by attribute because the visible names change with the language; the same locator is
    // read again after the switch to Russian.
    const rows = page.locator('[data-analytics-id="product.select"]');
    expect(await rows.count()).toBe(14);
    // Product ids do not depend on the language, so this order can be compared with the Russian
    // one, which must not be sorted anew by translated name.
    const germanOrder = await rows.evaluateAll((items) => items.map((item) => item.getAttribute("data-product-id")));
    await expectAccessible(page, "product catalogue in German");

    await button(page, "Magnesium").click();
    expect(await hash(page)).toBe("#/diary/product-schedule/new?preset=magnesium");
    await heading(page, "Magnesium").waitFor();
    expect(await page.locator(".product-card-image").getAttribute("src")).toBe("/images/products/magnesium.webp");
    // A picture that did not load would report a width of 0, so this checks the file itself and
    // not just its address.
    expect(await page.locator(".product-card-image").evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(
      208,
    );
    // A catalogue product brings its own title, so there is no field to type one in.
    expect(await page.getByRole("textbox").count()).toBe(0);
    const save = page.locator('[data-analytics-id="practice.custom.save"]');
    // A product cannot be saved until a time of day is chosen; the save button opens up with the
    // radio below.
    expect(await save.isDisabled()).toBe(true);
    await page.getByRole("radio", { name: "Abend" }).click();
    await expectAccessible(page, "catalogue product editor in German");
    await save.click();

    await expect.poll(() => hash(page)).toBe("#/diary/today");
    // The title is stored as the German text shown when saving, and an untouched repetition goes
    // out as an empty list, not as all seven days.
    expect(api.sent(customList).map((entry) => entry.body)).toEqual([
      { title: "Magnesium", kind: "product", category: "evening", weekdays: [] },
    ]);

    await switchLanguage(page, "ru");
    await goTo(page, "#/diary/product-schedule");
    await button(page, "Магний").waitFor();
    const russianOrder = await rows.evaluateAll((items) => items.map((item) => item.getAttribute("data-product-id")));
    expect(russianOrder).toEqual(germanOrder);

    await goTo(page, "#/diary/my-practices");
    await heading(page, "Мои практики").waitFor();
    // The catalogue now says "Магний", but the saved entry keeps the words it was stored with,
    // here and in its editor.
    const row = button(page, "Magnesium");
    await row.waitFor();
    expect(await row.locator("img").first().getAttribute("src")).toBe("/images/diary-product-pill.svg");
    await row.click();
    await heading(page, "Редактировать приём продукта").waitFor();
    expect(await page.getByLabel("Название продукта").inputValue()).toBe("Magnesium");
    expect(app.unhandled).toEqual([]);
  });

  it("a second product starts afresh, and a preset outside the catalogue opens the blank editor", async () => {
    const app = await signedIn("#/diary/product-schedule");
    const { page } = app;
    // Changes both the time of day and the weekdays and then leaves without saving, so that
    // anything carried over would show in the next product's editor.
    await button(page, "Омега-3").click();
    await heading(page, "Омега-3").waitFor();
    await page.getByRole("radio", { name: "Утро" }).click();
    await button(page, /Повторение/).click();
    await button(page, "Пн").click();
    await page.locator('[data-analytics-id="practice.custom.back"]').click();
    await heading(page, "Приём продуктов из набора").waitFor();

    await button(page, "Цинк").click();
    await heading(page, "Цинк").waitFor();
    // The morning chosen for the first product must be gone, and the repetition must be daily
    // again although Monday was taken out before.
    expect(await page.getByRole("radio", { checked: true }).count()).toBe(0);
    expect(await button(page, /Повторение/).textContent()).toContain("Ежедневно");

    // An unknown preset falls back to the editor with a title field and no product card, so the
    // link still leads to something usable.
    await goTo(page, "#/diary/product-schedule/new?preset=no-such-product");
    await page.getByLabel("Название продукта").waitFor();
    expect(await page.locator(".product-card").count()).toBe(0);
    // Neither going back nor opening another product may save the unfinished one.
    expect(app.api.sent(customList)).toEqual([]);
  });
});
