/*
 * Shows the panel the gate falls back to when an account's members cannot be loaded, with one
 * button to try again and one to sign out. The component keeps no state: the caller supplies
 * finished text, and both actions go back to it through callbacks. Retry is called directly, while
 * sign-out passes through runLogout.
 */
import { LogOut, RotateCw, UsersRound } from "lucide-react";
import { useEffect } from "react";

import { runLogout } from "../gates/gateLogout";
import { useI18n } from "../i18n/I18nProvider";
import { KitButton } from "../kit/KitButton";
import { KitPageTitle, KitPanel } from "../kit/kitLayout";
import { trackScreen } from "../telemetry/analytics";

export interface FamilyErrorScreenProps {
  /**
   * Shown as it is, so the caller has already chosen between the failure's own text and the
   * translated general one.
   */
  message: string;
  onLogout: () => void | Promise<void>;
  onRetry: () => void;
}

/** The members of the account could not be resolved. */
export function FamilyErrorScreen({ message, onLogout, onRetry }: FamilyErrorScreenProps) {
  const { t } = useI18n();
  // The empty dependency list ties the report to mounting, so a changed message does not report
  // the screen again.
  useEffect(() => trackScreen("family-error"), []);
  return (
    <main className="app-shell welcome-shell family-shell">
      <KitPanel className="welcome-panel family-panel">
        <span className="family-error-badge" aria-hidden="true">
          <UsersRound size={30} strokeWidth={1.7} />
        </span>
        <KitPageTitle className="welcome-title">{t("family.errorTitle")}</KitPageTitle>
        <p className="family-error-text" role="alert">
          {message}
        </p>
        <div className="family-actions">
          <KitButton
            data-analytics-id="family.retry"
            icon={<RotateCw size={18} />}
            label={t("common.retry")}
            onClick={onRetry}
          />
          <KitButton
            data-analytics-id="family.error.logout"
            theme="white"
            icon={<LogOut size={18} />}
            label={t("common.logout")}
            onClick={() => runLogout(onLogout)}
          />
        </div>
      </KitPanel>
    </main>
  );
}
