/*
 * Tests a heart-rate or SpO2 measurement taken on demand, from the button in a metric's sheet to
 * the upload of its samples. `scorePhone` seeds the fake server, the simulated native shell and
 * the browser storage before the page loads, then signs in and reaches the score screen. From
 * there `openMetric` and `openSpot` lead to the measuring sheet. The tests script what the ring
 * reports and compare the sheet's text with the calls the ring received and the samples the server
 * got.
 */
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { fakeDevice, scoreMemberOf } from "../fake-api/scoreSeed";
import { catalogues, type MessageKey } from "../src/catalogues/catalogues";
import { classicMetricKeys } from "../src/score/metrics/classicMetricTable";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { type NativeSimulation, simulateNative } from "./nativeSimulation";
import { simulatedRingDevice } from "./ringSimulation";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

/**
 * Screenshots are optional: with the variable unset this is null and the tests skip them.
 */
const shotDir = process.env.KAVRO_E2E_SHOTS ?? null;
/**
 * Builds the expected text from the app's own Russian catalogue. Each `{name}` is replaced by the
 * matching variable, so `{ value: 47 }` puts 47 where the text has `{value}`; a variable that was
 * not passed becomes an empty string, and an unknown key is returned as it is.
 */
const ru = (key: MessageKey, vars: Record<string, string | number> = {}) =>
  (catalogues.ru[key] ?? key).replace(/\{(\w+)\}/g, (_match, name: string) => String(vars[name] ?? ""));
const scoreRoute = "#/diary/kavroscore";

type Metric = "heartRate" | "spo2";

/**
 * With no options the phone is native, paired and on the real clock. `prepare` is called only when
 * there is a native shell, so it has no effect together with `web`.
 */
interface SpotOptions {
  web?: boolean;
  paired?: boolean;
  clock?: boolean;
  prepare?: (shell: NativeSimulation, app: AppSession) => void;
}

/** The demo participant's score screen on a simulated iPhone with the ring paired and automatic sync off. */
async function scorePhone(options: SpotOptions = {}): Promise<{ app: AppSession; shell: NativeSimulation | null }> {
  const app = await newAppSession();
  // The clock has to be replaced before the app loads, so that the timers the app sets are ones
  // `runFor` can move forward.
  if (options.clock) await app.page.clock.install();
  const shell = options.web ? null : await simulateNative(app.page, "ios", { api: app.api });
  const member = scoreMemberOf(app.api.db.score, "100066");
  member.scenario = "settled";
  const paired = options.paired ?? true;
  // Unpaired here, the member still has a ring of the other platform, so the score is open.
  member.devices = [{ ...fakeDevice("ring", "8F2A"), platform: paired ? "ios" : "android" }];
  // The simulated ring is present even when `paired` is false; what is missing then is the app's
  // record of it. `prepare` runs after the ring is added, so it may change that device.
  if (shell) {
    shell.ring.devices = [simulatedRingDevice("ring")];
    options.prepare?.(shell, app);
  }
  // An init script runs on every page load, before the app's own code. The check for an existing
  // value makes it seed the storage once only, so a reload keeps whatever the app has written
  // since.
  await app.page.addInitScript((pairIt) => {
    if (localStorage.getItem("kavro-ring-auto-sync") !== null) return;
    localStorage.setItem("kavro-ring-auto-sync", "0");
    if (!pairIt) return;
    localStorage.setItem(
      "kavro-ring-devices",
      JSON.stringify({ ring: { deviceId: "ring-8F2A", name: "KAVRO Ring 8F2A", kind: "ring", mac: null } }),
    );
  }, paired);
  await app.open(scoreRoute);
  await signInWithPassword(app.page);
  // Signing in can end on the home route, as the sign-in tests show, so the score route is asked
  // for again when the address has changed.
  if (!(await app.page.evaluate(() => window.location.hash)).startsWith(scoreRoute)) await goTo(app.page, scoreRoute);
  await app.page.getByRole("heading", { name: "KAVRO Sense", level: 1 }).waitFor();
  return { app, shell };
}

const metricLabel = (metric: Metric) => catalogues.ru[`classic.metric.${metric}`] ?? metric;

/**
 * Finds the row by the metric's position in `classicMetricKeys`, so the list must be drawn in that
 * order. A metric absent from the table would give -1, which `nth` reads as the last row.
 */
async function openMetric(page: Page, metric: Metric): Promise<Locator> {
  const list = page.getByRole("region", { name: "Классические показатели" });
  await list.scrollIntoViewIfNeeded();
  await list.locator(".metric-row").nth(classicMetricKeys.indexOf(metric)).getByRole("button").click();
  const dialog = page.getByRole("dialog", { name: metricLabel(metric) });
  await dialog.waitFor();
  return dialog;
}

const titleOf = (metric: Metric) => ru(metric === "spo2" ? "kavroSpot.titleSpo2" : "kavroSpot.titleHeart");

/**
 * The measuring sheet opens as a second dialog with its own title, and the metric's sheet stays
 * open beneath it.
 */
async function openSpot(page: Page, metric: Metric): Promise<Locator> {
  const sheet = await openMetric(page, metric);
  await sheet.getByRole("button", { name: ru("kavroSpot.measureNow") }).click();
  const spot = page.getByRole("dialog", { name: titleOf(metric) });
  await spot.waitFor();
  return spot;
}

/**
 * Describes only the fields the tests read. The recorded body is cast to it without a check at run
 * time.
 */
interface SentSamples {
  deviceId: string;
  syncComplete: boolean;
  kind: string;
  samples: { type: string; sampleId: string; value: number; meta: unknown }[];
}
/**
 * Keeps an upload when at least one of its samples has an id starting with "spot:", which leaves
 * out uploads that hold only other ring data.
 */
const spotUploads = (app: AppSession) =>
  app.api
    .sent("POST /api/ring/samples")
    .map((entry) => entry.body as SentSamples)
    .filter((body) => body.samples.some((sample) => sample.sampleId.startsWith("spot:")));
const calls = (shell: NativeSimulation, method: string) => shell.ring.calls.filter((call) => call.method === method);

describe("a measurement on the spot", () => {
  it("measures the heart rate, keeping only usable readings, and saves it to the history", async () => {
    const { app, shell } = await scorePhone({
      // The readings come in different shapes: text or number, inside `payload` or beside it,
      // under `heartRate`, `hr` or `value`. The 25 and the SpO2 of 101 must leave no trace. The
      // heart rate ends as 64, from the last reading of 64.4 and not from the earlier 90 or 66,
      // while the variability of 47 is kept from the third reading although the last one has none.
      prepare: (sim) =>
        sim.ring.liveReadings.set("heartRate", [
          { afterMs: 200, event: { dataType: 58, payload: { heartRate: "90" } } },
          { afterMs: 300, event: { payload: { hr: 25 } } },
          { afterMs: 400, event: { spo2: 101, heartRate: 66, hrv: 47 } },
          { afterMs: 600, event: { dataType: 58, payload: { value: 64.4 } } },
        ]),
    });
    const { page } = app;
    const spot = await openSpot(page, "heartRate");
    await spot.getByText(ru("kavroSpot.measuring")).waitFor();
    expect(calls(shell!, "startMeasurement")[0]?.options).toEqual({ metric: "heartRate", seconds: 30 });
    await expectAccessible(page, "spot-measuring");
    if (shotDir) await page.screenshot({ path: `${shotDir}/spot-measuring.png` });
    // The wait is half of the 30 seconds asked of the ring, so the sheet has to finish on the
    // readings and not sit out the whole time.
    await spot.getByText(ru("kavroSpot.saved")).waitFor({ timeout: 15_000 });
    expect(await spot.locator(".spot-sheet-value strong").textContent()).toBe("64");
    expect(await spot.getByText(ru("kavroSpot.hrv", { value: 47 })).count()).toBe(1);
    expect(await spot.getByText(ru("kavroSpot.heartNote")).count()).toBe(1);
    const [upload] = spotUploads(app);
    // An upload from the spot must not mark the ring's sync as complete.
    expect(upload).toMatchObject({ syncComplete: false, kind: "ring" });
    expect(upload!.samples.map((sample) => [sample.type, sample.value, sample.meta])).toEqual([
      ["heartRate", 64, { source: "spot" }],
      ["heartRateVariability", 47, { source: "spot" }],
    ]);
    // The ids join a prefix, a short kind and the time. The variability sample uses "hrv" in its
    // id, though its type is "heartRateVariability".
    expect(upload!.samples.map((sample) => sample.sampleId)).toEqual([
      expect.stringMatching(/^spot:heartRate:\d{4}-\d\d-\d\dT/),
      expect.stringMatching(/^spot:hrv:\d{4}-\d\d-\d\dT/),
    ]);
    // The ring must be told to stop exactly once, even though the measurement came to a normal
    // end.
    expect(calls(shell!, "stopMeasurement")).toHaveLength(1);
    await expectAccessible(page, "spot-heart-result");
    if (shotDir) await page.screenshot({ path: `${shotDir}/spot-heart-result.png` });

    await spot.getByRole("button", { name: ru("kavroSpot.close") }).click();
    // `count()` does not wait, so the check is repeated until the dialog has gone.
    await expect.poll(() => spot.count()).toBe(0);
    expect(await page.getByRole("dialog", { name: metricLabel("heartRate") }).count()).toBe(1);
  });

  it("keeps an SpO2 value on screen when it cannot be saved", async () => {
    const { app } = await scorePhone({
      prepare: (sim, session) => {
        sim.ring.liveReadings.set("spo2", [{ afterMs: 300, event: { dataType: 60, payload: { value: 94 } } }]);
        session.api.faults.set("POST /api/ring/samples", { kind: "status", status: 503 });
      },
    });
    const { page } = app;
    const spot = await openSpot(page, "spo2");
    await spot.getByText(ru("kavroSpot.saveFailed")).waitFor({ timeout: 15_000 });
    // Reads the whole value element, so the percent sign is part of the expected text.
    expect(await spot.locator(".spot-sheet-value").textContent()).toBe("94%");
    expect(await spot.getByText(ru("kavroSpot.spo2Below")).count()).toBe(1);
    await expectAccessible(page, "spot-spo2-unsaved");
    if (shotDir) await page.screenshot({ path: `${shotDir}/spot-spo2-unsaved.png` });
  });

  it("gives up without a value at the limit, also after the link dropped", async () => {
    const { app, shell } = await scorePhone({
      clock: true,
      prepare: (sim) => {
        // An empty list means the ring accepts the measurement but never reports a value.
        sim.ring.liveReadings.set("heartRate", []);
        sim.ring.dropDuringMeasurementMs = 500;
      },
    });
    const { page } = app;
    const spot = await openSpot(page, "heartRate");
    await spot.getByText(ru("kavroSpot.measuring")).waitFor();
    // Brackets the time limit: no alert after 50 seconds, then one within the next 6. The app thus
    // waits longer than the 30 seconds it asks of the ring, and the dropped link does not end the
    // wait early.
    await page.clock.runFor(50_000);
    expect(await spot.getByRole("alert").count()).toBe(0);
    await page.clock.runFor(6_000);
    await spot
      .getByRole("alert")
      .filter({ hasText: ru("kavroSpot.noValue") })
      .waitFor();
    expect(calls(shell!, "stopMeasurement")).toHaveLength(1);
    expect(spotUploads(app)).toHaveLength(0);
    await expectAccessible(page, "spot-no-value");
    if (shotDir) await page.screenshot({ path: `${shotDir}/spot-no-value.png` });

    // Again, with the ring refusing to measure: no value at once.
    shell!.ring.rejections.set("startMeasurement", "deviceError");
    // No `runFor` follows this click, because a refused start has to show its message without the
    // limit passing first.
    await spot.getByRole("button", { name: ru("kavroSpot.again") }).click();
    await spot
      .getByRole("alert")
      .filter({ hasText: ru("kavroSpot.noValue") })
      .waitFor();
  });

  it("tells when the device cannot be reached", async () => {
    const { app } = await scorePhone({ prepare: (sim) => (sim.ring.devices[0]!.reachable = false) });
    const spot = await openSpot(app.page, "spo2");
    await spot
      .getByRole("alert")
      .filter({ hasText: ru("kavroSpot.noDevice") })
      .waitFor({ timeout: 30_000 });
    expect(await spot.getByRole("button", { name: ru("kavroSpot.again") }).count()).toBe(1);
  });

  it("ends the running measurement when the sheet closes", async () => {
    const { app, shell } = await scorePhone({ prepare: (sim) => sim.ring.liveReadings.set("spo2", []) });
    const { page } = app;
    const spot = await openSpot(page, "spo2");
    await spot.getByText(ru("kavroSpot.measuring")).waitFor();
    // Still no stop call here, so the one expected below can only come from closing the sheet.
    expect(calls(shell!, "stopMeasurement")).toHaveLength(0);
    await spot.getByRole("button", { name: ru("kavroMorning.close") }).click();
    // Two seconds are allowed for the stop, so it cannot be left to the measurement's own time
    // limit.
    await expect.poll(() => calls(shell!, "stopMeasurement").length, { timeout: 2_000 }).toBe(1);
    expect(calls(shell!, "stopMeasurement")[0]?.options).toEqual({ metric: "spo2" });
    await expect.poll(() => spot.count()).toBe(0);
    expect(spotUploads(app)).toHaveLength(0);
  });

  it.each([
    ["on the plain web", { web: true }],
    ["without a paired device", { paired: false }],
  ] as const)("offers no button %s", async (_name, options) => {
    const { app } = await scorePhone(options);
    const sheet = await openMetric(app.page, "heartRate");
    // Waits for the sheet's tabs first; a count of zero taken before the content is drawn would
    // pass for the wrong reason.
    await sheet.getByRole("tab").first().waitFor();
    expect(await sheet.getByRole("button", { name: ru("kavroSpot.measureNow") }).count()).toBe(0);
  });
});
