/*
 * Draws the profile window of the challenge page, or nothing while it is closed. It holds no
 * state: the parent owns isOpen, and the close button, the Escape key and KitModal all report back
 * through onClose. The profile decides between the ID card and an error text.
 */
import { X } from "lucide-react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton, KitIconButton } from "../../core/kit/KitButton";
import { KitModal } from "../../core/kit/KitModal";
import type { MemberProfile } from "../../core/session/memberProfileRecord";
import { profileDisplayName } from "../../profile/profileNames";
import { UserAvatar } from "../../profile/UserAvatar";

export interface UserProfileModalProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Left undefined, it removes the logout button. Calling it does not close the window; that
   * remains the parent's task.
   */
  onLogout?: (() => void) | undefined;
  fullName: string;
  profile: MemberProfile | null;
}

/**
 * Links the dialog to its heading, which gives the dialog its accessible name. The ID is fixed, so
 * one open window at a time.
 */
const titleId = "user-profile-modal-title";

/** The participant's ID card of the challenge page, with the way out of the account. */
export function UserProfileModal({ isOpen, onClose, onLogout, fullName, profile }: UserProfileModalProps) {
  const { t } = useI18n();
  // Comes after useI18n, because hooks must run in the same order whether the window is open or
  // closed.
  if (!isOpen) return null;
  // Stopping mouse-down here keeps a press inside the dialog from bubbling to the KitModal around
  // it. Escape is heard while focus is within the dialog, since key events bubble up from the
  // focused element.
  return (
    <KitModal isActive onClose={onClose}>
      <div
        className="kit-frame user-profile-modal"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        onMouseDown={(event) => event.stopPropagation()}
        onKeyDown={(event) => {
          if (event.key === "Escape") onClose();
        }}
      >
        <div className="user-profile-modal-head">
          <h2 id={titleId} className="user-profile-modal-title">
            {t("profile.title")}
          </h2>
          <KitIconButton label={t("home.close")} onClick={onClose} data-analytics-id="profile.modal.close">
            <X size={20} />
          </KitIconButton>
        </div>
        {profile ? (
          <div className="user-profile-modal-card">
            <UserAvatar profile={profile} fallbackName={fullName} size={72} />
            <p className="user-profile-modal-name">{profileDisplayName(fullName, profile)}</p>
            <p className="user-profile-modal-id">
              ID <span className="norela-nav-blue">{profile.userName}</span>
            </p>
          </div>
        ) : (
          <p className="kit-description user-profile-modal-error">{t("challenge.profileLoadError")}</p>
        )}
        {onLogout ? (
          <KitButton
            theme="white"
            className="user-profile-modal-logout"
            label={t("common.logout")}
            onClick={onLogout}
            data-analytics-id="profile.modal.logout"
          />
        ) : null}
      </div>
    </KitModal>
  );
}
