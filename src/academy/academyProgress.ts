// The participant's academy progress and unlock state arrive with the academy. Until then
// nothing is started or completed, and the actions that would write progress do nothing.

import type { MessageKey } from "../catalogues/catalogues";
import type { TranslationVars } from "../core/i18n/translate";
import type { AcademyModule } from "./academyCatalog";

export interface AcademyAccess {
  challengeStarted: boolean;
  preparationCompleted: boolean;
  canStartChallenge: boolean;
  challengeUnlocked: boolean;
  preparationRequiredTotal: number;
}

export interface AcademyProgress {
  completedLessonIds: string[];
  skippedAssessmentLessonIds: string[];
}

export interface LessonAccess {
  unlocked: boolean;
  lockReason: string | null;
  opensAt: string | null;
}

export interface AcademyProgressState {
  progress: AcademyProgress | null;
  access: AcademyAccess;
  isLoading: boolean;
  completeLesson: (lessonId: string) => void;
  /** Records a webinar as viewed; never throws. */
  completeWebinar: (webinarId: string) => void;
  /** True once the challenge has started; never rejects. */
  startChallenge: () => Promise<boolean>;
  applyProgress: (progress: AcademyProgress) => void;
}

export type AcademySection = "preparation" | "lessons" | "seasons";

export function parseAcademySection(text: string | null | undefined): AcademySection | null {
  return text === "preparation" || text === "lessons" || text === "seasons" ? text : null;
}

const notStarted: AcademyAccess = {
  challengeStarted: false,
  preparationCompleted: false,
  canStartChallenge: false,
  challengeUnlocked: false,
  preparationRequiredTotal: 0,
};

const progressStandIn: AcademyProgressState = {
  progress: null,
  access: notStarted,
  isLoading: false,
  completeLesson: () => undefined,
  completeWebinar: () => undefined,
  startChallenge: () => Promise.resolve(false),
  applyProgress: () => undefined,
};

/** The session's progress over the catalogue's modules; read again when `reloadOn` changes. */
export function useAcademyProgress(_modules: readonly AcademyModule[], _reloadOn?: unknown): AcademyProgressState {
  return progressStandIn;
}

// Lessons outside the tracks count as unlocked, and there are no tracks yet.
export function lessonAccessOf(_access: AcademyAccess, _lessonId: string): LessonAccess {
  return { unlocked: true, lockReason: null, opensAt: null };
}

export function lessonLockNote(
  _lesson: LessonAccess,
  _access: AcademyAccess,
  t: (key: MessageKey, vars?: TranslationVars) => string,
  _locale: string,
): string {
  return t("home.sectionUnavailable");
}

export function completedLessonIds(progress: AcademyProgress | null): ReadonlySet<string> {
  return new Set(progress?.completedLessonIds ?? []);
}

export function skippedAssessmentLessonIds(progress: AcademyProgress | null): ReadonlySet<string> {
  return new Set(progress?.skippedAssessmentLessonIds ?? []);
}
