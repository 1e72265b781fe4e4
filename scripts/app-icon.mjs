// Renders the app icon that the lock-screen player shows (/brand/app-icon.png, 1040 × 1040) from
// its drawing in assets-src/brand/app-icon.svg, with the system Chromium. The browser decodes this
// picture on the page's main thread whenever the now-playing card changes, so it is a 256-colour
// PNG: a true-colour one of this size holds the page for over 100 ms on a slow phone.
import { readFileSync, writeFileSync } from "node:fs";

import { encodeIndexedPng } from "./indexedPng.mjs";
import { encodeSvg, withDrawingPage } from "./svgToWebp.mjs";

const root = new URL("..", import.meta.url).pathname;
const size = 1040;

const svg = readFileSync(`${root}assets-src/brand/app-icon.svg`, "utf8");
const { pixels } = await withDrawingPage((page) =>
  encodeSvg(page, { svg, width: size, height: size, type: "image/png", withPixels: true }),
);
const bytes = encodeIndexedPng(pixels, size, size);
writeFileSync(`${root}public/brand/app-icon.png`, bytes);
console.warn(`public/brand/app-icon.png: ${bytes.length} bytes`);
