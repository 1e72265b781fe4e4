/*
 * Renders a modal that asks for confirmation and reports the answer through two callbacks. It
 * neither deletes nor closes by itself: the parent acts on onConfirm, feeds progress back as
 * isDeleting and hides the dialog through isOpen.
 */
import { Trash2 } from "lucide-react";
import { useId } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import { KitModal } from "../../core/kit/KitModal";

export interface DeleteEntryDialogProps {
  isOpen: boolean;
  title: string;
  /**
   * While true, both buttons are disabled and the modal's own close request is ignored, so a
   * running deletion can be neither dismissed nor confirmed a second time.
   */
  isDeleting: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before an own entry leaves the diary; the days it was active keep it with its marks. */
export function DeleteEntryDialog({ isOpen, title, isDeleting, onCancel, onConfirm }: DeleteEntryDialogProps) {
  const { t } = useI18n();
  // Generated ids tie the heading and the text to the dialog's aria attributes without clashing
  // when two dialogs are mounted.
  const titleId = useId();
  const textId = useId();
  return (
    <KitModal isActive={isOpen} onClose={() => (isDeleting ? undefined : onCancel())}>
      <div
        className="kit-frame entry-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={textId}
      >
        <h2 className="entry-dialog-title" id={titleId}>
          {t("customPractices.deleteTitle")}
        </h2>
        <p className="entry-dialog-text" id={textId}>
          {t("customPractices.deleteText", { title })}
        </p>
        <div className="entry-dialog-actions">
          <KitButton
            theme="white"
            label={t("customPractices.deleteCancel")}
            disabled={isDeleting}
            onClick={onCancel}
            data-analytics-id="practice.custom.cancel"
          />
          <KitButton
            className="entry-danger-button"
            label={isDeleting ? t("customPractices.deleting") : t("customPractices.deleteConfirm")}
            icon={<Trash2 size={18} />}
            disabled={isDeleting}
            onClick={onConfirm}
            data-analytics-id="practice.custom.delete.confirm"
          />
        </div>
      </div>
    </KitModal>
  );
}
