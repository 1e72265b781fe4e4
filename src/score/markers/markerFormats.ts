// How the markers write their numbers, clock times and night lengths.

import type { Translate } from "../../ring/ringKinds";

export function formatDecimal(value: number, locale: string, min = 1, max = 1): string {
  try {
    return new Intl.NumberFormat(locale, { minimumFractionDigits: min, maximumFractionDigits: max }).format(value);
  } catch {
    return value.toFixed(max);
  }
}

/** "+" before a positive, "−" (U+2212) before a negative value, nothing for 0; the sign is the value's own. */
export function formatSignedYears(value: number, locale: string): string {
  const sign = value > 0 ? "+" : value < 0 ? "\u2212" : "";
  return `${sign}${formatDecimal(Math.abs(value), locale)}`;
}

/** Minutes after midnight as H:MM; times past a day are not wrapped. */
export function formatClockMinutes(minutes: number): string {
  const whole = Math.max(0, Math.round(minutes));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, "0")}`;
}

/** The length of a night from bedtime to wake time, across midnight when bedtime is later. */
export function nightLengthMinutes(bedtime: number, wakeTime: number): number {
  return (((Math.round(wakeTime) - Math.round(bedtime) + 1440) % 1440) + 1440) % 1440;
}

export function formatNightLength(bedtime: number, wakeTime: number, t: Translate): string {
  const length = nightLengthMinutes(bedtime, wakeTime);
  return t("kavroscore.unitSleep", { hours: Math.floor(length / 60), minutes: length % 60 });
}

/** The short weekday, day and month of a server date, read at 12:00 UTC so no zone moves it. */
export function formatNightDate(date: string, locale: string): string {
  const time = Date.parse(`${date}T12:00:00Z`);
  if (!Number.isFinite(time)) return date;
  try {
    return new Intl.DateTimeFormat(locale, {
      weekday: "short",
      day: "numeric",
      month: "short",
      timeZone: "UTC",
    }).format(time);
  } catch {
    return date;
  }
}
