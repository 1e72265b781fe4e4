/*
 * Runs the academy's screens in a real browser against a fake server whose data, clock and faults
 * the tests set directly through app.api. A test opens its own session, prepares progress, seasons
 * or failures, and then signs in through openAcademy, so that the first reads already meet the
 * prepared state. What follows is judged by roles, visible Russian text, the server's record and
 * the log of requests it received. Where a check says that something is absent, it comes after a
 * wait for a sign that the page has got that far.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import type { FakeSeason } from "../fake-api/academySeed";
import type { AcademyProgress } from "../src/academy/academyRecords";
import { formatOpeningDate } from "../src/academy/lessonLockNote";
import { nextWeekdayOpening } from "../src/core/time/dates";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { newDemoAcademySession } from "./demoAcademySession";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

/** The seeded participant's progress key on the fake server (the account has no family members). */
const demoMember = "100066";
const dayMs = 86_400_000;
/**
 * Two preparation lessons finished thirty days before the given time, at 10 points each. Seeded
 * alone they make the 20 points that the points test looks for.
 */
const prepared = (at: number) => [
  { lessonId: "module-1-intro-1", points: 10, completedAt: new Date(at - 30 * dayMs).toISOString() },
  { lessonId: "module-1-intro-2", points: 10, completedAt: new Date(at - 30 * dayMs).toISOString() },
];

/**
 * Replaces the member's whole record instead of adding to it: a second call must pass the earlier
 * lessons again, and webinar views recorded so far are dropped.
 */
function seedProgress(app: AppSession, lessons: AcademyProgress["lessons"], at: number): void {
  app.api.db.academy.progress.set(demoMember, {
    lessons,
    webinars: [],
    preparationCompletedAt: new Date(at - 30 * dayMs).toISOString(),
    challengeStartedAt: null,
  });
}

/**
 * Signs in at the root address and moves to the fragment only once the navigation is there. Faults
 * and seeds meant for the first reads must be in place before this call.
 */
async function openAcademy(app: AppSession, fragment = "#/diary/academy"): Promise<void> {
  await app.open("#/");
  await signInWithPassword(app.page);
  await app.page.getByRole("navigation").waitFor();
  await goTo(app.page, fragment);
}

/**
 * Limited to the tab list of this name, so a selected tab in another list is not counted.
 */
const selectedTabs = (page: Page) =>
  page.getByRole("tablist", { name: "Академия KAVRO" }).getByRole("tab", { selected: true });
/**
 * hasText matches any part of the card's text, without regard to case, so a title must not occur
 * inside another card.
 */
const lessonCard = (page: Page, title: string) => page.locator(".academy-lesson-card", { hasText: title });
const academyRequests = (app: AppSession) => app.api.requests.filter((entry) => entry.url.includes("/api/academy/"));

describe("the academy", () => {
  it("asks nothing signed out; signed in it shows the built-in preparation, waiting for the progress before it picks a section", async () => {
    const app = await newDemoAcademySession();
    await app.open("#/");
    await app.page.getByRole("heading", { name: "Вход в дневник самочувствия" }).waitFor();
    // Checked only after the sign-in heading is up, when the signed-out page has had its chance to
    // ask.
    expect(academyRequests(app)).toHaveLength(0);

    // The catalogue never answers and the progress takes 1.5 s. That delay is the window in which
    // the loading status can be seen with no tab selected.
    app.api.fail("GET /api/academy/catalog", { kind: "hang" });
    app.api.fail("GET /api/academy/progress", { kind: "delay", ms: 1500 });
    await openAcademy(app, "#/diary/academy?section=seasons");
    const { page } = app;
    await page.getByRole("status").filter({ hasText: "Загрузка…" }).waitFor();
    // count() does not wait, so this reads the tabs as they are while the loading status shows.
    expect(await selectedTabs(page).count()).toBe(0);

    // Seasons were asked for, but the preparation comes first: the hanging catalogue read gives
    // up after the request layer's 30 s, and the built-in module takes its place.
    await page.getByRole("tab", { name: "Подготовка", selected: true }).waitFor({ timeout: 50_000 });
    expect(await page.getByRole("tab", { name: "Сезоны" }).isEnabled()).toBe(true);
    // With 0 of 2 required lessons done, the lessons tab stays locked while the seasons can be
    // opened.
    expect(await page.getByRole("tab", { name: "Уроки" }).isDisabled()).toBe(true);
    await page.getByText("Пройдено обязательных уроков: 0 из 2").waitFor();
    expect(await page.locator(".academy-lesson-card").count()).toBe(8);
    expect(await page.locator('[data-tour-target="academy-intro-lessons"]').count()).toBe(2);
    await page.getByRole("button", { name: "Открыть урок «Как устроен челлендж»" }).waitFor();
    await expectAccessible(page, "academy preparation");
  });

  it("dates a weekly opening in Moscow on a New York phone and opens the lesson at that midnight without a reload", async () => {
    const app = await newDemoAcademySession({ timezoneId: "America/New_York" });
    const now = Date.now();
    // A Monday midnight in Moscow of the past week. The first level was finished on the Friday
    // ten days before it, so the weekly level's first lesson opened a week before it and was
    // finished two days before it.
    const opening = Date.parse(nextWeekdayOpening(new Date(now - 8 * dayMs).toISOString(), 1) ?? "");
    // With the opening on Monday the 12th, the first level ends on Friday the 2nd, practic-1 opens
    // on Monday the 5th and is finished on Saturday the 10th, and the lesson after it is due on
    // the 12th.
    const friendDone = new Date(opening - 10 * dayMs).toISOString();
    // The opening is less than eight days back, which puts the first level less than eighteen days
    // back; the preparation, thirty days back, stays the earliest.
    seedProgress(
      app,
      [
        ...prepared(now),
        ...["friend-1", "friend-2", "friend-3", "friend-final"].map((lessonId) => ({
          lessonId,
          points: 10,
          completedAt: friendDone,
        })),
        { lessonId: "practic-1", points: 10, completedAt: new Date(opening - 2 * dayMs).toISOString() },
      ],
      now,
    );
    // Server and phone both stand 20 s before the opening. The phone's clock is installed before
    // the app loads, so the app's timers run on it from the start.
    app.api.db.academy.now = opening - 20_000;
    await app.page.clock.install({ time: opening - 20_000 });
    await openAcademy(app);
    const { page } = app;
    await page.getByRole("tab", { name: "Уроки", selected: true }).waitFor();
    await page.getByRole("tab", { name: "Practic", selected: true }).waitFor();
    const date = formatOpeningDate(new Date(opening).toISOString(), "ru");
    // In New York this instant is still Sunday afternoon. A card dated by the phone's own zone
    // would name the wrong weekday and miss the text awaited below.
    expect(date.startsWith("пн")).toBe(true);
    await lessonCard(page, "Вода и ритм дня").getByText(`Откроется ${date}`).waitFor();
    await lessonCard(page, "Движение каждый час").getByText("Откроется после предыдущего урока").waitFor();
    await lessonCard(page, "Итоговый тест уровня").getByText("Откроется после всех уроков уровня").waitFor();
    await page.getByText("Уроки открываются по одному в неделю").waitFor();
    await expectAccessible(page, "academy levels with lock notes");

    // 22 s covers the 20 s left and 2 s more. Nothing navigates or reloads here, so the card has
    // to change through the page's own timers.
    await page.clock.runFor(22_000);
    await page.getByRole("button", { name: "Открыть урок «Вода и ритм дня»" }).waitFor();
    expect(
      await lessonCard(page, "Вода и ритм дня")
        .getByText(/^Откроется/)
        .count(),
    ).toBe(0);

    await page.getByRole("tab", { name: "Coach" }).click();
    await page.getByText("Этот уровень откроется, когда вы пройдёте все уроки предыдущего.").waitFor();
    // A closed level explains itself once, in the text awaited above, and its cards carry no lock
    // notes of their own. Waiting for that text first keeps the previous level's list out of the
    // count.
    expect(await page.locator(".academy-lesson-list.is-locked .academy-lesson-lock").count()).toBe(0);
  });

  it("explains the points in a dialog without a history entry and reloads them on the points event", async () => {
    const app = await newDemoAcademySession();
    const now = Date.now();
    seedProgress(app, prepared(now), now);
    await openAcademy(app, "#/diary/academy?section=lessons");
    const { page } = app;
    const button = page.getByRole("button", { name: "Подробнее о KAVRO Points: 20 б." });
    await button.waitFor();
    // Taken before the dialog opens and compared after: an added entry would make the phone's back
    // button close the dialog instead of leaving the page.
    const entries = await page.evaluate(() => window.history.length);
    await button.click();
    const dialog = page.getByRole("dialog", { name: "Что такое KAVRO Points?" });
    await dialog.waitFor();
    expect(await page.evaluate(() => window.history.length)).toBe(entries);
    // The dialog must take the focus on opening, and Escape must hand it back to the button that
    // opened it.
    expect(
      await dialog.getByRole("button", { name: "Понятно" }).evaluate((node) => node === document.activeElement),
    ).toBe(true);
    await dialog.getByText("проходите уроки").waitFor();
    await expectAccessible(page, "points dialog");
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });
    expect(await button.evaluate((node) => node === document.activeElement)).toBe(true);

    await button.click();
    await dialog.waitFor();
    // A point in the corner of the page, outside the dialog: a press there closes it too, and the
    // address must stay on the academy.
    await page.mouse.click(8, 8);
    await dialog.waitFor({ state: "detached" });
    expect(page.url()).toContain("#/diary/academy");

    // Counted from here because opening the page has already read the points; the checks below
    // need only the difference.
    const reads = app.api.sent("GET /api/kavro-points").length;
    // The third lesson raises the sum from 20 to 30, but the page learns of it only through the
    // event sent next.
    seedProgress(
      app,
      [...prepared(now), { lessonId: "friend-1", points: 10, completedAt: new Date(now).toISOString() }],
      now,
    );
    await page.evaluate(() => window.dispatchEvent(new Event("kavro-points-changed")));
    await page.getByRole("button", { name: "Подробнее о KAVRO Points: 30 б." }).waitFor();
    expect(app.api.sent("GET /api/kavro-points").length).toBe(reads + 1);

    // A failed read keeps the figure shown.
    app.api.fail("GET /api/kavro-points", { kind: "status", status: 503 });
    await page.evaluate(() => window.dispatchEvent(new Event("kavro-points-changed")));
    // The figure of 30 is on the page already, so finding it proves nothing until the failing read
    // has been sent.
    await expect.poll(() => app.api.sent("GET /api/kavro-points").length).toBe(reads + 2);
    await page.getByRole("button", { name: "Подробнее о KAVRO Points: 30 б." }).waitFor();
  });

  it("congratulates on a finished level and links to the next one, which waits for its weekly opening", async () => {
    const app = await newDemoAcademySession();
    const now = Date.now();
    const done = new Date(now - 3_600_000).toISOString();
    const friend = ["friend-1", "friend-2", "friend-3", "friend-final"].map((lessonId) => ({
      lessonId,
      points: 10,
      completedAt: done,
    }));
    seedProgress(app, [...prepared(now), ...friend], now);
    await openAcademy(app);
    const { page } = app;
    await page.getByRole("tab", { name: "Practic", selected: true }).waitFor();
    // The academy has moved on to the next level by itself, so the finished one must be chosen
    // again to see its notice.
    await page.getByRole("tab", { name: "Friend" }).click();
    const notice = page.getByRole("status").filter({ hasText: "Поздравляем, уровень пройден!" });
    await notice.waitFor();
    // Counted from the completion an hour ago, not from now: if a Monday midnight in Moscow fell
    // within that hour, the two would give different weeks.
    const opening = nextWeekdayOpening(done, 1) ?? "";
    await notice.getByText(`откроются ${formatOpeningDate(opening, "ru")}`).waitFor();
    await expectAccessible(page, "finished level notice");
    await notice.getByRole("button", { name: "Practic" }).click();
    await page.getByRole("tab", { name: "Practic", selected: true }).waitFor();
    await lessonCard(page, "Холод и тепло")
      .getByText(/^Откроется пн/)
      .waitFor();
  });

  // Its own seasons (a countdown about to end, a season without materials), not the demo's.
  it("turns a countdown to finished at the minute tick, and shows a season page with and without webinars", async () => {
    const app = await newAppSession();
    const now = Date.now();
    // A past season by default, from forty to ten days ago, with any field replaced by the given
    // ones. The number is the last character of the id, so "season-3" gives 3 and ids must end in
    // a single digit.
    const season = (id: string, fields: Partial<FakeSeason>): FakeSeason => ({
      id,
      number: Number(id.slice(-1)),
      title: `Сезон ${id.slice(-1)}`,
      intro: "Короткий рассказ о сезоне.",
      phase: "past",
      startsAt: new Date(now - 40 * dayMs).toISOString(),
      endsAt: new Date(now - 10 * dayMs).toISOString(),
      ...fields,
    });
    app.api.db.academy.seasons = [
      season("season-1", { title: "Сезон «Дыхание»", coverUrl: "/images/academy/lesson-breathing.jpg" }),
      season("season-2", { phase: "current", title: "Сезон «Сон»", endsAt: new Date(now + 40_000).toISOString() }),
      season("season-3", { title: "Сезон «Холод»" }),
    ];
    seedProgress(app, prepared(now), now);
    // The same instant as in the seeds, so that the current season has 40 s left on the phone's
    // clock.
    await app.page.clock.install({ time: now });
    await openAcademy(app, "#/diary/academy?section=seasons");
    const { page } = app;
    await page.getByRole("button", { name: "Открыть сезон «Сезон «Сон»»" }).waitFor();
    const running = page.locator(".academy-season-card", { hasText: "Сезон «Сон»" });
    // With only 40 s to go the countdown still reads one hour.
    await running.getByText("1 час").waitFor();
    await expectAccessible(page, "seasons");
    // 61 s is longer than a minute, so it holds a minute tick wherever in the minute the page
    // started, and it passes the end at 40 s.
    await page.clock.runFor(61_000);
    await running.getByText("Сезон завершён").waitFor();

    await page.getByRole("button", { name: "Открыть сезон «Сезон «Холод»»" }).click();
    // The heading comes from the season's number; its title was replaced above.
    await page.getByRole("heading", { name: "Сезон 3" }).waitFor();
    await page.getByText("В этом сезоне пока нет материалов.").waitFor();
    // The missing heading means something only after the webinars have been asked for; the short
    // pause gives the answer time to be drawn.
    await expect.poll(() => app.api.sent("GET /api/webinars").length).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    expect(await page.getByRole("heading", { name: "Вебинары сезона" }).count()).toBe(0);
    await expectAccessible(page, "season without webinars");

    await goTo(page, "#/diary/academy/season/season-1");
    await page.getByRole("heading", { name: "Вебинары сезона" }).waitFor();
    await page.getByRole("heading", { name: "Материалы сезона" }).waitFor();
    await expectAccessible(page, "season with webinars");
    await page.locator(".webinar-card, [data-analytics-id='webinars.open']").first().click();
    // The whole list is compared, so opening the webinar must report its view exactly once.
    await expect
      .poll(() => app.api.sent("POST /api/academy/progress").map((entry) => entry.body))
      .toEqual([{ webinarId: "webinar-breath" }]);
  });

  it("offers a retry when the seasons cannot be read", async () => {
    const app = await newDemoAcademySession();
    // Every read fails until the alert shows: a background read may take the first answer.
    app.api.fail("GET /api/academy/seasons", { kind: "malformed" });
    await openAcademy(app, "#/diary/academy?section=preparation");
    const { page } = app;
    await page.getByRole("tab", { name: "Сезоны" }).click();
    const alert = page.getByRole("alert").filter({ hasText: "Не удалось загрузить сезоны" });
    await alert.waitFor();
    // Cleared before the press, or the retry would meet the same malformed answer.
    app.api.faults.clear("GET /api/academy/seasons");
    await alert.getByRole("button", { name: "Повторить" }).click();
    await page
      .getByRole("button", { name: /Открыть сезон/ })
      .first()
      .waitFor();
  });

  it("keeps an unpersisted webinar view on this phone and leaves nothing of a refused one", async () => {
    const app = await newDemoAcademySession();
    await openAcademy(app, "#/diary/academy?section=preparation");
    const { page } = app;
    await page.getByRole("tab", { name: "Подготовка", selected: true }).waitFor();
    // Puts a link into the page, presses it and takes it away again. It has no listener of its
    // own, so the app must catch the press higher up in the document. The address goes in as an
    // argument because the function runs in the browser and cannot see the test's variables.
    const follow = (href: string) =>
      page.evaluate((target) => {
        const link = document.createElement("a");
        link.textContent = "вебинар";
        link.setAttribute("data-rich-link", "");
        link.setAttribute("href", target);
        document.body.append(link);
        link.click();
        link.remove();
      }, href);
    // The values come back as raw text, one for each matching key, so a second key would show up
    // as an extra entry.
    const stored = () =>
      page.evaluate(() =>
        Object.entries(window.localStorage)
          .filter(([key]) => key.startsWith("kavro-academy-webinars"))
          .map(([, value]) => value),
      );
    const posts = () => app.api.sent("POST /api/academy/progress").length;

    await follow("/diary/breathing/webinars/webinar-breath");
    await expect.poll(posts).toBe(1);
    expect(app.api.db.academy.progress.get(demoMember)?.webinars.map((view) => view.webinarId)).toEqual([
      "webinar-breath",
    ]);

    // From here the server answers the post without keeping the view: its record stays at one
    // webinar while the phone's list holds both.
    app.api.db.academy.writeMode = "unpersisted";
    await goTo(page, "#/diary/academy");
    await follow("/diary/breathing/webinars/webinar-sleep");
    await expect.poll(posts).toBe(2);
    await expect.poll(stored).toEqual([JSON.stringify(["webinar-breath", "webinar-sleep"])]);
    expect(app.api.db.academy.progress.get(demoMember)?.webinars).toHaveLength(1);

    await goTo(page, "#/diary/academy");
    await follow("/diary/breathing/webinars/nonexistent");
    await expect.poll(posts).toBe(3);
    // A refused view leaves nothing to wait for, so a short pause gives a wrong write time to
    // appear before the list is compared.
    await page.waitForTimeout(300);
    expect(await stored()).toEqual([JSON.stringify(["webinar-breath", "webinar-sleep"])]);
  });
});
