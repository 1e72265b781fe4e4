// Turns the pixels of one camera frame into the text of a QR code. The decoder library loads on
// demand, so the first page never carries it.

import { preloadModule } from "../startup/preloadModule";

/** Reads a QR code from RGBA pixels, trying normal polarity only; null when there is none. */
export type QrDecoder = (pixels: Uint8ClampedArray, width: number, height: number) => string | null;

type JsQr = (
  pixels: Uint8ClampedArray,
  width: number,
  height: number,
  options: { inversionAttempts: "dontInvert" },
) => { data: string } | null;

// The library is a CommonJS bundle; depending on the loader its function arrives as the default
// export or one level deeper.
function jsQrFunction(module: unknown): JsQr {
  let candidate: unknown = module;
  for (let depth = 0; depth < 3; depth += 1) {
    if (typeof candidate === "function") return candidate as JsQr;
    if (typeof candidate !== "object" || candidate === null || !("default" in candidate)) break;
    candidate = candidate.default;
  }
  throw new Error("QR decoder module has no decode function");
}

export async function loadQrDecoder(): Promise<QrDecoder> {
  const decode = jsQrFunction(await preloadModule(() => import("jsqr")));
  return (pixels, width, height) => {
    const text = decode(pixels, width, height, { inversionAttempts: "dontInvert" })?.data;
    return text ? text : null;
  };
}

/**
 * A grey-scale opening (3 × 3 minimum, then 3 × 3 maximum) written back into R, G and B. It removes
 * small bright specks, which helps the decoder with noisy or low-contrast codes. Border pixels keep
 * their grey value in both passes.
 */
export function greyOpening(pixels: Uint8ClampedArray, width: number, height: number): void {
  const count = width * height;
  const grey = new Uint8ClampedArray(count);
  for (let index = 0; index < count; index += 1) {
    const offset = index * 4;
    grey[index] = Math.round(
      0.299 * (pixels[offset] ?? 0) + 0.587 * (pixels[offset + 1] ?? 0) + 0.114 * (pixels[offset + 2] ?? 0),
    );
  }
  const eroded = neighbourhoodPass(grey, width, height, Math.min);
  const opened = neighbourhoodPass(eroded, width, height, Math.max);
  for (let index = 0; index < count; index += 1) {
    const value = opened[index] ?? 0;
    const offset = index * 4;
    pixels[offset] = value;
    pixels[offset + 1] = value;
    pixels[offset + 2] = value;
  }
}

function neighbourhoodPass(
  source: Uint8ClampedArray,
  width: number,
  height: number,
  pick: (a: number, b: number) => number,
): Uint8ClampedArray {
  const result = new Uint8ClampedArray(source);
  for (let y = 1; y < height - 1; y += 1) {
    for (let x = 1; x < width - 1; x += 1) {
      let value = source[y * width + x] ?? 0;
      for (let dy = -1; dy <= 1; dy += 1) {
        const row = (y + dy) * width;
        for (let dx = -1; dx <= 1; dx += 1) value = pick(value, source[row + x + dx] ?? 0);
      }
      result[y * width + x] = value;
    }
  }
  return result;
}

/** Decodes as the frame is; when that finds nothing, once more after the grey opening. */
export function decodeQrFrame(
  decode: QrDecoder,
  pixels: Uint8ClampedArray,
  width: number,
  height: number,
): string | null {
  const direct = decode(pixels, width, height);
  if (direct) return direct;
  greyOpening(pixels, width, height);
  return decode(pixels, width, height);
}
