/*
 * Runs the text of the inline script in the test's window and compares its choice with that of
 * detectInitialLocale under the same storage and platform languages. The two hold separate copies
 * of the selection rule, so these cases fail when one changes without the other. The stubbed fetch
 * shows which file was asked for, and the global the script leaves behind shows what it hands on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { supportedLocales } from "../../catalogues/languages";
import { detectInitialLocale, localeStorageKey } from "./locales";
import { startupCatalogueScript } from "./startupCatalogueScript";

const files = Object.fromEntries(supportedLocales.map((locale) => [locale, `assets/catalogue-${locale}-x.json`]));

function platformLanguages(languages: string[], language = "") {
  vi.spyOn(window.navigator, "languages", "get").mockReturnValue(languages);
  vi.spyOn(window.navigator, "language", "get").mockReturnValue(language);
}

/** Runs the page's inline script as the page does, and gives the file it fetched. */
async function runInlineScript(reply = new Response('{"a.x":"y"}')): Promise<string> {
  const fetched = vi.fn((_input: string) => Promise.resolve(reply));
  vi.stubGlobal("fetch", fetched);
  // new Function compiles the text in global scope, so the script cannot reach this module's
  // imports and must work from its own text and the platform.
  new Function(startupCatalogueScript(files))();
  expect(fetched).toHaveBeenCalledTimes(1);
  return String(fetched.mock.calls[0]?.[0]);
}

// The script's result stays on window and would otherwise carry over into the next test.
afterEach(() => {
  delete window.__KAVRO_STARTUP_CATALOGUE__;
});

describe("the page's inline fetch of the start-up catalogue", () => {
  it.each([
    [null, ["pt-BR", "de-AT", "en-US"], ""],
    ["EN", ["ru-RU"], ""],
    ["pt", ["pt-BR", "kk_KZ"], ""],
    [null, [], ""],
    [null, [], "fr-CA"],
    ["kk", ["en-US", "de"], ""],
    ["", [" UZ "], ""],
    ["tr", [], ""],
  ])("picks the language the start picks: stored %j, platform %j %j", async (stored, languages, language) => {
    if (stored !== null) window.localStorage.setItem(localeStorageKey, stored);
    platformLanguages(languages, language);
    const expected = detectInitialLocale();
    expect(await runInlineScript()).toBe(files[expected]);
    expect(window.__KAVRO_STARTUP_CATALOGUE__?.locale).toBe(expected);
    expect(await window.__KAVRO_STARTUP_CATALOGUE__?.text).toBe('{"a.x":"y"}');
    // The script attached its own then to text before this test awaited it, so arrived is already
    // set here.
    expect(window.__KAVRO_STARTUP_CATALOGUE__?.arrived).toBe('{"a.x":"y"}');
  });

  it("reads past a storage that cannot be read, and hands on a failed answer as nothing", async () => {
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    platformLanguages(["it-IT"]);
    expect(await runInlineScript(new Response("", { status: 404 }))).toBe(files.it);
    expect(await window.__KAVRO_STARTUP_CATALOGUE__?.text).toBeNull();
    // The 404 turns text into null, and the script sets arrived only for a text that is not null.
    expect(window.__KAVRO_STARTUP_CATALOGUE__?.arrived).toBeUndefined();
  });
});
