/*
 * Pins down how raw answers are validated, shown as text, listed and opened for editing. The
 * tables pair stored or typed input with the expected result, including the edges of the number
 * ranges and values of the wrong type. The list and editor tests then pass whole onboarding
 * records through the same rules, with missing, legacy and unknown answers among them.
 */
import { describe, expect, it } from "vitest";

import { catalogues, type MessageKey } from "../../catalogues/catalogues";
import {
  formatProfileAnswer,
  profileAnswerRows,
  profileFieldEditor,
  profileQuestionCatalog,
  validateProfileAnswer,
} from "./profileQuestions";

/**
 * Stands in for the app's translator: it takes the Russian text and fills `{name}` placeholders,
 * leaving a placeholder as it is when no value is given.
 */
const t = (key: MessageKey, values: Record<string, string | number> = {}) =>
  (catalogues.ru[key] ?? key).replace(/\{(\w+)\}/g, (whole, name: string) => String(values[name] ?? whole));
/**
 * Computed from the current year, as the catalogue's own limit is, so the cases on both sides of
 * it hold in any year.
 */
const adult = new Date().getFullYear() - 18;
const question = (id: string) => profileQuestionCatalog.find((entry) => entry.id === id)!;

describe("profile answers", () => {
  // In the third column undefined means the answer is refused, while null means it is accepted and
  // clears the stored value. Note the spaces: " 170 " passes as a number, but " male" fails
  // because option keys are compared exactly.
  it.each<[string, unknown, string | number | null | undefined]>([
    ["birthYear", 1920, 1920],
    ["birthYear", adult, adult],
    ["birthYear", 1919, undefined],
    ["birthYear", adult + 1, undefined],
    ["heightCm", 80, 80],
    ["heightCm", 250, 250],
    ["heightCm", 251, undefined],
    ["heightCm", " 170 ", 170],
    ["weightKg", 29, undefined],
    ["weightKg", "72.5", undefined],
    ["weightKg", 72.5, undefined],
    ["weightKg", 300, 300],
    ["weightKg", "seventy", undefined],
    ["weightKg", true, undefined],
    ["weightKg", "", null],
    ["weightKg", null, null],
    ["gender", "female", "female"],
    ["gender", "prefer_not", "prefer_not"],
    ["gender", "Female", undefined],
    ["gender", " male", undefined],
    ["age", "under_25", "under_25"],
    ["age", "under_18", undefined],
    ["weeklyActivity", "daily", "daily"],
    ["weeklyActivity", 3, undefined],
    ["nickname", "x", undefined],
  ])("validate %s = %j", (id, raw, expected) => {
    const answer = validateProfileAnswer(id, raw);
    // The expected object uses `id` twice because each catalogue entry has an `answerKey` equal to
    // its id.
    if (expected === undefined) expect(answer).toBeNull();
    else expect(answer).toEqual({ id, answerKey: id, value: expected });
  });

  it("reads a blank number text as 0, which the bounds refuse", () => {
    // Spaces alone are not the empty string, so they miss the "clear the answer" path, become 0
    // and fall below the minimum of 80.
    expect(validateProfileAnswer("heightCm", "   ")).toBeNull();
  });

  // Display is more lenient than validation: `under_18` cannot be saved but is still shown as
  // stored. An array or NaN has no readable text and counts as no answer.
  it.each<[string, unknown, string | null]>([
    ["heightCm", 170, "170 см"],
    ["heightCm", " 170 ", "170 см"],
    ["birthYear", 1990, "1990"],
    ["gender", "prefer_not", t("onboarding.flow.q.gender.preferNotToSay")],
    ["age", "under_25", t("profile.kavro.ageUnder25")],
    ["age", "under_18", "under_18"],
    ["weeklyActivity", "  ", null],
    ["weeklyActivity", ["1_2"], null],
    ["weightKg", Number.NaN, null],
  ])("show %s stored as %j", (id, stored, shown) => {
    expect(formatProfileAnswer(question(id), stored, t)).toBe(shown);
  });

  it("lists the six answers in order, not set where missing", () => {
    const rows = profileAnswerRows({ answers: { gender: "male", heightCm: "182" } }, t);
    // The order comes from the catalogue, not from the stored object, which holds only two of the
    // six here.
    expect(rows.map((row) => row.id)).toEqual(["gender", "age", "birthYear", "heightCm", "weightKg", "weeklyActivity"]);
    expect(rows.map((row) => row.value)).toEqual([
      t("onboarding.flow.q.gender.male"),
      null,
      null,
      "182 см",
      null,
      null,
    ]);
    // With no onboarding data at all the rows are still there, each without a value.
    expect(profileAnswerRows(null, t).every((row) => row.value === null)).toBe(true);
  });

  it("opens a legacy or unknown answer as not set, offers no legacy option, and a stored text number as a number", () => {
    const gender = profileFieldEditor("gender", { answers: { gender: "prefer_not" } }, t)!;
    // `prefer_not` is left out of the choices, so the label it shares with `preferNotToSay` is
    // offered once.
    expect(gender.options?.map(([key]) => key)).toEqual(["female", "male", "preferNotToSay"]);
    // A legacy key is still in the option map and therefore passes validation, unlike `under_18`
    // below, which becomes null.
    expect(gender.value).toBe("prefer_not");
    const age = profileFieldEditor("age", { answers: { age: "under_18" } }, t)!;
    expect(age.value).toBeNull();
    expect(age.options?.map(([key]) => key)).not.toContain("under_25");
    expect(profileFieldEditor("heightCm", { answers: { heightCm: " 170 " } }, t)).toMatchObject({
      value: 170,
      min: 80,
      max: 250,
      unit: "см",
      options: null,
    });
    // Missing data still gives an editor; only an unknown question, as in the next check, gives
    // none.
    expect(profileFieldEditor("birthYear", null, t)).toMatchObject({ unit: null, max: adult });
    expect(profileFieldEditor("nickname", null, t)).toBeNull();
  });
});
