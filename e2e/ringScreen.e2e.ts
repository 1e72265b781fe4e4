/*
 * Walks the ring screen through syncing, device actions, scanning, replacing and unpairing, with a
 * simulated iPhone or as a plain web page. One helper puts the same device on the fake server, in
 * the simulated Bluetooth shell and in local storage, then signs in and waits until the panel has
 * loaded. Tests shape the shell before the page opens, press buttons found by their catalogue
 * text, and compare the screen with three records: shell calls, API requests and the stored
 * pairing. The order of those calls matters most when one ring replaces another, since a reset
 * wipes data.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { fakeDevice, scoreMemberOf } from "../fake-api/scoreSeed";
import { catalogues, type MessageKey } from "../src/catalogues/catalogues";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { type NativeSimulation, simulateNative } from "./nativeSimulation";
import { shortHistory, simulatedRingDevice } from "./ringSimulation";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

const shotDir = process.env.KAVRO_E2E_SHOTS ?? null;
/**
 * Looks up the Russian text and fills its placeholders. With name set to "A", "{name}" becomes
 * "A"; a placeholder without a value becomes empty, and an unknown key is returned as it is.
 * Checks built on this follow a change of wording, while literal texts in the tests do not.
 */
const ru = (key: MessageKey, vars: Record<string, string> = {}) =>
  (catalogues.ru[key] ?? key).replace(/\{(\w+)\}/g, (_match, name: string) => vars[name] ?? "");

async function shot(page: Page, name: string): Promise<void> {
  if (shotDir) await page.screenshot({ path: `${shotDir}/${name}.png` });
}

interface PhoneOptions {
  /**
   * The default is a ring, but leaving this out also opens the screen without a kind in its
   * address.
   */
  kind?: "ring" | "band";
  /** The paired device's id on the phone; none pairs nothing. */
  paired?: string | null;
  /**
   * Leaves out the phone shell. The returned shell is then null and prepare is not called.
   */
  web?: boolean;
  /**
   * Runs once the simulated device is in place and before the page opens, so it may change the
   * first device or add others.
   */
  prepare?: (shell: NativeSimulation, app: AppSession) => void;
}

/** The demo participant on a simulated iPhone with a device paired (automatic sync off), on the ring screen. */
async function ringScreen(options: PhoneOptions = {}): Promise<{ app: AppSession; shell: NativeSimulation | null }> {
  const kind = options.kind ?? "ring";
  const app = await newAppSession();
  const shell = options.web ? null : await simulateNative(app.page, "ios", { api: app.api });
  const member = scoreMemberOf(app.api.db.score, "100066");
  // The server knows this device whatever the paired option says; that option governs the phone's
  // local storage only.
  member.devices = [fakeDevice(kind, kind === "ring" ? "8F2A" : "71C4")];
  if (shell) {
    // The live charge of 57 differs from the server's last known one, so a test can tell which of
    // the two the screen is showing.
    shell.ring.devices = [simulatedRingDevice(kind, { battery: 57 })];
    options.prepare?.(shell, app);
  }
  // Undefined means the default device for the kind, while null is kept and pairs nothing. A plain
  // fallback operator would treat both alike.
  const paired = options.paired === undefined ? `${kind}-${kind === "ring" ? "8F2A" : "71C4"}` : options.paired;
  await app.page.addInitScript(
    ([deviceKind, deviceId]) => {
      // The automatic sync key is written on the first load even when nothing is paired, so it
      // serves as the mark that seeding is done. Without it a reload would bring back a device
      // that the test had unpaired.
      if (localStorage.getItem("kavro-ring-auto-sync") !== null) return;
      localStorage.setItem("kavro-ring-auto-sync", "0");
      if (!deviceId) return;
      const name = deviceKind === "ring" ? "KAVRO Ring 8F2A" : "KAVRO Band 71C4";
      localStorage.setItem(
        "kavro-ring-devices",
        JSON.stringify({ [deviceKind]: { deviceId, name, kind: deviceKind, mac: null } }),
      );
    },
    [kind, paired] as const,
  );
  await app.open("#/");
  await signInWithPassword(app.page);
  await goTo(app.page, options.kind ? `#/diary/ring?kind=${options.kind}` : "#/diary/ring");
  // The panel exists while it is still loading, so the wait is for one that has left that state.
  await app.page.waitForSelector('[data-screen="ring"] .ring-panel:not([data-ring-panel="loading"])');
  return { app, shell };
}

const panel = (page: Page) => page.locator(".ring-panel");
/**
 * Searches inside the panel only, so a dialog button with the same text is not matched, and the
 * whole name must agree.
 */
const button = (page: Page, key: MessageKey) => panel(page).getByRole("button", { name: ru(key), exact: true });
const gauge = (page: Page) => page.locator(".ring-battery-gauge");
const notice = (page: Page) => page.locator(".ring-panel-notice");
const calls = (shell: NativeSimulation, method: string) => shell.ring.calls.filter((call) => call.method === method);

describe("the ring screen", () => {
  it("shows the server's last known charge, syncs on demand with its progress and then shows the live one", async () => {
    // Slows down the history read. Otherwise the sync could end before its progress is checked.
    const { app, shell } = await ringScreen({ prepare: (sim) => (sim.ring.readDelayMs = 1500) });
    const { page } = app;
    await expect
      .poll(() => page.locator(".ring-orb-battery").textContent())
      .toBe(`${ru("ring.lastKnownBattery")}: 64%`);
    expect(await page.locator(".ring-orb-label").textContent()).toBe("KAVRO\u00a0Ring");
    expect(await gauge(page).getAttribute("aria-label")).toBe("Заряд 64%");
    // These three actions need a connection, and the ring has not been connected yet. Unpairing is
    // possible without one.
    for (const key of ["ringHelp.restart.cta", "ring.clearHistory", "ring.factoryReset"] as const)
      expect(await button(page, key).isDisabled()).toBe(true);
    expect(await button(page, "ring.unpair").isDisabled()).toBe(false);
    expect(await button(page, "ringHelp.open").count()).toBe(1);
    await expectAccessible(page, "ring-screen-disconnected");
    await shot(page, "ring-screen");

    await button(page, "ring.syncNow").click();
    await page.getByText(/^Загрузка: /).waitFor();
    expect(await gauge(page).getAttribute("aria-label")).toMatch(/^Заряд \d+%, /);
    // The attribute only has to be present; its value does not matter.
    expect(await gauge(page).getAttribute("data-syncing")).not.toBeNull();
    expect(
      await panel(page)
        .getByRole("button", { name: ru("ring.syncing") })
        .isDisabled(),
    ).toBe(true);
    await shot(page, "ring-screen-syncing");
    await notice(page)
      .filter({ hasText: ru("ring.syncDone") })
      .waitFor({ timeout: 15_000 });
    // The last batch sent must be marked complete, which tells the server that the history was
    // read to its end.
    expect(app.api.sent("POST /api/ring/samples").at(-1)?.body).toMatchObject({ syncComplete: true, kind: "ring" });
    // The charge is now shown alone, without the words for a last known value, because it comes
    // from the ring itself.
    await expect.poll(() => page.locator(".ring-orb-battery").textContent()).toBe("57%");
    await expect.poll(() => gauge(page).getAttribute("aria-label")).toBe("Заряд 57%");
    expect(await page.locator(".ring-panel-note").textContent()).toMatch(/^Последняя синхронизация: /);
    // The connection outlasts the sync, so the actions that were blocked before are open now.
    for (const key of ["ringHelp.restart.cta", "ring.clearHistory", "ring.factoryReset"] as const)
      expect(await button(page, key).isDisabled()).toBe(false);

    // Restart at once, clearing after a confirmation, and a reset the device refuses.
    await button(page, "ringHelp.restart.cta").click();
    await notice(page)
      .filter({ hasText: ru("ringHelp.restart.done") })
      .waitFor();
    await button(page, "ring.clearHistory").click();
    const dialog = page.getByRole("dialog", { name: ru("ring.clearHistory") });
    await dialog.getByText(ru("ring.clearHistoryConfirmText")).waitFor();
    await expectAccessible(page, "ring-confirm");
    await shot(page, "ring-confirm");
    await dialog.getByRole("button", { name: ru("ring.confirm") }).click();
    await notice(page)
      .filter({ hasText: ru("ring.historyCleared") })
      .waitFor();
    // The shell is null only for the web variant, which this test does not use.
    expect(calls(shell!, "clearHistory")).toHaveLength(1);
    // The refusal is planted before the button is pressed, so the reset runs into it and ends in
    // the general error notice.
    shell!.ring.rejections.set("factoryReset", "deviceError");
    await button(page, "ring.factoryReset").click();
    await page
      .getByRole("dialog", { name: ru("ring.factoryReset") })
      .getByRole("button", { name: ru("ring.confirm") })
      .click();
    await notice(page)
      .filter({ hasText: ru("ring.errorGeneric") })
      .waitFor();

    // The about row unfolds the device's facts.
    await panel(page)
      .getByRole("button", { name: ru("ring.aboutTitle") })
      .click();
    const about = page.locator(".ring-about-list");
    expect(await about.textContent()).toContain("≈ 4 дн.");
    expect(await about.locator("code").textContent()).toMatch(/ring-8F2A|C4:7F:51:0A:3B:12/);
    // The button's name holds more than the label, so the label is used as a pattern. Characters
    // with a meaning in regular expressions would count as such if the catalogue text had any.
    await panel(page)
      .getByRole("button", { name: new RegExp(ru("ring.autoSyncLabel")) })
      .click();
    // The helper stored "0", so "1" proves that the switch was written through to storage.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("kavro-ring-auto-sync"))).toBe("1");
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await shot(page, "ring-screen-settings");
  });

  it("speaks of the band with kind=band", async () => {
    const { app } = await ringScreen({ kind: "band" });
    const { page } = app;
    expect(await page.locator(".diary-header-title").textContent()).toBe(ru("ring.title.band"));
    expect(await page.locator(".ring-orb-label").textContent()).toBe("KAVRO\u00a0Band");
    expect(await page.locator(".ring-orb img").getAttribute("src")).toBe("/images/sky/ring/band.svg");
    // The band has its own catalogue keys, and finding these buttons shows that the texts are
    // chosen by kind.
    expect(await button(page, "ring.unpair.band").count()).toBe(1);
    expect(await button(page, "ring.scanOther.band").count()).toBe(1);
    await expect
      .poll(() => page.locator(".ring-orb-battery").textContent())
      .toBe(`${ru("ring.lastKnownBattery")}: 82%`);
    await expectAccessible(page, "ring-screen-band");
    await shot(page, "ring-screen-band");
  });

  it("lists another device nearby with its distance", async () => {
    const { app, shell } = await ringScreen({
      prepare: (sim) => {
        sim.ring.devices.push(
          simulatedRingDevice("ring", {
            deviceId: "ring-55C1",
            name: "KAVRO Ring 55C1",
            mac: "AA:BB:CC:00:11:22",
            rssi: [-70],
          }),
          simulatedRingDevice("ring", {
            deviceId: "ring-90D3",
            name: "KAVRO Ring 90D3",
            mac: "AA:BB:CC:00:11:33",
            rssi: [-85],
          }),
        );
        // The paired ring gets the strongest of the three signals. With −50, −70 and −85 the rows
        // come out as near, close and far, with three, two and one bars.
        sim.ring.devices[0]!.rssi = [-50];
      },
    });
    const { page } = app;
    await button(page, "ring.scanOther").click();
    await page.getByRole("heading", { name: ru("ring.pairTitle") }).waitFor();
    const rows = page.locator(".ring-scan-row");
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(3);
    expect(await page.locator(".ring-scan-proximity").allTextContents()).toEqual([
      ru("ring.proximityNear"),
      ru("ring.proximityClose"),
      ru("ring.proximityFar"),
    ]);
    expect(
      await page.locator(".ring-panel-signal").evaluateAll((bars) => bars.map((bar) => bar.getAttribute("data-bars"))),
    ).toEqual(["3", "2", "1"]);
    expect(await rows.nth(1).textContent()).toContain("KAVRO\u00a0Ring 55C1");
    await expectAccessible(page, "ring-scan");
    await shot(page, "ring-scan");
    await panel(page)
      .getByRole("button", { name: ru("ring.stopScan") })
      .click();
    await expect.poll(() => calls(shell!, "stopScan").length).toBeGreaterThan(0);

    // The paired ring itself connects again, without the replace question.
    await button(page, "ring.scanOther").click();
    // The first row is the paired ring, as it has the strongest signal.
    await rows.first().click({ timeout: 10_000 });
    await expect.poll(() => calls(shell!, "connect").map((call) => call.options.deviceId)).toContain("ring-8F2A");
    // The question about replacing belongs to a different device, so picking the paired one again
    // must go straight to connecting.
    expect(await page.getByRole("dialog", { name: ru("ring.replaceTitle") }).count()).toBe(0);
    await expect.poll(() => page.locator(".ring-orb").getAttribute("data-status")).toBe("ready");
  });

  // Builds a new object on each call, so a test may change its ring without affecting another
  // test.
  const newRing = () =>
    simulatedRingDevice("ring", {
      deviceId: "ring-55C1",
      name: "KAVRO Ring 55C1",
      mac: "AA:BB:CC:00:11:22",
      rssi: [-58],
    });

  // Scans, picks the new ring by its serial and confirms the question. It returns right after the
  // confirmation, while the replacement is still running, so callers wait for the closing notice.
  async function replaceWith(page: Page): Promise<void> {
    await button(page, "ring.scanOther").click();
    await page.locator(".ring-scan-row").filter({ hasText: "55C1" }).click({ timeout: 10_000 });
    const dialog = page.getByRole("dialog", { name: ru("ring.replaceTitle") });
    await dialog.getByText("«KAVRO\u00a0Ring 55C1»", { exact: false }).waitFor();
    await dialog.getByRole("button", { name: ru("ring.confirm") }).click();
  }

  it.each([
    ["resets the old ring after a complete sync", "reachable", "ring.replaceDone"],
    ["only unpairs an old ring out of reach", "unreachable", "ring.replaceNoReset"],
    ["keeps the data of an old ring whose sync fails", "partial", "ring.replaceNotSynced"],
  ] as const)("replacing %s", async (_name, old, outcome) => {
    const { app, shell } = await ringScreen({
      prepare: (sim) => {
        const first = sim.ring.devices[0]!;
        // The old ring gives no signal in the scan, which is separate from whether it can be
        // reached. In the first case it is still connected, synced and reset.
        first.rssi = [];
        if (old === "unreachable") first.reachable = false;
        // An incomplete history makes the final sync of the old ring fail although the ring itself
        // answers.
        if (old === "partial") first.history = shortHistory(first.mac, 3, { partial: true });
        sim.ring.devices.push(newRing());
      },
    });
    const { page } = app;
    await replaceWith(page);
    await notice(page)
      .filter({ hasText: ru(outcome) })
      .waitFor({ timeout: 20_000 });
    const sim = shell!;
    const resets = calls(sim, "factoryReset");
    // The old ring is reset only after a complete sync. In the other two cases it may still hold
    // data that was never sent, so no reset may be called.
    expect(resets).toHaveLength(old === "reachable" ? 1 : 0);
    if (old === "reachable") {
      // The reset comes only after the old ring's history was sent in full.
      const order = sim.ring.calls.map((call) => call.method);
      // The first reset is compared with the last history read in the log, so any read after the
      // reset fails the check.
      expect(order.indexOf("factoryReset")).toBeGreaterThan(order.lastIndexOf("readHistory"));
      expect(
        app.api.sent("POST /api/ring/samples").some((entry) => (entry.body as { syncComplete: boolean }).syncComplete),
      ).toBe(true);
    }
    // In all three cases the new ring ends up as the stored one, whatever happened to the old
    // ring.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("kavro-ring-devices") ?? ""))
      .toContain("ring-55C1");
    expect(await page.locator(".ring-orb-label").textContent()).toBe("KAVRO\u00a0Ring");
    if (old === "reachable") await shot(page, "ring-replaced");
  });

  it("leaves no device when the new one fails after the old was unpaired", async () => {
    const { app } = await ringScreen({
      prepare: (sim) => {
        sim.ring.devices[0]!.rssi = [];
        // The new ring is heard in the scan but cannot be connected, so the failure comes after
        // the old one has been given up.
        sim.ring.devices.push({ ...newRing(), reachable: false });
      },
    });
    const { page } = app;
    await replaceWith(page);
    await notice(page)
      .filter({ hasText: ru("ring.errorGeneric") })
      .waitFor({ timeout: 20_000 });
    // The old pairing is not restored. The stored entry is removed altogether, and the panel goes
    // back to offering a connection.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("kavro-ring-devices"))).toBeNull();
    await panel(page)
      .getByRole("button", { name: ru("kavroscore.ringTileTitle") })
      .waitFor();
  });

  it("unpairs only once the server lets go", async () => {
    const { app } = await ringScreen();
    const { page } = app;
    // This fault stays until it is cleared, so the first attempt cannot slip through on a repeated
    // request.
    app.api.faults.set("DELETE /api/ring/device", { kind: "status", status: 503 });
    await button(page, "ring.unpair").click();
    await page
      .getByRole("dialog", { name: ru("ring.unpair") })
      .getByRole("button", { name: ru("ring.confirm") })
      .click();
    await page
      .getByRole("alert")
      .filter({ hasText: ru("ring.errorServer") })
      .waitFor();
    // The phone keeps its pairing while the server still holds the device; otherwise the two would
    // disagree about who owns it.
    expect(await page.evaluate(() => localStorage.getItem("kavro-ring-devices"))).toContain("ring-8F2A");

    app.api.faults.clear("DELETE /api/ring/device");
    await button(page, "ring.unpair").click();
    await page
      .getByRole("dialog", { name: ru("ring.unpair") })
      .getByRole("button", { name: ru("ring.confirm") })
      .click();
    await notice(page)
      .filter({ hasText: ru("ring.unpaired") })
      .waitFor();
    // After the second attempt both sides have let go: the stored entry is gone and the server's
    // list is empty.
    expect(await page.evaluate(() => localStorage.getItem("kavro-ring-devices"))).toBeNull();
    expect(scoreMemberOf(app.api.db.score, "100066").devices).toHaveLength(0);
    // Without a device there is no charge, and the gauge is labelled with a dash and not with 0%.
    expect(await gauge(page).getAttribute("aria-label")).toBe("—");
    await panel(page)
      .getByRole("button", { name: ru("kavroscore.ringTileTitle") })
      .waitFor();
    await expectAccessible(page, "ring-screen-unpaired");
  });

  it("shows only the unavailable hero on the web", async () => {
    const { app } = await ringScreen({ web: true });
    const { page } = app;
    await page.getByText(ru("ring.unavailableText")).waitFor();
    // The server and local storage both hold a ring here, yet no action is offered, because the
    // page has no phone shell to reach it with.
    expect(await panel(page).getByRole("button").count()).toBe(0);
    expect(await gauge(page).getAttribute("aria-label")).toBe("—");
    await expectAccessible(page, "ring-screen-web");
    await shot(page, "ring-screen-web");
  });
});
