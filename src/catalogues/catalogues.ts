// The ten flat catalogues, all in memory from start-up. The production build ships each
// language as a JSON file: the page's inline script fetches the start-up language's beside the
// first page's code, and the other nine follow at low priority (startupCatalogues.ts). Changing
// the language then loads nothing.

import { buildCatalogue, catalogueFiles } from "virtual:kavro-catalogue-texts";

import { fetchPageAssetText } from "../core/requests/pageAssetRequest";
import { createCatalogueStore, type FetchPriority } from "./catalogueStore";
import type { Locale } from "./languages";

export type { MessageKey } from "./catalogueSource";

function fetchFile(locale: Locale, priority: FetchPriority): Promise<string | null> {
  const file = catalogueFiles?.[locale];
  if (!file) return Promise.resolve(null);
  return fetchPageAssetText(file, priority);
}

// The inline script's fetch serves the first load of its language; a failed one is asked again.
function fetchText(locale: Locale, priority: FetchPriority): Promise<string | null> {
  const started = typeof window === "undefined" ? undefined : window.__KAVRO_STARTUP_CATALOGUE__;
  if (started?.locale !== locale) return fetchFile(locale, priority);
  delete window.__KAVRO_STARTUP_CATALOGUE__;
  return started.text.then((text) => text ?? fetchFile(locale, priority));
}

const store = createCatalogueStore({ build: buildCatalogue, fetchText });

/**
 * Takes the start-up language's text when the page's fetch has already brought it, so that the
 * first render need not wait for a later task; false when it is not there (yet).
 */
export function takeArrivedCatalogue(locale: Locale): boolean {
  const started = typeof window === "undefined" ? undefined : window.__KAVRO_STARTUP_CATALOGUE__;
  if (started?.locale !== locale || started.arrived === undefined) return false;
  delete window.__KAVRO_STARTUP_CATALOGUE__;
  return store.accept(locale, started.arrived);
}

/** Each language's catalogue; see catalogueStore.ts for one that has not arrived yet. */
export const catalogues = store.catalogues;

/** Whether a language's catalogue is in memory, so switching to it shows its texts at once. */
export const isCatalogueReady = store.isReady;

/** Brings a language's catalogue into memory; resolves with whether it is readable. */
export const loadCatalogue = store.load;
