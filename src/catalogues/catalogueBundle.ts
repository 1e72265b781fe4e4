// The shipped form of the catalogues, written by the production build: one JSON file per
// language, a flat object of key to text in the keys' order. The page fetches the start-up
// language's file with its first code and the other nine after the first screen's requests,
// so the first render waits for one language's bytes, not ten.

import { createHash } from "node:crypto";

import type { Locale } from "./languages";

export interface CatalogueColumns {
  keys: readonly string[];
  texts: Readonly<Record<Locale, readonly string[]>>;
}

/** Each language's file text. */
export function catalogueFileTexts({ keys, texts }: CatalogueColumns): Record<Locale, string> {
  return Object.fromEntries(
    Object.entries(texts).map(([locale, list]) => [
      locale,
      JSON.stringify(Object.fromEntries(keys.map((key, index) => [key, list[index] ?? ""]))),
    ]),
  ) as Record<Locale, string>;
}

/** The file's path in the build, named by its content so that hosts may cache it for good. */
export function catalogueFileName(locale: Locale, text: string): string {
  const hash = createHash("sha256").update(text).digest("base64url").slice(0, 10).replace(/[-_]/g, "0");
  return `assets/catalogue-${locale}-${hash}.json`;
}
