// Renders the app icon that the lock-screen player shows (/brand/app-icon.png, 1040 × 1040) from
// its drawing in assets-src/brand/app-icon.svg, with the system Chromium.
import { readFileSync, writeFileSync } from "node:fs";

import { encodeSvg, withDrawingPage } from "./svgToWebp.mjs";

const root = new URL("..", import.meta.url).pathname;
const size = 1040;

const svg = readFileSync(`${root}assets-src/brand/app-icon.svg`, "utf8");
const { bytes } = await withDrawingPage((page) =>
  encodeSvg(page, { svg, width: size, height: size, type: "image/png" }),
);
writeFileSync(`${root}public/brand/app-icon.png`, bytes);
console.warn(`public/brand/app-icon.png: ${bytes.length} bytes`);
