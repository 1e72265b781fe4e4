/*
 * Supplies the building blocks of a questionnaire step: the frame, the mascot above it, the option
 * list with its marks, and a still image. None of them stores an answer. `OnboardingOptions` reads
 * the current answer, lets `chooseOption` work out the next one and passes that whole value to
 * `onAnswer`, so the parent must save it before a press becomes visible.
 */
import { Check } from "lucide-react";
import { type ReactNode, useEffect, useRef } from "react";

import type { OnboardingAnswers } from "./participantRecord";
import { useI18n } from "../i18n/I18nProvider";
import { AppImage } from "../kit/AppImage";
import { KavrikAvatar } from "../kit/KavrikAvatar";
import { kitClasses } from "../kit/kitClasses";
import { blockImageGestures } from "./imageGestures";
import { chooseOption, isOptionChosen, type OnboardingQuestion, onboardingTextKey } from "./onboardingQuestions";

/**
 * `title` and `description` bring their own heading and paragraph, which are left out when the
 * value is empty, so no blank element takes up space.
 */
export function OnboardingStepFrame({
  lead,
  title,
  description,
  children,
}: {
  lead?: ReactNode;
  title?: ReactNode;
  description?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div className="onboarding-step-frame">
      {lead}
      {title ? <h1 className="onboarding-step-title">{title}</h1> : null}
      {description ? <p className="onboarding-step-description">{description}</p> : null}
      {children}
    </div>
  );
}

/** The mascot above a step; on `age` it greets the participant by the name just typed. */
export function OnboardingMascotLead({ stepId, name }: { stepId: string; name: string }) {
  const { t } = useI18n();
  // A name of blanks only counts as missing, so the `age` step then falls through to the plain
  // mascot instead of greeting nobody.
  const trimmed = name.trim();
  if (stepId === "age" && trimmed !== "") {
    return (
      <div className="onboarding-lead onboarding-lead--greeting">
        <KavrikAvatar className="onboarding-lead-kavrik" pose="default" greet talk />
        <p className="onboarding-bubble">{t("onboarding.flow.kavrik.niceToMeet", { name: trimmed })}</p>
      </div>
    );
  }
  return (
    <div className="onboarding-lead">
      <KavrikAvatar className="onboarding-lead-kavrik" pose={stepId === "name" ? "default" : "thinking"} />
    </div>
  );
}

/**
 * Purely visual and hidden from screen readers, because the surrounding button already announces
 * its state through `aria-checked`.
 */
export function OnboardingChoiceMark({ checked, multiple }: { checked: boolean; multiple: boolean }) {
  return (
    <span
      className={kitClasses("onboarding-mark", multiple ? "onboarding-mark--square" : "onboarding-mark--round")}
      data-checked={checked ? "" : undefined}
      aria-hidden="true"
    >
      {checked ? <Check size={14} strokeWidth={3} /> : null}
    </span>
  );
}

export function OnboardingOptions({
  step,
  answers,
  onAnswer,
  options = step.options,
  textId = step.id,
}: {
  step: OnboardingQuestion;
  answers: OnboardingAnswers;
  onAnswer: (value: string | string[]) => void;
  options?: readonly string[];
  /**
   * Separates the texts from the answer key: the health step passes "health" here while its answer
   * stays under `healthTracking`.
   */
  textId?: string;
}) {
  const { t } = useI18n();
  const current = answers[step.id];
  // Sets the roles as well as the mark: checkboxes in a group for several answers, radios in a
  // radiogroup for one.
  const multiple = step.kind === "multi";
  return (
    <div
      className="onboarding-options"
      role={multiple ? "group" : "radiogroup"}
      aria-label={t(onboardingTextKey(textId, "title"))}
    >
      {options.map((value) => {
        const chosen = isOptionChosen(current, value);
        return (
          <button
            key={value}
            type="button"
            className="onboarding-option"
            role={multiple ? "checkbox" : "radio"}
            aria-checked={chosen}
            data-analytics-id="onboarding.option"
            data-value={value}
            onClick={() => onAnswer(chooseOption(step, current, value))}
          >
            <OnboardingChoiceMark checked={chosen} multiple={multiple} />
            <span className="onboarding-option-label">{t(onboardingTextKey(textId, value))}</span>
          </button>
        );
      })}
    </div>
  );
}

export function OnboardingStillImage({
  className,
  width,
  height,
  src,
}: {
  className?: string;
  width: number;
  height: number;
  src: string;
}) {
  const wrapper = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = wrapper.current;
    // Returning the function from `blockImageGestures` lets React remove the listeners on unmount.
    // They sit on the wrapper in the capture phase, so they also catch touches that start on the
    // image inside.
    return element ? blockImageGestures(element) : undefined;
  }, []);
  return (
    <span ref={wrapper} className={kitClasses("onboarding-still", className)}>
      <AppImage src={src} width={width} height={height} priority draggable={false} alt="" />
    </span>
  );
}
