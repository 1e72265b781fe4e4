// Draws the achievement badges and the achievements background in the client's night palette and
// exports them as WebP: a medallion per badge, each with its own colours and emblem, and a starry
// sky behind the board. Run after changing a drawing: node scripts/achievement-artwork.mjs
import { exportSvgArtwork } from "./svgToWebp.mjs";

/**
 * Serves as both the view box and the exported pixel size of a badge. The emblems and the radii of
 * the medallion are written as fixed numbers for 256, so changing this alone would put the drawing
 * off centre.
 */
const size = 256;
const c = size / 2;

/** Colours of a medallion: its rim, its face from light to deep, and the emblem. */
const palettes = {
  gold: ["#f6c98b", "#ffe3b0", "#b9772e", "#fff4dc"],
  teal: ["#7fd4e6", "#9fe6f2", "#1f6f86", "#f2fcff"],
  mint: ["#5fe0c0", "#a9f3df", "#16775f", "#effff9"],
  rose: ["#ff9a8a", "#ffc4b8", "#a8433b", "#fff1ee"],
  violet: ["#b9a2ff", "#d9ccff", "#5a3fb0", "#f6f2ff"],
  sky: ["#8fc3ff", "#c2ddff", "#2b5ea8", "#f1f7ff"],
  ember: ["#ffb36b", "#ffd3a3", "#b5521c", "#fff3e6"],
};

/**
 * Returns attributes to be placed inside a tag, not an element. The fill is switched off so that
 * an open path stays a line; without that SVG would fill its shape in black.
 */
const stroke = (color, width = 10) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** The emblems, drawn in a 256 box around the centre with the emblem colour. */
const emblems = {
  // Like the other emblems, this returns bare shapes that badgeSvg wraps in a group and paints on
  // top of the medallion. The key is what the third column of the badges table refers to.
  champion: (ink) =>
    `<path d="M84 150 L72 96 L104 118 L128 82 L152 118 L184 96 L172 150 Z" fill="${ink}"/><rect x="84" y="158" width="88" height="14" rx="5" fill="${ink}"/><circle cx="128" cy="76" r="7" fill="${ink}"/>`,
  start: (ink) =>
    `<path d="M100 184 V72" ${stroke(ink, 9)}/><path d="M104 76 C130 64 146 92 170 80 V134 C146 146 130 118 104 130 Z" fill="${ink}"/>`,
  // The only emblem that uses the second argument. It must be a string, because the length test
  // counts characters: "14" is set at 72, "100" at 58 with a slightly higher baseline so that it
  // fits between the leaves. A number has no length and would get the large size whatever its
  // digits.
  days: (ink, days) =>
    `<text x="128" y="${days.length > 2 ? 146 : 150}" font-family="Inter, Arial, sans-serif" font-size="${days.length > 2 ? 58 : 72}" font-weight="800" text-anchor="middle" fill="${ink}">${days}</text><path d="M76 168 C92 186 164 186 180 168" ${stroke(ink, 6)}/>` +
    laurel(ink),
  "goal-set": (ink) =>
    `<circle cx="128" cy="128" r="52" ${stroke(ink, 9)}/><circle cx="128" cy="128" r="28" ${stroke(ink, 9)}/><circle cx="128" cy="128" r="9" fill="${ink}"/><path d="M128 128 L184 72" ${stroke(ink, 7)}/><path d="M170 70 L186 70 L186 86" ${stroke(ink, 7)}/>`,
  encyclopedia: (ink) =>
    `<path d="M128 90 C110 78 88 78 72 84 V172 C88 166 110 166 128 178 C146 166 168 166 184 172 V84 C168 78 146 78 128 90 Z" ${stroke(ink, 8)}/><path d="M128 92 V174" ${stroke(ink, 6)}/>`,
  "perfect-week": (ink) =>
    Array.from({ length: 7 }, (_, index) => {
      // Subtracting a quarter turn puts the first dot at the top, as angle zero points right in
      // SVG. Index 0 gives x 128.0 and y 76.0, and the rest follow clockwise because y grows
      // downwards.
      const angle = (index / 7) * Math.PI * 2 - Math.PI / 2;
      return `<circle cx="${(c + Math.cos(angle) * 52).toFixed(1)}" cy="${(c + Math.sin(angle) * 52).toFixed(1)}" r="10" fill="${ink}"/>`;
    }).join("") + `<path d="M108 130 L124 146 L152 110" ${stroke(ink, 9)}/>`,
  // The arc starts at the right and runs clockwise through the bottom, left and top for about 305
  // degrees. The gap at the upper right is where the arrowhead sits, so the end point of the arc
  // and the arrowhead have to be moved together.
  comeback: (ink) =>
    `<path d="M170 128 A42 42 0 1 1 152 93" ${stroke(ink, 10)}/><path d="M138 80 L160 88 L150 110" ${stroke(ink, 9)}/>`,
  phoenix: (ink) =>
    `<path d="M128 184 C96 166 86 134 104 104 C106 124 116 130 122 130 C112 104 122 82 142 70 C138 96 160 104 164 130 C170 120 170 110 168 100 C188 130 170 170 128 184 Z" fill="${ink}"/>`,
  "health-connected": (ink) =>
    `<path d="M128 180 C70 140 64 108 80 92 C96 76 118 82 128 100 C138 82 160 76 176 92 C192 108 186 140 128 180 Z" fill="${ink}" opacity="0.9"/><path d="M76 132 H106 L116 112 L130 150 L142 124 H180" ${stroke("#12303f", 7)}/>`,
  "academy-level-1": (ink) =>
    `<path d="M64 112 L128 84 L192 112 L128 140 Z" fill="${ink}"/><path d="M92 126 V158 C110 174 146 174 164 158 V126" ${stroke(ink, 8)}/><path d="M186 114 V154" ${stroke(ink, 6)}/><circle cx="186" cy="160" r="7" fill="${ink}"/>`,
  "signature-dishes": (ink) =>
    `<circle cx="128" cy="134" r="44" ${stroke(ink, 8)}/><circle cx="128" cy="134" r="26" fill="${ink}" opacity="0.45"/><path d="M70 84 V122 M62 84 V104 C62 112 78 112 78 104 V84 M70 122 V182" ${stroke(ink, 6)}/><path d="M188 84 C176 96 176 118 188 124 V182" ${stroke(ink, 6)}/>`,
  "steps-50k-week": (ink) =>
    `<ellipse cx="104" cy="110" rx="16" ry="26" fill="${ink}" transform="rotate(-12 104 110)"/><ellipse cx="100" cy="152" rx="10" ry="9" fill="${ink}"/><ellipse cx="154" cy="124" rx="16" ry="26" fill="${ink}" transform="rotate(12 154 124)"/><ellipse cx="158" cy="166" rx="10" ry="9" fill="${ink}"/>`,
  "antistress-week": (ink) =>
    `<path d="M128 182 C80 150 84 96 128 70 C172 96 176 150 128 182 Z" fill="${ink}" opacity="0.9"/><path d="M128 178 V96 M128 140 L106 120 M128 124 L150 104" ${stroke("#12303f", 6)}/>`,
  "movement-week": (ink) =>
    `<circle cx="146" cy="78" r="12" fill="${ink}"/><path d="M96 116 L124 96 L150 110 L166 134 M124 96 L114 140 L140 160 L132 186 M114 140 L90 170" ${stroke(ink, 10)}/>`,
  // The facet lines use a fixed dark colour because they lie on a shape already filled with the
  // ink, where lines in the ink itself would not show.
  collector: (ink) =>
    `<path d="M88 104 L108 80 H148 L168 104 L128 160 Z" fill="${ink}"/><path d="M88 104 H168 M108 80 L128 104 L148 80 M128 104 V160" ${stroke("#12303f", 4)}/><path d="M84 176 H172" ${stroke(ink, 8)}/>`,
  "first-share": (ink) =>
    `<circle cx="92" cy="128" r="16" fill="${ink}"/><circle cx="164" cy="88" r="16" fill="${ink}"/><circle cx="164" cy="168" r="16" fill="${ink}"/><path d="M106 120 L150 96 M106 136 L150 160" ${stroke(ink, 8)}/>`,
  "invite-three": (ink) =>
    [88, 128, 168]
      .map(
        (x, index) =>
          `<circle cx="${x}" cy="${index === 1 ? 96 : 108}" r="${index === 1 ? 18 : 15}" fill="${ink}"/><path d="M${x - 24} ${index === 1 ? 164 : 168} C${x - 22} ${index === 1 ? 126 : 134} ${x + 22} ${index === 1 ? 126 : 134} ${x + 24} ${index === 1 ? 164 : 168}" fill="${ink}"/>`,
      )
      .join(""),
  support: (ink) =>
    `<path d="M128 126 C104 104 88 104 84 118 C80 132 104 148 128 162 C152 148 176 132 172 118 C168 104 152 104 128 126 Z" fill="${ink}"/><path d="M62 150 C80 150 96 168 128 176 C160 168 176 150 194 150" ${stroke(ink, 8)}/>`,
  // The dark hub comes last so that it stays visible over the filled needle.
  mentor: (ink) =>
    `<circle cx="128" cy="128" r="56" ${stroke(ink, 7)}/><path d="M128 82 L142 128 L128 174 L114 128 Z" fill="${ink}"/><circle cx="128" cy="128" r="8" fill="#12303f"/>`,
  // The cross runs from 76 to 180, which is the centre plus and minus the circle's radius of 52,
  // and so ends on the ring. Each of the four quarters holds one small sign.
  seasons: (ink) =>
    `<circle cx="128" cy="128" r="52" ${stroke(ink, 6)}/><path d="M128 76 V180 M76 128 H180" ${stroke(ink, 5)}/><circle cx="102" cy="102" r="12" fill="${ink}"/><path d="M154 92 C168 96 168 112 154 116 C158 108 158 100 154 92 Z" fill="${ink}"/><path d="M92 154 L112 154 M102 144 V164" ${stroke(ink, 5)}/><path d="M144 160 C150 144 164 144 166 160 Z" fill="${ink}"/>`,
};

/**
 * Draws four leaves on each side of the number, from the bottom up: y goes 168, 146, 124, 102
 * while the leaves move inwards by 3 and turn by 12 degrees at each step.
 */
function laurel(ink) {
  let leaves = "";
  for (let index = 0; index < 4; index += 1) {
    const y = 168 - index * 22;
    // The rotation names the leaf's own centre, so the leaf turns in place; without it the turn
    // would be around the corner of the picture and carry the leaf away.
    leaves += `<ellipse cx="${58 + index * 3}" cy="${y}" rx="6" ry="13" fill="${ink}" opacity="0.75" transform="rotate(${-30 + index * 12} ${58 + index * 3} ${y})"/>`;
    // Mirrors the left leaf about x = 128: the two x values add up to 256 and the angle has the
    // opposite sign. A change to one side needs the matching change here.
    leaves += `<ellipse cx="${198 - index * 3}" cy="${y}" rx="6" ry="13" fill="${ink}" opacity="0.75" transform="rotate(${30 - index * 12} ${198 - index * 3} ${y})"/>`;
  }
  return leaves;
}

/** The first 26 codes of the board, with the colours and emblem of each. */
const badges = [
  ["champion", "gold", "champion"],
  ["start", "teal", "start"],
  ["days-7", "mint", "days", "7"],
  ["days-14", "teal", "days", "14"],
  ["days-21", "sky", "days", "21"],
  ["days-33", "violet", "days", "33"],
  ["days-45", "rose", "days", "45"],
  ["days-66", "gold", "days", "66"],
  ["days-100", "ember", "days", "100"],
  ["goal-set", "rose", "goal-set"],
  ["encyclopedia", "violet", "encyclopedia"],
  ["perfect-week", "mint", "perfect-week"],
  ["comeback", "sky", "comeback"],
  ["phoenix", "ember", "phoenix"],
  ["health-connected", "rose", "health-connected"],
  ["academy-level-1", "violet", "academy-level-1"],
  ["signature-dishes", "ember", "signature-dishes"],
  ["steps-50k-week", "teal", "steps-50k-week"],
  ["antistress-week", "mint", "antistress-week"],
  ["movement-week", "sky", "movement-week"],
  ["collector", "gold", "collector"],
  ["first-share", "teal", "first-share"],
  ["invite-three", "violet", "invite-three"],
  ["support", "rose", "support"],
  ["mentor", "gold", "mentor"],
  ["seasons", "mint", "seasons"],
];

/**
 * Returns a generator with its own state that yields numbers from 0 up to but not including 1. The
 * same seed gives the same sequence, so a rerun draws the same sparks and stars, which Math.random
 * would not.
 */
function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    // The shift by zero keeps the lowest 32 bits. The largest product, about 7.1e15, stays below 2
    // to the power 53, so the arithmetic is exact; a much larger multiplier would lose digits.
    // Seed 17 moves to 1042201148, which is returned as about 0.243.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

/**
 * Builds one medallion as a standalone SVG. The palette and emblem names must exist in their
 * tables, otherwise the call throws. The index only seeds the sparks, so moving a row in the
 * badges table changes the sparks of the badges that shift, while a row added at the end leaves
 * the others alone.
 */
function badgeSvg(code, paletteName, emblem, extra, index) {
  const [rim, light, deep, ink] = palettes[paletteName];
  const random = seeded(index * 7919 + 17);
  let sparks = "";
  for (let spark = 0; spark < 9; spark += 1) {
    const angle = random() * Math.PI * 2;
    // Distances run from 40 to 84 and the largest spark has a radius of 2.4, so the sparks stay
    // inside the face, whose radius is 88.
    const distance = 40 + random() * 44;
    sparks += `<circle cx="${(c + Math.cos(angle) * distance).toFixed(1)}" cy="${(c + Math.sin(angle) * distance).toFixed(1)}" r="${(0.8 + random() * 1.6).toFixed(2)}" fill="#fff" opacity="${(0.3 + random() * 0.5).toFixed(2)}"/>`;
  }
  const rays = Array.from({ length: 16 }, (_, ray) => {
    const angle = (ray / 16) * Math.PI * 2;
    // The helpers share the ray's angle and differ only in radius. Rays run from 104 to 118,
    // between the rim at 98 and the edge of the halo at 124; the first goes from 232.0 to 246.0 at
    // a height of 128.0.
    const x = (radius) => (c + Math.cos(angle) * radius).toFixed(1);
    const y = (radius) => (c + Math.sin(angle) * radius).toFixed(1);
    return `<path d="M${x(104)} ${y(104)} L${x(118)} ${y(118)}" stroke="${rim}" stroke-width="4" stroke-linecap="round" opacity="0.55"/>`;
  }).join("");
  // Later shapes cover earlier ones, so the order counts: the face of radius 88 over the rim disc
  // of 98 leaves a visible ring 10 wide, and the emblem comes last. The gradient ids include the
  // badge code, so they stay distinct if several badges share one page. Nothing fills the corners,
  // which remain transparent.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<defs>
<radialGradient id="face-${code}" cx="0.38" cy="0.32" r="0.75"><stop offset="0" stop-color="${light}"/><stop offset="0.55" stop-color="${deep}"/><stop offset="1" stop-color="#0b1f29"/></radialGradient>
<linearGradient id="rim-${code}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.9"/><stop offset="0.4" stop-color="${rim}"/><stop offset="1" stop-color="${deep}"/></linearGradient>
<radialGradient id="halo-${code}" cx="0.5" cy="0.5" r="0.5"><stop offset="0.6" stop-color="${rim}" stop-opacity="0.35"/><stop offset="1" stop-color="${rim}" stop-opacity="0"/></radialGradient>
</defs>
<circle cx="${c}" cy="${c}" r="124" fill="url(#halo-${code})"/>
${rays}
<circle cx="${c}" cy="${c}" r="98" fill="url(#rim-${code})"/>
<circle cx="${c}" cy="${c}" r="88" fill="url(#face-${code})"/>
<circle cx="${c}" cy="${c}" r="80" fill="none" stroke="${ink}" stroke-opacity="0.35" stroke-width="2" stroke-dasharray="3 7"/>
${sparks}
<path d="M62 92 A76 76 0 0 1 150 54" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="6" stroke-linecap="round"/>
<g>${emblems[emblem](ink, extra)}</g>
</svg>`;
}

function backgroundSvg() {
  const width = 1080;
  const height = 1920;
  const random = seeded(66);
  let stars = "";
  for (let star = 0; star < 260; star += 1) {
    // Each star takes four numbers from the generator in a fixed order, so an extra draw would
    // rearrange the whole sky. The factor 0.8 keeps stars above y = 1536, and the ridges painted
    // later hide those that fall behind them.
    stars += `<circle cx="${(random() * width).toFixed(1)}" cy="${(random() * height * 0.8).toFixed(1)}" r="${(0.6 + random() * 2).toFixed(2)}" fill="#fff" opacity="${(0.25 + random() * 0.65).toFixed(2)}"/>`;
  }
  // The warm gradient is centred at 0.78 of the width and 0.12 of the height, about 842 and 230,
  // exactly behind the moon disc, so the two must move together. Both ridges run down to 1920 and
  // back to the left edge, which fills the bottom of the picture.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#050c12"/><stop offset="0.5" stop-color="#0a1d28"/><stop offset="0.82" stop-color="#123445"/><stop offset="1" stop-color="#1c4a60"/></linearGradient>
<radialGradient id="moon" cx="0.78" cy="0.12" r="0.45"><stop offset="0" stop-color="#f6c98b" stop-opacity="0.45"/><stop offset="1" stop-color="#f6c98b" stop-opacity="0"/></radialGradient>
<radialGradient id="glow" cx="0.2" cy="0.95" r="0.6"><stop offset="0" stop-color="#3fb8d4" stop-opacity="0.35"/><stop offset="1" stop-color="#3fb8d4" stop-opacity="0"/></radialGradient>
<filter id="haze"><feGaussianBlur stdDeviation="30"/></filter>
</defs>
<rect width="${width}" height="${height}" fill="url(#sky)"/>
<rect width="${width}" height="${height}" fill="url(#moon)"/>
<rect width="${width}" height="${height}" fill="url(#glow)"/>
${stars}
<circle cx="842" cy="230" r="58" fill="#ffe3b0" opacity="0.9"/>
<path d="M0 1040 C200 960 380 1080 560 1000 C740 920 900 1030 1080 970" fill="none" stroke="#5fe0c0" stroke-width="70" opacity="0.18" filter="url(#haze)"/>
<path d="M0 1640 L180 1500 L320 1580 L520 1420 L700 1560 L860 1460 L1080 1600 V1920 H0 Z" fill="#0b2230"/>
<path d="M0 1760 L220 1640 L420 1720 L640 1600 L860 1700 L1080 1640 V1920 H0 Z" fill="#07161f"/>
</svg>`;
}

// The drawings are all built before the export is called, so a wrong palette or emblem name stops
// the script before it exports a picture. Rows without a fourth column pass undefined, which their
// emblems ignore. The background's size is repeated here and must match the one inside
// backgroundSvg.
await exportSvgArtwork({
  folder: "achievements",
  pictures: [
    ...badges.map(([code, palette, emblem, extra], index) => ({
      name: code,
      svg: badgeSvg(code, palette, emblem, extra, index),
      width: size,
      height: size,
    })),
    { name: "bg", svg: backgroundSvg(), width: 1080, height: 1920 },
  ],
});
