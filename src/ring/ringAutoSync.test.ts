/*
 * Drives the automatic sync and the hand-over to the native background sync with fake timers and a
 * fake plugin. The mocks read a shared `world`, which tests alter to choose outcomes, hold a run
 * open or offer server devices. Advancing the clock by 0 ms lets pending promises run; after that
 * the tests look at the number of runs, the shared phase or the plugin's last call. Session, phase
 * and paired device live outside the tested objects, so they are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { tokenSession } from "../core/session/tokenSession";
import { logger } from "../core/telemetry/clientLog";
import { readRingDevices, setRingAutoSync, setRingDevice } from "./pairedRingDevices";
import { createRingAutoSync, ringAutoSyncIntervalMs } from "./ringAutoSync";
import { configureRingBackgroundSync, disableRingBackgroundSync } from "./ringBackgroundSync";
import type { RingSyncOutcome } from "./ringHistorySync";
import type * as RingPluginModule from "./ringPlugin";
import { publishRingSyncState, ringSyncState, tryBeginRingSync } from "./ringSyncState";
import { fakeRingPlugin, ringTokenFor } from "./ringTestSupport";
import type * as ServerDevicesModule from "./serverRingDevices";

/**
 * Vitest moves `vi.mock` calls above the imports, so the factories could not rely on an ordinary
 * constant being initialised. `hold` keeps a run pending until its promise resolves.
 */
const world = vi.hoisted(() => ({
  plugin: null as unknown,
  active: new Set<() => void>(),
  outcomes: [] as unknown[],
  serverDevices: null as unknown,
  runs: 0,
  hold: null as Promise<void> | null,
}));

vi.mock("../core/native/nativeBridge", () => ({
  loadNativeBridge: () => Promise.resolve({}),
  platformNameOf: () => "ios",
  platformNow: () => "ios",
}));
vi.mock("../core/native/appPlugin", () => ({
  loadNativeAppPlugin: () => Promise.resolve({ app: {} }),
  // Collects the callbacks instead of listening to the app, so `comeBack` can play a return to the
  // foreground. The returned function unsubscribes.
  listenAppActive: (_app: unknown, callback: () => void) => {
    world.active.add(callback);
    return () => world.active.delete(callback);
  },
}));
// The real module stays except for `ringPlugin`. The proxy looks up `world.plugin` on each access,
// so the fresh fake from `beforeEach` is used although the factory's object stays the same.
vi.mock("./ringPlugin", async (importOriginal) => {
  const actual = await importOriginal<typeof RingPluginModule>();
  return {
    ...actual,
    ringPlugin: new Proxy({}, { get: (_target, name) => (world.plugin as Record<string | symbol, unknown>)[name] }),
  };
});
vi.mock("./ringHistorySync", () => ({
  syncAllRingDevices: async () => {
    // Counted before the hold, so a run that is still pending already shows in `runs`.
    world.runs += 1;
    if (world.hold) await world.hold;
    return world.outcomes;
  },
}));
vi.mock("./serverRingDevices", async (importOriginal) => ({
  ...(await importOriginal<typeof ServerDevicesModule>()),
  fetchServerRingDevices: () => Promise.resolve(world.serverDevices),
}));

const token = ringTokenFor("100066");
let plugin = fakeRingPlugin();
/**
 * A reached device with a good upload; `partial` marks one whose history did not arrive
 * completely.
 */
const connectedOk = (kind: "ring" | "band", partial = false): RingSyncOutcome => ({
  kind,
  connected: true,
  outcome: { ok: true, uploaded: 3, partial },
});
const unreachable = (kind: "ring" | "band"): RingSyncOutcome => ({ kind, connected: false, outcome: null });
const comeBack = () => {
  // Iterates over a copy, so callbacks that subscribe or unsubscribe on the way do not change the
  // loop.
  for (const callback of [...world.active]) callback();
};

beforeEach(() => {
  // Fakes the date together with the timers, so pauses measured by either follow the advanced
  // clock.
  vi.useFakeTimers({ now: new Date(2026, 2, 5, 10, 0) });
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
  plugin = fakeRingPlugin();
  // The same object as `plugin`, so assertions see the calls made through the proxy.
  world.plugin = plugin;
  world.active.clear();
  world.outcomes = [connectedOk("ring")];
  world.serverDevices = null;
  world.runs = 0;
  world.hold = null;
  tokenSession.set({ token, refreshToken: "r" });
  setRingDevice("ring", { deviceId: "ring-1", name: "", kind: "ring", mac: "MAC-1" });
  // The phase is shared by the whole module; a run left open by one test would otherwise block the
  // next.
  publishRingSyncState({ phase: "idle", metric: null, finishedAt: null, kind: null });
  // Keeps the output quiet and lets tests assert the logged text.
  vi.spyOn(logger, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  tokenSession.set(null);
});

describe("the automatic sync", () => {
  it("pauses five minutes after a full success", async () => {
    const stop = createRingAutoSync().start(token);
    await vi.advanceTimersByTimeAsync(0);
    expect(world.runs).toBe(1);
    expect(ringSyncState().phase).toBe("done");
    // The return after three minutes falls inside the pause and starts nothing. The one after 3 +
    // 3 = 6 minutes lies past the five and brings the second run.
    await vi.advanceTimersByTimeAsync(3 * 60_000);
    comeBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(world.runs).toBe(1);
    await vi.advanceTimersByTimeAsync(3 * 60_000);
    comeBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(world.runs).toBe(2);
    stop();
  });

  it("syncs again on the next return after a partial result", async () => {
    world.outcomes = [connectedOk("ring", true), unreachable("band")];
    const stop = createRingAutoSync().start(token);
    await vi.advanceTimersByTimeAsync(0);
    expect(ringSyncState().phase).toBe("partial");
    // No time has passed since the first run, so the second one shows that a partial result sets
    // no pause.
    comeBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(world.runs).toBe(2);
    stop();
  });

  it("counts an unreachable kind not against a full success", async () => {
    world.outcomes = [unreachable("band"), connectedOk("ring")];
    const stop = createRingAutoSync().start(token);
    await vi.advanceTimersByTimeAsync(0);
    // One reached kind with a full result is enough for "done"; the band that did not answer is
    // only logged.
    expect(ringSyncState().phase).toBe("done");
    expect(logger.warn).toHaveBeenCalledWith("Ring auto sync: band not reachable");
    stop();
  });

  it("retries an unreachable phone at 15 s and 60 s, then waits for the app to come back", async () => {
    world.outcomes = [unreachable("ring")];
    const stop = createRingAutoSync().start(token);
    await vi.advanceTimersByTimeAsync(0);
    expect(ringSyncState().phase).toBe("failed");
    // One millisecond short of the first retry. The next millisecond brings run 2 at 15 s, and 45
    // s more bring run 3 at 60 s, both counted from the first attempt.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(world.runs).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.runs).toBe(2);
    await vi.advanceTimersByTimeAsync(45_000);
    expect(world.runs).toBe(3);
    // Two retries are the limit: ten more minutes add none.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(world.runs).toBe(3);
    // A return starts the series afresh: run 4 at once and run 5 after its own 15 s.
    comeBack();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(world.runs).toBe(5);
    stop();
    // Run 6 would be due within this minute, so the unchanged count shows that `stop` cancels a
    // waiting retry.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(world.runs).toBe(5);
  });

  it("logs a reached kind that failed, and does not retry it", async () => {
    world.outcomes = [
      { kind: "band", connected: true, outcome: { ok: false, uploaded: 0, partial: false, reason: "upload" } },
    ];
    const stop = createRingAutoSync().start(token);
    // Long enough for both retry times. A device that was reached but failed to upload gets
    // neither.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(world.runs).toBe(1);
    expect(logger.warn).toHaveBeenCalledWith("Ring auto sync failed (band)", "upload");
    stop();
  });

  it("skips while another sync holds the lock, and keeps its own runs apart", async () => {
    // Takes the lock as a manual sync would.
    tryBeginRingSync("ring");
    const sync = createRingAutoSync();
    const stop = sync.start(token);
    await vi.advanceTimersByTimeAsync(0);
    expect(world.runs).toBe(0);
    // Publishing an end phase frees the lock; the next return can then start a run.
    publishRingSyncState({ phase: "failed", metric: null, finishedAt: null, kind: null });
    let release = () => undefined as void;
    // The promise executor runs at once, so `release` is the real resolver before anything calls
    // it.
    world.hold = new Promise((resolve) => (release = resolve));
    // Two returns while the first run is held must give one run only.
    comeBack();
    comeBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(world.runs).toBe(1);
    release();
    stop();
  });

  it("does nothing with automatic sync switched off", async () => {
    setRingAutoSync(false);
    const stop = createRingAutoSync().start(token);
    await vi.advanceTimersByTimeAsync(0);
    expect(world.runs).toBe(0);
    // Switching off must also reach the native side, which would otherwise keep its earlier setup.
    expect(plugin.configureBackgroundSync).toHaveBeenLastCalledWith({ enabled: false });
    stop();
  });

  it("adopts the server's ring of this platform and syncs it in the same run", async () => {
    // Drops the ring paired in `beforeEach`, so the device can only come from the server.
    localStorage.removeItem("kavro-ring-devices");
    world.serverDevices = [
      { deviceId: "and-1", kind: "ring", platform: "android", name: null, mac: null },
      { deviceId: "ios-1", kind: "ring", platform: "ios", name: "Q9", mac: "MAC-9" },
    ];
    const stop = createRingAutoSync().start(token);
    await vi.advanceTimersByTimeAsync(0);
    // The android entry stands first in the list, so simply taking the first record would fail.
    // The stored device also carries the account of the session.
    expect(readRingDevices().ring).toMatchObject({ deviceId: "ios-1", mac: "MAC-9", accountId: "100066" });
    expect(world.runs).toBe(1);
    stop();
  });

  it("leaves the phase idle when torn down mid-run", async () => {
    let release = () => undefined as void;
    world.hold = new Promise((resolve) => (release = resolve));
    const stop = createRingAutoSync().start(token);
    await vi.advanceTimersByTimeAsync(0);
    expect(ringSyncState().phase).toBe("connecting");
    stop();
    release();
    await vi.advanceTimersByTimeAsync(0);
    // The held run ends after `stop`; its late success must not turn the phase to "done".
    expect(ringSyncState().phase).toBe("idle");
  });

  it("keeps its pause across a token change", async () => {
    // One object is started twice here, unlike in the other tests, because the pause has to
    // outlast a stop and a new start.
    const sync = createRingAutoSync();
    const stop = sync.start(token);
    await vi.advanceTimersByTimeAsync(0);
    stop();
    const renewed = ringTokenFor("100066") + "x";
    tokenSession.set({ token: renewed, refreshToken: "r" });
    const again = sync.start(renewed);
    await vi.advanceTimersByTimeAsync(0);
    expect(world.runs).toBe(1);
    // The pause holds back the sync but not the hand-over: the native side gets the renewed token
    // straight away.
    expect(plugin.configureBackgroundSync).toHaveBeenLastCalledWith(
      expect.objectContaining({ enabled: true, token: renewed }),
    );
    await vi.advanceTimersByTimeAsync(ringAutoSyncIntervalMs);
    comeBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(world.runs).toBe(2);
    again();
  });
});

describe("the native background sync", () => {
  it("hands over the API origin, token, devices and member", async () => {
    // Has no MAC, so its `sourceId` below falls back to the device id, while the ring's is MAC-1.
    setRingDevice("band", { deviceId: "band-1", name: "", kind: "band" });
    sessionStorage.setItem(
      "kavro-active-family-member",
      JSON.stringify({ accountId: "100066", memberId: "m-2", slot: 2 }),
    );
    await configureRingBackgroundSync(token);
    // The ring's ids appear twice: in `devices` and as the single `deviceId` and `sourceId` beside
    // it.
    expect(plugin.configureBackgroundSync).toHaveBeenLastCalledWith({
      enabled: true,
      apiBaseUrl: "https://api.example.test",
      token,
      devices: [
        { deviceId: "ring-1", sourceId: "MAC-1", kind: "ring" },
        { deviceId: "band-1", sourceId: "band-1", kind: "band" },
      ],
      deviceId: "ring-1",
      sourceId: "MAC-1",
      memberId: "m-2",
    });
  });

  it.each([
    ["a relative API base", () => (window.__KAVRO_API_BASE_URL__ = "/backend")],
    ["plain http off the loopback", () => (window.__KAVRO_API_BASE_URL__ = "http://api.example.test")],
    ["automatic sync off", () => setRingAutoSync(false)],
    ["no paired device", () => localStorage.removeItem("kavro-ring-devices")],
    ["a token the session no longer holds", () => tokenSession.set(null)],
    ["another account's devices", () => tokenSession.set({ token: ringTokenFor("other"), refreshToken: "r" })],
  ])("switches it off with %s", async (_case, arrange) => {
    arrange();
    // Uses the token of the session as `arrange` left it. In the signed-out case there is none, so
    // the original token is passed and must be refused.
    await configureRingBackgroundSync(tokenSession.current()?.token ?? token);
    expect(plugin.configureBackgroundSync).toHaveBeenLastCalledWith({ enabled: false });
  });

  it("allows loopback http outside production builds", async () => {
    // Same scheme as the refused http address above; only the loopback host makes the difference.
    window.__KAVRO_API_BASE_URL__ = "http://127.0.0.1:5173";
    await configureRingBackgroundSync(token);
    expect(plugin.configureBackgroundSync).toHaveBeenLastCalledWith(
      expect.objectContaining({ enabled: true, apiBaseUrl: "http://127.0.0.1:5173" }),
    );
  });

  it("stays off when a sync ends after sign-out, and switching off never raises", async () => {
    tokenSession.set(null);
    await configureRingBackgroundSync(token);
    // Exactly one call, so nothing was enabled first and then withdrawn.
    expect(plugin.configureBackgroundSync).toHaveBeenCalledTimes(1);
    expect(plugin.configureBackgroundSync).toHaveBeenLastCalledWith({ enabled: false });
    // From here on the plugin rejects each call; both functions must still resolve, so callers
    // need no error handling of their own.
    vi.mocked(plugin.configureBackgroundSync).mockRejectedValue(new Error("no plugin"));
    await expect(disableRingBackgroundSync()).resolves.toBeUndefined();
    await expect(configureRingBackgroundSync(token)).resolves.toBeUndefined();
  });
});
