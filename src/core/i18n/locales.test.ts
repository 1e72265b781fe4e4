/*
 * Checks how a language tag is reduced to a supported code, and how the start-up language is
 * chosen from the stored value, the platform's list and its single language, in that order. Each
 * case prepares storage and the navigator spies before it calls detectInitialLocale, which reads
 * them at call time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { localeFallbackChain } from "../../catalogues/languages";
import { detectInitialLocale, localeStorageKey, normalizeLocale } from "./locales";

function platformLanguages(languages: string[], language = "") {
  vi.spyOn(window.navigator, "languages", "get").mockReturnValue(languages);
  vi.spyOn(window.navigator, "language", "get").mockReturnValue(language);
}

afterEach(() => vi.restoreAllMocks());

describe("language at start", () => {
  it.each([
    ["de-AT", "de"],
    ["DE_at", "de"],
    ["kk-KZ", "kk"],
    [" uz ", "uz"],
    ["pt-BR", null],
    ["zh_TW", null],
    ["", null],
  ])("normalises %j to %s", (tag, expected) => {
    expect(normalizeLocale(tag)).toBe(expected);
  });

  // A stored value has to match a code exactly. "EN" is not lowered, so the platform's ru-RU
  // decides and gives ru, while platform tags are normalised first: kk_KZ gives kk.
  it.each([
    [null, ["pt-BR", "de-AT", "en-US"], "de"],
    ["EN", ["ru-RU"], "ru"],
    ["pt", ["pt-BR", "kk_KZ"], "kk"],
    [null, ["en-US"], "en"],
    [null, [], "ru"],
    ["kk", ["en-US", "de"], "kk"],
    ["de", ["en-US"], "de"],
  ])("stored %s with platform %j starts in %s", (stored, languages, expected) => {
    if (stored) window.localStorage.setItem(localeStorageKey, stored);
    platformLanguages(languages);
    expect(detectInitialLocale()).toBe(expected);
  });

  it("ignores a storage that cannot be read", () => {
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    // With an empty list the single language is the only tag left, and fr-CA gives fr.
    platformLanguages([], "fr-CA");
    expect(detectInitialLocale()).toBe("fr");
  });

  it("falls back to English for data texts", () => {
    expect(localeFallbackChain("de")).toEqual(["de", "en"]);
    expect(localeFallbackChain("en")).toEqual(["en"]);
    expect(localeFallbackChain("ru")).toEqual(["ru", "en"]);
  });
});
