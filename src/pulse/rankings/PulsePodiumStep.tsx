// One step of the hall of fame's podium: a block of lit metal standing in the night sky, its
// place engraved on the front, with a soft halo and a couple of stars over the winner's.
// The drawing is one picture per place, painted as the step's background: a new podium then
// styles and lays out three boxes rather than some sixty drawing elements.

import { MEDAL_PALETTES, RANK_MEDALS } from "../ladder/statusLadder";

const stepHeights: Readonly<Record<1 | 2 | 3, number>> = { 1: 96, 2: 70, 3: 54 };

/** The drawing of a step of `total` units' height in its place's metal, as SVG markup. */
export function podiumStepDrawing(place: 1 | 2 | 3, total: number): string {
  const colors = MEDAL_PALETTES[RANK_MEDALS[place]];
  const stars =
    place === 1
      ? '<g fill="#fff6d8">' +
        '<path d="M22 30l1.2 3 3 1.2-3 1.2-1.2 3-1.2-3-3-1.2 3-1.2z" opacity="0.85"/>' +
        '<path d="M80 44l.9 2.2 2.2.9-2.2.9-.9 2.2-.9-2.2-2.2-.9 2.2-.9z" opacity="0.7"/>' +
        "</g>"
      : "";
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 ${total}" preserveAspectRatio="none">` +
    "<defs>" +
    '<linearGradient id="front" x1="0" y1="0" x2="0" y2="1">' +
    `<stop offset="0" stop-color="${colors.mid}" stop-opacity="0.95"/>` +
    `<stop offset="0.55" stop-color="${colors.dark}" stop-opacity="0.9"/>` +
    '<stop offset="1" stop-color="#06121b" stop-opacity="0.85"/>' +
    "</linearGradient>" +
    '<linearGradient id="top" x1="0" y1="0" x2="1" y2="0">' +
    `<stop offset="0" stop-color="${colors.mid}"/>` +
    `<stop offset="0.5" stop-color="${colors.light}"/>` +
    `<stop offset="1" stop-color="${colors.mid}"/>` +
    "</linearGradient>" +
    '<radialGradient id="halo" cx="0.5" cy="0" r="0.8">' +
    `<stop offset="0" stop-color="${colors.light}" stop-opacity="0.45"/>` +
    `<stop offset="1" stop-color="${colors.light}" stop-opacity="0"/>` +
    "</radialGradient>" +
    "</defs>" +
    `<rect x="0" y="0" width="100" height="${total}" fill="url(#halo)"/>` +
    `<path d="M6 14 L94 14 L100 ${total} L0 ${total} Z" fill="url(#front)"/>` +
    '<path d="M14 4 L86 4 L94 14 L6 14 Z" fill="url(#top)"/>' +
    '<path d="M14 4 L86 4" stroke="#fff" stroke-opacity="0.7" stroke-width="0.8"/>' +
    `<path d="M6 14 L94 14" stroke="${colors.light}" stroke-opacity="0.8" stroke-width="0.8"/>` +
    `<path d="M10 20 L12 ${total - 4}" stroke="#fff" stroke-opacity="0.18" stroke-width="2"/>` +
    stars +
    "</svg>"
  );
}

const stepImages = new Map<1 | 2 | 3, string>();

function stepImage(place: 1 | 2 | 3): string {
  let image = stepImages.get(place);
  if (!image) {
    image = `url("data:image/svg+xml,${encodeURIComponent(podiumStepDrawing(place, stepHeights[place] + 14))}")`;
    stepImages.set(place, image);
  }
  return image;
}

/** Without `drawn` the step keeps its size and place number, and its drawing follows later. */
export function PulsePodiumStep({ place, rank, drawn = true }: { place: 1 | 2 | 3; rank: number; drawn?: boolean }) {
  const colors = MEDAL_PALETTES[RANK_MEDALS[place]];
  const total = stepHeights[place] + 14;
  return (
    <span
      className="pulse-podium-step"
      data-place={place}
      style={{ height: total, backgroundImage: drawn ? stepImage(place) : undefined }}
      aria-hidden="true"
    >
      <span className="pulse-podium-rank" style={{ color: colors.light }}>
        {rank > 0 ? rank : "—"}
      </span>
    </span>
  );
}
