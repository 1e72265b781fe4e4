// Attachments come from the server's catalogue: their address opens only when it is a web address
// or one of the app's own, and their kind only picks an icon and a label the client knows.

import type { MessageKey } from "../../catalogues/catalogues";

export type KnownAttachmentKind = "pdf" | "image";

function pageOrigin(): string {
  return typeof window === "undefined" ? "http://localhost" : window.location.origin;
}

/** The address to open, or null for any other scheme (javascript:, data:, file:, app links). */
export function safeAttachmentHref(url: unknown, origin: string = pageOrigin()): string | null {
  if (typeof url !== "string" || url.trim() === "") return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim(), origin);
  } catch {
    return null;
  }
  if (parsed.protocol !== "http:" && parsed.protocol !== "https:") return null;
  return parsed.origin === origin ? `${parsed.pathname}${parsed.search}${parsed.hash}` : parsed.href;
}

export function knownAttachmentKind(kind: unknown): KnownAttachmentKind | null {
  return kind === "pdf" || kind === "image" ? kind : null;
}

export function attachmentIcon(kind: unknown): string {
  const known = knownAttachmentKind(kind);
  return known ? `/images/academy/attachment-${known}.svg` : "/images/academy/attachment-file.svg";
}

export function attachmentKindKey(kind: unknown): MessageKey | null {
  const known = knownAttachmentKind(kind);
  return known ? `academy.attachment.${known}` : null;
}
