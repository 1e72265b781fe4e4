/*
 * Renders the health step as a yes/no choice, with two follow-up buttons while the answer is
 * "yes". It keeps no state of its own: a press goes up through `onAnswers` or `onConnect` and
 * shows only when new props come back. "No" also writes `healthConnect: "decline"`, while "yes"
 * leaves `healthConnect` alone, so after switching from "no" to "yes" neither button is marked
 * until one is chosen.
 */
import type { OnboardingAnswers } from "./participantRecord";
import { useI18n } from "../i18n/I18nProvider";
import { kitClasses } from "../kit/kitClasses";
import { onboardingQuestions, onboardingTextKey, type OnboardingQuestion } from "./onboardingQuestions";
import { OnboardingOptions } from "./onboardingStepParts";

/**
 * The cast hides the undefined that `find` may return, so renaming this id in
 * `onboardingQuestions` would still compile but fail at render.
 */
const healthStep = onboardingQuestions.find((step) => step.id === "healthTracking") as OnboardingQuestion;

export interface OnboardingHealthStepProps {
  answers: OnboardingAnswers;
  /**
   * Gets a partial change, such as `healthConnect` alone, so the receiver must merge it; replacing
   * the answers would lose `healthTracking` and hide the buttons.
   */
  onAnswers: (change: OnboardingAnswers) => void;
  connecting: boolean;
  connectFailed: boolean;
  /**
   * Called without touching the answers: the parent has to set `healthConnect` to "now" for the
   * button to show as pressed.
   */
  onConnect: () => void;
}

/** Whether the health store is read: yes or no, and with yes, connect now or later. */
export function OnboardingHealthStep({
  answers,
  onAnswers,
  connecting,
  connectFailed,
  onConnect,
}: OnboardingHealthStepProps) {
  const { t } = useI18n();
  const tracking = answers.healthTracking;
  return (
    <>
      <OnboardingOptions
        step={healthStep}
        answers={answers}
        textId="health"
        onAnswer={(value) =>
          onAnswers(
            value === "no" ? { healthTracking: "no", healthConnect: "decline" } : { healthTracking: String(value) },
          )
        }
      />
      {tracking === "yes" ? (
        <div className="onboarding-health-actions">
          <button
            type="button"
            className={kitClasses("onboarding-health-button", answers.healthConnect === "now" && "is-selected")}
            data-analytics-id="onboarding.health.connect"
            disabled={connecting}
            aria-pressed={answers.healthConnect === "now"}
            onClick={onConnect}
          >
            {t(onboardingTextKey("health", "connectNow"))}
          </button>
          <button
            type="button"
            className={kitClasses("onboarding-health-button", answers.healthConnect === "later" && "is-selected")}
            data-analytics-id="onboarding.health.later"
            aria-pressed={answers.healthConnect === "later"}
            onClick={() => onAnswers({ healthConnect: "later" })}
          >
            {t(onboardingTextKey("health", "later"))}
          </button>
        </div>
      ) : null}
      {connectFailed ? (
        <p className="onboarding-note" role="status">
          {t(onboardingTextKey("health", "unavailable"))}
        </p>
      ) : null}
    </>
  );
}
