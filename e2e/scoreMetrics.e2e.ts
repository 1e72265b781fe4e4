/*
 * Drives the measurements list, the metric sheet, the score days and their calendar in a real
 * browser, with a fake API behind the page. A test takes its own session from newAppSession,
 * shapes the member's data or plants a fault, and then signs in through openScore, so the setup
 * has to come before the step whose request it should affect. Results are read from three places:
 * the rendered page, the requests recorded by app.api.sent, and the keys that open sheets leave in
 * history.state. One browser is started before the tests and stopped after them.
 */
import type { CDPSession, Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import type { Fault } from "../fake-api/faults";
import { scoreMemberOf } from "../fake-api/scoreSeed";
import { fullMetricSettings, trendsProfileOf, withoutLevelThresholds } from "../fake-api/scoreTrendsSeed";
import { catalogues } from "../src/catalogues/catalogues";
import { classicMetricKeys, type ClassicMetricKey, classicPeriods } from "../src/score/metrics/classicMetricTable";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { simulateNative } from "./nativeSimulation";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

const scoreRoute = "#/diary/kavroscore";
const trendsOperation = "GET /api/kavroscore/trends";
const detailOperation = "GET /api/kavroscore/trends/day";
/**
 * Without this variable shot() does nothing, so no check may depend on a screenshot having been
 * taken.
 */
const shotDir = process.env.KAVRO_E2E_SHOTS ?? null;
const ru = catalogues.ru;
/**
 * The wording comes from the app's own Russian catalogue, so a reworded metric name does not break
 * the lookups. A key missing there falls back to the raw metric key.
 */
const label = (metric: ClassicMetricKey) => ru[`classic.metric.${metric}`] ?? metric;
/**
 * The captions as they stand on the tabs. "М" is also part of "6М", which is why choosePeriod
 * matches them exactly.
 */
const periodTab = { day: "Д", week: "Н", month: "М", halfYear: "6М" } as const;

async function shot(page: Page, name: string): Promise<void> {
  if (shotDir) await page.screenshot({ path: `${shotDir}/${name}.png` });
}

/**
 * This helper and the next look the objects up in the session's own database, and tests write
 * straight to what they return. Such a write belongs before the page makes the read it is meant to
 * shape.
 */
const demoMember = (app: AppSession) => scoreMemberOf(app.api.db.score, "100066");
const demoTrends = (app: AppSession) => trendsProfileOf(app.api.db.score, "100066", demoMember(app));

/**
 * The scenario is set before the page opens, so the first reads already see it. It overwrites any
 * scenario a test has set earlier; trends settings made through demoTrends are not touched here.
 */
async function openScore(app: AppSession): Promise<void> {
  demoMember(app).scenario = "settled";
  await app.open(scoreRoute);
  await signInWithPassword(app.page);
  // Signing in may leave the page on another route. The prefix test also accepts a longer hash
  // that begins with the score route, and the navigation is skipped then.
  if (!(await app.page.evaluate(() => window.location.hash)).startsWith(scoreRoute)) await goTo(app.page, scoreRoute);
  await app.page.getByRole("heading", { name: "KAVRO Sense", level: 1 }).waitFor();
}

const measurements = (page: Page) => page.getByRole("region", { name: "Классические показатели" });

async function openList(app: AppSession): Promise<Locator> {
  await openScore(app);
  const list = measurements(app.page);
  // This waits for the region to exist and brings it into view, but not for its rows. Tests that
  // need rows poll for them, because the region may hold the loading, error or empty text instead.
  await list.scrollIntoViewIfNeeded();
  return list;
}

/**
 * A row is found by position, not by text: the third key in classicMetricKeys is nth(2). This
 * holds while the list is drawn in the order of that table, which the first list test checks label
 * by label.
 */
const rowButton = (page: Page, metric: ClassicMetricKey) =>
  measurements(page).locator(".metric-row").nth(classicMetricKeys.indexOf(metric)).getByRole("button");

/**
 * The dialog is found by the metric's label as its accessible name, so a sheet opened for the
 * wrong metric makes the wait time out rather than pass.
 */
async function openMetric(app: AppSession, metric: ClassicMetricKey): Promise<Locator> {
  await rowButton(app.page, metric).click();
  const dialog = app.page.getByRole("dialog", { name: label(metric) });
  await dialog.waitFor();
  return dialog;
}

async function choosePeriod(dialog: Locator, period: keyof typeof periodTab): Promise<void> {
  await dialog.getByRole("tab", { name: periodTab[period], exact: true }).click();
}

/**
 * One entry for each detail request, in the order sent. A request without a date parameter gives
 * null, so [null, "2026-05-01"] means a dateless read followed by one for a named day.
 */
const detailDates = (app: AppSession) =>
  app.api.sent(detailOperation).map((request) => new URL(request.url).searchParams.get("date"));
/**
 * Open sheets are recognised by their keys in the current entry's state. A plain entry has null as
 * its state, which becomes an empty list here.
 */
const historyKeys = (page: Page) =>
  page.evaluate(() => Object.keys((window.history.state as Record<string, unknown> | null) ?? {}));
/**
 * The markup is searched rather than the text, so a broken number in an attribute, such as a
 * coordinate or an inline style, is found too. It is a single snapshot without a retry: wait for
 * the content before calling it.
 */
const noNaN = async (dialog: Locator) => {
  const html = await dialog.evaluate((element) => element.innerHTML);
  expect(html).not.toMatch(/NaN|Infinity|undefined/);
};

describe("the measurements list", () => {
  it("shows the ten metrics with their latest values and mini bars", async () => {
    const app = await newAppSession();
    const list = await openList(app);
    const rows = list.locator(".metric-row");
    // count() answers at once without waiting, so the poll is what holds the test until the read
    // has been drawn. The loop below relies on it.
    await expect.poll(() => rows.count()).toBe(10);
    for (const [index, metric] of classicMetricKeys.entries()) {
      expect(await rows.nth(index).textContent()).toContain(label(metric));
      // Seven bars for the seven days that the list asks for, as the query check further down
      // confirms.
      expect(await rows.nth(index).locator(".metric-mini-bar").count()).toBe(7);
    }
    // The ring member's sleep row carries the night's window.
    expect(await rows.first().getByRole("note").first().getAttribute("aria-label")).toMatch(/^Отбой \d\d:\d\d/);
    // If no request was recorded, the empty string makes the URL constructor throw, so the test
    // fails here rather than on a misleading parameter.
    const asked = new URL(app.api.sent(trendsOperation)[0]?.url ?? "");
    expect(asked.searchParams.get("days")).toBe("7");
    expect(asked.searchParams.get("tz")).toBeTruthy();
    await app.page.waitForTimeout(1200);
    await shot(app.page, "metrics-list");
    await expectAccessible(app.page, "measurements list");
    expect(app.unhandled).toEqual([]);
  });

  it("waits on a hanging read, fails with a retry, then shows the rows", async () => {
    const app = await newAppSession();
    // The count of 1 spends the fault on the first read, which lets the retry below reach the
    // normal answer.
    app.api.fail(trendsOperation, { kind: "hang" }, 1);
    // The page's clock is ours from the start, so the read's 30 s limit can be run through.
    await app.page.clock.install();
    const list = await openList(app);
    await list.getByText("Загрузка…").waitFor();
    await app.page.clock.runFor(31_000);
    await list.getByText("Не удалось загрузить данные").waitFor();
    // Time flows by itself again from here, so the retry's timers fire without the test having to
    // advance them.
    await app.page.clock.resume();
    await shot(app.page, "metrics-list-failed");
    await expectAccessible(app.page, "measurements list failed");
    await list.getByRole("button", { name: "Повторить" }).click();
    await expect.poll(() => list.locator(".metric-row").count()).toBe(10);
  });

  it("shows the empty block for a device without any measurement", async () => {
    const app = await newAppSession();
    // Set before openList, because the list reads its trends as soon as the screen opens.
    demoTrends(app).historyDays = 0;
    const list = await openList(app);
    await list.getByText("За этот период нет измерений").waitFor();
    expect(await list.getByText(ru["classic.noDataHint"] ?? "").count()).toBe(1);
    await shot(app.page, "metrics-list-empty");
    await expectAccessible(app.page, "measurements list without data");
  });

  it.each([
    ["a refused session, renewed once", { kind: "status", status: 401 } as Fault],
    ["a server error", { kind: "status", status: 503 } as Fault],
    ["no network", { kind: "network" } as Fault],
    ["a malformed body", { kind: "malformed" } as Fault],
  ])("meets %s on the trends without breaking", async (_case, fault) => {
    const app = await newAppSession();
    app.api.fail(trendsOperation, fault, 1);
    const list = await openList(app);
    // This case must recover without help: the rows appear with no press of the retry button. The
    // test returns early because the error text awaited below is not expected here.
    if (fault.kind === "status" && fault.status === 401) {
      // The session renews its token and asks once more.
      await expect.poll(() => list.locator(".metric-row").count()).toBe(10);
      return;
    }
    await list.getByText("Не удалось загрузить данные").waitFor();
    await list.getByRole("button", { name: "Повторить" }).click();
    await expect.poll(() => list.locator(".metric-row").count()).toBe(10);
  });
});

describe("every metric in every period", () => {
  // A well-formed answer with seven empty days. Index 0 gives 2026-12-13 and index 6 gives
  // 2026-12-19, so the last day agrees with the date field.
  const nothingMeasured = {
    date: "2026-12-19",
    days: Array.from({ length: 7 }, (_, index) => ({ date: `2026-12-1${index + 3}`, classic: {}, indicators: {} })),
    norms: {},
    metricSettings: {},
  };

  // Opens one metric, visits its periods in turn and closes the sheet again. The wait for the
  // dialog to detach matters when this runs in a loop: the next row can be clicked only once the
  // sheet no longer covers the list.
  async function walkPeriods(app: AppSession, metric: ClassicMetricKey, none: boolean) {
    const dialog = await openMetric(app, metric);
    for (const period of classicPeriods) {
      await choosePeriod(dialog, period);
      // The day is handled first because it keeps its summary even when nothing was measured,
      // while the longer periods replace theirs with the empty text. With data that has gaps,
      // either a summary or a status line is a valid outcome.
      if (period === "day") await dialog.locator(".metric-summary").waitFor();
      else if (none) await dialog.getByText("За этот период нет измерений").waitFor();
      else await dialog.locator(".metric-summary, .sheet-status").first().waitFor();
      // The wait above proves only that the summary exists. Its value is polled, since it may
      // still be changing when the summary first appears.
      if (none && period === "day") {
        await expect.poll(() => dialog.locator(".metric-summary-value").textContent()).toBe("—");
      }
      await noNaN(dialog);
    }
    await app.page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });
  }

  // A history of 240 days is longer than the 183 that the half year asks for, so the longest
  // period has data to its far end. The second profile spreads holes over the same length.
  it.each([
    ["with data", { historyDays: 240 }],
    ["with many gaps", { historyDays: 240, gapShare: 0.45, offNightShare: 0.3 }],
  ] as const)("draws each metric %s without a broken value", async (_case, profile) => {
    const app = await newAppSession();
    // Only the named fields are replaced; the rest of the member's profile stays as seeded.
    Object.assign(demoTrends(app), profile);
    await openList(app);
    await expect.poll(() => measurements(app.page).locator(".metric-row").count()).toBe(10);
    for (const metric of classicMetricKeys) await walkPeriods(app, metric, false);
    expect(app.unhandled).toEqual([]);
  });

  it.each(classicMetricKeys)("draws %s with nothing measured in any span", async (metric) => {
    const app = await newAppSession();
    await openList(app);
    // The rows must be drawn before the empty answer is planted, because a list without
    // measurements shows its empty block and there would be no row to open. The fault below has no
    // count, so it holds for all the periods walked.
    await expect.poll(() => measurements(app.page).locator(".metric-row").count()).toBe(10);
    // From here on the server has no measurement at all for any span.
    app.api.fail(trendsOperation, { kind: "status", status: 200, body: nothingMeasured });
    await walkPeriods(app, metric, true);
  });

  it("shows the half-year steps by weeks with the half year's total and the week's figures", async () => {
    const app = await newAppSession();
    await openList(app);
    const dialog = await openMetric(app, "steps");
    await choosePeriod(dialog, "halfYear");
    await dialog.getByText("Средние по неделям").waitFor();
    // The list has already asked for its seven days, so the half year's request is the last one
    // recorded, not the first.
    expect(new URL(app.api.sent(trendsOperation).at(-1)?.url ?? "").searchParams.get("days")).toBe("183");
    // 183 days are 26 full weeks and one day over, which makes 27 weekly points.
    expect(await dialog.locator(".trend-chart-point").count()).toBe(27);
    // The total may be grouped with spaces, as in "Всего: 1 234 567 · ". In JavaScript \s also
    // matches the no-break spaces used for grouping.
    await expect.poll(() => dialog.locator(".metric-summary-line").first().textContent()).toMatch(/^Всего: [\d\s]+ · /);
    // A fixed pause lets the chart settle before the picture and the accessibility audit; the
    // assertions above do not depend on it.
    await app.page.waitForTimeout(700);
    await shot(app.page, "metric-steps-half-year");
    await expectAccessible(app.page, "steps half year");
    await choosePeriod(dialog, "week");
    await app.page.waitForTimeout(500);
    await shot(app.page, "metric-steps-week");
    await choosePeriod(dialog, "day");
    await dialog.getByText("Цель").first().waitFor();
    await app.page.waitForTimeout(500);
    await shot(app.page, "metric-steps-day");
    await expectAccessible(app.page, "steps day");
  });

  it("shows the heart rate's range, curve and resting card, and the stress levels under full ranges when the server leaves the thresholds out", async () => {
    const app = await newAppSession();
    // The settings go out without their level thresholds, so the stress ranges checked below
    // cannot have been taken from the server's answer. This must precede openList, which triggers
    // the first read.
    demoTrends(app).metricSettings = withoutLevelThresholds(fullMetricSettings);
    await openList(app);
    const heart = await openMetric(app, "heartRate");
    // The anchors demand the whole line, with a number and the unit at both ends of the range, so
    // a half-filled range does not match.
    await heart.getByText(/^Диапазон: \d+ уд\/мин – \d+ уд\/мин$/).waitFor();
    await heart.locator(".intraday-curve").waitFor();
    expect(await heart.locator(".intraday-curve-band").count()).toBe(0);
    await app.page.waitForTimeout(600);
    await shot(app.page, "metric-heart-day");
    await expectAccessible(app.page, "heart rate day");
    await app.page.keyboard.press("Escape");
    await heart.waitFor({ state: "detached" });
    const stress = await openMetric(app, "stress");
    await stress.getByText("1–29").waitFor();
    // The wait for "1–29" shows that the levels are drawn, so plain counts are enough for the
    // other three. A range may appear more than once, hence "greater than 0". The separator is an
    // en dash; a hyphen would not match.
    for (const range of ["30–59", "60–79", "80–99"]) expect(await stress.getByText(range).count()).toBeGreaterThan(0);
    await noNaN(stress);
    await app.page.waitForTimeout(600);
    await shot(app.page, "metric-stress-day");
    await expectAccessible(app.page, "stress day");
    await choosePeriod(stress, "month");
    await stress.getByText("1–29").waitFor();
    await noNaN(stress);
  });
});

/**
 * A zone where it is about one in the afternoon now: last night has ended and been measured there,
 * whatever the hour at which the tests run.
 */
function afternoonZone(now = new Date()): string {
  // At 22:40 UTC the offset is 13 - 22 = -9, which gives Etc/GMT+9, where the clock reads 13:40.
  // At 03:10 UTC it is 10, which gives Etc/GMT-10 and 13:10.
  let offset = 13 - now.getUTCHours();
  if (offset > 14) offset -= 24;
  if (offset < -12) offset += 24;
  // The Etc zones count west of Greenwich as positive.
  return offset === 0 ? "Etc/UTC" : `Etc/GMT${offset > 0 ? "-" : "+"}${Math.abs(offset)}`;
}

describe("the day view", () => {
  it("steps back one detail request per day, sending the date only away from the newest day", async () => {
    // The zone makes sure that last night is already measured, so the sheet opens on the newest
    // day. In a zone where the night is still running it could open on an earlier day, and the
    // dateless first request expected below would not hold.
    const app = await newAppSession({ timezoneId: afternoonZone() });
    await openList(app);
    const dialog = await openMetric(app, "sleep");
    await dialog.locator(".hypnogram").waitFor();
    // The newest day is asked for without a date, which detailDates reports as null.
    expect(detailDates(app)).toEqual([null]);
    const back = dialog.getByRole("button", { name: "Предыдущий день" });
    const forward = dialog.getByRole("button", { name: "Следующий день" });
    expect(await forward.isDisabled()).toBe(true);
    // Each click waits for its own request before the next one, so the count after step n is n +
    // 1: the opening read and n steps. After six steps there are seven.
    for (let step = 1; step <= 6; step += 1) {
      await back.click();
      await expect.poll(() => detailDates(app).length).toBe(step + 1);
    }
    const dates = detailDates(app);
    expect(dates.slice(1).every((date) => /^\d{4}-\d{2}-\d{2}$/.test(date ?? ""))).toBe(true);
    // Six different dates show that no step asked for the same day twice. The opening null was cut
    // off by slice(1).
    expect(new Set(dates.slice(1)).size).toBe(6);
    // The day view reaches over seven days, so six steps from the newest end at the oldest and the
    // way back closes.
    expect(await back.isDisabled()).toBe(true);
    expect(await forward.isDisabled()).toBe(false);
    await forward.click();
    // The eighth request is for a day that was already visited: stepping forward asks again.
    await expect.poll(() => detailDates(app).length).toBe(8);
  });

  it.each(["restingHeartRate", "calories", "distance"] as const)(
    "asks no detail for %s and shows no loading line",
    async (metric) => {
      const app = await newAppSession();
      await openList(app);
      const dialog = await openMetric(app, metric);
      await dialog.locator(".metric-summary").waitFor();
      await dialog.getByRole("button", { name: "Предыдущий день" }).click();
      // The absence of a request cannot be waited for, so a short pause gives an unwanted one time
      // to be sent before the log is checked.
      await app.page.waitForTimeout(300);
      expect(app.api.sent(detailOperation)).toHaveLength(0);
      expect(await dialog.getByText("Загрузка…").count()).toBe(0);
    },
  );

  it("opens on the newest night with a value when last night is not measured yet", async () => {
    const app = await newAppSession();
    // Last night stays without a value, so the sheet has to pick an earlier day by itself.
    demoTrends(app).lastNightPending = true;
    await openList(app);
    const dialog = await openMetric(app, "sleep");
    await dialog.locator(".hypnogram").waitFor();
    const name = await dialog.locator(".metric-day-name").textContent();
    expect(name).not.toBe("Сегодня");
    // The day after the shown one exists even though it has no value, so the way forward stays
    // open.
    expect(await dialog.getByRole("button", { name: "Следующий день" }).isDisabled()).toBe(false);
    // The sheet must settle on its day before asking: one request, and it carries a date because
    // that day is not the newest.
    expect(detailDates(app)).toHaveLength(1);
    expect(detailDates(app)[0]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  // The last case is a valid 200 answer for a different day. It has to end in the same error line
  // as the real failures, so that one day's curve is not drawn under another day's name.
  it.each([
    ["a server error", { kind: "status", status: 500 } as Fault],
    ["no network", { kind: "network" } as Fault],
    ["a malformed body", { kind: "malformed" } as Fault],
    ["a refused session", { kind: "status", status: 401 } as Fault],
    [
      "a detail of another day",
      { kind: "status", status: 200, body: { date: "2001-01-01", hours: {}, points: {} } } as Fault,
    ],
  ])("keeps the summary and offers a retry after %s on the detail", async (_case, fault) => {
    const app = await newAppSession();
    // A 401 takes another path: the session is renewed and the detail arrives without a press of
    // the retry button, so that case ends at the hypnogram.
    const renews = fault.kind === "status" && fault.status === 401;
    app.api.fail(detailOperation, fault, 1);
    await openList(app);
    const dialog = await openMetric(app, "sleep");
    if (renews) {
      await dialog.locator(".hypnogram").waitFor();
      return;
    }
    await dialog.getByText("Не удалось загрузить данные").waitFor();
    // The summary is filled from the trends, not from the failed detail read, so it must still
    // hold a real value.
    expect(await dialog.locator(".metric-summary-value").textContent()).not.toBe("—");
    expect(await dialog.locator(".hypnogram").count()).toBe(0);
    await shot(app.page, "metric-sleep-detail-failed");
    await expectAccessible(app.page, "sleep detail failed");
    await dialog.getByRole("button", { name: "Повторить" }).click();
    await dialog.locator(".hypnogram").waitFor();
  });

  it("shows the loading line over the summary while the detail hangs", async () => {
    const app = await newAppSession();
    // With no count the fault covers all detail requests, so the loading line stays for as long as
    // the test looks at it.
    app.api.fail(detailOperation, { kind: "hang" });
    await openList(app);
    const dialog = await openMetric(app, "heartRate");
    await dialog.getByText("Загрузка…").waitFor();
    expect(await dialog.locator(".metric-summary-value").textContent()).toMatch(/уд\/мин/);
  });
});

/**
 * A finger drag from 4 px off the left edge, in ten steps of about 16 ms. The second argument is
 * the distance, not the end point: with 300 the moves go to 34, 64 and so on up to 304. The
 * touch-end event must have an empty list of points.
 */
async function edgeSwipe(cdp: CDPSession, toX: number) {
  const y = 400;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 4, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await new Promise((done) => setTimeout(done, 16));
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 4 + (toX * step) / 10, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

describe("the full-page sheet's bar", () => {
  it("keeps the back label whole beside a long title, which gives way with an ellipsis", async () => {
    const app = await newAppSession();
    await openList(app);
    const dialog = await openMetric(app, "hrv");
    // The callback runs inside the page and cannot reach this module, so its label is an element
    // and not the helper above. Measuring everything in one call keeps the edges from the same
    // layout.
    const bar = await dialog.locator(".sheet-page-bar").evaluate((element) => {
      const label = element.querySelector(".sheet-page-back span") as HTMLElement;
      const back = element.querySelector(".sheet-page-back") as HTMLElement;
      const title = element.querySelector(".sheet-page-title") as HTMLElement;
      return {
        labelCut: label.scrollWidth > label.clientWidth,
        backRight: back.getBoundingClientRect().right,
        titleLeft: title.getBoundingClientRect().left,
        titleEllipsis: getComputedStyle(title).textOverflow,
      };
    });
    // A scrollWidth above the clientWidth would mean that the label's text is wider than its box.
    expect(bar.labelCut).toBe(false);
    expect(bar.backRight).toBeLessThanOrEqual(bar.titleLeft);
    expect(bar.titleEllipsis).toBe("ellipsis");
  });
});

describe("closing a sheet", () => {
  it.each(["Escape", "Back", "the back button"] as const)(
    "closes the metric sheet with %s and releases its history entry",
    async (way) => {
      const app = await newAppSession();
      await openList(app);
      const dialog = await openMetric(app, "hrv");
      // Polled because the history entry may be written slightly after the dialog becomes visible.
      await expect.poll(() => historyKeys(app.page)).toContain("kavroClassicMetric");
      // Going back in the browser removes the entry by itself. The other two ways close the sheet
      // from the page, which then has to take its own entry off the history.
      if (way === "Escape") await app.page.keyboard.press("Escape");
      else if (way === "Back") await app.page.goBack();
      else await dialog.getByRole("button", { name: "Sense" }).click();
      await dialog.waitFor({ state: "detached" });
      expect(await historyKeys(app.page)).not.toContain("kavroClassicMetric");
      // The route must be unchanged: taking one entry too many off the history would leave the
      // score screen.
      expect(await app.page.evaluate(() => window.location.hash)).toBe(scoreRoute);
      // The focus comes back to the row that opened it.
      if (way !== "Back") {
        expect(await rowButton(app.page, "hrv").evaluate((button) => button === document.activeElement)).toBe(true);
      }
    },
  );

  it("closes the days sheet with the edge swipe on the phone", async () => {
    const app = await newAppSession();
    // The simulation is put in place before openScore, so the page is already running under it
    // when it first loads.
    await simulateNative(app.page, "ios", { api: app.api });
    await openScore(app);
    await app.page.locator('[data-analytics-id="kavroscore.days.open"]').click();
    const days = app.page.getByRole("dialog", { name: "Календарь состояния" });
    await days.locator(".days-strip").waitFor();
    const cdp = await app.page.context().newCDPSession(app.page);
    await edgeSwipe(cdp, 300);
    await days.waitFor({ state: "detached" });
    expect(await historyKeys(app.page)).not.toContain("kavroDays");
  });
});

describe("the score days", () => {
  async function openDays(app: AppSession) {
    await openScore(app);
    await app.page.locator('[data-analytics-id="kavroscore.days.open"]').click();
    const days = app.page.getByRole("dialog", { name: "Календарь состояния" });
    await days.locator(".days-strip").waitFor();
    return days;
  }

  // Gives the distance in pixels between the middle of the cell and the middle of the strip. A
  // cell at 150 that is 50 wide has its middle at 175; in a strip from 0 to 390 the middle is 195,
  // so the result is 20. The cell must be a direct child of the strip.
  const centredBy = (cell: Locator) =>
    cell.evaluate((element) => {
      const strip = element.parentElement as HTMLElement;
      const cellBox = element.getBoundingClientRect();
      const stripBox = strip.getBoundingClientRect();
      return Math.abs(cellBox.left + cellBox.width / 2 - (stripBox.left + stripBox.width / 2));
    });

  it("picks a day from the strip: it is centred and its entry marked", async () => {
    const app = await newAppSession();
    const days = await openDays(app);
    expect(new URL(app.api.sent(trendsOperation).at(-1)?.url ?? "").searchParams.get("days")).toBe("183");
    await expect.poll(() => days.locator(".days-strip-cell").count()).toBe(183);
    // The newest days are in view.
    const scrolled = await days
      .locator(".days-strip")
      .evaluate((strip) => strip.scrollWidth - strip.clientWidth - strip.scrollLeft);
    // What is left to scroll on the right: 0 means the strip stands at its newest end. The limit
    // of 2 leaves room for fractional pixels.
    expect(scrolled).toBeLessThan(2);
    await app.page.waitForTimeout(500);
    await shot(app.page, "days-sheet");
    await expectAccessible(app.page, "score days");
    // Counted from the end, the 25th newest cell that is a button. It has plenty of cells on both
    // sides, so the end of the strip does not stop it from being centred.
    const cell = days.locator("button.days-strip-cell").nth(-25);
    const date = await cell.getAttribute("data-date");
    await cell.click();
    expect(await cell.getAttribute("aria-pressed")).toBe("true");
    await expect.poll(() => centredBy(cell), { timeout: 5000 }).toBeLessThan(2);
    const entry = days.locator(".days-entry[data-selected]");
    await expect.poll(() => entry.count()).toBe(1);
    // The position is measured from the top of the viewport, so this waits until the list has
    // scrolled the marked entry up to the top area.
    await expect
      .poll(() => entry.evaluate((element) => Math.round(element.getBoundingClientRect().top)))
      .toBeLessThan(140);
    expect(date).toBeTruthy();
  });

  it("picks a day from the calendar on its own history step, then centres it in the strip", async () => {
    const app = await newAppSession();
    const days = await openDays(app);
    await days.getByRole("button", { name: "По месяцам" }).click();
    const calendar = app.page.getByRole("dialog", { name: "По месяцам" });
    await calendar.locator(".calendar-month").first().waitFor();
    await expect.poll(() => historyKeys(app.page)).toContain("kavroDaysCalendar");
    // Half a year of days touches at least six calendar months, and often a seventh that is only
    // partly covered.
    expect(await calendar.locator(".calendar-month").count()).toBeGreaterThanOrEqual(6);
    // The current month is scrolled into view.
    await expect
      .poll(() => calendar.evaluate((panel) => panel.scrollHeight - panel.clientHeight - Math.round(panel.scrollTop)))
      .toBeLessThan(2);
    await app.page.waitForTimeout(400);
    await shot(app.page, "days-calendar");
    await expectAccessible(app.page, "score calendar");
    // Covers both shapes a future day could take as something pressable: a button inside the cell
    // and the cell being the button.
    expect(
      await calendar.locator(".calendar-cell[data-future] button, button.calendar-cell[data-future]").count(),
    ).toBe(0);
    const pick = calendar.locator("button.calendar-cell").nth(20);
    const picked = await pick.getAttribute("data-date");
    await pick.click();
    await calendar.waitFor({ state: "detached" });
    // Picking a day takes off the calendar's entry alone. The entry of the days sheet beneath it
    // has to survive, or the next step back would leave the sheet's state wrong.
    expect(await historyKeys(app.page)).not.toContain("kavroDaysCalendar");
    expect(await historyKeys(app.page)).toContain("kavroDays");
    const selected = days.locator(".days-strip-cell[data-selected]");
    await expect.poll(() => selected.count()).toBe(1);
    expect(await selected.getAttribute("data-date")).toBe(picked);
    // A smooth scroll across the half year takes a while.
    await expect.poll(() => centredBy(selected), { timeout: 5000 }).toBeLessThan(2);
    await expect.poll(() => days.locator(".days-entry[data-selected]").count()).toBe(1);
  });

  it("closes the calendar with its back button and then the days sheet with Escape", async () => {
    const app = await newAppSession();
    const days = await openDays(app);
    await days.getByRole("button", { name: "По месяцам" }).click();
    const calendar = app.page.getByRole("dialog", { name: "По месяцам" });
    await calendar.getByRole("button", { name: "Назад" }).click();
    await calendar.waitFor({ state: "detached" });
    // Closing the calendar must not take the sheet beneath with it, which is what makes the
    // following Escape act on the days sheet.
    expect(await days.isVisible()).toBe(true);
    await app.page.keyboard.press("Escape");
    await days.waitFor({ state: "detached" });
    expect(await historyKeys(app.page)).not.toContain("kavroDays");
  });

  it.each([
    ["a server error", { kind: "status", status: 500 } as Fault],
    ["no network", { kind: "network" } as Fault],
    ["a malformed body", { kind: "malformed" } as Fault],
  ])("offers a retry after %s", async (_case, fault) => {
    const app = await newAppSession();
    // openDays is not used here because it waits for the strip, which does not come while the read
    // fails.
    await openScore(app);
    // The measurements list reads its week first: the fault is for the half year alone.
    await expect.poll(() => measurements(app.page).locator(".metric-row").count()).toBe(10);
    app.api.fail(trendsOperation, fault, 1);
    await app.page.locator('[data-analytics-id="kavroscore.days.open"]').click();
    const days = app.page.getByRole("dialog", { name: "Календарь состояния" });
    await days.getByText("Не удалось загрузить данные").waitFor();
    // Without the half year's data there is nothing for the calendar to show, so its button stays
    // disabled until a retry succeeds.
    expect(await days.getByRole("button", { name: "По месяцам" }).isDisabled()).toBe(true);
    await expectAccessible(app.page, "score days failed");
    await days.getByRole("button", { name: "Повторить" }).click();
    await days.locator(".days-strip").waitFor();
  });
});
