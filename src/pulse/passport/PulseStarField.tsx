// The star field behind the journey: stars scattered by a fixed seed (the same sky on every
// visit), a faint band of light across it and a few bright four-pointed stars that twinkle.

import { memo } from "react";

/**
 * Position and radius are in units of the view box, not pixels; o is the opacity.
 */
interface Star {
  x: number;
  y: number;
  r: number;
  o: number;
}

/** A small fixed-seed generator, so the sky never changes between renders or builds. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2^53 even for the largest 32-bit state, so it is exact, and the
    // shift by 0 keeps its lowest 32 bits. A much larger multiplier would lose digits and change
    // the sequence.
    state = (state * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to, but not including, 1. Seed 66 yields about
    // 0.2616 first, which puts the first star at x 26.2.
    return state / 4294967296;
  };
}

const fieldWidth = 100;
const fieldHeight = 240;

/**
 * Built once when the module loads. Each star takes five numbers in the order x, y, two for r, o,
 * so reordering or adding a call changes the whole sky. Multiplying two numbers for the radius
 * favours small stars, between 0.18 and 0.73; opacity runs from 0.35 to 0.95.
 */
const stars: Star[] = (() => {
  const next = seeded(66);
  return Array.from({ length: 120 }, () => ({
    x: Math.round(next() * fieldWidth * 10) / 10,
    y: Math.round(next() * fieldHeight * 10) / 10,
    r: Math.round((0.18 + next() * next() * 0.55) * 100) / 100,
    o: Math.round((0.35 + next() * 0.6) * 100) / 100,
  }));
})();

const sparkles = [
  { x: 14, y: 30, s: 2.6 },
  { x: 86, y: 78, s: 2.2 },
  { x: 22, y: 150, s: 2.4 },
  { x: 78, y: 205, s: 2 },
];

/**
 * Draws four tips at distance s from the centre, joined by curves whose control points lie just
 * 0.18 s out, which pulls the sides inwards. For 14, 30 and 2.6 the top tip is at y 27.4 and the
 * first control point at 14.468, 29.532.
 */
const sparkle = (x: number, y: number, s: number) =>
  `M${x} ${y - s}Q${x + s * 0.18} ${y - s * 0.18} ${x + s} ${y}Q${x + s * 0.18} ${y + s * 0.18} ${x} ${y + s}` +
  `Q${x - s * 0.18} ${y + s * 0.18} ${x - s} ${y}Q${x - s * 0.18} ${y - s * 0.18} ${x} ${y - s}Z`;

/**
 * It takes no props, so memo spares the 120 circles a new render whenever the journey around them
 * updates.
 */
export const PulseStarField = memo(function PulseStarField() {
  // With "slice" the sky fills its box at any shape and is cropped evenly around the centre
  // instead of being stretched. The sparkles start 0.7 s apart, so they do not twinkle in step.
  return (
    <svg
      className="pulse-star-field"
      viewBox={`0 0 ${fieldWidth} ${fieldHeight}`}
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
      focusable="false"
    >
      <defs>
        <linearGradient id="pulse-star-band" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#9fc4ff" stopOpacity="0" />
          <stop offset="0.5" stopColor="#b8d2ff" stopOpacity="0.16" />
          <stop offset="1" stopColor="#9fc4ff" stopOpacity="0" />
        </linearGradient>
        <filter id="pulse-star-soft" x="-20%" y="-40%" width="140%" height="180%">
          <feGaussianBlur stdDeviation="5" />
        </filter>
        <radialGradient id="pulse-star-nebula" cx="0.5" cy="0.5" r="0.5">
          <stop offset="0" stopColor="#7a5cff" stopOpacity="0.22" />
          <stop offset="1" stopColor="#7a5cff" stopOpacity="0" />
        </radialGradient>
      </defs>
      <path
        d="M-10 70C20 60 60 110 110 96L110 130C60 146 25 98 -10 108Z"
        fill="url(#pulse-star-band)"
        filter="url(#pulse-star-soft)"
      />
      <ellipse cx="72" cy="40" rx="34" ry="22" fill="url(#pulse-star-nebula)" />
      <ellipse cx="24" cy="188" rx="30" ry="20" fill="url(#pulse-star-nebula)" opacity="0.7" />
      <g fill="#fff">
        {stars.map((star, index) => (
          <circle key={index} cx={star.x} cy={star.y} r={star.r} opacity={star.o} />
        ))}
      </g>
      <g className="pulse-star-sparkles" fill="#fff6d8">
        {sparkles.map((star, index) => (
          <path key={index} d={sparkle(star.x, star.y, star.s)} style={{ animationDelay: `${index * 0.7}s` }} />
        ))}
      </g>
    </svg>
  );
});
