// Hall of fame benchmark (not a test): boards of 100 rows at a 4× CPU slowdown, every metric tab
// and every period tapped in turn. Reports tap to board (the board of the tapped choice shown and
// no longer dimmed), with the time the fake server's answers took taken off, and the longest task.
//
//   npx vite build --outDir /tmp/dist-bench --emptyOutDir
//   KAVRO_E2E_DIST=/tmp/dist-bench node scripts/bench-pulse-rankings.mjs
/* global window, document, requestAnimationFrame -- the evaluated callbacks run in the page */
import { closeProjectModules, loadProjectModule } from "./benchHarness.mjs";

const rowCount = 100;
const cpuSlowdown = 4;

const { newAppSession, startBrowser, stopBrowser } = await loadProjectModule("/e2e/browserApp.ts");
const { signInWithPassword, goTo } = await loadProjectModule("/e2e/signInForm.ts");
const { fakePulseMembers } = await loadProjectModule("/fake-api/pulseMemberEndpoints.ts");

const round = (value) => Math.round(value * 10) / 10;

function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted.at(-1) };
}

await startBrowser();
try {
  const app = await newAppSession();
  const state = fakePulseMembers(app.api);
  // Enough members that every board of the whole community fills 100 rows.
  const template = state.members;
  state.members = Array.from({ length: 140 }, (_, index) => {
    const member = template[index % template.length];
    return { ...member, userId: `bench-${index}`, seed: (index * 7919 + 13) % 997 };
  });
  state.boardRowLimit = rowCount;
  await app.page.addInitScript(() => {
    window.__benchLongTasks = [];
    window.__benchServed = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__benchLongTasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name.includes("/api/pulse/leaders"))
          window.__benchServed.push({ start: entry.startTime, end: entry.responseEnd });
    }).observe({ type: "resource", buffered: true });
  });
  await app.open("#/");
  await signInWithPassword(app.page);
  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  const opened = Date.now();
  await goTo(app.page, "#/diary/pulse/leaders");
  await app.page.locator(".pulse-leader-list[data-windowed] .pulse-leader-row").first().waitFor();
  const openMs = Date.now() - opened;
  const from = await app.page.evaluate(() => window.__benchLongTasks.length);

  const taps = await app.page.evaluate(async () => {
    const nextFrame = () => new Promise((done) => requestAnimationFrame(() => done(performance.now())));
    // Each choice raises a new podium; the board is shown once it is no longer dimmed.
    const settled = (view) => view.isConnected && !view.closest(".pulse-board-frame")?.hasAttribute("data-stale");
    const results = [];
    const tap = async (button, label) => {
      const before = document.querySelector(".pulse-podium, .pulse-rankings-empty, .pulse-rankings-soon");
      const servedFrom = window.__benchServed.length;
      const tapped = performance.now();
      button.click();
      let shown = before;
      // A new view for the tapped choice, painted and not dimmed.
      for (;;) {
        await nextFrame();
        shown = document.querySelector(".pulse-podium, .pulse-rankings-empty, .pulse-rankings-soon");
        if (shown && shown !== before && settled(shown)) break;
        if (performance.now() - tapped > 20000) break;
      }
      const painted = await nextFrame();
      await new Promise((done) => setTimeout(done, 80));
      const served = window.__benchServed.slice(servedFrom);
      const serverMs = served.reduce((sum, entry) => sum + (entry.end - entry.start), 0);
      results.push({ label, total: painted - tapped, serverMs, requests: served.length });
    };
    const tabs = [...document.querySelectorAll('.pulse-metric-tabs [role="tab"]')];
    for (const tab of [...tabs.slice(1), tabs[0]]) await tap(tab, tab.textContent);
    const periods = [...document.querySelectorAll('.pulse-rankings-filters [role="group"]')][0].querySelectorAll(
      "button",
    );
    for (const period of [periods[1], periods[2], periods[0]]) await tap(period, period.textContent);
    return results;
  });
  const tasks = await app.page.evaluate((start) => window.__benchLongTasks.slice(start), from);
  const clientMs = taps.map((entry) => Math.max(0, entry.total - entry.serverMs));
  const frames = summary(clientMs);
  console.log(`Hall of fame: boards of ${rowCount} rows, CPU slowdown ${cpuSlowdown}×, page opened in ${openMs} ms`);
  for (const entry of taps)
    console.log(
      `  ${entry.label}: tap to board ${round(entry.total)} ms, of it the fake server ${round(entry.serverMs)} ms (${entry.requests} requests)`,
    );
  console.log(
    `Tap to board without the server (ms): min ${round(frames.min)}, median ${round(frames.median)}, max ${round(frames.max)}`,
  );
  console.log(
    `Long tasks while switching: ${tasks.length}, longest ${tasks.length ? round(Math.max(...tasks)) : 0} ms`,
  );
} finally {
  await stopBrowser();
  await closeProjectModules();
}
