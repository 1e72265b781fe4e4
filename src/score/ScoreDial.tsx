/*
 * Draws a score as a ring of ticks with a marker and a number in the middle, and animates both
 * from one frame of arc and number. A change of target starts a requestAnimationFrame loop that
 * writes frames to state, and each render derives the ticks, marker and text from the current
 * frame. A ref keeps the last drawn frame so that the next run can start from it.
 */
import { useEffect, useMemo, useRef, useState } from "react";

import { useMotionAllowed } from "../core/kit/motionPreference";
import {
  dialAnimationMs,
  dialDiscRadius,
  dialFrame,
  type DialFrame,
  dialMarker,
  dialMarkerPoints,
  dialSize,
  dialTarget,
  dialTicks,
} from "./dialGeometry";
import { haptic } from "./haptics";

export interface ScoreDialProps {
  caption: string;
  label: string;
  loading?: boolean;
  score: number | null;
}

const rest: DialFrame = { arc: 0, number: 0 };

/** The day's score on its ring of ticks; a new score moves on from where the last one stopped. */
export function ScoreDial({ caption, label, loading = false, score }: ScoreDialProps) {
  const motion = useMotionAllowed();
  // NaN and infinite scores are treated like null: a dash and no marker.
  const empty = score === null || !Number.isFinite(score);
  const target = dialTarget(score);
  const [animated, setFrame] = useState<DialFrame>(rest);
  // With reduced motion the dial shows its end at once.
  const frame = motion ? animated : { arc: target, number: target };
  const frameRef = useRef(frame);
  // Has no dependency list, so it runs after every commit, and it stands before the animation
  // effect so that effect reads the frame just drawn. A score arriving while the dial passes 40
  // therefore starts from 40, not from 0.
  useEffect(() => {
    frameRef.current = frame;
  });

  useEffect(() => {
    const from = frameRef.current;
    if (!motion) return;
    // Already there, as with a first target of 0: no loop and no haptic.
    if (from.arc === target && from.number === target) return;
    let handle = 0;
    const began = performance.now();
    const step = (now: number) => {
      const progress = Math.min(1, (now - began) / dialAnimationMs);
      setFrame(dialFrame(from, target, progress));
      if (progress < 1) {
        handle = requestAnimationFrame(step);
      } else if (target > 0) {
        // Reached once per finished run; a cancelled run or a target of 0 gives no tap.
        void haptic("light");
      }
    };
    handle = requestAnimationFrame(step);
    // handle holds the latest request, so this stops the old loop before a new target starts its
    // own.
    return () => cancelAnimationFrame(handle);
  }, [target, motion]);

  const ticks = useMemo(() => dialTicks(frame.arc), [frame.arc]);
  const marker = dialMarker(frame.arc);
  // Loading wins over empty; the non-breaking space keeps the line from collapsing.
  const shown = loading ? "\u00a0" : empty ? "—" : String(Math.round(frame.number));

  return (
    <div
      className="score-dial"
      role="img"
      aria-label={`${label}: ${empty ? "—" : target}`}
      data-loading={loading || undefined}
    >
      <svg className="score-dial-face" viewBox={`0 0 ${dialSize} ${dialSize}`} aria-hidden="true">
        <defs>
          <radialGradient id="score-dial-disc" cx="50%" cy="42%" r="60%">
            <stop offset="0%" stopColor="#1d4a5e" />
            <stop offset="100%" stopColor="#0a1c27" />
          </radialGradient>
        </defs>
        <circle cx={dialSize / 2} cy={dialSize / 2} r={dialDiscRadius} fill="url(#score-dial-disc)" />
        {ticks.map((tick, index) => (
          <line
            key={index}
            className="score-dial-tick"
            data-passed={tick.lit || undefined}
            x1={tick.x1}
            y1={tick.y1}
            x2={tick.x2}
            y2={tick.y2}
          />
        ))}
        {empty ? null : (
          <polygon
            className="score-dial-marker"
            points={dialMarkerPoints}
            transform={`translate(${marker.x} ${marker.y}) rotate(${marker.rotate})`}
          />
        )}
      </svg>
      <div className="score-dial-readout" aria-hidden="true">
        <span className="score-dial-number">{shown}</span>
        <span className="score-dial-caption">{caption}</span>
      </div>
    </div>
  );
}
