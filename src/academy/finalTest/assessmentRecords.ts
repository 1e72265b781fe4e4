// The final test's records as the server sends them, checked at the edge: a test whose blocks or
// questions cannot be read loses only those, and a check or result with a missing figure reads as
// "no figure" rather than failing the page.

import * as v from "valibot";

import { finiteOrNull, listOf, parserOf } from "../../core/requests/replySchemas";

/**
 * Ids may come as numbers or text and leave as text, so 7 and "7" name the same question. There is
 * no fallback here: a missing or null id fails the object that holds it.
 */
const idText = v.pipe(
  v.union([v.string(), v.number()]),
  v.transform((value) => String(value)),
);
/**
 * The fallback replaces a value of the wrong type rather than converting it, so a title sent as
 * the number 5 reads as the fallback and not as "5".
 */
const textOr = (fallback: string) => v.fallback(v.string(), fallback);
/**
 * Numeric text such as "5" also takes the fallback, because nothing here parses strings into
 * numbers.
 */
const numberOr = (fallback: number) => v.fallback(v.pipe(v.number(), v.finite()), fallback);

/**
 * The value becomes text because an answer is compared with it by strict equality; an option
 * without a label is still kept.
 */
const optionSchema = v.object({ value: idText, label: v.fallback(v.string(), "") });

/**
 * An unknown type reads as "text", and such a question then accepts whatever answer is not blank
 * instead of being held to its options.
 */
const questionSchema = v.object({
  id: idText,
  block: v.fallback(v.nullable(idText), null),
  number: v.fallback(v.union([v.string(), v.number()]), ""),
  text: textOr(""),
  type: v.fallback(v.picklist(["select", "text"]), "text"),
  options: listOf(optionSchema),
});
export type AssessmentQuestion = v.InferOutput<typeof questionSchema>;

const blockSchema = v.object({
  id: idText,
  title: textOr(""),
  questions: listOf(questionSchema),
});
export type AssessmentBlock = v.InferOutput<typeof blockSchema>;

/**
 * The version keeps the type it came in, number or text, so compare versions with sameVersion and
 * not with ===.
 */
const versionSchema = v.fallback(v.nullable(v.union([v.string(), v.number()])), null);

const assessmentSchema = v.object({
  version: versionSchema,
  title: v.fallback(v.nullable(v.string()), null),
  instructions: v.fallback(v.nullable(v.string()), null),
  closedThreshold: numberOr(0),
  retellingsRequired: numberOr(0),
  retellingThreshold: numberOr(0),
  blocks: listOf(blockSchema),
});
export type AcademyAssessment = v.InferOutput<typeof assessmentSchema>;

/**
 * A null score means that no figure was given, which is different from a score of 0.
 */
const criterionSchema = v.object({
  key: textOr(""),
  label: textOr(""),
  score: finiteOrNull,
  maxScore: finiteOrNull,
  reason: textOr(""),
  evidence: textOr(""),
  roundedUp: v.fallback(v.boolean(), false),
});

/**
 * A check sent with just a questionId reads as graded, not ok, score null and maxScore 0, so the
 * question offers another check.
 */
const checkSchema = v.object({
  questionId: idText,
  status: v.fallback(v.string(), "graded"),
  ok: v.fallback(v.boolean(), false),
  score: finiteOrNull,
  maxScore: numberOr(0),
  reason: textOr(""),
  hint: textOr(""),
  roundedInFavor: v.fallback(v.boolean(), false),
  criteria: listOf(criterionSchema),
});
export type AssessmentCheck = v.InferOutput<typeof checkSchema>;

/**
 * The fallbacks lean towards not passed: without a status and a passed flag the result reads as
 * "incomplete" and false.
 */
const resultSchema = v.object({
  status: v.fallback(v.string(), "incomplete"),
  passed: v.fallback(v.boolean(), false),
  closedScore: finiteOrNull,
  closedMax: numberOr(0),
  closedThreshold: numberOr(0),
  retellingsPassed: finiteOrNull,
  retellingsRequired: numberOr(0),
  retellingThreshold: numberOr(0),
  recommendation: v.fallback(v.nullable(v.string()), null),
  byLesson: listOf(v.object({ lesson: textOr(""), score: numberOr(0), maxScore: numberOr(0) })),
  results: listOf(checkSchema),
});
export type AssessmentResult = v.InferOutput<typeof resultSchema>;

const answersSchema = v.fallback(
  v.pipe(
    v.record(v.string(), v.unknown()),
    v.transform((answers) => {
      const kept: Record<string, string> = {};
      // Entries are dropped one by one: { q1: "a", q2: 3 } keeps q1 alone, while a value that is
      // no record at all gives an empty map.
      for (const [questionId, answer] of Object.entries(answers))
        if (typeof answer === "string") kept[questionId] = answer;
      return kept;
    }),
  ),
  {},
);

const attemptSchema = v.object({
  version: versionSchema,
  answers: answersSchema,
  updatedAt: v.fallback(v.nullable(v.string()), null),
  status: v.fallback(v.nullable(v.string()), null),
  result: v.fallback(v.nullable(resultSchema), null),
});
export type AssessmentAttempt = v.InferOutput<typeof attemptSchema>;

export const parseAcademyAssessment = parserOf(assessmentSchema);
export const parseAssessmentAttempt = parserOf(attemptSchema);
export const parseAssessmentCheck = parserOf(checkSchema);

/** Versions compare as text: the server may send 3 once and "3" the next time. */
export function sameVersion(left: unknown, right: unknown): boolean {
  // Null and undefined both become empty text, so two absent versions count as the same, while 0
  // becomes "0" and differs from an absent one.
  const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));
  return text(left) === text(right);
}
