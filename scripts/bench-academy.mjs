// Academy benchmark (not a test), at a 4× CPU slowdown on the production build: four levels of
// 15 lessons and 10 seasons. It reports the time from a press on the academy tab to the first
// frame that shows the lesson list (the first press loads the screen's code, the others find it
// loaded), the same for switching the level, and the longest task meanwhile; and it checks that
// the built-in catalogue is not part of the first page.
//
//   npx vite build --outDir /tmp/dist-bench --emptyOutDir
//   KAVRO_E2E_DIST=/tmp/dist-bench node scripts/bench-academy.mjs
/* global window, document, requestAnimationFrame -- the evaluated callbacks run in the page */
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";

import { closeProjectModules, loadProjectModule } from "./benchHarness.mjs";

const cpuSlowdown = 4;
const rounds = 5;
const targets = { frameMs: 100, taskMs: 50 };
const distDir = resolve(process.env.KAVRO_E2E_DIST ?? join(new URL("..", import.meta.url).pathname, "dist"));

const { newAppSession, startBrowser, stopBrowser } = await loadProjectModule("/e2e/browserApp.ts");
const { goTo, signInWithPassword } = await loadProjectModule("/e2e/signInForm.ts");
const { seedAcademyCatalog } = await loadProjectModule("/fake-api/academySeed.ts");

const round = (value) => Math.round(value * 10) / 10;
const verdict = (ok) => (ok ? "(target met)" : "(TARGET MISSED)");
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function watchLongTasks() {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: false });
}

/**
 * Inside the page: presses the control and resolves with the time to the first frame after the
 * one whose rendering first held what `ready` matches, and the longest task in between.
 */
function pressUntil({ press, ready, list }) {
  return new Promise((done, fail) => {
    const control = document.querySelector(press);
    if (!control) {
      fail(new Error(`nothing to press: ${press}`));
      return;
    }
    const from = performance.now();
    let shown = null;
    control.click();
    const giveUp = setTimeout(() => fail(new Error(`never showed: ${list ?? ready}`)), 20000);
    const check = () => {
      if (shown === null && document.querySelector(ready)) requestAnimationFrame((frame) => (shown ??= frame));
      if (!document.querySelector(list ?? ready)) {
        requestAnimationFrame(check);
        return;
      }
      requestAnimationFrame((frame) => {
        clearTimeout(giveUp);
        // Long tasks reach the observer a little after they end: read them once they are in.
        setTimeout(() => {
          const tasks = window.__tasks.filter((task) => task.start + task.duration >= from && task.start <= frame);
          done({
            ms: (shown ?? frame) - from,
            listMs: frame - from,
            task: tasks.reduce((max, task) => Math.max(max, task.duration), 0),
          });
        }, 250);
      });
    };
    requestAnimationFrame(check);
  });
}

/** The entry script of the first page and what it preloads hold no text of the built-in catalogue. */
function firstPageHoldsCatalogue() {
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  const scripts = [...html.matchAll(/(?:src|href)="(?:\.\/|\/)?(assets\/[^"]+\.js)"/g)].map((match) => match[1]);
  const inFirstPage = scripts.some((file) => readFileSync(join(distDir, file), "utf8").includes("module-1-intro-1"));
  const chunk = readdirSync(join(distDir, "assets")).find(
    (file) =>
      file.endsWith(".js") && readFileSync(join(distDir, "assets", file), "utf8").includes("Как устроен челлендж"),
  );
  return { inFirstPage, chunk: chunk ?? "none", scripts: scripts.length };
}

await startBrowser();
try {
  const app = await newAppSession();
  const { page, api } = app;
  const now = Date.now();
  const catalogue = seedAcademyCatalog({ lessonsPerTrack: 15, seasons: 10, now });
  api.db.academy.modules = catalogue.modules;
  api.db.academy.seasons = catalogue.seasons;
  const done = (lessonId, days) => ({
    lessonId,
    points: 10,
    completedAt: new Date(now - days * 86_400_000).toISOString(),
  });
  api.db.academy.progress.set("100066", {
    lessons: [
      done("module-1-intro-1", 60),
      done("module-1-intro-2", 60),
      ...[1, 2, 3, 4, 5].map((n) => done(`friend-${n}`, 50 - n * 7)),
    ],
    webinars: [],
    preparationCompletedAt: new Date(now - 60 * 86_400_000).toISOString(),
    challengeStartedAt: null,
  });
  await app.open("#/");
  await signInWithPassword(page);
  await page.getByRole("navigation").waitFor();
  await page.waitForTimeout(1500);
  await page.evaluate(watchLongTasks);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });

  const tabPresses = [];
  for (let index = 0; index < rounds + 1; index += 1) {
    tabPresses.push(
      await page.evaluate(pressUntil, {
        press: '[data-analytics-id="nav.academy"]',
        ready: ".academy-screen",
        list: ".academy-lesson-card",
      }),
    );
    await page.waitForTimeout(600);
    await page.evaluate(pressUntil, { press: '[data-analytics-id="nav.home"]', ready: ".diary-home-scroll" });
    await page.waitForTimeout(600);
  }
  await goTo(page, "#/diary/academy?section=lessons");
  await page.locator(".academy-lesson-card").first().waitFor();
  await page.waitForTimeout(600);
  const switches = [];
  for (let index = 0; index < rounds * 2; index += 1) {
    const track = index % 2 === 0 ? "Practic" : "Friend";
    const tabs = await page.locator('[data-analytics-id="academy.track"]').all();
    const position = (await Promise.all(tabs.map((tab) => tab.innerText()))).findIndex((text) => text.trim() === track);
    switches.push(
      await page.evaluate(pressUntil, {
        press: `.academy-track-tabs > button:nth-child(${position + 1})`,
        ready: `.academy-track-tabs > button:nth-child(${position + 1})[aria-selected="true"]`,
        list: `.academy-track-lessons[data-track="${track.toLowerCase()}"] .academy-lesson-card`,
      }),
    );
    await page.waitForTimeout(300);
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

  const [cold, ...warm] = tabPresses;
  const warmMs = median(warm.map((entry) => entry.ms));
  const warmTask = Math.max(...warm.map((entry) => entry.task));
  const switchMs = median(switches.map((entry) => entry.ms));
  const switchTask = Math.max(...switches.map((entry) => entry.task));
  const first = firstPageHoldsCatalogue();
  console.log(`Academy at ${cpuSlowdown}× CPU, production build: 4 levels of 15 lessons, 10 seasons`);
  const listOf = (entries) => round(median(entries.map((entry) => entry.listMs)));
  console.log(
    `Tab press, first (loads the screen's code): screen shown ${round(cold.ms)} ms, list painted ${round(cold.listMs)} ms, longest task ${round(cold.task)} ms`,
  );
  console.log(
    `Tab press, again: screen shown median ${round(warmMs)} ms of ${warm.map((entry) => round(entry.ms)).join(", ")}, list painted median ${listOf(warm)} ms, longest task ${round(warmTask)} ms ${verdict(warmMs <= targets.frameMs && warmTask <= targets.taskMs)}`,
  );
  console.log(
    `Level switch: tab shown median ${round(switchMs)} ms of ${switches.map((entry) => round(entry.ms)).join(", ")}, list painted median ${listOf(switches)} ms, longest task ${round(switchTask)} ms ${verdict(switchMs <= targets.frameMs && switchTask <= targets.taskMs)}`,
  );
  console.log(
    `Built-in catalogue in the first page's ${first.scripts} scripts: ${first.inFirstPage ? "yes" : "no"} (chunk ${first.chunk}) ${verdict(!first.inFirstPage)}`,
  );
} finally {
  await stopBrowser();
  await closeProjectModules();
}
