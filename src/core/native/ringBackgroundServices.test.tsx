/*
 * Runs the two ring hooks against a recording service and reads back which starts and stops
 * happened, and in what order. The service sits in a module variable and outlives a test, so the
 * hook after each one provides a service that does nothing.
 */
import { renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { provideRingBackgroundService, useBatteryAlertConfig, useRingAutoSync } from "./ringBackgroundServices";

function fakeService() {
  const stops: string[] = [];
  // The stop function records the token its own run was started with, so the list shows which run
  // ended.
  const start = vi.fn((token: string) => () => void stops.push(token));
  const service = {
    createAutoSync: vi.fn(() => ({ start })),
    startBatteryAlerts: vi.fn(() => () => void stops.push("battery")),
  };
  provideRingBackgroundService(service);
  return { service, start, stops };
}

afterEach(() =>
  provideRingBackgroundService({
    createAutoSync: () => ({ start: () => () => undefined }),
    startBatteryAlerts: () => () => undefined,
  }),
);

describe("the ring's background work in the signed-in app", () => {
  it("starts per token with one memory, and stops on sign-out", () => {
    const { service, start, stops } = fakeService();
    const { rerender } = renderHook(({ token, enabled }) => useRingAutoSync(token, enabled), {
      initialProps: { token: "t1" as string | null, enabled: true },
    });
    rerender({ token: "t2", enabled: true });
    rerender({ token: "t2", enabled: false });
    // Enabled again but without a token: nothing may start, so the calls end at t2.
    rerender({ token: null, enabled: true });
    expect(start.mock.calls.map(([token]) => token)).toEqual(["t1", "t2"]);
    expect(stops).toEqual(["t1", "t2"]);
    // The runner is kept in a ref, so going from t1 to t2 starts it again without creating
    // another.
    expect(service.createAutoSync).toHaveBeenCalledTimes(1);
  });

  it("hands the battery alerts over only while signed in", () => {
    const { service, stops } = fakeService();
    const { rerender, unmount } = renderHook(({ enabled }) => useBatteryAlertConfig(enabled), {
      initialProps: { enabled: false },
    });
    expect(service.startBatteryAlerts).not.toHaveBeenCalled();
    rerender({ enabled: true });
    expect(service.startBatteryAlerts).toHaveBeenCalledTimes(1);
    unmount();
    expect(stops).toEqual(["battery"]);
  });
});
