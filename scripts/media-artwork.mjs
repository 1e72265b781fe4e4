// Makes the client's media and the fake server's: the built-in whale song, the whale recordings
// and videos, the backdrop loop, the instruction and lesson videos, the webinar streams (HLS with
// TS segments) and the pictures of the players, drawn in the night-sea palette. The scenes are SVG
// drawn by the system Chromium; ffmpeg, sox and espeak-ng (Debian packages) make the sound and the
// video. Outputs are committed; run `node scripts/media-artwork.mjs` only to remake them.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { encodeSvg, withDrawingPage } from "./svgToWebp.mjs";

/**
 * Resolved from the script's own address, so the outputs land in the same place whatever directory
 * the command is started from.
 */
const root = new URL("..", import.meta.url).pathname;
/**
 * Holds the intermediate frames and sounds. It is created as soon as the module loads and main
 * removes it as its last step, so after a failed command the files are still there.
 */
const work = mkdtempSync(join(tmpdir(), "kavro-media-"));
const fakeMedia = join(root, "fake-api", "media");
const publicDir = join(root, "public");
for (const dir of [
  fakeMedia,
  join(publicDir, "audio"),
  join(publicDir, "images", "player"),
  join(publicDir, "images", "academy"),
])
  mkdirSync(dir, { recursive: true });

/**
 * Runs without a shell, so filter expressions and the Russian texts reach the program unchanged.
 * The call blocks until the program ends and throws on a non-zero exit code, which stops the whole
 * run; stderr is passed through to show why.
 */
const run = (command, args) => execFileSync(command, args, { stdio: ["ignore", "ignore", "inherit"] });
/**
 * -y lets a new run overwrite the outputs of an earlier one; stdin is closed to the program, so it
 * could not answer a question about it.
 */
const ffmpeg = (...args) => run("ffmpeg", ["-hide_banner", "-loglevel", "error", "-y", ...args]);

/** A small seeded generator, so the scenes come out the same on every run. */
function seeded(seed) {
  // The state is a 32-bit number, and the result lies from 0 up to but not including 1. The
  // largest product is about 7.1e15, below 2^53, so the arithmetic stays exact. Seed 0 gives
  // 1013904223 / 4294967296, about 0.236, as its first number.
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

/**
 * Drawn in a space of 270 × 110 units with the eye near the left end. The sprite, the player
 * picture and the covers each scale or move this one path.
 */
const whalePath =
  "M18 62 C40 30 110 22 168 34 C196 40 214 52 226 40 C232 34 240 22 252 20 C248 34 246 44 250 56 C256 60 262 70 258 74 C244 72 234 64 226 60 C206 78 170 92 120 92 C70 92 34 84 18 62 Z";

function whaleSvg({ width, height, belly = "#aac7ff", body = "#d1e1ff" }) {
  // There is no background, which the video overlay relies on to let the scene show around the
  // whale. The sprite's 135 × 55 is exactly half the view box, so nothing is stretched.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 270 110"><defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${body}"/><stop offset="1" stop-color="${belly}"/></linearGradient></defs><path d="${whalePath}" fill="url(#b)"/><path d="M40 70 C80 84 140 86 190 70" stroke="#7aa5de" stroke-width="3" fill="none" opacity="0.7"/><circle cx="58" cy="54" r="4" fill="#131b28"/><path d="M92 76 C100 96 86 104 74 100 C84 94 84 86 86 78 Z" fill="${belly}"/></svg>`;
}

/** A night sea: gradient sky, stars, a moon and its path, layered waves. */
function seaScene({ width, height, seed, dawn = false }) {
  // One generator feeds the stars first and the waves after them. Each star takes four numbers,
  // 280 for all 70, so changing the star count or the order of calls also changes the waves of
  // each scene.
  const random = seeded(seed);
  // At a height of 360 the horizon is at 208.8. Stars use the upper 90 percent of the sky, so they
  // stay clear of the bright band above the water.
  const horizon = height * 0.58;
  let stars = "";
  for (let i = 0; i < 70; i += 1)
    stars += `<circle cx="${(random() * width).toFixed(1)}" cy="${(random() * horizon * 0.9).toFixed(1)}" r="${(0.5 + random() * 1.3).toFixed(2)}" fill="#fff" opacity="${(0.3 + random() * 0.6).toFixed(2)}"/>`;
  const sky = dawn
    ? [
        [0, "#131b28"],
        [0.5, "#30527f"],
        [0.85, "#7aa5de"],
        [1, "#f6c98b"],
      ]
    : [
        [0, "#050c1e"],
        [0.55, "#11305a"],
        [0.9, "#3d6f9c"],
        [1, "#6b8fc0"],
      ];
  const waves = [0, 1, 2, 3]
    .map((layer) => {
      // Layers start at the horizon and step down by 24 percent of the water's height. At a height
      // of 360 that is about 36.3, so the last starts near 317.7. Each is filled to the bottom
      // edge and partly covered by the next.
      const y = horizon + layer * (height - horizon) * 0.24;
      let d = `M0 ${y}`;
      // Twelve waves span the width, and running up to and including the right edge leaves no gap
      // there; the view box cuts off any excess. Control points are 6 to 12 above the layer, so a
      // crest rises by half that, 3 to 6.
      for (let x = 0; x <= width; x += width / 12)
        d += ` Q${x + width / 24} ${y - 6 - random() * 6} ${x + width / 12} ${y}`;
      // One shade for each layer, darker towards the viewer. A fifth layer would need a fifth
      // colour here, or its fill would read "undefined".
      const shade = ["#1d3f6b", "#163358", "#102847", "#0a1c36"][layer];
      return `<path d="${d} L${width} ${height} L0 ${height} Z" fill="${shade}"/>`;
    })
    .join("");
  // Shared by the moon, its halo and the strip of light on the water, which is 8 percent of the
  // width and centred below it.
  const moonX = width * 0.74;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">${sky
    .map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`)
    .join(
      "",
    )}</linearGradient><radialGradient id="m"><stop offset="0" stop-color="#fff7e0"/><stop offset="0.6" stop-color="#f6e3b4"/><stop offset="1" stop-color="#f6e3b4" stop-opacity="0"/></radialGradient></defs><rect width="${width}" height="${height}" fill="url(#s)"/>${stars}<circle cx="${moonX}" cy="${height * 0.2}" r="${height * 0.12}" fill="url(#m)"/><circle cx="${moonX}" cy="${height * 0.2}" r="${height * 0.055}" fill="#fff7e0"/>${waves}<rect x="${moonX - width * 0.04}" y="${horizon}" width="${width * 0.08}" height="${height - horizon}" fill="#f6e3b4" opacity="0.12"/></svg>`;
}

/**
 * The triangle's corners average to x = 24, so its centre of mass is on the circle's centre even
 * though its box sits to the right.
 */
function playSvg(size, ring = "#ffffff") {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48"><circle cx="24" cy="24" r="23" fill="#050c1e" fill-opacity="0.55" stroke="${ring}" stroke-opacity="0.85" stroke-width="2"/><path d="M19 15.5 L34 24 L19 32.5 Z" fill="#ffffff"/></svg>`;
}

function cardPlaySvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8fe3f2"/><stop offset="1" stop-color="#7aa5de"/></linearGradient></defs><circle cx="24" cy="24" r="24" fill="url(#g)"/><path d="M19 15.5 L34 24 L19 32.5 Z" fill="#06223a"/></svg>`;
}

/**
 * The whale's 270-unit space is moved by 85, which puts its middle at 85 + 135 = 220, half the
 * picture's width.
 */
function playerWhaleSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="440" height="240" viewBox="0 0 440 240"><defs><radialGradient id="glow" cx="0.5" cy="0.55" r="0.5"><stop offset="0" stop-color="#7aa5de" stop-opacity="0.45"/><stop offset="1" stop-color="#7aa5de" stop-opacity="0"/></radialGradient><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#d1e1ff"/><stop offset="1" stop-color="#7aa5de"/></linearGradient></defs><ellipse cx="220" cy="130" rx="210" ry="100" fill="url(#glow)"/><g transform="translate(85 64) scale(1)"><path d="${whalePath}" fill="url(#b)"/><path d="M40 70 C80 84 140 86 190 70" stroke="#30527f" stroke-width="3" fill="none" opacity="0.6"/><circle cx="58" cy="54" r="4" fill="#131b28"/></g><g fill="none" stroke="#aac7ff" stroke-linecap="round" opacity="0.8"><path d="M60 200 Q110 188 160 200 T260 200 T360 200" stroke-width="3"/><path d="M90 220 Q140 210 190 220 T290 220 T390 220" stroke-width="2" opacity="0.6"/></g><g fill="#d1e1ff"><circle cx="150" cy="46" r="5" opacity="0.7"/><circle cx="168" cy="28" r="3.5" opacity="0.5"/><circle cx="182" cy="14" r="2.5" opacity="0.4"/></g></svg>`;
}

function coverSvg({ width, height, seed, title, dawn }) {
  const scene = seaScene({ width, height, seed, dawn });
  // The scale follows the width alone: a cover 640 wide uses about 0.71, which makes the whale's
  // space 192 pixels wide.
  const whale = `<g transform="translate(${width * 0.12} ${height * 0.5}) scale(${width / 900})"><path d="${whalePath}" fill="#d1e1ff" opacity="0.9"/></g>`;
  const label = title
    ? `<text x="${width * 0.06}" y="${height * 0.16}" font-family="sans-serif" font-size="${height * 0.075}" font-weight="700" fill="#ffffff">${title}</text>`
    : "";
  // Puts the whale and the title on top of the finished scene by replacing its closing tag. This
  // needs the scene to have a single one, since replace changes the first match.
  return scene.replace("</svg>", `${whale}${label}</svg>`);
}

/**
 * Runs as the callback of withDrawingPage, which supplies the page. The encodings are awaited one
 * after another because they share it.
 */
async function drawPictures(page) {
  const png = async (svg, width, height) =>
    (await encodeSvg(page, { svg, width, height, type: "image/png", quality: 1 })).bytes;
  const webp = async (svg, width, height) =>
    (await encodeSvg(page, { svg, width, height, type: "image/webp", quality: 0.82 })).bytes;
  // These three are saved as SVG text and need no rendering; the pictures below go through the
  // page.
  writeFileSync(join(publicDir, "images", "player", "whale.svg"), playerWhaleSvg());
  writeFileSync(join(publicDir, "images", "player", "card-play.svg"), cardPlaySvg());
  writeFileSync(join(publicDir, "images", "academy", "play.svg"), playSvg(48));
  writeFileSync(
    join(publicDir, "images", "academy", "lesson-cover.png"),
    await png(coverSvg({ width: 880, height: 495, seed: 3 }), 880, 495),
  );
  for (const [name, seed, dawn] of [
    ["webinar-breath", 11, false],
    ["webinar-sleep", 12, true],
    ["whale-night", 13, false],
    ["whale-dawn", 14, true],
    ["instruction", 15, false],
  ])
    writeFileSync(
      join(fakeMedia, `${name}.webp`),
      await webp(coverSvg({ width: 640, height: 360, seed, dawn }), 640, 360),
    );
  // The frames the videos are made of: the scenes at video size and the whale sprite.
  for (const [name, seed, dawn] of [
    ["scene-night", 21, false],
    ["scene-dawn", 22, true],
  ])
    writeFileSync(join(work, `${name}.png`), await png(seaScene({ width: 480, height: 270, seed, dawn }), 480, 270));
  // sceneVideo reads this file and the two scenes from the work directory. The sprite is laid over
  // the 480 × 270 scene at this size, without further scaling.
  writeFileSync(join(work, "whale.png"), await png(whaleSvg({ width: 135, height: 55 }), 135, 55));
}

/** A calm whale song: slow gliding moans with overtones over a soft sea, in reverb. */
function whaleSong(out, seconds, seed) {
  // The seed decides the calls and also names the files in the work directory, so a second song
  // with the same seed replaces the first. Callers take the path from the return value.
  const random = seeded(seed);
  const parts = [];
  let at = 1.5;
  let index = 0;
  // A call lasts less than 6 seconds and starts earlier than 8 seconds before the end, so at least
  // 2 seconds are left for the reverb to fade. In a song of 120 seconds the calls all end before
  // 118.
  while (at < seconds - 8) {
    const length = 3 + random() * 3;
    const from = 140 + random() * 160;
    // Between 0.55 and 1.25 times the starting pitch, so a call can glide down or up: from 200 Hz
    // it ends somewhere from 110 to 250 Hz.
    const to = from * (0.55 + random() * 0.7);
    const part = join(work, `call-${seed}-${index}.wav`);
    // The second tone runs at 2.01 times the first, slightly off the octave: 402 Hz over 200 Hz.
    // The silence is added in front after the fade, so the fade shapes the call itself, and the
    // padding puts it in its place once the parts are mixed from time zero.
    run("sox", [
      "-n",
      "-r",
      "22050",
      "-c",
      "1",
      part,
      "synth",
      length.toFixed(2),
      "sine",
      `${from.toFixed(0)}-${to.toFixed(0)}`,
      "sine",
      `${(from * 2.01).toFixed(0)}-${(to * 2.01).toFixed(0)}`,
      "tremolo",
      "3",
      "30",
      "fade",
      "q",
      "0.8",
      length.toFixed(2),
      "1.6",
      "vol",
      "0.5",
      "pad",
      at.toFixed(2),
      "0",
    ]);
    parts.push(part);
    // Leaves 2 to 6 seconds of sea between the end of one call and the start of the next.
    at += length + 2 + random() * 4;
    index += 1;
  }
  // Lasts for the full length, so the mix does too, however early the last call ends.
  const sea = join(work, `sea-${seed}.wav`);
  run("sox", [
    "-n",
    "-r",
    "22050",
    "-c",
    "1",
    sea,
    "synth",
    String(seconds),
    "brownnoise",
    "lowpass",
    "400",
    "tremolo",
    "0.08",
    "60",
    "vol",
    "0.18",
  ]);
  const mixed = join(work, `song-${seed}.wav`);
  // sox lowers each input in proportion to their number when it mixes, so norm comes last to bring
  // songs with many or few calls to the same peak of -3 dB. trim follows the reverb to cut the
  // tail it adds.
  run("sox", ["-m", sea, ...parts, mixed, "reverb", "70", "50", "100", "trim", "0", String(seconds), "norm", "-3"]);
  return mixed;
}

function narration(text, seconds, name) {
  const voice = join(work, `${name}-voice.wav`);
  // A Russian voice at 135 words a minute, slower than the program's default, with a slightly
  // lowered pitch.
  run("espeak-ng", ["-v", "ru", "-s", "135", "-p", "40", "-w", voice, text]);
  // The seed depends on the length of the name, so "whale-night" and "instruction" both get 77 and
  // use the same song files. Each narration is mixed into its own file before the next one remakes
  // them.
  const bed = whaleSong(join(work, `${name}-bed.wav`), seconds, name.length * 7);
  const out = join(work, `${name}.wav`);
  // Explicit volumes replace sox's automatic lowering and keep the voice above the bed. sox mixes
  // inputs of one sample rate, which is why the bed's 22050 Hz has to match the voice. The bed
  // fills the time after the voice, and a text longer than the given seconds is cut off.
  run("sox", ["-m", "-v", "1", voice, "-v", "0.5", bed, out, "trim", "0", String(seconds)]);
  return out;
}

/** The scene with the whale gliding across, at a low rate and size. */
function sceneVideo({ out, scene, seconds, audio, fps = 12, extra = [] }) {
  // Input order matters: the scene is 0, the whale 1 and any sound 2, and the filter and the maps
  // refer to them by number. A looped still image has no end of its own, so -t limits each one.
  const input = [
    "-loop",
    "1",
    "-framerate",
    String(fps),
    "-t",
    String(seconds),
    "-i",
    join(work, scene),
    "-loop",
    "1",
    "-framerate",
    String(fps),
    "-t",
    String(seconds),
    "-i",
    join(work, "whale.png"),
  ];
  const sound = audio ? ["-i", audio] : [];
  // The whale starts just outside the left edge and moves 18 pixels a second, starting over after
  // 480 + 135 = 615 pixels, about 34 seconds. At 12 seconds it is at 216 - 135 = 81. The quotes
  // keep the comma inside mod from ending the filter. yuv420p is the pixel format players commonly
  // support.
  const filter = `[0][1]overlay=x='mod(t*18,W+w)-w':y='H*0.6+6*sin(t*0.9)',scale=480:270,format=yuv420p[v]`;
  // The extra options go right before the output name because ffmpeg applies options to the file
  // that follows them. Without a sound, -an is passed in place of the audio map.
  ffmpeg(
    ...input,
    ...sound,
    "-filter_complex",
    filter,
    "-map",
    "[v]",
    ...(audio ? ["-map", "2:a", "-c:a", "aac", "-b:a", "24k", "-ac", "1"] : ["-an"]),
    "-c:v",
    "libx264",
    "-preset",
    "veryslow",
    "-crf",
    "34",
    "-r",
    String(fps),
    "-t",
    String(seconds),
    ...extra,
    out,
  );
}

/**
 * Read once by a Russian voice, with no repeating or stretching. After lengthening a text, check
 * that it still fits the seconds its video is given in main.
 */
const texts = {
  instruction:
    "Сядьте удобно и закройте глаза. Дышите спокойно. Слушайте песню китов и следите за дыханием: вдох, пауза, медленный выдох.",
  lesson:
    "Добро пожаловать на урок. Сегодня мы учимся замедлять дыхание. Вдох на четыре счёта, задержка, выдох на шесть. Повторите несколько раз, и тело расслабится.",
  whale: "Ночь над морем. Киты поют далеко в глубине. Просто слушайте.",
  webinar:
    "Здравствуйте. Это запись вебинара о дыхании и сне. Мы поговорим о том, как вечерние практики помогают уснуть. Сначала разберём дыхание. Затем поговорим о ритуале перед сном. Дышите ровно и спокойно.",
};

async function main() {
  // Has to come first: the videos below are built from the scene and whale pictures this leaves in
  // the work directory.
  await withDrawingPage(drawPictures);

  // The built-in song: two minutes that loop without a seam (the sea bed runs through the ends).
  const builtIn = whaleSong(null, 120, 66);
  ffmpeg(
    "-i",
    builtIn,
    "-ac",
    "1",
    "-ar",
    "22050",
    "-c:a",
    "libmp3lame",
    "-b:a",
    "48k",
    join(publicDir, "audio", "whale-songs.mp3"),
  );

  // The second value is the length in seconds and the third the seed. The seeds differ from those
  // of the other songs, so each recording has its own calls.
  for (const [name, seconds, seed] of [
    ["whale-recording-deep", 45, 5],
    ["whale-recording-dawn", 40, 9],
  ])
    ffmpeg(
      "-i",
      whaleSong(null, seconds, seed),
      "-ac",
      "1",
      "-c:a",
      "libmp3lame",
      "-b:a",
      "32k",
      join(fakeMedia, `${name}.mp3`),
    );

  // Has no sound, so the file has no audio track. At 10 frames a second it is 120 frames long.
  sceneVideo({ out: join(fakeMedia, "whale-backdrop.mp4"), scene: "scene-night.png", seconds: 12, fps: 10 });
  sceneVideo({
    out: join(fakeMedia, "whale-video-night.mp4"),
    scene: "scene-night.png",
    seconds: 30,
    audio: narration(texts.whale, 30, "whale-night"),
  });
  sceneVideo({
    out: join(fakeMedia, "whale-video-dawn.mp4"),
    scene: "scene-dawn.png",
    seconds: 30,
    audio: narration(texts.whale, 30, "whale-dawn"),
  });
  sceneVideo({
    out: join(fakeMedia, "instruction.mp4"),
    scene: "scene-night.png",
    seconds: 30,
    audio: narration(texts.instruction, 30, "instruction"),
  });
  // faststart moves the index to the front of the file, so a browser can begin playing before it
  // has loaded all of it.
  sceneVideo({
    out: join(fakeMedia, "lesson-breath.mp4"),
    scene: "scene-dawn.png",
    seconds: 90,
    audio: narration(texts.lesson, 90, "lesson"),
    extra: ["-movflags", "+faststart"],
  });

  // Webinars: HLS with TS segments of 6 s, keyframes on every segment boundary.
  for (const [name, seconds, scene] of [
    ["webinar-breath", 380, "scene-night.png"],
    ["webinar-sleep", 75, "scene-dawn.png"],
  ]) {
    const dir = join(fakeMedia, "hls", name);
    // Clears segments of an earlier run first: a shorter stream would otherwise leave old ones
    // behind that its playlist no longer lists. force accepts a directory that doesn't exist yet.
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    // 60 frames at 10 a second make 6 seconds, the same as hls_time, and a scene-change threshold
    // of 0 keeps extra keyframes out. Change fps and the two 60s have to change with it, because a
    // segment can start just at a keyframe. 380 seconds give 63 full segments and a short one, 75
    // seconds give 12 and a half.
    sceneVideo({
      out: join(dir, "index.m3u8"),
      scene,
      seconds,
      fps: 10,
      audio: narration(texts.webinar, seconds, name),
      extra: [
        "-g",
        "60",
        "-keyint_min",
        "60",
        "-sc_threshold",
        "0",
        "-f",
        "hls",
        "-hls_time",
        "6",
        "-hls_playlist_type",
        "vod",
        "-hls_segment_type",
        "mpegts",
        "-hls_segment_filename",
        join(dir, "segment-%03d.ts"),
      ],
    });
  }
  rmSync(work, { recursive: true, force: true });
}

// Awaited at the top level, so an error in any step ends the process with a failure code.
await main();
