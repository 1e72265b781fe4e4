import { StrictMode } from "react";
import { createRoot } from "./reactRoot";

import { installMediaCdnFallback } from "../mediaPlayback/mediaCdnFallback";
import { applySkyTheme } from "../../profile/appearance";
import { installApiClientMarker, installFetchTracking } from "../requests/requestLayers";
import { provideSessionRestoreHooks } from "../session/sessionRestoreHooks";
import { beginStartupRestore } from "../session/startupRestore";
import { installClientErrorHandlers } from "../telemetry/clientLog";
import { detectInitialLocale } from "../i18n/locales";
import { fetchOtherCatalogues, waitForStartupCatalogue } from "../i18n/startupCatalogues";
import { moscowTimeZone } from "../time/dates";
import { warmUpIntlFormats } from "../time/intlFormatsWarmUp";
import { applyDarkSkyTheme } from "../theme/darkSkyTheme";
import { AppRoot } from "./AppRoot";
import { preloadForStoredSession, sessionHeadStart } from "./sessionHeadStart";
import { installSubsystemServices } from "./subsystemServices";

export const missingRootMessage = "Mobile root element not found";

// A busy start still gets the other languages soon; web views without idle callbacks take them
// in the next task.
const idleTimeoutMs = 2000;

function whenIdle(work: () => void): void {
  if (typeof window.requestIdleCallback === "function") window.requestIdleCallback(work, { timeout: idleTimeoutMs });
  else setTimeout(work, 0);
}

/** Installs the process-wide layers in order, then renders the app into #root. */
export function startApp(): void {
  const locale = detectInitialLocale();
  warmUpIntlFormats({ locale, timeZones: [moscowTimeZone] });
  installApiClientMarker();
  installFetchTracking();
  installClientErrorHandlers();
  installMediaCdnFallback();
  applyDarkSkyTheme();
  applySkyTheme();
  installSubsystemServices();
  provideSessionRestoreHooks(sessionHeadStart);
  preloadForStoredSession();
  const root = document.getElementById("root");
  if (!root) throw new Error(missingRootMessage);
  beginStartupRestore();
  const render = () => {
    createRoot(root).render(
      <StrictMode>
        <AppRoot />
      </StrictMode>,
    );
    // The other languages wait for the first idle moment after the first frame: by then the
    // first screen's code and reads have been asked for, and their arrival costs it nothing.
    requestAnimationFrame(() => whenIdle(fetchOtherCatalogues));
  };
  // Only the start-up language is waited for; usually its fetch is in before the code has run.
  const waiting = waitForStartupCatalogue(locale);
  if (waiting) void waiting.then(render);
  else render();
}
