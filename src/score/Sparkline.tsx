// A small bar sparkline of a week's values; decorative, the numbers are told elsewhere.

export interface SparklineProps {
  color: string;
  /**
   * Optional; the label under the last position is marked with data-last, like the last bar.
   */
  labels?: readonly string[] | undefined;
  values: readonly (number | null)[];
}

/** Bar heights in whole percents: the floor lies 35 % of the range below the smallest value. */
export function sparklineHeights(values: readonly (number | null)[]): number[] | null {
  const present = values.filter((value): value is number => value !== null && Number.isFinite(value));
  // A single finite value has nothing to be compared with, so the caller gets null and draws
  // nothing.
  if (present.length < 2) return null;
  const max = Math.max(...present);
  const min = Math.min(...present);
  // A flat week has no range, so the largest value takes its place, or 1 when that is zero too;
  // otherwise every bar would get height 0. For 60 and 80 the floor is 53 and the span 27, which
  // gives 26 and 100; for 50 and 50 the floor is 32.5 and both get 100.
  const floor = min - 0.35 * (max - min || max || 1);
  const span = max - floor || 1;
  // A gap keeps its place with height 0, so each bar stays at the index of its value.
  return values.map((value) =>
    value === null || !Number.isFinite(value) ? 0 : Math.round(((value - floor) / span) * 100),
  );
}

export function Sparkline({ color, labels, values }: SparklineProps) {
  const heights = sparklineHeights(values);
  if (!heights) return null;
  return (
    <div className="score-sparkline" aria-hidden="true" style={{ color }}>
      <div className="score-sparkline-bars">
        {heights.map((height, index) => (
          <span
            key={index}
            className="score-sparkline-bar"
            data-last={index === heights.length - 1 || undefined}
            style={{ height: `${height}%` }}
          />
        ))}
      </div>
      {labels ? (
        <div className="score-sparkline-labels">
          {labels.map((label, index) => (
            <span key={index} data-last={index === labels.length - 1 || undefined}>
              {label}
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}
