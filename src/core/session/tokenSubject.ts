// The account id of an access token: its subject claim, read on the device without any check
// of the signature.

import { decodeJwtPayload } from "./tokenSession";

/** The trimmed `sub` claim of the token, or "" when the payload is unreadable or has no text subject. */
export function tokenSubject(token: string | null | undefined): string {
  if (typeof token !== "string" || token === "") return "";
  const payload = decodeJwtPayload(token);
  if (typeof payload !== "object" || payload === null) return "";
  const { sub } = payload as Record<string, unknown>;
  return typeof sub === "string" ? sub.trim() : "";
}
