/*
 * Follows health samples from a simulated phone store through the page to the fake server, and
 * checks that none is lost or stored twice. The shell's call log shows what the app read, the
 * server's upload list shows what left the page, and the last-sync stamp in localStorage shows
 * whether a run completed. The stamp stays null while a first run has failed, and the next run
 * then has to bring in what was missed. Returns to the app are played by moving the page's clock
 * and resuming the shell.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import type { FakeApi } from "../fake-api/fakeApi";
import { storedHealthSamples } from "../fake-api/healthEndpoints";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { answerAdultSteps, holdCommit, refuseCamera, startQuestionnaire } from "./invitationFlow";
import { type NativePlatform, type NativeSimulation, simulateNative } from "./nativeSimulation";
import { signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

/**
 * 60 KiB. Browsers limit the bodies of keep-alive requests to 64 KiB, so an upload of this size
 * stays 4 KiB under that limit.
 */
const bodyCap = 61_440;
/**
 * The keys end with the account's id after an @. An invited account's stamp is stored with a colon
 * instead, so the questionnaire test builds its own key.
 */
const switchKey = "kavro-health-sync-enabled@100066";
const lastSyncKey = "kavro-health-last-sync-at@100066";

/**
 * Refused uploads are listed as well, with the status they were answered with.
 */
const uploads = (api: FakeApi) => api.db.health.uploads;
const lastSync = (page: Page) => page.evaluate((key) => localStorage.getItem(key), lastSyncKey);
/**
 * Relies on a run asking for availability once, so the number of these calls is the number of runs
 * started.
 */
const syncStarts = (shell: NativeSimulation) =>
  shell.health.calls.filter((call) => call.method === "isAvailable").length;

/** Every sample that left the page, by id: each must have left once. */
function sentIds(api: FakeApi): string[] {
  // Duplicates are kept on purpose, so that a caller can compare the length with the number of
  // distinct ids.
  return api
    .sent("POST /api/health/samples")
    .flatMap((entry) => (entry.body as { samples?: { platformSampleId: string }[] }).samples ?? [])
    .map((sample) => sample.platformSampleId);
}

/**
 * Looks at what the server holds, not at what was sent, so it also fits runs that send an overlap
 * again. Call it once an upload has arrived: Math.max of an empty list is -Infinity and would meet
 * any cap.
 */
function expectEachStoredOnce(api: FakeApi, owner: string) {
  const stored = storedHealthSamples(api.db.health, owner);
  const ids = stored.map((sample) => sample.platformSampleId);
  expect(new Set(ids).size).toBe(ids.length);
  expect(Math.max(...uploads(api).map((upload) => upload.bytes))).toBeLessThanOrEqual(bodyCap);
  return stored;
}

/** The demo participant signed in on a phone whose health sync was switched on before. */
async function syncingPhone(platform: NativePlatform, prepare?: (shell: NativeSimulation, app: AppSession) => void) {
  const app = await newAppSession();
  const shell = await simulateNative(app.page, platform, { api: app.api });
  // Faults have to be planted before the app opens, because the first sync starts by itself after
  // sign-in.
  prepare?.(shell, app);
  // Installed before the app loads, so that its timers and dates belong to the clock that
  // backAfter moves. Until it is moved, time runs on normally.
  await app.page.clock.install();
  // Stands in for the earlier consent: with the switch already on, the app syncs without going
  // through the questionnaire.
  await app.page.addInitScript((key) => localStorage.setItem(key, "1"), switchKey);
  await app.open();
  await signInWithPassword(app.page);
  await app.page.waitForSelector(".diary-shell .diary-phone");
  return { app, shell };
}

async function backAfter(app: AppSession, shell: NativeSimulation, minutes: number) {
  // Moves only the page's time; the test's own setTimeout pauses remain real. 1.1 minutes become
  // 66,000 ms.
  await app.page.clock.fastForward(minutes * 60_000);
  await shell.resume();
}

describe("the first sync after connecting in the questionnaire", () => {
  it("asks for access, then sends the week once in slices within the keep-alive budget", async () => {
    const app = await newAppSession();
    const shell = await simulateNative(app.page, "ios", { api: app.api });
    app.api.db.invitations.enabled = true;
    await refuseCamera(app.page);
    await app.open();
    await app.page.locator('[data-analytics-id="invitation.open"]').click();
    await app.page.getByLabel("Код приглашения").fill("demo");
    await app.page.locator('[data-analytics-id="invitation.submit"]').click();
    await startQuestionnaire(app.page);
    await answerAdultSteps(app.page, "connect");
    expect(shell.health.calls.filter((call) => call.method === "requestAuthorization")).toHaveLength(1);
    // Before the account exists nothing is read or sent.
    expect(shell.health.calls.some((call) => call.method === "readSamples")).toBe(false);
    await holdCommit(app.page, 2300);
    await app.page.waitForSelector('[data-screen="home"]', { timeout: 15_000 });

    await expect.poll(() => uploads(app.api).length, { timeout: 15_000 }).toBeGreaterThan(0);
    // The account is created during the test, so its id is taken from the first upload: the part
    // of the owner before the slash.
    const owner = uploads(app.api)[0]?.owner.split("/")[0] ?? "";
    expect(owner).toMatch(/^invited_/);
    // The stamp marks the end of the run. Counting before it appears could miss slices still on
    // their way.
    await expect
      .poll(() => app.page.evaluate((key) => localStorage.getItem(key), `kavro-health-last-sync-at:${owner}`), {
        timeout: 15_000,
      })
      .not.toBeNull();
    const stored = expectEachStoredOnce(app.api, owner);
    const ids = sentIds(app.api);
    expect(new Set(ids).size).toBe(ids.length);
    // Distinct ids, as many as the server stored: no sample was sent twice and none was dropped on
    // the way.
    expect(ids).toHaveLength(stored.length);
    // Raw slices fill the keep-alive budget before they reach 200 samples.
    expect(uploads(app.api).some((upload) => upload.count < 200 && upload.bytes > bodyCap - 1000)).toBe(true);
    // More than 200 samples of one type cannot fit into one slice, so this type and sleep must
    // have been split and put together again without loss.
    expect(stored.filter((sample) => sample.dataType === "heartRateVariability").length).toBeGreaterThan(200);
    expect(stored.filter((sample) => sample.dataType === "sleep").length).toBeGreaterThan(200);
    // iOS steps are summed by the hour; the Android test below expects whole days.
    expect(stored.find((sample) => sample.dataType === "steps")?.metadata).toEqual({
      aggregation: "sum",
      bucket: "hour",
    });
    expect(uploads(app.api).every((upload) => upload.status === 200)).toBe(true);
  });
});

describe("resyncs on return to the app", () => {
  it("skips a return within five minutes, and after them reads from a day before the last sync", async () => {
    const { app, shell } = await syncingPhone("android");
    await expect.poll(() => lastSync(app.page), { timeout: 15_000 }).not.toBeNull();
    const firstSync = Date.parse((await lastSync(app.page)) ?? "");
    const storedFirst = expectEachStoredOnce(app.api, "100066").length;
    expect(storedFirst).toBeGreaterThan(400);
    expect(
      storedHealthSamples(app.api.db.health, "100066").find((sample) => sample.dataType === "steps")?.metadata,
    ).toEqual({
      aggregation: "sum",
      bucket: "day",
    });

    await backAfter(app, shell, 4);
    // A sync that should not start gives nothing to wait for, so it gets half a real second to
    // show itself.
    await new Promise((done) => setTimeout(done, 500));
    expect(syncStarts(shell)).toBe(1);

    // Marks where the log stands, so that the search below finds the second run's first read and
    // not one from the first run.
    const readsBefore = shell.health.calls.length;
    // Together with the 4 minutes above this makes 5.1, just past the five-minute limit.
    await backAfter(app, shell, 1.1);
    await expect.poll(() => syncStarts(shell), { timeout: 10_000 }).toBe(2);
    await expect.poll(async () => Date.parse((await lastSync(app.page)) ?? "")).toBeGreaterThan(firstSync);
    const secondRead = shell.health.calls.slice(readsBefore).find((call) => call.method === "readSamples");
    // 86,400,000 ms is one day: the second window begins that long before the stamp of the first
    // run.
    expect(Date.parse(String(secondRead?.options.startDate))).toBe(firstSync - 86_400_000);
    // The overlapping day went again under the ids it had: the server holds each sample once.
    expect(expectEachStoredOnce(app.api, "100066").length).toBe(storedFirst);
  });
});

describe("failures lose nothing", () => {
  it("keeps the window while the store failed a type once, and the next run completes", async () => {
    // The store raises on the first read of sleep only, then counts the failure down to zero, so
    // the next run's read succeeds.
    const { app, shell } = await syncingPhone("ios", (phone) => phone.health.failures.set("readSamples:sleep", 1));
    await expect.poll(() => syncStarts(shell)).toBe(1);
    // Uploads go on although sleep failed: one failed type does not hold back the others.
    await expect.poll(() => uploads(app.api).length, { timeout: 15_000 }).toBeGreaterThan(3);
    await new Promise((done) => setTimeout(done, 800));
    // No stamp, although the other types arrived. Setting one here would let the next run start
    // too late and miss the nights that were not read.
    expect(await lastSync(app.page)).toBeNull();
    const types = () => new Set(storedHealthSamples(app.api.db.health, "100066").map((sample) => sample.dataType));
    expect(types().has("sleep")).toBe(false);
    expect(types().has("mindfulness")).toBe(true);

    // Six minutes are past the limit, so this return starts a new run.
    await backAfter(app, shell, 6);
    await expect.poll(() => lastSync(app.page), { timeout: 15_000 }).not.toBeNull();
    expect(types().has("sleep")).toBe(true);
    // The types that arrived the first time may be sent again with the kept window; their ids must
    // not be stored twice.
    expectEachStoredOnce(app.api, "100066");
  });

  it("stops at a 500, keeps the window, and completes on the next run", async () => {
    // Faults are keyed by the upload's number, counted from 1, so the first slice is accepted and
    // the second gets the 500.
    const { app, shell } = await syncingPhone("ios", (_phone, session) =>
      session.api.db.health.uploadFaults.set(2, { kind: "status", status: 500 }),
    );
    await expect.poll(() => uploads(app.api).length, { timeout: 15_000 }).toBe(2);
    await new Promise((done) => setTimeout(done, 800));
    // Still two after the pause: the run ended at the 500 and did not go on to a third slice.
    expect(uploads(app.api)).toHaveLength(2);
    expect(await lastSync(app.page)).toBeNull();

    await backAfter(app, shell, 6);
    await expect.poll(() => lastSync(app.page), { timeout: 15_000 }).not.toBeNull();
    const stored = expectEachStoredOnce(app.api, "100066");
    // A count above one slice's limit shows that the second run went beyond the point where the
    // first one stopped.
    expect(stored.filter((sample) => sample.dataType === "heartRateVariability").length).toBeGreaterThan(200);
  });

  it("counts a slice the server refuses with a 400 as sent and moves the window on", async () => {
    // Unlike a 500, a 400 would come back for the same slice every time; keeping the window would
    // block all later syncs.
    const { app } = await syncingPhone("android", (_phone, session) =>
      session.api.db.health.uploadFaults.set(1, { kind: "status", status: 400, body: { error: "invalid" } }),
    );
    await expect.poll(() => lastSync(app.page), { timeout: 15_000 }).not.toBeNull();
    // The first slice was really refused, so the stamp above was set in spite of it.
    expect(uploads(app.api)[0]?.status).toBe(400);
    expect(
      uploads(app.api)
        .slice(1)
        .every((upload) => upload.status === 200),
    ).toBe(true);
  });
});

describe("on a plain web page", () => {
  it("finds no health store and sends nothing", async () => {
    // No native shell is simulated here, so the page has no store to read from.
    const app = await newAppSession();
    // The switch is on, so the lack of uploads comes from the missing store and not from a sync
    // that is turned off.
    await app.page.addInitScript((key) => localStorage.setItem(key, "1"), switchKey);
    await app.open();
    await signInWithPassword(app.page);
    await app.page.waitForSelector(".diary-shell .diary-phone");
    // The run completes and sets its stamp even with nothing to read. Waiting for it makes sure
    // that the count of zero below is taken after the run.
    await expect.poll(() => lastSync(app.page), { timeout: 10_000 }).not.toBeNull();
    expect(app.api.sent("POST /api/health/samples")).toHaveLength(0);
    expect(app.unhandled).toEqual([]);
  });
});
