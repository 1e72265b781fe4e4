/*
 * Drives the pulse post screen in a real browser against a fake API and checks what the user sees
 * together with the requests the app sent. Each test starts its own session, and `openPost` signs
 * in and moves to the post by its hash route. Faults are queued on `app.api` or written into the
 * state behind `fakePulse` before the step that meets them, so that order matters in every
 * scenario that uses them. Results are then read from the DOM and from `app.api.sent`. Locators
 * resolve again at each use, so one helper serves both before and after a state change.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { fakePulse } from "../fake-api/pulseEndpoints";
import { pulseSeedIds } from "../fake-api/pulseSeed";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { simulateNative } from "./nativeSimulation";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

/**
 * Encoding keeps an id in one route segment: `tips/15%` becomes `tips%2F15%25`, where a raw slash
 * would split the path.
 */
const postHash = (id: string) => `#/diary/pulse/post/${encodeURIComponent(id)}`;
const postRead = "GET /api/pulse/:postId";

/**
 * Returns once either the card or a state panel is on screen, so it also serves posts that fail to
 * load. A test that needs the loaded post still has to wait for `.pulse-post-card` itself.
 */
async function openPost(app: AppSession, id: string): Promise<void> {
  await app.open("#/");
  await signInWithPassword(app.page);
  await goTo(app.page, postHash(id));
  // `first()` is needed because waiting on a locator that matches several elements throws.
  await app.page.locator(".pulse-post-card, .pulse-post-state").first().waitFor();
}

/**
 * Takes a picture only when `PULSE_SHOTS` names a folder; otherwise it resolves at once, so
 * callers can await it either way.
 */
const shot = (page: Page, name: string) =>
  process.env.PULSE_SHOTS ? page.screenshot({ path: `${process.env.PULSE_SHOTS}/${name}.png` }) : Promise.resolve();

/**
 * The label flips with the state, so the pattern accepts both. It is anchored only at the start,
 * which leaves room for text after the label, such as the count.
 */
const likeButton = (page: Page) => page.getByRole("button", { name: /^(Поставить лайк|Убрать лайк)/ });
const field = (page: Page) => page.getByRole("textbox", { name: "Напишите комментарий…" });
const sendButton = (page: Page) => page.getByRole("button", { name: "Отправить" });

describe("opening a post", () => {
  it("shows a post with its collage and long thread", async () => {
    const app = await newAppSession();
    await openPost(app, pulseSeedIds.thread);
    const { page } = app;
    await page.getByRole("heading", { name: "30 комментариев" }).waitFor();
    // `count()` does not wait, so the heading has to be up before the comments are counted.
    expect(await page.locator(".pulse-comment").count()).toBe(30);
    expect(await page.locator(".pulse-media-cell").count()).toBe(5);
    await shot(page, "thread");
    await expectAccessible(page, "post with a long thread");
    expect(app.unhandled).toEqual([]);
  });

  it("keeps the cached thread on 304 and puts the missing state over it on 404", async () => {
    const app = await newAppSession();
    await openPost(app, pulseSeedIds.sixPhotos);
    const { page } = app;
    await page.getByRole("heading", { name: "Комментарии" }).waitFor();
    await goTo(page, "#/diary");
    // Waiting for the old screen to leave the DOM ensures that the next card found belongs to the
    // new visit.
    await page.locator(".pulse-post-screen").waitFor({ state: "detached" });
    // The hang is queued only after the first visit has filled the cache. With no answer coming, a
    // visible card can only be the cached one.
    app.api.fail(postRead, { kind: "hang" }, 1);
    await goTo(page, postHash(pulseSeedIds.sixPhotos));
    // Shown from the cache while the read hangs.
    await page.locator(".pulse-post-card").waitFor();
    await goTo(page, "#/diary");
    await page.locator(".pulse-post-screen").waitFor({ state: "detached" });
    // Taken after the hanging visit, so the next visit has to add exactly one read: a cached post
    // is still checked with the server.
    const before = app.api.sent(postRead).length;
    await goTo(page, postHash(pulseSeedIds.sixPhotos));
    await expect.poll(() => app.api.sent(postRead).length).toBe(before + 1);
    await page.locator(".pulse-post-card").waitFor();

    // Removes the post from the fake server while the app still holds its cached copy. The missing
    // state must therefore win over the cache, which the card count of 0 confirms below.
    fakePulse(app.api).posts = fakePulse(app.api).posts.filter((post) => post.id !== pulseSeedIds.sixPhotos);
    await goTo(page, "#/diary");
    await page.locator(".pulse-post-screen").waitFor({ state: "detached" });
    await goTo(page, postHash(pulseSeedIds.sixPhotos));
    await page.getByText("Пост недоступен: его удалили или скрыли").waitFor();
    expect(await page.locator(".pulse-post-card").count()).toBe(0);
    await expectAccessible(page, "missing post");
    // `last()` picks the final match in document order, as a click on several matches would throw.
    await page.getByRole("button", { name: "Назад" }).last().click();
  });

  // `as const` on the table keeps the literal types, so checking `kind` below narrows the fault to
  // the rows that carry a `status`.
  it.each([
    ["a server fault", { kind: "status", status: 503 }],
    ["no network", { kind: "network" }],
    ["a malformed body", { kind: "malformed" }],
    ["an expired session", { kind: "status", status: 401 }],
  ] as const)("shows the load error with a retry for %s", async (_name, fault) => {
    const app = await newAppSession();
    // Queued before opening because the read goes out as the post opens. The count of 1 lets the
    // retry, or the renewed session, get the normal answer.
    app.api.fail(postRead, fault, 1);
    await openPost(app, pulseSeedIds.long);
    const { page } = app;
    if (fault.kind === "status" && fault.status === 401) {
      // A stale token is renewed once and the post shows.
      await page.locator(".pulse-post-card").waitFor();
      return;
    }
    await page.getByRole("alert").getByText("Не удалось загрузить пост").waitFor();
    await expectAccessible(page, "post load error");
    await page.getByRole("button", { name: "Повторить" }).click();
    await page.locator(".pulse-post-card").waitFor();
  });

  it("opens a post whose id holds a slash and a percent sign", async () => {
    const app = await newAppSession();
    await openPost(app, pulseSeedIds.oddId);
    await app.page.locator(".pulse-post-card").waitFor();
    // `pathname` keeps percent escapes, so this proves the id was encoded exactly once; a second
    // pass would give `tips%252F15%2525`. With no request at all, `new URL("")` throws and the
    // test fails.
    expect(new URL(app.api.sent(postRead).at(-1)?.url ?? "").pathname).toBe("/api/pulse/tips%2F15%25");
  });
});

describe("liking", () => {
  it("changes at once, is disabled while pending, and rolls back on 500", async () => {
    const app = await newAppSession();
    await openPost(app, "p-01");
    const { page } = app;
    // The last span holds the number of likes. Reading it first keeps the checks relative, so the
    // seed may change its count, but the post must start out not liked.
    const start = Number(await likeButton(page).locator("span").last().textContent());
    // The delay holds the request open long enough to see the optimistic state and the disabled
    // button.
    app.api.fail("PUT /api/pulse/:postId/like", { kind: "delay", ms: 800 }, 1);
    // Counts the points events on `window`. It runs in the document already loaded, so a full page
    // load during the test would lose both the listener and the counter.
    await page.evaluate(() => {
      (window as unknown as { points: number }).points = 0;
      window.addEventListener("kavro-points-changed", () => {
        (window as unknown as { points: number }).points += 1;
      });
    });
    await likeButton(page).click();
    await expect.poll(() => likeButton(page).getAttribute("aria-pressed")).toBe("true");
    expect(await likeButton(page).isDisabled()).toBe(true);
    expect(await likeButton(page).locator("span").last().textContent()).toBe(String(start + 1));
    // The button becomes enabled again when the reply is in, so the request body and the points
    // are read only after that.
    await expect.poll(() => likeButton(page).isDisabled()).toBe(false);
    expect(app.api.sent("PUT /api/pulse/:postId/like").map((entry) => entry.body)).toEqual([{ liked: true }]);
    expect(await page.evaluate(() => (window as unknown as { points: number }).points)).toBe(1);

    // The post is liked by now, so this click tries to remove the like. The rollback must return
    // to pressed and `start + 1`, not to the state from the beginning of the test.
    app.api.fail("PUT /api/pulse/:postId/like", { kind: "status", status: 500 }, 1);
    await likeButton(page).click();
    await page.getByRole("alert").getByText("Не удалось обновить лайк").waitFor();
    expect(await likeButton(page).getAttribute("aria-pressed")).toBe("true");
    expect(await likeButton(page).locator("span").last().textContent()).toBe(String(start + 1));
    // Taking the like back earns nothing.
    await likeButton(page).click();
    await expect.poll(() => likeButton(page).getAttribute("aria-pressed")).toBe("false");
    // Three requests in total: the like, the failed removal and the removal that worked. The
    // points counter stays at 1 from the first.
    await expect.poll(() => app.api.sent("PUT /api/pulse/:postId/like").length).toBe(3);
    expect(await page.evaluate(() => (window as unknown as { points: number }).points)).toBe(1);
  });

  it("a double tap sends one request", async () => {
    const app = await newAppSession();
    await openPost(app, pulseSeedIds.long);
    // The slow reply keeps the first request pending while the second tap lands.
    app.api.fail("PUT /api/pulse/:postId/like", { kind: "delay", ms: 500 }, 1);
    // `force` skips the checks that the button is ready to be clicked, so the taps are not held
    // back by its state.
    await likeButton(app.page).dblclick({ force: true });
    await expect.poll(() => likeButton(app.page).isDisabled()).toBe(false);
    expect(app.api.sent("PUT /api/pulse/:postId/like")).toHaveLength(1);
  });
});

describe("write replies", () => {
  it("keeps a like whose reply lacks the flag", async () => {
    const app = await newAppSession();
    await openPost(app, pulseSeedIds.long);
    const { page } = app;
    // The opposite of the present state, so the test holds whether or not the seed post is liked:
    // `"false"` gives `"true"` and the reverse.
    const wanted = String((await likeButton(page).getAttribute("aria-pressed")) !== "true");
    // `fail` can also stand in for a successful reply: here a 200 with an empty body, so the app
    // has to keep its own optimistic value.
    app.api.fail("PUT /api/pulse/:postId/like", { kind: "status", status: 200, body: {} }, 1);
    await likeButton(page).click();
    await expect.poll(() => likeButton(page).isDisabled()).toBe(false);
    expect(await likeButton(page).getAttribute("aria-pressed")).toBe(wanted);
    expect(await page.locator(".pulse-post-error").count()).toBe(0);
  });

  it("keeps a comment whose delete is refused", async () => {
    const app = await newAppSession();
    await openPost(app, pulseSeedIds.thread);
    const { page } = app;
    await expect.poll(() => page.locator(".pulse-comment").count()).toBe(30);
    app.api.fail("DELETE /api/pulse/:postId/comments/:commentId", { kind: "status", status: 403 }, 1);
    const own = page.locator(".pulse-comment[data-own]").first();
    // The id pins this exact comment. `own` would resolve to the next own comment if this one
    // disappeared, and the check would then look at the wrong element.
    const ownId = await own.getAttribute("id");
    await own.getByRole("button", { name: "Удалить" }).click();
    await own.getByRole("button", { name: "Точно удалить?" }).click();
    await page.getByRole("alert").getByText("Не удалось удалить комментарий").waitFor();
    // An attribute selector works with ids that hold characters a `#id` selector would need
    // escaped.
    expect(await page.locator(`[id="${ownId}"]`).count()).toBe(1);
    expect(await page.locator(".pulse-comment").count()).toBe(30);
  });

  it("renews a stale session once and sends the comment", async () => {
    const app = await newAppSession();
    await openPost(app, pulseSeedIds.long);
    const { page } = app;
    const countBefore = await page.locator(".pulse-comment").count();
    // Only the first POST is refused, and the test clicks once, so the second attempt has to come
    // from the app. A count of exactly one more shows the comment was not added twice.
    app.api.fail("POST /api/pulse/:postId/comments", { kind: "status", status: 401 }, 1);
    await field(page).fill("После обновления входа");
    await sendButton(page).click();
    await expect.poll(() => page.locator(".pulse-comment").count()).toBe(countBefore + 1);
    expect(await field(page).inputValue()).toBe("");
    expect(await page.locator(".pulse-comment").last().locator(".pulse-comment-text").textContent()).toBe(
      "После обновления входа",
    );
  });
});

describe("comments", () => {
  it("writes, replies to, jumps to the quote of, and deletes comments", async () => {
    const app = await newAppSession();
    await openPost(app, pulseSeedIds.long);
    const { page } = app;
    const heading = page.locator(".pulse-comments > h2");
    const countBefore = await page.locator(".pulse-comment").count();
    expect(await sendButton(page).isDisabled()).toBe(true);
    await field(page).fill("   ");
    // Spaces alone count as empty, so the button stays disabled.
    expect(await sendButton(page).isDisabled()).toBe(true);

    await field(page).fill("Спасибо за пост!");
    await sendButton(page).click();
    await expect.poll(() => page.locator(".pulse-comment").count()).toBe(countBefore + 1);
    expect(await field(page).inputValue()).toBe("");
    expect(app.api.sent("POST /api/pulse/:postId/comments").at(-1)?.body).toEqual({
      text: "Спасибо за пост!",
      replyToId: null,
    });

    // New comments are added at the end, so `first` keeps pointing at the same comment while the
    // thread grows.
    const first = page.locator(".pulse-comment").first();
    await first.getByRole("button", { name: "Ответить" }).click();
    await page.locator(".pulse-composer-reply").waitFor();
    // Starting a reply must move the focus into the composer, so the user can type at once.
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe("TEXTAREA");
    await field(page).fill("Согласен");
    await sendButton(page).click();
    await expect.poll(() => page.locator(".pulse-comment").count()).toBe(countBefore + 2);
    await page.locator(".pulse-composer-reply").waitFor({ state: "detached" });
    const answer = page.locator(".pulse-comment").last();
    await answer.locator("button.pulse-comment-quote").click();
    // An empty string means the attribute is present, `null` that it is gone. The highlight has to
    // appear after the jump and then clear by itself within three seconds.
    await expect.poll(() => first.getAttribute("data-highlighted")).toBe("");
    await expect.poll(() => first.getAttribute("data-highlighted"), { timeout: 3000 }).toBe(null);
    await shot(page, "comments");
    await expectAccessible(page, "post with own comments");

    // Two steps to delete; the answer to it then shows the deleted note.
    const own = page.locator(".pulse-comment[data-own]").last();
    // The last own comment is the reply just sent, so the count drops from `countBefore + 2` to
    // `countBefore + 1` and the earlier comment stays.
    await own.getByRole("button", { name: "Удалить" }).click();
    await own.getByRole("button", { name: "Точно удалить?" }).waitFor();
    await own.getByRole("button", { name: "Точно удалить?" }).click();
    await expect.poll(() => page.locator(".pulse-comment").count()).toBe(countBefore + 1);
    // One request shows that the first press only asks for confirmation.
    expect(app.api.sent("DELETE /api/pulse/:postId/comments/:commentId")).toHaveLength(1);
    await heading.waitFor();
  });

  // The last row is a code with no text of its own, which has to fall back to the general message.
  it.each([
    ["rateLimited", "Слишком много комментариев"],
    ["badReply", "Комментарий, на который вы отвечаете"],
    ["closed", "Комментарии к этому посту закрыты"],
    ["someNewCode", "Не удалось отправить комментарий"],
  ])("a refusal %s shows its text and keeps the composer text", async (code, text) => {
    const app = await newAppSession();
    await openPost(app, pulseSeedIds.long);
    const { page } = app;
    fakePulse(app.api).refuseNextComment = code;
    // The attempt is a reply so that the quoted target can be checked too: `badReply` drops it,
    // because that comment can no longer be answered, while the other codes keep it.
    await page.locator(".pulse-comment").first().getByRole("button", { name: "Ответить" }).click();
    await field(page).fill("Мой ответ");
    await sendButton(page).click();
    await page.getByRole("alert").getByText(new RegExp(text)).waitFor();
    if (code !== "closed") expect(await field(page).inputValue()).toBe("Мой ответ");
    expect(await page.locator(".pulse-composer-reply").count()).toBe(code === "badReply" ? 0 : 1);
    // `closed` makes the app read the post again: one read from opening it and one after the
    // refusal.
    if (code === "closed") await expect.poll(() => app.api.sent(postRead).length).toBe(2);
  });

  it("counts from 0.8 of the limit, refuses no more than the limit, and sends on Enter only with a fine pointer", async () => {
    const app = await newAppSession();
    await openPost(app, pulseSeedIds.long);
    const { page } = app;
    // The limit is 500, and 0.8 of it is 400: at 399 characters there is no counter, at 400 it
    // reads `400/500`, and 600 characters are cut to 500.
    await field(page).fill("a".repeat(399));
    expect(await page.locator(".pulse-composer-counter").count()).toBe(0);
    await field(page).fill("a".repeat(400));
    expect(await page.locator(".pulse-composer-counter").textContent()).toBe("400/500");
    await field(page).fill("a".repeat(600));
    expect((await field(page).inputValue()).length).toBe(500);
    // Touch: Enter is a line break.
    await field(page).fill("Первая строка");
    await field(page).press("Enter");
    expect(await field(page).inputValue()).toBe("Первая строка\n");
    expect(app.api.sent("POST /api/pulse/:postId/comments")).toHaveLength(0);
    // A mouse: Enter sends, Shift+Enter breaks the line.
    await page.evaluate(() => {
      // `bind` is needed because `matchMedia` throws when called without `window` as its receiver.
      // The stub answers only the pointer query and carries only `matches`. It is installed with
      // the composer already on screen, so an answer the app had stored earlier would not change.
      const original = window.matchMedia.bind(window);
      window.matchMedia = (query: string) =>
        query === "(pointer: fine)" ? ({ matches: true } as MediaQueryList) : original(query);
    });
    await field(page).fill("С мышью");
    // This leaves a line break at the end of the field, yet the body sent is `С мышью`, so the
    // text is trimmed before sending.
    await field(page).press("Shift+Enter");
    await field(page).press("Enter");
    await expect.poll(() => app.api.sent("POST /api/pulse/:postId/comments").length).toBe(1);
    expect(app.api.sent("POST /api/pulse/:postId/comments")[0]?.body).toMatchObject({ text: "С мышью" });
  });

  it("a post with comments closed has no composer", async () => {
    const app = await newAppSession();
    await openPost(app, pulseSeedIds.closed);
    await app.page.getByText("Комментарии к этому посту закрыты").waitFor();
    expect(await field(app.page).count()).toBe(0);
  });
});

describe("video previews", () => {
  it("play only at 60 % in view, and open the viewer at the preview's time", async () => {
    const app = await newAppSession();
    // A long thread under the clip, so the page scrolls.
    const state = fakePulse(app.api);
    const clip = state.posts.find((post) => post.id === pulseSeedIds.clip);
    const thread = state.posts.find((post) => post.id === pulseSeedIds.thread);
    // Copies each comment so the two posts do not share objects. This has to happen before the
    // post is opened, as the read takes its thread from this state.
    if (clip && thread) clip.comments = thread.comments.map((comment) => ({ ...comment }));
    await openPost(app, pulseSeedIds.clip);
    const { page } = app;
    const tile = page.getByRole("button", { name: "Смотреть видео" });
    const preview = page.locator("video.pulse-video-preview");
    await preview.waitFor({ state: "attached" });
    // A position past half a second shows that frames really advance, which `paused` being false
    // does not prove alone.
    await expect
      .poll(() => preview.evaluate((video: HTMLVideoElement) => !video.paused && video.currentTime > 0.5), {
        timeout: 8000,
      })
      .toBe(true);
    // Browsers let a video start without a user gesture when it is muted, so `muted` is a
    // condition for the preview to play.
    expect(await preview.evaluate((video: HTMLVideoElement) => [video.muted, video.loop, video.preload])).toEqual([
      true,
      true,
      "none",
    ]);
    await shot(page, "clip");
    // Scroll until only half of the tile shows: paused; back, and it plays on.
    const scrollTileBy = (share: number) =>
      tile.evaluate((element, part) => {
        let scroller: Element | null = element.parentElement;
        // Climbs to the nearest ancestor whose content overflows. The spare pixel absorbs rounding
        // in the two heights; with no such ancestor, the document itself scrolls.
        while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) scroller = scroller.parentElement;
        const target = scroller ?? document.scrollingElement!;
        const box = element.getBoundingClientRect();
        const top = scroller ? scroller.getBoundingClientRect().top : 0;
        // Places the tile relative to the scroller's top edge, whatever the position before. With
        // the tile at 120, the scroller at 60 and a height of 200, a share of 0.5 adds 120 - 60 +
        // 100 = 160, which leaves 100 pixels of the tile above the edge. A share of -0.5 puts it
        // 100 pixels below the edge.
        target.scrollTop += box.top - top + box.height * part;
      }, share);
    // Half in view is under the 60 % needed to play.
    await scrollTileBy(0.5);
    await expect.poll(() => preview.evaluate((video: HTMLVideoElement) => video.paused)).toBe(true);
    await scrollTileBy(-0.5);
    await expect.poll(() => preview.evaluate((video: HTMLVideoElement) => video.paused)).toBe(false);
    const at = await preview.evaluate((video: HTMLVideoElement) => video.currentTime);
    await tile.click();
    const viewerVideo = page.locator("[data-no-edge-swipe] video, .image-viewer video").first();
    await viewerVideo.waitFor({ state: "attached" });
    // Rounding down gives the viewer some slack: a preview at 2.7 seconds accepts any position
    // from 2 on.
    await expect
      .poll(() => viewerVideo.evaluate((video: HTMLVideoElement) => video.currentTime))
      .toBeGreaterThanOrEqual(Math.floor(at));
    // Every preview pauses while the viewer is open.
    await expect.poll(() => preview.evaluate((video: HTMLVideoElement) => video.paused)).toBe(true);
  });

  it("shows the poster with the play symbol and no video under reduced motion", async () => {
    const app = await newAppSession();
    // Set before the post opens, so the preview meets the preference on its first render.
    await app.page.emulateMedia({ reducedMotion: "reduce" });
    await openPost(app, pulseSeedIds.clip);
    const { page } = app;
    await page.locator(".pulse-video-play").waitFor();
    // There is no event to wait for when something must not appear, so a video gets half a second
    // to show up before the count.
    await page.waitForTimeout(500);
    expect(await page.locator("video.pulse-video-preview").count()).toBe(0);
    expect(await page.locator(".pulse-video-badge").textContent()).toBe("0:08");
  });
});

describe("sharing", () => {
  it("through the web share facility, then the clipboard", async () => {
    const app = await newAppSession();
    const { page } = app;
    // Init scripts run before the page's own scripts on each load, so this has to be registered
    // before `openPost` loads the app.
    await page.addInitScript(() => {
      const host = window as unknown as { shared: unknown[]; shareMode: string };
      host.shared = [];
      host.shareMode = "share";
      Object.defineProperty(navigator, "share", {
        configurable: true,
        // The call is recorded before the outcome is chosen, so a rejected share is listed as
        // well.
        value: (data: unknown) => {
          host.shared.push(data);
          return host.shareMode === "share" ? Promise.resolve() : Promise.reject(new Error("not allowed"));
        },
      });
      Object.defineProperty(navigator, "clipboard", {
        configurable: true,
        value: { writeText: (text: string) => (host.shared.push(`copied ${text}`), Promise.resolve()) },
      });
    });
    await openPost(app, pulseSeedIds.long);
    await page.getByRole("button", { name: "Поделиться" }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length)).toBe(1);
    const [shared] = await page.evaluate(() => (window as unknown as { shared: { url: string }[] }).shared);
    expect(shared?.url).toMatch(/\/pulse\/p-02\?locale=ru$/);
    // The toast element stays in the DOM with no text, so the check is for empty text rather than
    // absence.
    expect(await page.locator(".pulse-toast").textContent()).toBe("");

    await page.evaluate(() => {
      (window as unknown as { shareMode: string }).shareMode = "fail";
    });
    await page.getByRole("button", { name: "Поделиться" }).click();
    await page.getByRole("status").getByText("Ссылка скопирована").waitFor();
    const copies = await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
    // The second press records the share attempt and then the copy, so the copied link is the last
    // entry.
    expect(copies.at(-1)).toMatch(/^copied .*\/pulse\/p-02\?locale=ru$/);
  });

  it("through the phone's share sheet: shared, cancelled, and failed to the clipboard", async () => {
    const app = await newAppSession();
    const shell = await simulateNative(app.page, "android", { api: app.api });
    // Gives the fallback a clipboard that accepts every write, whatever the browser's permissions.
    await app.page.addInitScript(() => {
      Object.defineProperty(navigator, "clipboard", {
        configurable: true,
        value: { writeText: () => Promise.resolve() },
      });
    });
    await openPost(app, pulseSeedIds.long);
    const { page } = app;
    const share = page.getByRole("button", { name: "Поделиться" });
    await share.click();
    await expect.poll(() => shell.callsOf("Share", "share").length).toBe(1);
    expect(shell.callsOf("Share", "share")[0]?.options).toMatchObject({ url: expect.stringMatching(/\/pulse\/p-02/) });
    // A cancelled sheet and a broken one both reach the app as a failed share, with only the
    // message differing. `User cancelled` must leave the toast empty, while `Sheet is broken` must
    // lead to the clipboard.
    shell.fail("Share", "share", "User cancelled");
    await share.click();
    await expect.poll(() => shell.callsOf("Share", "share").length).toBe(2);
    // Gives a toast that should not come time to appear before the text is read.
    await page.waitForTimeout(200);
    expect(await page.locator(".pulse-toast").textContent()).toBe("");
    shell.fail("Share", "share", "Sheet is broken");
    await share.click();
    await page.getByRole("status").getByText("Ссылка скопирована").waitFor();
  });
});
