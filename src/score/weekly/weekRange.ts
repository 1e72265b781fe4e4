// A week as "3–9 Mar": both ends read at 12:00 UTC so no time zone moves them to a
// neighbouring day, joined by the platform's own range text where it has one.

function dayAt(date: string): Date {
  return new Date(`${date}T12:00:00Z`);
}

export function formatWeekRange(start: string, end: string | null, locale: string, separator?: string): string {
  let formatter: Intl.DateTimeFormat;
  try {
    formatter = new Intl.DateTimeFormat(locale, { day: "numeric", month: "short", timeZone: "UTC" });
  } catch {
    formatter = new Intl.DateTimeFormat("ru", { day: "numeric", month: "short", timeZone: "UTC" });
  }
  const from = dayAt(start);
  if (Number.isNaN(from.getTime())) return "";
  const to = end === null ? null : dayAt(end);
  if (to === null || Number.isNaN(to.getTime())) return formatter.format(from);
  if (separator === undefined && typeof formatter.formatRange === "function") {
    try {
      return formatter.formatRange(from, to);
    } catch {
      // An end before the start: the plain form below.
    }
  }
  return `${formatter.format(from)}${separator ?? "–"}${formatter.format(to)}`;
}
