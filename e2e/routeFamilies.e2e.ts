/*
 * Checks that moving between the app's hash routes keeps its state, and that one screen's failure
 * stays inside that screen. The first test chooses a family member, visits a push link, the
 * challenge and the diary in turn, and then reads the API and shell records for any repeated
 * sign-in or registration. The second blocks one script chunk and leaves the broken screen through
 * the tabs. Each test has a session of its own in a shared browser.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { simulateNative } from "./nativeSimulation";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(() => startBrowser());
afterAll(stopBrowser);

const validLinkId = "4f1c2a9e-8b3d-4c6e-9a7f-2d5b8e1c0a34";
const secondMember = "m-100067-2";

/**
 * Reads the choice from session storage, where it lasts as long as the tab; null means that no
 * member has been chosen.
 */
const chosenMember = (page: Page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem("kavro-active-family-member") ?? "null") as unknown);

describe("leaving the main app for another route family", () => {
  it("keeps the session, the chosen member and the push registration", async () => {
    const app = await newAppSession();
    const shell = await simulateNative(app.page, "android", { api: app.api });
    shell.push.permission = "granted";
    // Any call to `window.open` gets null, as from a blocked popup, so no second window appears.
    // It is registered before `open` to be in force from the first load.
    await app.page.addInitScript(() => {
      window.open = () => null;
    });
    await app.open();
    await signInWithPassword(app.page, "family", "kavro66");
    await app.page.getByRole("button", { name: /Михаил Соколов/ }).click();
    await app.page.waitForSelector('[data-screen="home"]');
    // One registration is the starting point; the count must still be one after the whole tour.
    await expect.poll(() => app.api.sent("POST /api/push/register").length).toBe(1);

    await goTo(app.page, `#/push-link?id=${validLinkId}`);
    await app.page.getByRole("link", { name: "Открыть сайт" }).waitFor();
    await app.page.getByRole("button", { name: "Вернуться в приложение" }).click();
    await app.page.waitForSelector('[data-screen="home"]');
    expect(await chosenMember(app.page)).toMatchObject({ memberId: secondMember, slot: 2 });

    await goTo(app.page, "#/challenge");
    await app.page.waitForSelector('[data-screen="challenge"]');
    await goTo(app.page, "#/diary/stats");
    await app.page.waitForSelector('[data-screen="stats"]');

    // No member choice asked again, no sign-in again, and the device stays registered once.
    expect(await app.page.getByRole("heading", { name: "Кто пользуется дневником?" }).count()).toBe(0);
    expect(app.api.sent("POST /api/auth/login")).toHaveLength(1);
    expect(await chosenMember(app.page)).toMatchObject({ memberId: secondMember, slot: 2 });
    // The stored choice alone is not enough: the latest bootstrap request must also name the
    // second member in its header.
    expect(app.api.sent("GET /api/diary/bootstrap").at(-1)?.headers["x-kavro-member-id"]).toBe(secondMember);
    expect(app.api.sent("POST /api/push/register")).toHaveLength(1);
    expect(app.api.sent("DELETE /api/push/register")).toHaveLength(0);
    expect(shell.callsOf("PushNotifications", "register")).toHaveLength(1);
  });
});

describe("a screen that cannot draw", () => {
  it("shows its error panel inside the tab frame, and the tabs still lead on", async () => {
    const app = await newAppSession();
    await app.open();
    await signInWithPassword(app.page);
    await app.page.waitForSelector('[data-screen="home"]');
    // The score screen's chunk cannot be fetched (the connection dropped).
    await app.page.route(/\/assets\/scoreScreens-[^/]+\.js$/, (route) => route.abort());

    await goTo(app.page, "#/diary/kavroscore");
    await app.page.getByRole("heading", { name: "Что-то пошло не так" }).waitFor();
    // The menu must remain beside the error panel, as it is the way out used below.
    expect(await app.page.locator(".diary-shell .diary-action-menu").count()).toBe(1);
    expect(await app.page.getByRole("button", { name: "Повторить" }).count()).toBe(1);
    // Not the whole-app error screen, whose only way out is a reload.
    expect(await app.page.getByRole("button", { name: "Обновить" }).count()).toBe(0);

    await app.page.locator('[data-analytics-id="nav.home"]').click();
    await app.page.waitForSelector('[data-screen="home"]');
    // Home must draw without the panel, so the error does not outlive the screen that caused it.
    expect(await app.page.getByRole("heading", { name: "Что-то пошло не так" }).count()).toBe(0);
    expect(app.unhandled).toEqual([]);
  });
});
