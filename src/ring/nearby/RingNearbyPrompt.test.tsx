/*
 * Drives the prompt with a fake ring plugin and fake timers, so that the scan, the settling wait
 * and the offer can be placed to the millisecond. Each test gets a new plugin, emits found devices
 * through it and reads the card or the plugin's calls. The answered flag is module state that is
 * not reset here: a test that paired or pressed "later" would keep the card closed in those after
 * it.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import type * as RingPluginModule from "../ringPlugin";
import { fakeRingPlugin } from "../ringTestSupport";
import { RingNearbyPrompt } from "./RingNearbyPrompt";

/**
 * Hoisted because the `vi.mock` factories run before the rest of this module and need the object
 * to exist.
 */
const world = vi.hoisted(() => ({ plugin: null as unknown }));

// Makes the code under test believe it runs natively on iOS.
vi.mock("../../core/native/nativeBridge", () => ({
  loadNativeBridge: () => Promise.resolve({}),
  platformNameOf: () => "ios",
  platformNow: () => "ios",
}));
// Keeps the real module except the plugin. The proxy looks up `world.plugin` on every access, so
// it follows the fake that `beforeEach` puts there.
vi.mock("../ringPlugin", async (importOriginal) => {
  const actual = await importOriginal<typeof RingPluginModule>();
  return {
    ...actual,
    ringPlugin: new Proxy({}, { get: (_target, name) => (world.plugin as Record<string | symbol, unknown>)[name] }),
  };
});

let plugin = fakeRingPlugin();
/**
 * The async form also runs promise callbacks between timers, which the prompt's chain of awaits
 * needs; `advance(0)` does just that.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const found = (deviceId: string, rssi: number) =>
  act(() => plugin.emit("ringDeviceFound", { deviceId, name: `KAVRO Ring ${deviceId}`, rssi }));

beforeEach(() => {
  vi.useFakeTimers();
  plugin = fakeRingPlugin();
  world.plugin = plugin;
});
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe("the nearby prompt's quiet scan", () => {
  it("offers at 5.5 s a −60 dBm device seen at 3 s with the others seen by then, strongest first", async () => {
    render(<RingNearbyPrompt onPaired={() => undefined} />);
    await advance(0);
    expect(plugin.startScan).toHaveBeenCalledWith({
      nameFilter: ["norela", "kavro", "q9", "m4718", "ring", "band"],
      timeoutMs: 15_000,
    });
    await advance(10);
    found("FAR1", -72);
    await advance(3_000);
    found("8F2A", -60);
    await advance(1_500);
    found("71C4", -52);
    // The −60 dBm device came at 3,010 ms, so the offer is due at 5,510 ms. The clock now stands
    // at 5,500 ms, and the next 20 ms pass the mark. FAR1 at −72 dBm did not start the wait.
    await advance(990);
    expect(screen.queryByRole("dialog")).toBeNull();
    await advance(20);
    const card = screen.getByRole("dialog", { name: "Ваше устройство рядом" });
    expect(Array.from(card.querySelectorAll(".ring-nearby-device-name"), (row) => row.textContent)).toEqual([
      "KAVRO 71C4",
      "KAVRO 8F2A",
    ]);
    expect(plugin.stopScan).toHaveBeenCalled();
  });

  it("never offers a device weaker than −70 dBm, and ends the scan after 12 s", async () => {
    render(<RingNearbyPrompt onPaired={() => undefined} />);
    await advance(10);
    found("FAR1", -72);
    found("FAR2", -71);
    // The clock reaches 11,910 ms here, just short of the 12,000 ms limit, and 12,110 ms after the
    // next step.
    await advance(11_900);
    expect(plugin.stopScan).not.toHaveBeenCalled();
    await advance(200);
    expect(plugin.stopScan).toHaveBeenCalledOnce();
    await advance(5_000);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("stops its scan when the screen goes", async () => {
    const { unmount } = render(<RingNearbyPrompt onPaired={() => undefined} />);
    await advance(10);
    expect(plugin.startScan).toHaveBeenCalledOnce();
    unmount();
    await advance(0);
    expect(plugin.stopScan).toHaveBeenCalledOnce();
    // Unmounting must also remove the listener, or found devices would still reach a screen that
    // is gone.
    expect(plugin.listenerCount("ringDeviceFound")).toBe(0);
  });

  it("scans for nothing when Bluetooth was never allowed", async () => {
    vi.mocked(plugin.checkPermissions).mockResolvedValue({ permission: "prompt", adapter: "poweredOn" });
    render(<RingNearbyPrompt onPaired={() => undefined} />);
    await advance(100);
    expect(plugin.checkPermissions).toHaveBeenCalled();
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
    expect(plugin.startScan).not.toHaveBeenCalled();
  });
});
