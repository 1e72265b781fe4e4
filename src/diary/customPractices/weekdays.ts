// Weekdays of an own entry: numbers 0 (Sunday) to 6 (Saturday), stored ascending; the empty
// list means every day, and a list of all seven days is stored as the empty one.

export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** The display order: Monday first. */
export const weekdayOrder: readonly Weekday[] = Object.freeze([1, 2, 3, 4, 5, 6, 0]);

const allWeekdays: readonly Weekday[] = Object.freeze([0, 1, 2, 3, 4, 5, 6]);

export function isWeekday(value: number): value is Weekday {
  return Number.isInteger(value) && value >= 0 && value <= 6;
}

/** Whether the entry repeats on that day; the empty list repeats on every one. */
export function repeatsOn(weekdays: readonly number[], day: Weekday): boolean {
  return weekdays.length === 0 || weekdays.includes(day);
}

/** The list after one weekday button is pressed. */
export function toggleWeekday(weekdays: readonly number[], day: Weekday): number[] {
  const current = weekdays.length === 0 ? allWeekdays : weekdays;
  const next = current.includes(day) ? current.filter((entry) => entry !== day) : [...current, day];
  const sorted = [...new Set(next)].sort((left, right) => left - right);
  // Every day is stored as the empty list; removing the last chosen day also means every day.
  return sorted.length === allWeekdays.length ? [] : sorted;
}

// 7 January 2024 was a Sunday, so 7 + n January falls on weekday n.
const referenceDay = (day: Weekday) => new Date(Date.UTC(2024, 0, 7 + day));

/** Short weekday names of a locale, without a full stop and with a capital first letter. */
export function weekdayShortLabels(locale: string): Record<Weekday, string> {
  const format = new Intl.DateTimeFormat(locale, { weekday: "short", timeZone: "UTC" });
  const label = (day: Weekday) => {
    const text = format.format(referenceDay(day)).replace(".", "");
    return text.charAt(0).toLocaleUpperCase(locale) + text.slice(1);
  };
  return { 0: label(0), 1: label(1), 2: label(2), 3: label(3), 4: label(4), 5: label(5), 6: label(6) };
}

/** The chosen days in display order, or null for every day. */
export function chosenDaysInOrder(weekdays: readonly number[]): Weekday[] | null {
  if (weekdays.length === 0) return null;
  return weekdayOrder.filter((day) => weekdays.includes(day));
}
