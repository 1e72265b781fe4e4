/*
 * Runs the real upload and sync code between a fake plugin, which supplies the history, and a mock
 * HTTP server, which records each batch posted to the samples route. A test pairs devices, sets
 * the plugin's answer and the server's reply, then checks the result, the recorded batches and the
 * stored sync time. The session has to be set before a device is paired, because pairings belong
 * to the signed-in account. The plugin, platform, session, reply and published sync state are
 * shared by the tests and set again before each one.
 */
import { http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { tokenSession } from "../core/session/tokenSession";
import { ringLastSyncAt, setRingAutoSync, setRingDevice, setRingLastSyncAt } from "./pairedRingDevices";
import { chunkList, uploadRingSamples } from "./ringSamples";
import { laterIsoDate, syncAllRingDevices, syncRingHistory } from "./ringHistorySync";
import type * as RingPluginModule from "./ringPlugin";
import type { RingSample } from "./ringPlugin";
import { publishRingSyncState, ringSyncState, subscribeRingSync } from "./ringSyncState";
import { fakeRingPlugin, ringRejection, ringTokenFor } from "./ringTestSupport";

/**
 * Hoisted because the mock factories below are moved above the imports and could not reach an
 * ordinary constant yet. Tests change its fields, and the mocks read them at call time.
 */
const world = vi.hoisted(() => ({ platform: "android" as "ios" | "android" | "web", plugin: null as unknown }));

vi.mock("../core/native/nativeBridge", () => ({
  loadNativeBridge: () => Promise.resolve({}),
  platformNameOf: () => world.platform,
  platformNow: () => world.platform,
}));
// The proxy looks up the current fake on every property access, so the modules under test can keep
// one imported ringPlugin while each test gets a new fake behind it. The other exports stay real.
vi.mock("./ringPlugin", async (importOriginal) => {
  const actual = await importOriginal<typeof RingPluginModule>();
  return {
    ...actual,
    ringPlugin: new Proxy({}, { get: (_target, name) => (world.plugin as Record<string | symbol, unknown>)[name] }),
  };
});

const token = ringTokenFor("100066");
let plugin = fakeRingPlugin();
interface Posted {
  deviceId: string;
  platform: string;
  samples: RingSample[];
  syncComplete: boolean;
  kind?: string;
}
const posted: Posted[] = [];
/**
 * Replaceable per test. The index is the batch's zero-based place in the posted list, so emptying
 * that list restarts the count.
 */
let sampleReply: (batch: Posted, index: number) => Response = (batch) =>
  HttpResponse.json({ upserted: batch.samples.length });
const server = setupServer(
  http.post("*/api/ring/samples", async ({ request }) => {
    const batch = (await request.json()) as Posted;
    // Recorded before the reply is chosen, so a batch the server refuses still counts as posted.
    posted.push(batch);
    return sampleReply(batch, posted.length - 1);
  }),
  http.post("*/api/ring/device", () => HttpResponse.json({ device: { deviceId: "x" } })),
);
// A request to a route without a handler is an error, so a test cannot pass over an unexpected
// call.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  window.__KAVRO_API_BASE_URL__ = "https://api.example.test";
  posted.length = 0;
  world.platform = "android";
  plugin = fakeRingPlugin();
  world.plugin = plugin;
  tokenSession.set({ token, refreshToken: "r" });
  // The sync state lives in its module and would otherwise carry the phase and kind of the
  // previous test into this one.
  publishRingSyncState({ phase: "idle", metric: null, finishedAt: null, kind: null });
  sampleReply = (batch) => HttpResponse.json({ upserted: batch.samples.length });
});
afterEach(() => {
  vi.restoreAllMocks();
  tokenSession.set(null);
});
afterAll(() => server.close());

/**
 * The samples all cover the same minute; only the value and the sampleId tell them apart.
 */
const samples = (count: number, from = 0): RingSample[] =>
  Array.from({ length: count }, (_, index) => ({
    type: "steps",
    value: index,
    unit: "count",
    start: "2026-03-05T10:00:00.000Z",
    end: "2026-03-05T10:01:00.000Z",
    sampleId: `s${from + index}`,
    meta: { bucket: "point" },
  }));
/**
 * Without fields this is a complete, empty read from MAC-1. The answer stays for every later read
 * of the same fake, so a rerun within a test gets the same samples.
 */
const history = (fields: Partial<RingPluginModule.RingHistory>) =>
  vi
    .mocked(plugin.readHistory)
    .mockResolvedValue({ samples: [], sourceId: "MAC-1", partial: false, failed: [], ...fields });
const pair = (kind: "ring" | "band", fields: { deviceId?: string; mac?: string } = {}) =>
  setRingDevice(kind, { deviceId: fields.deviceId ?? `${kind}-1`, name: "", kind, mac: fields.mac });

describe("uploading samples", () => {
  // Called without a completeness argument, the upload marks its batch as the closing one.
  it("answers noToken without sending, and counts the batch when the reply has no number", async () => {
    await expect(uploadRingSamples(null, "MAC", "ios", samples(3))).resolves.toEqual({
      ok: false,
      upserted: 0,
      reason: "noToken",
    });
    expect(posted).toHaveLength(0);
    sampleReply = () => HttpResponse.json({});
    await expect(uploadRingSamples(token, "MAC", "ios", samples(3), "band")).resolves.toEqual({
      ok: true,
      upserted: 3,
    });
    expect(posted[0]).toMatchObject({ deviceId: "MAC", platform: "ios", syncComplete: true, kind: "band" });
  });

  // The Fetch standard limits keep-alive bodies to 64 KiB. The added text takes 240 bytes a sample
  // in UTF-8, so 300 samples carry 72,000 bytes of it alone, while 10 carry 2,400.
  it.each([
    ["a small body", 10, true],
    ["a body past the limit", 300, false],
  ])("sends %s with keep-alive %s", async (_case, count, keepalive) => {
    const sent = vi.spyOn(globalThis, "fetch");
    // Each sample carries non-ASCII text, so the limit is judged in bytes, not characters.
    const heavy = samples(count).map((sample) => ({ ...sample, meta: { source: "кольцо".repeat(20) } }));
    await uploadRingSamples(token, "MAC", "ios", heavy);
    const init = sent.mock.calls[0]?.[1];
    expect(init?.keepalive === true).toBe(keepalive);
    expect(new Headers(init?.headers).get("Authorization")).toBe(`Bearer ${token}`);
  });

  // The five-item list is cut by 2, the others by 300. An empty list gives no slices at all, not
  // one empty slice.
  it.each([
    [[], []],
    [[1, 2, 3], [[1, 2, 3]]],
    [
      [1, 2, 3, 4, 5],
      [[1, 2], [3, 4], [5]],
    ],
  ])("slices %j into %j", (list, slices) => {
    expect(chunkList(list, list.length === 5 ? 2 : 300)).toEqual(slices);
  });
});

describe("syncing one device's history", () => {
  it("sends 650 samples as 300, 300 and 50, closes with an empty batch and stores the time", async () => {
    pair("ring", { mac: "MAC-1" });
    history({ samples: samples(650) });
    // Each reply reports one sample fewer than was sent, which shows that the total comes from the
    // server's numbers: 299 + 299 + 49 = 647. The closing batch is answered with -1 and must not
    // lower that sum.
    sampleReply = (batch) => HttpResponse.json({ upserted: batch.samples.length - 1 });
    const result = await syncRingHistory(token, { kind: "ring" });
    expect(posted.map((batch) => [batch.samples.length, batch.syncComplete])).toEqual([
      [300, false],
      [300, false],
      [50, false],
      [0, true],
    ]);
    expect(result).toEqual({ ok: true, uploaded: 299 + 299 + 49, partial: false });
    expect(plugin.readHistory).toHaveBeenCalledWith({
      metrics: ["steps", "sleep", "heartRate", "hrv", "spo2", "temperature"],
      sourceId: "MAC-1",
    });
    // The batches carry the source's id, MAC-1, and not the paired deviceId, ring-1.
    expect(posted.every((batch) => batch.deviceId === "MAC-1" && batch.kind === "ring")).toBe(true);
    expect(ringLastSyncAt("ring")).not.toBeNull();
  });

  it("closes an empty complete history and stores the time", async () => {
    pair("band");
    history({ samples: [] });
    await expect(syncRingHistory(token, { kind: "band" })).resolves.toEqual({ ok: true, uploaded: 0, partial: false });
    expect(posted.map((batch) => batch.syncComplete)).toEqual([true]);
    expect(ringLastSyncAt("band")).not.toBeNull();
  });

  // A partial read with samples still counts as ok, but it may neither close the sync nor move its
  // time. A partial read without samples is a failure and posts nothing.
  it("sends a partial history without closing it and keeps the old time", async () => {
    pair("ring");
    setRingLastSyncAt("2026-03-01T00:00:00.000Z");
    history({ samples: samples(10), partial: true });
    await expect(syncRingHistory(token)).resolves.toEqual({ ok: true, uploaded: 10, partial: true });
    expect(posted.map((batch) => batch.syncComplete)).toEqual([false]);
    expect(ringLastSyncAt("ring")).toBe("2026-03-01T00:00:00.000Z");
    posted.length = 0;
    history({ samples: [], partial: true });
    await expect(syncRingHistory(token)).resolves.toEqual({
      ok: false,
      uploaded: 0,
      partial: true,
      reason: "incompleteHistory",
    });
    expect(posted).toHaveLength(0);
  });

  it("stops at a failed batch, keeps the last sync, and a rerun sends everything again", async () => {
    pair("ring");
    history({ samples: samples(650) });
    // Only the second batch fails. The first 300 stay counted, and the third batch and the closing
    // one are never sent. No resume position is kept, so the rerun starts from the first sample.
    sampleReply = (batch, index) =>
      index === 1 ? new HttpResponse(null, { status: 500 }) : HttpResponse.json({ upserted: batch.samples.length });
    await expect(syncRingHistory(token)).resolves.toEqual({
      ok: false,
      uploaded: 300,
      partial: true,
      reason: "upload",
    });
    expect(posted).toHaveLength(2);
    expect(ringLastSyncAt("ring")).toBeNull();
    sampleReply = (batch) => HttpResponse.json({ upserted: batch.samples.length });
    posted.length = 0;
    await expect(syncRingHistory(token)).resolves.toMatchObject({ ok: true, uploaded: 650 });
    expect(posted.map((batch) => batch.samples.length)).toEqual([300, 300, 50, 0]);
  });

  it("reads without a source when no MAC is stored, and sends the answer's source, else the deviceId", async () => {
    pair("ring", { deviceId: "dev-7" });
    history({ samples: samples(1), sourceId: "" });
    await syncRingHistory(token);
    expect(plugin.readHistory).toHaveBeenCalledWith({ metrics: expect.any(Array) as unknown });
    // Checked separately because toHaveBeenCalledWith treats a key holding undefined like an
    // absent one; the key itself must be missing.
    expect(vi.mocked(plugin.readHistory).mock.calls[0]?.[0]).not.toHaveProperty("sourceId");
    expect(posted[0]?.deviceId).toBe("dev-7");
  });

  // Each row prepares its state inside the function, so this happens after beforeEach and not
  // while the table is built. The plain-page row shows that force does not lift the platform
  // check, and the last row relies on no device being paired to fall back on.
  it.each([
    ["no token", () => syncRingHistory(null), "noToken"],
    ["automatic sync off", () => (setRingAutoSync(false), syncRingHistory(token)), "autoSyncOff"],
    ["a plain page", () => ((world.platform = "web"), syncRingHistory(token, { force: true })), "web"],
    [
      "a refused read",
      () => (vi.mocked(plugin.readHistory).mockRejectedValue(ringRejection("notConnected")), syncRingHistory(token)),
      "notConnected",
    ],
    ["no source at all", () => (history({ sourceId: "" }), syncRingHistory(token)), "unknownDevice"],
  ])("ends with %s", async (_case, run, reason) => {
    await expect(run()).resolves.toMatchObject({ ok: false, uploaded: 0, partial: false, reason });
    expect(posted).toHaveLength(0);
  });

  it("reports the metric being read and removes its listener", async () => {
    pair("ring");
    setRingDevice("ring", { deviceId: "ring-1", name: "", kind: "ring" });
    const metrics: (string | null)[] = [];
    const stop = subscribeRingSync((state) => metrics.push(state.metric));
    // Gives the first null in the list. The unknown metric, calories, must publish nothing, or
    // another entry would stand between steps and heartRate.
    publishRingSyncState({ phase: "syncing", metric: null, finishedAt: null, kind: "ring" });
    vi.mocked(plugin.readHistory).mockImplementation(() => {
      plugin.emit("ringHistoryProgress", { metric: "steps.detail", received: 3 });
      plugin.emit("ringHistoryProgress", { metric: "calories", received: 3 });
      plugin.emit("ringHistoryProgress", { metric: "heartRate.continuous", received: 3 });
      return Promise.resolve({ samples: [], sourceId: "M", partial: false, failed: [] });
    });
    await syncRingHistory(token);
    stop();
    expect(metrics).toEqual([null, "steps", "heartRate"]);
    expect(plugin.listenerCount("ringHistoryProgress")).toBe(0);
  });

  // Enabling needs an https API base and a session that still holds this token; otherwise the
  // plugin would be told enabled false.
  it("hands the background sync the devices after a good sync", async () => {
    pair("ring", { mac: "MAC-1" });
    await syncRingHistory(token);
    expect(plugin.configureBackgroundSync).toHaveBeenCalledWith(
      expect.objectContaining({ enabled: true, token, deviceId: "ring-1", sourceId: "MAC-1" }),
    );
  });
});

describe("syncing every paired kind", () => {
  it("takes the kind synced longest ago first and reconnects the device that was ready before", async () => {
    pair("ring");
    pair("band");
    // Only the ring has a stored time; the band, never synced, counts as the longest ago and goes
    // first.
    setRingLastSyncAt("2026-03-04T10:00:00.000Z", "ring");
    plugin.state = {
      status: "ready",
      bluetooth: "poweredOn",
      sdkAvailable: true,
      device: { deviceId: "band-1", name: "" },
    };
    const phases: string[] = [];
    const stop = subscribeRingSync((state) => phases.push(`${state.phase}:${state.kind}`));
    const outcomes = await syncAllRingDevices(token);
    stop();
    expect(outcomes.map((entry) => [entry.kind, entry.connected, entry.outcome?.ok])).toEqual([
      ["band", true, true],
      ["ring", true, true],
    ]);
    expect(phases).toEqual(["connecting:band", "syncing:band", "connecting:ring", "syncing:ring"]);
    // The band was ready already, so the first connect is for the ring. The second brings the band
    // back afterwards and publishes no phase.
    expect(vi.mocked(plugin.connect).mock.calls.map(([target]) => target.deviceId)).toEqual(["ring-1", "band-1"]);
    // The final phase is left to the caller, which judges all outcomes together.
    expect(ringSyncState().phase).toBe("syncing");
  });

  it("goes on past a kind it cannot reach, and syncs no other account's device", async () => {
    // The band is paired under another account, so after the switch back it must not appear among
    // the outcomes. The refused connect becomes an entry with a null outcome instead of rejecting
    // the whole run.
    tokenSession.set({ token: ringTokenFor("other"), refreshToken: "r" });
    pair("band");
    tokenSession.set({ token, refreshToken: "r" });
    pair("ring");
    vi.mocked(plugin.connect).mockRejectedValue(ringRejection("notConnected"));
    await expect(syncAllRingDevices(token)).resolves.toEqual([{ kind: "ring", connected: false, outcome: null }]);
    expect(posted).toHaveLength(0);
  });
});

describe("the later of two times", () => {
  // An unreadable time loses on either side, and two missing times give null.
  it.each([
    ["2026-03-05T10:00:00Z", "nonsense", "2026-03-05T10:00:00Z"],
    ["nonsense", "2026-03-05T10:00:00Z", "2026-03-05T10:00:00Z"],
    ["2026-03-05T10:00:00Z", "2026-03-06T10:00:00Z", "2026-03-06T10:00:00Z"],
    ["2026-03-06T10:00:00Z", "2026-03-05T10:00:00Z", "2026-03-06T10:00:00Z"],
    [null, undefined, null],
  ])("of %s and %s is %s", (a, b, later) => {
    expect(laterIsoDate(a, b)).toBe(later);
  });
});
