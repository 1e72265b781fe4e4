// The ten interface languages, in the one order every list, table and array uses.
export const supportedLocales = ["ru", "en", "de", "es", "fr", "it", "tr", "pl", "uz", "kk"] as const;

export type Locale = (typeof supportedLocales)[number];

export const defaultLocale: Locale = "ru";

export const localeDisplayNames: Readonly<Record<Locale, string>> = {
  ru: "Русский",
  en: "English",
  de: "Deutsch",
  es: "Español",
  fr: "Français",
  it: "Italiano",
  tr: "Türkçe",
  pl: "Polski",
  uz: "Oʻzbekcha",
  kk: "Қазақша",
};

// Position of each language in per-language text arrays (questionnaire texts).
export const questionnaireLocaleIndex: Readonly<Record<Locale, number>> = {
  ru: 0,
  en: 1,
  de: 2,
  es: 3,
  fr: 4,
  it: 5,
  tr: 6,
  pl: 7,
  uz: 8,
  kk: 9,
};

export const fallbackLocales: readonly Locale[] = ["en"];

export function isSupportedLocale(code: unknown): code is Locale {
  return typeof code === "string" && code !== "" && (supportedLocales as readonly string[]).includes(code);
}

/** The language itself, then each fallback not already listed: de -> [de, en]; en -> [en]. */
export function localeFallbackChain(locale: string): string[] {
  const chain = [locale];
  for (const fallback of fallbackLocales) {
    if (!chain.includes(fallback)) chain.push(fallback);
  }
  return chain;
}
