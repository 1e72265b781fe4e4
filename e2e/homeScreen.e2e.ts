/*
 * Drives the home screen in a real browser against a fake API and checks what the page shows, what
 * it requests and what it hands to a simulated phone shell. The tests share one browser, while
 * each opens its own app session, so changes to the fake database or its faults belong to that
 * session. Order matters: a test prepares data, faults and shell first, then openHome loads the
 * page and signs in, because the home makes its reads while opening. Later assertions compare the
 * page with the requests recorded by app.api and the plugin calls recorded by the shell.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import type { Fault } from "../fake-api/faults";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { type NativePlatform, type NativeSimulation, simulateNative } from "./nativeSimulation";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

/**
 * Without the variable this is null and shot does nothing, so the screenshots are optional and no
 * assertion depends on them.
 */
const shotDir = process.env.KAVRO_E2E_SHOTS ?? null;

async function shot(page: Page, name: string): Promise<void> {
  if (shotDir) await page.screenshot({ path: `${shotDir}/${name}.png` });
}

/**
 * Returns only once the home is on screen. Data or faults meant for the first load must therefore
 * be set before this call.
 */
async function openHome(app: AppSession): Promise<void> {
  await app.open("#/");
  await signInWithPassword(app.page);
  await app.page.waitForSelector('[data-screen="home"]');
}

/**
 * The shell is simulated and setup has run before the page opens, so the app meets the prepared
 * state, such as a push permission of "prompt", from its first moment. Setup running after
 * openHome would come too late for the first render.
 */
async function nativeHome(platform: NativePlatform, setup?: (shell: NativeSimulation) => void) {
  const app = await newAppSession();
  const shell = await simulateNative(app.page, platform, { api: app.api });
  setup?.(shell);
  await openHome(app);
  return { app, shell };
}

/**
 * Ends by waiting for the sign-in heading, so callers can check the effects of signing out without
 * racing the navigation.
 */
async function signOutFromChallengePage(page: Page): Promise<void> {
  await goTo(page, "#/challenge");
  await page.getByRole("button", { name: /^Профиль, Мой ID/ }).click();
  await page.getByRole("dialog", { name: "Профиль" }).getByRole("button", { name: "Выйти" }).click();
  await page.getByRole("heading", { name: "Вход в дневник самочувствия" }).waitFor();
}

/** Width and height from a PNG's header chunk. */
function pngSize(png: Buffer): { width: number; height: number } {
  // The signature check comes first because the offsets below mean nothing in another format. A
  // PNG starts with 8 signature bytes, whose bytes 1 to 3 spell the letters, then a 4-byte chunk
  // length and a 4-byte chunk type. The width therefore starts at byte 16 and the height at byte
  // 20, both big-endian.
  expect(png.subarray(1, 4).toString("latin1")).toBe("PNG");
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

describe("the home in its states", () => {
  it("shows the days scale and the start card while the challenge runs towards its start", async () => {
    const app = await newAppSession();
    await openHome(app);
    const { page } = app;
    await page.getByRole("heading", { level: 1, name: "Здравствуйте, Ирина Волкова!" }).waitFor();
    await page.getByRole("region", { name: "День 12 из 66" }).waitFor();
    // 54 is what remains of the challenge: 66 days less the 12 reached.
    expect(await page.getByRole("region", { name: "День 12 из 66" }).textContent()).toContain("54");
    await page.getByRole("button", { name: "Завершить подготовку" }).waitFor();
    await page.getByRole("button", { name: /^Нравится\. Всего отметок/ }).waitFor();
    await shot(page, "home-running");
    await expectAccessible(page, "home, challenge running");
  });

  it("shows the finished lap in place of the scale once the 66 days are behind", async () => {
    const app = await newAppSession();
    // Day 70 lies past the 66 of the challenge, which selects the finished lap. It has to be set
    // before the home reads the diary.
    app.api.db.diary.template.currentDay = 70;
    await openHome(app);
    const lap = app.page.getByRole("region", { name: "Челлендж на 66 дней пройден — поздравляем!" });
    await lap.waitFor();
    expect(await lap.textContent()).toContain("70");
    // count() does not wait, so the absence of the scale proves something only after the lap has
    // appeared.
    expect(await app.page.locator(".diary-home-scale").count()).toBe(0);
    await shot(app.page, "home-lap");
    await expectAccessible(app.page, "home, lap finished");
  });
});

describe("the push card", () => {
  it("asks once and, dismissed, stays away on this device", async () => {
    const { app } = await nativeHome("android", (shell) => {
      shell.push.permission = "prompt";
    });
    const { page } = app;
    const card = page.getByRole("region", { name: "Включить уведомления?" });
    await card.waitFor();
    await expectAccessible(page, "home with the push card");
    await card.getByRole("button", { name: "Не сейчас" }).click();
    await card.waitFor({ state: "detached" });
    await page.reload();
    await page.waitForSelector('[data-screen="home"]');
    // Waiting for the like button gives the reloaded home time to draw its content. Checked
    // straight after the reload, the card could be missing merely because nothing had been
    // rendered yet.
    await page.getByRole("button", { name: /^Нравится\. Всего отметок/ }).waitFor();
    expect(await card.count()).toBe(0);
  });
});

describe("the word of the day", () => {
  it("takes a like, shares a 1080 × 1920 picture and keeps the focus in its story until it closes", async () => {
    const { app, shell } = await nativeHome("ios");
    const { page } = app;
    await page.getByRole("button", { name: "Нравится. Всего отметок: 12" }).click();
    // The label carries both the state and the count, so this one wait covers the switch to
    // "liked" and the step from 12 to 13.
    await page.getByRole("button", { name: "Убрать отметку «нравится». Всего отметок: 13" }).waitFor();
    expect(app.api.sent("PUT /api/diary/focus/:date/like").map((entry) => entry.body)).toEqual([{ liked: true }]);

    await page.getByRole("button", { name: "Поделиться. Всего репостов: 3" }).click();
    // Sharing is the last native step the test follows: once the call is recorded, the picture
    // file has been written and can be read below. The longer timeout leaves room for drawing the
    // picture.
    await expect.poll(() => shell.callsOf("Share", "share").length, { timeout: 10_000 }).toBe(1);
    const written = shell.callsOf("Filesystem", "writeFile")[0]?.options;
    // The simulated file system keys its files by directory and path joined with a slash and holds
    // the picture as base64, so it is decoded before its size is read.
    const png = Buffer.from(shell.files.get(`${String(written?.directory)}/${String(written?.path)}`) ?? "", "base64");
    expect(pngSize(png)).toEqual({ width: 1080, height: 1920 });
    await expect.poll(() => app.api.sent("POST /api/diary/focus/:date/share").length).toBe(1);

    const story = page.getByRole("dialog", { name: "Фокус дня KAVRO" });
    await story.waitFor();
    await expectAccessible(page, "word story");
    // Five presses are meant to go past the story's last control, where focus would leak to the
    // page behind if it were not held inside.
    for (let press = 0; press < 5; press += 1) {
      await page.keyboard.press("Tab");
      expect(await page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]')))).toBe(true);
    }
    await page.keyboard.press("Escape");
    await story.waitFor({ state: "detached" });
    // The read card tucks behind the goal, and the focus goes to the strip that brings it back.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute("data-analytics-id")))
      .toBe("home.focus.restore");
    // Enter goes to whichever element has the focus, so this also proves that the strip works from
    // the keyboard. The card that returns must still be liked.
    await page.keyboard.press("Enter");
    await page.getByRole("button", { name: /^Убрать отметку «нравится»/ }).waitFor();
  });
});

describe("the home's own reads under faults", () => {
  // These locators go by analytics id because the like button's label changes with its state and
  // count.
  const practicesCta = (page: Page) => page.locator('[data-analytics-id="home.practices"]');
  const academyCta = (page: Page) => page.locator('[data-analytics-id="home.academy-practices"]');
  const likeButton = (page: Page) => page.locator('[data-analytics-id="home.focus.like"]');

  /** The reads fail with the fault, by default for good; a renewed token needs it once only. */
  async function homeWith(fault: Fault, times?: number) {
    const app = await newAppSession();
    // The server's own flags differ from the defaults, so a fallback shows.
    app.api.db.home.cardVisibility = { practices: false, whaleSongs: true, season: true, academyPractices: true };
    // A read made again (the day moving on at midnight, say) meets the same fault.
    app.api.fail("GET /api/home/card-visibility", fault, times);
    // Both reads get the fault before the page opens. Set after openHome, it would miss the first
    // requests and the server's real values would already be on screen.
    app.api.fail("GET /api/diary/focus/:date", fault, times);
    await openHome(app);
    // The like button is drawn even while its counts are unknown, so it marks a usable home under
    // each of the faults, the hanging one included.
    await likeButton(app.page).waitFor();
    return app;
  }

  it.each<[string, Fault]>([
    ["a server error", { kind: "status", status: 503, body: {} }],
    ["no network", { kind: "network" }],
    ["a malformed body", { kind: "malformed" }],
  ])("falls back to the default cards and uncounted reactions on %s", async (_, fault) => {
    const { page } = await homeWith(fault);
    // The server's flags say the opposite for both cards: practices off and academy on. Seeing
    // practices without academy therefore proves that the defaults are in use.
    await practicesCta(page).waitFor();
    expect(await academyCta(page).count()).toBe(0);
    // The fake server would have answered 12, so a zero can come only from the fallback.
    expect(await likeButton(page).getAttribute("aria-label")).toBe("Нравится. Всего отметок: 0");
    await expectAccessible(page, "home after failed reads");
  });

  it("shows no optional card while its read hangs, and takes no like before the counts are known", async () => {
    const app = await homeWith({ kind: "hang" });
    const { page } = app;
    // A hanging read differs from a failed one: there is no answer to fall back from, so neither
    // card may appear, not even practices, which the defaults would show.
    expect(await practicesCta(page).count()).toBe(0);
    expect(await academyCta(page).count()).toBe(0);
    // The click is accepted by the button but must change nothing: it stays unpressed and no PUT
    // leaves, since there is no known count to add the like to.
    await likeButton(page).click();
    expect(await likeButton(page).getAttribute("aria-pressed")).toBe("false");
    expect(app.api.sent("PUT /api/diary/focus/:date/like")).toEqual([]);
    await expectAccessible(page, "home with hanging reads");
  });

  it("renews a stale token and shows the server's cards and counts", async () => {
    // The count of 1 applies to each of the two reads, so each is refused once and succeeds when
    // repeated with the renewed token.
    const app = await homeWith({ kind: "status", status: 401 }, 1);
    const { page } = app;
    await academyCta(page).waitFor();
    expect(await practicesCta(page).count()).toBe(0);
    await page.getByRole("button", { name: "Нравится. Всего отметок: 12" }).waitFor();
  });
});

describe("the phone's widgets", () => {
  it("get today's counts when the home opens and after a tick, and are emptied at sign-out", async () => {
    const { app, shell } = await nativeHome("android");
    const { page } = app;
    // The signed-out start empties both widgets first, so the last call is awaited, not the first.
    await expect.poll(() => shell.widgetData.at(-1)).toMatchObject({ todayPractices: 2, morning: { current: 2 } });
    await expect
      .poll(() => shell.liveWidget.at(-1))
      .toMatchObject({
        snapshot: { title: "KAVRO" },
        channelName: expect.any(String) as string,
      });
    // Looks at the newest request only. Before the first one it yields undefined, which lets the
    // polls keep waiting instead of throwing.
    const sentDone = () =>
      (app.api.sent("POST /api/live-widget").at(-1)?.body as { day?: { done?: number } } | undefined)?.day?.done;
    await expect.poll(sentDone).toBe(2);

    await goTo(page, "#/diary/today");
    await page.getByRole("button", { name: "Выполнить: Утренний свет" }).click();
    await page.getByRole("button", { name: "Выполнено: Утренний свет" }).waitFor();
    // One more practice ticked takes the count from 2 to 3, and the phone's widget and the
    // server's live widget must both hear of it.
    await expect.poll(() => shell.widgetData.at(-1)?.todayPractices).toBe(3);
    await expect.poll(sentDone).toBe(3);

    await signOutFromChallengePage(page);
    await expect.poll(() => shell.widgetData.at(-1)).toMatchObject({ todayPractices: 0, wordOfDay: null });
    // The live widget is emptied by a later step of the clean-up than the home widget.
    await expect.poll(() => shell.liveWidget.at(-1)).toEqual({ snapshot: null });
  });
});
