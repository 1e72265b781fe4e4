/*
 * Draws the creation progress purely from its props: the parent runs the clock, the saving and the
 * retry. The percentage feeds the ring, the figure and the spoken label together, while a failure
 * changes the title and adds the message and the buttons below the ring.
 */
import type { CSSProperties } from "react";

import { useI18n } from "../i18n/I18nProvider";
import { KitButton } from "../kit/KitButton";
import { KavrikAvatar } from "../kit/KavrikAvatar";

export interface OnboardingCreationScreenProps {
  /**
   * Expected between 0 and 100. The ring turns it into an angle at 3.6 degrees a point, so 50
   * becomes 180deg.
   */
  percent: number;
  /**
   * Null means no failure. The checks compare with null, so even an empty text would bring up the
   * retry.
   */
  error: string | null;
  onRetry: () => void;
  /**
   * The back button needs both this callback and a failure; during a running creation there is no
   * way out.
   */
  onCancel?: (() => void) | undefined;
}

/** The circular percentage while the programme is made, or the failure with a retry. */
export function OnboardingCreationScreen({ percent, error, onRetry, onCancel }: OnboardingCreationScreenProps) {
  const { t } = useI18n();
  // A failure wins over the percentage, so the celebration shows only at 100 without an error.
  const pose = error !== null ? "oops" : percent >= 100 ? "celebrate" : "laptop";
  return (
    <section className="onboarding-creation" role="status" aria-live="polite">
      <KavrikAvatar className="onboarding-creation-kavrik" pose={pose} priority />
      <div
        className="onboarding-creation-ring"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        aria-label={t("onboarding.flow.creation.aria", { percent })}
        style={{ "--creation-progress": `${percent * 3.6}deg` } as CSSProperties}
      >
        <span className="onboarding-creation-percent">{`${percent}%`}</span>
      </div>
      <h1 className="onboarding-creation-title">
        {error !== null ? t("onboarding.flow.creation.errorTitle") : t("onboarding.flow.creation.title")}
      </h1>
      {error !== null ? (
        <>
          <p className="onboarding-creation-error">{error}</p>
          <div className="onboarding-creation-actions">
            <KitButton
              data-analytics-id="onboarding.creation.retry"
              label={t("onboarding.flow.retry")}
              onClick={onRetry}
            />
            {onCancel ? (
              <KitButton
                data-analytics-id="invitation.onboarding.cancel"
                theme="white"
                label={t("common.back")}
                onClick={onCancel}
              />
            ) : null}
          </div>
        </>
      ) : null}
    </section>
  );
}
