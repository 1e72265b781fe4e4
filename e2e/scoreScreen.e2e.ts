/*
 * Checks the score screen from sign-in to the drawn dial: its ready, waiting, error, first-night,
 * demo and family states, and the way it holds on to a score when later reads fail. The tests
 * shape the fake server's member record or make an endpoint fail, then open the screen and compare
 * what it shows with the requests that were sent. The dial's accessible label serves as the
 * readable form of the score, so "the score was kept" means that the label is unchanged. Order
 * matters throughout: scenarios, clocks and the phone shell are set up before the app opens.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { scoreMemberOf } from "../fake-api/scoreSeed";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, markMorningReportSeenFor, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { simulateNative } from "./nativeSimulation";
import { goTo, signInWithPassword } from "./signInForm";

// The browser is started once for the whole file, while each test makes its own session and with
// it a fake API that it can change freely.
beforeAll(startBrowser);
afterAll(stopBrowser);

const scoreRoute = "#/diary/kavroscore";
/**
 * The dial is a drawing, so the tests read its aria-label: a number when there is a score and a
 * dash when there is none.
 */
const dial = (page: Page) => page.locator(".score-dial");
const shotDir = process.env.KAVRO_E2E_SHOTS ?? null;

/**
 * Pictures are taken only when a directory is configured; the tests must pass in the same way
 * without them.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (shotDir) await page.screenshot({ path: `${shotDir}/${name}.png` });
}

/**
 * Opens a fragment, signs in and waits for the screen's heading. Without a user,
 * signInWithPassword falls back to its own default account. Data may still be loading on return.
 */
async function openScore(app: AppSession, fragment = scoreRoute, user?: string): Promise<void> {
  await app.open(fragment);
  await signInWithPassword(app.page, user);
  // Compares only the part before "?", because the app may already have removed a flag: for
  // "#/diary/kavroscore?morning=1" the hash has to start with "#/diary/kavroscore". Comparing the
  // whole fragment would navigate again and bring the flag back.
  if (!(await app.page.evaluate(() => window.location.hash)).startsWith(fragment.split("?")[0] ?? fragment)) {
    await goTo(app.page, fragment);
  }
  await app.page.getByRole("heading", { name: "KAVRO Sense", level: 1 }).waitFor();
}

/**
 * A function and not a stored number, since tests count before and after an action and need the
 * log as it stands at that moment.
 */
const snapshotRequests = (app: AppSession) => app.api.sent("GET /api/kavroscore").length;

describe("the score screen with a ring", () => {
  it("shows the settled score on the dial with the week, the verdict, the plan and the tiles", async () => {
    const app = await newAppSession();
    // The scenario is set before the screen opens, so the first answer already carries the
    // finished advice.
    scoreMemberOf(app.api.db.score, "100066").scenario = "settled";
    await openScore(app);
    await app.page.getByText("Совет KAVRO Coach").waitFor();
    const label = await dial(app.page).getAttribute("aria-label");
    // The label has a no-break space, which a plain space in the pattern would not match. The
    // number itself is left open, from one to three digits, so the seed's score can change.
    expect(label).toMatch(/^KAVRO\u00a0Score: \d{1,3}$/);
    await app.page.getByRole("button", { name: "Спросить KAVRO Coach" }).waitFor();
    await app.page.getByRole("navigation", { name: "Отчёты и история" }).waitFor();
    // The pattern accepts both capitalisations, and the count of 1 makes sure that the update time
    // is not shown twice.
    expect(await app.page.getByText(/Обновлено в|обновлено в/).count()).toBe(1);
    // Server text shows as text, and the request carried the zone and the language.
    const sent = app.api.sent("GET /api/kavroscore")[0];
    expect(new URL(sent?.url ?? "").searchParams.get("locale")).toBe("ru");
    // Checked only for being present, because the zone depends on the machine that runs the test.
    expect(new URL(sent?.url ?? "").searchParams.get("tz")).toBeTruthy();
    await app.page.waitForTimeout(1400);
    await shot(app.page, "score-ready");
    await expectAccessible(app.page, "score screen ready");
    // Brings the lower part of the screen into view for the second picture; the checks above do
    // not need it.
    await app.page.mouse.wheel(0, 700);
    await app.page.waitForTimeout(900);
    await shot(app.page, "score-ready-scrolled");
    expect(app.unhandled).toEqual([]);
  });

  it("polls a pending coach until its advice is settled", async () => {
    const app = await newAppSession();
    const member = scoreMemberOf(app.api.db.score, "100066");
    member.scenario = "pendingThenSettled";
    // Long enough for the advice to be still pending when the first 7000 ms round asks for it.
    member.coachReadyAfterMs = 9000;
    // Replaces the page's timers before the app creates its polling timer; the fake server runs in
    // the test process and is not moved by this clock.
    await app.page.clock.install();
    await openScore(app);
    await app.page.getByText("KAVRO Coach готовит совет").waitFor();
    await shot(app.page, "score-coach-pending");
    await expectAccessible(app.page, "score with the coach pending");
    const before = snapshotRequests(app);
    // The first round asks while the coach is still pending. The delay is then dropped to 0, so
    // the second round's read finds the advice ready.
    await app.page.clock.runFor(7000);
    // The condition is true at once, so this is a round trip through the page and not a wait for a
    // particular state.
    await app.page.waitForFunction(() => true);
    // The server's own clock moves on too.
    member.coachReadyAfterMs = 0;
    await app.page.clock.runFor(7000);
    await app.page.getByText("Совет KAVRO Coach").waitFor();
    // Shows that the advice came from further requests and not from the first answer.
    expect(snapshotRequests(app)).toBeGreaterThan(before);
    expect(await app.page.getByText("KAVRO Coach готовит совет").count()).toBe(0);
  });

  it("gives up waiting for the coach after 43 rounds with the slow note", async () => {
    const app = await newAppSession();
    scoreMemberOf(app.api.db.score, "100066").scenario = "pendingForever";
    await app.page.clock.install();
    await openScore(app);
    await app.page.getByText("KAVRO Coach готовит совет").waitFor();
    // Taken once the pending line is visible, so the first load is left out and the difference
    // below counts polling rounds alone.
    const before = snapshotRequests(app);
    // A round that finds the last ask still out is skipped, so each round waits for its answer
    // to be in before the clock moves on: under load a fixed pause was too short.
    for (let round = 0; round < 43; round += 1) {
      // The wait starts before the clock moves, or a fast answer could arrive unnoticed. The path
      // is compared exactly, which keeps answers from longer paths under it from matching.
      const answered = app.page.waitForResponse((response) => new URL(response.url()).pathname === "/api/kavroscore");
      await app.page.clock.runFor(7000);
      // waitForResponse resolves when the headers are in; finished() also waits for the body,
      // without which the page cannot complete the round.
      await (await answered).finished();
      await app.page.waitForTimeout(40);
    }
    // After 43 rounds, 301 seconds of page time, one more interval makes the page give up: it
    // shows the slow note and sends no 44th request.
    await app.page.clock.runFor(7000);
    await app.page.getByText("Совет готовится дольше обычного. Загляните чуть позже.").waitFor();
    await expectAccessible(app.page, "score coach slow");
    expect(snapshotRequests(app) - before).toBe(43);
    // Three more intervals confirm that polling has stopped for good and was not just delayed.
    await app.page.clock.runFor(21_000);
    expect(snapshotRequests(app) - before).toBe(43);
  });

  it("shows the load error with a retry when the first load fails, and the score after it", async () => {
    const app = await newAppSession();
    scoreMemberOf(app.api.db.score, "100066").scenario = "settled";
    // The failure is limited to one request, so the first load shows the error and the retry
    // button gets a real answer.
    app.api.fail("GET /api/kavroscore", { kind: "status", status: 503 }, 1);
    await openScore(app);
    await app.page.getByText("Не удалось загрузить KAVRO Score. Проверьте подключение к интернету.").waitFor();
    await shot(app.page, "score-load-error");
    await expectAccessible(app.page, "score load error");
    await app.page.getByRole("button", { name: "Повторить" }).click();
    await app.page.getByText("Совет KAVRO Coach").waitFor();
    // The dial takes the score in its own render, which under load can come a moment later.
    await expect.poll(() => dial(app.page).getAttribute("aria-label")).not.toContain("—");
  });

  it.each([
    ["a malformed body", { kind: "malformed" } as const],
    ["no network", { kind: "network" } as const],
  ])("keeps the shown score when a refresh meets %s", async (_case, fault) => {
    const app = await newAppSession();
    scoreMemberOf(app.api.db.score, "100066").scenario = "settled";
    await openScore(app);
    await app.page.getByText("Совет KAVRO Coach").waitFor();
    // The dial names its figure once it has drawn it.
    await expect.poll(() => dial(app.page).getAttribute("aria-label")).toMatch(/\d/);
    // The label to compare with is read after a digit has appeared; read too early it could hold
    // the dash, and the final comparison would mean nothing.
    const label = await dial(app.page).getAttribute("aria-label");
    // Set before leaving the screen and without a count, so requests made from the home can meet
    // the fault as well. The revisit helper further down deliberately sets its fault later.
    app.api.fail("GET /api/kavroscore", fault);
    await app.page.locator('[data-analytics-id="nav.home"]').click();
    await app.page.waitForSelector('[data-screen="home"]');
    await goTo(app.page, scoreRoute);
    await app.page.getByText("Совет KAVRO Coach").waitFor();
    // Leaves the failing refresh time to end, so that an error or a cleared dial would show before
    // the label is compared.
    await app.page.waitForTimeout(300);
    expect(await dial(app.page).getAttribute("aria-label")).toBe(label);
    expect(await app.page.getByText("Не удалось загрузить KAVRO Score").count()).toBe(0);
  });

  it("shows the first-night hint and the mock badge as the server says", async () => {
    const app = await newAppSession();
    const member = scoreMemberOf(app.api.db.score, "100066");
    member.scenario = "firstNight";
    await openScore(app);
    await app.page.getByText("Первая оценка появится завтра. Просто не снимайте кольцо на ночь.").waitFor();
    // A first night has no score yet, and the dial has to say so with a dash and not with a zero.
    expect(await dial(app.page).getAttribute("aria-label")).toBe("KAVRO\u00a0Score: —");
    await shot(app.page, "score-first-night");
    await expectAccessible(app.page, "score first night");

    // The scenario changes on the server while the page is open, and the reload makes the same
    // signed-in session read it.
    member.scenario = "mock";
    await app.page.reload();
    await app.page.getByText("Тестовые данные").waitFor();
    await expectAccessible(app.page, "score mock badge");
    // A mock snapshot offers no morning tile.
    expect(await app.page.locator('[data-analytics-id="kavroscore.morning.open"]').count()).toBe(0);
  });

  it("opens the morning report by the page flag, dropping the flag and noting the day", async () => {
    const app = await newAppSession();
    scoreMemberOf(app.api.db.score, "100066").scenario = "settled";
    // Here the flag sits inside the fragment, after the route, and not in the page's own query, so
    // its removal is checked in location.hash.
    await openScore(app, `${scoreRoute}?morning=1`);
    await app.page.waitForFunction(() => !window.location.hash.includes("morning"));
    // The day is kept under the signed-in account's own key.
    const seen = await app.page.evaluate(() => window.localStorage.getItem("kavro-morning-report-seen@100066"));
    // Computed in the page so that both dates use the browser's time zone. Months count from 0 and
    // are padded, so 5 March ends in "-03-05".
    const today = await app.page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-${String(now.getDate()).padStart(2, "0")}`;
    });
    expect(seen).toBe(today);
  });
});

describe("the held score under a failing read", () => {
  // Shows the score once and returns the dial's label as the value to compare with later; going
  // away and coming back is left to revisit.
  async function shownThenRevisited(app: AppSession): Promise<string | null> {
    scoreMemberOf(app.api.db.score, "100066").scenario = "settled";
    await openScore(app);
    await app.page.getByText("Совет KAVRO Coach").waitFor();
    return dial(app.page).getAttribute("aria-label");
  }

  /** Home and back; the fault is set once the home's own reads are done, so the screen meets it. */
  async function revisit(app: AppSession, fault: () => void): Promise<void> {
    // The fault comes in as a callback because the moment matters: set before the home's reads had
    // finished, a single failure could be used up there and never reach the score screen.
    await app.page.locator('[data-analytics-id="nav.home"]').click();
    await app.page.waitForSelector('[data-screen="home"]');
    // Resolves after the network has been quiet for 500 ms, which is what makes the home's reads
    // count as done.
    await app.page.waitForLoadState("networkidle");
    fault();
    await goTo(app.page, scoreRoute);
    // The advice has to be visible again despite the fault, from the held answer or from a
    // repeated read; each test then checks the dial.
    await app.page.getByText("Совет KAVRO Coach").waitFor();
  }

  it("renews a refused session once and reads the score again with the new token", async () => {
    const app = await newAppSession();
    const label = await shownThenRevisited(app);
    // Signing in or starting up may already have refreshed the session, so the expected value is
    // this number plus one.
    const refreshes = app.api.sent("POST /api/auth/refresh").length;
    // The token of the latest score read is the one about to be refused; a repeated read has to
    // carry a different one.
    const refusedToken = app.api.sent("GET /api/kavroscore").at(-1)?.headers.authorization;
    // The server refuses the token once, as when it has just expired.
    await revisit(app, () => app.api.fail("GET /api/kavroscore", { kind: "status", status: 401 }, 1));
    await expect.poll(() => app.api.sent("POST /api/auth/refresh").length).toBe(refreshes + 1);
    // Looks at the last two score reads, the refused one and the one after it, and keeps those
    // with a new token. It is a function so that each poll reads the log afresh.
    const renewedReads = () =>
      app.api
        .sent("GET /api/kavroscore")
        .slice(-2)
        .filter((request) => request.headers.authorization !== refusedToken);
    await expect.poll(() => renewedReads().length).toBeGreaterThan(0);
    await app.page.waitForTimeout(500);
    // The poll above stops as soon as the number fits, so the count is checked again after a pause
    // to show that no second refresh followed.
    expect(app.api.sent("POST /api/auth/refresh")).toHaveLength(refreshes + 1);
    expect(await dial(app.page).getAttribute("aria-label")).toBe(label);
    expect(await app.page.getByText("Не удалось загрузить KAVRO Score").count()).toBe(0);
    await expectAccessible(app.page, "score after a renewed session");
  });

  it("keeps the held score while a read hangs", async () => {
    const app = await newAppSession();
    const label = await shownThenRevisited(app);
    await revisit(app, () => app.api.fail("GET /api/kavroscore", { kind: "hang" }));
    // The request never gets an answer, so there is nothing to wait for; the pause gives the
    // screen time to drop the score or show an error if it were going to.
    await app.page.waitForTimeout(1500);
    expect(await dial(app.page).getAttribute("aria-label")).toBe(label);
    expect(await app.page.getByText("Не удалось загрузить KAVRO Score").count()).toBe(0);
    await expectAccessible(app.page, "score while a read hangs");
  });
});

describe("the score on the home", () => {
  it("shows the day's score on its tile and opens the score screen from it", async () => {
    const app = await newAppSession();
    scoreMemberOf(app.api.db.score, "100066").scenario = "settled";
    // Opened without a fragment, because this test starts on the home and not on the score screen.
    await app.open();
    await signInWithPassword(app.page);
    const tile = app.page.locator('[data-analytics-id="home.score.open"]');
    await tile.waitFor();
    // The attribute is gone once the tile has its answer; a label read while it is still busy
    // might not contain the score.
    await expect.poll(() => tile.getAttribute("aria-busy")).toBeNull();
    const tileLabel = (await tile.getAttribute("aria-label")) ?? "";
    // Takes the first run of digits, so the test needs no fixed score: if the tile's label
    // contains 82, the dial's label has to end in 82.
    const value = tileLabel.match(/\d+/)?.[0];
    expect(value).toBeDefined();
    await expectAccessible(app.page, "home with the score tile");
    await tile.click();
    await app.page.getByRole("heading", { name: "KAVRO Sense", level: 1 }).waitFor();
    // The screen starts from the answer the tile already has.
    await expect.poll(() => dial(app.page).getAttribute("aria-label")).toBe(`KAVRO\u00a0Score: ${value}`);
  });
});

describe("the score screen in the phone app", () => {
  it("taps once when the dial has reached the day's score", async () => {
    const app = await newAppSession();
    scoreMemberOf(app.api.db.score, "100066").scenario = "settled";
    // The simulated shell must be there before the app starts, or its haptics calls would not
    // reach the recorder.
    const shell = await simulateNative(app.page, "ios", { api: app.api });
    await openScore(app);
    await app.page.getByText("Совет KAVRO Coach").waitFor();
    // The tap is tied to the dial arriving at its figure and not to the data loading, so the poll
    // gets 5 seconds in place of its default of one.
    await expect.poll(() => shell.callsOf("Haptics", "impact").length, { timeout: 5000 }).toBe(1);
    expect(shell.callsOf("Haptics", "impact")[0]?.options).toMatchObject({ style: "LIGHT" });
    await expectAccessible(app.page, "score in the phone app");
  });
});

describe("the score screen without a device", () => {
  it("offers the demo, shows it without reports and leaves it", async () => {
    const app = await newAppSession();
    // An empty device list is what makes the screen offer the demo instead of asking for a score.
    scoreMemberOf(app.api.db.score, "100066").devices = [];
    await openScore(app);
    await app.page.getByRole("heading", { name: "Ваш KAVRO Score начинается здесь" }).waitFor();
    await shot(app.page, "score-locked");
    await expectAccessible(app.page, "score locked");
    await app.page.getByRole("button", { name: "Как это работает" }).click();
    await app.page.getByText("Демо: так выглядит раздел с кольцом. Цифры приведены для примера.").waitFor();
    await app.page.getByText("Предварительный совет ИИ").waitFor();
    // Checked after the demo's own texts have appeared, because count() does not wait and would
    // also give 0 before the demo is drawn.
    expect(await app.page.getByRole("button", { name: "Спросить KAVRO Coach" }).count()).toBe(0);
    expect(await app.page.getByRole("navigation", { name: "Отчёты и история" }).count()).toBe(0);
    await app.page.waitForTimeout(1400);
    await shot(app.page, "score-demo");
    await expectAccessible(app.page, "score demo");
    await app.page.getByRole("button", { name: "Выйти из демо" }).click();
    // Leaving the demo has to lead back to the same offer, with no sample figures left behind.
    await app.page.getByRole("heading", { name: "Ваш KAVRO Score начинается здесь" }).waitFor();
    // The demo is built on the phone: no report was asked for.
    expect(snapshotRequests(app)).toBe(0);
    expect(app.unhandled).toEqual([]);
  });
});

describe("family members", () => {
  it("shows the band member's own calibrating score, and the other member never sees it", async () => {
    const app = await newAppSession();
    await app.open(scoreRoute);
    // This account holds several members, so a member has to be chosen before any screen opens,
    // which is why openScore is not used here.
    await signInWithPassword(app.page, "family");
    await app.page.getByRole("button", { name: /Михаил Соколов/ }).click();
    await app.page.waitForSelector('[data-screen="home"]');
    // Before noon the second member's morning report would open by itself over the screen.
    await markMorningReportSeenFor(app.page, "m-100067-2");
    await goTo(app.page, scoreRoute);
    await app.page.getByText("Совет KAVRO Coach").waitFor();
    // Five days of a band: the norm is still taking shape, so no highlights yet.
    expect(await app.page.getByRole("heading", { name: "Главное сегодня" }).count()).toBe(0);
    // The score is there even while the norm is forming; only the highlights are missing.
    expect(await dial(app.page).getAttribute("aria-label")).toMatch(/: \d+$/);
    await shot(app.page, "score-calibrating-band");
    await expectAccessible(app.page, "score calibrating with a band");
    const sent = app.api.sent("GET /api/kavroscore");
    // every() is true for an empty list, so the length is checked first to keep the header check
    // below meaningful.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.every((request) => request.headers["x-kavro-member-id"] === "m-100067-2")).toBe(true);

    // The first member of the tab has no device: the locked offer, and no score request.
    await app.page.evaluate(() => sessionStorage.removeItem("kavro-active-family-member"));
    // The chosen member is kept in the tab's session storage. With that entry removed, the reload
    // asks for a member again without a new sign-in.
    await app.page.reload();
    await app.page.getByRole("button", { name: /Анна Соколова/ }).click();
    await goTo(app.page, scoreRoute);
    await app.page.getByRole("heading", { name: "Ваш KAVRO Score начинается здесь" }).waitFor();
    // The total is the same as before the switch, so the member without a device caused no score
    // request at all.
    expect(app.api.sent("GET /api/kavroscore")).toHaveLength(sent.length);
    expect(await dial(app.page).count()).toBe(0);
  });
});
