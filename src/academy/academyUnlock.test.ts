/*
 * Checks which academy lessons are open, and why the others are shut, by running
 * computeAcademyState on a small fixed catalogue. Each case builds a progress record, passes the
 * current time explicitly and reads the result either through lessonAccessOf or from the track
 * list. Because the time is an argument, no clock has to be faked. A time of 0 lies before every
 * date used here, so it shows that a lesson is open without regard to the schedule. The catalogue
 * is shared by the cases and is copied rather than changed where a variant is needed.
 */
import { describe, expect, it } from "vitest";

import { lessonAccessOf, nextOpening } from "./academyProgressQueries";
import { testLesson, testPreparation, testProgress, testTrack } from "./academyTestCatalog";
import { computeAcademyState } from "./academyUnlock";

/**
 * A completion time on the progress is enough to finish the preparation, so cases using this need
 * not list p1 and p2.
 */
const prepared = { preparationCompletedAt: "2026-01-01T09:00:00.000Z" };
/**
 * Four lessons with a final test at the end, against a second track without one; their order in
 * the catalogue is the order in which they open.
 */
const friend = testTrack("friend", ["f1", "f2", "f3", "f-final"]);
const coach = testTrack("coach", ["c1", "c2"]);
const catalogue = [testPreparation, friend, coach];

describe("weekly openings in Moscow time", () => {
  it.each([
    // Monday 23:30 in Moscow: the next Monday.
    ["a Monday late evening", "2026-01-05T20:30:00.000Z", "2026-01-11T21:00:00.000Z"],
    // Sunday 23:59 in Moscow: one minute later.
    ["a Sunday a minute before midnight", "2026-01-04T20:59:00.000Z", "2026-01-04T21:00:00.000Z"],
    // 21:30 UTC on a Sunday is already Monday in Moscow: the Monday after.
    ["a Sunday evening in UTC that is Monday in Moscow", "2026-01-04T21:30:00.000Z", "2026-01-11T21:00:00.000Z"],
  ])("a lesson finished on %s opens the next one at Moscow midnight of the set weekday", (_case, finished, opening) => {
    // One second before the opening the lesson must still be shut; the same progress is computed
    // again at the exact opening below.
    const before = Date.parse(opening) - 1000;
    const locked = computeAcademyState(testProgress({ f1: finished }, prepared), catalogue, before);
    expect(lessonAccessOf(locked, "f2")).toEqual({
      lessonId: "f2",
      unlocked: false,
      lockReason: "schedule",
      opensAt: opening,
    });
    expect(nextOpening(locked)).toBe(opening);
    // The opening moment itself already counts as open, which fixes the comparison as "at or
    // before now".
    const open = computeAcademyState(testProgress({ f1: finished }, prepared), catalogue, Date.parse(opening));
    expect(lessonAccessOf(open, "f2").unlocked).toBe(true);
    // The one after waits for f2 itself.
    expect(lessonAccessOf(open, "f3").lockReason).toBe("previous");
  });

  it("opens the first lesson of the next track on the weekday after the latest required completion", () => {
    const done = {
      f1: "2026-01-05T08:00:00.000Z",
      f2: "2026-01-13T08:00:00.000Z",
      f3: "2026-01-20T08:00:00.000Z",
      "f-final": "2026-01-21T08:00:00.000Z",
    };
    // The latest required completion is f-final on Wednesday 21 January, so coach opens on Monday
    // 26 January at 00:00 in Moscow, which is 21:00 UTC on the 25th. The day after completion, the
    // track is already open while its first lesson still waits.
    const access = computeAcademyState(testProgress(done, prepared), catalogue, Date.parse("2026-01-22T08:00:00.000Z"));
    const coachAccess = access.tracks[1];
    expect(coachAccess?.unlocked).toBe(true);
    expect(coachAccess?.lessons[0]).toMatchObject({ lockReason: "schedule", opensAt: "2026-01-25T21:00:00.000Z" });
  });
});

describe("computeAcademyState", () => {
  it("keeps every track shut until the preparation is done, whatever the lessons say", () => {
    // One of the two required lessons is done and no completion time is set, so the preparation
    // stays unfinished.
    const access = computeAcademyState(testProgress({ p1: "2026-01-02T10:00:00.000Z" }), catalogue, 0);
    expect(access).toMatchObject({
      preparationCompleted: false,
      preparationRequiredTotal: 2,
      preparationRequiredCompleted: 1,
      lessonsUnlocked: false,
      canStartChallenge: false,
    });
    // "track" comes before the other reasons: even the final test and the first lesson of each
    // track report it.
    expect(access.tracks.map((track) => track.lessons.map((lesson) => lesson.lockReason))).toEqual([
      ["track", "track", "track", "track"],
      ["track", "track"],
    ]);
  });

  // A preparation without required lessons does not finish by itself; it takes a completion time
  // or all required lessons done.
  it.each([
    ["no required preparation lessons", [{ ...testPreparation, lessons: [testLesson("p1")] }, friend], {}, false],
    ["the server's completion time with lessons missing", catalogue, prepared, true],
    ["both required lessons done", catalogue, {}, true],
  ])("counts the preparation with %s", (_case, modules, fields, done) => {
    const progress = testProgress({ p1: "2026-01-02T10:00:00.000Z", p2: "2026-01-02T11:00:00.000Z" }, fields);
    const lessonsDone = (modules[0]?.lessons.length ?? 0) === 1 ? testProgress({}, fields) : progress;
    expect(computeAcademyState(lessonsDone, modules, 0).preparationCompleted).toBe(done);
  });

  it("opens a granted lesson but keeps the one after it waiting for it", () => {
    // The preparation is unfinished here, so f2 is open through the grant alone, and that one open
    // lesson is enough for lessonsUnlocked.
    const access = computeAcademyState(testProgress({}, { grantedLessonIds: ["f2"] }), catalogue, 0);
    expect(lessonAccessOf(access, "f2").unlocked).toBe(true);
    expect(access.lessonsUnlocked).toBe(true);
    // With the preparation finished the track is open, so f3 gets past the "track" reason. A grant
    // opens f2 but gives it no completion time, so f3 still waits for it.
    const later = computeAcademyState(testProgress({}, { ...prepared, grantedLessonIds: ["f2"] }), catalogue, 0);
    expect(lessonAccessOf(later, "f3").lockReason).toBe("previous");
  });

  it("keeps a final test shut while another lesson is not finished, a granted one included, then opens it at once", () => {
    const done = { f1: "2026-01-05T08:00:00.000Z", f2: "2026-01-12T08:00:00.000Z" };
    // f3 is open through its grant but not finished, and the final test counts finished lessons
    // only.
    const waiting = computeAcademyState(testProgress(done, { ...prepared, grantedLessonIds: ["f3"] }), catalogue, 0);
    expect(lessonAccessOf(waiting, "f-final").lockReason).toBe("lessons");
    const all = { ...done, f3: "2026-01-19T08:00:00.000Z" };
    // One hour after f3 was finished: the final test does not wait for the next Monday as an
    // ordinary lesson would.
    const ready = computeAcademyState(testProgress(all, prepared), catalogue, Date.parse("2026-01-19T09:00:00.000Z"));
    expect(lessonAccessOf(ready, "f-final").unlocked).toBe(true);
    // The track ends only with its final test.
    expect(ready.tracks[0]).toMatchObject({ completed: false, requiredTotal: 4, requiredCompleted: 3 });
  });

  it.each([
    ["no weekday", undefined],
    ["weekday 0", 0],
    ["weekday 8", 8],
  ])(
    "opens every lesson of a track with %s as soon as the track opens, its final test still waiting",
    (_case, weekday) => {
      // Takes the field out altogether, so the first row tests a module that has no weekday at
      // all.
      const { unlockWeekday: _dropped, ...unscheduled } = friend;
      const module = weekday === undefined ? unscheduled : { ...friend, unlockWeekday: weekday };
      const access = computeAcademyState(testProgress({}, prepared), [testPreparation, module], 0);
      // No lesson is finished, yet f1 to f3 are open: without a usable weekday they do not wait
      // for one another either.
      expect(access.tracks[0]?.lessons.map((lesson) => lesson.lockReason)).toEqual([null, null, null, "lessons"]);
    },
  );

  it("lets the next present track follow when a track has no module, and leaves unreadable times open", () => {
    // The entry still marks c1 as finished; only its time cannot be used to work out an opening,
    // so c2 is open even at time 0.
    const done = { c1: "not a time" };
    const access = computeAcademyState(testProgress(done, prepared), [testPreparation, coach], 0);
    expect(access.tracks.map((track) => track.track)).toEqual(["coach"]);
    expect(access.tracks[0]?.unlocked).toBe(true);
    expect(lessonAccessOf(access, "c2").unlocked).toBe(true);
    // A preparation lesson belongs to no track, so it is reported as open.
    expect(lessonAccessOf(access, "p1")).toEqual({ lessonId: "p1", unlocked: true, lockReason: null, opensAt: null });
  });
});
