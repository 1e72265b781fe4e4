// What the home shows of the challenge's days, from the bootstrap.

import type { DiaryBootstrap } from "../diaryRecords";
import { challengeLap, challengeLength } from "../diaryFigures";

export interface HomeDays {
  days: number;
  lapFinished: boolean;
  daysLeft: number;
  percent: number;
}

export function homeDays(bootstrap: Pick<DiaryBootstrap, "challengeTotalDays" | "currentDay">): HomeDays {
  const raw = bootstrap.challengeTotalDays ?? bootstrap.currentDay;
  const days = Number.isFinite(raw) ? Math.max(0, raw) : 0;
  return {
    days,
    lapFinished: challengeLap(days).completed,
    daysLeft: Math.max(0, challengeLength - days),
    percent: Math.min(100, Math.round((days / challengeLength) * 100)),
  };
}

/** The greeting's name: the trimmed full name, none when blank. */
export function homeName(fullName: string | null | undefined): string | null {
  const trimmed = (fullName ?? "").trim();
  return trimmed === "" ? null : trimmed;
}
