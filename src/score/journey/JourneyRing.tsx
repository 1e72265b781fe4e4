// The journey's progress ring: the day in large figures inside a gradient arc that starts at
// the top and reads full from day 66 on.

import { useId } from "react";

import { journeyShare } from "./journeyReport";

export interface JourneyRingProps {
  day: number;
  caption: string;
  label: string;
}

export function JourneyRing({ day, caption, label }: JourneyRingProps) {
  // A plain id, since url(#…) does not take the characters React puts in its own.
  const gradient = `journey-ring-${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;
  const share = journeyShare(day);
  return (
    <div className="journey-ring" role="img" aria-label={label}>
      <svg viewBox="0 0 200 200" aria-hidden="true">
        <defs>
          <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#d1e1ff" />
            <stop offset="0.55" stopColor="#7cb5ff" />
            <stop offset="1" stopColor="#ffe694" />
          </linearGradient>
        </defs>
        <circle className="journey-ring-track" cx="100" cy="100" r="88" />
        <circle
          className="journey-ring-fill"
          cx="100"
          cy="100"
          r="88"
          pathLength={100}
          strokeDasharray="100"
          strokeDashoffset={100 - share * 100}
          stroke={`url(#${gradient})`}
          transform="rotate(-90 100 100)"
          data-share={share.toFixed(3)}
        />
      </svg>
      <span className="journey-ring-text" aria-hidden="true">
        <strong>{day}</strong>
        <span>{caption}</span>
      </span>
    </div>
  );
}
