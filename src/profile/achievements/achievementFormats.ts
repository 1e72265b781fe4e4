// How achievement dates, counts and figures are written.

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** The device's local date of the time as dd.mm.yyyy, in every language; "" for an unreadable time. */
export function formatDayMonthYear(isoTime: string): string {
  const date = new Date(isoTime);
  if (Number.isNaN(date.getTime())) return "";
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${String(date.getFullYear()).padStart(4, "0")}`;
}

export function ordinalSuffix(n: number): string {
  const lastTwo = Math.abs(n) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return "th";
  switch (Math.abs(n) % 10) {
    case 1:
      return "st";
    case 2:
      return "nd";
    case 3:
      return "rd";
    default:
      return "th";
  }
}

/** "2nd" in English; the plain number in every other language. */
export function ordinalCount(n: number, locale: string): string {
  return locale === "en" ? `${n}${ordinalSuffix(n)}` : String(n);
}

export function formatAchievementNumber(value: number, locale: string): string {
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }).format(Math.round(value));
}
