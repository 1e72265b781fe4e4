// Lookups over the catalogue: the tracks in their order, the preparation and season modules, a
// lesson anywhere in the catalogue, how a lesson is finished and what finishing it earns.

import type {
  AcademyLesson,
  AcademyModule,
  AcademyTrack,
  LessonCompletion,
  LessonCompletionKind,
} from "./academyRecords";
import { criterionPoints } from "./pointsRules";

/** The tracks in the one order in which they open. */
export const academyTracks: readonly AcademyTrack[] = ["friend", "practic", "coach", "mentor"];

export function isAcademyTrack(value: unknown): value is AcademyTrack {
  return typeof value === "string" && (academyTracks as readonly string[]).includes(value);
}

/** For each track in order, its first module; tracks without one are left out. */
export function trackModules(modules: readonly AcademyModule[]): AcademyModule[] {
  const found: AcademyModule[] = [];
  for (const track of academyTracks) {
    const module = modules.find((entry) => entry.section === "lessons" && entry.track === track);
    if (module) found.push(module);
  }
  return found;
}

export function findPreparationModule(modules: readonly AcademyModule[]): AcademyModule | null {
  return modules.find((module) => module.section === "preparation") ?? null;
}

export function findSeasonModule(modules: readonly AcademyModule[], seasonId: string): AcademyModule | null {
  return modules.find((module) => module.section === "season" && module.seasonId === seasonId) ?? null;
}

export function findAcademyLesson(
  modules: readonly AcademyModule[],
  lessonId: string,
): { module: AcademyModule; lesson: AcademyLesson } | null {
  for (const module of modules) {
    const lesson = module.lessons.find((entry) => entry.id === lessonId);
    if (lesson) return { module, lesson };
  }
  return null;
}

export function requiredPreparationLessonIds(modules: readonly AcademyModule[]): string[] {
  return (findPreparationModule(modules)?.lessons ?? []).filter((lesson) => lesson.required).map((lesson) => lesson.id);
}

export function lessonPointsOf(modules: readonly AcademyModule[], lessonId: string): number | null {
  return findAcademyLesson(modules, lessonId)?.lesson.points ?? null;
}

export function lessonCompletionKind(lesson: AcademyLesson): LessonCompletionKind {
  if (lesson.completion === "assessment") return "assessment";
  const kind = lesson.completion ?? (lesson.quiz ? "quiz" : "confirm");
  return kind === "quiz" && (lesson.quiz?.questions.length ?? 0) > 0 ? "quiz" : "confirm";
}

export function isAssessmentLesson(lesson: AcademyLesson): boolean {
  return lessonCompletionKind(lesson) === "assessment";
}

/**
 * The ids that count for finishing a track module: the required lessons and the final tests when
 * any lesson that is not a final test is required, else every lesson. A module whose only
 * required lesson is its final test therefore counts all of its lessons.
 */
export function requiredLessonIds(module: AcademyModule): string[] {
  const anyRequired = module.lessons.some((lesson) => lesson.required === true && !isAssessmentLesson(lesson));
  if (!anyRequired) return module.lessons.map((lesson) => lesson.id);
  return module.lessons
    .filter((lesson) => lesson.required === true || isAssessmentLesson(lesson))
    .map((lesson) => lesson.id);
}

export type RewardKind = "lesson" | "test" | "task";

/** What finishing the lesson earns: the lesson itself, and a test or a homework task. */
export function lessonRewardKinds(
  lesson: AcademyLesson,
  completion?: Pick<LessonCompletion, "assessmentSkipped"> | null,
): RewardKind[] {
  if (isAssessmentLesson(lesson)) return completion?.assessmentSkipped ? ["lesson"] : ["lesson", "test"];
  if (lessonCompletionKind(lesson) === "quiz") return ["lesson", lesson.quiz?.grading === "external" ? "task" : "test"];
  return ["lesson"];
}

export function lessonRewardPoints(
  lesson: AcademyLesson,
  completion?: Pick<LessonCompletion, "assessmentSkipped"> | null,
): number {
  const points = Number.isFinite(lesson.points) ? lesson.points : 0;
  return lessonRewardKinds(lesson, completion).reduce(
    (sum, kind) => sum + (kind === "lesson" ? points : criterionPoints(kind)),
    0,
  );
}
