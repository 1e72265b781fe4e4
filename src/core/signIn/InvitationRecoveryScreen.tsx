/*
 * Shows an invited account the panel for a sign-in that could not be regained. One flag picks the
 * explanation and decides whether a restart is offered beside the retry; the component keeps no
 * state and makes no request, so both buttons only report to the caller.
 */
import { RotateCw } from "lucide-react";

import { GatePanelShell } from "../gates/GatePanels";
import { useI18n } from "../i18n/I18nProvider";
import { BrandMark } from "../kit/BrandMark";
import { KitButton } from "../kit/KitButton";
import { KitDescription, KitPageTitle } from "../kit/kitLayout";

export interface InvitationRecoveryScreenProps {
  /** The server knows no finished registration for the stored recovery key. */
  missing: boolean;
  /**
   * Reachable only while `missing` is true, because the restart button is rendered in that case
   * alone.
   */
  onRestart: () => void;
  /**
   * Offered in both cases, so a participant told that the registration is missing can still try
   * again before restarting.
   */
  onRetry: () => void;
}

/** An invited account whose tokens could not be regained yet. */
export function InvitationRecoveryScreen({ missing, onRestart, onRetry }: InvitationRecoveryScreenProps) {
  const { t } = useI18n();
  return (
    <GatePanelShell>
      <span className="sign-in-mark sign-in-mark--recovery" aria-hidden="true">
        <BrandMark className="welcome-mark" />
        <span className="sign-in-mark-badge">
          <RotateCw size={16} strokeWidth={2.2} />
        </span>
      </span>
      <KitPageTitle className="welcome-title">{t("login.invitationRecoveryTitle")}</KitPageTitle>
      <KitDescription>
        {missing ? t("login.invitationRecoveryMissing") : t("login.invitationRecoveryUnavailable")}
      </KitDescription>
      <div className="sign-in-actions">
        <KitButton data-analytics-id="invitation.recovery.retry" label={t("common.retry")} onClick={onRetry} />
        {missing ? (
          <KitButton
            data-analytics-id="invitation.recovery.restart"
            theme="white"
            label={t("login.invitationRecoveryRestart")}
            onClick={onRestart}
          />
        ) : null}
      </div>
    </GatePanelShell>
  );
}
