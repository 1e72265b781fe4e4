/*
 * Shows one button whose meaning depends on the access record: it opens the preparation until the
 * challenge may start, then starts it. The start itself runs in the parent, which reports progress
 * through isStarting and the outcome through the promise; only the failure message is kept here.
 */
import { type MouseEvent, useState } from "react";

import type { AcademyAccess } from "../../academy/academyProgress";
import { useI18n } from "../../core/i18n/I18nProvider";
import { challengeDisplayName, insertChallengeName } from "../challenge/challengeName";

export interface HomeChallengeCardProps {
  access: AcademyAccess;
  isStarting: boolean;
  onOpenPreparation: () => void;
  onStartChallenge: (pressed: HTMLElement) => Promise<boolean>;
}

/** Offers to finish the preparation, or to start the 66-day challenge once it is done. */
export function HomeChallengeCard({ access, isStarting, onOpenPreparation, onStartChallenge }: HomeChallengeCardProps) {
  const { t } = useI18n();
  const [startFailed, setStartFailed] = useState(false);
  // A start under way keeps the start wording, even if canStartChallenge turns false meanwhile.
  const preparation = !isStarting && !access.canStartChallenge;

  const press = (event: MouseEvent<HTMLButtonElement>) => {
    // A start already on its way decides alone; a second press would only report a false failure.
    if (isStarting) return;
    if (preparation) {
      onOpenPreparation();
      return;
    }
    // Clears an earlier failure, so a retry does not run beneath the old message.
    setStartFailed(false);
    const pressed = event.currentTarget;
    // The promise resolves to false when the start failed, which brings up the alert.
    void onStartChallenge(pressed).then((started) => setStartFailed(!started));
  };

  // The button is marked aria-disabled, not disabled, so it keeps focus during a start; that is
  // why press has to check isStarting itself.
  return (
    <section className="diary-home-challenge sky-card">
      {preparation ? <p className="diary-home-challenge-lead">{insertChallengeName(t("home.challengeLead"))}</p> : null}
      <button
        type="button"
        className="diary-home-challenge-button"
        data-analytics-id="home.challenge"
        data-tour-target={preparation ? undefined : "home-start-challenge"}
        aria-busy={isStarting || undefined}
        aria-disabled={isStarting || undefined}
        onClick={press}
      >
        {preparation ? t("home.startPreparation") : t("home.startChallenge")}
      </button>
      {!preparation && startFailed ? (
        <p className="diary-home-challenge-error" role="alert">
          {t("home.startChallengeFailed")}
        </p>
      ) : null}
      <p className="diary-home-challenge-note">
        <strong>{challengeDisplayName}</strong>
      </p>
    </section>
  );
}
