import { LogOut } from "lucide-react";
import { useId, useRef, useState } from "react";

import { useI18n } from "../core/i18n/I18nProvider";
import { KitButton } from "../core/kit/KitButton";
import { KitModal } from "../core/kit/KitModal";
import { useOverlayHistory } from "../core/overlay/overlayHistory";

export const temporaryLogoutHistoryKey = "temporaryAccountLogout";

export interface ProfileLogoutRowProps {
  isInvited: boolean;
  onLogout: () => void | Promise<void>;
  title: string;
}

/**
 * Logs out at once; a temporary account asks first, since it has neither a user name nor a
 * password to come back with.
 */
export function ProfileLogoutRow({ isInvited, onLogout, title }: ProfileLogoutRowProps) {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const running = useRef(false);
  const titleId = useId();
  const noteId = useId();
  const close = useOverlayHistory({
    open,
    historyKey: temporaryLogoutHistoryKey,
    closeImmediately: true,
    canClose: () => !running.current,
    onClose: () => {
      setOpen(false);
      setFailed(false);
    },
  });

  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    setFailed(false);
    setBusy(true);
    try {
      await onLogout();
    } catch {
      setFailed(true);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <>
      <button
        type="button"
        className="profile-logout"
        data-analytics-id="profile.logout"
        onClick={() => (isInvited ? setOpen(true) : void Promise.resolve(onLogout()).catch(() => undefined))}
      >
        <LogOut size={20} aria-hidden="true" />
        <span>{title}</span>
      </button>
      <KitModal isActive={open} onClose={close}>
        <div
          className="kit-frame profile-dialog"
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId}
          aria-describedby={noteId}
          onKeyDown={(event) => {
            if (event.key === "Escape") close();
          }}
        >
          <h2 className="profile-dialog-title" id={titleId}>
            {t("profile.temporaryLogoutTitle")}
          </h2>
          <p className="profile-dialog-text" id={noteId}>
            {t("profile.temporaryLogoutNote")}
          </p>
          {failed ? (
            <p className="profile-alert" role="alert">
              {t("profile.temporaryLogoutFailed")}
            </p>
          ) : null}
          <div className="profile-dialog-actions">
            <KitButton
              theme="white"
              label={t("profile.deleteAccountCancel")}
              disabled={busy}
              onClick={close}
              data-analytics-id="profile.temporary-logout.cancel"
            />
            <KitButton
              label={busy ? t("common.loading") : failed ? t("common.retry") : t("common.logout")}
              icon={<LogOut size={18} />}
              disabled={busy}
              onClick={() => void confirm()}
              data-analytics-id="profile.temporary-logout.confirm"
            />
          </div>
        </div>
      </KitModal>
    </>
  );
}
