// The widths the impact bars and the calibration track are drawn at.

/** The share of the calibration window already collected, 0–100; no window set reads as 0. */
export function impactFillPercent(minDays: number | null | undefined, needWith: number): number {
  if (!minDays || !Number.isFinite(minDays) || minDays <= 0) return 0;
  const filled = ((minDays - needWith) / minDays) * 100;
  return Math.max(0, Math.min(100, filled));
}

/** The widths of the "with" and "without" bars, at least 6 % so an empty bar still shows. */
export function impactBarWidths(withValue: number, withoutValue: number): { with: number; without: number } {
  const scale = Math.max(Math.abs(withValue), Math.abs(withoutValue)) || 1;
  const width = (value: number) => Math.max(6, (Math.abs(value) / scale) * 100);
  return { with: width(withValue), without: width(withoutValue) };
}
