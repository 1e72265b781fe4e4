/**
 * Builds a fixed list of whole-hour zones, UTC−12 to UTC+14, and accepts a value as a zone only
 * when its trimmed text is an id from that list.
 */
export interface TimeZoneOption {
  id: string;
  label: string;
  offsetHours: number;
}

function zoneOf(offsetHours: number): TimeZoneOption {
  const hours = String(Math.abs(offsetHours)).padStart(2, "0");
  const sign = offsetHours < 0 ? "\u2212" : "+";
  // The Etc/GMT ids count the other way round: UTC+3 is Etc/GMT-3.
  const id = offsetHours === 0 ? "UTC" : `Etc/GMT${offsetHours > 0 ? "-" : "+"}${Math.abs(offsetHours)}`;
  return Object.freeze({ id, label: `UTC${sign}${hours}:00`, offsetHours });
}

export const timeZones: readonly TimeZoneOption[] = Object.freeze(
  Array.from({ length: 27 }, (_, index) => zoneOf(index - 12)),
);

const zoneIds = new Set(timeZones.map((zone) => zone.id));

/**
 * Matching is exact, so "Europe/Moscow" gives null although the platform knows it, while "
 * Etc/GMT-3 " gives "Etc/GMT-3".
 */
export function validateTimeZone(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const id = value.trim();
  if (id === "" || id.length > 100) return null;
  return zoneIds.has(id) ? id : null;
}
