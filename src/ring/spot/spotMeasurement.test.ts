/*
 * Tests the path of a spot measurement from raw live events to the samples built from its result.
 * The parser, merge and sample tests call pure functions, while the measurement tests run
 * measureSpot against a fake plugin on fake timers. Each of those starts a run, lets its pending
 * promises settle, then emits events or moves the clock up to the millisecond before a deadline
 * and past it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import type * as RingPluginModule from "../ringPlugin";
import { fakeRingPlugin, type FakeRingPlugin } from "../ringTestSupport";
import {
  emptySpotReading,
  measureSpot,
  mergeSpotReading,
  parseRingLiveReading,
  spotSamples,
  type SpotReading,
} from "./spotMeasurement";

/**
 * Hoisted because the mock factory below is moved above the imports and could not otherwise rely
 * on this variable being set up.
 */
const world = vi.hoisted(() => ({ plugin: null as unknown }));
vi.mock("../ringPlugin", async (importOriginal) => {
  const actual = await importOriginal<typeof RingPluginModule>();
  // The proxy looks up each member at the moment of use, so the module under test, imported once,
  // still reaches the fresh fake of the current test.
  return {
    ...actual,
    ringPlugin: new Proxy({}, { get: (_target, name) => (world.plugin as Record<string | symbol, unknown>)[name] }),
  };
});

let plugin: FakeRingPlugin;
beforeEach(() => {
  vi.useFakeTimers();
  plugin = fakeRingPlugin();
  // The default answer carries no payload, so a run has to wait for live events. Both mocks must
  // return promises, as measureSpot chains handlers on them.
  plugin.startMeasurement = vi.fn(() => Promise.resolve({ metric: "heartRate", seconds: 30 }));
  plugin.stopMeasurement = vi.fn(() => Promise.resolve());
  world.plugin = plugin;
});
afterEach(() => vi.useRealTimers());

describe("the live reading parser", () => {
  // The range is checked before rounding, so 99.6 passes and becomes 100. Values outside the range
  // are dropped, not clamped, and numbers sent as text are skipped.
  it.each([
    [
      "heart rate with HRV on the payload",
      { dataType: 58, payload: { heartRate: 72.4, hrv: 41 } },
      { heartRate: 72, hrv: 41 },
    ],
    ["hr as the heart rate", { dataType: 0, hr: 64 }, { heartRate: 64 }],
    ["a typed value", { dataType: 60, value: 97 }, { spo2: 97 }],
    ["bloodOxygen as SpO₂", { dataType: 0, payload: { bloodOxygen: 99.6 } }, { spo2: 100 }],
    ["text falls through to the typed value", { dataType: 58, heartRate: "80", value: 81 }, { heartRate: 81 }],
    ["values on the event when the payload is not an object", { dataType: 59, payload: 5, value: 55 }, { hrv: 55 }],
    ["bounds are kept", { dataType: 0, heartRate: 230, spo2: 70, hrv: 1 }, { heartRate: 230, spo2: 70, hrv: 1 }],
    ["hr 25 is dropped", { dataType: 0, hr: 25 }, null],
    ["spo2 101 is dropped", { dataType: 0, spo2: 101 }, null],
    ["text only", { dataType: 60, value: "97" }, null],
    ["a value without its data type", { dataType: "60", value: 97 }, null],
    ["nothing", null, null],
  ])("%s", (_name, event, expected) => {
    expect(parseRingLiveReading(event)).toEqual(expected);
  });

  it("merges only the values present", () => {
    const first: SpotReading = { heartRate: 70, hrv: 40, spo2: null };
    expect(mergeSpotReading(first, { heartRate: 75 })).toEqual({ heartRate: 75, hrv: 40, spo2: null });
  });
});

describe("the spot samples", () => {
  // The null HRV yields no sample, and the end time is part of each sample id.
  it("builds one sample a value over the minute ending now", () => {
    const now = Date.parse("2026-03-10T12:00:00Z");
    expect(spotSamples({ heartRate: 72, hrv: null, spo2: 97 }, now)).toEqual([
      {
        type: "heartRate",
        value: 72,
        unit: "bpm",
        start: "2026-03-10T11:59:00.000Z",
        end: "2026-03-10T12:00:00.000Z",
        sampleId: "spot:heartRate:2026-03-10T12:00:00.000Z",
        meta: { source: "spot" },
      },
      expect.objectContaining({ type: "spo2", unit: "percent", sampleId: "spot:spo2:2026-03-10T12:00:00.000Z" }),
    ]);
    expect(spotSamples(emptySpotReading, now)).toEqual([]);
  });
});

describe("a measurement", () => {
  const live = (event: object) => plugin.emit("ringLive", event as never);
  // Advancing by 0 ms runs the pending promise callbacks, so the listener is registered and the
  // start requested before a test emits anything. Getters are used because the outcome usually
  // arrives after this helper has returned.
  const settled = async <T>(promise: Promise<T>) => {
    let value: T | undefined;
    let done = false;
    void promise.then((answer) => {
      value = answer;
      done = true;
    });
    await vi.advanceTimersByTimeAsync(0);
    return {
      get done() {
        return done;
      },
      get value() {
        return value;
      },
    };
  };

  // The reading at 0 s sets the end to 8 s, and the one at 7 s moves it to 15 s. The 300 is out of
  // range, so it neither replaces 74 nor moves the timer; the HRV of 40 stays from the first
  // event.
  it("ends 8 s after the last usable reading, the last values winning, and cleans up", async () => {
    const run = await settled(measureSpot("heartRate", 30));
    expect(plugin.startMeasurement).toHaveBeenCalledWith({ metric: "heartRate", seconds: 30 });
    live({ dataType: 58, heartRate: 70, hrv: 40 });
    await vi.advanceTimersByTimeAsync(7_000);
    live({ dataType: 58, heartRate: 74 });
    live({ dataType: 58, heartRate: 300 });
    await vi.advanceTimersByTimeAsync(7_999);
    expect(run.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(run.value).toEqual({ heartRate: 74, hrv: 40, spo2: null });
    expect(plugin.listenerCount("ringLive")).toBe(0);
    expect(plugin.stopMeasurement).toHaveBeenCalledWith({ metric: "heartRate" });
  });

  // The limit is 40 × 1,000 + 25,000 = 65,000 ms. A heart rate does not complete an SpO₂ run, so
  // the 8 s timer never starts.
  it("gives up at the length plus 25 s without a needed value", async () => {
    const run = await settled(measureSpot("spo2", 40));
    live({ dataType: 58, heartRate: 70 });
    await vi.advanceTimersByTimeAsync(64_999);
    expect(run.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(run.done).toBe(true);
    expect(run.value).toBeNull();
    expect(plugin.stopMeasurement).toHaveBeenCalledWith({ metric: "spo2" });
  });

  // A complete payload in the start answer finishes the run directly, without the 8 s wait that
  // follows a live event.
  it("ends at once on a complete first payload", async () => {
    plugin.startMeasurement = vi.fn(() => Promise.resolve({ metric: "spo2", seconds: 40, payload: { spo2: 96 } }));
    const run = await settled(measureSpot("spo2", 40));
    expect(run.value).toEqual({ heartRate: null, hrv: null, spo2: 96 });
  });

  it("answers nothing when the device refuses", async () => {
    plugin.startMeasurement = vi.fn(() => Promise.reject(new Error("busy")));
    const run = await settled(measureSpot("heartRate", 30));
    expect(run.done).toBe(true);
    expect(run.value).toBeNull();
    expect(plugin.listenerCount("ringLive")).toBe(0);
  });

  // The heart rate has already completed the reading, so the 8 s timer and the 55 s limit are both
  // pending when the signal fires; the timer count of zero proves that both were cleared.
  it("ends at once when its signal ends it, with the listener removed and the device told", async () => {
    const stop = new AbortController();
    const run = await settled(measureSpot("heartRate", 30, stop.signal));
    live({ dataType: 58, heartRate: 70 });
    stop.abort();
    await vi.advanceTimersByTimeAsync(0);
    expect(run.done).toBe(true);
    expect(plugin.listenerCount("ringLive")).toBe(0);
    expect(plugin.stopMeasurement).toHaveBeenCalledWith({ metric: "heartRate" });
    expect(vi.getTimerCount()).toBe(0);
  });
});
