// Date keys (YYYY-MM-DD) and day numbers (whole UTC days since 1970-01-01).

export type DateKey = string;

export const moscowTimeZone = "Europe/Moscow";

const dayMs = 86_400_000;
const dateFormatters = new Map<string, Intl.DateTimeFormat>();

export class DateInZoneError extends Error {
  constructor() {
    super("Не удалось определить дату");
    this.name = "DateInZoneError";
  }
}

function dateFormatter(timeZone: string): Intl.DateTimeFormat | null {
  let formatter = dateFormatters.get(timeZone);
  if (!formatter) {
    try {
      formatter = new Intl.DateTimeFormat("en-CA", { timeZone, year: "numeric", month: "2-digit", day: "2-digit" });
    } catch {
      return null;
    }
    dateFormatters.set(timeZone, formatter);
  }
  return formatter;
}

export function dateKeyInZone(instant: Date | number, timeZone: string): DateKey {
  const parts = dateFormatter(timeZone)?.formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts?.find((item) => item.type === type)?.value;
  const year = part("year");
  const month = part("month");
  const day = part("day");
  if (!year || !month || !day) throw new DateInZoneError();
  // The formatter writes the years before 1000 with fewer digits.
  return `${year.padStart(4, "0")}-${month}-${day}`;
}

export function moscowDateKey(instant: Date | number = Date.now()): DateKey {
  return dateKeyInZone(instant, moscowTimeZone);
}

export function dayNumberOfDateKey(key: DateKey): number {
  const [year, month, day] = key.split("-").map(Number);
  // Not Date.UTC: it reads the years 0 to 99 as 1900 to 1999.
  const date = new Date(0);
  date.setUTCFullYear(year ?? NaN, (month ?? NaN) - 1, day ?? NaN);
  return Math.floor(date.getTime() / dayMs);
}

export function dateKeyOfDayNumber(dayNumber: number): DateKey {
  const date = new Date(dayNumber * dayMs);
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${String(date.getUTCFullYear()).padStart(4, "0")}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** ISO weekday of a day number: 1 = Monday … 7 = Sunday (day 0 was a Thursday). */
export function isoWeekdayOfDayNumber(dayNumber: number): number {
  return ((((dayNumber + 3) % 7) + 7) % 7) + 1;
}

export function isValidDateKey(text: unknown): text is DateKey {
  if (typeof text !== "string" || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  return dateKeyOfDayNumber(dayNumberOfDateKey(text)) === text;
}

export function challengeDayOfDate(
  challenge: { startDateKey: DateKey } | null | undefined,
  key: DateKey,
): number | null {
  if (!challenge || !isValidDateKey(key) || !isValidDateKey(challenge.startDateKey)) return null;
  const day = dayNumberOfDateKey(key) - dayNumberOfDateKey(challenge.startDateKey) + 1;
  return day >= 1 ? day : null;
}

const wallClocks = new Map<string, Intl.DateTimeFormat>();

function wallClock(timeZone: string): Intl.DateTimeFormat {
  let clock = wallClocks.get(timeZone);
  if (!clock) {
    clock = new Intl.DateTimeFormat("en-US", {
      timeZone,
      hourCycle: "h23",
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      minute: "numeric",
      second: "numeric",
    });
    wallClocks.set(timeZone, clock);
  }
  return clock;
}

/** The zone's wall-clock time of an instant read as if it were UTC, minus the instant. */
function zoneOffsetMs(instant: number, timeZone: string): number {
  const parts = wallClock(timeZone).formatToParts(instant);
  const value = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((item) => item.type === type)?.value);
  const hour = value("hour") % 24;
  const wall = Date.UTC(value("year"), value("month") - 1, value("day"), hour, value("minute"), value("second"));
  return wall - Math.floor(instant / 1000) * 1000;
}

/** The instant of the zone's midnight that starts the given day number; right across offset changes. */
function zoneMidnightOfDayNumber(dayNumber: number, timeZone: string): number {
  const midnight = dayNumber * dayMs;
  return midnight - zoneOffsetMs(midnight - zoneOffsetMs(midnight, timeZone), timeZone);
}

/** The instant of the zone's next midnight after the instant. Fails as `dateKeyInZone` does. */
export function nextMidnightInZone(instant: number, timeZone: string): number {
  return zoneMidnightOfDayNumber(dayNumberOfDateKey(dateKeyInZone(instant, timeZone)) + 1, timeZone);
}

// Dates reach 8.64e15 ms after 1970; on the very last day the Moscow wall clock already runs past it.
const lastDayNumber = 8.64e15 / dayMs - 1;

/** The next Moscow midnight strictly after the instant's Moscow date that falls on the ISO weekday. */
export function nextWeekdayOpening(iso: string, weekday: number): string | null {
  const instant = Date.parse(iso);
  if (!Number.isFinite(instant)) return null;
  const today = dayNumberOfDateKey(moscowDateKey(instant));
  const ahead = (weekday - isoWeekdayOfDayNumber(today) + 7) % 7 || 7;
  if (today + ahead > lastDayNumber) return null;
  return new Date(zoneMidnightOfDayNumber(today + ahead, moscowTimeZone)).toISOString();
}
