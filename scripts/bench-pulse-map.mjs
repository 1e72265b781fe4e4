// City map benchmark (not a test): the world map with 300 cities on a page of its own, built for
// production, at a 4× CPU slowdown. Pans and pinches it for 5 s and reports the frame times, the
// longest task, the view changes per frame, the placement time per view change and the size of the
// world outline module, which the first page never loads.
//
//   node scripts/bench-pulse-map.mjs [--screenshot file.png]
/* global window, document, requestAnimationFrame, PointerEvent, MutationObserver */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";

import react from "@vitejs/plugin-react";
import { chromium } from "playwright-core";
import { build } from "vite";

const cpuSlowdown = 4;
const cityCount = 300;
const gestureMs = 5000;
/**
 * The size target applies to the chunk as written, before gzip, in units of 1024 bytes.
 */
const targets = { taskMs: 50, changesPerFrame: 1, worldKb: 130 };
const root = new URL("..", import.meta.url).pathname;
/**
 * The flag can never be at index 0, which holds the node executable, and an absent flag gives -1,
 * so "> 0" covers both. A flag with nothing after it leaves the path undefined, and no picture is
 * taken.
 */
const screenshotAt = process.argv.indexOf("--screenshot");
const screenshot = screenshotAt > 0 ? process.argv[screenshotAt + 1] : null;

const round = (value) => Math.round(value * 10) / 10;
const verdict = (ok) => (ok ? "ok" : "MISSED");
/**
 * Reads index floor(share × count) of a sorted copy, held to the last one. For 300 frames, 0.95
 * reads index 285. An empty list gives NaN.
 */
const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? NaN;
};

// A production build: the harness's development server, started on import, would make it a development one.
process.env.NODE_ENV = "production";
/**
 * A fresh directory for each run, so runs side by side do not overwrite each other's build. It is
 * removed at the end.
 */
const outDir = mkdtempSync(join(tmpdir(), "pulse-map-bench-"));
// The project's own Vite configuration is left out, so the options here are the ones that count.
// The page keeps its path relative to root in the output, which is why it is later opened under
// e2e/pulseMapHarness.
await build({
  configFile: false,
  root,
  logLevel: "error",
  plugins: [react()],
  build: {
    outDir,
    emptyOutDir: true,
    target: "es2022",
    rollupOptions: { input: join(root, "e2e/pulseMapHarness/index.html") },
  },
});
const assets = readdirSync(join(outDir, "assets"));
/**
 * The chunk is found by the start of its name. If the outline module is merged into another chunk,
 * nothing matches: the size falls to 0, and the last verdict tests for the missing name so that 0
 * KB does not pass.
 */
const worldChunk = assets.find((name) => name.startsWith("worldOutline") && name.endsWith(".js"));
const worldBytes = worldChunk ? readFileSync(join(outDir, "assets", worldChunk)) : Buffer.alloc(0);
const worldSource = statSync(join(root, "src/pulse/maps/worldOutline.ts")).size;

/**
 * Browsers refuse module scripts that lack a JavaScript content type, so .js must be listed here.
 */
const types = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css" };
const server = createServer((request, response) => {
  // Only the path is used, so the query with the city count does not affect which file is found.
  const path = new URL(request.url ?? "/", "http://local").pathname;
  const file = normalize(join(outDir, path));
  if (!file.startsWith(outDir) || !existsSync(file) || statSync(file).isDirectory())
    return response.writeHead(404).end();
  response.writeHead(200, { "Content-Type": types[extname(file)] ?? "application/octet-stream" });
  response.end(readFileSync(file));
});
// Port 0 lets the system choose a free one. The port is known only once the server listens, hence
// the wait before the origin is built.
await new Promise((done) => server.listen(0, "127.0.0.1", done));
const origin = `http://127.0.0.1:${server.address().port}`;

// Records rAF frame gaps, long tasks and how often the map's view box changes within one frame.
function pageProbe() {
  // This function is sent to the page as source text, so it may use nothing from this module. It
  // hands its results over through window.__bench.
  const bench = { frames: [], tasks: [], changesPerFrame: [], viewBoxes: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
  let changes = 0;
  // Looks again on each frame until the map's canvas exists, then observes that element and stops
  // looking.
  const watch = () => {
    const svg = document.querySelector(".pulse-map-canvas");
    if (!svg) return requestAnimationFrame(watch);
    // The two figures differ on purpose: each attribute write adds one record to the count, while
    // the list gets only the newest view box per callback. Two writes delivered together count as
    // 2 changes but add 1 view box.
    new MutationObserver((records) => {
      changes += records.length;
      bench.viewBoxes.push(svg.getAttribute("viewBox").split(" ").map(Number));
    }).observe(svg, { attributeFilter: ["viewBox"] });
  };
  requestAnimationFrame(watch);
  // Starts a frame loop that has no stop, so it should be called once per page. A second loop
  // would fill the same lists and reset the shared change counter.
  bench.record = (from) => {
    let last = performance.now();
    const tick = (now) => {
      // A frame's timestamp is the time the frame began, which can lie before `from`; such a frame
      // is not recorded, but it still resets the counter and the last time.
      if (now >= from) {
        bench.frames.push(now - last);
        bench.changesPerFrame.push(changes);
      }
      changes = 0;
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
}

// Half the time one finger pans in circles, half two fingers pinch in and out, one step a frame.
function gesture(durationMs) {
  return new Promise((resolve) => {
    const map = document.querySelector(".pulse-map");
    const box = map.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    // The events go straight to the map element, with no real touch behind them. Pointer 1 is the
    // primary finger, and pointer 2 exists only in the pinch.
    const send = (type, pointerId, x, y) =>
      map.dispatchEvent(
        new PointerEvent(type, {
          pointerId,
          clientX: x,
          clientY: y,
          bubbles: true,
          pointerType: "touch",
          isPrimary: pointerId === 1,
        }),
      );
    const start = performance.now();
    window.__bench.record(start);
    let phase = "idle";
    const step = (now) => {
      const t = now - start;
      // Both pointers are released whichever phase is running, so no finger is left down on the
      // map when the promise resolves.
      if (t >= durationMs) {
        send("pointerup", 1, cx, cy);
        send("pointerup", 2, cx, cy);
        return resolve();
      }
      // The phases change every 1250 ms: at 1000 ms the quotient is 0 and it pans, at 1300 it is 1
      // and it pinches. Over 5000 ms that makes two of each.
      const panning = Math.floor(t / 1250) % 2 === 0;
      if (panning) {
        // On entering a phase the old fingers are lifted before the new ones are pressed;
        // otherwise the map would get a second press of a pointer that is still down.
        if (phase !== "pan") {
          send("pointerup", 2, cx, cy);
          send("pointerup", 1, cx, cy);
          send("pointerdown", 1, cx, cy);
          phase = "pan";
        }
        const angle = (t / 1250) * Math.PI * 2;
        // The circle is shifted by its radius of 90 so that it passes through the point of the
        // press. Each pan begins at offset (0, 0) without a jump, and a quarter turn later it is
        // at (-90, 90).
        send("pointermove", 1, cx + Math.cos(angle) * 90 - 90, cy + Math.sin(angle) * 90);
      } else {
        if (phase !== "pinch") {
          send("pointerup", 1, cx, cy);
          send("pointerdown", 1, cx - 60, cy);
          send("pointerdown", 2, cx + 60, cy);
          phase = "pinch";
        }
        // Starts at 60, where the fingers were pressed, and swings between 10 and 110, so the
        // pinch also begins without a jump.
        const spread = 60 + 50 * Math.sin((t / 1250) * Math.PI * 2);
        send("pointermove", 1, cx - spread, cy);
        send("pointermove", 2, cx + spread, cy);
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

const { closeProjectModules, loadProjectModule } = await import("./benchHarness.mjs");
const { findChromium } = await loadProjectModule("/e2e/browserApp.ts");
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  // A phone-sized screen; at pixel ratio 3 it is 1170 × 2532 device pixels.
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  await page.addInitScript(pageProbe);
  await page.goto(`${origin}/e2e/pulseMapHarness/index.html?cities=${cityCount}`);
  await page.waitForSelector(".pulse-map-shape");
  await page.waitForTimeout(500);
  // Taken before the slowdown and the measurements, so its cost is in none of the figures.
  if (screenshot) await page.screenshot({ path: screenshot });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  await page.waitForTimeout(500);
  // Drops the view boxes recorded while the page loaded and returns the page's own clock. Long
  // task start times use that same clock, so they can be compared with it later.
  const from = await page.evaluate(() => {
    window.__bench.viewBoxes.length = 0;
    return performance.now();
  });
  // Turns the list of name and value pairs into an object, so the report can look a metric up by
  // name. Collection is enabled before the first call.
  const metrics = async () =>
    Object.fromEntries((await cdp.send("Performance.getMetrics")).metrics.map((metric) => [metric.name, metric.value]));
  await cdp.send("Performance.enable");
  const before = await metrics();
  // The evaluation waits for the gesture's promise, so the second reading of the metrics comes
  // after the last step.
  await page.evaluate(gesture, gestureMs);
  const after = await metrics();
  // Long task entries are delivered after the task has ended, so the page gets a moment to receive
  // the last ones.
  await page.waitForTimeout(300);
  // The placement times are worked out here from the recorded view boxes. This comes after the
  // second metrics reading, so it adds nothing to the main thread figures, and before the slowdown
  // is lifted, so it runs at the throttled speed.
  const result = await page.evaluate((since) => {
    const { frames, tasks, changesPerFrame } = window.__bench;
    return {
      frames,
      changesPerFrame,
      tasks: tasks.filter((task) => task.start >= since).map((task) => task.duration),
      views: window.__bench.viewBoxes.length,
      placements: window.__placementMs(window.__bench.viewBoxes),
      dots: document.querySelectorAll(".pulse-map-dot").length,
      shapes: document.querySelectorAll(".pulse-map-shape").length,
    };
  }, from);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

  // The leading 0 is the answer when there were no long tasks, as Math.max of nothing is
  // -Infinity.
  const longest = Math.max(0, ...result.tasks);
  // The metrics are running totals in seconds, so the gesture's share is the difference: from 1.25
  // to 1.61 is 360 ms.
  const spent = (name) => round((after[name] - before[name]) * 1000);
  const mostChanges = Math.max(0, ...result.changesPerFrame);
  const worldKb = worldBytes.length / 1024;
  console.log(
    `City map: ${cityCount} cities, CPU slowdown ${cpuSlowdown}×, 390 × 844 at pixel ratio 3, ${gestureMs / 1000} s of pan and pinch`,
  );
  console.log(`  map: ${result.dots} dots drawn, ${result.shapes} country shapes`);
  console.log(
    `  frames: ${result.frames.length}, median ${round(percentile(result.frames, 0.5))} ms, p95 ${round(percentile(result.frames, 0.95))} ms, worst ${round(Math.max(...result.frames))} ms`,
  );
  console.log(
    `  main thread over the gesture: script ${spent("ScriptDuration")} ms, style ${spent("RecalcStyleDuration")} ms, layout ${spent("LayoutDuration")} ms, all tasks ${spent("TaskDuration")} ms`,
  );
  console.log(
    `  long tasks (> 50 ms): ${result.tasks.length}, longest ${round(longest)} ms (target ≤ ${targets.taskMs}) ${verdict(longest <= targets.taskMs)}`,
  );
  console.log(
    `  view changes per frame: at most ${mostChanges} (target ${targets.changesPerFrame}) ${verdict(mostChanges <= targets.changesPerFrame)}`,
  );
  console.log(
    `  placement per view change (at ${cpuSlowdown}×): ${result.views} view changes, median ${round(percentile(result.placements, 0.5))} ms, p95 ${round(percentile(result.placements, 0.95))} ms, worst ${round(Math.max(0, ...result.placements))} ms`,
  );
  console.log(
    `  world outline module: source ${round(worldSource / 1024)} KB, chunk ${worldChunk ?? "missing"} ${round(worldKb)} KB (${round(gzipSync(worldBytes).length / 1024)} KB gzip) ${verdict(worldChunk !== undefined && worldKb <= targets.worldKb)}`,
  );
} finally {
  // The browser goes first, as its open connections could keep the server from closing. The build
  // directory is deleted once nothing is reading from it.
  await browser.close();
  server.close();
  rmSync(outDir, { recursive: true, force: true });
  await closeProjectModules();
}
