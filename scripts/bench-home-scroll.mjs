// Home scroll benchmark (not a test): the word card sticking and tucking behind the goal card
// while the home scrolls down and back up, driven by wheel input at a 4× CPU slowdown. Reports
// the frames the page painted, the dropped ones (a frame interval longer than 1.5 vsyncs counts
// the vsyncs it missed) and the long tasks.
//
//   npx vite build --outDir /tmp/dist-bench --emptyOutDir
//   KAVRO_E2E_DIST=/tmp/dist-bench node scripts/bench-home-scroll.mjs
/* global window, document, requestAnimationFrame -- the evaluated callbacks run in the page */
import { closeProjectModules, loadProjectModule } from "./benchHarness.mjs";

const cpuSlowdown = 4;
const sweeps = 3;
const wheelSteps = 24;
const wheelDelta = 60;
const vsyncMs = 1000 / 60;

const { newAppSession, startBrowser, stopBrowser } = await loadProjectModule("/e2e/browserApp.ts");
const { signInWithPassword } = await loadProjectModule("/e2e/signInForm.ts");

const round = (value) => Math.round(value * 10) / 10;

await startBrowser();
try {
  const app = await newAppSession();
  await app.page.addInitScript(() => {
    window.__benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: "longtask", buffered: true });
  });
  await app.open("#/");
  await signInWithPassword(app.page);
  await app.page.waitForSelector('[data-screen="home"]');
  await app.page.getByRole("button", { name: /^Нравится\. Всего отметок/ }).waitFor();
  // Let the home's own reads and the first paint settle.
  await new Promise((done) => setTimeout(done, 1500));
  const box = await app.page.locator(".diary-home-scroll").boundingBox();
  if (!box) throw new Error("no home scroller");
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  const longTasksBefore = await app.page.evaluate(() => window.__benchLongTasks.length);
  await app.page.evaluate(() => {
    window.__benchFrames = [];
    window.__benchRecording = true;
    const record = (now) => {
      window.__benchFrames.push(now);
      if (window.__benchRecording) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });

  const start = Date.now();
  for (let sweep = 0; sweep < sweeps; sweep += 1) {
    for (const direction of [1, -1]) {
      for (let step = 0; step < wheelSteps; step += 1) {
        await app.page.mouse.wheel(0, direction * wheelDelta);
        await new Promise((done) => setTimeout(done, 16));
      }
    }
  }
  const scrolledMs = Date.now() - start;
  const frames = await app.page.evaluate(() => {
    window.__benchRecording = false;
    return window.__benchFrames;
  });
  const furthest = await app.page.evaluate(() => document.querySelector(".diary-home-scroll")?.scrollHeight ?? 0);
  const longTasks = await app.page.evaluate((from) => window.__benchLongTasks.slice(from), longTasksBefore);

  const intervals = frames.slice(1).map((at, index) => at - frames[index]);
  const dropped = intervals.reduce(
    (sum, interval) => sum + (interval > 1.5 * vsyncMs ? Math.round(interval / vsyncMs) - 1 : 0),
    0,
  );
  const sorted = [...intervals].sort((a, b) => a - b);
  const at = (share) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
  console.log(
    `Home scroll: ${sweeps} sweeps of ${wheelSteps} wheel steps down and up (${scrolledMs} ms, page ${furthest} px tall), CPU slowdown ${cpuSlowdown}×`,
  );
  console.log(
    `Frames painted: ${frames.length}, dropped: ${dropped} (${round((dropped / (frames.length + dropped)) * 100)} %)`,
  );
  console.log(
    `Frame interval (ms): median ${round(at(0.5))}, p95 ${round(at(0.95))}, max ${round(sorted.at(-1) ?? 0)}`,
  );
  console.log(
    `Long tasks during the scroll: ${longTasks.length}` +
      (longTasks.length
        ? `, longest ${round(Math.max(...longTasks.map((task) => task.duration)))} ms, total ${round(longTasks.reduce((sum, task) => sum + task.duration, 0))} ms`
        : ""),
  );
} finally {
  await stopBrowser();
  await closeProjectModules();
}
