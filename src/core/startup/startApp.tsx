import { StrictMode } from "react";
import { createRoot } from "./reactRoot";

import { installMediaCdnFallback } from "../../media/mediaCdnFallback";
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
    // The other languages come after the first screen's code and reads have been asked for.
    requestAnimationFrame(() => setTimeout(fetchOtherCatalogues, 0));
  };
  // Only the start-up language is waited for; usually its fetch is in before the code has run.
  const waiting = waitForStartupCatalogue(locale);
  if (waiting) void waiting.then(render);
  else render();
}
