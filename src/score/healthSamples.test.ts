import { http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { fetchHealthSamples, type HealthSample, healthStatsFrom, summarizeHealthWeek } from "./healthSamples";

const requests: Request[] = [];
let reply: () => Response = () => HttpResponse.json({ samples: [] });
const server = setupServer(
  http.get("*/api/health/samples", ({ request }) => {
    requests.push(request);
    return reply();
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
  requests.length = 0;
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const sample = (
  dataType: string,
  startDate: string,
  value: number,
  extra: Partial<HealthSample> = {},
): HealthSample => ({
  dataType,
  value,
  unit: "",
  startDate,
  endDate: startDate,
  ...extra,
});
const hour = { metadata: { aggregation: "sum", bucket: "hour" } };
const day = { metadata: { aggregation: "sum", bucket: "day" } };

describe("stored health samples", () => {
  it("asks with the given parameters in order and the session's headers, and keeps only readable samples", async () => {
    reply = () =>
      HttpResponse.json({
        samples: [sample("steps", "2026-03-10T08:00:00Z", 120, { syncedAt: "2026-03-10T09:00:00Z" }), { value: "x" }],
      });
    const samples = await fetchHealthSamples("t-1", { limit: 50, from: "2026-03-02T00:00:00Z", dataType: "steps" });
    expect(samples).toEqual([
      expect.objectContaining({ dataType: "steps", value: 120, syncedAt: "2026-03-10T09:00:00Z" }),
    ]);
    const sent = requests[0];
    expect(new URL(sent?.url ?? "").search).toBe("?from=2026-03-02T00%3A00%3A00Z&dataType=steps&limit=50");
    expect(sent?.headers.get("Authorization")).toBe("Bearer t-1");
  });

  it.each([
    ["a refused reply", () => HttpResponse.json({ error: "Нет доступа" }, { status: 403 }), null],
    ["an unreadable body", () => new HttpResponse("{oops", { status: 200 }), null],
    ["a network failure", () => HttpResponse.error(), null],
    ["a reply without a list", () => HttpResponse.json({ ok: true }), []],
  ])("answers %s with %j", async (_case, answer, expected) => {
    reply = answer;
    expect(await fetchHealthSamples("t-1")).toEqual(expected);
  });

  it("reads the health panel's samples from eight days back", () => {
    expect(healthStatsFrom(Date.parse("2026-03-10T12:00:00Z"))).toBe("2026-03-02T12:00:00.000Z");
  });
});

describe("the week of health figures", () => {
  // 20:00 UTC is already 01:00 of the next day at UTC+5.
  const now = Date.parse("2026-03-10T20:00:00Z");
  const samples = [
    sample("steps", "2026-03-10T19:30:00Z", 100, hour),
    sample("steps", "2026-03-10T20:10:00Z", 250, hour),
    sample("steps", "2026-03-10T19:00:00Z", 999, day),
    sample("steps", "2026-03-09T12:00:00Z", 5000, { ...day, syncedAt: "2026-03-09T20:00:00Z" }),
    sample("steps", "2026-03-09T12:00:00Z", 4000, { ...day, syncedAt: "2026-03-09T22:00:00Z" }),
    sample("steps", "2026-03-08T12:00:00Z", 3000, { ...day, syncedAt: "2026-03-08T22:00:00Z" }),
    sample("steps", "2026-03-08T12:00:00Z", 3500, { ...day, syncedAt: "2026-03-08T22:00:00Z" }),
    sample("steps", "2026-03-04T12:00:00Z", 8000, day),
    sample("sleep", "2026-03-09T17:00:00Z", 420),
    sample("sleep", "2026-03-09T18:30:00Z", 30),
    sample("heartRateVariability", "2026-03-10T19:45:00Z", 40),
    sample("heartRateVariability", "2026-03-10T19:50:00Z", 60),
    sample("restingHeartRate", "2026-03-10T19:50:00Z", Number.NaN),
    sample("heartRate", "2026-03-10T19:50:00Z", 70),
  ];

  it("counts each metric's days in the participant's zone, today last", () => {
    const { metrics, hasAnyData } = summarizeHealthWeek(samples, "Etc/GMT-5", now);
    const byKey = Object.fromEntries(metrics.map((metric) => [metric.key, metric]));
    expect(metrics.map((metric) => metric.key)).toEqual([
      "steps",
      "sleep",
      "heartRateVariability",
      "restingHeartRate",
      "mindfulness",
    ]);
    // Hour buckets win over the day bucket; the latest synced day bucket counts, the larger on a tie.
    expect(byKey.steps).toEqual({
      key: "steps",
      unit: "count",
      today: 350,
      weekAverage: (350 + 4000 + 3500) / 3,
      weekTotal: 7850,
      daysWithData: 3,
    });
    expect(byKey.sleep).toMatchObject({ today: null, weekAverage: 450, weekTotal: 450, daysWithData: 1 });
    expect(byKey.heartRateVariability).toMatchObject({ unit: "millisecond", today: 50, weekTotal: null });
    expect(byKey.restingHeartRate).toEqual({
      key: "restingHeartRate",
      unit: "bpm",
      today: null,
      weekAverage: null,
      weekTotal: null,
      daysWithData: 0,
    });
    expect(hasAnyData).toBe(true);
  });

  it("counts in UTC without a zone", () => {
    // In UTC today is still the 10th, so the week reaches back to the 4th.
    const steps = summarizeHealthWeek(samples, null, now).metrics[0];
    expect(steps).toMatchObject({ today: 350, weekTotal: 350 + 4000 + 3500 + 8000, daysWithData: 4 });
    const late = summarizeHealthWeek([sample("steps", "2026-03-10T20:10:00Z", 250, hour)], "Etc/GMT-5", now);
    const lateInUtc = summarizeHealthWeek([sample("steps", "2026-03-11T00:10:00Z", 250, hour)], null, now);
    expect(late.metrics[0]?.today).toBe(250);
    expect(lateInUtc.metrics[0]).toMatchObject({ today: null, daysWithData: 0 });
  });

  it("has no data without samples", () => {
    const summary = summarizeHealthWeek([], "Etc/GMT-3", now);
    expect(summary.hasAnyData).toBe(false);
    expect(summary.metrics.every((metric) => metric.daysWithData === 0 && metric.weekTotal === null)).toBe(true);
  });
});
