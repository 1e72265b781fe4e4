/*
 * Opens the growth page in a browser against the fake API and checks the goal cards, figures and
 * point history drawn from the member's record. Each test gets its own session while the browser
 * is shared. A test that needs another answer registers it before openGrowth, because the page
 * reads the record while that helper runs; the cache test registers its fault later, once a good
 * record has been shown. The cards are then looked up by their exact heading.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { demoPulseRecord, demoStoryStart } from "../fake-api/pulseMembersSeed";
import { routes } from "../src/core/routing/routeTable";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

/**
 * Names the endpoint by method and path; the same key registers faults and looks up the requests
 * sent.
 */
const meRead = "GET /api/pulse/me";

/**
 * Takes a picture when PULSE_SHOTS names a folder and otherwise resolves at once, so callers can
 * await it either way.
 */
const shot = (page: Page, name: string, fullPage = false) =>
  process.env.PULSE_SHOTS
    ? page.screenshot({ path: `${process.env.PULSE_SHOTS}/${name}.png`, fullPage })
    : Promise.resolve();

/**
 * The heading waited for here shows up in the failure tests too, so it doesn't prove that the
 * record has loaded. Tests that read cards wait for the first .pulse-goal themselves.
 */
async function openGrowth(app: AppSession): Promise<void> {
  await app.open("#/");
  await signInWithPassword(app.page);
  await goTo(app.page, "#/diary/pulse/growth");
  await app.page.getByRole("heading", { level: 1, name: "Трекер роста" }).waitFor();
}

/**
 * The exact match keeps a title from also finding a longer heading that contains it.
 */
const card = (page: Page, title: string) =>
  page.locator(".pulse-goal").filter({ has: page.getByRole("heading", { name: title, exact: true }) });
/**
 * Spreading the start gives the builder a shallow copy, so the shared seed object itself is not
 * handed over.
 */
const ownRecord = () => demoPulseRecord({ ...demoStoryStart }, { showScore: true, hidden: false }, true);

describe("the growth page", () => {
  it("shows every goal card, the figures and the points by day", async () => {
    const app = await newAppSession();
    await openGrowth(app);
    const { page } = app;
    // allTextContents doesn't wait for elements, so without this line the list could be read while
    // still empty.
    await page.locator(".pulse-goal").first().waitFor();
    expect(await page.locator(".pulse-goal h2").allTextContents()).toEqual([
      "Челлендж 66 дней",
      "Практики на этой неделе",
      "Практики в этом месяце",
      "Обучение в академии",
      "Следующий уровень: Марс",
      "До следующей награды",
      "Вклад в сообщество",
    ]);
    const challenge = card(page, "Челлендж 66 дней");
    expect(await challenge.locator(".pulse-goal-deadline").textContent()).toBe("до 10 февр.");
    expect(await challenge.locator(".pulse-goal-summary").textContent()).toBe(
      "Пройдено 40 из 66 дней. До финиша: 26 дней.",
    );
    // 40 of 66 days is 60.6 %, which rounds to 61.
    expect(await challenge.locator(".pulse-bar > span").getAttribute("style")).toContain("width: 61%");

    // Done above total: a full bar, the completion text, no next step.
    const month = card(page, "Практики в этом месяце");
    // The attribute is present with an empty value when the goal is done; getAttribute would give
    // null otherwise. Here 24 of 20 is 120 %, and the bar stops at 100.
    expect(await month.getAttribute("data-done")).toBe("");
    expect(await month.locator(".pulse-bar > span").getAttribute("style")).toContain("width: 100%");
    expect(await month.locator(".pulse-goal-summary").textContent()).toBe(
      "Дни с практиками: 24 из 20. Цель по практикам достигнута.",
    );
    expect(await month.getByRole("button").count()).toBe(0);

    const status = card(page, "Следующий уровень: Марс");
    expect(await status.locator(".pulse-condition-list li").allTextContents()).toEqual([
      "Дни с практиками: 9 из 14",
      "Дней подряд: 7 из 7",
      "Награда за пройденный сезон",
    ]);
    // Of the two counted conditions only 7 of 7 reaches its total, 9 of 14 does not, and the
    // season award is expected unmarked as well.
    expect(await status.locator(".pulse-condition-list li[data-done]").count()).toBe(1);
    // The rest is total less done: 2000 - 1840 = 160.
    expect(await card(page, "До следующей награды").locator(".pulse-goal-summary").textContent()).toBe(
      "Набрано 1840 из 2000 KAVRO Points. До награды: 160.",
    );

    // The third figure depends on the record: with a team it shows active members, without one a
    // count of days, which a later test covers.
    expect(await page.locator(".pulse-growth-stats dd").allTextContents()).toEqual(["1840", "19", "3/5"]);
    expect(await page.locator(".pulse-growth-stats dt").nth(2).textContent()).toBe("Активные в команде");
    const lines = page.locator(".pulse-points-list li");
    expect(await lines.count()).toBe(9);
    // textContent joins neighbouring elements without a space, hence "Уроки+90". Repeated reasons
    // on one day are listed again, not merged.
    expect(await lines.first().textContent()).toBe("9 янв. · Практики, Практики, Уроки+90");
    // A reason without a Russian label is shown as its raw text, so marathon-bonus stays readable
    // in the line.
    expect(await lines.nth(2).textContent()).toBe("7 янв. · marathon-bonus, Задания+65");
    await page.getByText("Пороги уровней и наград могут меняться.", { exact: false }).waitFor();
    await shot(page, "growth");
    await expectAccessible(page, "growth page");
    expect(app.unhandled).toEqual([]);
  });

  it.each([
    ["Обучение в академии", "Пройти урок", routes.academy],
    ["Вклад в сообщество", "Поддержать приглашённых", routes.profilePartner],
    ["До следующей награды", "Отметить практики за сегодня", routes.pulseLeaders],
    ["Следующий уровень: Марс", "Отметить практику", routes.pulsePassport],
    ["Практики на этой неделе", "Отметить практику", routes.today],
  ])("the next step of «%s» reads «%s» and opens %s", async (title, label, route) => {
    const app = await newAppSession();
    await openGrowth(app);
    const { page } = app;
    await card(page, title).getByRole("button", { name: label }).click();
    // The click changes the hash asynchronously, so it is polled. The leading # and a query after
    // ? are cut off to leave the bare route.
    await expect.poll(() => page.evaluate(() => window.location.hash.replace(/^#/, "").split("?")[0])).toBe(route);
  });

  it("shows the last 30 days without a team, no button for an unknown target, and an empty history", async () => {
    const app = await newAppSession();
    const record = ownRecord();
    // The later keys override the spread record. The three goals cover an unknown next step, a
    // total of zero and an unknown status target; no team and no history lead to the other texts.
    const body = {
      ...record,
      team: null,
      pointsHistory: [],
      goals: [
        { id: "challenge", done: 3, total: 66, next: "somewhere" },
        { id: "reward", done: 0, total: 0, next: "diary" },
        { id: "status", target: "pluto", done: 0, total: 2, next: "passport" },
      ],
    };
    // Uses the fault hook with status 200 to serve this body in place of the usual answer; it has
    // to be set before the page opens.
    app.api.fail(meRead, { kind: "status", status: 200, body });
    await openGrowth(app);
    const { page } = app;
    await page.locator(".pulse-goal").first().waitFor();
    expect(await page.locator(".pulse-growth-stats dt").nth(2).textContent()).toBe("Дней из последних 30");
    expect(await page.locator(".pulse-growth-stats dd").nth(2).textContent()).toBe("24");
    expect(await card(page, "Челлендж 66 дней").getByRole("button").count()).toBe(0);
    // A reward goal with total 0 is complete but keeps its left text.
    const reward = card(page, "До следующей награды");
    expect(await reward.getByRole("button").count()).toBe(0);
    expect(await reward.locator(".pulse-goal-summary").textContent()).toBe(
      "Набрано 0 из 0 KAVRO Points. До награды: 0.",
    );
    // 0 of 0 must not turn into NaN in the style: the bar stays at 0 % although the goal counts as
    // complete.
    expect(await reward.locator(".pulse-bar > span").getAttribute("style")).toContain("width: 0%");
    // A status target without a known name is put into the heading as it came.
    await card(page, "Следующий уровень: pluto").waitFor();
    await page.getByText("Баллов пока нет.", { exact: false }).waitFor();
  });

  it.each([
    ["a server fault", { kind: "status", status: 500 }],
    ["no network", { kind: "network" }],
    ["a malformed body", { kind: "malformed" }],
  ] as const)("shows the unavailable text for %s with nothing cached", async (_name, fault) => {
    const app = await newAppSession();
    // Set before the page has ever read the record, so there is no cached copy to fall back on.
    app.api.fail(meRead, fault);
    await openGrowth(app);
    await app.page.getByText("Трекер сейчас недоступен.").waitFor();
    await expectAccessible(app.page, "growth unavailable");
  });

  it("keeps the cached record on screen when a refresh fails", async () => {
    const app = await newAppSession();
    await openGrowth(app);
    const { page } = app;
    await page.locator(".pulse-goal").first().waitFor();
    await goTo(page, "#/diary");
    // Waiting until the old heading is gone makes sure the cards found later belong to the second
    // visit and not to a page still being removed.
    await page.getByRole("heading", { level: 1, name: "Трекер роста" }).waitFor({ state: "detached" });
    app.api.fail(meRead, { kind: "status", status: 503 });
    await goTo(page, "#/diary/pulse/growth");
    await page.locator(".pulse-goal").first().waitFor();
    // The second request has to be sent before the text is checked; otherwise the zero count below
    // could pass simply because no refresh had begun.
    await expect.poll(() => app.api.sent(meRead).length).toBeGreaterThan(1);
    expect(await page.getByText("Трекер сейчас недоступен.").count()).toBe(0);
  });
});
