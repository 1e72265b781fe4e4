// The own passport's story tab: five short answers and the consent to show them, saved together.
// A failed save keeps every answer as typed.

import { Share2 } from "lucide-react";
import { type FormEvent, useId, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { useApiWrite } from "../../core/query/useApiWrite";
import type { PulseStory } from "../data/pulseRecords";
import { savePulseStory } from "../data/pulseRequests";
import { STORY_FIELDS, type StoryField, storyLabel, storyPlaceholder } from "../labels/pulseFormatters";

/**
 * Counted in UTF-16 units, as by maxLength, slice and length alike, so the counter and the limit
 * agree; many emoji take two or more.
 */
export const storyAnswerMaxLength = 600;

type Answers = Record<StoryField, string>;
type SaveStatus = "idle" | "saving" | "saved" | "error";

/**
 * Turns a stored story, or none, into a complete form: a missing or non-text answer becomes "", so
 * each textarea is controlled from the first render. Consent is on only when stored as exactly
 * true.
 */
export function storyStart(story: PulseStory | null | undefined): { answers: Answers; published: boolean } {
  // The cast holds only because the loop below fills each story field before the object is
  // returned.
  const answers = {} as Answers;
  for (const field of STORY_FIELDS) answers[field] = typeof story?.[field] === "string" ? story[field] : "";
  return { answers, published: story?.published === true };
}

export interface PulseStoryFormProps {
  initial: PulseStory | null;
  onSaved: (story: PulseStory) => void;
}

export function PulseStoryForm({ initial, onSaved }: PulseStoryFormProps) {
  const { t, locale } = useI18n();
  const baseId = useId();
  // The starting story is read on the first render only. A save that changes initial through the
  // parent therefore does not reset the fields under the member's hands.
  const [{ answers, published }, setForm] = useState(() => storyStart(initial));
  // Drives the button, the notes and the guard against a second save.
  const [status, setStatus] = useState<SaveStatus>("idle");
  const write = useApiWrite({
    write: (story: PulseStory, token) => savePulseStory(token, story),
    failureText: t("pulse.saveError"),
  });
  const saving = status === "saving";

  const submit = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page and lose the
    // answers.
    event.preventDefault();
    // Backs up the disabled button for a submit event that arrives by another way.
    if (saving) return;
    setStatus("saving");
    // Sends all answers together with the consent, as they stand at this moment; text typed later
    // is not part of this request.
    void write.run(
      { ...answers, published },
      {
        // The story handed to the parent is the one the write returned, not the local copy. The
        // form's own fields are left alone.
        onSuccess: (story) => {
          onSaved(story);
          setStatus("saved");
        },
        // Changes the status only, so the answers stay in the form and the same button tries
        // again.
        onFailure: () => setStatus("error"),
      },
    );
  };

  return (
    <form className="pulse-story-form" onSubmit={submit}>
      <p className="pulse-story-intro">{t("pulse.passport.storyIntro")}</p>
      {STORY_FIELDS.map((field) => (
        <div key={field} className="pulse-story-field">
          <label htmlFor={`${baseId}-${field}`}>{storyLabel(locale, field)}</label>
          <textarea
            id={`${baseId}-${field}`}
            rows={3}
            maxLength={storyAnswerMaxLength}
            value={answers[field]}
            placeholder={storyPlaceholder(locale, field)}
            onChange={(event) => {
              // The maxLength attribute limits typing but not values set by a script, so the limit
              // is applied again here: 605 units are cut to 600.
              const value = event.target.value.slice(0, storyAnswerMaxLength);
              // Builds on the latest form state rather than the rendered one, so quick edits to
              // two fields do not undo each other.
              setForm((form) => ({ ...form, answers: { ...form.answers, [field]: value } }));
              // An edit clears an old saved or error note. During a save the status has to stay,
              // or the button would be enabled again while the request is still running.
              setStatus((current) => (current === "saving" ? current : "idle"));
            }}
          />
          <span className="pulse-story-count" aria-hidden="true">
            {answers[field].length}/{storyAnswerMaxLength}
          </span>
        </div>
      ))}
      <label className="pulse-story-consent">
        <input
          type="checkbox"
          checked={published}
          onChange={(event) => {
            const checked = event.target.checked;
            setForm((form) => ({ ...form, published: checked }));
            // A change of consent counts as an edit and follows the same rule as the answers.
            setStatus((current) => (current === "saving" ? current : "idle"));
          }}
        />
        <span>{t("pulse.passport.storyConsent")}</span>
      </label>
      <button
        type="submit"
        className="pulse-primary-button"
        data-analytics-id="pulse.passport.story-save"
        disabled={saving}
      >
        <Share2 size={18} aria-hidden="true" />
        <span>{saving ? t("common.saving") : t("pulse.passport.storySave")}</span>
      </button>
      {status === "saved" ? (
        <p className="pulse-note" role="status">
          {t("pulse.passport.storySaved")}
        </p>
      ) : null}
      {status === "error" ? (
        <p className="pulse-post-error" role="alert">
          {t("pulse.saveError")}
        </p>
      ) : null}
    </form>
  );
}
