// Bundled by the browser tests into one script, so the share and compression helpers run in the
// real Chromium (canvas, JPEG encoder, downloads) outside the app's own pages. Test-only.

import { canvasToPngBlob, roundedRectPath, shareFontStack, wrapTextLines } from "../src/core/share/shareCanvas";
import { saveFileToDevice, shareOrDownloadFile } from "../src/core/share/fileSharing";
import { compressDiaryPhoto } from "../src/core/share/imageCompression";

/**
 * Makes a JPEG of random noise, which compresses badly, so even moderate dimensions give a large
 * file for the compressor to work on.
 */
async function noisyPhoto(width: number, height: number): Promise<Blob> {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no canvas");
  const tile = context.createImageData(400, 300);
  for (let index = 0; index < tile.data.length; index += 1) tile.data[index] = Math.floor(Math.random() * 256);
  // One 400 by 300 tile is repeated instead of filling every pixel anew. For a width of 1000 the
  // tiles start at 0, 400 and 800, and the canvas edge cuts off the last one.
  for (let x = 0; x < width; x += 400) for (let y = 0; y < height; y += 300) context.putImageData(tile, x, y);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error("no blob"))), "image/jpeg", 0.95),
  );
}

/**
 * Returns the compressed file's data together with each JPEG encoding attempt, in order, so a test
 * can follow how size and quality were lowered.
 */
async function compressPhoto(width: number, height: number) {
  const source = await noisyPhoto(width, height);
  const encoded: Array<{ width: number; height: number; quality: number | undefined }> = [];
  const toBlob = HTMLCanvasElement.prototype.toBlob;
  // Installed after noisyPhoto has finished, so the source's own encoding is not recorded. A plain
  // function is needed because this is the canvas being encoded.
  HTMLCanvasElement.prototype.toBlob = function (this: HTMLCanvasElement, callback, type, quality) {
    if (type === "image/jpeg") encoded.push({ width: this.width, height: this.height, quality: quality as number });
    toBlob.call(this, callback, type, quality);
  };
  try {
    encoded.length = 0;
    const file = await compressDiaryPhoto(source);
    return { sourceSize: source.size, size: file.size, type: file.type, name: file.name, encoded };
  } finally {
    // Restored even when compression throws; otherwise later calls in the same page would stack
    // wrappers.
    HTMLCanvasElement.prototype.toBlob = toBlob;
  }
}

async function shareCard(): Promise<string> {
  const canvas = document.createElement("canvas");
  canvas.width = 1080;
  canvas.height = 1920;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no canvas");
  context.fillStyle = "#0b1a33";
  roundedRectPath(context, 40, 40, 1000, 1840, 48);
  context.fill();
  context.font = `700 48px ${shareFontStack}`;
  context.fillStyle = "#ffffff";
  // Baselines are 64 pixels apart: the first line sits at 200, the second at 264.
  wrapTextLines(context, "Шестьдесят шесть дней практики", 900).forEach((line, index) =>
    context.fillText(line, 90, 200 + index * 64),
  );
  const blob = await canvasToPngBlob(canvas);
  // The name holds parent-folder segments, which are passed on as they are to the sharing helper.
  return shareOrDownloadFile(blob, "../../kavro-card.png");
}

async function saveCard(name: string): Promise<string> {
  return saveFileToDevice(new Blob(["card"], { type: "image/png" }), name);
}

// The bundle's functions are not global by themselves; this object is how page.evaluate reaches
// them.
Object.assign(window, { kavroShareHarness: { compressPhoto, shareCard, saveCard } });
