/*
 * Drives the diary's day screen in a real browser against a fake API, covering how a day is
 * chosen, how practices are ticked and what happens at midnight. Each test takes its own session
 * from newAppSession and enters through openDay, while the browser itself is started once and
 * shared. The tests act on the page by accessible names, then compare what it shows with the
 * requests recorded by app.api.sent. Request counts are compared with a baseline taken just before
 * the action, because opening the screen already sends some. The midnight test also edits the fake
 * server's data and the page's clock.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { diaryMemberOf } from "../fake-api/diarySeed";
import { dateKeyInZone } from "../src/core/time/dates";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

const hash = (page: Page) => page.evaluate(() => window.location.hash);
const strip = (page: Page) => page.getByRole("navigation", { name: "Календарь дат" });
/**
 * The locator is resolved anew at each use, so the same call names a different cell once another
 * day is shown.
 */
const shownCell = (page: Page) => strip(page).locator('[aria-current="date"]');

async function openDay(app: AppSession, fragment = "#/diary/today"): Promise<void> {
  await app.open(fragment);
  await signInWithPassword(app.page);
  // Signing in may leave the page at another address, so the fragment is compared as a whole and
  // opened again if it differs.
  if ((await hash(app.page)) !== fragment) await goTo(app.page, fragment);
  await app.page.getByRole("heading", { name: "Утро" }).waitFor();
}

/** Counts the points broadcasts and achievement checks the page sees from now on. */
async function countCompletionEvents(page: Page): Promise<() => Promise<{ points: number; achievements: number }>> {
  // The counters live on the page's window, so this has to run after openDay and before the
  // action; a reload would drop them together with the listeners.
  await page.evaluate(() => {
    const counts = { points: 0, achievements: 0 };
    (window as unknown as { kavroCompletionEvents: typeof counts }).kavroCompletionEvents = counts;
    window.addEventListener("kavro-points-changed", () => (counts.points += 1));
    window.addEventListener("norela:achievement-check", () => (counts.achievements += 1));
  });
  // Hands back a reader, not the numbers, so a caller can ask again or give it to expect.poll
  // while events are still arriving.
  return () =>
    page.evaluate(() => ({
      ...(window as unknown as { kavroCompletionEvents: { points: number; achievements: number } })
        .kavroCompletionEvents,
    }));
}

describe("choosing a day", () => {
  it("moves between days on the strip and in the month calendar, keeping the route in step", async () => {
    const app = await newAppSession();
    await openDay(app);
    // The label is kept because it is the way back to this cell once another day is shown.
    const today = await shownCell(app.page).getAttribute("aria-label");
    expect(await shownCell(app.page).getAttribute("data-state")).toBe("selected");

    // The day before today: its number goes into the route, without a new history entry.
    const historyLength = await app.page.evaluate(() => window.history.length);
    // The preceding-sibling axis counts backwards from the cell, so [1] is the nearest button
    // before it. With day 12 current, that gives day 11 in the route.
    await shownCell(app.page).locator("xpath=preceding-sibling::button[1]").click();
    await app.page.waitForFunction(() => window.location.hash === "#/diary/today?day=11");
    expect(await app.page.evaluate(() => window.history.length)).toBe(historyLength);
    await app.page.getByRole("heading", { name: "Утро" }).waitFor();
    expect(await shownCell(app.page).getAttribute("aria-label")).not.toBe(today);

    // Back to today: the route loses its day.
    await strip(app.page)
      .getByRole("button", { name: today ?? "" })
      .click();
    // The whole hash is compared, so a leftover "?day=12" would time out here.
    await app.page.waitForFunction(() => window.location.hash === "#/diary/today");

    // The month calendar: open it, pick the challenge's third day, and it closes.
    const toggle = app.page.getByRole("button", { name: "Календарь практик" });
    await toggle.click();
    expect(await toggle.getAttribute("aria-expanded")).toBe("true");
    const calendar = app.page.getByRole("region", { name: "Календарь практик" });
    // This filter is evaluated at each use too, so after a change of month it counts and picks
    // among the cells then on display.
    const open = calendar.locator("button.day-cell:not([disabled])");
    // Today is also the shown day at this point. A cell that matches both halves of the selector
    // is counted once, so the total is 1 and not 2.
    expect(
      await calendar.locator('button.day-cell[data-state="today"], button.day-cell[aria-current="date"]').count(),
    ).toBe(1);
    await expectAccessible(app.page, "day screen with its month calendar");
    // On the first of a month only today is open in it: the month before has the earlier days.
    if ((await open.count()) < 2) await calendar.locator('[data-analytics-id="diary.calendar.previous"]').click();
    // The label has to be read before the click, since choosing a day takes the calendar off the
    // page.
    const firstOpenLabel = await open.first().getAttribute("aria-label");
    await open.first().click();
    // The page runs on the real date here, so the first open cell varies from run to run and the
    // pattern accepts any day number. Today's plain route, without a number, does not match.
    await app.page.waitForFunction(() => /^#\/diary\/today\?day=\d+$/.test(window.location.hash));
    expect(await calendar.count()).toBe(0);
    await app.page.getByRole("heading", { name: "Утро" }).waitFor();
    // The strip names its cell beginning with what it shows: the weekday and the same day's number.
    const shown = (await shownCell(app.page).innerText()).replace(/\s+/g, " ").trim();
    // The label's first word is taken as the day number. The space in front keeps a short number
    // from matching the tail of a longer one: " 5" is not the end of a text that ends in " 15".
    expect(shown.endsWith(` ${firstOpenLabel?.split(" ")[0]}`)).toBe(true);
    // The cell's accessible name must start with its visible text, followed by a comma, a space
    // and something more.
    expect(await shownCell(app.page).getAttribute("aria-label")).toMatch(new RegExp(`^${shown}, \\S`));
    // A request without a day parameter gives null here, so the list can mix nulls and number
    // strings.
    const days = app.api.sent("GET /api/diary/today").map((entry) => new URL(entry.url).searchParams.get("day"));
    expect(days).toContain("11");
    expect(app.unhandled).toEqual([]);
  });

  it("opens today for a day in the route beyond the current day", async () => {
    const app = await newAppSession();
    await openDay(app, "#/diary/today?day=40");
    expect(await shownCell(app.page).getAttribute("data-state")).toBe("selected");
    // The list covers the session from its first load, so even one early request for day 40, sent
    // before the screen settled on today, would fail the check.
    const requested = app.api.sent("GET /api/diary/today").map((entry) => new URL(entry.url).searchParams.get("day"));
    expect(requested).not.toContain("40");
  });
});

describe("ticking practices", () => {
  it("saves one practice, then a whole time of day, merging the replies and reloading the stats", async () => {
    const app = await newAppSession();
    await openDay(app);
    const completionEvents = await countCompletionEvents(app.page);
    const statsBefore = app.api.sent("GET /api/diary/stats").length;

    await app.page.getByRole("button", { name: "Выполнить: Утренний свет" }).click();
    await app.page.getByRole("button", { name: "Выполнено: Утренний свет" }).waitFor();
    // The button's new name alone does not show that the save is over. The checks below read their
    // values once, without polling, so they need the busy mark gone first.
    await app.page.waitForFunction(() => !document.querySelector('.practice-row-check[aria-busy="true"]'));
    // Comparing the whole list also proves that one click sent one request.
    expect(app.api.sent("POST /api/practices/completions").map((entry) => entry.body)).toEqual([
      { practiceId: "sunlight", source: "diary_checklist", category: "morning", day: 12 },
    ]);
    expect(app.api.sent("GET /api/diary/stats").length).toBe(statsBefore + 1);
    expect(await completionEvents()).toEqual({ points: 1, achievements: 1 });
    // Two of the three morning practices are done from the start, as the midnight test's "2 из 3"
    // shows, so this single tick completes the group.
    expect(
      await app.page.getByRole("button", { name: "Все практики выполнены: Утро" }).getAttribute("aria-pressed"),
    ).toBe("true");

    const daysBefore = app.api.sent("GET /api/diary/today").length;
    await app.page.getByRole("button", { name: "Отметить все практики: Вечер" }).click();
    await app.page.getByRole("button", { name: "Все практики выполнены: Вечер" }).waitFor();
    // The group request names a category and no practice, so one request covers the whole time of
    // day.
    expect(app.api.sent("POST /api/practices/completions/group").map((entry) => entry.body)).toEqual([
      { category: "evening", source: "diary_checklist", day: 12 },
    ]);
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-category="evening"] [data-completed="true"]').length === 2,
    );
    // The breathing practice stays open before sleep: it is done separately there.
    expect(await app.page.getByRole("button", { name: "Выполнить: Дыхание 4-7-8" }).count()).toBe(1);
    // The day and the stats are loaded again after the button has changed, so these counts are
    // polled. The stats reach two above the start: one for the single tick, one for the group.
    await expect.poll(() => app.api.sent("GET /api/diary/today").length).toBe(daysBefore + 1);
    await expect.poll(() => app.api.sent("GET /api/diary/stats").length).toBe(statsBefore + 2);
    // The group adds one event of each kind although it ticks several practices, which makes 1 + 1
    // = 2.
    await expect.poll(completionEvents).toEqual({ points: 2, achievements: 2 });
    expect(app.unhandled).toEqual([]);
  });

  it("shows the server's text when a save fails, and saves on the next tick", async () => {
    const app = await newAppSession();
    await openDay(app);
    // The final 1 limits the failure to a single request, so the second click below reaches the
    // normal handler.
    app.api.fail(
      "POST /api/practices/completions",
      { kind: "status", status: 503, body: { error: "Сервер дневника на обслуживании" } },
      1,
    );
    await app.page.getByRole("button", { name: "Выполнить: Прогулка на свежем воздухе" }).click();
    expect(await app.page.getByRole("alert").textContent()).toBe("Сервер дневника на обслуживании");
    // After the refusal the button is found under its "not done" name again, so the tick has not
    // stayed on the screen.
    expect(
      await app.page
        .getByRole("button", { name: "Выполнить: Прогулка на свежем воздухе" })
        .getAttribute("aria-pressed"),
    ).toBe("false");
    await expectAccessible(app.page, "day screen with a refused save");

    await app.page.getByRole("button", { name: "Выполнить: Прогулка на свежем воздухе" }).click();
    await app.page.getByRole("button", { name: "Выполнено: Прогулка на свежем воздухе" }).waitFor();
    expect(await app.page.getByRole("alert").count()).toBe(0);
  });
});

describe("the day at midnight", () => {
  // Climbs from the heading to its nearest enclosing section, so the counters of other times of
  // day cannot match.
  const morningDone = (page: Page) =>
    page
      .getByRole("heading", { name: "Утро" })
      .locator("xpath=ancestor::section[1]")
      .getByText(/^Выполнено \d из 3$/);

  it("moves to the new day at the participant's midnight, and again when the app comes back", async () => {
    const app = await newAppSession();
    // Two minutes before midnight in the participant's zone (UTC+3).
    const evening = dateKeyInZone(Date.now(), "Etc/GMT-3");
    // Etc/GMT zones have their sign reversed, so "Etc/GMT-3" is UTC+3 and 20:58 UTC is 23:58
    // there. The clock has to be installed before the page opens, or the app's timers would run on
    // real time.
    await app.page.clock.install({ time: new Date(`${evening}T20:58:00.000Z`) });
    await openDay(app);
    expect(await morningDone(app.page).textContent()).toBe("Выполнено 2 из 3");

    // The server's day moves on at the same midnight.
    const member = diaryMemberOf(app.api.db.diary, "100066");
    // The server's day must change before the page's clock does, because the page asks for the new
    // day as soon as midnight passes.
    member.currentDay = 13;
    const loads = app.api.sent("GET /api/diary/today").length;
    // "03:00" is three minutes, which takes the clock from 23:58 to 00:01 and fires the timers due
    // in between.
    await app.page.clock.fastForward("03:00");
    await expect.poll(() => morningDone(app.page).textContent()).toBe("Выполнено 0 из 3");
    const reloads = app.api.sent("GET /api/diary/today").slice(loads);
    // Exactly one reload is expected, and it names no day, which leaves the choice to the server.
    expect(reloads.map((entry) => new URL(entry.url).searchParams.get("day"))).toEqual([null]);

    // Asleep overnight with no timer run: coming back to the app shows the next day.
    member.currentDay = 14;
    // The copied entry has to be a morning practice to be counted. It makes day 14 read 1 of 3,
    // which cannot be confused with the 0 of 3 still on the screen.
    const morningOfDay12 = member.completions.find((entry) => entry.day === 12);
    if (!morningOfDay12) throw new Error("the seed has no practice done on day 12");
    member.completions.push({ ...morningOfDay12, day: 14 });
    // setSystemTime changes the time without firing timers. 21:00 UTC is the midnight already
    // passed; 24 hours more is the next one, and 6 more make it six in the morning of day 14.
    await app.page.clock.setSystemTime(new Date(`${evening}T21:00:00.000Z`).getTime() + 86_400_000 + 6 * 3_600_000);
    // The focus event stands for the return to the app and is what prompts the page to look at the
    // date again.
    await app.page.evaluate(() => window.dispatchEvent(new Event("focus")));
    await expect.poll(() => morningDone(app.page).textContent()).toBe("Выполнено 1 из 3");
    expect(app.unhandled).toEqual([]);
  });
});
