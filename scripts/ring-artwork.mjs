// Draws the ring and the band with their chargers, and the privacy shield of the setup wizard, as
// SVG and exports them: the ring's pictures and the shield as WebP, the band's as the SVG files
// themselves. Run: node scripts/ring-artwork.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { exportSvgArtwork } from "./svgToWebp.mjs";

/**
 * Width and height of all five pictures. The viewBoxes stay at 480 by 480, so 960 here would
 * double the pixels without touching a coordinate.
 */
const size = 480;

/**
 * The opening is not cut out: a dark ellipse is painted over the metal one. Its centre sits 6
 * units lower, which gives the perspective: the metal is 42 units thick at the top (y 80 to 122)
 * and 30 at the bottom (y 370 to 400). The lettering at y 108 has to fit into that upper strip,
 * and the two sensor dots at y 364 sit just inside the lower edge of the opening. The text takes
 * its font from the machine that renders the picture.
 */
const ring = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 480 480">
  <defs>
    <linearGradient id="outer" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#f4f8fb"/><stop offset="0.35" stop-color="#9fb4c1"/>
      <stop offset="0.6" stop-color="#3b4d59"/><stop offset="1" stop-color="#c9d6de"/>
    </linearGradient>
    <linearGradient id="inner" x1="0" y1="1" x2="1" y2="0">
      <stop offset="0" stop-color="#0b1a22"/><stop offset="1" stop-color="#2b3f4b"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.55" r="0.5">
      <stop offset="0" stop-color="#7fd4e6" stop-opacity="0.35"/><stop offset="1" stop-color="#7fd4e6" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <ellipse cx="240" cy="400" rx="150" ry="22" fill="#000" opacity="0.35"/>
  <circle cx="240" cy="250" r="200" fill="url(#glow)"/>
  <ellipse cx="240" cy="240" rx="150" ry="160" fill="url(#outer)"/>
  <ellipse cx="240" cy="246" rx="112" ry="124" fill="url(#inner)"/>
  <ellipse cx="240" cy="246" rx="112" ry="124" fill="none" stroke="#7fd4e6" stroke-opacity="0.45" stroke-width="3"/>
  <path d="M118 170 A150 160 0 0 1 300 86" fill="none" stroke="#fff" stroke-opacity="0.7" stroke-width="8" stroke-linecap="round"/>
  <g fill="#7fd4e6">
    <circle cx="226" cy="364" r="5"/><circle cx="254" cy="364" r="5" fill="#f6c98b"/>
  </g>
  <text x="240" y="108" text-anchor="middle" font-family="Inter, Arial, sans-serif" font-size="22" font-weight="700" letter-spacing="6" fill="#24343e">KAVRO</text>
</svg>`;

/**
 * The dark dish spans y 260 to 340 and is painted over the base, whose upper edge peaks at y 275,
 * so it hides the middle of that edge. The status light at y 345 sits just in front of the dish,
 * on the lighter face of the base.
 */
const charger = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 480 480">
  <defs>
    <linearGradient id="base" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#e9f0f4"/><stop offset="1" stop-color="#7d919c"/>
    </linearGradient>
  </defs>
  <ellipse cx="240" cy="380" rx="170" ry="26" fill="#000" opacity="0.35"/>
  <path d="M90 300 Q240 250 390 300 L370 360 Q240 400 110 360 Z" fill="url(#base)"/>
  <ellipse cx="240" cy="300" rx="150" ry="40" fill="#1a2a33"/>
  <ellipse cx="240" cy="296" rx="62" ry="16" fill="#7fd4e6" opacity="0.65"/>
  <circle cx="240" cy="345" r="6" fill="#9ff0cf"/>
</svg>`;

/**
 * The strap is two pieces that end at y 180 and start again at y 300. The capsule, painted later,
 * covers y 160 to 320 and so hides both ends by 20 units; a smaller capsule would show them. The
 * grooves mirror each other around y 240, as 60 and 420 do. The pulse line uses relative steps of
 * -22, +42 and -20, which add up to zero and bring it back to its baseline at y 246. The "glow" id
 * also occurs in the ring with other values, so the two SVGs can't be inlined into one page as
 * they stand.
 */
const band = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 480 480">
  <defs>
    <linearGradient id="strap" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#1b2f3a"/><stop offset="0.5" stop-color="#35505f"/><stop offset="1" stop-color="#1b2f3a"/>
    </linearGradient>
    <linearGradient id="capsule" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#e8f1f6"/><stop offset="0.5" stop-color="#8ea4b1"/><stop offset="1" stop-color="#d7e2e8"/>
    </linearGradient>
    <linearGradient id="screen" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0c2531"/><stop offset="1" stop-color="#05121a"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#7fd4e6" stop-opacity="0.32"/><stop offset="1" stop-color="#7fd4e6" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <circle cx="240" cy="240" r="210" fill="url(#glow)"/>
  <ellipse cx="240" cy="420" rx="130" ry="18" fill="#000" opacity="0.35"/>
  <path d="M192 24 Q240 10 288 24 L300 180 L180 180 Z" fill="url(#strap)"/>
  <path d="M180 300 L300 300 L288 456 Q240 470 192 456 Z" fill="url(#strap)"/>
  <g stroke="#0e1c24" stroke-opacity="0.6" stroke-width="3">
    <line x1="200" y1="60" x2="280" y2="60"/><line x1="198" y1="100" x2="282" y2="100"/>
    <line x1="196" y1="140" x2="284" y2="140"/><line x1="196" y1="340" x2="284" y2="340"/>
    <line x1="198" y1="380" x2="282" y2="380"/><line x1="200" y1="420" x2="280" y2="420"/>
  </g>
  <rect x="160" y="160" width="160" height="160" rx="56" fill="url(#capsule)"/>
  <rect x="176" y="176" width="128" height="128" rx="44" fill="url(#screen)"/>
  <path d="M204 246 h18 l10 -22 l14 42 l10 -20 h20" fill="none" stroke="#9ff0cf" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="240" cy="208" r="5" fill="#f6c98b"/>
</svg>`;

/**
 * The contacts lie 28 units either side of the centre line and halfway down the recess. The cable
 * starts on the cradle's lower edge and is painted last; its round cap reaches 7 units into the
 * cradle, where the shared colour hides the joint.
 */
const bandCharger = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 480 480">
  <ellipse cx="240" cy="380" rx="150" ry="22" fill="#000" opacity="0.35"/>
  <rect x="150" y="250" width="180" height="110" rx="40" fill="#c7d5dd"/>
  <rect x="170" y="266" width="140" height="60" rx="26" fill="#14242d"/>
  <circle cx="212" cy="296" r="8" fill="#f6c98b"/><circle cx="268" cy="296" r="8" fill="#f6c98b"/>
  <path d="M240 360 C240 420 330 420 360 460" fill="none" stroke="#c7d5dd" stroke-width="14" stroke-linecap="round"/>
</svg>`;

/**
 * The shield is two nested outlines, and the strip left between them, 26 units at the top and 24
 * at the upper corners, is the metal rim. The inner outline appears twice, once filled and once as
 * a glowing stroke, so both copies must change together. The lock's body starts at y 200 and is
 * painted after the shackle, whose ends at y 206 disappear behind it. The keyhole is a circle and
 * a bar that overlap in one colour.
 */
const shield = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 480 480">
  <defs>
    <radialGradient id="halo" cx="0.5" cy="0.48" r="0.5">
      <stop offset="0" stop-color="#7fd4e6" stop-opacity="0.38"/><stop offset="0.6" stop-color="#7fd4e6" stop-opacity="0.08"/>
      <stop offset="1" stop-color="#7fd4e6" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="rim" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#f4f8fb"/><stop offset="0.4" stop-color="#9fb4c1"/>
      <stop offset="0.7" stop-color="#3b4d59"/><stop offset="1" stop-color="#c9d6de"/>
    </linearGradient>
    <linearGradient id="face" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1c4a60"/><stop offset="1" stop-color="#07151d"/>
    </linearGradient>
    <linearGradient id="lock" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#b5f0fa"/><stop offset="1" stop-color="#3fb8d4"/>
    </linearGradient>
  </defs>
  <circle cx="240" cy="232" r="220" fill="url(#halo)"/>
  <ellipse cx="240" cy="430" rx="120" ry="16" fill="#000" opacity="0.35"/>
  <g fill="#7fd4e6">
    <circle cx="92" cy="120" r="3" opacity="0.7"/><circle cx="398" cy="96" r="2.5" opacity="0.6"/>
    <circle cx="410" cy="300" r="3" opacity="0.5"/><circle cx="70" cy="330" r="2" opacity="0.6"/>
    <circle cx="120" cy="70" r="1.8" fill="#f6c98b" opacity="0.8"/><circle cx="372" cy="380" r="2" fill="#f6c98b" opacity="0.7"/>
  </g>
  <path d="M240 48 L382 102 Q384 270 240 408 Q96 270 98 102 Z" fill="url(#rim)"/>
  <path d="M240 74 L358 119 Q358 262 240 378 Q122 262 122 119 Z" fill="url(#face)"/>
  <path d="M240 74 L358 119 Q358 262 240 378 Q122 262 122 119 Z" fill="none" stroke="#7fd4e6" stroke-opacity="0.55" stroke-width="3"/>
  <path d="M132 126 L240 86" stroke="#fff" stroke-opacity="0.5" stroke-width="6" stroke-linecap="round"/>
  <path d="M206 206 v-26 a34 34 0 0 1 68 0 v26" fill="none" stroke="#b5f0fa" stroke-width="14" stroke-linecap="round"/>
  <rect x="186" y="200" width="108" height="92" rx="20" fill="url(#lock)"/>
  <circle cx="240" cy="238" r="11" fill="#07151d"/>
  <rect x="234" y="242" width="12" height="26" rx="6" fill="#07151d"/>
  <circle cx="240" cy="334" r="5" fill="#f6c98b"/>
</svg>`;

// Passes neither type nor quality, so the exporter's defaults decide the format. The band's files
// are written after this await, so a failed export leaves them as they were.
await exportSvgArtwork({
  folder: "sky/ring",
  pictures: [
    { name: "ring", svg: ring, width: size, height: size },
    { name: "charger", svg: charger, width: size, height: size },
    { name: "shield", svg: shield, width: size, height: size },
  ],
});
/**
 * Resolved from the script's own place, so the working directory doesn't matter.
 */
const publicDir = join(new URL("..", import.meta.url).pathname, "public", "images", "sky", "ring");
mkdirSync(publicDir, { recursive: true });
// Written exactly as drawn, without the browser. Neither band SVG contains text, so the look
// doesn't depend on the fonts of the device that shows it.
writeFileSync(join(publicDir, "band.svg"), band);
writeFileSync(join(publicDir, "band-charger.svg"), bandCharger);
