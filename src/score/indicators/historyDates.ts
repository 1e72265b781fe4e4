// The short date the history chart writes under its bars and in its description.

export function formatShortDate(date: string, locale: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return "";
  const [, year, month, day] = match;
  try {
    return new Intl.DateTimeFormat(locale, { day: "numeric", month: "short" }).format(
      new Date(Number(year), Number(month) - 1, Number(day), 12),
    );
  } catch {
    return `${day}.${month}`;
  }
}

/** Weeks counted back from the newest day; each the mean of its values and its first date. */
export function weeklyBuckets(
  values: readonly (number | null)[],
  dates: readonly string[],
): { values: (number | null)[]; dates: string[] } {
  const outValues: (number | null)[] = [];
  const outDates: string[] = [];
  for (let end = values.length; end > 0; end -= 7) {
    const start = Math.max(0, end - 7);
    const present = values.slice(start, end).filter((value): value is number => value !== null);
    outValues.unshift(present.length === 0 ? null : present.reduce((sum, value) => sum + value, 0) / present.length);
    outDates.unshift(dates[start] ?? "");
  }
  return { values: outValues, dates: outDates };
}
