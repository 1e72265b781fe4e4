// Renders the product pictures of the product schedule: writes the SVG source of each product to
// assets-src/products/ and exports it as WebP into public/images/products/, drawn by the system
// Chromium (canvas.toBlob). The build uses the committed WebP files; run this after changing a
// drawing:  node scripts/render-product-artwork.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { chromium } from "playwright-core";

import { findChromium } from "./findChromium.mjs";
import { productArtworkIds, productArtworkSize, productSvg } from "./product-artwork.mjs";

const root = new URL("..", import.meta.url).pathname;
const sourceDir = join(root, "assets-src", "products");
const outputDir = join(root, "public", "images", "products");
const webpQuality = 0.9;

mkdirSync(sourceDir, { recursive: true });
mkdirSync(outputDir, { recursive: true });

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ["--disable-gpu"] });
try {
  const page = await browser.newPage();
  await page.setContent("<!doctype html><title>artwork</title>");
  for (const id of productArtworkIds) {
    const svg = productSvg(id);
    writeFileSync(join(sourceDir, `${id}.svg`), svg);
    const size = productArtworkSize;
    const base64 = await page.evaluate(
      // Runs in the page.
      /* global Image, document */
      async ({ svg, size, quality }) => {
        const url = URL.createObjectURL(new Blob([svg], { type: "image/svg+xml" }));
        try {
          const image = new Image(size, size);
          image.src = url;
          await image.decode();
          const canvas = document.createElement("canvas");
          canvas.width = size;
          canvas.height = size;
          canvas.getContext("2d").drawImage(image, 0, 0, size, size);
          const blob = await new Promise((done) => canvas.toBlob(done, "image/webp", quality));
          if (!blob || blob.type !== "image/webp") throw new Error("this Chromium cannot encode WebP");
          const bytes = new Uint8Array(await blob.arrayBuffer());
          let binary = "";
          for (const byte of bytes) binary += String.fromCharCode(byte);
          return btoa(binary);
        } finally {
          URL.revokeObjectURL(url);
        }
      },
      { svg, size, quality: webpQuality },
    );
    const bytes = Buffer.from(base64, "base64");
    writeFileSync(join(outputDir, `${id}.webp`), bytes);
    console.log(`${id}.webp ${size}×${size} ${(bytes.length / 1024).toFixed(1)} KB`);
  }
} finally {
  await browser.close();
}
