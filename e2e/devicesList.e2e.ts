/*
 * Checks the list of a participant's devices on the profile and on the score screen, together with
 * the switch that links the phone's health store. devicesPage prepares the fake server and, when a
 * platform is given, a simulated native shell, and then signs in and opens the screen asked for.
 * The tests steer the health store's answers through that shell and read the outcome from the
 * page. Without a platform the same screen runs as the plain web and shell is null.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { fakeDevice } from "../fake-api/scoreSeed";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { type NativePlatform, type NativeSimulation, simulateNative } from "./nativeSimulation";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

/**
 * Screenshots are taken when KAVRO_E2E_SHOTS names a folder; with it unset or empty the tests run
 * the same checks and write no files.
 */
const shotDir = process.env.KAVRO_E2E_SHOTS ?? null;
const deviceRows = (page: Page) => page.locator('[data-my-devices] [data-analytics-id="devices.ring.open"]');
/**
 * Matches the part of the name that holds whether the link is on or off, so one locator serves
 * before and after a click.
 */
const healthSwitch = (page: Page) => page.getByRole("button", { name: /синхронизацию данных о здоровье/ });

/** The demo participant on a phone (or the plain web), with the server's devices set up first. */
async function devicesPage(
  fragment: string,
  options: { platform?: NativePlatform; devices?: ReturnType<typeof fakeDevice>[] } = {},
): Promise<{ app: AppSession; shell: NativeSimulation | null }> {
  const app = await newAppSession();
  // The shell has to be simulated before the page is opened, so the app finds it while starting.
  const shell = options.platform ? await simulateNative(app.page, options.platform, { api: app.api }) : null;
  const member = app.api.db.score.members.get("100066")!;
  // An empty array counts as given and clears the list, while leaving devices out keeps those the
  // server was seeded with.
  if (options.devices) member.devices = options.devices;
  // Puts the devices on the same platform as the phone; on the web, where there is none, they are
  // marked "ios".
  for (const device of member.devices) device.platform = options.platform ?? "ios";
  await app.open("#/");
  await signInWithPassword(app.page);
  // The devices are set up before the first load and the screen is opened after sign-in, so its
  // first request already gets them.
  await goTo(app.page, fragment);
  await app.page.waitForSelector("[data-my-devices]");
  return { app, shell };
}

describe("the profile's devices", () => {
  it("shows the placeholder row that opens the setup without a kind", async () => {
    const { app } = await devicesPage("#/diary/profile/devices", { platform: "ios", devices: [] });
    const { page } = app;
    // The placeholder is a device row too, which is why an empty list still gives a count of 1
    // below.
    await expect.poll(() => deviceRows(page).first().textContent()).toContain("Не подключено");
    expect(await deviceRows(page).count()).toBe(1);
    expect(await page.getByText("Подключить браслет KAVRO").count()).toBe(0);
    await expectAccessible(page, "devices-empty");
    await deviceRows(page).first().click();
    await page.waitForSelector('[data-screen="ring-setup"]');
    // The hash is compared whole, so a kind added to the route as a parameter would fail.
    expect(new URL(page.url()).hash).toBe("#/diary/ring/setup");
  });

  it("adopts a server band with its figures, offers the ring and links the health store after a resume", async () => {
    const { app, shell } = await devicesPage("#/diary/profile/devices", {
      platform: "ios",
      devices: [fakeDevice("band", "71C4")],
    });
    const { page } = app;
    await expect
      .poll(() => deviceRows(page).first().textContent())
      .toContain("Синхронизировано 25 минут назад · Заряд 82% · хватит на ≈ 10 ч");
    expect(await page.getByRole("button", { name: "Подключить кольцо KAVRO" }).count()).toBe(1);
    // The band came from the server alone, so its id in localStorage shows that the app has taken
    // it over on this phone. The id joins kind and code: "band" and "71C4" give "band-71C4".
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("kavro-ring-devices") ?? ""))
      .toContain("band-71C4");

    // Refused first; granted later in the store's settings, which a return to the app picks up.
    shell!.health.access = "none";
    // The two values answer different moments: access is for the request made by the click,
    // accessOnRecheck for the check after the return to the app. Both are set before the click.
    shell!.health.accessOnRecheck = "all";
    await healthSwitch(page).click();
    await page.getByRole("alert").filter({ hasText: "iOS показывает запрос доступа" }).waitFor();
    expect(await page.getByRole("button", { name: "Открыть «Здоровье»" }).count()).toBe(1);
    await expectAccessible(page, "devices-band-denied");
    if (shotDir) await page.screenshot({ path: `${shotDir}/devices-band-denied.png` });
    // Nothing is clicked between the refusal and the switch turning on, so the resume alone has to
    // bring about the new check.
    await shell!.resume();
    await expect.poll(() => healthSwitch(page).getAttribute("aria-pressed")).toBe("true");
    // These two are read once, which works because the poll above has already waited for the
    // switch to turn on.
    expect(await page.getByRole("status").filter({ hasText: "Синхронизация запущена" }).count()).toBe(1);
    expect(await page.getByRole("button", { name: "Открыть «Здоровье»" }).count()).toBe(0);

    // The same button also switches the link off, and that needs no further answer from the store.
    await healthSwitch(page).click();
    await expect.poll(() => healthSwitch(page).getAttribute("aria-pressed")).toBe("false");
  });

  it("disables the rows as mobile only on the web, without the switch", async () => {
    const { app } = await devicesPage("#/diary/profile/devices");
    const { page } = app;
    await expect.poll(() => deviceRows(page).first().textContent()).toContain("Только в мобильном приложении");
    // The row's text was awaited first, so this reads the finished row and not one still loading.
    expect(await deviceRows(page).first().isDisabled()).toBe(true);
    expect(await page.getByText("Apple Health").count()).toBe(0);
    expect(await page.getByText("Подключить браслет KAVRO").count()).toBe(0);
    await expectAccessible(page, "devices-web");
  });
});

describe("the score screen's devices block", () => {
  it("lists both kinds without an offer and holds the health switch", async () => {
    const { app, shell } = await devicesPage("#/diary/kavroscore", {
      platform: "android",
      devices: [fakeDevice("ring", "8F2A"), fakeDevice("band", "71C4")],
    });
    const { page } = app;
    // Both devices come from the server, so the count is polled, with a longer limit for this
    // screen.
    await expect.poll(() => deviceRows(page).count(), { timeout: 15_000 }).toBe(2);
    // The ring is expected first, as in the list given above. Its remaining charge is worded in
    // days, while the band's in the earlier test is in hours.
    await expect.poll(() => deviceRows(page).nth(0).textContent()).toContain("Заряд 64% · хватит на ≈ 4 дн.");
    // With a ring and a band both present there is no kind left to offer, so neither form of the
    // text may appear.
    expect(await page.getByText(/Подключить (кольцо|браслет) KAVRO/).count()).toBe(0);
    expect(await page.locator("[data-score-devices]").getByText("Мои устройства").count()).toBe(1);
    expect(await page.locator("[data-my-devices] .my-devices-lead").count()).toBe(0);
    await expect.poll(() => page.getByText("Health Connect").count()).toBe(1);
    await page.locator("[data-score-devices]").scrollIntoViewIfNeeded();
    if (shotDir) await page.screenshot({ path: `${shotDir}/score-devices.png` });

    // Granted at once: on, with the sync started and no settings button.
    shell!.health.access = "all";
    await healthSwitch(page).click();
    await expect.poll(() => healthSwitch(page).getAttribute("aria-pressed")).toBe("true");
    await page.getByRole("status").filter({ hasText: "Синхронизация запущена" }).waitFor();
    // Read after the sync message has appeared, so a settings button shown along with the result
    // would be caught.
    expect(await page.getByRole("button", { name: "Открыть настройки" }).count()).toBe(0);
    await expectAccessible(page, "score-devices-health-on");
  });
});
