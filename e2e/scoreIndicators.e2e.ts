import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { scoreMemberOf } from "../fake-api/scoreSeed";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

const scoreRoute = "#/diary/kavroscore";
const shotDir = process.env.KAVRO_E2E_SHOTS ?? null;

async function shot(page: Page, name: string): Promise<void> {
  if (shotDir) await page.screenshot({ path: `${shotDir}/${name}.png` });
}

async function openScore(app: AppSession): Promise<void> {
  await app.open(scoreRoute);
  await signInWithPassword(app.page);
  if (!(await app.page.evaluate(() => window.location.hash)).startsWith(scoreRoute)) await goTo(app.page, scoreRoute);
  await app.page.getByRole("heading", { name: "KAVRO Sense", level: 1 }).waitFor();
}

const tile = (page: Page, key: string) => page.locator(`[data-indicator="${key}"] button`);

describe("the indicator tiles", () => {
  it("shows the eight tiles and opens each sheet", async () => {
    const app = await newAppSession();
    scoreMemberOf(app.api.db.score, "100066").scenario = "settled";
    await openScore(app);
    await tile(app.page, "kavroScore").scrollIntoViewIfNeeded();
    await app.page.waitForTimeout(1200);
    await shot(app.page, "indicators-grid");
    expect(await app.page.locator("[data-indicator]").count()).toBe(8);
    for (const key of ["kavroScore", "recovery", "kavroAge", "redovaduvTrend", "deepSleep"]) {
      await tile(app.page, key).click();
      const dialog = app.page.getByRole("dialog");
      await dialog.waitFor();
      await app.page.waitForTimeout(700);
      await shot(app.page, `indicator-${key}`);
      await dialog.getByRole("button", { name: "Sense" }).click();
      await dialog.waitFor({ state: "detached" });
    }
  });
});
