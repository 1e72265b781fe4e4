// The charge as an arc over a circle track, filling up once mounted: the ring screen's gauge and
// the score screen's battery dot draw this one.

import "../../styles/senseBatteryArc.css";

import { type CSSProperties, useEffect, useState } from "react";

export interface SenseBatteryArcProps {
  className?: string;
  cx: number;
  cy: number;
  r: number;
  /** Percent; outside 0..100 it draws an empty or a full arc. */
  level: number;
  stroke?: string;
}

/** How much of the arc's path length of 100 stays empty. */
export function chargeOffset(level: number): number {
  return 100 - Math.min(100, Math.max(0, level));
}

export function SenseBatteryArc({ className, cx, cy, r, level, stroke }: SenseBatteryArcProps) {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    // Two frames, so the empty arc is painted before it fills.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setStarted(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);
  return (
    <circle
      className={["sense-battery-arc", className].filter(Boolean).join(" ")}
      data-started={started || undefined}
      cx={cx}
      cy={cy}
      r={r}
      fill="none"
      pathLength={100}
      strokeDasharray="100 100"
      strokeLinecap="butt"
      stroke={stroke}
      style={{ "--charge-offset": chargeOffset(level) } as CSSProperties}
      transform={`rotate(-90 ${cx} ${cy})`}
    />
  );
}
