// Sheet and dialog opening benchmark (not a test), at a 4× CPU slowdown on the production build:
// a ring member on day 66 with every section of the score screen. From a settled screen each
// sheet, dialog and page is opened and closed five times (after one unmeasured round that loads
// its code); per opening it reports the median and worst of the time from the press to the first
// frame that shows the sheet, the longest task meanwhile and the frames dropped while it slides
// in; the same for closing.
//
//   npx vite build --outDir /tmp/dist-bench --emptyOutDir
//   KAVRO_E2E_DIST=/tmp/dist-bench node scripts/bench-open.mjs [name filter]
/* global window, document, requestAnimationFrame, HTMLDialogElement -- the evaluated callbacks run in the page */
import { loadavg } from "node:os";

import { closeProjectModules, loadProjectModule } from "./benchHarness.mjs";

const cpuSlowdown = 4;
const rounds = 5;
/**
 * Limits for the worst sample of a column, not for its median. The comparison is strict, so a
 * first frame at exactly 100 ms still passes.
 */
const targets = { frameMs: 100, taskMs: 50, dropped: 0 };
const scoreRoute = "#/diary/kavroscore";

const { newAppSession, startBrowser, stopBrowser } = await loadProjectModule("/e2e/browserApp.ts");
const { goTo, signInWithPassword } = await loadProjectModule("/e2e/signInForm.ts");
const { scoreMemberOf } = await loadProjectModule("/fake-api/scoreSeed.ts");

/**
 * Each opening: the screen it starts from, what opens first and stays open (unmeasured), the
 * control pressed, the layer that shows (a new element matching `frame`), and the control that
 * closes it. Closing ends once that element has left the page.
 */
const openings = [
  {
    name: "indicator sheet",
    route: scoreRoute,
    press: '[data-indicator="kavroScore"] button',
    frame: ".kavro-sheet",
    close: ".kavro-sheet .sheet-page-back",
  },
  {
    name: "baseline sheet",
    route: scoreRoute,
    press: '[data-analytics-id="kavroscore.norm.open"]',
    frame: ".baseline-sheet",
    close: '.baseline-sheet-head [data-analytics-id="kavroscore.norm.close"]',
  },
  {
    name: "days sheet",
    route: scoreRoute,
    press: '[data-analytics-id="kavroscore.days.open"]',
    frame: ".kavro-sheet",
    close: ".kavro-sheet .sheet-page-back",
  },
  {
    name: "calendar (over the days)",
    route: scoreRoute,
    before: { press: '[data-analytics-id="kavroscore.days.open"]', ready: ".kavro-sheet" },
    after: ".kavro-sheet .sheet-page-back",
    press: '[data-analytics-id="kavroscore.days.calendar"]',
    frame: ".kavro-sheet",
    close: '[data-analytics-id="kavroscore.calendar.close"]',
  },
  {
    name: "journey",
    route: scoreRoute,
    press: '[data-analytics-id="kavroscore.journey.open"]',
    frame: ".report-page",
    close: '[data-analytics-id="kavroscore.journey.close"]',
  },
  {
    name: "weekly review",
    route: scoreRoute,
    press: '.score-quick [data-analytics-id="kavroscore.weekly.open"]',
    frame: ".report-page",
    close: '[data-analytics-id="kavroscore.weekly.close"]',
  },
  {
    name: "morning report",
    route: scoreRoute,
    press: '[data-analytics-id="kavroscore.morning.open"]',
    frame: ".report-page",
    close: '[data-analytics-id="kavroscore.morning.close"]',
  },
  {
    name: "impact page",
    route: scoreRoute,
    press: '[data-analytics-id="kavroscore.impact.open"]',
    frame: ".kavro-sheet",
    close: ".kavro-sheet .sheet-page-back",
  },
  {
    name: "marker page",
    route: scoreRoute,
    press: '[data-analytics-id="kavroscore.marker.cardio.open"]',
    frame: ".score-marker-sheet",
    close: '[data-analytics-id="kavroscore.marker.close"]',
  },
  {
    name: "classic metric sheet",
    route: scoreRoute,
    press: '[data-analytics-id="classic.metric.open"]',
    frame: ".kavro-sheet",
    close: ".kavro-sheet .sheet-page-back",
  },
  {
    name: "coach chat",
    route: scoreRoute,
    press: '[data-analytics-id="kavroscore.coach.open"]',
    frame: ".coach-chat",
    close: '[data-analytics-id="coach.chat.close"]',
  },
  {
    name: "mascot chat",
    route: "#/",
    press: '[data-analytics-id="home.kavrik.open"]',
    frame: "dialog.kavrik-chat",
    close: '[data-analytics-id="home.kavrik.close"]',
  },
  {
    name: "month calendar (day screen)",
    route: "#/diary/today",
    press: ".day-calendar-toggle",
    frame: ".day-calendar",
    close: ".day-calendar-toggle",
  },
  {
    name: "practice page",
    route: "#/diary/practices",
    press: '[data-analytics-id="practice.open"]',
    frame: "h1",
    close: '[data-analytics-id="diary.back"]',
  },
  {
    name: "meal detail",
    route: "#/diary/meals",
    press: ".meal-card-open",
    frame: "h1.meal-header-title",
    close: '[data-analytics-id="meal.back"]',
  },
  {
    name: "image viewer (meal photo)",
    route: "#/diary/meals",
    before: { press: ".meal-card-open", ready: "h1.meal-header-title" },
    after: '[data-analytics-id="meal.back"]',
    press: '[data-analytics-id="meal.photo"]',
    frame: ".image-viewer",
    close: ".image-viewer-close",
  },
  {
    name: "meal delete dialog",
    route: "#/diary/meals",
    before: { press: ".meal-card-open", ready: "h1.meal-header-title" },
    after: '[data-analytics-id="meal.back"]',
    press: '[data-analytics-id="meal.delete"]',
    frame: ".modal-overlay",
    close: '[data-analytics-id="meal.cancel"]',
  },
];

// A frame clock and the page's long tasks, from the first paint on.
function pageProbe() {
  // This function is sent to the page as source text, so it can use only page globals and its own
  // variables. The same holds for `pressAndOpen` and `pressAndClose`.
  const bench = { frames: [], tasks: [] };
  window.__bench = bench;
  const tick = (now) => {
    // One timestamp per rendered frame, for as long as the page lives; `measure` later cuts out
    // the interval it needs and reads gaps between neighbours as dropped frames.
    bench.frames.push(now);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    // The start is kept beside the duration so that a task can be matched to the opening or
    // closing it overlaps.
    for (const entry of list.getEntries()) bench.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
}

/**
 * Inside the page: presses the control and resolves once the new layer has slid in. Its first
 * frame is the frame after the one whose rendering first held it (that frame's paint is done).
 */
function pressAndOpen({ press, frame }) {
  return new Promise((resolve, reject) => {
    // Several layers can match the same selector: the calendar opens over the days sheet and both
    // are `.kavro-sheet`. Remembering those already present lets `fresh` find just the new one.
    const before = new Set(document.querySelectorAll(frame));
    const control = document.querySelector(press);
    if (!control) {
      reject(new Error(`nothing to press: ${press}`));
      return;
    }
    const fresh = () => Array.from(document.querySelectorAll(frame)).find((node) => !before.has(node));
    // `performance.now()`, animation frame timestamps and long task start times share one time
    // origin, so they can be subtracted and compared directly.
    const from = performance.now();
    control.click();
    // Rejecting makes `page.evaluate` throw in Node, which stops the benchmark instead of leaving
    // it waiting. The timer is cleared only after the slide has ended, so it covers the entire
    // opening.
    const giveUp = setTimeout(() => reject(new Error(`never opened: ${frame}`)), 15000);
    const settle = (layer, firstFrame) => {
      // The slide ends with the layer's own finite animations and transitions.
      const running = layer
        .getAnimations({ subtree: true })
        .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity));
      // Endless animations are filtered out above because their `finished` promise would not
      // resolve. A cancelled animation rejects, and the catch turns that into a normal end.
      const done = Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
      // A paused or very long animation would hold up the result, so after 1.5 seconds the slide
      // counts as ended.
      const cap = new Promise((end) => setTimeout(end, 1500));
      void Promise.race([done, cap]).then(() =>
        requestAnimationFrame((slidEnd) => {
          clearTimeout(giveUp);
          // `pressAndClose` picks the element up from here. It stays in the page because a DOM
          // node cannot be returned through `evaluate`; only the three times go back to Node.
          window.__benchLayer = layer;
          resolve({ from, firstFrame, slidEnd });
        }),
      );
    };
    const check = () => {
      const layer = fresh();
      // With a press at 100 ms and the layer found in the callback at 116 ms, `firstFrame` becomes
      // the next callback's time, about 133 ms, and `measure` reports 33 ms.
      if (layer) requestAnimationFrame((now) => settle(layer, now));
      else requestAnimationFrame(check);
    };
    // A layer added in the press's own task is in the first rendering after it.
    requestAnimationFrame(check);
  });
}

/** Inside the page: presses the close control; the first frame shows the layer closing or gone. */
function pressAndClose({ close }) {
  return new Promise((resolve, reject) => {
    // Relies on a `pressAndOpen` that has resolved in this same document; without it there is no
    // layer to watch.
    const layer = window.__benchLayer;
    const controls = Array.from(document.querySelectorAll(close));
    // A control inside the layer wins, so closing the calendar does not press a button of the
    // sheet below it. If none is inside, as with the month calendar whose toggle also closes it,
    // the last match in document order is taken.
    const control = controls.find((node) => layer.contains(node)) ?? controls.at(-1);
    if (!control) {
      reject(new Error(`nothing to press: ${close}`));
      return;
    }
    // Layers close in different ways: some leave the page at once, others are first marked
    // `data-closing`, on themselves, around them or within, and a dialog may lose its open state
    // before it is removed.
    const closingShown = () =>
      !layer.isConnected ||
      layer.closest("[data-closing]") !== null ||
      layer.querySelector("[data-closing]") !== null ||
      (layer instanceof HTMLDialogElement && !layer.open);
    const from = performance.now();
    control.click();
    const giveUp = setTimeout(() => reject(new Error("never closed")), 15000);
    // Null marks the first phase, waiting for a sign of closing. Once it holds a time, the same
    // `check` waits for the element to leave the page. A layer removed at once passes through both
    // phases on successive frames.
    let firstFrame = null;
    const check = () => {
      if (firstFrame === null && closingShown()) {
        requestAnimationFrame((now) => {
          firstFrame = now;
          requestAnimationFrame(check);
        });
        return;
      }
      // A layer that is hidden but stays in the document does not count as closed and runs into
      // the 15-second timeout.
      if (firstFrame !== null && !layer.isConnected) {
        requestAnimationFrame((gone) => {
          clearTimeout(giveUp);
          resolve({ from, firstFrame, slidEnd: gone });
        });
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

function measure(probe, { from, firstFrame, slidEnd }) {
  // Dropped frames are counted against a 60 Hz display, about 16.7 ms per frame.
  const slot = 1000 / 60;
  // Starts at the first frame showing the change, so a slow start raises `frameMs` and is not
  // counted again as dropped frames.
  const frames = probe.frames.filter((at) => at >= firstFrame && at <= slidEnd);
  let dropped = 0;
  for (let index = 1; index < frames.length; index += 1) {
    // A gap of 50 ms spans three slots, so two frames were dropped; a gap of 17 ms gives none. The
    // outer `Math.max` keeps a gap under half a slot from counting as minus one.
    dropped += Math.max(0, Math.round((frames[index] - frames[index - 1]) / slot) - 1);
  }
  // Any overlap with the time from press to slide end is enough, and the task then counts with its
  // full duration, even the part outside. With no such task the result is 0.
  const longest = probe.tasks
    .filter((task) => task.start + task.duration >= from && task.start <= slidEnd)
    .reduce((max, task) => Math.max(max, task.duration), 0);
  return { frameMs: firstFrame - from, longest, dropped };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the two middle values: 1, 2, 3, 4 gives 2.5. Five samples give the
  // third.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const round = (value) => Math.round(value);
/**
 * The browser reports only tasks over 50 ms, so a 0 here means that nothing was reported, and the
 * table shows it as a bound and not as a measured zero.
 */
const task = (value) => (value > 0 ? String(round(value)) : "<50");

function summary(samples) {
  const pick = (key) => samples.map((sample) => sample[key]);
  const frame = pick("frameMs");
  const longest = pick("longest");
  const dropped = pick("dropped");
  const missed = [];
  // One slow round is enough to list a miss, even when the median is well within the target.
  if (Math.max(...frame) > targets.frameMs) missed.push("frame");
  if (Math.max(...longest) > targets.taskMs) missed.push("task");
  if (Math.max(...dropped) > targets.dropped) missed.push("dropped");
  return {
    cells: [
      `${round(median(frame))} / ${round(Math.max(...frame))}`,
      `${task(median(longest))} / ${task(Math.max(...longest))}`,
      `${median(dropped)} / ${Math.max(...dropped)}`,
    ],
    missed,
  };
}

/**
 * Runs in Node between presses, unlike the function of the same name inside `pressAndOpen`. The
 * pause keeps the work of one step out of the next one's measurement.
 */
async function settle(page) {
  await page.waitForTimeout(700);
}

/**
 * Opens the layer that a measured one sits on. Its own opening is not timed, and the pause at the
 * end keeps it out of the first round.
 */
async function pressUnmeasured(page, selector, ready) {
  await page.locator(selector).first().click();
  await page.locator(ready).first().waitFor();
  await settle(page);
}

const filter = process.argv[2] ?? "";
/**
 * A case-sensitive part of the name: `sheet` picks the indicator, baseline, days and classic
 * metric sheets. A filter that matches nothing still prints the table, without rows.
 */
const chosen = openings.filter((opening) => opening.name.includes(filter));

await startBrowser();
try {
  const app = await newAppSession();
  // The member is set up in the fake API's data before the app opens, so the score screen's first
  // read already finds the full set of sections.
  const member = scoreMemberOf(app.api.db.score, "100066");
  member.day = 66;
  member.scenario = "settled";
  member.impact = "found";
  member.markers = "ready";
  member.portraitState = "ready";
  // Registered before `app.open`, because an init script does not reach a document that has
  // already loaded.
  await app.page.addInitScript(pageProbe);
  await app.open(scoreRoute);
  await signInWithPassword(app.page);
  const cdp = await app.page.context().newCDPSession(app.page);
  const rows = [];
  const started = loadavg()[0];

  for (const opening of chosen) {
    // The previous opening left the slowdown on; full speed here shortens the unmeasured
    // navigation and loading.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await goTo(app.page, opening.route);
    // Waits for the control that is pressed first: the underlying layer's one where there is a
    // `before`, since the measured control may not exist until that layer is open.
    await app.page
      .locator(opening.before?.press ?? opening.press)
      .first()
      .waitFor({ timeout: 20000 });
    // The screen's reads, reveals and count-ups finish before anything is pressed.
    await app.page.waitForTimeout(2500);
    await app.page
      .locator(opening.before?.press ?? opening.press)
      .first()
      .scrollIntoViewIfNeeded();
    // Scrolling can set off further reveals and loading, so the screen gets a second rest before
    // the CPU is slowed.
    await app.page.waitForTimeout(1500);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    if (opening.before) await pressUnmeasured(app.page, opening.before.press, opening.before.ready);
    const opened = [];
    const closed = [];
    // Runs six passes for five samples, as pass 0 only warms up.
    for (let index = 0; index <= rounds; index += 1) {
      await app.page.locator(opening.press).first().scrollIntoViewIfNeeded();
      await settle(app.page);
      // `opening` crosses into the page as a copy, which works because it holds nothing but
      // strings and plain objects of strings.
      const open = await app.page.evaluate(pressAndOpen, opening);
      await settle(app.page);
      const shut = await app.page.evaluate(pressAndClose, opening);
      await settle(app.page);
      // Skipped only after both the press and the close, so the warm-up pass leaves the screen
      // ready for the first measured one.
      if (index === 0) continue;
      // Read after the pauses, so that long task entries, which reach the observer with a delay,
      // are in the list. It holds everything since the page loaded; `measure` selects by time.
      const probe = await app.page.evaluate(() => window.__bench);
      opened.push(measure(probe, open));
      closed.push(measure(probe, shut));
    }
    // Closes the layer opened by `before`, which stayed open through all the rounds, so that it
    // does not cover the next opening's screen.
    if (opening.after) {
      await app.page.locator(opening.after).first().click();
      await settle(app.page);
    }
    rows.push({ name: opening.name, open: summary(opened), close: summary(closed) });
    // Progress goes to stderr, so stdout can be redirected to a file holding just the report.
    console.error(`measured ${opening.name}`);
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

  // Eight columns, in the order the rows are built: the name, three cells for opening, three for
  // closing, and the misses. A cell added in `summary` needs a heading in both groups.
  const header = [
    "opening",
    "open: first frame ms",
    "longest task ms",
    "dropped",
    "close: first frame ms",
    "longest task ms",
    "dropped",
    "misses",
  ];
  console.log(
    `Sheets and dialogs, CPU slowdown ${cpuSlowdown}×, ${rounds} rounds each (median / worst); targets: first frame ≤ ${targets.frameMs} ms, no task over ${targets.taskMs} ms, no frame dropped`,
  );
  // Other work on the machine distorts the timings, so the load at both ends is printed to help
  // judge whether two reports are comparable.
  console.log(
    `Machine load (1 min average): ${started.toFixed(1)} at the start, ${loadavg()[0].toFixed(1)} at the end`,
  );
  console.log(`| ${header.join(" | ")} |`);
  console.log(`|${header.map(() => "---").join("|")}|`);
  for (const row of rows) {
    const misses = [
      ...row.open.missed.map((miss) => `open ${miss}`),
      ...row.close.missed.map((miss) => `close ${miss}`),
    ];
    console.log(
      `| ${row.name} | ${row.open.cells.join(" | ")} | ${row.close.cells.join(" | ")} | ${misses.join(", ") || "ok"} |`,
    );
  }
  if (app.unhandled.length > 0) console.log(`unhandled requests: ${app.unhandled.join(", ")}`);
} finally {
  // Also reached when a press finds no control or a layer does not open in time; the error still
  // ends the script, but after the browser has been stopped.
  await stopBrowser();
  await closeProjectModules();
}
