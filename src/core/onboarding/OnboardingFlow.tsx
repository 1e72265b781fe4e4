/*
 * Leads a new participant from the welcome through the questions to a saved programme. One phase
 * value picks the screen, and the answers gathered on the way live here while the step components
 * only report changes. The age answer decides which steps exist, and the current step is found in
 * that list by its id. Holding the last button starts the creation, which builds the participant,
 * submits it while a timed percentage runs, and then tells the host. A failed save stays on the
 * creation screen, from where the same answers can be sent again.
 */
import { ArrowLeft } from "lucide-react";
import { type CSSProperties, useCallback, useEffect, useMemo, useRef, useState } from "react";

import type { DiaryParticipant, OnboardingAnswers } from "./participantRecord";
import { useI18n } from "../i18n/I18nProvider";
import { KitButton } from "../kit/KitButton";
import { KavrikAvatar } from "../kit/KavrikAvatar";
import { useAuth } from "../session/AuthProvider";
import { trackEvent, trackScreen } from "../telemetry/analytics";
import { HoldToCommitButton } from "./HoldToCommitButton";
import { filterNameInput } from "./nameRules";
import { OnboardingCreationScreen } from "./OnboardingCreationScreen";
import { connectHealthStore } from "./onboardingHealth";
import { OnboardingHealthStep } from "./OnboardingHealthStep";
import {
  answersOfVisibleQuestions,
  canContinueStep,
  type OnboardingQuestion,
  onboardingTextKey,
  visibleOnboardingQuestions,
} from "./onboardingQuestions";
import { buildParticipant } from "./participantBuilder";
import {
  OnboardingMascotLead,
  OnboardingOptions,
  OnboardingStepFrame,
  OnboardingStillImage,
} from "./onboardingStepParts";

export const creationTickMs = 40;
/**
 * The percentage climbs to 94 in this time and waits there; only a finished save takes it to 100.
 */
export const creationRampMs = 2800;
export const creationRampPercent = 94;
/**
 * Slightly longer than the ramp, so even an instant save lets the percentage reach 94 before it
 * jumps to 100.
 */
export const creationMinimumMs = 2900;
/**
 * Keeps the full ring in view for a moment before the host takes over.
 */
export const completionPauseMs = 900;
export const commitmentLogoSrc = "/images/onboarding/start-logo-b.png";

export interface OnboardingFlowProps {
  fallbackFullName?: string;
  initialParticipant: DiaryParticipant;
  /**
   * Used here only to mark the tracking events.
   */
  isSecondMember?: boolean;
  /**
   * Without it neither the welcome nor a failed creation offers a way out.
   */
  onCancel?: () => void;
  /**
   * Called after the closing pause, and not at all if the flow has gone away by then.
   */
  onCompleted?: () => void | Promise<void>;
  /**
   * A rejection brings up the failure screen, and each retry calls this again, so the host must
   * accept repeated submissions.
   */
  onSubmit: (participant: DiaryParticipant, answers: OnboardingAnswers) => Promise<void>;
  getSaveError?: (failure: unknown) => string;
}

type Phase = "welcome" | "steps" | "creating";

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Answers may be a text, a list or missing; a text field gets an empty string for the last two.
 */
function textOf(value: string | string[] | undefined): string {
  return typeof value === "string" ? value : "";
}

/**
 * The onboarding questionnaire: a welcome, one question per step, the held commitment and the
 * creation. The host gives the page landmark around it (the diary shell or the sign-in screen).
 */
export function OnboardingFlow({
  fallbackFullName,
  initialParticipant,
  isSecondMember = false,
  onCancel,
  onCompleted,
  onSubmit,
  getSaveError,
}: OnboardingFlowProps) {
  const { t } = useI18n();
  const { token } = useAuth();
  const [phase, setPhase] = useState<Phase>("welcome");
  const [answers, setAnswers] = useState<OnboardingAnswers>({});
  const [currentId, setCurrentId] = useState("name");
  const [percent, setPercent] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const [connecting, setConnecting] = useState(false);
  const [connectFailed, setConnectFailed] = useState(false);
  const bodyRef = useRef<HTMLDivElement>(null);
  // Lets work that finishes after an await see that the component has gone.
  const alive = useRef(true);
  // The current creation attempt, null before the first one. It is a ref because the guard in
  // create must see it at once, before any render.
  const creating = useRef<{ ticker: ReturnType<typeof setInterval> | null; failed: boolean } | null>(null);

  const age = answers.age;
  // Only the age changes the list of steps, so other answers do not rebuild it.
  const steps = useMemo(() => visibleOnboardingQuestions(age === undefined ? {} : { age }), [age]);
  const found = steps.findIndex((step) => step.id === currentId);
  // An id that is no longer in the list falls back to the first step.
  const position = found < 0 ? 0 : found;
  const step = steps[position] as OnboardingQuestion;
  const secondMember = isSecondMember ? true : null;

  useEffect(() => {
    // Set again on every mount: in development, Strict Mode runs the cleanup and then this effect
    // once more, and the flag would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
      const ticker = creating.current?.ticker;
      if (ticker) clearInterval(ticker);
    };
  }, []);

  useEffect(() => {
    if (phase === "welcome") trackScreen("onboarding-welcome");
    else if (phase === "creating") trackScreen("onboarding-creating");
  }, [phase]);

  // Reports a step when its id or position changes, not on every answer, and starts the new step
  // at the top.
  useEffect(() => {
    if (phase !== "steps") return;
    trackScreen("onboarding", step.id);
    trackEvent("onboarding.step_viewed", { step: step.id, step_index: position, second_member: secondMember });
    // The second optional call covers a DOM whose elements have no scrollTo.
    bodyRef.current?.scrollTo?.({ top: 0 });
  }, [phase, step.id, position, secondMember]);

  // Merges into the latest answers, so a health connection that finishes late does not undo an
  // answer given meanwhile.
  const change = (update: OnboardingAnswers) => setAnswers((current) => ({ ...current, ...update }));

  const goBack = () => {
    // Leaving the first step keeps the answers; only the phase changes.
    if (position === 0) setPhase("welcome");
    else setCurrentId((steps[position - 1] as OnboardingQuestion).id);
  };

  const goNext = () => {
    const next = steps[position + 1];
    // On the last step there is no next one, and the call does nothing.
    if (next) setCurrentId(next.id);
  };

  const connect = async () => {
    setConnecting(true);
    const ok = await connectHealthStore(token);
    // Connecting can outlast the flow; nothing is updated once it has gone.
    if (!alive.current) return;
    setConnecting(false);
    setConnectFailed(!ok);
    // A failed connection is recorded as "later", so the answer is filled in either way.
    change({ healthConnect: ok ? "now" : "later" });
  };

  const create = useCallback(async () => {
    // A running or finished attempt blocks another; only a failed one may be followed by a retry.
    if (creating.current && !creating.current.failed) return;
    const run: { ticker: ReturnType<typeof setInterval> | null; failed: boolean } = { ticker: null, failed: false };
    creating.current = run;
    setPhase("creating");
    setError(null);
    setPercent(0);
    const startedAt = Date.now();
    run.ticker = setInterval(() => {
      // Worked out from the elapsed time, so late ticks do not slow it down: after 1400 of 2800 ms
      // it shows 47. It is capped at 94 however long the save takes.
      setPercent(
        Math.min(creationRampPercent, Math.round(((Date.now() - startedAt) / creationRampMs) * creationRampPercent)),
      );
    }, creationTickMs);
    const stopTicks = () => {
      if (run.ticker) clearInterval(run.ticker);
      run.ticker = null;
    };
    // The participant and the submission are both made from this one set, so they cannot disagree.
    const sent = answersOfVisibleQuestions(answers, steps);
    const participant = buildParticipant(initialParticipant, fallbackFullName, sent);
    try {
      // Success waits for the save and the minimum time, whichever is longer; a rejected save ends
      // the wait at once.
      await Promise.all([wait(creationMinimumMs), onSubmit(participant, sent)]);
    } catch (failure) {
      stopTicks();
      // Opens the guard at the top for the retry. The percentage stays where it stopped until
      // then.
      run.failed = true;
      if (alive.current) setError(getSaveError ? getSaveError(failure) : t("onboarding.flow.saveError"));
      return;
    }
    // The ticks must end before 100 is set, or the next one would pull the percentage back to 94.
    stopTicks();
    if (!alive.current) return;
    trackEvent("onboarding.completed", { second_member: secondMember });
    setPercent(100);
    await wait(completionPauseMs);
    // Checked again, because the flow can go away during the pause.
    if (alive.current) await onCompleted?.();
  }, [answers, steps, initialParticipant, fallbackFullName, onSubmit, getSaveError, onCompleted, secondMember, t]);

  if (phase === "welcome") {
    return (
      <div className="onboarding-flow" data-screen="onboarding-welcome">
        <div className="diary-phone onboarding-phone">
          {onCancel ? (
            <button
              type="button"
              className="onboarding-welcome-back"
              data-analytics-id="invitation.onboarding.back"
              onClick={onCancel}
            >
              <ArrowLeft size={18} aria-hidden="true" />
              <span>{t("common.back")}</span>
            </button>
          ) : null}
          <section className="onboarding-welcome">
            <div className="onboarding-bubble onboarding-bubble--welcome">
              <h1 className="onboarding-welcome-title">{t("onboarding.flow.welcome.title")}</h1>
              <p className="onboarding-welcome-text">{t("onboarding.flow.welcome.text")}</p>
            </div>
            <KavrikAvatar className="onboarding-welcome-kavrik" pose="default" greet talk priority />
            <KitButton
              className="onboarding-welcome-start"
              data-analytics-id="onboarding.welcome.start"
              label={t("onboarding.flow.welcome.action")}
              onClick={() => {
                // Starting again after a trip back to the welcome begins at the first step, with
                // the earlier answers still filled in.
                setCurrentId(steps[0]?.id ?? "name");
                setPhase("steps");
              }}
            />
          </section>
        </div>
      </div>
    );
  }

  if (phase === "creating") {
    return (
      <div className="onboarding-flow" data-screen="onboarding-creating">
        <div className="diary-phone onboarding-phone">
          <OnboardingCreationScreen percent={percent} error={error} onRetry={() => void create()} onCancel={onCancel} />
        </div>
      </div>
    );
  }

  // Counts the current step as done, so the last one shows 100. The bar is drawn at least 6% wide:
  // the first of 20 steps would announce 5 but be drawn at 6.
  const progress = (position + 1) / steps.length;
  const progressPercent = Math.round(progress * 100);
  return (
    <div className="onboarding-flow" data-screen="onboarding" data-step={step.id}>
      <div className="diary-phone onboarding-phone">
        <header className="onboarding-header">
          <button
            type="button"
            className="onboarding-back"
            aria-label={t("onboarding.flow.back")}
            data-analytics-id="onboarding.back"
            onClick={goBack}
          >
            <ArrowLeft size={20} aria-hidden="true" />
          </button>
          <div
            className="onboarding-progress"
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={progressPercent}
            aria-label={t("onboarding.flow.progress", { percent: progressPercent })}
          >
            <span
              className="onboarding-progress-bar"
              style={{ width: `${Math.max(6, progress * 100)}%` } as CSSProperties}
            />
          </div>
        </header>
        <div className="onboarding-body" ref={bodyRef}>
          <OnboardingStepBody
            step={step}
            answers={answers}
            onAnswers={change}
            connecting={connecting}
            connectFailed={connectFailed}
            onConnect={() => void connect()}
          />
        </div>
        <footer className="onboarding-footer">
          {step.kind === "notice" ? (
            <KitButton
              data-analytics-id="onboarding.restriction.back"
              label={t(onboardingTextKey(step.id, "action"))}
              onClick={goBack}
            />
          ) : step.kind === "commitment" ? (
            <div className="onboarding-hold">
              <p className="onboarding-hold-instruction">{t("onboarding.flow.commitment.holdInstruction")}</p>
              <HoldToCommitButton label={t("onboarding.flow.commitment.holdAria")} onComplete={() => void create()} />
              <p className="onboarding-hold-confirmation">{t("onboarding.flow.commitment.holdConfirmation")}</p>
            </div>
          ) : (
            <KitButton
              data-analytics-id="onboarding.next"
              label={t("onboarding.flow.continue")}
              disabled={!canContinueStep(step, answers)}
              onClick={goNext}
            />
          )}
        </footer>
      </div>
    </div>
  );
}

export interface OnboardingStepBodyProps {
  step: OnboardingQuestion;
  answers: OnboardingAnswers;
  /**
   * Takes only the changed answers; the flow merges them into the rest.
   */
  onAnswers: (change: OnboardingAnswers) => void;
  connecting: boolean;
  connectFailed: boolean;
  onConnect: () => void;
}

export function OnboardingStepBody({
  step,
  answers,
  onAnswers,
  connecting,
  connectFailed,
  onConnect,
}: OnboardingStepBodyProps) {
  const { t } = useI18n();
  // The commitment shows the logo in this place, so it gets no mascot.
  const lead =
    step.kind === "commitment" ? undefined : <OnboardingMascotLead stepId={step.id} name={textOf(answers.name)} />;
  const title = t(onboardingTextKey(step.id, "title"));
  const description = step.hasDescription ? t(onboardingTextKey(step.id, "description")) : undefined;

  // There is no default branch, so a new kind of question needs its own case here.
  switch (step.kind) {
    case "name":
      return (
        <OnboardingStepFrame lead={lead} title={title}>
          <NameField value={textOf(answers.name)} onChange={(name) => onAnswers({ name })} />
        </OnboardingStepFrame>
      );
    case "notice":
      return <OnboardingStepFrame lead={lead} title={title} description={description} />;
    case "commitment":
      return (
        <OnboardingStepFrame
          lead={
            <OnboardingStillImage className="onboarding-commit-logo" src={commitmentLogoSrc} width={100} height={100} />
          }
          title={t("onboarding.flow.commitment.title")}
          description={t("onboarding.flow.commitment.description")}
        />
      );
    case "health":
      return (
        <OnboardingStepFrame lead={lead} title={title} description={description}>
          <OnboardingHealthStep
            answers={answers}
            onAnswers={onAnswers}
            connecting={connecting}
            connectFailed={connectFailed}
            onConnect={onConnect}
          />
        </OnboardingStepFrame>
      );
    case "choice":
    case "multi": {
      // A multi answer is a list and a choice a single text; it is undefined until the step is
      // answered.
      const chosen = answers[step.id];
      // Shown once the list holds anything besides "none": an empty list or ["none"] gives no
      // warning.
      const warned = step.id === "safety" && Array.isArray(chosen) && chosen.some((value) => value !== "none");
      return (
        <OnboardingStepFrame lead={lead} title={title} description={description}>
          <OnboardingOptions step={step} answers={answers} onAnswer={(value) => onAnswers({ [step.id]: value })} />
          {warned ? (
            <p className="onboarding-warning" role="note">
              {t(onboardingTextKey("safety", "warning"))}
            </p>
          ) : null}
        </OnboardingStepFrame>
      );
    }
  }
}

/**
 * The text is filtered before it reaches the answers. As the input shows only the stored value,
 * refused characters vanish as they are typed.
 */
function NameField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const { t } = useI18n();
  return (
    <div className="kit-input-adapter onboarding-name">
      <label className="kit-input-label" htmlFor="onboarding-name">
        {t(onboardingTextKey("name", "label"))}
      </label>
      <div className="kit-input-box">
        <input
          id="onboarding-name"
          className="kit-input"
          name="given-name"
          autoComplete="given-name"
          placeholder={t(onboardingTextKey("name", "placeholder"))}
          value={value}
          onChange={(event) => onChange(filterNameInput(event.target.value))}
        />
      </div>
    </div>
  );
}
