/*
 * Shows the questionnaire answers as a list of rows and swaps the list for a one-field form when a
 * row is pressed. Both views are derived from `bootstrap` on render, through the helpers in
 * `profileQuestions`; the section itself remembers only which question is open. The form keeps the
 * typed text, validates it on each render and sends the validated answer through the shared save
 * hook. A successful save closes the form, and the list then shows the new value once the parent
 * passes a newer `bootstrap`, which is what `onProfileSaved` is for.
 */
import "./answers.css";

import { Activity, Cake, ChevronRight, Ruler, Scale, UserRound, Users } from "lucide-react";
import { type ReactNode, useId, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import { useSessionToken } from "../../core/session/sessionToken";
import { saveProfileAnswer } from "../../diary/diaryApi";
import type { DiaryBootstrap } from "../../diary/diaryRecords";
import { useParticipantFieldSave } from "../participantFieldSave";
import {
  type ProfileAnswer,
  type ProfileFieldEditor,
  profileAnswerRows,
  profileFieldEditor,
  validateProfileAnswer,
} from "./profileQuestions";

/**
 * Keyed by question id, so a question added to the catalogue needs an entry here too; without one
 * its row is drawn with an empty icon slot.
 */
const icons: Record<string, ReactNode> = {
  gender: <Users size={18} aria-hidden="true" />,
  age: <UserRound size={18} aria-hidden="true" />,
  birthYear: <Cake size={18} aria-hidden="true" />,
  heightCm: <Ruler size={18} aria-hidden="true" />,
  weightKg: <Scale size={18} aria-hidden="true" />,
  weeklyActivity: <Activity size={18} aria-hidden="true" />,
};

export interface KavroProfileSectionProps {
  bootstrap: DiaryBootstrap;
  /**
   * Handed to the save hook as the reload that follows a save. Its failure does not keep the
   * editor open.
   */
  onProfileSaved: () => Promise<void>;
}

/** The questionnaire's answers, each opened on its own to change it. */
export function KavroProfileSection({ bootstrap, onProfileSaved }: KavroProfileSectionProps) {
  const { t } = useI18n();
  // The id of the open question, or null while the list is shown.
  const [editing, setEditing] = useState<string | null>(null);
  // Rebuilt on each render, so a newer `bootstrap` reaches an open editor as well. An id the
  // catalogue does not know gives null and falls back to the list.
  const editor = editing === null ? null : profileFieldEditor(editing, bootstrap.onboardingData, t);
  // The form is keyed by question id because its text state is seeded on mount; under another key
  // it starts again from that question's own value.
  if (editor) {
    return (
      <KavroProfileFieldEditor
        key={editor.id}
        editor={editor}
        onClose={() => setEditing(null)}
        onProfileSaved={onProfileSaved}
      />
    );
  }
  // A row with a null value has nothing to show and gets the "not set" text, so that wording is
  // chosen here and not in the row helper.
  return (
    <ul className="kit-card profile-answers" aria-label={t("profile.kavro")}>
      {profileAnswerRows(bootstrap.onboardingData, t).map((row) => (
        <li key={row.id}>
          <button
            type="button"
            className="profile-answer-row"
            data-analytics-id="profile.kavro.edit"
            onClick={() => setEditing(row.id)}
          >
            <span className="profile-row-icon">{icons[row.id]}</span>
            <span className="profile-answer-texts">
              <span className="profile-answer-title">{row.title}</span>
              <span className="profile-answer-value">{row.value ?? t("profile.kavro.notSet")}</span>
            </span>
            <ChevronRight size={18} aria-hidden="true" className="profile-row-chevron" />
          </button>
        </li>
      ))}
    </ul>
  );
}

export interface KavroProfileFieldEditorProps {
  editor: ProfileFieldEditor;
  onClose: () => void;
  onProfileSaved: () => Promise<void>;
}

/**
 * Edits one answer, as a select when the question has options and as a number field otherwise.
 * Either way the state is plain text, and `validateProfileAnswer` turns it into the value to send.
 */
export function KavroProfileFieldEditor({ editor, onClose, onProfileSaved }: KavroProfileFieldEditorProps) {
  const { t } = useI18n();
  const token = useSessionToken();
  // Ties the label to its field and, with a suffix, the field to its range note.
  const id = useId();
  // Null becomes the empty string, which is the value of the "not set" option and of an empty
  // number field. A stored 170 becomes "170", so it can be compared with what the field reports.
  const start = editor.value === null ? "" : String(editor.value);
  const [text, setText] = useState(start);
  // Cleared when the next attempt starts, not when the text changes, so the error stays visible
  // while the participant edits.
  const [failed, setFailed] = useState(false);
  // Only the question's id and value go to the server; `answerKey` stays on this side.
  const answer = useParticipantFieldSave(
    (signedIn, value: ProfileAnswer) => saveProfileAnswer(signedIn, value.id, value.value),
    onProfileSaved,
    "profile.kavro.saveError",
  );
  // Null means the text is refused. Empty text is accepted and gives an object whose `value` is
  // null, so clearing an answer passes the `validated !== null` test below.
  const validated = validateProfileAnswer(editor.id, text);
  // Opening a stored 170 and typing 170 again leaves save disabled, 182 enables it, and 1701
  // disables it because validation refuses it.
  const ready = !answer.saving && text !== start && validated !== null;
  // Needs both bounds, so choice questions show no note. The trim removes the space left at the
  // end when there is no unit, as for the year of birth.
  const range =
    editor.min !== null && editor.max !== null
      ? t("profile.kavro.range", { min: editor.min, max: editor.max, unit: editor.unit ?? "" }).trim()
      : null;

  const submit = async () => {
    // Repeats the saving and validity conditions because the form state may be reached by any
    // submit event, and adds the token, without which no request can be made.
    if (!token || answer.saving || validated === null) return;
    setFailed(false);
    // A change the server took closes the editor even when the reload after it failed.
    if (await answer.save(validated)) onClose();
    else setFailed(true);
  };

  // `noValidate` turns off the browser's own check of `min`, `max` and `step`, which would
  // otherwise stop the submit with its own message. The invalid alert below appears only for text
  // that is not empty, so an unset answer opens without an error.
  return (
    <form
      className="kit-card profile-section-card"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        if (ready) void submit();
      }}
    >
      <div className="kit-field">
        <label className="kit-field-label" htmlFor={id}>
          {editor.title}
        </label>
        {editor.options ? (
          <select id={id} className="diary-select" value={text} onChange={(event) => setText(event.target.value)}>
            <option value="">{t("profile.kavro.notSet")}</option>
            {editor.options.map(([key, label]) => (
              <option key={key} value={key}>
                {label}
              </option>
            ))}
          </select>
        ) : (
          <input
            id={id}
            className="profile-input"
            type="number"
            inputMode="numeric"
            step={1}
            min={editor.min ?? undefined}
            max={editor.max ?? undefined}
            placeholder={editor.unit ?? undefined}
            value={text}
            aria-describedby={range ? `${id}-range` : undefined}
            onChange={(event) => setText(event.target.value)}
          />
        )}
        {range ? (
          <p id={`${id}-range`} className="profile-note">
            {range}
          </p>
        ) : null}
      </div>
      {text !== "" && validated === null ? (
        <p className="profile-alert" role="alert">
          {t("profile.kavro.invalid")}
        </p>
      ) : null}
      {failed ? (
        <p className="profile-alert" role="alert">
          {t("profile.kavro.saveError")}
        </p>
      ) : null}
      <div className="profile-answer-actions">
        <KitButton
          type="submit"
          label={answer.saving ? t("common.saving") : t("common.save")}
          disabled={!ready}
          data-analytics-id="profile.kavro.save"
        />
        <KitButton
          theme="white"
          label={t("common.back")}
          disabled={answer.saving}
          onClick={onClose}
          data-analytics-id="profile.cancel"
        />
      </div>
    </form>
  );
}
