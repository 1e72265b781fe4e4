/*
 * Renders the markers hook against a test server and counts the marker requests it has received,
 * so each case checks both what the hook returns and how often it reads. Each count is expected to
 * start from zero, since the last case expects exactly one read after an earlier case made three.
 * In the long case the order matters: the stored member or the failing reply is set up before the
 * rerender whose read should meet it.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { scoreTestServer } from "../scoreTestServer";
import { scoreMemberOf } from "../../../fake-api/scoreSeed";
import { useRedovaduvMarkers } from "./useRedovaduvMarkers";
import { sessionWrapper } from "../scoreTestSession";

const { api, demoToken } = scoreTestServer();

const markersRead = () => api.sent("GET /api/kavroscore/markers").length;

describe("the markers of the score screen", () => {
  it("read nothing without a token", async () => {
    const { result } = renderHook(() => useRedovaduvMarkers(true, 0), { wrapper: sessionWrapper(null) });
    // A request that must not happen gives waitFor nothing to wait for, so a short real delay lets
    // a stray one appear before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current).toBeNull();
    expect(markersRead()).toBe(0);
  });

  it("read again after each finished sync and keep what they show when a read fails", async () => {
    const token = demoToken();
    const { result, rerender } = renderHook(({ syncs }) => useRedovaduvMarkers(true, syncs), {
      initialProps: { syncs: 0 },
      wrapper: sessionWrapper(token),
    });
    await waitFor(() => expect(result.current?.cardio.status).toBe("ready"));
    expect(markersRead()).toBe(1);

    scoreMemberOf(api.db.score, "100066").markers = "calibrating";
    rerender({ syncs: 1 });
    await waitFor(() => expect(result.current?.cardio.status).toBe("calibrating"));
    expect(markersRead()).toBe(2);

    api.fail("GET /api/kavroscore/markers", { kind: "status", status: 500 });
    rerender({ syncs: 2 });
    await waitFor(() => expect(markersRead()).toBe(3));
    // Counting the third request does not prove that its reply was handled, so the delay lets the
    // failure reach the hook before the kept markers are checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current?.cardio.status).toBe("calibrating");
    // The same count again asks for nothing.
    rerender({ syncs: 2 });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(markersRead()).toBe(3);
  });

  it("count a reply without markers as failed", async () => {
    // The status is 200 here, so the null result has to come from the check of the body, not from
    // the status.
    api.fail("GET /api/kavroscore/markers", { kind: "status", status: 200, body: [1, 2] });
    const { result } = renderHook(() => useRedovaduvMarkers(true, 0), { wrapper: sessionWrapper(demoToken()) });
    await waitFor(() => expect(markersRead()).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current).toBeNull();
  });
});
