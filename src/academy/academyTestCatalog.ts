// A small catalogue for the academy's tests: a preparation with two required lessons, and
// tracks with a weekly schedule that end in a final test.

import type { AcademyLesson, AcademyModule, AcademyProgress, AcademyTrack, LessonCompletion } from "./academyRecords";
import { makeAcademyLesson } from "./builtInCatalog";

/**
 * The given fields are spread last, so a test can override the title and the points as well as add
 * flags.
 */
export function testLesson(id: string, fields: Partial<AcademyLesson> = {}): AcademyLesson {
  return makeAcademyLesson({ id, title: `Урок ${id}`, points: 10, ...fields });
}

/**
 * Only p1 and p2 are marked as required; p3 is there to show that an optional lesson does not hold
 * the preparation back.
 */
export const testPreparation: AcademyModule = {
  id: "prep",
  section: "preparation",
  number: 1,
  title: "Подготовка",
  lessons: [testLesson("p1", { required: true }), testLesson("p2", { required: true }), testLesson("p3")],
};

/**
 * An id ending in "final" becomes an assessment lesson, which the unlock rules treat apart. The
 * schedule is set to Monday unless the fields replace it.
 */
export function testTrack(track: AcademyTrack, ids: string[], fields: Partial<AcademyModule> = {}): AcademyModule {
  return {
    id: `m-${track}`,
    section: "lessons",
    number: 2,
    title: track,
    track,
    unlockWeekday: 1,
    lessons: ids.map((id) => (id.endsWith("final") ? testLesson(id, { completion: "assessment" }) : testLesson(id))),
    ...fields,
  };
}

/**
 * Takes lesson ids with their completion times, so { f1: "…" } is one finished lesson worth 10
 * points. Nothing else is done or started unless the fields say so.
 */
export function testProgress(
  done: Record<string, string> = {},
  fields: Partial<AcademyProgress> = {},
): AcademyProgress {
  const lessons: LessonCompletion[] = Object.entries(done).map(([lessonId, completedAt]) => ({
    lessonId,
    points: 10,
    completedAt,
  }));
  return { lessons, webinars: [], preparationCompletedAt: null, challengeStartedAt: null, ...fields };
}
