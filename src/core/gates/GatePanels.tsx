import type { ReactNode } from "react";

import { useI18n } from "../i18n/I18nProvider";
import { KitDescription, KitPanel } from "../kit/kitLayout";
import { Spinner } from "../kit/Spinner";

// The welcome-style panels the sign-in and family gates show while they wait.

/** While the stored session is read at start-up. */
export function AuthLoadingScreen() {
  const { t } = useI18n();
  return (
    <main className="app-shell welcome-shell">
      <div role="status">
        <KitPanel className="welcome-panel auth-loading">
          <Spinner />
          <KitDescription>{t("common.loading")}</KitDescription>
        </KitPanel>
      </div>
    </main>
  );
}

/** While the family gate loads the account's members. */
export function FamilyLoadingScreen() {
  const { t } = useI18n();
  return (
    <main className="app-shell welcome-shell">
      <KitPanel className="welcome-panel auth-loading">
        <Spinner />
        <KitDescription>{t("common.loading")}</KitDescription>
      </KitPanel>
    </main>
  );
}

/** The page of a gate panel; changes of its content are announced. */
export function GatePanelShell({ children }: { children: ReactNode }) {
  return (
    <main className="app-shell welcome-shell">
      <section aria-live="polite">
        <KitPanel className="welcome-panel challenge-access-panel">{children}</KitPanel>
      </section>
    </main>
  );
}
