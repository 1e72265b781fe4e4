// One series as bars, or as dots over daily range bands, with a selectable point whose value,
// label and note stand above the plot. In the hourly mode the 24 columns sit on a timeline
// that scrolls sideways and keeps the newest measured hour in view.

import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";

import { missingValue } from "./metricFormats";
import {
  barDelayMs,
  chartPosition,
  chartScale,
  defaultChartSelection,
  densePointCount,
  hourlyScrollLeft,
  isChartValue,
  newestValueIndex,
} from "./trendChartScale";
import type { ValueRange } from "./trendRecords";
import "../../styles/scoreMetrics.css";

/**
 * Draws one button per value on a scale shared by bars, dots and bands, and captions the selected
 * one. Values, labels, ranges and notes are parallel lists matched by index. A pick is the only
 * state; until there is one, the selection is derived from the values on each render. In the
 * hourly mode a layout effect also sets the frame's scroll position from the newest column's
 * measured place.
 */
export interface TrendChartProps {
  values: readonly (number | null)[];
  labels: readonly string[];
  format: (value: number) => string;
  color: string;
  ranges?: readonly (ValueRange | null)[] | undefined;
  notes?: readonly (string | null)[] | undefined;
  zeroBased: boolean;
  hourly?: boolean;
}

const percent = (value: number) => `${value.toFixed(2)}%`;

export function TrendChart({
  values,
  labels,
  format,
  color,
  ranges,
  notes,
  zeroBased,
  hourly = false,
}: TrendChartProps) {
  // Null means no pick yet. The pick is a position, not a label, and nothing here resets it when
  // the values change.
  const [picked, setPicked] = useState<number | null>(null);
  const frame = useRef<HTMLDivElement>(null);
  const plot = useRef<HTMLDivElement>(null);
  // Needed before the early return below, since the effect depends on it and hooks must run on
  // each render.
  const newest = newestValueIndex(values);

  // Runs again only when the newest measured hour moves.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the timeline does not visibly jump from
    // its start.
    const element = frame.current;
    const columns = plot.current?.children;
    if (!hourly || !element || newest === null || !columns) return;
    // Relies on the plot's children being exactly the point buttons in value order; any other
    // element placed among them would shift the index.
    const column = columns[newest];
    if (!(column instanceof HTMLElement)) return;
    element.scrollLeft = hourlyScrollLeft(column.offsetLeft, element.clientWidth, column.offsetWidth);
  }, [hourly, newest]);

  const scale = chartScale(values, ranges, zeroBased);
  // Without a scale or a measured value not even the frame is drawn. This has to stay below the
  // hooks.
  if (scale === null || newest === null) return null;
  // The first point is index 0, so the fallback must test for null and not for a falsy pick.
  const selected = picked ?? defaultChartSelection(values, zeroBased);
  const shown = selected === null ? null : values[selected];
  // A picked gap shows the missing mark, so format is only called with a usable number.
  const caption = isChartValue(shown) ? format(shown) : missingValue;
  const note = selected === null ? null : notes?.[selected];
  const dense = values.length > densePointCount;

  // A false flag becomes undefined so that React leaves the attribute out; data-hourly="false"
  // would still match a bare attribute selector. The cast is there because CSSProperties does not
  // know custom properties such as --series.
  return (
    <figure className="trend-chart" data-hourly={hourly || undefined} style={{ "--series": color } as CSSProperties}>
      <figcaption className="trend-chart-caption" aria-live="polite">
        <strong className="trend-chart-value">{caption}</strong>
        <span className="trend-chart-label">{selected === null ? "" : labels[selected]}</span>
        {note ? <span className="trend-chart-note">{note}</span> : null}
      </figcaption>
      <div className="trend-chart-body">
        <div className="trend-chart-scale" aria-hidden="true">
          <span>{format(scale.top)}</span>
          <span>{format(scale.bottom)}</span>
        </div>
        <div className="trend-chart-frame" ref={frame}>
          <div className="trend-chart-track">
            <div className="trend-chart-plot" ref={plot} data-dense={dense || undefined}>
              {values.map((raw, index) => {
                // One decision for the accessible label and the mark: anything that is no chart
                // value is read as missing and drawn as a gap.
                const value = isChartValue(raw) ? raw : null;
                const range = ranges?.[index];
                // Ends given the wrong way round are swapped, so 148 to 52 reads as 52 to 148 and
                // the height is not negative. A band with an unusable end is left out, and its
                // point then gets a bar.
                const band =
                  range && isChartValue(range.min) && isChartValue(range.max)
                    ? {
                        low: chartPosition(Math.min(range.min, range.max), scale),
                        high: chartPosition(Math.max(range.min, range.max), scale),
                      }
                    : null;
                const label = labels[index] ?? "";
                return (
                  <button
                    key={index}
                    type="button"
                    className="trend-chart-point"
                    aria-pressed={index === selected}
                    aria-label={`${label}: ${value === null ? missingValue : format(value)}`}
                    data-analytics-id="classic.chart.point"
                    onClick={() => setPicked(index)}
                  >
                    {band ? (
                      <span
                        className="trend-chart-band"
                        style={{ bottom: percent(band.low), height: percent(band.high - band.low) }}
                      />
                    ) : null}
                    {value === null ? (
                      <span className="trend-chart-gap" />
                    ) : band ? (
                      <span className="trend-chart-dot" style={{ bottom: percent(chartPosition(value, scale)) }} />
                    ) : (
                      <span
                        className="trend-chart-bar"
                        style={
                          {
                            height: percent(chartPosition(value, scale)),
                            "--delay": `${barDelayMs(index)}ms`,
                          } as CSSProperties
                        }
                      />
                    )}
                  </button>
                );
              })}
            </div>
            {hourly ? (
              <div className="trend-chart-axis trend-chart-hours" aria-hidden="true">
                {labels.map((label, index) => (
                  <span key={index}>{index % 3 === 0 ? label : ""}</span>
                ))}
              </div>
            ) : null}
          </div>
        </div>
      </div>
      {hourly ? null : (
        <div className="trend-chart-axis" aria-hidden="true">
          <span>{labels[0] ?? ""}</span>
          <span>{labels.at(-1) ?? ""}</span>
        </div>
      )}
    </figure>
  );
}
