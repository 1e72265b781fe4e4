// Today's date key in a time zone, the one source of "today" for screens. It moves on at the
// zone's midnight (a timer to that instant, set again each day) and is read again whenever the
// app comes back to the foreground, since a page in the background may have its timers held.

import { useEffect, useState } from "react";

import { listenAppActive, loadNativeAppPlugin } from "../native/appPlugin";
import { logger } from "../telemetry/clientLog";
import { type DateKey, dateKeyInZone, moscowTimeZone, nextMidnightInZone } from "./dates";

const reportedZones = new Set<string>();

/**
 * The zone the clock runs in. A zone the platform cannot read would stop the screen while it
 * renders, so the Moscow date stands in and the zone is reported once.
 */
export function clockZone(timeZone: string): string {
  try {
    dateKeyInZone(0, timeZone);
    return timeZone;
  } catch {
    if (!reportedZones.has(timeZone)) {
      reportedZones.add(timeZone);
      logger.warn(`[dates] unknown time zone ${JSON.stringify(timeZone.slice(0, 100))}, the Moscow date is used`);
    }
    return moscowTimeZone;
  }
}

interface TodayReading {
  zone: string;
  key: DateKey;
}

function readToday(zone: string): TodayReading {
  return { zone, key: dateKeyInZone(Date.now(), zone) };
}

/** Today's date key in the zone (Moscow unless another is given), kept current. */
export function useTodayKey(timeZone: string = moscowTimeZone): DateKey {
  const zone = clockZone(timeZone);
  const [reading, setReading] = useState(() => readToday(zone));
  // Another zone gives its own today at once, not after the next tick.
  const current = reading.zone === zone ? reading : readToday(zone);
  if (current !== reading) setReading(current);

  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let removeNative: (() => void) | null = null;

    const arm = (now: number) => {
      clearTimeout(timer);
      timer = setTimeout(refresh, Math.max(0, nextMidnightInZone(now, zone) - now));
    };
    function refresh() {
      if (stopped) return;
      const next = readToday(zone);
      setReading((shown) => (shown.zone === next.zone && shown.key === next.key ? shown : next));
      // A timer that fired early, or a clock that was set, finds the right midnight here.
      arm(Date.now());
    }
    const refreshWhenShown = () => {
      if (document.visibilityState !== "hidden") refresh();
    };

    arm(Date.now());
    document.addEventListener("visibilitychange", refreshWhenShown);
    window.addEventListener("focus", refreshWhenShown);
    void loadNativeAppPlugin()
      .then((native) => {
        if (native && !stopped) removeNative = listenAppActive(native.app, refresh);
      })
      .catch(() => undefined);

    return () => {
      stopped = true;
      clearTimeout(timer);
      document.removeEventListener("visibilitychange", refreshWhenShown);
      window.removeEventListener("focus", refreshWhenShown);
      removeNative?.();
    };
  }, [zone]);

  return current.key;
}
