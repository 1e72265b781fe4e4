/*
 * Checks the finished texts of all ten languages against rules the types can't express. Russian is
 * the reference: its keys, placeholders and no-break spaces are what the other languages are
 * compared with. Most checks read the flat catalogues, while the one on duplicate keys goes back
 * to the area modules. A failure names the key, and where it matters the language, through the
 * message given to expect.
 */
import { describe, expect, it } from "vitest";

import { catalogues } from "./catalogues";
import { catalogueAreas } from "./catalogueSource";
import { supportedLocales } from "./languages";

const reference = catalogues.ru;
const referenceKeys = Object.keys(reference);
/**
 * One part of a key between dots: it starts with a letter or digit, so an empty part, as in
 * "a..b", fails.
 */
const keySegment = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;
const placeholderPattern = /\{([^{}]*)\}/g;
// Keys allowed to hold a line break.
const keysWithLineBreaks = new Set([
  "academy.seasonsInfoText",
  "home.keepGoing",
  "home.challengeLead",
  "challenge.sectionLocked",
  "profile.partnerImageHeadline",
]);

/**
 * Sorted, so that a translation may change the word order: "{current} of {total}" gives
 * ["current", "total"] whichever comes first. Repeats are kept, so a placeholder used twice must
 * appear twice in each language.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(placeholderPattern)].map((match) => match[1] ?? "").sort();
}

describe("text catalogues", () => {
  it("hold the same keys in the same order in all ten languages", () => {
    // Arrays are compared by position, so a key in a different place fails as well as a missing
    // one.
    for (const locale of supportedLocales) expect(Object.keys(catalogues[locale])).toEqual(referenceKeys);
  });

  it("never define one key in two areas, and keep every key inside its area", () => {
    const seen = new Set<string>();
    // Duplicates can be seen only here: in the flat catalogue the later text has already replaced
    // the earlier one.
    for (const area of catalogueAreas) {
      const keys = Object.keys(area);
      // The first key sets the area's name for the rest. An empty area gives undefined, but then
      // the loop below has no keys to check.
      const areaName = keys[0]?.split(".")[0];
      for (const key of keys) {
        expect(seen.has(key), `duplicate key ${key}`).toBe(false);
        seen.add(key);
        expect(key.split(".")[0], `${key} outside its area`).toBe(areaName);
      }
    }
  });

  it("use valid key syntax", () => {
    for (const key of referenceKeys) {
      const segments = key.split(".");
      expect(segments.length, key).toBeGreaterThanOrEqual(2);
      expect(segments.length, key).toBeLessThanOrEqual(5);
      for (const segment of segments) expect(segment, key).toMatch(keySegment);
    }
  });

  it("fill every text in every language, with the reference placeholders", () => {
    for (const key of referenceKeys) {
      const expected = placeholders(reference[key] ?? "");
      // An empty pair of braces gives "" and fails here, as does a name that starts with a
      // capital.
      for (const placeholder of expected)
        expect(placeholder, `${key}: {${placeholder}}`).toMatch(/^[a-z][A-Za-z0-9]*$/);
      for (const locale of supportedLocales) {
        // A missing key becomes an empty text and is reported as blank.
        const text = catalogues[locale][key] ?? "";
        expect(text.trim(), `${locale} ${key} is blank`).not.toBe("");
        expect(placeholders(text), `${locale} ${key}`).toEqual(expected);
      }
    }
  });

  it("keep line breaks to the keys that need one and carry no markup", () => {
    for (const locale of supportedLocales) {
      for (const [key, text] of Object.entries(catalogues[locale])) {
        if (!keysWithLineBreaks.has(key)) expect(text, `${locale} ${key}`).not.toMatch(/[\r\n]/);
        // Turns away HTML tags, escapes left as visible characters, such as a backslash followed
        // by n, and the narrow no-break space U+202F.
        expect(text, `${locale} ${key}`).not.toMatch(/<\/?[a-z][^>]*>|\\[nt"']|\u202f/i);
      }
    }
  });

  it("hold the same number of no-break spaces in every language", () => {
    // Splitting gives one part more than there are separators: two no-break spaces make three
    // parts, so the count is 2.
    const count = (text: string) => text.split("\u00a0").length - 1;
    for (const key of referenceKeys) {
      const expected = count(reference[key] ?? "");
      for (const locale of supportedLocales)
        expect(count(catalogues[locale][key] ?? ""), `${locale} ${key}`).toBe(expected);
    }
  });

  it("keep every plural family complete", () => {
    const keys = new Set(referenceKeys);
    for (const key of referenceKeys) {
      // Looks at the last part of the key only and is case-sensitive, so a name ending in
      // "timezone" is not taken for a plural form. For "x.daysFew" the suffix is "Few" and the
      // stem "x.days", which then needs "x.daysOne" and "x.daysMany" as well.
      const suffix = /(One|Few|Many)$/.exec(key.split(".").at(-1) ?? "");
      if (!suffix) continue;
      const stem = key.slice(0, -suffix[1]!.length);
      // This one family has to have only One and Many; the missing Few is accepted.
      if (stem === "tour.introBasicsText") {
        expect(keys.has(`${stem}One`) && keys.has(`${stem}Many`), stem).toBe(true);
        continue;
      }
      for (const form of ["One", "Few", "Many"]) expect(keys.has(`${stem}${form}`), `${stem}${form}`).toBe(true);
    }
  });

  it("translate every text apart from the ones that stay the same everywhere", () => {
    for (const key of referenceKeys) {
      const texts = supportedLocales.map((locale) => catalogues[locale][key] ?? "");
      const distinct = new Set(texts);
      // A text written from Latin letters alone in Russian names a product or a unit and may stay.
      const sameEverywhereAllowed = !/[А-Яа-яЁё]/.test(texts[0] ?? "");
      // More than one distinct text means that at least one language differs from the others. It
      // is asked only where the Russian text has a Cyrillic letter, so a lone dash may be the same
      // in all ten.
      if (!sameEverywhereAllowed) expect(distinct.size, `${key} is left untranslated`).toBeGreaterThan(1);
      if (!sameEverywhereAllowed) expect(catalogues.en[key], `${key}: English holds Russian`).not.toMatch(/[А-Яа-яЁё]/);
    }
  });
});
