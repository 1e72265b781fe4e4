/*
 * Runs support detection, server records, pairing, connecting and the monitoring plans together,
 * with only the native bridge, the plugin and the network replaced. A test first shapes the shared
 * `world`, `plugin` and `deviceReply`, then calls the real modules and reads the outcome from
 * `requests`, the plugin's recorded calls and the stored devices. The setup before each test
 * renews these shared values, so a test changes them only after that point.
 */
import { http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { tokenSession } from "../core/session/tokenSession";
import { logger } from "../core/telemetry/clientLog";
import { readRingDevices, ringMonitoringStamp, setRingDevice } from "./pairedRingDevices";
import { ringMockKey } from "./ringMockSwitch";
import { ensureRingAutoMonitoring, localDayStamp } from "./ringMonitoring";
import { connectRingDevice, ensureRingConnected, refreshServerRingDevice } from "./ringPairing";
import { getRingSupport, ringPlatform } from "./ringSupport";
import type * as RingPluginModule from "./ringPlugin";
import { fakeRingPlugin, ringRejection, ringTokenFor } from "./ringTestSupport";
import { fetchServerRingDevices, registerRingDevice, unregisterRingDevice } from "./serverRingDevices";

/**
 * Vitest lifts the `vi.mock` calls above the imports, so the object their factories use must be
 * created just as early; an ordinary const could still be uninitialised when a mocked module
 * loads.
 */
const world = vi.hoisted(() => ({ platform: "ios" as "ios" | "android" | "web", plugin: null as unknown }));

// The platform is read at each call, so a test can change `world.platform` after the modules have
// been imported.
vi.mock("../core/native/nativeBridge", () => ({
  loadNativeBridge: () => Promise.resolve({}),
  platformNameOf: () => world.platform,
  platformNow: () => world.platform,
}));
// The real error codes, metric lists and battery reader stay in place; only `ringPlugin` is
// exchanged. Its proxy looks up `world.plugin` on each access, so modules that imported it once
// still reach the fake made for the current test.
vi.mock("./ringPlugin", async (importOriginal) => {
  const actual = await importOriginal<typeof RingPluginModule>();
  return {
    ...actual,
    ringPlugin: new Proxy({}, { get: (_target, name) => (world.plugin as Record<string | symbol, unknown>)[name] }),
  };
});

const token = ringTokenFor("100066");
let plugin = fakeRingPlugin();
const requests: Request[] = [];
/**
 * A function rather than a finished response, because a response body can be read only once and a
 * test may cause several requests.
 */
let deviceReply: () => Response = () => HttpResponse.json({ device: { deviceId: "r1", kind: "ring" } });
const server = setupServer(
  http.all("*/api/ring/device", ({ request }) => {
    // The clone keeps its own unread body, which lets a test call `json()` on it after the handler
    // has answered.
    requests.push(request.clone());
    return deviceReply();
  }),
);
// A request to any path other than the device endpoint fails the test instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
  // Emptied in place, since the handler and the tests share this one array.
  requests.length = 0;
  world.platform = "ios";
  plugin = fakeRingPlugin();
  // Tests configure `plugin` while the modules under test reach it through `world.plugin`; both
  // must be the same object.
  world.plugin = plugin;
  tokenSession.set({ token, refreshToken: "r" });
  deviceReply = () => HttpResponse.json({ device: { deviceId: "r1", kind: "ring" } });
});
// Real timers return here even when a test with fake timers fails halfway, so the next test does
// not wait on a clock that stands still.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  tokenSession.set(null);
});
afterAll(() => server.close());

/**
 * Stores a ring directly, without connecting or registering, so the request list and the plugin's
 * call counts start at zero for the test's own steps.
 */
const pairRing = (fields: { deviceId?: string; mac?: string } = {}) =>
  setRingDevice("ring", { deviceId: fields.deviceId ?? "r1", name: "Ring", kind: "ring", mac: fields.mac });

describe("whether the ring can run here", () => {
  it("reports a plain page as web, and the mock in a browser as a usable iPhone", async () => {
    world.platform = "web";
    await expect(getRingSupport()).resolves.toEqual({
      native: false,
      supported: false,
      reason: "web",
      platform: "web",
      mock: false,
    });
    // This null is what makes `connectRingDevice` answer "web" before it touches the plugin.
    expect(ringPlatform()).toBeNull();
    // `world.platform` remains "web" from here on; the switch alone turns the answer into a
    // supported iPhone, still with `native: false`.
    localStorage.setItem(ringMockKey, "1");
    await expect(getRingSupport()).resolves.toEqual({
      native: false,
      supported: true,
      reason: "mock",
      platform: "ios",
      mock: true,
    });
    expect(ringPlatform()).toBe("ios");
  });

  // Rows hold only the fields that differ; the expectation adds the common ones. A missing reason
  // is read as an empty text, and a rejected call becomes "unavailable" instead of reaching the
  // caller.
  it.each([
    ["the plugin answers", () => Promise.resolve({ supported: true }), { supported: true, reason: "" }],
    [
      "the plugin refuses",
      () => Promise.resolve({ supported: false, reason: "noBle" }),
      { supported: false, reason: "noBle" },
    ],
    ["the plugin fails", () => Promise.reject(new Error("gone")), { supported: false, reason: "unavailable" }],
  ])("on the phone when %s", async (_case, answer, expected) => {
    world.platform = "android";
    vi.mocked(plugin.isSupported).mockImplementation(answer);
    await expect(getRingSupport()).resolves.toEqual({ native: true, platform: "android", mock: false, ...expected });
  });
});

describe("the server's device records", () => {
  // A single `device` and a `devices` list both come back as a list. A reply with neither gives an
  // empty list, while a 500 gives null, so a caller can tell "no devices" from "could not read
  // them".
  it.each([
    ["one device", () => HttpResponse.json({ device: { deviceId: "x", kind: "band" } }), ["x"]],
    ["a list", () => HttpResponse.json({ devices: [{ deviceId: "a" }, { deviceId: "b" }] }), ["a", "b"]],
    ["nothing", () => HttpResponse.json({}), []],
    ["a failure", () => new HttpResponse(null, { status: 500 }), null],
  ])("reads %s", async (_case, reply, ids) => {
    deviceReply = reply;
    const devices = await fetchServerRingDevices(token);
    expect(devices === null ? null : devices.map((device) => device.deviceId)).toEqual(ids);
  });

  it("registers with the token and member header, and deletes one kind", async () => {
    // The account id equals the one the token was made for, and the same selection is written to
    // both storages; the request is then expected to name member m2 in its header.
    localStorage.setItem(
      "kavro-active-family-member",
      JSON.stringify({ accountId: "100066", memberId: "m2", slot: 2 }),
    );
    sessionStorage.setItem(
      "kavro-active-family-member",
      JSON.stringify({ accountId: "100066", memberId: "m2", slot: 2 }),
    );
    const registration = {
      deviceId: "r1",
      name: null,
      mac: "AA",
      firmware: null,
      battery: 50,
      platform: "ios" as const,
      kind: "ring" as const,
    };
    await expect(registerRingDevice(token, registration)).resolves.toMatchObject({ deviceId: "r1" });
    const [posted] = requests;
    expect(posted?.method).toBe("POST");
    expect(posted?.headers.get("Authorization")).toBe(`Bearer ${token}`);
    expect(posted?.headers.get("Content-Type")).toBe("application/json");
    expect(posted?.headers.get("X-Kavro-Member-Id")).toBe("m2");
    await expect(posted?.json()).resolves.toEqual(registration);
    // A 204 has no body, yet the deletion must still count as done.
    deviceReply = () => new HttpResponse(null, { status: 204 });
    await expect(unregisterRingDevice(token, "band")).resolves.toBe(true);
    expect(requests[1]?.method).toBe("DELETE");
    // The kind travels in the query, so deleting the band leaves the ring's record out of the
    // request.
    expect(new URL(requests[1]?.url ?? "").search).toBe("?kind=band");
  });

  it("sends nothing without a token or while the mock runs", async () => {
    const registration = {
      deviceId: "r1",
      name: null,
      mac: null,
      firmware: null,
      battery: null,
      platform: "ios" as const,
      kind: "ring" as const,
    };
    // Without a token each call has its own quiet answer: null for registering and reading, false
    // for deleting. None of them throws.
    await expect(registerRingDevice(null, registration)).resolves.toBeNull();
    await expect(unregisterRingDevice(null)).resolves.toBe(false);
    await expect(fetchServerRingDevices(null)).resolves.toBeNull();
    localStorage.setItem(ringMockKey, "1");
    // Under the mock, registering answers null just as a refusal does. That is why
    // `connectRingDevice` asks the mock switch itself before it reads null as a failed save.
    await expect(registerRingDevice(token, registration)).resolves.toBeNull();
    // Deleting reports success under the mock although nothing is sent, unlike the false given for
    // a missing token.
    await expect(unregisterRingDevice(token, "ring")).resolves.toBe(true);
    expect(requests).toHaveLength(0);
  });
});

describe("pairing a found device", () => {
  it("registers, stores for the signed-in account and applies the plans", async () => {
    // The battery of 78.4 is rounded once and appears as 78 in both the result and the
    // registration.
    vi.mocked(plugin.connect).mockResolvedValue({
      deviceId: "r9",
      name: "Q9-8F2A",
      mac: "C0:1D",
      firmware: "M1",
      battery: 78.4,
    });
    // The target has no name, so the name the connection reports is the one registered and stored.
    const result = await connectRingDevice(token, { deviceId: "r9", kind: "band" });
    expect(result).toEqual({ ok: true, mac: "C0:1D", firmware: "M1", battery: 78 });
    await expect(requests[0]?.json()).resolves.toEqual({
      deviceId: "r9",
      name: "Q9-8F2A",
      mac: "C0:1D",
      firmware: "M1",
      battery: 78,
      platform: "ios",
      kind: "band",
    });
    // `connectRingDevice` passes no account id when saving, so the one found here was added by the
    // store.
    expect(readRingDevices().band).toMatchObject({
      deviceId: "r9",
      name: "Q9-8F2A",
      mac: "C0:1D",
      accountId: "100066",
    });
    // The stamp is written only when no plan failed, so finding it under "band" shows that the
    // plans ran for the kind just paired.
    expect(ringMonitoringStamp("band")).toBe(`v1|r9|${localDayStamp(new Date())}`);
  });

  it("drops the fresh connection and stores nothing when the server refuses", async () => {
    deviceReply = () => new HttpResponse(null, { status: 500 });
    await expect(connectRingDevice(token, { deviceId: "r9", kind: "ring" })).resolves.toEqual({
      ok: false,
      reason: "pairSaveFailed",
    });
    // Called without options here, whereas a paired device is dropped with `forget: false`.
    expect(plugin.disconnect).toHaveBeenCalledWith();
    // Saving comes after the registration, so a refusal leaves no trace on the phone.
    expect(readRingDevices()).toEqual({});
  });

  it("pairs on the phone only without a token", async () => {
    // The target's own name goes before the one the connection reports, so "Mine" is kept.
    await expect(connectRingDevice(null, { deviceId: "r9", name: "Mine", kind: "ring" })).resolves.toMatchObject({
      ok: true,
    });
    expect(requests).toHaveLength(0);
    expect(readRingDevices().ring).toMatchObject({ deviceId: "r9", name: "Mine" });
    // One read for each of the four metrics: the plans are applied even when no account is signed
    // in.
    expect(plugin.getAutoMonitoring).toHaveBeenCalledTimes(4);
  });

  // The last row rejects with a bare text, which carries no `code`, so the reason falls back to
  // "unknown".
  it.each([
    ["a plain page", () => (world.platform = "web"), "web"],
    [
      "a refused connect",
      () => vi.mocked(plugin.connect).mockRejectedValue(ringRejection("unknownDevice")),
      "unknownDevice",
    ],
    ["a rejection without code", () => vi.mocked(plugin.connect).mockRejectedValue("no"), "unknown"],
  ])("answers the code for %s", async (_case, arrange, reason) => {
    // The row's function has to run inside the test: by now the setup has made a fresh plugin, and
    // an earlier change would have landed on the one it replaced.
    arrange();
    await expect(connectRingDevice(token, { deviceId: "r9", kind: "ring" })).resolves.toEqual({ ok: false, reason });
    expect(readRingDevices()).toEqual({});
  });

  it("refreshes the server's record with what the device reports now", async () => {
    pairRing({ mac: "OLD" });
    // The empty mac must not overwrite the stored "OLD", and a battery of 101 lies outside 0 to
    // 100, so it is sent as null.
    vi.mocked(plugin.getDeviceInfo).mockResolvedValue({ mac: "", firmware: "2.0", battery: 101, charging: false });
    await expect(refreshServerRingDevice(token)).resolves.toBe(true);
    await expect(requests[0]?.json()).resolves.toEqual({
      deviceId: "r1",
      name: "Ring",
      mac: "OLD",
      firmware: "2.0",
      battery: null,
      platform: "ios",
      kind: "ring",
    });
    // A successful reply that names no device is not taken as a stored record.
    deviceReply = () => HttpResponse.json({});
    await expect(refreshServerRingDevice(token)).resolves.toBe(false);
    await expect(refreshServerRingDevice(null)).resolves.toBe(false);
    // Only a ring is paired. With a kind given there is no fallback to the primary device, so the
    // band gives false.
    await expect(refreshServerRingDevice(token, "band")).resolves.toBe(false);
  });
});

describe("reaching a paired device", () => {
  it("leaves a ready device alone and cycles another connection first", async () => {
    // Nothing is paired yet, so the answer is false without a connection attempt.
    expect(await ensureRingConnected("ring")).toBe(false);
    pairRing();
    // Status and device id both match the paired ring, which is the one case where no connect is
    // needed.
    plugin.state = {
      status: "ready",
      bluetooth: "poweredOn",
      sdkAvailable: true,
      device: { deviceId: "r1", name: "" },
    };
    expect(await ensureRingConnected("ring")).toBe(true);
    expect(plugin.connect).not.toHaveBeenCalled();
    // Also ready, but with b1 instead of r1: that connection has to be dropped before r1 can be
    // reached.
    plugin.state = {
      status: "ready",
      bluetooth: "poweredOn",
      sdkAvailable: true,
      device: { deviceId: "b1", name: "" },
    };
    expect(await ensureRingConnected("ring")).toBe(true);
    expect(plugin.disconnect).toHaveBeenCalledWith({ forget: false });
    expect(plugin.connect).toHaveBeenCalledWith({ deviceId: "r1" });
  });

  it("gives up after 25 seconds and drops the attempt without forgetting", async () => {
    // The fake clock must be in place before the call, or the time limit would run on a real
    // timer.
    vi.useFakeTimers();
    pairRing();
    // This connect never settles, so only the time limit can decide the race.
    vi.mocked(plugin.connect).mockReturnValue(new Promise(() => undefined));
    const reached = ensureRingConnected("ring");
    // One millisecond short of the limit nothing is dropped; the next one completes 25,000. The
    // async form also lets pending promises run between the steps.
    await vi.advanceTimersByTimeAsync(24_999);
    expect(plugin.disconnect).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(reached).resolves.toBe(false);
    expect(plugin.disconnect).toHaveBeenCalledWith({ forget: false });
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the monitoring plans", () => {
  // The defaults are the values the programme wants, so a case names only its metric, its interval
  // and the fields that deviate.
  const plan = (fields: Record<string, unknown>) => ({
    enabled: true,
    startHour: 0,
    startMinute: 0,
    endHour: 23,
    endMinute: 59,
    weekMask: 127,
    ...fields,
  });

  it("leaves plans that hold, rewrites the others with the metric's interval", async () => {
    pairRing();
    // The heart rate plan differs only in its start minute, which is not compared, so it holds.
    // Each of the others breaks one compared field: the week mask, the enabled flag or the end
    // hour.
    vi.mocked(plugin.getAutoMonitoring).mockImplementation(({ metric }) =>
      Promise.resolve(
        {
          heartRate: plan({ metric, intervalMinutes: 5, startMinute: 30 }),
          spo2: plan({ metric, intervalMinutes: 30, weekMask: 31 }),
          temperature: plan({ metric, intervalMinutes: 10, enabled: false }),
          hrv: plan({ metric, intervalMinutes: 60, endHour: 22 }),
        }[metric] as never,
      ),
    );
    // Months count from zero, so 2 is March and the stamp ends in "2026-3-5".
    await ensureRingAutoMonitoring(new Date(2026, 2, 5, 12));
    // The writes follow the order of the metric list and carry the full default plan, not just the
    // field that was wrong.
    expect(vi.mocked(plugin.setAutoMonitoring).mock.calls.map(([written]) => written)).toEqual([
      plan({ metric: "spo2", intervalMinutes: 30 }),
      plan({ metric: "temperature", intervalMinutes: 10 }),
      plan({ metric: "hrv", intervalMinutes: 60 }),
    ]);
    expect(ringMonitoringStamp("ring")).toBe("v1|r1|2026-3-5");
  });

  it("skips unsupported metrics, logs a failed write and tries again the same day", async () => {
    pairRing();
    const logged = vi.spyOn(logger, "error").mockImplementation(() => undefined);
    // "unsupported" on reading skips the metric altogether. Any other read failure counts as an
    // unknown plan and leads to a write, so three of the four metrics are written.
    vi.mocked(plugin.getAutoMonitoring).mockImplementation(({ metric }) =>
      metric === "temperature" ? Promise.reject(ringRejection("unsupported")) : Promise.reject(new Error("no plan")),
    );
    vi.mocked(plugin.setAutoMonitoring).mockImplementation(({ metric }) =>
      metric === "hrv" ? Promise.reject(ringRejection("deviceError")) : Promise.resolve(),
    );
    const day = new Date(2026, 2, 5, 9);
    await ensureRingAutoMonitoring(day);
    expect(vi.mocked(plugin.setAutoMonitoring).mock.calls.map(([written]) => written.metric)).toEqual([
      "heartRate",
      "spo2",
      "hrv",
    ]);
    expect(logged).toHaveBeenCalledWith(
      "ring auto-monitoring plan failed: hrv",
      expect.objectContaining({ code: "deviceError" }),
    );
    // One failed write is enough to hold the stamp back, although the heart rate and spo2 writes
    // went through.
    expect(ringMonitoringStamp("ring")).toBeNull();
    await ensureRingAutoMonitoring(day);
    // Four reads in each of the two runs: without a stamp the second run starts again from the
    // first metric.
    expect(plugin.getAutoMonitoring).toHaveBeenCalledTimes(8);
  });

  it("runs once per local day and device", async () => {
    pairRing();
    await ensureRingAutoMonitoring(new Date(2026, 2, 5, 8));
    // Same local day and device, so the stored stamp ends this call before any read and the count
    // stays at 4.
    await ensureRingAutoMonitoring(new Date(2026, 2, 5, 23));
    expect(plugin.getAutoMonitoring).toHaveBeenCalledTimes(4);
    await ensureRingAutoMonitoring(new Date(2026, 2, 6, 1));
    expect(plugin.getAutoMonitoring).toHaveBeenCalledTimes(8);
    // The stamp contains the device id, so r2 does not match the one stored for r1 on the same
    // day, and the count goes from 8 to 12.
    pairRing({ deviceId: "r2" });
    await ensureRingAutoMonitoring(new Date(2026, 2, 6, 2));
    expect(plugin.getAutoMonitoring).toHaveBeenCalledTimes(12);
  });
});
