// Podcast player benchmark (not a test), at a 4× CPU slowdown on the production build: the time
// from a tap on a row's play button to the audio's first `playing`; the DOM nodes, listeners and
// audio elements after 20 switches between episodes; and the page's longest task while an episode
// plays on a screen showing 100 episodes.
//
//   npx vite build --outDir /tmp/dist-bench --emptyOutDir
//   KAVRO_E2E_DIST=/tmp/dist-bench node scripts/bench-podcasts.mjs
/* global window, document -- the evaluated callbacks run in the page */
import { closeProjectModules, loadProjectModule } from "./benchHarness.mjs";

const cpuSlowdown = 4;
const episodeCount = 100;
const switches = 20;
const playingWindowMs = 5000;
const targets = { firstSoundMs: 500, taskMs: 50 };

const { newAppSession, startBrowser, stopBrowser } = await loadProjectModule("/e2e/browserApp.ts");
const { goTo, signInWithPassword } = await loadProjectModule("/e2e/signInForm.ts");

const round = (value) => Math.round(value * 10) / 10;
const verdict = (ok) => (ok ? "(target met)" : "(TARGET MISSED)");
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Taps the play button of the row at `index` and answers the milliseconds to `playing`. */
function tapToSound(index) {
  return new Promise((resolve, reject) => {
    const audio = document.querySelector("audio");
    const button = document.querySelectorAll(".podcast-row .podcast-row-play")[index];
    if (!audio || !button) {
      reject(new Error(`no row ${index}`));
      return;
    }
    let tapped = 0;
    audio.addEventListener("playing", () => resolve(performance.now() - tapped), { once: true });
    tapped = performance.now();
    button.click();
  });
}

function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: "longtask", buffered: false });
}

async function domCounters(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  const counters = await cdp.send("Memory.getDOMCounters");
  return { nodes: counters.nodes, listeners: counters.jsEventListeners, documents: counters.documents };
}

await startBrowser();
try {
  const app = await newAppSession();
  const { page, api } = app;
  // A catalogue of 100 episodes: the seed's, repeated under new ids and dates.
  const seed = api.db.podcasts.episodes;
  api.db.podcasts.episodes = Array.from({ length: episodeCount }, (_, index) => {
    const base = seed[index % seed.length];
    const createdAt = new Date(Date.UTC(2026, 11, 20) - index * 3_600_000).toISOString();
    return { ...base, id: `${base.id}-${index}`, createdAt };
  });
  await app.open("#/");
  await signInWithPassword(page);
  await goTo(page, "#/diary/podcasts");
  await page.locator(".podcast-row").first().waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });

  const firstSounds = [];
  for (let index = 0; index < 5; index += 1) {
    firstSounds.push(await page.evaluate(tapToSound, index * 2));
    await page.waitForTimeout(300);
  }

  const before = await domCounters(cdp);
  for (let index = 0; index < switches; index += 1) {
    await page.evaluate(tapToSound, index % 10);
    await page.waitForTimeout(150);
  }
  await page.evaluate(() => document.querySelector(".podcast-row-play.is-playing")?.click());
  const after = await domCounters(cdp);
  const audioElements = await page.locator("audio").count();

  const more = page.getByRole("button", { name: "Показать ещё" });
  while ((await more.count()) > 0) await more.click();
  const rows = await page.locator(".podcast-row").count();
  // The window opens once the sound runs: what the tap itself costs is the first figure.
  await page.evaluate(tapToSound, rows - 1);
  await page.evaluate(watchLongTasks);
  await page.waitForTimeout(playingWindowMs);
  const tasks = await page.evaluate(() => window.__longTasks);
  const longestTask = tasks.reduce((max, duration) => Math.max(max, duration), 0);
  const over = tasks.filter((duration) => duration > targets.taskMs).length;
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

  const firstSound = median(firstSounds);
  console.log(`Podcast player at ${cpuSlowdown}× CPU, production build`);
  console.log(
    `Tap to first sound: median ${round(firstSound)} ms of ${firstSounds.map(round).join(", ")} ${verdict(firstSound <= targets.firstSoundMs)}`,
  );
  console.log(
    `After ${switches} switches: DOM nodes ${before.nodes} → ${after.nodes}, listeners ${before.listeners} → ${after.listeners}, audio elements ${audioElements} ${verdict(after.nodes <= before.nodes && after.listeners <= before.listeners && audioElements === 1)}`,
  );
  console.log(
    `Longest task while playing on ${rows} rows: ${round(longestTask)} ms, ${over} over ${targets.taskMs} ms ${verdict(over === 0)}`,
  );
} finally {
  await stopBrowser();
  await closeProjectModules();
}
