// The score dial's drawing: a 200 × 200 face, 60 ticks over a 284° arc with the gap at the
// bottom, and the motion of its needle, which overshoots and settles while the number rises.

export const dialSize = 200;
const centre = dialSize / 2;
export const dialGapDegrees = 76;
export const dialArcDegrees = 360 - dialGapDegrees;
export const dialTickCount = 60;
export const dialOuterRadius = 92;
export const dialTickLength = { lit: 14, unlit: 9 } as const;
export const dialMarkerRadius = dialOuterRadius - dialTickLength.lit - 3;
export const dialDiscRadius = 98;
export const dialAnimationMs = 1200;

const startOffset = 90 + dialGapDegrees / 2;

/** The point at distance r in the direction of arc angle a (0 lower left, over the top). */
export function arcPoint(angle: number, radius: number): { x: number; y: number } {
  const radians = ((angle + startOffset) * Math.PI) / 180;
  return { x: centre + radius * Math.cos(radians), y: centre + radius * Math.sin(radians) };
}

export interface DialTick {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  lit: boolean;
}

export function dialTicks(arcValue: number): DialTick[] {
  return Array.from({ length: dialTickCount }, (_, index) => {
    const fraction = index / (dialTickCount - 1);
    const lit = fraction * 100 <= arcValue;
    const angle = dialArcDegrees * fraction;
    const outer = arcPoint(angle, dialOuterRadius);
    const inner = arcPoint(angle, dialOuterRadius - (lit ? dialTickLength.lit : dialTickLength.unlit));
    return { x1: outer.x, y1: outer.y, x2: inner.x, y2: inner.y, lit };
  });
}

/** Where the marker sits and how far it is turned for an arc value of 0 to 100. */
export function dialMarker(arcValue: number): { x: number; y: number; rotate: number } {
  const angle = (dialArcDegrees * arcValue) / 100;
  const { x, y } = arcPoint(angle, dialMarkerRadius);
  return { x, y, rotate: angle + startOffset - 90 + 180 };
}

export const dialMarkerPoints = "0,-4.2 3.7,2.1 -3.7,2.1";

/** The dial's target: 0 for no score, else the score rounded and held within 0 to 100. */
export function dialTarget(score: number | null): number {
  if (score === null || !Number.isFinite(score)) return 0;
  return Math.min(100, Math.max(0, Math.round(score)));
}

export const springProgress = (progress: number) =>
  progress >= 1 ? 1 : 1 - Math.exp(-7 * progress) * Math.cos(2 * Math.PI * progress);

export interface DialFrame {
  arc: number;
  number: number;
}

/** One frame of the move from `from` to `target` at progress 0 to 1. */
export function dialFrame(from: DialFrame, target: number, progress: number): DialFrame {
  const clamped = Math.min(1, Math.max(0, progress));
  const arc = from.arc + (target - from.arc) * springProgress(clamped);
  const number = from.number + (target - from.number) * (1 - (1 - clamped) ** 3);
  return { arc: Math.min(100, Math.max(0, arc)), number };
}
