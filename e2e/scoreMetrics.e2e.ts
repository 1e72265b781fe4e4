import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import type { Fault } from "../fake-api/faults";
import { scoreMemberOf } from "../fake-api/scoreSeed";
import { trendsProfileOf } from "../fake-api/scoreTrendsSeed";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { simulateNative } from "./nativeSimulation";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

const scoreRoute = "#/diary/kavroscore";
const trendsOperation = "GET /api/kavroscore/trends";
const detailOperation = "GET /api/kavroscore/trends/day";
const shotDir = process.env.KAVRO_E2E_SHOTS ?? null;

async function shot(page: Page, name: string): Promise<void> {
  if (shotDir) await page.screenshot({ path: `${shotDir}/${name}.png` });
}

const demoMember = (app: AppSession) => scoreMemberOf(app.api.db.score, "100066");
const demoTrends = (app: AppSession) => trendsProfileOf(app.api.db.score, "100066", demoMember(app));

async function openScore(app: AppSession): Promise<void> {
  demoMember(app).scenario = "settled";
  await app.open(scoreRoute);
  await signInWithPassword(app.page);
  if (!(await app.page.evaluate(() => window.location.hash)).startsWith(scoreRoute)) await goTo(app.page, scoreRoute);
  await app.page.getByRole("heading", { name: "KAVRO Sense", level: 1 }).waitFor();
}

const measurements = (page: Page) => page.getByRole("region", { name: "Классические показатели" });

async function openList(app: AppSession): Promise<void> {
  await openScore(app);
  const list = measurements(app.page);
  await list.scrollIntoViewIfNeeded();
}

async function openMetric(app: AppSession, label: string): Promise<void> {
  const list = measurements(app.page);
  await list.getByRole("button", { name: new RegExp(`^${label}`) }).click();
  await app.page.getByRole("dialog", { name: label }).waitFor();
}

const sheet = (page: Page, name: string) => page.getByRole("dialog", { name });
const detailDates = (app: AppSession) =>
  app.api.sent(detailOperation).map((request) => new URL(request.url).searchParams.get("date"));

describe("the measurements list", () => {
  it("shows the ten metrics with their latest values and mini bars, and opens a metric's sheet", async () => {
    const app = await newAppSession();
    await openList(app);
    const rows = measurements(app.page).locator(".metric-row");
    await expect.poll(() => rows.count()).toBe(10);
    expect(await rows.first().textContent()).toContain("Сон");
    expect(await rows.locator(".metric-mini-bars").first().locator(".metric-mini-bar").count()).toBe(7);
    const asked = new URL(app.api.sent(trendsOperation)[0]?.url ?? "");
    expect(asked.searchParams.get("days")).toBe("7");
    await app.page.waitForTimeout(1200);
    await shot(app.page, "metrics-list");
    await expectAccessible(app.page, "measurements list");
    await openMetric(app, "Сон");
    await app.page.waitForTimeout(600);
    await shot(app.page, "metric-sleep-day");
    await expectAccessible(app.page, "sleep sheet, day");
    expect(app.unhandled).toEqual([]);
  });
});
