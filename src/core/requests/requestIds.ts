// Request ids tie a client log entry to the server's own log of the same request.

export const requestIdHeader = "X-Request-Id";

/** 8 random bytes as 16 lower-case hexadecimal digits. */
export function newRequestId(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}
