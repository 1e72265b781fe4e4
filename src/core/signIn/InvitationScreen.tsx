import { ArrowLeft, QrCode } from "lucide-react";

import { useI18n } from "../i18n/I18nProvider";
import { KitButton } from "../kit/KitButton";
import { KitDescription, KitPageTitle, KitPanel } from "../kit/kitLayout";
import type { AuthTokens } from "../session/tokenSession";

export interface InvitationScreenProps {
  onClose: () => void;
  onCompleted: (tokens: AuthTokens) => void;
  onFinishingChange: (finishing: boolean) => void;
}

// Arrives with the invitation flow: until then the entry to it stays hidden (the service reports
// itself disabled), and this panel only leads back.
export function InvitationScreen({ onClose }: InvitationScreenProps) {
  const { t } = useI18n();
  return (
    <KitPanel className="welcome-panel sign-in-panel">
      <span className="sign-in-badge" aria-hidden="true">
        <QrCode size={30} strokeWidth={1.7} />
      </span>
      <KitPageTitle className="welcome-title">{t("login.invitationTitle")}</KitPageTitle>
      <KitDescription>{t("login.invitationUnavailable")}</KitDescription>
      <KitButton
        data-analytics-id="invitation.back"
        theme="white"
        icon={<ArrowLeft size={18} />}
        label={t("common.back")}
        onClick={onClose}
      />
    </KitPanel>
  );
}
