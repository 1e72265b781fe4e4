// The fake server's leaders boards: every metric, period and group computed from the seeded
// members and the demo participant. Growth is signed, equal values share a rank, some weeks
// fill only at month or season, and boards needing invitee data the fake lacks are closed.

import { type FakeMember, demoMemberId, demoMemberName } from "./pulseMembersSeed";

/**
 * The order matters: a metric's position feeds the salt of its generated figures, so moving or
 * inserting a name changes the boards after it.
 */
export const leaderMetrics = [
  "consistency",
  "growth",
  "challenge",
  "learning",
  "score",
  "community",
  "mentoring",
  "team",
] as const;
/**
 * Positions feed the salt as well, so reordering the periods changes the generated figures.
 */
export const leaderPeriods = ["week", "month", "season"] as const;
export const leaderScopes = ["all", "newbies", "ring", "team"] as const;
/**
 * The types follow the lists, so a new metric or period won't compile until the tables keyed by it
 * have an entry.
 */
export type LeaderMetric = (typeof leaderMetrics)[number];
export type LeaderPeriod = (typeof leaderPeriods)[number];
export type LeaderScope = (typeof leaderScopes)[number];

export const boardRowLimit = 25;

/**
 * One shape for seeded members and the demo participant, so both go through the same scope filter,
 * sorting and ranking.
 */
interface Contender {
  userId: string;
  name: string;
  city: string;
  isMe: boolean;
  newbie: boolean;
  ring: boolean;
  showScore: boolean;
  inTeam: boolean;
  /**
   * Null means there is no invitee data; the community, mentoring and team figures are then 0.
   */
  invited: number | null;
  seed: number;
}

const periodScale: Readonly<Record<LeaderPeriod, number>> = { week: 1, month: 4, season: 9 };

/** A spread-out number in 0..999 from a member's seed and a salt. */
function mix(seed: number, salt: number): number {
  // The same seed and salt give the same number, so a board doesn't change between requests. The
  // shift keeps the low 32 bits as an unsigned number: seed 0 with salt 0 gives 2654435761, hence
  // 761.
  return (((seed + 1) * 2654435761 + salt * 40503) >>> 0) % 1000;
}

/**
 * Steps of 7 leave room for the three periods, so no two boards share a salt: growth over a month
 * is 1 * 7 + 1 = 8.
 */
const metricSalt = (metric: LeaderMetric, period: LeaderPeriod) =>
  leaderMetrics.indexOf(metric) * 7 + leaderPeriods.indexOf(period);

/** A member's figure for a board; 0 is "nothing counted". */
function valueOf(contender: Contender, metric: LeaderMetric, period: LeaderPeriod): number {
  const r = mix(contender.seed, metricSalt(metric, period)) / 1000;
  const scale = periodScale[period];
  switch (metric) {
    case "consistency":
      // A week gives -1 to 6, a month 0 to 28. Results of 0 or below are dropped later by
      // `counts`.
      return Math.round(r * 7 * scale) - (period === "week" ? 1 : 0);
    case "growth": {
      const spread = period === "week" ? 4 : period === "month" ? 9 : 14;
      // The factor runs from -0.7 to just under 1.3, so gains outnumber losses. For a week, r =
      // 0.5 gives 0.3 * 4 = 1.2, rounded to 1.
      return Math.round((r * 2 - 0.7) * spread);
    }
    case "challenge":
      // Full days are rare within one week.
      return period === "week" ? 0 : Math.round(r * 3 * scale) - 2;
    case "learning":
      // Lessons show up only over a season.
      return period === "season" ? Math.round(r * 10) - 1 : 0;
    case "score":
      // Needs both ring and a shown score, then lands in 58 to 88. The period changes only the
      // salt, not the range.
      return contender.ring && contender.showScore ? 58 + Math.round(r * 30) : 0;
    case "community":
      return contender.invited === null || period === "week" ? 0 : Math.min(contender.invited, Math.round(r * 4));
    case "mentoring":
      return period === "season" && contender.invited !== null ? Math.round(r * 2.4) : 0;
    case "team":
      // Needs at least two invitees and moves in steps of 20, from 0 to 100.
      return contender.invited !== null && contender.invited >= 2 ? Math.round(r * 5) * 20 : 0;
  }
}

/** The demo participant's own figures, chosen so the own row shows every case. */
const demoValues: Readonly<Record<LeaderMetric, Record<LeaderPeriod, number>>> = {
  consistency: { week: 5, month: 19, season: 40 },
  growth: { week: -2, month: 3, season: 0 },
  challenge: { week: 0, month: 0, season: 12 },
  learning: { week: 0, month: 0, season: 4 },
  score: { week: 71, month: 73, season: 74 },
  community: { week: 0, month: 2, season: 3 },
  mentoring: { week: 0, month: 0, season: 1 },
  team: { week: 60, month: 60, season: 60 },
};

function contenders(members: readonly FakeMember[]): Contender[] {
  // A newbie has 1 to 60 days in the community; 0 days doesn't qualify. Missing invites become
  // null, while a count of 0 stays 0.
  return members.map((member) => ({
    userId: member.userId,
    name: member.name,
    city: member.city,
    isMe: false,
    newbie: member.daysInCommunity > 0 && member.daysInCommunity <= 60,
    ring: member.ring,
    showScore: member.showScore,
    inTeam: member.inTeam,
    invited: member.invites?.invited ?? null,
    seed: member.seed,
  }));
}

function inScope(contender: Contender, scope: LeaderScope): boolean {
  if (scope === "newbies") return contender.newbie;
  if (scope === "ring") return contender.ring;
  if (scope === "team") return contender.inTeam || contender.isMe;
  return true;
}

/**
 * Growth keeps losses and drops only zero. Elsewhere zero and the negative results `valueOf` can
 * give are both left out.
 */
const counts = (metric: LeaderMetric, value: number) => (metric === "growth" ? value !== 0 : value > 0);

export interface FakeOwnSide {
  ring: boolean;
  showScore: boolean;
  hidden: boolean;
}

/**
 * A closed board has `available` false; an open one on which nobody counts is available with empty
 * rows. In `me`, rank 0 means the participant has no counted value, and null that the board
 * doesn't apply to them.
 */
export interface FakeLeaderboard {
  available: boolean;
  rows: { userId: string; name: string; city: string; rank: number; value: number; isMe: boolean }[];
  me: { userId: string; name: string; city: string; rank: number; value: number; isMe: boolean } | null;
  gapToNext: number | null;
}

/** Boards that need invitee data the fake has none of. */
function closed(metric: LeaderMetric, scope: LeaderScope): boolean {
  if (metric === "team") return scope === "ring" || scope === "newbies";
  if (metric === "mentoring") return scope === "ring";
  return false;
}

export function leaderboardOf(
  members: readonly FakeMember[],
  own: FakeOwnSide,
  metric: LeaderMetric,
  period: LeaderPeriod,
  scope: LeaderScope,
  rowLimit = boardRowLimit,
): FakeLeaderboard {
  if (closed(metric, scope)) return { available: false, rows: [], me: null, gapToNext: null };
  // A score that isn't shared becomes 0, which the filter below removes, so it takes no place in
  // the ranking.
  const ownValue = metric === "score" && !(own.ring && own.showScore) ? 0 : demoValues[metric][period];
  const demo: Contender = {
    userId: demoMemberId,
    name: demoMemberName,
    city: "Москва",
    isMe: true,
    newbie: true,
    ring: own.ring,
    showScore: own.showScore,
    inTeam: true,
    invited: 5,
    seed: 0,
  };
  // The scope is applied before ranking, so places are counted within the group.
  const field = [...contenders(members), demo].filter((contender) => inScope(contender, scope));
  // Ties are ordered by user id, which keeps the rows in a steady order.
  const scored = field
    .map((contender) => ({ contender, value: contender.isMe ? ownValue : valueOf(contender, metric, period) }))
    .filter((entry) => counts(metric, entry.value))
    .sort((a, b) => b.value - a.value || a.contender.userId.localeCompare(b.contender.userId));
  // Values 9, 7, 7, 4 get ranks 1, 2, 2, 4.
  const ranked = scored.map((entry, index) => {
    // Equal values share the place of the first of them.
    const firstEqual = scored.findIndex((other) => other.value === entry.value);
    return {
      userId: entry.contender.userId,
      name: entry.contender.name,
      city: entry.contender.city,
      rank: (firstEqual < 0 ? index : firstEqual) + 1,
      value: entry.value,
      isMe: entry.contender.isMe,
    };
  });
  // Hiding happens after ranking, so the others keep their ranks and a gap can remain. It comes
  // before the cut, so a hidden row doesn't use up one of the places shown.
  const shown = ranked.filter((row) => !(row.isMe && own.hidden));
  const rows = shown.slice(0, rowLimit);
  const ownScored = metric !== "score" || (own.ring && own.showScore);
  const ownInScope = inScope(demo, scope);
  if (!ownScored || !ownInScope) return { available: true, rows, me: null, gapToNext: null };
  // Taken from the full ranking, so a participant who is hidden or below the row limit still
  // learns their own place.
  const ownRow = ranked.find((row) => row.isMe);
  const me = ownRow ?? { userId: demoMemberId, name: demoMemberName, city: "Москва", rank: 0, value: 0, isMe: true };
  // Searching from the bottom finds the nearest strictly higher value and skips ties: with 9, 7
  // and an own 7 the gap is 2. The leader, or anyone tied for first, gets null.
  const above = ownRow ? [...ranked].reverse().find((row) => row.value > ownRow.value) : undefined;
  return { available: true, rows, me, gapToNext: above && ownRow ? above.value - ownRow.value : null };
}
