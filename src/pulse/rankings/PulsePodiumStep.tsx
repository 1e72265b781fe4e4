// One step of the hall of fame's podium: a block of lit metal standing in the night sky, its
// place engraved on the front, with a soft halo and a couple of stars over the winner's.

import { useId } from "react";

import { MEDAL_PALETTES, RANK_MEDALS } from "../ladder/statusLadder";

/**
 * Heights of the front face by place, in pixels, with first place tallest. The lid is not
 * included; it is added to the total below.
 */
const stepHeights: Readonly<Record<1 | 2 | 3, number>> = { 1: 96, 2: 70, 3: 54 };

/** Without `drawn` the step keeps its size and place number, and its drawing follows later. */
export function PulsePodiumStep({ place, rank, drawn = true }: { place: 1 | 2 | 3; rank: number; drawn?: boolean }) {
  // The generated id may hold characters such as colons, which are awkward inside a url(#...)
  // reference, so only letters, digits, underscore and hyphen stay.
  const base = useId().replace(/[^A-Za-z0-9_-]/g, "");
  // Colours and height follow the place on the podium, while the engraved number is the rank. With
  // a tie the two can differ: a member in place 2 with rank 1 stands on the second step, which
  // reads 1.
  const colors = MEDAL_PALETTES[RANK_MEDALS[place]];
  const height = stepHeights[place];
  // The extra 14 units hold the lid, drawn from y 4 to y 14, with the front below it. For first
  // place that gives 96 + 14 = 110, used both as the box height and as the viewBox height.
  const total = height + 14;
  // Gradient ids are shared by the whole page, so each step puts its own base into them; otherwise
  // three steps would all take the gradients of the first one found.
  const front = `pulse-step-${base}-front`;
  const top = `pulse-step-${base}-top`;
  const halo = `pulse-step-${base}-halo`;
  return (
    <span className="pulse-podium-step" data-place={place} style={{ height: total }} aria-hidden="true">
      {drawn ? (
        <svg viewBox={`0 0 100 ${total}`} preserveAspectRatio="none" focusable="false">
          <defs>
            <linearGradient id={front} x1="0" y1="0" x2="0" y2="1">
              <stop offset="0" stopColor={colors.mid} stopOpacity="0.95" />
              <stop offset="0.55" stopColor={colors.dark} stopOpacity="0.9" />
              <stop offset="1" stopColor="#06121b" stopOpacity="0.85" />
            </linearGradient>
            <linearGradient id={top} x1="0" y1="0" x2="1" y2="0">
              <stop offset="0" stopColor={colors.mid} />
              <stop offset="0.5" stopColor={colors.light} />
              <stop offset="1" stopColor={colors.mid} />
            </linearGradient>
            <radialGradient id={halo} cx="0.5" cy="0" r="0.8">
              <stop offset="0" stopColor={colors.light} stopOpacity="0.45" />
              <stop offset="1" stopColor={colors.light} stopOpacity="0" />
            </radialGradient>
          </defs>
          <rect x="0" y="0" width="100" height={total} fill={`url(#${halo})`} />
          <path d={`M6 14 L94 14 L100 ${total} L0 ${total} Z`} fill={`url(#${front})`} />
          <path d="M14 4 L86 4 L94 14 L6 14 Z" fill={`url(#${top})`} />
          <path d="M14 4 L86 4" stroke="#fff" strokeOpacity="0.7" strokeWidth="0.8" />
          <path d={`M6 14 L94 14`} stroke={colors.light} strokeOpacity="0.8" strokeWidth="0.8" />
          <path d={`M10 20 L12 ${total - 4}`} stroke="#fff" strokeOpacity="0.18" strokeWidth="2" />
          {place === 1 ? (
            <g fill="#fff6d8">
              <path d="M22 30l1.2 3 3 1.2-3 1.2-1.2 3-1.2-3-3-1.2 3-1.2z" opacity="0.85" />
              <path d="M80 44l.9 2.2 2.2.9-2.2.9-.9 2.2-.9-2.2-2.2-.9 2.2-.9z" opacity="0.7" />
            </g>
          ) : null}
        </svg>
      ) : null}
      <span className="pulse-podium-rank" style={{ color: colors.light }}>
        {rank > 0 ? rank : "—"}
      </span>
    </span>
  );
}
