/*
 * Checks the signed-in app from the outside, in a browser page with a fake server behind it. A
 * test takes its own session from newAppSession, plants state or failures in app.api before the
 * app opens, signs in, and then waits for a heading or a screen before it asserts anything. What
 * the page shows is compared with what the fake server recorded: requests sent, analytics events
 * and clicks. The first group covers the gates that come before the home screen, the second covers
 * tabs, Back, links with a click source and a locked section.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { issueSession } from "../fake-api/authTokens";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

/**
 * Reads the page as it is at this moment, without waiting, and gives null when no element carries
 * data-screen. Wait for something visible first, or null may only mean that nothing has rendered
 * yet.
 */
const shownScreen = (page: Page) =>
  page.evaluate(() => document.querySelector("[data-screen]")?.getAttribute("data-screen") ?? null);
// The day screen has landed; the other screens still hold their places.
const screenSelector = (id: string) => (id === "diary-entry" ? ".day-screen" : `[data-screen="${id}"]`);
/**
 * Works as an assertion too: if the screen does not become visible in time, the wait rejects and
 * the test fails.
 */
const screenShows = (page: Page, id: string) => page.waitForSelector(screenSelector(id));
/**
 * The hash comes with its leading # and its query, so expected routes are written like
 * "#/diary/today?day=5".
 */
const routeText = (page: Page) => page.evaluate(() => window.location.hash);
/**
 * A pushed entry makes this grow, while replacing the current entry or stepping back leaves it
 * unchanged. Equal counts before and after an action therefore show that nothing was pushed.
 */
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

/** Holds the next diary-state reads until released; the fake server answers them then. */
async function holdBootstrap(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so release is assigned before the function goes on; the !
  // tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Call this before the app opens, or the read may be gone already. Only one request is held, so
  // a retry goes straight through. fallback() passes the request on to a handler registered
  // earlier, which lets a planted failure still answer it after the release.
  await page.route(
    /\/api\/diary\/bootstrap/,
    async (route) => {
      await released;
      await route.fallback();
    },
    { times: 1 },
  );
  return release;
}

/** Sends the queued analytics now, as the page does when it is hidden. */
async function flushAnalytics(app: AppSession): Promise<void> {
  // The count is taken before the event, so the poll below waits for a new request and not one
  // already sent. Something must be queued, or the poll times out.
  const before = app.api.sent("POST /api/events").length;
  await app.page.evaluate(() => {
    // An own property on document hides the built-in getter. It must be configurable, because it
    // is defined again below and on every later flush.
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
    // dispatchEvent runs its listeners synchronously, so they have already read "hidden" here. No
    // second event announces the return to "visible".
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "visible" });
  });
  await expect.poll(() => app.api.sent("POST /api/events").length).toBeGreaterThan(before);
}

/**
 * Covers everything recorded since the session began, in the order received, so a later check has
 * to list the earlier screens again.
 */
function viewedScreens(app: AppSession): string[] {
  return app.api.db.telemetry.analyticsEvents
    .filter((event) => (event as { name?: unknown }).name === "screen.viewed")
    .map((event) => String((event as { screen?: unknown }).screen));
}

describe("the gates of the signed-in app", () => {
  it("asks a new second member's questionnaire first, even while the diary state loads", async () => {
    const app = await newAppSession();
    const family = app.api.db.directory.accounts.find((account) => account.userName === "family");
    // Leaves only the first member, so the account still has room for the second one created
    // below.
    family?.members.splice(1);
    // With the diary state never answered, the questionnaire can only appear if it does not wait
    // for that state.
    app.api.fail("GET /api/diary/bootstrap", { kind: "hang" });
    await app.open();
    await signInWithPassword(app.page, "family");
    await app.page.getByRole("button", { name: "Создать второго пользователя" }).click();
    await app.page.waitForSelector('[data-screen="onboarding"][data-second-member]');
    // Checked after the questionnaire is up: no loading status may stand beside it.
    expect(await app.page.getByRole("status").count()).toBe(0);
    expect(await app.page.getByRole("heading", { name: "Привет, я Каврик!" }).isVisible()).toBe(true);
    await expectAccessible(app.page, "second member's questionnaire");
  });

  it("shows loading, the load error with its retry, the time zone and then the unfinished questionnaire", async () => {
    const app = await newAppSession();
    // Both flags are set together so that the two gates have to appear one after the other, time
    // zone first.
    Object.assign(app.api.db.diary.template, { timezoneSelectionRequired: true, onboardingCompleted: false });
    // Fails a single time, so the press on the retry button gets a real answer.
    app.api.fail("GET /api/diary/bootstrap", { kind: "status", status: 503 }, 1);
    // Without the hold, the 503 could replace the loading gate before it is seen and audited.
    const release = await holdBootstrap(app.page);
    await app.open();
    await signInWithPassword(app.page);

    await app.page.getByRole("status").filter({ hasText: "Загрузка…" }).waitFor();
    await expectAccessible(app.page, "loading gate");
    release();
    await app.page.getByRole("heading", { name: "Дневник недоступен" }).waitFor();
    expect(await app.page.getByText("Не удалось загрузить дневник").isVisible()).toBe(true);
    await expectAccessible(app.page, "load error gate");
    await app.page.getByRole("button", { name: "Повторить" }).click();

    await app.page.getByRole("heading", { name: "Часовой пояс" }).waitFor();
    await expectAccessible(app.page, "time zone gate");
    // Etc zones carry the reversed POSIX sign: Etc/GMT-5 is five hours ahead of UTC.
    await app.page.getByRole("combobox").selectOption("Etc/GMT-5");
    await app.page.getByRole("button", { name: "Сохранить" }).click();

    await screenShows(app.page, "onboarding");
    // The same questionnaire screen, but without the mark that the second member's one carries in
    // the test above.
    expect(await app.page.locator("[data-second-member]").count()).toBe(0);
    // Comparing the whole list proves one request, with the time zone as its only field.
    expect(app.api.sent("PATCH /api/diary/profile").map((entry) => entry.body)).toEqual([{ timezone: "Etc/GMT-5" }]);
    expect(await app.page.getByRole("navigation").count()).toBe(0);
    expect(app.unhandled).toEqual([]);
  });

  it("records screen views only once the gates have passed", async () => {
    const app = await newAppSession();
    app.api.db.diary.template.timezoneSelectionRequired = true;
    await app.open();
    await signInWithPassword(app.page);
    await app.page.getByRole("heading", { name: "Часовой пояс" }).waitFor();
    // Flushed while the gate still stands: a home view recorded too early behind it would show up
    // in this list.
    await flushAnalytics(app);
    expect(viewedScreens(app)).toEqual(["timezone"]);

    await app.page.getByRole("combobox").selectOption("Etc/GMT-3");
    await app.page.getByRole("button", { name: "Сохранить" }).click();
    await screenShows(app.page, "home");
    await flushAnalytics(app);
    expect(viewedScreens(app)).toEqual(["timezone", "home"]);
  });
});

describe("moving through the app", () => {
  it("opens each tab's screen with aria-current, and the current tab adds no history entry", async () => {
    const app = await newAppSession();
    await app.open();
    await signInWithPassword(app.page);
    await screenShows(app.page, "home");
    const tabBar = app.page.getByRole("navigation", { name: "Главная" });

    // Home comes last because the app starts there; this way the first click on every tab really
    // changes the screen.
    for (const [label, screen, route] of [
      ["Пульс", "pulse", "#/diary/pulse"],
      ["Дневник", "diary-entry", "#/diary/today"],
      ["Академия", "academy", "#/diary/academy"],
      ["Sense", "kavroscore", "#/diary/kavroscore"],
      ["Профиль", "profile", "#/diary/profile"],
      ["Главная", "home", "#/"],
    ] as const) {
      const tab = tabBar.getByRole("button", { name: label });
      await tab.click();
      await screenShows(app.page, screen);
      expect(await routeText(app.page)).toBe(route);
      expect(await tab.getAttribute("aria-current")).toBe("page");
      // Also proves that the tab left behind has lost its mark.
      expect(await tabBar.locator('[aria-current="page"]').count()).toBe(1);

      const entries = await historyLength(app.page);
      // The second click on the tab that is already open: the history must not grow and the screen
      // must not be mounted twice.
      await tab.click();
      // An entry that should not appear cannot be polled for, so a late push gets a short time to
      // show itself.
      await app.page.waitForTimeout(50);
      expect(await historyLength(app.page)).toBe(entries);
      expect(await app.page.locator(screenSelector(screen)).count()).toBe(1);
    }
    expect(app.unhandled).toEqual([]);
  });

  it("goes back along the app's own entries, and to a fallback screen from a page opened from outside", async () => {
    const app = await newAppSession();
    await app.open();
    await signInWithPassword(app.page);
    await screenShows(app.page, "home");
    // Role names match as substrings by default; exact keeps other buttons containing this word
    // out.
    await app.page.getByRole("button", { name: "Дневник", exact: true }).click();
    await screenShows(app.page, "diary-entry");
    await app.page.getByRole("button", { name: "Назад", exact: true }).click();
    await screenShows(app.page, "home");
    expect(await routeText(app.page)).toBe("#/");

    // A reload starts the app's navigation afresh: Back now stays in the app instead of leaving it.
    await goTo(app.page, "#/diary/practices/walk?from=today&day=5");
    await app.page.reload();
    await screenShows(app.page, "practice-detail");
    // Counted after the reload, since goTo may have added entries of its own.
    const entries = await historyLength(app.page);
    await app.page.getByRole("button", { name: "Назад", exact: true }).click();
    await screenShows(app.page, "diary-entry");
    // The fallback is built from the route's query: from=today&day=5 leads to the day screen with
    // day=5 kept.
    expect(await routeText(app.page)).toBe("#/diary/today?day=5");
    // The fallback took the place of the practice's entry and was not pushed on top of it.
    expect(await historyLength(app.page)).toBe(entries);
  });

  it("reports a route's click source once and strips it from the route", async () => {
    const app = await newAppSession();
    await app.open();
    await signInWithPassword(app.page);
    await screenShows(app.page, "home");
    await goTo(app.page, "#/diary/today?day=3&src=push_broadcast&src_id=77");
    await screenShows(app.page, "diary-entry");
    // Only src and src_id go; day=3 belongs to the route and has to survive.
    await app.page.waitForFunction(() => window.location.hash === "#/diary/today?day=3");
    await expect.poll(() => app.api.db.diary.clicks.length).toBe(1);
    // The poll stops at the first click, so this pause gives a duplicate report time to arrive
    // before the exact comparison.
    await app.page.waitForTimeout(200);
    expect(app.api.db.diary.clicks).toEqual([
      { source: "push_broadcast", sourceId: "77", target: "/diary/today?day=3" },
    ]);
  });

  it("keeps the password screen from an invited account behind the locked notice", async () => {
    const app = await newAppSession();
    // The session is created directly in the fake server's auth state, so this test never uses the
    // sign-in form.
    const invited = issueSession(app.api.db.auth, {
      userId: "invited_0f8b5c2e-6a1d-4c3b-9e7f-2a4d6b8c0e1f",
      invited: true,
    });
    // An init script runs before the page's own scripts, so the app finds the tokens on its first
    // read.
    await app.page.addInitScript((tokens) => sessionStorage.setItem("kavro-auth", JSON.stringify(tokens)), invited);
    await app.open("#/diary/profile/password");
    await app.page.getByText("Этот раздел сейчас недоступен.").waitFor();
    // The notice is already visible here, so null means that no screen was rendered behind it.
    expect(await shownScreen(app.page)).toBeNull();
    await expectAccessible(app.page, "locked section");
    const tabBar = app.page.getByRole("navigation", { name: "Главная" });
    // The locked section marks no tab as current, yet the tab bar still leads out of it.
    expect(await tabBar.locator('[aria-current="page"]').count()).toBe(0);
    await tabBar.getByRole("button", { name: "Профиль" }).click();
    await screenShows(app.page, "profile");
  });
});
