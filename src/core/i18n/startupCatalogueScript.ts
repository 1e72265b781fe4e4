import { localeStorageKey } from "./locales";

// Runs inline in the page before any of its code has arrived, so it may use the platform alone:
// it picks the start-up language as detectInitialLocale does and starts the fetch of that
// language's catalogue beside the first page's code. The start takes the fetch over.
function fetchStartupCatalogue(files: Readonly<Record<string, string>>, storageKey: string): void {
  let stored: string | null = null;
  try {
    // eslint-disable-next-line no-restricted-syntax -- inline before any module: the storage module is not there yet
    stored = window.localStorage.getItem(storageKey);
  } catch {
    stored = null;
  }
  let locale = "ru";
  if (stored !== null && Object.hasOwn(files, stored)) locale = stored;
  else {
    const platform = window.navigator;
    for (const tag of [...(platform.languages ?? []), platform.language]) {
      const primary = (tag ?? "").toLowerCase().trim().replace("_", "-").split("-", 1)[0] ?? "";
      if (Object.hasOwn(files, primary)) {
        locale = primary;
        break;
      }
    }
  }
  const started: { locale: string; text: Promise<string | null>; arrived?: string } = {
    locale,
    // eslint-disable-next-line no-restricted-globals -- inline before any module, fetching the page's own file
    text: fetch(files[locale] ?? "")
      .then((reply) => (reply.ok ? reply.text() : null))
      .catch(() => null),
  };
  // Kept at hand as well, so that a start whose catalogue is already in renders in its own task.
  void started.text.then((text) => {
    if (text !== null) started.arrived = text;
  });
  window.__KAVRO_STARTUP_CATALOGUE__ = started;
}

/** The inline script's text for the build's catalogue files (paths relative to the page). */
export function startupCatalogueScript(files: Readonly<Record<string, string>>): string {
  return `(${fetchStartupCatalogue.toString()})(${JSON.stringify(files)}, ${JSON.stringify(localeStorageKey)});`;
}
