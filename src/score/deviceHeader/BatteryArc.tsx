// The charge as an arc over a circle track, filling up once mounted.

import { useEffect, useState } from "react";

export interface BatteryArcProps {
  className?: string;
  cx: number;
  cy: number;
  r: number;
  level: number;
}

export function BatteryArc({ className, cx, cy, r, level }: BatteryArcProps) {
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
  const offset = 100 - Math.min(100, Math.max(0, level));
  return (
    <circle
      className={["battery-arc", className].filter(Boolean).join(" ")}
      data-started={started || undefined}
      cx={cx}
      cy={cy}
      r={r}
      fill="none"
      pathLength={100}
      strokeDasharray="100 100"
      strokeLinecap="butt"
      style={{ "--charge-offset": offset } as React.CSSProperties}
      transform={`rotate(-90 ${cx} ${cy})`}
    />
  );
}
