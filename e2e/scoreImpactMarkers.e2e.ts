/*
 * Drives the KAVRO score screen in a real browser against a fake API and checks its practice
 * impact card, longevity markers and strain banner. A test starts from a settled member, edits
 * that member's seed or plants faults, and then signs in, so the first read already meets the
 * prepared state. Later changes take effect by leaving for the home screen and coming back, which
 * makes the screen read its reports again. Assertions combine what the page shows with the log of
 * requests the fake API received. The browser is shared by the whole file, while sessions are
 * created inside the tests.
 */
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";

import type { Fault } from "../fake-api/faults";
import { scoreMemberOf } from "../fake-api/scoreSeed";
import { fakeStrains } from "../fake-api/strainSeed";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);
// One test below moves the Date of the test process a day ahead. Restoring it here, not at the end
// of that test, also covers a run that stops at a failed assertion, so the next test starts on the
// real clock.
afterEach(() => {
  vi.useRealTimers();
});

const scoreRoute = "#/diary/kavroscore";
/**
 * Without this variable the value is null and shot() returns without touching the page, so the
 * tests pass or fail the same with or without pictures.
 */
const shotDir = process.env.KAVRO_E2E_SHOTS ?? null;
const coachTitle = "Совет KAVRO Coach";
const impactTitle = "Что работает для вас";

async function shot(page: Page, name: string): Promise<void> {
  if (shotDir) await page.screenshot({ path: `${shotDir}/${name}.png` });
}

/**
 * Returns once the coach title is visible. The reports come from separate reads and may still be
 * on their way, so callers wait for the report text they need.
 */
async function openScore(app: AppSession): Promise<void> {
  await app.open(scoreRoute);
  await signInWithPassword(app.page);
  // Sign-in may leave the page on another route. The prefix test accepts a hash that carries
  // something after the route, and goTo runs just when the route is a different one.
  if (!(await app.page.evaluate(() => window.location.hash)).startsWith(scoreRoute)) await goTo(app.page, scoreRoute);
  await app.page.getByText(coachTitle).waitFor();
}

/** A settled member, so no coach poll runs beside what a test watches. */
async function settledSession(): Promise<AppSession> {
  // The scenario is set on the fake API's own member before the page is opened, so the first
  // snapshot is already the settled one.
  const app = await newAppSession();
  scoreMemberOf(app.api.db.score, "100066").scenario = "settled";
  return app;
}

/** Home and back, once the home's own reads are done; the score screen reads its reports again. */
async function revisit(app: AppSession, beforeReturn: () => void = () => undefined): Promise<void> {
  await app.page.locator('[data-analytics-id="nav.home"]').click();
  await app.page.waitForSelector('[data-screen="home"]');
  // Waiting for the network to go quiet keeps the home screen's requests apart from the change
  // made next. Otherwise a fault limited to one use could be spent before the score screen asks.
  await app.page.waitForLoadState("networkidle");
  // Runs between the two screens: late enough to leave the home reads alone, early enough for the
  // score reads that follow.
  beforeReturn();
  await goTo(app.page, scoreRoute);
  await app.page.getByText(coachTitle).waitFor();
}

/**
 * These locators hold a query, not an element, so they stay usable after a reload or a reopened
 * sheet. A plain string matches part of the text, which is why a shortened marker name finds its
 * tile.
 */
const impactOpen = (page: Page) => page.getByRole("button", { name: impactTitle });
const markerTile = (page: Page, name: string) => page.locator(".score-marker-tile", { hasText: name });
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });

describe("the practice impact card and page", () => {
  it("opens the page from the card with every group, and gives the focus back on closing", async () => {
    const app = await settledSession();
    await openScore(app);
    const open = impactOpen(app.page);
    await open.scrollIntoViewIfNeeded();
    await app.page.getByText("Дыхательная практика", { exact: true }).first().waitFor();
    // The fixed pauses in these tests stand before screenshots, audits and checks of absence.
    // Those take the page as it is at that moment and do not wait by themselves.
    await app.page.waitForTimeout(800);
    await shot(app.page, "impact-card");
    await open.click();
    const page = dialog(app.page, impactTitle);
    await page.getByRole("heading", { name: "Дыхательная практика" }).waitFor();
    // count() answers at once without waiting, so it has to follow the wait for a heading inside
    // the page.
    expect(await page.getByRole("article").count()).toBe(6);
    await page.getByText("Обратите внимание").waitFor();
    await page.getByText("Нужно ещё дней с этой практикой: 3").waitFor();
    await app.page.waitForTimeout(400);
    await shot(app.page, "impact-page");
    await expectAccessible(app.page, "impact page");
    // The sheet scrolls inside its own body element, so scrolling the window would leave the
    // picture unchanged.
    await page.locator(".sheet-page-body").evaluate((body) => body.scrollBy(0, 900));
    await app.page.waitForTimeout(200);
    await shot(app.page, "impact-page-scrolled");

    await page.getByRole("button", { name: "Sense" }).click();
    await dialog(app.page, impactTitle).waitFor({ state: "detached" });
    // The focused element is read once, right after the dialog has gone, so the focus must be back
    // on the opening button by then. The button is recognised by its analytics id.
    expect(await app.page.evaluate(() => document.activeElement?.getAttribute("data-analytics-id"))).toBe(
      "kavroscore.impact.open",
    );
    // A system Back closes it the same way.
    await open.click();
    // The wait matters before going back: the step must close the open dialog. The hash check that
    // follows shows that it did not leave the score route instead.
    await dialog(app.page, impactTitle).waitFor();
    await app.page.goBack();
    await dialog(app.page, impactTitle).waitFor({ state: "detached" });
    expect(await app.page.evaluate(() => window.location.hash)).toBe(scoreRoute);
    expect(app.unhandled).toEqual([]);
  });

  it("shows a calm line while every group still calibrates", async () => {
    const app = await settledSession();
    // Has to stand before openScore, because the screen reads the report when it opens.
    scoreMemberOf(app.api.db.score, "100066").impact = "insufficient";
    await openScore(app);
    const calm = app.page.getByText(/^Данных пока мало\./);
    await calm.scrollIntoViewIfNeeded();
    await calm.waitFor();
    await expectAccessible(app.page, "impact card calibrating");
  });
});

describe("the longevity markers", () => {
  it("open each marker's page from its tile, with its facts and chart", async () => {
    const app = await settledSession();
    await openScore(app);
    const cardio = markerTile(app.page, "Кардиовыносливость");
    await cardio.scrollIntoViewIfNeeded();
    // The value arrives with the markers report, so the text is polled. It is written with a
    // Russian decimal comma, and a partial match is enough because the tile also holds the
    // marker's name.
    await expect.poll(() => cardio.textContent()).toContain("41,6");
    await app.page.waitForTimeout(800);
    await shot(app.page, "markers-ready");
    await expectAccessible(app.page, "markers ready");

    // all() takes the tiles present at this moment and does not wait for more. The poll above
    // makes sure that the report has been drawn first.
    const tiles = await app.page.locator(".score-marker-tile").all();
    const names: string[] = [];
    for (const tile of tiles) names.push((await tile.locator(".score-marker-tile-name").textContent()) ?? "");
    // Three names pair up with the three ways to close: index 0 uses the back button, 1 uses
    // Escape and 2 uses the system Back. A fourth name would have no entry and would fall into the
    // last branch.
    expect(names).toHaveLength(3);
    const closes = ["back button", "Escape", "system Back"] as const;
    for (const [index, name] of names.entries()) {
      await markerTile(app.page, name).click();
      const sheet = dialog(app.page, name);
      await sheet.waitFor();
      await sheet.getByRole("img", { name }).waitFor();
      await app.page.waitForTimeout(400);
      await shot(app.page, `marker-${index}`);
      await expectAccessible(app.page, `marker sheet ${name}`);
      const close = closes[index];
      if (close === "back button") await sheet.getByRole("button", { name: "Sense" }).click();
      else if (close === "Escape") await app.page.keyboard.press("Escape");
      else await app.page.goBack();
      // The sheet must be gone before the loop clicks the next tile, which lies on the screen
      // beneath it.
      await sheet.waitFor({ state: "detached" });
    }
    expect(await app.page.evaluate(() => window.location.hash)).toBe(scoreRoute);
  });

  it("show the calibration meters and what is still missing", async () => {
    const app = await settledSession();
    scoreMemberOf(app.api.db.score, "100066").markers = "calibrating";
    await openScore(app);
    const cardio = markerTile(app.page, "Кардиовыносливость");
    await cardio.scrollIntoViewIfNeeded();
    await expect.poll(() => cardio.textContent()).toContain("71%");
    expect(await markerTile(app.page, "Темп функционального").textContent()).toContain("36%");
    await app.page.waitForTimeout(800);
    await shot(app.page, "markers-calibrating");
    await expectAccessible(app.page, "markers calibrating");
    await cardio.click();
    // The dialog is named after the marker, so its name is read from the tile and the two are
    // checked against each other.
    const sheet = dialog(app.page, (await cardio.locator(".score-marker-tile-name").textContent()) ?? "");
    await sheet.getByText(/сейчас 10\.$/).waitFor();
    // A marker that still calibrates has no chart, and the chart is what carries the img role. The
    // text awaited above proves that the sheet is drawn, so a count of zero means something.
    expect(await sheet.getByRole("img").count()).toBe(0);
    await shot(app.page, "marker-calibrating");
    await expectAccessible(app.page, "marker sheet calibrating");
  });

  it("say a birth year is missing where the marker needs one", async () => {
    const app = await settledSession();
    scoreMemberOf(app.api.db.score, "100066").markers = "noAge";
    await openScore(app);
    const pace = markerTile(app.page, "Темп функционального");
    await pace.scrollIntoViewIfNeeded();
    await expect.poll(() => pace.textContent()).toContain("Нужен год рождения");
    await expectAccessible(app.page, "markers without a birth year");
    await pace.click();
    // Found by role alone, which works while one dialog is open: waiting on a locator that matches
    // several elements is an error in Playwright.
    const sheet = app.page.getByRole("dialog");
    await sheet.locator(".score-marker-muted").waitFor();
    await shot(app.page, "marker-no-age");
    await expectAccessible(app.page, "marker sheet without a birth year");
  });
});

describe("the reports under a failing read", () => {
  it.each<[string, Fault]>([
    ["a server fault", { kind: "status", status: 503 }],
    ["a hang", { kind: "hang" }],
    ["no network", { kind: "network" }],
    ["a malformed body", { kind: "malformed" }],
  ])("stay hidden after %s with nothing held, and keep what they show later", async (_case, fault) => {
    const app = await settledSession();
    // Planted without a limit, these faults last until they are cleared. They precede openScore so
    // that this session has no earlier report to fall back on.
    app.api.fail("GET /api/kavroscore/impact", fault);
    app.api.fail("GET /api/kavroscore/markers", fault);
    await openScore(app);
    // Shows that the read was really tried, so the reports are missing because of the fault. For a
    // hang no answer comes, and the logged request is the one sign to wait for.
    await expect.poll(() => app.api.sent("GET /api/kavroscore/markers").length).toBeGreaterThan(0);
    await app.page.waitForTimeout(600);
    expect(await impactOpen(app.page).count()).toBe(0);
    expect(await app.page.locator(".score-markers").count()).toBe(0);
    await expectAccessible(app.page, "score without its reports");

    await revisit(app, () => {
      app.api.faults.clear("GET /api/kavroscore/impact");
      app.api.faults.clear("GET /api/kavroscore/markers");
    });
    await impactOpen(app.page).waitFor();
    await markerTile(app.page, "Кардиовыносливость").waitFor();

    // The same faults return after one good read. This visit therefore tests the other half of the
    // rule: a failed read must not remove reports already shown.
    await revisit(app, () => {
      app.api.fail("GET /api/kavroscore/impact", fault);
      app.api.fail("GET /api/kavroscore/markers", fault);
    });
    await app.page.waitForTimeout(600);
    await impactOpen(app.page).click();
    const page = dialog(app.page, impactTitle);
    await page.getByRole("heading", { name: "Дыхательная практика" }).waitFor();
    // With held content on screen the failed refresh stays quiet, so no retry button may appear.
    expect(await page.getByRole("button", { name: "Повторить" }).count()).toBe(0);
    expect(await markerTile(app.page, "Кардиовыносливость").textContent()).toContain("41,6");
    expect(app.unhandled).toEqual([]);
  });
});

describe("the reports after a refused session", () => {
  it("renew the session once and show the reports read with the new token", async () => {
    const app = await settledSession();
    await openScore(app);
    await impactOpen(app.page).waitFor();
    // Counted beforehand because the session may already have been renewed while signing in. The
    // later poll looks for growth, not for a fixed number.
    const refreshes = app.api.sent("POST /api/auth/refresh").length;
    // Both reads are refused once, as when the token has just expired.
    await revisit(app, () => {
      // The last argument limits the fault to one request per endpoint, so the repeated read gets
      // through.
      app.api.fail("GET /api/kavroscore/impact", { kind: "status", status: 401 }, 1);
      app.api.fail("GET /api/kavroscore/markers", { kind: "status", status: 401 }, 1);
    });
    await expect.poll(() => app.api.sent("POST /api/auth/refresh").length).toBeGreaterThan(refreshes);
    // Looks up the newest request each time it is called, which lets the poll notice the retry.
    // With a first read, a refused read and a retry in the log, at(-2) is the refused one.
    const lastImpact = () => app.api.sent("GET /api/kavroscore/impact").at(-1)?.headers.authorization;
    const refused = app.api.sent("GET /api/kavroscore/impact").at(-2)?.headers.authorization;
    await expect.poll(lastImpact).not.toBe(refused);
    await impactOpen(app.page).waitFor();
    await expect.poll(() => markerTile(app.page, "Кардиовыносливость").textContent()).toContain("41,6");
    expect(await app.page.getByRole("heading", { name: "KAVRO Sense", level: 1 }).count()).toBe(1);
    await expectAccessible(app.page, "reports after a renewed session");
  });
});

describe("the strain banner", () => {
  it("hides until the snapshot of the next date, and returns then", async () => {
    const app = await settledSession();
    const member = scoreMemberOf(app.api.db.score, "100066");
    member.strain = fakeStrains.strong;
    await openScore(app);
    const banner = app.page.locator(".score-strain");
    await banner.getByRole("heading", { name: "Организму нужен день восстановления" }).waitFor();
    await banner.getByText("пульс покоя выше нормы · HRV ниже нормы · держится несколько дней").waitFor();
    await app.page.waitForTimeout(600);
    await shot(app.page, "strain-banner");
    await expectAccessible(app.page, "strain banner");

    await banner.getByRole("button", { name: "Скрыть до завтра" }).click();
    await banner.waitFor({ state: "detached" });
    // The key ends in the member's id, and the stored value is a calendar date, not a timestamp.
    // That fits a banner that stays hidden for the rest of a day.
    const dismissed = await app.page.evaluate(() => window.localStorage.getItem("kavro-strain-dismissed@100066"));
    expect(dismissed).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // A reload discards the page's memory, so a banner that stays away afterwards must have been
    // kept hidden by the stored date.
    await app.page.reload();
    await app.page.getByText(coachTitle).waitFor();
    await app.page.waitForTimeout(400);
    expect(await banner.count()).toBe(0);

    // A day later, on the phone and on the server: the snapshot of the next date brings a milder alert back.
    const tomorrow = Date.now() + 24 * 3600_000;
    // Only Date is replaced in the test process, where the fake API's data lives. Timers stay
    // real, because polls and timeouts depend on them, and the replaced clock keeps running from
    // the new moment.
    vi.useFakeTimers({ toFake: ["Date"], shouldAdvanceTime: true, now: tomorrow });
    // The browser has a clock of its own, so it needs the same shift. Moving one side alone would
    // leave the page and the snapshot on different dates.
    await app.page.clock.setSystemTime(tomorrow);
    member.strain = fakeStrains.moderate;
    await revisit(app);
    await banner.getByRole("heading", { name: "Организм в напряжении" }).waitFor();
    expect(await banner.getAttribute("data-level")).toBe("moderate");
  });

  it("hands its question to the coach chat", async () => {
    const app = await settledSession();
    scoreMemberOf(app.api.db.score, "100066").strain = fakeStrains.strong;
    await openScore(app);
    const banner = app.page.locator(".score-strain");
    await banner.getByRole("button", { name: "Спросить KAVRO Coach" }).click();
    // The chat may fill its field after the dialog has appeared, so the value is polled below
    // instead of being read once.
    const chat = app.page.getByRole("dialog");
    await chat.waitFor();
    await expect
      .poll(() => chat.getByRole("textbox").inputValue())
      .toBe("Мои показатели отклонились от нормы — как мне сегодня восстановиться?");
    // Filled in, never sent by itself.
    expect(app.api.sent("POST /api/kavroscore/chat")).toHaveLength(0);
    await expectAccessible(app.page, "coach chat from the strain banner");
  });
});
