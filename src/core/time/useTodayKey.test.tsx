/*
 * Checks two layers: the search for a zone's next midnight, and the hook that sets a timer to it
 * and reads the date again when the page returns. Expected instants are written in UTC, and
 * Etc/GMT ids carry the opposite sign, so Etc/GMT-5 is five hours ahead. Each hook test sets the
 * clock before rendering, because the first reading and the first timer are both taken from it.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { logger } from "../telemetry/clientLog";
import { nextMidnightInZone } from "./dates";
import { useTodayKey } from "./useTodayKey";

beforeEach(() => {
  // Date and the timeouts are faked together so that advancing the timers also moves the date the
  // hook reads.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Reflect.deleteProperty(document, "visibilityState");
});

function setVisibility(state: DocumentVisibilityState) {
  // An own property hides the prototype's getter. It must be configurable, or a second call and
  // the delete in afterEach would fail.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("nextMidnightInZone", () => {
  // In the Berlin case the start is 00:30 on 29 March at UTC+1. The clocks then move to UTC+2, so
  // the next midnight is 22:00 UTC and not 23:00: that day has 23 hours.
  it.each([
    ["UTC+5 before its midnight", "2026-03-01T18:59:59.000Z", "Etc/GMT-5", "2026-03-01T19:00:00.000Z"],
    ["UTC+5 just after it", "2026-03-01T19:00:00.000Z", "Etc/GMT-5", "2026-03-02T19:00:00.000Z"],
    ["UTC−5, a day behind UTC", "2026-03-02T03:00:00.000Z", "Etc/GMT+5", "2026-03-02T05:00:00.000Z"],
    ["Moscow", "2026-03-01T21:30:00.000Z", "Europe/Moscow", "2026-03-02T21:00:00.000Z"],
    [
      "Berlin on the night its clocks go forward",
      "2026-03-28T23:30:00.000Z",
      "Europe/Berlin",
      "2026-03-29T22:00:00.000Z",
    ],
  ])("finds the next midnight in %s", (_case, now, zone, midnight) => {
    expect(new Date(nextMidnightInZone(Date.parse(now), zone)).toISOString()).toBe(midnight);
  });
});

describe("useTodayKey", () => {
  it("moves on at the zone's midnight, and again the night after", () => {
    vi.setSystemTime(new Date("2026-03-01T18:59:50.000Z")); // 23:59:50 at UTC+5
    const { result } = renderHook(() => useTodayKey("Etc/GMT-5"));
    expect(result.current).toBe("2026-03-01");
    act(() => {
      vi.advanceTimersByTime(9_000);
    });
    expect(result.current).toBe("2026-03-01");
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(result.current).toBe("2026-03-02");
    // The first timer set the second one exactly at midnight, so one millisecond short of a full
    // day must still show the old date.
    act(() => {
      vi.advanceTimersByTime(86_400_000 - 1);
    });
    expect(result.current).toBe("2026-03-02");
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(result.current).toBe("2026-03-03");
  });

  it("counts in Moscow unless given a zone", () => {
    vi.setSystemTime(new Date("2026-03-01T20:59:59.000Z")); // 23:59:59 in Moscow, 20:59:59 in UTC
    const { result } = renderHook(() => useTodayKey());
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(result.current).toBe("2026-03-02");
  });

  it("reads the date again when the app comes back, though its timers were held", () => {
    vi.setSystemTime(new Date("2026-03-01T12:00:00.000Z"));
    const { result } = renderHook(() => useTodayKey("Etc/GMT-3"));
    // A phone asleep overnight: the clock moved, no timer ran.
    vi.setSystemTime(new Date("2026-03-02T06:00:00.000Z"));
    // Going hidden also fires visibilitychange, but the hook ignores it; the old date staying here
    // shows that only the return reads the clock.
    act(() => {
      setVisibility("hidden");
    });
    expect(result.current).toBe("2026-03-01");
    act(() => {
      setVisibility("visible");
    });
    expect(result.current).toBe("2026-03-02");
    vi.setSystemTime(new Date("2026-03-03T06:00:00.000Z"));
    act(() => {
      window.dispatchEvent(new Event("focus"));
    });
    expect(result.current).toBe("2026-03-03");
  });

  it("gives another zone's today at once when the zone changes", () => {
    // 20:00 UTC is 15:00 on 1 March at UTC−5 and 01:00 on 2 March at UTC+5, so the date must
    // change with no timer run.
    vi.setSystemTime(new Date("2026-03-01T20:00:00.000Z"));
    const { result, rerender } = renderHook(({ zone }) => useTodayKey(zone), {
      initialProps: { zone: "Etc/GMT+5" },
    });
    expect(result.current).toBe("2026-03-01");
    rerender({ zone: "Etc/GMT-5" });
    expect(result.current).toBe("2026-03-02");
  });

  it("uses the Moscow date for a zone the platform cannot read, reporting the zone once", () => {
    const warn = vi.spyOn(logger, "warn").mockImplementation(() => undefined);
    // 00:30 on 2 March in Moscow but still 1 March in UTC, so the result tells the two fallbacks
    // apart.
    vi.setSystemTime(new Date("2026-03-01T21:30:00.000Z"));
    const first = renderHook(() => useTodayKey("Venus/Maxwell"));
    expect(first.result.current).toBe("2026-03-02");
    first.unmount();
    // The set of reported zones belongs to the module and outlives the unmount, so a second mount
    // must stay quiet.
    renderHook(() => useTodayKey("Venus/Maxwell"));
    expect(warn.mock.calls.filter(([message]) => message.includes("Venus/Maxwell"))).toHaveLength(1);
  });

  it("leaves no timer or listener behind once unmounted", () => {
    vi.setSystemTime(new Date("2026-03-01T12:00:00.000Z"));
    const removed = vi.spyOn(document, "removeEventListener");
    const { unmount } = renderHook(() => useTodayKey("Etc/GMT-3"));
    // The one timer is the wait for midnight.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(removed).toHaveBeenCalledWith("visibilitychange", expect.any(Function));
  });
});
