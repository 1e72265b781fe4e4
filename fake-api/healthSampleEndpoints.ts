// The health-store samples the server keeps per member: read back by the diary's health panel
// and uploaded by the health sync. Members start with a week of seeded samples.

import { HttpResponse } from "msw";

import { ownerOfRequest } from "./authTokens";
import { diaryMemberKey } from "./diaryProfileEndpoints";
import type { FakeApi } from "./fakeApi";

export interface FakeHealthSample {
  dataType: string;
  value: number;
  unit: string;
  startDate: string;
  endDate: string;
  metadata?: Record<string, unknown>;
  syncedAt?: string;
}

/**
 * The template is the common starting point, and members holds the separate copy each member key
 * gets on first read.
 */
export interface FakeHealth {
  /** Copied to a member on first use; empty it before sign-in for a member without data. */
  template: FakeHealthSample[];
  members: Map<string, FakeHealthSample[]>;
}

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

/** Six days and today of steps in hour buckets, sleep, heart figures and some mindful minutes. */
export function seedHealthWeek(now: number = Date.now()): FakeHealthSample[] {
  const samples: FakeHealthSample[] = [];
  const at = (time: number) => new Date(time).toISOString();
  // Runs from the oldest day to today and yields 88 samples: 63 step buckets, 21 for sleep and
  // heart figures, and 4 of mindfulness.
  for (let back = 6; back >= 0; back -= 1) {
    // This is the current time of day moved back by whole days, not midday, so every sample lies
    // in the past whenever the seed runs.
    const noon = now - back * dayMs;
    const hours = back === 0 ? 3 : 10;
    for (let hour = 0; hour < hours; hour += 1) {
      // Buckets go backwards from that moment: hour 0 covers the last hour, hour 1 the one before
      // it. The values vary but are repeatable, from 420 to 1180; back 6 and hour 0 give 42 % 9 =
      // 6, so 420 + 6 * 95 = 990.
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
    // Only even days back get a session, with values 16, 14, 12 and 10 for 6, 4, 2 and 0.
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

export function createFakeHealth(): FakeHealth {
  return { template: seedHealthWeek(), members: new Map() };
}

export function healthSamplesOf(health: FakeHealth, key: string): FakeHealthSample[] {
  let samples = health.members.get(key);
  if (!samples) {
    // A deep copy, so changing one member's samples touches neither the template nor other
    // members. An empty template stores an empty array, which counts as present and is not seeded
    // again.
    samples = structuredClone(health.template);
    health.members.set(key, samples);
  }
  return samples;
}

const unauthorized = () => HttpResponse.json({ error: "Требуется авторизация", code: "unauthorized" }, { status: 401 });

export function addHealthSampleEndpoints(api: FakeApi): void {
  api.route("GET", "/api/health/samples", ({ request, api: server }) => {
    const owner = ownerOfRequest(server.db.auth, request);
    if (!owner) return unauthorized();
    const query = new URL(request.url).searchParams;
    // A missing or unreadable date parses to NaN, and the filter below then leaves that side of
    // the window open. Both bounds are inclusive and look at the start time only.
    const from = Date.parse(query.get("from") ?? "");
    const to = Date.parse(query.get("to") ?? "");
    const dataType = query.get("dataType");
    const limit = Number(query.get("limit") ?? "1000");
    const samples = healthSamplesOf(server.db.health, diaryMemberKey(request, owner.userId)).filter((sample) => {
      const start = Date.parse(sample.startDate);
      return (
        (!Number.isFinite(from) || start >= from) &&
        (!Number.isFinite(to) || start <= to) &&
        (!dataType || sample.dataType === dataType)
      );
    });
    // Samples keep their stored order, so the limit takes the first matches. A limit of 5 returns
    // at most five; 0, -1, 2.5 or text falls back to 1000.
    return HttpResponse.json({ samples: samples.slice(0, Number.isSafeInteger(limit) && limit > 0 ? limit : 1000) });
  });
}
