// Indicator tiles and sheet benchmark (not a test): a ring member on day 66, at a 4× CPU
// slowdown. Reports the frames dropped and the longest task while the tiles scroll into view and
// count up, the time from a tile's tap to its sheet's bars and the frames dropped while the sheet
// slides in, and the time from choosing the half year to its 27 weekly bars.
//
//   npx vite build --outDir /tmp/dist-bench --emptyOutDir
//   KAVRO_E2E_DIST=/tmp/dist-bench node scripts/bench-score-indicators.mjs
/* global window, document, requestAnimationFrame -- the evaluated callbacks run in the page */
import { closeProjectModules, loadProjectModule } from "./benchHarness.mjs";

const cpuSlowdown = 4;
const scoreRoute = "#/diary/kavroscore";
const targets = { taskMs: 50, droppedShare: 0.05, barsMs: 400 };

const { newAppSession, startBrowser, stopBrowser } = await loadProjectModule("/e2e/browserApp.ts");
const { goTo, signInWithPassword } = await loadProjectModule("/e2e/signInForm.ts");
const { scoreMemberOf } = await loadProjectModule("/fake-api/scoreSeed.ts");

const round = (value) => Math.round(value * 10) / 10;

// A frame clock noting, each frame, how many bars and weekly slots the open sheet draws.
function pageProbe() {
  window.__bench = { frames: [], tasks: [] };
  const tick = (now) => {
    window.__bench.frames.push({
      at: now,
      bars: document.querySelectorAll(".history-bar").length,
      slots: document.querySelectorAll(".history-bars-slot").length,
    });
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__bench.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
}

function droppedFrames(frames, from, to) {
  const slot = 1000 / 60;
  const inside = frames.filter((frame) => frame.at >= from && frame.at <= to);
  let dropped = 0;
  for (let index = 1; index < inside.length; index += 1) {
    dropped += Math.max(0, Math.round((inside[index].at - inside[index - 1].at) / slot) - 1);
  }
  const expected = Math.max(1, Math.round((to - from) / slot));
  return { dropped, expected, share: dropped / expected };
}

function longest(tasks, from, to) {
  const inside = tasks.filter((task) => task.start + task.duration >= from && task.start <= to);
  return {
    longest: inside.reduce((max, task) => Math.max(max, task.duration), 0),
    over50: inside.filter((task) => task.duration > targets.taskMs).length,
  };
}

const now = (page) => page.evaluate(() => performance.now());

await startBrowser();
try {
  const app = await newAppSession();
  const member = scoreMemberOf(app.api.db.score, "100066");
  member.day = 66;
  member.scenario = "settled";
  await app.page.addInitScript(pageProbe);
  await app.open(scoreRoute);
  await signInWithPassword(app.page);
  await goTo(app.page, scoreRoute);
  await app.page.getByRole("heading", { name: "KAVRO Sense", level: 1 }).waitFor();
  await app.page.locator(".indicator-grid").waitFor();
  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });

  // Scroll the grid into view as a thumb does, then let the tiles count up.
  const scrollFrom = await now(app.page);
  for (let step = 0; step < 14; step += 1) {
    await app.page.mouse.wheel(0, 110);
    await app.page.waitForTimeout(45);
  }
  await app.page.waitForTimeout(1100);
  const scrollTo = await now(app.page);

  // Tap the score tile: the sheet slides in and draws the week from the held snapshot.
  const tapAt = await now(app.page);
  await app.page.locator('[data-indicator="kavroScore"] button').click();
  await app.page.waitForTimeout(1500);
  const sheetTo = await now(app.page);

  // Choose the half year: 183 days from the server, folded into 27 weeks.
  const halfAt = await now(app.page);
  await app.page.getByRole("dialog").getByRole("tab", { name: "6М" }).click();
  await app.page.waitForTimeout(2500);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

  const probe = await app.page.evaluate(() => window.__bench);
  const firstBars = probe.frames.find((frame) => frame.at >= tapAt && frame.bars > 0);
  const halfYear = probe.frames.find((frame) => frame.at >= halfAt && frame.slots === 27 && frame.bars > 0);
  const scrollFrames = droppedFrames(probe.frames, scrollFrom, scrollTo);
  const scrollTasks = longest(probe.tasks, scrollFrom, scrollTo);
  const sheetFrames = droppedFrames(probe.frames, tapAt, sheetTo);
  const sheetTasks = longest(probe.tasks, tapAt, sheetTo);
  const halfTasks = longest(probe.tasks, halfAt, halfYear?.at ?? halfAt + 2500);
  const toBars = firstBars ? firstBars.at - tapAt : NaN;
  const toHalf = halfYear ? halfYear.at - halfAt : NaN;
  const trends = app.api.sent("GET /api/kavroscore/trends").map((sent) => new URL(sent.url).searchParams.get("days"));

  const verdict = (ok) => (ok ? "ok" : "MISSED");
  console.log(
    `Indicators: 66 days of history, CPU slowdown ${cpuSlowdown}×, trends asked for ${trends.join(", ")} days`,
  );
  console.log(
    `Tiles scrolling in and counting up: dropped ${scrollFrames.dropped}/${scrollFrames.expected} frames (${round(scrollFrames.share * 100)} %) ${verdict(scrollFrames.share < targets.droppedShare)}, longest task ${round(scrollTasks.longest)} ms, ${scrollTasks.over50} over ${targets.taskMs} ms ${verdict(scrollTasks.over50 === 0)}`,
  );
  console.log(
    `Tap to the sheet's first bars: ${round(toBars)} ms (target ${targets.barsMs}) ${verdict(toBars <= targets.barsMs)}`,
  );
  console.log(
    `Sheet sliding in: dropped ${sheetFrames.dropped}/${sheetFrames.expected} frames (${round(sheetFrames.share * 100)} %), longest task ${round(sheetTasks.longest)} ms, ${sheetTasks.over50} over ${targets.taskMs} ms ${verdict(sheetTasks.over50 === 0)}`,
  );
  console.log(
    `Half year chosen to 27 weekly bars: ${round(toHalf)} ms, longest task ${round(halfTasks.longest)} ms ${verdict(halfTasks.over50 === 0)}`,
  );
} finally {
  await stopBrowser();
  await closeProjectModules();
}
