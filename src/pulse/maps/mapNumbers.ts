// The two number formats of the maps and the count-to-weight rule of their dots.

const plainFormats = new Map<string, Intl.NumberFormat>();
const compactFormats = new Map<string, Intl.NumberFormat>();

function cached(cache: Map<string, Intl.NumberFormat>, locale: string, options: Intl.NumberFormatOptions) {
  let format = cache.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale, options);
    cache.set(locale, format);
  }
  return format;
}

/** A count against the largest of its list: √(value / max), 0 when there is no largest. */
export function weightFromValue(value: number, max: number): number {
  if (!(max > 0) || !Number.isFinite(value)) return 0;
  return Math.sqrt(Math.max(0, value) / max);
}

export function formatCount(value: number, locale: string): string {
  return cached(plainFormats, locale, {}).format(value);
}

export function formatCompactCount(value: number, locale: string): string {
  return cached(compactFormats, locale, { notation: "compact", maximumFractionDigits: 1 }).format(value);
}
