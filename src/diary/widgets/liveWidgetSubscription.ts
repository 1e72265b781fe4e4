// While a participant is signed in on the phone, the live widget is refreshed each time the app
// comes back to the foreground, at most once in five minutes: the lock screen then shows the
// server's current reminders without a refresh on every glance at the app.

import { isSupportedLocale, type Locale } from "../../catalogues/languages";
import { translate } from "../../core/i18n/translate";
import { detectInitialLocale } from "../../core/i18n/locales";
import { listenAppActive, loadNativeAppPlugin } from "../../core/native/appPlugin";
import { currentSessionToken } from "../../core/requests/apiAuthorization";
import { syncLiveWidget } from "./liveWidget";
import { loadLiveWidgetPlugin } from "./widgetPlugins";

export const liveWidgetResumeGapMs = 300_000;

/** The interface language of the moment, as the page's language attribute carries it. */
function interfaceLocale(): Locale {
  const shown = document.documentElement.lang;
  return isSupportedLocale(shown) ? shown : detectInitialLocale();
}

/** Starts the foreground refreshes; the answer stops them. Without the plugin nothing listens. */
export async function startLiveWidgetSubscription(): Promise<() => void> {
  const loaded = await loadLiveWidgetPlugin();
  const native = loaded ? await loadNativeAppPlugin().catch(() => null) : null;
  if (!loaded || !native) return () => undefined;
  let lastRun: number | null = null;
  return listenAppActive(native.app, () => {
    const now = Date.now();
    if (lastRun !== null && now - lastRun < liveWidgetResumeGapMs) return;
    const token = currentSessionToken();
    if (!token) return;
    lastRun = now;
    const locale = interfaceLocale();
    void syncLiveWidget({ token, locale, day: null, channelName: translate(locale, "liveWidget.channelName") });
  });
}
