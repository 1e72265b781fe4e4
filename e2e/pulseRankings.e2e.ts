/*
 * Drives the rankings screen in a real browser against a fake API and compares what it shows with
 * boards computed from the same fake state. Tests start a session, change the fake's faults or
 * privacy if needed, then sign in and open the screen, because opening it already sends the first
 * read. From there they follow two trails: the log of leader reads, which proves which metric,
 * period and scope were asked for, and the rendered podium, list and own place. One browser serves
 * the file, while each test takes its own session.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { type LeaderMetric, type LeaderPeriod, type LeaderScope, leaderboardOf } from "../fake-api/pulseLeaders";
import { fakePulseMembers } from "../fake-api/pulseMemberEndpoints";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

/**
 * Method and path in one string, used as the key both for reading the request log and for planting
 * faults, so the two must match the same route.
 */
const leadersRead = "GET /api/pulse/leaders";
/**
 * An answer that succeeds but holds no rows. It leads to the empty-board texts, which differ from
 * the unavailable text shown after a failed read.
 */
const emptyBoard = { available: true, rows: [], me: null, gapToNext: null };

/**
 * Without the environment variable this resolves at once, so tests can await it unconditionally
 * and no files are written.
 */
const shot = (page: Page, name: string) =>
  process.env.PULSE_SHOTS ? page.screenshot({ path: `${process.env.PULSE_SHOTS}/${name}.png` }) : Promise.resolve();

/**
 * Returns as soon as the heading is there, which can be before the first board arrives. Tests that
 * read the board wait for the podium or for a text of their own.
 */
async function openRankings(app: AppSession): Promise<void> {
  await app.open("#/");
  await signInWithPassword(app.page);
  await goTo(app.page, "#/diary/pulse/leaders");
  await app.page.getByRole("heading", { level: 1, name: "Зал славы" }).waitFor();
}

/** The board the fake serves for a selection, as the screen should show it. */
function expectedBoard(app: AppSession, metric: LeaderMetric, period: LeaderPeriod, scope: LeaderScope) {
  // The fake's state is read at the moment of the call, so changes to members or privacy must come
  // before it. The ranking function is the fake's own, so the comparison checks how the screen
  // renders a board and not how places are computed.
  const state = fakePulseMembers(app.api);
  return leaderboardOf(
    state.members,
    { ring: state.ring, showScore: state.privacy.showScore, hidden: state.privacy.hidden },
    metric,
    period,
    scope,
  );
}

/**
 * Gives the query of each leader read in the order sent. Query values are strings, which is why
 * the expectations compare auto with "true" and not with a boolean.
 */
const asked = (app: AppSession) =>
  app.api.sent(leadersRead).map((entry) => Object.fromEntries(new URL(entry.url).searchParams));
const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
/**
 * Reading the text of a locator fails if it matches two elements, so this also proves that a
 * single button in the group is pressed.
 */
const pressed = (page: Page, label: string) =>
  page.getByRole("group", { name: label }).locator('button[aria-pressed="true"]').textContent();
/**
 * This does not wait for elements; it returns what is on the page now. Callers wait for the podium
 * first or poll.
 */
const podiumNames = (page: Page) => page.locator(".pulse-podium-place .pulse-podium-name").allTextContents();

describe("the hall of fame", () => {
  it("shows the podium second, first, third with medals, the list from place 4 and the own place", async () => {
    const app = await newAppSession();
    await openRankings(app);
    const { page } = app;
    await page.locator(".pulse-podium").waitFor();
    const board = expectedBoard(app, "consistency", "week", "all");
    // The first read shows the defaults of the screen: consistency, week, everyone, with widening
    // allowed.
    expect(asked(app)[0]).toEqual({ metric: "consistency", period: "week", scope: "all", auto: "true" });
    const [first, second, third] = board.rows;
    // The places are read in document order, where the winner stands in the middle. Later tests
    // rely on this when they take index 1 as first place.
    expect(
      await page
        .locator(".pulse-podium-place")
        .evaluateAll((places) => places.map((place) => place.getAttribute("data-position"))),
    ).toEqual(["2", "1", "3"]);
    expect(await podiumNames(page)).toEqual([second?.name, first?.name, third?.name]);
    const metals = await page
      .locator(".pulse-podium-member .pulse-medal")
      .evaluateAll((medals) => medals.map((medal) => medal.getAttribute("data-metal")));
    // The metal follows the rank of the row, not its position on the podium, so tied rows share
    // one. Ranks 1, 1 and 3 for the first three rows give gold, gold and bronze in podium order.
    const metal = (rank: number) => (rank <= 1 ? "gold" : rank === 2 ? "silver" : "bronze");
    expect(metals).toEqual([second, first, third].map((row) => metal(row?.rank ?? 3)));
    // Three rows are on the podium, so the list numbering starts at 4 and its length is the row
    // count less 3.
    expect(await page.locator(".pulse-leader-list").getAttribute("start")).toBe("4");
    expect(await page.locator(".pulse-leader-row").count()).toBe(board.rows.length - 3);

    const me = board.me;
    expect(me).not.toBeNull();
    const own = page.locator(".pulse-fame-me");
    expect(await own.locator(".pulse-fame-me-place strong").textContent()).toBe(String(me?.rank));
    // A null gap counts as 0, which makes the target below equal to the own value.
    const gap = board.gapToNext ?? 0;
    await own.getByText(`До следующего места: ${gap} дн.`).waitFor();
    // The bar shows the own value as a share of the next place's value. With 4 days and a gap of 1
    // the target is 5 and the width is 80%. The share is kept between 0.06 and 1, so a small value
    // still leaves a visible 6% bar.
    const target = (me?.value ?? 0) + gap;
    expect(await own.locator(".pulse-bar > span").getAttribute("style")).toContain(
      `width: ${Math.round(100 * Math.min(1, Math.max(0.06, (me?.value ?? 0) / target)))}%`,
    );
    // The own value is repeated under the bar only when the own row is not among the board's rows.
    // When it is among them, exactly one row or podium member carries the own mark.
    const ownInRows = board.rows.some((row) => row.isMe);
    expect(await own.locator(".pulse-fame-me-value").count()).toBe(ownInRows ? 0 : 1);
    if (ownInRows)
      expect(await page.locator(".pulse-leader-row[data-own], .pulse-podium-member[data-own]").count()).toBe(1);
    await shot(page, "rankings-board");
    await expectAccessible(page, "rankings board");
    expect(app.unhandled).toEqual([]);
  });

  it("widens an empty week to month, then season, and says so", async () => {
    const app = await newAppSession();
    await openRankings(app);
    const { page } = app;
    await page.locator(".pulse-podium").waitFor();
    await tab(page, "Обучение").click();
    // This note appears after the season answer, so once it is visible the three reads checked
    // below have been sent.
    await page.getByText("За эту неделю результатов пока нет. Показываем: Сезон.", { exact: false }).waitFor();
    // The slice drops the consistency read made on opening. The rest shows that the page widens by
    // itself, one read for each period, and keeps auto on throughout.
    expect(asked(app).slice(1)).toEqual([
      { metric: "learning", period: "week", scope: "all", auto: "true" },
      { metric: "learning", period: "month", scope: "all", auto: "true" },
      { metric: "learning", period: "season", scope: "all", auto: "true" },
    ]);
    // The pressed period follows the widened result, not the week that was asked for first.
    expect(await pressed(page, "Период")).toBe("Сезон");
    expect(await tab(page, "Обучение").getAttribute("aria-selected")).toBe("true");
    await shot(page, "rankings-widened");

    // A period picked by hand is never widened.
    await page.getByRole("group", { name: "Период" }).getByRole("button", { name: "Неделя" }).click();
    await page.getByText("Первое место пока свободно").waitFor();
    await page.getByText("Отметьте практику, чтобы занять первое место.").waitFor();
    expect(asked(app).at(-1)).toEqual({ metric: "learning", period: "week", scope: "all", auto: "false" });
    // One read on opening, three while widening and one for the period picked by hand make five. A
    // sixth would mean the empty week was widened after all.
    expect(asked(app)).toHaveLength(5);
    expect(await pressed(page, "Период")).toBe("Неделя");
    expect(await page.getByText("Показываем:", { exact: false }).count()).toBe(0);
    await shot(page, "rankings-empty");
    await expectAccessible(page, "empty board");

    // A scope goes back to week with widening on.
    await page.getByRole("group", { name: "Группа участников" }).getByRole("button", { name: "Все" }).click();
    await page.getByText("Показываем: Сезон.", { exact: false }).waitFor();
    // Widening again sends week, month and season, so the third read from the end is the week one.
    // The scope pressed here was already selected, which shows that pressing it starts a new
    // search anyway.
    expect(asked(app).at(-3)).toEqual({ metric: "learning", period: "week", scope: "all", auto: "true" });
  });

  // A null metric or scope leaves that choice at its default, so each row changes one thing and
  // expects the hint that belongs to it.
  it.each([
    ["the score metric", "Ближе к своей норме", null, "Пока никто не поделился своим KAVRO Score."],
    ["the team scope", null, "Команда", "За этот период результатов команд пока нет"],
    ["the ring scope", null, "Устройства", "За этот период пока нет результатов участников с кольцом или браслетом"],
    ["any other board", "Челлендж", null, "Отметьте практику, чтобы занять первое место."],
  ])("shows the empty hint of %s once season is empty too", async (_name, metric, scope, hint) => {
    const app = await newAppSession();
    // The planted answer has status 200, so the page takes it as a real board without rows. No
    // count is given, and it must hold for every period tried while widening. It is set before
    // opening so that the first read gets it too.
    app.api.fail(leadersRead, { kind: "status", status: 200, body: emptyBoard });
    await openRankings(app);
    const { page } = app;
    // Waits until the first board has settled as empty before a tab or scope is pressed.
    await page.getByText("Первое место пока свободно").waitFor();
    if (metric) await tab(page, metric).click();
    if (scope)
      await page.getByRole("group", { name: "Группа участников" }).getByRole("button", { name: scope }).click();
    await expect.poll(() => asked(app).at(-1)?.period).toBe("season");
    await page.getByText(hint, { exact: false }).waitFor();
    expect(await pressed(page, "Период")).toBe("Сезон");
  });

  it("shows the opening-soon view for a board that needs invitee data", async () => {
    const app = await newAppSession();
    await openRankings(app);
    const { page } = app;
    await tab(page, "Результат команды").click();
    await page.getByRole("group", { name: "Группа участников" }).getByRole("button", { name: "Устройства" }).click();
    await page.getByText("Скоро откроется").waitFor();
    await page.getByText("Для этого рейтинга нужны данные о приглашённых из аккаунта NORELA.").waitFor();
    await shot(page, "rankings-soon");
    await expectAccessible(page, "board not available");
  });

  // The const assertion keeps each kind as a literal type, which the fault argument needs; a plain
  // string would be too wide.
  it.each([
    ["a server fault", { kind: "status", status: 503 }],
    ["no network", { kind: "network" }],
    ["a malformed body", { kind: "malformed" }],
  ] as const)("shows the unavailable text for %s and asks again on any choice", async (_name, fault) => {
    const app = await newAppSession();
    // The last argument limits the fault to one read, so the next one gets a normal board.
    app.api.fail(leadersRead, fault, 1);
    await openRankings(app);
    const { page } = app;
    await page.getByText("Рейтинг сейчас недоступен. Попробуйте позже.").waitFor();
    // The tab already selected asks again too.
    await tab(page, "Регулярность").click();
    await page.locator(".pulse-podium").waitFor();
    // One failed read and one from the tab press. The screen neither repeats a failed read by
    // itself nor widens the period after it.
    expect(asked(app)).toHaveLength(2);
  });

  it("never lets a late answer replace a newer board", async () => {
    const app = await newAppSession();
    await openRankings(app);
    const { page } = app;
    await page.locator(".pulse-podium").waitFor();
    // Only the next read is held back, and that is the month. The season read after it is answered
    // at once, so the answers arrive in reverse order.
    app.api.fail(leadersRead, { kind: "delay", ms: 1500 }, 1);
    const period = page.getByRole("group", { name: "Период" });
    await period.getByRole("button", { name: "Месяц" }).click();
    // The older board stays, dimmed, while the answer is on its way.
    await page.locator(".pulse-board-frame[data-stale]").waitFor();
    await period.getByRole("button", { name: "Сезон" }).click();
    // The names are listed as second, first, third, the order of the podium in the document.
    const season = expectedBoard(app, "consistency", "season", "all");
    await expect
      .poll(() => podiumNames(page))
      .toEqual([season.rows[1]?.name, season.rows[0]?.name, season.rows[2]?.name]);
    // The month answer is due 1500 ms after its read, so 1800 ms lets it arrive. Checking sooner
    // would pass even if the late answer did overwrite the season board.
    await page.waitForTimeout(1800);
    expect(await pressed(page, "Период")).toBe("Сезон");
    expect(await page.locator(".pulse-board-frame[data-stale]").count()).toBe(0);
    expect(await page.locator(".pulse-podium-value").nth(1).textContent()).toBe(`${season.rows[0]?.value} дн.`);
  });

  it("writes growth with its sign and ranks a negative own value", async () => {
    const app = await newAppSession();
    await openRankings(app);
    const { page } = app;
    await tab(page, "Личный рост").click();
    await page.getByText("Насколько изменилось число дней", { exact: false }).waitFor();
    const board = expectedBoard(app, "growth", "week", "all");
    // Polling is needed because the board of the previous metric can stay visible until the growth
    // board arrives.
    await expect
      .poll(() => page.locator(".pulse-podium-value").nth(1).textContent())
      .toBe(`+${board.rows[0]?.value} дн.`);
    const values = await page.locator(".pulse-leader-value").allTextContents();
    // Both the ASCII hyphen and the true minus sign are accepted. "+3 дн.", "−2 дн." and "0 дн."
    // match, while a positive number without its sign does not.
    expect(values.every((value) => /^([+\-−]\d+|0) дн\.$/.test(value))).toBe(true);
    const own = page.locator(".pulse-fame-me");
    // The seeded members must give the own participant a negative growth here, exactly −2 as the
    // last check expects. Changing the seed can break this test without any change to the screen.
    expect(board.me?.value).toBeLessThan(0);
    expect(await own.locator(".pulse-fame-me-place strong").textContent()).toBe(String(board.me?.rank));
    await own.getByText(`До следующего места: +${board.gapToNext} дн.`).waitFor();
    // Beyond the rows, the own value shows under the bar, with its minus.
    expect(board.rows.some((row) => row.isMe)).toBe(false);
    expect(await own.locator(".pulse-fame-me-value").textContent()).toMatch(/^[-−]2 дн\.$/);
    await shot(page, "rankings-growth");
  });

  it("shows a dash, the make-practice line and a 6 % bar for an own value of 0, and opens the own passport", async () => {
    const app = await newAppSession();
    await openRankings(app);
    const { page } = app;
    await tab(page, "Челлендж").click();
    // A period picked by hand is not widened, so the board stays on month and the own value of 0
    // stays on screen.
    await page.getByRole("group", { name: "Период" }).getByRole("button", { name: "Месяц" }).click();
    const own = page.locator(".pulse-fame-me");
    await own.getByText("Отметьте практику, чтобы попасть в рейтинг").waitFor();
    expect(await own.locator(".pulse-fame-me-place strong").textContent()).toBe("—");
    // A value of 0 gives a share of 0, which is raised to the lower limit of 0.06 and so to 6%.
    expect(await own.locator(".pulse-bar > span").getAttribute("style")).toContain("width: 6%");
    await own.click();
    await page.getByRole("heading", { level: 1, name: "Мой паспорт" }).waitFor();
    // The address ends in the own participant's id, the same one under which the score tests look
    // up their member.
    expect(await page.evaluate(() => window.location.hash)).toBe("#/diary/pulse/passport/100066");
  });

  it("asks to share the score when the own score is not shown", async () => {
    const app = await newAppSession();
    // Set before the screen opens, so that no board is read with the score still shared.
    fakePulseMembers(app.api).privacy.showScore = false;
    await openRankings(app);
    const { page } = app;
    await tab(page, "Ближе к своей норме").click();
    await page.getByText("Ваш KAVRO Score показывается только с вашего согласия.", { exact: false }).waitFor();
    expect(await page.locator(".pulse-fame-me").count()).toBe(0);
  });

  it("opens a member's passport from a row", async () => {
    const app = await newAppSession();
    await openRankings(app);
    const { page } = app;
    const board = expectedBoard(app, "consistency", "week", "all");
    // The first three rows are on the podium and not in the list. The own row is left out because
    // it leads to a passport with a different heading.
    const row = board.rows.slice(3).find((entry) => !entry.isMe);
    await page.locator(".pulse-leader-row").first().waitFor();
    await page
      .locator(".pulse-leader-row")
      .filter({ hasText: row?.name ?? "" })
      .first()
      .click();
    await page.getByRole("heading", { level: 1, name: "Паспорт участника" }).waitFor();
    expect(await page.evaluate(() => window.location.hash)).toBe(`#/diary/pulse/passport/${row?.userId}`);
    await page.getByRole("button", { name: "Назад" }).click();
    await page.getByRole("heading", { level: 1, name: "Зал славы" }).waitFor();
  });
});
