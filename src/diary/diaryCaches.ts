// Cache keys of the diary reads and the sets of them that each kind of write makes stale.
// Every drop is by key prefix and for the active family member only.

import type { Locale } from "../catalogues/languages";
import { notifyPointsChanged } from "../academy/pointsEvents";
import { invalidateEtagCache } from "../core/requests/etagCache";

export type DiaryStatsPeriod = 7 | 30 | 66;

export const diaryCacheKeys = {
  bootstrap: "diary-bootstrap",
  /** Without a day number the day is "current": a separate entry from the same day by number. */
  today: (locale: Locale, day?: number | null) => `diary-today:${locale}:${day ?? "current"}`,
  stats: (period: DiaryStatsPeriod) => `diary-stats:${period}`,
  practices: (locale: Locale) => `diary-practices:${locale}`,
  customPractices: "diary-custom-practices",
  meals: (cursor?: string | null) => `diary-meals:${cursor ?? "head"}`,
} as const;

/** After a completion: every cached day, every period's stats and the bootstrap. */
export function invalidatePracticeCaches(): void {
  invalidateEtagCache("diary-today", "diary-stats", "diary-bootstrap");
  notifyPointsChanged();
}

/** After the questionnaire or a profile field. */
export function invalidateDiaryProfileCaches(): void {
  invalidateEtagCache("diary-bootstrap", "diary-today", "diary-stats");
}

/** After an own practice is created, changed or deleted. */
export function invalidateCustomPracticeCaches(): void {
  invalidateEtagCache("diary-custom-practices", "diary-today");
}

/** After a meal is saved or deleted. */
export function invalidateMealCaches(): void {
  invalidateEtagCache("diary-meals");
  notifyPointsChanged();
}
