/*
 * Drives the device setup wizard in a browser, with a simulated phone shell and a fake API
 * standing in for the Bluetooth side and the server. openSetup builds a fresh session per test,
 * shapes both worlds, then opens the route and signs in; walkToBluetooth clicks on to the
 * permission step. From there a test drives the page through its buttons and checks three places:
 * the page's headings and data-step, the calls recorded in shell.ring, and the requests the fake
 * API received. The simulated world has to be set before the step that reads it.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { scoreMemberOf } from "../fake-api/scoreSeed";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { type NativeSimulation, simulateNative } from "./nativeSimulation";
import { shortHistory, simulatedRingDevice } from "./ringSimulation";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

/**
 * Without this variable shot does nothing, so the screenshots are a by-product and no assertion
 * depends on them.
 */
const shotDir = process.env.KAVRO_E2E_SHOTS ?? null;
async function shot(page: Page, name: string): Promise<void> {
  if (shotDir) await page.screenshot({ path: `${shotDir}/${name}.png` });
}

const setupRoute = "#/diary/ring/setup";
const step = (page: Page) => page.locator(".ring-setup").getAttribute("data-step");
/**
 * The exact match matters because labels contain one another: "Подключить" is also the start of
 * "Подключить кольцо", and "Подключить браслет" the start of "Подключить браслет KAVRO". A loose
 * match could press the button of another step or find several.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, level: 1 });
const errorLine = (page: Page) => page.locator(".ring-setup-error");
/**
 * The simulated shell records a call before it looks at its rejections, so a search that was
 * refused counts here too.
 */
const scanCalls = (shell: NativeSimulation) => shell.ring.calls.filter((call) => call.method === "startScan");

/** A participant with no device yet, on a phone with the given devices in reach. */
async function openSetup(
  fragment = setupRoute,
  prepare?: (shell: NativeSimulation, app: AppSession) => void | Promise<void>,
): Promise<{ app: AppSession; shell: NativeSimulation }> {
  const app = await newAppSession();
  const shell = await simulateNative(app.page, "ios", { api: app.api });
  // Emptied before the page loads, so the wizard starts with no device registered on the server.
  scoreMemberOf(app.api.db.score, "100066").devices = [];
  shell.ring.devices = [simulatedRingDevice("ring")];
  // Runs after the defaults and before the page opens, so a test can replace the device list,
  // permissions or server answers and the app meets them from its first request.
  await prepare?.(shell, app);
  await app.open(fragment);
  await signInWithPassword(app.page);
  // Signing in can end on another route. The prefix check accepts the route with or without
  // "?kind=…", and goTo then asks for the full fragment again, so the kind isn't lost.
  if (!(await app.page.evaluate(() => window.location.hash)).startsWith(setupRoute)) await goTo(app.page, fragment);
  await app.page.locator(".ring-setup").waitFor();
  return { app, shell };
}

/** From the intro through consent and preparation to the Bluetooth step. */
async function walkToBluetooth(page: Page) {
  // Needs the intro of the ring on screen, so callers open the route with "?kind=ring"; without a
  // kind the chooser comes first. It stops short of pressing "Разрешить", which leaves the caller
  // free to change the clock or the simulated world before the search starts.
  await button(page, "Подключить кольцо").click();
  await button(page, "Я разрешаю KAVRO собирать и обрабатывать данные моего кольца").click();
  await button(page, "Продолжить").click();
  await button(page, "Кольцо готово").click();
  await heading(page, "Нужен доступ к Bluetooth").waitFor();
}

describe("the ring setup wizard", () => {
  it("starts with the kind chooser without a kind, and leaves for the profile from there", async () => {
    const { app } = await openSetup();
    const { page } = app;
    await heading(page, "Что вы подключаете?").waitFor();
    expect(await button(page, "Продолжить").isDisabled()).toBe(true);
    await shot(page, "ring-setup-kind");
    await expectAccessible(page, "setup kind");
    await button(page, "Назад").click();
    // Polled because the hash changes some time after the click; a single read could still see the
    // setup route.
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe("#/diary/profile");
  });

  it("opened for the band reads the band's texts and pictures, and goes back to the chooser with the band pressed", async () => {
    const { app } = await openSetup(`${setupRoute}?kind=band`);
    const { page } = app;
    await heading(page, "Это ваш браслет KAVRO").waitFor();
    expect(await page.locator(".ring-setup").getAttribute("data-kind")).toBe("band");
    expect(await page.locator(".ring-setup-art-image").getAttribute("src")).toBe("/images/sky/ring/band.svg");
    await button(page, "Подключить браслет").waitFor();
    await shot(page, "ring-setup-intro-band");
    await button(page, "Назад").click();
    await heading(page, "Что вы подключаете?").waitFor();
    expect(await button(page, "Браслет").getAttribute("aria-pressed")).toBe("true");
    expect(await button(page, "Кольцо").getAttribute("aria-pressed")).toBe("false");
    // The kind from the address counts as a choice, so the chooser can be left at once, unlike
    // when it is opened without one.
    expect(await button(page, "Продолжить").isDisabled()).toBe(false);
  });

  it("holds the privacy step until consent is given, and keeps the consent across moves", async () => {
    const { app } = await openSetup();
    const { page } = app;
    await button(page, "Кольцо").click();
    await button(page, "Продолжить").click();
    await shot(page, "ring-setup-intro");
    await expectAccessible(page, "setup intro");
    await button(page, "Подключить кольцо").click();
    await heading(page, "Ваши данные — только ваши").waitFor();
    const consent = button(page, "Я разрешаю KAVRO собирать и обрабатывать данные моего кольца");
    expect(await button(page, "Продолжить").isDisabled()).toBe(true);
    await consent.click();
    expect(await consent.getAttribute("aria-pressed")).toBe("true");
    await shot(page, "ring-setup-privacy");
    await expectAccessible(page, "setup privacy");
    await button(page, "Продолжить").click();
    await heading(page, "Кольцо почти готово").waitFor();
    await shot(page, "ring-setup-prepare");
    await button(page, "Назад").click();
    // The locator looks the button up again on each use, so this reads the privacy step as
    // rendered after coming back, not the element clicked earlier.
    expect(await consent.getAttribute("aria-pressed")).toBe("true");
    expect(await button(page, "Продолжить").isDisabled()).toBe(false);
  });

  it.each([
    ["a refused permission", { permission: "denied" }, "Нет доступа к Bluetooth. Разрешите его в настройках телефона."],
    ["Bluetooth switched off", { adapter: "poweredOff" }, "Bluetooth выключен. Включите его, чтобы найти кольцо."],
  ] as const)("keeps the Bluetooth step with its error line after %s", async (name, world, text) => {
    const { app, shell } = await openSetup(`${setupRoute}?kind=ring`, (simulation) => {
      // Each row overrides one field; the other keeps its default, "granted" or "poweredOn", so
      // the two causes are tested apart.
      Object.assign(simulation.ring, world);
    });
    const { page } = app;
    await walkToBluetooth(page);
    await shot(page, "ring-setup-bluetooth");
    await button(page, "Разрешить").click();
    await expect.poll(() => errorLine(page).textContent()).toBe(text);
    expect(await step(page)).toBe("bluetooth");
    // The simulated startScan refuses when the adapter is off but doesn't look at the permission.
    // With a denied permission a search would therefore run, and this count shows that the page
    // itself held it back.
    expect(scanCalls(shell)).toHaveLength(0);
    if (name === "Bluetooth switched off") await shot(page, "ring-setup-bluetooth-off");
    await expectAccessible(page, "setup bluetooth error");
  });

  it("offers help after 15 s of a search that finds nothing, and searches unfiltered from it", async () => {
    const { app, shell } = await openSetup(`${setupRoute}?kind=ring`, (simulation) => {
      simulation.ring.devices = [];
    });
    const { page } = app;
    // This replaces the page's timers only. The simulated shell runs in the test process, so its
    // own 15 s scan timeout keeps real time.
    await page.clock.install();
    await walkToBluetooth(page);
    // The page's time stands still from here: only the test moves it on.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
    // Pressed after the clock is paused, so the wait for help counts from zero and advances just
    // by the runFor calls below.
    await button(page, "Разрешить").click();
    await heading(page, "Ищем ваше кольцо…").waitFor();
    await expect.poll(() => scanCalls(shell).length).toBe(1);
    expect(scanCalls(shell)[0]?.options).toEqual({
      nameFilter: ["norela", "kavro", "q9", "m4718", "ring"],
      timeoutMs: 15_000,
    });
    await shot(page, "ring-setup-scanning");
    await page.clock.runFor(14_000);
    // count() answers at once without waiting, which suits a check for absence: 14 s have passed
    // and the help isn't due yet.
    expect(await button(page, "Не удаётся найти кольцо?").count()).toBe(0);
    // Brings the total to 15.2 s, just past the 15 s limit.
    await page.clock.runFor(1_200);
    await button(page, "Не удаётся найти кольцо?").waitFor();
    expect(await errorLine(page).count()).toBe(0);
    expect(await step(page)).toBe("scanning");
    await shot(page, "ring-setup-scanning-help");
    await page.clock.resume();

    await button(page, "Не удаётся найти кольцо?").click();
    const sheet = page.getByRole("dialog", { name: "Если не удаётся найти кольцо" });
    await sheet.waitFor();
    expect(await sheet.locator(".ring-help-step").count()).toBe(6);
    await shot(page, "ring-setup-help");
    await expectAccessible(page, "setup help sheet");
    await sheet.getByRole("button", { name: "Искать все устройства" }).click();
    await sheet.waitFor({ state: "detached" });
    await expect.poll(() => scanCalls(shell).length).toBe(2);
    // An empty filter lets devices of any name through, while the time limit stays the same.
    expect(scanCalls(shell)[1]?.options).toEqual({ nameFilter: [], timeoutMs: 15_000 });
  });

  it("offers help at once when the search fails, still without an error line", async () => {
    const { app, shell } = await openSetup(`${setupRoute}?kind=ring`, (simulation) => {
      // The rejection holds for later calls as well until it is deleted, so a repeated search
      // would fail too and show up in the call count.
      simulation.ring.rejections.set("startScan", "scanFailed");
    });
    const { page } = app;
    await walkToBluetooth(page);
    await button(page, "Разрешить").click();
    await heading(page, "Ищем ваше кольцо…").waitFor();
    // The 3 s limit is well below the 15 s after which help appears anyway, so passing means the
    // failure itself brought it up.
    await button(page, "Не удаётся найти кольцо?").waitFor({ timeout: 3_000 });
    expect(await errorLine(page).count()).toBe(0);
    expect(scanCalls(shell)).toHaveLength(1);
  });

  it("pairs the first device found, loads its history, finds the starting point and offers the band", async () => {
    const { app, shell } = await openSetup(`${setupRoute}?kind=ring`, (simulation) => {
      // Each device is reported twice, 400 ms apart, so the row count of 2 also shows that a
      // repeated discovery updates its row rather than adding one. Within a step the devices are
      // emitted in list order, which makes 8F2A the first found.
      simulation.ring.devices = [
        simulatedRingDevice("ring", { rssi: [-58, -57] }),
        simulatedRingDevice("ring", {
          deviceId: "ring-3C9D",
          name: "Q9-3C9D",
          mac: "C4:7F:51:0A:3C:9D",
          rssi: [-78, -77],
        }),
      ];
    });
    const { page } = app;
    await page.evaluate(() => {
      const seen: [string, number][] = [];
      (window as unknown as { __steps: [string, number][] }).__steps = seen;
      // The observer sees changes, not the present state, so the intro is absent from the list and
      // "privacy" is its first entry. Recording in the page catches short steps such as
      // "connecting" that polling from the test could miss.
      new MutationObserver(() => {
        const now = document.querySelector(".ring-setup")?.getAttribute("data-step");
        if (now && seen.at(-1)?.[0] !== now) seen.push([now, performance.now()]);
      }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ["data-step"] });
    });
    await walkToBluetooth(page);
    await button(page, "Разрешить").click();
    // The first discovery moves on by itself, with the first device chosen.
    await heading(page, "Кольцо найдено").waitFor();
    await expect.poll(() => page.locator(".ring-setup-device").count()).toBe(2);
    const rows = page.locator(".ring-setup-device");
    expect(await rows.nth(0).getAttribute("aria-pressed")).toBe("true");
    expect(await rows.nth(0).textContent()).toContain("KAVRO\u00a0Ring 8F2A");
    // The device calls itself "Q9-3C9D", so the row's title is built by the page, with a no-break
    // space after the brand.
    expect(await rows.nth(1).textContent()).toContain("KAVRO\u00a0Ring 3C9D");
    expect(await rows.nth(0).locator(".ring-signal").getAttribute("data-bars")).toBe("3");
    expect(await rows.nth(1).locator(".ring-signal").getAttribute("data-bars")).toBe("1");
    // The search stopped when its step was left.
    await expect.poll(() => shell.ring.calls.some((call) => call.method === "stopScan")).toBe(true);
    await shot(page, "ring-setup-found");
    await expectAccessible(page, "setup found");

    // Set before connecting: the delay comes after the last progress event, which is for
    // temperature, and so keeps that metric's line on screen for 1.5 s.
    shell.ring.readDelayMs = 1_500;
    await button(page, "Подключить").click();
    // While the history loads, the metric being read shows under the progress.
    await heading(page, "Загружаем вашу историю").waitFor({ timeout: 15_000 });
    await page.getByText("Загрузка: Температура").waitFor();
    await shot(page, "ring-setup-syncing");
    await heading(page, "Находим вашу точку отсчёта").waitFor({ timeout: 15_000 });
    const registered = app.api.sent("POST /api/ring/device");
    expect(registered).toHaveLength(2);
    expect(registered[0]?.body).toEqual({
      deviceId: "ring-8F2A",
      name: "KAVRO Ring 8F2A",
      mac: "C4:7F:51:0A:3B:12",
      firmware: "2.4.1",
      battery: 64,
      platform: "ios",
      kind: "ring",
    });
    // Even five samples go out in two posts, and the flag turns true on the last one.
    expect(
      app.api.sent("POST /api/ring/samples").map((entry) => (entry.body as { syncComplete: boolean }).syncComplete),
    ).toEqual([false, true]);
    await shot(page, "ring-setup-checking");
    await heading(page, "Кольцо готово к работе").waitFor({ timeout: 6_000 });
    const steps = await page.evaluate(() => (window as unknown as { __steps: [string, number][] }).__steps);
    // A step that was never seen gives NaN, which fails both comparisons below instead of slipping
    // through.
    const at = (name: string) => steps.find(([shown]) => shown === name)?.[1] ?? Number.NaN;
    // The check lasts at least 5 × 620 = 3100 ms. With 20 ms of tolerance the lower bound is 3080
    // ms, and the upper one is 4600 ms.
    expect(at("done") - at("checking")).toBeGreaterThanOrEqual(5 * 620 - 20);
    expect(at("done") - at("checking")).toBeLessThan(5 * 620 + 1_500);
    expect(steps.map(([shown]) => shown)).toEqual([
      "privacy",
      "prepare",
      "bluetooth",
      "scanning",
      "found",
      "connecting",
      "syncing",
      "checking",
      "done",
    ]);
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem("kavro-ring-devices"))) ?? "{}")).toMatchObject({
      ring: { deviceId: "ring-8F2A", kind: "ring" },
    });
    await page.getByRole("heading", { name: "Наденете ещё и браслет?" }).waitFor();
    await shot(page, "ring-setup-done");
    await expectAccessible(page, "setup done");

    // The offer starts again for the band, with the consent asked anew.
    await button(page, "Подключить браслет KAVRO").click();
    await heading(page, "Это ваш браслет KAVRO").waitFor();
    await button(page, "Подключить браслет").click();
    const consent = button(page, "Я разрешаю KAVRO собирать и обрабатывать данные моего браслета");
    expect(await consent.getAttribute("aria-pressed")).toBe("false");
    expect(await button(page, "Продолжить").isDisabled()).toBe(true);
  });

  it("stops at a partial first sync with its text, the retry and the back button, never checking", async () => {
    const { app, shell } = await openSetup(`${setupRoute}?kind=ring`, (simulation) => {
      const [ring] = simulation.ring.devices;
      // A partial history makes the simulated read resolve normally, with partial set and "sleep"
      // listed as failed, so the page has to notice it in the result rather than catch an error.
      if (ring) ring.history = shortHistory(ring.mac, 5, { partial: true });
    });
    const { page } = app;
    await walkToBluetooth(page);
    await button(page, "Разрешить").click();
    await heading(page, "Кольцо найдено").waitFor();
    await button(page, "Подключить").click();
    await expect
      .poll(() => errorLine(page).textContent(), { timeout: 15_000 })
      .toBe("Удалось прочитать только часть истории. Синхронизируйте ещё раз.");
    expect(await step(page)).toBe("syncing");
    await button(page, "Попробовать ещё раз").waitFor();
    await button(page, "Назад").waitFor();
    await shot(page, "ring-setup-sync-partial");
    await expectAccessible(page, "setup partial sync");
    // A real pause, since a poll would succeed immediately: the page gets a second in which it
    // could wrongly move on or read the history again.
    await new Promise((done) => setTimeout(done, 1_000));
    expect(await step(page)).toBe("syncing");
    expect(shell.ring.calls.filter((call) => call.method === "readHistory")).toHaveLength(1);

    await button(page, "Попробовать ещё раз").click();
    // The retry starts over from the search. The ring is reported after about 400 ms, so the poll
    // may already meet the next step.
    await expect.poll(() => step(page)).toMatch(/scanning|found/);
    expect(await errorLine(page).count()).toBe(0);
    await heading(page, "Кольцо найдено").waitFor();
    await button(page, "Назад").click();
    await heading(page, "Нужен доступ к Bluetooth").waitFor();
  });

  it.each([
    ["refuses it", { kind: "status", status: 500 }],
    ["cannot be reached", { kind: "network" }],
    ["answers garbage", { kind: "malformed" }],
  ] as const)("keeps nothing paired when the server %s at the registration", async (_case, fault) => {
    const { app } = await openSetup(`${setupRoute}?kind=ring`, (_simulation, session) => {
      // Set before the page opens, so the first registration already meets the fault; the
      // connection to the ring itself succeeds.
      session.api.fail("POST /api/ring/device", fault);
    });
    const { page } = app;
    await walkToBluetooth(page);
    await button(page, "Разрешить").click();
    await heading(page, "Кольцо найдено").waitFor();
    await button(page, "Подключить").click();
    await expect
      .poll(() => errorLine(page).textContent(), { timeout: 15_000 })
      .toBe("Сервер не сохранил изменение. Проверьте подключение к интернету и попробуйте ещё раз.");
    expect(await step(page)).toBe("connecting");
    await shot(page, "ring-setup-connect-failed");
    // The pairing may be stored on the phone only once the server has accepted the device;
    // otherwise the phone would keep a ring the server doesn't know.
    expect(await page.evaluate(() => localStorage.getItem("kavro-ring-devices"))).toBeNull();
    await button(page, "Попробовать ещё раз").waitFor();
    await button(page, "Назад").waitFor();
  });
});
