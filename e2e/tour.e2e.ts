/*
 * Drives the app's guided tour in a real browser against a fake server, from the offer on the home
 * screen to the last step of the diary part. A test opens a session, prepares the member's tour
 * record in the fake database, acts on the page, and then checks both what is shown and what was
 * posted to the tour endpoint. The browser is started once before the tests and stopped after
 * them. The helpers on top are shared: some prepare or read the server's side, others find the
 * tour's dialog and tips or measure the spotlight.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import type { FakeTourState } from "../fake-api/appTourEndpoints";
import { requiredPreparationLessonIds } from "../src/academy/academyLessons";
import { tour } from "../src/catalogues/areas/tour";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

/**
 * The fake database keeps tour and academy progress under this key. The same number ends the
 * phone's storage key checked in the account test, so the two have to stay in step.
 */
const demoMemberKey = "100066";
/**
 * Fills placeholders from `vars`: with `{ count: 2 }` the text's `{count}` becomes 2. A name
 * without a value stays in its braces, so a forgotten variable shows up as a mismatch in the
 * comparison; zero is kept, since `??` replaces only null and undefined.
 */
const ru = (key: keyof typeof tour, vars: Record<string, string | number> = {}) =>
  tour[key].ru.replace(/\{(\w+)\}/g, (_, name: string) => String(vars[name] ?? `{${name}}`));

/** The demo participant, signed in on the home screen, with the given tour progress on the server. */
async function homeWith(state: Partial<FakeTourState> | null): Promise<AppSession> {
  const app = await newAppSession();
  // Null removes the record, so the server knows nothing of this member's tour. Otherwise the
  // given fields go over four nulls: `{ offer: "accepted" }` leaves intro, started and diary
  // unanswered. Both happen before the app opens, so its first load already meets the wanted
  // state.
  if (state === null) app.api.db.appTour.states.delete(demoMemberKey);
  else app.api.db.appTour.states.set(demoMemberKey, { offer: null, intro: null, started: null, diary: null, ...state });
  await app.open();
  await signInWithPassword(app.page);
  await app.page.waitForSelector('[data-screen="home"]');
  return app;
}

/**
 * Matches on the dialog's accessible name, which includes the demo participant's name. It
 * therefore finds nothing when another account is signed in.
 */
const offer = (page: Page) => page.getByRole("dialog", { name: ru("tour.offerTitleNamed", { name: "Ирина Волкова" }) });
const tip = (page: Page) => page.locator(".app-tour-tip");
/**
 * The saved bodies in the order they were sent. An empty list proves that nothing was posted, and
 * `at(-1)` gives the latest save.
 */
const tourSaves = (app: AppSession) => app.api.sent("POST /api/app-tour").map((request) => request.body);

/** Nothing of the tour shows, well past the offer's delay. */
async function expectNoTour(page: Page): Promise<void> {
  // An absence cannot be waited for: counting at once would give 0 even when the offer was about
  // to open. A fixed pause has to come first.
  await page.waitForTimeout(1200);
  expect(await page.locator(".app-tour.is-open").count()).toBe(0);
}

/** The bounding box of the backdrop's cut-outs, read back from its clip path. */
async function spotlightHole(page: Page): Promise<{ left: number; top: number; right: number; bottom: number }> {
  const clip = await page.locator(".app-tour-backdrop").evaluate((element) => getComputedStyle(element).clipPath);
  // Everything up to the first `Z` is dropped, which takes out the path's first closed outline.
  // With it included, the box would span that outline as well as the cut-outs.
  const holes = clip.slice(clip.indexOf("Z") + 1);
  // Splits the path into single command letters and numbers; commas, spaces and quotes fall away.
  const tokens = holes.match(/[A-Za-z]|-?\d+(?:\.\d+)?/g) ?? [];
  const points: Array<[number, number]> = [];
  let x = 0;
  let y = 0;
  // Walks the path while keeping the current point. Each branch leaves `index` on its command's
  // last argument, and the loop's own step then reaches the next command. For `M 10 20 H 50` the
  // points are (10, 20) and (50, 20).
  for (let index = 0; index < tokens.length; index += 1) {
    const command = tokens[index];
    const number = (offset: number) => Number(tokens[index + offset]);
    // The right-hand array is built before anything is assigned, so `number()` still reads from
    // the command's own position. H and V change one coordinate and keep the other. An arc has
    // seven arguments, and the last two, at offsets 6 and 7, are its end point.
    if (command === "M") [x, y, index] = [number(1), number(2), index + 2];
    else if (command === "H") [x, index] = [number(1), index + 1];
    else if (command === "V") [y, index] = [number(1), index + 1];
    else if (command === "A") [x, y, index] = [number(6), number(7), index + 7];
    else continue;
    points.push([x, y]);
  }
  // Without points `Math.min` would return Infinity, so a backdrop with no cut-out fails here
  // instead of yielding a meaningless box.
  expect(points.length).toBeGreaterThan(0);
  const xs = points.map(([px]) => px);
  const ys = points.map(([, py]) => py);
  return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
}

/**
 * Gives the element's edges in the same shape as `spotlightHole`, so that the two can be compared
 * side by side. An element without a box raises an error that names the target.
 */
async function targetBox(page: Page, target: string) {
  const box = await page.locator(`[data-tour-target="${target}"]`).first().boundingBox();
  if (!box) throw new Error(`${target} is not laid out`);
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
}

describe("the tour's offer", () => {
  it("offers itself on the home screen only, by name, with the accept button focused", async () => {
    // Signing in lands on the home screen, where an open offer would stand in the way. The
    // declined state keeps it closed until the test has reached the diary.
    const app = await homeWith({ offer: "declined" });
    await goTo(app.page, "#/diary/today");
    await app.page.waitForSelector(".day-screen");
    // With the record gone and the page reloaded, the earlier decline can no longer explain the
    // silence: only the screen can.
    app.api.db.appTour.states.delete(demoMemberKey);
    await app.page.reload();
    await app.page.waitForSelector(".day-screen");
    await expectNoTour(app.page);

    await goTo(app.page, "#/");
    const dialog = offer(app.page);
    await dialog.waitFor();
    expect(await dialog.getByText(ru("tour.offerText")).isVisible()).toBe(true);
    const accept = dialog.locator('[data-analytics-id="tour.offer.accept"]');
    expect(await accept.textContent()).toBe(ru("tour.offerAccept"));
    expect(await dialog.locator('[data-analytics-id="tour.offer.decline"]').textContent()).toBe(
      ru("tour.offerDecline"),
    );
    // Focus may arrive a moment after the dialog becomes visible, so this is polled instead of
    // read once.
    await expect.poll(() => accept.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(tourSaves(app)).toEqual([]);
    await expectAccessible(app.page, "tour offer");
  });

  it("saves a decline and stays away after a reload", async () => {
    const app = await homeWith(null);
    await offer(app.page).locator('[data-analytics-id="tour.offer.decline"]').click();
    await offer(app.page).waitFor({ state: "detached" });
    // The dialog can be gone before the request has been recorded, hence the poll. The direct look
    // into the database afterwards relies on this wait.
    await expect.poll(() => tourSaves(app)).toEqual([{ offer: "declined" }]);
    expect(app.api.db.appTour.states.get(demoMemberKey)?.offer).toBe("declined");

    await app.page.reload();
    await app.page.waitForSelector('[data-screen="home"]');
    await expectNoTour(app.page);
    // Still one save: neither the reload nor the return to the home screen posts the answer again.
    expect(tourSaves(app)).toHaveLength(1);
  });

  it("leads on to the academy tab once accepted, spotlighting it", async () => {
    const app = await homeWith(null);
    await offer(app.page).locator('[data-analytics-id="tour.offer.accept"]').click();
    await expect.poll(() => tourSaves(app)).toEqual([{ offer: "accepted" }]);

    const step = tip(app.page);
    await step.waitFor();
    expect(await step.getAttribute("data-step")).toBe("intro-academy");
    expect(await step.getByRole("heading").textContent()).toBe(ru("tour.introAcademyTitle"));
    // The preparation has two required introductions.
    expect(await step.getByText(ru("tour.introAcademyTextFew", { count: 2 })).isVisible()).toBe(true);
    // The four intro steps are the academy tab, the required lessons, the way back home and the
    // start button, as the whole-tour test walks them.
    expect(await step.locator(".app-tour-count").textContent()).toContain("1 / 4");
    await expect
      .poll(() =>
        step.locator('[data-analytics-id="tour.next"]').evaluate((button) => button === document.activeElement),
      )
      .toBe(true);

    const hole = await spotlightHole(app.page);
    const target = await targetBox(app.page, "nav-academy");
    // One pixel of difference is allowed on each side, which leaves room for rounding between the
    // path's numbers and the layout's.
    for (const side of ["left", "top", "right", "bottom"] as const)
      expect(Math.abs(hole[side] - target[side])).toBeLessThanOrEqual(1);
    // The marker is an attribute with an empty value. An element without it would give null and
    // fail here.
    expect(await app.page.locator('[data-tour-target="nav-academy"]').getAttribute("data-tour-active")).toBe("");
    // The tip sits above the tab bar, clear of the spotlighted tab.
    const tipBox = await step.boundingBox();
    expect(tipBox && tipBox.y + tipBox.height).toBeLessThanOrEqual(target.top);
    await expectAccessible(app.page, "tour step");
  });
});

describe("tour progress kept on the phone", () => {
  // Found by its id and not through `offer()`, because the second account's dialog carries another
  // person's name.
  const declineButton = (page: Page) => page.locator('[data-analytics-id="tour.offer.decline"]');

  it("belongs to the account that made it: the next account starts afresh, and it is back on return", async () => {
    const app = await newAppSession();
    // A server that keeps no tour progress: the phone holds it.
    app.api.db.appTour.persisted = false;
    await app.open();
    await signInWithPassword(app.page);
    await declineButton(app.page).click();
    await offer(app.page).waitFor({ state: "detached" });

    // The demo participant signs out from the diary's error screen.
    app.api.fail("GET /api/diary/bootstrap", { kind: "status", status: 500 }, 1);
    await app.page.reload();
    await app.page.locator('[data-analytics-id="gate.error.logout"]').click();

    await signInWithPassword(app.page, "family", "kavro66");
    await app.page.getByRole("button", { name: /Анна Соколова/ }).click();
    await app.page.waitForSelector('[data-screen="home"]');
    // The family account is offered the tour although the demo participant declined on this same
    // phone, so the kept answer is not read across accounts.
    await declineButton(app.page).waitFor();

    await app.page.reload();
    await app.page.getByRole("button", { name: "Выйти" }).click();
    await signInWithPassword(app.page);
    await app.page.waitForSelector('[data-screen="home"]');
    // The server kept nothing, so only the phone's own copy of the decline can hold the offer back
    // after this second sign-in.
    await expectNoTour(app.page);
    const keys = await app.page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith("kavro-app-tour")),
    );
    // Exactly one key: the family account was shown the offer but gave no answer, and being shown
    // it stores nothing.
    expect(keys).toEqual(["kavro-app-tour@100066"]);
    expect(app.unhandled).toEqual([]);
  });
});

describe("a tour step", () => {
  // Both presses have to lead to the same place. The accepted offer in the seeded state lets the
  // test begin directly at the first intro step.
  it.each([
    ["Next", (page: Page) => tip(page).locator('[data-analytics-id="tour.next"]').click()],
    ["a press on the spotlighted tab", (page: Page) => page.locator('[data-tour-target="nav-academy"]').click()],
  ])("goes on through the academy tab with %s, saving nothing", async (_label, press) => {
    const app = await homeWith({ offer: "accepted" });
    await tip(app.page).waitFor();
    await press(app.page);

    await app.page.waitForSelector('[data-screen="academy"]');
    // The next step points at the preparation's required lessons on the academy screen.
    await app.page.locator('.app-tour-tip[data-step="intro-basics"]').waitFor();
    expect(app.page.url()).toMatch(/#\/diary\/academy$/);
    expect(await app.page.locator('[data-tour-target="nav-academy"]').getAttribute("aria-current")).toBe("page");
    // The tab is now the current page but no longer the spotlighted target: the marker has to
    // leave the old element when the step changes.
    expect(await app.page.locator('[data-tour-target="nav-academy"][data-tour-active]').count()).toBe(0);
    expect(
      await app.page.locator('[data-tour-target="academy-intro-lessons"][data-tour-active]').count(),
    ).toBeGreaterThan(0);
    // Moving between steps is not saved. The intro is posted only when it is skipped or when a
    // stage of it ends.
    expect(tourSaves(app)).toEqual([]);
  });

  it.each([
    ["Skip all", (page: Page) => tip(page).locator('[data-analytics-id="tour.skip"]').click()],
    ["Escape", (page: Page) => page.keyboard.press("Escape")],
  ])("%s skips the whole part, and after a reload it stays skipped", async (_label, skip) => {
    const app = await homeWith({ offer: "accepted" });
    await tip(app.page).waitFor();
    await skip(app.page);

    await tip(app.page).waitFor({ state: "detached" });
    // The skip is stored for the intro as a whole, although only the first of its four steps was
    // seen.
    await expect.poll(() => tourSaves(app)).toEqual([{ intro: "skipped" }]);
    expect(app.page.url()).not.toMatch(/#\/diary\/academy$/);

    await app.page.reload();
    await app.page.waitForSelector('[data-screen="home"]');
    await expectNoTour(app.page);
  });
});

describe("the whole tour", () => {
  // Asks for both state classes on the tour as well as the step's id on the tip, so a step that is
  // open but not yet ready does not count as shown.
  const stepShown = (page: Page, id: string) =>
    page.locator(`.app-tour.is-open.is-ready .app-tour-tip[data-step="${id}"]`).waitFor();
  const next = (page: Page) => tip(page).locator('[data-analytics-id="tour.next"]').click();
  // The last step of the started and diary parts has this button where earlier steps have Next.
  // The intro ends differently, with a press on the start button itself.
  const finish = (page: Page) => tip(page).locator('[data-analytics-id="tour.finish"]').click();

  it("walks from the offer through the intro, started and diary parts to the last step, resuming after a reload where its part began", async () => {
    const app = await homeWith(null);
    const { page } = app;
    await offer(page).locator('[data-analytics-id="tour.offer.accept"]').click();

    // Intro: the academy tab, then the preparation's required lessons.
    await stepShown(page, "intro-academy");
    await next(page);
    await page.waitForSelector('[data-screen="academy"]');
    await stepShown(page, "intro-basics");
    // A reload starts the open part again from its first step on this screen.
    await page.reload();
    await page.waitForSelector('[data-screen="academy"]');
    await stepShown(page, "intro-basics");
    await expectAccessible(page, "tour over the academy");
    await next(page);
    await tip(page).waitFor({ state: "detached" });
    // With the lessons still to do, the intro rests at "basics" instead of "done". The exact list
    // also shows that the reload in between saved nothing.
    await expect.poll(() => tourSaves(app)).toEqual([{ offer: "accepted" }, { intro: "basics" }]);

    // The preparation done, the tour leads back home to the start button.
    const modules = app.api.db.academy.modules;
    const at = new Date().toISOString();
    // Completes the required lessons directly in the database, which the page learns of only
    // through the reload below. `challengeStartedAt` stays null so that the start button is still
    // there to press.
    app.api.db.academy.progress.set(demoMemberKey, {
      lessons: requiredPreparationLessonIds(modules).map((lessonId) => ({ lessonId, points: 0, completedAt: at })),
      webinars: [],
      preparationCompletedAt: at,
      challengeStartedAt: null,
    });
    await page.reload();
    await page.waitForSelector('[data-screen="academy"]');
    await stepShown(page, "intro-home");
    await next(page);
    await page.waitForSelector('[data-screen="home"]');
    await stepShown(page, "intro-start");
    // The press on the start button finishes the part and starts the challenge.
    await page.locator('[data-tour-target="home-start-challenge"]').click();
    await expect.poll(() => tourSaves(app).at(-1)).toEqual({ intro: "done" });
    // A missing record gives undefined, which would pass `not.toBeNull()` at once. Turning it into
    // null keeps the poll waiting for a real start time.
    await expect.poll(() => app.api.db.academy.progress.get(demoMemberKey)?.challengeStartedAt ?? null).not.toBeNull();

    // Started: the pulse and diary tabs on the home screen.
    await stepShown(page, "started-pulse");
    await next(page);
    await stepShown(page, "started-diary");
    expect(await tip(page).locator(".app-tour-count").textContent()).toContain("2 / 2");
    await finish(page);
    await expect.poll(() => tourSaves(app).at(-1)).toEqual({ started: "done" });
    await tip(page).waitFor({ state: "detached" });

    // Diary: the day screen's edit, product schedule and meal diary buttons.
    await page.locator('[data-tour-target="nav-diary-entry"]').click();
    await page.waitForSelector(".day-screen");
    await stepShown(page, "diary-practices");
    expect(await tip(page).locator(".app-tour-count").textContent()).toContain("1 / 3");
    // The edit button lies below the fold; the page itself scrolls it into view.
    const edit = await targetBox(page, "diary-edit-practices");
    expect(edit.top).toBeGreaterThanOrEqual(0);
    expect(edit.bottom).toBeLessThanOrEqual(844);
    await next(page);
    await stepShown(page, "diary-products");
    // A reload in the middle starts the diary part again from its first step.
    await page.reload();
    await page.waitForSelector(".day-screen");
    await stepShown(page, "diary-practices");
    await next(page);
    await stepShown(page, "diary-products");
    await next(page);
    await stepShown(page, "diary-meals");
    expect(await tip(page).locator(".app-tour-count").textContent()).toContain("3 / 3");
    await finish(page);
    await expect.poll(() => tourSaves(app).at(-1)).toEqual({ diary: "done" });
    await tip(page).waitFor({ state: "detached" });
    // Compares the full record, so a part left unsaved or changed by a later step would show. The
    // intro's earlier "basics" has been replaced by "done".
    expect(app.api.db.appTour.states.get(demoMemberKey)).toEqual({
      offer: "accepted",
      intro: "done",
      started: "done",
      diary: "done",
    });

    // The tour is over: nothing shows after a reload, on the day screen or at home.
    await page.reload();
    await page.waitForSelector(".day-screen");
    await expectNoTour(page);
    await expectAccessible(page, "day screen after the tour");
    await goTo(page, "#/");
    await page.waitForSelector('[data-screen="home"]');
    await expectNoTour(page);
    expect(app.unhandled).toEqual([]);
  });
});
