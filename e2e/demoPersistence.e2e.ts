/*
 * Checks the demo as a visitor meets it: a Vite dev server in demo mode serves the app, and the
 * fake API runs inside the page with its data in localStorage. One server and one browser serve
 * all the tests, while demoPage gives each test a browser context, and so a storage, of its own.
 * The tests follow that data through reloads, a second tab, a reset and an older saved copy, and
 * also watch a chat reply arrive in pieces.
 */
import type { AddressInfo } from "node:net";

import { type Browser, chromium, type Page } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { demoStorageKey, encodeFakeDb } from "../fake-api/demoStorage";
import { createFakeDb } from "../fake-api/fakeDb";
import { findChromium } from "./browserApp";
import { goTo, signInWithPassword } from "./signInForm";

// The demo as `npm run demo` serves it: the dev server in mode "demo", the fake API in the page.
let vite: ViteDevServer;
let browser: Browser;
let origin = "";

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after listen has
  // finished.
  vite = await createServer({ mode: "demo", logLevel: "silent", server: { host: "127.0.0.1", port: 0 } });
  await vite.listen();
  origin = `http://127.0.0.1:${(vite.httpServer?.address() as AddressInfo).port}`;
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ["--disable-gpu"] });
}, 120_000);

afterAll(async () => {
  // If the setup failed halfway, either variable may still be unset; the optional calls let the
  // teardown finish without hiding the first error.
  await browser?.close();
  await vite?.close();
});

/**
 * Runs inside the page, so it can use nothing from this module. The date is built from local
 * parts, with the month counted from 0 and both parts padded: month 2 and day 5 give "-03-05".
 */
function markMorningReportSeen(): void {
  const now = new Date();
  const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-${String(now.getDate()).padStart(2, "0")}`;
  // The script runs again at each page load, so it fills in a missing value and leaves one already
  // stored alone.
  if (window.localStorage.getItem("kavro-morning-report-seen") === null)
    window.localStorage.setItem("kavro-morning-report-seen", today);
}

async function demoPage(): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: "ru-RU",
  });
  // Has to be added before the page is created and opened, so that the mark is in place when the
  // app's own code starts.
  await context.addInitScript(markMorningReportSeen);
  return context.newPage();
}

const practice = "Прогулка на свежем воздухе";

describe("the demo", () => {
  it("keeps the session and a tick across a reload and in a second tab, and starts over when reset", async () => {
    const page = await demoPage();
    // The first load is given extra time because the dev server transforms modules on demand.
    await page.goto(`${origin}/#/diary/today`, { timeout: 90_000 });
    await signInWithPassword(page);
    if ((await page.evaluate(() => window.location.hash)) !== "#/diary/today") await goTo(page, "#/diary/today");
    await page.getByRole("button", { name: `Выполнить: ${practice}` }).click();
    await page.getByRole("button", { name: `Выполнено: ${practice}` }).waitFor();

    await page.reload();
    // Nobody signs in again after the reload, so finding the ticked button proves that both the
    // session and the tick were kept.
    await page.getByRole("button", { name: `Выполнено: ${practice}` }).waitFor({ timeout: 30_000 });
    expect(await page.getByText("Сессия истекла. Войдите снова.").count()).toBe(0);

    // The client keeps its session per tab; the second tab signs in and meets the same data.
    const secondTab = await page.context().newPage();
    // A tab of the same context shares localStorage, which is how it can meet the tick made in the
    // first one.
    await secondTab.goto(`${origin}/#/diary/today`);
    await signInWithPassword(secondTab);
    if ((await secondTab.evaluate(() => window.location.hash)) !== "#/diary/today")
      await goTo(secondTab, "#/diary/today");
    await secondTab.getByRole("button", { name: `Выполнено: ${practice}` }).waitFor({ timeout: 30_000 });
    await secondTab.close();

    await page.goto(`${origin}/?reset-demo`);
    // The sign-in heading shows that the reset ended the session as well.
    await page.getByRole("heading", { name: "Вход в дневник самочувствия" }).waitFor({ timeout: 30_000 });
    await page.context().close();
  }, 180_000);

  it("lets the mascot's reply grow as its chunks arrive", async () => {
    const page = await demoPage();
    await page.goto(`${origin}/#/`, { timeout: 90_000 });
    await signInWithPassword(page);
    // A newcomer to the demo is offered the tour first.
    await page.locator('[data-analytics-id="tour.offer.decline"]').click({ timeout: 30_000 });
    await page.getByRole("button", { name: /^KAVRO GUIDE Каврик рядом/ }).click();
    const dialog = page.getByRole("dialog", { name: "Чат с Кавриком" });
    await dialog.getByRole("textbox", { name: "Сообщение Каврику" }).fill("Как начать утро?");
    // Each change of the reply's text is written down as it happens.
    await page.evaluate(() => {
      // Must be in place before the message is sent. Empty text and repeats of the last length are
      // skipped, so lengths of 0, 12, 12, 30 would be kept as 12, 30.
      const lengths: number[] = [];
      (window as unknown as { replyLengths: number[] }).replyLengths = lengths;
      new MutationObserver(() => {
        const reply = document.querySelector(".kavrik-item-assistant:last-of-type");
        const length = reply?.textContent?.length ?? 0;
        if (length > 0 && length !== lengths.at(-1)) lengths.push(length);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await dialog.getByRole("button", { name: "Отправить сообщение" }).click();
    // Waiting for this phrase of the reply keeps the list from being read while the first pieces
    // are still arriving.
    await dialog.getByText(/отметьте в дневнике, что получилось/).waitFor({ timeout: 30_000 });
    const lengths = await page.evaluate(() => (window as unknown as { replyLengths: number[] }).replyLengths);
    // At least four different lengths are needed; a reply inserted whole would add just one.
    expect(new Set(lengths).size).toBeGreaterThan(3);
    await page.context().close();
  }, 180_000);

  it("gives a demo kept from before the academy content that content, and its reset still starts afresh", async () => {
    const page = await demoPage();
    await page.goto(`${origin}/#/`, { timeout: 90_000 });
    await page.getByRole("heading", { name: "Вход в дневник самочувствия" }).waitFor({ timeout: 30_000 });
    // The data a tab kept before the demo had its academy.
    await page.evaluate(({ key, text }) => localStorage.setItem(key, text), {
      key: demoStorageKey,
      text: encodeFakeDb(createFakeDb()),
    });
    // The stored copy was replaced behind the running app, so the page has to load again to start
    // from it.
    await page.reload();
    await signInWithPassword(page);
    // Either the tour offer or the home screen may come first, and both may be present; first()
    // keeps the wait from failing on two matches.
    await page.locator('[data-analytics-id="tour.offer.decline"], [data-screen="home"]').first().waitFor();
    await goTo(page, "#/diary/academy");
    await page.getByRole("tab", { name: "Подготовка", selected: true }).waitFor({ timeout: 30_000 });
    const kept = () =>
      page.evaluate((key) => {
        // With nothing stored, the result is a null installedAt and "[]" for the modules, so a
        // poll simply tries again instead of throwing.
        const text = localStorage.getItem(key) ?? "{}";
        const academy = (JSON.parse(text) as { db?: { academy?: { demoContentAt?: unknown; modules?: unknown } } }).db
          ?.academy;
        return { installedAt: academy?.demoContentAt ?? null, modules: JSON.stringify(academy?.modules ?? []) };
      }, demoStorageKey);
    // The type is checked and not the value, since the moment of installation differs in each run.
    // Polling allows for the data being stored after the screen appears.
    await expect.poll(async () => typeof (await kept()).installedAt).toBe("number");
    expect((await kept()).modules).toContain("Сон — основа дня");

    await page.goto(`${origin}/?reset-demo`);
    await page.getByRole("heading", { name: "Вход в дневник самочувствия" }).waitFor({ timeout: 30_000 });
    await signInWithPassword(page);
    await page.locator('[data-analytics-id="tour.offer.decline"], [data-screen="home"]').first().waitFor();
    // After the reset the academy content has to be installed again, without an older copy
    // prepared by the test.
    await expect.poll(async () => typeof (await kept()).installedAt).toBe("number");
    await page.context().close();
  }, 180_000);
});
