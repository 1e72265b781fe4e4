import { isCatalogueReady, loadCatalogue, takeArrivedCatalogue } from "../../catalogues/catalogues";
import { type Locale, supportedLocales } from "../../catalogues/languages";

const startupAttempts = 3;
const startupRetryMs = 400;

/**
 * Null when the start-up language's catalogue is in memory; else a promise that settles once it
 * is, or once a few attempts have failed (the first screens then show what the store can read).
 */
export function waitForStartupCatalogue(locale: Locale): Promise<void> | null {
  // Rendering in the start's own task matters: on a reload the engine's code-cache work is
  // posted as the page's code finishes evaluating, and a render asked for later runs after it.
  if (isCatalogueReady(locale) || takeArrivedCatalogue(locale)) return null;
  return (async () => {
    for (let attempt = 1; attempt <= startupAttempts; attempt += 1) {
      if ((await loadCatalogue(locale, "high")) && isCatalogueReady(locale)) return;
      if (attempt < startupAttempts) await new Promise((done) => setTimeout(done, startupRetryMs * attempt));
    }
  })();
}

/** The other languages, all at once at low priority; called once the first screen's requests are out. */
export function fetchOtherCatalogues(): void {
  for (const locale of supportedLocales) void loadCatalogue(locale, "low");
}
