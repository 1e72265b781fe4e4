// Files of the composer: their kind by name, the checks before attaching, and the keys of
// unsent entries.

import { chatImageMaxBytes, prepareChatImage } from "../../core/share/imageCompression";
import type { ChatAttachmentKind } from "./chatRecords";
import { CHAT_FILE_MAX_BYTES } from "./chatRequests";

export const CHAT_IMAGE_RECOMPRESS_BYTES = chatImageMaxBytes;

/** The kinds in the order of their numeric codes. */
export const ATTACHMENT_KINDS: readonly ChatAttachmentKind[] = [
  "image",
  "video",
  "document",
  "other",
  "audio",
  "video-note",
];

const kindsByExtension: Readonly<Record<string, ChatAttachmentKind>> = {
  jpg: "image",
  jpeg: "image",
  png: "image",
  gif: "image",
  webp: "image",
  heic: "image",
  mp4: "video",
  mov: "video",
  webm: "video",
  m4v: "video",
  mp3: "audio",
  m4a: "audio",
  aac: "audio",
  ogg: "audio",
  oga: "audio",
  wav: "audio",
  opus: "audio",
};

/** A kind by its numeric code when one is given, else by the name's last extension. */
export function attachmentKind(name: string, code: number | null = null): ChatAttachmentKind {
  if (code !== null && Number.isInteger(code) && code >= 0 && code < ATTACHMENT_KINDS.length)
    return ATTACHMENT_KINDS[code]!;
  const extension = /\.([a-z0-9]{2,5})$/i.exec(name)?.[1]?.toLowerCase();
  return (extension !== undefined && kindsByExtension[extension]) || "document";
}

export type PreparedChatFile = { ok: true; file: File } | { ok: false; reason: "too-large"; limitMiB: number };

/** A big photo recompressed (the original when that fails), then held to the size limit. */
export async function prepareChatFile(file: File): Promise<PreparedChatFile> {
  const prepared = await prepareChatImage(file);
  return prepared.size > CHAT_FILE_MAX_BYTES
    ? { ok: false, reason: "too-large", limitMiB: CHAT_FILE_MAX_BYTES / 1024 / 1024 }
    : { ok: true, file: prepared };
}

const hex = (byte: number) => byte.toString(16).padStart(2, "0");

/** A version-4 UUID, 36 lower-case characters. */
export function randomUuid(): string {
  const platform = globalThis.crypto as Crypto | undefined;
  if (typeof platform?.randomUUID === "function") return platform.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof platform?.getRandomValues === "function") platform.getRandomValues(bytes);
  else for (let index = 0; index < 16; index += 1) bytes[index] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const text = Array.from(bytes, hex).join("");
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}
