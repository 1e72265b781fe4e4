/*
 * Drives the practice catalogue and one practice's page in a browser against the fake API that
 * comes with each session. Every test opens its own session, signs in through the password form
 * and then moves by hash fragment. Seeded data and one-off failures are set on `api` before the
 * navigation that reads them, so that order matters. Results are read from the page and, for the
 * token test, also from the requests that `api.sent` recorded. The browser is started once for all
 * the tests.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { expectAccessible } from "./accessibilityAudit";
import { newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

describe("practice catalogue and practice page", () => {
  it("opens a practice from the catalogue with its closed sections, outside video links and handout", async () => {
    const app = await newAppSession();
    const { page, api } = app;
    const exercise = api.db.diary.practices.find((entry) => entry.id === "morning-exercise");
    // A server that sends a script address must not get a link out of it.
    exercise?.videos[0]?.sources.push({ platform: "youtube", url: "javascript:alert(document.cookie)" });
    await app.open("#/");
    await signInWithPassword(page);
    await goTo(page, "#/diary/practices");

    const card = page.getByRole("button", { name: /Утренняя зарядка/ });
    await card.waitFor();
    // The expected count comes from the same database that serves the page, so a newly seeded
    // practice needs no change here.
    expect(await page.locator(".practice-card").count()).toBe(api.db.diary.practices.length);
    await expectAccessible(page, "practice catalogue");
    await card.click();
    await page.getByRole("heading", { level: 1, name: "Утренняя зарядка" }).waitFor();
    expect(await page.evaluate(() => window.location.hash)).toBe("#/diary/practices/morning-exercise");
    // A `details` element carries `open` only while it is expanded, so no match means the sections
    // all start closed.
    expect(await page.locator("details[open]").count()).toBe(0);
    await expectAccessible(page, "practice page with its sections closed");

    await page.getByRole("heading", { name: "Видеоматериалы" }).click();
    const links = page.locator('[data-analytics-id="practice.video.external"]');
    // The whole list is compared in order, so the source pushed above would show up as an extra
    // entry.
    expect(await links.evaluateAll((nodes) => nodes.map((node) => node.getAttribute("href")))).toEqual([
      "https://rutube.ru/video/kavro-zaryadka/",
      "https://www.youtube.com/watch?v=kavro-zaryadka",
      "https://vkvideo.ru/video-kavro_zaryadka",
    ]);
    // Searches the whole page by attribute, so the address would also be found on a link without
    // the analytics id.
    expect(await page.locator('[href^="javascript"]').count()).toBe(0);
    await page.getByRole("link", { name: "Зарядка KAVRO — Rutube" }).waitFor();
    await page.getByRole("link", { name: "Памятка: зарядка за 7 минут" }).waitFor();
    // Every section open at once: the longest the page gets.
    const closed = page.locator("details:not([open]) > summary");
    // The locator is evaluated afresh each time: a section that has opened no longer matches, so
    // `first()` moves to the next one. Three closed sections give counts of 3, 2, 1 and 0. The
    // loop ends only if each click really opens its section.
    while ((await closed.count()) > 0) await closed.first().click();
    await expectAccessible(page, "practice page with its sections open");

    await page.getByRole("button", { name: "Назад к списку" }).click();
    await card.waitFor();
    expect(await page.evaluate(() => window.location.hash)).toBe("#/diary/practices");
    expect(app.unhandled).toEqual([]);
  });

  it("keeps the shown list when a later refresh fails, with a retry beside it", async () => {
    const app = await newAppSession();
    const { page, api } = app;
    await app.open("#/");
    await signInWithPassword(page);
    await goTo(page, "#/diary/practices");
    await page.getByRole("button", { name: /Утренняя зарядка/ }).waitFor();
    // Waits for a control of another screen, so that coming back is a new visit with its own read
    // of the list.
    await goTo(page, "#/diary/stats");
    await page.getByRole("group", { name: "Период статистики" }).waitFor();
    // Set only after the first visit has filled the list, so the refresh is the request that
    // fails. The limit of 1 leaves the retry free to succeed.
    api.fail("GET /api/practices", { kind: "status", status: 503 }, 1);
    await goTo(page, "#/diary/practices");
    await page.getByRole("status").getByText("Не удалось загрузить практики").waitFor();
    expect(await page.locator(".practice-card").count()).toBeGreaterThan(0);
    await expectAccessible(page, "practice catalogue with a failed refresh");
    await page.getByRole("status").getByRole("button", { name: "Повторить" }).click();
    // The notice goes away only after the second attempt, which shows that the retry worked and
    // not just that the button could be pressed.
    await page.getByRole("status").waitFor({ state: "detached" });
  });

  it("renews a stale token once and lists the catalogue without an error", async () => {
    const app = await newAppSession();
    const { page, api } = app;
    await app.open("#/");
    await signInWithPassword(page);
    api.fail("GET /api/practices", { kind: "status", status: 401 }, 1);
    await goTo(page, "#/diary/practices");
    await page.getByRole("button", { name: /Утренняя зарядка/ }).waitFor();
    expect(await page.getByText("Не удалось загрузить практики").count()).toBe(0);
    // The list request gets a 401, one refresh follows, and the list request is sent again: one
    // refresh and two list reads.
    expect(api.sent("POST /api/auth/refresh").length).toBe(1);
    expect(api.sent("GET /api/practices").length).toBe(2);
  });
});
