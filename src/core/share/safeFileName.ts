// File names reach the device's folders, and some come from other participants through the
// server: only a plain base name is ever written.

export const fallbackFileName = "kavro-file";
export const fileNameMaxLength = 120;

// eslint-disable-next-line no-control-regex -- control characters are what it removes
const unsafeCharacters = /[\u0000-\u001f\u007f<>:"|?*]/g;

export function safeBaseFileName(name: unknown): string {
  if (typeof name !== "string") return fallbackFileName;
  const base = name.split(/[\\/]/).pop() ?? "";
  const cleaned = base
    .replace(unsafeCharacters, "")
    .replace(/\.{2,}/g, ".")
    .trim()
    .replace(/^\.+/, "");
  if (cleaned === "") return fallbackFileName;
  if (cleaned.length <= fileNameMaxLength) return cleaned;
  const dot = cleaned.lastIndexOf(".");
  const extension = dot > 0 && cleaned.length - dot <= 10 ? cleaned.slice(dot) : "";
  return cleaned.slice(0, fileNameMaxLength - extension.length) + extension;
}
