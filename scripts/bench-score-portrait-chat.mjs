// Portrait and coach chat benchmark (not a test), at a 4× CPU slowdown: a finger drags the
// compare slider for 3 s, two fingers pinch in the full-screen viewer for 3 s, and the chat opens
// on a thread of 200 messages. Reports the frames dropped in each gesture, the page's longest
// task in each window and the time from the history's answer to its last bubble on screen.
//
//   npx vite build --outDir /tmp/dist-bench --emptyOutDir
//   KAVRO_E2E_DIST=/tmp/dist-bench node scripts/bench-score-portrait-chat.mjs
/* global window, document, requestAnimationFrame -- the evaluated callbacks run in the page */
import { closeProjectModules, loadProjectModule } from "./benchHarness.mjs";

/**
 * Applied over CDP only once the portrait is on screen, and set back to 1 after the trace stops.
 * Sign-in and the making of the portrait therefore run at full speed, while the drag, the pinch
 * and the chat opening share one throttled, traced stretch.
 */
const cpuSlowdown = 4;
/**
 * Keep this even: the seeding loop adds a question and an answer per step, so 200 takes 100 steps.
 */
const historyMessages = 200;
const gestureMs = 3000;
const scoreRoute = "#/diary/kavroscore";
const targets = { taskMs: 50, droppedShare: 0.05, historyMs: 150 };

const { newAppSession, startBrowser, stopBrowser } = await loadProjectModule("/e2e/browserApp.ts");
const { goTo, signInWithPassword } = await loadProjectModule("/e2e/signInForm.ts");
const { scoreMemberOf } = await loadProjectModule("/fake-api/scoreSeed.ts");
const { coachThreadOf } = await loadProjectModule("/fake-api/coachChatEndpoints.ts");
const { coachAnswers } = await loadProjectModule("/fake-api/coachChatAnswers.ts");
const { portraitArtwork } = await loadProjectModule("/fake-api/portraitArtwork.ts");

const round = (value) => Math.round(value * 10) / 10;

// A frame clock from the first paint, and the moment the chat history's answer arrives.
function pageProbe() {
  // The probe is serialised into the page, so it can't reach this module's variables. Its results
  // leave through window.__bench, and each new document starts them afresh.
  window.__bench = { frames: [], historyAnswer: null, lastBubble: null };
  const plainFetch = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const reply = await plainFetch(...args);
    const url = String(args[0] instanceof Request ? args[0].url : args[0]);
    const method = (args[1]?.method ?? (args[0] instanceof Request ? args[0].method : "GET")).toUpperCase();
    // Only a GET counts, so sending a message to the same path leaves the time alone. fetch
    // resolves when the headers are in, so reading and parsing the body falls inside the measured
    // interval.
    if (method === "GET" && new URL(url, window.location.href).pathname === "/api/kavroscore/chat")
      window.__bench.historyAnswer = performance.now();
    return reply;
  };
  const tick = (now) => {
    window.__bench.frames.push(now);
    // The bubbles are looked up only between the answer and the first match, which keeps the
    // probe's own work out of the gesture frames.
    if (window.__bench.historyAnswer !== null && window.__bench.lastBubble === null) {
      const bubbles = document.querySelectorAll(".coach-chat-messages .coach-chat-bubble");
      // window.__benchLast holds the text of the newest seeded message. The comparison is exact,
      // so a last bubble with any extra text would never match and the wait for lastBubble would
      // time out.
      if (bubbles[bubbles.length - 1]?.textContent === window.__benchLast) window.__bench.lastBubble = now;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Counts missed 60 Hz slots between neighbouring frames: a gap of 50 ms is three slots, so two
 * frames dropped, and a gap of 17 ms is none. Time before the first frame and after the last one
 * inside the window isn't counted.
 */
function droppedFrames(frames, from, to) {
  const slot = 1000 / 60;
  const inside = frames.filter((at) => at >= from && at <= to);
  let dropped = 0;
  for (let index = 1; index < inside.length; index += 1) {
    dropped += Math.max(0, Math.round((inside[index] - inside[index - 1]) / slot) - 1);
  }
  // A 3000 ms window expects 180 frames. The floor of 1 keeps the share finite for a very short
  // window.
  const expected = Math.max(1, Math.round((to - from) / slot));
  return { dropped, expected, share: dropped / expected };
}

/**
 * Keeps the complete ("X") RunTask events of the first renderer main thread named in the trace.
 * Trace times are in microseconds, hence the division; the results stay on the trace's clock and
 * need the offset before they meet page times. With no such thread the list is empty.
 */
function mainThreadTasks(trace) {
  const events = JSON.parse(trace.toString("utf8")).traceEvents;
  const main = events.find((event) => event.name === "thread_name" && event.args?.name === "CrRendererMain");
  if (!main) return [];
  return events
    .filter(
      (event) =>
        event.ph === "X" && /(^|::)RunTask$/.test(event.name) && event.pid === main.pid && event.tid === main.tid,
    )
    .map((event) => ({ start: event.ts / 1000, duration: event.dur / 1000 }));
}

/**
 * A task that only overlaps an edge of the window counts with its full duration. from and to must
 * be on the same clock as the tasks; an empty window gives 0 for both figures.
 */
function longest(tasks, from, to) {
  const inside = tasks.filter((task) => task.start + task.duration >= from && task.start <= to);
  return {
    longest: inside.reduce((max, task) => Math.max(max, task.duration), 0),
    over50: inside.filter((task) => task.duration > targets.taskMs).length,
  };
}

/** Touch points moving for the given time, one CDP event per 16 ms. */
async function touchGesture(cdp, pointsAt, durationMs) {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: pointsAt(0) });
  const started = Date.now();
  while (Date.now() - started < durationMs) {
    // Positions follow the elapsed time, not the number of steps, so a slow run sends fewer moves
    // along the same path and still ends on time.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: pointsAt(Date.now() - started) });
    await new Promise((done) => setTimeout(done, 16));
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * Reads the clock that requestAnimationFrame timestamps also use, so window edges can be compared
 * with the probe's frames directly.
 */
const pageNow = (page) => page.evaluate(() => performance.now());

await startBrowser();
try {
  const app = await newAppSession();
  const { page } = app;
  // A busy machine is slow to start; the measured windows are timed on their own.
  page.setDefaultTimeout(90_000);
  const member = scoreMemberOf(app.api.db.score, "100066");
  member.scenario = "settled";
  member.portraitState = "empty";
  app.api.db.portrait.generatingMs = 0;
  const thread = coachThreadOf(app.api.db.coachChat, "100066");
  // Pairs go in oldest first: the first is dated 200 minutes ago and the last 101. A question and
  // its answer share one time, so their order rests on their place in the list.
  for (let index = 0; index < historyMessages / 2; index += 1) {
    const answer = coachAnswers[index % coachAnswers.length];
    const at = new Date(Date.now() - (historyMessages - index) * 60_000).toISOString();
    thread.messages.push(
      { id: `hq${index}`, role: "user", content: `Вопрос ${index + 1}: ${answer.stems[0]}?`, createdAt: at },
      { id: `ha${index}`, role: "assistant", content: answer.ru, createdAt: at },
    );
  }
  // Both init scripts must be added before the page opens, since they run only in documents loaded
  // afterwards. The second also needs the thread complete, as it passes on the last message's
  // text.
  await page.addInitScript(pageProbe);
  await page.addInitScript((last) => (window.__benchLast = last), thread.messages.at(-1).content);
  await app.open(scoreRoute);
  await signInWithPassword(page);
  // Moving the address while the intro is open would close it, as Back does.
  if (!(await page.evaluate(() => window.location.hash)).startsWith(scoreRoute)) await goTo(page, scoreRoute);

  // The portrait through the intro to its picture.
  try {
    // If the button can't be clicked, a screenshot, the requests made so far and the page's state
    // are put out before the error goes on to end the run.
    await page.getByRole("button", { name: "Далее" }).click({ timeout: 20_000 });
  } catch (error) {
    await page.screenshot({ path: "/tmp/bench-portrait-failed.png" });
    console.log(app.api.requests.map((entry) => entry.operation).join("\n"));
    console.log(
      await page.evaluate(() =>
        JSON.stringify({
          state: window.history.state,
          hash: window.location.hash,
          sheet: !!document.querySelector(".portrait-sheet"),
          modal: document.documentElement.getAttribute("data-modal-open"),
        }),
      ),
    );
    throw error;
  }
  await page.locator('input[type="file"]:not([capture])').setInputFiles({
    name: "me.jpg",
    mimeType: "image/jpeg",
    buffer: Buffer.from(portraitArtwork.selfie, "base64"),
  });
  await page.getByRole("button", { name: "Создать мой портрет" }).click();
  const slider = page.locator(".portrait-compare-frame").first();
  await slider.waitFor({ timeout: 20_000 });
  await page.waitForTimeout(800);

  const browser = page.context().browser();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  // blink.user_timing must stay in the list: it carries the bench-clock mark that ties the two
  // clocks together.
  await browser.startTracing(page, { categories: ["devtools.timeline", "toplevel", "blink.user_timing"] });

  const box = await slider.boundingBox();
  const y = box.y + box.height / 2;
  const dragFrom = await pageNow(page);
  // The finger starts at the middle, reaches 90 % of the width at 0.5 s and 10 % at 1.5 s, a full
  // swing every 2 s. The box is measured once, before the touch begins.
  await touchGesture(
    cdp,
    (elapsed) => [{ x: box.x + box.width * (0.5 + 0.4 * Math.sin((elapsed / 1000) * Math.PI)), y }],
    gestureMs,
  );
  const dragTo = await pageNow(page);
  // Printed at the end with the zoom flag, to show what the gestures did to the page.
  const divider = await slider.getAttribute("aria-valuenow");

  await page.getByRole("button", { name: "Открыть на весь экран" }).click();
  const zoom = page.locator(".portrait-viewer .portrait-compare-frame");
  await zoom.waitFor();
  await page.waitForTimeout(600);
  const zoomBox = await zoom.boundingBox();
  const centre = { x: zoomBox.x + zoomBox.width / 2, y: zoomBox.y + zoomBox.height / 2 };
  const pinchFrom = await pageNow(page);
  await touchGesture(
    cdp,
    (elapsed) => {
      // Each finger's horizontal distance from the centre goes from 40 px to 140 px at 750 ms and
      // back at 1500 ms, so 3 s holds two full pinches. The ids keep the two fingers apart between
      // events.
      const spread = 40 + 100 * Math.abs(Math.sin((elapsed / 1500) * Math.PI));
      return [
        { x: centre.x - spread, y: centre.y - spread / 2, id: 1 },
        { x: centre.x + spread, y: centre.y + spread / 2, id: 2 },
      ];
    },
    gestureMs,
  );
  const pinchTo = await pageNow(page);
  const zoomed = await zoom.getAttribute("data-zoomed");
  // The viewer lies over the sheet, so it takes two presses, each waited for before the next step.
  await page.keyboard.press("Escape");
  await page.locator(".portrait-viewer").waitFor({ state: "detached" });
  await page.keyboard.press("Escape");
  await page.locator(".portrait-sheet").waitFor({ state: "detached" });

  const chatFrom = await pageNow(page);
  await page.getByRole("button", { name: /Спросить KAVRO.Coach/ }).click();
  // Polling every 500 ms, instead of on each frame, keeps the harness's checks from adding much
  // work to the page being measured.
  await page.waitForFunction(() => window.__bench.lastBubble !== null, null, { timeout: 20_000, polling: 500 });
  await page.waitForTimeout(500);
  const chatTo = await pageNow(page);
  // The mark has a page time here and a trace time in the recording, so it must be made before
  // tracing stops.
  const markedAt = await page.evaluate(() => performance.mark("bench-clock").startTime);
  const trace = await browser.stopTracing();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

  const probe = await page.evaluate(() => window.__bench);
  const tasks = mainThreadTasks(trace);
  const mark = JSON.parse(trace.toString("utf8")).traceEvents.find((event) => event.name === "bench-clock");
  // With the mark at 5,000,000 ms in the trace and 20,000 ms on the page, the offset is 4,980,000,
  // and page time 12,000 becomes 4,992,000.
  const offset = mark ? mark.ts / 1000 - markedAt : 0;
  const windowOf = (from, to) => longest(tasks, offset + from, offset + to);
  const drag = { frames: droppedFrames(probe.frames, dragFrom, dragTo), tasks: windowOf(dragFrom, dragTo) };
  const pinch = { frames: droppedFrames(probe.frames, pinchFrom, pinchTo), tasks: windowOf(pinchFrom, pinchTo) };
  const chatTasks = windowOf(chatFrom, chatTo);
  const historyShown = probe.lastBubble - probe.historyAnswer;
  // Counted before the scrolling below, to tell how many bubbles the chat drew at first.
  const bubbles = await page.locator(".coach-chat-bubble").count();
  // Scrolled to its top, the thread shows every message.
  await page.locator(".coach-chat-messages").evaluate(async (list) => {
    for (let round = 0; round < 12; round += 1) {
      list.scrollTop = 0;
      await new Promise((done) => setTimeout(done, 150));
    }
  });
  const allBubbles = await page.locator(".coach-chat-bubble").count();

  const verdict = (ok) => (ok ? "ok" : "MISSED");
  console.log(`Portrait and coach chat, CPU slowdown ${cpuSlowdown}×, gestures of ${gestureMs} ms`);
  for (const [name, measured] of [
    ["compare slider drag", drag],
    ["viewer pinch", pinch],
  ]) {
    const { frames, tasks: window } = measured;
    console.log(
      `${name}: dropped frames ${frames.dropped}/${frames.expected} (${round(frames.share * 100)} %) ${verdict(frames.share < targets.droppedShare)}; longest task ${round(window.longest)} ms, ${window.over50} over ${targets.taskMs} ms ${verdict(window.over50 === 0)}`,
    );
  }
  console.log(`  the drag left the divider at ${divider} %, the pinch left the picture zoomed: ${zoomed}`);
  console.log(
    `chat on ${historyMessages} messages: ${bubbles} bubbles at first, ${allBubbles} once scrolled up; history answer to the last bubble ${round(historyShown)} ms (target ${targets.historyMs}) ${verdict(historyShown <= targets.historyMs)}; longest task ${round(chatTasks.longest)} ms, ${chatTasks.over50} over ${targets.taskMs} ms ${verdict(chatTasks.over50 === 0)}`,
  );
  if (process.env.BENCH_DEBUG) {
    // Selects tasks by their start, unlike longest, which also takes those already running when
    // the window opens.
    const long = tasks.filter(
      (task) => task.duration > 30 && task.start >= offset + chatFrom && task.start <= offset + chatTo,
    );
    console.log(
      "chat tasks over 30 ms (start after opening, ms):",
      long.map((task) => `${round(task.start - offset - chatFrom)}+${round(task.duration)}`).join(" "),
      "history answer at",
      round(probe.historyAnswer - chatFrom),
      "last bubble at",
      round(probe.lastBubble - chatFrom),
    );
    const events = JSON.parse(trace.toString("utf8")).traceEvents;
    for (const task of long) {
      // Durations are in microseconds, so this keeps events over 8 ms that start within the task.
      // They aren't filtered by thread, so work running elsewhere at the same time is listed too.
      const inner = events.filter(
        (event) =>
          event.ph === "X" &&
          event.dur > 8000 &&
          event.ts / 1000 >= task.start &&
          event.ts / 1000 <= task.start + task.duration &&
          !/RunTask$/.test(event.name),
      );
      console.log(
        `  ${round(task.start - offset - chatFrom)}:`,
        inner
          .map(
            (event) =>
              `${event.name}${event.args?.data?.functionName ? `(${event.args.data.functionName})` : ""}${event.args?.data?.url ? `[${String(event.args.data.url).split("/").pop()}]` : ""}=${round(event.dur / 1000)}`,
          )
          .join(", "),
      );
    }
  }
  if (!mark) console.log("(no clock mark in the trace: task windows taken as page times)");
} finally {
  // Runs after a failure as well, so a broken run still stops the browser before the project
  // modules are closed.
  await stopBrowser();
  await closeProjectModules();
}
