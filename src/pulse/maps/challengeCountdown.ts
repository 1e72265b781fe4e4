// The city challenge's clock: the time left as hh:mm:ss (hours not wrapped at a day) and the
// share of the time gone by.

export interface ChallengeTimes {
  startsAt: string;
  endsAt: string;
}

export interface ChallengeCountdown {
  /** 0 to 1. */
  elapsedRatio: number;
  label: string;
}

/** What a challenge without a readable start or end shows. */
export const UNKNOWN_COUNTDOWN_LABEL = "--:--:--";

const twoDigits = (value: number) => String(value).padStart(2, "0");

export function challengeCountdown(times: ChallengeTimes, now: number = Date.now()): ChallengeCountdown {
  const start = Date.parse(times.startsAt);
  const end = Date.parse(times.endsAt);
  // A time that is no date would count down "NaN:NaN:NaN".
  if (!Number.isFinite(start) || !Number.isFinite(end)) return { elapsedRatio: 0, label: UNKNOWN_COUNTDOWN_LABEL };
  const duration = Math.max(1, end - start);
  const remaining = Math.max(0, end - now);
  const elapsedRatio = Math.min(1, Math.max(0, (now - start) / duration));
  const seconds = Math.floor(remaining / 1000);
  const label = [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60].map(twoDigits).join(":");
  return { elapsedRatio, label };
}

export type PulseMedal = "gold" | "silver" | "bronze" | "none";

export function medalForRank(rank: number): PulseMedal {
  return rank === 1 ? "gold" : rank === 2 ? "silver" : rank === 3 ? "bronze" : "none";
}
