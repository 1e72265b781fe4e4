/*
 * Checks that the alert configuration reaches the plugin at start and on each window focus, stops
 * on request and survives a failing plugin; a table then checks the forecast wording. Every test
 * gets a fresh fake plugin through a shared holder that the module mock reads. The hand-over is
 * asynchronous, so the tests wait for the call before looking at its arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import type { MessageKey } from "../catalogues/catalogues";
import { translate, type TranslationVars } from "../core/i18n/translate";
import { startBatteryAlertConfig } from "./batteryAlertConfig";
import { setRingDevice } from "./pairedRingDevices";
import { batteryForecastText } from "./ringBattery";
import type * as RingPluginModule from "./ringPlugin";
import { fakeRingPlugin } from "./ringTestSupport";

/**
 * Vitest lifts vi.mock above the imports, so the state its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const world = vi.hoisted(() => ({ plugin: null as unknown }));
// The rest of the module stays real. The proxy looks each member up in world.plugin at the moment
// of access, so replacing the fake in beforeEach takes effect although the module is loaded only
// once.
vi.mock("./ringPlugin", async (importOriginal) => ({
  ...(await importOriginal<typeof RingPluginModule>()),
  ringPlugin: new Proxy({}, { get: (_target, name) => (world.plugin as Record<string | symbol, unknown>)[name] }),
}));

let plugin = fakeRingPlugin();
/**
 * Binds a locale and leaves the (key, vars) function that the code under test expects as its
 * translator.
 */
const inLocale = (locale: string) => (key: MessageKey, vars?: TranslationVars) => translate(locale, key, vars);

// A new fake starts with no recorded calls, which the exact call counts below depend on.
beforeEach(() => {
  plugin = fakeRingPlugin();
  world.plugin = plugin;
});
afterEach(() => vi.restoreAllMocks());

describe("the battery alert configuration", () => {
  it("keeps {level} in the titles and hands over an empty list when nothing is paired", async () => {
    // No vars are passed for the titles, so the {level} placeholder comes through translation
    // untouched.
    const stop = startBatteryAlertConfig(inLocale("ru"));
    await vi.waitFor(() => expect(plugin.configureBatteryAlerts).toHaveBeenCalledTimes(1));
    expect(plugin.configureBatteryAlerts).toHaveBeenCalledWith({
      titleRing: "Заряд кольца {level}%",
      titleBand: "Заряд браслета {level}%",
      bodyRing: translate("ru", "batteryAlert.body"),
      bodyBand: translate("ru", "batteryAlert.body.band"),
      channelName: translate("ru", "push.channelName"),
      devices: [],
    });
    stop();
  });

  it("hands over again on every focus with the devices paired by then, and stops with its answer", async () => {
    const stop = startBatteryAlertConfig(inLocale("en"));
    await vi.waitFor(() => expect(plugin.configureBatteryAlerts).toHaveBeenCalledTimes(1));
    // The band is stored before the ring on purpose: the expected list still starts with the ring,
    // since the order comes from ringKinds and not from pairing.
    setRingDevice("band", { deviceId: "b1", name: "", kind: "band" });
    setRingDevice("ring", { deviceId: "r1", name: "", kind: "ring" });
    window.dispatchEvent(new Event("focus"));
    await vi.waitFor(() => expect(plugin.configureBatteryAlerts).toHaveBeenCalledTimes(2));
    expect(vi.mocked(plugin.configureBatteryAlerts).mock.calls[1]?.[0]).toMatchObject({
      titleRing: "Ring battery {level}%",
      devices: [
        { deviceId: "r1", kind: "ring" },
        { deviceId: "b1", kind: "band" },
      ],
    });
    stop();
    window.dispatchEvent(new Event("focus"));
    // A hand-over passes through a dynamic import before it calls the plugin, so a stray one would
    // show up late; the pause gives it time to be counted.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(plugin.configureBatteryAlerts).toHaveBeenCalledTimes(2);
  });

  it("ignores a plugin that fails", async () => {
    // The rejection must be swallowed inside the hand-over. If it escaped, Vitest would report an
    // unhandled rejection and fail the run.
    vi.mocked(plugin.configureBatteryAlerts).mockRejectedValue(new Error("no plugin"));
    const stop = startBatteryAlertConfig(inLocale("ru"));
    await vi.waitFor(() => expect(plugin.configureBatteryAlerts).toHaveBeenCalled());
    stop();
  });
});

describe("the battery forecast", () => {
  // From one full day the text counts days and drops the rest, so 30 hours read as 1 day. Below
  // that it counts hours, and never fewer than one: 0 hours read as 1.
  it.each([
    [{ hoursLeft: 30, daysLeft: 1 }, "хватит на ≈ 1 дн."],
    [{ hoursLeft: 24, daysLeft: 1 }, "хватит на ≈ 1 дн."],
    [{ hoursLeft: 5, daysLeft: 0 }, "хватит на ≈ 5 ч"],
    [{ hoursLeft: 0, daysLeft: 0 }, "хватит на ≈ 1 ч"],
  ])("reads %j as %s", (forecast, text) => {
    expect(batteryForecastText(forecast, inLocale("ru"))).toBe(text);
  });
});
