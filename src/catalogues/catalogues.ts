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

function buildCatalogue(locale: Locale): TextCatalogue {
  const catalogue: Record<string, string> = {};
  for (const area of catalogueAreas) {
    for (const [key, texts] of Object.entries(area)) catalogue[key] = texts[locale];
  }
  for (const { key, text } of onboardingQuestionMessages(locale)) catalogue[key] = text;
  return Object.freeze(catalogue);
}

/** The ten flat catalogues, built once while the code loads. */
export const catalogues: Readonly<Record<Locale, TextCatalogue>> = Object.freeze(
  Object.fromEntries(supportedLocales.map((locale) => [locale, buildCatalogue(locale)])) as Record<
    Locale,
    TextCatalogue
  >,
);
