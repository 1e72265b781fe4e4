/*
 * Renders a card with two buttons while the push permission is still undecided and no dismissal is
 * stored. Both buttons end in the same close step, which stores the dismissal and hides the card
 * at once. The enabling button first waits for the permission request, whatever its outcome.
 */
import { Bell } from "lucide-react";
import { useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { usePushNotifications } from "../../core/push/PushNotificationsProvider";
import { logger } from "../../core/telemetry/clientLog";
import { dismissPushPrompt, isPushPromptDismissed, shouldShowPushPrompt } from "./pushPrompt";

/** Asks once for push permission; either answer hides it on this device for good. */
export function PushPromptCard() {
  const { t } = useI18n();
  const { permission, requestPermission } = usePushNotifications();
  // Read before the first paint, so a dismissed card never flashes.
  const [dismissed, setDismissed] = useState(isPushPromptDismissed);
  // Disables both buttons while a permission request is pending, so neither a second request nor a
  // dismissal can start meanwhile.
  const [busy, setBusy] = useState(false);

  // Stays below the hooks, because React needs the same hooks to run on each render.
  if (!shouldShowPushPrompt(permission, dismissed)) return null;

  const close = () => {
    // The stored flag covers later mounts; the state below hides this one, since storage is read
    // just for the initial state.
    dismissPushPrompt();
    setDismissed(true);
  };
  const enable = async () => {
    setBusy(true);
    try {
      await requestPermission();
    } catch {
      // A rejected request is only logged, so the card still closes afterwards.
      logger.warn("[push] permission request failed");
    }
    setBusy(false);
    close();
  };

  return (
    <section className="sky-card sky-push-prompt" aria-labelledby="home-push-prompt-title">
      <span className="sky-push-prompt-icon" aria-hidden="true">
        <Bell size={22} />
      </span>
      <div className="sky-push-prompt-copy">
        <h2 id="home-push-prompt-title">{t("push.promptTitle")}</h2>
        <p>{t("push.promptText")}</p>
        <div className="sky-push-prompt-actions">
          <button
            type="button"
            className="sky-button sky-button--primary"
            data-analytics-id="push.prompt.enable"
            disabled={busy}
            onClick={() => void enable()}
          >
            {t("push.promptEnable")}
          </button>
          <button
            type="button"
            className="sky-button sky-button--quiet"
            data-analytics-id="push.prompt.later"
            disabled={busy}
            onClick={close}
          >
            {t("push.promptLater")}
          </button>
        </div>
      </div>
    </section>
  );
}
