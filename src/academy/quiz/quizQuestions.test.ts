/*
 * Checks how loosely typed catalogue data is read: the input a question asks for, the split
 * between graded and checked questions, and the photos and slides of a story. The cases mix sound
 * values with broken ones to show that bad parts are dropped or replaced by defaults.
 */
import { describe, expect, it } from "vitest";

import { readStoryManifest } from "../stories/storyManifest";
import { readStoryPhotos, storyPhotoSlotKeys } from "../stories/storyPhotos";
import { quizAnswerInputType, readQuizQuestion } from "./quizQuestions";

describe("quiz questions", () => {
  // A select needs as many values as labels. Two labels with one value, or two empty lists, fall
  // back to a text input.
  it.each([
    [{ kind: "numeric", inputType: "number" }, "number"],
    [{ kind: "choice", inputType: "select", options: ["Да", "Нет"], optionValues: ["yes", "no"] }, "select"],
    [{ kind: "choice", inputType: "select", options: ["Да", "Нет"], optionValues: ["yes"] }, "text"],
    [{ kind: "choice", inputType: "select", options: [], optionValues: [] }, "text"],
    [{ kind: "free" }, "text"],
  ])("%j asks for %s", (question, input) => {
    expect(quizAnswerInputType(question)).toBe(input);
  });

  // The presence of a string kind makes the difference: the first question has none and is graded,
  // the second has "text" and is checked, with its absent maxValue read as null.
  it("tells device-graded questions from server-checked ones", () => {
    expect(readQuizQuestion({ id: "a", question: "?", options: ["x", "y"], correctIndex: 1 }, 0)).toMatchObject({
      form: "graded",
      correctIndex: 1,
    });
    expect(
      readQuizQuestion({ id: "b", question: "?", kind: "text", inputType: "number", minValue: 0, step: 0.5 }, 1),
    ).toMatchObject({ form: "checked", input: "number", limits: { minValue: 0, maxValue: null, step: 0.5 } });
  });
});

describe("story photos and manifests", () => {
  it("lists the frame slots and then the detail slot", () => {
    expect(storyPhotoSlotKeys(5)).toEqual(["1", "2", "3", "4", "5", "detail"]);
  });

  // The number 7 and the empty string are not kept as photo ids, and slides numbered "2" or 0 are
  // dropped. Slides that aren't an array make the whole manifest null.
  it("reads only photo ids and numbered slides", () => {
    expect(readStoryPhotos({ frames: { "1": "p1", "2": 7, "3": "" }, detail: "p9" })).toEqual({
      frames: { "1": "p1" },
      detail: "p9",
    });
    expect(
      readStoryManifest({ slides: [{ number: 1, title: "A", filename: "a.png" }, { number: "2" }, { number: 0 }] }),
    ).toEqual({
      slides: [{ number: 1, title: "A", filename: "a.png" }],
      photos: { frames: {}, detail: null },
      width: 1080,
      height: 1920,
    });
    expect(readStoryManifest({ slides: "none" })).toBeNull();
  });
});
