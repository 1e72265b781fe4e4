/*
 * Lets the participant change their full name. Input is filtered as it is typed, then the trimmed
 * text is validated, and it can be saved when it is valid and differs from the accepted name. A
 * successful save accepts the sent text as the new starting value, and either result leaves a
 * notice that the next edit clears.
 */
import { UserRound } from "lucide-react";
import { useId, useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import { KitDescription, KitSectionTitle } from "../../core/kit/kitLayout";
import { filterNameInput, isValidName, nameMaxLength } from "../../core/onboarding/nameRules";
import { useSessionToken } from "../../core/session/sessionToken";
import { saveFullName } from "../../diary/diaryApi";
import type { DiaryBootstrap } from "../../diary/diaryRecords";
import { useAcceptedValue, useFollowingText, useParticipantFieldSave } from "../participantFieldSave";

export interface PersonalNameSectionProps {
  bootstrap: DiaryBootstrap;
  onProfileSaved: () => Promise<void>;
}

/** The name the home screen's greeting uses. */
export function PersonalNameSection({ bootstrap, onProfileSaved }: PersonalNameSectionProps) {
  const { t } = useI18n();
  const token = useSessionToken();
  // Ties the label to the input by an id that stays unique on the page.
  const id = useId();
  const [start, accept] = useAcceptedValue(bootstrap.participant.fullName);
  const [text, setText] = useFollowingText(start);
  const [outcome, setOutcome] = useState<"saved" | "failed" | null>(null);
  const name = useParticipantFieldSave(saveFullName, onProfileSaved, "profile.nameSaveError");
  // The button compares this with the trimmed start, so a stored name with a space at its end does
  // not count as changed when the field opens.
  const trimmed = text.trim();
  // Judged on the trimmed text, because that is what gets sent. A blank field shows no alert, so
  // clearing it to type a new name raises no complaint.
  const valid = isValidName(trimmed);

  const submit = async () => {
    // Repeats the button's checks on saving and validity, and adds the token, whose absence does
    // not disable the button.
    if (!token || name.saving || !valid) return;
    setOutcome(null);
    const saved = await name.save(trimmed);
    // Accepted only on success; after a failure the typed name still differs from start, so the
    // button stays usable for another attempt.
    if (saved) accept(trimmed);
    setOutcome(saved ? "saved" : "failed");
  };

  return (
    <section className="kit-card profile-section-card">
      <KitSectionTitle>{t("profile.nameTitle")}</KitSectionTitle>
      <KitDescription>{t("profile.nameText")}</KitDescription>
      <div className="kit-field">
        <label className="kit-field-label" htmlFor={id}>
          {t("profile.nameLabel")}
        </label>
        <input
          id={id}
          className="profile-input"
          type="text"
          autoComplete="given-name"
          maxLength={nameMaxLength}
          placeholder={t("profile.namePlaceholder")}
          value={text}
          onChange={(event) => {
            // The state holds the filtered text, so characters the filter drops do not appear in
            // the field.
            setText(filterNameInput(event.target.value));
            // Both notices go on an edit, since they speak of the text that was sent and not of
            // the one being typed.
            setOutcome(null);
          }}
        />
      </div>
      {trimmed !== "" && !valid ? (
        <p className="profile-alert" role="alert">
          {t("profile.nameInvalid")}
        </p>
      ) : null}
      {outcome === "failed" ? (
        <p className="profile-alert" role="alert">
          {t("profile.nameSaveError")}
        </p>
      ) : null}
      {outcome === "saved" ? (
        <p className="profile-status" role="status">
          {t("profile.nameSaved")}
        </p>
      ) : null}
      <KitButton
        label={name.saving ? t("common.saving") : t("profile.nameSave")}
        icon={<UserRound size={18} />}
        disabled={name.saving || trimmed === start.trim() || !valid}
        onClick={() => void submit()}
        data-analytics-id="profile.personal.save"
      />
    </section>
  );
}
