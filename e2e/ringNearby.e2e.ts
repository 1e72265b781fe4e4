/*
 * Checks when a phone offers to pair a device that is close by and when it keeps quiet. Each phone
 * test sets up the simulated devices with their signal over time, clears the participant's devices
 * on the fake server and only then opens the score screen, because the scan starts from there. The
 * simulated shell logs the Bluetooth calls, and the tests weigh that log against the offer card,
 * the request to the server and the pairing kept in local storage. Timings run in real time, so
 * the order of waits matters.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { scoreMemberOf } from "../fake-api/scoreSeed";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { type NativeSimulation, simulateNative } from "./nativeSimulation";
import { type SimulatedRingDevice, simulatedRingDevice } from "./ringSimulation";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

/**
 * Without the variable this is null and no screenshot is written.
 */
const shotDir = process.env.KAVRO_E2E_SHOTS ?? null;
async function shot(page: Page, name: string): Promise<void> {
  if (shotDir) await page.screenshot({ path: `${shotDir}/${name}.png` });
}

const scoreRoute = "#/diary/kavroscore";
/**
 * The dialog keeps this accessible name in all its forms, while the heading inside changes with
 * the number and kind of devices. Checks on the heading are therefore made separately.
 */
const card = (page: Page) => page.getByRole("dialog", { name: "Ваше устройство рядом" });
/**
 * The log lives outside the page and is not cleared on reload, so the count covers the whole test.
 */
const scans = (shell: NativeSimulation) => shell.ring.calls.filter((call) => call.method === "startScan");
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The signal a device reports at each 400 ms step of a scan: silent until `from`, then `rssi`. */
const heardFrom = (from: number, rssi: number, steps = 40): (number | null)[] =>
  Array.from({ length: steps }, (_, step) => (step < from ? null : rssi));

/**
 * The id is built from kind and serial, and the checks on the server request and on local storage
 * expect that form, such as "ring-8F2A".
 */
const device = (kind: "ring" | "band", serial: string, rssi: (number | null)[]): SimulatedRingDevice =>
  simulatedRingDevice(kind, {
    deviceId: `${kind}-${serial}`,
    name: `KAVRO ${kind === "ring" ? "Ring" : "Band"} ${serial}`,
    rssi,
  });

async function openScore(app: AppSession): Promise<void> {
  await app.open(scoreRoute);
  await signInWithPassword(app.page);
  // Signing in may or may not lead back to the requested screen, so the test navigates only if
  // needed. Comparing the start of the hash lets a query after the route pass.
  if (!(await app.page.evaluate(() => window.location.hash)).startsWith(scoreRoute)) await goTo(app.page, scoreRoute);
  await app.page.getByRole("heading", { name: "KAVRO Sense", level: 1 }).waitFor();
}

/** A participant without a device on a phone, with the devices in reach and Bluetooth allowed before. */
async function nearbyPhone(
  devices: SimulatedRingDevice[],
  prepare?: (shell: NativeSimulation, app: AppSession) => void | Promise<void>,
): Promise<{ app: AppSession; shell: NativeSimulation }> {
  const app = await newAppSession();
  const shell = await simulateNative(app.page, "ios", { api: app.api });
  // Devices and server state are set before the screen opens, since the prompt decides from them.
  // The prepare step runs last, so it can override both and can still add init scripts to the
  // page.
  scoreMemberOf(app.api.db.score, "100066").devices = [];
  shell.ring.devices = devices;
  await prepare?.(shell, app);
  await openScore(app);
  return { app, shell };
}

describe("the nearby device prompt", () => {
  it("shows nothing on the plain web page", async () => {
    const app = await newAppSession();
    scoreMemberOf(app.api.db.score, "100066").devices = [];
    await openScore(app);
    // Nothing signals that a card will not come, so the test waits a while before it looks.
    await pause(3_000);
    expect(await card(app.page).count()).toBe(0);
  });

  it("never asks for Bluetooth: without a permission given before it neither scans nor shows", async () => {
    // The ring is very close, so only the missing permission can explain why nothing is offered.
    const { app, shell } = await nearbyPhone([device("ring", "8F2A", [-50])], (simulation) => {
      simulation.ring.permission = "prompt";
    });
    // Once the permission has been checked, the prompt logic has run. The silence that follows is
    // then a decision and not a late start.
    await expect.poll(() => shell.ring.calls.some((call) => call.method === "checkPermissions")).toBe(true);
    await pause(3_000);
    expect(scans(shell)).toHaveLength(0);
    expect(shell.ring.calls.some((call) => call.method === "requestPermissions")).toBe(false);
    expect(await card(app.page).count()).toBe(0);
  });

  it("offers at 5.5 s the devices close by when a −60 dBm one is seen at 3 s, strongest first, and pairs the one picked", async () => {
    // By the 5.5 s offer four devices have been heard. The −72 dBm ring is too weak, while −68
    // still counts. The last band starts at step 16, or 6.4 s, and comes too late. That leaves
    // −50, −60 and −68, in this order on the card.
    const { app, shell } = await nearbyPhone([
      device("ring", "7C21", heardFrom(0, -72)),
      device("ring", "8F2A", heardFrom(7, -60)),
      device("band", "71C4", heardFrom(10, -50)),
      device("ring", "Q9AB", heardFrom(12, -68)),
      device("band", "55D0", heardFrom(16, -55)),
    ]);
    const { page } = app;
    await expect.poll(() => scans(shell).length, { timeout: 15_000 }).toBe(1);
    const started = Date.now();
    expect(scans(shell)[0]?.options).toEqual({
      nameFilter: ["norela", "kavro", "q9", "m4718", "ring", "band"],
      timeoutMs: 15_000,
    });
    // Only a −72 dBm device for the first three seconds: nothing is offered.
    await pause(Math.max(0, 5_000 - (Date.now() - started)));
    expect(await card(page).count()).toBe(0);
    await card(page).waitFor({ timeout: 4_000 });
    const shownAt = Date.now() - started;
    expect(shownAt).toBeGreaterThanOrEqual(5_500);
    expect(shownAt).toBeLessThan(8_000);

    await card(page).getByRole("heading", { name: "Рядом несколько устройств" }).waitFor();
    await card(page).getByText("Выберите своё").waitFor();
    const rows = card(page).locator(".ring-nearby-device-name");
    // The card leaves out the word Ring or Band from the advertised name. The kind is asked for in
    // the next step, and the answer is what reaches the server.
    expect(await rows.allTextContents()).toEqual(["KAVRO 71C4", "KAVRO 8F2A", "KAVRO Q9AB"]);
    // The offer ends the scan.
    await expect.poll(() => shell.ring.calls.some((call) => call.method === "stopScan")).toBe(true);
    await shot(page, "ring-nearby-many");
    await expectAccessible(page, "nearby card with several devices");

    await card(page)
      .getByRole("button", { name: /KAVRO 8F2A/ })
      .click();
    await card(page).getByText("KAVRO 8F2A · Это кольцо или браслет?").waitFor();
    await shot(page, "ring-nearby-one");
    await expectAccessible(page, "nearby card with one device");
    await card(page).getByRole("button", { name: "Кольцо", exact: true }).click();
    // The card goes away when pairing is complete, so the request and the stored pairing can be
    // read after this line.
    await card(page).waitFor({ state: "detached", timeout: 15_000 });
    expect(app.api.sent("POST /api/ring/device")[0]?.body).toMatchObject({
      deviceId: "ring-8F2A",
      kind: "ring",
      platform: "ios",
    });
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem("kavro-ring-devices"))) ?? "{}")).toMatchObject({
      ring: { deviceId: "ring-8F2A" },
    });
    // The screen reads the devices again: the locked offer gives way.
    await page.locator(".score-locked").waitFor({ state: "detached", timeout: 10_000 });
  });

  it("holds back after “not now” until the app is reloaded", async () => {
    const { app, shell } = await nearbyPhone([device("ring", "8F2A", heardFrom(0, -58))]);
    const { page } = app;
    await card(page).waitFor({ timeout: 15_000 });
    await card(page).getByRole("heading", { name: "Ваше устройство рядом" }).waitFor();
    await page.getByRole("button", { name: "Не сейчас" }).click();
    await card(page).waitFor({ state: "detached" });
    await goTo(page, "#/");
    await page.waitForFunction(() => window.location.hash === "#/");
    await goTo(page, scoreRoute);
    await page.getByRole("heading", { name: "KAVRO Sense", level: 1 }).waitFor();
    // Gives the screen time for a second scan. The count must stay at one although the score
    // screen was left and opened again.
    await pause(4_000);
    expect(scans(shell)).toHaveLength(1);
    expect(await card(page).count()).toBe(0);

    // A reload drops what the page held in memory, and the refusal goes with it. The shell's log
    // goes on, so one scan before and one after make two.
    await page.reload();
    await page.getByRole("heading", { name: "KAVRO Sense", level: 1 }).waitFor();
    await card(page).waitFor({ timeout: 15_000 });
    expect(scans(shell)).toHaveLength(2);
  });

  it("offers the band beside a paired ring, scanning with the band's words and passing the ring by", async () => {
    // The ring is far stronger than the band at −62 dBm. If strength alone decided, it would be
    // offered first.
    const ring = device("ring", "8F2A", heardFrom(0, -45));
    const { app, shell } = await nearbyPhone(
      [ring, device("band", "71C4", heardFrom(1, -62))],
      async (_shell, session) => {
        scoreMemberOf(session.api.db.score, "100066").devices = [];
        // The pairing exists only in the phone's local storage, as the server's device list is
        // empty. The check on the stored entry keeps a later load from overwriting what the page
        // has written since.
        await session.page.addInitScript(() => {
          if (localStorage.getItem("kavro-ring-devices") !== null) return;
          localStorage.setItem("kavro-ring-auto-sync", "0");
          localStorage.setItem(
            "kavro-ring-devices",
            JSON.stringify({ ring: { deviceId: "ring-8F2A", name: "KAVRO Ring 8F2A", kind: "ring", mac: null } }),
          );
        });
      },
    );
    const { page } = app;
    await card(page).waitFor({ timeout: 15_000 });
    // The word "ring" is gone from the filter, but "kavro" stays and is also part of the paired
    // ring's name.
    expect(scans(shell)[0]?.options).toEqual({
      nameFilter: ["norela", "kavro", "q9", "m4718", "band"],
      timeoutMs: 15_000,
    });
    await card(page).getByRole("heading", { name: "Рядом ещё одно устройство" }).waitFor();
    await card(page)
      .getByText("Сон и восстановление — от кольца, шаги и ваш день — от браслета.", { exact: false })
      .waitFor();
    expect(await card(page).locator("img").getAttribute("src")).toBe("/images/sky/ring/band.svg");
    await shot(page, "ring-nearby-other-kind");
    await expectAccessible(page, "nearby card for the other kind");
    // The missing kind is known here, so the card names the band at once and does not ask whether
    // it is a ring or a band.
    await card(page).getByRole("button", { name: "Подключить браслет KAVRO" }).click();
    await card(page).waitFor({ state: "detached", timeout: 15_000 });
    expect(app.api.sent("POST /api/ring/device")[0]?.body).toMatchObject({ deviceId: "band-71C4", kind: "band" });
  });
});
