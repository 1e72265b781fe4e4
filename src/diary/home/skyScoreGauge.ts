// The arc gauge of the home's score tile: 40 ticks from 160° over 220°, opening downwards.

export const SKY_GAUGE_WIDTH = 132;
export const SKY_GAUGE_HEIGHT = 96;
export const SKY_GAUGE_CENTER = 66;
export const SKY_GAUGE_RADIUS = 52;
export const SKY_GAUGE_TICK_LENGTH = 13;
export const SKY_GAUGE_MARKER_LENGTH = 17;
const startAngle = 160;
const sweep = 220;

export interface GaugeTick {
  angle: number;
  filled: boolean;
  marker: boolean;
}

/** A finite number held within 0..100; anything else 0. */
export function clampPercent(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

// Math.round rounds halves up, as the gauge wants (19.5 → 20).
export function gaugeTicks(level: number, count = 40): GaugeTick[] {
  const n = Math.max(2, Math.floor(Number.isFinite(count) ? count : 40));
  const marker = Math.round((clampPercent(level) / 100) * (n - 1));
  const step = sweep / (n - 1);
  return Array.from({ length: n }, (_, t) => ({
    angle: startAngle + t * step,
    filled: t <= marker,
    marker: t === marker,
  }));
}

/** The two ends of a tick line around the gauge's centre. */
export function tickLine(angleDegrees: number, length: number): { x1: number; y1: number; x2: number; y2: number } {
  const a = (angleDegrees * Math.PI) / 180;
  const inner = SKY_GAUGE_RADIUS - length / 2;
  const outer = SKY_GAUGE_RADIUS + length / 2;
  return {
    x1: SKY_GAUGE_CENTER + Math.cos(a) * inner,
    y1: SKY_GAUGE_CENTER + Math.sin(a) * inner,
    x2: SKY_GAUGE_CENTER + Math.cos(a) * outer,
    y2: SKY_GAUGE_CENTER + Math.sin(a) * outer,
  };
}
