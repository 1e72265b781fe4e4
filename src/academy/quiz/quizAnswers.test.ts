/*
 * Pins down the pure helpers behind quiz answers with tables of cases. The first group covers
 * numbers: which texts parse within given bounds and step, which hint explains a refusal, and
 * which placeholder and keypad a field gets. The second covers the checker's verdicts, the locale
 * rule for the server's reason, and option states around the reveal.
 */
import { describe, expect, it } from "vitest";

import {
  type NumberAnswerLimits,
  numberAnswerHint,
  numberInputMode,
  numberRangePlaceholder,
  parseNumberAnswer,
  quizCheckHint,
  quizOptionState,
  quizVerdictKey,
} from "./quizAnswers";

/**
 * Takes its arguments in the order minimum, maximum, step, and null leaves that limit out, so
 * limits(0, null, 0.1) means from 0 upwards in tenths.
 */
const limits = (minValue: number | null, maxValue: number | null, step: number | null): NumberAnswerLimits => ({
  minValue,
  maxValue,
  step,
});

describe("number answers", () => {
  // "3,5" becomes 3.5, which is 7 whole steps of 0.5 but 3.5 steps of 1, hence a number in the
  // first row and null in the second. The "0.3" row with step 0.1 needs the tolerance, because 0.3
  // / 0.1 is 2.9999999999999996 in floating point.
  it.each([
    ["3,5", limits(0, 10, 0.5), 3.5],
    ["3,5", limits(0, 10, 1), null],
    ["1e3", limits(null, null, null), null],
    ["1 000", limits(null, null, null), null],
    [".5", limits(0, 1, null), 0.5],
    ["-2", limits(0, 10, null), null],
    ["-2", limits(-5, 5, 1), -2],
    ["0.3", limits(0, null, 0.1), 0.3],
    ["0.3", limits(0, 1, 0.25), null],
    ["  7 ", limits(0, 10, 1), 7],
    ["", limits(0, 10, 1), null],
    ["5.", limits(0, 10, null), 5],
    ["1,2,3", limits(null, null, null), null],
    ["Infinity", limits(null, null, null), null],
    ["0x10", limits(null, null, null), null],
  ])("%j with %j gives %j", (text, given, expected) => {
    expect(parseNumberAnswer(text, given)).toBe(expected);
  });

  // The hint depends on what is wrong: 0.3 lies within 0 to 1 but off the 0.25 step, so the step
  // is named, while "abc" gives NaN, fails the range test and gets the range. A step of 1 is
  // worded as a whole number instead of a step.
  it.each([
    ["0.3", limits(0, 1, 0.25), "academy.quizNumberStep", { step: 0.25 }],
    ["3,5", limits(0, 10, 1), "academy.quizNumberIntegerRange", { min: 0, max: 10 }],
    ["-2", limits(0, 10, null), "academy.quizNumberRange", { min: 0, max: 10 }],
    ["abc", limits(0, 10, 0.5), "academy.quizNumberRange", { min: 0, max: 10 }],
    ["1e3", limits(null, null, 1), "academy.quizNumberInteger", {}],
    ["1e3", limits(null, null, null), "academy.quizNumberInvalid", {}],
    ["99", limits(null, 10, null), "academy.quizNumberMax", { max: 10 }],
    ["-1", limits(0, null, null), "academy.quizNumberMin", { min: 0 }],
  ])("the hint of %j with %j is %s", (text, given, key, params) => {
    expect(numberAnswerHint(text, given)).toEqual({ key, params });
  });

  it("offers a range placeholder and the keypad that fits", () => {
    expect(numberRangePlaceholder(limits(0, 10, 1))).toBe("0–10");
    // One open side is enough to drop the placeholder.
    expect(numberRangePlaceholder(limits(0, null, 1))).toBeNull();
    expect(numberInputMode(limits(0, 10, 1))).toBe("numeric");
    expect(numberInputMode(limits(0, 10, 0.5))).toBe("decimal");
    expect(numberInputMode(limits(-3, 10, 1))).toBeUndefined();
  });
});

describe("checker verdicts", () => {
  // The last row is a verdict the code doesn't know; it has to yield the general message, not an
  // error.
  it.each([
    ["too_short", "academy.quizAnswerTooShort"],
    ["off_topic", "academy.quizAnswerOffTopic"],
    ["copy_of_example", "academy.quizAnswerCopy"],
    ["invalid", "academy.quizAnswerInvalid"],
    ["gibberish", "academy.quizAnswerGibberish"],
    ["something_new", "academy.quizAnswerGibberish"],
  ])("%s reads %s", (verdict, key) => {
    expect(quizVerdictKey(verdict)).toBe(key);
  });

  it("shows the server's Russian reason only in Russian", () => {
    const check = { verdict: "too_short", reason: "  Ответ слишком короткий  " };
    expect(quizCheckHint(check, "ru")).toEqual({ text: "Ответ слишком короткий" });
    expect(quizCheckHint(check, "en")).toEqual({ key: "academy.quizAnswerTooShort", params: {} });
    // A reason of blanks counts as none, so even the Russian locale falls back to the verdict's
    // message.
    expect(quizCheckHint({ verdict: "off_topic", reason: " " }, "ru")).toEqual({
      key: "academy.quizAnswerOffTopic",
      params: {},
    });
  });

  it("marks the options before and after the reveal", () => {
    expect([0, 1, 2].map((index) => quizOptionState(index, 1, false, 2))).toEqual(["idle", "selected", "idle"]);
    expect([0, 1, 2].map((index) => quizOptionState(index, 1, true, 2))).toEqual(["idle", "wrong", "correct"]);
    // When the pick is the right option, it reads as correct and nothing is marked wrong.
    expect([0, 1, 2].map((index) => quizOptionState(index, 2, true, 2))).toEqual(["idle", "idle", "correct"]);
  });
});
