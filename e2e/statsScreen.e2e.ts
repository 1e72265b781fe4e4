/*
 * Tests the statistics screen: its periods and charts, its health panel, and its handling of slow
 * or failed loads. `openStats` signs in and moves to the screen, and the tests then count chart
 * dots to tell which data is showing. A fault has to be registered before `openStats`, since
 * entering the screen sends the first request. Faults are set for one request, so the next attempt
 * succeeds.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import type { Fault } from "../fake-api/faults";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

async function openStats(app: AppSession): Promise<void> {
  await app.open("#/");
  await signInWithPassword(app.page);
  await goTo(app.page, "#/diary/stats");
  // Waits for the period buttons and not for the charts, because several tests open the screen
  // with a load that fails or hangs.
  await app.page.getByRole("group", { name: "Период статистики" }).waitFor();
}

const grid = (page: Page) => page.getByRole("group", { name: "Статистика практик" });
/**
 * Picks the chart by its exact heading and returns its circles, so a count gives the number of
 * points drawn for that indicator.
 */
const dotsOf = (page: Page, title: string) =>
  grid(page)
    .locator("article", { has: page.getByRole("heading", { name: title, exact: true }) })
    .locator("circle");

describe("stats screen", () => {
  it("opens 7, 30 and 66-day statistics with a chart per indicator, and the health panel", async () => {
    const app = await newAppSession();
    await openStats(app);
    const { page } = app;
    await grid(page).waitFor();
    expect(await grid(page).locator("article").count()).toBe(5);
    expect(await dotsOf(page, "Все практики").count()).toBe(7);
    await expectAccessible(page, "stats for 7 days");

    await page.getByRole("button", { name: "30 дней" }).click();
    // Polls because the seven dots of the previous period may still be there just after the click.
    await expect.poll(() => dotsOf(page, "Все практики").count()).toBe(12);
    await expectAccessible(page, "stats for 30 days");
    await page.getByRole("button", { name: "Весь путь" }).click();
    // The 30-day and the whole-journey charts both have 12 dots, so a dot count could not show
    // that the period changed; the pressed state of the button can.
    await expect.poll(() => page.getByRole("button", { name: "Весь путь" }).getAttribute("aria-pressed")).toBe("true");
    expect(await dotsOf(page, "Утро").count()).toBe(12);
    await expectAccessible(page, "stats for the whole journey");
    const periods = app.api.sent("GET /api/diary/stats").map((entry) => new URL(entry.url).searchParams.get("period"));
    // One request for each period, in the order chosen; the whole journey is asked for as "66".
    expect(periods).toEqual(["7", "30", "66"]);

    const health = page.getByRole("region", { name: "Показатели здоровья" });
    await health.getByText("Шаги", { exact: true }).waitFor();
    expect(await health.getByRole("listitem").count()).toBe(5);
    await health.getByText(/Включите синхронизацию/).waitFor();
    await health.scrollIntoViewIfNeeded();
    await expectAccessible(page, "stats with the health panel");
    expect(app.unhandled).toEqual([]);
  });

  it("offers a retry when the server is down and nothing is cached", async () => {
    const app = await newAppSession();
    app.api.fail("GET /api/diary/stats", { kind: "status", status: 503 }, 1);
    await openStats(app);
    const { page } = app;
    await page.getByRole("heading", { name: "Не удалось загрузить статистику" }).waitFor();
    await expectAccessible(page, "stats load error");
    await page.getByRole("button", { name: "Повторить" }).click();
    await grid(page).waitFor();
  });

  // These faults give the app no usable answer, unlike the 503 above, but must lead to the same
  // message and the same way out.
  it.each<[string, Fault]>([
    ["no network", { kind: "network" }],
    ["a malformed body", { kind: "malformed" }],
  ])("shows the load error and its retry for %s", async (_, fault) => {
    const app = await newAppSession();
    app.api.fail("GET /api/diary/stats", fault, 1);
    await openStats(app);
    const { page } = app;
    await page.getByRole("heading", { name: "Не удалось загрузить статистику" }).waitFor();
    await page.getByRole("button", { name: "Повторить" }).click();
    await grid(page).waitFor();
    expect(await dotsOf(page, "Все практики").count()).toBe(7);
  });

  it("renews a stale token once and shows the statistics without an error", async () => {
    const app = await newAppSession();
    // A single 401 stands for an expired token: the app should renew it, repeat the request and
    // get its answer.
    app.api.fail("GET /api/diary/stats", { kind: "status", status: 401 }, 1);
    await openStats(app);
    const { page } = app;
    await grid(page).waitFor();
    // The grid is already showing, so a heading count of zero means that no error remains beside
    // the charts.
    expect(await page.getByRole("heading", { name: "Не удалось загрузить статистику" }).count()).toBe(0);
    expect(app.api.sent("POST /api/auth/refresh").length).toBe(1);
  });

  it("keeps the spinner for a period that hangs, and another period still loads", async () => {
    const app = await newAppSession();
    // Only the first request hangs, the one for 7 days. The 30-day request must load while that
    // one is still open.
    app.api.fail("GET /api/diary/stats", { kind: "hang" }, 1);
    await openStats(app);
    const { page } = app;
    await page.locator(".stats-state").getByText("Загрузка").waitFor();
    await expectAccessible(page, "stats loading");
    await page.getByRole("button", { name: "30 дней" }).click();
    await expect.poll(() => dotsOf(page, "Все практики").count()).toBe(12);
  });
});
