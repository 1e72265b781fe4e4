// Ring sync benchmark (not a test): the automatic sync of 14 days of minute samples (about
// 40,000) from a simulated ring against the fake API, production build at a 4× CPU slowdown.
// Reports the batches, the total time, the longest task the page ran meanwhile and the heap's
// growth once the sync is over.
//
//   npm run build
//   node scripts/bench-ring-sync.mjs
/* global window -- the evaluated callbacks run in the page */
import { closeProjectModules, heapUsed, loadProjectModule } from "./benchHarness.mjs";

const cpuSlowdown = 4;
const days = 14;
const batchSize = 300;

const { newAppSession, startBrowser, stopBrowser } = await loadProjectModule("/e2e/browserApp.ts");
const { simulateNative } = await loadProjectModule("/e2e/nativeSimulation.ts");
const { minuteHistory, shortHistory, simulatedRingDevice } = await loadProjectModule("/e2e/ringSimulation.ts");
const { signInWithPassword } = await loadProjectModule("/e2e/signInForm.ts");

const round = (value) => Math.round(value * 10) / 10;
const mb = (bytes) => round(bytes / 1024 / 1024);
const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

let failed = false;
await startBrowser();
try {
  const app = await newAppSession();
  const shell = await simulateNative(app.page, "ios", { api: app.api });
  const ring = simulatedRingDevice("ring");
  // The sign-in's own sync is small and warms the chunks; the measured one reads two weeks.
  ring.history = shortHistory(ring.mac, 5);
  shell.ring.devices = [ring];
  await app.page.clock.install();
  await app.page.addInitScript(() => {
    window.__benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: "longtask", buffered: true });
  });
  await app.open();
  await signInWithPassword(app.page);
  await app.page.waitForSelector(".diary-shell .diary-phone");
  for (let wait = 0; shell.ring.plansWritten.length < 4 && wait < 200; wait += 1) await sleep(100);
  await sleep(1000);
  ring.history = minuteHistory(ring.mac, days);
  app.api.db.ring.samples.clear();
  app.api.db.ring.uploads.length = 0;

  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send("Performance.enable");
  const heapBefore = await heapUsed(cdp);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  // Past the five-minute pause; the timers due meanwhile settle before the measured part.
  await app.page.clock.fastForward(6 * 60_000);
  await sleep(1500);
  const longTasksFrom = await app.page.evaluate(() => window.__benchLongTasks.length);
  const closed = () => app.api.db.ring.uploads.some((upload) => upload.syncComplete);
  const started = performance.now();
  await shell.resume();
  while (!closed() && performance.now() - started < 120_000) await sleep(25);
  const total = performance.now() - started;

  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await sleep(1000);
  const longTasks = await app.page.evaluate((from) => window.__benchLongTasks.slice(from), longTasksFrom);
  const heapAfter = await heapUsed(cdp);
  const uploads = app.api.db.ring.uploads;
  const sent = uploads.reduce((sum, upload) => sum + upload.count, 0);
  const largest = Math.max(...uploads.map((upload) => upload.count));
  const longest = longTasks.length ? Math.max(...longTasks.map((task) => task.duration)) : 0;

  console.log(
    `Ring sync, ${days} days of minute samples (${ring.history.samples.length}), CPU slowdown ${cpuSlowdown}×`,
  );
  console.log(`Batches: ${uploads.length} (largest ${largest} samples); samples stored: ${sent}`);
  console.log(`Total time: ${round(total)} ms`);
  console.log(`Long tasks: ${longTasks.length}, longest ${round(longest)} ms`);
  console.log(`Heap: ${mb(heapBefore)} MB before, ${mb(heapAfter)} MB after (growth ${mb(heapAfter - heapBefore)} MB)`);
  const misses = [
    !closed() && "the sync did not finish",
    largest > batchSize && `a batch over ${batchSize}`,
    sent !== ring.history.samples.length && "samples missing on the server",
    longest > 50 && "a task over 50 ms",
    total > 20_000 && "over 20 s",
    heapAfter - heapBefore > 40 * 1024 * 1024 && "heap growth over 40 MB",
    uploads.some((upload) => upload.status !== 200) && "a refused batch",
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
