/*
 * Fixes how the plugin behaves outside the app and how the proxy chooses between that web
 * implementation and the mock. The mock switch is driven through the page address and kept in
 * local storage, so one test can turn it on and off around the same `ringPlugin` object. The last
 * group checks the small readers for rejection codes, battery levels and history metrics with
 * values at their limits.
 */
import { afterEach, describe, expect, it } from "vitest";

import { resetMockRing } from "./ringMock";
import {
  normalizeBatteryLevel,
  ringErrorCode,
  ringHistoryMetricOf,
  ringOperations,
  ringPlugin,
  ringPluginWeb,
  ringWebUnsupportedMessage,
} from "./ringPlugin";
import { isRingMockEnabled, ringMockKey } from "./ringMockSwitch";

// The address carries the mock flag, so a leftover one would decide which implementation the next
// test gets.
afterEach(() => {
  resetMockRing();
  window.history.replaceState(null, "", "/");
});

describe("the web implementation", () => {
  // The operations that need a device. `stopScan`, `disconnect` and the two configure calls are
  // absent because they resolve on the web, which lets cleanup code run there without special
  // handling.
  const deviceOperations = [
    "startScan",
    "connect",
    "getDeviceInfo",
    "syncDeviceTime",
    "setPersonalInfo",
    "getAutoMonitoring",
    "setAutoMonitoring",
    "readHistory",
    "startMeasurement",
    "stopMeasurement",
    "startBreathingSession",
    "stopBreathingSession",
    "clearHistory",
    "factoryReset",
    "restartDevice",
  ] as const;

  it.each(deviceOperations)("refuses %s with the fixed message and code unsupported", async (name) => {
    // The operations take different options, so the cast allows one argument to serve them all;
    // the web refusal ignores it.
    const operation = ringPluginWeb[name] as (...args: unknown[]) => Promise<unknown>;
    await expect(
      operation({ metric: "heartRate", deviceId: "x", nameFilter: [], timeoutMs: 15000 }),
    ).rejects.toMatchObject({
      message: ringWebUnsupportedMessage,
      code: "unsupported",
    });
  });

  it("answers the queries, switches and listeners without failing", async () => {
    await expect(ringPluginWeb.isSupported()).resolves.toEqual({ supported: false, reason: "web" });
    await expect(ringPluginWeb.checkPermissions()).resolves.toEqual({
      permission: "unsupported",
      adapter: "unsupported",
    });
    await expect(ringPluginWeb.requestPermissions()).resolves.toEqual({
      permission: "unsupported",
      adapter: "unsupported",
    });
    await expect(ringPluginWeb.getState()).resolves.toEqual({
      status: "disconnected",
      bluetooth: "unsupported",
      sdkAvailable: false,
    });
    await expect(ringPluginWeb.configureBackgroundSync({ enabled: false })).resolves.toEqual({ enabled: false });
    await expect(ringPluginWeb.stopScan()).resolves.toBeUndefined();
    await expect(ringPluginWeb.disconnect()).resolves.toBeUndefined();
    await expect(
      ringPluginWeb.configureBatteryAlerts({
        titleRing: "",
        titleBand: "",
        bodyRing: "",
        bodyBand: "",
        channelName: "",
        devices: [],
      }),
    ).resolves.toBeUndefined();
    // A handle comes back even though no event will follow, so callers can remove their listener
    // the same way everywhere.
    const handle = await ringPluginWeb.addListener("ringStatus", () => undefined);
    await expect(handle.remove()).resolves.toBeUndefined();
  });
});

describe("the proxy", () => {
  it("answers only the contract's names, so it is never taken for a promise", async () => {
    // `await` and `Promise.resolve` look for a `then`; a proxy that returned a function for every
    // name would be treated as a promise.
    expect((ringPlugin as unknown as { then?: unknown }).then).toBeUndefined();
    expect(ringOperations.every((name) => typeof ringPlugin[name] === "function")).toBe(true);
    // Awaiting the proxy itself must give the proxy back, not hang on a `then`.
    await expect(Promise.resolve(ringPlugin)).resolves.toBe(ringPlugin);
  });

  it("takes each operation from the mock while its switch is on, leaving earlier listeners where they were", async () => {
    const heardByNative: unknown[] = [];
    // Taken while the switch is off, so this listener belongs to the native side's web
    // implementation for good.
    const nativeHandle = await ringPlugin.addListener("ringStatus", (event) => heardByNative.push(event));
    await expect(ringPlugin.isSupported()).resolves.toEqual({ supported: false, reason: "web" });

    // No reload is needed: the proxy asks the switch each time an operation is read, so the next
    // call already goes to the mock.
    window.history.replaceState(null, "", "/?ringMock=1");
    expect(isRingMockEnabled()).toBe(true);
    await expect(ringPlugin.isSupported()).resolves.toEqual({ supported: true, reason: "mock" });
    const heardByMock: unknown[] = [];
    await ringPlugin.addListener("ringStatus", (event) => heardByMock.push(event));
    // Used here because the mock answers it with a status event, which shows who is listening.
    await ringPlugin.disconnect();
    // The mock's status event reaches the listener taken from it, not the one the native plugin holds.
    expect(heardByMock).toHaveLength(1);
    expect(heardByNative).toHaveLength(0);
    // The earlier handle still works with the mock on, since it belongs to the implementation that
    // issued it.
    await expect(nativeHandle.remove()).resolves.toBeUndefined();

    // The switch is kept: a later start without the flag still uses the mock, until 0 is given.
    window.history.replaceState(null, "", "/");
    expect(localStorage.getItem(ringMockKey)).toBe("1");
    expect(isRingMockEnabled()).toBe(true);
    // The flag is also found behind the hash, and an explicit 0 overrides the stored "1".
    window.history.replaceState(null, "", "/#/diary/ring?ringMock=0");
    expect(isRingMockEnabled()).toBe(false);
    await expect(ringPlugin.isSupported()).resolves.toEqual({ supported: false, reason: "web" });
  });
});

describe("the shared readers", () => {
  // Only a non-empty text counts as a code. The number 5 and the empty text give "unknown", just
  // like a rejection without any code.
  it.each<[string, unknown, string]>([
    ["a code", { code: "timeout" }, "timeout"],
    ["plain text", "boom", "unknown"],
    ["no code", new Error("x"), "unknown"],
    ["an empty code", { code: "" }, "unknown"],
    ["a code that is no text", { code: 5 }, "unknown"],
  ])("reads %s of a rejection as %s", (_case, rejection, code) => {
    expect(ringErrorCode(rejection)).toBe(code);
  });

  // The range applies to the raw value: 100.4 would round to an allowed 100 but gives null, while
  // 78.6 is in range and becomes 79. A text such as "50" is not converted.
  it.each<[unknown, number | null]>([
    [78.6, 79],
    [0, 0],
    [100, 100],
    [100.4, null],
    [-1, null],
    ["50", null],
    [Number.NaN, null],
  ])("reads the battery level %s as %s", (value, level) => {
    expect(normalizeBatteryLevel(value)).toBe(level);
  });

  // The suffix after the dot is dropped. The last two rows are valid sample types but not history
  // metrics of their own, so they give null.
  it.each<[string, string | null]>([
    ["heartRate.continuous", "heartRate"],
    ["steps.detail", "steps"],
    ["restingHeartRate", null],
    ["calories", null],
  ])("names the history metric of %s as %s", (metric, expected) => {
    expect(ringHistoryMetricOf(metric)).toBe(expected);
  });
});
