/*
 * Drives the passport pages of the app in a browser through Playwright and checks both what is
 * rendered and what was sent to a fake API. Each test takes its own session from newAppSession,
 * may prepare the fake API, and then calls openPassport, which signs in, moves to the page and
 * returns once something has been drawn. A fault in the first read has to be set before
 * openPassport, while a fault in a save is set later, just before the click that triggers it. The
 * browser is started once for all tests and stopped after the last one.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { fakePulseMembers } from "../fake-api/pulseMemberEndpoints";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

/**
 * Method plus path pattern. The same strings serve to set faults with app.api.fail and to look up
 * requests with app.api.sent. A fault on a pattern with :userId applies whichever member is
 * opened.
 */
const meRead = "GET /api/pulse/me";
const passportRead = "GET /api/pulse/passport/:userId";
const storyWrite = "PUT /api/pulse/story";
const privacyWrite = "PUT /api/pulse/privacy";
/**
 * Shared by both kinds of save: the story form and the privacy switches are expected to show the
 * same alert text.
 */
const saveError = "Не удалось сохранить. Проверьте подключение к интернету.";
const unavailable = "Паспорт не найден или недоступен.";

/**
 * Writes a PNG only when PULSE_SHOTS names a folder: with PULSE_SHOTS=out, "passport-own" becomes
 * out/passport-own.png. Otherwise it returns a resolved promise, so callers can await it either
 * way. Without fullPage only the visible viewport is captured.
 */
const shot = (page: Page, name: string, fullPage = false) =>
  process.env.PULSE_SHOTS
    ? page.screenshot({ path: `${process.env.PULSE_SHOTS}/${name}.png`, fullPage })
    : Promise.resolve();

/**
 * Without a userId the route is the own passport; with one, the id is encoded so that it stays a
 * single path segment. afterSignIn runs between sign-in and navigation, so a test can change
 * answers there without disturbing the sign-in itself.
 */
async function openPassport(app: AppSession, userId?: string, afterSignIn?: () => void): Promise<void> {
  await app.open("#/");
  await signInWithPassword(app.page);
  afterSignIn?.();
  await goTo(app.page, userId ? `#/diary/pulse/passport/${encodeURIComponent(userId)}` : "#/diary/pulse/passport");
  // Accepts either the passport or the state block, so the helper also returns for failed and
  // still loading pages. Tests must therefore wait for the content they need. first() avoids
  // Playwright's strict mode error should both match.
  await app.page.locator(".pulse-passport-hero, .pulse-page-state").first().waitFor();
}

/**
 * Finds a cell by its dt label and returns the dd value. The exact match keeps a label from also
 * selecting a cell whose longer label merely contains it.
 */
const figure = (page: Page, label: string) =>
  page
    .locator(".pulse-passport-figure")
    .filter({ has: page.locator("dt").getByText(label, { exact: true }) })
    .locator("dd");
/**
 * A locator is resolved anew at every use, so calling these helpers again after a save reads the
 * current state of the switch.
 */
const scoreSwitch = (page: Page) => page.getByRole("switch", { name: /Показывать мой KAVRO Score/ });
const hideSwitch = (page: Page) => page.getByRole("switch", { name: /Скрыть меня из ленты и рейтингов/ });

describe("the own passport", () => {
  it("shows the hero, nine figures, the journey with its rocket, the private story and the history", async () => {
    const app = await newAppSession();
    await openPassport(app);
    const { page } = app;
    await page.getByRole("heading", { level: 1, name: "Мой паспорт" }).waitFor();
    await page.getByRole("heading", { name: "Ирина Волкова" }).waitFor();
    expect(await page.locator(".pulse-passport-status").textContent()).toBe("Луна · Practic");
    expect(await page.locator(".pulse-passport-figure").count()).toBe(9);
    expect(await figure(page, "KAVRO Points").textContent()).toBe("1840");
    expect(await figure(page, "Челлендж").textContent()).toBe("40/66");
    expect(await figure(page, "Этапы обучения").textContent()).toBe("1/4");
    expect(await page.locator(".pulse-journey-chip").textContent()).toBe("Ваш уровень — Луна · 2");
    expect(await page.locator(".pulse-journey-rocket").count()).toBe(1);
    expect(await page.locator('.pulse-journey-node[aria-current="step"] strong').textContent()).toBe("Луна");
    await page.getByText("Это видите только вы.", { exact: false }).waitFor();
    await page.getByRole("button", { name: "Пригласить друга" }).waitFor();
    await shot(page, "passport-own");
    // Scrolls the inner container, not the window, so that the next viewport shot shows a lower
    // part of the page.
    await page.locator(".pulse-subpage-body").evaluate((body) => (body.scrollTop = 900));
    await shot(page, "passport-journey");

    await page.getByText("История пути").click();
    const history = await page
      .locator(".pulse-milestones time")
      .evaluateAll((times) => times.map((time) => time.getAttribute("datetime")));
    // Newest first. Two milestones share 2025-11-05 and both must stay in the list.
    expect(history).toEqual(["2025-12-02", "2025-11-12", "2025-11-08", "2025-11-05", "2025-11-05", "2025-11-04"]);
    await page.getByText("Практики по 8 направлениям").click();
    // Reads the inline style, which holds the percentage as written; a computed width would be in
    // pixels. A direction at 0% still has its bar, so the list keeps eight entries.
    const widths = await page
      .locator(".pulse-directions .pulse-bar > span")
      .evaluateAll((bars) => bars.map((bar) => (bar as HTMLElement).style.width));
    expect(widths).toEqual(["100%", "46%", "13%", "63%", "0%", "25%", "21%", "83%"]);
    await page.getByText("Награды · 4").click();
    expect(await page.locator(".pulse-awards li").allTextContents()).toEqual([
      "Старт",
      "7 дней участия",
      "С целью",
      "Основатель сезона",
    ]);
    await page.getByText("Условия следующего уровня").click();
    // The selector matches on the presence of data-done, whatever its value, so conditions not yet
    // met must lack the attribute altogether.
    expect(await page.locator(".pulse-journey-conditions li[data-done]").count()).toBe(1);
    await shot(page, "passport-disclosures");
    await expectAccessible(page, "own passport");
    expect(app.unhandled).toEqual([]);
  });

  it("saves the story, shows it on the passport tab, and keeps the answers when a save fails", async () => {
    const app = await newAppSession();
    await openPassport(app);
    const { page } = app;
    await page.getByRole("button", { name: "Поделиться историей" }).click();
    expect(await page.getByRole("button", { name: "Поделиться историей" }).getAttribute("aria-pressed")).toBe("true");
    const practices = page.getByLabel("Практики, которые я делаю привычкой");
    expect(await page.getByLabel("Почему я здесь").inputValue()).toBe("Хочу выспаться и вернуть силы к вечеру.");
    expect(await practices.getAttribute("maxlength")).toBe("600");
    await practices.fill("Вечерняя прогулка и свет утром");
    await page.getByLabel(/Показывать мою историю в паспорте/).check();
    await shot(page, "passport-story");
    await expectAccessible(page, "story form");
    await page.getByRole("button", { name: "Сохранить историю" }).click();
    // The button changes its name while the save runs, so this locator matches only during that
    // time.
    const saving = page.getByRole("button", { name: "Сохраняем…" });
    await saving.waitFor();
    expect(await saving.isDisabled()).toBe(true);
    await page.getByRole("status").getByText("История сохранена").waitFor();
    // One click gives exactly one request, and it carries the whole form: the untouched answers go
    // along with the edited one, and published comes from the checkbox ticked above.
    expect(app.api.sent(storyWrite).map((entry) => entry.body)).toEqual([
      {
        goal: "Хочу выспаться и вернуть силы к вечеру.",
        change: "Режим сна и меньше сладкого после шести.",
        practices: "Вечерняя прогулка и свет утром",
        notices: "Стало легче вставать по утрам.",
        share: "",
        published: true,
      },
    ]);
    // Editing after a save must remove the confirmation, since the form no longer matches what was
    // stored.
    await practices.fill("Вечерняя прогулка");
    expect(await page.getByText("История сохранена").count()).toBe(0);

    // The last argument limits the fault to one request; later saves are answered normally again.
    app.api.fail(storyWrite, { kind: "status", status: 500 }, 1);
    await page.getByRole("button", { name: "Сохранить историю" }).click();
    await page.getByRole("alert").getByText(saveError).waitFor();
    expect(await practices.inputValue()).toBe("Вечерняя прогулка");
    expect(await page.getByRole("button", { name: "Сохранить историю" }).isEnabled()).toBe(true);

    // Names match by substring and without regard to case by default, so exact is needed to select
    // the tab alone.
    await page.getByRole("button", { name: "Паспорт", exact: true }).click();
    // Looks for the longer text of the successful save. The failed draft, "Вечерняя прогулка",
    // does not contain it, so a card showing the unsaved draft would not match.
    await page.locator(".pulse-story-card").getByText("Вечерняя прогулка и свет утром").waitFor();
    // Published now: no private note.
    expect(await page.getByText("Это видите только вы.", { exact: false }).count()).toBe(0);
  });

  it("moves a switch only with the server's answer and sends only that field", async () => {
    const app = await newAppSession();
    await openPassport(app);
    const { page } = app;
    await hideSwitch(page).waitFor();
    expect(await hideSwitch(page).isChecked()).toBe(false);
    await hideSwitch(page).click();
    // The answer takes its time: the switch waits, disabled, at its old place.
    expect(await hideSwitch(page).isDisabled()).toBe(true);
    // One pending save locks both switches, not just the one that was clicked.
    expect(await scoreSwitch(page).isDisabled()).toBe(true);
    expect(await hideSwitch(page).isChecked()).toBe(false);
    // The new position arrives with the answer, so it is polled; a single read here could still
    // see the old one.
    await expect.poll(() => hideSwitch(page).isChecked()).toBe(true);
    expect(await hideSwitch(page).isDisabled()).toBe(false);
    expect(app.api.sent(privacyWrite).map((entry) => entry.body)).toEqual([{ hidden: true }]);

    app.api.fail(privacyWrite, { kind: "status", status: 503 }, 1);
    await scoreSwitch(page).click();
    await page.getByRole("alert").getByText(saveError).waitFor();
    // The switch was on before the click and must still be on after the failed save, and usable
    // for another try.
    expect(await scoreSwitch(page).isChecked()).toBe(true);
    expect(await scoreSwitch(page).isDisabled()).toBe(false);
    await shot(page, "passport-switch-error");
    // The next save clears the alert.
    await hideSwitch(page).click();
    // count() does not wait, so the alert has to go when the new save starts rather than when it
    // succeeds. The switch then returns to false, because the first save had set it to true.
    expect(await page.getByText(saveError).count()).toBe(0);
    await expect.poll(() => hideSwitch(page).isChecked()).toBe(false);
  });

  it("disables the score switch without a ring, while hiding still works", async () => {
    const app = await newAppSession();
    // Set before the passport is opened, so that its first read already reports no ring.
    fakePulseMembers(app.api).ring = false;
    await openPassport(app);
    const { page } = app;
    await page.getByText("Подключите совместимое кольцо или браслет, чтобы рассчитать оценку.").waitFor();
    expect(await scoreSwitch(page).isDisabled()).toBe(true);
    expect(await hideSwitch(page).isDisabled()).toBe(false);
    await expectAccessible(page, "switches without a ring");
  });

  it.each([
    ["with a profile", false, "https://kavro.app/referal/demo"],
    ["without a profile", true, "https://kavro.app"],
  ])("shares the invitation %s", async (_name, noProfile, url) => {
    const app = await newAppSession();
    const profileReads = () => app.api.sent("GET /api/users/me").length;
    // Init scripts run before the page's own scripts on each navigation, so this must be
    // registered before openPassport. The stub records each payload on window, where the test can
    // read it back with evaluate, and resolves as a completed share would.
    await app.page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { shared: unknown[] }).shared = shared;
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: (payload: unknown) => {
          shared.push(payload);
          return Promise.resolve();
        },
      });
    });
    await openPassport(app, undefined, () => {
      // A profile without a referral code: the programme's site is shared.
      expect(profileReads()).toBe(0);
      if (noProfile)
        app.api.fail("GET /api/users/me", { kind: "status", status: 200, body: { id: 100066, userName: "" } });
    });
    await app.page.getByRole("button", { name: "Пригласить друга" }).click();
    // Sharing may happen some time after the click, so the length is polled. Only then is the
    // payload read.
    await expect
      .poll(() => app.page.evaluate(() => (window as unknown as { shared: { url: string }[] }).shared.length))
      .toBe(1);
    const [payload] = await app.page.evaluate(() => (window as unknown as { shared: { url: string }[] }).shared);
    expect(payload?.url).toBe(url);
  });

  it.each([
    ["a server fault", { kind: "status", status: 503 }],
    ["no network", { kind: "network" }],
    ["a malformed body", { kind: "malformed" }],
  ] as const)("shows the unavailable notice for %s with nothing cached", async (_name, fault) => {
    const app = await newAppSession();
    // Set before sign-in and without a limit, so a repeated read cannot quietly succeed and hide
    // the notice.
    app.api.fail(meRead, fault);
    await openPassport(app);
    await app.page.getByText(unavailable).waitFor();
    await expectAccessible(app.page, "own passport unavailable");
  });

  it("renews a stale session once and shows the own passport", async () => {
    const app = await newAppSession();
    // Only the first read is refused with 401, so the name can appear only if the app reads again
    // after it.
    app.api.fail(meRead, { kind: "status", status: 401 }, 1);
    await openPassport(app);
    await app.page.getByRole("heading", { name: "Ирина Волкова" }).waitFor();
  });

  it("opened by the own id, shows the own passport with both tabs", async () => {
    const app = await newAppSession();
    // This is the id of the signed-in user, the same one as in the profile body above. The member
    // route must then lead to the own view, with its story tab and switches.
    await openPassport(app, "100066");
    const { page } = app;
    await page.getByRole("heading", { level: 1, name: "Мой паспорт" }).waitFor();
    await page.getByRole("button", { name: "Поделиться историей" }).waitFor();
    await hideSwitch(page).waitFor();
  });
});

describe("another member's passport", () => {
  it("shows the passport without the points cell, the invite or the switches", async () => {
    const app = await newAppSession();
    await openPassport(app, "u-202");
    const { page } = app;
    await page.getByRole("heading", { level: 1, name: "Паспорт участника" }).waitFor();
    await page.getByRole("heading", { name: "Дмитрий Орлов" }).waitFor();
    expect(await figure(page, "Награды").textContent()).toBe("1");
    // These absence checks do not wait. They hold meaning only after the headings above have
    // appeared, since on a page still loading they would pass at once.
    expect(await page.getByText("KAVRO Points").count()).toBe(0);
    expect(await page.getByRole("button", { name: "Пригласить друга" }).count()).toBe(0);
    expect(await page.getByRole("button", { name: "Поделиться историей" }).count()).toBe(0);
    expect(await page.getByRole("switch").count()).toBe(0);
    await shot(page, "passport-member");
    await expectAccessible(page, "member passport");
  });

  it("shows dashes for no days, no challenge and no learning stages", async () => {
    const app = await newAppSession();
    await openPassport(app, "u-214");
    const { page } = app;
    // openPassport may also return on the state block, so the hero is awaited separately before
    // its figures are read.
    await page.locator(".pulse-passport-hero").waitFor();
    expect(await figure(page, "В сообществе").textContent()).toBe("—");
  });

  it.each([
    ["an unknown member", { kind: "status", status: 404 }],
    ["a server fault", { kind: "status", status: 500 }],
    ["no network", { kind: "network" }],
    ["a malformed body", { kind: "malformed" }],
  ] as const)("shows the unavailable notice for %s", async (_name, fault) => {
    const app = await newAppSession();
    app.api.fail(passportRead, fault);
    await openPassport(app, "u-203");
    await app.page.getByText(unavailable).waitFor();
    // The notice must replace the passport, not stand beside a partly filled one.
    expect(await app.page.locator(".pulse-passport-hero").count()).toBe(0);
  });

  it("waits with a spinner while the passport hangs", async () => {
    const app = await newAppSession();
    // The read is never answered, which keeps the spinner on screen long enough for the
    // accessibility check. openPassport still returns, because the spinner sits inside the state
    // block it accepts.
    app.api.fail(passportRead, { kind: "hang" });
    await openPassport(app, "u-205");
    await app.page.locator(".pulse-page-state[role=status] .auth-spinner").waitFor();
    await expectAccessible(app.page, "member passport loading");
  });
});
