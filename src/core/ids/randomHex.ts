// Random identifiers from the platform's cryptographic source.

/** `byteCount` random bytes as lower-case hexadecimal digits, two per byte. */
export function randomHex(byteCount: number): string {
  const bytes = crypto.getRandomValues(new Uint8Array(byteCount));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** A UUID where the platform makes one, else 16 random bytes in hexadecimal. */
export function randomUuidOrHex(): string {
  return typeof crypto.randomUUID === "function" ? crypto.randomUUID() : randomHex(16);
}
