/*
 * Checks the final test's rules as plain functions, with no rendering, network or timers. Most
 * groups are tables in which a row gives the inputs and the expected outcome, so a new case is
 * usually a new row. Two small questions, one closed and one free text, are shared by the answer
 * cases and are copied rather than changed. The merge cases matter most for data safety, since
 * they settle whether the device's or the server's answers survive.
 */
import { describe, expect, it } from "vitest";

import {
  assessmentErrorKeyOfCode,
  isAnswerValid,
  isAssessmentPassed,
  keptAnswer,
  mergeAssessmentAnswers,
  questionCheckAction,
  unansweredQuestions,
} from "./assessmentRules";

/**
 * The options carry no label because the rules read just their values.
 */
const closed = { id: "q1", type: "select", options: [{ value: "a" }, { value: "b" }] };
const retelling = { id: "q2", type: "text" };

describe("answers", () => {
  // The value " a" fails for the closed question because the match is exact; trimming is used
  // solely to detect a blank answer.
  it.each([
    [closed, "a", true],
    [closed, "c", false],
    [closed, " a", false],
    [closed, "", false],
    [retelling, "   ", false],
    [retelling, "Пересказ", true],
    [retelling, undefined, false],
  ])("%j answered %j is valid: %s", (question, answer, valid) => {
    expect(isAnswerValid(question, answer)).toBe(valid);
  });

  it("lists the questions without a valid answer in order", () => {
    const test = { blocks: [{ questions: [closed] }, { questions: [retelling, { ...retelling, id: "q3" }] }] };
    // q1 holds "zzz", which is none of its options, and q2 has no entry, so both are listed; q3 is
    // free text and "done" is enough.
    expect(unansweredQuestions(test, { q1: "zzz", q3: "done" }).map((question) => question.id)).toEqual(["q1", "q2"]);
  });

  it("keeps at most 6000 characters and drops an emptied answer", () => {
    expect(keptAnswer("x".repeat(7000))).toHaveLength(6000);
    // Null tells the hook's setAnswer to delete the question's key instead of storing empty text.
    expect(keptAnswer("")).toBeNull();
  });

  it("passes only a passed status that says passed", () => {
    expect(isAssessmentPassed({ status: "passed", passed: true })).toBe(true);
    expect(isAssessmentPassed({ status: "passed", passed: false })).toBe(false);
    // The flag alone is not enough: both the status and the flag must agree.
    expect(isAssessmentPassed({ status: "needs_review", passed: true })).toBe(false);
  });
});

describe("the action after a check", () => {
  // A pending check offers "pass" even though ok is false, so the participant is not held up while
  // the grade is outstanding.
  it.each([
    [null, "check"],
    [{ answer: "x", state: "checking" as const }, "checking"],
    [{ answer: "x", state: "failed" as const }, "pass"],
    [{ answer: "x", state: "done" as const, check: { status: "graded", ok: true } }, "pass"],
    [{ answer: "x", state: "done" as const, check: { status: "pending", ok: false } }, "pass"],
    [{ answer: "x", state: "done" as const, check: { status: "graded", ok: false } }, "check"],
  ])("%j offers %s", (state, action) => {
    expect(questionCheckAction(state)).toBe(action);
  });
});

describe("merging the device copy with the server's attempt", () => {
  const mine = { q1: "device" };
  const theirs = { q1: "server" };
  // The columns are name, draft, attempt, expected answers and fromDraft. The synced flag is
  // decided before the times: an unsent 09:00 draft beats a 10:00 attempt, and a sent 11:00 draft
  // loses to it. Times count just for drafts without the flag.
  it.each([
    ["no draft, an attempt", null, { answers: theirs, updatedAt: "2026-01-01T10:00:00Z" }, theirs, false],
    ["no draft, no attempt", null, null, {}, false],
    ["a draft, no attempt", { answers: mine, updatedAt: "2026-01-01T09:00:00Z", synced: true }, null, mine, true],
    [
      "an unsent draft wins over a newer attempt",
      { answers: mine, updatedAt: "2026-01-01T09:00:00Z", synced: false },
      { answers: theirs, updatedAt: "2026-01-01T10:00:00Z" },
      mine,
      true,
    ],
    [
      "a sent draft gives way to an older attempt",
      { answers: mine, updatedAt: "2026-01-01T11:00:00Z", synced: true },
      { answers: theirs, updatedAt: "2026-01-01T10:00:00Z" },
      theirs,
      false,
    ],
    [
      "an unflagged newer draft wins",
      { answers: mine, updatedAt: "2026-01-01T11:00:00Z" },
      { answers: theirs, updatedAt: "2026-01-01T10:00:00Z" },
      mine,
      true,
    ],
    [
      "an unflagged draft of the same time gives way",
      { answers: mine, updatedAt: "2026-01-01T10:00:00Z" },
      { answers: theirs, updatedAt: "2026-01-01T10:00:00Z" },
      theirs,
      false,
    ],
  ])("%s", (_name, draft, attempt, answers, fromDraft) => {
    expect(mergeAssessmentAnswers(draft, attempt)).toEqual({ answers, fromDraft });
  });
});

describe("error messages", () => {
  // A code without its own case, here http_500 and null, falls to the default message.
  it.each([
    ["locked", "academy.finalTestAfterLessons"],
    ["rejected", "academy.assessmentRejected"],
    ["unconfigured", "academy.assessmentUnavailable"],
    ["not_found", "academy.assessmentUnavailable"],
    ["network", "academy.assessmentNetwork"],
    ["http_500", "academy.assessmentServiceDown"],
    [null, "academy.assessmentServiceDown"],
  ])("%s reads %s", (code, key) => {
    expect(assessmentErrorKeyOfCode(code)).toBe(key);
  });
});
