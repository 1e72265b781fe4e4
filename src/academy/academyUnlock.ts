// The academy opens step by step: the preparation first, then the tracks one after another, and
// inside a track with a weekly schedule each lesson on a set weekday (Moscow time) after the one
// before it was finished; a track's final test waits for every other lesson of its module.

import { nextWeekdayOpening } from "../core/time/dates";
import { isAssessmentLesson, requiredLessonIds, requiredPreparationLessonIds, trackModules } from "./academyLessons";
import {
  completedLessonIds,
  grantedLessonIds,
  isPreparationCompleted,
  latestCompletionAt,
  unlockedLessonAccess,
} from "./academyProgressQueries";
import type { AcademyAccess, AcademyModule, AcademyProgress, AcademyTrackAccess, LessonAccess } from "./academyRecords";

/** A weekday the schedule can use: a whole number 1 (Monday) to 7; anything else means no schedule. */
function scheduleWeekday(module: AcademyModule): number | null {
  const day = module.unlockWeekday;
  return typeof day === "number" && Number.isInteger(day) && day >= 1 && day <= 7 ? day : null;
}

/**
 * Gives each lesson the first rule that fits, so the order of the checks decides which reason is
 * shown: finished or granted, shut track, final test, no schedule, unfinished predecessor,
 * weekday. The result has one entry per lesson, in the module's order.
 */
export function computeTrackLessonLocks(
  module: AcademyModule,
  trackUnlocked: boolean,
  firstReference: string | null,
  completionTimes: ReadonlyMap<string, string>,
  granted: ReadonlySet<string>,
  now: number,
): LessonAccess[] {
  const weekday = scheduleWeekday(module);
  return module.lessons.map((lesson, index): LessonAccess => {
    const id = lesson.id;
    // Comes before the track check, so a finished or granted lesson stays open even in a track
    // that is shut.
    if (completionTimes.has(id) || granted.has(id)) return unlockedLessonAccess(id);
    if (!trackUnlocked) return { lessonId: id, unlocked: false, lockReason: "track", opensAt: null };
    if (isAssessmentLesson(lesson)) {
      // The test leaves itself out, or it would wait for its own completion. Granted lessons
      // without a completion time do not count as done.
      const othersDone = module.lessons.every((other) => other.id === id || completionTimes.has(other.id));
      return othersDone
        ? unlockedLessonAccess(id)
        : { lessonId: id, unlocked: false, lockReason: "lessons", opensAt: null };
    }
    // undefined: the previous lesson is not finished; null: nothing to count from.
    let reference: string | null | undefined;
    // The first lesson has no predecessor in its module and counts from the end of the track
    // before; for the first track that is null, so it opens at once.
    if (index === 0) reference = firstReference;
    else reference = completionTimes.get(module.lessons[index - 1]?.id ?? "");
    // Must come before the check for an unfinished predecessor: without a schedule the lessons do
    // not wait for one another.
    if (weekday === null) return unlockedLessonAccess(id);
    if (reference === undefined) return { lessonId: id, unlocked: false, lockReason: "previous", opensAt: null };
    if (reference === null) return unlockedLessonAccess(id);
    // With weekday 1, a lesson finished on Monday 5 January 2026 at 23:30 in Moscow gives
    // 2026-01-11T21:00:00.000Z, the midnight that starts Monday the 12th there. A completion on
    // the weekday itself therefore waits for the next week.
    const opening = nextWeekdayOpening(reference, weekday);
    // When no opening can be worked out the lesson is opened, so a bad completion time does not
    // lock a participant out.
    if (opening === null || Date.parse(opening) <= now) return unlockedLessonAccess(id);
    return { lessonId: id, unlocked: false, lockReason: "schedule", opensAt: opening };
  });
}

/**
 * Works through the tracks in order, because each one needs the outcome of the one before. The
 * time is a parameter so that a result can be computed for a chosen moment.
 */
export function computeAcademyState(
  progress: AcademyProgress,
  modules: readonly AcademyModule[],
  now: number = Date.now(),
): AcademyAccess {
  const finished = completedLessonIds(progress);
  const times = new Map<string, string>();
  // When a lesson is listed twice, the first entry's time is kept and later ones do not move the
  // schedule.
  for (const entry of progress.lessons) if (!times.has(entry.lessonId)) times.set(entry.lessonId, entry.completedAt);
  const granted = grantedLessonIds(progress);
  const preparationCompleted = isPreparationCompleted(progress, modules);
  const preparationRequired = requiredPreparationLessonIds(modules);

  const tracks: AcademyTrackAccess[] = [];
  // Starting values for the first track: nothing stands before it, so it depends on the
  // preparation alone.
  let previousCompleted = true;
  let reference: string | null = null;
  for (const module of trackModules(modules)) {
    const unlocked = preparationCompleted && previousCompleted;
    const required = requiredLessonIds(module);
    const completedLessons = module.lessons.filter((lesson) => finished.has(lesson.id)).length;
    const requiredCompleted = required.filter((id) => finished.has(id)).length;
    // Only the required lessons have to be finished. A module without lessons is never completed
    // and so keeps the next track shut.
    const completed = module.lessons.length > 0 && requiredCompleted === required.length;
    const totalLessons = module.lessons.length;
    // The ratio counts all lessons while completed looks at the required ones, so a track can be
    // completed with a ratio below 1.
    tracks.push({
      track: module.track ?? "friend",
      module,
      unlocked,
      completedLessons,
      totalLessons,
      requiredCompleted,
      requiredTotal: required.length,
      completed,
      ratio: totalLessons > 0 ? completedLessons / totalLessons : 0,
      lessons: computeTrackLessonLocks(module, unlocked, reference, times, granted, now),
    });
    // Set only after this track's locks are computed, since they must use the values of the track
    // before. An unfinished track leaves no reference, and the next one is shut anyway.
    previousCompleted = completed;
    reference = completed ? latestCompletionAt(required, times) : null;
  }
  const challengeStarted = Boolean(progress.challengeStartedAt);
  // lessonsUnlocked can be true before the preparation is finished, when a single track lesson is
  // open because it was granted or already done.
  return {
    preparationCompleted,
    preparationRequiredTotal: preparationRequired.length,
    preparationRequiredCompleted: preparationRequired.filter((id) => finished.has(id)).length,
    challengeStarted,
    challengeUnlocked: challengeStarted,
    canStartChallenge: preparationCompleted && !challengeStarted,
    lessonsUnlocked: preparationCompleted || tracks.some((track) => track.lessons.some((lesson) => lesson.unlocked)),
    webinarsUnlocked: preparationCompleted,
    tracks,
  };
}
