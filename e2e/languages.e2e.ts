/*
 * Walks the app's screens in each supported language and fails when a bare message key appears
 * where a sentence belongs. The key pattern is built from the Russian catalogue, and one collector
 * gathers the texts it is tested against. The per-language tests find controls by that language's
 * own catalogue texts, so a screen left in another language fails as well. The last test switches
 * language inside a running app, first with slow catalogue downloads and then with the catalogues
 * already loaded.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { catalogues } from "../src/catalogues/catalogues";
import { supportedLocales } from "../src/catalogues/languages";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { demoSignIn, goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

// The profile root last: its account section, with the device settings, is opened from there.
const profileSections = [
  "/account",
  "/goal",
  "/kavro",
  "/achievements",
  "/password",
  "/notifications",
  "/devices",
  "/terms",
  "/partner",
  "/diploma",
  "/personal",
  "/wallpaper",
  "/message",
  "",
];

// A message key that slipped through untranslated looks like "area.someKey".
const areas = [...new Set(Object.keys(catalogues.ru).map((key) => key.split(".")[0]))];
/**
 * Matches a known area, a dot and a letter, as in "home.greeting". The area must stand at the
 * start or follow a character other than a word character, "@", "/" or ".", so "/home.greeting"
 * inside a path is passed over.
 */
const rawKey = new RegExp(`(^|[^\\w@/.])(${areas.join("|")})\\.[A-Za-z][A-Za-z0-9_.-]*`);

/** Every text a participant sees or hears: visible text, accessible names and placeholders. */
async function shownTexts(app: AppSession): Promise<string> {
  return app.page.evaluate(() => {
    const attributes = [...document.querySelectorAll("[aria-label], [placeholder], [title], [alt]")].flatMap(
      (element) => ["aria-label", "placeholder", "title", "alt"].map((name) => element.getAttribute(name) ?? ""),
    );
    // innerText leaves out text hidden by styles, while the attributes are taken from all matching
    // elements, hidden ones included.
    return [document.body.innerText, ...attributes].join("\n");
  });
}

async function openIn(locale: string, fragment = "#/"): Promise<AppSession> {
  const app = await newAppSession();
  // Has to be registered before the page opens: an init script runs ahead of the page's own
  // scripts, so the app finds the language on its first read. It runs again on every later load.
  await app.page.addInitScript((code) => localStorage.setItem("norela-breath-locale", code), locale);
  await app.open(fragment);
  return app;
}

describe.each(supportedLocales)("in %s", (locale) => {
  const texts = catalogues[locale];

  it("the sign-in screen shows its own language and no raw key", async () => {
    const app = await openIn(locale);
    await app.page.getByRole("heading", { name: texts["login.title"] ?? "" }).waitFor();
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe(locale);
    expect(await shownTexts(app)).not.toMatch(rawKey);
  });

  // Signs in through the labels of the language under test, then waits for the sign-in heading to
  // go, so callers start from a finished sign-in.
  async function signedIn(): Promise<AppSession> {
    const app = await openIn(locale);
    await app.page.getByLabel(texts["login.username"] ?? "", { exact: true }).fill(demoSignIn.userName);
    await app.page.getByLabel(texts["login.password"] ?? "", { exact: true }).fill(demoSignIn.password);
    await app.page.getByRole("button", { name: texts["login.submit"] ?? "", exact: true }).click();
    await app.page.getByRole("heading", { name: texts["login.title"] ?? "" }).waitFor({ state: "detached" });
    return app;
  }

  // Waits in three steps before reading: the address matches, the network is quiet, and 150 ms
  // pass for the last drawing. Reading earlier could inspect the previous screen and pass without
  // testing the new one. The shown text is returned for further checks.
  async function expectNoRawKeyAt(app: AppSession, fragment: string): Promise<string> {
    await goTo(app.page, fragment);
    await app.page.waitForFunction((hash) => window.location.hash === hash, fragment);
    await app.page.waitForLoadState("networkidle");
    await app.page.waitForTimeout(150);
    const shown = await shownTexts(app);
    expect(shown, `${locale} ${fragment}`).not.toMatch(rawKey);
    return shown;
  }

  it("the diary, academy and media screens built so far show no raw key", async () => {
    const app = await signedIn();
    // The greeting is the catalogue's whole sentence: the screen adds no punctuation of its own.
    const greeting = (texts["home.greeting"] ?? "").replace("{name}", "Ирина Волкова");
    for (const fragment of [
      "#/diary/today",
      "#/diary/my-practices",
      "#/diary/product-schedule",
      "#/diary/pulse",
      "#/diary/kavroscore",
      "#/",
      "#/diary/stats",
      "#/diary/practices",
      "#/diary/meals",
      "#/diary/academy",
      "#/diary/academy/first-steps",
      "#/diary/podcasts",
      "#/diary/whale-songs",
    ]) {
      const shown = await expectNoRawKeyAt(app, fragment);
      if (fragment === "#/") await app.page.getByRole("heading", { level: 1, name: greeting, exact: true }).waitFor();
      // The academy holds no lessons yet, so a lesson route names the missing lesson in the language.
      if (fragment.startsWith("#/diary/academy/")) expect(shown).toContain(texts["academy.lessonNotFound"]);
    }
    expect(app.unhandled).toEqual([]);
  });

  it("the profile screens built so far show no raw key", async () => {
    const app = await signedIn();
    for (const section of profileSections) await expectNoRawKeyAt(app, `#/diary/profile${section}`);

    // The device settings of the account section: language and appearance.
    await app.page.locator('[data-analytics-id="profile.account"]').click();
    const settings = app.page.locator('[data-screen="profile-account"]');
    await settings.getByText(texts["profile.languageText"] ?? "").waitFor();
    // Reads the option texts in their order, so the comparison below covers wording, order and
    // number of choices.
    const choices = await settings
      .getByLabel(texts["profile.appearanceLabel"] ?? "", { exact: true })
      .evaluate((select) => [...(select as HTMLSelectElement).options].map((option) => option.text));
    expect(choices).toEqual(
      ["profile.appearanceLight", "profile.appearanceDark", "profile.appearanceSystem"].map((key) => texts[key]),
    );
    expect(await shownTexts(app), `${locale} device settings`).not.toMatch(rawKey);

    // The profile window of the challenge page.
    await expectNoRawKeyAt(app, "#/challenge");
    await app.page.locator('[data-analytics-id="header.profile"]:visible').click();
    await app.page.getByRole("dialog", { name: texts["profile.title"] ?? "" }).waitFor();
    expect(await shownTexts(app), `${locale} challenge profile window`).not.toMatch(rawKey);
    expect(app.unhandled).toEqual([]);
  });
});

describe("changing the language", () => {
  // Matches "/assets/catalogue-de-abc.json" but not "/assets/catalogue-ru-abc.json", so Russian
  // still loads at full speed.
  const otherCatalogues = /\/assets\/catalogue-(?!ru-)[a-z]{2}-[^/]*\.json$/;
  // The picker's own label is translated, so finding it under a language's label proves that the
  // screen has switched to that language.
  const languagePicker = (app: AppSession, locale: (typeof supportedLocales)[number]) =>
    app.page.getByRole("combobox", { name: catalogues[locale]["profile.languageLabel"] ?? "" });

  it("in the first moment after start and again later shows no raw key either time", async () => {
    const app = await newAppSession();
    await app.open("#/");
    await signInWithPassword(app.page);
    // The other languages take their time on this start, as on a slow network.
    await app.page.route(otherCatalogues, async (route) => {
      await new Promise((done) => setTimeout(done, 1500));
      await route.continue().catch(() => undefined);
    });
    await app.page.reload();
    await goTo(app.page, "#/diary/profile/account");
    await languagePicker(app, "ru").selectOption("de");

    // Until German is in, the screens keep Russian; then they switch, with no key shown between.
    const seen: string[] = [];
    const german = languagePicker(app, "de");
    // Samples the screen about every 50 ms until the German label appears. The loop has no limit
    // of its own; a switch that never comes ends with the test's timeout.
    while ((await german.count()) === 0) {
      seen.push(await shownTexts(app));
      await app.page.waitForTimeout(50);
    }
    // Without enough samples the key check below would prove little: with an empty list it would
    // pass without looking at anything. The 1500 ms delay leaves room for many more than three.
    expect(seen.length).toBeGreaterThan(3);
    for (const shown of seen) expect(shown).not.toMatch(rawKey);
    expect(seen[0]).toContain(catalogues.ru["profile.languageLabel"]);
    expect(await shownTexts(app)).not.toMatch(rawKey);
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe("de");

    // Later every language is in memory: the change loads nothing and shows at once.
    await app.page.waitForLoadState("networkidle");
    // Listening starts only after the network is quiet, so downloads from the start are not
    // counted against the second change.
    const requested: string[] = [];
    app.page.on("request", (request) => requested.push(new URL(request.url()).pathname));
    await german.selectOption("kk");
    // The limit of 500 ms is shorter than the 1500 ms delay still set on catalogue requests, so a
    // change that needed a download would fail here.
    await languagePicker(app, "kk").waitFor({ timeout: 500 });
    expect(await shownTexts(app)).not.toMatch(rawKey);
    expect(requested.filter((path) => path.includes("/catalogue-"))).toEqual([]);
    expect(app.unhandled).toEqual([]);
  });
});
