// Score reports benchmark (not a test), at a 4× CPU slowdown: the journey's 1080 × 1920 share
// picture drawn and encoded five times (time from the press to the PNG, the longest task of the
// page meanwhile, the PNG's size), and the morning report opened from a cold cache by its page
// flag (time from the snapshot's answer to the report's content).
//
//   npx vite build --outDir /tmp/dist-bench --emptyOutDir
//   KAVRO_E2E_DIST=/tmp/dist-bench node scripts/bench-score-reports.mjs
/* global window, document, requestAnimationFrame, HTMLCanvasElement -- the evaluated callbacks run in the page */
import { closeProjectModules, loadProjectModule } from "./benchHarness.mjs";

const cpuSlowdown = 4;
const shares = 5;
const scoreRoute = "#/diary/kavroscore";
const targets = { pngMs: 1500, taskMs: 100, contentMs: 200 };

const { newAppSession, startBrowser, stopBrowser } = await loadProjectModule("/e2e/browserApp.ts");
const { goTo, signInWithPassword } = await loadProjectModule("/e2e/signInForm.ts");
const { scoreMemberOf } = await loadProjectModule("/fake-api/scoreSeed.ts");

const round = (value) => Math.round(value * 10) / 10;
const verdict = (ok) => (ok ? "ok" : "MISSED");

// Notes each exported PNG, the snapshot's answer and the first frame the report's content shows.
function pageProbe() {
  window.__bench = { pngs: [], answers: [], content: null, works: null };
  const toBlob = HTMLCanvasElement.prototype.toBlob;
  HTMLCanvasElement.prototype.toBlob = function (callback, type, quality) {
    toBlob.call(
      this,
      (blob) => {
        window.__bench.pngs.push({ at: performance.now(), size: blob?.size ?? 0, width: this.width });
        callback(blob);
      },
      type,
      quality,
    );
  };
  const plainFetch = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const reply = await plainFetch(...args);
    const url = String(args[0] instanceof Request ? args[0].url : args[0]);
    window.__bench.answers.push({ path: new URL(url, window.location.href).pathname, at: performance.now() });
    return reply;
  };
  // Downloads would leave the page; the picture is counted once encoded.
  window.HTMLAnchorElement.prototype.click = function () {};
  const tick = (now) => {
    if (window.__bench.content === null && document.querySelector(".report-page #morning-night-title")) {
      window.__bench.content = now;
    }
    if (window.__bench.works === null && document.querySelector(".report-page .morning-works")) {
      window.__bench.works = now;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

function mainThreadTasks(trace) {
  const events = JSON.parse(trace.toString("utf8")).traceEvents;
  const main = events.find((event) => event.name === "thread_name" && event.args?.name === "CrRendererMain");
  if (!main) return { tasks: [], events };
  const tasks = events
    .filter(
      (event) =>
        event.ph === "X" && /(^|::)RunTask$/.test(event.name) && event.pid === main.pid && event.tid === main.tid,
    )
    .map((event) => ({ start: event.ts / 1000, duration: event.dur / 1000 }));
  return { tasks, events };
}

function longestIn(tasks, from, to) {
  return tasks
    .filter((task) => task.start + task.duration >= from && task.start <= to)
    .reduce((max, task) => Math.max(max, task.duration), 0);
}

await startBrowser();
try {
  const app = await newAppSession();
  scoreMemberOf(app.api.db.score, "100066").scenario = "settled";
  await app.page.addInitScript(pageProbe);
  await app.open(scoreRoute);
  await signInWithPassword(app.page);
  await goTo(app.page, scoreRoute);
  await app.page.getByRole("heading", { name: "KAVRO Sense", level: 1 }).waitFor();
  await app.page.locator('[data-analytics-id="kavroscore.journey.open"]').click();
  const share = app.page.getByRole("dialog", { name: "Ваш путь KAVRO66" }).getByRole("button", { name: "Поделиться" });
  await share.waitFor();
  // One unmeasured round loads the share helpers' code.
  await share.click();
  await app.page.waitForFunction(() => window.__bench.pngs.length === 1);

  const browser = app.page.context().browser();
  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  await browser.startTracing(app.page, { categories: ["devtools.timeline", "toplevel", "blink.user_timing"] });
  const rounds = [];
  for (let index = 0; index < shares; index += 1) {
    const pressedAt = await app.page.evaluate(() => performance.mark(`press-${performance.now()}`).startTime);
    await share.click();
    await app.page.waitForFunction((count) => window.__bench.pngs.length === count, index + 2, { polling: 100 });
    const png = await app.page.evaluate(() => window.__bench.pngs.at(-1));
    rounds.push({ pressedAt, ...png });
    await app.page.waitForFunction(
      () => !document.querySelector('[data-analytics-id="kavroscore.journey.share"]')?.disabled,
    );
    await app.page.waitForTimeout(200);
  }
  const markedAt = await app.page.evaluate(() => performance.mark("bench-clock").startTime);
  const shareTrace = await browser.stopTracing();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const { tasks, events } = mainThreadTasks(shareTrace);
  const mark = events.find((event) => event.name === "bench-clock");
  const offset = mark ? mark.ts / 1000 - markedAt : 0;
  const toPng = rounds.map((entry) => entry.at - entry.pressedAt);
  const longest = Math.max(...rounds.map((entry) => longestIn(tasks, offset + entry.pressedAt, offset + entry.at)));

  // The morning report from a cold cache: a fresh page load with the flag, at 4× CPU.
  await app.page.goto("about:blank");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  await app.page.goto(`${app.origin}/?morning=1${scoreRoute}`);
  await app.page.waitForTimeout(7000);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const probe = await app.page.evaluate(() => window.__bench);
  const snapshotAt = probe.answers.find((entry) => entry.path === "/api/kavroscore")?.at ?? NaN;
  // The screen's impact card asks too; the report's own answer is the last one before its card.
  const impactAt =
    probe.answers
      .filter((entry) => entry.path === "/api/kavroscore/impact" && entry.at <= (probe.works ?? Infinity))
      .at(-1)?.at ?? NaN;
  const contentMs = (probe.content ?? NaN) - snapshotAt;
  const worksMs = (probe.works ?? NaN) - impactAt;

  console.log(`Score reports, CPU slowdown ${cpuSlowdown}×`);
  console.log(
    `Journey picture, ${shares} rounds: press to PNG ${toPng.map(round).join(", ")} ms; slowest ${round(Math.max(...toPng))} ms (target ${targets.pngMs}) ${verdict(Math.max(...toPng) <= targets.pngMs)}`,
  );
  console.log(
    `Longest task of the page while a picture is made: ${round(longest)} ms (target ${targets.taskMs}) ${verdict(longest <= targets.taskMs)}`,
  );
  console.log(
    `PNG: ${rounds[0]?.width ?? "?"} px wide, ${rounds.map((entry) => Math.round(entry.size / 1024)).join(", ")} KiB`,
  );
  console.log(
    `Morning report from a cold cache: snapshot answer to content ${round(contentMs)} ms (target ${targets.contentMs}) ${verdict(contentMs <= targets.contentMs)}; impact answer to "what works" ${round(worksMs)} ms`,
  );
  if (!mark) console.log("(no clock mark in the trace: task windows taken as page times)");
} finally {
  await stopBrowser();
  await closeProjectModules();
}
