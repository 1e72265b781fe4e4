// The breathing totals the device keeps for the signed-in member. Another part of the app writes
// them; this client only reads, and anything it cannot read is the empty record.

import { signedInKeyOwner } from "../../core/session/keyOwner";
import { personalStore } from "../../core/storage/personalKeys";
import { type DateKey, dateKeyInZone } from "../../core/time/dates";

export const breathProgressKey = "breath-progress";

export interface BreathProgress {
  completedSessions: number;
  totalMinutes: number;
  lastPracticeId: string | null;
  lastPracticeTitle: string | null;
  lastCompletedAt: string | null;
}

export const emptyBreathProgress: BreathProgress = {
  completedSessions: 0,
  totalMinutes: 0,
  lastPracticeId: null,
  lastPracticeTitle: null,
  lastCompletedAt: null,
};

function counter(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? Math.max(0, Math.trunc(value)) : 0;
}

function textOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** A stored record, under its current or its older field names. */
export function parseBreathProgress(stored: string | null): BreathProgress {
  if (stored === null || stored === "") return emptyBreathProgress;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return emptyBreathProgress;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return emptyBreathProgress;
  const record = value as Record<string, unknown>;
  return {
    completedSessions: counter(
      typeof record.completedSessions === "number" ? record.completedSessions : record.sessions,
    ),
    totalMinutes: counter(typeof record.totalMinutes === "number" ? record.totalMinutes : record.minutes),
    lastPracticeId: textOrNull(record.lastPracticeId),
    lastPracticeTitle: textOrNull(record.lastPracticeTitle),
    lastCompletedAt: textOrNull(record.lastCompletedAt),
  };
}

export const breathProgressStore = {
  /** The active member's record; never fails. */
  load(): Promise<BreathProgress> {
    return Promise.resolve(parseBreathProgress(personalStore.read(breathProgressKey, signedInKeyOwner("member"))));
  },
};

/**
 * Whether the last practice fell on today in the participant's zone. The record keeps no count
 * per day, so a practice on an earlier day leaves today's goal open.
 */
export function isGoalReachedToday(progress: BreathProgress, today: DateKey, timeZone: string): boolean {
  if (progress.completedSessions <= 0 || progress.lastCompletedAt === null) return false;
  const instant = Date.parse(progress.lastCompletedAt);
  if (!Number.isFinite(instant)) return false;
  try {
    return dateKeyInZone(instant, timeZone) === today;
  } catch {
    return false;
  }
}
