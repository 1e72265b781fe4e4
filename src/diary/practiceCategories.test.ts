/*
 * Checks how practices are grouped by time of day, and which label, colour and completion key a
 * time gets. The cases call pure functions on hand-made practices, so nothing is rendered or
 * requested and no state passes between them.
 */
import { describe, expect, it } from "vitest";

import type { Practice, PracticeCategory } from "./diaryRecords";
import {
  categoryLabelKey,
  groupByPracticeCategory,
  practiceCategoryColor,
  practiceCompletionKey,
  primaryCategory,
} from "./practiceCategories";

/**
 * Grouping reads only `category`, and the id is what the expectations compare; the other fields
 * just complete the type.
 */
function practice(id: string, category: PracticeCategory[]): Practice {
  return {
    id,
    title: id,
    summary: "",
    description: "",
    category,
    accent: null,
    participatesInScore: true,
    contentType: "checklist",
    duration: "",
    academyLessonId: null,
    videoUrl: null,
    videoTitle: null,
    recommendations: [],
    recommendationsMarkdown: "",
    warnings: [],
    precautions: [],
    precautionsMarkdown: "",
    kavroEffect: "",
    handout: null,
  };
}

describe("practice categories", () => {
  it("groups in the fixed order, keeps input order, places a practice under each of its times and skips empty times", () => {
    // The input starts with an evening practice and lists breath's times out of order, so groups
    // that followed the input would fail. No practice has "day", so that group is missing.
    const groups = groupByPracticeCategory([
      practice("read", ["evening"]),
      practice("breath", ["sleep_prep", "morning", "evening"]),
      practice("water", ["morning"]),
    ]);
    expect(groups.map((group) => [group.category, group.practices.map((entry) => entry.id)])).toEqual([
      ["morning", ["breath", "water"]],
      ["evening", ["read", "breath"]],
      ["sleep_prep", ["breath"]],
    ]);
  });

  it("keys the completions of one practice in two times apart", () => {
    expect(practiceCompletionKey("p1", "morning")).toBe("morning:p1");
    expect(practiceCompletionKey("p1", "evening")).not.toBe(practiceCompletionKey("p1", "morning"));
  });

  // The first listed time wins, not the earliest in the day.
  it.each([
    [[], "day"],
    [["evening", "morning"], "evening"],
  ] as const)("takes the primary category of %j as %s", (categories, primary) => {
    expect(primaryCategory(categories)).toBe(primary);
  });

  // `toString` is inherited by plain objects, so a bare lookup would return a function; the
  // own-property check gives null.
  it.each([
    ["morning", "#f5b942"],
    ["day", "#94ccff"],
    ["evening", "#be8e46"],
    ["sleep_prep", "#6f8ff2"],
    ["night", null],
    ["toString", null],
  ])("colours %s with %s", (category, colour) => {
    expect(practiceCategoryColor(category)).toBe(colour);
  });

  it("labels the statistics' indicator for all practices too", () => {
    expect(categoryLabelKey("sleep_prep")).toBe("category.sleep_prep");
    expect(categoryLabelKey("all")).toBe("category.all");
  });
});
