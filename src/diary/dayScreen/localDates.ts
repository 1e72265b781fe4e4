// Calendar arithmetic of the day screen on local dates held at 12:00, so adding days never
// skips or repeats a date across a daylight-saving change.

import { type DateKey, isValidDateKey } from "../../core/time/dates";

const dayMs = 86_400_000;

/** The date of a key as a local date at noon, or null when the key is not a real date. */
export function parseLocalDateKey(key: string | null | undefined): Date | null {
  if (!isValidDateKey(key)) return null;
  const [year = NaN, month = NaN, day = NaN] = key.split("-").map(Number);
  const date = new Date(year, month - 1, day, 12, 0, 0, 0);
  // Years before 100 are read by the Date constructor as 1900 + year.
  date.setFullYear(year);
  return date;
}

export function localDateKey(date: Date): DateKey {
  const pad = (value: number, width = 2) => String(value).padStart(width, "0");
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function addLocalDays(date: Date, days: number): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + days);
  next.setHours(12, 0, 0, 0);
  return next;
}

export function sundayOnOrBefore(date: Date): Date {
  return addLocalDays(date, -date.getDay());
}

export function saturdayOnOrAfter(date: Date): Date {
  return addLocalDays(date, 6 - date.getDay());
}

/** Whole days from one local noon to another; rounding absorbs a daylight-saving hour. */
export function localDaysBetween(from: Date, to: Date): number {
  return Math.round((to.getTime() - from.getTime()) / dayMs);
}

export function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1, 12, 0, 0, 0);
}

export function lastOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0, 12, 0, 0, 0);
}

/** The first day of the month `months` away from the month of the key. */
export function shiftMonthKey(key: DateKey, months: number): DateKey | null {
  const date = parseLocalDateKey(key);
  if (!date) return null;
  return localDateKey(new Date(date.getFullYear(), date.getMonth() + months, 1, 12, 0, 0, 0));
}

/** The month of the key holds at least one date from the start to today. */
export function monthOverlapsRange(
  monthKey: DateKey | null,
  startKey: DateKey | null | undefined,
  todayKey: DateKey | null | undefined,
): boolean {
  const month = parseLocalDateKey(monthKey);
  const start = parseLocalDateKey(startKey);
  const today = parseLocalDateKey(todayKey);
  if (!month || !start || !today) return false;
  return lastOfMonth(month).getTime() >= start.getTime() && firstOfMonth(month).getTime() <= today.getTime();
}
