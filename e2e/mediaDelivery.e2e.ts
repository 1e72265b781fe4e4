/*
 * Checks that pictures, audio and video served by the delivery network keep working when its host
 * fails and the origin takes over. The fake media hosts are steered through shared state:
 * `refused` turns a host off, `failFromSegment` breaks a stream from a given segment on, and
 * `requested` records the addresses asked for. The first group puts plain media elements on the
 * page and waits for their addresses to move to the origin. The second plays webinars natively or
 * through the streaming library, and checks that loading stops on leaving. Host failures are set
 * after sign-in and before the media that should meet them.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { fakeCdnBase, fakeMedia, fakeMediaOriginBase } from "../fake-api/mediaEndpoints";
import { expectAccessible } from "./accessibilityAudit";
import { type AppSession, newAppSession, startBrowser, stopBrowser } from "./browserApp";
import { goTo, signInWithPassword } from "./signInForm";

beforeAll(startBrowser);
afterAll(stopBrowser);

/**
 * `setup` runs before the app is opened, because init scripts and start-up faults have no effect
 * on a page that has already loaded.
 */
async function signedIn(setup?: (app: AppSession) => Promise<unknown> | void): Promise<AppSession> {
  const app = await newAppSession();
  await setup?.(app);
  await app.open("#/");
  await signInWithPassword(app.page);
  await app.page.waitForSelector('[data-screen="home"]');
  return app;
}

/** Puts a picture, a recording and a video of the delivery network on the page. */
async function addCdnMedia(page: Page): Promise<void> {
  await page.evaluate((cdn) => {
    const image = document.createElement("img");
    image.id = "cdn-image";
    image.src = `${cdn}/whale-night.webp?v=3`;
    image.srcset = `${cdn}/whale-night.webp?v=3 1x, ${cdn}/whale-dawn.webp?v=3 2x`;
    const audio = document.createElement("audio");
    audio.id = "cdn-audio";
    // Metadata is fetched without playing, which is enough for the audio to reach the ready state
    // the check below waits for.
    audio.preload = "metadata";
    audio.src = `${cdn}/whale-recording-deep.mp3`;
    document.body.append(image, audio);
  }, fakeCdnBase);
}

async function expectMovedToOrigin(page: Page): Promise<void> {
  // All conditions are tested together and retried until they hold. `complete` is also true for a
  // picture that failed to load, so a natural width above zero is needed to show that it really
  // arrived.
  await page.waitForFunction((origin) => {
    const image = document.querySelector<HTMLImageElement>("#cdn-image");
    const audio = document.querySelector<HTMLAudioElement>("#cdn-audio");
    return (
      image?.complete === true &&
      image.naturalWidth > 0 &&
      // The phone's 2x candidate is the one the browser chose, so the one moved.
      image.currentSrc === `${origin}/whale-dawn.webp?v=3` &&
      !image.hasAttribute("srcset") &&
      audio?.src === `${origin}/whale-recording-deep.mp3` &&
      audio.readyState >= 1
    );
  }, fakeMediaOriginBase);
}

/**
 * Keeps the video segments of one host and leaves out playlists and other media, so a test can
 * tell which host fed the player.
 */
const segmentRequests = (app: AppSession, base: string) =>
  fakeMedia(app.api).requested.filter((url) => url.startsWith(base) && url.endsWith(".ts"));

describe("media on the delivery network", () => {
  it("reload from the origin when the network host refuses: the picture keeps its query and loses its srcset", async () => {
    const app = await signedIn();
    fakeMedia(app.api).hosts.cdn.refused = true;
    await addCdnMedia(app.page);
    await expectMovedToOrigin(app.page);
  });

  it("reload from the origin with the stored pair when the configuration cannot be read at start", async () => {
    const app = await signedIn(async ({ page, api }) => {
      api.fail("GET /api/media/cdn", { kind: "network" });
      // The init script runs before the app's own scripts, so the stored pair is already there
      // when the configuration request fails. The pair is passed as an argument because the
      // function runs in the page and cannot see this module's variables.
      await page.addInitScript((pair) => window.localStorage.setItem("kavro.mediaCdnFallback", JSON.stringify(pair)), {
        cdn: fakeCdnBase,
        origin: fakeMediaOriginBase,
      });
    });
    fakeMedia(app.api).hosts.cdn.refused = true;
    await addCdnMedia(app.page);
    await expectMovedToOrigin(app.page);
  });

  it("keep a playing video's time and play state when it moves to the origin", async () => {
    const app = await signedIn();
    const { page } = app;
    await page.evaluate((cdn) => {
      const video = document.createElement("video");
      video.id = "cdn-video";
      // Browsers let a muted video start without a user gesture; with sound, the `play()` below
      // could be refused.
      video.muted = true;
      video.src = `${cdn}/lesson-breath.mp4`;
      document.body.append(video);
      void video.play();
    }, fakeCdnBase);
    // The video has to be well past zero, or a restart from the beginning could not be told from a
    // kept position.
    await page.waitForFunction(() => (document.querySelector<HTMLVideoElement>("#cdn-video")?.currentTime ?? 0) > 1.5);
    fakeMedia(app.api).hosts.cdn.refused = true;
    // The failure as the element reports it; the window's listener takes it from there.
    const before = await page.evaluate(() => {
      const video = document.querySelector<HTMLVideoElement>("#cdn-video") as HTMLVideoElement;
      const time = video.currentTime;
      // An event made this way does not bubble, so a listener on the window sees it only in the
      // capture phase.
      video.dispatchEvent(new Event("error"));
      return time;
    });
    await page.waitForFunction(
      ({ origin, time }) => {
        const video = document.querySelector<HTMLVideoElement>("#cdn-video");
        return video?.src === `${origin}/lesson-breath.mp4` && !video.paused && video.currentTime >= time;
      },
      { origin: fakeMediaOriginBase, time: before },
    );
  });
});

async function openWebinar(app: AppSession, id: string): Promise<void> {
  await goTo(app.page, `#/diary/breathing/webinars/${id}`);
  await app.page.waitForSelector('[data-screen="webinar-session"]');
}

/**
 * Runs inside the page before the app's scripts, so it must not use anything from this module. A
 * type such as "application/vnd.apple.mpegurl" gets an empty answer, meaning "cannot play", which
 * pushes the player to the streaming library. Other types go to the original method with the right
 * `this`, which a native method requires.
 */
const noNativeHls = () => {
  const original = HTMLMediaElement.prototype.canPlayType;
  HTMLMediaElement.prototype.canPlayType = function (type: string) {
    return /mpegurl/i.test(type) ? "" : original.call(this, type);
  };
};

async function playWebinar(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Воспроизвести" }).click();
  await page.waitForFunction(
    () => (document.querySelector<HTMLVideoElement>(".webinar-player-video")?.currentTime ?? 0) > 0.5,
  );
}

async function expectSegmentsStopAfterLeaving(app: AppSession): Promise<void> {
  // Controls hide while the video plays; a touch brings them back.
  await app.page.locator(".webinar-player").hover();
  await app.page.getByRole("button", { name: "Назад" }).first().click();
  await app.page.waitForSelector('[data-screen="webinar-session"]', { state: "detached" });
  // Counted once the player is off the page, over all hosts. A loader left running would raise the
  // number within the 2.5 seconds that follow.
  const count = fakeMedia(app.api).requested.length;
  await app.page.waitForTimeout(2500);
  expect(fakeMedia(app.api).requested.length).toBe(count);
}

describe("the webinar player", () => {
  it("plays the stream natively, shows its clock and stops loading segments on leaving", async () => {
    const app = await signedIn();
    await goTo(app.page, "#/academy");
    await openWebinar(app, "webinar-breath");
    const { page } = app;
    await page.getByText("Дыхание и сон: вечерние практики").waitFor();
    // Guards the test's premise: in a browser without native support, playback could go through
    // the library and this test would no longer cover the native path.
    expect(
      await page.evaluate(() => document.createElement("video").canPlayType("application/vnd.apple.mpegurl")),
    ).not.toBe("");
    await playWebinar(page);
    await page.getByText(/^0:0\d \/ 6:20$/).waitFor();
    expect(segmentRequests(app, fakeCdnBase).length).toBeGreaterThan(0);
    await expectAccessible(page, "webinar player");
    await expectSegmentsStopAfterLeaving(app);
  });

  it("plays through the streaming library and resumes on the origin after the network fails at 5:30", async () => {
    const app = await signedIn(({ page }) => page.addInitScript(noNativeHls));
    await goTo(app.page, "#/academy");
    // The wait is set up before the webinar opens and awaited afterwards, so a fast request for
    // the library is not missed.
    const library = app.page.waitForRequest((request) => /\/assets\/hls(\.light)?-[^/]+\.js$/.test(request.url()));
    await openWebinar(app, "webinar-breath");
    await library;
    const { page } = app;
    await playWebinar(page);
    fakeMedia(app.api).hosts.cdn.failFromSegment = 55;
    await page.evaluate(() => {
      const video = document.querySelector<HTMLVideoElement>(".webinar-player-video") as HTMLVideoElement;
      // 325 s is 5:25, shortly before the failure at 5:30 (330 s). Getting past 331 s therefore
      // means that playback crossed the failing point.
      video.currentTime = 325;
    });
    await page.waitForFunction(
      () => (document.querySelector<HTMLVideoElement>(".webinar-player-video")?.currentTime ?? 0) > 331,
      undefined,
      {
        timeout: 40_000,
      },
    );
    const fromOrigin = segmentRequests(app, fakeMediaOriginBase);
    expect(fromOrigin.length).toBeGreaterThan(0);
    // The origin picks up at the time reached, not from the start.
    expect(Number(/segment-(\d+)\.ts$/.exec(fromOrigin[0] ?? "")?.[1])).toBeGreaterThanOrEqual(50);
    expect(await page.getByRole("alert").count()).toBe(0);
    await expectSegmentsStopAfterLeaving(app);
  });

  it("shows an error with a way back after the origin fails too, and for an unknown webinar", async () => {
    const app = await signedIn(({ page }) => page.addInitScript(noNativeHls));
    // Zero makes both hosts fail from the first segment, so moving to the origin cannot rescue
    // playback and the player has to report the error.
    fakeMedia(app.api).hosts.cdn.failFromSegment = 0;
    fakeMedia(app.api).hosts.origin.failFromSegment = 0;
    await openWebinar(app, "webinar-sleep");
    await app.page
      .getByRole("alert")
      .filter({ hasText: "Не удалось воспроизвести видео" })
      .waitFor({ timeout: 40_000 });
    await openWebinar(app, "no-such-webinar");
    // Filtered by its own text, so the playback alert of the previous webinar cannot satisfy this
    // wait.
    await app.page.getByRole("alert").filter({ hasText: "Вебинар недоступен" }).waitFor();
    await app.page.getByRole("button", { name: "Назад" }).waitFor();
  });
});
