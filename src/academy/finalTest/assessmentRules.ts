// The rules of the final test that do not depend on the screen: what counts as an answer, which
// control a question offers after its check, and whose answers win when a device copy and the
// server's attempt disagree.

import type { MessageKey } from "../../catalogues/catalogues";

export const assessmentAnswerMax = 6000;
export const assessmentAutosaveMs = 1200;

export type AnswerMap = Readonly<Record<string, string>>;

/** The fields of a question these rules read. */
export interface RuledQuestion {
  id: string;
  type: string;
  options?: readonly { value: string }[] | null | undefined;
}

export interface RuledBlock<Q extends RuledQuestion> {
  questions: readonly Q[];
}

/** All questions of all blocks, in order. */
export function assessmentQuestions<Q extends RuledQuestion>(assessment: { blocks: readonly RuledBlock<Q>[] }): Q[] {
  return assessment.blocks.flatMap((block) => block.questions);
}

/** Not blank and, for a closed question, one of its option values. */
export function isAnswerValid(question: RuledQuestion, answer: string | null | undefined): boolean {
  if (typeof answer !== "string" || answer.trim() === "") return false;
  if (question.type !== "select") return true;
  return (question.options ?? []).some((option) => option.value === answer);
}

export function unansweredQuestions<Q extends RuledQuestion>(
  assessment: { blocks: readonly RuledBlock<Q>[] },
  answers: AnswerMap,
): Q[] {
  return assessmentQuestions(assessment).filter((question) => !isAnswerValid(question, answers[question.id]));
}

export function answeredCount(questions: readonly RuledQuestion[], answers: AnswerMap): number {
  return questions.filter((question) => isAnswerValid(question, answers[question.id])).length;
}

export function isAssessmentPassed(result: { status: string; passed: boolean } | null | undefined): boolean {
  return result?.status === "passed" && result.passed === true;
}

export function isCheckAccepted(check: { status: string; ok: boolean } | null | undefined): boolean {
  if (!check) return false;
  return (check.status === "graded" && check.ok === true) || check.status === "pending";
}

export type CheckStateName = "checking" | "done" | "failed";

export interface QuestionCheckState<C> {
  /** The text that was checked. */
  answer: string;
  state: CheckStateName;
  check?: C;
}

export type QuestionCheckAction = "check" | "checking" | "pass";

/** A failed check lets the participant go on; a check that was not accepted asks for another. */
export function questionCheckAction(
  state: QuestionCheckState<{ status: string; ok: boolean }> | null | undefined,
): QuestionCheckAction {
  if (!state) return "check";
  if (state.state === "checking") return "checking";
  if (state.state === "failed") return "pass";
  return isCheckAccepted(state.check) ? "pass" : "check";
}

export interface MergeableDraft {
  answers: AnswerMap;
  updatedAt: string;
  synced?: boolean;
}

export interface MergeableAttempt {
  answers: AnswerMap;
  updatedAt?: string | null;
}

export interface MergedAnswers {
  answers: Record<string, string>;
  /** The device copy's answers won. */
  fromDraft: boolean;
}

function instantOf(text: string | null | undefined): number {
  if (typeof text !== "string") return Number.NaN;
  return Date.parse(text);
}

/**
 * Unsent changes on the device win; answers the server has stored win over a copy that says it
 * was sent; a copy that says neither wins only when it is strictly newer.
 */
export function mergeAssessmentAnswers(
  draft: MergeableDraft | null | undefined,
  attempt: MergeableAttempt | null | undefined,
): MergedAnswers {
  if (!draft) return { answers: { ...(attempt?.answers ?? {}) }, fromDraft: false };
  if (!attempt || draft.synced === false) return { answers: { ...draft.answers }, fromDraft: true };
  if (draft.synced === true) return { answers: { ...attempt.answers }, fromDraft: false };
  const draftTime = instantOf(draft.updatedAt);
  const attemptTime = instantOf(attempt.updatedAt);
  const draftNewer = Number.isFinite(draftTime) && (!Number.isFinite(attemptTime) || draftTime > attemptTime);
  return draftNewer
    ? { answers: { ...draft.answers }, fromDraft: true }
    : { answers: { ...attempt.answers }, fromDraft: false };
}

/** A typed or pasted answer as it is kept: cut to the limit; empty removes it. */
export function keptAnswer(text: string): string | null {
  return text === "" ? null : text.slice(0, assessmentAnswerMax);
}

/** What the server's refusal means for the participant, by the error's code. */
export function assessmentErrorKeyOfCode(code: string | null | undefined): MessageKey {
  switch (code) {
    case "locked":
      return "academy.finalTestAfterLessons";
    case "rejected":
      return "academy.assessmentRejected";
    case "unconfigured":
    case "not_found":
      return "academy.assessmentUnavailable";
    case "network":
      return "academy.assessmentNetwork";
    default:
      return "academy.assessmentServiceDown";
  }
}
