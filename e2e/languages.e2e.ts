import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { catalogues } from "../src/catalogues/catalogues";
import { supportedLocales } from "../src/catalogues/languages";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { demoSignIn, goTo } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

// A message key that slipped through untranslated looks like "area.someKey".
const areas = [...new Set(Object.keys(catalogues.ru).map((key) => key.split(".")[0]))];
const rawKey = new RegExp(`(^|[^\\w@/.])(${areas.join("|")})\\.[A-Za-z][A-Za-z0-9_.-]*`);

/** Every text a participant sees or hears: visible text, accessible names and placeholders. */
async function shownTexts(app: AppSession): Promise<string> {
  return app.page.evaluate(() => {
    const attributes = [...document.querySelectorAll("[aria-label], [placeholder], [title], [alt]")].flatMap(
      (element) => ["aria-label", "placeholder", "title", "alt"].map((name) => element.getAttribute(name) ?? ""),
    );
    return [document.body.innerText, ...attributes].join("\n");
  });
}

async function openIn(locale: string, fragment = "#/"): Promise<AppSession> {
  const app = await newAppSession();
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

  it("the diary, academy and media screens built so far show no raw key", async () => {
    const app = await openIn(locale);
    await app.page.getByLabel(texts["login.username"] ?? "", { exact: true }).fill(demoSignIn.userName);
    await app.page.getByLabel(texts["login.password"] ?? "", { exact: true }).fill(demoSignIn.password);
    await app.page.getByRole("button", { name: texts["login.submit"] ?? "", exact: true }).click();
    await app.page.getByRole("heading", { name: texts["login.title"] ?? "" }).waitFor({ state: "detached" });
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
      await goTo(app.page, fragment);
      await app.page.waitForFunction((hash) => window.location.hash === hash, fragment);
      await app.page.waitForLoadState("networkidle");
      await app.page.waitForTimeout(150);
      if (fragment === "#/") await app.page.getByRole("heading", { level: 1, name: greeting, exact: true }).waitFor();
      const shown = await shownTexts(app);
      expect(shown, `${locale} ${fragment}`).not.toMatch(rawKey);
      // The academy holds no lessons yet, so a lesson route names the missing lesson in the language.
      if (fragment.startsWith("#/diary/academy/")) expect(shown).toContain(texts["academy.lessonNotFound"]);
    }
    expect(app.unhandled).toEqual([]);
  });
});
