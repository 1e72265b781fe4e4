/*
 * Checks the scoring of points events: duplicates, daily and yearly limits, caps per criterion,
 * the sum of the maxima and the digit grouping. Events are generated, summarized and then looked
 * up by criterion, so a case states just the criterion it is about.
 */
import { describe, expect, it } from "vitest";

import {
  computePointsSummary,
  emptyPointsSummary,
  formatPoints,
  type PointsEvent,
  type PointsLedgerEntry,
  summarizePoints,
} from "./pointsRules";

/**
 * The index goes into both the subject and the minute, so generated events are distinct and in
 * time order. `fields` is spread last and overrides the same field in each event of the batch.
 */
function events(kind: string, count: number, fields: Partial<PointsEvent> = {}): PointsEvent[] {
  return Array.from({ length: count }, (_, index) => ({
    kind,
    subjectId: `${kind}-${index}`,
    localDate: "2026-01-05",
    at: `2026-01-05T10:${String(index).padStart(2, "0")}:00.000Z`,
    ...fields,
  }));
}

function earned(summary: ReturnType<typeof summarizePoints>, criterion: string) {
  return summary.criteria.find((entry) => entry.criterion === criterion);
}

describe("the points summary", () => {
  it("is empty with unknown maxima before anything is known", () => {
    expect(emptyPointsSummary.total).toBe(0);
    expect(emptyPointsSummary.max).toBeNull();
    expect(emptyPointsSummary.criteria.map((entry) => [entry.criterion, entry.earned, entry.count])).toHaveLength(11);
  });

  // Both lessons share the subject lesson-0, so the earlier one wins although it is given second,
  // with its own 30 points. Four community events would make 80, but the fourth would pass the cap
  // of 60. An award without points still counts, adding 0.
  it.each<[string, PointsEvent[], string, { earned: number; count: number }]>([
    [
      "a lesson twice, by time",
      [
        ...events("lesson", 1, { at: "2026-01-06T00:00:00Z" }),
        ...events("lesson", 1, { at: "2026-01-05T00:00:00Z", points: 30 }),
      ],
      "lesson",
      { earned: 30, count: 1 },
    ],
    ["17 practices of one date", events("practice", 17), "practice", { earned: 16, count: 16 }],
    ["four community events of 20", events("community", 4), "community", { earned: 60, count: 3 }],
    [
      "an award with and without points",
      [...events("award", 1, { points: 250 }), ...events("award", 1, { subjectId: "other" })],
      "awards",
      { earned: 250, count: 2 },
    ],
    [
      "two birthdays in a year and one the next",
      [...events("birthday", 2), ...events("birthday", 1, { subjectId: "next", localDate: "2027-01-05" })],
      "birthday",
      { earned: 100, count: 2 },
    ],
  ])("counts %s", (_case, given, criterion, expected) => {
    expect(earned(summarizePoints(given), criterion)).toMatchObject(expected);
  });

  it("uses up a date's meal even when the daily ceiling skipped it", () => {
    const practices = events("practice", 16);
    const meals = [
      ...events("meal", 1, { subjectId: "m1", at: "2026-01-05T11:00:00Z" }),
      ...events("meal", 1, { subjectId: "m2", at: "2026-01-05T12:00:00Z" }),
      ...events("meal", 1, { subjectId: "m3", at: "2026-01-06T12:00:00Z", localDate: "2026-01-06" }),
    ];
    const ledger: PointsLedgerEntry[] = [];
    const summary = computePointsSummary([...practices, ...meals], null, ledger);
    // Sixteen practices fill January 5. Meal m1 is refused by the ceiling yet spends that date's
    // meal, so m2 is refused too; m3 falls on the next date and makes 17.
    expect(earned(summary, "practice")).toMatchObject({ earned: 17, count: 17 });
    expect(ledger.at(-1)).toEqual({ criterion: "practice", localDate: "2026-01-06", points: 1 });
  });

  it("sums the maxima once the catalogue's figures are known", () => {
    const summary = summarizePoints([], { lessonPoints: 500, tasks: 3, tests: 2 });
    // 1056 + 500 + 100 + 30 + 20 + 50 + 50 + 60 + 20 + 50 + 0 = 1936, in the order of the
    // criteria.
    expect(summary.max).toBe(1936);
    expect(earned(summary, "awards")?.max).toBe(0);
  });

  it("groups digits the Russian way with a no-break space in every language", () => {
    expect(formatPoints(1936)).toBe("1\u00a0936");
    expect(formatPoints(1234567)).toBe("1\u00a0234\u00a0567");
    expect(formatPoints(40)).toBe("40");
  });
});
