// Makes the fake server's community photos and clips: sky scenes of the client's palette (dusk,
// night, dawn; hills, a lake, a path, a lone runner) in mixed shapes, drawn by the system
// Chromium, and two short looping clips made from them with ffmpeg (a Debian package). They go to
// fake-api/media/pulse/ and never ship in the app. Outputs are committed; run
// `node scripts/pulse-media.mjs` only to remake them.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { encodeSvg, withDrawingPage } from "./svgToWebp.mjs";

/**
 * Resolved from this module's own URL, so the script can be started from any working directory.
 */
const root = new URL("..", import.meta.url).pathname;
const out = join(root, "fake-api", "media", "pulse");
/**
 * Holds the PNG stills between the drawing pass and the ffmpeg pass; the last line removes it.
 */
const work = mkdtempSync(join(tmpdir(), "kavro-pulse-"));
mkdirSync(out, { recursive: true });

/**
 * Arguments go straight to the program without a shell, so the quotes and brackets in the crop
 * filter arrive unchanged. The call blocks until the clip is written, and a failing ffmpeg throws
 * and stops the script.
 */
const ffmpeg = (...args) =>
  execFileSync("ffmpeg", ["-hide_banner", "-loglevel", "error", "-y", ...args], {
    stdio: ["ignore", "ignore", "inherit"],
  });

function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    // The product stays under 2^53, so the arithmetic is exact, and >>> 0 wraps it to 32 bits.
    // Seed 1 gives 1015568748, returned as about 0.236.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

/**
 * sceneSvg() recognises dawn by its low colour when it picks the far hill's shade, so changing
 * that value here also changes the hill unless the comparison there changes with it.
 */
const moods = {
  night: { top: "#050c12", mid: "#0a1d28", low: "#123445", orb: "#f6c98b", land: "#061118", glow: "#7fd4e6" },
  dusk: { top: "#0d2432", mid: "#1c4a60", low: "#e58f6a", orb: "#ffd9a0", land: "#0a1a24", glow: "#f6c98b" },
  dawn: { top: "#123445", mid: "#2f6679", low: "#f6c98b", orb: "#fff3cf", land: "#0d2432", glow: "#a8dcff" },
};

/** One scene: the sky, stars, the moon or sun, layered hills, and a motif in front. */
function sceneSvg({ width, height, mood, seed, motif }) {
  const colors = moods[mood];
  // Stars, orb and hills share this one stream in that order, so an extra draw moves everything
  // after it. The motifs draw nothing from it, so swapping a motif leaves the scene as it was.
  const random = seeded(seed);
  const stars = Array.from({ length: mood === "night" ? 70 : 26 }, () => {
    const x = random() * width;
    const y = random() * height * 0.55;
    const r = 0.4 + random() * 1.4;
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(2)}" fill="#fff" opacity="${(0.3 + random() * 0.7).toFixed(2)}"/>`;
  }).join("");
  const hill = (base, amp, color, phase) => {
    const points = [];
    for (let x = 0; x <= width; x += width / 24) {
      // For height 640, base 0.72 and amp 0.05, the ridge swings 32 around 460.8, and the jitter
      // lifts a point by up to 12.8 more.
      const y = height * base - Math.sin((x / width) * Math.PI * 2 + phase) * height * amp - random() * height * 0.02;
      points.push(`${x.toFixed(1)},${y.toFixed(1)}`);
    }
    return `<path d="M0,${height} L${points.join(" L")} L${width},${height} Z" fill="${color}"/>`;
  };
  // Placed before the motifs are built, because the lake puts its reflection under orbX.
  const orbX = width * (0.2 + random() * 0.6);
  const orbY = height * (0.18 + random() * 0.2);
  const orbR = Math.min(width, height) * 0.07;
  const motifs = {
    lake: `<rect x="0" y="${height * 0.78}" width="${width}" height="${height * 0.22}" fill="${colors.mid}" opacity="0.85"/><ellipse cx="${orbX}" cy="${height * 0.86}" rx="${orbR * 0.9}" ry="${orbR * 0.18}" fill="${colors.orb}" opacity="0.45"/>`,
    path: `<path d="M${width * 0.46},${height} C${width * 0.5},${height * 0.86} ${width * 0.56},${height * 0.8} ${width * 0.52},${height * 0.72} L${width * 0.54},${height * 0.72} C${width * 0.62},${height * 0.82} ${width * 0.6},${height * 0.9} ${width * 0.62},${height} Z" fill="${colors.orb}" opacity="0.35"/>`,
    runner: `<g transform="translate(${width * 0.62} ${height * 0.74}) scale(${height / 500})" fill="${colors.land}"><circle cx="0" cy="-52" r="9"/><path d="M-4 -42 L6 -12 L22 6 L16 10 L2 -6 L-10 20 L-18 16 L-8 -10 L-14 -30 L-30 -22 L-32 -28 L-12 -42 Z"/></g>`,
    tree: `<g fill="${colors.land}"><path d="M${width * 0.2} ${height * 0.8} l${width * 0.05} -${height * 0.3} l${width * 0.05} ${height * 0.3} Z"/><path d="M${width * 0.28} ${height * 0.82} l${width * 0.04} -${height * 0.22} l${width * 0.04} ${height * 0.22} Z"/></g>`,
  };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colors.top}"/><stop offset="0.6" stop-color="${colors.mid}"/><stop offset="1" stop-color="${colors.low}"/></linearGradient>
<radialGradient id="orb" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${colors.orb}"/><stop offset="0.7" stop-color="${colors.orb}" stop-opacity="0.9"/><stop offset="1" stop-color="${colors.orb}" stop-opacity="0"/></radialGradient>
<radialGradient id="halo" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${colors.glow}" stop-opacity="0.35"/><stop offset="1" stop-color="${colors.glow}" stop-opacity="0"/></radialGradient></defs>
<rect width="${width}" height="${height}" fill="url(#sky)"/>${stars}
<circle cx="${orbX}" cy="${orbY}" r="${orbR * 4}" fill="url(#halo)"/><circle cx="${orbX}" cy="${orbY}" r="${orbR}" fill="url(#orb)"/>
${hill(0.72, 0.05, colors.low === "#f6c98b" ? "#2f6679" : "#1c4a60", random() * 6)}${hill(0.8, 0.04, "#0d2432", random() * 6)}${hill(0.9, 0.03, colors.land, random() * 6)}
${motifs[motif] ?? ""}</svg>`;
}

/** Name, size, mood, seed and motif of every photo of the seed. */
const photos = [
  ["sky-01", 960, 640, "dawn", 1, "path"],
  ["sky-02", 720, 960, "night", 2, "tree"],
  ["sky-03", 800, 800, "dusk", 3, "lake"],
  ["sky-04", 1200, 600, "night", 4, "lake"],
  ["sky-05", 640, 960, "dawn", 5, "runner"],
  ["sky-06", 960, 720, "dusk", 6, "runner"],
  ["sky-07", 800, 800, "night", 7, "path"],
  ["sky-08", 1080, 640, "dawn", 8, "tree"],
  ["sky-09", 600, 900, "dusk", 9, "path"],
  ["sky-10", 900, 600, "night", 10, "runner"],
  ["sky-11", 720, 720, "dawn", 11, "lake"],
  ["sky-12", 1000, 560, "dusk", 12, "tree"],
];
/**
 * The last number is the length in seconds. Width and height must be even for yuv420p video, and
 * multiples of 4 keep the 1.25 times larger still in whole pixels.
 */
const clips = [
  ["clip-breath", 640, 360, "dawn", 21, "lake", 8],
  ["clip-night", 480, 640, "night", 22, "runner", 6],
];

await withDrawingPage(async (page) => {
  for (const [name, width, height, mood, seed, motif] of photos) {
    const { bytes } = await encodeSvg(page, {
      svg: sceneSvg({ width, height, mood, seed, motif }),
      width,
      height,
      type: "image/webp",
      quality: 0.72,
    });
    writeFileSync(join(out, `${name}.webp`), bytes);
  }
  for (const [name, width, height, mood, seed, motif] of clips) {
    // The extra quarter is the room the crop moves in: 640 by 360 is drawn at 800 by 450, leaving
    // 160 across.
    const svg = sceneSvg({ width: width * 1.25, height: height * 1.25, mood, seed, motif });
    const png = await encodeSvg(page, {
      svg,
      width: width * 1.25,
      height: height * 1.25,
      type: "image/png",
      quality: 1,
    });
    writeFileSync(join(work, `${name}.png`), png.bytes);
    // The same drawing is encoded again as the clip's still picture, uncropped but in the clip's
    // proportions.
    const poster = await encodeSvg(page, {
      svg,
      width: width * 1.25,
      height: height * 1.25,
      type: "image/webp",
      quality: 0.72,
    });
    writeFileSync(join(out, `${name}.webp`), poster.bytes);
  }
});

// Each clip drifts slowly across its scene and back, so the loop has no seam.
for (const [name, width, height, , , , seconds] of clips) {
  // One cosine period lasts the whole clip. For clip-breath x is 0 at the start, 160 at 4 seconds
  // and back to 0 at 8, slowing at both ends, while y stays centred at 45.
  const drift = `crop=${width}:${height}:x='(iw-${width})/2*(1-cos(2*PI*t/${seconds}))':y='(ih-${height})/2'`;
  // The options before -i apply to the input: the single still is repeated at 12 frames a second
  // and -t ends it, so 8 seconds make 96 frames. The faststart flag puts the index first, so
  // playback can begin before the download ends.
  ffmpeg(
    "-loop",
    "1",
    "-framerate",
    "12",
    "-t",
    String(seconds),
    "-i",
    join(work, `${name}.png`),
    "-vf",
    `${drift},format=yuv420p`,
    "-an",
    "-c:v",
    "libx264",
    "-preset",
    "veryslow",
    "-crf",
    "32",
    "-movflags",
    "+faststart",
    join(out, `${name}.mp4`),
  );
}
rmSync(work, { recursive: true, force: true });
