/*
 * Drives the activity hook through its polling life with fake timers, a controllable page
 * visibility and a mocked client. Every request lands in a shared list and stays open until the
 * test answers it, so a test can let an answer arrive after its poll was replaced. The mocked
 * query scope supplies the member, which a test can change between renders.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import type { ApiResult } from "../../core/requests/apiResult";
import { MAP_ACTIVITY_POLL_MS } from "./mapActivity";
import { usePulseMapActivity } from "./usePulseMapActivity";

interface Sent {
  path: string;
  signal: AbortSignal;
  answer: (result: ApiResult<unknown>) => Promise<void>;
}

const sent: Sent[] = [];
/**
 * Read on each render through the mocked scope, so a change takes effect with the next rerender.
 */
let member = "m1";

// Vitest lifts this call above the imports. That works because the factory touches the list only
// when a request is made, not when it runs.
vi.mock("../../core/requests/apiClient", () => ({
  apiRequest: (path: string, options: { signal: AbortSignal }) =>
    new Promise<ApiResult<unknown>>((resolve) => {
      sent.push({
        path,
        signal: options.signal,
        // Waits one microtask after resolving so the hook's continuation can start; tests wrap the
        // call in act to let the state update settle.
        answer: async (result) => {
          resolve(result);
          await Promise.resolve();
        },
      });
    }),
}));
vi.mock("../../core/query/queryScope", () => ({
  useQueryScope: () => ({ accountId: "42", memberId: member }),
}));

const ok = (data: unknown): ApiResult<unknown> => ({ ok: true, data, status: 200, notModified: false });
const activity = (asOf: string, bursts: { cityId: string; count: number }[] = []) =>
  ok({ available: true, asOf, cities: [{ cityId: "RU:kazan", completedPractices: 4 }], bursts });

let visibility: DocumentVisibilityState = "visible";
/**
 * Sets the value before the event, since the hook reads the visibility inside its listener.
 */
function setVisibility(next: DocumentVisibilityState) {
  visibility = next;
  act(() => {
    document.dispatchEvent(new Event("visibilitychange"));
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  sent.length = 0;
  member = "m1";
  visibility = "visible";
  vi.spyOn(document, "visibilityState", "get").mockImplementation(() => visibility);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const last = () => sent[sent.length - 1]!;

describe("usePulseMapActivity", () => {
  it("asks at once, then every 15 s with the last asOf, playing bursts of the later answer only", async () => {
    const { result } = renderHook(() => usePulseMapActivity("token"));
    expect(result.current.status).toBe("connecting");
    expect(last().path).toBe("/api/pulse/activity");
    await act(() => last().answer(activity("2026-12-31T10:00:00Z", [{ cityId: "RU:kazan", count: 3 }])));
    // The first answer carries a burst, yet none is played: the request had no since, so it is a
    // snapshot and not news.
    expect(result.current).toMatchObject({ status: "live", bursts: [], batchKey: null });

    act(() => {
      // One millisecond short of the interval, to pin the exact moment of the second request.
      vi.advanceTimersByTime(MAP_ACTIVITY_POLL_MS - 1);
    });
    expect(sent).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(last().path).toBe("/api/pulse/activity?since=2026-12-31T10%3A00%3A00Z");
    await act(() => last().answer(activity("2026-12-31T10:00:15Z", [{ cityId: "RU:kazan", count: 3 }])));
    expect(result.current.bursts).toEqual([{ cityId: "RU:kazan", count: 3 }]);
    expect(result.current.batchKey).toBe("2026-12-31T10:00:15Z");
  });

  it("marks a failure unavailable, keeps the snapshot and asks the next time without since", async () => {
    const { result } = renderHook(() => usePulseMapActivity("token"));
    await act(() => last().answer(activity("2026-12-31T10:00:00Z")));
    act(() => {
      vi.advanceTimersByTime(MAP_ACTIVITY_POLL_MS);
    });
    // The request itself succeeds; the unreadable asOf alone makes the answer count as a failure.
    await act(() => last().answer(ok({ available: true, asOf: "not a date", cities: [], bursts: [] })));
    expect(result.current.status).toBe("unavailable");
    expect(result.current.snapshot?.asOf).toBe("2026-12-31T10:00:00Z");
    act(() => {
      vi.advanceTimersByTime(MAP_ACTIVITY_POLL_MS);
    });
    // A failure drops since, so the next answer is a full snapshot again.
    expect(last().path).toBe("/api/pulse/activity");
  });

  it("sends nothing while hidden and asks afresh on return, dropping the answer of the hidden poll", async () => {
    const { result } = renderHook(() => usePulseMapActivity("token"));
    await act(() => last().answer(activity("2026-12-31T10:00:00Z")));
    act(() => {
      vi.advanceTimersByTime(MAP_ACTIVITY_POLL_MS);
    });
    const superseded = last();
    setVisibility("hidden");
    // Hiding aborts the open request at once, without waiting for it to finish.
    expect(superseded.signal.aborted).toBe(true);
    act(() => {
      vi.advanceTimersByTime(MAP_ACTIVITY_POLL_MS * 3);
    });
    expect(sent).toHaveLength(2);
    setVisibility("visible");
    expect(sent).toHaveLength(3);
    expect(last().path).toBe("/api/pulse/activity");
    // Answers the aborted request anyway, because aborting does not stop this mock from resolving.
    // The hook must drop it by its attempt number, or the 11:00 snapshot would replace the 10:00
    // one.
    await act(() => superseded.answer(activity("2026-12-31T11:00:00Z", [{ cityId: "RU:kazan", count: 1 }])));
    expect(result.current.snapshot?.asOf).toBe("2026-12-31T10:00:00Z");
    expect(result.current.bursts).toEqual([]);
  });

  it("starts over at connecting for another family member and drops the earlier member's answer", async () => {
    const { result, rerender } = renderHook(() => usePulseMapActivity("token"));
    const first = last();
    member = "m2";
    rerender();
    // Holds straight after the rerender: state kept for another owner is not shown, even before a
    // new answer.
    expect(result.current).toMatchObject({ status: "connecting", snapshot: null });
    expect(first.signal.aborted).toBe(true);
    await act(() => first.answer(activity("2026-12-31T10:00:00Z")));
    expect(result.current.status).toBe("connecting");
    // The late answer neither shows nor schedules a poll; the two requests are one for each
    // member.
    expect(sent).toHaveLength(2);
    await act(() => last().answer(activity("2026-12-31T10:00:05Z")));
    expect(result.current.status).toBe("live");
  });

  it("stops polling on unmount", async () => {
    const { unmount } = renderHook(() => usePulseMapActivity("token"));
    await act(() => last().answer(activity("2026-12-31T10:00:00Z")));
    // The answer above has armed the next timer, so unmounting has to clear it.
    unmount();
    act(() => {
      vi.advanceTimersByTime(MAP_ACTIVITY_POLL_MS * 2);
    });
    expect(sent).toHaveLength(1);
  });
});
