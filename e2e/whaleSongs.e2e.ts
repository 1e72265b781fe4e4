/*
 * Checks the whale songs screen in a real browser against the fake media endpoints: the catalogue,
 * the audio and video dialogs, and the older and failed replies. Each test reaches the screen
 * through `openWhaleSongs`, which signs in and goes there from home. Playback is judged by the
 * state of the media elements themselves, and closing by the dialog leaving the page.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { fakeMedia } from "../fake-api/mediaEndpoints";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

/**
 * Names a folder for screenshots. When the variable is unset the value is null and the tests run
 * without taking any.
 */
const shotDir = process.env.KAVRO_E2E_SHOTS ?? null;

async function openWhaleSongs(setup?: (app: AppSession) => void): Promise<AppSession> {
  const app = await newAppSession();
  // Runs once the session exists but before the page opens, so a changed reply or a planned
  // failure is in place for the first catalogue read.
  setup?.(app);
  await app.open("#/");
  await signInWithPassword(app.page);
  await app.page.waitForSelector('[data-screen="home"]');
  await goTo(app.page, "#/diary/whale-songs");
  await app.page.waitForSelector('[data-screen="whale-songs"]');
  return app;
}

describe("the whale songs", () => {
  it("lists the videos first, plays a recording in the dialog over its backdrop, and Back closes it onto its track", async () => {
    const app = await openWhaleSongs();
    const { page } = app;
    await page.getByRole("button", { name: "Ночное море" }).waitFor();
    expect(
      await page.locator(".whale-songs-switch").getByRole("button", { name: "Смотреть" }).getAttribute("aria-pressed"),
    ).toBe("true");
    // Entries without an id, an address or a title are left out.
    expect(await page.locator(".whale-songs-track").count()).toBe(2);
    if (shotDir) await page.screenshot({ path: `${shotDir}/whale-songs.png` });
    await expectAccessible(page, "whale songs catalogue");

    await page.locator(".whale-songs-switch").getByRole("button", { name: "Слушать" }).click();
    // The built-in song without a title of its own is named as the original recording.
    const track = page.getByRole("button", { name: "Оригинальная запись без обработки" });
    await track.click();
    const dialog = page.getByRole("dialog", { name: "Оригинальная запись без обработки" });
    await dialog.waitFor();
    // The silent scene behind the recording starts by itself, while the recording checked next
    // must still be paused.
    await page.waitForFunction(() => {
      const backdrop = document.querySelector<HTMLVideoElement>(".whale-songs-backdrop-video");
      return backdrop !== null && !backdrop.paused;
    });
    // A recording waits for play.
    expect(await page.locator("dialog audio").evaluate((audio) => (audio as HTMLAudioElement).paused)).toBe(true);
    await dialog.getByRole("button", { name: "Воспроизвести" }).click();
    // `paused` turns false as soon as play is requested. Only a `currentTime` above zero shows
    // that sound data is really being played.
    await page.waitForFunction(() => {
      const audio = document.querySelector<HTMLAudioElement>("dialog audio");
      return audio !== null && !audio.paused && audio.currentTime > 0 && audio.loop;
    });
    if (shotDir) await page.screenshot({ path: `${shotDir}/whale-songs-dialog.png` });
    await expectAccessible(page, "whale songs audio dialog");

    await page.goBack();
    await dialog.waitFor({ state: "detached" });
    // Focus has to return to a track, and it may do so slightly after the dialog has gone, so it
    // is awaited.
    await page.waitForFunction(() => document.activeElement?.classList.contains("whale-songs-track") ?? false);
    expect(await page.evaluate(() => window.location.hash)).toBe("#/diary/whale-songs");
  });

  it("plays a chosen video only on play, the instruction by itself, and Escape closes the dialog", async () => {
    const app = await openWhaleSongs();
    const { page } = app;
    await page.getByRole("button", { name: "Ночное море" }).click();
    const dialog = page.getByRole("dialog", { name: "Ночное море" });
    // A ready state of 1 means the video's metadata has loaded; a missing element counts as 0.
    // Without this wait, "paused" could simply mean that nothing had loaded yet.
    await page.waitForFunction(() => (document.querySelector<HTMLVideoElement>("dialog video")?.readyState ?? 0) >= 1);
    expect(await dialog.locator("video").evaluate((video) => (video as HTMLVideoElement).paused)).toBe(true);
    await dialog.getByRole("button", { name: "На весь экран" }).waitFor();
    await expectAccessible(page, "whale songs video dialog");
    // The player's own controls: the rate steps on, play starts it, and the bar hides while it plays.
    await dialog.getByRole("button", { name: /^Скорость воспроизведения/ }).click();
    expect(await dialog.locator(".video-player-rate").textContent()).toBe("1.25×");
    await dialog.locator(".video-player-surface").click();
    // The rate was chosen before play, so this also proves that it reaches the video element and
    // not only the button's label.
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>("dialog video");
      return video !== null && !video.paused && video.playbackRate === 1.25;
    });
    // The controls hide only after playback has gone on for a while, hence the wait of up to six
    // seconds.
    await dialog.locator(".video-player--controls-hidden").waitFor({ timeout: 6000 });
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });

    // The closing `\S` demands some further text in the button's name after the title and the
    // description.
    await page.getByRole("button", { name: /^С чего начать\. Короткое введение\. \S/ }).click();
    const instruction = page.locator("dialog[data-whale-songs-dialog] video");
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>("dialog[data-whale-songs-dialog] video");
      return video !== null && !video.paused && video.currentTime > 0;
    });
    await page.getByRole("button", { name: "Закрыть" }).click();
    await instruction.waitFor({ state: "detached" });
  });

  it("shows the built-in song for the older reply form, and no tracks after a failed read", async () => {
    const app = await openWhaleSongs(({ api }) => {
      fakeMedia(api).whaleForm = "legacy";
    });
    const { page } = app;
    await page.getByRole("button", { name: "Оригинальная запись без обработки" }).waitFor();
    // Here listening is selected from the start, unlike the first test, where the catalogue opens
    // on its videos.
    expect(
      await page.locator(".whale-songs-switch").getByRole("button", { name: "Слушать" }).getAttribute("aria-pressed"),
    ).toBe("true");

    // A second session, because the failure must be set before its page opens. The failed read
    // ends in the empty-list message, and the instruction is missing too.
    const failed = await openWhaleSongs(({ api }) => api.fail("GET /api/whale-songs", { kind: "status", status: 500 }));
    await failed.page.getByText("Видео пока нет").waitFor();
    expect(await failed.page.locator(".whale-songs-instruction").count()).toBe(0);
  });
});
