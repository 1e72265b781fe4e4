// The rankings' rules in plain functions: the filter and when an empty period widens, how a
// value is written (growth with its sign), and what the own-place row shows.

import type { PulseLeader, PulseLeaderboard } from "../data/pulseRecords";
import { LEADER_PERIODS, type LeaderMetric, type LeaderPeriod, type LeaderScope } from "../labels/pulseFormatters";

export interface RankingFilter {
  metric: LeaderMetric;
  period: LeaderPeriod;
  scope: LeaderScope;
  /** An empty period may be widened to the next one. */
  auto: boolean;
}

export const initialRankingFilter: RankingFilter = { metric: "consistency", period: "week", scope: "all", auto: true };

/** The next, wider period when the answer is an empty available board and widening is allowed. */
export function widenedFilter(filter: RankingFilter, board: PulseLeaderboard | null): RankingFilter | null {
  if (!filter.auto || !board || !board.available || board.rows.length > 0) return null;
  const next = LEADER_PERIODS[LEADER_PERIODS.indexOf(filter.period) + 1];
  return next ? { ...filter, period: next } : null;
}

const formats = new Map<string, Intl.NumberFormat>();

function numberFormat(locale: string, signed: boolean): Intl.NumberFormat {
  const key = `${locale}|${signed}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, signed ? { signDisplay: "exceptZero" } : {});
    formats.set(key, format);
  }
  return format;
}

/** The locale's number; growth carries a plus or minus sign, zero none. A value that is no number reads 0. */
export function formatLeaderValue(locale: string, metric: string, value: number): string {
  const shown = Number.isFinite(value) ? value : 0;
  return numberFormat(locale, metric === "growth").format(shown === 0 ? 0 : shown);
}

/**
 * Whether the own value is a place. Growth may fall below zero and still ranks; zero, and any
 * value of 0 or less of the other metrics, is no place.
 */
export function hasPlace(metric: string, value: number): boolean {
  if (!Number.isFinite(value)) return false;
  return metric === "growth" ? value !== 0 : value > 0;
}

export type OwnPlaceLine = "makePractice" | "gap" | "top";

export interface OwnPlace {
  /** The rank, or null for "—". */
  rank: number | null;
  line: OwnPlaceLine;
  /** The bar's width in whole percent. */
  barPercent: number;
  /** The value under the bar, only when the own row is not among the rows. */
  showValue: boolean;
}

const barFloor = 0.06;

export function ownPlace(metric: string, me: PulseLeader, gap: number | null, shown: boolean): OwnPlace {
  const value = Number.isFinite(me.value) ? me.value : 0;
  const placed = hasPlace(metric, value);
  const gapShown = gap !== null && Number.isFinite(gap) && gap !== 0 ? gap : null;
  const line: OwnPlaceLine = !placed ? "makePractice" : gapShown !== null ? "gap" : "top";
  const target = gapShown !== null ? value + gapShown : value;
  const share = target > 0 ? Math.min(1, Math.max(barFloor, value / target)) : barFloor;
  return {
    rank: placed && me.rank > 0 ? me.rank : null,
    line,
    barPercent: Math.round(100 * share),
    showValue: !shown && placed,
  };
}

export type RankingHint = "emptyScore" | "emptyTeam" | "emptyRing" | "emptyPractices";

export function emptyHint(filter: Pick<RankingFilter, "metric" | "scope">): RankingHint {
  if (filter.metric === "score") return "emptyScore";
  if (filter.scope === "team") return "emptyTeam";
  if (filter.scope === "ring") return "emptyRing";
  return "emptyPractices";
}

/** A podium place's medal: the rank held to 1..3. */
export function podiumMedal(rank: number): 1 | 2 | 3 {
  return rank <= 1 ? 1 : rank === 2 ? 2 : 3;
}
