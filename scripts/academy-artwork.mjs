// Makes the academy's lesson covers in the dark sky palette: the introductions (a night path up
// to the moon), the breathing lesson (slow rings of breath over a still lake under an aurora) and
// the thermal lesson (warm dawn meeting cold night over water), drawn as SVG by the system
// Chromium and kept as JPEG, with their SVG sources in assets-src/academy/. The play mark of
// video lessons is hand-drawn SVG. Outputs are committed; run `node scripts/academy-artwork.mjs`
// only to remake them.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { encodeSvg, withDrawingPage } from "./svgToWebp.mjs";

const root = new URL("..", import.meta.url).pathname;
const sourceDir = join(root, "assets-src", "academy");
const outputDir = join(root, "public", "images", "academy");
// Both folders must exist before the writes at the end; with recursive set, folders that are
// already there cause no error.
mkdirSync(sourceDir, { recursive: true });
mkdirSync(outputDir, { recursive: true });

const width = 720;
const height = 480;

/** A small seeded generator, so the scenes come out the same on every run. */
function seeded(seed) {
  // The shift by zero keeps the state an unsigned 32-bit integer. The largest product stays below
  // 2^53, so the arithmetic is exact, and dividing by 2^32 gives a number from 0 up to but not
  // including 1.
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

/**
 * Each star takes four draws: radius, x, y and opacity. The generator is shared with whatever the
 * scene draws next, so changing the count from 110 to 111 also reshapes the ridges that follow.
 */
function stars(random, count, maxY) {
  let out = "";
  for (let i = 0; i < count; i += 1) {
    const r = (0.6 + random() * 1.6).toFixed(2);
    out += `<circle cx="${(random() * width).toFixed(1)}" cy="${(random() * maxY).toFixed(1)}" r="${r}" fill="#fff" opacity="${(0.25 + random() * 0.65).toFixed(2)}"/>`;
  }
  return out;
}

/**
 * The vector runs from the top left corner to [0, 1] or [1, 0], in fractions of the filled shape.
 * A stop without a third value is opaque.
 */
function gradient(id, stops, vertical = true) {
  const [x2, y2] = vertical ? [0, 1] : [1, 0];
  const parts = stops.map(
    ([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
  );
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${parts.join("")}</linearGradient>`;
}

/**
 * Builds a closed silhouette that starts at the base line on the left edge and is filled down to
 * the bottom. SVG's y grows downwards, so subtracting raises a peak: base 300, amplitude 110 and 9
 * steps give points 80 apart with y between 190 and 300.
 */
function ridge(random, base, amplitude, steps) {
  let d = `M0 ${height} L0 ${base}`;
  for (let i = 1; i <= steps; i += 1) {
    const x = (width / steps) * i;
    const y = base - random() * amplitude;
    d += ` L${x.toFixed(1)} ${y.toFixed(1)}`;
  }
  return `${d} L${width} ${height} Z`;
}

function svg(defs, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

function introScene() {
  const random = seeded(66);
  const defs = [
    gradient("sky", [
      [0, "#050c12"],
      [0.5, "#0c2434"],
      [1, "#1f5066"],
    ]),
    gradient("far", [
      [0, "#163a4c"],
      [1, "#0b1f2a"],
    ]),
    gradient("near", [
      [0, "#0a1b25"],
      [1, "#04090d"],
    ]),
    `<radialGradient id="moon" cx="0.5" cy="0.5" r="0.5"><stop offset="0.55" stop-color="#f6c98b"/><stop offset="0.7" stop-color="#f6c98b" stop-opacity="0.35"/><stop offset="1" stop-color="#f6c98b" stop-opacity="0"/></radialGradient>`,
  ].join("");
  // The path climbs in a zig-zag; its lit points are the days of the challenge.
  const path = [
    [90, 470],
    [210, 420],
    [150, 370],
    [300, 330],
    [250, 290],
    [390, 255],
    [360, 225],
    [470, 195],
  ];
  // The first point moves the pen and the rest draw lines: "M90 470 L210 420" and so on.
  const line = path.map(([x, y], i) => `${i === 0 ? "M" : "L"}${x} ${y}`).join(" ");
  // The lights brighten along the climb, from opacity 0.55 at the first point to 0.90 at the
  // eighth, and the last one is also larger.
  const lights = path
    .map(
      ([x, y], i) =>
        `<circle cx="${x}" cy="${y}" r="${i === path.length - 1 ? 7 : 4.5}" fill="#f6c98b" opacity="${(0.55 + i * 0.05).toFixed(2)}"/>`,
    )
    .join("");
  // Order is depth here, since later shapes cover earlier ones. The crescent comes from a
  // sky-coloured disc laid slightly off the moon's disc, and the flag's pole starts at the path's
  // last point, 470 195, so the two must move together. The entries also take their random draws
  // in this order.
  const body = [
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>`,
    stars(random, 110, 260),
    `<circle cx="560" cy="110" r="80" fill="url(#moon)"/>`,
    `<circle cx="560" cy="110" r="40" fill="#fbe3bd"/>`,
    `<circle cx="576" cy="98" r="40" fill="#0c2434" opacity="0.92"/>`,
    `<path d="${ridge(random, 300, 110, 9)}" fill="url(#far)"/>`,
    `<path d="${ridge(random, 390, 90, 7)}" fill="url(#near)"/>`,
    `<path d="${line}" fill="none" stroke="#7fd4e6" stroke-width="3" stroke-dasharray="2 10" stroke-linecap="round" opacity="0.85"/>`,
    lights,
    `<path d="M470 195 L470 160 L500 170 L470 180" fill="#7fd4e6"/>`,
  ].join("");
  return svg(defs, body);
}

function breathingScene() {
  const random = seeded(478);
  const defs = [
    gradient("sky", [
      [0, "#04101a"],
      [0.6, "#0c2b3c"],
      [1, "#174a5e"],
    ]),
    gradient("lake", [
      [0, "#0f3344"],
      [1, "#050d13"],
    ]),
    gradient("aurora", [
      [0, "#7fd4e6", 0],
      [0.45, "#7fd4e6", 0.55],
      [0.7, "#8ff0c8", 0.35],
      [1, "#8ff0c8", 0],
    ]),
  ].join("");
  // Three bands, each 34 lower and fainter than the one before: opacity 0.55, 0.42, 0.29. The
  // gradient is transparent at both ends, so the bands have no hard edge.
  let aurora = "";
  for (let i = 0; i < 3; i += 1) {
    const y = 80 + i * 34;
    aurora += `<path d="M-20 ${y + 40} C160 ${y - 40} 300 ${y + 70} 420 ${y} S640 ${y - 30} 740 ${y + 20} L740 ${y + 60} C600 ${y + 20} 460 ${y + 100} 330 ${y + 60} S100 ${y + 40} -20 ${y + 90} Z" fill="url(#aurora)" opacity="${(0.55 - i * 0.13).toFixed(2)}"/>`;
  }
  // The rings grow wider, thinner and fainter outwards: the first has radii 78 by 23 and opacity
  // 0.73, the sixth 318 by 93 and 0.13. The flat ellipses make them look as if they lie on the
  // water.
  let rings = "";
  for (let i = 1; i <= 6; i += 1) {
    rings += `<ellipse cx="360" cy="360" rx="${30 + i * 48}" ry="${9 + i * 14}" fill="none" stroke="#7fd4e6" stroke-width="${(3.2 - i * 0.4).toFixed(1)}" opacity="${(0.85 - i * 0.12).toFixed(2)}"/>`;
  }
  // The ridge's base and the lake's top share y 300, so the shore has no gap. The lake covers the
  // part of the ridge below that line, and the rings must come after the lake to be seen.
  const body = [
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>`,
    stars(random, 90, 280),
    aurora,
    `<path d="${ridge(random, 300, 50, 12)}" fill="#0a2230"/>`,
    `<rect y="300" width="${width}" height="180" fill="url(#lake)"/>`,
    rings,
    `<circle cx="360" cy="356" r="14" fill="#f6c98b"/>`,
    `<circle cx="360" cy="356" r="26" fill="#f6c98b" opacity="0.25"/>`,
  ].join("");
  return svg(defs, body);
}

function thermalScene() {
  const random = seeded(36);
  const defs = [
    gradient(
      "sky",
      [
        [0, "#3a2a24"],
        [0.35, "#1d2f3c"],
        [0.65, "#0b2030"],
        [1, "#050c12"],
      ],
      false,
    ),
    `<radialGradient id="sun" cx="0.5" cy="0.5" r="0.5"><stop offset="0.35" stop-color="#ffd9a0"/><stop offset="0.6" stop-color="#f0b56c" stop-opacity="0.55"/><stop offset="1" stop-color="#f0b56c" stop-opacity="0"/></radialGradient>`,
    gradient("water", [
      [0, "#174a5e"],
      [1, "#060f15"],
    ]),
  ].join("");
  // Snowflakes keep to the cold right side: x runs from 420 to 700 and y from 40 to 270, above the
  // water line at 300.
  let flakes = "";
  for (let i = 0; i < 14; i += 1) {
    const x = 420 + random() * 280;
    const y = 40 + random() * 230;
    const size = 5 + random() * 9;
    // Three lines through the origin, turned by 0, 60 and 120 degrees, give six arms. The group's
    // translate then carries the flake to its place.
    const arms = [0, 60, 120]
      .map((angle) => `<line x1="${-size}" y1="0" x2="${size}" y2="0" transform="rotate(${angle})"/>`)
      .join("");
    flakes += `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)})" stroke="#d1f1f8" stroke-width="1.6" stroke-linecap="round" opacity="${(0.45 + random() * 0.45).toFixed(2)}">${arms}</g>`;
  }
  // Warm strokes on even rows and cold ones on odd rows bring both halves of the sky into the
  // water.
  let waves = "";
  for (let i = 0; i < 5; i += 1) {
    const y = 330 + i * 28;
    waves += `<path d="M0 ${y} C120 ${y - 12} 240 ${y + 12} 360 ${y} S600 ${y - 12} 720 ${y}" fill="none" stroke="${i % 2 ? "#7fd4e6" : "#f6c98b"}" stroke-width="2" opacity="${(0.5 - i * 0.07).toFixed(2)}"/>`;
  }
  // The stars are moved out of the sunrise: a whole part of cx below 380 gets 380 added and the
  // decimals stay, so 12.3 becomes 392.3. They have a generator of their own, so their number does
  // not disturb the snowflakes.
  const body = [
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>`,
    stars(seeded(7), 40, 260).replace(/cx="(\d+)/g, (whole, x) => (Number(x) < 380 ? `cx="${Number(x) + 380}` : whole)),
    `<circle cx="170" cy="200" r="130" fill="url(#sun)"/>`,
    `<circle cx="170" cy="200" r="46" fill="#ffe2b4"/>`,
    flakes,
    `<rect y="300" width="${width}" height="180" fill="url(#water)"/>`,
    waves,
    `<path d="M170 300 L150 480 L190 480 Z" fill="#f6c98b" opacity="0.22"/>`,
  ].join("");
  return svg(defs, body);
}

const playMark = `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32" fill="none">
  <circle cx="16" cy="16" r="15" fill="#050c12" fill-opacity="0.55" stroke="#eaf6f9" stroke-opacity="0.85" stroke-width="1.5"/>
  <path d="M13 10.5v11a.8.8 0 0 0 1.2.7l8.6-5.5a.8.8 0 0 0 0-1.4l-8.6-5.5a.8.8 0 0 0-1.2.7Z" fill="#eaf6f9"/>
</svg>
`;

/**
 * The scenes are built as strings here, before the drawing page opens. Each name becomes the file
 * name of both the SVG source and the JPEG.
 */
const pictures = [
  { name: "lesson-intro", svg: introScene() },
  { name: "lesson-breathing", svg: breathingScene() },
  { name: "lesson-thermal", svg: thermalScene() },
];

// The pictures share one page and are encoded one after another. Each source is written before its
// encoding, so it is there to look at if the encoding fails.
await withDrawingPage(async (page) => {
  for (const { name, svg: drawing } of pictures) {
    writeFileSync(join(sourceDir, `${name}.svg`), drawing);
    const { bytes } = await encodeSvg(page, { svg: drawing, width, height, type: "image/jpeg", quality: 0.86 });
    writeFileSync(join(outputDir, `${name}.jpg`), bytes);
    console.log(`${name}.jpg ${width}×${height} ${(bytes.length / 1024).toFixed(1)} KB`);
  }
});
// The mark stays a vector, so it skips the drawing page and has no copy in the source folder.
writeFileSync(join(outputDir, "lesson-play.svg"), playMark);
console.log("lesson-play.svg");
