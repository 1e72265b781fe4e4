// The catalogues in memory. Where they are built as code (development and tests) every language
// is there from the first read. In the production build each language's file is fetched: the
// start-up language before the first render, the others right after, and a language's text is
// kept as fetched and parsed the first time it is read.

import type { TextCatalogue } from "./catalogueForm";
import { type Locale, supportedLocales } from "./languages";

export type FetchPriority = "high" | "low";

export interface CatalogueSource {
  /** Builds a language from the area modules; null where catalogues are fetched. */
  build: ((locale: Locale) => TextCatalogue) | null;
  /** A language's file text, or null when it could not be fetched. */
  fetchText: (locale: Locale, priority: FetchPriority) => Promise<string | null>;
}

export interface CatalogueStore {
  /**
   * Each language's catalogue. One not in memory yet reads as the first that arrived (the
   * start-up language's): the same keys, and a text in a language the participant reads.
   */
  catalogues: Readonly<Record<Locale, TextCatalogue>>;
  /** Whether the language's own catalogue is in memory and readable. */
  isReady(locale: Locale): boolean;
  /** Fetches the language unless it is in memory or on its way; true once it is readable. */
  load(locale: Locale, priority?: FetchPriority): Promise<boolean>;
  /** Takes a language's text that has already arrived; true when it is readable. */
  accept(locale: Locale, text: string): boolean;
}

const nothing: TextCatalogue = Object.freeze({});

export function createCatalogueStore({ build, fetchText }: CatalogueSource): CatalogueStore {
  const parsed = new Map<Locale, TextCatalogue>();
  const fetched = new Map<Locale, string>();
  const arriving = new Map<Locale, Promise<boolean>>();
  let first: Locale | null = null;

  function own(locale: Locale): TextCatalogue | null {
    const known = parsed.get(locale);
    if (known) return known;
    let catalogue: TextCatalogue | null = null;
    if (build) catalogue = build(locale);
    else {
      const text = fetched.get(locale);
      if (text === undefined) return null;
      fetched.delete(locale);
      try {
        const value: unknown = JSON.parse(text);
        if (typeof value === "object" && value !== null && !Array.isArray(value)) catalogue = value as TextCatalogue;
      } catch {
        // A broken file counts as not fetched: the next load asks again.
      }
    }
    if (!catalogue) return null;
    const frozen = Object.freeze(catalogue);
    parsed.set(locale, frozen);
    return frozen;
  }

  function read(locale: Locale): TextCatalogue {
    return own(locale) ?? (first && own(first)) ?? nothing;
  }

  const isReady = (locale: Locale) => own(locale) !== null;

  function load(locale: Locale, priority: FetchPriority = "high"): Promise<boolean> {
    if (build || parsed.has(locale) || fetched.has(locale)) return Promise.resolve(true);
    const pending = arriving.get(locale);
    if (pending) return pending;
    const attempt = fetchText(locale, priority)
      .catch(() => null)
      .then((text) => {
        arriving.delete(locale);
        return text !== null && keep(locale, text);
      });
    arriving.set(locale, attempt);
    return attempt;
  }

  // Parsed when first read: nine languages arriving mid-start cost the main thread little.
  function keep(locale: Locale, text: string): boolean {
    if (!text.startsWith("{") || !text.trimEnd().endsWith("}")) return false;
    if (parsed.has(locale)) return true;
    fetched.set(locale, text);
    first ??= locale;
    return true;
  }

  function accept(locale: Locale, text: string): boolean {
    return build !== null || (keep(locale, text) && isReady(locale));
  }

  const catalogues = Object.freeze(
    Object.defineProperties(
      {},
      Object.fromEntries(supportedLocales.map((locale) => [locale, { enumerable: true, get: () => read(locale) }])),
    ) as Record<Locale, TextCatalogue>,
  );
  return { catalogues, isReady, load, accept };
}
