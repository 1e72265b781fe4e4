/*
 * Exercises the profile area end to end: the root screen, its account, password and wallpaper
 * sections, the logout of an invited account, and what repeated visits leave behind. A test starts
 * from `signedIn`, which uses the login form, from `invitedSession`, which plants tokens before
 * the app loads, or builds its own session when a script must be in the page first. Screens are
 * found by `data-screen`, rows by `data-analytics-id`, and most texts through the app's own
 * Russian catalogue. Failures are set on `api` just before the step that should meet them, and the
 * recorded requests are then compared with what the page shows.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { issueSession } from "../fake-api/authTokens";
import { catalogues, type MessageKey } from "../src/catalogues/catalogues";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { type NativePlatform, simulateNative } from "./nativeSimulation";
import { demoSignIn, goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

/**
 * Names the directory for the screenshots. When the variable is unset this is null and `shot` does
 * nothing.
 */
const shotDir = process.env.KAVRO_E2E_SHOTS ?? null;

/**
 * Call it after a wait, so that the picture catches a settled state. The pictures are not compared
 * with anything, so a run without a directory checks just as much.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (shotDir) await page.screenshot({ path: `${shotDir}/${name}.png` });
}

/**
 * A key with no Russian text gives back the key itself, so a locator built from it still names
 * what it was looking for when it times out.
 */
const ru = (key: MessageKey) => catalogues.ru[key] ?? key;
const loginHeading = (page: Page) => page.getByRole("heading", { name: "Вход в дневник самочувствия" });
const screen = (page: Page, id: string) => page.locator(`[data-screen="${id}"]`);
/**
 * Without `exact`, Playwright matches a name by substring and ignores case, so a longer label
 * containing the same word would match too.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/**
 * Signs in at the root address and only then moves to the fragment, so the wanted screen opens
 * with the session already in place.
 */
async function signedIn(fragment = "#/diary/profile"): Promise<AppSession> {
  const app = await newAppSession();
  await app.open("#/");
  await signInWithPassword(app.page);
  await goTo(app.page, fragment);
  return app;
}

/**
 * Skips the login form. The tokens are issued into the fake server's own auth state, so it can
 * recognise them, and are written as JSON under the session key the app uses. The init script has
 * to be registered before `open`, because it runs ahead of the page's scripts on a load;
 * registered later, the app would start signed out. With the session present from the start, the
 * fragment can be opened directly.
 */
async function invitedSession(fragment = "#/diary/profile"): Promise<AppSession> {
  const app = await newAppSession();
  const invited = issueSession(app.api.db.auth, {
    userId: "invited_0f8b5c2e-6a1d-4c3b-9e7f-2a4d6b8c0e1f",
    invited: true,
  });
  await app.page.addInitScript((tokens) => sessionStorage.setItem("kavro-auth", JSON.stringify(tokens)), invited);
  await app.open(fragment);
  return app;
}

describe("the profile root", () => {
  it("shows the account, awards, code and menu in order and reads the profile once per visit", async () => {
    const app = await signedIn("#/diary/home");
    const { page, api } = app;
    await page.waitForSelector('[data-screen="home"]');
    // The device copy is gone, so this visit asks the directory once.
    await page.evaluate(() => localStorage.removeItem("kavro-user-profile"));
    // Signing in and showing the home screen may already have read the profile, so only the
    // difference from this number is checked at the end.
    const before = api.sent("GET /api/users/me").length;
    await goTo(page, "#/diary/profile");
    const root = screen(page, "profile");
    await root.waitFor();
    const account = root.locator('[data-analytics-id="profile.account"]');
    await account.getByText("Ирина Волкова (ID: demo)").waitFor();
    // The directory holds no picture, so the avatar comes from the avatar endpoint.
    await account.locator("img[src^='blob:']").waitFor();
    const awards = root.locator('[data-analytics-id="profile.achievements"]');
    // Waits for a bare number, so the note below is read only once the count of awards has been
    // rendered.
    await awards.locator("strong", { hasText: /^\d+$/ }).waitFor();
    expect(await awards.locator(".profile-awards-note").innerText()).toMatch(/^Получено: \d+ из 40$/);
    await root.locator('[data-analytics-id="profile.partner"]').getByText("demo", { exact: true }).waitFor();
    // The seeded participant has the diploma: its card stands between the account and the awards.
    await root.locator('[data-analytics-id="profile.diploma"]').waitFor();

    // `evaluateAll` returns the nodes present at that moment without waiting, so rows that arrive
    // with their data, such as the diploma, must be awaited before this point. The list is in
    // document order, which is the order being checked.
    const order = await root
      .locator("[data-analytics-id]")
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-analytics-id")));
    expect(order).toEqual([
      "profile.account",
      "profile.diploma",
      "profile.achievements",
      "profile.partner",
      "profile.goal",
      "profile.message",
      "profile.kavro",
      "profile.devices",
      "profile.personal",
      "profile.password",
      "profile.notifications",
      "profile.terms",
      "profile.logout",
    ]);
    await shot(page, "profile-root");
    await expectAccessible(page, "profile root");

    await account.click();
    await page.getByRole("heading", { name: ru("profile.account"), exact: true }).waitFor();
    await button(page, ru("common.back")).click();
    await root.waitFor();
    await page.locator('[data-analytics-id="profile.password"]').click();
    await screen(page, "profile-password").waitFor();
    await page.goBack();
    await root.waitFor();
    // Since the baseline the test has shown the root, the account page, the root, the password
    // page and the root again. One read for all of these means that returning to the root reuses
    // what was loaded.
    expect(api.sent("GET /api/users/me").length - before).toBe(1);
    expect(app.unhandled).toEqual([]);
  });

  it("shows the cached board at once and keeps it when the board read fails", async () => {
    const app = await signedIn();
    const { page, api } = app;
    const note = screen(page, "profile").locator(".profile-awards-note");
    await note.getByText(/из 40/).waitFor();
    const shown = await note.innerText();
    // Set after the board has loaded once and its text has been noted, so the next visit has
    // nothing fresh to show and must use what was kept.
    api.fail("GET /api/achievements", { kind: "status", status: 503 });
    await goTo(page, "#/diary/home");
    await page.waitForSelector('[data-screen="home"]');
    await goTo(page, "#/diary/profile");
    await note.waitFor();
    expect(await note.innerText()).toBe(shown);
  });
});

describe("visits", () => {
  it("leave no object URL of an avatar or listener of the appearance behind after twenty visits", async () => {
    const app = await newAppSession();
    const { page } = app;
    // The counters must be installed before the app's code runs, or URLs and listeners created
    // during start-up would be missed. Both are balances: creating or adding counts up, revoking
    // or removing counts down, so zero means that everything was given back.
    await page.addInitScript(() => {
      const counts = { urls: 0, themeListeners: 0 };
      // Kept on `window` because the test runs in another process and can read page state only
      // through `evaluate`. A new document would start again from zero, so all the visits have to
      // happen within one page load.
      (window as unknown as { __profileCounts: typeof counts }).__profileCounts = counts;
      // The originals are captured before they are replaced; a wrapper that looked up
      // `URL.createObjectURL` when called would find itself and recurse without end.
      const create = URL.createObjectURL.bind(URL);
      const revoke = URL.revokeObjectURL.bind(URL);
      URL.createObjectURL = (blob) => {
        counts.urls += 1;
        return create(blob);
      };
      URL.revokeObjectURL = (url) => {
        counts.urls -= 1;
        revoke(url);
      };
      const add = window.addEventListener.bind(window);
      const remove = window.removeEventListener.bind(window);
      window.addEventListener = ((type: string, ...rest: [EventListener, AddEventListenerOptions?]) => {
        // Only this event type is counted, and every call is still passed on, so other listeners
        // of the app work as usual.
        if (type === "kavro-sky-theme-change") counts.themeListeners += 1;
        add(type, ...rest);
      }) as typeof window.addEventListener;
      window.removeEventListener = ((type: string, ...rest: [EventListener, EventListenerOptions?]) => {
        if (type === "kavro-sky-theme-change") counts.themeListeners -= 1;
        remove(type, ...rest);
      }) as typeof window.removeEventListener;
    });
    await app.open("#/");
    await signInWithPassword(page);
    // The round waits for the blob picture before leaving, so an object URL has really been
    // created each time. It ends on the home screen, so both profile screens have been left when
    // the counters are read. One URL lost per round would give 20 at the end.
    for (let visit = 0; visit < 20; visit += 1) {
      await goTo(page, "#/diary/profile");
      await screen(page, "profile").locator("img[src^='blob:']").waitFor();
      await goTo(page, "#/diary/profile/account");
      await screen(page, "profile-account").waitFor();
      await goTo(page, "#/diary/home");
      await page.waitForSelector('[data-screen="home"]');
    }
    const counts = await page.evaluate(
      () => (window as unknown as { __profileCounts: { urls: number; themeListeners: number } }).__profileCounts,
    );
    expect(counts).toEqual({ urls: 0, themeListeners: 0 });
  });
});

describe("an invited account", () => {
  it("asks for no profile, shows no password row and confirms its logout, closed by Back", async () => {
    const app = await invitedSession();
    const { page, api } = app;
    const root = screen(page, "profile");
    await root.getByText(ru("profile.temporaryAccount")).waitFor();
    // The partner row shows a dash where a signed-in member's row shows the code.
    await root.locator('[data-analytics-id="profile.partner"]').getByText("\u2014", { exact: true }).waitFor();
    expect(await root.locator('[data-analytics-id="profile.password"]').count()).toBe(0);
    await root.locator('[data-analytics-id="profile.logout"]').click();
    const dialog = page.getByRole("dialog", { name: ru("profile.temporaryLogoutTitle") });
    await dialog.waitFor();
    // Focus starts on the cancel control, so a key pressed straight after the dialog opens does
    // not confirm the logout.
    expect(await page.evaluate(() => document.activeElement?.getAttribute("data-analytics-id"))).toBe(
      "profile.temporary-logout.cancel",
    );
    await shot(page, "profile-logout-dialog");
    await expectAccessible(page, "temporary account logout dialog");
    // Back has to close the dialog alone. If it also left the page, the wait for the root below
    // would fail.
    await page.goBack();
    await dialog.waitFor({ state: "detached" });
    await root.waitFor();
    // Checked last, so the empty lists cover the whole session, including the dialog being opened
    // and closed, and not just the first load.
    expect(api.sent("GET /api/users/me")).toEqual([]);
    expect(api.sent("GET /api/users/avatar")).toEqual([]);
    expect(app.unhandled).toEqual([]);
  });

  it("keeps the session after a failed logout and logs out on retry", async () => {
    const app = await invitedSession();
    const { page, api } = app;
    await screen(page, "profile").locator('[data-analytics-id="profile.logout"]').click();
    const dialog = page.getByRole("dialog", { name: ru("profile.temporaryLogoutTitle") });
    // Fails one request only: the first logout gets the 503 and the retry goes through.
    api.fail("POST /api/auth/invitation/logout", { kind: "status", status: 503 }, 1);
    await dialog.getByRole("button", { name: ru("common.logout") }).click();
    // The alert is looked up inside the dialog, which shows that the dialog stayed open and still
    // offers a way to try again.
    await dialog.getByRole("alert").getByText(ru("profile.temporaryLogoutFailed")).waitFor();
    await shot(page, "profile-logout-failed");
    await dialog.getByRole("button", { name: ru("common.retry") }).click();
    await screen(page, "profile").waitFor({ state: "detached" });
    // Counts the failed request and the retry, so neither click may send more than one.
    expect(api.sent("POST /api/auth/invitation/logout")).toHaveLength(2);
  });
});

describe("the account section", () => {
  it("saves the time zone, switches the language and follows the system appearance", async () => {
    const app = await signedIn("#/diary/profile/account");
    const { page, api } = app;
    const section = screen(page, "profile-account");
    await section.waitFor();
    const save = section.locator('[data-analytics-id="profile.timezone.save"]');
    // Nothing has been changed yet, so there is nothing to save. The button turns on with a
    // different zone and off again once that zone has been stored.
    expect(await save.isDisabled()).toBe(true);
    await shot(page, "profile-account");
    await expectAccessible(page, "account section");

    await section.getByLabel(`${ru("profile.timezone")} *`).selectOption({ label: "UTC+04:00" });
    await save.click();
    // The click returns before the request is certain to have been recorded, hence the poll. The
    // sign looks reversed because `Etc/` zone names count hours west of Greenwich: UTC+04:00 is
    // `Etc/GMT-4`. Comparing the whole list also rules out a second save.
    await expect
      .poll(() => api.sent("PATCH /api/diary/profile").map((entry) => entry.body))
      .toEqual([{ timezone: "Etc/GMT-4" }]);
    await expect.poll(() => save.isDisabled()).toBe(true);

    // The system is made dark before "system" is chosen, so the choice must take effect at once.
    // It then turns light with no further input, which works only if the page keeps listening to
    // the media query.
    await page.emulateMedia({ colorScheme: "dark" });
    await section.getByLabel(ru("profile.appearanceLabel")).selectOption("system");
    const theme = () => page.evaluate(() => document.documentElement.getAttribute("data-sky-theme"));
    expect(await theme()).toBe("dark");
    await page.emulateMedia({ colorScheme: "light" });
    await expect.poll(theme).toBe("light");
    // What is stored is the choice itself and not the theme it led to; storing "light" here would
    // stop the page from following the system after a reload.
    expect(await page.evaluate(() => localStorage.getItem("kavro-sky-appearance"))).toBe("system");

    // The language comes last because after the switch the Russian labels used by the steps above
    // no longer match.
    await section.getByLabel(ru("profile.languageLabel")).selectOption("en");
    await page.getByRole("heading", { name: catalogues.en["profile.account"] ?? "", exact: true }).waitFor();
    expect(app.unhandled).toEqual([]);
  });

  it("keeps a failed time-zone save for a retry with its own error", async () => {
    const app = await signedIn("#/diary/profile/account");
    const { page, api } = app;
    const section = screen(page, "profile-account");
    // A network failure gives no response at all, unlike a status. The chosen zone must survive
    // it, since the second click saves without selecting anything again.
    api.fail("PATCH /api/diary/profile", { kind: "network" }, 1);
    await section.getByLabel(`${ru("profile.timezone")} *`).selectOption({ label: "UTC+05:00" });
    await section.locator('[data-analytics-id="profile.timezone.save"]').click();
    await section.getByRole("alert").getByText(ru("profile.timezoneSaveError")).waitFor();
    await section.locator('[data-analytics-id="profile.timezone.save"]').click();
    await section.getByRole("alert").waitFor({ state: "detached" });
    // Looks at the last request only, because the failed attempt comes before it. UTC+05:00
    // becomes `Etc/GMT-5`.
    await expect.poll(() => api.sent("PATCH /api/diary/profile").at(-1)?.body).toEqual({ timezone: "Etc/GMT-5" });
  });

  it("keeps the session after a refused deletion and signs out once the account is deleted", async () => {
    const app = await signedIn("#/diary/profile/account");
    const { page, api } = app;
    const section = screen(page, "profile-account");
    await section.locator('[data-analytics-id="profile.delete.open"]').click();
    const dialog = page.getByRole("dialog", { name: ru("profile.deleteAccountTitle") });
    await dialog.waitFor();
    await shot(page, "profile-delete-dialog");
    await expectAccessible(page, "account deletion dialog");

    // The reply carries a text of its own so the test can tell two messages apart: the fixed one
    // from the catalogue must appear, and the server's must appear nowhere on the page.
    api.fail("DELETE /api/account", { kind: "status", status: 500, body: { error: "Сбой удаления на сервере" } }, 1);
    await dialog.getByRole("button", { name: ru("profile.deleteAccountConfirm") }).click();
    await dialog.getByRole("alert").getByText(ru("profile.deleteAccountError")).waitFor();
    expect(await page.getByText("Сбой удаления на сервере").count()).toBe(0);
    const confirm = dialog.getByRole("button", { name: ru("profile.deleteAccountConfirm") });
    // A refused deletion must leave both the button and the stored session usable, because the
    // next click repeats the request with them.
    expect(await confirm.isEnabled()).toBe(true);
    expect(await page.evaluate(() => sessionStorage.getItem("kavro-auth"))).not.toBeNull();

    await confirm.click();
    await loginHeading(page).waitFor();
    expect(await page.evaluate(() => sessionStorage.getItem("kavro-auth"))).toBeNull();
    expect(api.sent("DELETE /api/account")).toHaveLength(2);
    // Index 1 is the attempt that went through. The deletion is sent without the member id header.
    expect(api.sent("DELETE /api/account")[1]?.headers["x-kavro-member-id"]).toBeUndefined();
    // The deleted account cannot sign in again.
    await page.getByLabel("Логин", { exact: true }).fill(demoSignIn.userName);
    await page.getByLabel("Пароль", { exact: true }).fill(demoSignIn.password);
    await page.getByRole("button", { name: "Войти", exact: true }).click();
    await page.getByRole("alert").waitFor();
  });
});

describe("the password section", () => {
  it("maps the server's refusals, changes the password and sends a reset link", async () => {
    const app = await signedIn("#/diary/profile/password");
    const { page, api } = app;
    const section = screen(page, "profile-password");
    await section.waitFor();
    const current = section.getByLabel(ru("profile.password.current"));
    const fresh = section.getByLabel(ru("passwordReset.password"));
    const again = section.getByLabel(ru("passwordReset.confirmPassword"));
    const save = section.locator('[data-analytics-id="profile.password.save"]');

    await current.fill("wrong-one");
    await fresh.fill("12345");
    expect(await save.isDisabled()).toBe(true);
    // The new password is acceptable and repeated correctly, so the wrong current password is the
    // only thing left to refuse.
    await fresh.fill("new-secret");
    await again.fill("new-secret");
    await save.click();
    await section.getByRole("alert").getByText(ru("profile.password.wrongCurrent")).waitFor();
    await shot(page, "profile-password-error");

    // At 129 characters the form still lets the change be submitted, so the message comes after
    // the click and not from a disabled button. The current password is now right, which leaves
    // the length as the only cause.
    const long = "x".repeat(129);
    await current.fill(demoSignIn.password);
    await fresh.fill(long);
    await again.fill(long);
    await save.click();
    await section.getByRole("alert").getByText(ru("profile.password.tooLong")).waitFor();

    // Both new fields are refilled so that they match, but the current password is not typed
    // again. A refusal must therefore leave that field as it was, or the body checked below would
    // differ.
    await fresh.fill("new-secret");
    await again.fill("new-secret");
    await save.click();
    await section.getByRole("status").getByText(ru("passwordReset.successTitle")).waitFor();
    // Success empties the form, and with empty fields the button is disabled again.
    expect(await current.inputValue()).toBe("");
    expect(await save.isDisabled()).toBe(true);
    expect(api.sent("POST /api/account/password").at(-1)?.body).toEqual({
      oldPassword: demoSignIn.password,
      newPassword: "new-secret",
      confirmPassword: "new-secret",
    });

    await section.locator('[data-analytics-id="profile.password.reset.open"]').click();
    // Typed with two spaces in front and one behind; the body that is sent has neither.
    await section.getByLabel(ru("login.resetEmail")).fill("  demo@kavro.app ");
    await section.locator('[data-analytics-id="profile.password.reset"]').click();
    await section.getByRole("status").getByText(ru("login.resetSentMessage")).waitFor();
    expect(api.sent("POST /api/auth/forgot-password").at(-1)?.body).toEqual({ email: "demo@kavro.app" });
    await shot(page, "profile-password");
    await expectAccessible(page, "password section");
    expect(app.unhandled).toEqual([]);
  });

  it("renews the session once on a 401 and sends the same change again", async () => {
    const app = await signedIn("#/diary/profile/password");
    const { page, api } = app;
    const section = screen(page, "profile-password");
    api.fail("POST /api/account/password", { kind: "status", status: 401 }, 1);
    await section.getByLabel(ru("profile.password.current")).fill(demoSignIn.password);
    await section.getByLabel(ru("passwordReset.password")).fill("new-secret");
    await section.getByLabel(ru("passwordReset.confirmPassword")).fill("new-secret");
    await section.locator('[data-analytics-id="profile.password.save"]').click();
    await section.getByRole("status").getByText(ru("passwordReset.successTitle")).waitFor();
    // The 401 leads to one refresh and a second request. The body must be the same, so the user's
    // input is not lost, while the authorization header must differ, so the new token is really
    // used. If nothing had been sent again, `second` would be undefined and the body comparison
    // would fail.
    const [first, second] = api.sent("POST /api/account/password");
    expect(second?.body).toEqual(first?.body);
    expect(second?.headers.authorization).not.toBe(first?.headers.authorization);
    expect(api.sent("POST /api/auth/refresh")).toHaveLength(1);
  });

  it("shows the fixed error when the server is down", async () => {
    const app = await signedIn("#/diary/profile/password");
    const { page, api } = app;
    const section = screen(page, "profile-password");
    // The text reads like a refusal over length, but the status is 500. The page must go by the
    // status and show the general error, not the message about a long password.
    api.fail("POST /api/account/password", { kind: "status", status: 500, body: { error: "Пароль слишком длинный" } });
    await section.getByLabel(ru("profile.password.current")).fill(demoSignIn.password);
    await section.getByLabel(ru("passwordReset.password")).fill("new-secret");
    await section.getByLabel(ru("passwordReset.confirmPassword")).fill("new-secret");
    await section.locator('[data-analytics-id="profile.password.save"]').click();
    await section.getByRole("alert").getByText(ru("profile.password.changeError")).waitFor();
    // The typed password stays in the field, so the user can try again without entering it once
    // more.
    expect(await section.getByLabel(ru("passwordReset.password")).inputValue()).toBe("new-secret");
  });
});

describe("the wallpaper section", () => {
  it("shows only the mobile note on the web, with no row in the root", async () => {
    const app = await signedIn("#/diary/profile/wallpaper");
    const { page } = app;
    // The root has no row leading here, so the section is opened by its address and has to explain
    // itself.
    await screen(page, "profile-wallpaper").getByText(ru("profile.wallpaper.mobileOnly")).waitFor();
    await shot(page, "profile-wallpaper");
    await expectAccessible(page, "wallpaper section");
  });

  // Runs once per platform, with the platform's name in the test title.
  it.each<NativePlatform>(["android", "ios"])("calls no plugin on a simulated %s phone", async (platform) => {
    const app = await newAppSession();
    // The simulated phone has to be set up before `open`, so that the app already finds it when it
    // starts.
    const shell = await simulateNative(app.page, platform, { api: app.api });
    await app.open("#/");
    await signInWithPassword(app.page);
    await goTo(app.page, "#/diary/profile");
    // `count()` does not wait. Another row of the same menu is awaited first, so that zero means
    // the row is absent and not that the menu has yet to render.
    await screen(app.page, "profile").locator('[data-analytics-id="profile.terms"]').waitFor();
    expect(await app.page.locator('[data-analytics-id="profile.wallpaper"]').count()).toBe(0);
    await goTo(app.page, "#/diary/profile/wallpaper");
    await screen(app.page, "profile-wallpaper").getByText(ru("profile.wallpaper.mobileOnly")).waitFor();
    // Checked after both the root and the section itself have been shown, so neither of them may
    // touch the plugin.
    expect(shell.callsOf("KavroWallpaper")).toEqual([]);
  });
});
