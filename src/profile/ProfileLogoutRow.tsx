import { LogOut } from "lucide-react";
import { useRef, useState } from "react";

import { useI18n } from "../core/i18n/I18nProvider";
import { useOverlayHistory } from "../core/overlay/overlayHistory";
import { ProfileConfirmDialog } from "./ProfileConfirmDialog";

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
      <ProfileConfirmDialog
        open={open}
        onClose={close}
        title={t("profile.temporaryLogoutTitle")}
        text={t("profile.temporaryLogoutNote")}
        error={failed ? t("profile.temporaryLogoutFailed") : null}
        cancel={{
          label: t("profile.deleteAccountCancel"),
          analyticsId: "profile.temporary-logout.cancel",
          disabled: busy,
          onClick: close,
        }}
        confirm={{
          label: busy ? t("common.loading") : failed ? t("common.retry") : t("common.logout"),
          icon: <LogOut size={18} />,
          analyticsId: "profile.temporary-logout.confirm",
          disabled: busy,
          onClick: () => void confirm(),
        }}
      />
    </>
  );
}
