import { catalogues, type MessageKey } from "../../catalogues/catalogues";
import { isSupportedLocale } from "../../catalogues/languages";

export type TranslationVars = Readonly<Record<string, string | number>>;

const placeholder = /\{([A-Za-z][A-Za-z0-9]*)\}/g;

/** Fills the placeholders named in vars in one pass; the others stay exactly as written. */
export function fillTemplate(template: string, vars?: TranslationVars): string {
  if (!vars) return template;
  return template.replace(placeholder, (whole, name: string) =>
    Object.hasOwn(vars, name) ? String(vars[name]) : whole,
  );
}

function catalogueOf(locale: string) {
  return isSupportedLocale(locale) ? catalogues[locale] : catalogues.ru;
}

/**
 * The text of a key in a language. Every key the client names exists in all ten catalogues;
 * a key built from data that is missing falls back to Russian, then to the key itself.
 */
export function translate(locale: string, key: MessageKey, vars?: TranslationVars): string {
  const template = catalogueOf(locale)[key] ?? catalogues.ru[key] ?? key;
  return fillTemplate(template, vars);
}

/** The text of a key in exactly that language, or null when its catalogue lacks the key. */
export function translateOrNull(locale: string, key: string): string | null {
  if (!isSupportedLocale(locale)) return null;
  const text = catalogues[locale][key];
  return text === undefined ? null : text;
}
