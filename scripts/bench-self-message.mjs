// Message-to-oneself benchmark (not a test): records 10 s with Chromium's fake camera at a 4× CPU
// slowdown, then saves. Reports the page's long tasks while recording and the time from Save to
// leaving the screen. Target: no long task over 50 ms while recording.
//
//   npx vite build --outDir /tmp/dist-bench --emptyOutDir
//   KAVRO_E2E_DIST=/tmp/dist-bench node scripts/bench-self-message.mjs
/* global window, document -- the evaluated callbacks run in the page */
import { closeProjectModules, loadProjectModule } from "./benchHarness.mjs";

const cpuSlowdown = 4;
const recordMs = 10_000;
const targets = { taskMs: 50 };

const { newAppSession, startBrowserWith, stopBrowser } = await loadProjectModule("/e2e/browserApp.ts");
const { goTo, signInWithPassword } = await loadProjectModule("/e2e/signInForm.ts");

const round = (value) => Math.round(value * 10) / 10;

/**
 * Playwright sends this function to the page as source text, so it can use nothing from this
 * module. It leaves its results on window, where a later evaluate reads them; a full page load in
 * between would lose them.
 */
function longTaskProbe() {
  window.__longTasks = [];
  // With buffered set, long tasks from before this call are delivered too, so the list has to be
  // narrowed to the recording afterwards.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
}

await startBrowserWith({ extraArgs: ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"] });
try {
  const app = await newAppSession({ permissions: ["camera", "microphone"] });
  const { page } = app;
  await app.open("#/");
  await signInWithPassword(page);
  await goTo(page, "#/diary/profile/message");
  await page.locator('[data-screen="profile-message"]').waitFor();
  // Waiting for the enabled button here, before the slowdown is set, keeps sign-in and screen
  // preparation at full speed and outside the measured span.
  await page.waitForFunction(() =>
    document.querySelector('[data-analytics-id="message.record.start"]:not([disabled])'),
  );
  await page.evaluate(longTaskProbe);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });

  // Read from the page's own clock, which long task start times also use, so the two can be
  // compared directly.
  const began = await page.evaluate(() => performance.now());
  await page.locator('[data-analytics-id="message.record.start"]').click();
  await page.waitForTimeout(recordMs);
  await page.locator('[data-analytics-id="message.record.stop"]').click();
  const ended = await page.evaluate(() => performance.now());
  await page.locator('[data-analytics-id="message.save"]').waitFor();

  const saveAt = await page.evaluate(() => performance.now());
  await page.locator('[data-analytics-id="message.save"]').click();
  // The end anchor matters: the message screen's own address continues with "/message" and would
  // otherwise match at once.
  await page.waitForURL(/#\/diary\/profile$/);
  const leftAt = await page.evaluate(() => performance.now());

  const tasks = await page.evaluate(() => window.__longTasks);
  // Keeps tasks that overlap the recording, even partly: with began at 1000 and ended at 11000, a
  // task starting at 980 and lasting 60 counts, one starting at 11001 does not.
  const recording = tasks.filter((task) => task.start + task.duration >= began && task.start <= ended);
  const longestMs = recording.reduce((max, task) => Math.max(max, task.duration), 0);
  // With no matching request, put is undefined and the upload fields below are reported as null.
  const [put] = app.api.sent("PUT /api/profile/self-message");
  console.log(
    JSON.stringify(
      {
        cpuSlowdown,
        recordMs,
        longTasksWhileRecording: recording.length,
        longestTaskWhileRecordingMs: round(longestMs),
        saveToLeaveMs: round(leftAt - saveAt),
        uploadedType: put?.headers["content-type"] ?? null,
        durationSec: put ? new URL(put.url).searchParams.get("durationSec") : null,
        target: `no long task over ${targets.taskMs} ms while recording`,
        met: recording.every((task) => task.duration <= targets.taskMs),
      },
      null,
      2,
    ),
  );
} finally {
  await stopBrowser();
  await closeProjectModules();
}
