// Renders the home's sky artwork (see sky-artwork.mjs) in the system Chromium: the photographs as
// JPEG, the small pictures as WebP or PNG, the vector marks as SVG. Run after changing a drawing:
//   node scripts/render-sky-artwork.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

import { encodeSvg, withDrawingPage } from "./svgToWebp.mjs";

import {
  auroraSvg,
  challengeIconSvg,
  dancerSvg,
  focusSceneNames,
  focusSceneSvg,
  logoSvg,
  seasonBannerSvg,
  vectorPictures,
  whaleSwimSvg,
} from "./sky-artwork.mjs";

/**
 * Ends with a slash, which lets the log line below cut it off and print paths such as
 * public/images/sky/dancer.jpg.
 */
const root = new URL("..", import.meta.url).pathname;
const sky = join(root, "public", "images", "sky");

/**
 * The SVG strings are built here, before the browser opens. Each width and height repeats the size
 * written in the drawing function, so a change of format has to be made in both places.
 */
const rasters = [
  ...focusSceneNames.map((name) => ({
    file: join(sky, "focus", `${name}.jpg`),
    svg: focusSceneSvg(name),
    width: 900,
    height: 1200,
    type: "image/jpeg",
    quality: 0.8,
  })),
  {
    file: join(sky, "mountains-aurora.jpg"),
    svg: auroraSvg(),
    width: 1080,
    height: 1920,
    type: "image/jpeg",
    quality: 0.8,
  },
  { file: join(sky, "dancer.jpg"), svg: dancerSvg(), width: 880, height: 560, type: "image/jpeg", quality: 0.82 },
  {
    file: join(sky, "season-avocado.webp"),
    svg: seasonBannerSvg(),
    width: 480,
    height: 228,
    type: "image/webp",
    quality: 0.9,
  },
  {
    file: join(sky, "whale-swim.webp"),
    svg: whaleSwimSvg(),
    width: 246,
    height: 190,
    type: "image/webp",
    quality: 0.9,
  },
  {
    file: join(root, "public", "brand", "norela-logo.png"),
    svg: logoSvg(),
    width: 152,
    height: 64,
    type: "image/png",
    quality: 1,
  },
];

// The vector marks need no browser and are written first, so they are up to date even if the
// rendering below fails. The keys already carry the .svg extension.
for (const [name, svg] of Object.entries(vectorPictures)) {
  mkdirSync(sky, { recursive: true });
  writeFileSync(join(sky, name), `${svg}\n`);
}
mkdirSync(join(root, "public", "icons"), { recursive: true });
writeFileSync(join(root, "public", "icons", "challenge.svg"), `${challengeIconSvg}\n`);

// Pictures are encoded one after another on the one shared page. A failure stops the loop and
// leaves the files already written.
await withDrawingPage(async (page) => {
  for (const picture of rasters) {
    const { bytes } = await encodeSvg(page, picture);
    mkdirSync(dirname(picture.file), { recursive: true });
    writeFileSync(picture.file, bytes);
    console.log(`${picture.file.slice(root.length)} ${Math.round(bytes.length / 1024)} KB`);
  }
});
