/*
 * Tests the pure state rules first, then the hook itself, rendered over a fake plugin and an msw
 * server for the ring routes. A case sets up pairing, plugin state and server replies, mounts the
 * hook, drives it through its operations or plugin events, and reads the result, the sent requests
 * and the app-wide sync phase. Pairing, session token and sync phase outlive a single render, so
 * beforeEach and afterEach reset them.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import type { ReactNode } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { AuthContext } from "../core/session/AuthProvider";
import { tokenSession } from "../core/session/tokenSession";
import { fakeAuth } from "../core/signIn/testAuth";
import { readRingDevices, ringLastSyncAt, setRingDevice, setRingLastSyncAt } from "./pairedRingDevices";
import type * as RingPluginModule from "./ringPlugin";
import type { PairedRingDevice } from "./pairedRingDevices";
import { publishRingSyncState, ringSyncState, setRingSyncPhase, tryBeginRingSync } from "./ringSyncState";
import { fakeRingPlugin, ringRejection, ringTokenFor } from "./ringTestSupport";
import type { ServerRingDevice } from "./serverRingDevices";
import {
  mergeDiscovered,
  pickServerDevice,
  scanNameFilter,
  serverMatchesPaired,
  shownRingState,
  stateAfterStatus,
  useRingDevice,
} from "./useRingDevice";

/**
 * Holds the current fake for the mock factory below, which Vitest lifts above the imports and
 * which could not reach an ordinary constant safely at that point.
 */
const world = vi.hoisted(() => ({ plugin: null as unknown }));

vi.mock("../core/native/nativeBridge", () => ({
  loadNativeBridge: () => Promise.resolve({}),
  platformNameOf: () => "ios",
  platformNow: () => "ios",
}));
// The hook imports ringPlugin once, but beforeEach makes a new fake for each case. The proxy looks
// the member up in world.plugin at each access, so the fixed import reaches the current fake. The
// rest of the module stays real, including the mapping of errors to codes.
vi.mock("./ringPlugin", async (importOriginal) => {
  const actual = await importOriginal<typeof RingPluginModule>();
  return {
    ...actual,
    ringPlugin: new Proxy({}, { get: (_target, name) => (world.plugin as Record<string | symbol, unknown>)[name] }),
  };
});

const token = ringTokenFor("100066");
let plugin = fakeRingPlugin();
const sent: { method: string; url: string; body: unknown }[] = [];
/**
 * Cases replace these two reply functions; the handlers call them through the variables, so a
 * change made after the server was set up still takes effect.
 */
let deviceReply: (request: Request) => Response | Promise<Response> = () =>
  HttpResponse.json({ devices: [], device: null });
let samplesReply: () => Response = () => HttpResponse.json({ upserted: 0 });
const server = setupServer(
  http.all("*/api/ring/device", async ({ request }) => {
    // Reads a clone, because a request body can be consumed only once and deviceReply is handed
    // the original.
    const body = request.method === "POST" ? ((await request.clone().json()) as unknown) : null;
    sent.push({ method: request.method, url: request.url, body });
    return deviceReply(request);
  }),
  http.post("*/api/ring/samples", () => samplesReply()),
);

/**
 * Signs the hook in with the same token that beforeEach stores in tokenSession.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <AuthContext.Provider value={fakeAuth({ status: "authenticated", token })}>{children}</AuthContext.Provider>;
}

const ring: PairedRingDevice = { deviceId: "r1", name: "KAVRO Ring 8F2A", kind: "ring", mac: "AA:BB" };
/**
 * A server record of the paired ring's id with the optional details empty; a case names only the
 * fields it cares about.
 */
const serverRecord = (fields: Partial<ServerRingDevice>): ServerRingDevice => ({
  deviceId: "r1",
  kind: "ring",
  platform: "ios",
  name: null,
  mac: null,
  firmware: null,
  battery: null,
  lastSyncAt: null,
  batteryForecast: null,
  ...fields,
});

/**
 * Waits for support first and the status listener second, since the hook adds its listeners only
 * once support is known. An event emitted before that would be lost.
 */
async function mounted(kind?: "ring" | "band") {
  const hook = renderHook(() => useRingDevice(kind), { wrapper });
  await waitFor(() => expect(hook.result.current.support?.supported).toBe(true));
  await waitFor(() => expect(plugin.listenerCount("ringStatus")).toBe(1));
  return hook;
}

// A request to a route without a handler becomes an error instead of leaving for the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// A new fake starts with no calls counted and no listeners, and the idle phase frees the sync lock
// a former case may have left held.
beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
  sent.length = 0;
  plugin = fakeRingPlugin();
  world.plugin = plugin;
  tokenSession.set({ token, refreshToken: "r" });
  deviceReply = () => HttpResponse.json({ devices: [], device: null });
  samplesReply = () => HttpResponse.json({ upserted: 0 });
  publishRingSyncState({ phase: "idle", metric: null, finishedAt: null, kind: null });
});
// The timing cases switch to fake timers and do not switch back themselves, so the real clock
// returns here.
afterEach(() => {
  vi.useRealTimers();
  tokenSession.set(null);
  localStorage.clear();
});
afterAll(() => server.close());

describe("the device hook's state rules", () => {
  // Hides the function of the same name at the end of the module within this block; unlike that
  // one it already holds device r1.
  const before = {
    status: "ready" as const,
    bluetooth: "poweredOn",
    sdkAvailable: true,
    device: { deviceId: "r1", name: "Ring" },
    mac: "AA",
    firmware: "2.4",
    battery: 60,
  };

  it.each([
    ["keeps the details on a ready for the same device", { deviceId: "r1", name: "Ring" }, true],
    ["drops them on a ready for another device", { deviceId: "r2", name: "Other" }, false],
  ])("%s", (_case, device, kept) => {
    const next = stateAfterStatus(before, { status: "ready", bluetooth: "poweredOn", device });
    expect(next.battery).toBe(kept ? 60 : undefined);
    expect(next.firmware).toBe(kept ? "2.4" : undefined);
    // Status events carry no SDK flag, so it has to come from the previous state even for another
    // device.
    expect(next.sdkAvailable).toBe(true);
  });

  it("keeps nothing but the SDK flag when the link drops", () => {
    expect(stateAfterStatus(before, { status: "disconnected", bluetooth: "poweredOn" })).toEqual({
      status: "disconnected",
      bluetooth: "poweredOn",
      sdkAvailable: true,
    });
  });

  it("lists a device reported twice once, with its newer fields", () => {
    // Device a is found at -80, then b, then a again at -60. The second report of a replaces the
    // first at index 0, so the order stays a, b.
    const once = mergeDiscovered([], { deviceId: "a", name: "Q9", rssi: -80 });
    const list = mergeDiscovered(mergeDiscovered(once, { deviceId: "b", name: "B" }), {
      deviceId: "a",
      name: "Q9 1234",
      rssi: -60,
    });
    expect(list).toEqual([
      { deviceId: "a", name: "Q9 1234", rssi: -60 },
      { deviceId: "b", name: "B" },
    ]);
  });

  it.each([
    ["another device ready", { ...before, device: { deviceId: "b1", name: "Band" } }, ring, "disconnected"],
    ["a ready device with nothing paired", before, null, "disconnected"],
    ["the paired device ready", before, ring, "ready"],
    ["a scan running", { status: "scanning" as const, bluetooth: "poweredOn", sdkAvailable: true }, null, "scanning"],
  ])("shows %s as %s", (_case, state, paired, status) => {
    const shown = shownRingState(state, paired);
    expect(shown.status).toBe(status);
    // The foreign device's battery must go along with its status, or the screen would show a
    // stranger's level.
    if (status === "disconnected") expect(shown.battery).toBeUndefined();
  });

  it("picks the server record of the kind, else the first ring, else the first", () => {
    const list = [serverRecord({ deviceId: "b", kind: "band" }), serverRecord({ deviceId: "r", kind: "ring" })];
    expect(pickServerDevice(list, "band")?.deviceId).toBe("b");
    expect(pickServerDevice(list, undefined)?.deviceId).toBe("r");
    expect(pickServerDevice([list[0]!], undefined)?.deviceId).toBe("b");
    // The only record is a band and a ring is asked for, so the answer is null; falling back to
    // the first record happens only without a kind.
    expect(pickServerDevice([list[0]!], "ring")).toBeNull();
  });

  it("counts the server's record only when it is the paired device", () => {
    // The ids differ, x against r1, so the match rests on the MAC, compared without regard to
    // case: aa:bb equals AA:BB.
    expect(serverMatchesPaired(serverRecord({ deviceId: "x", mac: "aa:bb" }), ring)).toBe(true);
    expect(serverMatchesPaired(serverRecord({ deviceId: "x", mac: "CC" }), ring)).toBe(false);
    expect(serverMatchesPaired(serverRecord({ deviceId: "x" }), null)).toBe(true);
  });

  it("scans with the words of the kind asked, of several kinds, the primary kind's, or none", () => {
    expect(scanNameFilter({ kind: "band" })).toEqual(["norela", "kavro", "q9", "m4718", "band"]);
    // The words come in the order of ringKinds, not in the order asked, and the four shared words
    // appear once.
    expect(scanNameFilter({ kinds: ["band", "ring"] })).toEqual(["norela", "kavro", "q9", "m4718", "ring", "band"]);
    expect(scanNameFilter({ unfiltered: true, kind: "ring" })).toEqual([]);
    // With only a band stored, the band becomes the primary kind, which a scan without options
    // uses.
    setRingDevice("band", { deviceId: "b1", name: "", kind: "band" });
    expect(scanNameFilter()).toEqual(["norela", "kavro", "q9", "m4718", "band"]);
  });
});

describe("the device hook", () => {
  it("joins the paired ring, its live state and the server's last sync", async () => {
    setRingDevice("ring", ring);
    // The phone's time is a day older than the server's, so lastSyncAt below must come from the
    // server record.
    setRingLastSyncAt("2026-12-30T08:00:00.000Z", "ring");
    // The name is empty on purpose: the link is matched to the pairing by device id alone.
    plugin.state = { ...before(), device: { deviceId: "r1", name: "" } };
    deviceReply = () =>
      HttpResponse.json({ devices: [serverRecord({ lastSyncAt: "2026-12-31T06:00:00.000Z", battery: 70 })] });
    const { result } = await mounted("ring");
    await waitFor(() => expect(result.current.serverDevice?.battery).toBe(70));
    expect(result.current.isConnected).toBe(true);
    expect(result.current.lastSyncAt).toBe("2026-12-31T06:00:00.000Z");
    expect(result.current.kind).toBe("ring");
  });

  // Checks both ways a foreign device gets in: the state read on mount and a later ready event.
  it("shows the ring disconnected while a band is connected for another screen", async () => {
    setRingDevice("ring", ring);
    plugin.state = { ...before(), device: { deviceId: "b1", name: "Band" } };
    const { result } = await mounted("ring");
    await waitFor(() => expect(plugin.getState).toHaveBeenCalled());
    // An event emitted outside React's own handlers needs act, so the state update is applied
    // before the next line reads it.
    act(() =>
      plugin.emit("ringStatus", { status: "ready", bluetooth: "poweredOn", device: { deviceId: "b1", name: "" } }),
    );
    expect(result.current.state.status).toBe("disconnected");
    expect(result.current.isConnected).toBe(false);
  });

  // Permission alone is not enough: with the adapter off the answer is false, under a code of its
  // own so the screen can tell the two causes apart.
  it.each([
    ["granted with Bluetooth on", { permission: "granted", adapter: "poweredOn" }, true, null],
    ["granted with Bluetooth off", { permission: "granted", adapter: "poweredOff" }, false, "bluetoothUnavailable"],
    ["refused", { permission: "denied", adapter: "poweredOn" }, false, "permissionDenied"],
  ])("asks for Bluetooth: %s", async (_case, answer, allowed, code) => {
    vi.mocked(plugin.requestPermissions).mockResolvedValue(answer);
    const { result } = await mounted();
    let outcome: boolean | null = null;
    await act(async () => {
      outcome = await result.current.requestPermissions();
    });
    expect(outcome).toBe(allowed);
    expect(result.current.errorCode).toBe(code);
    expect(result.current.busy).toBe("idle");
  });

  it("scans with the primary kind's words, lists each device once, and drops events after unmount", async () => {
    const hook = await mounted("band");
    await act(() => hook.result.current.startScan());
    // The hook is mounted for a band, yet a scan without options takes the primary kind's words,
    // and with nothing paired that is the ring.
    expect(plugin.startScan).toHaveBeenCalledWith({
      nameFilter: ["norela", "kavro", "q9", "m4718", "ring"],
      timeoutMs: 15_000,
    });
    expect(hook.result.current.busy).toBe("scanning");
    act(() => {
      plugin.emit("ringDeviceFound", { deviceId: "a", name: "Q9", rssi: -80 });
      plugin.emit("ringDeviceFound", { deviceId: "a", name: "Q9 8F2A", rssi: -61 });
      // A device without an id could be neither merged nor connected, so it must not reach the
      // list.
      plugin.emit("ringDeviceFound", { deviceId: "", name: "nameless" } as never);
    });
    expect(hook.result.current.discovered).toEqual([{ deviceId: "a", name: "Q9 8F2A", rssi: -61 }]);
    // The end of a scan arrives as a status event; that is what takes busy from scanning back to
    // idle.
    act(() => plugin.emit("ringStatus", { status: "disconnected", bluetooth: "poweredOn" }));
    expect(hook.result.current.busy).toBe("idle");
    hook.unmount();
    // Handles are removed through promises, so the count falls to zero shortly after the unmount,
    // not during it.
    await waitFor(() => expect(plugin.listenerCount("ringDeviceFound")).toBe(0));
  });

  it("never starts a scan that was stopped while its permission was asked", async () => {
    let grant: (value: { permission: string; adapter: string }) => void = () => undefined;
    // Keeps the permission request open until grant is called, which leaves room for a stop in
    // between.
    vi.mocked(plugin.requestPermissions).mockImplementation(() => new Promise((resolve) => (grant = resolve)));
    const { result } = await mounted();
    let scan: Promise<void> = Promise.resolve();
    // The promise is kept and not awaited, since it cannot settle before grant runs below.
    act(() => {
      scan = result.current.startScan();
    });
    // The start took number 1 and this stop takes number 2, so when permission arrives the start
    // finds itself outdated and returns.
    await act(() => result.current.stopScan());
    await act(async () => {
      grant({ permission: "granted", adapter: "poweredOn" });
      await scan;
    });
    expect(plugin.startScan).not.toHaveBeenCalled();
  });

  it("pairs a device: registers it, stores it and reads the server's record again", async () => {
    // Registration and listing share one address, so the reply goes by method.
    deviceReply = (request) =>
      request.method === "POST"
        ? HttpResponse.json({ device: serverRecord({ deviceId: "r9" }) })
        : HttpResponse.json({ devices: [serverRecord({ deviceId: "r9" })] });
    const { result } = await mounted("ring");
    let paired = false;
    await act(async () => {
      paired = await result.current.connect({ deviceId: "r9", name: "KAVRO Ring 9A1B" });
    });
    expect(paired).toBe(true);
    expect(sent.find((entry) => entry.method === "POST")?.body).toMatchObject({
      deviceId: "r9",
      name: "KAVRO Ring 9A1B",
      kind: "ring",
      platform: "ios",
    });
    expect(result.current.pairedDevice?.deviceId).toBe("r9");
    // This record comes from the list read again after pairing; on mount the same reply was
    // already there, so the POST body above is what proves the registration.
    expect(result.current.serverDevice?.deviceId).toBe("r9");
    expect(result.current.busy).toBe("idle");
  });

  it("stores nothing when the server refuses the registration", async () => {
    deviceReply = (request) =>
      request.method === "POST" ? new HttpResponse(null, { status: 500 }) : HttpResponse.json({ devices: [] });
    const { result } = await mounted("ring");
    // Starts at the opposite of the expected answer, so the check cannot pass unless connect has
    // really answered.
    let paired = true;
    await act(async () => {
      paired = await result.current.connect({ deviceId: "r9", name: "" });
    });
    expect(paired).toBe(false);
    expect(result.current.errorCode).toBe("pairSaveFailed");
    // A device known to the phone but not to the server would be half paired, so the refused
    // registration leaves no trace and the link is dropped again.
    expect(readRingDevices()).toEqual({});
    expect(plugin.disconnect).toHaveBeenCalled();
  });

  // The server is asked first, so a refusal must leave both the stored pairing and the live link
  // as they were.
  it("keeps the device paired when the server refuses to forget it", async () => {
    setRingDevice("ring", ring);
    deviceReply = (request) =>
      request.method === "DELETE" ? new HttpResponse(null, { status: 503 }) : HttpResponse.json({ devices: [] });
    const { result } = await mounted("ring");
    let forgotten = true;
    await act(async () => {
      forgotten = await result.current.forget();
    });
    expect(forgotten).toBe(false);
    expect(result.current.errorCode).toBe("unpairFailed");
    expect(readRingDevices().ring?.deviceId).toBe("r1");
    expect(plugin.disconnect).not.toHaveBeenCalled();
  });

  it("forgets the ring with its last sync, and switches the background sync off when nothing is left", async () => {
    setRingDevice("ring", ring);
    setRingLastSyncAt("2026-12-30T08:00:00.000Z", "ring");
    plugin.state = { ...before(), device: { deviceId: "r1", name: "" } };
    deviceReply = () => new HttpResponse(null, { status: 204 });
    const { result } = await mounted("ring");
    let forgotten = false;
    await act(async () => {
      forgotten = await result.current.forget();
    });
    expect(forgotten).toBe(true);
    // Only the hook's kind is sent for removal, which leaves a band of the same member registered.
    expect(new URL(sent.find((entry) => entry.method === "DELETE")?.url ?? "").search).toBe("?kind=ring");
    expect(readRingDevices()).toEqual({});
    // The last sync time goes with the pairing; otherwise a newly paired ring would show the time
    // of the forgotten one.
    expect(ringLastSyncAt("ring")).toBeNull();
    expect(plugin.disconnect).toHaveBeenCalled();
    expect(plugin.configureBackgroundSync).toHaveBeenLastCalledWith({ enabled: false });
    expect(result.current.pairedDevice).toBeNull();
  });

  it("waits for a running automatic sync and starts once it ends: one history read at a time", async () => {
    setRingDevice("ring", ring);
    const { result } = await mounted("ring");
    // Takes the app-wide lock the way an automatic sync does, before the hook's own sync asks for
    // it.
    expect(tryBeginRingSync("ring")).toBe(true);
    let synced: Promise<boolean> = Promise.resolve(false);
    act(() => {
      synced = result.current.sync();
    });
    // A short real pause gives a sync that ignored the lock time to call readHistory, so the check
    // after it means something.
    await new Promise((done) => setTimeout(done, 30));
    expect(plugin.readHistory).not.toHaveBeenCalled();
    expect(result.current.busy).toBe("syncing");
    // Ending the other run's phase frees the lock, and the waiting sync goes on from there.
    act(() => setRingSyncPhase("done"));
    let complete = false;
    await act(async () => {
      complete = await synced;
    });
    expect(complete).toBe(true);
    expect(plugin.readHistory).toHaveBeenCalledTimes(1);
    expect(ringSyncState().phase).toBe("done");
    expect(result.current.busy).toBe("idle");
  });

  // The samples that did arrive are still uploaded, but a missing metric makes the answer false,
  // so a caller does not take the history for complete.
  it("answers a partial history with its code and phase", async () => {
    setRingDevice("ring", ring);
    vi.mocked(plugin.readHistory).mockResolvedValue({
      samples: [{ type: "steps", value: 1, unit: "count", start: "a", end: "b", sampleId: "s", meta: {} }],
      sourceId: "AA:BB",
      partial: true,
      failed: ["sleep"],
    });
    samplesReply = () => HttpResponse.json({ upserted: 1 });
    const { result } = await mounted("ring");
    let complete = true;
    await act(async () => {
      complete = await result.current.sync();
    });
    expect(complete).toBe(false);
    expect(result.current.errorCode).toBe("incompleteHistory");
    expect(ringSyncState().phase).toBe("partial");
  });

  it.each([
    ["timeout after 3 minutes when the lock never comes", true, 180_000, "timeout"],
    ["notConnected after 25 s without the device", false, 25_000, "notConnected"],
  ])("gives %s", async (_case, lockHeld, wait, code) => {
    setRingDevice("ring", ring);
    // A connection that never settles leaves the time limit as the only way out.
    vi.mocked(plugin.connect).mockImplementation(() => new Promise(() => undefined));
    const { result } = await mounted("ring");
    // The fake clock starts only after mounting, because mounted waits with waitFor, which needs
    // the real one to poll.
    vi.useFakeTimers();
    if (lockHeld) tryBeginRingSync("ring");
    let synced: Promise<boolean> = Promise.resolve(true);
    act(() => {
      synced = result.current.sync();
    });
    // Stops one second short of the limit and then goes one past it: for 25 s that is 24 s, still
    // syncing, and then 26 s, given up.
    await act(() => vi.advanceTimersByTimeAsync(wait - 1_000));
    expect(result.current.busy).toBe("syncing");
    let complete = true;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2_000);
      complete = await synced;
    });
    expect(complete).toBe(false);
    expect(result.current.errorCode).toBe(code);
    // While another run holds the lock the phase belongs to that run, so a timeout does not mark
    // it failed; a sync that got the lock must end its own phase.
    if (!lockHeld) expect(ringSyncState().phase).toBe("failed");
    expect(plugin.readHistory).not.toHaveBeenCalled();
  });

  it("writes a monitoring plan over the programme's defaults and reports a refusal", async () => {
    const { result } = await mounted();
    let written = false;
    await act(async () => {
      written = await result.current.writeAutoMonitoring({ metric: "hrv", intervalMinutes: 15 });
    });
    expect(written).toBe(true);
    // Only the metric and the interval were given; the whole-day window and the week mask come
    // from the default plan.
    expect(plugin.setAutoMonitoring).toHaveBeenCalledWith({
      metric: "hrv",
      enabled: true,
      startHour: 0,
      startMinute: 0,
      endHour: 23,
      endMinute: 59,
      weekMask: 127,
      intervalMinutes: 15,
    });
    vi.mocked(plugin.setAutoMonitoring).mockRejectedValue(ringRejection("deviceError"));
    await act(async () => {
      written = await result.current.writeAutoMonitoring({ metric: "hrv" });
    });
    expect(written).toBe(false);
    expect(result.current.errorCode).toBe("deviceError");
    act(() => result.current.clearErrors());
    expect(result.current.errorCode).toBeNull();
  });
});

/**
 * The same details without a device, so a case decides which one is connected.
 */
function before() {
  return {
    status: "ready" as const,
    bluetooth: "poweredOn",
    sdkAvailable: true,
    mac: "AA",
    firmware: "2.4",
    battery: 60,
  };
}
