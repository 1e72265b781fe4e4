/*
 * Tests the score screen's indicator tiles, their sheets with history, the birth-year form, the
 * baseline sheet and the ring's battery and sync display, all in a real browser against a fake
 * API. A session starts from a settled member overlaid with the few fields a test cares about, and
 * this must happen before the app opens. Faults are planted just ahead of the read or save they
 * should hit, and the request log shows what was sent, repeated or left alone. For sync events a
 * simulated phone is put in place before the page loads.
 */
import type { CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { buildSnapshot } from "../fake-api/scoreEndpoints";
import { type FakeScoreMember, scoreMemberOf } from "../fake-api/scoreSeed";
import type { Fault } from "../fake-api/faults";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { type NativeSimulation, simulateNative } from "./nativeSimulation";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

const scoreRoute = "#/diary/kavroscore";
const shotDir = process.env.KAVRO_E2E_SHOTS ?? null;
/**
 * Pairs the key in a tile's data attribute with the name of its dialog. The first test walks
 * through this list and also expects eight tiles, so a new indicator has to be added here and to
 * that count.
 */
const indicatorKeys = [
  ["kavroScore", "KAVRO Score"],
  ["recovery", "KAVRO Recovery"],
  ["energy", "KAVRO Energy"],
  ["kavroAge", "KAVRO Functional Age"],
  ["kavroReserve", "KAVRO Consistency"],
  ["redovaduvTrend", "KAVRO Zaderuzer Trend"],
  ["stress", "KAVRO Stress"],
  ["deepSleep", "KAVRO Deep Sleep"],
] as const;

async function shot(page: Page, name: string): Promise<void> {
  if (shotDir) await page.screenshot({ path: `${shotDir}/${name}.png` });
}

async function openScore(app: AppSession): Promise<void> {
  await app.open(scoreRoute);
  await signInWithPassword(app.page);
  if (!(await app.page.evaluate(() => window.location.hash)).startsWith(scoreRoute)) await goTo(app.page, scoreRoute);
  // The heading shows that the screen has opened, not that its data has arrived. Tests go on to
  // wait for the tile, bar or text they need.
  await app.page.getByRole("heading", { name: "KAVRO Sense", level: 1 }).waitFor();
}

/** A session whose demo member has a ring and the given world. */
async function scoreSession(world: Partial<FakeScoreMember> = {}): Promise<AppSession & { member: FakeScoreMember }> {
  const app = await newAppSession();
  const member = scoreMemberOf(app.api.db.score, "100066");
  // Later sources win in Object.assign, so the settled scenario is just a default. For example, {
  // day: 1, scenario: "firstNight" } leaves the member on "firstNight", while { day: 5 } keeps
  // "settled".
  Object.assign(member, { scenario: "settled" }, world);
  // Hands out the same member object that sits in the fake database. A test can therefore still
  // change it, as the battery cases do, without looking it up again.
  return Object.assign(app, { member });
}

const tile = (page: Page, key: string) => page.locator(`[data-indicator="${key}"] button`);

/**
 * Resolves after the named dialog is visible, so callers may look inside it at once. The returned
 * locator is evaluated anew on each use and also serves to wait for the sheet to close.
 */
async function openSheet(page: Page, key: string, name: string) {
  await tile(page, key).scrollIntoViewIfNeeded();
  await tile(page, key).click();
  const dialog = page.getByRole("dialog", { name });
  await dialog.waitFor();
  return dialog;
}

/**
 * Expects a single dialog with a single image. The chart's values are read from its accessible
 * label, since the bars themselves carry no text that these tests rely on.
 */
const chartLabel = (page: Page) => page.getByRole("dialog").getByRole("img").getAttribute("aria-label");

describe("the indicator tiles and sheets", () => {
  it("opens every indicator's sheet from its tile and goes back to the screen", async () => {
    const app = await scoreSession();
    await openScore(app);
    await tile(app.page, "kavroScore").scrollIntoViewIfNeeded();
    await app.page.waitForTimeout(1100);
    await shot(app.page, "indicators-grid");
    await expectAccessible(app.page, "indicator tiles");
    expect(await app.page.locator("[data-indicator]").count()).toBe(8);
    // The sheets are opened one after another in the same session, so a sheet that failed to close
    // or left a stray history entry would disturb the next round.
    for (const [key, name] of indicatorKeys) {
      const dialog = await openSheet(app.page, key, name);
      await app.page.waitForTimeout(450);
      await shot(app.page, `indicator-${key}`);
      await expectAccessible(app.page, `indicator sheet ${key}`);
      if (key === "kavroScore") {
        // The week's bars, then the half year folded into weeks from the server's trends.
        expect(await dialog.locator(".history-bar").count()).toBeGreaterThanOrEqual(4);
        await dialog.getByRole("tab", { name: "6М" }).click();
        // The half year covers 183 days, and 183 / 7 is a little over 26, so folding into weeks
        // gives 27 slots. Slots are counted, not bars.
        await expect.poll(() => dialog.locator(".history-bars-slot").count()).toBe(27);
        expect(
          app.api.sent("GET /api/kavroscore/trends").map((sent) => new URL(sent.url).searchParams.get("days")),
        ).toEqual(expect.arrayContaining(["7", "183"]));
      }
      // Back through the system history, as the phone's back does.
      await app.page.goBack();
      // Waits until the sheet has left the page, since the next round clicks a tile on the screen
      // behind it.
      await dialog.waitFor({ state: "detached" });
    }
    expect(app.unhandled).toEqual([]);
  });

  it("says the history comes soon after three days and shows none on the first night", async () => {
    // Without trends the sheet counts the snapshot's own days.
    const soon = await scoreSession({ day: 3 });
    // Planted before the app opens, so no trends reply can get in first and the sheet has to rely
    // on the snapshot.
    soon.api.fail("GET /api/kavroscore/trends", { kind: "status", status: 503 });
    await openScore(soon);
    const dialog = await openSheet(soon.page, "recovery", "KAVRO Recovery");
    await dialog.getByText(/Динамика появится после 4 дней с кольцом\. Пока: 3/).waitFor();
    // With too few days there is nothing to switch between, so the period tabs are absent as well.
    expect(await dialog.getByRole("tablist").count()).toBe(0);
    await expectAccessible(soon.page, "indicator history soon");

    // A second, separate session within the same test: the member's day and scenario must be in
    // place before the first snapshot is read.
    const none = await scoreSession({ day: 1, scenario: "firstNight" });
    none.api.fail("GET /api/kavroscore/trends", { kind: "status", status: 503 });
    await openScore(none);
    const empty = await openSheet(none.page, "kavroScore", "KAVRO Score");
    await empty.getByText("История появится через несколько дней с кольцом").waitFor();
    await shot(none.page, "indicator-no-history");
  });

  it("ignores a mock trends reply: the week shows the snapshot's last seven days", async () => {
    const app = await scoreSession({ scenario: "mock" });
    await openScore(app);
    const dialog = await openSheet(app.page, "energy", "KAVRO Energy");
    // Makes sure that the trends were really asked for. Without this the test could pass before
    // the mock reply had any chance to be used.
    await expect.poll(() => app.api.sent("GET /api/kavroscore/trends").length).toBeGreaterThan(0);
    const sent = app.api.sent("GET /api/kavroscore")[0]?.url ?? "";
    // Rebuilds the snapshot on the test's side with the time zone the app itself sent, so both
    // sides agree on where one day ends and the next begins.
    const snapshot = buildSnapshot(app.api.db, "100066", app.member, new URL(sent).searchParams.get("tz"), "ru");
    // The chart shows whole numbers, so the expected values are rounded the same way: 71.6 becomes
    // "72".
    const week = snapshot.history.slice(-7).map((day) => String(Math.round(day.indicators.energy)));
    await dialog.locator(".history-bar").first().waitFor();
    const label = (await chartLabel(app.page)) ?? "";
    // Takes the part after the last colon of each item. A label such as "Пн: 71, Вт: 68" gives
    // ["71", "68"], which is compared with the week in order.
    expect(label.split(", ").map((item) => item.split(": ").at(-1))).toEqual(week);
  });

  it("fills the coach's input with a question about the indicator and sends nothing until asked", async () => {
    const app = await scoreSession();
    await openScore(app);
    const dialog = await openSheet(app.page, "stress", "KAVRO Stress");
    await dialog.getByRole("button", { name: /Спросить/ }).click();
    await dialog.waitFor({ state: "detached" });
    const input = app.page.locator(".coach-chat-input");
    await input.waitFor();
    expect(await input.inputValue()).toContain("KAVRO Stress");
    // Nothing can be awaited for a message that should not be sent, so the pause gives a mistaken
    // request time to reach the log before it is counted.
    await app.page.waitForTimeout(500);
    expect(app.api.sent("POST /api/kavroscore/chat")).toHaveLength(0);
    await shot(app.page, "indicator-asked");
    await expectAccessible(app.page, "coach chat asked from an indicator");
  });
});

describe("the portrait from the longevity trend", () => {
  it("takes the trend sheet's place and gives it back on Back", async () => {
    const app = await scoreSession();
    await openScore(app);
    const trend = await openSheet(app.page, "redovaduvTrend", "KAVRO Zaderuzer Trend");
    await trend.getByRole("button", { name: "Открыть мой портрет" }).click();
    // The portrait replaces the trend sheet and does not lie on top of it, so the first sheet must
    // disappear before the second is expected.
    await trend.waitFor({ state: "detached" });
    const portrait = app.page.getByRole("dialog", { name: "Ваш портрет будущего" });
    await portrait.waitFor();
    await app.page.goBack();
    await portrait.waitFor({ state: "detached" });
    // The first Back restores the trend sheet and the second closes it. The last wait names no
    // dialog, so it holds just when none is left open.
    await app.page.getByRole("dialog", { name: "KAVRO Zaderuzer Trend" }).waitFor();
    await app.page.goBack();
    await app.page.getByRole("dialog").waitFor({ state: "detached" });
  });
});

describe("the indicators in the demo", () => {
  it("open from the showcase without asking, saving or reading the server's trends", async () => {
    // The member has no device here, and the demo is entered through the button on that screen.
    const app = await scoreSession({ devices: [] });
    await openScore(app);
    await app.page.getByRole("button", { name: "Как это работает" }).click();
    const dialog = await openSheet(app.page, "kavroScore", "KAVRO Score");
    // Bars have to appear before the two zero checks below. They prove that the demo draws its
    // history without the trends endpoint.
    await dialog.locator(".history-bar").first().waitFor();
    await shot(app.page, "indicator-demo");
    await expectAccessible(app.page, "indicator sheet in the demo");
    expect(await dialog.getByRole("button", { name: /Спросить/ }).count()).toBe(0);
    expect(app.api.sent("GET /api/kavroscore/trends")).toHaveLength(0);
  });
});

describe("the birth year", () => {
  it("is saved through the profile, then a fresh snapshot shows the functional age", async () => {
    // The age is cleared before opening, so the first snapshot comes without a functional age and
    // the sheet offers the birth-year form.
    const app = await scoreSession({ age: null });
    await openScore(app);
    expect(await tile(app.page, "kavroAge").textContent()).toContain("не указан год рождения");
    const dialog = await openSheet(app.page, "kavroAge", "KAVRO Functional Age");
    await shot(app.page, "indicator-birth-year");
    await expectAccessible(app.page, "birth-year prompt");
    // The number of snapshot reads before saving is the baseline. A higher count afterwards shows
    // that the save led to a new read.
    const before = app.api.sent("GET /api/kavroscore").length;
    await dialog.getByRole("combobox", { name: "Укажите год рождения" }).selectOption("1985");
    await dialog.getByRole("button", { name: "Сохранить" }).click();
    await expect.poll(() => app.api.sent("GET /api/kavroscore").length).toBeGreaterThan(before);
    // Compares the full list of bodies, so a second save would fail the test too. The year must
    // travel as the number 1985, although the select works with the string "1985".
    expect(app.api.sent("PATCH /api/diary/profile").map((sent) => sent.body)).toEqual([
      { kavroProfile: { id: "birthYear", value: 1985 } },
    ]);
    // The open sheet follows the fresh snapshot: the prompt gives way to the estimate.
    await dialog
      .getByText(/Фактический возраст|возраст/)
      .first()
      .waitFor();
    await expect.poll(() => dialog.locator(".birth-year-prompt").count()).toBe(0);
    await app.page.goBack();
    // Russian changes the word for years with the number. The pattern takes "41 год" and "45 лет",
    // and also "42 года", because it does not have to match to the end of the word.
    await expect.poll(() => tile(app.page, "kavroAge").textContent()).toMatch(/\d+ (год|лет)/);
  });

  it.each<[string, Fault]>([
    ["a server error", { kind: "status", status: 503 }],
    ["no network", { kind: "network" }],
    ["a malformed body", { kind: "malformed", status: 500 }],
  ])("keeps the chosen year and says the save failed on %s", async (_case, fault) => {
    const app = await scoreSession({ age: null });
    await openScore(app);
    // May be planted after the screen has opened, since the profile is patched when the form is
    // saved.
    app.api.fail("PATCH /api/diary/profile", fault);
    const dialog = await openSheet(app.page, "kavroAge", "KAVRO Functional Age");
    const year = dialog.getByRole("combobox", { name: "Укажите год рождения" });
    await year.selectOption("1979");
    await dialog.getByRole("button", { name: "Сохранить" }).click();
    await dialog.getByText("Не удалось сохранить. Попробуйте ещё раз.").waitFor();
    // The failed save must leave the choice in the form, so the member can press the button again
    // without picking the year a second time.
    expect(await year.inputValue()).toBe("1979");
    await expectAccessible(app.page, "birth-year save failed");
  });

  it("renews a refused session once and saves the year", async () => {
    const app = await scoreSession({ age: null });
    await openScore(app);
    app.api.fail("PATCH /api/diary/profile", { kind: "status", status: 401 }, 1);
    const dialog = await openSheet(app.page, "kavroAge", "KAVRO Functional Age");
    await dialog.getByRole("combobox", { name: "Укажите год рождения" }).selectOption("1988");
    await dialog.getByRole("button", { name: "Сохранить" }).click();
    await expect.poll(() => dialog.locator(".birth-year-prompt").count()).toBe(0);
    // The two requests are the refused one and its repeat after the session was renewed. The fault
    // is limited to one use, so a third would mean a needless retry.
    expect(app.api.sent("PATCH /api/diary/profile")).toHaveLength(2);
  });

  it("shows the save running while the profile hangs", async () => {
    const app = await scoreSession({ age: null });
    await openScore(app);
    // A request that gets no answer keeps the form in its saving state, which would otherwise pass
    // too quickly to be observed reliably.
    app.api.fail("PATCH /api/diary/profile", { kind: "hang" });
    const dialog = await openSheet(app.page, "kavroAge", "KAVRO Functional Age");
    await dialog.getByRole("combobox", { name: "Укажите год рождения" }).selectOption("1990");
    await dialog.getByRole("button", { name: "Сохранить" }).click();
    const saving = dialog.getByRole("button", { name: "Сохраняем…" });
    await saving.waitFor();
    // The disabled button keeps a second press from sending the same save again while the first is
    // pending.
    expect(await saving.isDisabled()).toBe(true);
  });
});

describe("the history's trends under faults", () => {
  it("renews a refused session once and shows the month", async () => {
    const app = await scoreSession();
    await openScore(app);
    const dialog = await openSheet(app.page, "recovery", "KAVRO Recovery");
    // The week's own read must be finished before the fault is planted. Otherwise that read could
    // use up the single refusal, and the month would load without testing the renewal.
    await dialog.locator(".history-bar").first().waitFor();
    app.api.fail("GET /api/kavroscore/trends", { kind: "status", status: 401 }, 1);
    // The exact match is needed because a plain "М" would also match the "6М" tab.
    await dialog.getByRole("tab", { name: "М", exact: true }).click();
    // The month has one slot per day, unlike the half year, which is folded into weeks.
    await expect.poll(() => dialog.locator(".history-bars-slot").count()).toBe(30);
    expect(app.api.sent("POST /api/auth/refresh").length).toBeGreaterThan(0);
  });

  // A request that has failed shows the error text, while one that hangs has not failed yet and
  // stays on the loading text. That is why the expected status is part of each row.
  it.each<[string, Fault, string]>([
    ["a server error", { kind: "status", status: 502 }, "Не удалось загрузить данные"],
    ["no network", { kind: "network" }, "Не удалось загрузить данные"],
    ["a malformed body", { kind: "malformed" }, "Не удалось загрузить данные"],
    ["a hang", { kind: "hang" }, "Загрузка…"],
  ])("the month on %s shows its status instead of bars", async (_case, fault, status) => {
    const app = await scoreSession();
    await openScore(app);
    const dialog = await openSheet(app.page, "kavroScore", "KAVRO Score");
    // Lets the week load while the endpoint still works. The return to the week at the end of the
    // test depends on this held copy.
    await dialog.locator(".history-bar").first().waitFor();
    app.api.fail("GET /api/kavroscore/trends", fault);
    await dialog.getByRole("tab", { name: "М", exact: true }).click();
    await dialog.getByText(status).waitFor();
    expect(await dialog.locator(".history-bar").count()).toBe(0);
    // The week held from before shows again at once.
    await dialog.getByRole("tab", { name: "Н", exact: true }).click();
    // The fault is still in place at this point, so a new read could not have supplied these bars.
    await dialog.locator(".history-bar").first().waitFor();
  });
});

/**
 * Sends raw touch events through the browser's debugging protocol, because a pull needs a moving
 * finger and not a click. The finger goes down, moves in eight equal steps and lifts; a pull of
 * 300 pixels moves 37.5 at a time.
 */
async function pullDown(cdp: CDPSession, x: number, from: number, to: number): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: from + ((to - from) * step) / 8 }],
    });
  }
  // The end of a touch is sent with an empty list, since no finger remains on the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

describe("the baseline sheet", () => {
  it("opens from the link and from an indicator's norm legend, and closes by a pull", async () => {
    const app = await scoreSession({ day: 5 });
    await openScore(app);
    const link = app.page.getByRole("button", { name: "Норма: 4 из 7 дней" });
    await link.scrollIntoViewIfNeeded();
    await link.click();
    const sheet = app.page.getByRole("dialog", { name: "Ваша норма" });
    await sheet.waitFor();
    await app.page.waitForTimeout(400);
    await shot(app.page, "baseline-sheet");
    await expectAccessible(app.page, "baseline sheet");
    expect(await sheet.getByText("Ваши типичные значения").count()).toBe(1);
    // Such a session exists for Chromium-based browsers, so this test depends on running in one.
    const cdp = await app.page.context().newCDPSession(app.page);
    const box = await sheet.boundingBox();
    // Starts 30 pixels below the sheet's top edge and ends 300 lower. With the top at 200 the
    // finger travels from 230 to 530; if no box is available, 300 stands in for the top.
    await pullDown(cdp, 195, (box?.y ?? 300) + 30, (box?.y ?? 300) + 330);
    await sheet.waitFor({ state: "detached" });
    // The focus goes back to the link that opened it.
    expect(await link.evaluate((element) => element === document.activeElement)).toBe(true);

    // The second way in starts from an indicator's sheet, which has to close before the baseline
    // sheet takes its place. The earlier sheet locator finds the newly opened dialog.
    const dialog = await openSheet(app.page, "kavroScore", "KAVRO Score");
    await dialog.getByRole("button", { name: "ваша норма" }).click();
    await dialog.waitFor({ state: "detached" });
    await sheet.waitFor();
    // The name may match more than one button in the sheet, and clicking an ambiguous locator is
    // an error, so the first match is taken.
    await sheet.getByRole("button", { name: "Закрыть" }).first().click();
    await sheet.waitFor({ state: "detached" });
  });
});

/**
 * The order counts: the member is prepared, then the phone simulation is attached to the page, and
 * the app is opened last so that it starts with the simulation present.
 */
async function nativeScore(world: Partial<FakeScoreMember>): Promise<AppSession & { native: NativeSimulation }> {
  const app = await scoreSession(world);
  const native = await simulateNative(app.page, "ios", { api: app.api });
  await openScore(app);
  return Object.assign(app, { native });
}

const dot = (page: Page) => page.locator(".score-header .device-battery-dot");
const syncLine = (page: Page) => page.locator(".ring-sync-status");

describe("the battery dot and the sync line on the phone", () => {
  // The rows cover a normal charge, a low one at exactly 20, and values below 0 and above 100. The
  // last two are shown as a dash and do not count as low, even though -1 is below 20.
  it.each([
    [64, "64", false],
    [20, "20", true],
    [-1, "—", false],
    [100.4, "—", false],
  ])("shows a battery of %s as %s", async (battery, shown, low) => {
    const app = await scoreSession();
    const ring = app.member.devices[0];
    // Changes the seeded ring before the app opens, so the first snapshot already carries this
    // battery value.
    if (ring) ring.battery = battery;
    await openScore(app);
    await dot(app.page).waitFor();
    expect(await dot(app.page).textContent()).toBe(shown);
    // A charge that is not low leaves the attribute off entirely, so null is expected and not the
    // string "false".
    expect(await dot(app.page).getAttribute("data-low")).toBe(low ? "true" : null);
    const label = (await dot(app.page).getAttribute("aria-label")) ?? "";
    expect(label.startsWith("Мои устройства: Подключено")).toBe(true);
    // The spoken label mentions the charge just when a number is shown. For a dash it still says
    // that the ring is connected but leaves the charge out.
    expect(label.includes("Заряд")).toBe(shown !== "—");
  });

  it("follows a sync through done, partial and failed, and leaves the ring's dot alone for a band's", async () => {
    const app = await nativeScore({});
    const phase = (data: Record<string, unknown>) => app.native.emit("NorelaRing", "ringSyncPhase", data);
    await dot(app.page).waitFor();
    // An event sent before the app has registered its listener would be lost, so the first phase
    // is held back until a registration is seen.
    await expect.poll(() => app.native.callsOf("NorelaRing", "addListener").length).toBeGreaterThan(0);
    // Taken before the sync starts, so that the snapshot read caused by a finished sync can be
    // told apart from those made on opening.
    const fetched = app.api.sent("GET /api/kavroscore").length;

    await phase({ phase: "connecting", kind: "ring" });
    await syncLine(app.page).getByText("Подключение…").waitFor();
    expect(await dot(app.page).getAttribute("data-syncing")).toBe("true");
    expect(await dot(app.page).getAttribute("aria-label")).toContain("Подключение…");
    // The metric arrives as a technical key, and the line must show its Russian name instead.
    await phase({ phase: "syncing", kind: "ring", metric: "heartRate.continuous" });
    await syncLine(app.page).getByText("Загрузка: Пульс").waitFor();
    await shot(app.page, "sync-running");
    await expectAccessible(app.page, "sync running");
    await phase({ phase: "done" });
    await syncLine(app.page).getByText("Данные кольца обновлены").waitFor();
    await shot(app.page, "sync-done");
    // Exactly one haptic notification is expected for the finished sync, so a repeated one would
    // fail here.
    await expect.poll(() => app.native.callsOf("Haptics", "notification").length).toBe(1);
    // A good sync brings a fresh snapshot, and the line leaves after its moment.
    await expect.poll(() => app.api.sent("GET /api/kavroscore").length).toBeGreaterThan(fetched);
    // The limit of four seconds makes the test fail if the success line stays on the screen
    // instead of leaving by itself.
    await syncLine(app.page).waitFor({ state: "detached", timeout: 4000 });

    await phase({ phase: "syncing", kind: "band", metric: "sleep" });
    await syncLine(app.page).getByText("Загрузка: Сон").waitFor();
    // The sync line serves both devices, but the dot belongs to the ring. A band's sync must
    // therefore change the line and leave the dot without its syncing mark.
    expect(await dot(app.page).getAttribute("data-syncing")).toBeNull();
    await phase({ phase: "partial" });
    await expect.poll(() => syncLine(app.page).getAttribute("data-state")).toBe("partial");
    await shot(app.page, "sync-partial");
    await expectAccessible(app.page, "sync partial");

    // This phase names no device, and the dot is expected to react. So a missing kind counts as
    // the ring, and the band from the previous sync is not remembered.
    await phase({ phase: "connecting" });
    await expect.poll(() => dot(app.page).getAttribute("data-syncing")).toBe("true");
    await phase({ phase: "failed" });
    await syncLine(app.page).getByText("Что-то пошло не так. Попробуйте ещё раз.").waitFor();
    await shot(app.page, "sync-failed");
    // A failed sync has to clear the mark as well, or the dot would go on showing a sync that has
    // ended.
    expect(await dot(app.page).getAttribute("data-syncing")).toBeNull();
  });
});
