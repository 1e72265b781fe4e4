// The catalogues as they are written: area modules of keys with their ten texts, flattened into
// one map per language. The production build runs this at build time and ships the result as
// JSON text (catalogueBundle.ts); development and tests run it as code.

import type { CatalogueColumns } from "./catalogueBundle";
import type { AreaTexts, TextCatalogue } from "./catalogueForm";
import { coreAreas } from "./coreAreas";
import { diaryAreas } from "./diaryAreas";
import { type Locale, supportedLocales } from "./languages";
import { laterAreas } from "./laterAreas";
import { onboardingQuestionMessages } from "./questionnaireTexts";

type KeysOf<T extends readonly AreaTexts[]> = T[number] extends infer Area
  ? Area extends AreaTexts
    ? Extract<keyof Area, string>
    : never
  : never;

/** Every message key the client may name; an unknown key fails the type-check. */
export type MessageKey =
  KeysOf<typeof coreAreas> | KeysOf<typeof diaryAreas> | KeysOf<typeof laterAreas> | `onboarding.flow.q.${string}`;

export const catalogueAreas: readonly AreaTexts[] = [...coreAreas, ...diaryAreas, ...laterAreas];

/** One language's flat catalogue: the areas' keys in order, then the questionnaire's. */
export function buildCatalogue(locale: Locale): TextCatalogue {
  const catalogue: Record<string, string> = {};
  for (const area of catalogueAreas) {
    for (const [key, texts] of Object.entries(area)) catalogue[key] = texts[locale];
  }
  for (const { key, text } of onboardingQuestionMessages(locale)) catalogue[key] = text;
  return catalogue;
}

/** The catalogues as columns: the keys once, and each language's texts in the keys' order. */
export function catalogueColumns(): CatalogueColumns {
  const reference = buildCatalogue("ru");
  const keys = Object.keys(reference);
  const texts = Object.fromEntries(
    supportedLocales.map((locale) => {
      const catalogue = buildCatalogue(locale);
      return [locale, keys.map((key) => catalogue[key] ?? "")];
    }),
  ) as Record<Locale, string[]>;
  return { keys, texts };
}
