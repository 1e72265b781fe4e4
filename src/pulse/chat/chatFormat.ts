// The small formatters of the chat's rows and topic list. Each formatter is made once per
// locale and kind, since a long timeline asks for thousands of times.

import type { MessageKey } from "../../catalogues/catalogues";
import type { ChatAttachmentKind, ChatMessage } from "./chatRecords";

/**
 * Tones run from 0 to 7, because avatarTone reduces ids modulo this number.
 */
export const CHAT_TONE_COUNT = 8;

export const CHAT_ATTACHMENT_LABELS: Readonly<Record<ChatAttachmentKind, MessageKey>> = {
  image: "pulse.chatImage",
  video: "pulse.chatVideo",
  "video-note": "pulse.chatVideo",
  audio: "pulse.chatAudio",
  document: "pulse.chatFile",
  other: "pulse.chatFile",
};

export function attachmentLabelKey(kind: string | undefined): MessageKey {
  // Object.hasOwn keeps inherited names such as "toString" from passing as kinds; those and
  // unlisted kinds get the file label.
  return kind !== undefined && Object.hasOwn(CHAT_ATTACHMENT_LABELS, kind)
    ? CHAT_ATTACHMENT_LABELS[kind as ChatAttachmentKind]
    : "pulse.chatFile";
}

export function avatarTone(id: number | null | undefined): number {
  if (id === null || id === undefined || !Number.isFinite(id)) return 0;
  // The remainder keeps the sign of its left operand, so -11 would give -3 without Math.abs; with
  // it the tone is 3.
  return Math.abs(id) % CHAT_TONE_COUNT;
}

/** The first UTF-16 unit of the trimmed name, upper-cased for the locale; "•" for no name. */
export function senderInitial(name: string, locale: string): string {
  const trimmed = name.trim();
  return trimmed === "" ? "•" : trimmed.charAt(0).toLocaleUpperCase(locale);
}

type Translate = (key: MessageKey, vars?: Record<string, string | number>) => string;

export function messagePreviewText(message: ChatMessage, t: Translate): string {
  // Text wins over a poll, and a poll over attachments. With none of them, attachments[0] is
  // undefined and the file label is used.
  if (message.text !== "") return message.text;
  if (message.poll) return `${t("pulse.chatPoll")}: ${message.poll.question}`;
  return t(attachmentLabelKey(message.attachments[0]?.kind));
}

/**
 * Dates and numbers share this map; the "date:" and "number:" prefixes keep the entries apart,
 * which is what makes the casts below hold.
 */
const formats = new Map<string, Intl.DateTimeFormat | Intl.NumberFormat>();

/** A date formatter kept per locale and key. */
export function cachedDateFormat(
  key: string,
  locale: string,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  // The options are not part of the name, so a key must always stand for the same options: a
  // second set under one key would get the first formatter.
  const name = `date:${key}:${locale}`;
  let format = formats.get(name) as Intl.DateTimeFormat | undefined;
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    formats.set(name, format);
  }
  return format;
}

function cachedNumberFormat(key: string, locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const name = `number:${key}:${locale}`;
  let format = formats.get(name) as Intl.NumberFormat | undefined;
  if (!format) {
    format = new Intl.NumberFormat(locale, options);
    formats.set(name, format);
  }
  return format;
}

function dateOf(iso: string): Date | null {
  const date = new Date(iso);
  // Formatting an invalid date throws a RangeError, so an unreadable string becomes null here and
  // the callers return "".
  return Number.isNaN(date.getTime()) ? null : date;
}

export function formatChatTime(iso: string, locale: string): string {
  const date = dateOf(iso);
  return date ? cachedDateFormat("time", locale, { hour: "2-digit", minute: "2-digit" }).format(date) : "";
}

export function formatFileSize(bytes: number | null | undefined, locale: string): string | null {
  if (bytes === null || bytes === undefined || !Number.isFinite(bytes)) return null;
  // Units change at 1024 and 1024 * 1024: 1023 stays in bytes and 1536 becomes 1.5 kilobytes. The
  // unit name also serves as the cache key.
  const [value, unit] =
    bytes < 1024
      ? [bytes, "byte"]
      : bytes < 1024 * 1024
        ? [bytes / 1024, "kilobyte"]
        : [bytes / 1024 / 1024, "megabyte"];
  return cachedNumberFormat(unit, locale, {
    style: "unit",
    unit,
    unitDisplay: "short",
    maximumFractionDigits: 1,
  }).format(value);
}

export function formatNumber(value: number, locale: string): string {
  return cachedNumberFormat("plain", locale, {}).format(value);
}

function localMidnight(at: Date): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate());
}

export function formatTopicTime(iso: string, locale: string, now: number | Date = Date.now()): string {
  const date = dateOf(iso);
  if (!date) return "";
  const today = localMidnight(new Date(now));
  // There is no upper bound, so a date after today also shows as a time.
  if (date >= today) return formatChatTime(iso, locale);
  // Today and the six days before it hold each weekday once, so a weekday name is unambiguous.
  // Date rolls a day below 1 into the previous month: 3 minus 6 on 3 March lands in late February.
  const weekStart = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6);
  if (date >= weekStart) return cachedDateFormat("weekday", locale, { weekday: "short" }).format(date);
  if (date.getFullYear() === today.getFullYear())
    return cachedDateFormat("dayMonth", locale, { day: "numeric", month: "short" }).format(date);
  return cachedDateFormat("numeric", locale, { day: "2-digit", month: "2-digit", year: "2-digit" }).format(date);
}
