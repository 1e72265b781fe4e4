/*
 * Plays podcasts in a real browser from the list rows, the mini player, the full player and the
 * system media controls, and checks that they agree on one playback. Each test takes its own
 * session and goes through openPodcasts, which signs in and opens the list. The outcome is read
 * from the page's audio element, from the buttons on screen and from the session's api object,
 * whose server state and faults the tests also change. Playback runs in real time and its changes
 * arrive late, so most states are polled, and times are compared with ranges. Where nothing should
 * happen, a short fixed wait comes before the check.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { simulateNative } from "./nativeSimulation";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

/**
 * This episode, sleep-dark-room, has no previous one in the list and lasts about 180 s. A tap at
 * half its waveform therefore lands near 90 s and one at a quarter near 45 s, which is where the
 * time limits below come from.
 */
const firstTitle = "Тёмная прохладная спальня";
/**
 * This episode, cold-feet, has a short audio file, so a test can let it play to its real end.
 */
const shortTitle = "Холодные стопы";

/**
 * Returns once the group tabs are visible, which does not promise that the episodes have loaded.
 * Tests that count rows or take a baseline of requests wait for the first row themselves.
 */
async function openPodcasts(app: AppSession, fragment = "#/diary/podcasts"): Promise<void> {
  await app.open("#/");
  await signInWithPassword(app.page);
  await goTo(app.page, fragment);
  await app.page.getByRole("tablist", { name: "Группы подкастов" }).waitFor();
}

const rows = (page: Page) => page.locator(".podcast-row");
const row = (page: Page, title: string) => page.locator(".podcast-row", { hasText: title });
const audio = (page: Page) => page.locator("audio").first();
/**
 * Takes all values in one evaluation, so they belong to the same moment. The src is the attribute
 * as written, and a missing one counts as an empty string.
 */
const audioState = (page: Page) =>
  audio(page).evaluate((element: HTMLAudioElement) => ({
    paused: element.paused,
    time: element.currentTime,
    rate: element.playbackRate,
    src: element.getAttribute("src") ?? "",
  }));
const miniPlayer = (page: Page) => page.getByRole("region", { name: "Сейчас играет" });
const fullPlayer = (page: Page, title: string) => page.getByRole("dialog", { name: title });
/** Width and height from a PNG's header chunk. */
function pngSize(png: Buffer): { width: number; height: number } {
  // Byte 0 is not text, so the letters are read from bytes 1 to 3. The header's data starts at
  // byte 16, after 8 bytes of signature, 4 of length and 4 of chunk type: width first, then
  // height, both big-endian.
  expect(png.subarray(1, 4).toString("latin1")).toBe("PNG");
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}
const playingTime = async (page: Page) => (await audioState(page)).time;

describe("podcasts", () => {
  it("play from a row, go on across screens with the mini player, and stop from it", async () => {
    const app = await newAppSession();
    await openPodcasts(app);
    const { page } = app;
    await rows(page).first().waitFor();
    expect(await rows(page).count()).toBe(10);
    await expectAccessible(page, "podcasts screen");

    await row(page, firstTitle)
      .getByRole("button", { name: `Слушать «${firstTitle}»` })
      .click();
    await expect.poll(async () => (await audioState(page)).paused).toBe(false);
    // A cleared paused flag shows that play was requested; the time passing 0.3 s shows that sound
    // really advances.
    await expect.poll(() => playingTime(page)).toBeGreaterThan(0.3);
    await row(page, firstTitle)
      .getByRole("button", { name: `Приостановить «${firstTitle}»` })
      .waitFor();
    await miniPlayer(page).waitFor();

    await goTo(page, "#/");
    await page.getByRole("navigation").waitFor();
    await miniPlayer(page).getByText(firstTitle).waitFor();
    // Sampled on the home screen, so the half second gained after it was played there and not on
    // the podcasts screen.
    const before = await playingTime(page);
    await expect.poll(() => playingTime(page)).toBeGreaterThan(before + 0.5);
    // Changing screens must keep the one audio element; a second one could play over the first.
    expect(await page.locator("audio").count()).toBe(1);
    await expectAccessible(page, "home with the mini player");

    await miniPlayer(page)
      .getByRole("button", { name: `Приостановить «${firstTitle}»` })
      .click();
    await expect.poll(async () => (await audioState(page)).paused).toBe(true);
    await miniPlayer(page).getByRole("button", { name: "Остановить и закрыть плеер" }).click();
    await expect.poll(() => miniPlayer(page).count()).toBe(0);
    // Closing leaves the audio element in the page but takes its source away, so nothing stays
    // loaded.
    expect((await audioState(page)).src).toBe("");
    expect(app.unhandled).toEqual([]);
  });

  it("pages ten rows at a time, and a filter starts over at ten", async () => {
    const app = await newAppSession();
    await openPodcasts(app);
    const { page } = app;
    await rows(page).first().waitFor();
    // The locator is looked up anew at each use, so it follows the button through both clicks and
    // counts 0 once the last page is shown. With 26 episodes the rows go 10, 20, 26.
    const more = page.getByRole("button", { name: "Показать ещё" });
    await more.click();
    await expect.poll(() => rows(page).count()).toBe(20);
    await more.click();
    await expect.poll(() => rows(page).count()).toBe(26);
    expect(await more.count()).toBe(0);
    await page.getByRole("tab", { name: "Сезон 1 · Первые шаги" }).click();
    await expect.poll(() => rows(page).count()).toBe(7);
    // All 26 rows were open under this tab before. Coming back shows 10, so the paging starts over
    // with each filter and is not remembered per tab.
    await page.getByRole("tab", { name: "Главное" }).click();
    await expect.poll(() => rows(page).count()).toBe(10);
    await page.getByRole("tab", { name: "Избранное" }).click();
    await page.getByText("В избранном пока пусто", { exact: false }).waitFor();
  });

  it("seeks by the waveform: the middle of an inactive row starts there, arrows move 10 s, Enter does nothing", async () => {
    const app = await newAppSession();
    await openPodcasts(app);
    const { page } = app;
    const wave = row(page, firstTitle).getByRole("button", { name: `Перемотать «${firstTitle}»` });
    // The horizontal position within the button picks the time: half the width of a 180 s episode
    // is about 90 s. The row was not playing yet, so the same click must also start it, and start
    // it there.
    await wave.click({ position: { x: (await wave.boundingBox())!.width / 2, y: 10 } });
    await expect.poll(async () => (await audioState(page)).paused).toBe(false);
    await expect.poll(() => playingTime(page)).toBeGreaterThan(85);
    // The lower limit alone would be met by any later position, so this one pins the start near
    // the middle while leaving seconds for playback to run on.
    expect(await playingTime(page)).toBeLessThan(100);
    const mid = await playingTime(page);
    await wave.focus();
    await page.keyboard.press("ArrowRight");
    // The step is 10 s and the limit asks for 9, which leaves room for rounding in the seek.
    await expect.poll(() => playingTime(page)).toBeGreaterThan(mid + 9);
    const after = await playingTime(page);
    // Enter on a focused button makes the browser fire a click that carries no pointer position.
    // Such a click must not be taken for a seek, and playback must go on.
    await page.keyboard.press("Enter");
    expect(await playingTime(page)).toBeLessThan(after + 3);
    await expect.poll(async () => (await audioState(page)).paused).toBe(false);
  });

  it("the full player: transport, rate, previous and next, Back closes it and the mini player returns", async () => {
    const app = await newAppSession();
    await openPodcasts(app);
    const { page } = app;
    // The exact name is needed because names match by substring otherwise, and the row's play and
    // seek buttons contain the title too. A click on the title both opens the full player and
    // starts playback.
    await row(page, firstTitle).getByRole("button", { name: firstTitle, exact: true }).click();
    const player = fullPlayer(page, firstTitle);
    await player.waitFor();
    await expect.poll(async () => (await audioState(page)).paused).toBe(false);
    expect(await miniPlayer(page).count()).toBe(0);
    await expectAccessible(page, "full player");
    // The first episode of the list has nothing before it.
    expect(await player.getByRole("button", { name: "Предыдущий подкаст" }).isDisabled()).toBe(true);

    // The button is named after the current rate and a click moves to the next one: 1x, then
    // 1.25x, then 1.5x. That is why the second click has to look for a new name.
    await player.getByRole("button", { name: "1x" }).click();
    await player.getByRole("button", { name: "1.25x" }).click();
    await expect.poll(async () => (await audioState(page)).rate).toBe(1.5);
    await player.getByRole("button", { name: "Вперёд на 10 секунд" }).click();
    await expect.poll(() => playingTime(page)).toBeGreaterThan(10);

    await player.getByRole("button", { name: "Следующий подкаст" }).click();
    const next = page.getByRole("dialog", { name: "Короткий отдых днём" });
    await next.waitFor();
    // Loading another source puts an audio element back to its default rate, so the chosen 1.5 has
    // to be carried over to the next episode.
    await expect.poll(async () => (await audioState(page)).rate).toBe(1.5);
    await next.getByRole("button", { name: "Предыдущий подкаст" }).click();
    await player.waitFor();

    // The open player takes a step of the browser history. Back uses up that step, so the list
    // underneath stays and playback continues in the mini player.
    await page.goBack();
    await expect.poll(() => player.count()).toBe(0);
    await miniPlayer(page).waitFor();
    expect(await page.getByRole("tablist", { name: "Группы подкастов" }).count()).toBe(1);
    await expect.poll(async () => (await audioState(page)).paused).toBe(false);
  });

  it("resumes after a reload where it was left, and from 0 within the last 10 s", async () => {
    const app = await newAppSession();
    await openPodcasts(app);
    const { page } = app;
    const wave = row(page, firstTitle).getByRole("button", { name: `Перемотать «${firstTitle}»` });
    // A quarter of 180 s is 45 s, which the limit of 44 below allows for.
    await wave.click({ position: { x: (await wave.boundingBox())!.width * 0.25, y: 10 } });
    await expect.poll(() => playingTime(page)).toBeGreaterThan(44);
    await row(page, firstTitle)
      .getByRole("button", { name: `Приостановить «${firstTitle}»` })
      .click();
    await expect.poll(async () => (await audioState(page)).paused).toBe(true);
    // Read after the pause, so the value no longer moves. With 45.6 s it becomes 46, and the
    // resumed time must then lie between 45 and 51.
    const left = Math.round(await playingTime(page));

    // A reload drops everything the page holds in memory, so the position has to come from
    // somewhere that outlives it.
    await page.reload();
    await rows(page).first().waitFor();
    await row(page, firstTitle)
      .getByRole("button", { name: `Слушать «${firstTitle}»` })
      .click();
    await expect.poll(() => playingTime(page)).toBeGreaterThan(left - 1);
    expect(await playingTime(page)).toBeLessThan(left + 5);

    await row(page, firstTitle)
      .getByRole("button", { name: `Приостановить «${firstTitle}»` })
      .click();
    // Moves the paused element straight to 5 s before its end, about 175 s of 180. The short play
    // and pause that follow give the app its usual occasion to note the position, and 300 ms is
    // too little to reach the end.
    await page.evaluate(() => {
      const element = document.querySelector("audio");
      if (element) element.currentTime = element.duration - 5;
    });
    await row(page, firstTitle)
      .getByRole("button", { name: `Слушать «${firstTitle}»` })
      .click();
    await page.waitForTimeout(300);
    await row(page, firstTitle)
      .getByRole("button", { name: `Приостановить «${firstTitle}»` })
      .click();
    await page.reload();
    await rows(page).first().waitFor();
    await row(page, firstTitle)
      .getByRole("button", { name: `Слушать «${firstTitle}»` })
      .click();
    await expect.poll(async () => (await audioState(page)).paused).toBe(false);
    // Less than 10 s were left, so the episode starts over. The limit of 3 s covers what has
    // played since the click.
    expect(await playingTime(page)).toBeLessThan(3);
  });

  it("at the end: one listened mark, the points event, the listened badge and no next episode", async () => {
    const app = await newAppSession();
    await openPodcasts(app);
    const { page } = app;
    // The counter lives in the page and must be listening before the episode ends. A reload would
    // lose it, so this test does none.
    await page.evaluate(() => {
      (window as unknown as { pointEvents: number }).pointEvents = 0;
      window.addEventListener("kavro-points-changed", () => {
        (window as unknown as { pointEvents: number }).pointEvents += 1;
      });
    });
    const wave = row(page, shortTitle).getByRole("button", { name: `Перемотать «${shortTitle}»` });
    // The last 8% plays out by itself, so the end comes from playback and not from a seek to the
    // final second.
    await wave.click({ position: { x: (await wave.boundingBox())!.width * 0.92, y: 10 } });
    await expect.poll(() => app.api.sent("POST /api/podcasts/:id/listened").length, { timeout: 10_000 }).toBe(1);
    // A listened episode trails the list; its own group shows it with the badge.
    await page.getByRole("tab", { name: "Холод" }).click();
    await row(page, shortTitle).getByText("Прослушан").waitFor();
    await expect.poll(() => page.evaluate(() => (window as unknown as { pointEvents: number }).pointEvents)).toBe(1);
    // Still the same source and paused: reaching the end must not load or start another episode.
    const state = await audioState(page);
    expect(state.paused).toBe(true);
    expect(state.src).toContain("breath-short.mp3");
    // Leaves time for a wrongly repeated mark to be sent before the count is checked again.
    await page.waitForTimeout(500);
    expect(app.api.sent("POST /api/podcasts/:id/listened")).toHaveLength(1);
    await miniPlayer(page).getByText(shortTitle).waitFor();
  });

  it("reloads once at the same time after a media error, with the moved audio address", async () => {
    const app = await newAppSession();
    await openPodcasts(app);
    const { page } = app;
    const wave = row(page, firstTitle).getByRole("button", { name: `Перемотать «${firstTitle}»` });
    await wave.click({ position: { x: (await wave.boundingBox())!.width * 0.5, y: 10 } });
    await expect.poll(() => playingTime(page)).toBeGreaterThan(85);
    // From here the API gives a new address for this episode, while the playing element still
    // holds the old one. Playback can recover only by reading the catalogue again.
    app.api.db.podcasts.movedAudio.add("sleep-dark-room");
    const catalogueReads = app.api.sent("GET /api/podcasts").length;
    // Taken before the source is swapped, because setting src makes the element load anew and its
    // time falls back to 0. The app has to bring the time back itself, to within 2 s.
    const at = await playingTime(page);
    // The old address is gone: the element's next read fails as a lost stream would.
    await page.evaluate(() => {
      const element = document.querySelector("audio");
      if (!element) return;
      const source = element.getAttribute("src") ?? "";
      element.setAttribute("src", source.replace("dawn-180.mp3", "gone.mp3"));
    });
    await expect.poll(async () => (await audioState(page)).src).toContain("moved-sleep-dark-room");
    // Recovery costs exactly one more catalogue read. With no alert at the end, the listener is
    // not told about it.
    expect(app.api.sent("GET /api/podcasts").length).toBe(catalogueReads + 1);
    await expect.poll(async () => (await audioState(page)).paused).toBe(false);
    expect(await playingTime(page)).toBeGreaterThan(at - 2);
    expect(await page.getByRole("alert").count()).toBe(0);
  });

  it("plays a link once, opening the full player, and not again after Back", async () => {
    const app = await newAppSession();
    // The link names both an episode and a group, so it must open the player and also select the
    // matching tab with its 5 rows.
    await openPodcasts(app, "#/diary/podcasts?podcast=breath-478&group=breathing-478");
    const { page } = app;
    const player = fullPlayer(page, "Дыхание 4-7-8");
    await player.waitFor();
    await expect.poll(async () => (await audioState(page)).paused).toBe(false);
    expect(await page.getByRole("tab", { name: "Дыхание" }).getAttribute("aria-selected")).toBe("true");
    expect(await rows(page).count()).toBe(5);
    await page.goBack();
    await expect.poll(() => player.count()).toBe(0);
    // Closing the mini player first makes the later check meaningful: after the reload, any player
    // on screen could come only from the link being obeyed a second time.
    await miniPlayer(page).getByRole("button", { name: "Остановить и закрыть плеер" }).click();
    await page.reload();
    await rows(page).first().waitFor();
    await page.waitForTimeout(500);
    expect(await player.count()).toBe(0);
    expect(await miniPlayer(page).count()).toBe(0);
  });

  it("ends as shown after rapid favourite taps, whatever order the replies come in", async () => {
    const app = await newAppSession();
    await openPodcasts(app);
    const { page } = app;
    // The first switch answers late: sent at once, the later ones would land before it.
    app.api.db.podcasts.favoriteDelays.push(400, 0, 0, 0, 0);
    const heart = row(page, firstTitle).getByRole("button", { name: `Избранное: «${firstTitle}»` });
    // Four taps switch on, off, on and off, so the row must end unpressed and do so at once,
    // before any reply.
    for (let tap = 0; tap < 4; tap += 1) await heart.click();
    expect(await heart.getAttribute("aria-pressed")).toBe("false");
    await page.waitForTimeout(1000);
    // The server may have no entry at all for this account, which counts the same as an empty
    // list.
    expect(app.api.db.podcasts.favorites.get("100066") ?? []).toEqual([]);
    expect(await heart.getAttribute("aria-pressed")).toBe("false");
    // Four taps make two requests. The first goes out at once and is held for 400 ms; the taps
    // made meanwhile are merged into one request with the final state, so no late reply can
    // overturn it.
    expect(
      app.api.sent("PUT /api/podcasts/:id/favorite").length + app.api.sent("DELETE /api/podcasts/:id/favorite").length,
    ).toBe(2);

    const other = row(page, shortTitle).getByRole("button", { name: `Избранное: «${shortTitle}»` });
    await other.click();
    await expect.poll(() => app.api.db.podcasts.favorites.get("100066") ?? []).toEqual(["cold-feet"]);
    await page.getByRole("tab", { name: "Избранное" }).click();
    await expect.poll(() => rows(page).count()).toBe(1);
    // One refused removal: the heart must return to pressed and the row must stay in the
    // favourites tab, since the server still holds the favourite.
    app.api.fail("DELETE /api/podcasts/:id/favorite", { kind: "status", status: 503 }, 1);
    await row(page, shortTitle)
      .getByRole("button", { name: `Избранное: «${shortTitle}»` })
      .click();
    await expect.poll(() => other.getAttribute("aria-pressed")).toBe("true");
    expect(await rows(page).count()).toBe(1);
  });

  it("rates from the full player and from the home strip alike", async () => {
    const app = await newAppSession();
    await openPodcasts(app);
    const { page } = app;
    await row(page, firstTitle).getByRole("button", { name: firstTitle, exact: true }).click();
    const player = fullPlayer(page, firstTitle);
    // Names match by substring and without regard to case, so without exact this locator would
    // also find the dislike button, whose name contains the same words.
    const like = player.getByRole("button", { name: `Нравится: «${firstTitle}»`, exact: true });
    await like.click();
    await expect.poll(() => like.getAttribute("aria-pressed")).toBe("true");
    // A reply with status 200 but an unknown rating must count as a failure; the status alone does
    // not prove that the rating was stored.
    app.api.fail("PUT /api/podcasts/:id/rating", { kind: "status", status: 200, body: { rating: "meh" } }, 1);
    const dislike = player.getByRole("button", { name: `Не нравится: «${firstTitle}»` });
    await dislike.click();
    await player.getByText("Не удалось обновить оценку").waitFor();
    // After the failure neither the old nor the new rating is taken as known, so the like is no
    // longer shown as pressed although the server still has it.
    expect(await like.getAttribute("aria-pressed")).toBe("false");
    // After the failure the next tap reads the server's rating (still a like) and goes from there.
    await dislike.click();
    await expect.poll(() => dislike.getAttribute("aria-pressed")).toBe("true");
    expect(await player.getByText("Не удалось обновить оценку").count()).toBe(0);
    expect(app.api.db.podcasts.ratings.get("100066")?.get("sleep-dark-room")).toBe("down");
    await player.getByRole("button", { name: "Назад", exact: true }).click();
    await goTo(page, "#/");
    const strip = page.getByRole("region", { name: "Подкасты" }).first();
    // Asking for the pressed state in the locator makes the wait end only when the strip shows the
    // rating given in the full player.
    await strip.getByRole("button", { name: `Не нравится: «${firstTitle}»`, pressed: true }).waitFor();
    await expectAccessible(page, "home with the podcast strip");
  });

  it("lets a lock-screen control pause, seek and stop", async () => {
    const app = await newAppSession();
    const { page } = app;
    // The page cannot press the system's buttons; the handlers the app registers stand in for them.
    await page.addInitScript(() => {
      // Keeps the latest handler under each action name, and null once the app has withdrawn it.
      const handlers = new Map<string, MediaSessionActionHandler | null>();
      // Bound to its object because the browser's method fails when called without it. The
      // replacement records the handler and then passes it on, so the real media session still
      // works.
      const original = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
      navigator.mediaSession.setActionHandler = (action, handler) => {
        handlers.set(action, handler);
        original(action, handler);
      };
      (window as unknown as { remote: typeof handlers }).remote = handlers;
    });
    // Comes after addInitScript, which affects page loads from then on; opened earlier, the page
    // would register its handlers unseen.
    await openPodcasts(app);
    await row(page, firstTitle)
      .getByRole("button", { name: `Слушать «${firstTitle}»` })
      .click();
    await expect.poll(async () => (await audioState(page)).paused).toBe(false);
    const session = await page.evaluate(() => ({
      title: navigator.mediaSession.metadata?.title,
      artist: navigator.mediaSession.metadata?.artist,
      artwork: navigator.mediaSession.metadata?.artwork[0]?.src,
      state: navigator.mediaSession.playbackState,
    }));
    expect(session).toEqual({
      title: firstTitle,
      artist: "Сон",
      artwork: expect.stringContaining("/brand/app-icon.png"),
      state: "playing",
    });
    // Withdrawn actions stay in the map with null, so they are filtered out. Sorting makes the
    // result independent of the order of registration.
    const registered = () =>
      page.evaluate(() =>
        [...(window as unknown as { remote: Map<string, unknown> }).remote.entries()]
          .filter(([, handler]) => handler !== null)
          .map(([action]) => action)
          .sort(),
      );
    // The newest episode has no previous one in the list.
    expect(await registered()).toEqual(["nexttrack", "pause", "play", "seekbackward", "seekforward", "seekto", "stop"]);
    // Calls the recorded handler inside the page with the details the system would pass. An action
    // that is missing or withdrawn does nothing.
    const press = (action: string, details: Record<string, number> = {}) =>
      page.evaluate(
        ([name, extra]) =>
          (window as unknown as { remote: Map<string, MediaSessionActionHandler | null> }).remote.get(name as string)?.(
            {
              action: name as MediaSessionAction,
              ...(extra as object),
            },
          ),
        [action, details] as const,
      );
    await press("seekto", { seekTime: 120 });
    await expect.poll(() => playingTime(page)).toBeGreaterThan(119);
    // No offset is given, so the app must use a step of its own. From about 120 s it has to end
    // below 115.
    await press("seekbackward");
    await expect.poll(() => playingTime(page)).toBeLessThan(115);
    await press("pause");
    await expect.poll(async () => (await audioState(page)).paused).toBe(true);
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe("paused");
    await press("nexttrack");
    await miniPlayer(page).getByText("Короткий отдых днём").waitFor();
    // The second episode does have one before it, so the previous action must appear as soon as
    // the track changes.
    await expect.poll(async () => (await registered()).includes("previoustrack")).toBe(true);
    await press("stop");
    await expect.poll(() => miniPlayer(page).count()).toBe(0);
    // Stopping must also clear the metadata, or the system could go on showing an episode that no
    // longer plays.
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata)).toBeNull();
  });

  it("gives way to an unmuted video, and a muted one does not stop it", async () => {
    const app = await newAppSession();
    await openPodcasts(app);
    const { page } = app;
    await row(page, firstTitle)
      .getByRole("button", { name: `Слушать «${firstTitle}»` })
      .click();
    await expect.poll(async () => (await audioState(page)).paused).toBe(false);
    // Imitates a video starting without needing a video file: the element has no source and just
    // fires the event.
    const startVideo = (muted: boolean) =>
      page.evaluate((quiet) => {
        const video = document.createElement("video");
        video.muted = quiet;
        // A play event does not bubble, so a listener higher in the document can catch it only in
        // the capture phase, and only if the element is attached. Muted is set before, as it must
        // be readable when the event fires.
        document.body.append(video);
        video.dispatchEvent(new Event("play"));
      }, muted);
    await startVideo(true);
    // Gives a wrong pause time to happen before the check that playback went on.
    await page.waitForTimeout(200);
    expect((await audioState(page)).paused).toBe(false);
    await startVideo(false);
    await expect.poll(async () => (await audioState(page)).paused).toBe(true);
  });

  it("shares the story card and the clip through the share sheet; Back closes the dialog before the player", async () => {
    const app = await newAppSession();
    // The simulated shell must be in place before the app opens. It records the plugin calls and
    // keeps the written files, which the end of this test reads.
    const shell = await simulateNative(app.page, "ios", { api: app.api });
    await openPodcasts(app);
    const { page } = app;
    await row(page, firstTitle).getByRole("button", { name: firstTitle, exact: true }).click();
    const player = fullPlayer(page, firstTitle);
    await player.getByRole("button", { name: "Поделиться подкастом" }).click();
    const dialog = page.getByRole("dialog", { name: "Поделиться выпуском" });
    await dialog.getByText("Дышите медленно: каждый выдох — маленький отдых.").waitFor();
    await expect.poll(() => dialog.getByRole("button", { name: "Поделиться", exact: true }).isEnabled()).toBe(true);
    await expectAccessible(page, "podcast share dialog");

    // The dialog lies on top of the player and Back removes just that layer. The player has to
    // remain, because the next step opens the dialog from it again.
    await page.goBack();
    await expect.poll(() => dialog.count()).toBe(0);
    await player.waitFor();
    await player.getByRole("button", { name: "Поделиться подкастом" }).click();
    await dialog.getByRole("button", { name: "Глубокий синий" }).click();
    await dialog.getByRole("button", { name: "Поделиться", exact: true }).click();
    // The longer limit allows for preparing both files before the share sheet is called.
    await expect.poll(() => shell.callsOf("Share", "share").length, { timeout: 15_000 }).toBe(1);
    await expect.poll(() => dialog.count()).toBe(0);
    await player.waitFor();
    const shared = shell.callsOf("Share", "share")[0]?.options as { files?: string[] };
    // The shared entries are paths, so each is cut down to what follows its last slash. The image
    // must come first and the audio second.
    expect(shared.files?.map((file) => file.slice(file.lastIndexOf("/") + 1))).toEqual([
      "kavro-podcast-sleep-dark-room.png",
      "kavro-podcast-sleep-dark-room.mp3",
    ]);
    // File contents are kept as base64 text under their names. If no image was written, the empty
    // string fails the PNG check instead of passing unnoticed.
    const card = [...shell.files.entries()].find(([name]) => name.endsWith(".png"))?.[1] ?? "";
    expect(pngSize(Buffer.from(card, "base64"))).toEqual({ width: 1080, height: 1920 });
    const clip = Buffer.from([...shell.files.entries()].find(([name]) => name.endsWith(".mp3"))?.[1] ?? "", "base64");
    // A name alone would also fit an empty file; more than 10,000 bytes shows that the clip has
    // content.
    expect(clip.length).toBeGreaterThan(10_000);
  });

  it("downloads the card and the clip where nothing can share, and says so", async () => {
    const app = await newAppSession();
    await openPodcasts(app);
    const { page } = app;
    await row(page, firstTitle).getByRole("button", { name: firstTitle, exact: true }).click();
    await fullPlayer(page, firstTitle).getByRole("button", { name: "Поделиться подкастом" }).click();
    const dialog = page.getByRole("dialog", { name: "Поделиться выпуском" });
    const share = dialog.getByRole("button", { name: "Поделиться", exact: true });
    await expect.poll(() => share.isEnabled()).toBe(true);
    const downloads: string[] = [];
    // Registered before the click, so that a quick first download is not missed.
    page.on("download", (download) => downloads.push(download.suggestedFilename()));
    await share.click();
    await dialog.getByText("Скачивание началось: карточка и аудиофрагмент").waitFor();
    // The two downloads may start in either order, so the names are sorted before the comparison.
    await expect
      .poll(() => downloads.sort())
      .toEqual(["kavro-podcast-sleep-dark-room.mp3", "kavro-podcast-sleep-dark-room.png"]);
  });

  it("offers no sharing when the server does not allow public playback, and marks failed assets", async () => {
    const app = await newAppSession();
    app.api.fail("GET /api/podcasts/:id/share-assets", { kind: "status", status: 503 }, 1);
    await openPodcasts(app);
    const { page } = app;
    await row(page, firstTitle).getByRole("button", { name: firstTitle, exact: true }).click();
    const player = fullPlayer(page, firstTitle);
    await player.getByRole("button", { name: "Поделиться подкастом" }).click();
    const dialog = page.getByRole("dialog", { name: "Поделиться выпуском" });
    await dialog.getByRole("alert").getByText("Не удалось поделиться выпуском").waitFor();
    // Without its assets there is nothing to share: the dialog stays open with the error, and the
    // share button remains disabled.
    expect(await dialog.getByRole("button", { name: "Поделиться", exact: true }).isDisabled()).toBe(true);
    await dialog.getByRole("button", { name: "Закрыть" }).click();

    // A fresh session is needed because the sharing setting has to be changed before the app loads
    // the podcasts.
    const other = await newAppSession();
    other.api.db.podcasts.sharing = null;
    await openPodcasts(other);
    await row(other.page, firstTitle).getByRole("button", { name: firstTitle, exact: true }).click();
    // Waits until the player's own buttons are there; counted earlier, the share button would be
    // absent simply because nothing had been drawn yet.
    await fullPlayer(other.page, firstTitle).getByRole("button", { name: "Следующий подкаст" }).waitFor();
    expect(await other.page.getByRole("button", { name: "Поделиться подкастом" }).count()).toBe(0);
  });

  it("shows that an episode cannot be played when its audio fails again after the one reload", async () => {
    const app = await newAppSession();
    await openPodcasts(app);
    const { page } = app;
    await rows(page).first().waitFor();
    const reads = app.api.sent("GET /api/podcasts").length;
    // Every address of the episode is gone: the first error reloads the catalogue, the second ends it.
    app.api.fail("GET /api/media/podcasts/:file", { kind: "status", status: 404 });
    await row(page, firstTitle)
      .getByRole("button", { name: `Слушать «${firstTitle}»` })
      .click();
    // The fault was set without a count, so it holds until it is cleared and the address read
    // after the reload fails as well. That second failure must end in the message, not in another
    // reload.
    await page.getByRole("alert").getByText("Не удалось воспроизвести подкаст").waitFor();
    expect(app.api.sent("GET /api/podcasts").length).toBe(reads + 1);
    expect((await audioState(page)).paused).toBe(true);
    // The row must offer to play again, as the next try starts from this button.
    await row(page, firstTitle)
      .getByRole("button", { name: `Слушать «${firstTitle}»` })
      .waitFor();

    // A later try gets its own reload, and plays once the audio is back.
    app.api.faults.clear("GET /api/media/podcasts/:file");
    await row(page, firstTitle)
      .getByRole("button", { name: `Слушать «${firstTitle}»` })
      .click();
    await expect.poll(async () => (await audioState(page)).paused).toBe(false);
    // Successful playback must also take the earlier error message away.
    await expect.poll(() => page.getByRole("alert").count()).toBe(0);
  });
});
