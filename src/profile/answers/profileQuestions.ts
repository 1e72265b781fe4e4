// The six questionnaire answers the profile lets the participant change, one at a time. Values
// are checked as the server checks them, so nothing it would refuse is ever sent.

import type { MessageKey } from "../../catalogues/catalogues";
import type { OnboardingAnswers } from "../../diary/diaryRecords";

/**
 * Passed in by the caller, so these functions stay free of React and can run with a plain function
 * in tests.
 */
type Translate = (key: MessageKey, values?: Record<string, string | number>) => string;

/**
 * A question with `options` takes one of their keys; one without takes a whole number between
 * `min` and `max`.
 */
export interface ProfileQuestion {
  id: string;
  /**
   * The property the stored answer is read from; `id` is what looks the question up.
   */
  answerKey: string;
  title: MessageKey;
  /** Option key to label key, for choice questions; catalogue order. */
  options?: Readonly<Record<string, MessageKey>>;
  /** Option keys still read and shown, no longer offered. */
  legacy: readonly string[];
  /**
   * Also decides how stored text is shown: only a question with a unit has its text read as a
   * number.
   */
  unit?: MessageKey;
  /**
   * Both bounds are inclusive, and an absent one is not checked.
   */
  min?: number;
  max?: number;
}

/**
 * Null is the cleared answer, a value that may be saved, and differs from a null `ProfileAnswer`,
 * which means refused.
 */
export type ProfileAnswerValue = string | number | null;

export interface ProfileAnswer {
  id: string;
  answerKey: string;
  value: ProfileAnswerValue;
}

export interface ProfileAnswerRow {
  id: string;
  title: string;
  /**
   * Text ready to show, or null when nothing readable is stored; the caller words the empty case.
   */
  value: string | null;
}

export interface ProfileFieldEditor {
  id: string;
  title: string;
  /**
   * Pairs of option key and translated label without the legacy ones; null tells the form to use a
   * number field.
   */
  options: [string, string][] | null;
  unit: string | null;
  min: number | null;
  max: number | null;
  /**
   * Null both when nothing is stored and when the stored value does not pass validation.
   */
  value: ProfileAnswerValue;
}

// Taken once, when the app starts: an adult's latest year of birth.
const latestBirthYear = new Date().getFullYear() - 18;

/**
 * `as const` keeps the literal types, which lets the label keys built from a band below be checked
 * as message keys.
 */
const ageBands = ["18_24", "under_25", "25_34", "35_44", "45_54", "55_64", "65_plus"] as const;

/**
 * The order of entries is the order of the rows, and the order inside `options` is the order of
 * the choices. To retire an option, add its key to `legacy` and leave it in `options`: removing it
 * there would make stored answers invalid and show them as raw keys.
 */
export const profileQuestionCatalog: readonly ProfileQuestion[] = [
  {
    id: "gender",
    answerKey: "gender",
    title: "profile.kavro.gender",
    options: {
      female: "onboarding.flow.q.gender.female",
      male: "onboarding.flow.q.gender.male",
      preferNotToSay: "onboarding.flow.q.gender.preferNotToSay",
      prefer_not: "onboarding.flow.q.gender.preferNotToSay",
    },
    legacy: ["prefer_not"],
  },
  {
    id: "age",
    answerKey: "age",
    title: "profile.kavro.age",
    options: Object.fromEntries(
      ageBands.map((band): [string, MessageKey] => [
        band,
        band === "under_25" ? "profile.kavro.ageUnder25" : `onboarding.flow.q.age.${band}`,
      ]),
    ),
    legacy: ["under_25"],
  },
  {
    id: "birthYear",
    answerKey: "birthYear",
    title: "kavroscore.age.yearPlaceholder",
    legacy: [],
    min: 1920,
    max: latestBirthYear,
  },
  {
    id: "heightCm",
    answerKey: "heightCm",
    title: "onboarding.flow.height.label",
    legacy: [],
    unit: "onboarding.flow.height.unit",
    min: 80,
    max: 250,
  },
  {
    id: "weightKg",
    answerKey: "weightKg",
    title: "profile.kavro.currentWeight",
    legacy: [],
    unit: "onboarding.flow.weight.unit",
    min: 30,
    max: 300,
  },
  {
    id: "weeklyActivity",
    answerKey: "weeklyActivity",
    title: "profile.kavro.weeklyWorkouts",
    options: {
      never: "profile.kavro.workoutsNever",
      "1_2": "profile.kavro.workoutsOneTwo",
      "3_4": "profile.kavro.workoutsThreeFour",
      "5_6": "profile.kavro.workoutsFiveSix",
      daily: "customPractices.repeatEveryDay",
    },
    legacy: [],
  },
];

function questionOf(id: string): ProfileQuestion | null {
  return profileQuestionCatalog.find((question) => question.id === id) ?? null;
}

/** A decimal number written out, spaces around it allowed; null for anything else. */
function decimalOf(text: string): number | null {
  const trimmed = text.trim();
  // Blank text counts as 0, as `Number` would read it. For the three numeric questions 0 lies
  // below the minimum, so validation still refuses it.
  if (trimmed === "") return 0;
  // The pattern keeps out forms that `Number` alone would take, such as "0x10" or "Infinity".
  // Exponents are allowed: "1e2" gives 100, while "1e999" matches but overflows to Infinity, so
  // callers must still check the result.
  return /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(trimmed) ? Number(trimmed) : null;
}

/** The answer as it may be stored, or null when it is not acceptable (or the question unknown). */
export function validateProfileAnswer(id: string, raw: unknown): ProfileAnswer | null {
  const question = questionOf(id);
  if (!question) return null;
  const answer = (value: ProfileAnswerValue): ProfileAnswer => ({ id, answerKey: question.answerKey, value });
  // Comes before the option and number checks because an empty answer is valid for every known
  // question and means "not set".
  if (raw === undefined || raw === null || raw === "") return answer(null);
  if (question.options) {
    // `Object.hasOwn` accepts only listed keys, so an inherited name such as "toString" is
    // refused. Legacy keys are listed and pass; text is not trimmed.
    return typeof raw === "string" && Object.hasOwn(question.options, raw) ? answer(raw) : null;
  }
  const number = typeof raw === "number" ? raw : typeof raw === "string" ? decimalOf(raw) : null;
  // `Number.isInteger` refuses 72.5 and also NaN and Infinity, so the range checks below see only
  // whole numbers.
  if (number === null || !Number.isInteger(number)) return null;
  if (question.min !== undefined && number < question.min) return null;
  if (question.max !== undefined && number > question.max) return null;
  return answer(number);
}

/** The text a stored answer shows as, or null for none. */
export function formatProfileAnswer(question: ProfileQuestion, stored: unknown, t: Translate): string | null {
  const unit = question.unit ? t(question.unit) : null;
  const withUnit = (value: number) => (unit ? `${value} ${unit}` : String(value));
  // Ranges are not applied to what is already stored: a height of 500 would be shown with its unit
  // although it could not be saved.
  if (typeof stored === "number") return Number.isFinite(stored) ? withUnit(stored) : null;
  if (typeof stored !== "string" || stored.trim() === "") return null;
  if (question.options && Object.hasOwn(question.options, stored)) return t(question.options[stored] as MessageKey);
  // A year of birth has no unit, so "1990" skips this and is shown as trimmed text, while a height
  // of " 170 " becomes 170 with its unit.
  const number = unit ? decimalOf(stored) : null;
  if (number !== null && Number.isFinite(number)) return withUnit(number);
  // Anything unrecognised is shown as stored instead of being hidden, as with an age of
  // "under_18".
  return stored.trim();
}

/**
 * Takes data of any shape and falls back to an empty record, so callers can look up an answer
 * without checking first. The null tests are needed because `typeof null` is "object".
 */
function answersOf(onboardingData: unknown): Record<string, unknown> {
  if (typeof onboardingData !== "object" || onboardingData === null) return {};
  const answers = (onboardingData as { answers?: unknown }).answers;
  return typeof answers === "object" && answers !== null ? (answers as Record<string, unknown>) : {};
}

export function profileAnswerRows(
  onboardingData: { answers: OnboardingAnswers } | null | unknown,
  t: Translate,
): ProfileAnswerRow[] {
  const answers = answersOf(onboardingData);
  // Maps over the catalogue, not the stored answers, so a question without an answer keeps its row
  // and a stored key outside the catalogue is ignored.
  return profileQuestionCatalog.map((question) => ({
    id: question.id,
    title: t(question.title),
    value: formatProfileAnswer(question, answers[question.answerKey], t),
  }));
}

export function profileFieldEditor(id: string, onboardingData: unknown, t: Translate): ProfileFieldEditor | null {
  const question = questionOf(id);
  if (!question) return null;
  // Stored values pass the same check as new input, so the text " 170 " opens as the number 170
  // and an unacceptable value opens as null.
  const stored = validateProfileAnswer(id, answersOf(onboardingData)[question.answerKey]);
  const options = question.options
    ? Object.entries(question.options)
        .filter(([key]) => !question.legacy.includes(key))
        .map(([key, label]): [string, string] => [key, t(label)])
    : null;
  // Absent unit and bounds become null, so the form has one "none" value to test for.
  return {
    id,
    title: t(question.title),
    options,
    unit: question.unit ? t(question.unit) : null,
    min: question.min ?? null,
    max: question.max ?? null,
    value: stored?.value ?? null,
  };
}
