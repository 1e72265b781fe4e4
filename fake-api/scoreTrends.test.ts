/*
 * Exercises the score trends and day detail routes end to end: requests go out through fetch, are
 * answered by the fake server, and the JSON is checked against rules rather than stored snapshots.
 * The history is seeded by member and date while its window ends today, so expectations are mostly
 * bounds and agreements between fields. Tests share one server and its database, which is reset
 * after each test, so a test may alter a member's profile for itself. The last group calls two
 * pure helpers directly, with fixed inputs.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";

import { issueSession } from "./authTokens";
import { setupFakeApiServer } from "./node";
import { scoreMemberOf } from "./scoreSeed";
import { localInstant, localNow, trendsProfileOf, wholeShares } from "./scoreTrendsSeed";

const { api, server } = setupFakeApiServer();
const base = "https://api.example.test/api/kavroscore";

// A request that matches no handler fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => api.reset());
afterAll(() => server.close());

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function get(path: string, user = "100066", member?: string): Promise<{ status: number; body: Json }> {
  // Every call issues its own session in the current database, so no token has to survive the
  // reset between tests.
  const { token } = issueSession(api.db.auth, { userId: user, invited: false });
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (member) headers["X-Kavro-Member-Id"] = member;
  const reply = await fetch(`${base}${path}`, { headers });
  return { status: reply.status, body: (await reply.json()) as Json };
}

/**
 * Has to match the keys of `classic` in `trendDay`; both sides are sorted before comparing, so
 * only a missing or extra metric fails.
 */
const metrics = [
  "sleep",
  "restingHeartRate",
  "heartRate",
  "hrv",
  "spo2",
  "bodyTemperature",
  "stress",
  "steps",
  "calories",
  "distance",
];

describe("the fake score trends", () => {
  it.each([7, 30, 183])("answers %i days ending on the member's today, oldest first", async (count) => {
    const { status, body } = await get(`/trends?days=${count}&tz=Asia%2FTashkent`);
    expect(status).toBe(200);
    expect(body.days).toHaveLength(count);
    expect(body.date).toBe(localNow("Asia/Tashkent").date);
    expect(body.days.at(-1).date).toBe(body.date);
    const dates = body.days.map((day: Json) => day.date as string);
    // Date keys sort as text in calendar order. The copy matters because `sort` works in place and
    // would otherwise compare the array with itself.
    expect([...dates].sort()).toEqual(dates);
    for (const day of body.days as Json[]) expect(Object.keys(day.classic).sort()).toEqual([...metrics].sort());
  });

  it("holds device-off nights, empty days, partial nights and 4–6 cycle nights with awakenings over a half year", async () => {
    const { body } = await get("/trends?days=183&tz=Europe%2FMoscow");
    const days = body.days as Json[];
    // An off night loses the sleep but keeps daytime steps, while a gap day has null in all its
    // hours and so in every metric.
    const offNights = days.filter((day) => day.classic.sleep === null && day.classic.steps !== null);
    const empty = days.filter((day) => Object.values(day.classic).every((value) => value === null));
    const partial = days.filter((day) => day.nightPartial === true);
    // With shares of 0.07 and 0.05, 183 days give about 13 off nights and 9 empty days. The window
    // moves with the calendar, so the exact counts vary and only loose lower bounds are checked.
    expect(offNights.length).toBeGreaterThan(3);
    expect(empty.length).toBeGreaterThan(2);
    expect(partial.length).toBeGreaterThan(3);
    for (const day of days.filter((entry) => entry.sleepStages)) {
      const stages = day.sleepStages as Json;
      // Awake minutes are in `sleepStages` but not in the sleep total.
      expect(stages.deep + stages.light + stages.rem).toBe(day.classic.sleep);
      expect(Date.parse(day.sleepWindow.end)).toBeGreaterThan(Date.parse(day.sleepWindow.start));
    }
    // Level shares are whole percents of the day.
    for (const day of days.filter((entry) => entry.stressLevels)) {
      expect(Object.values(day.stressLevels as Record<string, number>).reduce((a, b) => a + b, 0)).toBe(100);
    }
    // Steps came from the phone before the last 60 days, from the ring since.
    // Just after midnight in the asked zone today has no reading yet: the newest measured day counts.
    expect(days.findLast((day) => day.classic.steps !== null)?.sources.steps).toBe("ring");
    // The oldest of 183 days lies inside the 240 recorded ones and beyond the 60 recent ones,
    // hence the phone source. A metric without a value has no source entry, so a day with steps is
    // looked up first.
    expect(days.find((day) => day.classic.steps !== null)?.sources.steps).toBe("health");
    expect(body.norms.stress).toEqual({ min: null, max: 60, personal: false });
    // A personal norm needs at least 7 measured days; with fewer, the reference band is sent with
    // `personal: false`.
    expect(body.norms.hrv.personal).toBe(true);
    expect(body.metricSettings.stressNormal).toBe(30);
  });

  it("is the same on every request, and a day's detail agrees with its trends entry", async () => {
    const first = await get("/trends?days=30&tz=UTC");
    const again = await get("/trends?days=30&tz=UTC");
    expect(again.body).toEqual(first.body);
    // The third measured night from the end is at least two days old. Its day is complete, so its
    // steps cannot grow between the two requests as today's would.
    const day = (first.body.days as Json[]).filter((entry) => entry.sleepStages).at(-3) as Json;
    const { body: detail } = await get(`/trends/day?tz=UTC&date=${day.date}`);
    expect(detail.date).toBe(day.date);
    expect(detail.sleep.minutes).toBe(day.classic.sleep);
    expect(detail.sleep.timeline[0].start).toBe(day.sleepWindow.start);
    // Each cycle has exactly one deep segment, so counting them counts cycles. A partial night
    // drops 30 to 50 percent of its segments, which still leaves two of four cycles.
    const cycles = (detail.sleep.timeline as Json[]).filter((segment) => segment.stage === "deep").length;
    expect(cycles).toBeGreaterThanOrEqual(day.nightPartial ? 2 : 4);
    expect(cycles).toBeLessThanOrEqual(6);
    // Segments follow each other without gaps or overlaps.
    const timeline = detail.sleep.timeline as Json[];
    timeline.slice(1).forEach((segment, index) => expect(segment.start).toBe(timeline[index]?.end));
    // A full day at one reading per five minutes gives 1440 / 5 = 288 points.
    expect(detail.heartPoints.length).toBeGreaterThan(200);
    const gap = Date.parse(detail.heartPoints[1].at) - Date.parse(detail.heartPoints[0].at);
    expect(gap).toBe(5 * 60_000);
    for (const hourly of Object.values(detail.hours as Record<string, unknown[]>)) expect(hourly).toHaveLength(24);
    // The trends total is the sum of the already rounded hourly steps, so the two agree exactly.
    expect((detail.hours.steps as number[]).reduce((a, b) => a + b, 0)).toBe(day.classic.steps);
  });

  it("leaves today's later hours empty and answers today without a date", async () => {
    const { body } = await get("/trends/day?tz=UTC");
    const now = localNow("UTC");
    expect(body.date).toBe(now.date);
    const hour = Math.floor(now.minutes / 60);
    // The running hour may already hold a value: at 10:15 hour 10 is filled, and nulls are
    // required from hour 11 on.
    expect((body.hours.steps as unknown[]).slice(hour + 1).every((value) => value === null)).toBe(true);
    expect(body.heartPoints.every((point: Json) => Date.parse(point.at as string) <= Date.now())).toBe(true);
  });

  it("leaves the level thresholds out for the band member, and sends empty days for a member without a device", async () => {
    const band = await get("/trends?days=7&tz=UTC", "100067", "m-100067-2");
    expect(band.body.metricSettings).not.toHaveProperty("stressNormal");
    expect(band.body.metricSettings).not.toHaveProperty("spo2Low");
    expect(band.body.metricSettings.dayScoreGood).toBe(70);
    expect((band.body.days as Json[]).findLast((day) => day.classic.heartRate !== null)?.sources.heartRate).toBe(
      "band",
    );
    const none = await get("/trends?days=183&tz=UTC", "100067", "m-100067-1");
    // Days without a device are still sent, one entry per date, with null readings.
    expect(none.body.days).toHaveLength(183);
    expect(
      (none.body.days as Json[]).every((day) => day.classic.sleep === null && day.indicators.kavroScore === null),
    ).toBe(true);
  });

  it("can hold last night back, and marks a mock member's reply", async () => {
    // `trendsProfileOf` returns the stored object itself, so this change is seen by the next
    // request.
    trendsProfileOf(api.db.score, "100066").lastNightPending = true;
    scoreMemberOf(api.db.score, "100066").scenario = "mock";
    const { body } = await get("/trends?days=7&tz=UTC");
    expect(body.days.at(-1).classic.sleep).toBeNull();
    // Today and yesterday are exempt from the random gaps and off nights, so yesterday's sleep is
    // present whatever the seed draws.
    expect(body.days.at(-2).classic.sleep).not.toBeNull();
    expect(body.mock).toBe(true);
  });

  it.each([
    ["no token", "/trends?days=7", 401],
    ["a bad day count", "/trends?days=seven", 400],
    ["a bad date", "/trends/day?date=2026-02-30", 400],
  ])("refuses %s", async (_case, path, status) => {
    // `get` always sends a token, so this case calls `fetch` directly.
    if (status === 401) {
      expect((await fetch(`${base}${path}`)).status).toBe(401);
      return;
    }
    expect((await get(path)).status).toBe(status);
  });

  it("fails on demand through the fault book", async () => {
    // The last argument limits the fault to one request, so the second call succeeds.
    api.fail("GET /api/kavroscore/trends/day", { kind: "status", status: 500 }, 1);
    expect((await get("/trends/day?tz=UTC")).status).toBe(500);
    expect((await get("/trends/day?tz=UTC")).status).toBe(200);
  });
});

describe("the generator's helpers", () => {
  it("turns local times into instants across a clock change", () => {
    // Berlin moved from +02:00 to +01:00 on 26 October 2025 at 03:00.
    expect(new Date(localInstant("2025-10-26", 60, "Europe/Berlin")).toISOString()).toBe("2025-10-25T23:00:00.000Z");
    // Minutes are read as wall time, not elapsed time: 240 means 04:00, now at +01:00, although
    // five hours have passed since midnight.
    expect(new Date(localInstant("2025-10-26", 240, "Europe/Berlin")).toISOString()).toBe("2025-10-26T03:00:00.000Z");
    // Negative minutes reach into the evening before: -30 is 23:30 at +05:30, which is 18:00 UTC.
    expect(new Date(localInstant("2025-10-26", -30, "Asia/Kolkata")).toISOString()).toBe("2025-10-25T18:00:00.000Z");
  });

  it("hands the remainder of whole shares to the largest fractions", () => {
    // Each share is 33.33, rounded down to 33; the one point left goes to the first key because
    // ties keep key order.
    expect(wholeShares({ a: 1, b: 1, c: 1 })).toEqual({ a: 34, b: 33, c: 33 });
    // With no weight at all there is nothing to divide, so the shares stay 0 instead of adding up
    // to 100.
    expect(wholeShares({ a: 0, b: 0 })).toEqual({ a: 0, b: 0 });
  });
});
