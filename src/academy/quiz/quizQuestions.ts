// The questions of a quiz as the catalogue gives them, read into the two forms the quiz page
// asks: device-graded multiple choice with the right option known, and server-checked answers
// (a number within bounds, a choice among values, or a written text).

import type { NumberAnswerLimits } from "./quizAnswers";

/**
 * Counted in UTF-16 code units, as both maxLength and slice do in the text area that applies it.
 */
export const quizAnswerMax = 2000;

export interface DeviceGradedQuestion {
  form: "graded";
  id: string;
  question: string;
  hint: string | null;
  options: string[];
  /**
   * Zero-based index into options, or -1 when the catalogue gives no usable number; then no option
   * matches and every pick reads as wrong.
   */
  correctIndex: number;
}

export type QuizAnswerInput = "number" | "select" | "text";

export interface ServerCheckedQuestion {
  form: "checked";
  id: string;
  question: string;
  hint: string | null;
  input: QuizAnswerInput;
  options: string[];
  /**
   * Runs parallel to options by index. Equal length is assured only when input is "select".
   */
  optionValues: string[];
  limits: NumberAnswerLimits;
  answerType: string | null;
}

export type QuizQuestionForm = DeviceGradedQuestion | ServerCheckedQuestion;

/**
 * Anything but a plain record, such as null, an array or a string, becomes an empty record, so the
 * readers below can look up fields without throwing.
 */
function fieldsOf(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");
/**
 * Entries that are neither text nor number become empty strings instead of being removed, which
 * keeps the positions that correctIndex and optionValues rely on.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((entry) => (typeof entry === "number" ? String(entry) : textOf(entry))) : [];
/**
 * Numeric strings are not converted: "5" gives null, just like NaN and Infinity.
 */
const numberOrNull = (value: unknown): number | null =>
  typeof value === "number" && Number.isFinite(value) ? value : null;

/**
 * Only the type of kind counts, not its value, so even an unfamiliar kind sends the question to
 * the server.
 */
export function isServerCheckedQuestion(raw: unknown): boolean {
  return typeof fieldsOf(raw).kind === "string";
}

export function quizAnswerInputType(raw: unknown): QuizAnswerInput {
  const fields = fieldsOf(raw);
  if (fields.inputType === "number") return "number";
  const options = texts(fields.options);
  const values = texts(fields.optionValues);
  // Both lists must be filled and equally long, or a label could be left without the value to
  // submit.
  if (fields.inputType === "select" && options.length > 0 && values.length === options.length) return "select";
  return "text";
}

export function readQuizQuestion(raw: unknown, index: number): QuizQuestionForm {
  const fields = fieldsOf(raw);
  // Without an id the position supplies one, so the first question becomes "q1". Numeric ids turn
  // into strings.
  const id = typeof fields.id === "string" || typeof fields.id === "number" ? String(fields.id) : `q${index + 1}`;
  // The text field steps in when question is absent, empty or not a string.
  const question = textOf(fields.question) || textOf(fields.text);
  const hint = textOf(fields.hint).trim() || null;
  if (isServerCheckedQuestion(raw)) {
    return {
      form: "checked",
      id,
      question,
      hint,
      input: quizAnswerInputType(raw),
      options: texts(fields.options),
      optionValues: texts(fields.optionValues),
      limits: {
        minValue: numberOrNull(fields.minValue),
        maxValue: numberOrNull(fields.maxValue),
        step: numberOrNull(fields.step),
      },
      answerType: typeof fields.answerType === "string" && fields.answerType !== "" ? fields.answerType : null,
    };
  }
  const correct = numberOrNull(fields.correctIndex);
  return { form: "graded", id, question, hint, options: texts(fields.options), correctIndex: correct ?? -1 };
}

export function readQuizQuestions(raw: readonly unknown[] | null | undefined): QuizQuestionForm[] {
  // A null or undefined list gives no questions, and map passes the position that the fallback id
  // needs.
  return (raw ?? []).map(readQuizQuestion);
}
