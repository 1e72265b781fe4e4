// How the score screens write dates, times and durations in the interface language.

import type { MessageKey } from "../catalogues/catalogues";

type Translate = (key: MessageKey, vars?: Readonly<Record<string, string | number>>) => string;

/** The text with its first letter upper-cased by the language's rules. */
export function upperFirst(text: string, locale: string): string {
  if (text === "") return text;
  const [first = "", ...rest] = Array.from(text);
  try {
    return first.toLocaleUpperCase(locale) + rest.join("");
  } catch {
    return first.toUpperCase() + rest.join("");
  }
}

export function lowerFirst(text: string, locale: string): string {
  if (text === "") return text;
  const [first = "", ...rest] = Array.from(text);
  try {
    return first.toLocaleLowerCase(locale) + rest.join("");
  } catch {
    return first.toLowerCase() + rest.join("");
  }
}

export function formatSleepMinutes(minutes: number, translate: Translate): string {
  const whole = Math.round(minutes);
  return translate("kavroscore.unitSleep", { hours: Math.floor(whole / 60), minutes: whole % 60 });
}

/** Noon of a local calendar date `YYYY-MM-DD`, so no zone or clock change moves its day. */
export function dateKeyNoon(date: string): Date {
  const [year, month, day] = date.split("-").map(Number);
  return new Date(year ?? Number.NaN, (month ?? Number.NaN) - 1, day ?? Number.NaN, 12);
}

/** Today's weekday, day and month in long forms, first letter upper-cased; empty when it cannot be written. */
export function todayDateLine(locale: string, now: Date = new Date()): string {
  try {
    const text = new Intl.DateTimeFormat(locale, { weekday: "long", day: "numeric", month: "long" }).format(now);
    return upperFirst(text, locale);
  } catch {
    return "";
  }
}

/** The narrow weekday name of a server date, read at 12:00 UTC so no zone moves it. */
export function narrowWeekday(date: string, locale: string): string {
  const time = Date.parse(`${date}T12:00:00Z`);
  if (!Number.isFinite(time)) return "";
  try {
    return new Intl.DateTimeFormat(locale, { weekday: "narrow", timeZone: "UTC" }).format(time);
  } catch {
    return "";
  }
}

/** The hour and minute of the update time; "—" for a time that does not parse. */
export function updateTime(computedAt: string, locale: string): string {
  const time = Date.parse(computedAt);
  if (!Number.isFinite(time)) return "—";
  try {
    return new Intl.DateTimeFormat(locale, { hour: "2-digit", minute: "2-digit" }).format(time);
  } catch {
    const match = /T(\d{2}):(\d{2})/.exec(computedAt);
    return match ? `${match[1]}:${match[2]}` : "—";
  }
}
