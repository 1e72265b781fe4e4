// The confirmation before the ring panel unpairs, clears, resets or replaces a device. Like the
// help sheet it takes no history entry: Back leaves the screen.

import { useEffect, useId, useRef, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import { KitModal } from "../../core/kit/KitModal";

export interface RingConfirmDialogProps {
  title: string;
  body: string;
  onCancel: () => void;
  onConfirm: () => Promise<void>;
}

export function RingConfirmDialog({ title, body, onCancel, onConfirm }: RingConfirmDialogProps) {
  const { t } = useI18n();
  const titleId = useId();
  const [running, setRunning] = useState(false);
  // Says whether the dialog is still mounted, because onConfirm may close it before its promise
  // settles, as the ring panel's handler does.
  const live = useRef(true);
  useEffect(() => {
    // Set here as well as by the initial value: Strict Mode runs the cleanup once and then the
    // effect again, and without this line the ref would stay false and the buttons would stay
    // disabled after a failed action.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // Holds both buttons disabled until onConfirm settles. There is no catch, so onConfirm is
  // expected to deal with its own failures.
  const confirm = async () => {
    setRunning(true);
    try {
      await onConfirm();
    } finally {
      if (live.current) setRunning(false);
    }
  };
  // Shared by the cancel button, Escape and the modal's own close, so none of them dismisses the
  // dialog while the action runs.
  const cancel = () => {
    if (!running) onCancel();
  };
  return (
    <KitModal isActive onClose={cancel}>
      <div
        className="kit-sheet ring-confirm"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        onKeyDown={(event) => {
          if (event.key === "Escape") cancel();
        }}
      >
        <h2 className="kit-sheet-title" id={titleId}>
          {title}
        </h2>
        <p className="ring-confirm-body">{body}</p>
        <div className="ring-confirm-actions">
          <KitButton
            theme="white"
            label={t("ring.cancel")}
            disabled={running}
            onClick={cancel}
            data-analytics-id="ring.action.cancel"
          />
          <KitButton
            label={t("ring.confirm")}
            disabled={running}
            isLoading={running}
            onClick={() => void confirm()}
            data-analytics-id="ring.action.confirm"
          />
        </div>
      </div>
    </KitModal>
  );
}
