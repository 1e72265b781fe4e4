// What this phone remembers of the academy when the server could not store it: lessons finished
// and webinars viewed, and a challenge start, per person. They still count on this device and are
// merged into every reply the server did not persist. Signed out nothing is kept (the keys belong
// to an account), and the sign-out clean-up removes every person's copy.

import { signedInKeyOwner } from "../core/session/keyOwner";
import { removePersistentKeysStartingWith } from "../core/storage/deviceStorage";
import { personalStore } from "../core/storage/personalKeys";
import { lessonPointsOf } from "./academyLessons";
import { type AcademyModule, type AcademyProgress, emptyAcademyProgress } from "./academyRecords";

export const localLessonsKey = "kavro-academy-progress";
export const localWebinarsKey = "kavro-academy-webinars";
export const localChallengeStartKey = "kavro-academy-challenge-started-at";
/** A webinar view counted on this device only is worth this much. */
export const localWebinarPoints = 300;

function readList(key: string): string[] {
  const stored = personalStore.readJson(key, signedInKeyOwner("member"));
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === "string") : [];
}

function writeList(key: string, list: readonly string[]): void {
  personalStore.writeJson(key, signedInKeyOwner("member"), list);
}

function remember(key: string, id: string): string[] {
  const list = readList(key);
  if (list.includes(id)) return list;
  const next = [...list, id];
  writeList(key, next);
  return next;
}

function forget(key: string, id: string): string[] {
  const list = readList(key);
  if (!list.includes(id)) return list;
  const next = list.filter((entry) => entry !== id);
  writeList(key, next);
  return next;
}

export const readLocalLessons = (): string[] => readList(localLessonsKey);
export const readLocalWebinars = (): string[] => readList(localWebinarsKey);
export const rememberLocalLesson = (lessonId: string): string[] => remember(localLessonsKey, lessonId);
export const rememberLocalWebinar = (webinarId: string): string[] => remember(localWebinarsKey, webinarId);
/** A completion the server refused is no completion: it leaves the device's list. */
export const forgetLocalLesson = (lessonId: string): string[] => forget(localLessonsKey, lessonId);
export const forgetLocalWebinar = (webinarId: string): string[] => forget(localWebinarsKey, webinarId);

function readLocalChallengeStart(): string | null {
  const stored = personalStore.read(localChallengeStartKey, signedInKeyOwner("member"));
  return stored && Number.isFinite(Date.parse(stored)) ? stored : null;
}

/** The stored local start, else now, which is stored. */
export function ensureLocalChallengeStart(now: Date = new Date()): string {
  const stored = readLocalChallengeStart();
  if (stored) return stored;
  const started = now.toISOString();
  personalStore.write(localChallengeStartKey, signedInKeyOwner("member"), started);
  return started;
}

export function withLocalLesson(
  progress: AcademyProgress,
  lessonId: string,
  modules: readonly AcademyModule[],
  now: Date = new Date(),
): AcademyProgress {
  if (progress.lessons.some((entry) => entry.lessonId === lessonId)) return progress;
  const completion = { lessonId, points: lessonPointsOf(modules, lessonId) ?? 0, completedAt: now.toISOString() };
  return { ...progress, lessons: [...progress.lessons, completion] };
}

export function withLocalWebinar(
  progress: AcademyProgress,
  webinarId: string,
  now: Date = new Date(),
): AcademyProgress {
  if (progress.webinars.some((entry) => entry.webinarId === webinarId)) return progress;
  const view = { webinarId, points: localWebinarPoints, viewedAt: now.toISOString() };
  return { ...progress, webinars: [...progress.webinars, view] };
}

export function withoutLesson(progress: AcademyProgress, lessonId: string): AcademyProgress {
  if (!progress.lessons.some((entry) => entry.lessonId === lessonId)) return progress;
  return { ...progress, lessons: progress.lessons.filter((entry) => entry.lessonId !== lessonId) };
}

export function withoutWebinar(progress: AcademyProgress, webinarId: string): AcademyProgress {
  if (!progress.webinars.some((entry) => entry.webinarId === webinarId)) return progress;
  return { ...progress, webinars: progress.webinars.filter((entry) => entry.webinarId !== webinarId) };
}

export function mergeLocalAcademyProgress(
  progress: AcademyProgress,
  modules: readonly AcademyModule[],
): AcademyProgress {
  let merged = progress;
  for (const lessonId of readLocalLessons()) merged = withLocalLesson(merged, lessonId, modules);
  for (const webinarId of readLocalWebinars()) merged = withLocalWebinar(merged, webinarId);
  const start = readLocalChallengeStart();
  if (start && !merged.challengeStartedAt) merged = { ...merged, challengeStartedAt: start };
  return merged;
}

export function localOnlyAcademyProgress(modules: readonly AcademyModule[]): AcademyProgress {
  return mergeLocalAcademyProgress(emptyAcademyProgress, modules);
}

/** The sign-out step: every account's and member's copy goes. */
export function clearLocalAcademyProgress(): void {
  for (const key of [localLessonsKey, localWebinarsKey, localChallengeStartKey]) removePersistentKeysStartingWith(key);
}
