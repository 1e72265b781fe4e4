// Sets and lookups over the progress and the access record that the unlock rules, the academy
// screen and the screen switch share. All pure.

import { isAssessmentLesson, requiredPreparationLessonIds } from "./academyLessons";
import type {
  AcademyAccess,
  AcademyModule,
  AcademyProgress,
  AcademyTrack,
  AcademyTrackAccess,
  LessonAccess,
} from "./academyRecords";

export type AcademySection = "preparation" | "lessons" | "seasons";

/**
 * Narrows free text to a section by exact match, so `"Lessons"`, an empty string, null and
 * undefined all give null and the caller must choose its own default.
 */
export function parseAcademySection(text: string | null | undefined): AcademySection | null {
  return text === "preparation" || text === "lessons" || text === "seasons" ? text : null;
}

export function completedLessonIds(progress: AcademyProgress | null | undefined): ReadonlySet<string> {
  return new Set((progress?.lessons ?? []).map((entry) => entry.lessonId));
}

export function grantedLessonIds(progress: AcademyProgress | null | undefined): ReadonlySet<string> {
  return new Set(progress?.grantedLessonIds ?? []);
}

export function skippedAssessmentLessonIds(progress: AcademyProgress | null | undefined): ReadonlySet<string> {
  return new Set((progress?.lessons ?? []).filter((entry) => entry.assessmentSkipped).map((entry) => entry.lessonId));
}

export function isPreparationCompleted(progress: AcademyProgress, modules: readonly AcademyModule[]): boolean {
  // A stored completion time settles the matter before the catalogue is looked at, so a required
  // lesson added to the modules later does not undo a finished preparation.
  if (progress.preparationCompletedAt) return true;
  const required = requiredPreparationLessonIds(modules);
  // `every` is true for an empty list, so without this line a catalogue with no required
  // preparation lessons would count as completed.
  if (required.length === 0) return false;
  const done = completedLessonIds(progress);
  return required.every((id) => done.has(id));
}

export function unlockedLessonAccess(lessonId: string): LessonAccess {
  return { lessonId, unlocked: true, lockReason: null, opensAt: null };
}

/** The latest readable completion time among the ids; the first one met wins a tie. */
export function latestCompletionAt(ids: readonly string[], times: ReadonlyMap<string, string>): string | null {
  let latest: { text: string; at: number } | null = null;
  for (const id of ids) {
    const text = times.get(id);
    if (text === undefined) continue;
    const at = Date.parse(text);
    // An unreadable time parses to NaN. If it got in first, every later `at > latest.at` would be
    // false and it would never be replaced.
    if (!Number.isFinite(at)) continue;
    if (!latest || at > latest.at) latest = { text, at };
  }
  return latest?.text ?? null;
}

/** A lesson outside every track (preparation, seasons) is open. */
export function lessonAccessOf(access: AcademyAccess, lessonId: string): LessonAccess {
  for (const track of access.tracks) {
    const entry = track.lessons.find((lesson) => lesson.lessonId === lessonId);
    if (entry) return entry;
  }
  return unlockedLessonAccess(lessonId);
}

/** The earliest opening time among the locked track lessons. */
export function nextOpening(access: AcademyAccess): string | null {
  let earliest: { text: string; at: number } | null = null;
  for (const track of access.tracks) {
    for (const lesson of track.lessons) {
      if (!lesson.opensAt) continue;
      const at = Date.parse(lesson.opensAt);
      if (!Number.isFinite(at)) continue;
      if (!earliest || at < earliest.at) earliest = { text: lesson.opensAt, at };
    }
  }
  return earliest?.text ?? null;
}

export interface AcademyPlace {
  section: AcademySection;
  track: AcademyTrack;
}

export function defaultAcademySection(access: AcademyAccess): AcademyPlace {
  // `completed` and the lesson count are separate facts: a track may be completed while some of
  // its lessons are still undone, and such a track remains a candidate here.
  const candidates = access.tracks.filter((track) => track.unlocked && track.completedLessons < track.totalLessons);
  // An uncompleted track goes first, even when it comes later in the list. With friend completed
  // at 5 of 6 and practic uncompleted at 1 of 8, practic is chosen; were practic locked, friend
  // would be.
  const chosen = candidates.find((track) => !track.completed) ?? candidates[0] ?? null;
  const track = chosen?.track ?? access.tracks[0]?.track ?? "friend";
  // Unfinished preparation overrides the section but not the track, so the place still names the
  // track to show afterwards.
  if (!access.preparationCompleted) return { section: "preparation", track };
  return { section: chosen ? "lessons" : "seasons", track };
}

export interface NextTrackInfo {
  next: AcademyTrackAccess | null;
  nextOpensAt: string | null;
  last: boolean;
}

/** What follows a finished track that ends in a final test; null for any other track. */
export function nextTrackInfo(access: AcademyAccess, track: AcademyTrack): NextTrackInfo | null {
  const index = access.tracks.findIndex((entry) => entry.track === track);
  // An unknown track gives index -1, and reading that position yields undefined, which the
  // optional chaining below turns into null.
  const entry = access.tracks[index];
  if (!entry?.completed || !entry.module.lessons.some(isAssessmentLesson)) return null;
  const following = access.tracks[index + 1] ?? null;
  // A following track that is still locked gives `next` null while `last` stays false, so callers
  // can tell "not open yet" from "no more tracks".
  const next = following?.unlocked ? following : null;
  const first = next?.lessons[0];
  // The time is given only when the first lesson waits on the schedule; an open lesson or another
  // lock reason gives null.
  const nextOpensAt = first && !first.unlocked && first.lockReason === "schedule" ? first.opensAt : null;
  return { next, nextOpensAt, last: following === null };
}
