/*
 * Offers a retry in place of a screen, with fixed translated texts instead of the error's own
 * message. It renders a section rather than a main element, since the surrounding page stays up.
 */
import { RotateCw } from "lucide-react";
import { useEffect } from "react";

import { useI18n } from "../i18n/I18nProvider";
import { KitButton } from "../kit/KitButton";
import { trackScreen } from "../telemetry/analytics";

/** The error frame of one screen that failed to draw, inside the page it belongs to. */
export function ScreenErrorPanel({ onRetry }: { onRetry: () => void }) {
  const { t } = useI18n();
  // Recorded once per mount, under the same screen name DiaryErrorScreen uses.
  useEffect(() => trackScreen("app-error"), []);
  return (
    <section className="diary-panel diary-state-panel screen-error-panel" aria-live="polite">
      <span className="diary-state-icon" aria-hidden="true">
        <RotateCw size={26} strokeWidth={1.8} />
      </span>
      <h1 className="diary-state-title">{t("errors.boundaryTitle")}</h1>
      <p className="diary-state-text">{t("errors.boundaryText")}</p>
      <KitButton data-analytics-id="gate.error.retry" label={t("common.retry")} onClick={onRetry} />
    </section>
  );
}
