// Globe widget benchmark (not a test): the participants screen with 120 cities and a stand-in
// scene that emits a frame on every animation frame, at a 4× CPU slowdown. Drags the globe for
// 3 s and pinches it for 3 s (the stand-in's zoom follows the pinch), and reports the frame
// handler's cost, how often it placed the labels and the long tasks of each gesture.
//
//   npm run build
//   node scripts/bench-pulse-globe.mjs
/* global window, requestAnimationFrame, cancelAnimationFrame, HTMLElement -- the evaluated callbacks run in the page */
import { closeProjectModules, loadProjectModule } from "./benchHarness.mjs";

const cityCount = 120;
const cpuSlowdown = 4;
const gestureMs = 3000;
/**
 * The handler's median must stay strictly under its target, while the longest task may equal its
 * own. The placement figure is the shortest interval expected between two label placements.
 */
const targets = { handlerMedianMs: 4, taskMs: 50, placementMs: 140 };

const { newAppSession, startBrowser, stopBrowser } = await loadProjectModule("/e2e/browserApp.ts");
const { signInWithPassword, goTo } = await loadProjectModule("/e2e/signInForm.ts");
const { serveFakeGlobeScene } = await loadProjectModule("/e2e/pulseGlobeFake.ts");
const { fakePulseMap } = await loadProjectModule("/fake-api/pulseMapEndpoints.ts");

const round = (value) => Math.round(value * 100) / 100;
const verdict = (ok) => (ok ? "ok" : "MISSED");
/**
 * Takes the value at floor(share × count) of a sorted copy, held to the last index: of 20 values,
 * share 0.5 reads index 10 and 0.95 reads index 19. An empty list gives NaN, which fails each
 * comparison, so a run without frames is reported as MISSED.
 */
const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? NaN;
};

await startBrowser();
try {
  const app = await newAppSession();
  // The cities are replaced before the page opens. The copies' ranks go on from the old list's
  // length, because the right-hand side is evaluated before the assignment: with 60 cities, the
  // first copy gets rank 61. The slice then caps the list at cityCount.
  const state = fakePulseMap(app.api);
  // 120 cities: the seeded 60 and as many more a little to the south-east of them.
  state.cities = [
    ...state.cities,
    ...state.cities.map((city, index) => ({
      ...city,
      id: `${city.id}:east`,
      rank: state.cities.length + index + 1,
      participantCount: Math.max(1, Math.round(city.participantCount / 3)),
      latitude: city.latitude - 2.5,
      longitude: city.longitude + 3.5,
    })),
  ].slice(0, cityCount);
  // Set up before app.open, like the init script below, so both are in place when the page loads.
  await serveFakeGlobeScene(app.page);
  await app.page.addInitScript(() => {
    window.__bench = { longTasks: [], placements: 0 };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.longTasks.push({ at: entry.startTime, ms: entry.duration });
    }).observe({ type: "longtask", buffered: true });
    // The placement reads the toolbar's position once per pass; nothing else reads it.
    const offsetTop = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetTop");
    // The native getter is kept and called for the real value, so layout code gets the same
    // numbers as before and only the counting is added.
    Object.defineProperty(HTMLElement.prototype, "offsetTop", {
      configurable: true,
      // Has to be a method and not an arrow function, because `this` is the element whose
      // offsetTop is being read.
      get() {
        if (this.classList.contains("pulse-globe-toolbar")) window.__bench.placements += 1;
        return offsetTop.get.call(this);
      },
    });
  });
  await app.open("#/");
  await signInWithPassword(app.page);
  await goTo(app.page, "#/diary/pulse/participants");
  // The loop started below calls window.__globe at once, so the globe must be ready first.
  await app.page.locator('.pulse-globe[data-phase="ready"]').waitFor();
  const page = app.page;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });

  // The stand-in scene reports a frame on every animation frame, its zoom set by the page.
  await page.evaluate(() => {
    // Shared between the two sides: the pinch writes this value from the script, and the loop
    // reads it on each frame.
    window.__bench.zoom = 1;
    const loop = () => {
      window.__globe.emit({ zoom: window.__bench.zoom, maxZoom: 12, now: performance.now() });
      // The newest handle is stored on each pass, since cancelling needs the id of the pending
      // request and not the first one.
      window.__bench.frame = requestAnimationFrame(loop);
    };
    window.__bench.frame = requestAnimationFrame(loop);
  });

  const box = await page.locator(".pulse-globe").boundingBox();
  // The box is in CSS pixels from the viewport's corner, the same coordinates that the touch
  // events take.
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const wait = (ms) => new Promise((done) => setTimeout(done, ms));

  // Nothing is reset between gestures. The list lengths, the placement count and the page's clock
  // are noted first, and afterwards only what was added since is taken, so the gestures must run
  // one after the other.
  async function measure(name, gesture) {
    const before = await page.evaluate(() => ({
      handled: window.__globe.handlerMs.length,
      placements: window.__bench.placements,
      tasks: window.__bench.longTasks.length,
      at: performance.now(),
    }));
    await gesture();
    // Task times are made relative to the gesture's start: a task at 12,480 ms in a gesture begun
    // at 12,000 is reported at 480.
    const after = await page.evaluate(
      (from) => ({
        handler: window.__globe.handlerMs.slice(from.handled),
        placements: window.__bench.placements - from.placements,
        tasks: window.__bench.longTasks.slice(from.tasks).map((task) => task.ms),
        taskAt: window.__bench.longTasks.slice(from.tasks).map((task) => Math.round(task.at - from.at)),
        ms: performance.now() - from.at,
      }),
      before,
    );
    return { name, ...after };
  }

  const drag = await measure("drag", async () => {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: centre.x, y: centre.y }] });
    const started = Date.now();
    // The loop ends by the clock and not by a step count, so a slow page gets fewer touch moves
    // but the same gesture time.
    for (let step = 0; Date.now() - started < gestureMs; step += 1) {
      // The finger swings up to 120 px sideways and 80 px up and down, at different speeds, so the
      // path keeps changing. At step 0 the offset is (0, 80).
      const x = centre.x + Math.sin(step / 12) * 120;
      const y = centre.y + Math.cos(step / 17) * 80;
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
      await wait(16);
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  });

  const pinch = await measure("pinch", async () => {
    // The ids tie each point to the same finger from one event to the next. The fingers are 2 ×
    // spread apart, 80 px at the start.
    const fingers = (spread) => [
      { x: centre.x - spread, y: centre.y, id: 1 },
      { x: centre.x + spread, y: centre.y, id: 2 },
    ];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(40) });
    const started = Date.now();
    for (let step = 0; Date.now() - started < gestureMs; step += 1) {
      const spread = 40 + Math.abs(Math.sin(step / 30)) * 120;
      // The spread runs between 40 and 160, which maps to a zoom of 1 to 7, below the emitted
      // maximum of 12; a spread of 100 gives 4. The zoom is set before the touch move is sent.
      await page.evaluate((zoom) => (window.__bench.zoom = zoom), 1 + (spread - 40) / 20);
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(spread) });
      await wait(16);
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  });

  // Stops the frames before reporting. Both gestures have already copied their figures out of the
  // page.
  await page.evaluate(() => cancelAnimationFrame(window.__bench.frame));
  console.log(`Globe widget: ${cityCount} cities, stand-in scene, CPU slowdown ${cpuSlowdown}×`);
  for (const run of [drag, pinch]) {
    if (run.tasks.length) console.log(`${run.name}: long tasks at ${run.taskAt.join(", ")} ms into the gesture`);
    const median = percentile(run.handler, 0.5);
    // Long tasks may be absent, and Math.max of an empty list would give -Infinity.
    const longest = run.tasks.length ? Math.max(...run.tasks) : 0;
    const placementEvery = run.placements ? run.ms / run.placements : Infinity;
    console.log(
      `${run.name}: ${run.handler.length} frames; handler median ${round(median)} ms (target < ${targets.handlerMedianMs}: ` +
        `${verdict(median < targets.handlerMedianMs)}), p95 ${round(percentile(run.handler, 0.95))} ms, max ${round(
          Math.max(...run.handler),
        )} ms; placements ${run.placements}, one per ${Math.round(placementEvery)} ms; long tasks ${run.tasks.length}, ` +
        `longest ${round(longest)} ms (target ≤ ${targets.taskMs}: ${verdict(longest <= targets.taskMs)})`,
    );
  }
  // Only the drag is held to the interval. A drag of 3000 ms allows ceil(3000 / 140) + 2 = 24
  // placements; the extra 2 leave room at the gesture's edges.
  console.log(
    `drag places at most every ${targets.placementMs} ms: ${verdict(drag.placements <= Math.ceil(drag.ms / targets.placementMs) + 2)}`,
  );
} finally {
  await stopBrowser();
  await closeProjectModules();
}
