// Dates in Kazakh and Uzbek where the platform cannot write them. Some web views accept these
// languages but carry none of their calendar words and print "M01 4, Mon"; the app then writes
// the day, month and weekday itself, in the order the language's own calendar uses.

interface OwnCalendar {
  monthsLong: readonly string[];
  monthsShort: readonly string[];
  /** Monday first. */
  weekdaysShort: readonly string[];
  weekdayDayMonth(weekday: string, day: number, month: string): string;
  dayMonth(day: number, month: string): string;
  /** A whole range of days, the year written once when both ends share it. */
  range(start: CalendarDay, end: CalendarDay, words: OwnCalendar): string;
}

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 1 (Monday) to 7. */
  weekday: number;
}

const ownCalendars: Readonly<Record<string, OwnCalendar>> = {
  kk: {
    monthsLong: [
      "қаңтар",
      "ақпан",
      "наурыз",
      "сәуір",
      "мамыр",
      "маусым",
      "шілде",
      "тамыз",
      "қыркүйек",
      "қазан",
      "қараша",
      "желтоқсан",
    ],
    monthsShort: ["қаң.", "ақп.", "нау.", "сәу.", "мам.", "мау.", "шіл.", "там.", "қыр.", "қаз.", "қар.", "жел."],
    weekdaysShort: ["дс", "сс", "ср", "бс", "жм", "сб", "жс"],
    weekdayDayMonth: (weekday, day, month) => `${day} ${month}, ${weekday}`,
    dayMonth: (day, month) => `${day} ${month}`,
    range: (start, end, words) => {
      const short = (date: CalendarDay) => words.dayMonth(date.day, words.monthsShort[date.month - 1] ?? "");
      return start.year === end.year
        ? `${start.year} ж. ${short(start)} – ${short(end)}`
        : `${start.year} ж. ${short(start)} – ${end.year} ж. ${short(end)}`;
    },
  },
  uz: {
    monthsLong: [
      "yanvar",
      "fevral",
      "mart",
      "aprel",
      "may",
      "iyun",
      "iyul",
      "avgust",
      "sentabr",
      "oktabr",
      "noyabr",
      "dekabr",
    ],
    monthsShort: ["yan", "fev", "mar", "apr", "may", "iyn", "iyl", "avg", "sen", "okt", "noy", "dek"],
    weekdaysShort: ["Dush", "Sesh", "Chor", "Pay", "Jum", "Shan", "Yak"],
    weekdayDayMonth: (weekday, day, month) => `${weekday}, ${day}-${month}`,
    dayMonth: (day, month) => `${day}-${month}`,
    range: (start, end, words) => {
      const short = (date: CalendarDay) => words.dayMonth(date.day, words.monthsShort[date.month - 1] ?? "");
      return start.year === end.year
        ? `${short(start)} – ${short(end)}, ${end.year}`
        : `${short(start)}, ${start.year} – ${short(end)}, ${end.year}`;
    },
  },
};

const missing = new Map<string, boolean>();

/** January in the sample; a platform without the language's words names it as the root locale does. */
const sample = new Date(Date.UTC(2027, 0, 4, 12));
const rootMonthName = /\bM0?1\b/;

/** Whether the platform writes this language's months with the root locale's placeholders. */
export function platformLacksCalendarWords(locale: string): boolean {
  if (!(locale in ownCalendars)) return false;
  let known = missing.get(locale);
  if (known === undefined) {
    try {
      known = rootMonthName.test(new Intl.DateTimeFormat(locale, { month: "long", timeZone: "UTC" }).format(sample));
    } catch {
      known = true;
    }
    missing.set(locale, known);
  }
  return known;
}

/** The calendar day of the instant in the zone (the device's own when none is given). */
export function calendarDayOf(instant: Date, timeZone?: string): CalendarDay {
  const parts = new Intl.DateTimeFormat("en-US", {
    year: "numeric",
    month: "numeric",
    day: "numeric",
    ...(timeZone ? { timeZone } : {}),
  }).formatToParts(instant);
  const part = (type: string) => Number(parts.find((entry) => entry.type === type)?.value);
  const year = part("year");
  const month = part("month");
  const day = part("day");
  const weekday = ((new Date(Date.UTC(year, month - 1, day)).getUTCDay() + 6) % 7) + 1;
  return { year, month, day, weekday };
}

/** "4 қаңтар, дс": null for a language the app leaves to the platform. */
export function ownWeekdayDayMonth(locale: string, date: CalendarDay): string | null {
  const words = ownCalendars[locale];
  if (!words) return null;
  return words.weekdayDayMonth(
    words.weekdaysShort[date.weekday - 1] ?? "",
    date.day,
    words.monthsLong[date.month - 1] ?? "",
  );
}

/** "2026 ж. 1 қар. – 1 жел.": null for a language the app leaves to the platform. */
export function ownDayRange(locale: string, start: CalendarDay, end: CalendarDay): string | null {
  const words = ownCalendars[locale];
  return words ? words.range(start, end, words) : null;
}
