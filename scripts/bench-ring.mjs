// Ring layers opening benchmark (not a test), at a 4× CPU slowdown on the production build, on
// a simulated iPhone with the ring paired: the confirmation of the ring screen and the spot
// measurement sheet of the heart-rate page. Each is opened and closed five times after one
// unmeasured round; per opening it reports the median and worst time from the press to the
// first frame that shows the layer, and the longest task meanwhile.
//
//   npx vite build --outDir /tmp/dist-bench --emptyOutDir
//   KAVRO_E2E_DIST=/tmp/dist-bench node scripts/bench-ring.mjs
/* global window, document, requestAnimationFrame -- the evaluated callbacks run in the page */
import { closeProjectModules, loadProjectModule } from "./benchHarness.mjs";

const cpuSlowdown = 4;
const rounds = 5;

const { newAppSession, startBrowser, stopBrowser } = await loadProjectModule("/e2e/browserApp.ts");
const { goTo, signInWithPassword } = await loadProjectModule("/e2e/signInForm.ts");
const { simulateNative } = await loadProjectModule("/e2e/nativeSimulation.ts");
const { simulatedRingDevice } = await loadProjectModule("/e2e/ringSimulation.ts");
const { fakeDevice, scoreMemberOf } = await loadProjectModule("/fake-api/scoreSeed.ts");
const { classicMetricKeys } = await loadProjectModule("/src/score/metrics/classicMetricTable.ts");

const openings = [
  {
    name: "ring unpair confirmation",
    route: "#/diary/ring",
    press: '[data-analytics-id="ring.unpair"]',
    frame: ".ring-confirm",
    close: '[data-analytics-id="ring.action.cancel"]',
  },
  {
    name: "spot measurement sheet",
    route: "#/diary/kavroscore",
    before: '[data-analytics-id="classic.metric.open"]',
    press: '[data-analytics-id="classic.spot.heart"]',
    frame: ".spot-sheet",
    close: '.spot-sheet-head [data-analytics-id="classic.spot.close"]',
  },
];

function pageProbe() {
  const bench = { tasks: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
}

/** Inside the page: presses and resolves with the press time and the first frame that shows the layer. */
function pressAndOpen({ press, frame }) {
  return new Promise((resolve, reject) => {
    const control = document.querySelector(press);
    if (!control) {
      reject(new Error(`nothing to press: ${press}`));
      return;
    }
    const from = performance.now();
    control.click();
    const check = () => {
      if (document.querySelector(frame)) requestAnimationFrame((shown) => resolve({ from, shown }));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

function longestTask(tasks, from, to) {
  return tasks
    .filter((task) => task.start + task.duration > from && task.start < to)
    .reduce((longest, task) => Math.max(longest, task.duration), 0);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

await startBrowser();
try {
  const app = await newAppSession();
  const shell = await simulateNative(app.page, "ios", { api: app.api });
  shell.ring.devices = [simulatedRingDevice("ring")];
  // Measurements never end by themselves here: the sheet is closed while it measures.
  shell.ring.liveReadings.set("heartRate", []);
  const member = scoreMemberOf(app.api.db.score, "100066");
  member.scenario = "settled";
  member.devices = [fakeDevice("ring", "8F2A")];
  await app.page.addInitScript(() => {
    localStorage.setItem("kavro-ring-auto-sync", "0");
    if (localStorage.getItem("kavro-ring-devices") === null)
      localStorage.setItem(
        "kavro-ring-devices",
        JSON.stringify({ ring: { deviceId: "ring-8F2A", name: "KAVRO Ring 8F2A", kind: "ring", mac: null } }),
      );
  });
  await app.page.addInitScript(pageProbe);
  await app.open("#/");
  await signInWithPassword(app.page);
  const cdp = await app.page.context().newCDPSession(app.page);
  console.log(`Ring layers, CPU slowdown ${cpuSlowdown}×, ${rounds} rounds (median / worst)`);
  console.log("| opening | first frame ms | longest task ms |");
  console.log("|---|---|---|");
  for (const opening of openings) {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await goTo(app.page, opening.route);
    if (opening.before) {
      const rows = app.page.locator(opening.before);
      await rows.first().waitFor({ timeout: 20000 });
      // The heart-rate row of the measurements list.
      await rows.nth(classicMetricKeys.indexOf("heartRate")).scrollIntoViewIfNeeded();
      await rows.nth(classicMetricKeys.indexOf("heartRate")).click();
    }
    await app.page.locator(opening.press).first().waitFor({ timeout: 20000 });
    await app.page.waitForTimeout(2000);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    const frames = [];
    const tasks = [];
    for (let index = 0; index <= rounds; index += 1) {
      await app.page.waitForTimeout(600);
      const open = await app.page.evaluate(pressAndOpen, opening);
      await app.page.waitForTimeout(800);
      const probe = await app.page.evaluate(() => window.__bench);
      await app.page.locator(opening.close).first().click();
      await app.page.locator(opening.frame).waitFor({ state: "detached" });
      if (index === 0) continue;
      frames.push(open.shown - open.from);
      tasks.push(longestTask(probe.tasks, open.from, open.shown));
    }
    const cell = (values) => `${median(values).toFixed(0)} / ${Math.max(...values).toFixed(0)}`;
    console.log(`| ${opening.name} | ${cell(frames)} | ${cell(tasks)} |`);
  }
} finally {
  await stopBrowser();
  await closeProjectModules();
}
