/*
 * Opens the challenge screen of the built app in a phone-sized Chromium and checks the daily goal
 * card, the profile window and the change between the narrow and the wide header. Each test takes
 * a session of its own, signs in through the form, writes a breathing record into local storage
 * and then moves to the challenge route, where the card shows that record. The fake server answers
 * the API calls, and its request log and forced failures serve the assertions. The browser and the
 * page server are shared by the tests and live from beforeAll to afterAll.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
// Also closes the browser contexts the tests opened; no test here closes its own.
afterAll(stopBrowser);

/**
 * When the setting is absent this is null and shot does nothing, so no assertion may depend on a
 * picture.
 */
const shotDir = process.env.KAVRO_E2E_SHOTS ?? null;

async function shot(page: Page, name: string): Promise<void> {
  if (shotDir) await page.screenshot({ path: `${shotDir}/${name}.png` });
}

/**
 * The record is written after the app has opened, because local storage belongs to the app's
 * origin, and before the move to the page that reads it. It passes through JSON, so a null record
 * leaves the text "null" under the key, which is not the same as a missing key.
 */
async function openChallenge(app: AppSession, breath: unknown, options: { noProfile?: boolean } = {}): Promise<void> {
  await app.open("#/");
  await signInWithPassword(app.page);
  await app.page.waitForSelector('[data-screen="home"]');
  await app.page.evaluate((record) => localStorage.setItem("breath-progress", JSON.stringify(record)), breath);
  if (options.noProfile) {
    // The sign-in cached the profile; this device has lost it and the directory is down.
    await app.page.evaluate(() => localStorage.removeItem("kavro-user-profile"));
    app.api.fail("GET /api/users/me", { kind: "status", status: 503 });
  }
  await goTo(app.page, "#/challenge");
  await app.page.getByRole("heading", { level: 1, name: "Челлендж" }).waitFor();
}

const card = (page: Page) => page.locator(".challenge-card");

describe("the challenge page", () => {
  it("shows today's goal and the totals, and the profile window keeps the focus until it closes", async () => {
    const app = await newAppSession();
    const { page } = app;
    // The card shows whole minutes with the fraction cut off, 12.7 as 12, and a last practice in
    // 2020 leaves today's goal open.
    await openChallenge(app, { sessions: 3, minutes: 12.7, lastCompletedAt: "2020-01-05T08:00:00Z" });
    await expect.poll(() => card(page).textContent()).toContain("Всего выполнено: 3 · 12 мин");
    expect(await card(page).textContent()).toContain("Выполните сегодня одно упражнение");
    const idButton = page.getByRole("button", { name: "Профиль, Мой ID: demo" });
    await idButton.waitFor();
    // On a phone only the slim header row and the tab bar show.
    expect(await page.locator(".norela-header-desktop").isVisible()).toBe(false);
    expect(
      await page
        .getByRole("navigation", { name: "Основная навигация" })
        .getByRole("link", { name: "Челлендж" })
        .getAttribute("aria-current"),
    ).toBe("page");
    await shot(page, "challenge-pending");
    await expectAccessible(page, "challenge page");

    await idButton.click();
    const dialog = page.getByRole("dialog", { name: "Профиль" });
    await dialog.getByText("Ирина Волкова").waitFor();
    expect(await dialog.textContent()).toContain("ID demo");
    await shot(page, "challenge-profile");
    await expectAccessible(page, "challenge profile window");
    // Focus is checked after each of the four Tab presses, so one that slips out to the page
    // behind the window fails at that press.
    for (let press = 0; press < 4; press += 1) {
      await page.keyboard.press("Tab");
      expect(await page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]')))).toBe(true);
    }
    await dialog.getByRole("button", { name: "Закрыть" }).click();
    await dialog.waitFor({ state: "detached" });
    // Closing the window must hand the focus back to the header button that opened it.
    expect(await page.evaluate(() => document.activeElement?.getAttribute("data-analytics-id"))).toBe("header.profile");

    await page.getByRole("link", { name: "К практикам" }).click();
    await page.waitForSelector('[data-screen="home"]');
    expect(app.unhandled).toEqual([]);
  });

  it("marks the goal reached for a practice today and signs out from the profile window", async () => {
    const app = await newAppSession();
    const { page } = app;
    // The completion time is taken as the test runs, so it falls on today; a fixed date would turn
    // the goal back to pending.
    await openChallenge(app, {
      completedSessions: 12,
      totalMinutes: 96,
      lastCompletedAt: new Date().toISOString(),
    });
    await expect.poll(() => card(page).getAttribute("class")).toContain("challenge-card-done");
    expect(await card(page).textContent()).toContain("Цель на сегодня достигнута");
    expect(await card(page).getByRole("link").count()).toBe(0);
    await shot(page, "challenge-done");
    await expectAccessible(page, "challenge page, goal reached");

    await page.getByRole("button", { name: "Профиль, Мой ID: demo" }).click();
    await page.getByRole("dialog", { name: "Профиль" }).getByRole("button", { name: "Выйти" }).click();
    await page.getByRole("heading", { name: "Вход в дневник самочувствия" }).waitFor();
  });

  it("keeps the page with no ID when the profile does not load, and shows the wide header above 768 px", async () => {
    const app = await newAppSession();
    const { page } = app;
    await openChallenge(app, null, { noProfile: true });
    await expect.poll(() => card(page).textContent()).toContain("Всего выполнено: 0 · 0 мин");
    // Waits until the profile was really asked for: before that, a missing ID button would prove
    // nothing about a failed load.
    await expect.poll(() => app.api.sent("GET /api/users/me").length).toBeGreaterThan(0);
    expect(await page.getByRole("button", { name: /Мой ID/ }).count()).toBe(0);
    await page.getByRole("navigation", { name: "Основная навигация" }).getByRole("button", { name: "Профиль" }).click();
    await page.getByRole("dialog", { name: "Профиль" }).getByText("Не удалось загрузить ваш профиль").waitFor();
    await expectAccessible(page, "challenge profile window without a profile");
    await page.keyboard.press("Escape");

    // The two widths sit on either side of the breakpoint: 769 shows the wide header and hides the
    // tab bar, 768 brings the tab bar back.
    await page.setViewportSize({ width: 769, height: 844 });
    await expect.poll(() => page.locator(".norela-header-desktop").isVisible()).toBe(true);
    expect(await page.locator(".norela-tabbar").isVisible()).toBe(false);
    await page.setViewportSize({ width: 768, height: 844 });
    await expect.poll(() => page.locator(".norela-tabbar").isVisible()).toBe(true);
  });
});
