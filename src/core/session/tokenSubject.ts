// The account id of an access token: its subject claim, read on the device without any check
// of the signature.

import { decodeJwtPayload } from "./tokenSession";

// Every scoped read asks for the subject of the same token, many times while a screen first
// renders: the last answer is kept, since decoding the payload each time is not free.
let last: { token: string; subject: string } | null = null;

/** The trimmed `sub` claim of the token, or "" when the payload is unreadable or has no text subject. */
export function tokenSubject(token: string | null | undefined): string {
  if (typeof token !== "string" || token === "") return "";
  if (last?.token === token) return last.subject;
  const subject = subjectOf(decodeJwtPayload(token));
  last = { token, subject };
  return subject;
}

function subjectOf(payload: unknown): string {
  if (typeof payload !== "object" || payload === null) return "";
  const { sub } = payload as Record<string, unknown>;
  return typeof sub === "string" ? sub.trim() : "";
}
