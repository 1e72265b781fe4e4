// Renders the app icon that the lock-screen player shows (/brand/app-icon.png, 1040 × 1040) from
// its drawing in assets-src/brand/app-icon.svg, with the system Chromium. The browser decodes this
// picture on the page's main thread whenever the now-playing card changes, so it is a 256-colour
// PNG: a true-colour one of this size holds the page for over 100 ms on a slow phone.
/* global Image, document -- the evaluated callback runs in the page */
import { readFileSync, writeFileSync } from "node:fs";

import { encodeIndexedPng } from "./indexedPng.mjs";
import { withDrawingPage } from "./svgToWebp.mjs";

const root = new URL("..", import.meta.url).pathname;
const size = 1040;

const svg = readFileSync(`${root}assets-src/brand/app-icon.svg`, "utf8");
const pixels = await withDrawingPage((page) =>
  page.evaluate(
    async ({ svg, size }) => {
      const url = URL.createObjectURL(new Blob([svg], { type: "image/svg+xml" }));
      try {
        const image = new Image(size, size);
        image.src = url;
        await image.decode();
        const canvas = document.createElement("canvas");
        canvas.width = size;
        canvas.height = size;
        const context = canvas.getContext("2d");
        context.drawImage(image, 0, 0, size, size);
        return Array.from(context.getImageData(0, 0, size, size).data);
      } finally {
        URL.revokeObjectURL(url);
      }
    },
    { svg, size },
  ),
);
const bytes = encodeIndexedPng(Uint8Array.from(pixels), size, size);
writeFileSync(`${root}public/brand/app-icon.png`, bytes);
console.warn(`public/brand/app-icon.png: ${bytes.length} bytes`);
