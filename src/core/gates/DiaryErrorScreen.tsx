/*
 * A full-page error state whose explanation comes from the caller, while its title and button
 * labels are translated. Retry goes straight to the caller's callback; log-out passes through
 * runLogout, which swallows a failure. Without a log-out callback that button is not rendered at
 * all.
 */
import { LogOut, RotateCw } from "lucide-react";
import { useEffect } from "react";

import { useI18n } from "../i18n/I18nProvider";
import { KitButton } from "../kit/KitButton";
import { trackScreen } from "../telemetry/analytics";
import { runLogout } from "./gateLogout";

export interface DiaryErrorScreenProps {
  message: string;
  onRetry: () => void;
  /** Absent for invited accounts, which have no way to sign out here. */
  onLogout?: (() => void | Promise<void>) | null | undefined;
}

/** Shown when the diary state could not be loaded. */
export function DiaryErrorScreen({ message, onRetry, onLogout }: DiaryErrorScreenProps) {
  const { t } = useI18n();
  // The empty dependency list ties the view to mounting, so a new message or new callbacks on a
  // later render do not count as another view.
  useEffect(() => trackScreen("app-error"), []);
  return (
    <main className="diary-shell">
      <div className="diary-panel diary-state-panel">
        <span className="diary-state-icon" aria-hidden="true">
          <RotateCw size={26} strokeWidth={1.8} />
        </span>
        <h1 className="diary-state-title">{t("errors.diaryUnavailableTitle")}</h1>
        <p className="diary-state-text">{message}</p>
        <KitButton data-analytics-id="gate.error.retry" label={t("common.retry")} onClick={onRetry} />
        {onLogout ? (
          <KitButton
            data-analytics-id="gate.error.logout"
            theme="white"
            icon={<LogOut size={18} />}
            label={t("common.logout")}
            onClick={() => runLogout(onLogout)}
          />
        ) : null}
      </div>
    </main>
  );
}
