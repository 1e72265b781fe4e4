/*
 * Drives the mock plugin through scanning, connecting and reading history on fake timers, then
 * checks the generated history directly. Each case starts from a reset state, subscribes before it
 * triggers anything, and moves the clock far enough for the delays in the mock to elapse. The
 * plugin keeps one module-wide state, so the reset is what keeps the cases independent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { generateMockRingSamples, mockRingPlugin, resetMockRing, seededRandom } from "./ringMock";
import type { DiscoveredRing, RingStatusEvent } from "./ringPlugin";

beforeEach(() => {
  resetMockRing();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * The mock registers the listener before addListener returns, so its promise can be ignored:
 * events emitted right after this call are already recorded.
 */
function recorded<E>(name: "ringStatus" | "ringDeviceFound" | "ringHistoryProgress") {
  const events: E[] = [];
  void mockRingPlugin.addListener(name, (event) => events.push(event as E));
  return events;
}

describe("the mock ring", () => {
  it("finds both devices in order while scanning, and only the first when stopped after a second", async () => {
    const found = recorded<DiscoveredRing>("ringDeviceFound");
    await mockRingPlugin.startScan({ nameFilter: [], timeoutMs: 15000 });
    // The devices appear 900 ms and 2200 ms after the start (900 + 1300), so 2500 ms covers both.
    await vi.advanceTimersByTimeAsync(2500);
    expect(found.map((device) => device.deviceId)).toEqual(["mock-ring-1", "mock-ring-2"]);

    // The reset also drops the first recorder, so a new one has to be added after it.
    resetMockRing();
    const again = recorded<DiscoveredRing>("ringDeviceFound");
    await mockRingPlugin.startScan({ nameFilter: [], timeoutMs: 15000 });
    // At 1000 ms the first device has been reported and the second is still waiting; when its
    // delay ends at 2200 ms, the scan is no longer on and nothing is emitted.
    await vi.advanceTimersByTimeAsync(1000);
    await mockRingPlugin.stopScan();
    await vi.advanceTimersByTimeAsync(3000);
    expect(again.map((device) => device.deviceId)).toEqual(["mock-ring-1"]);
  });

  it("connects the second device through connecting, connected and ready, and refuses an unknown one", async () => {
    const statuses = recorded<RingStatusEvent>("ringStatus");
    // The promise is kept rather than awaited here: under fake timers it settles only once the
    // clock has moved by 900 + 600 ms.
    const connection = mockRingPlugin.connect({ deviceId: "mock-ring-2" });
    await vi.advanceTimersByTimeAsync(1500);
    await expect(connection).resolves.toMatchObject({
      mac: "C0:1D:F0:0D:8F:2A",
      battery: 78,
      firmware: "M4718A_1.4.2",
    });
    expect(statuses.map((event) => event.status)).toEqual(["connecting", "connected", "ready"]);
    // No clock step is needed, because an unknown id is refused before the first delay.
    await expect(mockRingPlugin.connect({ deviceId: "other" })).rejects.toMatchObject({
      code: "unknownDevice",
      message: "Mock ring: unknownDevice",
    });
  });

  it("reads history only while connected, with seven progress events and the asked metrics", async () => {
    await expect(mockRingPlugin.readHistory({ metrics: [] })).rejects.toMatchObject({ code: "notConnected" });
    const connecting = mockRingPlugin.connect({ deviceId: "mock-ring-1" });
    await vi.advanceTimersByTimeAsync(1500);
    await connecting;
    const progress = recorded<{ metric: string }>("ringHistoryProgress");
    const history = mockRingPlugin.readHistory({ metrics: ["hrv"] });
    // Seven progress steps of 280 ms take 1960 ms, just inside this advance.
    await vi.advanceTimersByTimeAsync(2000);
    const answer = await history;
    expect(progress).toHaveLength(7);
    expect(answer.sourceId).toBe("C0:1D:F0:0D:12:34");
    // One asked metric can cover several sample types: "hrv" brings stress as well.
    expect(new Set(answer.samples.map((sample) => sample.type))).toEqual(new Set(["heartRateVariability", "stress"]));
  });
});

describe("the mock history", () => {
  it("is the same on two calls in the same hour, and today's steps run from 6 to the current hour", () => {
    // Months count from zero, so this is 2 March at 14:25 local time.
    const now = new Date(2026, 2, 2, 14, 25);
    const first = generateMockRingSamples(now);
    const second = generateMockRingSamples(new Date(2026, 2, 2, 14, 50));
    expect(second).toEqual(first);
    const todayStart = new Date(2026, 2, 2).getTime();
    const todaySteps = first.filter((sample) => sample.type === "steps" && Date.parse(sample.start) >= todayStart);
    expect(todaySteps.map((sample) => new Date(sample.start).getHours())).toEqual([6, 7, 8, 9, 10, 11, 12, 13, 14]);
    // With no device connected after the reset, the id carries the address of the first mock
    // device.
    expect(first[0]?.sampleId).toMatch(/^C0:1D:F0:0D:12:34\|steps\|\d+\|point$/);
    const sleep = first.find((sample) => sample.type === "sleep");
    // The stage string has one letter per minute in bed; the -1 makes a missing sleep sample fail.
    expect(sleep?.meta.stages).toHaveLength(sleep?.meta.inBedMinutes ?? -1);
  });

  it("draws its numbers from a linear congruential sequence", () => {
    // With seed 0 the product is 0, so the first number is the increment alone over 2^32, about
    // 0.236.
    expect(seededRandom(0)()).toBe(1013904223 / 2 ** 32);
  });
});
