/*
 * Checks the profile sections of the diary in a browser: goal, name, rules, questionnaire answers
 * and notification switches. A test opens its own session, signs in and moves to a section by its
 * hash, then compares two sides: what the page shows, and which requests the fake API recorded.
 * Page texts come from the Russian catalogue through ru, so locators follow the wording there.
 * Faults and fake state have to be set before the click or page load that should meet them. The
 * browser is shared by the whole file, while sessions are not.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { fakeNotificationSettings } from "../fake-api/notificationSettingsEndpoints";
import { catalogues, type MessageKey } from "../src/catalogues/catalogues";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { type NativePlatform, simulateNative } from "./nativeSimulation";
import { goTo, signInWithPassword } from "./signInForm";

// One browser start serves the tests below; separation between them comes from newAppSession,
// which each test calls directly or through signedIn.
beforeAll(startBrowser);
afterAll(stopBrowser);

/**
 * Screenshots are opt-in: with the variable unset or empty, shot returns without touching the
 * page.
 */
const shotDir = process.env.KAVRO_E2E_SHOTS ?? null;
async function shot(page: Page, name: string): Promise<void> {
  if (shotDir) await page.screenshot({ path: `${shotDir}/${name}.png`, fullPage: true });
}

/**
 * A key missing from the Russian catalogue falls back to the key itself, so a locator then looks
 * for the raw key instead of "undefined".
 */
const ru = (key: MessageKey) => catalogues.ru[key] ?? key;
const screen = (page: Page, id: string) => page.locator(`[data-screen="${id}"]`);
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/**
 * The pattern is anchored at the start only, because a switch's accessible name may go on after
 * its title. The title goes into the pattern unescaped, so characters special to regular
 * expressions would change the match.
 */
const switchOf = (page: Page, title: MessageKey) => page.getByRole("switch", { name: new RegExp(`^${ru(title)}`) });

/**
 * The native simulation has to be in place before app.open, so that the app starts up inside it.
 * Without a platform the app runs as a plain web page and shell is null.
 */
async function signedIn(fragment: string, platform?: NativePlatform) {
  const app = await newAppSession();
  const shell = platform ? await simulateNative(app.page, platform, { api: app.api }) : null;
  await app.open("#/");
  await signInWithPassword(app.page);
  await goTo(app.page, fragment);
  return { ...app, shell };
}

/**
 * Bodies come in sending order. Comparing the whole array with toEqual therefore also proves that
 * no extra PATCH went out.
 */
const patches = (app: AppSession) => app.api.sent("PATCH /api/diary/profile").map((entry) => entry.body);

/**
 * Makes the page believe it was hidden, which prompts it to post its waiting analytics, then waits
 * until one more batch is recorded than before. With nothing waiting to be sent, the poll times
 * out and fails the test.
 */
async function flushAnalytics(app: AppSession): Promise<void> {
  const before = app.api.sent("POST /api/events").length;
  await app.page.evaluate(() => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
    // Visibility goes back to "visible" without a second event, so the page sees one hiding and
    // later code reads a normal state. Redefining the property works because the first definition
    // was configurable.
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "visible" });
  });
  await expect.poll(() => app.api.sent("POST /api/events").length).toBeGreaterThan(before);
}

describe("goal, name and rules", () => {
  it("saves a goal, shows the invitation card under it, and reaches the message section from it", async () => {
    const app = await signedIn("#/diary/profile/goal");
    const { page } = app;
    const section = screen(page, "profile-goal");
    await section.waitFor();
    const goal = page.getByRole("textbox", { name: ru("profile.goal") });
    await page.getByRole("button", { name: ru("home.selfMessageCard") }).waitFor();
    await expectAccessible(page, "goal section");
    await shot(page, "profile-goal");
    // This text has 28 characters and the field keeps 25. The next one has 21, so it is saved
    // uncut.
    await goal.fill("Бегать по утрам, каждый день");
    expect(await goal.inputValue()).toHaveLength(25);
    await goal.fill("Спать по восемь часов");
    await button(page, ru("profile.goalSave")).click();
    await page
      .getByRole("status")
      .filter({ hasText: ru("profile.goalSaved") })
      .waitFor();
    expect(patches(app)).toEqual([{ goal: "Спать по восемь часов" }]);
    // The reloaded diary state holds the goal: nothing left to save.
    await expect.poll(() => button(page, ru("profile.goalSave")).isDisabled()).toBe(true);
    await page.getByRole("button", { name: ru("home.selfMessageCard") }).click();
    await page.waitForURL(/#\/diary\/profile\/message$/);
  });

  it("closes the card for good", async () => {
    const app = await signedIn("#/diary/profile/goal");
    const { page } = app;
    await page.getByRole("button", { name: ru("home.selfMessageDismiss") }).click();
    await page.reload();
    await screen(page, "profile-goal").waitFor();
    // Absence cannot be waited for: a count taken right after the reload would be 0 even if the
    // card were about to appear. The pause gives it time to show up.
    await page.waitForTimeout(300);
    expect(await page.getByRole("button", { name: ru("home.selfMessageCard") }).count()).toBe(0);
  });

  it("filters and saves a name, and shows the rules with their link", async () => {
    const app = await signedIn("#/diary/profile/personal");
    const { page } = app;
    const field = page.getByLabel(ru("profile.nameLabel"));
    await field.waitFor();
    await field.fill("");
    // Typing key by key runs the field's filter on each character, as a user would. Further down,
    // "Ann4!" loses the digit and the exclamation mark and leaves "Ann".
    await field.pressSequentially("--");
    await page
      .getByRole("alert")
      .filter({ hasText: ru("profile.nameInvalid") })
      .waitFor();
    expect(await button(page, ru("profile.nameSave")).isDisabled()).toBe(true);
    await field.fill("");
    await field.pressSequentially("Ann4!");
    expect(await field.inputValue()).toBe("Ann");
    await expectAccessible(page, "name section");
    await shot(page, "profile-personal");
    await button(page, ru("profile.nameSave")).click();
    await page
      .getByRole("status")
      .filter({ hasText: ru("profile.nameSaved") })
      .waitFor();
    expect(patches(app)).toEqual([{ fullName: "Ann" }]);

    await goTo(page, "#/diary/profile/terms");
    await screen(page, "profile-terms").waitFor();
    await page.getByText("Версия 2025.2 · обновление: 01.09.2025").waitFor();
    const link = page.getByRole("link", { name: ru("profile.wikiLink") });
    expect(await link.getAttribute("target")).toBe("_blank");
    // With target "_blank", noopener keeps the opened page from reaching this window, and
    // noreferrer withholds the address it came from.
    expect(await link.getAttribute("rel")).toBe("noopener noreferrer");
    expect(await link.getAttribute("href")).toMatch(/^https:\/\//);
    await expectAccessible(page, "rules section");
    await shot(page, "profile-terms");
  });
});

describe("questionnaire answers", () => {
  it("patches an answer, reloads it, blocks invalid values and sends null for not set", async () => {
    const app = await signedIn("#/diary/profile/kavro");
    const { page } = app;
    const section = screen(page, "profile-kavro");
    await section.waitFor();
    await expectAccessible(page, "answers list");
    await shot(page, "profile-kavro");
    await page.getByRole("button", { name: new RegExp(`^${ru("profile.kavro.currentWeight")}`) }).click();
    const weight = page.getByLabel(ru("profile.kavro.currentWeight"));
    // Two different refusals: 72.5 is not a whole number, and 29 is whole but still not accepted.
    // 68 passes afterwards.
    for (const value of ["72.5", "29"]) {
      await weight.fill(value);
      await page
        .getByRole("alert")
        .filter({ hasText: ru("profile.kavro.invalid") })
        .waitFor();
      expect(await button(page, ru("common.save")).isDisabled()).toBe(true);
    }
    await weight.fill("68");
    await expectAccessible(page, "answer editor");
    await shot(page, "profile-kavro-editor");
    // The count is taken before saving, so the later comparison proves that the save itself led to
    // a fresh bootstrap request.
    const reloads = app.api.sent("GET /api/diary/bootstrap").length;
    await button(page, ru("common.save")).click();
    const weightRow = page.getByRole("button", { name: new RegExp(`^${ru("profile.kavro.currentWeight")}`) });
    await weightRow.filter({ hasText: "68 кг" }).waitFor();
    expect(app.api.sent("GET /api/diary/bootstrap").length).toBeGreaterThan(reloads);

    // Locators are looked up anew at each use, so weightRow and weight still work after the editor
    // has closed and the list was redrawn.
    await weightRow.click();
    expect(await weight.inputValue()).toBe("68");
    await weight.fill("");
    await button(page, ru("common.save")).click();
    await weightRow.filter({ hasText: ru("profile.kavro.notSet") }).waitFor();
    // Exactly two writes: the refused values never reached the server, and the emptied field went
    // out as null rather than 0 or an empty string.
    expect(patches(app)).toEqual([
      { kavroProfile: { id: "weightKg", value: 68 } },
      { kavroProfile: { id: "weightKg", value: null } },
    ]);
  });
});

describe("notifications", () => {
  it("writes one kind at a time, holds the switches while saving, rolls back and warns when not kept", async () => {
    const app = await signedIn("#/diary/profile/notifications");
    const { page, api } = app;
    await screen(page, "profile-notifications").waitFor();
    const news = switchOf(page, "profile.notifications.news");
    await news.waitFor();
    expect(await news.isChecked()).toBe(false);
    // No push on the web and no live widget: neither card shows.
    expect(await page.getByText(ru("push.statusOff")).count()).toBe(0);
    expect(await page.getByText(ru("liveWidget.toggleTitle")).count()).toBe(0);
    await expectAccessible(page, "notifications");
    await shot(page, "profile-notifications");

    // The 400 ms delay holds the save open long enough to see the other switch disabled. The last
    // argument limits the fault to one request.
    api.fail("PUT /api/notifications/settings", { kind: "delay", ms: 400 }, 1);
    await news.click();
    // Read while the answer is still held back: the switch moves at once and does not wait for the
    // server.
    expect(await news.isChecked()).toBe(true);
    expect(await switchOf(page, "profile.notifications.academy").isDisabled()).toBe(true);
    await expect.poll(() => switchOf(page, "profile.notifications.academy").isDisabled()).toBe(false);
    expect(api.sent("PUT /api/notifications/settings").map((entry) => entry.body)).toEqual([{ news: true }]);

    // The next write fails, so the academy switch must return to on, and the news value saved
    // earlier must survive that rollback.
    api.fail("PUT /api/notifications/settings", { kind: "status", status: 500 }, 1);
    await switchOf(page, "profile.notifications.academy").click();
    await page
      .getByRole("alert")
      .filter({ hasText: ru("profile.notifications.saveError") })
      .waitFor();
    expect(await switchOf(page, "profile.notifications.academy").isChecked()).toBe(true);
    expect(await news.isChecked()).toBe(true);

    // From here the fake accepts a write but reports it as not kept, which is a different case
    // from the 500 above: a notice appears instead of the save error.
    fakeNotificationSettings(api.db).persisted = false;
    await switchOf(page, "pulse.title").click();
    await page.getByText(ru("profile.notifications.unavailable")).waitFor();
    await page.reload();
    await news.waitFor();
    // After the reload the page shows server state again: the earlier news write is there, and the
    // pulse switch is back on.
    expect(await news.isChecked()).toBe(true);
    expect(await switchOf(page, "pulse.title").isChecked()).toBe(true);
  });

  it("shows push states and switches the live widget on simulated iOS", async () => {
    const app = await newAppSession();
    const shell = await simulateNative(app.page, "ios", { api: app.api });
    // These values must be set between the simulation and app.open, which is why this test repeats
    // the sign-in steps instead of calling signedIn.
    shell.push.permission = "prompt";
    shell.push.afterRequest = "granted";
    shell.liveWidgetStatus = { supported: true, systemEnabled: false };
    await app.open("#/");
    await signInWithPassword(app.page);
    await goTo(app.page, "#/diary/profile/notifications");
    const { page, api } = app;
    await page.getByText(ru("push.statusOff")).waitFor();
    await button(page, ru("push.enable")).click();
    await page.getByText(ru("push.statusGranted")).waitFor();

    const row = switchOf(page, "liveWidget.toggleTitle");
    await row.waitFor();
    await shot(page, "profile-notifications-ios");
    await expectAccessible(page, "notifications on iOS");
    const syncs = shell.callsOf("KavroLiveWidget", "sync").length;
    // The widget may start on or off. Turning it off first, and waiting for that sync, makes the
    // next click always mean "on", so the last PUT must carry enabled: true.
    const wasOn = await row.isChecked();
    if (wasOn) {
      await row.click();
      await expect.poll(() => shell.callsOf("KavroLiveWidget", "sync").length).toBeGreaterThan(syncs);
    }
    const before = shell.callsOf("KavroLiveWidget", "sync").length;
    await row.click();
    await expect.poll(() => shell.callsOf("KavroLiveWidget", "sync").length).toBeGreaterThan(before);
    expect(api.sent("PUT /api/live-widget").at(-1)?.body).toEqual({ enabled: true });
    await page.getByText(ru("liveWidget.systemOffIos")).waitFor();
    const toggled = () =>
      api.db.telemetry.analyticsEvents.filter((event) => (event as { name?: unknown }).name === "live_widget.toggled");
    // A flushed batch may hold other events and not yet the toggle, so up to five flushes are
    // tried, ending as soon as the event is stored. If none brings it, the check below fails on
    // undefined.
    for (let round = 0; round < 5 && toggled().length === 0; round += 1) await flushAnalytics(app);
    expect(toggled().at(-1)).toMatchObject({ props: { enabled: true } });
  });
});
