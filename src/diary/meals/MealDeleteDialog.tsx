/*
 * Asks for confirmation and then deletes one meal through the shared write hook. The hook supplies
 * the busy state, which locks the buttons and every way of closing, and the error text, which
 * appears in the dialog while it stays open for another try. Success is reported to the parent by
 * the meal's id; the dialog does not close itself.
 */
import { Trash2 } from "lucide-react";
import { useId } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import { KitModal } from "../../core/kit/KitModal";
import { useApiWrite } from "../../core/query/useApiWrite";
import { useSessionToken } from "../../core/session/sessionToken";
import { mealErrorText } from "./mealErrors";
import type { Meal } from "./mealRecords";
import { deleteMeal } from "./mealRequests";

export interface MealDeleteDialogProps {
  meal: Meal;
  /**
   * Not called while a deletion is running, so the parent can take it as a decision made before or
   * after a request.
   */
  onCancel: () => void;
  onDeleted: (mealId: string) => void;
}

/** Asks before a meal leaves the diary; the modal keeps the focus inside (Cancel first) and gives it back. */
export function MealDeleteDialog({ meal, onCancel, onDeleted }: MealDeleteDialogProps) {
  const { t } = useI18n();
  const titleId = useId();
  const textId = useId();
  // A null or undefined dish gets the general title; an empty string would be shown as it is.
  const dish = meal.dish ?? t("mealDiary.mealTitle");
  const removal = useApiWrite({
    write: (entry: Meal, signedIn: string) => deleteMeal(signedIn, entry),
    failureText: (failure) => mealErrorText(failure, "mealDiary.deleteError", t),
    target: (entry) => `meal-delete|${entry.id}`,
    // Takes the id from the entry that was sent, not from the current prop, so a meal changed in
    // the meantime is not reported by mistake.
    onSuccess: (_done, entry) => onDeleted(entry.id),
  });
  const deleting = removal.busy;
  const error = removal.error;
  const token = useSessionToken();

  const remove = () => {
    // A press without a token or during a running deletion sends nothing. The token is just tested
    // here; the write receives its own as its second argument.
    if (!token || deleting) return;
    // The promise is not awaited, because the outcome comes back through busy, error and
    // onSuccess.
    void removal.run(meal);
  };

  return (
    <KitModal isActive onClose={() => (deleting ? undefined : onCancel())}>
      <div
        className="kit-frame entry-dialog meal-delete-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={textId}
        onKeyDown={(event) => {
          // The key is used up here so that handlers further out do not act on the same press.
          // During a deletion it travels on, and the modal's onClose above ignores a close in that
          // state.
          if (event.key === "Escape" && !deleting) {
            event.stopPropagation();
            onCancel();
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
            onClick={remove}
            data-analytics-id="meal.delete.confirm"
          />
        </div>
      </div>
    </KitModal>
  );
}
