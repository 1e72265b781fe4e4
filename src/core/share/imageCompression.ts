// Photos are re-encoded as JPEG within a byte limit before upload, from the largest and best
// attempt down, so a small photo costs one encoding. The caller's original file is never
// touched: on failure it still has it.

export const compressedImageType = "image/jpeg";
/**
 * 25 × 1024 × 1024 bytes, compared with the file's size before anything is decoded.
 */
export const maxSourceImageBytes = 26_214_400;
export const maxSourceImagePixels = 60_000_000;

/**
 * The dimension is the upper bound of the longer side in pixels; the quality is the JPEG
 * encoder's, from 0 to 1.
 */
export interface CompressionAttempt {
  dimension: number;
  quality: number;
}

export interface CompressionOptions {
  maxBytes: number;
  fileName: string;
  attempts: readonly CompressionAttempt[];
}

/**
 * These are the messages of the errors that compressImage rejects with, so a caller can tell the
 * cases apart by the message text. Renaming one means changing the matching throw too.
 */
export type CompressionFailure =
  "not-image" | "source-size" | "decode" | "source-dimensions" | "canvas" | "encode" | "compressed-size";

/**
 * Attempts run from first to last and the first result within maxBytes wins, so they must stay
 * ordered from best to smallest.
 */
export const diaryPhotoPreset: CompressionOptions = {
  maxBytes: 500_000,
  fileName: "diary-photo.jpg",
  attempts: [
    { dimension: 1600, quality: 0.72 },
    { dimension: 1400, quality: 0.62 },
    { dimension: 1200, quality: 0.52 },
    { dimension: 1000, quality: 0.45 },
    { dimension: 800, quality: 0.38 },
  ],
};

export const storyPhotoPreset: CompressionOptions = {
  maxBytes: 4_194_304,
  fileName: "story-photo.jpg",
  attempts: [
    { dimension: 2560, quality: 0.86 },
    { dimension: 2048, quality: 0.8 },
    { dimension: 1600, quality: 0.74 },
    { dimension: 1280, quality: 0.68 },
  ],
};

export const chatImageMaxBytes = 2_097_152;
const chatImageAttempts: readonly CompressionAttempt[] = [
  { dimension: 2048, quality: 0.8 },
  { dimension: 1600, quality: 0.72 },
  { dimension: 1280, quality: 0.62 },
];
/**
 * A type not listed here, GIF for example, is sent as it is whatever its size.
 */
const chatCompressedTypes = new Set(["image/jpeg", "image/png", "image/heic", "image/heif", "image/webp"]);

export function loadImageElement(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("decode"));
    image.src = address;
  });
}

export function encodeScaledJpeg(image: HTMLImageElement, dimension: number, quality: number): Promise<Blob> {
  const longer = Math.max(image.naturalWidth, image.naturalHeight);
  // Never above 1, so small pictures are not enlarged. For a dimension of 1600, a 4000 × 3000
  // picture gets scale 0.4 and becomes 1600 × 1200, while 800 × 600 stays as it is.
  const scale = Math.min(1, dimension / longer);
  // The floor of 1 keeps very narrow pictures drawable: 10000 × 2 at scale 0.16 would otherwise
  // round to a height of 0.
  const width = Math.max(1, Math.round(image.naturalWidth * scale));
  const height = Math.max(1, Math.round(image.naturalHeight * scale));
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) return Promise.reject(new Error("canvas"));
  // Transparent areas turn white rather than black.
  context.fillStyle = "#ffffff";
  context.fillRect(0, 0, width, height);
  context.drawImage(image, 0, 0, width, height);
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error("encode"))), compressedImageType, quality);
  });
}

export async function compressImage(file: Blob, options: CompressionOptions): Promise<File> {
  if (!file.type.startsWith("image/")) throw new Error("not-image");
  if (file.size === 0 || file.size > maxSourceImageBytes) throw new Error("source-size");
  const address = URL.createObjectURL(file);
  try {
    const image = await loadImageElement(address);
    const { naturalWidth: width, naturalHeight: height } = image;
    // The sides are known only once the image has loaded, so this check cannot join the two above.
    // It still comes before any canvas is made.
    if (width === 0 || height === 0 || width * height > maxSourceImagePixels) throw new Error("source-dimensions");
    // Each attempt scales the loaded source again, not the previous result, so quality losses do
    // not add up.
    for (const attempt of options.attempts) {
      const blob = await encodeScaledJpeg(image, attempt.dimension, attempt.quality);
      if (blob.size <= options.maxBytes) {
        return new File([blob], options.fileName, { type: compressedImageType, lastModified: Date.now() });
      }
    }
    throw new Error("compressed-size");
  } finally {
    // Runs on success and on every failure after the address was made; the image must stay
    // reachable until the last attempt is done.
    URL.revokeObjectURL(address);
  }
}

/** Meal photos and the portrait selfie. */
export function compressDiaryPhoto(file: Blob): Promise<File> {
  return compressImage(file, diaryPhotoPreset);
}

export function compressStoryPhoto(file: Blob): Promise<File> {
  return compressImage(file, storyPhotoPreset);
}

/** A chat picture above 2 MiB is re-encoded; anything else, or a failure, sends the original. */
export async function prepareChatImage(file: File): Promise<File> {
  if (!chatCompressedTypes.has(file.type.toLowerCase()) || file.size <= chatImageMaxBytes) return file;
  // Only the last extension goes: "trip.day1.png" becomes "trip.day1", and ".png" leaves nothing,
  // so "photo" stands in.
  const base = file.name.replace(/\.[^.]*$/, "").trim() || "photo";
  try {
    return await compressImage(file, {
      maxBytes: chatImageMaxBytes,
      fileName: `${base}.jpg`,
      attempts: chatImageAttempts,
    });
  } catch {
    return file;
  }
}
