// Slide file names come from the server's manifest and end up in the device's folders and share
// sheets: only a safe base name with the picture's real extension is ever used.

import { fallbackFileName, safeBaseFileName } from "../../core/share/safeFileName";

const extensionOfType: Readonly<Record<string, string>> = {
  "image/png": "png",
  "image/jpeg": "jpg",
  "image/webp": "webp",
  "image/gif": "gif",
  "image/svg+xml": "svg",
  "image/heic": "heic",
  "image/avif": "avif",
};

export function defaultSlideFileName(number: number, extension = "png"): string {
  return `kavro-story-${number}.${extension}`;
}

export function slideFileName(name: unknown, number: number, imageType: string): string {
  const extension = extensionOfType[imageType.split(";")[0]?.trim().toLowerCase() ?? ""] ?? "png";
  if (typeof name !== "string") return defaultSlideFileName(number, extension);
  const base = name.split(/[\\/]/).pop() ?? "";
  const stem = base.replace(/\.[^.]*$/, "");
  const safe = safeBaseFileName(stem);
  // The shared cleaner's fallback means nothing of the name was worth keeping.
  if (stem.trim() === "" || safe === fallbackFileName) return defaultSlideFileName(number, extension);
  return `${safe}.${extension}`;
}
