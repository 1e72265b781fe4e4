// The trend chart's arithmetic: the scale with its margin around the data, where a value sits
// on it, which point is selected before any pick, and how far the hourly timeline scrolls.

import type { ValueRange } from "./trendRecords";

export interface ChartScale {
  top: number;
  bottom: number;
}

export const isChartValue = (value: number | null | undefined): value is number =>
  typeof value === "number" && Number.isFinite(value);

const isRange = (range: ValueRange | null | undefined): range is ValueRange =>
  !!range && isChartValue(range.min) && isChartValue(range.max);

/** The scale of a series; null when it holds no value. */
export function chartScale(
  values: readonly (number | null)[],
  ranges: readonly (ValueRange | null)[] | undefined,
  zeroBased: boolean,
): ChartScale | null {
  const tops: number[] = [];
  const bottoms: number[] = [];
  values.forEach((value, index) => {
    const range = ranges?.[index];
    if (isRange(range)) {
      tops.push(Math.max(range.min, range.max));
      bottoms.push(Math.min(range.min, range.max));
    } else if (isChartValue(value)) {
      tops.push(value);
      bottoms.push(value);
    }
  });
  if (tops.length === 0) return null;
  const max = Math.max(...tops);
  const min = zeroBased ? 0 : Math.min(...bottoms);
  if (zeroBased) return { top: max + max * 0.08, bottom: 0 };
  const margin = Math.max((max - min) * 0.25, Math.abs(max) * 0.02, 1);
  return { top: max + margin, bottom: min - margin };
}

/** A value's height on the scale, as a percent of the plot clamped to 0..100. */
export function chartPosition(value: number, scale: ChartScale): number {
  const span = scale.top - scale.bottom;
  const position = ((value - scale.bottom) / (span === 0 ? 1 : span)) * 100;
  return Number.isFinite(position) ? Math.min(100, Math.max(0, position)) : 0;
}

/** The point shown before any pick: the newest non-zero value of a zero-based chart, else the newest value. */
export function defaultChartSelection(values: readonly (number | null)[], zeroBased: boolean): number | null {
  let newest: number | null = null;
  for (let index = values.length - 1; index >= 0; index -= 1) {
    const value = values[index];
    if (!isChartValue(value)) continue;
    if (!zeroBased || value !== 0) return index;
    newest ??= index;
  }
  return newest;
}

export const newestValueIndex = (values: readonly (number | null)[]): number | null => {
  for (let index = values.length - 1; index >= 0; index -= 1) if (isChartValue(values[index])) return index;
  return null;
};

/** The scroll that brings a column and the one after it into view. */
export function hourlyScrollLeft(columnLeft: number, frameWidth: number, columnWidth: number): number {
  return Math.max(0, columnLeft - frameWidth + 2 * columnWidth);
}

/** The delay of a bar's grow-in: 12 ms a step, at most 30 steps. */
export const barDelayMs = (index: number): number => Math.min(index, 30) * 12;

/** Above this many points the bars stand closer together. */
export const densePointCount = 40;
