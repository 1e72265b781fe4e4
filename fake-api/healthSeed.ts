// A seeded week of health-store samples: what a member who never synced from this fake phone
// still has on the server, so the diary's health panel has figures to show.

import { dateKeyInZone, dateKeyOfDayNumber, dayNumberOfDateKey } from "../src/core/time/dates";
import { daySeries } from "./scoreSeed";

export interface FakeHealthSample {
  dataType: string;
  value: number;
  unit: string;
  startDate: string;
  endDate: string;
  metadata?: Record<string, unknown>;
  syncedAt?: string;
}

const hourMs = 3_600_000;
const minuteMs = 60_000;
/** The seeded people live in Moscow time (UTC+3, no summer time). */
const zoneOffsetMs = 3 * hourMs;

/**
 * Six days and today of steps in hour buckets, sleep, heart figures and some mindful minutes:
 * the member's measured days of the score seed, so the health panel and the score screen show
 * one day alike. The steps of today are all in by now.
 */
export function seedHealthWeek(memberKey: string, measuredDays: number, now: number = Date.now()): FakeHealthSample[] {
  const samples: FakeHealthSample[] = [];
  const at = (time: number) => new Date(time).toISOString();
  const today = dayNumberOfDateKey(dateKeyInZone(now, "Europe/Moscow"));
  const days = Math.max(1, measuredDays);
  for (let back = 6; back >= 0; back -= 1) {
    const date = dateKeyOfDayNumber(today - back);
    const series = daySeries(memberKey, date, Math.max(0, days - 1 - back));
    const midnight = dayNumberOfDateKey(date) * 86_400_000 - zoneOffsetMs;
    // Past days: ten hours of walking from 08:00; today: the hours since midnight, at least one.
    const walkStart = back === 0 ? midnight : midnight + 8 * hourMs;
    const hours = back === 0 ? Math.min(10, Math.max(1, Math.floor((now - midnight) / hourMs))) : 10;
    const perHour = Math.floor(series.steps / hours);
    for (let hour = 0; hour < hours; hour += 1) {
      const start = walkStart + hour * hourMs;
      samples.push({
        dataType: "steps",
        value: hour === hours - 1 ? series.steps - perHour * (hours - 1) : perHour,
        unit: "count",
        startDate: at(start),
        endDate: at(start + hourMs),
        metadata: { bucket: "hour" },
      });
    }
    // The night is counted on the date it ends: asleep from 00:30.
    const sleepStart = midnight + 30 * minuteMs;
    samples.push({
      dataType: "sleep",
      value: series.sleepMinutes,
      unit: "minute",
      startDate: at(sleepStart),
      endDate: at(sleepStart + series.sleepMinutes * minuteMs),
    });
    samples.push({
      dataType: "heartRateVariability",
      value: series.hrv,
      unit: "millisecond",
      startDate: at(midnight + 4 * hourMs),
      endDate: at(midnight + 4 * hourMs),
    });
    samples.push({
      dataType: "restingHeartRate",
      value: series.restingHeartRate,
      unit: "bpm",
      startDate: at(midnight + 5 * hourMs),
      endDate: at(midnight + 5 * hourMs),
    });
    if (back % 2 === 0) {
      samples.push({
        dataType: "mindfulness",
        value: 10 + back,
        unit: "minute",
        startDate: at(midnight + 7 * hourMs),
        endDate: at(midnight + 7 * hourMs + 600_000),
      });
    }
  }
  return samples;
}
