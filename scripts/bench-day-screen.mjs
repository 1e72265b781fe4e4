// Day screen benchmark (not a test): a day of 40 practices at a 4× CPU slowdown, 10 ticks.
// Reports the time from a tap to the row marked saving, and to the saved state (row done and
// the checklist free again), plus the long tasks the page saw.
//
//   npx vite build --outDir /tmp/dist-bench --emptyOutDir
//   KAVRO_E2E_DIST=/tmp/dist-bench node scripts/bench-day-screen.mjs
/* global window, document, requestAnimationFrame -- the evaluated callbacks run in the page */
import { closeProjectModules, loadProjectModule } from "./benchHarness.mjs";

const practiceCount = 40;
const tickCount = 10;
const cpuSlowdown = 4;

const { newAppSession, startBrowser, stopBrowser } = await loadProjectModule("/e2e/browserApp.ts");
const { signInWithPassword, goTo } = await loadProjectModule("/e2e/signInForm.ts");
const { fakeCategories } = await loadProjectModule("/fake-api/diarySeed.ts");

/**
 * Every practice is a copy of the first seeded one with its own id and title, and the categories
 * are dealt out in turn. Completions are emptied so that each row starts undone: the ticks look
 * rows up by the "Выполнить" label. Call it before the page loads the day.
 */
function seedPractices(api) {
  const template = api.db.diary.practices[0];
  api.db.diary.practices = Array.from({ length: practiceCount }, (_, index) => ({
    ...template,
    id: `bench-${index + 1}`,
    title: `Практика ${index + 1}`,
    category: [fakeCategories[index % fakeCategories.length]],
  }));
  api.db.diary.template.completions = [];
}

/**
 * Sorts a copy, so the caller's order stays. Percentiles are picked by index, without
 * interpolation: for 10 values the median is index 5, the sixth smallest, and p90 is index 9, the
 * same value as max. An empty list gives undefined figures and a NaN mean.
 */
function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (share) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
  const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
  return { min: sorted[0], median: at(0.5), p90: at(0.9), max: sorted.at(-1), mean };
}

const round = (value) => Math.round(value * 10) / 10;

await startBrowser();
try {
  const app = await newAppSession();
  seedPractices(app.api);
  // An init script runs before the page's own scripts, so the array exists by the time it is read
  // below. A reload would start it anew and make the saved count meaningless.
  await app.page.addInitScript(() => {
    window.__benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: "longtask", buffered: true });
  });
  await app.open("#/diary/today");
  await signInWithPassword(app.page);
  await goTo(app.page, "#/diary/today");
  await app.page.getByRole("button", { name: `Выполнить: Практика ${practiceCount}` }).waitFor();
  const rows = await app.page.locator(".practice-row").count();

  const cdp = await app.page.context().newCDPSession(app.page);
  // Throttling starts only after sign-in and the first full list, so the set-up runs at normal
  // speed.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  const longTasksBefore = await app.page.evaluate(() => window.__benchLongTasks.length);

  const ticks = [];
  for (let index = 0; index < tickCount; index += 1) {
    // Steps of four spread the ticks over the list: practices 1, 5, 9 and so on up to 37. An
    // eleventh tick would ask for practice 41, which is not seeded, and throw.
    const title = `Практика ${index * 4 + 1}`;
    // The whole tick runs inside the page, so its times come from one clock and leave out the
    // round trips to this process.
    ticks.push(
      await app.page.evaluate(async (name) => {
        // Labels are compared whole, since a prefix match for "Практика 1" would also accept
        // "Практика 10".
        const find = (label) =>
          [...document.querySelectorAll(".practice-row-check")].find(
            (button) => button.getAttribute("aria-label") === label,
          );
        const nextFrame = () => new Promise((done) => requestAnimationFrame(() => done(performance.now())));
        const button = find(`Выполнить: ${name}`);
        if (!button) throw new Error(`no row ${name}`);
        const tapped = performance.now();
        button.click();
        // What the first painted frame after the tap shows.
        const firstFrame = await nextFrame();
        const savingInFirstFrame = button.getAttribute("aria-busy") === "true";
        let saved = 0;
        // Checks once a frame, so the result is accurate to about one frame. Zero means not saved
        // yet.
        while (!saved) {
          const now = await nextFrame();
          if (find(`Выполнено: ${name}`) && !document.querySelector('.practice-row-check[aria-busy="true"]'))
            saved = now;
        }
        return { firstFrame: firstFrame - tapped, savingInFirstFrame, saved: saved - tapped };
      }, title),
    );
  }

  // Drops the entries counted before the first tick, which belong to loading and sign-in.
  const longTasks = await app.page.evaluate((from) => window.__benchLongTasks.slice(from), longTasksBefore);
  const posts = app.api.sent("POST /api/practices/completions").length;
  const firstFrame = summary(ticks.map((tick) => tick.firstFrame));
  const saved = summary(ticks.map((tick) => tick.saved));
  console.log(
    `Day screen: ${rows} practice rows, ${tickCount} ticks, CPU slowdown ${cpuSlowdown}×, ${posts} completions posted`,
  );
  console.log(
    `Rows marked saving in the first frame after the tap: ${ticks.filter((tick) => tick.savingInFirstFrame).length}/${tickCount}`,
  );
  console.log(
    `Tap to first frame (ms): ${Object.entries(firstFrame)
      .map(([name, value]) => `${name} ${round(value)}`)
      .join(", ")}`,
  );
  console.log(
    `Tap to saved (ms):       ${Object.entries(saved)
      .map(([name, value]) => `${name} ${round(value)}`)
      .join(", ")}`,
  );
  // The maximum is taken only when there are tasks, as Math.max of nothing is -Infinity.
  console.log(
    `Long tasks during the ticks: ${longTasks.length}` +
      (longTasks.length
        ? `, longest ${round(Math.max(...longTasks.map((task) => task.duration)))} ms, total ${round(longTasks.reduce((sum, task) => sum + task.duration, 0))} ms`
        : ""),
  );
} finally {
  await stopBrowser();
  await closeProjectModules();
}
