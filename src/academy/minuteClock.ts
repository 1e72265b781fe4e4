import { useEffect, useState } from "react";

/** How often screens that show today's state read the clock again. */
export const minuteClockPeriodMs = 60_000;

/** The current time in ms, refreshed every minute while the component is mounted. */
export function useMinuteClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = window.setInterval(() => setNow(Date.now()), minuteClockPeriodMs);
    return () => window.clearInterval(timer);
  }, []);
  return now;
}
