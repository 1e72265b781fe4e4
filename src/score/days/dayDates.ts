// Dates of the score days pages, formatted in the interface locale. A server date is read as
// noon of that day, so that no time zone moves it to a neighbouring day.

import { noonOfServerDate } from "../metrics/metricFormats";

const formatters = new Map<string, Intl.DateTimeFormat | null>();

/** One formatter per locale and options; null where the locale or options are refused. */
function formatterOf(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat | null {
  const key = `${locale}|${JSON.stringify(options)}`;
  if (!formatters.has(key)) {
    let made: Intl.DateTimeFormat | null;
    try {
      made = new Intl.DateTimeFormat(locale, options);
    } catch {
      made = null;
    }
    formatters.set(key, made);
  }
  return formatters.get(key) ?? null;
}

/** The local date at 12:00 of a YYYY-MM-DD text; an invalid date for any other text. */
export function noonOfDate(date: string): Date {
  return noonOfServerDate(date) ?? new Date(Number.NaN);
}

/** The date in the locale, or the date's default text when the formatter fails. */
export function formatDate(date: string | Date, locale: string, options: Intl.DateTimeFormatOptions): string {
  const value = typeof date === "string" ? noonOfDate(date) : date;
  if (Number.isNaN(value.getTime())) return typeof date === "string" ? date : "";
  try {
    const formatter = formatterOf(locale, options);
    if (formatter) return formatter.format(value);
  } catch {
    // Falls through to the default text.
  }
  return value.toDateString();
}

/** The text with its first character upper-cased by the locale's rules. */
export function capitalizeForLocale(text: string, locale: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  let upper: string;
  try {
    upper = head.toLocaleUpperCase(locale);
  } catch {
    upper = head.toUpperCase();
  }
  return upper + text.slice(head.length);
}

/** "декабрь 2026": the long month name and the year, any other literal of the format dropped. */
export function formatMonthTitle(key: string, locale: string): string {
  const date = noonOfDate(`${key}-01`);
  const formatter = formatterOf(locale, { month: "long", year: "numeric" });
  if (!formatter || Number.isNaN(date.getTime())) return key;
  try {
    const parts = formatter.formatToParts(date);
    const month = parts.find((part) => part.type === "month")?.value;
    const year = parts.find((part) => part.type === "year")?.value;
    return month && year ? `${month} ${year}` : key;
  } catch {
    return key;
  }
}

/** "3 ноября": the day with its long month name. */
export const dayWithMonth = (date: string, locale: string) =>
  formatDate(date, locale, { day: "numeric", month: "long" });

/** The long month name as it stands beside a day number ("декабря"), or "" when it cannot be told. */
export function monthBesideDay(date: string, locale: string): string {
  const formatter = formatterOf(locale, { day: "numeric", month: "long" });
  const noon = noonOfDate(date);
  if (!formatter || Number.isNaN(noon.getTime())) return "";
  try {
    return formatter.formatToParts(noon).find((part) => part.type === "month")?.value ?? "";
  } catch {
    return "";
  }
}
