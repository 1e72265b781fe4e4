/*
 * Checks how stored health samples are fetched and uploaded, how instants become local dates, and
 * how a week of samples is reduced to figures. Requests go to an msw server whose two handlers
 * record what they receive and answer with whatever reply or uploadReply holds at that moment. A
 * test therefore assigns its answer, calls the client, then looks at requests. The two answers
 * stay until reassigned, so a test that sends a request sets its own. The date and summary tests
 * work from fixed times and send nothing.
 */
import { http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";

import {
  fetchHealthSamples,
  type HealthSample,
  healthStatsFrom,
  lastLocalDays,
  latestSyncedValue,
  localDayKey,
  summarizeHealthWeek,
  uploadHealthSamples,
} from "./healthSamples";

const requests: Request[] = [];
let reply: () => Response = () => HttpResponse.json({ samples: [] });
let uploadReply: () => Response = () => HttpResponse.json({ upserted: 1 });
const server = setupServer(
  http.get("*/api/health/samples", ({ request }) => {
    requests.push(request);
    return reply();
  }),
  http.post("*/api/health/samples", ({ request }) => {
    // The body is left unread here, since a request body can be consumed only once and the upload
    // test reads it later.
    requests.push(request);
    return uploadReply();
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
  // Emptied in place because the handlers push to this same array; requests[0] is then the current
  // test's first request.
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
/**
 * Only bucket steers the steps figure: healthDayValue reads it to prefer hours over day buckets
 * and does not look at aggregation.
 */
const hour = { metadata: { aggregation: "sum", bucket: "hour" } };
const day = { metadata: { aggregation: "sum", bucket: "day" } };

describe("stored health samples", () => {
  it("asks with the given parameters in order and the session's headers, and keeps only readable samples", async () => {
    reply = () =>
      HttpResponse.json({
        samples: [sample("steps", "2026-03-10T08:00:00Z", 120, { syncedAt: "2026-03-10T09:00:00Z" }), { value: "x" }],
      });
    // The query names limit first, yet the address begins with from: fetchHealthSamples walks its
    // own fixed list of names, so the caller's key order does not matter.
    const samples = await fetchHealthSamples("t-1", { limit: 50, from: "2026-03-02T00:00:00Z", dataType: "steps" });
    expect(samples).toEqual([
      expect.objectContaining({ dataType: "steps", value: 120, syncedAt: "2026-03-10T09:00:00Z" }),
    ]);
    const sent = requests[0];
    expect(new URL(sent?.url ?? "").search).toBe("?from=2026-03-02T00%3A00%3A00Z&dataType=steps&limit=50");
    expect(sent?.headers.get("Authorization")).toBe("Bearer t-1");
  });

  // Null means the read failed, while an empty list means a successful reply held no samples; a
  // caller can tell them apart only while this split is kept.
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

describe("uploading samples", () => {
  const two = [
    {
      dataType: "sleep",
      value: 12,
      unit: "minute",
      startDate: "2026-03-09T01:00:00Z",
      endDate: "2026-03-09T01:12:00Z",
    },
    { dataType: "sleep", value: 8, unit: "minute", startDate: "2026-03-09T01:12:00Z", endDate: "2026-03-09T01:20:00Z" },
  ];

  it("posts the list as JSON with the token, and takes the server's count", async () => {
    uploadReply = () => HttpResponse.json({ upserted: 1 });
    expect(await uploadHealthSamples("t-1", two)).toEqual({ ok: true, upserted: 1, status: 200 });
    const sent = requests[0];
    expect(sent?.headers.get("Authorization")).toBe("Bearer t-1");
    expect(sent?.headers.get("Content-Type")).toBe("application/json");
    expect(await sent?.json()).toEqual({ samples: two });
  });

  // The early return reports success with status 200 although nothing was sent, so only the empty
  // request list can show that no request went out.
  it("makes no request for an empty list or without a token", async () => {
    expect(await uploadHealthSamples("t-1", [])).toEqual({ ok: true, upserted: 0, status: 200 });
    expect(await uploadHealthSamples(null, two)).toEqual({ ok: true, upserted: 0, status: 200 });
    expect(requests).toHaveLength(0);
  });

  // A success without a finite upserted falls back to the number of samples sent, here 2. A
  // failure keeps its status only when the result's kind is "http", so a lost network and an
  // unreadable body both give 0.
  it.each([
    [
      "a reply without a count counts every sample",
      () => HttpResponse.json({ ok: true }),
      { ok: true, upserted: 2, status: 200 },
    ],
    [
      "an empty 204 counts every sample",
      () => new HttpResponse(null, { status: 204 }),
      { ok: true, upserted: 2, status: 204 },
    ],
    [
      "a refusal keeps its status",
      () => HttpResponse.json({ error: "bad" }, { status: 422 }),
      { ok: false, upserted: 0, status: 422 },
    ],
    [
      "a body that is not JSON",
      () => new HttpResponse("<html>", { status: 200 }),
      { ok: false, upserted: 0, status: 0 },
    ],
    ["a lost network", () => HttpResponse.error(), { ok: false, upserted: 0, status: 0 }],
  ])("answers %s", async (_case, answer, expected) => {
    uploadReply = answer;
    expect(await uploadHealthSamples("t-1", two)).toEqual(expected);
  });
});

describe("local days", () => {
  it("falls back to UTC for an empty or unknown zone", () => {
    const instant = Date.parse("2026-03-10T22:30:00Z");
    // 22:30 UTC is 03:30 on 11 March in Tashkent, at UTC+5, so the date shows which zone was used.
    // An empty zone is replaced before formatting, while an unknown one makes the formatter throw
    // and is formatted again in UTC.
    expect(localDayKey(instant, "Asia/Tashkent")).toBe("2026-03-11");
    expect(localDayKey(instant, "")).toBe("2026-03-10");
    expect(localDayKey(instant, "Mars/Olympus")).toBe("2026-03-10");
  });

  // Seven steps give six dates here, because the repeated 25 October is skipped and no earlier day
  // makes up the count. The oldest step, 19 October 22:30 UTC, is already 00:30 on the 20th in
  // Berlin.
  it("lists each date once, oldest first, across a 25-hour day", () => {
    // Berlin turns its clocks back on 25 October 2026: 24 hours before 23:30 that day is 00:30 of it.
    expect(lastLocalDays("Europe/Berlin", 7, Date.parse("2026-10-25T22:30:00Z"))).toEqual([
      "2026-10-20",
      "2026-10-21",
      "2026-10-22",
      "2026-10-23",
      "2026-10-24",
      "2026-10-25",
    ]);
  });

  it("takes the day bucket synced last, the larger on a tie, and never lets an unreadable time compete", () => {
    const at = (value: number, syncedAt: string) => ({
      dataType: "steps",
      value,
      unit: "",
      startDate: "",
      endDate: "",
      syncedAt,
    });
    expect(latestSyncedValue([])).toBeNull();
    expect(latestSyncedValue([at(1, "2026-03-01T10:00:00Z"), at(2, "2026-03-01T11:00:00Z")])).toBe(2);
    expect(latestSyncedValue([at(5, "2026-03-01T10:00:00Z"), at(3, "2026-03-01T10:00:00Z")])).toBe(5);
    // In this case and the next the first sample stays: a comparison with an unreadable time on
    // either side is skipped, so position decides and not the larger value.
    expect(latestSyncedValue([at(4, "soon"), at(9, "2026-03-01T10:00:00Z")])).toBe(4);
    expect(latestSyncedValue([at(4, "2026-03-01T10:00:00Z"), at(9, "soon")])).toBe(4);
  });
});

describe("the week of health figures", () => {
  // 20:00 UTC is already 01:00 of the next day at UTC+5.
  const now = Date.parse("2026-03-10T20:00:00Z");
  // At UTC+5 the week runs from 5 to 11 March. Steps at 19:30 and 20:10 UTC fall on the 11th, and
  // those of 4 March are too old. Both sleep samples land on the 9th, at 22:00 and 23:30. The NaN
  // is dropped, and heartRate is not a summary type.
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
    // Etc zone names carry a reversed sign: Etc/GMT-5 is five hours ahead of UTC.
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
    // Types outside summedHealthTypes are averaged within a day, (40 + 60) / 2 = 50, and this one
    // is not totalled over the week, hence the null.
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
    // 00:10 on the 11th is past today's date in UTC, so the sample matches none of the listed
    // days. The one above is also later than now, by ten minutes, but counts because only its
    // local date is compared.
    const lateInUtc = summarizeHealthWeek([sample("steps", "2026-03-11T00:10:00Z", 250, hour)], null, now);
    expect(late.metrics[0]?.today).toBe(250);
    expect(lateInUtc.metrics[0]).toMatchObject({ today: null, daysWithData: 0 });
  });

  it("ignores samples before the week, unknown types, unreadable starts and values that are not finite", () => {
    const summary = summarizeHealthWeek(
      [
        sample("mindfulness", "2026-03-03T12:00:00Z", 10),
        sample("mindfulness", "later", 10),
        sample("mindfulness", "2026-03-10T08:00:00Z", Number.POSITIVE_INFINITY),
        sample("calories", "2026-03-10T08:00:00Z", 2000),
        sample("mindfulness", "2026-03-10T08:00:00Z", 15),
        sample("mindfulness", "2026-03-08T08:00:00Z", 5),
      ],
      "UTC",
      now,
    );
    // Only 15 and 5 remain: a total of 20 over two days, average 10. The infinite value shares a
    // day with the 15, so it has to go before summing or the day's figure would be infinite.
    expect(summary.metrics.find((metric) => metric.key === "mindfulness")).toEqual({
      key: "mindfulness",
      unit: "minute",
      today: 15,
      weekAverage: 10,
      weekTotal: 20,
      daysWithData: 2,
    });
  });

  it("has no data without samples", () => {
    const summary = summarizeHealthWeek([], "Etc/GMT-3", now);
    expect(summary.hasAnyData).toBe(false);
    expect(summary.metrics.every((metric) => metric.daysWithData === 0 && metric.weekTotal === null)).toBe(true);
  });
});
