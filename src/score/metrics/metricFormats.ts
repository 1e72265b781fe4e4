// How the classic pages write numbers, values with their units, durations, dates and clock
// times in the interface language, each with a plain fallback when the locale's formatter fails.

import type { Translate } from "../../ring/ringKinds";
import type { ClassicMetricKey } from "./classicMetricTable";

export const missingValue = "—";

// Building a locale's formatter costs far more than using it, and a chart writes hundreds of
// labels, so formatters are kept per locale and options. Date formatters also per zone offset,
// so a device that changes zone reads its new clock.
const numberFormats = new Map<string, Intl.NumberFormat>();
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function numberFormat(locale: string, digits: number): Intl.NumberFormat {
  const key = `${locale}|${digits}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, { minimumFractionDigits: digits, maximumFractionDigits: digits });
    numberFormats.set(key, format);
  }
  return format;
}

const zoneMark = () => `${new Date(2024, 0, 1).getTimezoneOffset()}/${new Date(2024, 6, 1).getTimezoneOffset()}`;

function dateFormat(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${zoneMark()}|${JSON.stringify(options)}`;
  let format = dateFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    dateFormats.set(key, format);
  }
  return format;
}

const shortDate: Intl.DateTimeFormatOptions = { day: "numeric", month: "short" };
const clockTime: Intl.DateTimeFormatOptions = { hour: "2-digit", minute: "2-digit" };

/** A number grouped by the locale with exactly `digits` fraction digits; "—" for no number. */
export function formatNumber(value: number | null | undefined, locale: string, digits = 0): string {
  if (typeof value !== "number" || !Number.isFinite(value)) return missingValue;
  try {
    return numberFormat(locale, digits).format(value);
  } catch {
    return value.toFixed(digits);
  }
}

function hoursAndMinutes(minutes: number): { hours: number; minutes: number } {
  const whole = Math.max(0, Math.round(minutes));
  return { hours: Math.floor(whole / 60), minutes: whole % 60 };
}

/** A value of the metric with its unit; "—" for no value. */
export function formatMetricValue(
  metric: ClassicMetricKey,
  value: number | null | undefined,
  translate: Translate,
  locale: string,
): string {
  if (typeof value !== "number" || !Number.isFinite(value)) return missingValue;
  const number = (digits: number) => formatNumber(value, locale, digits);
  switch (metric) {
    case "sleep":
      return translate("kavroscore.unitSleep", hoursAndMinutes(value));
    case "restingHeartRate":
    case "heartRate":
      return translate("kavroscore.unitBpm", { value: number(0) });
    case "hrv":
      return translate("kavroscore.unitMs", { value: number(0) });
    case "spo2":
      return translate("classic.unitPercent", { value: number(Number.isInteger(value) ? 0 : 1) });
    case "bodyTemperature":
      return translate("kavroscore.unitTemperature", { value: number(1) });
    case "stress":
      return translate("classic.unitStress", { value: number(0) });
    case "steps":
      return number(0);
    case "calories":
      return translate("classic.unitKcal", { value: number(0) });
    case "distance":
      return translate("classic.unitKm", { value: number(1) });
  }
}

/** A stage or night length: minutes alone below an hour, else hours and minutes. */
export function formatSleepDuration(minutes: number | null | undefined, translate: Translate): string {
  if (typeof minutes !== "number" || !Number.isFinite(minutes)) return missingValue;
  const whole = Math.max(0, Math.round(minutes));
  if (whole < 60) return translate("ringStats.minutesOnly", { minutes: whole });
  return translate("kavroscore.unitSleep", hoursAndMinutes(whole));
}

const serverDate = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A server date (YYYY-MM-DD) as local noon of that day, so no zone moves it; null for any other text. */
export function noonOfServerDate(date: string): Date | null {
  const match = serverDate.exec(date);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const noon = new Date(year, month - 1, day, 12);
  if (noon.getFullYear() !== year || noon.getMonth() !== month - 1 || noon.getDate() !== day) return null;
  return noon;
}

/** The day with the short month name; empty for a text that is not a server date. */
export function formatShortDate(date: string, locale: string): string {
  const noon = noonOfServerDate(date);
  if (!noon) return "";
  try {
    return dateFormat(locale, shortDate).format(noon);
  } catch {
    return `${date.slice(8, 10)}.${date.slice(5, 7)}`;
  }
}

/** The hour and minute of an ISO time on the device's clock. */
export function formatClock(iso: string, locale: string): string {
  try {
    return dateFormat(locale, clockTime).format(new Date(iso));
  } catch {
    return iso.slice(11, 16);
  }
}

/** Minutes after local midnight of an ISO time; NaN for a text that is no time. */
export function minutesOfDay(iso: string): number {
  const time = new Date(iso);
  return time.getHours() * 60 + time.getMinutes();
}

const pad = (value: number) => String(value).padStart(2, "0");

/** Minutes after midnight as a clock time, wrapped into one day. */
export function formatMinutesOfDay(minutes: number, locale: string): string {
  if (!Number.isFinite(minutes)) return missingValue;
  const wrapped = ((Math.round(minutes) % 1440) + 1440) % 1440;
  const hour = Math.floor(wrapped / 60);
  const minute = wrapped % 60;
  try {
    return dateFormat(locale, clockTime).format(new Date(2024, 0, 1, hour, minute));
  } catch {
    return `${pad(hour)}:${pad(minute)}`;
  }
}
