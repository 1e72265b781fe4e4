// The fake server's 66-day journeys: per member the phase of the lap (locked before the report
// opens, in progress, final), the day and lap, how the key metrics moved between the first and
// the last days, and what the participant did. Tests swap a member's journey for a preset.

import type { FakeScore, FakeScoreMember } from "./scoreSeed";

export type FakeJourneyPhase = "none" | "locked" | "progress" | "final";

export interface FakeJourneyMetric {
  key: string;
  before: number | null;
  after: number | null;
  delta: number | null;
  gain: boolean | null;
}

export interface FakeJourney {
  phase: FakeJourneyPhase;
  day: number;
  lap: number | null;
  openDay: number;
  windowDays: number;
  metrics: FakeJourneyMetric[];
  practices: {
    activeDays: number;
    longestStreak: number;
    completions: number;
    lchfDays: number;
    topKind: string | null;
  };
}

const change = (key: string, before: number, after: number, higherIsBetter = true): FakeJourneyMetric => {
  const delta = Math.round((after - before) * 10) / 10;
  return { key, before, after, delta, gain: delta === 0 ? null : delta > 0 === higherIsBetter };
};

/** Six metrics moving the way a good lap moves them, the stress one flat. */
export function lapChanges(progress: number): FakeJourneyMetric[] {
  const step = (from: number, by: number) => Math.round(from + by * progress);
  return [
    change("kavroScore", 61, step(61, 13)),
    change("recovery", 58, step(58, 11)),
    change("hrv", 38, step(38, 9)),
    change("restingHeartRate", 64, step(64, -5), false),
    change("sleep", 392, step(392, 41)),
    change("deepSleep", 71, step(71, 14)),
  ];
}

export const journeyPresets = {
  none: (): FakeJourney => ({ ...journeyPresets.progress(0), phase: "none", metrics: [] }),
  locked: (day = 5): FakeJourney => ({
    phase: "locked",
    day,
    lap: 1,
    openDay: 14,
    windowDays: 7,
    metrics: [],
    practices: {
      activeDays: Math.max(0, day - 1),
      longestStreak: Math.max(0, day - 1),
      completions: day * 4,
      lchfDays: 2,
      topKind: "breath",
    },
  }),
  progress: (day = 40, lap = 1): FakeJourney => ({
    phase: "progress",
    day,
    lap,
    openDay: 14,
    windowDays: 7,
    metrics: lapChanges(day / 66),
    practices: {
      activeDays: Math.round(day * 0.85),
      longestStreak: 19,
      completions: day * 5,
      lchfDays: 12,
      topKind: "thermal",
    },
  }),
  final: (lap = 1, day = 66): FakeJourney => ({
    phase: "final",
    day,
    lap,
    openDay: 14,
    windowDays: 7,
    metrics: lapChanges(1),
    practices: { activeDays: 58, longestStreak: 31, completions: 297, lchfDays: 24, topKind: "breath" },
  }),
};

const journeys = new WeakMap<FakeScore, Map<string, FakeJourney>>();

/** The journey counts challenge days, the lock the days the device has measured. */
function seededJourney(key: string, member: FakeScoreMember, challengeDay: number): FakeJourney {
  if (member.devices.length === 0) return journeyPresets.none();
  if (key === "100066") return journeyPresets.progress(challengeDay);
  if (member.day < 14) return journeyPresets.locked(challengeDay);
  return journeyPresets.progress(challengeDay);
}

export function journeyOf(score: FakeScore, key: string, member: FakeScoreMember, challengeDay: number): FakeJourney {
  let byMember = journeys.get(score);
  if (!byMember) {
    byMember = new Map();
    journeys.set(score, byMember);
  }
  let journey = byMember.get(key);
  if (!journey) {
    journey = seededJourney(key, member, challengeDay);
    byMember.set(key, journey);
  }
  return journey;
}

/** Puts a journey in place of the member's own, for a test or a demo state. */
export function setJourney(score: FakeScore, key: string, journey: FakeJourney): void {
  let byMember = journeys.get(score);
  if (!byMember) {
    byMember = new Map();
    journeys.set(score, byMember);
  }
  byMember.set(key, journey);
}
