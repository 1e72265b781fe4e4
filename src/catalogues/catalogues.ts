// The ten flat catalogues. All ten are in memory from start-up, as JSON text in the production
// build: parsing a language's text when it is first asked for costs a fraction of evaluating
// one large object literal of every language, and changing the language still loads nothing.

import { readCatalogue } from "virtual:kavro-catalogue-texts";

import type { TextCatalogue } from "./catalogueForm";
import { type Locale, supportedLocales } from "./languages";

export type { MessageKey } from "./catalogueSource";

const parsed = new Map<Locale, TextCatalogue>();

function catalogueOf(locale: Locale): TextCatalogue {
  const known = parsed.get(locale);
  if (known) return known;
  const catalogue = Object.freeze(readCatalogue(locale));
  parsed.set(locale, catalogue);
  return catalogue;
}

/** Each language's catalogue, read once on first use. */
export const catalogues: Readonly<Record<Locale, TextCatalogue>> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      supportedLocales.map((locale) => [locale, { enumerable: true, get: () => catalogueOf(locale) }]),
    ),
  ) as Record<Locale, TextCatalogue>,
);
