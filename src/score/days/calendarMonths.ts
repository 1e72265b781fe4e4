// Month grids of the score calendar: leading blanks up to the first day's weekday, counted from
// Monday, then one cell per day of the month and no trailing blanks.

import { formatDate, noonOfDate } from "./dayDates";

export interface CalendarCell {
  date: string;
  day: number;
}

export interface CalendarMonth {
  /** YYYY-MM */
  key: string;
  /** Null for a leading blank. */
  cells: (CalendarCell | null)[];
}

const pad = (value: number) => String(value).padStart(2, "0");

/** The months from the first date's to the last date's, both included; none for unreadable dates. */
export function buildCalendarMonths(first: string, last: string): CalendarMonth[] {
  const start = noonOfDate(first);
  const end = noonOfDate(last);
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return [];
  const months: CalendarMonth[] = [];
  let year = start.getFullYear();
  let month = start.getMonth();
  while (year < end.getFullYear() || (year === end.getFullYear() && month <= end.getMonth())) {
    const firstDay = new Date(year, month, 1, 12);
    const blanks = (firstDay.getDay() + 6) % 7;
    const length = new Date(year, month + 1, 0, 12).getDate();
    const key = `${year}-${pad(month + 1)}`;
    const cells: (CalendarCell | null)[] = Array.from({ length: blanks }, () => null);
    for (let day = 1; day <= length; day += 1) cells.push({ date: `${key}-${pad(day)}`, day });
    months.push({ key, cells });
    month += 1;
    if (month > 11) {
      month = 0;
      year += 1;
    }
  }
  return months;
}

/** The locale's short weekday names from Monday to Sunday (1 to 7 January 2024 ran so). */
export function weekdayNames(locale: string): string[] {
  return Array.from({ length: 7 }, (_, index) =>
    formatDate(new Date(2024, 0, 1 + index, 12), locale, { weekday: "short" }),
  );
}
