/*
 * Drives the pulse tab in a real browser against a fake API and checks the feed, the likes, the
 * chat entry, the participants card, the ways out of a post and the German layout. A test takes
 * its own session from feedSession, arms faults or seed data on app.api, and opens the tab, mostly
 * through openPulse. Whatever must shape the first answer has to be armed before that call,
 * because opening the tab already sends the requests. Checks read both sides: the page through
 * roles and data attributes, and the traffic through app.api.sent. One browser, started and
 * stopped around the whole run, serves the sessions.
 */
import type { Locator, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { fakeChat } from "../fake-api/chatEndpoints";
import { fakePulse, seedLongPulseFeed } from "../fake-api/pulseEndpoints";
import { pulseSeedIds } from "../fake-api/pulseSeed";
import { catalogues } from "../src/catalogues/catalogues";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { failGlobeSceneChunk } from "./pulseGlobeFake";
import { demoSignIn, goTo, signInWithPassword } from "./signInForm";

/** A fresh session whose participants card shows the flat map: the globe scene is turned away. */
async function feedSession(): Promise<AppSession> {
  // The failure is set up while the page is still unopened, so even the first attempt to load the
  // globe scene meets it. Callers get the session before any navigation and can still add faults,
  // seeds or init scripts.
  const app = await newAppSession();
  await failGlobeSceneChunk(app.page);
  return app;
}

beforeAll(startBrowser);
afterAll(stopBrowser);

/**
 * Method and route pattern are the key for both app.api.sent and app.api.fail, so the two must use
 * the same string. The :postId pattern covers likes of different posts under one key.
 */
const feedRead = "GET /api/pulse";
const likeWrite = "PUT /api/pulse/:postId/like";
const chatStatus = "GET /api/palvo/status";

/**
 * Takes a screenshot when PULSE_SHOTS names a directory and otherwise resolves at once, so tests
 * can await it without a condition. With PULSE_SHOTS=/tmp/shots the name pulse is written to
 * /tmp/shots/pulse.png.
 */
const shot = (page: Page, name: string) =>
  process.env.PULSE_SHOTS ? page.screenshot({ path: `${process.env.PULSE_SHOTS}/${name}.png` }) : Promise.resolve();

/**
 * Resolves once the screen's root element is visible. That says nothing about the feed, which may
 * still be loading or have failed, so tests that need posts wait for a card themselves.
 */
async function openPulse(app: AppSession): Promise<void> {
  await app.open("#/");
  await signInWithPassword(app.page);
  await goTo(app.page, "#/diary/pulse");
  await app.page.locator('[data-screen="pulse"]').waitFor();
}

/** Leaves the tab for the home and comes back, as the tab bar does. */
async function reopen(page: Page): Promise<void> {
  await goTo(page, "#/diary");
  // The old screen has to be gone first. Without this wait the last one could match the screen
  // that is still in the page, and the test would go on looking at the first opening.
  await page.locator('[data-screen="pulse"]').waitFor({ state: "detached" });
  await goTo(page, "#/diary/pulse");
  await page.locator('[data-screen="pulse"]').waitFor();
}

/**
 * Gives a locator, not an element: a post that the feed has not rendered has count 0, which the
 * long feed test relies on.
 */
const card = (page: Page, postId: string) => page.locator(`[data-post-id="${postId}"]`);
const likeOf = (page: Page, postId: string) => card(page, postId).locator("button.pulse-like");
/**
 * The number is the text of the button's last span. Number turns a grouped or shortened text such
 * as "1,5 тыс." into NaN, so this suits posts whose count is printed as plain digits.
 */
const countOf = async (page: Page, postId: string) =>
  Number(await likeOf(page, postId).locator("span").last().textContent());
const geoCard = (page: Page) => page.getByRole("region", { name: "Участники KAVRO66" });

/** Counts the spinners the screen shows from now on, however briefly. */
async function watchSpinners(page: Page): Promise<() => Promise<number>> {
  // Call this before the action under test, since additions made earlier are not counted. The
  // observer also catches a spinner that comes and goes between two polls of a locator. The
  // counter lives on window, so it survives a change of the hash but not a reload of the page.
  await page.evaluate(() => {
    const host = window as unknown as { spinners: number };
    host.spinners = 0;
    new MutationObserver((changes) => {
      // A whole screen can be inserted as one node, so a spinner deep inside an added node counts
      // as well. A node holding two spinners still adds 1, which makes the result fit for a
      // comparison with zero rather than an exact total.
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof Element && (node.matches(".pulse-feed-state") || node.querySelector(".pulse-feed-state")))
            host.spinners += 1;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { spinners: number }).spinners);
}

describe("the feed", () => {
  it("asks for the feed of the interface language with the session's headers and shows the tab", async () => {
    const app = await feedSession();
    await openPulse(app);
    const { page } = app;
    await card(page, "p-01").waitFor();
    // If no request was logged, new URL gets an empty string and throws, so the test stops there
    // instead of comparing undefined values.
    const [first] = app.api.sent(feedRead);
    expect(new URL(first?.url ?? "").search).toBe("?media=video&locale=ru");
    expect(first?.headers.authorization).toMatch(/^Bearer \S+/);
    expect(first?.headers["x-kavro-member-id"]).toBe("100066");
    expect(first?.headers["x-request-id"]).toMatch(/^[0-9a-f]{16}$/);
    await page.getByRole("heading", { name: "Пульс сезона", level: 1 }).waitFor();
    await geoCard(page).waitFor();
    await page.getByRole("region", { name: "Новые подкасты" }).waitFor();
    // The card with the --more modifier carries the podcast-card class too and has to be left out
    // to count the podcasts alone.
    expect(await page.locator(".podcast-card:not(.podcast-card--more)").count()).toBe(3);
    await shot(page, "pulse");
    await expectAccessible(page, "pulse tab");
    expect(app.unhandled).toEqual([]);
  });

  it("reopens from its cache with no spinner, keeping the feed on a 304", async () => {
    const app = await feedSession();
    await openPulse(app);
    const { page } = app;
    await card(page, "p-01").waitFor();
    // Started after the first card is shown, so the spinner of the first load is not counted and
    // zero speaks for the reopening alone.
    const spinners = await watchSpinners(page);
    await reopen(page);
    await card(page, "p-01").waitFor();
    // The cached card can be on screen before the second request goes out, hence the poll. Its
    // if-none-match header shows that the request is conditional, which is what allows the server
    // to answer 304 without a body.
    await expect.poll(() => app.api.sent(feedRead).length).toBe(2);
    expect(app.api.sent(feedRead)[1]?.headers["if-none-match"]).toBeTruthy();
    // Gives the answer time to arrive and be drawn. Checked at once, the two zeros below could
    // just mean that nothing had happened yet.
    await page.waitForTimeout(300);
    expect(await spinners()).toBe(0);
    expect(await page.locator(".pulse-feed-error").count()).toBe(0);
  });

  it.each([
    ["a server fault", { kind: "status", status: 500 }],
    ["no network", { kind: "network" }],
    ["a malformed body", { kind: "malformed" }],
    ["a hang", { kind: "hang" }],
  ] as const)("keeps the cached feed after %s", async (name, fault) => {
    const app = await feedSession();
    await openPulse(app);
    const { page } = app;
    await card(page, "p-01").waitFor();
    // Armed after the first load has filled the cache, so the single failure falls on the request
    // sent by the reopening.
    app.api.fail(feedRead, fault, 1);
    await reopen(page);
    await card(page, "p-01").waitFor();
    // A request that hangs brings neither a feed nor an error, so there is no note to wait for.
    // What counts is that half a second later the loading state has not taken the place of the
    // cached cards.
    if (fault.kind === "hang") {
      await page.waitForTimeout(500);
      expect(await page.locator(".pulse-feed-state").count()).toBe(0);
      return;
    }
    await page.locator(".pulse-feed-error").getByText("Не удалось загрузить ленту").waitFor();
    expect(await card(page, "p-01").count()).toBe(1);
    // One audit is enough here, because the other faults that get this far end in the same note.
    if (name === "a server fault") await expectAccessible(page, "pulse tab with the refresh note");
  });

  it("without a cache shows the alert, and its retry loads the feed", async () => {
    const app = await feedSession();
    // Two failures cover the opening and the first retry, so the third request is the one that
    // loads.
    app.api.fail(feedRead, { kind: "status", status: 500 }, 2);
    await openPulse(app);
    const { page } = app;
    const alert = page.getByRole("alert").filter({ hasText: "Не удалось загрузить ленту" });
    await alert.waitFor();
    // The participants card is filled from the feed, so it must be absent while there is none.
    expect(await geoCard(page).count()).toBe(0);
    await expectAccessible(page, "pulse tab without a feed");
    // A retry that fails again keeps the alert; the next one loads.
    await alert.getByRole("button", { name: "Повторить" }).click();
    await expect.poll(() => app.api.sent(feedRead).length).toBe(2);
    // The press above starts a new load, so the alert is awaited again after the second request
    // before the next press.
    await alert.waitFor();
    await alert.getByRole("button", { name: "Повторить" }).click();
    await card(page, "p-01").waitFor();
    expect(await alert.count()).toBe(0);
  });

  it("renews an expired session once and shows the feed", async () => {
    const app = await feedSession();
    // The one 401 is used up by the first request. Two requests in the log then mean a single
    // repeat after the renewal, not a loop.
    app.api.fail(feedRead, { kind: "status", status: 401 }, 1);
    await openPulse(app);
    await card(app.page, "p-01").waitFor();
    expect(app.api.sent(feedRead)).toHaveLength(2);
  });

  it("clamps a long text to 15 lines with a toggle that opens and closes it", async () => {
    const app = await feedSession();
    await openPulse(app);
    const { page } = app;
    const long = card(page, pulseSeedIds.long);
    await long.waitFor();
    const box = long.locator(".pulse-post-text-box");
    const toggle = long.getByRole("button", { name: "Читать полностью" });
    await toggle.waitFor();
    const lines = () =>
      box.evaluate((element) => {
        // Lines are the height of the box divided by the line height of its first child, rounded
        // to absorb fractions of a pixel: 360 px at 24 px a line gives 15. The style must give a
        // numeric line height, since "normal" would parse to NaN.
        const line = Number.parseFloat(getComputedStyle(element.firstElementChild as Element).lineHeight);
        return Math.round(element.getBoundingClientRect().height / line);
      });
    expect(await lines()).toBe(15);
    expect(await toggle.getAttribute("aria-expanded")).toBe("false");
    // Taken while the text is still clamped, as the base for the growth check after the toggle.
    const before = await long.boundingBox();
    await toggle.click();
    await long.getByRole("button", { name: "Свернуть" }).waitFor();
    expect(await lines()).toBeGreaterThan(15);
    // The row grows with its card, so the next card moves down instead of overlapping.
    const after = await long.boundingBox();
    // The feed keeps just the cards near the screen, so p-03 must still be rendered below the
    // opened card; otherwise this call would wait for it until the timeout. Both boxes are
    // relative to the viewport and are read with no scrolling in between, so their positions can
    // be compared.
    const next = await card(page, "p-03").boundingBox();
    expect(after!.height).toBeGreaterThan(before!.height);
    expect(next!.y).toBeGreaterThanOrEqual(after!.y + after!.height);
    await long.getByRole("button", { name: "Свернуть" }).click();
    // Polled, unlike the count after opening, because the closing click is not followed by a wait
    // for the toggle's new label.
    await expect.poll(lines).toBe(15);
    // A short text has no toggle.
    expect(await card(page, "p-01").locator(".pulse-post-text-toggle").count()).toBe(0);
  });

  it("keeps only the cards near the screen in a long feed and reaches its last post", async () => {
    const app = await feedSession();
    // Seeded before the tab opens, so the first answer already holds the 500 posts.
    seedLongPulseFeed(app.api, 500);
    await openPulse(app);
    const { page } = app;
    await card(page, "p-many-1").waitFor();
    // The limit of 8 does not depend on the length of the feed: it is checked here at the top and
    // again at the last post, and a feed that rendered its 500 cards would fail at once.
    expect(await page.locator(".pulse-post-card").count()).toBeLessThanOrEqual(8);
    // The last card is not in the page until the view comes near it, so there is nothing to scroll
    // to directly. Each step moves 4000 px and pauses for the new rows to render. The loop ends as
    // soon as the card exists, or after 200 steps, which is 800,000 px.
    for (let step = 0; step < 200 && (await card(page, "p-many-500").count()) === 0; step += 1) {
      await page.evaluate(() => window.scrollBy(0, 4000));
      await page.waitForTimeout(30);
    }
    await card(page, "p-many-500").waitFor();
    expect(await page.locator(".pulse-post-card").count()).toBeLessThanOrEqual(8);
    // Cards left far behind are removed again, not merely hidden.
    expect(await card(page, "p-many-1").count()).toBe(0);
  });
});

describe("likes", () => {
  it("change at once, refuse a second press while pending, and tell the points only after a like", async () => {
    const app = await feedSession();
    await openPulse(app);
    const { page } = app;
    await card(page, "p-01").waitFor();
    // The listener goes in with the feed already on screen, so the count starts at zero and covers
    // the presses below.
    await page.evaluate(() => {
      const host = window as unknown as { points: number };
      host.points = 0;
      window.addEventListener("kavro-points-changed", () => (host.points += 1));
    });
    const points = () => page.evaluate(() => (window as unknown as { points: number }).points);
    const start = await countOf(page, "p-01");
    // Holds the answer back for 600 ms, which leaves room to look at the pending state.
    app.api.fail(likeWrite, { kind: "delay", ms: 600 }, 1);
    // The second press follows while the first is still pending. With force Playwright skips its
    // actionability checks, so a button that turns disabled does not hold the presses up.
    await likeOf(page, "p-01").dblclick({ force: true });
    expect(await likeOf(page, "p-01").getAttribute("aria-pressed")).toBe("true");
    expect(await likeOf(page, "p-01").isDisabled()).toBe(true);
    // One more than at the start shows that the second press was refused; had it toggled as well,
    // the count would be back at the start. No points event may come yet, since the server has not
    // accepted the like.
    expect(await countOf(page, "p-01")).toBe(start + 1);
    expect(await points()).toBe(0);
    // The button is enabled again once the write has settled, so from here the log and the points
    // can be read. A single log entry proves that the refused press sent nothing.
    await expect.poll(() => likeOf(page, "p-01").isDisabled()).toBe(false);
    expect(app.api.sent(likeWrite).map((entry) => [new URL(entry.url).pathname, entry.body])).toEqual([
      ["/api/pulse/p-01/like", { liked: true }],
    ]);
    expect(await points()).toBe(1);
    // Taking it back earns nothing.
    await likeOf(page, "p-01").click();
    // Waiting for the second log entry first keeps the next poll from passing on a button that has
    // not yet reacted to the click. The delay was armed for one request and no longer applies.
    await expect.poll(() => app.api.sent(likeWrite).length).toBe(2);
    await expect.poll(() => likeOf(page, "p-01").isDisabled()).toBe(false);
    expect(await countOf(page, "p-01")).toBe(start);
    expect(await points()).toBe(1);
  });

  it.each([
    ["a server fault", { kind: "status", status: 500 }],
    ["no network", { kind: "network" }],
  ] as const)("roll back after %s with the like error", async (_name, fault) => {
    const app = await feedSession();
    await openPulse(app);
    const { page } = app;
    await card(page, "p-02").waitFor();
    // The state before the click is read rather than assumed, so the test holds whether the seed
    // has p-02 liked or not. The rollback must restore exactly this pair of values.
    const pressed = await likeOf(page, "p-02").getAttribute("aria-pressed");
    const start = await countOf(page, "p-02");
    app.api.fail(likeWrite, fault, 1);
    await likeOf(page, "p-02").click();
    // The note tells that the failed answer has been handled. Comparing before it could still find
    // the optimistic state.
    await page.locator(".pulse-feed-error").getByText("Не удалось обновить лайк").waitFor();
    expect(await likeOf(page, "p-02").getAttribute("aria-pressed")).toBe(pressed);
    expect(await countOf(page, "p-02")).toBe(start);
    await expectAccessible(page, "pulse tab with the like error");
  });

  it("keeps the liked state for the next opening", async () => {
    const app = await feedSession();
    await openPulse(app);
    const { page } = app;
    await card(page, "p-01").waitFor();
    const start = await countOf(page, "p-01");
    await likeOf(page, "p-01").click();
    // The write must have settled before the tab is left, so that the stored state is the
    // confirmed one.
    await expect.poll(() => likeOf(page, "p-01").isDisabled()).toBe(false);
    // With the feed request hanging, the reopened tab has nothing but its stored feed to show, so
    // the like seen below cannot come from a new answer.
    app.api.fail(feedRead, { kind: "hang" }, 1);
    await reopen(page);
    expect(await likeOf(page, "p-01").getAttribute("aria-pressed")).toBe("true");
    expect(await countOf(page, "p-01")).toBe(start + 1);
  });
});

describe("the chat entry", () => {
  it("shows while the chat is on and is not asked again within five minutes", async () => {
    const app = await feedSession();
    await openPulse(app);
    const { page } = app;
    const entry = page.getByRole("button", { name: /Чат участников челленджа/ });
    await entry.waitFor();
    await reopen(page);
    await entry.waitFor();
    // Two openings but one request: the second entry is shown from the first answer. After a
    // failed check this is different, as the last test of this group shows.
    expect(app.api.sent(chatStatus)).toHaveLength(1);
    await entry.click();
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe("#/diary/pulse/chat");
  });

  it.each([
    ["off", false],
    ["on as text", "true"],
  ] as const)("stays hidden with the chat %s", async (_name, enabled) => {
    const app = await feedSession();
    // The fake's own switch covers the plain "off" case. For the other row, fail is used to
    // replace the body of a successful answer: status 200 with enabled as the text "true". A mere
    // truthiness check in the app would show the entry, so this row demands a real boolean.
    if (enabled === false) fakeChat(app.api).enabled = false;
    else app.api.fail(chatStatus, { kind: "status", status: 200, body: { enabled } }, 1);
    await openPulse(app);
    await card(app.page, "p-01").waitFor();
    // Absence means something only after the status was asked for, and the pause that follows
    // leaves time for its answer to be drawn.
    await expect.poll(() => app.api.sent(chatStatus).length).toBe(1);
    await app.page.waitForTimeout(200);
    expect(await app.page.locator(".pulse-chat-entry").count()).toBe(0);
  });

  it("stays hidden after a failed check and asks again on the next opening", async () => {
    const app = await feedSession();
    app.api.fail(chatStatus, { kind: "status", status: 500 }, 1);
    await openPulse(app);
    const { page } = app;
    await card(page, "p-01").waitFor();
    await expect.poll(() => app.api.sent(chatStatus).length).toBe(1);
    expect(await page.locator(".pulse-chat-entry").count()).toBe(0);
    await reopen(page);
    await page.locator(".pulse-chat-entry").waitFor();
    // A failure is not kept as an answer, so the second opening sends a second request, and that
    // one is no longer failed.
    expect(app.api.sent(chatStatus)).toHaveLength(2);
  });
});

describe("the participants card", () => {
  it("lists the three best cities and opens the participants map from its arrow and its map", async () => {
    const app = await feedSession();
    await openPulse(app);
    const { page } = app;
    const region = geoCard(page);
    await region.waitFor();
    // The text of an item is rank, city and count run together, so "3Алматы742" is rank 3 with
    // 742. Counts below a thousand stay whole, as 999 shows, and larger ones are shortened with a
    // decimal comma. The \s in the pattern also matches a no-break space before the unit.
    expect(await region.getByRole("listitem").allTextContents()).toEqual([
      expect.stringMatching(/^1Москва1,5\sтыс\.$/),
      "2Санкт-Петербург999",
      "3Алматы742",
    ]);
    // Either form of the preview is accepted. The wait makes sure that the click meets a drawn
    // preview and not an empty frame.
    await region.locator(".pulse-geo-preview .pulse-geo-map, .pulse-geo-preview .pulse-globe").first().waitFor();
    await region.locator(".pulse-geo-preview").click();
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe("#/diary/pulse/participants");
    // The region locator is resolved anew on each use, so after going back it finds the card of
    // the screen shown again.
    await page.goBack();
    await region.getByRole("button", { name: "Открыть карту участников" }).click();
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe("#/diary/pulse/participants");
  });

  it.each([
    ["the top list not allowed", { showParticipantTopCities: "true" }, { list: false, map: true }],
    ["no cities", { participantCities: [] }, { list: false, map: false }],
    ["no cities field", { participantCities: undefined, summary: undefined }, { list: false, map: false }],
  ])("with %s", async (_name, fields, wanted) => {
    const app = await feedSession();
    // Set before the tab opens, so the first feed answer carries the changed fields. The list and
    // the map are judged apart: the text "true" in place of a boolean takes away the list but
    // leaves the map, while a feed without cities loses both.
    fakePulse(app.api).feedFields = fields;
    await openPulse(app);
    const region = geoCard(app.page);
    await region.waitFor();
    expect(await region.getByRole("list").count()).toBe(wanted.list ? 1 : 0);
    expect(await region.locator(".pulse-geo-preview").count()).toBe(wanted.map ? 1 : 0);
    // The arrow button goes with the map: without cities there is nothing for it to open.
    expect(await region.getByRole("button", { name: "Открыть карту участников" }).count()).toBe(wanted.map ? 1 : 0);
    await expectAccessible(app.page, `participants card with ${_name}`);
  });
});

describe("from a post", () => {
  it("opens its comments", async () => {
    const app = await feedSession();
    await openPulse(app);
    const { page } = app;
    await card(page, "p-01").getByRole("button", { name: "Оставить комментарий" }).click();
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe("#/diary/pulse/post/p-01");
    await page.locator(".pulse-post-screen").waitFor();
  });

  it("comes back from the comments to the card it left", async () => {
    const app = await feedSession();
    await openPulse(app);
    const { page } = app;
    await card(page, "p-01").waitFor();
    // Far enough down that a return to the top of the feed would leave the opened card out of view
    // and fail the last check.
    await page.evaluate(() => window.scrollTo(0, 5000));
    // A comments button on screen once the cards down there are in the page.
    const onScreen = () =>
      page.evaluate(
        () =>
          [...document.querySelectorAll(".pulse-post-comments")]
            .find((button) => {
              const box = button.getBoundingClientRect();
              return box.top > 80 && box.bottom < window.innerHeight - 120;
            })
            ?.closest("[data-post-id]")
            ?.getAttribute("data-post-id") ?? "",
      );
    // Cards are rendered after the scroll, so this waits until some button lies fully inside the
    // band, from 80 px below the top to 120 px above the bottom. In a window 844 px high that is
    // between 80 and 724. A button at the edge could make the click itself scroll the page and
    // shift the place to come back to.
    await expect.poll(onScreen).not.toBe("");
    const opened = await onScreen();
    await card(page, opened).locator(".pulse-post-comments").click();
    await page.locator(".pulse-post-screen").waitFor();
    await page.goBack();
    await page.locator('[data-screen="pulse"]').waitFor();
    // Being fully inside the window is enough after the return; the exact offset may differ. The
    // catch turns a card that is missing or replaced during the read into false, so the poll goes
    // on instead of failing.
    await expect
      .poll(() =>
        card(page, opened)
          .locator(".pulse-post-comments")
          .evaluate((button) => {
            const box = button.getBoundingClientRect();
            return box.top >= 0 && box.bottom <= window.innerHeight;
          })
          .catch(() => false),
      )
      .toBe(true);
  });

  it("shares its link and shows the notice when it was copied", async () => {
    const app = await feedSession();
    const { page } = app;
    // An init script runs before the page's own scripts, so it must be registered before
    // openPulse. Hiding navigator.share leaves the app the clipboard to share through, and the
    // replaced writeText records the text instead of touching a real clipboard.
    await page.addInitScript(() => {
      const host = window as unknown as { copied: string[] };
      host.copied = [];
      Object.defineProperty(navigator, "share", { configurable: true, value: undefined });
      Object.defineProperty(navigator, "clipboard", {
        configurable: true,
        value: { writeText: (text: string) => (host.copied.push(text), Promise.resolve()) },
      });
    });
    await openPulse(app);
    await card(page, "p-01").getByRole("button", { name: "Поделиться" }).click();
    await page.getByRole("status").getByText("Ссылка скопирована").waitFor();
    expect(await page.evaluate(() => (window as unknown as { copied: string[] }).copied)).toEqual([
      expect.stringMatching(/\/pulse\/p-01\?locale=ru$/),
    ]);
  });
});

describe("in German", () => {
  const german = catalogues.de;

  /** Parts of the element that run past it or past the box it sits in. */
  async function clipped(container: Locator): Promise<string[]> {
    // Runs as a single call in the page, so the boxes come from one layout. An empty result means
    // that everything fits; otherwise each entry gives the class and the first 40 characters, so a
    // failed comparison names the part that was cut.
    return container.evaluate((root) => {
      const bounds = root.getBoundingClientRect();
      const cut: string[] = [];
      for (const element of root.querySelectorAll<HTMLElement>("*")) {
        // Texts only for screen readers are clipped on purpose.
        if (element instanceof SVGElement || element.closest(".pulse-sr-only") || element.getClientRects().length === 0)
          continue;
        const box = element.getBoundingClientRect();
        // Content wider than its element counts as cut unless the overflow is visible. The spare
        // pixel is for rounding, since both widths are whole numbers: in an element 100 px wide,
        // content of 101 px passes and 102 px is reported. The next test allows half a pixel past
        // the left or right edge of the container.
        const over = element.scrollWidth > element.clientWidth + 1 && getComputedStyle(element).overflowX !== "visible";
        if (over || box.left < bounds.left - 0.5 || box.right > bounds.right + 0.5)
          cut.push(`${element.className || element.tagName}: ${element.textContent?.slice(0, 40) ?? ""}`);
      }
      return cut;
    });
  }

  it("shows the card and each post's footer whole at 390 px", async () => {
    const app = await feedSession();
    const { page } = app;
    // The language has to be stored before the app starts, because the sign-in form is already
    // expected in German.
    await page.addInitScript(() => localStorage.setItem("norela-breath-locale", "de"));
    await app.open("#/");
    await page.getByLabel(german["login.username"] ?? "", { exact: true }).fill(demoSignIn.userName);
    await page.getByLabel(german["login.password"] ?? "", { exact: true }).fill(demoSignIn.password);
    await page.getByRole("button", { name: german["login.submit"] ?? "", exact: true }).click();
    // The heading goes away when the sign-in is through; changing the hash before that would
    // interfere with it.
    await page.getByRole("heading", { name: german["login.title"] ?? "" }).waitFor({ state: "detached" });
    await goTo(page, "#/diary/pulse");
    const region = page.getByRole("region", { name: german["pulse.participantsTitle"] ?? "" });
    await region.waitFor();
    await card(page, "p-01").waitFor();
    expect(new URL(app.api.sent(feedRead)[0]?.url ?? "").searchParams.get("locale")).toBe("de");
    expect(await clipped(region)).toEqual([]);
    const footers = page.locator(".pulse-post-card");
    // Covers the cards that are in the page at this moment, not the whole feed, and reads their
    // number again on each turn. A card without a comments button skips the second check.
    for (let index = 0; index < (await footers.count()); index += 1) {
      const post = footers.nth(index);
      expect(await clipped(post.locator(".pulse-post-footer"))).toEqual([]);
      const comments = post.locator(".pulse-post-comments");
      if ((await comments.count()) > 0) expect(await clipped(comments)).toEqual([]);
    }
    await shot(page, "pulse-de");
    await expectAccessible(page, "pulse tab in German");
  });
});
