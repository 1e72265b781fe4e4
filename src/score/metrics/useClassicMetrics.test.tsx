/*
 * Runs the hook and the reply readers against a fake server whose reply holds as many days as the
 * request asked for, so the length of the list tells which request is on screen. The first group
 * follows one hook through loading, changing its period, failing and retrying. The second group
 * calls the readers directly with broken input and needs no server. Tests that expect nothing to
 * change wait a fixed time, as no change marks the moment to check.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { scoreTestServer } from "../scoreTestServer";
import { fetchScoreTrends } from "../scoreRequests";
import { datesUpTo } from "./metricTestSupport";
import { readDayDetailReply, readTrendsReply } from "./trendRecords";
import { useClassicMetrics } from "./useClassicMetrics";
import { sessionWrapper } from "../scoreTestSession";

const { api, server, demoToken } = scoreTestServer();

/** A trends reply of that many days, each day's steps its day count, so replies tell apart. */
function trendsReply(days: number, steps = days) {
  return {
    date: "2026-03-10",
    days: datesUpTo("2026-03-10", days).map((date) => ({ date, classic: { steps } })),
    norms: {},
  };
}

/**
 * Takes the day count from the request, so a reply kept for one period can't pass for that of
 * another.
 */
function serveTrends() {
  api.route("GET", "/api/kavroscore/trends", ({ request }) => {
    const days = Number(new URL(request.url).searchParams.get("days"));
    return Response.json(trendsReply(days));
  });
  server.use(...api.handlers.slice(-1));
}

describe("loading the trends of a period", () => {
  it("asks for the day count with the zone and never shows one period's days under another", async () => {
    serveTrends();
    const token = demoToken();
    // This fetch runs before the hook mounts: it leaves 30 days held and takes place 0 among the
    // sent requests.
    await fetchScoreTrends(token, 30);
    const { result, rerender } = renderHook(({ days }) => useClassicMetrics(days), {
      initialProps: { days: 7 },
      wrapper: sessionWrapper(token),
    });
    // The 30 held days must not show for a 7-day page, and a page still loading has not failed.
    expect(result.current).toMatchObject({ data: null, failed: false });
    await waitFor(() => expect(result.current.data?.days).toHaveLength(7));
    // Index 1 is the hook's own request, after the direct fetch at index 0. If it were missing,
    // the empty text would make the URL constructor throw and the test fail.
    const sent = new URL(api.sent("GET /api/kavroscore/trends")[1]?.url ?? "");
    expect([...sent.searchParams.keys()]).toEqual(["days", "tz"]);
    expect(sent.searchParams.get("days")).toBe("7");

    // The month was held: it shows at once, before its refresh answers.
    rerender({ days: 30 });
    // Checked without waiting, so these days can only be the held ones.
    expect(result.current.data?.days).toHaveLength(30);
    rerender({ days: 183 });
    expect(result.current.data).toBeNull();
    await waitFor(() => expect(result.current.data?.days).toHaveLength(183));
  });

  // The last case is a 200 that readTrendsReply turns into null; the hook must report it like the
  // transport faults.
  it.each([
    ["a server fault", { kind: "status", status: 500 } as const],
    ["a refusal", { kind: "status", status: 401 } as const],
    ["no network", { kind: "network" } as const],
    ["a malformed body", { kind: "malformed" } as const],
    ["a reply without days", { kind: "status", status: 200, body: { date: "2026-03-10" } } as const],
  ])("reports %s only with nothing to show, and a retry loads again", async (_case, fault) => {
    serveTrends();
    const token = demoToken();
    api.fail("GET /api/kavroscore/trends", fault);
    const { result } = renderHook(() => useClassicMetrics(7), { wrapper: sessionWrapper(token) });
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.data).toBeNull();

    api.reset();
    serveTrends();
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.data?.days).toHaveLength(7));

    // A failed refresh behind shown days keeps them and reports nothing.
    api.fail("GET /api/kavroscore/trends", fault);
    act(() => result.current.retry());
    await waitFor(() => expect(api.sent("GET /api/kavroscore/trends").length).toBeGreaterThan(0));
    // The shown state should stay as it is, so waitFor has nothing to wait for; the pause lets the
    // failed answer arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current).toMatchObject({ failed: false, data: { days: expect.any(Array) } });
  });

  it("asks for nothing without a token or a day count", async () => {
    serveTrends();
    const { result } = renderHook(() => useClassicMetrics(7), { wrapper: sessionWrapper(null) });
    // An undefined span counts as 0 in the hook, which disables its query.
    const none = renderHook(() => useClassicMetrics(undefined), { wrapper: sessionWrapper(demoToken()) });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current).toMatchObject({ data: null, failed: false });
    expect(none.result.current).toMatchObject({ data: null, failed: false });
    // Covers both hooks, as they share this server.
    expect(api.sent("GET /api/kavroscore/trends")).toHaveLength(0);
  });
});

describe("reading the replies", () => {
  it("keeps what reads and drops unknown sources, stages and broken days", () => {
    // The newer day comes first to prove the sorting. The third day fails the date pattern and the
    // fourth is no object, so two of four remain.
    const trends = readTrendsReply({
      date: "2026-03-10",
      days: [
        { date: "2026-03-10", classic: { hrv: 40, steps: "many" }, sources: { hrv: "ring", steps: "watch" } },
        { date: "2026-03-09", classic: { hrv: -5 }, sleepStages: { deep: 60, light: "x" }, nightPartial: "yes" },
        { date: "03/08/2026" },
        "nothing",
      ],
      norms: { hrv: { min: 30, max: null, personal: true }, spo2: "high" },
      metricSettings: { stressNormal: 25, stressHigh: "80" },
    });
    expect(trends?.days.map((day) => day.date)).toEqual(["2026-03-09", "2026-03-10"]);
    expect(trends?.days[1]).toMatchObject({ classic: { hrv: 40, steps: null }, sources: { hrv: "ring" } });
    // An unknown source loses its key, while an unreadable number such as the steps above stays as
    // null.
    expect(trends?.days[1]?.sources).not.toHaveProperty("steps");
    expect(trends?.days[0]).toMatchObject({ sleepStages: { deep: 60, light: null }, nightPartial: false });
    expect(trends?.norms).toEqual({ hrv: { min: 30, max: null, personal: true } });
    // The text "80" is not converted to a number, so its key is left out.
    expect(trends?.metricSettings).toEqual({ stressNormal: 25 });
    expect(readTrendsReply({ date: "2026-03-10" })).toBeNull();
    expect(readTrendsReply(null)).toBeNull();
  });

  it("gives every hourly series 24 values, whatever length came", () => {
    const detail = readDayDetailReply({
      date: "2026-03-10",
      hours: { steps: Array.from({ length: 25 }, (_, hour) => hour), hrv: [1, null, "x"] },
      sleep: {
        minutes: 400,
        timeline: [
          { stage: "deep", start: "2026-03-09T23:00:00Z", end: "2026-03-10T00:00:00Z" },
          { stage: "dream", start: "a", end: "b" },
        ],
      },
    });
    expect(detail?.hours.steps).toHaveLength(24);
    expect(detail?.hours.steps?.[23]).toBe(23);
    // The 1 stays, null and "x" become null, and 21 missing hours are filled: one value and 23
    // nulls.
    expect(detail?.hours.hrv).toEqual([1, ...Array<null>(23).fill(null)]);
    expect(detail?.sleep?.timeline).toHaveLength(1);
    expect(detail?.sleep?.quality).toBeNull();
    expect(readDayDetailReply("none")).toBeNull();
  });
});
