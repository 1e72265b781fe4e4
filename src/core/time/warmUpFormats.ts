// The formats the warm-up worker builds: the date key and wall clock of each zone (dates.ts) and
// the interface language's dates, numbers and plural rules. Building any pattern of a language
// loads that language's data; the exact options matter little.

function isWarmUpRequest(value: unknown): value is { locale: string; timeZones: unknown[] } {
  if (typeof value !== "object" || value === null) return false;
  const { locale, timeZones } = value as Record<string, unknown>;
  return typeof locale === "string" && Array.isArray(timeZones);
}

/** Builds the formats; returns how many could be built. Bad input or unknown zones are skipped. */
export function buildWarmUpFormats(request: unknown): number {
  if (!isWarmUpRequest(request)) return 0;
  const now = Date.now();
  const builds: Array<() => unknown> = [
    () => new Intl.DateTimeFormat(request.locale, { day: "numeric", month: "long", year: "numeric" }).format(now),
    () => new Intl.DateTimeFormat(request.locale, { weekday: "short" }).format(now),
    () => new Intl.NumberFormat(request.locale).format(1234.5),
    () => new Intl.PluralRules(request.locale, { type: "cardinal" }).select(2),
  ];
  for (const zone of request.timeZones) {
    if (typeof zone !== "string") continue;
    builds.push(
      () =>
        new Intl.DateTimeFormat("en-CA", {
          timeZone: zone,
          year: "numeric",
          month: "2-digit",
          day: "2-digit",
        }).formatToParts(now),
      () =>
        new Intl.DateTimeFormat("en-US", {
          timeZone: zone,
          hourCycle: "h23",
          hour: "numeric",
          minute: "numeric",
        }).formatToParts(now),
    );
  }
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
