// Day keys and day labels of the timeline. Days are calendar days in the device's zone, so
// "yesterday" stays right across a change to or from summer time.

import type { MessageKey } from "../../catalogues/catalogues";
import { cachedDateFormat } from "./chatFormat";

const pad = (value: number) => String(value).padStart(2, "0");

function keyOfDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, "0")}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local calendar date of the time, "YYYY-MM-DD"; "" for an unreadable time. */
export function chatDayKey(iso: string): string {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? "" : keyOfDate(date);
}

type Translate = (key: MessageKey) => string;

export function chatDayLabel(iso: string, locale: string, t: Translate, now: number | Date = Date.now()): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return "";
  const today = new Date(now);
  const key = keyOfDate(date);
  if (key === keyOfDate(today)) return t("pulse.chatToday");
  // The calendar day before today, not the moment 24 hours ago.
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  if (key === keyOfDate(yesterday)) return t("pulse.chatYesterday");
  return date.getFullYear() === today.getFullYear()
    ? cachedDateFormat("dayLong", locale, { day: "numeric", month: "long" }).format(date)
    : cachedDateFormat("dayLongYear", locale, { day: "numeric", month: "long", year: "numeric" }).format(date);
}
