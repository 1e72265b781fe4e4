/*
 * Pins down the questionnaire's pure rules without rendering anything: which steps show, when a
 * step may be continued, how presses change an answer, which names pass and how the participant
 * record is filled. The cases call the real functions on the real step list, so editing a step's
 * options, limit or position in `onboardingQuestions` can change the results here. Only the time
 * zone cases replace something, the device's offset, so they give the same result on every
 * machine.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { filterNameInput, isValidName } from "./nameRules";
import {
  answersOfVisibleQuestions,
  canContinueStep,
  chooseOption,
  type OnboardingQuestion,
  onboardingQuestions,
  onboardingTextKey,
  visibleOnboardingQuestions,
} from "./onboardingQuestions";
import { buildParticipant, defaultParticipant, defaultTimeZoneId, participantGoalText } from "./participantBuilder";

/**
 * Looks up the real step, so a test uses the same `kind`, `max` and `exclusive` as the flow.
 */
const step = (id: string) => onboardingQuestions.find((entry) => entry.id === id) as OnboardingQuestion;
const ids = (steps: readonly OnboardingQuestion[]) => steps.map((entry) => entry.id);

describe("visible steps", () => {
  it("shows three steps under 18 and every other step otherwise, keeping hidden answers out of the sent ones", () => {
    expect(ids(visibleOnboardingQuestions({ age: "under18" }))).toEqual(["name", "age", "ageRestricted"]);
    const adult = visibleOnboardingQuestions({ age: "25_34" });
    // The list holds 19 steps, and only `ageRestricted` is left out; adding a step means raising
    // this number.
    expect(adult).toHaveLength(18);
    expect(ids(adult)).not.toContain("ageRestricted");
    // `goals` and `healthConnect` stand for answers given before the age was changed to under 18;
    // neither belongs to a step that is still shown.
    const answers = { name: "Анна", age: "under18", goals: ["energy"], healthConnect: "later" };
    expect(answersOfVisibleQuestions(answers, visibleOnboardingQuestions(answers))).toEqual({
      name: "Анна",
      age: "under18",
    });
    // With the adult steps the same answers all survive, including `healthConnect`, which is kept
    // because the `healthTracking` step is shown.
    expect(answersOfVisibleQuestions({ ...answers, age: "25_34" }, adult)).toEqual({ ...answers, age: "25_34" });
  });

  it("maps the health step's texts to their catalogue id", () => {
    expect(onboardingTextKey("healthTracking", "title")).toBe("onboarding.flow.q.health.title");
    expect(onboardingTextKey("goals", "energy")).toBe("onboarding.flow.q.goals.energy");
  });
});

describe("continuing and choosing", () => {
  it.each([
    ["commitment", {}, true],
    ["ageRestricted", {}, true],
    ["name", { name: "Анна-Мария" }, true],
    ["name", { name: "Анна--" }, false],
    ["goals", { goals: [] }, false],
    ["goals", { goals: ["sleep"] }, true],
    ["healthTracking", { healthTracking: "yes" }, false],
    ["healthTracking", { healthTracking: "yes", healthConnect: "decline" }, false],
    ["healthTracking", { healthTracking: "yes", healthConnect: "later" }, true],
    ["healthTracking", { healthTracking: "no", healthConnect: "decline" }, true],
    ["age", { age: "" }, false],
  ])("on %s with %j continue is %s", (id, answers, allowed) => {
    expect(canContinueStep(step(id), answers)).toBe(allowed);
  });

  it("keeps at most three goals and lets another in after one is unchosen", () => {
    const goals = step("goals");
    let answer: string | string[] = [];
    // "stress" comes fourth and is ignored, as three goals are already chosen.
    for (const value of ["energy", "sleep", "focus", "stress"]) answer = chooseOption(goals, answer, value);
    expect(answer).toEqual(["energy", "sleep", "focus"]);
    // The inner call unchooses "sleep" and frees a place; the outer one appends "stress", so it
    // lands at the end and not in the gap.
    answer = chooseOption(goals, chooseOption(goals, answer, "sleep"), "stress");
    expect(answer).toEqual(["energy", "focus", "stress"]);
  });

  it("lets “none” exclude every other safety answer and the other way round", () => {
    const safety = step("safety");
    expect(chooseOption(safety, ["heart"], "none")).toEqual(["none"]);
    expect(chooseOption(safety, ["none"], "diabetes")).toEqual(["diabetes"]);
    // Pressing "none" a second time clears the list, which means the step cannot be continued.
    expect(chooseOption(safety, ["none"], "none")).toEqual([]);
    expect(chooseOption(step("age"), "18_24", "25_34")).toBe("25_34");
  });
});

describe("names", () => {
  it.each([
    ["Анна-Мария Ли 7", "Анна-Мария Ли "],
    ["José <script>", "José script"],
    ["a".repeat(120), "a".repeat(100)],
  ])("filters %j to %j", (typed, kept) => {
    // Filtering leaves the trailing blank after the digit is dropped, so a further word can still
    // be typed; `isValidName` trims before checking.
    expect(filterNameInput(typed)).toBe(kept);
  });

  it.each([
    ["Анна-Мария Ли ", true],
    ["-Анна", false],
    ["Анна--", false],
    ["   ", false],
    ["Ли Мин", true],
  ])("%j is a valid name: %s", (name, valid) => {
    expect(isValidName(name)).toBe(valid);
  });
});

describe("the participant record", () => {
  // The spies sit on `Date.prototype`, so without restoring them the mocked offset would leak into
  // later tests.
  afterEach(() => vi.restoreAllMocks());

  it("fills an empty form with the defaults, and lets a known full name win over the typed one", () => {
    // `getTimezoneOffset` is negative east of UTC: -180 minutes is three hours ahead, and the zone
    // id inverts the sign again to `Etc/GMT-3`.
    vi.spyOn(Date.prototype, "getTimezoneOffset").mockReturnValue(-180);
    expect(buildParticipant(defaultParticipant, undefined, { name: "   " })).toEqual({
      fullName: "Участник",
      country: "Россия",
      city: "Не указан",
      timezone: "Etc/GMT-3",
      goal: "",
      reminderTime: "09:00",
      comment: "",
    });
    // The typed name is blank, so the fallback name is next in line and comes out trimmed.
    expect(buildParticipant(defaultParticipant, " Ирина ", { name: " " }).fullName).toBe("Ирина");
    expect(
      buildParticipant({ ...defaultParticipant, fullName: "Ирина Волкова" }, undefined, { name: "Аня" }).fullName,
    ).toBe("Ирина Волкова");
  });

  it.each([
    [-180, "Etc/GMT-3"],
    [240, "Etc/GMT+4"],
    [-330, "UTC"],
    [0, "UTC"],
    [-840, "Etc/GMT-14"],
  ])("turns the offset %i into %s", (offset, zone) => {
    // -330 is five and a half hours, which no whole-hour zone can express, so it falls back to
    // UTC; -840 is 14 hours, the highest offset accepted.
    vi.spyOn(Date.prototype, "getTimezoneOffset").mockReturnValue(offset);
    expect(defaultTimeZoneId()).toBe(zone);
  });

  it.each([
    ["Энергия и дисциплина", null, ""],
    ["Больше сна и меньше суеты утром", null, "Больше сна и меньше суеты"],
    ["energy, sleep", { answers: { goals: ["energy", "sleep"] } }, ""],
    ["energy, sleep, focus, str", { answers: { goals: ["energy", "sleep", "focus", "stress"] } }, ""],
  ])("shows the goal %j as %j", (goal, data, text) => {
    // The last row covers a goal cut to 25 characters: "energy, sleep, focus, stress" shortens to
    // "energy, sleep, focus, str", which still counts as a repeat of the chosen goals.
    expect(participantGoalText(goal, data)).toBe(text);
  });
});
