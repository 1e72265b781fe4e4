// Reading and explaining the answers of a quiz: numbers typed with a comma or a point within the
// question's bounds and step, the hint that says what is expected, and the checker's verdicts.

import type { MessageKey } from "../../catalogues/catalogues";

/**
 * A null bound leaves that side open, and both bounds are inclusive. Steps are counted from
 * minValue, or from 0 when there is none.
 */
export interface NumberAnswerLimits {
  minValue: number | null;
  maxValue: number | null;
  step: number | null;
}

export interface MessageHint {
  key: MessageKey;
  params: Record<string, string | number>;
}

// Digits with an optional fraction, or a bare fraction; no exponent, no grouping.
const plainNumber = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
/**
 * Measured in steps, not in the answer's own unit. It absorbs floating-point error: 0.3 / 0.1
 * gives 2.9999999999999996, which an exact comparison with 3 would refuse.
 */
const stepTolerance = 1e-9;

/**
 * Only the first comma is replaced, so "1,2,3" turns into "1.2,3", which the number pattern then
 * rejects.
 */
function normalised(text: string): string {
  return text.trim().replace(",", ".");
}

function withinLimits(value: number, limits: NumberAnswerLimits): boolean {
  // Catches NaN, which would slip through both comparisons below because they are false for it.
  if (!Number.isFinite(value)) return false;
  if (limits.minValue !== null && value < limits.minValue) return false;
  if (limits.maxValue !== null && value > limits.maxValue) return false;
  return true;
}

function onStep(value: number, limits: NumberAnswerLimits): boolean {
  const { step } = limits;
  // Written as a negation so that a NaN step is ignored along with zero and negative ones, before
  // it is used as a divisor.
  if (step === null || !(step > 0)) return true;
  // With minValue 1 and step 2, the answer 5 is 2 steps and passes, while 4 is 1.5 steps and
  // fails.
  const units = (value - (limits.minValue ?? 0)) / step;
  return Math.abs(units - Math.round(units)) <= stepTolerance;
}

export function parseNumberAnswer(text: string, limits: NumberAnswerLimits): number | null {
  const value = normalised(text);
  // The pattern has to run before Number, which would read "1e3" as 1000, "0x10" as 16 and an
  // empty text as 0.
  if (value === "" || !plainNumber.test(value)) return null;
  const number = Number(value);
  if (!withinLimits(number, limits) || !onStep(number, limits)) return null;
  return number;
}

/**
 * Explains a refusal but does not check that there was one: 0.5 with step 0.5 is a valid answer
 * and would still get the step hint. Call it for text that parseNumberAnswer has turned down.
 */
export function numberAnswerHint(text: string, limits: NumberAnswerLimits): MessageHint {
  const value = normalised(text);
  const { minValue: min, maxValue: max, step } = limits;
  const number = value === "" ? Number.NaN : Number(value);
  // Within the bounds, the step is the likely obstacle and is named first. A step of 1 is left to
  // the integer messages below.
  if (value !== "" && withinLimits(number, limits) && step !== null && step !== 1)
    return { key: "academy.quizNumberStep", params: { step } };
  if (min !== null && max !== null)
    return { key: step === 1 ? "academy.quizNumberIntegerRange" : "academy.quizNumberRange", params: { min, max } };
  if (min === null && max === null)
    return { key: step === 1 ? "academy.quizNumberInteger" : "academy.quizNumberInvalid", params: {} };
  if (max !== null) return { key: "academy.quizNumberMax", params: { max } };
  // The minimum can't be null here, since the cases above took every combination without it; the
  // fallback to 0 just satisfies the type.
  return { key: "academy.quizNumberMin", params: { min: min ?? 0 } };
}

export function numberRangePlaceholder(limits: NumberAnswerLimits): string | null {
  return limits.minValue !== null && limits.maxValue !== null ? `${limits.minValue}–${limits.maxValue}` : null;
}

/** The keypad a number field asks for: none where negatives are allowed (no minus on it). */
export function numberInputMode(limits: NumberAnswerLimits): "numeric" | "decimal" | undefined {
  if (limits.minValue !== null && limits.minValue < 0) return undefined;
  return limits.step === 1 ? "numeric" : "decimal";
}

export type QuizVerdict = "ok" | "too_short" | "off_topic" | "copy_of_example" | "invalid" | "gibberish";

export function quizVerdictKey(verdict: string): MessageKey {
  switch (verdict) {
    case "too_short":
      return "academy.quizAnswerTooShort";
    case "off_topic":
      return "academy.quizAnswerOffTopic";
    case "copy_of_example":
      return "academy.quizAnswerCopy";
    case "invalid":
      return "academy.quizAnswerInvalid";
    // Covers "gibberish" and any verdict not listed above, "ok" included, so callers should handle
    // an accepted answer before asking for a key.
    default:
      return "academy.quizAnswerGibberish";
  }
}

/** A ready text (the server's own reason, Russian) or a message key. */
export type QuizHint = { text: string } | MessageHint;

export function quizCheckHint(
  check: { verdict: string; reason?: string | null | undefined },
  locale: string,
): QuizHint {
  // A missing, null or blank reason ends up as an empty string, which the next line treats as no
  // reason.
  const reason = check.reason?.trim() ?? "";
  if (locale === "ru" && reason !== "") return { text: reason };
  return { key: quizVerdictKey(check.verdict), params: {} };
}

export type QuizOptionState = "correct" | "wrong" | "selected" | "idle";

export function quizOptionState(
  index: number,
  chosen: number | null,
  revealed: boolean,
  rightIndex: number,
): QuizOptionState {
  if (!revealed) return index === chosen ? "selected" : "idle";
  // Tested before the pick, so a correctly chosen option becomes "correct" and never "wrong".
  if (index === rightIndex) return "correct";
  return index === chosen ? "wrong" : "idle";
}
