/*
 * Tells the user that the app has failed, records one "app-error" view per mount and offers a page
 * reload as the way out. The reload starts the app from scratch, which also clears the failed
 * state of the boundary that shows this screen. Its texts come from useI18n, so it must render
 * inside the I18nProvider.
 */
import { RotateCw } from "lucide-react";
import { useEffect } from "react";

import { useI18n } from "../i18n/I18nProvider";
import { BrandMark } from "../kit/BrandMark";
import { KitButton } from "../kit/KitButton";
import { KitPanel } from "../kit/kitLayout";
import { trackScreen } from "../telemetry/analytics";

export function AppErrorScreen() {
  const { t } = useI18n();
  useEffect(() => trackScreen("app-error"), []);
  return (
    <main className="app-shell welcome-shell">
      <section aria-live="polite">
        <KitPanel className="welcome-panel challenge-access-panel">
          <BrandMark className="welcome-mark" />
          <h1 className="welcome-title">{t("errors.boundaryTitle")}</h1>
          <p className="welcome-text">{t("errors.boundaryText")}</p>
          <KitButton
            data-analytics-id="app.error.reload"
            icon={<RotateCw size={18} />}
            label={t("errors.boundaryReload")}
            onClick={() => window.location.reload()}
          />
        </KitPanel>
      </section>
    </main>
  );
}
