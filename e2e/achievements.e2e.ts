/*
 * Checks the achievements board, its sharing and the unlock notice in a real browser, judging them
 * both by what the page shows and by the requests the fake server recorded. Every test makes its
 * own session and signs in before anything else, while the browser is shared. Awards go straight
 * into the fake server's data under the member key taken from a recorded request, and the page
 * learns of them at its next check. Faults are set after sign-in. Where a screen may already have
 * made the same request, a test notes the count first and compares against it later.
 */
import { readFile } from "node:fs/promises";

import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { awardAchievement } from "../fake-api/achievementEndpoints";
import type { Fault } from "../fake-api/faults";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

/**
 * Used as an exact key into the recorded headers, so the spelling has to match theirs, lower case
 * included.
 */
const memberHeader = "x-kavro-member-id";

/** The member key the fake server files the signed-in member's achievements under. */
async function memberKeyOf(app: AppSession): Promise<string> {
  // The app asks for unlocks by itself once a member is in, so this waits for that request.
  // Without the wait the index below could find an empty list.
  await expect.poll(() => app.api.sent("GET /api/achievements/unlocks").length).toBeGreaterThan(0);
  // Takes the first request of the session, not the latest. After a change of family member it
  // would still give the earlier member's key, so a test that switches members reads the key
  // before switching.
  const first = app.api.sent("GET /api/achievements/unlocks")[0]!;
  return first.headers[memberHeader] ?? "";
}

/**
 * Returns once a tile is visible, so callers can count tiles straight away. A board that stays
 * empty or fails to load makes it throw, which is why the tests of those states navigate with goTo
 * instead.
 */
async function openBoard(app: AppSession): Promise<void> {
  await goTo(app.page, "#/diary/profile/achievements");
  try {
    await app.page.locator(".achievement-tile").first().waitFor({ timeout: 8_000 });
  } catch (error) {
    // Keeps a picture of the page as it stood at the timeout; the error is then thrown again, so
    // the test still fails.
    await app.page.screenshot({ path: "/tmp/achievements-fail.png" });
    throw error;
  }
}

/**
 * Reads the size from the PNG header rather than decoding the picture. An 8-byte signature is
 * followed by the first chunk's 4-byte length and 4-byte type, so the width starts at byte 8 + 4 +
 * 4 = 16 and the height at 20, both big-endian.
 */
async function pngSize(path: string): Promise<{ width: number; height: number }> {
  const bytes = await readFile(path);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * A locator is looked up anew at each action, so the click waits until an earned tile is there.
 * The signed-in member must have at least one.
 */
const earnedTile = (page: Page) => page.locator(".achievement-tile.is-earned").first();

describe("achievements screen", () => {
  it("shows the board, opens a card, downloads its 1080 × 1920 picture without a report, and reads the board conditionally on a second visit", async () => {
    const app = await newAppSession();
    await app.open("#/");
    await signInWithPassword(app.page);
    await openBoard(app);
    const { page } = app;
    // An exact count, tied to the catalogue the fake server serves. The fault tests below expect
    // the same 40, so a change of catalogue has to reach them too.
    expect(await page.locator(".achievement-tile").count()).toBe(40);
    await page.screenshot({ path: "/tmp/achievements-board.png" });
    await expectAccessible(page, "achievements board");

    await earnedTile(page).click();
    const detail = page.getByRole("dialog");
    await detail.waitFor();
    await page.screenshot({ path: "/tmp/achievements-detail.png" });
    await expectAccessible(page, "achievement detail");
    // Starts listening before the click and is awaited after it. Listening later could miss the
    // event, and awaiting here would block the click that causes it.
    const download = page.waitForEvent("download");
    await detail.getByRole("button", { name: "Поделиться" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^achievement-[a-z0-9-]+\.png$/);
    const saved = `/tmp/${file.suggestedFilename()}`;
    await file.saveAs(saved);
    expect(await pngSize(saved)).toEqual({ width: 1080, height: 1920 });
    // Saving the picture is not a share, so nothing may be reported to the server.
    expect(app.api.sent("POST /api/achievements/share")).toHaveLength(0);

    // Back closes the detail.
    await page.goBack();
    // The first Back is used up by the dialog and leaves the board open. Only when the dialog is
    // gone does the button below act on the screen itself.
    await detail.waitFor({ state: "detached" });
    await page.getByRole("button", { name: "Назад" }).first().click();
    await page.locator(".achievements-screen").waitFor({ state: "detached" });
    // The profile root reads the board too (its achievements card), so count from here on.
    await page.locator(".profile-awards").waitFor();
    // Lets the profile's own read finish before the count is taken. A late one would otherwise
    // raise the count and pass for the second visit's read.
    await page.waitForLoadState("networkidle");
    const readsBefore = app.api.sent("GET /api/achievements").length;
    // The second visit shows the kept board at once and asks the server whether it changed.
    await goTo(page, "#/diary/profile/achievements");
    // One second, against the eight allowed in openBoard, because the tiles should come from the
    // kept copy and not wait for the server.
    await page.locator(".achievement-tile").first().waitFor({ timeout: 1_000 });
    await expect.poll(() => app.api.sent("GET /api/achievements").length).toBeGreaterThan(readsBefore);
    expect(app.api.sent("GET /api/achievements").at(-1)?.headers["if-none-match"]).toBeTruthy();
    expect(app.unhandled).toEqual([]);
  });

  it("reports a real share and reads the board again; a cancelled share does neither", async () => {
    const app = await newAppSession();
    // Init scripts run before the page's own, so the stubs have to be added before the first open.
    // They also run again on each page load, which would start an empty list of calls.
    await app.page.addInitScript(() => {
      const calls: unknown[] = [];
      (window as unknown as { shareCalls: unknown[] }).shareCalls = calls;
      // With sharing reported as possible, the same button that downloads a file in the test above
      // calls navigator.share here.
      Object.defineProperty(navigator, "canShare", { configurable: true, value: () => true });
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: (data: unknown) => {
          calls.push(data);
          // The flag is read at the time of the call, so one page can play a cancelled share and
          // then a successful one. AbortError is what browsers reject with when the person closes
          // the share sheet.
          return (window as unknown as { cancelShare?: boolean }).cancelShare
            ? Promise.reject(new DOMException("cancelled", "AbortError"))
            : Promise.resolve();
        },
      });
    });
    await app.open("#/");
    await signInWithPassword(app.page);
    await openBoard(app);
    const { page } = app;
    await page.evaluate(() => ((window as unknown as { cancelShare?: boolean }).cancelShare = true));
    await earnedTile(page).click();
    await page.getByRole("dialog").getByRole("button", { name: "Поделиться" }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shareCalls: unknown[] }).shareCalls.length))
      .toBe(1);
    // A usable button shows that the cancelled share has been dealt with, so the missing report
    // and alert are not checked too early. The second press below needs it as well.
    await expect.poll(() => page.getByRole("button", { name: "Поделиться" }).isEnabled()).toBe(true);
    expect(app.api.sent("POST /api/achievements/share")).toHaveLength(0);
    expect(await page.getByRole("alert").count()).toBe(0);

    // Taken before the second press, so only a read that follows the real share can raise it.
    const boardReads = app.api.sent("GET /api/achievements").length;
    await page.evaluate(() => ((window as unknown as { cancelShare?: boolean }).cancelShare = false));
    await page.getByRole("button", { name: "Поделиться" }).click();
    await expect.poll(() => app.api.sent("POST /api/achievements/share").length).toBe(1);
    await expect.poll(() => app.api.sent("GET /api/achievements").length).toBeGreaterThan(boardReads);
    // The first share earns an award, which the notice shows after the check.
    await page
      .getByRole("dialog", { name: /Первый репост|Первая|поделил/i })
      .or(page.locator(".achievement-unlock-card"))
      .first()
      .waitFor();
  });

  it("shows the catalogue's German titles", async () => {
    const app = await newAppSession();
    await app.open("#/");
    await signInWithPassword(app.page);
    // The page is already running in its first language, so the stored choice is followed by a
    // reload that starts the app again with it.
    await app.page.evaluate(() => localStorage.setItem("norela-breath-locale", "de"));
    await app.page.reload();
    await openBoard(app);
    const titles = await app.page.locator(".achievement-tile-title").allTextContents();
    // One Cyrillic letter in any title fails the test. The letter ё is listed by itself because it
    // lies outside the а–я range, and the i flag covers capitals.
    expect(titles.join(" ")).not.toMatch(/[а-яё]/i);
    await app.page.screenshot({ path: "/tmp/achievements-de.png" });
  });
});

/** Errors the page threw (nothing should). */
function pageErrors(page: Page): string[] {
  // The caller gets this same array, and the listener goes on filling it after the return. It
  // should therefore be attached before the page opens and compared at the end of the test.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

describe("the board's read under faults", () => {
  const boardRead = "GET /api/achievements";
  const loadError = (page: Page) => page.getByRole("alert").filter({ hasText: "Не удалось загрузить достижения." });
  // A failed read must not pass for an empty board, so the tests expect this note to be absent
  // whenever the error shows.
  const emptyNote = (page: Page) => page.getByText("Достижения появятся позже");

  async function signedIn(): Promise<{ app: AppSession; errors: string[] }> {
    const app = await newAppSession();
    const errors = pageErrors(app.page);
    await app.open("#/");
    await signInWithPassword(app.page);
    return { app, errors };
  }

  /** Shows the board once, so a copy is kept, and leaves it. */
  async function keepBoard(app: AppSession): Promise<void> {
    await openBoard(app);
    await app.page.getByRole("button", { name: "Назад" }).first().click();
    await app.page.locator(".achievements-screen").waitFor({ state: "detached" });
    // Leaving the board can set off a read by the profile. Waiting for quiet keeps that read out
    // of the counts and away from the faults a test sets next.
    await app.page.waitForLoadState("networkidle");
  }

  // Three ways a read can fail: an error answer, no answer at all, and an answer that cannot be
  // read. Each runs both with and without a kept board.
  const failures: [string, Fault][] = [
    ["a server error", { kind: "status", status: 503, body: {} }],
    ["no network", { kind: "network" }],
    ["a malformed body", { kind: "malformed" }],
  ];

  it.each(failures)("without a kept board shows only the error on %s", async (_, fault) => {
    const { app, errors } = await signedIn();
    app.api.fail(boardRead, fault);
    await goTo(app.page, "#/diary/profile/achievements");
    await loadError(app.page).waitFor({ timeout: 10_000 });
    expect(await app.page.locator(".achievement-tile").count()).toBe(0);
    expect(await emptyNote(app.page).count()).toBe(0);
    await expectAccessible(app.page, "achievements board failed");
    expect(errors).toEqual([]);
  });

  it.each(failures)("keeps the board it showed under the error on %s", async (_, fault) => {
    const { app, errors } = await signedIn();
    await keepBoard(app);
    const reads = app.api.sent(boardRead).length;
    app.api.fail(boardRead, fault);
    await goTo(app.page, "#/diary/profile/achievements");
    await loadError(app.page).waitFor({ timeout: 10_000 });
    // Proves that the second visit did ask the server, so the 40 tiles below outlived a failed
    // read and were not simply left unrefreshed.
    expect(app.api.sent(boardRead).length).toBeGreaterThan(reads);
    expect(await app.page.locator(".achievement-tile").count()).toBe(40);
    expect(await emptyNote(app.page).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("waits on a hanging read: the loading state without a kept board, the kept board with one", async () => {
    const { app, errors } = await signedIn();
    app.api.fail(boardRead, { kind: "hang" });
    await goTo(app.page, "#/diary/profile/achievements");
    await app.page.locator(".achievements-loading").waitFor();
    // An absence cannot be waited for, so the test gives a wrong error 1.5 seconds to appear
    // before checking that there is none.
    await app.page.waitForTimeout(1_500);
    expect(await loadError(app.page).count()).toBe(0);
    expect(await app.page.locator(".achievement-tile").count()).toBe(0);

    // A second session is used because this half needs a board kept from a good read, so its read
    // may hang only after keepBoard has finished.
    const other = await signedIn();
    await keepBoard(other.app);
    other.app.api.fail(boardRead, { kind: "hang" });
    await goTo(other.app.page, "#/diary/profile/achievements");
    await other.app.page.locator(".achievement-tile").first().waitFor({ timeout: 1_000 });
    await other.app.page.waitForTimeout(1_500);
    expect(await loadError(other.app.page).count()).toBe(0);
    expect(await other.app.page.locator(".achievement-tile").count()).toBe(40);
    expect([...errors, ...other.errors]).toEqual([]);
  });

  it("renews a stale token and shows the board", async () => {
    const { app, errors } = await signedIn();
    const renewals = app.api.sent("POST /api/auth/refresh").length;
    // The last argument limits the fault to one read. The repeat after the token renewal then
    // succeeds; a lasting 401 would refuse that one too.
    app.api.fail(boardRead, { kind: "status", status: 401 }, 1);
    await openBoard(app);
    expect(await app.page.locator(".achievement-tile").count()).toBe(40);
    expect(app.api.sent("POST /api/auth/refresh").length).toBeGreaterThan(renewals);
    expect(await loadError(app.page).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe("achievement unlock notice", () => {
  it("pages three unlocks, acknowledges up to the highest id on close and shows them no more", async () => {
    const app = await newAppSession();
    await app.open("#/");
    await signInWithPassword(app.page);
    const key = await memberKeyOf(app);
    // Awards made this way do not tell the page anything, so the check event below is needed
    // before the card can appear. The ids are kept for the acknowledgement at the end.
    const ids = ["comeback", "phoenix", "support"].map(
      (code) => awardAchievement(app.api.db.achievements, key, code).id,
    );
    // A check as after a completed practice.
    await app.page.evaluate(() => window.dispatchEvent(new Event("norela:achievement-check")));
    const card = app.page.locator(".achievement-unlock-card");
    await card.waitFor({ timeout: 10_000 });
    await app.page.getByText("1 из 3").waitFor();
    await app.page.screenshot({ path: "/tmp/achievements-unlock.png" });
    await expectAccessible(app.page, "achievement unlock card");
    await app.page.getByRole("button", { name: "Следующее достижение" }).click();
    await app.page.getByText("2 из 3").waitFor();
    await app.page.getByRole("button", { name: "Закрыть" }).click();
    await card.waitFor({ state: "detached" });
    // Closing on the second card still acknowledges all three. With ids 5, 6 and 7, for example,
    // the body must be upToId 7, although the third card was never paged to.
    await expect
      .poll(() => app.api.sent("POST /api/achievements/unlocks").at(-1)?.body)
      .toEqual({ upToId: Math.max(...ids) });
    await app.page.evaluate(() => window.dispatchEvent(new Event("norela:achievement-check")));
    // Longer than the 1500 ms a check waits before it polls, which leaves about a second for an
    // unwanted card to show up.
    await app.page.waitForTimeout(2_500);
    expect(await card.count()).toBe(0);
  });

  it("opens the achievements screen from the card after acknowledging, and Back does not bring it back", async () => {
    const app = await newAppSession();
    await app.open("#/");
    await signInWithPassword(app.page);
    const key = await memberKeyOf(app);
    awardAchievement(app.api.db.achievements, key, "mentor");
    await app.page.evaluate(() => window.dispatchEvent(new Event("norela:achievement-check")));
    await app.page.locator(".achievement-unlock-card").waitFor({ timeout: 10_000 });
    await app.page.getByRole("button", { name: "К достижениям" }).click();
    await app.page.locator(".achievements-screen").waitFor();
    // Going to the board from the card counts as acknowledging it, with exactly one request.
    await expect.poll(() => app.api.sent("POST /api/achievements/unlocks").length).toBe(1);
    await app.page.goBack();
    await app.page.waitForTimeout(500);
    expect(await app.page.locator(".achievement-unlock-card").count()).toBe(0);
  });

  it("asks the server at its four moments under a controlled clock", async () => {
    const app = await newAppSession();
    const errors = pageErrors(app.page);
    // Installed before the page opens, so that the timers and dates the app uses from its start
    // belong to the controlled clock.
    await app.page.clock.install();
    await app.open("#/");
    await signInWithPassword(app.page);
    const { page } = app;
    // The mount asked once.
    await memberKeyOf(app);
    await page.waitForLoadState("networkidle");
    // The clock has kept running since it was installed and cannot be paused at a past moment, so
    // the target is the page's own time plus a second. From here page time moves only through
    // runFor, until resume.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    const polls = () => app.api.sent("GET /api/achievements/unlocks").length;
    // This wait passes in real time and leaves the paused page clock alone. It gives a request
    // already on its way time to be recorded, then demands the exact count, so one poll too many
    // fails as well.
    const settled = async (count: number) => {
      await page.waitForTimeout(400);
      expect(polls()).toBe(count);
    };
    const check = () => page.evaluate(() => window.dispatchEvent(new Event("norela:achievement-check")));
    const becomeVisible = () => page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
    // The running total of expected polls. Each step that should cause one raises it with ++count,
    // and the steps that should cause none compare with it unchanged.
    let count = polls();

    // The check event: one poll 1500 ms after the last of a burst, however recent the last poll.
    await check();
    await page.clock.runFor(1_000);
    await check();
    // The second check came at 1000 ms, so at 2400 ms only 1400 have passed since it and nothing
    // is sent, though the first check alone would have polled at 1500. The next 200 ms bring it to
    // 1600, and one poll goes out.
    await page.clock.runFor(1_400);
    await settled(count);
    await page.clock.runFor(200);
    await expect.poll(polls).toBe(++count);
    await settled(count);

    // The page coming back: only 10 s after the last poll began, then at once.
    await page.clock.runFor(8_000);
    // The last poll began about 100 ms before the clock stopped, so some 8.1 s have passed and the
    // return is ignored. Another 2.1 s make 10.2 s, just over the limit.
    await becomeVisible();
    await settled(count);
    await page.clock.runFor(2_100);
    await becomeVisible();
    await expect.poll(polls).toBe(++count);

    // A route change: none soon after a poll; later one poll 1500 ms after the last change.
    await goTo(page, "#/diary/profile");
    // Two seconds would be enough for the 1500 ms delay, but the last poll is still less than 10 s
    // old. The 9 s that follow make it 11 s old, so the next route changes count.
    await page.clock.runFor(2_000);
    await settled(count);
    await page.clock.runFor(9_000);
    await goTo(page, "#/diary/stats");
    await page.clock.runFor(1_000);
    await goTo(page, "#/diary/profile");
    await page.clock.runFor(1_000);
    await settled(count);
    // The second route change restarted the delay, so only 1000 ms had passed at the check above.
    // These 600 ms take it to 1600 and release a single poll for both changes.
    await page.clock.runFor(600);
    await expect.poll(polls).toBe(++count);
    await settled(count);

    // An award found by a later check shows its card.
    awardAchievement(app.api.db.achievements, await memberKeyOf(app), "mentor");
    await check();
    await page.clock.runFor(1_600);
    await expect.poll(polls).toBe(++count);
    // An overlay waits for the page behind it on a timer, so time flows again.
    await page.clock.resume();
    await page.locator(".achievement-unlock-card").waitFor({ timeout: 10_000 });
    expect(errors).toEqual([]);
  });

  it("drops an open card unacknowledged when the family member changes, and shows it again to its member", async () => {
    const app = await newAppSession();
    const errors = pageErrors(app.page);
    const { page } = app;
    // Needed after every load that finds no stored member, because the home screen comes only once
    // a name has been picked.
    const chooseMember = async (name: RegExp) => {
      await page.getByRole("button", { name }).click();
      await page.waitForSelector('[data-screen="home"]');
    };
    await app.open("#/");
    await signInWithPassword(page, "family", "kavro66");
    await chooseMember(/Анна Соколова/);
    const first = await memberKeyOf(app);
    awardAchievement(app.api.db.achievements, first, "mentor");
    await page.evaluate(() => window.dispatchEvent(new Event("norela:achievement-check")));
    const card = page.locator(".achievement-unlock-card");
    await card.waitFor({ timeout: 10_000 });

    // The other member is chosen: the card goes, nothing is acknowledged, and that member has none.
    await page.evaluate(() => sessionStorage.removeItem("kavro-active-family-member"));
    // Taken before the reload, so the wait below ends only on a poll made after it.
    const polled = app.api.sent("GET /api/achievements/unlocks").length;
    await page.reload();
    await chooseMember(/Михаил Соколов/);
    await expect.poll(() => app.api.sent("GET /api/achievements/unlocks").length).toBeGreaterThan(polled);
    // Shows that the latest poll was made for the other member. Without this, a missing card could
    // just mean that nobody had asked on that member's behalf.
    expect(app.api.sent("GET /api/achievements/unlocks").at(-1)?.headers[memberHeader]).not.toBe(first);
    await page.waitForTimeout(1_000);
    expect(await card.count()).toBe(0);
    expect(app.api.sent("POST /api/achievements/unlocks")).toHaveLength(0);

    // Back to the first member: the award is still new to them.
    await page.evaluate(() => sessionStorage.removeItem("kavro-active-family-member"));
    await page.reload();
    await chooseMember(/Анна Соколова/);
    await card.waitFor({ timeout: 10_000 });
    // Showing the card does not acknowledge it, even the second time. In the tests above the
    // request follows only from closing the card or going on to the board.
    expect(app.api.sent("POST /api/achievements/unlocks")).toHaveLength(0);
    expect(errors).toEqual([]);
  });
});
