/*
 * Lets the participant edit and save a goal, with the self message card below it. The starting
 * text is derived from the participant's goal and the onboarding data, and the save button is
 * enabled while the trimmed text differs from it. A save sends the trimmed text, accepts it as the
 * new start on success, and leaves a saved or failed notice.
 */
import { Target } from "lucide-react";
import { useState } from "react";

import { useI18n } from "../../core/i18n/I18nProvider";
import { KitButton } from "../../core/kit/KitButton";
import { goalTextLength, participantGoalText } from "../../core/onboarding/participantBuilder";
import { useSessionToken } from "../../core/session/sessionToken";
import { saveDiaryGoal } from "../../diary/diaryApi";
import type { DiaryBootstrap } from "../../diary/diaryRecords";
import { useAcceptedValue, useFollowingText, useParticipantFieldSave } from "../participantFieldSave";
import type { ProfileSection } from "../profileSections";
import { SelfMessageCard } from "../selfMessage/SelfMessageCard";

export interface GoalSectionProps {
  bootstrap: DiaryBootstrap;
  onNavigate: (section: ProfileSection) => void;
  onProfileSaved: () => Promise<void>;
}

/** The participant's own goal, shown on the home screen under the challenge's goal. */
export function GoalSection({ bootstrap, onNavigate, onProfileSaved }: GoalSectionProps) {
  const { t } = useI18n();
  const token = useSessionToken();
  const [start, accept] = useAcceptedValue(participantGoalText(bootstrap.participant.goal, bootstrap.onboardingData));
  const [text, setText] = useFollowingText(start);
  const [outcome, setOutcome] = useState<"saved" | "failed" | null>(null);
  const goal = useParticipantFieldSave(saveDiaryGoal, onProfileSaved, "profile.goalSaveError");
  // Adding only spaces to the end of "Walk" leaves the button disabled. An emptied field is a
  // valid change: "" differs from a non-empty start and is passed to the save.
  const trimmed = text.trim();

  const submit = async () => {
    if (!token || goal.saving) return;
    // Clears the notice of the previous attempt, so it does not stand beside a running save.
    setOutcome(null);
    const saved = await goal.save(trimmed);
    // After a failure start is left alone, so the text still differs from it and can be sent
    // again.
    if (saved) accept(trimmed);
    setOutcome(saved ? "saved" : "failed");
  };

  return (
    <>
      <section className="kit-card profile-section-card">
        <p className="profile-note">{t("profile.goalText")}</p>
        <textarea
          className="profile-input profile-textarea"
          aria-label={t("profile.goal")}
          rows={4}
          maxLength={goalTextLength}
          placeholder={t("profile.goalPlaceholder")}
          value={text}
          onChange={(event) => {
            // The maxLength attribute limits only what the user types, so the slice holds the
            // limit for values that arrive another way.
            setText(event.target.value.slice(0, goalTextLength));
            // Editing removes only the saved notice; a failure alert stays until the next submit.
            if (outcome === "saved") setOutcome(null);
          }}
        />
        {outcome === "failed" ? (
          <p className="profile-alert" role="alert">
            {t("profile.goalSaveError")}
          </p>
        ) : null}
        {outcome === "saved" ? (
          <p className="profile-status" role="status">
            {t("profile.goalSaved")}
          </p>
        ) : null}
        <KitButton
          label={goal.saving ? t("profile.goalSaving") : t("profile.goalSave")}
          icon={<Target size={18} />}
          disabled={goal.saving || trimmed === start}
          onClick={() => void submit()}
          data-analytics-id="profile.goal.save"
        />
      </section>
      <SelfMessageCard token={token} onOpen={() => onNavigate("message")} />
    </>
  );
}
