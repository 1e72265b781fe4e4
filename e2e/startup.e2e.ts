/*
 * Checks how the app behaves around its screens: theming at load, routing, a screen that fails to
 * load, the language setting and the Back button. The tests change the address, the history or the
 * network from outside and then read what the page made of it. Each starts from a fresh session,
 * and the ones that need a signed-in user either go through the form or place tokens in the
 * session storage before the page loads.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { issueSession } from "../fake-api/authTokens";
import { expectAccessible } from "./accessibilityAudit";
import { newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

describe("start-up", () => {
  it("themes the page and keeps the host page's attributes", async () => {
    const app = await newAppSession();
    await app.open();
    // Collects all the values in one call, so they describe the page at a single moment.
    const root = await app.page.evaluate(() => ({
      theme: document.documentElement.dataset.theme,
      sky: document.documentElement.dataset.skyTheme,
      classes: [...document.documentElement.classList],
      title: document.title,
      themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute("content"),
      viewport: document.querySelector('meta[name="viewport"]')?.getAttribute("content"),
      stored: localStorage.getItem("norela-breath-theme"),
    }));
    // `arrayContaining` lets the root element carry further classes besides these two. The theme
    // and the sky theme are separate values: here one is dark and the other light.
    expect(root).toEqual({
      theme: "dark",
      sky: "light",
      classes: expect.arrayContaining(["dark", "sky"]),
      title: "Zaderuzer diary",
      themeColor: "#081115",
      viewport: "width=device-width, initial-scale=1, viewport-fit=cover",
      stored: "dark",
    });
    expect(app.unhandled).toEqual([]);
  });

  it("replaces an unknown route by home without a history entry", async () => {
    const app = await newAppSession();
    await app.open("#/diary/stats");
    await signInWithPassword(app.page);
    await goTo(app.page, "#/diary/stats");
    await app.page.waitForSelector('[data-screen="stats"]');
    // Measured only once the statistics screen is showing, so that earlier navigation is already
    // counted. From a length of 4 the unknown address makes 5; a redirect that added its own entry
    // would make 6.
    const before = await app.page.evaluate(() => history.length);
    await app.page.evaluate(() => {
      window.location.hash = "#/diary/nowhere";
    });
    await app.page.waitForFunction(() => window.location.hash === "#/");
    await app.page.waitForSelector('[data-screen="home"]');
    // The visit to the unknown path is one entry; its replacement adds none.
    expect(await app.page.evaluate(() => history.length)).toBe(before + 1);
  });

  it.each(["#/challenge?from=mail", "#/push-link?id=7"])("leaves %s alone", async (fragment) => {
    const app = await newAppSession();
    await app.open(fragment);
    // A redirect that does not happen gives nothing to wait for, so the test leaves a short fixed
    // time in which one could occur.
    await app.page.waitForTimeout(200);
    expect(await app.page.evaluate(() => window.location.hash)).toBe(fragment);
  });

  it("shows the screen's error panel when a screen fails to render, and its retry loads it", async () => {
    const app = await newAppSession();
    // A screen chunk that cannot load throws while rendering, as it does offline.
    await app.page.route(/pulseScreens-.*\.js$/, (route) => route.abort("internetdisconnected"));
    // The block is set before the app opens, so a chunk fetched ahead of its screen is stopped as
    // well.
    await app.open();
    await signInWithPassword(app.page);
    await goTo(app.page, "#/diary/pulse");
    await app.page.getByRole("heading", { name: "Что-то пошло не так" }).waitFor();
    expect(await app.page.getByText("Обновите экран — обычно это помогает.").isVisible()).toBe(true);
    // One screen failed, not the app: the tab bar stays.
    expect(await app.page.locator(".diary-action-menu").count()).toBe(1);
    const retry = app.page.getByRole("button", { name: "Повторить" });
    expect(await retry.getAttribute("data-analytics-id")).toBe("gate.error.retry");
    await expectAccessible(app.page, "screen error");
    // The block must go before the retry, or the chunk would fail to load a second time.
    await app.page.unroute(/pulseScreens-.*\.js$/);
    await retry.click();
    await app.page.waitForSelector('[data-screen="pulse"]');
  });

  it("switches the language at once and keeps it after a reload", async () => {
    const app = await newAppSession({ locale: "ru-RU" });
    await app.open();
    await signInWithPassword(app.page);
    // The device settings live in the profile's account section.
    await app.page.getByRole("button", { name: "Профиль" }).click();
    await app.page.locator('[data-analytics-id="profile.account"]').click();
    await app.page.getByRole("combobox", { name: "Язык приложения" }).selectOption("de");
    // Finding the same list under its German name proves that the labels changed without a reload.
    await app.page.getByRole("combobox", { name: "Sprache der App" }).waitFor();
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe("de");
    await expectAccessible(app.page, "account section in German");
    await app.page.reload();
    // Nothing is clicked after the reload, so the session, the account section and the language
    // must all have survived it.
    await app.page.getByRole("heading", { name: "Erscheinungsbild" }).waitFor();
  });

  it("closes the top overlay on Back before it moves the route", async () => {
    // A temporary account confirms its logout in a dialog bound to a history entry.
    const app = await newAppSession();
    // The tokens come straight from the fake server's own session store and are written to storage
    // before the app's code runs, so this user starts signed in and never meets the form.
    const invited = issueSession(app.api.db.auth, {
      userId: "invited_0f8b5c2e-6a1d-4c3b-9e7f-2a4d6b8c0e1f",
      invited: true,
    });
    await app.page.addInitScript((tokens) => sessionStorage.setItem("kavro-auth", JSON.stringify(tokens)), invited);
    await app.open("#/diary/today");
    await app.page.waitForSelector(".day-screen");
    // This adds a history entry on top of the day screen, which is where the second Back has to
    // land.
    await goTo(app.page, "#/diary/profile");
    await app.page.waitForSelector('[data-screen="profile"]');
    await app.page.locator('[data-analytics-id="profile.logout"]').click();
    await app.page.getByRole("dialog").waitFor();
    await app.page.goBack();
    await app.page.getByRole("dialog").waitFor({ state: "detached" });
    // The first Back used up the dialog's entry and left the route alone; only the next one
    // changes it.
    expect(await app.page.evaluate(() => window.location.hash)).toBe("#/diary/profile");
    await app.page.goBack();
    await app.page.waitForSelector(".day-screen");
  });
});
