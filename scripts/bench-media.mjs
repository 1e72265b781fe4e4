// Media benchmark (not a test), at a 4× CPU slowdown on the production build: from the tap to
// the first painted frame of a file video (the whale songs' instruction video in its dialog) and
// of a webinar stream, natively and through the streaming library; and the longest task while a
// picture of the image viewer is swiped to the next. Targets: a file within 1 s, a stream within
// 2 s, no task over 50 ms in a swipe.
//
//   npx vite build --outDir /tmp/dist-bench --emptyOutDir
//   KAVRO_E2E_DIST=/tmp/dist-bench node scripts/bench-media.mjs
/* global window, document, HTMLMediaElement -- the evaluated callbacks run in the page */
import { closeProjectModules, loadProjectModule } from "./benchHarness.mjs";

const cpuSlowdown = 4;
/**
 * An odd count, so the median below is one of the measured times and not a mix of two.
 */
const runs = 3;

const { newAppSession, startBrowser, stopBrowser } = await loadProjectModule("/e2e/browserApp.ts");
const { signInWithPassword, goTo } = await loadProjectModule("/e2e/signInForm.ts");
const { fakeCdnBase } = await loadProjectModule("/fake-api/mediaEndpoints.ts");

/**
 * Sorts a copy, leaving the samples in run order for the printed list. For 900, 700, 800 it takes
 * index 1 of the sorted copy, 800; with an even count it would return the upper of the two middle
 * values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const round = (value) => Math.round(value);

/**
 * Returns a signed-in session on the home screen with a CDP session bound to its page. Both init
 * scripts must be registered before `app.open`, since they run only in documents loaded
 * afterwards. The CPU is still at full speed here; callers throttle it once their own screen is
 * ready.
 */
async function signedIn({ noNativeHls = false } = {}) {
  const app = await newAppSession();
  if (noNativeHls)
    await app.page.addInitScript(() => {
      const original = HTMLMediaElement.prototype.canPlayType;
      // An ordinary function and not an arrow, because the original method has to be called on the
      // media element that was asked.
      HTMLMediaElement.prototype.canPlayType = function (type) {
        return /mpegurl/i.test(type) ? "" : original.call(this, type);
      };
    });
  await app.page.addInitScript(() => {
    // Durations are only appended, so a reader takes the list's length first and later slices from
    // there.
    window.__benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchLongTasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
  });
  await app.open("#/");
  await signInWithPassword(app.page);
  await app.page.waitForSelector('[data-screen="home"]');
  const cdp = await app.page.context().newCDPSession(app.page);
  return { app, cdp };
}

/** Arms a one-shot watch for the first frame of the next video element that paints one. */
async function armFirstFrame(page, selector) {
  // Has to run before the tap, or the first frame could be painted with nothing listening. A video
  // already in the page is hooked at once; one that appears only after the tap, as in a dialog, is
  // looked for again on each animation frame.
  await page.evaluate((watched) => {
    window.__benchFirstFrame = null;
    const watch = () => {
      const video = document.querySelector(watched);
      if (!video) {
        window.requestAnimationFrame(watch);
        return;
      }
      video.requestVideoFrameCallback(() => (window.__benchFirstFrame = window.performance.now()));
    };
    watch();
    // The clock starts here, just before the caller's click, so the measured time includes the
    // driver's work to deliver that click.
    window.__benchTap = window.performance.now();
  }, selector);
}

async function firstFrameMs(page) {
  // Arming reset the value to null, so a frame from an earlier watch cannot end this wait. With no
  // frame in 30 seconds the wait throws, which ends the whole benchmark through the `finally` at
  // the bottom.
  await page.waitForFunction(() => window.__benchFirstFrame !== null, undefined, { timeout: 30_000 });
  return page.evaluate(() => window.__benchFirstFrame - window.__benchTap);
}

async function fileVideo() {
  const times = [];
  for (let run = 0; run < runs; run += 1) {
    // Each run signs in to a session of its own and closes its context at the end, so a run does
    // not start with the dialog already opened by the one before.
    const { app, cdp } = await signedIn();
    await goTo(app.page, "#/diary/whale-songs");
    const card = app.page.locator(".whale-songs-instruction");
    await card.waitFor();
    // Throttled only once the card is visible: sign-in and navigation stay fast, and the slowdown
    // covers just the opening and the playback.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    await armFirstFrame(app.page, "dialog[data-whale-songs-dialog] video");
    await card.click();
    times.push(await firstFrameMs(app.page));
    await app.page.context().close();
  }
  return times;
}

async function webinar(noNativeHls) {
  const times = [];
  for (let run = 0; run < runs; run += 1) {
    // With `noNativeHls` true the page is told that the browser cannot play mpegurl types, which
    // steers the player to its streaming library; with false the browser's own answer stands.
    const { app, cdp } = await signedIn({ noNativeHls });
    await goTo(app.page, "#/diary/breathing/webinars/webinar-breath");
    const play = app.page.getByRole("button", { name: "Воспроизвести" });
    await play.waitFor();
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    await armFirstFrame(app.page, ".webinar-player-video");
    await play.click();
    times.push(await firstFrameMs(app.page));
    await app.page.context().close();
  }
  return times;
}

async function viewerSwipe() {
  const { app, cdp } = await signedIn();
  const practice = app.api.db.diary.practices.find((entry) => entry.id === "morning-exercise");
  // Three pictures give two swipes a next picture each. The fake API's data is changed before the
  // practice page is visited, so that the page reads the new description.
  practice.description = `![Ночное море](${fakeCdnBase}/whale-night.webp)\n![Рассвет](${fakeCdnBase}/whale-dawn.webp)\n![Ночь](${fakeCdnBase}/webinar-breath.webp)`;
  await goTo(app.page, "#/diary/practices/morning-exercise");
  await app.page.locator("summary", { hasText: "Описание" }).click();
  await app.page.getByRole("button", { name: "Открыть на весь экран" }).first().click();
  await app.page.getByRole("dialog", { name: "Ночное море" }).waitFor();
  // Lets the viewer finish opening, so that its tasks fall before the `before` mark taken below.
  await new Promise((done) => setTimeout(done, 800));
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  const before = await app.page.evaluate(() => window.__benchLongTasks.length);
  // The index in the list serves as the touch id, so the single finger keeps id 0 from start
  // through its moves.
  const touch = (type, points) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map((point, id) => ({ ...point, id })) });
  for (let swipe = 0; swipe < 2; swipe += 1) {
    await touch("touchStart", [{ x: 320, y: 420 }]);
    // Twenty moves of 12 px take the finger from x 320 to x 80, a leftward swipe of 240 px; y
    // changes by just 1 px, which keeps the gesture horizontal.
    for (let step = 1; step <= 20; step += 1) await touch("touchMove", [{ x: 320 - step * 12, y: 421 }]);
    await touch("touchEnd", []);
    // The slide to the next picture goes on after the finger lifts, so its tasks need this time to
    // be recorded before the next swipe or the final reading.
    await new Promise((done) => setTimeout(done, 600));
  }
  const tasks = await app.page.evaluate((from) => window.__benchLongTasks.slice(from), before);
  // Printed with the result so that a reader can see whether the swipes really changed the
  // picture.
  const counter = await app.page.locator(".image-viewer-counter").textContent();
  await app.page.context().close();
  // `Math.max` of an empty list is -Infinity, hence the separate 0. It means that no task was long
  // enough to be reported, not that the page was idle.
  return { longest: tasks.length ? Math.max(...tasks) : 0, count: tasks.length, counter };
}

await startBrowser();
try {
  // The scenarios run one after another, so they do not compete for the processor while being
  // timed.
  const file = await fileVideo();
  const native = await webinar(false);
  const library = await webinar(true);
  const swipe = await viewerSwipe();
  console.log(
    `file video, tap to first frame: median ${round(median(file))} ms (${file.map(round).join(", ")}); target 1000 ms`,
  );
  console.log(
    `webinar, native HLS: median ${round(median(native))} ms (${native.map(round).join(", ")}); target 2000 ms`,
  );
  console.log(
    `webinar, streaming library: median ${round(median(library))} ms (${library.map(round).join(", ")}); target 2000 ms`,
  );
  console.log(
    `viewer swipes: longest task ${round(swipe.longest)} ms, ${swipe.count} long tasks, ended at "${swipe.counter}"; target 50 ms`,
  );
} finally {
  await stopBrowser();
  await closeProjectModules();
}
