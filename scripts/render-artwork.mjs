// Renders the mascot's pose pictures: writes the SVG source of each pose to assets-src/kavrik/ and
// exports it as WebP at the pose's pixel size into public/images/kavrik/, drawn by the system
// Chromium (canvas.toBlob). The build uses the committed WebP files; run this after changing the
// drawing:  node scripts/render-artwork.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { chromium } from "playwright-core";

import { findChromium } from "./findChromium.mjs";
import { kavrikFrames, kavrikPoseNames, kavrikSvg } from "./kavrik-artwork.mjs";

const root = new URL("..", import.meta.url).pathname;
const sourceDir = join(root, "assets-src", "kavrik");
const outputDir = join(root, "public", "images", "kavrik");
const webpQuality = 0.9;

mkdirSync(sourceDir, { recursive: true });
mkdirSync(outputDir, { recursive: true });

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ["--disable-gpu"] });
try {
  const page = await browser.newPage();
  await page.setContent("<!doctype html><title>artwork</title>");
  for (const pose of kavrikPoseNames) {
    const svg = kavrikSvg(pose);
    writeFileSync(join(sourceDir, `${pose}.svg`), svg);
    const { width, height } = kavrikFrames[pose];
    const result = await page.evaluate(
      // Runs in the page.
      /* global Image, document */
      async ({ svg, width, height, quality }) => {
        const url = URL.createObjectURL(new Blob([svg], { type: "image/svg+xml" }));
        try {
          const image = new Image(width, height);
          image.src = url;
          await image.decode();
          const canvas = document.createElement("canvas");
          canvas.width = width;
          canvas.height = height;
          const context = canvas.getContext("2d");
          context.drawImage(image, 0, 0, width, height);
          // A drawing that reaches the picture's edge would be cut off by its frame.
          const { data } = context.getImageData(0, 0, width, height);
          let edgePixels = 0;
          for (let y = 0; y < height; y += 1) {
            for (let x = 0; x < width; x += 1) {
              if (x !== 0 && y !== 0 && x !== width - 1 && y !== height - 1) continue;
              if (data[(y * width + x) * 4 + 3] > 16) edgePixels += 1;
            }
          }
          const blob = await new Promise((done) => canvas.toBlob(done, "image/webp", quality));
          if (!blob || blob.type !== "image/webp") throw new Error("this Chromium cannot encode WebP");
          const bytes = new Uint8Array(await blob.arrayBuffer());
          let binary = "";
          for (const byte of bytes) binary += String.fromCharCode(byte);
          return { base64: btoa(binary), edgePixels };
        } finally {
          URL.revokeObjectURL(url);
        }
      },
      { svg, width, height, quality: webpQuality },
    );
    const file = join(outputDir, `${pose}.webp`);
    const bytes = Buffer.from(result.base64, "base64");
    writeFileSync(file, bytes);
    const note = result.edgePixels > 0 ? `  (warning: ${result.edgePixels} pixels touch the edge)` : "";
    console.log(`${pose}.webp ${width}×${height} ${(bytes.length / 1024).toFixed(1)} KB${note}`);
  }
} finally {
  await browser.close();
}
