import { describe, expect, it } from "vitest";

import { catalogueBundleSource } from "./catalogueBundle";
import { buildCatalogue, catalogueColumns } from "./catalogueSource";
import { type Locale, supportedLocales } from "./languages";

async function importSource(source: string): Promise<{ readCatalogue: (locale: string) => Record<string, string> }> {
  const address = `data:text/javascript;base64,${Buffer.from(source, "utf8").toString("base64")}`;
  return (await import(/* @vite-ignore */ address)) as { readCatalogue: (locale: string) => Record<string, string> };
}

describe("the shipped catalogue form", () => {
  it("reads every language back exactly as the area modules build it, keys in the same order", async () => {
    const shipped = await importSource(catalogueBundleSource(catalogueColumns()));
    for (const locale of supportedLocales) {
      const expected = buildCatalogue(locale);
      const read = shipped.readCatalogue(locale);
      expect(Object.keys(read)).toEqual(Object.keys(expected));
      expect(read).toEqual(expected);
    }
  });

  it("keeps quotes, backslashes, line breaks and no-break spaces intact", async () => {
    const texts = ['say "hi"', "a\\b", "two\nlines", "KAVRO\u00a0Ring", "</script>"];
    const shipped = await importSource(
      catalogueBundleSource({
        keys: texts.map((_, index) => `test.key${index}`),
        texts: Object.fromEntries(supportedLocales.map((locale) => [locale, texts])) as Record<Locale, string[]>,
      }),
    );
    expect(Object.values(shipped.readCatalogue("kk"))).toEqual(texts);
  });
});
