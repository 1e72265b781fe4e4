// A seeded week of health-store samples: what a member who never synced from this fake phone
// still has on the server, so the diary's health panel has figures to show.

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
const dayMs = 24 * hourMs;

/** Six days and today of steps in hour buckets, sleep, heart figures and some mindful minutes. */
export function seedHealthWeek(now: number = Date.now()): FakeHealthSample[] {
  const samples: FakeHealthSample[] = [];
  const at = (time: number) => new Date(time).toISOString();
  for (let back = 6; back >= 0; back -= 1) {
    const noon = now - back * dayMs;
    const hours = back === 0 ? 3 : 10;
    for (let hour = 0; hour < hours; hour += 1) {
      const start = noon - (hour + 1) * hourMs;
      samples.push({
        dataType: "steps",
        value: 420 + ((back * 7 + hour * 13) % 9) * 95,
        unit: "count",
        startDate: at(start),
        endDate: at(start + hourMs),
        metadata: { bucket: "hour" },
      });
    }
    const sleepStart = noon - 8 * hourMs;
    samples.push({
      dataType: "sleep",
      value: 400 + ((back * 37) % 80),
      unit: "minute",
      startDate: at(sleepStart),
      endDate: at(sleepStart + 7 * hourMs),
    });
    samples.push({
      dataType: "heartRateVariability",
      value: 48 + (back % 4) * 3.5,
      unit: "millisecond",
      startDate: at(noon - hourMs),
      endDate: at(noon - hourMs),
    });
    samples.push({
      dataType: "restingHeartRate",
      value: 58 + (back % 3),
      unit: "bpm",
      startDate: at(noon - 2 * hourMs),
      endDate: at(noon - 2 * hourMs),
    });
    if (back % 2 === 0) {
      samples.push({
        dataType: "mindfulness",
        value: 10 + back,
        unit: "minute",
        startDate: at(noon - 3 * hourMs),
        endDate: at(noon - 3 * hourMs + 600_000),
      });
    }
  }
  return samples;
}
