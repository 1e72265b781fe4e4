// The onboarding questionnaire: its ordered steps, which of them a participant sees, when a step
// may be continued, and how a press on an option changes the answer.

import type { MessageKey } from "../../catalogues/catalogues";
import type { OnboardingAnswers } from "./participantRecord";
import { isValidName } from "./nameRules";

/**
 * The kind decides how an answer is stored and checked: "multi" keeps a list, "choice", "name" and
 * "health" keep a string, and "notice" and "commitment" need no answer to continue.
 */
export type OnboardingStepKind = "choice" | "multi" | "name" | "health" | "notice" | "commitment";

export interface OnboardingQuestion {
  /**
   * Serves both as the key in the answers and as part of the catalogue key, so a rename affects
   * stored answers and texts alike.
   */
  id: string;
  kind: OnboardingStepKind;
  /**
   * These values are stored as answers and also name the option's text in the catalogue; steps
   * without a choice keep the list empty.
   */
  options: readonly string[];
  /** Most options a multiple-choice step takes; none: unlimited. */
  max?: number;
  /** The option that excludes every other one. */
  exclusive?: string;
  hasDescription: boolean;
}

/**
 * Numbers the options from 1 as strings, since answers hold strings: `scale(3)` gives "1", "2",
 * "3".
 */
const scale = (count: number): string[] => Array.from({ length: count }, (_, index) => String(index + 1));

/**
 * Array order is display order, because `visibleOnboardingQuestions` only filters and never sorts.
 */
export const onboardingQuestions: readonly OnboardingQuestion[] = [
  { id: "name", kind: "name", options: [], hasDescription: false },
  {
    id: "age",
    kind: "choice",
    options: ["under18", "18_24", "25_34", "35_44", "45_54", "55_64", "65_plus"],
    hasDescription: false,
  },
  { id: "ageRestricted", kind: "notice", options: [], hasDescription: true },
  { id: "gender", kind: "choice", options: ["female", "male", "preferNotToSay"], hasDescription: false },
  {
    id: "safety",
    kind: "multi",
    options: ["pregnancy", "diabetes", "heart", "medication", "eating_disorder", "none"],
    exclusive: "none",
    hasDescription: true,
  },
  {
    id: "goals",
    kind: "multi",
    options: [
      "energy",
      "wake_up",
      "sleep",
      "recovery",
      "movement",
      "stress",
      "focus",
      "routine",
      "nutrition",
      "weight",
      "habits",
      "awareness",
      "long_term",
      "other",
    ],
    max: 3,
    hasDescription: true,
  },
  {
    id: "whyNow",
    kind: "choice",
    options: ["daily", "energy", "load", "self", "lifestyle", "family", "work", "active", "moment", "other"],
    hasDescription: true,
  },
  { id: "healthTracking", kind: "health", options: ["yes", "no"], hasDescription: true },
  { id: "wakeUp", kind: "choice", options: scale(5), hasDescription: true },
  { id: "dayEnergy", kind: "choice", options: scale(5), hasDescription: false },
  { id: "concentration", kind: "choice", options: scale(5), hasDescription: false },
  { id: "calmDay", kind: "choice", options: scale(5), hasDescription: false },
  { id: "wellbeing", kind: "choice", options: scale(5), hasDescription: false },
  { id: "dailyTime", kind: "choice", options: scale(5), hasDescription: false },
  { id: "readiness", kind: "choice", options: scale(5), hasDescription: false },
  { id: "barriers", kind: "multi", options: scale(13), max: 3, hasDescription: true },
  { id: "support", kind: "multi", options: scale(10), max: 2, hasDescription: true },
  {
    id: "mentor",
    kind: "multi",
    options: ["telegram", "whatsapp", "max", "phone", "palvo"],
    max: 2,
    hasDescription: true,
  },
  { id: "commitment", kind: "commitment", options: [], hasDescription: true },
];

export const underageAnswer = "under18";
/**
 * `ageRestricted` is listed here and removed from the other path, so the notice appears only for
 * the underage answer.
 */
const underageSteps = new Set(["name", "age", "ageRestricted"]);

/** The catalogue key of one text of a step; the health step keeps its texts under `health`. */
export function onboardingTextKey(id: string, part: string): MessageKey {
  const textId = id === "healthTracking" ? "health" : id;
  return `onboarding.flow.q.${textId}.${part}`;
}

/**
 * A missing age counts as not underage, so the long list applies until "under18" is chosen. The
 * result depends on the current answers and has to be computed again when the age changes.
 */
export function visibleOnboardingQuestions(answers: OnboardingAnswers): OnboardingQuestion[] {
  if (answers.age === underageAnswer) return onboardingQuestions.filter((step) => underageSteps.has(step.id));
  return onboardingQuestions.filter((step) => step.id !== "ageRestricted");
}

/** The answers of the shown steps only; the health step brings its connection answer along. */
export function answersOfVisibleQuestions(
  answers: OnboardingAnswers,
  steps: readonly OnboardingQuestion[],
): OnboardingAnswers {
  const shown = new Set(steps.map((step) => step.id));
  // `healthConnect` is an answer key without a step of its own, so the filter below would drop it
  // unless it is added here.
  if (shown.has("healthTracking")) shown.add("healthConnect");
  const kept: OnboardingAnswers = {};
  for (const [key, value] of Object.entries(answers)) {
    // Lists are copied so that later changes to the result cannot reach the arrays in the form's
    // answers.
    if (shown.has(key)) kept[key] = Array.isArray(value) ? [...value] : value;
  }
  return kept;
}

/**
 * An answer of the wrong shape reads as empty here and in `textAnswer`, so a missing value blocks
 * the step instead of throwing.
 */
function listAnswer(value: string | string[] | undefined): string[] {
  return Array.isArray(value) ? value : [];
}

function textAnswer(value: string | string[] | undefined): string {
  return typeof value === "string" ? value : "";
}

export function canContinueStep(step: OnboardingQuestion, answers: OnboardingAnswers): boolean {
  switch (step.kind) {
    case "commitment":
    case "notice":
      return true;
    case "name":
      return isValidName(textAnswer(answers[step.id]));
    case "multi":
      return listAnswer(answers[step.id]).length > 0;
    case "health": {
      const tracking = textAnswer(answers.healthTracking);
      const connect = textAnswer(answers.healthConnect);
      // "Yes" alone is not enough, and neither is "yes" with a "decline" left over from an earlier
      // "no": the participant must pick now or later.
      return tracking === "no" || (tracking === "yes" && (connect === "now" || connect === "later"));
    }
    case "choice":
      return textAnswer(answers[step.id]) !== "";
  }
}

/** The answer of a step after a press on one of its options. */
export function chooseOption(
  step: OnboardingQuestion,
  current: string | string[] | undefined,
  value: string,
): string | string[] {
  // Single choices are replaced, so pressing the chosen option again keeps it chosen.
  if (step.kind !== "multi") return value;
  const chosen = listAnswer(current);
  if (value === step.exclusive) return chosen.includes(value) ? [] : [value];
  // Picking an ordinary option first drops the exclusive one: `["none"]` plus "diabetes" becomes
  // `["diabetes"]`.
  const others = chosen.filter((item) => item !== step.exclusive);
  if (others.includes(value)) return others.filter((item) => item !== value);
  // Unchoosing is handled above, so a full list can still shrink. At the limit a new option is
  // ignored, not swapped in: with `max` 3, a fourth goal leaves the first three as they were.
  if (step.max !== undefined && others.length >= step.max) return others;
  return [...others, value];
}

/** Whether an option shows as chosen. */
export function isOptionChosen(current: string | string[] | undefined, value: string): boolean {
  return Array.isArray(current) ? current.includes(value) : current === value;
}
