// Measurements benchmark (not a test): a ring member with 240 days of device history, at a 4× CPU
// slowdown. Opens each metric's sheet and switches through its four periods (the half year holds
// 183 days), the sleep day with a 40-segment night, and the score days sheet with its calendar.
// Reports the time from the tap to the content and from the content's data to the content, the
// longest task of the page in each step, and the DOM size.
//
//   npx vite build --outDir /tmp/dist-bench-metrics --emptyOutDir
//   KAVRO_E2E_DIST=/tmp/dist-bench-metrics node scripts/bench-score-metrics.mjs
/* global window, document, requestAnimationFrame -- the evaluated callbacks run in the page */
import { closeProjectModules, loadProjectModule } from "./benchHarness.mjs";

const cpuSlowdown = 4;
const scoreRoute = "#/diary/kavroscore";
/**
 * These limits only choose between "ok" and "MISSED" in the report; a missed one does not change
 * the exit code.
 */
const targets = { contentAfterDataMs: 200, taskMs: 50 };
/**
 * The first item names the report's row, the second is the tab's exact text on the page, which
 * therefore has to run in Russian.
 */
const periodTabs = [
  ["day", "Д"],
  ["week", "Н"],
  ["month", "М"],
  ["halfYear", "6М"],
];

const { newAppSession, startBrowser, stopBrowser } = await loadProjectModule("/e2e/browserApp.ts");
const { goTo, signInWithPassword } = await loadProjectModule("/e2e/signInForm.ts");
const { scoreMemberOf } = await loadProjectModule("/fake-api/scoreSeed.ts");
const { trendsProfileOf } = await loadProjectModule("/fake-api/scoreTrendsSeed.ts");
const { classicMetricKeys } = await loadProjectModule("/src/score/metrics/classicMetricTable.ts");
const { catalogues } = await loadProjectModule("/src/catalogues/catalogues.ts");

const round = (value) => Math.round(value * 10) / 10;

// Notes when each score read's answer arrives.
function pageProbe() {
  window.__bench = { answers: [] };
  // Bound to window because the browser's fetch throws when called with another receiver.
  const plainFetch = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const reply = await plainFetch(...args);
    const url = new URL(String(args[0] instanceof Request ? args[0].url : args[0]), window.location.href);
    if (url.pathname.startsWith("/api/kavroscore/trends")) {
      // Reads a clone, since a body can be consumed only once and the page still needs it. The
      // page gets its reply after the whole body has arrived, so the noted time comes before any
      // work on that data.
      const body = await reply.clone().arrayBuffer();
      window.__bench.answers.push({ path: url.pathname, at: performance.now(), bytes: body.byteLength });
    }
    return reply;
  };
}

/**
 * Taps the element and waits, frame by frame, until the page shows what `ready` names; returns
 * the tap's and the content's page times. The frame loop is the only work it adds to the page.
 */
async function tapUntil(page, tapSelector, readyScript) {
  return page.evaluate(
    ([selector, script]) =>
      new Promise((done) => {
        // The condition travels as source text and is compiled here, once per tap. It has to
        // return a truthy value when the content is there.
        const ready = new Function("document", script);
        const target = document.querySelector(selector);
        const tapAt = performance.now();
        target?.click();
        const started = performance.now();
        const tick = () => {
          // Checked first in the frame after the tap, then once a frame. After 15 seconds it
          // resolves with NaN instead of rejecting, so the run goes on to the next step.
          if (ready(document)) {
            done({ tapAt, contentAt: performance.now(), nodes: document.getElementsByTagName("*").length });
          } else if (performance.now() - started > 15000) done({ tapAt, contentAt: NaN, nodes: 0 });
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [tapSelector, readyScript],
  );
}

/**
 * Picks the page's main thread by its name in the trace and keeps the complete events ("X", which
 * carry a duration) of its scheduler tasks. The pattern accepts "RunTask" alone or after "::".
 * Trace times are in microseconds, so dividing by 1000 gives milliseconds.
 */
function mainThreadTasks(trace) {
  const events = JSON.parse(trace.toString("utf8")).traceEvents;
  const main = events.find((event) => event.name === "thread_name" && event.args?.name === "CrRendererMain");
  if (!main) return { tasks: [], mark: null };
  const tasks = events
    .filter(
      (event) =>
        event.ph === "X" && /(^|::)RunTask$/.test(event.name) && event.pid === main.pid && event.tid === main.tid,
    )
    .map((event) => ({ start: event.ts / 1000, duration: event.dur / 1000 }));
  return { tasks, mark: events.find((event) => event.name === "bench-clock") ?? null };
}

/** A night of exactly 40 alternating stages over the same window as the day's own. */
function fortySegmentDetail(detail) {
  // With no timeline in the day's detail, the night runs from nine hours ago until now.
  const timeline = detail.sleep?.timeline ?? [];
  const start = Date.parse(timeline[0]?.start ?? new Date(Date.now() - 9 * 3600_000).toISOString());
  const end = Date.parse(timeline.at(-1)?.end ?? new Date().toISOString());
  // Neighbours differ even where the cycle restarts (awake, then light), so no two adjacent
  // segments share a stage.
  const stages = ["light", "deep", "light", "rem", "awake"];
  // An eight-hour night gives 12 minutes a segment; each one ends exactly where the next begins.
  const step = (end - start) / 40;
  const segments = Array.from({ length: 40 }, (_, index) => ({
    stage: stages[index % stages.length],
    start: new Date(start + step * index).toISOString(),
    end: new Date(start + step * (index + 1)).toISOString(),
  }));
  return { ...detail, sleep: { ...detail.sleep, timeline: segments } };
}

/**
 * Builds the body of a readiness check: it finds the dialog whose labelling element has exactly
 * this text, rejects it while the loading text shows, then runs `extra`, which must return the
 * verdict. JSON.stringify turns the name into a quoted literal, so quotes in a title cannot break
 * the script.
 */
const dialogScript = (name, extra) =>
  `const dialog = [...document.querySelectorAll('[role="dialog"]')].find((element) => element.getAttribute('aria-labelledby') && document.getElementById(element.getAttribute('aria-labelledby'))?.textContent === ${JSON.stringify(name)});
   if (!dialog) return false;
   if (dialog.textContent.includes('Загрузка…')) return false;
   ${extra}`;

await startBrowser();
const rows = [];
try {
  const app = await newAppSession();
  const member = scoreMemberOf(app.api.db.score, "100066");
  member.scenario = "settled";
  // Longer than the 183 days of the half year, so the longest period is covered by history.
  trendsProfileOf(app.api.db.score, "100066", member).historyDays = 240;
  await app.page.addInitScript(pageProbe);
  await app.open(scoreRoute);
  await signInWithPassword(app.page);
  await goTo(app.page, scoreRoute);
  await app.page.getByRole("heading", { name: "KAVRO Sense", level: 1 }).waitFor();
  await app.page.locator(".metric-row").first().waitFor();
  await app.page.locator(".metric-list").scrollIntoViewIfNeeded();

  const browser = app.page.context().browser();
  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  // One trace covers all the steps; the user timing category is what brings the clock mark made at
  // the end into it.
  await browser.startTracing(app.page, { categories: ["devtools.timeline", "toplevel", "blink.user_timing"] });

  const measure = async (name, tapSelector, readyScript) => {
    const before = await app.page.evaluate(() => window.__bench.answers.length);
    const result = await tapUntil(app.page, tapSelector, readyScript);
    const answers = (await app.page.evaluate(() => window.__bench.answers)).slice(before);
    // The latest answer that arrived before the content did. With none, dataAt stays null and the
    // report prints "held": the content was drawn without waiting for a read.
    const lastAnswer = answers.filter((answer) => answer.at <= result.contentAt).at(-1);
    rows.push({ name, ...result, dataAt: lastAnswer?.at ?? null, answers: answers.length });
    // Let the sheet's entrance and any late work settle inside the step's window.
    await app.page.waitForTimeout(500);
    // Closes the step's window, so tasks in the half second after the content count towards this
    // step too.
    rows.at(-1).settledAt = await app.page.evaluate(() => performance.now());
  };

  for (const metric of classicMetricKeys) {
    const title = catalogues.ru[`classic.metric.${metric}`];
    const index = classicMetricKeys.indexOf(metric);
    // nth-child counts from 1, and the rows are expected in the order of classicMetricKeys.
    await measure(
      `${metric} · open (day)`,
      `.metric-row:nth-child(${index + 1}) .metric-row-button`,
      dialogScript(title, "return dialog.querySelector('.metric-summary') !== null;"),
    );
    // The sheet opens on the day, so the day goes last; tapped first, it would switch nothing.
    for (const [period, tab] of periodTabs.slice(1).concat(periodTabs.slice(0, 1))) {
      // CSS cannot select by text, and tapUntil takes a selector, so the tab gets a temporary
      // attribute.
      await app.page.evaluate(
        ([text]) => {
          const tabs = [...document.querySelectorAll('[role="tab"]')];
          tabs.find((element) => element.textContent === text)?.setAttribute("data-bench-tab", "");
        },
        [tab],
      );
      // The tapped tab must be selected as well, otherwise the previous period's summary would
      // pass as the new content. A period without measurements counts as content too.
      await measure(
        `${metric} · ${period}`,
        "[data-bench-tab]",
        dialogScript(
          title,
          `return dialog.querySelector('[data-bench-tab][aria-selected="true"]') !== null && (dialog.querySelector('.metric-summary') !== null || dialog.textContent.includes('нет измерений'));`,
        ),
      );
      // Removed before the next tab is marked, because querySelector would return whichever marked
      // tab comes first in the document.
      await app.page.evaluate(() => document.querySelector("[data-bench-tab]")?.removeAttribute("data-bench-tab"));
    }
    await app.page.keyboard.press("Escape");
    await app.page.waitForTimeout(400);
  }

  // The sleep day with a night of 40 segments.
  const { dayDetail, deviceDay, localNow, knownZone } = await loadProjectModule("/fake-api/scoreTrendsSeed.ts");
  // Uses the browser's own time zone, so the prepared night belongs to the day that is today for
  // the page.
  const zone = knownZone(await app.page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone));
  const profile = trendsProfileOf(app.api.db.score, "100066", member);
  const seededDetail = dayDetail(deviceDay("100066", member, profile, localNow(zone).date, zone), zone);
  // The fault hook serves here to replace an answer: status 200 with the prepared body. It stays
  // in force until the faults are cleared after this step.
  app.api.fail("GET /api/kavroscore/trends/day", {
    kind: "status",
    status: 200,
    body: fortySegmentDetail(seededDetail),
  });
  await measure(
    "sleep · day with a 40-segment night",
    ".metric-row:nth-child(1) .metric-row-button",
    dialogScript(
      catalogues.ru["classic.metric.sleep"],
      "return dialog.querySelectorAll('.hypnogram-segment').length === 40;",
    ),
  );
  await app.page.keyboard.press("Escape");
  await app.page.waitForTimeout(400);
  app.api.faults.clear();

  // The score days with 183 days, then its calendar.
  await app.page.evaluate(() => window.scrollTo(0, 0));
  await measure(
    "score days · open (183 days)",
    '[data-analytics-id="kavroscore.days.open"]',
    dialogScript(
      catalogues.ru["kavroscore.days.title"],
      "return document.querySelector('.days-strip-cell') !== null && document.querySelector('.days-list, .days-empty') !== null;",
    ),
  );
  // No Escape before this step: the calendar is opened while the score days dialog is still open.
  await measure(
    "score days · calendar",
    '[data-analytics-id="kavroscore.days.calendar"]',
    dialogScript(
      catalogues.ru["kavroscore.days.calendar"],
      "return document.querySelectorAll('.calendar-month').length >= 6;",
    ),
  );

  // Ties the two clocks together and has to come before the trace stops. If the mark is at 5,000
  // ms on the page and 905,000 ms in the trace, the offset is 900,000, and a tap at 1,200 is
  // looked up at 901,200.
  const markedAt = await app.page.evaluate(() => performance.mark("bench-clock").startTime);
  const trace = await browser.stopTracing();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const { tasks, mark } = mainThreadTasks(trace);
  const offset = mark ? mark.ts / 1000 - markedAt : 0;

  const verdict = (ok) => (ok ? "ok" : "MISSED");
  console.log(`Measurements at a CPU slowdown of ${cpuSlowdown}×, 240 days of device history`);
  console.log("step | tap→content ms | data→content ms | longest task ms | DOM nodes");
  let worstData = 0;
  let worstTask = 0;
  for (const row of rows) {
    // A task counts when it overlaps the window at all, and with its full length: one that starts
    // 20 ms before the tap and lasts 60 ms counts as 60.
    const inside = tasks.filter(
      (task) => task.start + task.duration >= row.tapAt + offset && task.start <= row.settledAt + offset,
    );
    const longestTask = inside.reduce((max, task) => Math.max(max, task.duration), 0);
    const afterData = row.dataAt === null ? null : row.contentAt - row.dataAt;
    // Steps drawn from held data add 0, so they never raise the worst time.
    worstData = Math.max(worstData, afterData ?? 0);
    worstTask = Math.max(worstTask, longestTask);
    console.log(
      `${row.name} | ${round(row.contentAt - row.tapAt)} | ${afterData === null ? "held" : round(afterData)} | ${round(longestTask)} | ${row.nodes}`,
    );
  }
  console.log(
    `Worst data→content: ${round(worstData)} ms (target ${targets.contentAfterDataMs}) ${verdict(worstData <= targets.contentAfterDataMs)}`,
  );
  console.log(
    `Longest task: ${round(worstTask)} ms (target ${targets.taskMs}) ${verdict(worstTask <= targets.taskMs)}`,
  );
  if (!mark) console.log("(no clock mark in the trace: task windows taken as page times)");
} finally {
  await stopBrowser();
  await closeProjectModules();
}
