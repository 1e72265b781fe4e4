// A medal of the ladder's drawing family: a planet medal of a status, or a metal medal of a
// podium place, a community emblem, or plain steel.

import type { CSSProperties } from "react";
import { useId } from "react";

import { PulsePlanet } from "./PulsePlanet";
import { MEDAL_PALETTES, type MedalMetal, RANK_MEDALS, planetGlow } from "./statusLadder";

export type MedalEmblem = "guide" | "mentor";

export interface PulseMedalProps {
  status?: string;
  rank?: 1 | 2 | 3;
  emblem?: MedalEmblem;
  locked?: boolean;
  size?: number;
  /** False keeps only the medal's box, for a drawing that follows a moment later. */
  drawn?: boolean;
}

/**
 * An emblem outranks a podium place, so a mentor emblem with rank 1 comes out diamond, not gold.
 * Without an emblem the place decides through RANK_MEDALS, and with neither the medal is steel.
 * Any emblem other than guide lands on diamond, so a new MedalEmblem member would take that metal
 * without a type error.
 */
function metalOf(rank: 1 | 2 | 3 | undefined, emblem: MedalEmblem | undefined): MedalMetal {
  if (emblem === "guide") return "gold";
  if (emblem !== undefined) return "diamond";
  if (rank !== undefined) return RANK_MEDALS[rank];
  return "steel";
}

/**
 * Checks emblem before rank, the same order as metalOf, so the symbol and the metal describe the
 * same medal. With neither prop it ends on the pulse line, which goes with steel. The shapes use
 * the 64-unit grid of MetalDrawing and must stay inside its face circle of radius 22 around 32,32,
 * because nothing here clips them.
 */
function Face({ rank, emblem }: { rank: 1 | 2 | 3 | undefined; emblem: MedalEmblem | undefined }) {
  if (emblem === "guide")
    return (
      <g fill="#fff">
        <circle cx="26" cy="26" r="4" />
        <path d="M18 41c0-6 3.6-9 8-9s8 3 8 9z" />
        <circle cx="38.5" cy="27.5" r="3.4" />
        <path d="M32.5 41c.4-5 3-7.6 6-7.6s6.6 2.6 6.6 7.6z" opacity="0.9" />
      </g>
    );
  if (emblem === "mentor")
    return <path d="M32 18l3.9 8.4 9.1 1-6.8 6.2 1.9 9-8.1-4.6-8.1 4.6 1.9-9-6.8-6.2 9.1-1z" fill="#fff" />;
  if (rank !== undefined)
    return (
      <text x="32" y="40.5" textAnchor="middle" fontSize="22" fontWeight="800" fill="#fff" fontFamily="inherit">
        {rank}
      </text>
    );
  return (
    <path
      d="M16 33h8l3-8 5 15 4-11 2 4h10"
      fill="none"
      stroke="#fff"
      strokeWidth="2.6"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/**
 * Splits into two drawings: a status on its own becomes a planet, anything else a metal medal.
 * Both put the glow in the --medal-glow custom property and mark the lock with an empty
 * data-locked attribute, which is left out altogether when locked is false.
 */
export function PulseMedal({ status, rank, emblem, locked = false, size = 56, drawn = true }: PulseMedalProps) {
  // React's ids can hold characters such as colons, which are awkward inside url(#...) and
  // selectors, so they are stripped.
  const base = useId().replace(/[^A-Za-z0-9_-]/g, "");
  const idOf = (name: string) => `pulse-medal-${base}-${name}`;
  // A rank or an emblem overrides the status: status mars with rank 2 is drawn as a silver medal,
  // not as a planet.
  if (status !== undefined && rank === undefined && emblem === undefined) {
    return (
      <span
        className="pulse-medal pulse-medal-planet"
        style={{ "--medal-glow": planetGlow(status), width: size, height: size } as CSSProperties}
        data-locked={locked ? "" : undefined}
        aria-hidden="true"
      >
        <PulsePlanet id={status} size={size} />
      </span>
    );
  }
  const metal = metalOf(rank, emblem);
  const colors = MEDAL_PALETTES[metal];
  return (
    <span
      className="pulse-medal"
      data-metal={metal}
      style={{ "--medal-glow": colors.glow, width: size, height: size } as CSSProperties}
      data-locked={locked ? "" : undefined}
      aria-hidden="true"
    >
      {drawn ? <MetalDrawing size={size} colors={colors} idOf={idOf} rank={rank} emblem={emblem} /> : null}
    </span>
  );
}

/**
 * Paints from back to front: rim, dark inner ring, face, symbol, then a thin white ring. The order
 * matters because the face would cover the symbol if it came later.
 */
function MetalDrawing({
  size,
  colors,
  idOf,
  rank,
  emblem,
}: {
  size: number;
  colors: (typeof MEDAL_PALETTES)[MedalMetal];
  /**
   * Comes from PulseMedal, so the two gradients defined here and the fills that point at them
   * share one prefix per medal.
   */
  idOf: (name: string) => string;
  rank: 1 | 2 | 3 | undefined;
  emblem: MedalEmblem | undefined;
}) {
  return (
    <>
      <svg width={size} height={size} viewBox="0 0 64 64" aria-hidden="true" focusable="false">
        <defs>
          <linearGradient id={idOf("rim")} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor={colors.light} />
            <stop offset="0.55" stopColor={colors.mid} />
            <stop offset="1" stopColor={colors.dark} />
          </linearGradient>
          <radialGradient id={idOf("face")} cx="0.3" cy="0.28" r="0.9">
            <stop offset="0" stopColor={colors.light} />
            <stop offset="0.45" stopColor={colors.mid} />
            <stop offset="1" stopColor={colors.dark} />
          </radialGradient>
        </defs>
        <circle cx="32" cy="32" r="29" fill={`url(#${idOf("rim")})`} />
        <circle cx="32" cy="32" r="24.2" fill="none" stroke={colors.dark} strokeWidth="1.4" opacity="0.8" />
        <circle cx="32" cy="32" r="22" fill={`url(#${idOf("face")})`} />
        <g style={{ filter: "drop-shadow(0 1px 1px rgba(0,0,0,0.35))" }}>
          <Face rank={rank} emblem={emblem} />
        </g>
        <circle cx="32" cy="32" r="26.6" fill="none" stroke="#fff" strokeWidth="0.6" opacity="0.6" />
      </svg>
      {/* The passing shine is an element of its own over the face: its motion stays on the
          compositor, where a moving shape inside the drawing would lay the drawing out each frame. */}
      <span className="pulse-medal-face-clip">
        <span className="pulse-medal-shine" />
      </span>
    </>
  );
}
