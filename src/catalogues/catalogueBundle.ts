// The shipped form of the catalogues, written by the production build: the keys once as JSON
// text, each language's texts as one JSON text in the keys' order. Evaluating a few long string
// literals and parsing one of them costs far less at start-up than a large object literal of
// every language, and the keys' bytes are not repeated ten times.

import type { Locale } from "./languages";

export interface CatalogueColumns {
  keys: readonly string[];
  texts: Readonly<Record<Locale, readonly string[]>>;
}

/** The source of the module that the build puts in place of the area modules. */
export function catalogueBundleSource({ keys, texts }: CatalogueColumns): string {
  const json = (value: unknown) => JSON.stringify(JSON.stringify(value));
  const languages = Object.entries(texts).map(([locale, list]) => `${JSON.stringify(locale)}: ${json(list)}`);
  return [
    `const keys = ${json(keys)};`,
    `const texts = { ${languages.join(", ")} };`,
    "let keyList = null;",
    "export function readCatalogue(locale) {",
    "  keyList ??= JSON.parse(keys);",
    "  const list = JSON.parse(texts[locale]);",
    "  const catalogue = {};",
    "  for (let index = 0; index < keyList.length; index += 1) catalogue[keyList[index]] = list[index];",
    "  return catalogue;",
    "}",
  ].join("\n");
}
