// Score screen benchmark (not a test): a ring member on day 66 with every section, at a 4× CPU
// slowdown. Reports the time from the snapshot's answer to the dial showing its score and to its
// settled number, the page's longest tasks while the dial moves and while the screen scrolls, the
// frames dropped in both, and the DOM size.
//
//   npx vite build --outDir /tmp/dist-bench --emptyOutDir
//   KAVRO_E2E_DIST=/tmp/dist-bench node scripts/bench-score-screen.mjs
/* global window, document, requestAnimationFrame -- the evaluated callbacks run in the page */
import { closeProjectModules, loadProjectModule } from "./benchHarness.mjs";

const cpuSlowdown = 4;
const historyDays = 66;
const scoreRoute = "#/diary/kavroscore";
const targets = { dialMs: 300, taskMs: 50, droppedShare: 0.05 };

const { newAppSession, startBrowser, stopBrowser } = await loadProjectModule("/e2e/browserApp.ts");
const { goTo, signInWithPassword } = await loadProjectModule("/e2e/signInForm.ts");
const { scoreMemberOf } = await loadProjectModule("/fake-api/scoreSeed.ts");

const round = (value) => Math.round(value * 10) / 10;

// Notes when the snapshot's answer arrives, and keeps a frame clock running from the first paint.
function pageProbe() {
  window.__bench = { answers: [], frames: [] };
  const plainFetch = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const reply = await plainFetch(...args);
    const url = String(args[0] instanceof Request ? args[0].url : args[0]);
    if (new URL(url, window.location.href).pathname === "/api/kavroscore")
      window.__bench.answers.push(performance.now());
    return reply;
  };
  const tick = (now) => {
    const dial = document.querySelector(".score-dial");
    const number = dial?.querySelector(".score-dial-number")?.textContent ?? null;
    window.__bench.frames.push({ at: now, label: dial?.getAttribute("aria-label") ?? null, number });
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Frames lost between the given times, counting each missed 60 Hz slot. */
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

/** The renderer main thread's tasks from a Chromium trace, with their page-clock times. */
function mainThreadTasks(trace) {
  const events = JSON.parse(trace.toString("utf8")).traceEvents;
  const main = events.find((event) => event.name === "thread_name" && event.args?.name === "CrRendererMain");
  if (!main) return [];
  const tasks = events
    .filter(
      (event) =>
        event.ph === "X" && /(^|::)RunTask$/.test(event.name) && event.pid === main.pid && event.tid === main.tid,
    )
    .map((event) => ({ start: event.ts / 1000, duration: event.dur / 1000 }));
  tasks.tid = main.tid;
  return tasks;
}

function longest(tasks, from, to) {
  const inside = tasks.filter((task) => task.start + task.duration >= from && task.start <= to);
  return {
    longest: inside.reduce((max, task) => Math.max(max, task.duration), 0),
    over50: inside.filter((task) => task.duration > targets.taskMs).length,
  };
}

await startBrowser();
try {
  const app = await newAppSession();
  const member = scoreMemberOf(app.api.db.score, "100066");
  member.day = historyDays;
  member.scenario = "settled";
  await app.page.addInitScript(pageProbe);
  await app.open(scoreRoute);
  await signInWithPassword(app.page);
  await goTo(app.page, scoreRoute);
  await app.page.getByRole("heading", { name: "KAVRO Sense", level: 1 }).waitFor();

  // A cold open of the screen: nothing held, the route's chunk and the answer both to come.
  const browser = app.page.context().browser();
  const cdp = await app.page.context().newCDPSession(app.page);
  const requestsBefore = app.api.sent("GET /api/kavroscore").length;
  await app.page.goto("about:blank");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  await browser.startTracing(app.page, { categories: ["devtools.timeline", "toplevel", "blink.user_timing"] });
  await app.page.goto(`${app.origin}/${scoreRoute}`);
  // Wait from outside: the harness's own polling would run tasks in the page being measured.
  await app.page.waitForTimeout(6000);
  const dialDone = await app.page.evaluate(() => performance.now());

  // Scroll through every section and back, as a thumb does.
  const scrollFrom = await app.page.evaluate(() => performance.now());
  for (let step = 0; step < 30; step += 1) {
    await app.page.mouse.wheel(0, 120);
    await app.page.waitForTimeout(40);
  }
  for (let step = 0; step < 30; step += 1) {
    await app.page.mouse.wheel(0, -120);
    await app.page.waitForTimeout(40);
  }
  await app.page.waitForTimeout(300);
  const scrollTo = await app.page.evaluate(() => performance.now());
  // The trace's clock and the page's differ; a mark seen by both ties them.
  const markedAt = await app.page.evaluate(() => performance.mark("bench-clock").startTime);
  const trace = await browser.stopTracing();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

  const probe = await app.page.evaluate(() => window.__bench);
  const answer = probe.answers[0];
  const scored = probe.frames.find((frame) => frame.at >= answer && /\d+$/.test(frame.label ?? ""));
  const target = scored?.label?.match(/(\d+)$/)?.[1];
  const settled = probe.frames.find((frame) => frame.at >= answer && frame.number === target);
  const nodes = await app.page.evaluate(() => document.getElementsByTagName("*").length);
  const sections = await app.page.evaluate(() =>
    [...document.querySelectorAll(".score-screen > *")].map((element) => element.className.split(" ")[0]),
  );
  const requests = app.api.sent("GET /api/kavroscore").length - requestsBefore;

  const tasks = mainThreadTasks(trace);
  const mark = JSON.parse(trace.toString("utf8")).traceEvents.find((event) => event.name === "bench-clock");
  const traceOffset = mark ? mark.ts / 1000 - markedAt : null;
  const toTrace = (pageTime) => (traceOffset === null ? pageTime : traceOffset + pageTime);
  // The dial moves from the answer until its 1200 ms sweep has ended.
  const dialEnd = Math.min(dialDone, (scored?.at ?? answer) + 1250);
  const dialWindow = longest(tasks, toTrace(answer), toTrace(dialEnd));
  const scrollWindow = longest(tasks, toTrace(scrollFrom), toTrace(scrollTo));
  const dialFrames = droppedFrames(probe.frames, answer, dialEnd);
  // The same, from the first frame that shows the score: the sweep alone, without the answer's render.
  const sweepFrames = droppedFrames(probe.frames, scored?.at ?? answer, dialEnd);
  const scrollFrames = droppedFrames(probe.frames, scrollFrom, scrollTo);
  const firstScore = scored ? scored.at - answer : NaN;
  const settledAt = settled ? settled.at - answer : NaN;

  const verdict = (ok) => (ok ? "ok" : "MISSED");
  console.log(
    `Score screen: ${historyDays} days of history, CPU slowdown ${cpuSlowdown}×, ${requests} snapshot request(s) on the cold open, sections: ${sections.join(", ")}`,
  );
  console.log(
    `Answer to the dial showing its score: ${round(firstScore)} ms (target ${targets.dialMs}) ${verdict(firstScore <= targets.dialMs)}`,
  );
  console.log(`Answer to the dial's settled number (1200 ms sweep included): ${round(settledAt)} ms`);
  console.log(
    `Longest task while the dial moves: ${round(dialWindow.longest)} ms, ${dialWindow.over50} over ${targets.taskMs} ms ${verdict(dialWindow.over50 === 0)}`,
  );
  console.log(
    `Longest task while scrolling: ${round(scrollWindow.longest)} ms, ${scrollWindow.over50} over ${targets.taskMs} ms ${verdict(scrollWindow.over50 === 0)}`,
  );
  console.log(
    `Dropped frames while the dial moves: ${dialFrames.dropped}/${dialFrames.expected} (${round(dialFrames.share * 100)} %) ${verdict(dialFrames.share < targets.droppedShare)}`,
  );
  console.log(`  of which in the sweep itself: ${sweepFrames.dropped}/${sweepFrames.expected}`);
  console.log(
    `Dropped frames while scrolling: ${scrollFrames.dropped}/${scrollFrames.expected} (${round(scrollFrames.share * 100)} %) ${verdict(scrollFrames.share < targets.droppedShare)}`,
  );
  console.log(`DOM nodes: ${nodes}`);
  if (traceOffset === null) console.log("(no clock mark in the trace: task windows taken as page times)");
} finally {
  await stopBrowser();
  await closeProjectModules();
}
