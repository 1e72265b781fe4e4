// The participant's calendar date. A zone the platform's date formatting does not know would
// stop the day screen while it renders, so the Moscow date stands in and the zone is reported
// once.

import { type DateKey, dateKeyInZone, moscowDateKey } from "../../core/time/dates";
import { logger } from "../../core/telemetry/clientLog";

const reportedZones = new Set<string>();

export function participantDateKey(instant: number, timeZone: string): DateKey {
  try {
    return dateKeyInZone(instant, timeZone);
  } catch {
    if (!reportedZones.has(timeZone)) {
      reportedZones.add(timeZone);
      logger.warn(`[diary] unknown time zone ${JSON.stringify(timeZone.slice(0, 100))}, the Moscow date is used`);
    }
    return moscowDateKey(instant);
  }
}
