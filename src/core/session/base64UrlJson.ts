// The JSON inside one base64url part of a token, read on the device without any check of the
// signature.

/** The parsed value, or null when the part is not base64url-encoded UTF-8 JSON. */
export function decodeBase64UrlJson(part: string): unknown {
  try {
    const base64 = part.replace(/-/g, "+").replace(/_/g, "/");
    const padded = base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), "=");
    const bytes = Uint8Array.from(atob(padded), (char) => char.charCodeAt(0));
    return JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes)) as unknown;
  } catch {
    return null;
  }
}
