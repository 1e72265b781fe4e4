// A score out of 100 as a ring in its tone, with the number (or a given text) in the middle and
// the title beside it.

import "../../styles/scoreMetrics.css";

/**
 * Derives a tone, a dash length and a centre text from one score, then draws them as a ring. Each
 * is computed from the raw score on its own, so a score that is not finite still renders: "low"
 * tone, empty arc, and a dash in the middle unless display is given.
 */
export type ScoreArcTone = "good" | "fair" | "low";

export const scoreArcRadius = 42;
export const scoreArcCircumference = 2 * Math.PI * scoreArcRadius;

export const scoreArcColors: Readonly<Record<ScoreArcTone, string>> = {
  good: "#7ee2a8",
  fair: "#ffd36b",
  low: "#ff9d5c",
};

const finiteOr = (value: number, fallback: number) => (Number.isFinite(value) ? value : fallback);

export function scoreArcTone(score: number): ScoreArcTone {
  // The bounds are inclusive and tested before rounding, so 79.6 is "fair" although the ring shows
  // 80.
  const value = finiteOr(score, 0);
  if (value >= 80) return "good";
  if (value >= 60) return "fair";
  return "low";
}

/** The drawn length of the arc: the score clamped to 0..100 as a share of the ring. */
export function scoreArcLength(score: number): number {
  // A score of 75 gives 0.75 × 263.89 = 197.92. Infinity gives 0 rather than a full ring, because
  // finiteOr runs before the clamp.
  return (Math.min(100, Math.max(0, finiteOr(score, 0))) / 100) * scoreArcCircumference;
}

export interface ScoreArcProps {
  score: number;
  title: string;
  subtitle?: string | undefined;
  display?: string | undefined;
}

export function ScoreArc({ score, title, subtitle, display }: ScoreArcProps) {
  const tone = scoreArcTone(score);
  // Only a missing display falls back to the score; an empty string is kept as given.
  const centre = display ?? (Number.isFinite(score) ? String(Math.round(score)) : "—");
  const size = display === undefined ? "number" : display.length > 4 ? "long" : "text";
  const length = scoreArcLength(score);
  return (
    <div className="score-arc" data-tone={tone}>
      <div className="score-arc-ring">
        <svg viewBox="0 0 100 100" aria-hidden="true" focusable="false">
          <circle className="score-arc-track" cx="50" cy="50" r={scoreArcRadius} />
          <circle
            className="score-arc-fill"
            cx="50"
            cy="50"
            r={scoreArcRadius}
            stroke={scoreArcColors[tone]}
            strokeDasharray={`${length.toFixed(2)} ${scoreArcCircumference.toFixed(2)}`}
            transform="rotate(-90 50 50)"
          />
        </svg>
        <span className="score-arc-value" data-size={size}>
          {centre}
        </span>
      </div>
      <div className="score-arc-caption">
        <strong className="score-arc-title">{title}</strong>
        {subtitle ? <span className="score-arc-subtitle">{subtitle}</span> : null}
      </div>
    </div>
  );
}
