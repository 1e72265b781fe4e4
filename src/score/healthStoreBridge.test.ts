/*
 * Checks the health store's availability, access, settings, sample ids and reads against a
 * simulated phone. Three module mocks build their fakes from one shared shell object, which starts
 * each test as the web platform with no store. A test that needs a phone calls the phone helper to
 * switch platform and attach a simulated store, sets that store's answers, runs the code, and then
 * looks at the result, the recorded calls or the account's switch in localStorage. Storage is
 * cleared after each test, so no switch carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { createFakeAuth, issueSession } from "../../fake-api/authTokens";
import { simulateHealthStore } from "../../e2e/healthStoreSimulation";
import {
  appleHealthAddress,
  getHealthAvailability,
  onAppResume,
  openHealthSettings,
  readHealthType,
  readHealthTypeOutcome,
  requestHealthAuthorization,
  toHealthSampleRecord,
} from "./healthStoreBridge";
import { healthLastSyncKey, healthSyncEnabledKey, isHealthSyncEnabled } from "./healthSync";
import { recheckHealthAuthorization, requestHealthAccessWithoutAccount } from "./healthSyncAccess";
import { healthAggregateSampleId, healthSampleId, isHealthAccessGranted } from "./healthSyncTypes";
import { fakeHealthPluginOf, type TestShell } from "./healthStoreTestSupport";
import type { HealthPlugin } from "./healthStoreBridge";

import type * as NativeBridgeModule from "../core/native/nativeBridge";

/**
 * Calls to vi.mock are lifted above the imports and their factories use this object, so vi.hoisted
 * has to create it; a plain const could still be uninitialised. Tests change its fields and never
 * replace it, because the mocks hand this very object to their fakes.
 */
const shell = vi.hoisted(() => ({ platform: "web", store: null, appListeners: [] }) as TestShell);

vi.mock("../core/native/nativeBridge", async (importOriginal) => {
  const original = await importOriginal<typeof NativeBridgeModule>();
  // Imported inside the factory, which can run before this file's own import of the helper is
  // ready.
  const { fakeBridgeOf } = await import("./healthStoreTestSupport");
  return { ...original, loadNativeBridge: () => Promise.resolve(fakeBridgeOf(shell)) };
});
vi.mock("@capgo/capacitor-health", async () => {
  const { fakeHealthPluginOf } = await import("./healthStoreTestSupport");
  return { Health: fakeHealthPluginOf(shell) };
});
vi.mock("@capacitor/app", async () => {
  const { fakeAppPluginOf } = await import("./healthStoreTestSupport");
  return { App: fakeAppPluginOf(shell) };
});

const now = Date.parse("2026-03-10T12:00:00Z");
const weekAgo = new Date(now - 7 * 86_400_000).toISOString();
const end = new Date(now).toISOString();
const auth = createFakeAuth();
const token = issueSession(auth, { userId: "100066", invited: false }).token;
/**
 * The switch is kept per account: the key ends with the id of the user the token was issued for.
 */
const accountSwitch = `${healthSyncEnabledKey}@100066`;

/**
 * Casting through unknown turns off the type check between the fake and HealthPlugin, so a
 * difference between them shows only when a test runs.
 */
const plugin = () => fakeHealthPluginOf(shell) as unknown as HealthPlugin;

/**
 * Each call attaches a new store, so the answers set and the calls recorded on an earlier one in
 * the same test no longer count. The store is returned for the test to configure.
 */
function phone(platform: "ios" | "android") {
  shell.platform = platform;
  shell.store = simulateHealthStore(platform, now);
  return shell.store;
}

beforeEach(() => {
  shell.platform = "web";
  shell.store = null;
  shell.appListeners = [];
});
afterEach(() => localStorage.clear());

describe("the health store off the phone", () => {
  it("is unavailable, grants nothing, opens nothing and resumes nothing", async () => {
    expect(await getHealthAvailability()).toEqual({ native: false, available: false, platform: "web" });
    localStorage.setItem(accountSwitch, "1");
    expect(await requestHealthAuthorization(token)).toEqual({ ok: false, reason: "web" });
    // An answer that never reached a store leaves the switch as it was.
    expect(isHealthSyncEnabled(token)).toBe(true);
    expect(await recheckHealthAuthorization(token)).toEqual({ ok: false, reason: "web" });
    const before = window.location.href;
    await openHealthSettings();
    expect(window.location.href).toBe(before);
    // Off the phone the caller still gets a function, so it can unsubscribe without checking the
    // platform first.
    const stop = await onAppResume(() => undefined);
    expect(shell.appListeners).toHaveLength(0);
    expect(() => stop()).not.toThrow();
  });
});

describe("availability", () => {
  // An error raised by the store is turned into an unavailable answer with the error's message as
  // its reason; it does not reach the caller.
  it.each([
    ["available", { available: true } as const, { native: true, available: true, platform: "ios" }],
    [
      "missing with the store's reason",
      { available: false, reason: "Health data is not available on iPad" } as const,
      { native: true, available: false, platform: "ios", reason: "Health data is not available on iPad" },
    ],
    [
      "raising",
      "raise" as const,
      { native: true, available: false, platform: "ios", reason: "Health store is not ready" },
    ],
  ])("answers a store %s", async (_case, availability, expected) => {
    phone("ios").availability = availability;
    expect(await getHealthAvailability()).toEqual(expected);
  });

  it("names a raising store without a message as unavailable", async () => {
    const store = phone("android");
    store.handle = () => Promise.reject(new Error(""));
    expect(await getHealthAvailability()).toEqual({
      native: true,
      available: false,
      platform: "android",
      reason: "Health unavailable",
    });
  });
});

describe("access", () => {
  // The mindfulness write alone counts as access. A refusal and a raised error end alike: the
  // switch and the last sync time are both removed, which is why both are stored before the
  // request.
  it.each([
    ["everything", "all" as const, { ok: true }, "1"],
    ["only the mindfulness write", "mindfulnessWrite" as const, { ok: true }, "1"],
    ["nothing", "none" as const, { ok: false, reason: "denied" }, null],
    ["a raising request", "raise" as const, { ok: false, reason: "Health permission request failed" }, null],
  ])("keeps the answer to %s as the account's switch", async (_case, access, expected, stored) => {
    phone("ios").access = access;
    localStorage.setItem(accountSwitch, "1");
    localStorage.setItem(`${healthLastSyncKey}@100066`, "2026-03-09T10:00:00.000Z");
    expect(await requestHealthAuthorization(token)).toEqual(expected);
    expect(localStorage.getItem(accountSwitch)).toBe(stored);
    if (stored === null) expect(localStorage.getItem(`${healthLastSyncKey}@100066`)).toBeNull();
  });

  it("asks for the seven read types and the mindfulness write, and stores nothing without an account", async () => {
    const store = phone("android");
    expect(await requestHealthAccessWithoutAccount()).toEqual({ ok: true });
    expect(store.calls.find((call) => call.method === "requestAuthorization")?.options).toEqual({
      read: ["steps", "sleep", "restingHeartRate", "heartRateVariability", "heartRate", "calories", "mindfulness"],
      write: ["mindfulness"],
    });
    expect(localStorage.length).toBe(0);
  });

  it("passes the store's own reason, or 'unavailable', when the store is missing", async () => {
    phone("android").availability = { available: false, reason: "Health Connect is not installed" };
    expect(await requestHealthAuthorization(token)).toEqual({ ok: false, reason: "Health Connect is not installed" });
    // This second call replaces the store with one that gives no reason, so the fixed word is
    // expected. In neither case is a switch written.
    phone("android").availability = { available: false };
    expect(await requestHealthAuthorization(token)).toEqual({ ok: false, reason: "unavailable" });
    expect(localStorage.length).toBe(0);
  });

  // One known read type is enough. Weight is not among the types asked for, and a steps write is
  // not the mindfulness write. A string in place of a list, or null, is refused and must not
  // throw.
  it("counts one read type as granted and unknown answers as refused", () => {
    expect(isHealthAccessGranted({ readAuthorized: ["heartRate"], writeAuthorized: [] })).toBe(true);
    expect(isHealthAccessGranted({ readAuthorized: ["weight"], writeAuthorized: ["steps"] })).toBe(false);
    expect(isHealthAccessGranted({ readAuthorized: "steps" })).toBe(false);
    expect(isHealthAccessGranted(null)).toBe(false);
  });

  it("turns the switch on when a recheck finds access, and leaves it on a refusal", async () => {
    const store = phone("ios");
    expect(await recheckHealthAuthorization(token)).toEqual({ ok: false, reason: "denied" });
    expect(localStorage.getItem(accountSwitch)).toBeNull();
    store.accessOnRecheck = "all";
    expect(await recheckHealthAuthorization(token)).toEqual({ ok: true });
    expect(isHealthSyncEnabled(token)).toBe(true);
    // Unlike a request, a recheck that fails does not clear the switch, so the one turned on just
    // above has to survive this error.
    store.accessOnRecheck = "raise";
    expect(await recheckHealthAuthorization(token)).toEqual({ ok: false, reason: "Health permission request failed" });
    expect(isHealthSyncEnabled(token)).toBe(true);
  });
});

describe("the store's settings and the app's return", () => {
  it("opens Health Connect's settings on Android and the Health app on iOS", async () => {
    const store = phone("android");
    await openHealthSettings();
    expect(store.calls.map((call) => call.method)).toEqual(["openHealthConnectSettings"]);

    phone("ios");
    const location = { href: "" };
    // The stub is a plain object, so the address assigned to href can be read back without the
    // page navigating.
    vi.stubGlobal("location", location);
    await openHealthSettings();
    expect(location.href).toBe(appleHealthAddress);
  });

  it("calls back on each return to the foreground until unsubscribed", async () => {
    phone("ios");
    const returns: string[] = [];
    const stop = await onAppResume(() => returns.push("back"));
    // Polled, so the test does not rely on the listener being in place as soon as onAppResume
    // resolves; its removal below is awaited the same way.
    await vi.waitFor(() => expect(shell.appListeners).toHaveLength(1));
    for (const isActive of [false, true, true]) shell.appListeners.forEach((listener) => listener({ isActive }));
    expect(returns).toEqual(["back", "back"]);
    stop();
    await vi.waitFor(() => expect(shell.appListeners).toHaveLength(0));
  });
});

describe("sample ids", () => {
  // The fallback joins type, start, end, value and source with bars. A missing source still leaves
  // the last bar, as in sleep|s|e|7.5|, and a store id made only of spaces counts as missing.
  it.each([
    ["the store's id, trimmed", ["sleep", "s", "e", 7, "  AB-12  ", "src"], "AB-12"],
    ["the joined fields for a blank id", ["sleep", "s", "e", 7.5, "   ", undefined], "sleep|s|e|7.5|"],
    ["the joined fields with the source", ["mindfulness", "s", "e", 10, null, "app"], "mindfulness|s|e|10|app"],
  ] as const)("uses %s", (_case, [type, start, stop, value, storeId, sourceId], expected) => {
    expect(healthSampleId(type, start, stop, value, storeId, sourceId)).toBe(expected);
  });

  it("cuts every id to 220 characters", () => {
    expect(healthSampleId("sleep", "s", "e", 1, "x".repeat(300), null)).toBe("x".repeat(220));
    // The two 150-character parts alone make 300, so the limit has to apply to the joined
    // aggregate id as well.
    expect(healthAggregateSampleId("steps", "sum", "hour", "a".repeat(150), "b".repeat(150))).toHaveLength(220);
  });

  it("gives a sample without an end its start, and builds the fallback id from it", () => {
    // The empty end is filled in before the id is built, so the start appears twice in it. The id
    // of one space is treated as blank, which forces the fallback.
    const record = toHealthSampleRecord(
      { value: 42, unit: "millisecond", startDate: "2026-03-09T06:00:00Z", endDate: "", platformId: " " },
      "android",
      "heartRateVariability",
    );
    expect(record).toEqual({
      dataType: "heartRateVariability",
      value: 42,
      unit: "millisecond",
      startDate: "2026-03-09T06:00:00Z",
      endDate: "2026-03-09T06:00:00Z",
      sourceName: undefined,
      sourceId: undefined,
      platformSampleId: "heartRateVariability|2026-03-09T06:00:00Z|2026-03-09T06:00:00Z|42|",
      platform: "android",
      metadata: { sleepState: null, systolic: null, diastolic: null },
    });
  });
});

describe("reading one type", () => {
  it("reads steps as hour buckets on iOS and day buckets on Android, with ids that repeat", async () => {
    phone("ios");
    const hours = await readHealthType(plugin(), "ios", "steps", weekAgo, end);
    // The bound is 24 × 6 × 0.5 = 72, far more than day buckets could give for a week, so passing
    // it shows hourly grouping while leaving room for hours without steps.
    expect(hours.length).toBeGreaterThan(24 * 6 * 0.5);
    expect(hours[0]).toMatchObject({ metadata: { aggregation: "sum", bucket: "hour" }, platform: "ios" });
    expect(hours[0]?.platformSampleId).toMatch(/^steps:sum:hour\|/);
    expect(hours[0]).not.toHaveProperty("sourceName");
    expect(await readHealthType(plugin(), "ios", "steps", weekAgo, end)).toEqual(hours);

    const android = phone("android");
    const days = await readHealthType(plugin(), "android", "steps", weekAgo, end);
    // Seven days from noon to noon touch eight calendar dates, so one more bucket than seven is
    // allowed.
    expect(days.length).toBeLessThanOrEqual(8);
    expect(days[0]?.platformSampleId).toMatch(/^steps:sum:day\|/);
    const rate = await readHealthType(plugin(), "android", "heartRate", weekAgo, end);
    expect(rate[0]).toMatchObject({ metadata: { aggregation: "average", bucket: "day" } });
    expect(android.calls.find((call) => call.options.dataType === "heartRate")?.options).toMatchObject({
      aggregation: "average",
      bucket: "day",
      startDate: weekAgo,
      endDate: end,
    });
  });

  it("answers a failed aggregated query with nothing, never raw samples instead", async () => {
    const store = phone("ios");
    store.failures.set("queryAggregated:calories", 1);
    expect(await readHealthTypeOutcome(plugin(), "ios", "calories", weekAgo, end)).toEqual({
      samples: [],
      failed: true,
    });
    // One recorded call rules out both a second try and a fallback to readSamples. The failed flag
    // is what tells this empty list from a type that has no data.
    expect(store.calls.map((call) => call.method)).toEqual(["queryAggregated"]);
  });

  it("pages through a window of more than 200 raw samples, each once", async () => {
    const store = phone("android");
    // These ISO strings share one format, so comparing them as text orders them by time. The start
    // of the window is included and its end is not.
    const expected = (store.raw.get("heartRateVariability") ?? []).filter(
      (sample) => sample.startDate >= weekAgo && sample.startDate < end,
    );
    // More than 400 samples need at least three pages of 200, so the step from one page to the
    // next is exercised more than once.
    expect(expected.length).toBeGreaterThan(400);
    const read = await readHealthType(plugin(), "android", "heartRateVariability", weekAgo, end);
    expect(read).toHaveLength(expected.length);
    expect(new Set(read.map((sample) => sample.platformSampleId)).size).toBe(expected.length);
    const pages = store.calls.filter((call) => call.method === "readSamples");
    expect(pages.length).toBe(Math.ceil((expected.length + 1) / 200));
    expect(pages[0]?.options).toMatchObject({ limit: 200, ascending: false, endDate: end });
    // Each next page ends just past the oldest start of the last one.
    const firstPageOldest = Math.min(...read.slice(0, 200).map((sample) => Date.parse(sample.startDate)));
    // With an end that excludes its own instant, stopping exactly at the oldest start would lose
    // samples sharing that millisecond but left off the page. Adding 1 ms reads them again, and
    // the check on distinct ids above shows that the overlap adds no duplicates.
    expect(pages[1]?.options.endDate).toBe(new Date(firstPageOldest + 1).toISOString());
  });

  it("keeps the pages read before a failing one, and says the type failed", async () => {
    const store = phone("ios");
    const handle = store.handle;
    let page = 0;
    store.handle = (method, options) => {
      // The counter moves only on readSamples, because the first condition stops the rest for
      // other methods. The second page is therefore the one that fails, and everything else goes
      // to the handler saved above.
      if (method === "readSamples" && (page += 1) === 2) return Promise.reject(new Error("read failed"));
      return handle(method, options);
    };
    const outcome = await readHealthTypeOutcome(plugin(), "ios", "heartRateVariability", weekAgo, end);
    expect(outcome.failed).toBe(true);
    expect(outcome.samples).toHaveLength(200);
  });

  it("drops samples without a usable value or start, and takes numbers given as text", async () => {
    const store = phone("ios");
    // NaN and "twelve" are dropped, while the text "12" becomes the number 12. The last sample has
    // neither an id nor an end, so its id is joined from the fields with the start used twice. It
    // comes first in the result because raw samples are read newest first.
    store.raw.set("sleep", [
      { value: Number.NaN, startDate: "2026-03-09T01:00:00Z", platformId: "a" },
      { value: "twelve", startDate: "2026-03-09T01:10:00Z", platformId: "b" },
      { value: "12", startDate: "2026-03-09T01:20:00Z", platformId: "c" },
      { value: 12, startDate: "2026-03-09T01:30:00Z", platformId: "" },
    ]);
    const read = await readHealthType(plugin(), "ios", "sleep", weekAgo, end);
    expect(read.map((sample) => [sample.value, sample.platformSampleId])).toEqual([
      [12, "sleep|2026-03-09T01:30:00Z|2026-03-09T01:30:00Z|12|"],
      [12, "c"],
    ]);
  });
});
