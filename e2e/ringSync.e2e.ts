/*
 * Runs the app in a browser against a fake API and a simulated native shell, and checks what the
 * ring sync sends, stores and schedules. A test builds its phone with `ringPhone`, which wires
 * shell and API together and lets the test change either before anything loads; `signIn` then
 * opens the page, and that start sets the sync going. From there the tests poll what the shell and
 * the API recorded, since the sync runs on its own after sign-in. Fixed waits stand before checks
 * that something did not happen. The last test signs in without a native shell.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import type { FakeApi } from "../fake-api/fakeApi";
import { storedRingSamples } from "../fake-api/ringEndpoints";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { type NativePlatform, type NativeSimulation, simulateNative } from "./nativeSimulation";
import { shortHistory, simulatedRingDevice } from "./ringSimulation";
import { signInWithPassword } from "./signInForm";

// One browser serves all tests here, while each test opens a session of its own, so no storage or
// recorded request passes from one to the next.
beforeAll(startBrowser);
afterAll(stopBrowser);

const platforms: NativePlatform[] = ["ios", "android"];

interface SentBatch {
  deviceId: string;
  platform: string;
  samples: { sampleId: string }[];
  syncComplete: boolean;
  kind?: string;
}

/**
 * Reads the recorded requests anew at each call, which is what lets `expect.poll` watch the list
 * grow. The cast checks nothing at run time; the first test asserts the real shape of the bodies.
 */
const batches = (api: FakeApi) => api.sent("POST /api/ring/samples").map((entry) => entry.body as SentBatch);
const readHistoryCalls = (shell: NativeSimulation) => shell.ring.calls.filter((call) => call.method === "readHistory");
const connectCalls = (shell: NativeSimulation) => shell.ring.calls.filter((call) => call.method === "connect");
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
/**
 * Undefined until the shell has received a first configuration, so polls read `?.enabled` and
 * simply try again.
 */
const lastBackground = (shell: NativeSimulation) => shell.ring.backgroundConfigs.at(-1);

/** The demo participant on a phone whose ring the server knows for this platform. */
async function ringPhone(
  platform: NativePlatform,
  prepare?: (shell: NativeSimulation, app: AppSession) => void | Promise<void>,
): Promise<{ app: AppSession; shell: NativeSimulation }> {
  // The page is not opened here. Shell, devices and `prepare` must all be in place before `signIn`
  // loads the app, because the sync starts with that load.
  const app = await newAppSession();
  const shell = await simulateNative(app.page, platform, { api: app.api });
  // The server's device record must carry the platform under test. If the member were absent, the
  // empty fallback would leave the loop with nothing to change.
  for (const device of app.api.db.score.members.get("100066")?.devices ?? []) device.platform = platform;
  shell.ring.devices = [simulatedRingDevice("ring")];
  // Runs last so that a test can replace the defaults set above, and is awaited because a
  // preparation may add an init script, which has to be registered before the first load.
  await prepare?.(shell, app);
  return { app, shell };
}

async function signIn(app: AppSession) {
  await app.open();
  await signInWithPassword(app.page);
  await app.page.waitForSelector(".diary-shell .diary-phone");
}

describe("the automatic ring sync", () => {
  it.each(platforms)("syncs the paired ring at a signed-in start on %s", async (platform) => {
    const { app, shell } = await ringPhone(platform);
    await signIn(app);
    // The batch with `syncComplete` closes a run, so its arrival means that the samples before it
    // have been sent and the list below can be compared whole.
    await expect.poll(() => batches(app.api).filter((batch) => batch.syncComplete).length, { timeout: 15_000 }).toBe(1);

    const sent = app.api.sent("POST /api/ring/samples");
    // Samples and the end of the run travel apart: the five samples go in a batch still marked
    // incomplete, then an empty batch says that the history is finished.
    expect(
      sent.map((entry) => [(entry.body as SentBatch).samples.length, (entry.body as SentBatch).syncComplete]),
    ).toEqual([
      [5, false],
      [0, true],
    ]);
    for (const entry of sent) {
      expect(entry.headers.authorization).toMatch(/^Bearer /);
      expect(entry.headers["content-type"]).toBe("application/json");
      expect(entry.headers["x-kavro-member-id"]).toBe("100066");
      // Two ids name the same ring. Sample batches carry the address that the background
      // configuration calls `sourceId`, while the device record, the plans' mark and the alerts
      // use `ring-8F2A`. Swapping them would break these checks.
      expect(entry.body).toMatchObject({ deviceId: "C4:7F:51:0A:3B:12", platform, kind: "ring" });
    }
    expect(storedRingSamples(app.api.db.ring, "100066")).toHaveLength(5);
    await expect.poll(() => stored(app.page, "kavro-ring-last-sync-at")).not.toBeNull();
    // The server's record is refreshed and the day's plans are applied once.
    await expect.poll(() => app.api.sent("POST /api/ring/device").length).toBe(1);
    expect(app.api.sent("POST /api/ring/device")[0]?.body).toMatchObject({
      deviceId: "ring-8F2A",
      platform,
      kind: "ring",
    });
    await expect.poll(() => shell.ring.plansWritten.length).toBe(4);
    // `toEqual` compares the order too, so the plans must be written as heart rate, oxygen,
    // temperature and then heart rate variability.
    expect(shell.ring.plansWritten.map((plan) => [plan.metric, plan.intervalMinutes])).toEqual([
      ["heartRate", 5],
      ["spo2", 30],
      ["temperature", 10],
      ["hrv", 60],
    ]);
    // The mark ties the applied plans to one ring and one day. Month and day may have a single
    // digit, so `2025-3-7` matches as well as `2025-11-24`.
    expect(await stored(app.page, "kavro-ring-auto-monitoring")).toMatch(/^v1\|ring-8F2A\|\d{4}-\d{1,2}-\d{1,2}$/);
    // Both configurations reach the native side.
    const token = JSON.parse((await app.page.evaluate(() => sessionStorage.getItem("kavro-auth"))) ?? "null")?.token as
      string | undefined;
    await expect.poll(() => lastBackground(shell)?.enabled).toBe(true);
    expect(lastBackground(shell)).toMatchObject({
      apiBaseUrl: "https://api.kavro.app",
      devices: [{ deviceId: "ring-8F2A", sourceId: "C4:7F:51:0A:3B:12", kind: "ring" }],
      deviceId: "ring-8F2A",
      memberId: "100066",
    });
    if (token) expect(lastBackground(shell)?.token).toBe(token);
    // The battery alerts go over at start (before the ring was adopted) and again on every focus.
    expect(shell.ring.batteryConfigs[0]?.devices).toEqual([]);
    // The event is dispatched by hand because nothing in the test moves the real window focus. The
    // poll reads the last configuration, as the first one stays in the list with its empty
    // devices.
    await app.page.evaluate(() => window.dispatchEvent(new Event("focus")));
    await expect
      .poll(() => shell.ring.batteryConfigs.at(-1)?.devices)
      .toEqual([{ deviceId: "ring-8F2A", kind: "ring" }]);
    expect(shell.ring.batteryConfigs.at(-1)).toMatchObject({ titleRing: "Заряд кольца {level}%" });
  });

  it("syncs again on a return only five minutes after a full success", async () => {
    const { app, shell } = await ringPhone("ios");
    // Installed before sign-in so that the page's dates and timers are under the test's control
    // from its first load. The page's time still flows by itself between the jumps.
    await app.page.clock.install();
    await signIn(app);
    await expect.poll(() => readHistoryCalls(shell).length, { timeout: 15_000 }).toBe(1);
    // The run ends after the plans, and its pause starts there.
    await expect.poll(() => shell.ring.plansWritten.length, { timeout: 15_000 }).toBe(4);
    // This timer belongs to the test process, not to the page's clock. It gives the run real time
    // to finish after its last plan.
    await new Promise((done) => setTimeout(done, 300));

    // Three minutes in, a return must read nothing. The next jump adds two minutes and one second,
    // 301 seconds in all, just past the five-minute pause, and the same return now reads the
    // history a second time.
    await app.page.clock.fastForward(3 * 60_000);
    await shell.resume();
    await new Promise((done) => setTimeout(done, 500));
    expect(readHistoryCalls(shell)).toHaveLength(1);
    await app.page.clock.fastForward(2 * 60_000 + 1000);
    await shell.resume();
    await expect.poll(() => readHistoryCalls(shell).length).toBe(2);
  });

  it("tries an unreachable ring again after 15 s and 60 s, then waits for a return", async () => {
    const { app, shell } = await ringPhone("android", (simulation) => {
      const [ring] = simulation.ring.devices;
      if (ring) ring.reachable = false;
    });
    await app.page.clock.install();
    await signIn(app);
    // Real time for a failed attempt to end and set its next timer. Moving the page's clock
    // earlier could pass the moment before that timer exists.
    const settle = () => new Promise((done) => setTimeout(done, 400));
    await expect.poll(() => connectCalls(shell).length, { timeout: 15_000 }).toBe(1);
    await settle();
    // 14 s is short of the first retry and 1.5 s more passes it. The 60 s count from the first
    // failure, not from the second: 14 + 1.5 + 45 gives 60.5 s, enough for the third attempt.
    await app.page.clock.runFor(14_000);
    expect(connectCalls(shell)).toHaveLength(1);
    await app.page.clock.runFor(1_500);
    await expect.poll(() => connectCalls(shell).length).toBe(2);
    await settle();
    await app.page.clock.runFor(45_000);
    await expect.poll(() => connectCalls(shell).length).toBe(3);
    await settle();
    // Two further minutes bring no fourth attempt, so the timed retries end at two.
    await app.page.clock.runFor(120_000);
    expect(connectCalls(shell)).toHaveLength(3);
    expect(batches(app.api)).toHaveLength(0);
  });

  it("sends a history again after a failed batch, and the server holds each sample once", async () => {
    const { app, shell } = await ringPhone("ios", (simulation, session) => {
      const [ring] = simulation.ring.devices;
      // 650 samples fill two batches of 300 and leave one of 50. The fault is keyed to the second
      // upload, counted from one, so the first batch is stored before the run breaks.
      if (ring) ring.history = shortHistory(ring.mac, 650);
      session.api.db.ring.sampleFaults.set(2, { kind: "status", status: 500 });
    });
    await signIn(app);
    await expect.poll(() => app.api.db.ring.uploads.length, { timeout: 15_000 }).toBe(2);
    // After the second upload the run gets time to send a third. The two statuses below show that
    // it stops at the failed batch, and the missing last-sync mark that a partial run is no
    // success.
    await new Promise((done) => setTimeout(done, 500));
    expect(app.api.db.ring.uploads.map((upload) => upload.status)).toEqual([200, 500]);
    expect(await stored(app.page, "kavro-ring-last-sync-at")).toBeNull();

    // A failed upload starts no pause: the next return sends the whole history again.
    await shell.resume();
    await expect.poll(() => batches(app.api).filter((batch) => batch.syncComplete).length, { timeout: 15_000 }).toBe(1);
    // The first two counts belong to the broken run: 300 stored, then 0 for the refused batch. The
    // second run starts from the beginning with 300, 300 and 50, and closes with an empty batch.
    expect(app.api.db.ring.uploads.map((upload) => upload.count)).toEqual([300, 0, 300, 300, 50, 0]);
    const ids = storedRingSamples(app.api.db.ring, "100066").map((sample) => sample.sampleId);
    // The first 300 samples arrived twice, 950 in all, yet 650 are held. Length and set size are
    // both checked, so neither a lost nor a doubled sample can pass.
    expect(ids).toHaveLength(650);
    expect(new Set(ids).size).toBe(650);
    await expect.poll(() => stored(app.page, "kavro-ring-last-sync-at")).not.toBeNull();
  });

  it("leaves another account's ring on the phone alone", async () => {
    const other = { deviceId: "ring-OTHER", name: "", mac: "AA:AA", kind: "ring", memberId: null, accountId: "200077" };
    const { app, shell } = await ringPhone("ios", async (simulation, session) => {
      const member = session.api.db.score.members.get("100066");
      // With no device on the server's side, the phone's own record is the only thing that names a
      // ring.
      if (member) member.devices = [];
      simulation.ring.devices = [simulatedRingDevice("ring", { deviceId: "ring-OTHER", mac: "AA:AA" })];
      await session.page.addInitScript((record) => {
        // An init script runs at every page load. Writing only when the key is absent keeps a
        // later load from covering up a change by the app, which the last assertion has to see.
        if (localStorage.getItem("kavro-ring-devices") === null)
          localStorage.setItem("kavro-ring-devices", JSON.stringify({ ring: record }));
      }, other);
    });
    await signIn(app);
    // The checks below are about absence, so the start must first have got as far as the battery
    // settings and the server's device answer; checked at once, they would pass before anything
    // had run.
    await expect.poll(() => shell.ring.batteryConfigs.length, { timeout: 15_000 }).toBeGreaterThan(0);
    await expect.poll(() => app.api.sent("GET /api/ring/device").length).toBeGreaterThan(0);
    await new Promise((done) => setTimeout(done, 500));
    expect(connectCalls(shell)).toHaveLength(0);
    expect(batches(app.api)).toHaveLength(0);
    expect(shell.ring.batteryConfigs.at(-1)?.devices).toEqual([]);
    expect(shell.ring.backgroundConfigs.every((config) => config.enabled === false)).toBe(true);
    expect(JSON.parse((await stored(app.page, "kavro-ring-devices")) ?? "null")).toEqual({ ring: other });
  });

  it("leaves the background sync off after sign-out", async () => {
    const { app, shell } = await ringPhone("android");
    await signIn(app);
    // The sync must be on first, or the later check for `false` could pass without any switching
    // off.
    await expect.poll(() => lastBackground(shell)?.enabled, { timeout: 15_000 }).toBe(true);
    // The failing bootstrap leads the reloaded page to the error gate, whose logout button ends
    // the session.
    app.api.fail("GET /api/diary/bootstrap", { kind: "status", status: 500 });
    await app.page.reload();
    await app.page.locator('[data-analytics-id="gate.error.logout"]').click();
    await app.page.getByRole("heading", { name: "Вход в дневник самочувствия" }).waitFor();
    await expect.poll(() => lastBackground(shell)?.enabled).toBe(false);
    // A sync that was running when the session ended must not switch it back on.
    await new Promise((done) => setTimeout(done, 1500));
    // The match is on the whole object: a token, member id or device list left in the
    // configuration would fail it.
    expect(lastBackground(shell)).toEqual({ enabled: false });
  });
});

describe("the plain web page", () => {
  it("loads no ring code and sends no ring request", async () => {
    const app = await newAppSession();
    const scripts: string[] = [];
    // Listening starts before `signIn`, because that call opens the page and the scripts of the
    // first load must be caught as well.
    app.page.on("request", (request) => {
      if (request.resourceType() === "script") scripts.push(request.url());
    });
    await signIn(app);
    await new Promise((done) => setTimeout(done, 1000));
    // The home score asks the server whether the member has a device; nothing of the ring runs.
    const ringRequests = app.api.requests.filter((entry) => entry.operation.includes("/api/ring/"));
    expect(ringRequests.filter((entry) => entry.operation !== "GET /api/ring/device")).toEqual([]);
    expect(scripts.filter((url) => /ring(Plugin|BackgroundWork|Mock)/.test(url))).toEqual([]);
  });
});
