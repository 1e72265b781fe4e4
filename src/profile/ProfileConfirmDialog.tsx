import { type ReactNode, useId } from "react";

import { KitButton } from "../core/kit/KitButton";
import { KitModal } from "../core/kit/KitModal";

interface DialogAction {
  label: string;
  analyticsId: string;
  disabled: boolean;
  onClick: () => void;
}

export interface ProfileConfirmDialogProps {
  open: boolean;
  onClose: () => void;
  title: string;
  text: string;
  /** Shown under the text after a failed attempt. */
  error: string | null;
  cancel: DialogAction;
  confirm: DialogAction & { icon: ReactNode; className?: string };
}

/** The profile's question before an action that cannot be taken back (deleting, logging out). */
export function ProfileConfirmDialog({
  open,
  onClose,
  title,
  text,
  error,
  cancel,
  confirm,
}: ProfileConfirmDialogProps) {
  const titleId = useId();
  const textId = useId();
  return (
    <KitModal isActive={open} onClose={onClose}>
      <div
        className="kit-frame profile-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={textId}
        onKeyDown={(event) => {
          if (event.key === "Escape") onClose();
        }}
      >
        <h2 className="profile-dialog-title" id={titleId}>
          {title}
        </h2>
        <p className="profile-dialog-text" id={textId}>
          {text}
        </p>
        {error !== null ? (
          <p className="profile-alert" role="alert">
            {error}
          </p>
        ) : null}
        <div className="profile-dialog-actions">
          <KitButton
            theme="white"
            label={cancel.label}
            disabled={cancel.disabled}
            onClick={cancel.onClick}
            data-analytics-id={cancel.analyticsId}
          />
          <KitButton
            {...(confirm.className ? { className: confirm.className } : {})}
            label={confirm.label}
            icon={confirm.icon}
            disabled={confirm.disabled}
            onClick={confirm.onClick}
            data-analytics-id={confirm.analyticsId}
          />
        </div>
      </div>
    </KitModal>
  );
}
