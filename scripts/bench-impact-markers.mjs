// Impact and markers benchmark (not a test): a ring member with links found and every marker
// ready, at a 4× CPU slowdown. Reports, from a cold open of the score screen, the time from each
// report's answer to its card or tiles on screen and whether the two reads went out together;
// then the time from a press to the impact page's groups and to each marker page's chart, with
// the longest task of each opening.
//
//   npm run build && node scripts/bench-impact-markers.mjs
/* global window, document, requestAnimationFrame -- the evaluated callbacks run in the page */
import { closeProjectModules, loadProjectModule } from "./benchHarness.mjs";

const cpuSlowdown = 4;
const scoreRoute = "#/diary/kavroscore";
// Long tasks are those over 50 ms; none should come near 100 ms.
const targets = { shownMs: 200, openMs: 300, taskMs: 100 };

const { newAppSession, startBrowser, stopBrowser } = await loadProjectModule("/e2e/browserApp.ts");
const { goTo, signInWithPassword } = await loadProjectModule("/e2e/signInForm.ts");
const { scoreMemberOf } = await loadProjectModule("/fake-api/scoreSeed.ts");

const round = (value) => Math.round(value * 10) / 10;
const verdict = (ok) => (ok ? "ok" : "MISSED");

// Notes when each report is asked for and answered, when its part first shows, and long tasks.
function pageProbe() {
  const bench = { asked: {}, answered: {}, shown: {}, tasks: [] };
  window.__bench = bench;
  const reports = { "/api/kavroscore/impact": "impact", "/api/kavroscore/markers": "markers" };
  const plainFetch = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const url = String(args[0] instanceof Request ? args[0].url : args[0]);
    const name = reports[new URL(url, window.location.href).pathname];
    if (name) bench.asked[name] ??= performance.now();
    const reply = await plainFetch(...args);
    if (name) bench.answered[name] ??= performance.now();
    return reply;
  };
  const parts = { impact: ".score-impact-highlights", markers: ".score-marker-value" };
  const tick = (now) => {
    for (const [name, selector] of Object.entries(parts)) {
      if (bench.shown[name] === undefined && document.querySelector(selector))
        bench.shown[name] = Math.max(now, performance.now());
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
}

/** Presses the element and waits, inside the page, for the selector to show; no harness polling. */
async function timeOpening(page, press, ready) {
  return page.evaluate(
    ({ press, ready }) =>
      new Promise((resolve) => {
        const from = performance.now();
        document.querySelector(press)?.click();
        // Shown means painted: the frame after the one that first holds the element.
        const painted = () => {
          const longTasks = window.__bench.tasks.filter((task) => task.start + task.duration >= from);
          const longest = longTasks.reduce((max, task) => Math.max(max, task.duration), 0);
          resolve({ ms: performance.now() - from, longest });
        };
        const check = () => {
          if (document.querySelector(ready)) requestAnimationFrame(painted);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    { press, ready },
  );
}

async function closeSheet(page) {
  await page.keyboard.press("Escape");
  await page.waitForFunction(() => !document.querySelector(".kavro-sheet"));
}

await startBrowser();
try {
  const app = await newAppSession();
  const member = scoreMemberOf(app.api.db.score, "100066");
  member.scenario = "settled";
  member.impact = "found";
  member.markers = "ready";
  await app.page.addInitScript(pageProbe);
  await app.open(scoreRoute);
  await signInWithPassword(app.page);
  await goTo(app.page, scoreRoute);
  await app.page.getByRole("heading", { name: "KAVRO Sense", level: 1 }).waitFor();

  // A cold open: nothing held, the route's chunk and both reports still to come.
  const cdp = await app.page.context().newCDPSession(app.page);
  await app.page.goto("about:blank");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  await app.page.goto(`${app.origin}/${scoreRoute}`);
  await app.page.waitForTimeout(6000);
  const cold = await app.page.evaluate(() => window.__bench);
  const shown = (name) => (cold.shown[name] ?? NaN) - (cold.answered[name] ?? NaN);
  const askedApart = Math.abs((cold.asked.impact ?? NaN) - (cold.asked.markers ?? NaN));

  await app.page.locator(".score-impact-open").scrollIntoViewIfNeeded();
  const frame = await timeOpening(app.page, ".score-impact-open", ".sheet-page-panel");
  await closeSheet(app.page);
  const impact = await timeOpening(app.page, ".score-impact-open", ".score-impact-group");
  await closeSheet(app.page);
  const markers = [];
  for (const key of ["cardio", "sleep", "pace"]) {
    const opened = await timeOpening(
      app.page,
      `[data-analytics-id="kavroscore.marker.${key}.open"]`,
      ".score-marker-panel .score-marker-how",
    );
    markers.push({ key, ...opened });
    await closeSheet(app.page);
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

  console.log(`Impact and markers: CPU slowdown ${cpuSlowdown}×`);
  console.log(
    `Cold open: the two reads went out ${round(askedApart)} ms apart ${verdict(askedApart < 50)}; answer to the impact card ${round(shown("impact"))} ms, to the marker tiles ${round(shown("markers"))} ms (target ${targets.shownMs}) ${verdict(shown("impact") <= targets.shownMs && shown("markers") <= targets.shownMs)}`,
  );
  console.log(
    `Impact page: press to its groups ${round(impact.ms)} ms (target ${targets.openMs}) ${verdict(impact.ms <= targets.openMs)}, longest task over 50 ms: ${impact.longest ? `${round(impact.longest)} ms` : "none"} ${verdict(impact.longest <= targets.taskMs)}`,
  );
  console.log(
    `  the same press to the page's frame alone (its cards not waited for): ${round(frame.ms)} ms, longest task over 50 ms: ${frame.longest ? `${round(frame.longest)} ms` : "none"}`,
  );
  for (const marker of markers) {
    console.log(
      `Marker page ${marker.key}: press to its page ${round(marker.ms)} ms ${verdict(marker.ms <= targets.openMs)}, longest task over 50 ms: ${marker.longest ? `${round(marker.longest)} ms` : "none"} ${verdict(marker.longest <= targets.taskMs)}`,
    );
  }
} finally {
  await stopBrowser();
  await closeProjectModules();
}
