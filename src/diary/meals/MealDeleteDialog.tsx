import { Trash2 } from "lucide-react";
import { useEffect, useId, useRef, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import { KitModal } from "../../core/kit/KitModal";
import { mealErrorText } from "./mealErrors";
import type { Meal } from "./mealRecords";
import { deleteMeal } from "./mealRequests";

export interface MealDeleteDialogProps {
  meal: Meal;
  token: string | null;
  onCancel: () => void;
  onDeleted: (mealId: string) => void;
}

/** Asks before a meal leaves the diary; focus stays inside until it closes and then goes back. */
export function MealDeleteDialog({ meal, token, onCancel, onDeleted }: MealDeleteDialogProps) {
  const { t } = useI18n();
  const titleId = useId();
  const textId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  const [deleting, setDeleting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const dish = meal.dish ?? t("mealDiary.mealTitle");

  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    dialog.current?.querySelector<HTMLButtonElement>("[data-analytics-id='meal.cancel']")?.focus();
    return () => {
      if (opener?.isConnected) opener.focus();
    };
  }, []);

  const remove = async () => {
    if (!token || deleting) return;
    setError(null);
    setDeleting(true);
    try {
      await deleteMeal(token, meal);
      onDeleted(meal.id);
    } catch (failure) {
      setError(mealErrorText(failure, "mealDiary.deleteError", t));
      setDeleting(false);
    }
  };

  return (
    <KitModal isActive onClose={() => (deleting ? undefined : onCancel())}>
      <div
        ref={dialog}
        className="kit-frame entry-dialog meal-delete-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={textId}
        onKeyDown={(event) => {
          if (event.key === "Escape" && !deleting) {
            event.stopPropagation();
            onCancel();
          }
          if (event.key !== "Tab") return;
          const buttons = [...(dialog.current?.querySelectorAll<HTMLButtonElement>("button:not(:disabled)") ?? [])];
          const first = buttons[0];
          const last = buttons.at(-1);
          if (!first || !last) {
            event.preventDefault();
          } else if (event.shiftKey && document.activeElement === first) {
            event.preventDefault();
            last.focus();
          } else if (!event.shiftKey && document.activeElement === last) {
            event.preventDefault();
            first.focus();
          }
        }}
      >
        <h2 className="entry-dialog-title" id={titleId}>
          {t("mealDiary.deleteTitle")}
        </h2>
        <p className="entry-dialog-text" id={textId}>
          {t("mealDiary.deleteText", { dish })}
        </p>
        {error ? (
          <p className="diary-error-text" role="alert">
            {error}
          </p>
        ) : null}
        <div className="entry-dialog-actions">
          <KitButton
            theme="white"
            label={t("mealDiary.deleteCancel")}
            disabled={deleting}
            onClick={onCancel}
            data-analytics-id="meal.cancel"
          />
          <KitButton
            className="entry-danger-button"
            label={deleting ? t("mealDiary.deleting") : t("mealDiary.deleteConfirm")}
            icon={<Trash2 size={18} />}
            disabled={deleting}
            onClick={() => void remove()}
            data-analytics-id="meal.delete.confirm"
          />
        </div>
      </div>
    </KitModal>
  );
}
