/*
 * Chooses the language the interface starts in and keeps the user's pick in persistent storage. A
 * stored code wins if it is supported exactly as written; otherwise the platform's tags are
 * normalised in order of preference, and Russian is the last resort.
 */
import { isSupportedLocale, type Locale } from "../../catalogues/languages";
import { persistentStore } from "../storage/deviceStorage";

export const localeStorageKey = "norela-breath-locale";

/** A platform language tag reduced to one of the ten codes: de-AT and DE_at give de. */
export function normalizeLocale(tag: string | null | undefined): Locale | null {
  if (!tag) return null;
  // Replacing the first underscore is enough, since only the part before the first separator is
  // kept.
  const primary = tag.toLowerCase().trim().replace("_", "-").split("-", 1)[0] ?? "";
  return isSupportedLocale(primary) ? primary : null;
}

export function detectInitialLocale(): Locale {
  if (typeof window === "undefined") return "ru";
  const stored = persistentStore.read(localeStorageKey);
  if (isSupportedLocale(stored)) return stored;
  const platform = window.navigator;
  const preferred = [...(platform.languages ?? []), platform.language];
  for (const tag of preferred) {
    const locale = normalizeLocale(tag);
    if (locale) return locale;
  }
  return "ru";
}

export function storeLocale(locale: Locale): void {
  persistentStore.write(localeStorageKey, locale);
}
