/*
 * Pins down the pure rules behind the list and the editor: start values, when saving is allowed,
 * the title limit, grouping and the archived state. No server or rendering is involved; tables of
 * cases feed plain values in and compare the results. The title cases sit right at the limit of
 * 120, where trimming and cutting matter.
 */
import { describe, expect, it } from "vitest";

import type { CustomPractice } from "../diaryRecords";
import {
  canSaveEntry,
  groupCustomPractices,
  initialEditorValues,
  isArchivedCustomPractice,
  limitTitle,
} from "./customPracticeRules";

/**
 * Builds a complete entry from defaults. The given fields are spread last, so a test names just
 * what it depends on.
 */
const entry = (fields: Partial<CustomPractice>): CustomPractice => ({
  id: "e1",
  title: "Растяжка",
  kind: "practice",
  category: "evening",
  weekdays: [2, 4],
  archivedLocalDate: null,
  ...fields,
});

describe("editor start values", () => {
  it.each([
    [
      "a new own practice: morning, every day",
      null,
      undefined,
      undefined,
      { kind: "practice", title: "", category: "morning", weekdays: [] },
    ],
    [
      "a new blank product: no time of day",
      null,
      "product",
      undefined,
      { kind: "product", title: "", category: null, weekdays: [] },
    ],
    [
      "a catalogue product: its title, no time of day",
      null,
      "product",
      "Омега-3",
      { kind: "product", title: "Омега-3", category: null, weekdays: [] },
    ],
    [
      "an existing entry keeps its own kind and fields",
      entry({ kind: "product" }),
      "practice",
      "Другое",
      { kind: "product", title: "Растяжка", category: "evening", weekdays: [2, 4] },
    ],
  ] as const)("%s", (_case, practice, kind, presetTitle, expected) => {
    // In the last case the entry wins over both other arguments: kind practice and the preset
    // title are passed, yet product and the entry's own title come out.
    expect(initialEditorValues(practice, kind, presetTitle)).toEqual(expected);
  });
});

describe("when the editor may save", () => {
  it.each([
    ["a title and a time of day", "Йога", "morning", false, true],
    ["blanks only", "   ", "morning", false, false],
    ["no time of day yet", "Омега-3", null, false, false],
    ["while a save or deletion runs", "Йога", "day", true, false],
    ["120 characters", "я".repeat(120), "day", false, true],
    ["120 characters with blanks around", `  ${"я".repeat(120)}  `, "day", false, true],
    ["121 characters", "я".repeat(121), "day", false, false],
  ] as const)("%s", (_case, title, category, busy, allowed) => {
    // Length is measured after trimming: 120 letters with two blanks on either side are 124
    // characters, yet may be saved. Three blanks trim to nothing and may not.
    expect(canSaveEntry({ title, category }, busy)).toBe(allowed);
  });

  it("cuts a typed or pasted title at 120 characters", () => {
    // Cutting happens at 120 without trimming, and a shorter title comes back unchanged.
    expect(limitTitle("я".repeat(121))).toBe("я".repeat(120));
    expect(limitTitle("Йога")).toBe("Йога");
  });
});

describe("the list of own entries", () => {
  it("groups by time of day in the fixed order, keeping list order and leaving empty times out", () => {
    const list = [
      entry({ id: "a", category: "evening" }),
      entry({ id: "b", category: "morning" }),
      entry({ id: "c", category: "evening" }),
    ];
    // Morning comes first though it was second in the list, a stays ahead of c within evening, and
    // day is missing because nothing falls in it.
    expect(groupCustomPractices(list).map((group) => [group.category, group.entries.map((item) => item.id)])).toEqual([
      ["morning", ["b"]],
      ["evening", ["a", "c"]],
    ]);
    expect(groupCustomPractices([])).toEqual([]);
  });

  it("an entry is archived exactly when it has an archive day", () => {
    expect(isArchivedCustomPractice(entry({}))).toBe(false);
    expect(isArchivedCustomPractice(entry({ archivedLocalDate: "2025-03-01" }))).toBe(true);
  });
});
