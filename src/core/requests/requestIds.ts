// Request ids tie a client log entry to the server's own log of the same request.

import { randomHex } from "../ids/randomHex";

export const requestIdHeader = "X-Request-Id";

/** 8 random bytes as 16 lower-case hexadecimal digits. */
export function newRequestId(): string {
  return randomHex(8);
}
