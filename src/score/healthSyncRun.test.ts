/*
 * Runs the health sync from the phone's store to the server with both ends simulated: the native
 * bridge and the health plugin answer from `shell`, and uploads go to a fake API that records each
 * attempt and can be told to fail a chosen one. The window, the slicing and the chunked upload are
 * tested alone first, then together through runHealthSync. Each test starts signed in, with the
 * account's switch on and a fresh iOS store, and changes one of these to reach its case. The
 * recurring rule is that the last-sync time moves on only after a complete run, so a failed one is
 * read again over the same window.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

import { issueSession } from "../../fake-api/authTokens";
import { storedHealthSamples } from "../../fake-api/healthEndpoints";
import { setupFakeApiServer } from "../../fake-api/node";
import { simulateHealthStore } from "../../e2e/healthStoreSimulation";
import { pointsChangedEvent } from "../academy/pointsEvents";
import { clearActiveMember, storeActiveMember } from "../core/session/activeMember";
import { tokenSession } from "../core/session/tokenSession";
import type { HealthSample } from "./healthSamples";
import { healthLastSyncKey, healthSyncEnabledKey, readHealthLastSync } from "./healthSync";
import {
  healthSliceMaxBytes,
  healthSyncWindow,
  isFatalUploadStatus,
  runHealthSync,
  sliceHealthSamples,
  uploadHealthSamplesInChunks,
} from "./healthSyncRun";
import type { TestShell } from "./healthStoreTestSupport";

import type * as NativeBridgeModule from "../core/native/nativeBridge";

/**
 * Hoisted because vi.mock factories are lifted above the ordinary declarations of the module. The
 * tests change this one object's fields and never replace it, so the fakes that hold it see each
 * new platform or store.
 */
const shell = vi.hoisted(() => ({ platform: "web", store: null, appListeners: [] }) as TestShell);

// Only loadNativeBridge is replaced. The original platformNameOf stays in use and gets its answer
// from the fake bridge, which reads shell.platform at the time of the call.
vi.mock("../core/native/nativeBridge", async (importOriginal) => {
  const original = await importOriginal<typeof NativeBridgeModule>();
  const { fakeBridgeOf } = await import("./healthStoreTestSupport");
  return { ...original, loadNativeBridge: () => Promise.resolve(fakeBridgeOf(shell)) };
});
// The bridge module keeps the loaded plugin for later calls, so one fake plugin can serve several
// tests. That works because its methods look up shell.store when called, not when built.
vi.mock("@capgo/capacitor-health", async () => {
  const { fakeHealthPluginOf } = await import("./healthStoreTestSupport");
  return { Health: fakeHealthPluginOf(shell) };
});

const { api, server } = setupFakeApiServer();
let token = "";
const lastSyncKey = `${healthLastSyncKey}@100066`;
const dayMs = 86_400_000;

// A request that no handler covers raises an error, so a call to an unexpected address cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => {
  const issued = issueSession(api.db.auth, { userId: "100066", invited: false });
  token = issued.token;
  tokenSession.set(issued);
  storeActiveMember("100066", { id: "100066", slot: 1 });
  localStorage.setItem(`${healthSyncEnabledKey}@100066`, "1");
  shell.platform = "ios";
  shell.store = simulateHealthStore("ios");
});
afterEach(() => {
  tokenSession.set(null);
  clearActiveMember();
  api.reset();
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());

const stored = () => storedHealthSamples(api.db.health, "100066");
/**
 * The index makes each sample distinct: 7 starts at 00:07 and has an id ending in 000000000007.
 * The source name is deliberately not plain ASCII: its 18 characters take 24 bytes in UTF-8, so a
 * budget counted in characters would come out too low.
 */
const sample = (index: number, extra: Partial<HealthSample> = {}): HealthSample => ({
  dataType: "sleep",
  value: 12,
  unit: "minute",
  startDate: new Date(Date.parse("2026-03-09T00:00:00Z") + index * 60_000).toISOString(),
  endDate: new Date(Date.parse("2026-03-09T00:12:00Z") + index * 60_000).toISOString(),
  sourceName: "Apple Watch — Анна",
  sourceId: "com.apple.health.5A1B2C3D-7E8F-4A6B-9C0D-1E2F3A4B5C6D",
  platformSampleId: `8F0A6B7C-1D2E-4F3A-9B8C-${String(index).padStart(12, "0")}`,
  platform: "ios",
  metadata: { sleepState: "light", systolic: null, diastolic: null },
  ...extra,
});

describe("the sync window", () => {
  const now = Date.parse("2026-03-10T12:00:00Z");
  // Worked through: a sync at 11:00 on 10 March starts the window at 11:00 on 9 March. Ten days
  // back, less a day, would be 27 February, so the limit of a week gives 3 March instead. A future
  // time is treated as now, which leaves one day, and an unreadable one counts as no sync, which
  // gives the full week.
  it.each([
    ["no last sync", null, "2026-03-03T12:00:00.000Z"],
    ["a sync an hour ago", "2026-03-10T11:00:00.000Z", "2026-03-09T11:00:00.000Z"],
    ["a sync ten days ago", "2026-02-28T12:00:00.000Z", "2026-03-03T12:00:00.000Z"],
    ["a sync in the future", "2026-04-01T00:00:00.000Z", "2026-03-09T12:00:00.000Z"],
    ["an unreadable time", "yesterday", "2026-03-03T12:00:00.000Z"],
  ])("starts a day before the last sync, at most a week back: %s", (_case, last, start) => {
    if (last !== null) localStorage.setItem(lastSyncKey, last);
    expect(healthSyncWindow(token, now)).toEqual({ startDate: start, endDate: "2026-03-10T12:00:00.000Z" });
  });
});

describe("slicing", () => {
  it("cuts at 200 samples and at the keep-alive budget, in list order", () => {
    const many = Array.from({ length: 450 }, (_, index) => sample(index));
    const slices = sliceHealthSamples(many);
    // Joining the slices must give back the same list, which rules out lost, repeated and
    // reordered samples at once.
    expect(slices.flat()).toEqual(many);
    for (const slice of slices) {
      expect(slice.length).toBeLessThanOrEqual(200);
      // The size is taken from the whole request body, wrapper included, in encoded bytes, because
      // the budget applies to what is sent.
      expect(new TextEncoder().encode(JSON.stringify({ samples: slice })).length).toBeLessThanOrEqual(
        healthSliceMaxBytes,
      );
    }
    // Raw samples of about 380 bytes: a budget slice holds fewer than 200 of them.
    expect(slices[0]?.length).toBeLessThan(200);

    // These samples are so short that the count limit cuts before the byte budget does: 450 become
    // 200, 200 and 50.
    const small = Array.from({ length: 450 }, (_, index) => ({
      dataType: "steps",
      value: index,
      unit: "",
      startDate: "s",
      endDate: "e",
    }));
    expect(sliceHealthSamples(small).map((slice) => slice.length)).toEqual([200, 200, 50]);
  });

  it("shortens the free texts of a sample too large to send alone, keeping its value and id", () => {
    // Each of these letters takes two bytes in UTF-8, so the name alone is 80,000 bytes. Cutting
    // between samples cannot help here; the text itself has to shrink, while the value and the id
    // must survive.
    const [[huge] = []] = sliceHealthSamples([sample(1, { sourceName: "Ω".repeat(40_000) })]);
    expect(huge?.value).toBe(12);
    expect(huge?.platformSampleId).toBe("8F0A6B7C-1D2E-4F3A-9B8C-000000000001");
    expect(new TextEncoder().encode(JSON.stringify({ samples: [huge] })).length).toBeLessThanOrEqual(
      healthSliceMaxBytes,
    );
  });
});

describe("the chunked upload", () => {
  // Fatal means that the slices after the failed one are not tried; the tests below show this for
  // 500, 429 and 401, and show 400 and 404 letting the rest go out.
  it.each([0, 401, 403, 429, 500, 503])("counts %i as fatal", (status) =>
    expect(isFatalUploadStatus(status)).toBe(true),
  );
  it.each([200, 400, 404, 413, 422])("counts %i as not fatal", (status) =>
    expect(isFatalUploadStatus(status)).toBe(false),
  );

  // With at most 200 samples a slice, 450 make at least three, so a stop at the second always
  // leaves something unsent.
  const many = Array.from({ length: 450 }, (_, index) => sample(index));

  it.each([
    ["a 500", { kind: "status", status: 500 } as const],
    ["a 429", { kind: "status", status: 429 } as const],
    ["a 401", { kind: "status", status: 401 } as const],
    ["a lost network", { kind: "network" } as const],
    ["a 200 that is not JSON", { kind: "malformed" } as const],
  ])("stops at %s on the second slice and reports failure", async (_case, fault) => {
    // Faults are keyed by the number of the upload, counted from 1.
    api.db.health.uploadFaults.set(2, fault);
    expect(await uploadHealthSamplesInChunks(token, many)).toBe(false);
    // The refused attempt is recorded as well, so two entries mean that no third slice was tried,
    // and only the first slice's samples were stored.
    expect(api.db.health.uploads).toHaveLength(2);
    expect(stored().length).toBe(sliceHealthSamples(many)[0]?.length);
  });

  it("logs a slice refused for its content, counts it as sent and goes on", async () => {
    api.db.health.uploadFaults.set(1, { kind: "status", status: 400, body: { error: "bad sample" } });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The result is true although a slice was refused: a false would mark the upload as failed.
    expect(await uploadHealthSamplesInChunks(token, many)).toBe(true);
    // One status for each slice, the 400 first, also shows that the refused slice was not sent a
    // second time.
    expect(api.db.health.uploads.map((upload) => upload.status)).toEqual(
      sliceHealthSamples(many).map((_, index) => (index === 0 ? 400 : 200)),
    );
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining("slice refused"),
      expect.objectContaining({ status: 400 }),
    );
  });

  it("skips a slice refused otherwise, sends the rest, and reports failure", async () => {
    // A 404 is neither fatal nor a refusal of the content: every slice is still tried once, but
    // the result stays false.
    api.db.health.uploadFaults.set(1, { kind: "status", status: 404 });
    expect(await uploadHealthSamplesInChunks(token, many)).toBe(false);
    expect(api.db.health.uploads).toHaveLength(sliceHealthSamples(many).length);
  });
});

describe("a sync run", () => {
  it("sends the whole week once, in slices within the budget, and moves the window on", async () => {
    const points = vi.fn();
    window.addEventListener(pointsChangedEvent, points);
    await runHealthSync(token);
    window.removeEventListener(pointsChangedEvent, points);
    const store = shell.store;
    const weekStart = Date.now() - 7 * dayMs;
    // The expected count comes from the scripted store itself, cut to the same week, so it follows
    // whatever the simulation generates.
    const hrv = (store?.raw.get("heartRateVariability") ?? []).filter(
      (entry) => Date.parse(entry.startDate) >= weekStart,
    );
    const byType = (type: string) => stored().filter((entry) => entry.dataType === type);
    expect(byType("heartRateVariability")).toHaveLength(hrv.length);
    // A raw read returns at most 200 samples a page, so more than 200 can only arrive if the
    // reader went on to another page and dropped the overlap between pages.
    expect(hrv.length).toBeGreaterThan(200);
    expect(byType("sleep").length).toBeGreaterThan(200);
    expect(byType("steps")[0]).toMatchObject({ metadata: { bucket: "hour" } });
    expect(byType("restingHeartRate").length).toBeGreaterThanOrEqual(6);
    const uploads = api.db.health.uploads;
    // Had a sample been sent twice and merged on arrival, the uploads would add up to more than
    // what is stored.
    expect(uploads.reduce((total, upload) => total + upload.count, 0)).toBe(stored().length);
    expect(Math.max(...uploads.map((upload) => upload.bytes))).toBeLessThanOrEqual(healthSliceMaxBytes);
    // Raw slices reach the byte budget before 200 samples.
    expect(uploads.some((upload) => upload.count < 200 && upload.bytes > healthSliceMaxBytes - 1000)).toBe(true);
    expect(Date.parse(readHealthLastSync(token) ?? "")).toBeGreaterThan(Date.now() - 60_000);
    // One event for the whole run, however many slices it took.
    expect(points).toHaveBeenCalledTimes(1);
  });

  it("joins a run already going for the account", async () => {
    // Neither call is awaited before the other is made, since a run can be joined only while it is
    // going. The second caller gets the very same promise, and the single availability question
    // confirms that one run served both.
    const first = runHealthSync(token);
    const second = runHealthSync(token);
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect(shell.store?.calls.filter((call) => call.method === "isAvailable")).toHaveLength(1);
  });

  it("keeps the window while a type failed to read, and completes on the next run", async () => {
    // The key names the method and the data type, and the number is how many reads fail: the first
    // run loses sleep, the second reads it. The other types are still uploaded in between.
    shell.store?.failures.set("readSamples:sleep", 1);
    await runHealthSync(token);
    // Leaving the time unset makes the next run cover the same window, so the missing type is not
    // skipped for good.
    expect(readHealthLastSync(token)).toBeNull();
    expect(stored().some((entry) => entry.dataType === "heartRateVariability")).toBe(true);
    expect(stored().some((entry) => entry.dataType === "sleep")).toBe(false);
    await runHealthSync(token);
    expect(stored().some((entry) => entry.dataType === "sleep")).toBe(true);
    expect(readHealthLastSync(token)).not.toBeNull();
  });

  it("keeps the window after a failed upload and sends each sample once across the retry", async () => {
    api.db.health.uploadFaults.set(3, { kind: "status", status: 503 });
    await runHealthSync(token);
    expect(readHealthLastSync(token)).toBeNull();
    const afterFailure = stored().length;
    await runHealthSync(token);
    expect(readHealthLastSync(token)).not.toBeNull();
    expect(stored().length).toBeGreaterThan(afterFailure);
    // The retry reads the same window again, including samples that arrived before the 503. Unique
    // ids show that none of them ended up stored twice.
    const ids = stored().map((entry) => entry.platformSampleId);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("sends and writes nothing more once the participant signs out or the switch goes off mid-read", async () => {
    const store = shell.store;
    // Bound before the method is replaced: the wrappers below call the original through it, and
    // going through store.handle would make them call themselves.
    const handle = store?.handle.bind(store);
    if (!store || !handle) throw new Error("no store");
    store.handle = async (method, options) => {
      // The session ends during a read, after the run has started with a valid one, so a check
      // made only at the start would miss it. The read itself still succeeds.
      if (method === "readSamples" && options.dataType === "sleep") tokenSession.set(null);
      return handle(method, options);
    };
    await runHealthSync(token);
    expect(api.db.health.uploads).toHaveLength(0);
    expect(readHealthLastSync(token)).toBeNull();

    // The session is put back so that the second half tests the switch alone; otherwise being
    // signed out would already explain the missing uploads.
    tokenSession.set({ token, refreshToken: null });
    store.handle = async (method, options) => {
      if (method === "readSamples") localStorage.removeItem(`${healthSyncEnabledKey}@100066`);
      return handle(method, options);
    };
    await runHealthSync(token);
    expect(api.db.health.uploads).toHaveLength(0);
  });

  it("does nothing while the switch is off, and records the time on a page without a store", async () => {
    localStorage.removeItem(`${healthSyncEnabledKey}@100066`);
    await runHealthSync(token);
    // No calls at all: with the switch off, the store is not even asked whether it is available.
    expect(shell.store?.calls).toHaveLength(0);

    localStorage.setItem(`${healthSyncEnabledKey}@100066`, "1");
    // On the web there is no plugin to load and nothing to read, yet the run counts as complete
    // and its time is kept.
    shell.platform = "web";
    await runHealthSync(token);
    expect(api.db.health.uploads).toHaveLength(0);
    expect(readHealthLastSync(token)).not.toBeNull();
  });

  it("ends quietly when the store's availability question raises", async () => {
    // The bridge catches the raised error and reports the store as unavailable, so the run
    // resolves as usual and leaves only a warning.
    if (shell.store) shell.store.availability = "raise";
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await expect(runHealthSync(token)).resolves.toBeUndefined();
    expect(api.db.health.uploads).toHaveLength(0);
    expect(warn).toHaveBeenCalled();
  });
});
