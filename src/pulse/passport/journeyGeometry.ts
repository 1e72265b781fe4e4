// Where the passport's journey puts each planet, the curve through them, the rocket between the
// current step and the next, and how much of the path glows as reached. Pure numbers, so the
// drawing follows the measured width on every render.

import type { PulseCondition, PulseStatusRule } from "../data/pulseRecords";

export const JOURNEY_NODE_SPACING = 98;
export const JOURNEY_MARGIN = 62;
/** Each row's horizontal place as a share of the width, from the top row down. */
export const JOURNEY_X_POSITIONS = [0.74, 0.3, 0.68, 0.27, 0.72, 0.32, 0.64, 0.27] as const;
export const JOURNEY_NODE_SIZES: Readonly<Record<string, number>> = {
  earth: 76,
  orbit: 64,
  moon: 54,
  mars: 54,
  jupiter: 64,
  saturn: 70,
  uranus: 56,
  neptune: 58,
};
/** A server ladder may name steps the table does not know. */
export const JOURNEY_FALLBACK_NODE_SIZE = 56;
export const JOURNEY_CURRENT_SCALE = 1.12;
export const JOURNEY_DEFAULT_WIDTH = 340;

const rocketStart = 0.32;
const rocketTravel = 0.4;

export interface Point {
  x: number;
  y: number;
}

export function bezierPointAndTangent(
  p0: Point,
  p1: Point,
  p2: Point,
  p3: Point,
  t: number,
): { point: Point; tangent: Point } {
  const u = 1 - t;
  const along = (a: number, b: number, c: number, d: number) =>
    u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d;
  const slope = (a: number, b: number, c: number, d: number) =>
    3 * (u * u * (b - a) + 2 * u * t * (c - b) + t * t * (d - c));
  return {
    point: { x: along(p0.x, p1.x, p2.x, p3.x), y: along(p0.y, p1.y, p2.y, p3.y) },
    tangent: { x: slope(p0.x, p1.x, p2.x, p3.x), y: slope(p0.y, p1.y, p2.y, p3.y) },
  };
}

/** The mean share of the conditions met; a total of 0 counts as 1, done beyond total as full. */
export function journeyProgress(conditions: readonly Pick<PulseCondition, "done" | "total">[]): number {
  if (conditions.length === 0) return 0;
  let sum = 0;
  for (const { done, total } of conditions) {
    const share = Math.min(1, done / Math.max(1, total));
    sum += Number.isFinite(share) && share > 0 ? share : 0;
  }
  return sum / conditions.length;
}

/** The share of the width of display row k of n; a shorter ladder takes the last entries. */
export function journeyX(k: number, n: number): number {
  const entry = JOURNEY_X_POSITIONS[k + (JOURNEY_X_POSITIONS.length - n)];
  return entry ?? (k % 2 === 0 ? 0.72 : 0.28);
}

export const journeyY = (k: number) => JOURNEY_MARGIN + JOURNEY_NODE_SPACING * k;

export function journeyHeight(n: number): number {
  return 2 * JOURNEY_MARGIN + JOURNEY_NODE_SPACING * (Math.max(1, n) - 1);
}

export function journeyNodeSize(id: string, current: boolean): number {
  const base = Object.hasOwn(JOURNEY_NODE_SIZES, id) ? (JOURNEY_NODE_SIZES[id] ?? 0) : JOURNEY_FALLBACK_NODE_SIZE;
  return current ? Math.round(base * JOURNEY_CURRENT_SCALE) : base;
}

export type JourneyNodeState = "reached" | "current" | "next" | "locked";

export interface JourneyNode {
  id: string;
  /** Place on the ladder, Earth 0. */
  level: number;
  /** Share of the width. */
  fx: number;
  y: number;
  side: "left" | "right";
  state: JourneyNodeState;
  size: number;
}

export interface JourneyRocket {
  x: number;
  y: number;
  angle: number;
}

export interface JourneyLayout {
  height: number;
  nodes: JourneyNode[];
  /** The path in a drawing space 100 units wide and `height` units high. */
  path: string;
  rocket: JourneyRocket | null;
  /** The share of the height, from the bottom, drawn as reached. */
  reached: number;
}

const unit = (value: number) => Math.round(value * 1000) / 1000;

export function journeyLayout(
  rules: readonly Pick<PulseStatusRule, "id">[],
  place: number,
  conditions: readonly Pick<PulseCondition, "done" | "total">[],
  width: number,
): JourneyLayout {
  const n = rules.length;
  const height = journeyHeight(n);
  const c = place >= 0 && place < n ? place : 0;
  const nodes: JourneyNode[] = [];
  let path = "";
  for (let k = 0; k < n; k += 1) {
    const level = n - 1 - k;
    const id = rules[level]?.id ?? "";
    const fx = journeyX(k, n);
    const y = journeyY(k);
    const state: JourneyNodeState =
      level === c ? "current" : level < c ? "reached" : level === c + 1 ? "next" : "locked";
    nodes.push({ id, level, fx, y, side: fx > 0.5 ? "right" : "left", state, size: journeyNodeSize(id, level === c) });
    if (k === 0) path = `M ${unit(fx * 100)} ${y}`;
    else {
      const ym = (journeyY(k - 1) + y) / 2;
      path += ` C ${unit(journeyX(k - 1, n) * 100)} ${ym} ${unit(fx * 100)} ${ym} ${unit(fx * 100)} ${y}`;
    }
  }
  let rocket: JourneyRocket | null = null;
  if (c < n - 1) {
    const i = n - 1 - c;
    const p = { x: journeyX(i, n) * width, y: journeyY(i) };
    const q = { x: journeyX(i - 1, n) * width, y: journeyY(i - 1) };
    const ym = (p.y + q.y) / 2;
    const s = rocketStart + rocketTravel * journeyProgress(conditions);
    const { point, tangent } = bezierPointAndTangent(p, { x: p.x, y: ym }, { x: q.x, y: ym }, q, s);
    rocket = { x: point.x, y: point.y, angle: (Math.atan2(tangent.y, tangent.x) * 180) / Math.PI + 90 };
  }
  // The gold ends where the rocket's centre is.
  const reached = rocket ? Math.min(1, Math.max(0, (height - rocket.y) / height)) : 1;
  return { height, nodes, path, rocket, reached };
}
