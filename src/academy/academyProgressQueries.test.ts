/*
 * Checks the choice of the academy's starting section, the step from a finished track to the next,
 * and small lookups over lessons and completion times. The first two work on access records built
 * by hand with `track` and `access`, so a row states just the fields its case turns on. No unlock
 * rules run here: flags and counts are taken as given, and a row has to keep them consistent
 * itself. The lookups at the end use catalogue lessons directly.
 */
import { describe, expect, it } from "vitest";

import { lessonRewardPoints, requiredLessonIds } from "./academyLessons";
import { defaultAcademySection, latestCompletionAt, nextTrackInfo } from "./academyProgressQueries";
import type { AcademyAccess, AcademyTrack, AcademyTrackAccess } from "./academyRecords";
import { testLesson, testTrack } from "./academyTestCatalog";

/**
 * Builds an unlocked track of two lessons with nothing completed; fields passed in override these
 * defaults.
 */
function track(
  name: AcademyTrack,
  fields: Partial<AcademyTrackAccess> & { finalTest?: boolean; firstOpensAt?: string } = {},
): AcademyTrackAccess {
  // These two options shape the module and the first lesson and are not fields of the access
  // record, so they are split off before the rest is spread.
  const { finalTest = true, firstOpensAt, ...rest } = fields;
  const module = testTrack(name, finalTest ? ["a", "b-final"] : ["a", "b"]);
  // An opening time locks the first lesson by schedule while the track itself stays unlocked, the
  // state of a track waiting for its week.
  const first = firstOpensAt
    ? { lessonId: "a", unlocked: false, lockReason: "schedule" as const, opensAt: firstOpensAt }
    : { lessonId: "a", unlocked: true, lockReason: null, opensAt: null };
  return {
    track: name,
    module,
    unlocked: true,
    completedLessons: 0,
    totalLessons: 2,
    requiredCompleted: 0,
    requiredTotal: 2,
    completed: false,
    ratio: 0,
    lessons: [first],
    ...rest,
  };
}

/**
 * With the preparation unfinished, 0 of 2 required lessons are done and the flags that depend on
 * it are off. The tracks are not adjusted, so such a row must lock them itself.
 */
function access(tracks: AcademyTrackAccess[], preparationCompleted = true): AcademyAccess {
  return {
    preparationCompleted,
    preparationRequiredTotal: 2,
    preparationRequiredCompleted: preparationCompleted ? 2 : 0,
    challengeStarted: false,
    challengeUnlocked: false,
    canStartChallenge: preparationCompleted,
    lessonsUnlocked: preparationCompleted,
    webinarsUnlocked: preparationCompleted,
    tracks,
  };
}

/**
 * The counts match the two lessons that `track` builds; raise them together if that total changes.
 */
const done = { completed: true, completedLessons: 2, requiredCompleted: 2, ratio: 1 };

describe("defaultAcademySection", () => {
  // Completed and fully done differ here: a completed track with 1 of 2 lessons still leads to its
  // lessons, while 2 of 2 moves on to the next unlocked track or, without one, to the seasons.
  // With no tracks at all the track falls back to "friend".
  it.each<[string, AcademyAccess, { section: string; track: string }]>([
    ["no tracks and the preparation done", access([]), { section: "seasons", track: "friend" }],
    [
      "the preparation not done",
      access([track("friend", { unlocked: false })], false),
      { section: "preparation", track: "friend" },
    ],
    [
      "a finished track before an unfinished one",
      access([track("friend", done), track("practic")]),
      { section: "lessons", track: "practic" },
    ],
    [
      "a completed track with an optional lesson left, before nothing else",
      access([track("friend", { completed: true, completedLessons: 1 }), track("practic", { unlocked: false })]),
      { section: "lessons", track: "friend" },
    ],
    [
      "every unlocked track done",
      access([track("friend", done), track("practic", { unlocked: false })]),
      { section: "seasons", track: "friend" },
    ],
  ])("with %s", (_case, given, expected) => {
    expect(defaultAcademySection(given)).toEqual(expected);
  });
});

describe("nextTrackInfo", () => {
  // Null means there is nothing to announce, as the track is unfinished or has no final test. An
  // object whose `next` is null still announces the finish: `last` tells the end of the path from
  // a next track that is locked.
  it.each<[string, AcademyAccess, AcademyTrack, object | null]>([
    ["a track that is not completed", access([track("friend"), track("practic")]), "friend", null],
    [
      "a completed track without a final test",
      access([track("friend", { ...done, finalTest: false })]),
      "friend",
      null,
    ],
    ["the last track", access([track("friend", done), track("mentor", done)]), "mentor", { next: null, last: true }],
    [
      "a completed track whose next track is locked",
      access([track("friend", done), track("practic", { unlocked: false })]),
      "friend",
      { next: null, nextOpensAt: null, last: false },
    ],
    [
      "a next track waiting for its weekly opening",
      access([track("friend", done), track("practic", { firstOpensAt: "2026-01-11T21:00:00.000Z" })]),
      "friend",
      { next: expect.objectContaining({ track: "practic" }), nextOpensAt: "2026-01-11T21:00:00.000Z", last: false },
    ],
  ])("for %s", (_case, given, name, expected) => {
    const info = nextTrackInfo(given, name);
    // Null needs its own check, since `toMatchObject` compares against an object and ignores
    // fields the row does not list.
    if (expected === null) expect(info).toBeNull();
    else expect(info).toMatchObject(expected);
  });
});

describe("catalogue lookups", () => {
  // When nothing but the final test is marked required, or nothing at all, every lesson counts.
  // Once an ordinary lesson is marked, unmarked ones drop out, yet the final test stays in: a and
  // t count, b does not.
  it.each([
    [
      "only its final test required",
      [testLesson("a"), testLesson("b"), testLesson("t", { completion: "assessment", required: true })],
      ["a", "b", "t"],
    ],
    ["no lesson required", [testLesson("a"), testLesson("b")], ["a", "b"]],
    [
      "some lessons required",
      [testLesson("a", { required: true }), testLesson("b"), testLesson("t", { completion: "assessment" })],
      ["a", "t"],
    ],
  ])("counts the required ids of a track with %s", (_case, lessons, ids) => {
    expect(requiredLessonIds({ ...testTrack("friend", []), lessons })).toEqual(ids);
  });

  // A final test adds 10 to the lesson's own points, 20 becoming 30, unless it was skipped. A quiz
  // adds its 10 when it has questions; an empty one leaves the lesson at 10.
  it.each([
    ["a plain lesson", testLesson("a", { points: 10 }), null, 10],
    ["a final test", testLesson("a", { points: 20, completion: "assessment" }), null, 30],
    [
      "a skipped final test",
      testLesson("a", { points: 20, completion: "assessment" }),
      { assessmentSkipped: true },
      20,
    ],
    ["a homework quiz", testLesson("a", { quiz: { questions: [{ id: "q" }], grading: "external" } }), null, 20],
    ["a quiz without questions", testLesson("a", { quiz: { questions: [] } }), null, 10],
  ])("rewards %s", (_case, lesson, completion, points) => {
    expect(lessonRewardPoints(lesson, completion)).toBe(points);
  });

  it("takes the latest readable completion time, the first one on a tie", () => {
    // The first two are the same instant, as 10:00 at +03:00 is 07:00 UTC. Comparing them as text
    // would not show the tie, and the result keeps the winner's original spelling.
    const times = new Map([
      ["a", "2026-01-05T10:00:00+03:00"],
      ["b", "2026-01-05T07:00:00Z"],
      ["c", "garbage"],
    ]);
    // An unreadable time and an id without a time, "c" and "x", are passed over; if no readable
    // time remains, the result is null.
    expect(latestCompletionAt(["a", "b", "c", "x"], times)).toBe("2026-01-05T10:00:00+03:00");
    expect(latestCompletionAt(["c"], times)).toBeNull();
  });
});
