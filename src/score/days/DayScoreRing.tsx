// The day's small open ring: a track with a 76° gap at the bottom, filled clockwise by the
// day's score in its tone; a dot where there is no score.

import { type DayScoreTone, dayRingGapDegrees, dayToneColors } from "./dayTones";

export interface DayScoreRingProps {
  score: number | null | undefined;
  tone: DayScoreTone | "future";
  size?: number;
  /** Show the rounded score in the middle. */
  value?: boolean;
}

// The track starts at the gap's left end: 90° (bottom) plus half the gap.
const startDegrees = 90 + dayRingGapDegrees / 2;

export function DayScoreRing({ score, tone, size = 22, value = false }: DayScoreRingProps) {
  const finite = typeof score === "number" && Number.isFinite(score);
  if (tone === "none" || tone === "future" || !finite) {
    return (
      <span
        className="day-ring-dot"
        data-tone={tone === "future" ? "future" : "none"}
        style={{ width: size, height: size }}
        aria-hidden="true"
      />
    );
  }
  const stroke = size >= 36 ? 4 : 2.6;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const track = (circumference * (360 - dayRingGapDegrees)) / 360;
  const fill = (track * Math.min(100, Math.max(0, score))) / 100;
  const centre = size / 2;
  const color = dayToneColors[tone];
  return (
    <span className="day-ring" data-tone={tone} style={{ width: size, height: size }} aria-hidden="true">
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <g
          transform={`rotate(${startDegrees} ${centre} ${centre})`}
          fill="none"
          strokeWidth={stroke}
          strokeLinecap="round"
        >
          <circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke="rgba(255, 255, 255, 0.14)"
            strokeDasharray={`${track.toFixed(2)} ${circumference.toFixed(2)}`}
          />
          {fill > 0 ? (
            <circle
              cx={centre}
              cy={centre}
              r={radius}
              stroke={color}
              strokeDasharray={`${fill.toFixed(2)} ${circumference.toFixed(2)}`}
            />
          ) : null}
        </g>
      </svg>
      {value ? <span className="day-ring-value">{Math.round(score)}</span> : null}
    </span>
  );
}
