// Makes the covers of the academy's levels and seasons and the two homework example pictures, in
// the dark sky palette: Friend (one bright star over a path), Practic (seven stepping stones,
// the Monday one lit), Coach (two stars joined), Mentor (a whole constellation), the first
// season (a dawn with steps of light) and the second (rings sinking into deep water). Drawn as
// SVG by the system Chromium and kept as JPEG/PNG, with the SVG sources in assets-src/academy/.
// Seeded, so every run gives the same pictures; outputs are committed, run
// `node scripts/academy-content-artwork.mjs` only to remake them.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { encodeSvg, withDrawingPage } from "./svgToWebp.mjs";

const root = new URL("..", import.meta.url).pathname;
const sourceDir = join(root, "assets-src", "academy");
const imagesDir = join(root, "public", "images", "academy");
const documentsDir = join(root, "public", "documents", "academy");
// All three folders are made up front, because the writes below do not create missing ones.
for (const dir of [sourceDir, imagesDir, documentsDir]) mkdirSync(dir, { recursive: true });

const width = 720;
const height = 480;

/**
 * Returns a function that steps a 32-bit state and scales it to a number from 0 up to but not
 * including 1. Every scene makes its own generator, so editing one picture leaves the others as
 * they were; within a scene, an added draw shifts all the later ones.
 */
function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

/**
 * The field's width is a parameter because the homework pictures are 600 wide and the covers 720.
 * Each star uses four draws, which moves on the generator for any ridge drawn afterwards.
 */
function stars(random, count, w, maxY) {
  let out = "";
  for (let i = 0; i < count; i += 1) {
    const r = (0.6 + random() * 1.5).toFixed(2);
    out += `<circle cx="${(random() * w).toFixed(1)}" cy="${(random() * maxY).toFixed(1)}" r="${r}" fill="#fff" opacity="${(0.25 + random() * 0.6).toFixed(2)}"/>`;
  }
  return out;
}

/**
 * Each stop is an offset, a colour and an optional opacity, which is 1 when left out.
 */
function gradient(id, stops) {
  const parts = stops.map(
    ([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
  );
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${parts.join("")}</linearGradient>`;
}

/**
 * The colour fades from solid at a fifth of the radius to nothing at the edge, so the circle
 * filled with it shows no rim.
 */
function glow(id, color) {
  return `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5"><stop offset="0.2" stop-color="${color}"/><stop offset="0.5" stop-color="${color}" stop-opacity="0.35"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`;
}

/**
 * The outline starts at the base on the left edge, rises by a random height at each step and
 * closes along the bottom. With base 320, amplitude 80 and 8 steps, the points are 90 apart and
 * their y lies between 240 and 320.
 */
function ridge(random, base, amplitude, steps, w = width, h = height) {
  let d = `M0 ${h} L0 ${base}`;
  for (let i = 1; i <= steps; i += 1)
    d += ` L${((w / steps) * i).toFixed(1)} ${(base - random() * amplitude).toFixed(1)}`;
  return `${d} L${w} ${h} Z`;
}

/**
 * The size and the viewBox are the same, so one drawing unit is one pixel. A picture of another
 * size must pass both w and h.
 */
function svg(defs, body, w = width, h = height) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * Scenes that use this fill their background with url(#sky), so the id has to stay "sky".
 */
const nightSky = gradient("sky", [
  [0, "#040b11"],
  [0.55, "#0b2332"],
  [1, "#1a4a5f"],
]);

/**
 * The halo is four times as wide as the star, 36 for a radius of 9, and lies under it. It is
 * filled from url(#glow), so a scene that calls this must define a glow with that id; the halo
 * takes that gradient's colour, not the one passed here.
 */
function star(x, y, r, color = "#f6c98b") {
  return `<circle cx="${x}" cy="${y}" r="${r * 4}" fill="url(#glow)"/><circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/>`;
}

function friendScene() {
  const random = seeded(11);
  const path = "M300 480 C320 420 390 400 370 350 S330 300 360 270";
  // The path is drawn after both ridges so that they do not hide it. It ends at 360 270, straight
  // below the star at 360 120.
  return svg(
    nightSky + glow("glow", "#f6c98b"),
    [
      `<rect width="${width}" height="${height}" fill="url(#sky)"/>`,
      stars(random, 100, width, 300),
      star(360, 120, 9),
      `<path d="${ridge(random, 320, 80, 8)}" fill="#0d2a38"/>`,
      `<path d="${ridge(random, 400, 60, 6)}" fill="#06121a"/>`,
      `<path d="${path}" fill="none" stroke="#7fd4e6" stroke-width="3" stroke-dasharray="2 11" stroke-linecap="round" opacity="0.85"/>`,
    ].join(""),
  );
}

function practicScene() {
  const random = seeded(7);
  let stones = "";
  // Seven stones 84 apart, from x 110 to 614, on a shallow arc: y is 380 for the first, about 360
  // for the fourth and 377 for the last. Only day 0 is lit, and it also gets a wide faint halo.
  for (let day = 0; day < 7; day += 1) {
    const x = 110 + day * 84;
    const y = 380 - Math.sin(day / 2) * 20;
    const lit = day === 0;
    stones += `<ellipse cx="${x}" cy="${y.toFixed(1)}" rx="30" ry="10" fill="${lit ? "#f6c98b" : "#1f5066"}" opacity="${lit ? 1 : 0.8}"/>`;
    if (lit) stones += `<ellipse cx="${x}" cy="${y.toFixed(1)}" rx="60" ry="22" fill="#f6c98b" opacity="0.18"/>`;
  }
  // The ripples run on to x 760, past the picture's edge, so their ends do not show.
  let waves = "";
  for (let i = 0; i < 4; i += 1) {
    const y = 420 + i * 16;
    waves += `<path d="M0 ${y} C180 ${y - 8} 360 ${y + 8} 540 ${y} S720 ${y - 6} 760 ${y}" fill="none" stroke="#7fd4e6" stroke-width="1.6" opacity="${(0.4 - i * 0.08).toFixed(2)}"/>`;
  }
  // The ridge's base and the water's top meet at y 330. The stones come after the water and its
  // ripples, which would otherwise cover them, and the moon is a crescent because a second disc in
  // a sky colour overlaps it.
  return svg(
    nightSky +
      glow("glow", "#f6c98b") +
      gradient("water", [
        [0, "#103545"],
        [1, "#040b10"],
      ]),
    [
      `<rect width="${width}" height="${height}" fill="url(#sky)"/>`,
      stars(random, 90, width, 280),
      `<path d="${ridge(random, 330, 50, 10)}" fill="#0b2230"/>`,
      `<rect y="330" width="${width}" height="150" fill="url(#water)"/>`,
      waves,
      stones,
      `<circle cx="590" cy="110" r="34" fill="#fbe3bd"/><circle cx="604" cy="100" r="34" fill="#0b2332"/>`,
    ].join(""),
  );
}

/**
 * Links are pairs of indexes into points, so reordering the points rewires the figure. The lines
 * come first and the stars cover their ends. A point without a radius gets 4 and the pale colour;
 * above 5 it turns warm, as the mentor scene's single star of radius 8 does.
 */
function constellation(points, links) {
  const lines = links
    .map(([a, b]) => {
      const [x1, y1] = points[a];
      const [x2, y2] = points[b];
      return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#7fd4e6" stroke-width="2" opacity="0.7"/>`;
    })
    .join("");
  return lines + points.map(([x, y, r = 4]) => star(x, y, r, r > 5 ? "#f6c98b" : "#eaf6f9")).join("");
}

function coachScene() {
  const random = seeded(21);
  // One link joins the two stars. Both radii, 7 and 6, are above the limit for the warm colour,
  // while the halos are blue because this scene's glow is.
  return svg(
    nightSky + glow("glow", "#7fd4e6"),
    [
      `<rect width="${width}" height="${height}" fill="url(#sky)"/>`,
      stars(random, 110, width, 340),
      constellation(
        [
          [270, 170, 7],
          [450, 210, 6],
        ],
        [[0, 1]],
      ),
      `<path d="${ridge(random, 360, 70, 9)}" fill="#0a1f2b"/>`,
      `<path d="${ridge(random, 420, 40, 6)}" fill="#050d13"/>`,
    ].join(""),
  );
}

function mentorScene() {
  const random = seeded(42);
  // The links below refer to these points by position. The first seven close the outline from 0
  // round to 6 and back, and the last two tie the large star, index 2, to points 6 and 5.
  const points = [
    [160, 230],
    [240, 150],
    [350, 120, 8],
    [460, 160],
    [540, 240],
    [420, 260],
    [300, 250],
  ];
  return svg(
    nightSky + glow("glow", "#f6c98b"),
    [
      `<rect width="${width}" height="${height}" fill="url(#sky)"/>`,
      stars(random, 120, width, 360),
      constellation(points, [
        [0, 1],
        [1, 2],
        [2, 3],
        [3, 4],
        [4, 5],
        [5, 6],
        [6, 0],
        [2, 6],
        [2, 5],
      ]),
      `<path d="${ridge(random, 390, 60, 8)}" fill="#06121a"/>`,
    ].join(""),
  );
}

function firstStepsScene() {
  const random = seeded(101);
  // The steps shrink and fade as they climb, which gives the distance: the first is at 150 450
  // with radius 14 and opacity 0.95, the sixth at 566 340 with radius 9 and 0.35. Odd steps are
  // pushed 16 to the right, like footprints.
  let steps = "";
  for (let i = 0; i < 6; i += 1) {
    const x = 150 + i * 80 + (i % 2) * 16;
    const y = 450 - i * 22;
    steps += `<ellipse cx="${x}" cy="${y}" rx="${14 - i}" ry="${6 - i * 0.6}" fill="#f6c98b" opacity="${(0.95 - i * 0.12).toFixed(2)}"/>`;
  }
  // The sun is drawn before the ridge, whose fill hides its lower part and leaves it rising. The
  // steps come last, over the foreground.
  return svg(
    gradient("sky", [
      [0, "#06101a"],
      [0.55, "#143447"],
      [0.85, "#6b5a4a"],
      [1, "#c98e5a"],
    ]) + glow("sun", "#ffd9a0"),
    [
      `<rect width="${width}" height="${height}" fill="url(#sky)"/>`,
      stars(random, 70, width, 200),
      `<circle cx="520" cy="350" r="120" fill="url(#sun)"/>`,
      `<path d="${ridge(random, 350, 40, 12)}" fill="#0c2130"/>`,
      `<path d="M0 480 L0 400 C200 380 500 390 720 370 L720 480 Z" fill="#06121a"/>`,
      steps,
    ].join(""),
  );
}

function deeperScene() {
  const random = seeded(202);
  // Rings narrow as they sink: the first is centred at y 180 with radii 220 by 26, the sixth at
  // 420 with 70 by 11, and the opacity falls from 0.75 to 0.20. They lead down to the light at y
  // 430.
  let rings = "";
  for (let i = 0; i < 6; i += 1)
    rings += `<ellipse cx="360" cy="${180 + i * 48}" rx="${220 - i * 30}" ry="${26 - i * 3}" fill="none" stroke="#7fd4e6" stroke-width="2" opacity="${(0.75 - i * 0.11).toFixed(2)}"/>`;
  return svg(
    gradient("sky", [
      [0, "#06141d"],
      [0.3, "#0b2a3a"],
      [1, "#02070b"],
    ]) + glow("glow", "#8ff0c8"),
    [
      `<rect width="${width}" height="${height}" fill="url(#sky)"/>`,
      stars(random, 60, width, 140),
      `<rect y="150" width="${width}" height="2" fill="#7fd4e6" opacity="0.4"/>`,
      rings,
      `<circle cx="360" cy="430" r="40" fill="url(#glow)"/>`,
      `<circle cx="360" cy="430" r="8" fill="#8ff0c8"/>`,
    ].join(""),
  );
}

// The homework examples: a finished week of the breathing homework as the stories frame shows
// it, without words, so one picture serves every language.
function homeworkWeek() {
  // These must equal the size given when the homework pictures are encoded at the end.
  const w = 600;
  const h = 800;
  const random = seeded(303);
  let bars = "";
  // A minute is 8 units high and the bars stand on y 560, so 34, 26 and 18 become 272, 208 and
  // 144. The tallest reaches up to y 288, inside the card that starts at 200; a much larger value
  // would leave it.
  const minutes = [34, 26, 18];
  minutes.forEach((value, i) => {
    const x = 130 + i * 130;
    const barHeight = value * 8;
    bars += `<rect x="${x}" y="${560 - barHeight}" width="80" height="${barHeight}" rx="14" fill="${i === 2 ? "#f6c98b" : "#7fd4e6"}" opacity="${i === 2 ? 1 : 0.75}"/>`;
    bars += `<text x="${x + 40}" y="${540 - barHeight}" text-anchor="middle" font-family="sans-serif" font-size="34" font-weight="700" fill="#eaf6f9">${value}′</text>`;
    // A ring with a tick under each bar marks the day as done. The tick uses relative moves, so it
    // follows the bar's x.
    bars += `<circle cx="${x + 40}" cy="610" r="18" fill="none" stroke="#eaf6f9" stroke-width="3" opacity="0.8"/><path d="M${x + 30} 610 l7 7 l14 -15" fill="none" stroke="#f6c98b" stroke-width="4" stroke-linecap="round"/>`;
  });
  return svg(
    gradient("sky", [
      [0, "#050c12"],
      [1, "#163f52"],
    ]) + glow("glow", "#f6c98b"),
    [
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>`,
      stars(random, 60, w, 260),
      `<circle cx="470" cy="120" r="36" fill="#fbe3bd"/><circle cx="486" cy="108" r="36" fill="#0a1c27"/>`,
      `<rect x="60" y="200" width="480" height="470" rx="36" fill="#0b2230" stroke="#7fd4e6" stroke-opacity="0.35" stroke-width="2"/>`,
      bars,
      `<path d="M120 720 C220 690 380 750 480 710" fill="none" stroke="#7fd4e6" stroke-width="3" stroke-dasharray="2 10" stroke-linecap="round"/>`,
    ].join(""),
    w,
    h,
  );
}

function homeworkRhythm() {
  const w = 600;
  const h = 800;
  const random = seeded(404);
  // Each of the four waves is two joined curves: a rise to 44 units along at y 320, then a fall
  // that swings below the line and returns to 420. A wave is 110 wide and ends where the next
  // begins, so the line runs unbroken from x 80 to 520, inside the card.
  let wave = "M80 420";
  for (let i = 0; i < 4; i += 1) {
    const x = 80 + i * 110;
    wave += ` C${x + 20} 300 ${x + 40} 300 ${x + 44} 320 C${x + 60} 360 ${x + 90} 520 ${x + 110} 420`;
  }
  return svg(
    gradient("sky", [
      [0, "#040b11"],
      [1, "#123647"],
    ]) + glow("glow", "#7fd4e6"),
    [
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>`,
      stars(random, 70, w, 240),
      `<rect x="60" y="220" width="480" height="400" rx="36" fill="#0b2230" stroke="#7fd4e6" stroke-opacity="0.35" stroke-width="2"/>`,
      `<path d="${wave}" fill="none" stroke="#7fd4e6" stroke-width="6" stroke-linecap="round"/>`,
      `<text x="170" y="580" text-anchor="middle" font-family="sans-serif" font-size="64" font-weight="700" fill="#7fd4e6">4</text>`,
      `<text x="300" y="580" text-anchor="middle" font-family="sans-serif" font-size="48" fill="#eaf6f9" opacity="0.6">·</text>`,
      `<text x="430" y="580" text-anchor="middle" font-family="sans-serif" font-size="64" font-weight="700" fill="#f6c98b">6</text>`,
      `<circle cx="300" cy="700" r="26" fill="url(#glow)"/><circle cx="300" cy="700" r="9" fill="#eaf6f9"/>`,
    ].join(""),
    w,
    h,
  );
}

/**
 * Calling the scenes here builds all the SVG text before the drawing page is opened. The names are
 * the output file names, so renaming one leaves the old files behind.
 */
const covers = [
  { name: "level-friend", svg: friendScene() },
  { name: "level-practic", svg: practicScene() },
  { name: "level-coach", svg: coachScene() },
  { name: "level-mentor", svg: mentorScene() },
  { name: "season-first-steps", svg: firstStepsScene() },
  { name: "season-deeper", svg: deeperScene() },
];

const homework = [
  { name: "homework-example-1", svg: homeworkWeek() },
  { name: "homework-example-2", svg: homeworkRhythm() },
];

// One page serves both lists, and each picture is awaited before the next begins.
await withDrawingPage(async (page) => {
  for (const { name, svg: drawing } of covers) {
    writeFileSync(join(sourceDir, `${name}.svg`), drawing);
    const { bytes } = await encodeSvg(page, { svg: drawing, width, height, type: "image/jpeg", quality: 0.86 });
    writeFileSync(join(imagesDir, `${name}.jpg`), bytes);
    console.log(`${name}.jpg ${width}×${height} ${(bytes.length / 1024).toFixed(1)} KB`);
  }
  // The sources go to the same folder as the covers' sources, so names must be unique across both
  // lists; the pictures themselves go to the documents folder.
  for (const { name, svg: drawing } of homework) {
    writeFileSync(join(sourceDir, `${name}.svg`), drawing);
    // PNG is lossless, so no quality is given, and the flat shapes and digits stay sharp.
    const { bytes } = await encodeSvg(page, { svg: drawing, width: 600, height: 800, type: "image/png" });
    writeFileSync(join(documentsDir, `${name}.png`), bytes);
    console.log(`${name}.png 600×800 ${(bytes.length / 1024).toFixed(1)} KB`);
  }
});
