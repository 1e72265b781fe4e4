// Dates and times as the day screen writes them, in the interface language.

import { validateTimeZone } from "../../core/time/timeZones";
import type { DateKey } from "../../core/time/dates";
import { parseLocalDateKey } from "./localDates";

/** Sunday to Saturday of one week, to read the weekday names from. */
export const weekdaySampleDates: readonly DateKey[] = Object.freeze([
  "2024-01-07",
  "2024-01-08",
  "2024-01-09",
  "2024-01-10",
  "2024-01-11",
  "2024-01-12",
  "2024-01-13",
]);

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const id = `${locale}|${JSON.stringify(options)}`;
  let found = formatters.get(id);
  if (!found) {
    found = new Intl.DateTimeFormat(locale, options);
    formatters.set(id, found);
  }
  return found;
}

function capitalised(text: string, locale: string): string {
  return text.charAt(0).toLocaleUpperCase(locale) + text.slice(1);
}

/** "7 января 2024 г.": day, long month name and year. */
export function longDateLabel(key: DateKey, locale: string): string {
  const date = parseLocalDateKey(key);
  return date ? formatter(locale, { day: "numeric", month: "long", year: "numeric" }).format(date) : key;
}

/** The long month name with the year, as the language writes them standing alone. */
export function monthYearLabel(key: DateKey, locale: string): string {
  const date = parseLocalDateKey(key);
  return date ? formatter(locale, { month: "long", year: "numeric" }).format(date) : key;
}

/** The long month name, upper-cased first letter, without the year. */
export function monthTitle(key: DateKey, locale: string): string {
  const date = parseLocalDateKey(key);
  return date ? capitalised(formatter(locale, { month: "long" }).format(date), locale) : "";
}

/** The short weekday name without its abbreviation dot: "Пн", "Mon". */
export function weekdayShortLabel(key: DateKey, locale: string): string {
  const date = parseLocalDateKey(key);
  if (!date) return "";
  return capitalised(formatter(locale, { weekday: "short" }).format(date).replace(".", ""), locale);
}

/**
 * The time of day of a completion in the participant's zone, or null. Only the fixed-offset
 * zones are trusted, so a time is never written in a zone the participant did not choose.
 */
export function completionTimeLabel(
  completedAt: string | null | undefined,
  locale: string,
  timeZone: string,
): string | null {
  if (!completedAt) return null;
  const instant = Date.parse(completedAt);
  const zone = validateTimeZone(timeZone);
  if (!Number.isFinite(instant) || !zone) return null;
  return formatter(locale, { hour: "2-digit", minute: "2-digit", hourCycle: "h23", timeZone: zone }).format(instant);
}
