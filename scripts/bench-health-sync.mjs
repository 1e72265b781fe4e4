// Health-store sync benchmark (not a test): the first sync of a simulated iOS week against the
// fake API at a 4× CPU slowdown. Reports the slices and each body's size, the total time, the
// longest task the page ran meanwhile and the heap's growth.
//
//   npx vite build --outDir /tmp/dist-bench --emptyOutDir
//   KAVRO_E2E_DIST=/tmp/dist-bench node scripts/bench-health-sync.mjs
/* global window -- the evaluated callbacks run in the page */
import { closeProjectModules, heapUsed, loadProjectModule } from "./benchHarness.mjs";

const cpuSlowdown = 4;
const bodyCap = 61_440;
const switchKey = "kavro-health-sync-enabled@100066";
const lastSyncKey = "kavro-health-last-sync-at@100066";

const { newAppSession, startBrowser, stopBrowser } = await loadProjectModule("/e2e/browserApp.ts");
const { simulateNative } = await loadProjectModule("/e2e/nativeSimulation.ts");
const { signInWithPassword } = await loadProjectModule("/e2e/signInForm.ts");

const round = (value) => Math.round(value * 10) / 10;
const mb = (bytes) => round(bytes / 1024 / 1024);
const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

let failed = false;
await startBrowser();
try {
  const app = await newAppSession();
  const shell = await simulateNative(app.page, "ios", { api: app.api });
  await app.page.clock.install();
  await app.page.addInitScript((key) => {
    localStorage.setItem(key, "1");
    window.__benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: "longtask", buffered: true });
  }, switchKey);
  await app.open();
  await signInWithPassword(app.page);
  await app.page.waitForSelector(".diary-shell .diary-phone");
  const lastSync = () => app.page.evaluate((key) => localStorage.getItem(key), lastSyncKey);
  // The sign-in's sync warms the chunks; the measured one starts from an empty window and server.
  for (let wait = 0; (await lastSync()) === null && wait < 200; wait += 1) await sleep(100);
  await sleep(1000);
  await app.page.evaluate((key) => localStorage.removeItem(key), lastSyncKey);
  app.api.db.health.samples.clear();
  app.api.db.health.uploads.length = 0;

  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send("Performance.enable");
  const heapBefore = await heapUsed(cdp);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  // Moving the page's clock past the resume interval runs the timers due meanwhile at once;
  // that burst is the harness's, so it settles before the measured part begins.
  await app.page.clock.fastForward(6 * 60_000);
  await sleep(1500);
  const longTasksFrom = await app.page.evaluate(() => window.__benchLongTasks.length);
  const callsFrom = shell.health.calls.length;
  const started = performance.now();
  await shell.resume();
  while ((await lastSync()) === null && performance.now() - started < 60_000) await sleep(25);
  const total = performance.now() - started;

  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const longTasks = await app.page.evaluate((from) => window.__benchLongTasks.slice(from), longTasksFrom);
  const heapAfter = await heapUsed(cdp);
  const uploads = app.api.db.health.uploads;
  const samples = uploads.reduce((sum, upload) => sum + upload.count, 0);
  const storeCalls = shell.health.calls.slice(callsFrom).length;
  const longest = longTasks.length ? Math.max(...longTasks.map((task) => task.duration)) : 0;
  const maxBody = Math.max(...uploads.map((upload) => upload.bytes));

  console.log(`Health sync, first sync of a simulated iOS week, CPU slowdown ${cpuSlowdown}×`);
  console.log(`Store calls: ${storeCalls}; samples sent: ${samples}; slices: ${uploads.length}`);
  console.log(`Slice bodies (bytes): ${uploads.map((upload) => `${upload.bytes} (${upload.count})`).join(", ")}`);
  console.log(`Largest body: ${maxBody} bytes (cap ${bodyCap})`);
  console.log(`Total time: ${round(total)} ms`);
  console.log(`Long tasks: ${longTasks.length}, longest ${round(longest)} ms`);
  console.log(`Heap: ${mb(heapBefore)} MB before, ${mb(heapAfter)} MB after (growth ${mb(heapAfter - heapBefore)} MB)`);
  const misses = [
    maxBody > bodyCap && "a body over the keep-alive cap",
    longest > 50 && "a task over 50 ms",
    total > 10_000 && "over 10 s",
    heapAfter - heapBefore > 20 * 1024 * 1024 && "heap growth over 20 MB",
    uploads.some((upload) => upload.status !== 200) && "a refused slice",
  ].filter(Boolean);
  if (misses.length > 0) {
    failed = true;
    console.error(`Targets missed: ${misses.join(", ")}`);
  }
} finally {
  await stopBrowser();
  await closeProjectModules();
}
if (failed) process.exitCode = 1;
