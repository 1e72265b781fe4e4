/*
 * Drives the score screen's three reports, the journey, the weekly review and the morning report,
 * in a real browser against a fake API whose data the tests change directly. A test creates its
 * own session, seeds or breaks the fake server, and then signs in through openScore, because the
 * screen reads its data as it loads. Reports are then opened by tile, by page flag or by
 * themselves, and checked through accessible names, the address and the log of sent requests.
 * Where a report polls, the page's clock is faked and moved by hand, so the number of reads can be
 * stated exactly.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import type { Fault } from "../fake-api/faults";
import { journeyPresets, setJourney } from "../fake-api/journeySeed";
import { scoreMemberOf } from "../fake-api/scoreSeed";
import { fakeStrains } from "../fake-api/strainSeed";
import { seedWeekly, setWeekly } from "../fake-api/weeklySeed";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { simulateNative } from "./nativeSimulation";
import { goTo, signInWithPassword } from "./signInForm";

// One browser serves the whole file; what keeps tests apart is that each asks newAppSession for a
// session of its own.
beforeAll(startBrowser);
afterAll(stopBrowser);

/**
 * The route lives in the fragment, so a query placed before it ends up in location.search, which
 * is where the page flags of these tests are checked.
 */
const scoreRoute = "#/diary/kavroscore";
/**
 * The key of the record to seed in the fake score data. It has to belong to the account that signs
 * in, or the seeds would change data the screen never shows.
 */
const demoMember = "100066";
const shotDir = process.env.KAVRO_E2E_SHOTS ?? null;

/**
 * Does nothing unless KAVRO_E2E_SHOTS names a directory, so no assertion may depend on a picture
 * having been taken.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (shotDir) await page.screenshot({ path: `${shotDir}/${name}.png` });
}

/** Signs in on the score screen; `search` is the page's own query, before the fragment. */
async function openScore(app: AppSession, search = ""): Promise<void> {
  // The query goes first and the fragment last, as in "?week=1#/diary/kavroscore". In the other
  // order the query would become part of the fragment and location.search would stay empty.
  await app.open(`${search}${scoreRoute}`);
  await signInWithPassword(app.page);
  // Signing in may land on another screen, so the route is entered again only if the hash has
  // moved. The prefix test accepts a hash that has something after the route.
  if (!(await app.page.evaluate(() => window.location.hash)).startsWith(scoreRoute)) await goTo(app.page, scoreRoute);
  // The heading proves that the screen is up, not that its data has arrived. Tests that need data
  // wait for a tile or for the advice text afterwards.
  await app.page.getByRole("heading", { name: "KAVRO Sense", level: 1 }).waitFor();
}

/**
 * Makes a session whose member has the "settled" scenario, before anything is opened, so the very
 * first read already gets it. Tests that need other data change the same record between this call
 * and openScore.
 */
async function settledSession(options: { morningReportOpensByItself?: boolean } = {}): Promise<AppSession> {
  const app = await newAppSession(options);
  scoreMemberOf(app.api.db.score, demoMember).scenario = "settled";
  return app;
}

/**
 * Matches by role and accessible name, so a hit also shows that the dialog is exposed to assistive
 * technology. The name is matched as a substring unless exact is asked for.
 */
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });
/**
 * Finds a control by its analytics id, which keeps the lookup independent of the Russian label
 * that some tests check separately.
 */
const tile = (page: Page, id: string) => page.locator(`[data-analytics-id="${id}"]`);
/**
 * Used for checking absence. A role lookup skips elements hidden from the accessibility tree,
 * while this selector counts the page whenever it is in the DOM, so a count of 0 is the stronger
 * statement.
 */
const journeyDialog = (page: Page) => page.locator('.report-page[aria-label="Ваш путь KAVRO66"]');
const searchOf = (page: Page) => page.evaluate(() => window.location.search);

/**
 * Closes a report and returns once it has left the DOM, so a following reload or count cannot meet
 * a report that is still closing. first() is needed because a click on a locator with several
 * matches throws.
 */
async function closeReport(page: Page, name: string): Promise<void> {
  await dialog(page, name).getByRole("button", { name: "Закрыть" }).first().click();
  await dialog(page, name).waitFor({ state: "detached" });
}

/** Width and height from a PNG's header chunk. */
function pngSize(png: Buffer): { width: number; height: number } {
  // The eight signature bytes, the chunk length and the chunk type fill bytes 0 to 15, so the
  // big-endian width starts at 16 and the height at 20.
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

describe("the journey", () => {
  it("opens from its tile with the ring, the changes and the practices, and closes through history", async () => {
    const app = await settledSession();
    await openScore(app);
    const journeyTile = tile(app.page, "kavroscore.journey.open");
    await journeyTile.waitFor();
    // Both tiles have to be there before the picture, since each one depends on its own request
    // and they can arrive in either order.
    await tile(app.page, "kavroscore.weekly.open").waitFor();
    await journeyTile.scrollIntoViewIfNeeded();
    await app.page.waitForTimeout(900);
    await shot(app.page, "quick-tiles");
    // No journey is set in this test, so day 12 comes from the fake API's default seed; changing
    // that seed also breaks the later checks for "День 12 из 66" and the shared file's name.
    expect(await journeyTile.getAttribute("aria-label")).toBe("Ваш путь KAVRO66, Ваш 66-дневный круг практик, 12/66");
    await journeyTile.click();
    // From here "page" is the report's locator, while app.page is the browser page; the tests
    // below use the same pair of names.
    const page = dialog(app.page, "Ваш путь KAVRO66");
    await page.getByRole("img", { name: "День 12 из 66" }).waitFor();
    await page.getByRole("heading", { name: "Было → стало" }).waitFor();
    expect(await page.locator(".report-row").count()).toBe(6);
    await page.getByText("Чаще всего: Термопрактика").waitFor();
    await app.page.waitForTimeout(1200);
    await shot(app.page, "journey-progress");
    await expectAccessible(app.page, "journey in progress");
    // The browser's back button has to close the report and not leave the screen, which works only
    // if opening it added a history entry.
    await app.page.goBack();
    await page.waitFor({ state: "detached" });
    expect(app.unhandled).toEqual([]);
  });

  it("shows a locked journey without changes or sharing, and a final one once per lap", async () => {
    const app = await settledSession();
    // Has to come before openScore, because the tile and the report show what the server answered
    // when they asked.
    setJourney(app.api.db.score, demoMember, journeyPresets.locked(9));
    await openScore(app);
    await tile(app.page, "kavroscore.journey.open").click();
    const page = dialog(app.page, "Ваш путь KAVRO66");
    await page.getByText(/Отчёт откроется на 14-й день/).waitFor();
    // count() answers at once and does not wait, so the checks for missing parts come after the
    // locked text has appeared; earlier they would pass on an empty page.
    expect(await page.getByRole("heading", { name: "Было → стало" }).count()).toBe(0);
    expect(await page.getByRole("button", { name: "Поделиться" }).count()).toBe(0);
    await page.getByRole("heading", { name: "Практики" }).waitFor();
    await shot(app.page, "journey-locked");
    await expectAccessible(app.page, "journey locked");
    await closeReport(app.page, "Ваш путь KAVRO66");

    // Changes the data behind a page that is already loaded; nothing shows until the reload makes
    // it read again.
    setJourney(app.api.db.score, demoMember, journeyPresets.final(3));
    await app.page.reload();
    // No tile is clicked after the reload: the final report has to open by itself, and closing it
    // afterwards leaves the lap marked as seen for the reload that follows.
    await dialog(app.page, "Ваш путь KAVRO66").getByRole("heading", { name: "Ваши 66 дней", level: 1 }).waitFor();
    await shot(app.page, "journey-final");
    await expectAccessible(app.page, "journey final");
    await closeReport(app.page, "Ваш путь KAVRO66");
    // The same lap again: the tile stays, the page does not open by itself.
    await app.page.reload();
    // The tile shows that the journey has been read, and the pause then gives an unwanted opening
    // time to happen. Without both, a count of 0 would prove little.
    await tile(app.page, "kavroscore.journey.open").waitFor();
    await app.page.waitForTimeout(500);
    expect(await journeyDialog(app.page).count()).toBe(0);
    // The next lap's final report opens it once more.
    setJourney(app.api.db.score, demoMember, journeyPresets.final(4));
    // A lap of 4 differs from the 3 seen before, so the same browser storage no longer holds the
    // report back.
    await app.page.reload();
    await dialog(app.page, "Ваш путь KAVRO66").waitFor();
  });

  // The flag works when it is repeated, and a value other than 1 is ignored. The second column
  // says whether the report should open.
  it.each([
    ["journey=1", true],
    ["journey=1&journey=1", true],
    ["journey=yes", false],
  ])("takes the page flag %s of an in-progress journey without storing a lap", async (query, opens) => {
    const app = await settledSession();
    await openScore(app, `?${query}`);
    await tile(app.page, "kavroscore.journey.open").waitFor();
    if (opens) {
      await dialog(app.page, "Ваш путь KAVRO66").waitFor();
      // Read once without polling, so the flag must already be gone from the address when the
      // report becomes visible.
      expect(await searchOf(app.page)).toBe("");
    } else {
      await app.page.waitForTimeout(500);
      expect(await journeyDialog(app.page).count()).toBe(0);
      // An ignored flag stays in the address exactly as it was given.
      expect(await searchOf(app.page)).toBe(`?${query}`);
    }
    // Compares by prefix, so a stored key is found whatever follows it. The list must be empty in
    // all three cases, because opening an unfinished journey may not use up the one automatic
    // opening of a final report.
    const stored = await app.page.evaluate(() =>
      Object.keys(window.localStorage).filter((key) => key.startsWith("kavro-journey-final-seen")),
    );
    expect(stored).toEqual([]);
  });

  it("shares a 1080 × 1920 picture through the phone's share sheet, and a cancel shows nothing", async () => {
    const app = await settledSession();
    // The phone shell is put in place before the app is opened, so the app already finds it while
    // starting.
    const shell = await simulateNative(app.page, "ios", { api: app.api });
    await openScore(app);
    await tile(app.page, "kavroscore.journey.open").click();
    const share = dialog(app.page, "Ваш путь KAVRO66").getByRole("button", { name: "Поделиться" });
    await share.click();
    // The picture is drawn and written to a file before the share sheet is called, which can take
    // longer than the poll's default of one second.
    await expect.poll(() => shell.callsOf("Share", "share").length, { timeout: 10_000 }).toBe(1);
    const written = shell.callsOf("Filesystem", "writeFile")[0]?.options;
    expect(written?.path).toBe("kavro66-day-12.png");
    // The shell keeps written files under "directory/path" with base64 content, so the key is
    // rebuilt from the options of the writeFile call itself.
    const png = Buffer.from(shell.files.get(`${String(written?.directory)}/${String(written?.path)}`) ?? "", "base64");
    expect(pngSize(png)).toEqual({ width: 1080, height: 1920 });
    expect(shell.callsOf("Share", "share")[0]?.options.text).toBe(
      "Мой путь в KAVRO Zaderuzer Challenge: день 12 из 66. Иду дальше!",
    );
    // The button is usable again once sharing has ended; waiting here separates the first share
    // from the second.
    await expect.poll(() => share.isEnabled()).toBe(true);

    // The plugin call now rejects the way a dismissed sheet does. The call is still recorded,
    // which is why the count goes from 1 to 2.
    shell.fail("Share", "share", "Share canceled");
    await share.click();
    await expect.poll(() => shell.callsOf("Share", "share").length).toBe(2);
    await expect.poll(() => share.isEnabled()).toBe(true);
    // Checked after the button has come back, when the rejection has been dealt with and a message
    // would already have been shown.
    expect(await app.page.getByRole("alert").count()).toBe(0);
  });

  it("gives the share button back, with no message, when the canvas cannot export", async () => {
    const app = await settledSession();
    // An init script runs before the page's own scripts on each load, so it has to be registered
    // before openScore. Passing null to the callback is how toBlob reports that no image could be
    // made.
    await app.page.addInitScript(() => {
      HTMLCanvasElement.prototype.toBlob = function (callback: BlobCallback) {
        callback(null);
      };
    });
    await openScore(app);
    await tile(app.page, "kavroscore.journey.open").click();
    const share = dialog(app.page, "Ваш путь KAVRO66").getByRole("button", { name: "Поделиться" });
    await share.click();
    await expect.poll(() => share.isEnabled()).toBe(true);
    expect(await app.page.getByRole("alert").count()).toBe(0);
    expect(await dialog(app.page, "Ваш путь KAVRO66").getByText("Не удалось").count()).toBe(0);
  });

  // The rows are typed as tuples so that each fault keeps the Fault type when it.each hands it on.
  // The name before it fills the %s in the test title.
  const faults: [string, Fault][] = [
    ["a server error", { kind: "status", status: 503 }],
    ["no network", { kind: "network" }],
    ["a malformed body", { kind: "malformed" }],
    ["a hang", { kind: "hang" }],
  ];

  it("renews a refused session once and shows the journey read with the new token", async () => {
    const app = await settledSession();
    await openScore(app);
    // The advice marks the first load as done, so the refresh count taken next is a settled
    // baseline and the 401 is not spent on a read that is still part of opening.
    await app.page.getByText("Совет KAVRO Coach").waitFor();
    const refreshes = app.api.sent("POST /api/auth/refresh").length;
    // The last argument limits the refusal to one request, so the read repeated with the renewed
    // token gets a normal answer.
    app.api.fail(
      "GET /api/kavroscore/journey",
      { kind: "status", status: 401, body: { error: "Требуется авторизация" } },
      1,
    );
    // Leaving for the home and coming back makes the screen read the journey again, and that read
    // meets the 401.
    await app.page.locator('[data-analytics-id="nav.home"]').click();
    await app.page.waitForSelector('[data-screen="home"]');
    await goTo(app.page, scoreRoute);
    await tile(app.page, "kavroscore.journey.open").click();
    await dialog(app.page, "Ваш путь KAVRO66").getByRole("img", { name: "День 12 из 66" }).waitFor();
    // Compared with the baseline instead of a fixed number, so refreshes made before it do not
    // matter.
    await expect.poll(() => app.api.sent("POST /api/auth/refresh").length).toBe(refreshes + 1);
  });

  it.each(faults)("keeps the tile hidden after %s, and the held journey on the page after it", async (_case, fault) => {
    const app = await settledSession();
    // One failure, set before opening, hits the tile's first read and leaves the read after the
    // return to the screen intact.
    app.api.fail("GET /api/kavroscore/journey", fault, 1);
    await openScore(app);
    await app.page.getByText("Совет KAVRO Coach").waitFor();
    // Proves that the failing request was really sent; without it, a missing tile could just mean
    // that nothing had been asked yet.
    await expect.poll(() => app.api.sent("GET /api/kavroscore/journey").length).toBe(1);
    await app.page.waitForTimeout(300);
    expect(await tile(app.page, "kavroscore.journey.open").count()).toBe(0);
    // Back on the screen the tile reads again; the page's own read then fails and keeps it.
    await app.page.locator('[data-analytics-id="nav.home"]').click();
    await app.page.waitForSelector('[data-screen="home"]');
    await goTo(app.page, scoreRoute);
    await tile(app.page, "kavroscore.journey.open").click();
    // Set after the click and without a count, so the tile has its journey first and later reads
    // meet the fault.
    app.api.fail("GET /api/kavroscore/journey", fault);
    const page = dialog(app.page, "Ваш путь KAVRO66");
    await page.getByRole("img", { name: "День 12 из 66" }).waitFor();
    // Gives the failing read time to end before checking that neither an error nor an emptied list
    // has replaced the six rows.
    await app.page.waitForTimeout(400);
    expect(await page.getByText("Не удалось загрузить").count()).toBe(0);
    expect(await page.locator(".report-row").count()).toBe(6);
  });
});

describe("the weekly review", () => {
  const weeklyDialog = (page: Page) => page.locator('.report-page[aria-label="Еженедельный разбор"]');

  it("polls a review being written until its story arrives, then stops", async () => {
    const app = await settledSession();
    // The story is held back for a few reads; the fourth read, counting the tile's and the page's
    // own, is the one that shows it.
    setWeekly(app.api.db.score, demoMember, seedWeekly({ pendingRequests: 3 }));
    // Installed before the app loads, because runFor moves only timers made after the page's timer
    // functions were replaced.
    await app.page.clock.install();
    await openScore(app);
    const weeklyTile = tile(app.page, "kavroscore.weekly.open");
    await weeklyTile.waitFor();
    // The label contains a week that depends on the current date, so the pattern fixes the words
    // around it and leaves that part open.
    expect(await weeklyTile.getAttribute("aria-label")).toMatch(
      /^Еженедельный разбор, Разбор недели, .+: что изменилось$/,
    );
    await weeklyTile.click();
    const page = dialog(app.page, "Еженедельный разбор");
    await page.getByText("KAVRO Coach пишет ваш разбор…").waitFor();
    await shot(app.page, "weekly-pending");
    await expectAccessible(app.page, "weekly review pending");
    const reads = () => app.api.sent("GET /api/kavroscore/weekly").length;
    await expect.poll(reads).toBe(2);
    // One polling interval is 4000 ms: the first step brings the third read, still without a
    // story, and the second brings the fourth, which has it.
    await app.page.clock.runFor(4000);
    await expect.poll(reads).toBe(3);
    await app.page.clock.runFor(4000);
    await page.getByRole("heading", { name: "Неделя ровного восстановления", level: 1 }).waitFor();
    await page.getByRole("heading", { name: "Фокус недели" }).waitFor();
    await page.getByText("Сон длиннее на 24 мин").waitFor();
    expect(await page.getByText("KAVRO Coach пишет ваш разбор…").count()).toBe(0);
    expect(reads()).toBe(4);
    // Long enough for three more rounds, so a count that stays at 4 shows that polling has ended
    // and is not merely late.
    await app.page.clock.runFor(12_000);
    expect(reads()).toBe(4);
    await app.page.clock.runFor(1500);
    await shot(app.page, "weekly-ready");
    await expectAccessible(app.page, "weekly review ready");
    // The week counts as seen: the tile's dot is gone once the page has closed.
    await closeReport(app.page, "Еженедельный разбор");
    expect(await weeklyTile.locator(".quick-tile-dot").count()).toBe(0);
  });

  it("asks 21 times in all for a story that never comes, and keeps the pending line", async () => {
    const app = await settledSession();
    // With null the story never becomes ready, which leaves the page's own limit as the only thing
    // that can end the polling.
    setWeekly(app.api.db.score, demoMember, seedWeekly({ pendingRequests: null }));
    await app.page.clock.install();
    await openScore(app);
    await tile(app.page, "kavroscore.weekly.open").click();
    const page = dialog(app.page, "Еженедельный разбор");
    await page.getByText("KAVRO Coach пишет ваш разбор…").waitFor();
    const reads = () => app.api.sent("GET /api/kavroscore/weekly").length;
    // The tile's read and the page's own first one.
    await expect.poll(reads).toBe(2);
    for (let round = 1; round <= 20; round += 1) {
      // The wait is registered before the clock moves; registered later, it could miss an answer
      // that had already come in.
      const answered = app.page.waitForResponse((reply) => new URL(reply.url()).pathname === "/api/kavroscore/weekly");
      await app.page.clock.runFor(4000);
      // Round 1 brings the total to 3 and round 20 brings it to 22, so a skipped or doubled
      // request fails in the round where it happens.
      await expect.poll(reads).toBe(2 + round);
      // The answer lands before the next round, so no round finds a poll still out.
      await answered;
      await app.page.waitForTimeout(60);
    }
    // Four more intervals pass without a request. Of the 22 reads, the one subtracted below is the
    // tile's, which leaves 21 for the page: its first and 20 polls.
    await app.page.clock.runFor(16_000);
    await app.page.waitForTimeout(100);
    expect(reads() - 1).toBe(21);
    await page.getByText("KAVRO Coach пишет ваш разбор…").waitFor();
  });

  it("hands the coach its question from a ready review", async () => {
    const app = await settledSession();
    await openScore(app);
    await tile(app.page, "kavroscore.weekly.open").click();
    const page = dialog(app.page, "Еженедельный разбор");
    await page.getByRole("heading", { name: "Неделя к неделе" }).waitFor();
    await page.getByRole("button", { name: "Обсудить с KAVRO Coach" }).click();
    // The review has to be gone before the chat is checked, so the two dialogs do not end up on
    // top of each other.
    await weeklyDialog(app.page).waitFor({ state: "detached" });
    const chat = dialog(app.page, "KAVRO Coach");
    // The question is put in the text box for the user to send, so its value is compared and not a
    // chat message. It is polled because the dialog can appear before the text does.
    await expect
      .poll(() => chat.getByRole("textbox").inputValue())
      .toBe("Разбери подробнее мою прошлую неделю: что мне делать дальше?");
    await expectAccessible(app.page, "coach chat asked from the weekly review");
  });

  it("opens by the page flag once the facts are ready, and leaves the flag while they are not", async () => {
    const app = await settledSession();
    await openScore(app, "?week=1");
    await dialog(app.page, "Еженедельный разбор").waitFor();
    expect(await searchOf(app.page)).toBe("");
    await expectAccessible(app.page, "weekly review by the flag");

    // A second session has its own fake API, so the member without enough data does not affect the
    // first one. Three days out of the needed four keep the review from being ready.
    const notReady = await settledSession();
    setWeekly(notReady.api.db.score, demoMember, seedWeekly({ ready: false, days: 3, needDays: 4, metrics: [] }));
    await openScore(notReady, "?week=1");
    await notReady.page.getByText("Совет KAVRO Coach").waitFor();
    // Absence counts only after the weekly read has gone out, and the pause below leaves time for
    // its answer to be used.
    await expect.poll(() => notReady.api.sent("GET /api/kavroscore/weekly").length).toBeGreaterThan(0);
    await notReady.page.waitForTimeout(400);
    expect(await weeklyDialog(notReady.page).count()).toBe(0);
    expect(await tile(notReady.page, "kavroscore.weekly.open").count()).toBe(0);
    // The flag stays in the address because it was not acted on; the ready case above clears it.
    expect(await searchOf(notReady.page)).toBe("?week=1");
  });

  const faults: [string, Fault][] = [
    ["a server error", { kind: "status", status: 500 }],
    ["no network", { kind: "network" }],
    ["a malformed body", { kind: "malformed" }],
    ["a hang", { kind: "hang" }],
  ];

  it.each(faults)("keeps the shown review while a poll meets %s, and polls on", async (_case, fault) => {
    const app = await settledSession();
    setWeekly(app.api.db.score, demoMember, seedWeekly({ pendingRequests: 3 }));
    await app.page.clock.install();
    await openScore(app);
    await tile(app.page, "kavroscore.weekly.open").click();
    const page = dialog(app.page, "Еженедельный разбор");
    await page.getByText("KAVRO Coach пишет ваш разбор…").waitFor();
    await expect.poll(() => app.api.sent("GET /api/kavroscore/weekly").length).toBe(2);
    // Set after the tile's and the page's reads have both been counted, so the single fault hits
    // the first poll and not the opening of the report.
    app.api.fail("GET /api/kavroscore/weekly", fault, 1);
    await app.page.clock.runFor(4000);
    // The third read is the one that fails. Waiting for it makes the check of the pending line a
    // check of the state after the fault.
    await expect.poll(() => app.api.sent("GET /api/kavroscore/weekly").length).toBe(3);
    await app.page.waitForTimeout(200);
    await page.getByText("KAVRO Coach пишет ваш разбор…").waitFor();
    // A hanging poll holds the next rounds back until it ends; the others let the next one go.
    if (fault.kind === "hang") return;
    await app.page.clock.runFor(4000);
    await page.getByRole("heading", { name: "Неделя ровного восстановления", level: 1 }).waitFor();
  });

  it("renews a refused session once and reads the review with the new token", async () => {
    const app = await settledSession();
    // The very first weekly read is refused, so the tile can appear only through a later read that
    // was accepted; waiting for it is the whole check.
    app.api.fail(
      "GET /api/kavroscore/weekly",
      { kind: "status", status: 401, body: { error: "Требуется авторизация" } },
      1,
    );
    await openScore(app);
    await tile(app.page, "kavroscore.weekly.open").waitFor();
  });
});

describe("the morning report", () => {
  const morningDialog = (page: Page) => page.locator('.report-page[aria-label="Утренний отчёт"]');

  it("opens from its tile with the score, the night, the indicators and today's practice", async () => {
    const app = await settledSession();
    await openScore(app);
    await tile(app.page, "kavroscore.morning.open").click();
    const page = dialog(app.page, "Утренний отчёт");
    await page.getByRole("heading", { name: "Ваша ночь" }).waitFor();
    await page.getByRole("heading", { name: "Показатели долголетия KAVRO" }).waitFor();
    // The report can hold several of these elements, and waiting on more than one match would
    // throw, hence first().
    await page.locator(".report-norm").first().waitFor();
    await app.page.waitForTimeout(1300);
    await shot(app.page, "morning-report");
    await expectAccessible(app.page, "morning report");
    // The wheel acts on whatever lies under the pointer, here the open report, to bring its lower
    // part into the second picture.
    await app.page.mouse.wheel(0, 900);
    await app.page.waitForTimeout(500);
    await shot(app.page, "morning-report-scrolled");
    await closeReport(app.page, "Утренний отчёт");
    expect(app.unhandled).toEqual([]);
  });

  it.each([
    ["morning=1", true],
    ["morning=1&morning=1", true],
    ["morning=yes", false],
  ])("takes the page flag %s", async (query, opens) => {
    const app = await settledSession();
    await openScore(app, `?${query}`);
    // The advice shows that the score has loaded, which matters most for the "yes" case: before
    // that, a report that stays closed proves nothing.
    await app.page.getByText("Совет KAVRO Coach").waitFor();
    if (opens) {
      await dialog(app.page, "Утренний отчёт").waitFor();
      expect(await searchOf(app.page)).toBe("");
    } else {
      await app.page.waitForTimeout(500);
      expect(await morningDialog(app.page).count()).toBe(0);
    }
  });

  it("keeps its strain line after the banner was hidden until tomorrow", async () => {
    const app = await settledSession();
    // Strain is a separate field of the member's record, so it can be set on top of the settled
    // scenario.
    scoreMemberOf(app.api.db.score, demoMember).strain = fakeStrains.strong;
    await openScore(app);
    // Matches either the banner or its dismiss button and takes whichever comes first in the
    // document.
    const banner = app.page.locator(".score-strain-banner, [data-analytics-id='kavroscore.strain.dismiss']").first();
    await banner.waitFor();
    await app.page.locator('[data-analytics-id="kavroscore.strain.dismiss"]').click();
    // The banner must be gone before the report opens, so that the line found below belongs to the
    // report, which hiding the banner must not affect.
    await app.page.locator('[data-analytics-id="kavroscore.strain.dismiss"]').waitFor({ state: "detached" });
    await tile(app.page, "kavroscore.morning.open").click();
    const line = dialog(app.page, "Утренний отчёт").locator('.score-strain-line[data-level="strong"]');
    await line.waitFor();
    await app.page.waitForTimeout(1300);
    await shot(app.page, "morning-strain");
    await expectAccessible(app.page, "morning report on a strain day");
  });

  it("opens by itself once a day before the cut-off hour", async () => {
    // Asks for the automatic opening explicitly; the other tests leave the option out and open the
    // report by tile or flag.
    const app = await settledSession({ morningReportOpensByItself: true });
    const now = new Date();
    // Today at 9:00 local time keeps the test before the cut-off at whatever hour it runs. It has
    // to be set before the app loads, since the app decides while opening.
    await app.page.clock.install({ time: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 9, 0) });
    // Lets time run on from 9:00, so that timers fire without runFor.
    await app.page.clock.resume();
    await openScore(app);
    await dialog(app.page, "Утренний отчёт").waitFor();
    await closeReport(app.page, "Утренний отчёт");
    // A reload keeps the browser's storage, so the day already marked as seen has to stop a second
    // opening even though it is still morning.
    await app.page.reload();
    await app.page.getByText("Совет KAVRO Coach").waitFor();
    await app.page.waitForTimeout(500);
    expect(await morningDialog(app.page).count()).toBe(0);
  });
});
