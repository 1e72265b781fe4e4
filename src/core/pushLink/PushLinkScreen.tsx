/*
 * Takes a link id from the route's query, resolves it to an outside address through an anonymous
 * query, and opens that address from an effect while a dialog shows how far it got. Two refs hold
 * what must not cause a render: the resolved id with its address, and the id already opened. The
 * effect writes both, and the native push listener, registered once per mount, reads the first, so
 * a tap long after mount still sees the current link.
 */
import { useEffect, useRef } from "react";

import { useI18n } from "../i18n/I18nProvider";
import { useClickSourceReport } from "../links/clickReport";
import { openDeepLink, pushLinkIdOf } from "../links/inAppLinks";
import { loadPushPlugin } from "../native/pushPlugin";
import { useApiQuery } from "../query/useApiQuery";
import { useNavigator, useRouteQuery } from "../routing/hashRouter";
import { useAuth } from "../session/AuthProvider";
import { trackScreen } from "../telemetry/analytics";
import { openOutside, resolvePushLink } from "./pushLinkRequest";

// The screen a notification with an outside page opens: the page opens once by itself, and
// the button opens it again when the platform refused the first try.
export default function PushLinkScreen() {
  const { token } = useAuth();
  const { t } = useI18n();
  const navigator = useNavigator();
  const query = useRouteQuery();
  const queryText = query.toString();
  const href = `/push-link?${queryText}`;
  const linkId = pushLinkIdOf(href);
  // Signed out too: the address is asked for without any credentials.
  const resolution = useApiQuery({
    request: ["push-link", linkId],
    // The empty string only satisfies the type: with a null id the query is disabled and this read
    // does not run.
    read: (signal) => resolvePushLink(linkId ?? "", signal),
    anonymous: true,
    enabled: linkId !== null,
  });
  const url = resolution.data;
  const lastResolved = useRef<{ id: string; url: string } | null>(null);
  const openedId = useRef<string | null>(null);

  useClickSourceReport(token, href, navigator.replace);

  useEffect(() => {
    // Id and address are stored as a pair and cleared while another link resolves, so a tap can
    // never match the new id with the old address.
    lastResolved.current = linkId && url ? { id: linkId, url } : null;
    // A refresh that brings a different address for the same id updates the pair above but stops
    // here, so no second window opens by itself.
    if (!linkId || !url || openedId.current === linkId) return;
    // The page opens by itself once per link; the button opens it again.
    openedId.current = linkId;
    openOutside(url);
  }, [linkId, url]);

  // A tap on a notification while this screen shows: the same link opens again.
  useEffect(() => {
    // Loading the plugin and adding the listener are both asynchronous, so either may finish after
    // the screen is gone.
    let unmounted = false;
    let remove: (() => void) | null = null;
    void loadPushPlugin()
      .then(async (loaded) => {
        if (!loaded || unmounted) return;
        const handle = await loaded.plugin.addListener("pushNotificationActionPerformed", (action) => {
          const data: unknown = action.notification.data;
          const route = data !== null && typeof data === "object" ? (data as Record<string, unknown>).route : null;
          const resolved = lastResolved.current;
          // A tap on the same link changes neither the id nor the address, so the effect above
          // would not run again; the page is opened from here.
          if (typeof route === "string" && resolved && pushLinkIdOf(route) === resolved.id) openOutside(resolved.url);
          openDeepLink(route);
        });
        remove = () => void handle.remove().catch(() => undefined);
        // The clean-up ran while the listener was still being added and found nothing to remove,
        // so it is removed now.
        if (unmounted) remove();
      })
      .catch(() => undefined);
    return () => {
      unmounted = true;
      remove?.();
    };
  }, []);

  // Without an id the query stays idle and would show the loading text for good, so that counts as
  // failed at once. A failed refresh has its own status and keeps the link usable.
  const failed = !linkId || resolution.status === "failed";
  const settled = failed || url !== null;

  useEffect(() => {
    if (token && settled) trackScreen("push-link");
  }, [token, settled, failed, url]);

  const status = failed ? t("pushLink.error") : url ? t("pushLink.ready") : t("common.loading");

  return (
    <main className="diary-confirm-overlay push-link-screen" data-screen="push-link">
      <section className="diary-confirm-dialog" role="dialog" aria-labelledby="push-link-title">
        <h1 id="push-link-title">{t("pushLink.title")}</h1>
        <p role="status" aria-live="polite">
          {status}
        </p>
        <div className="diary-confirm-actions">
          {url && !failed ? (
            <a
              className="kit-local-button kit-local-button-blue"
              href={url}
              target="_blank"
              rel="noopener noreferrer"
              data-analytics-id="push.link.open"
            >
              <span className="kit-local-button-label">{t("pushLink.open")}</span>
            </a>
          ) : null}
          <button
            type="button"
            className="kit-local-button kit-local-button-white"
            data-analytics-id="push.link.home"
            onClick={() => navigator.replace("/")}
          >
            <span className="kit-local-button-label">{t("pushLink.home")}</span>
          </button>
        </div>
      </section>
    </main>
  );
}
