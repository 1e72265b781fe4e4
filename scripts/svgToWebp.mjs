// Exports SVG drawings as WebP pictures, drawn by the system Chromium (canvas.toBlob): the SVG
// sources go to assets-src/<folder>/, the pictures to public/images/<folder>/. The build uses the
// committed files; the artwork scripts call this after a drawing changes.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { chromium } from "playwright-core";

import { findChromium } from "./findChromium.mjs";

const root = new URL("..", import.meta.url).pathname;
const webpQuality = 0.9;

/** Runs the callback with a page of the system Chromium to draw in, closed afterwards. */
export async function withDrawingPage(callback) {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ["--disable-gpu"] });
  try {
    const page = await browser.newPage();
    await page.setContent("<!doctype html><title>artwork</title>");
    return await callback(page);
  } finally {
    await browser.close();
  }
}

/**
 * Draws the SVG on a canvas of the page and encodes it; countEdges also counts the opaque pixels
 * on the picture's border, withPixels also answers the drawn pixels (RGBA, row by row).
 * @returns {Promise<{ bytes: Buffer, edgePixels: number, pixels: Uint8Array | null }>}
 */
export async function encodeSvg(page, { svg, width, height, type, quality, countEdges = false, withPixels = false }) {
  const result = await page.evaluate(
    // Runs in the page.
    /* global Image, document */
    async ({ svg, width, height, type, quality, countEdges, withPixels }) => {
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
        let edgePixels = 0;
        if (countEdges) {
          const { data } = context.getImageData(0, 0, width, height);
          for (let y = 0; y < height; y += 1) {
            for (let x = 0; x < width; x += 1) {
              if (x !== 0 && y !== 0 && x !== width - 1 && y !== height - 1) continue;
              if (data[(y * width + x) * 4 + 3] > 16) edgePixels += 1;
            }
          }
        }
        const blob = await new Promise((done) => canvas.toBlob(done, type, quality));
        if (!blob || blob.type !== type) throw new Error(`this Chromium cannot encode ${type}`);
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let binary = "";
        for (const byte of bytes) binary += String.fromCharCode(byte);
        const pixels = withPixels ? Array.from(context.getImageData(0, 0, width, height).data) : null;
        return { base64: btoa(binary), edgePixels, pixels };
      } finally {
        URL.revokeObjectURL(url);
      }
    },
    { svg, width, height, type, quality, countEdges, withPixels },
  );
  return {
    bytes: Buffer.from(result.base64, "base64"),
    edgePixels: result.edgePixels,
    pixels: result.pixels ? Uint8Array.from(result.pixels) : null,
  };
}

/**
 * @param {{ folder: string, pictures: Array<{ name: string, svg: string, width: number, height: number }>,
 *   warnAtEdges?: boolean }} options warnAtEdges reports drawings that reach the picture's edge,
 *   which a frame around a cut-out figure would cut off.
 */
export async function exportSvgArtwork({ folder, pictures, warnAtEdges = false }) {
  const sourceDir = join(root, "assets-src", folder);
  const outputDir = join(root, "public", "images", folder);
  mkdirSync(sourceDir, { recursive: true });
  mkdirSync(outputDir, { recursive: true });

  await withDrawingPage(async (page) => {
    for (const { name, svg, width, height } of pictures) {
      writeFileSync(join(sourceDir, `${name}.svg`), svg);
      const { bytes, edgePixels } = await encodeSvg(page, {
        svg,
        width,
        height,
        type: "image/webp",
        quality: webpQuality,
        countEdges: warnAtEdges,
      });
      writeFileSync(join(outputDir, `${name}.webp`), bytes);
      const note = edgePixels > 0 ? `  (warning: ${edgePixels} pixels touch the edge)` : "";
      console.log(`${name}.webp ${width}×${height} ${(bytes.length / 1024).toFixed(1)} KB${note}`);
    }
  });
}
