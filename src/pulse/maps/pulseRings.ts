// The heartbeat rings of the flat map: one city's timing, a ring's shape over time, the colours
// from the style sheet, one frame on the shared canvas and the loop that redraws it.

import { unitHash } from "./globeGeometry";
import { mapCanvasContext } from "./mapCanvasContext";

export const pulseToneNames = ["top", "gold", "silver", "bronze"] as const;
export type PulseToneName = (typeof pulseToneNames)[number];

export interface PulseTiming {
  /** Seconds. */
  period: number;
  /** Seconds, never positive: how far into its beat a city starts. */
  delay: number;
  /** The largest ring radius in dot radii. */
  scale: number;
}

export interface PulseRing {
  x: number;
  y: number;
  radius: number;
  pulse: PulseTiming;
  echo: boolean;
  color: string;
  peak: number;
}

export interface PulseTones {
  rest: string;
  tones: Record<PulseToneName, string>;
  peak: number;
  leadPeak: number;
}

const defaultRest = "#8ea7cc";
const defaultPeak = 0.5;
const defaultLeadPeak = 0.7;
/** A ring lives for this share of each period; the dot rests for the remainder. */
const ringLife = 0.34;
const echoOffsetS = 0.45;
const fillShare = 0.12;
const ringLineWidth = 1.5;
export const pulseFrameMs = 33;
const maxPixelRatio = 2;

export function isPulseToneName(value: unknown): value is PulseToneName {
  return typeof value === "string" && (pulseToneNames as readonly string[]).includes(value);
}

/** A city's colour: its tone's, or the rest colour for no tone or another value. */
export function toneColor(tones: PulseTones, tone: unknown): string {
  return isPulseToneName(tone) ? tones.tones[tone] : tones.rest;
}

function readPeak(style: CSSStyleDeclaration, property: string, fallback: number): number {
  const value = Number.parseFloat(style.getPropertyValue(property).trim());
  return Number.isFinite(value) && value !== 0 ? value : fallback;
}

// A canvas ignores a colour it cannot read and keeps the previous ring's: such a value is missing.
function readableColour(value: string): boolean {
  if (value === "") return false;
  return typeof CSS === "undefined" || typeof CSS.supports !== "function" || CSS.supports("color", value);
}

/** Read once per map from its container; blank or unreadable properties take their defaults. */
export function readPulseTones(element: Element): PulseTones {
  const style = getComputedStyle(element);
  const colour = (property: string, fallback: string) => {
    const value = style.getPropertyValue(property).trim();
    return readableColour(value) ? value : fallback;
  };
  const rest = colour("--pulse-tone-rest", defaultRest);
  const tones = Object.fromEntries(
    pulseToneNames.map((name) => [name, colour(`--pulse-tone-${name}`, rest)]),
  ) as Record<PulseToneName, string>;
  return {
    rest,
    tones,
    peak: readPeak(style, "--pulse-ring-peak", defaultPeak),
    leadPeak: readPeak(style, "--pulse-ring-peak-lead", defaultLeadPeak),
  };
}

const hundredths = (value: number) => Math.round(value * 100) / 100;

export function pulseTiming(id: string, weight: number): PulseTiming {
  const w = Number.isFinite(weight) ? Math.min(1, Math.max(0, weight)) : 0;
  const h = unitHash(id);
  const period = hundredths(9.5 - 3.5 * w + 1.5 * h);
  return { period, delay: -hundredths(h * period), scale: hundredths(2.6 + 1.4 * w) };
}

/** The ring of a wave at t seconds, or null while the dot rests. */
export function pulseRingAt(
  timing: PulseTiming,
  t: number,
  offset = 0,
): { radiusFactor: number; opacity: number } | null {
  if (!(timing.period > 0) || !Number.isFinite(t)) return null;
  const phase = ((((t - timing.delay - offset) % timing.period) + timing.period) % timing.period) / timing.period;
  if (phase >= ringLife) return null;
  const p = phase / ringLife;
  const e = 1 - (1 - p) ** 3;
  return { radiusFactor: 0.3 + 0.7 * e, opacity: 1 - e };
}

export function drawPulseRings(
  context: CanvasRenderingContext2D,
  rings: readonly PulseRing[],
  t: number,
  size: { width: number; height: number },
): void {
  context.clearRect(0, 0, size.width, size.height);
  context.lineWidth = ringLineWidth;
  for (const ring of rings) {
    const r = ring.radius;
    if (ring.x < -r || ring.y < -r || ring.x > size.width + r || ring.y > size.height + r) continue;
    const waves = ring.echo
      ? [
          { offset: 0, strength: ring.peak },
          { offset: echoOffsetS, strength: ring.peak / 2 },
        ]
      : [{ offset: 0, strength: ring.peak }];
    for (const wave of waves) {
      const alive = pulseRingAt(ring.pulse, t, wave.offset);
      if (!alive) continue;
      const opacity = wave.strength * alive.opacity;
      context.beginPath();
      context.arc(ring.x, ring.y, r * alive.radiusFactor, 0, Math.PI * 2);
      context.fillStyle = ring.color;
      context.strokeStyle = ring.color;
      context.globalAlpha = opacity * fillShare;
      context.fill();
      context.globalAlpha = opacity;
      context.stroke();
    }
  }
  context.globalAlpha = 1;
}

export interface PulseLoopInput {
  canvas: HTMLCanvasElement | null;
  rings: readonly PulseRing[];
  size: { width: number; height: number };
  /** On screen and without reduced motion. */
  allowed: boolean;
}

/** Sizes and clears the canvas, then redraws every 33 ms while the page is visible; returns the stop. */
export function startPulseLoop({ canvas, rings, size, allowed }: PulseLoopInput): () => void {
  const idle = () => undefined;
  if (!canvas || size.width <= 0 || size.height <= 0) return idle;
  const context = mapCanvasContext(canvas);
  if (!context) return idle;
  const ratio = Math.min(maxPixelRatio, window.devicePixelRatio || 1);
  const backingWidth = Math.round(size.width * ratio);
  const backingHeight = Math.round(size.height * ratio);
  if (canvas.width !== backingWidth) canvas.width = backingWidth;
  if (canvas.height !== backingHeight) canvas.height = backingHeight;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, size.width, size.height);
  if (!allowed || rings.length === 0) return idle;

  let timer: ReturnType<typeof setInterval> | null = null;
  const draw = () => drawPulseRings(context, rings, performance.now() / 1000, size);
  const run = () => {
    draw();
    timer ??= setInterval(draw, pulseFrameMs);
  };
  const halt = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  const onVisibility = () => (document.visibilityState === "hidden" ? halt() : run());
  document.addEventListener("visibilitychange", onVisibility);
  if (document.visibilityState !== "hidden") run();
  return () => {
    halt();
    document.removeEventListener("visibilitychange", onVisibility);
  };
}
