// The formats the warm-up worker builds: those of dates.ts for each zone, through its own
// functions, and the interface language's dates, numbers and plural rules. Building any pattern
// of a language loads that language's data; the exact options matter little.

import { pluralCategory } from "../i18n/pluralKey";
import { dateKeyInZone, nextMidnightInZone } from "./dates";

function isWarmUpRequest(value: unknown): value is { locale: string; timeZones: unknown[] } {
  if (typeof value !== "object" || value === null) return false;
  const { locale, timeZones } = value as Record<string, unknown>;
  return typeof locale === "string" && Array.isArray(timeZones);
}

/** Builds the formats; returns how many could be built. Bad input or unknown zones are skipped. */
export function buildWarmUpFormats(request: unknown): number {
  if (!isWarmUpRequest(request)) return 0;
  const { locale } = request;
  const now = Date.now();
  const zones = request.timeZones.filter((zone): zone is string => typeof zone === "string");
  const builds: Array<() => unknown> = [
    () => new Intl.DateTimeFormat(locale, { day: "numeric", month: "long", year: "numeric" }).format(now),
    () => new Intl.DateTimeFormat(locale, { weekday: "short" }).format(now),
    () => new Intl.NumberFormat(locale).format(1234.5),
    () => pluralCategory(locale, 2),
    ...zones.flatMap((zone) => [() => dateKeyInZone(now, zone), () => nextMidnightInZone(now, zone)]),
  ];
  let built = 0;
  for (const build of builds) {
    try {
      build();
      built += 1;
    } catch {
      // An unknown language or zone fails here as it would in the screen, which handles it.
    }
  }
  return built;
}
