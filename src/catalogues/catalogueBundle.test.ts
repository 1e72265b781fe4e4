/*
 * Checks that the catalogues survive the trip into JSON files: texts go through
 * catalogueFileTexts, are parsed again and compared with what went in. File names are checked
 * apart from that, with small made-up contents.
 */
import { describe, expect, it } from "vitest";

import { catalogueFileName, catalogueFileTexts } from "./catalogueBundle";
import { buildCatalogue, catalogueColumns } from "./catalogueSource";
import { type Locale, supportedLocales } from "./languages";

describe("the shipped catalogue form", () => {
  it("reads every language back exactly as the area modules build it, keys in the same order", () => {
    const files = catalogueFileTexts(catalogueColumns());
    for (const locale of supportedLocales) {
      const expected = buildCatalogue(locale);
      const read = JSON.parse(files[locale]) as Record<string, string>;
      // toEqual ignores the order of an object's keys, so the order is compared here as two
      // arrays.
      expect(Object.keys(read)).toEqual(Object.keys(expected));
      expect(read).toEqual(expected);
    }
  });

  it("keeps quotes, backslashes, line breaks and no-break spaces intact", () => {
    // JSON.stringify must escape the first three; the last two need no escape but must come back
    // unchanged.
    const texts = ['say "hi"', "a\\b", "two\nlines", "KAVRO\u00a0Ring", "</script>"];
    const files = catalogueFileTexts({
      keys: texts.map((_, index) => `test.key${index}`),
      texts: Object.fromEntries(supportedLocales.map((locale) => [locale, texts])) as Record<Locale, string[]>,
    });
    expect(Object.values(JSON.parse(files.kk) as Record<string, string>)).toEqual(texts);
  });

  it("names each file by its language and content", () => {
    // The hash's "-" and "_" are replaced by "0", which leaves ten letters or digits.
    expect(catalogueFileName("de", "{}")).toMatch(/^assets\/catalogue-de-[A-Za-z0-9]{10}\.json$/);
    expect(catalogueFileName("de", "{}")).toBe(catalogueFileName("de", "{}"));
    expect(catalogueFileName("de", '{"a":"b"}')).not.toBe(catalogueFileName("de", "{}"));
  });
});
