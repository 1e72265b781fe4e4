import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { installDemoAcademy } from "../fake-api/academyContent/installDemoAcademy";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

const demoMember = "100066";
const dayMs = 86_400_000;
const shotDir = process.env.KAVRO_SHOTS;

async function shot(app: AppSession, name: string): Promise<void> {
  if (shotDir) await app.page.screenshot({ path: `${shotDir}/${name}.png` });
}

/** Signed in with the demo academy, prepared, in the language chosen on the device. */
async function openDemo(locale: string, setup?: (app: AppSession) => void): Promise<AppSession> {
  const app = await newAppSession();
  const now = Date.now();
  installDemoAcademy(app.api.db.academy, now);
  const at = new Date(now - 10 * dayMs).toISOString();
  app.api.db.academy.progress.set(demoMember, {
    lessons: ["module-1-intro-1", "module-1-intro-2"].map((lessonId) => ({ lessonId, points: 10, completedAt: at })),
    webinars: [],
    preparationCompletedAt: at,
    challengeStartedAt: null,
  });
  setup?.(app);
  await app.open("#/");
  await signInWithPassword(app.page);
  await app.page.waitForSelector('[data-screen="home"]');
  if (locale !== "ru") {
    await app.page.evaluate((code) => localStorage.setItem("norela-breath-locale", code), locale);
    await app.page.reload();
    await app.page.waitForSelector('[data-screen="home"]');
  }
  return app;
}

describe("the academy's content", () => {
  it("shows the built-in preparation in Kazakh when the server's catalogue cannot be read", async () => {
    const app = await openDemo("kk", (session) =>
      session.api.fail("GET /api/academy/catalog", { kind: "status", status: 503 }),
    );
    await goTo(app.page, "#/diary/academy?section=preparation");
    await app.page.locator(".academy-lesson-card", { hasText: "Челлендж қалай құрылған" }).waitFor();
    expect(await app.page.locator(".academy-lesson-card").count()).toBe(8);
    expect(await app.page.locator(".academy-lesson-card", { hasText: "Как устроен челлендж" }).count()).toBe(0);
    await shot(app, "academy-content-kk-built-in");
    await expectAccessible(app.page, "built-in preparation in Kazakh");
  });

  it("gives the demo's phone-graded quiz in English", async () => {
    const app = await openDemo("en");
    await goTo(app.page, "#/diary/academy/friend-2");
    await app.page.waitForSelector('.academy-lesson-page[data-screen="academy-lesson"]');
    await app.page.getByText("Light as an alarm clock").waitFor();
    const catalog = app.api.sent("GET /api/academy/catalog").at(-1)?.url ?? "";
    expect(new URL(catalog).searchParams.get("locale")).toBe("en");
    await shot(app, "academy-content-en-quiz");
    await expectAccessible(app.page, "demo quiz lesson in English");
  });

  it("shows the running season in Russian with its intro and materials", async () => {
    const app = await openDemo("ru");
    await goTo(app.page, "#/diary/academy/season/season-2");
    await app.page.getByText("Глубже в практику").first().waitFor();
    await app.page.getByText("Карта света").first().waitFor();
    await shot(app, "academy-content-ru-season");
    await expectAccessible(app.page, "running demo season");
  });
});
