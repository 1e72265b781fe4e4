import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { screenByPath } from "../src/core/routing/routeTable";
import { seriousViolations } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

// Every fixed route, and one address for each parameterised one.
const signedInRoutes = [
  ...Object.keys(screenByPath),
  "/diary/practices/walk",
  "/diary/academy/lesson-1",
  "/diary/academy/season/1",
  "/diary/breathing/webinars/1",
  "/diary/pulse/challenges/spring-cities",
  "/diary/pulse/post/1",
  "/diary/pulse/chat/1",
  "/diary/pulse/passport/100066",
  "/diary/meals/1",
];

/**
 * Opens a route afresh, as a link from outside does, and waits for its screen to finish loading;
 * a screen whose data the fake server does not serve yet is audited as it shows while it waits.
 */
async function openRoute(app: AppSession, path: string): Promise<void> {
  await app.open(`#${path}`);
  await app.page.waitForSelector("h1, .diary-header-title");
  await app.page
    .waitForFunction(
      () => ![...document.querySelectorAll('[role="status"]')].some((status) => status.textContent?.includes("…")),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
}

// The light sky is the default and lighter everywhere than the dark one, so it is the harder case.
describe("every signed-in route", () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await newAppSession();
    await app.open();
    await signInWithPassword(app.page);
    await app.page.waitForSelector('[data-screen="home"]');
  });

  it.each(signedInRoutes)("%s has no serious violation", async (path) => {
    await openRoute(app, path);
    expect(await app.page.getByRole("heading", { name: "Вход в дневник самочувствия" }).count()).toBe(0);
    expect(await seriousViolations(app.page, path)).toEqual([]);
  });
});
