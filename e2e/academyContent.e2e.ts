/*
 * Checks that the academy's content appears in the language chosen on the device, both from the
 * server and from the built-in modules that stand in for a failed catalogue. Each test goes
 * through openDemo, which seeds a finished preparation, applies the test's own setup and only then
 * signs in. It then opens a page by its fragment, waits for text in the expected language and
 * audits accessibility.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import type { Fault } from "../fake-api/faults";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, startBrowser, stopBrowser } from "./browserApp";
import { newDemoAcademySession, seedDemoProgress, signInIn } from "./demoAcademySession";
import { goTo } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

const dayMs = 86_400_000;
/**
 * Screenshots are taken only when this variable names a directory; without it shot does nothing.
 */
const shotDir = process.env.KAVRO_SHOTS;

async function shot(app: AppSession, name: string): Promise<void> {
  if (shotDir) await app.page.screenshot({ path: `${shotDir}/${name}.png` });
}

/** Signed in with the demo academy, prepared, in the language chosen on the device. */
async function openDemo(locale: string, setup?: (app: AppSession) => void): Promise<AppSession> {
  const app = await newDemoAcademySession();
  const at = new Date(Date.now() - 10 * dayMs).toISOString();
  seedDemoProgress(app, {
    lessons: ["module-1-intro-1", "module-1-intro-2"].map((lessonId) => ({ lessonId, points: 10, completedAt: at })),
    preparationCompletedAt: at,
  });
  // Runs before the sign-in, so a fault set here already meets the first catalogue read.
  setup?.(app);
  await signInIn(app, locale);
  return app;
}

describe("the academy's content", () => {
  // Each row gives the language, a title that must show, the same lesson's title in another
  // language that must not, and the fault. Both an error status and a broken connection have to
  // lead to the built-in texts.
  it.each<[string, string, string, Fault]>([
    ["kk", "Челлендж қалай құрылған", "Как устроен челлендж", { kind: "status", status: 503 }],
    ["en", "How the challenge works", "Как устроен челлендж", { kind: "network" }],
    ["ru", "Как устроен челлендж", "How the challenge works", { kind: "network" }],
  ])(
    "shows the built-in preparation in %s when the server's catalogue cannot be read",
    async (locale, shown, absent, fault) => {
      const app = await openDemo(locale, (session) => session.api.fail("GET /api/academy/catalog", fault));
      await goTo(app.page, "#/diary/academy?section=preparation");
      await app.page.locator(".academy-lesson-card", { hasText: shown }).waitFor();
      // The list mounts in slices: counted once the last card is in.
      await app.page.locator(".academy-lesson-card").nth(7).waitFor();
      expect(await app.page.locator(".academy-lesson-card").count()).toBe(8);
      expect(await app.page.locator(".academy-lesson-card", { hasText: absent }).count()).toBe(0);
      await shot(app, `academy-content-${locale}-built-in`);
      await expectAccessible(app.page, `built-in preparation in ${locale}`);
    },
  );

  it("gives the demo's phone-graded quiz in English", async () => {
    const app = await openDemo("en");
    await goTo(app.page, "#/diary/academy/friend-2");
    await app.page.waitForSelector('.academy-lesson-page[data-screen="academy-lesson"]');
    await app.page.getByText("Light as an alarm clock").waitFor();
    // The latest catalogue read is the one checked, so an earlier read in another language would
    // not matter.
    const catalog = app.api.sent("GET /api/academy/catalog").at(-1)?.url ?? "";
    expect(new URL(catalog).searchParams.get("locale")).toBe("en");
    await shot(app, "academy-content-en-quiz");
    await expectAccessible(app.page, "demo quiz lesson in English");
  });

  it("shows the running season in Russian with its intro and materials", async () => {
    const app = await openDemo("ru");
    await goTo(app.page, "#/diary/academy/season/season-2");
    // A text may stand in several places on the page, and waiting on a locator with more than one
    // match is an error; hence first().
    await app.page.getByText("Глубже в практику").first().waitFor();
    await app.page.getByText("Карта света").first().waitFor();
    await shot(app, "academy-content-ru-season");
    await expectAccessible(app.page, "running demo season");
  });
});
