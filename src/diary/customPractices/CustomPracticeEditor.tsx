/*
 * Shows the form for one own entry and sends it as a create, a change or a deletion. The form
 * state is filled once from the props and then belongs to the component; the requests read it when
 * they start. Save and delete are two writes sharing one target, and each clears the other's old
 * error before it runs. A deletion does not leave the page by itself: its answer closes the
 * confirmation through the overlay history, and that close handler reports the deletion to the
 * parent.
 */
import { Trash2 } from "lucide-react";
import { useId, useRef, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import { useOverlayHistory } from "../../core/overlay/overlayHistory";
import { useApiWrite } from "../../core/query/useApiWrite";
import { ApiRequestError } from "../../core/requests/apiResult";
import { useSessionToken } from "../../core/session/sessionToken";
import type { CustomPractice, CustomPracticeCategory } from "../diaryRecords";
import type { ProductPreset } from "../productSchedule/productCatalog";
import { ProductCard } from "../productSchedule/ProductCard";
import {
  canSaveEntry,
  categoryTitleKey,
  type CustomPracticeKind,
  customPracticeTitleMaxLength,
  initialEditorValues,
  limitTitle,
  practicePeriods,
} from "./customPracticeRules";
import { createCustomPractice, deleteCustomPractice, updateCustomPractice } from "./customPracticeRequests";
import { DeleteEntryDialog } from "./DeleteEntryDialog";
import { EntryPageHeader } from "./EntryPageHeader";
import { chosenDaysInOrder, repeatsOn, toggleWeekday, weekdayOrder, weekdayShortLabels } from "./weekdays";

/**
 * The form's starting values are taken from these props at mount. To show another entry, the
 * parent must remount the editor, as `CustomPracticeEditRoute` does with `key={entry.id}`.
 */
export interface CustomPracticeEditorProps {
  kind?: CustomPracticeKind | null;
  onBack: () => void;
  onDeleted: () => void;
  onSaved: () => void;
  /** The entry to edit, or null for a new one. */
  practice: CustomPractice | null;
  /** A catalogue product to schedule; its card takes the place of the name field. */
  preset?: ProductPreset | null;
}

const deleteDialogHistoryKey = "kavroEntryDelete";

/** A refusal's own text (the server's, else the request's fixed one); the screen's text for the rest. */
function messageOr(fallback: string): (error: unknown) => string {
  // An `ApiRequestError` with an empty message also gets the fallback, so a failure is never shown
  // as a blank line.
  return (error) => (error instanceof ApiRequestError && error.message !== "" ? error.message : fallback);
}

/** Creates or changes an own practice or a product intake: name, weekdays and time of day. */
export function CustomPracticeEditor({
  kind,
  onBack,
  onDeleted,
  onSaved,
  practice,
  preset = null,
}: CustomPracticeEditorProps) {
  const { t, locale } = useI18n();
  const token = useSessionToken();
  // State without a setter: the values are computed on the first render and kept. A re-render with
  // a refreshed `practice` therefore does not overwrite what is being typed.
  const [initial] = useState(() => initialEditorValues(practice, kind, preset?.title));
  const entryKind = initial.kind;
  const [title, setTitle] = useState(initial.title);
  // Null means no time of day is chosen yet, as for a new product entry, and blocks saving.
  const [category, setCategory] = useState<CustomPracticeCategory | null>(initial.category);
  // Numbers start with Sunday as 0, and an empty list means every day.
  const [weekdays, setWeekdays] = useState<number[]>(initial.weekdays);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [noSession, setNoSession] = useState(false);
  // A save that was accepted keeps the page busy while it leaves, so a late press sends nothing.
  const [saved, setSaved] = useState(false);
  // A ref rather than state, because the close handler must see the new value at once, without
  // waiting for a render.
  const deleted = useRef(false);
  // The confirmation closes as soon as the deletion has its answer, before the page shows it.
  const deleteAnswered = useRef(false);
  // Saving and deleting share one target: one of them at a time, even for two presses in a frame.
  const editorId = useId();
  // The id of this editor instance is part of the target, so two mounted editors do not block each
  // other.
  const target = () => `custom-practice-editor|${editorId}`;
  const saveWrite = useApiWrite({
    // The presence of `practice` picks change or create. The kind is sent on creation alone, so an
    // existing entry cannot switch between practice and product. Title and category come in as
    // arguments, while the weekdays are taken from the state of the render.
    write: (entry: { title: string; category: CustomPracticeCategory }, signedIn: string) =>
      practice
        ? updateCustomPractice(signedIn, practice.id, { ...entry, weekdays })
        : createCustomPractice(signedIn, { ...entry, kind: entryKind, weekdays }),
    failureText: messageOr(t("customPractices.saveError")),
    target,
    // `saved` is set before the parent is told, so the form stays busy even if the parent takes a
    // while to navigate.
    onSuccess: () => {
      setSaved(true);
      onSaved();
    },
  });
  const deleteWrite = useApiWrite({
    write: (id: string, signedIn: string) => deleteCustomPractice(signedIn, id),
    failureText: messageOr(t("customPractices.deleteError")),
    target,
    // Both refs must be set before `closeConfirm` runs: `canClose` may still see `deleting` as
    // true from the last render and would refuse, and `onClose` needs `deleted` to know that it
    // should leave. `closeConfirm` is declared further down, which works because this callback
    // runs after the render has finished.
    onSuccess: () => {
      deleted.current = true;
      deleteAnswered.current = true;
      closeConfirm();
    },
    // The dialog closes here as well, so the error on the page is not hidden behind it. `deleted`
    // stays false, and the editor remains open.
    onFailure: () => {
      deleteAnswered.current = true;
      closeConfirm();
    },
  });
  // `busy` ends with the answer, `saved` takes over from there, so there is no gap in which a
  // second save could start.
  const saving = saveWrite.busy || saved;
  const deleting = deleteWrite.busy;
  // A missing session comes first. Of the two writes at most one normally has an error, since
  // starting either resets the other.
  const error = noSession ? t("errors.noToken") : (saveWrite.error ?? deleteWrite.error);
  const fieldId = useId();
  const pickerId = useId();
  const timeLabelId = useId();

  const closeConfirm = useOverlayHistory({
    open: confirmOpen,
    historyKey: deleteDialogHistoryKey,
    // While the deletion is waiting for its answer, neither cancel nor Back may close the dialog.
    // The ref lifts this as soon as the answer is in, even if `deleting` is still the old render's
    // value.
    canClose: () => !deleting || deleteAnswered.current,
    onClose: () => {
      setConfirmOpen(false);
      // The entry is gone: leave once Back has taken the dialog's history entry away.
      if (deleted.current) onDeleted();
    },
  });

  const isProduct = entryKind === "product";
  const isExisting = practice !== null;
  const saveEnabled = canSaveEntry({ title, category }, saving || deleting);
  const labels = weekdayShortLabels(locale);
  // Gives the days Monday first, or a falsy value for every day. An empty array would be truthy
  // and show a blank text. With [0, 6] the row reads Saturday, Sunday, because `labels` is indexed
  // by the stored number.
  const chosenDays = chosenDaysInOrder(weekdays);
  const repeatValue = chosenDays
    ? chosenDays.map((day) => labels[day]).join(", ")
    : t("customPractices.repeatEveryDay");

  const save = () => {
    // Checked before the form's own rules, so a signed-out press gets an explanation instead of a
    // request.
    if (!token) {
      setNoSession(true);
      return;
    }
    // The button is not passed as disabled during a save, just as loading, so a press can still
    // arrive here and has to be stopped. The null check also narrows `category` for the call
    // below.
    if (!canSaveEntry({ title, category }, saving || deleting) || category === null) return;
    // Removes the message of an earlier failed deletion, which would otherwise stay on the page
    // during the save.
    deleteWrite.reset();
    // Trimmed when sent, not while typing, so a blank between two words can be entered normally.
    void saveWrite.run({ title: title.trim(), category });
  };

  const confirmDelete = () => {
    if (!practice || !token || saving || deleting) return;
    saveWrite.reset();
    // After a failed attempt the ref is still true. Left that way, the dialog could be closed in
    // the middle of the next deletion.
    deleteAnswered.current = false;
    void deleteWrite.run(practice.id);
  };

  const heading = isProduct
    ? t(isExisting ? "productSchedule.editTitle" : "productSchedule.addTitle")
    : t(isExisting ? "customPractices.editTitle" : "customPractices.addTitle");
  const timeLabel = t(isProduct ? "productSchedule.timeOfDay" : "customPractices.timeOfDay");

  return (
    <section className="entry-page">
      <EntryPageHeader title={heading} onBack={onBack} backAnalyticsId="practice.custom.back" />
      <div className="entry-page-body">
        {preset ? (
          <ProductCard preset={preset} />
        ) : (
          <div className="kit-input-adapter entry-name-field">
            <label className="kit-input-label" htmlFor={fieldId}>
              {t(isProduct ? "productSchedule.nameLabel" : "customPractices.nameLabel")}
            </label>
            <div className="kit-input-box">
              <input
                id={fieldId}
                className="kit-input"
                type="text"
                value={title}
                maxLength={customPracticeTitleMaxLength}
                placeholder={t(isProduct ? "productSchedule.namePlaceholder" : "customPractices.namePlaceholder")}
                autoComplete="off"
                onChange={(event) => setTitle(limitTitle(event.target.value))}
              />
            </div>
          </div>
        )}

        <div className="entry-panel">
          <button
            type="button"
            className="entry-repeat-row"
            aria-expanded={pickerOpen}
            aria-controls={pickerId}
            data-analytics-id="practice.custom.repeat"
            onClick={() => setPickerOpen((open) => !open)}
          >
            <span className="entry-repeat-label">{t("customPractices.repeat")}</span>
            <span className="entry-repeat-value">{repeatValue}</span>
            <img
              className="entry-repeat-chevron"
              src="/images/diary-stepper-chevron.svg"
              alt=""
              width={20}
              height={20}
              data-open={pickerOpen ? "" : undefined}
            />
          </button>
          {pickerOpen ? (
            <div className="entry-weekdays" id={pickerId}>
              {weekdayOrder.map((day) => (
                <button
                  key={day}
                  type="button"
                  className="entry-weekday"
                  aria-pressed={repeatsOn(weekdays, day)}
                  data-analytics-id="practice.custom.weekday"
                  onClick={() => setWeekdays((current) => toggleWeekday(current, day))}
                >
                  {labels[day]}
                </button>
              ))}
            </div>
          ) : null}
        </div>

        <div className="entry-panel">
          {isProduct ? (
            <h2 className="entry-panel-title" id={timeLabelId}>
              {timeLabel}
            </h2>
          ) : null}
          <div
            className="entry-periods"
            role="radiogroup"
            aria-labelledby={isProduct ? timeLabelId : undefined}
            aria-label={isProduct ? undefined : timeLabel}
          >
            {practicePeriods.map((period) => {
              // With `category` null no period matches, so a new product entry shows all of them
              // unchecked.
              const chosen = category === period;
              return (
                <button
                  key={period}
                  type="button"
                  role="radio"
                  aria-checked={chosen}
                  className="entry-period"
                  data-analytics-id="practice.custom.category"
                  onClick={() => setCategory(period)}
                >
                  <span>{t(categoryTitleKey(period))}</span>
                  {chosen ? (
                    <img className="entry-period-mark" src="/images/diary-radio-on.svg" alt="" width={22} height={22} />
                  ) : (
                    <span className="entry-period-mark entry-period-mark--off" aria-hidden="true" />
                  )}
                </button>
              );
            })}
          </div>
        </div>

        {isExisting ? (
          <button
            type="button"
            className="entry-delete"
            disabled={saving || deleting}
            data-analytics-id="practice.custom.delete"
            onClick={() => setConfirmOpen(true)}
          >
            <Trash2 size={18} aria-hidden="true" />
            <span>{t(isProduct ? "productSchedule.delete" : "customPractices.delete")}</span>
          </button>
        ) : null}

        {error ? (
          <p className="entry-error" role="alert">
            {error}
          </p>
        ) : null}
      </div>
      <footer className="entry-footer">
        <KitButton
          label={
            saving ? t("common.saving") : t(isExisting ? "customPractices.submitEdit" : "customPractices.submitCreate")
          }
          disabled={!saveEnabled && !saving}
          isLoading={saving}
          onClick={save}
          data-analytics-id="practice.custom.save"
        />
      </footer>
      <DeleteEntryDialog
        isOpen={confirmOpen}
        title={practice?.title ?? ""}
        isDeleting={deleting}
        onCancel={closeConfirm}
        onConfirm={confirmDelete}
      />
    </section>
  );
}
