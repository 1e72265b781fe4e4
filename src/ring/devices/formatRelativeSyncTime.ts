// "5 minutes ago", "yesterday": how long ago a device last synced, in the interface language.

/** Rounds halves towards the future, as -1.5 hours reads one hour ago. */
const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

/**
 * The time relative to now in minutes, hours or days; "" for a time that cannot be read. A time
 * ahead of the phone's clock (the server's clock running fast) reads as now.
 */
export function formatRelativeSyncTime(iso: string, locale: string, now: number = Date.now()): string {
  const time = Date.parse(iso);
  const diff = Math.min(0, time - now);
  if (!Number.isFinite(diff)) return "";
  try {
    const format = new Intl.RelativeTimeFormat(locale, { numeric: "auto" });
    // Zero, never -0, so the present reads "this minute" rather than "0 minutes ago".
    const minutes = roundHalfUp(diff / 60_000) || 0;
    if (Math.abs(minutes) < 60) return format.format(minutes, "minute");
    const hours = roundHalfUp(minutes / 60) || 0;
    if (Math.abs(hours) < 24) return format.format(hours, "hour");
    return format.format(roundHalfUp(hours / 24) || 0, "day");
  } catch {
    return localDateTime(time, locale);
  }
}

function localDateTime(time: number, locale: string): string {
  try {
    return new Date(time).toLocaleString(locale);
  } catch {
    // A locale the date formatter refuses as well: the phone's own.
    return new Date(time).toLocaleString();
  }
}
