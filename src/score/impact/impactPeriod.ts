// The compared window's dates as the numeric day and short month of the locale.

/** The date read at 12:00 local time, so no zone moves it; an empty text for a missing date. */
export function formatImpactDate(date: string | null, locale: string): string {
  if (!date) return "";
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return "";
  const at = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  if (!Number.isFinite(at.getTime())) return "";
  try {
    return new Intl.DateTimeFormat(locale, { day: "numeric", month: "short" }).format(at);
  } catch {
    return date;
  }
}
