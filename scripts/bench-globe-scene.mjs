// Globe benchmark (not a test): the participants map with 120 cities on the software renderer at
// a 4× CPU slowdown. Reports frame times idle and during a scripted drag, the frames drawn while
// settled without motion, the texture memory with eight detail tiles resident and after zooming
// out, the textures and buffers still alive after the screen closes, and the scene chunk's size.
//
//   npm run build && node scripts/bench-globe-scene.mjs
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

import { closeProjectModules, loadProjectModule } from "./benchHarness.mjs";

const cityCount = 120;
/**
 * The fallback applies only when the variable is unset; BENCH_CPU=1 runs without any slowdown.
 */
const cpuSlowdown = Number(process.env.BENCH_CPU ?? 4);
// The phone's pixel ratio by default; 1 shows how much of a frame is the software fill.
const pixelRatio = Number(process.env.BENCH_DPR ?? 2);
/**
 * Resolves to the directory above scripts, so the search for the built chunk does not depend on
 * where the command is run from.
 */
const root = new URL("..", import.meta.url).pathname;

const { newAppSession, startBrowser, stopBrowser } = await loadProjectModule("/e2e/browserApp.ts");
const { signInWithPassword, goTo } = await loadProjectModule("/e2e/signInForm.ts");
const { callScene, installGlobeProbe, readProbe } = await loadProjectModule("/e2e/globeSceneProbe.ts");
const { fakePulseMap } = await loadProjectModule("/fake-api/pulseMapEndpoints.ts");
const { harnessCities } = await loadProjectModule("/e2e/pulseMapHarness/harnessCities.ts");

const round = (value) => Math.round(value * 10) / 10;
const megabytes = (bytes) => round(bytes / 1048576);
const wait = (ms) => new Promise((done) => setTimeout(done, ms));
const verdict = (ok) => (ok ? "ok" : "MISSED");

/**
 * Turns n timestamps into n − 1 gaps and picks percentiles by index in the sorted list. Times 0,
 * 30, 64, 90 give gaps 30, 34, 26: the median is index floor(1.5) = 1, so 30, and p95 is index
 * floor(2.85) = 2, so 34. With fewer than two timestamps there are no gaps, every figure but the
 * count is NaN, and a comparison with a target then prints as missed.
 */
function intervals(times) {
  const gaps = times.slice(1).map((time, index) => time - times[index]);
  const sorted = [...gaps].sort((a, b) => a - b);
  const pick = (share) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? NaN;
  return { count: gaps.length, median: pick(0.5), p95: pick(0.95), max: sorted.at(-1) ?? NaN };
}

/**
 * Cuts out the frames recorded during the action by noting how long the first scene's list was
 * beforehand, which relies on that list only growing. The elapsed time is taken before the second
 * probe read, so that round trip does not lower the rate: 120 frames in 4000 ms give 30 frames/s.
 */
async function framesDuring(page, action) {
  const before = (await readProbe(page)).scenes[0].times.length;
  const started = Date.now();
  await action();
  const elapsed = Date.now() - started;
  const times = (await readProbe(page)).scenes[0].times.slice(before);
  return { elapsed, fps: (times.length / elapsed) * 1000, ...intervals(times) };
}

/**
 * Matched by prefix because the rest of the file name varies. If no file matches, the size stays 0
 * and the report prints "missing"; a missing dist directory throws here, before a browser is
 * started.
 */
const chunk = readdirSync(join(root, "dist", "assets")).find((name) => /^pulseGlobeScene-.*\.js$/.test(name));
const chunkGzip = chunk ? gzipSync(readFileSync(join(root, "dist", "assets", chunk))).length : 0;

await startBrowser();
try {
  const app = await newAppSession({ deviceScaleFactor: pixelRatio });
  const state = fakePulseMap(app.api);
  // Only the shortfall is generated, so the fake's own cities stay in and the total comes to
  // cityCount. Rank 0 is a placeholder that the renumbering below replaces.
  const extra = harnessCities(cityCount - state.cities.length).map((city, index) => ({
    id: `XX:bench-${index}`,
    rank: 0,
    nameRu: city.name,
    nameEn: city.name,
    participantCount: Math.max(1, Math.round(city.participants / 4)),
    latitude: city.latitude,
    longitude: city.longitude,
  }));
  // Ranks must follow the participant count across both sources, so the merged list is sorted in
  // descending order and numbered from 1. This is done before the app opens and asks for the map.
  state.cities = [...state.cities, ...extra]
    .sort((a, b) => b.participantCount - a.participantCount)
    .map((city, index) => ({ ...city, rank: index + 1 }));
  const { page } = app;
  // Has to precede the open: the probe can count only the textures, buffers and draws made after
  // it is in place.
  await installGlobeProbe(page);
  await app.open("#/");
  await signInWithPassword(page);
  const cdp = await page.context().newCDPSession(page);
  // Applied after sign-in, so signing in runs at full speed while the scene's loading and all
  // later measurements are slowed.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  await goTo(page, "#/diary/pulse/participants");
  await page.locator('.pulse-globe[data-phase="ready"]').waitFor({ timeout: 60_000 });
  await wait(2500);
  // Taken from the last frame the scene reported, so the heading states how many points were
  // really on the map instead of repeating cityCount.
  const cities = (await readProbe(page)).scenes[0].last?.points.length ?? 0;

  const idle = await framesDuring(page, () => wait(4000));

  const box = await page.locator(".pulse-globe-canvas").boundingBox();
  const drag = await framesDuring(page, async () => {
    const x = box.x + box.width / 2;
    const y = box.y + box.height * 0.45;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Sixty moves about 16 ms apart, roughly a second of dragging. The pointer swings between 150
    // and 30 pixels left of the press point and 40 pixels above and below it; the different
    // divisors keep the two axes out of step, so the globe turns both ways.
    for (let step = 0; step < 60; step += 1) {
      await page.mouse.move(x - 90 + Math.sin(step / 6) * 60, y + Math.cos(step / 9) * 40);
      await wait(16);
    }
    await page.mouse.up();
  });

  await page.emulateMedia({ reducedMotion: "reduce" });
  await wait(1500);
  // Two readings 3 s apart are subtracted. Reported frames and actual draws are compared
  // separately, so a draw that no scene reports still shows up.
  const stillBefore = await readProbe(page);
  await wait(3000);
  const stillAfter = await readProbe(page);
  const settledFrames = stillAfter.scenes[0].frames - stillBefore.scenes[0].frames;
  const settledDraws = stillAfter.draws - stillBefore.draws;
  await page.emulateMedia({ reducedMotion: "no-preference" });

  // The baseline for the memory figures, so it must be read before the zoom brings in any detail
  // tiles.
  const basesOnly = (await readProbe(page)).textureBytes;
  await callScene(page, "zoom", [0.045]);
  // Turn in small steps so that more tiles than fit come into view and the cache fills.
  for (let step = 0; step < 12; step += 1) {
    await callScene(page, "rotate", [6, 0]);
    await wait(700);
  }
  await wait(4000);
  const close = await readProbe(page);
  // Read while still zoomed in, since the next call moves away and the count would no longer
  // belong to the close reading.
  const visibleTiles = await page.locator(".pulse-globe-canvas").getAttribute("data-detail-tiles");
  await callScene(page, "zoom", [100]);
  await wait(2500);
  const zoomedOut = await readProbe(page);

  await goTo(page, "#/diary");
  // The counts are read only once the globe has left the document and a further second has passed,
  // so resources released slightly late are not reported as alive.
  await page.locator(".pulse-globe").waitFor({ state: "detached" });
  await wait(1000);
  const closed = await readProbe(page);

  console.log(
    `Globe, participants map with ${cities} cities, ${cpuSlowdown}× CPU, pixel ratio ${pixelRatio}, software renderer`,
  );
  // The band is bounded on both sides: idling at 60 frames/s misses the target just as 20 does.
  console.log(
    `idle: ${round(idle.fps)} frames/s (median gap ${round(idle.median)} ms, p95 ${round(idle.p95)} ms) — target about 30: ${verdict(idle.fps > 24 && idle.fps < 36)}`,
  );
  // The verdict uses p95, not the maximum. With 60 gaps p95 is index 57 of the sorted list, so the
  // two slowest may exceed 33 ms without a miss.
  console.log(
    `drag: ${round(drag.fps)} frames/s, gaps median ${round(drag.median)} ms, p95 ${round(drag.p95)} ms, max ${round(drag.max)} ms — target within 33 ms: ${verdict(drag.p95 <= 33)}`,
  );
  console.log(
    `settled without motion: ${settledFrames} frames reported, ${settledDraws} drawn in 3 s — target 0: ${verdict(settledFrames === 0 && settledDraws === 0)}`,
  );
  console.log(
    `texture memory: bases ${megabytes(basesOnly)} MB; close in with ${visibleTiles} tiles shown: ${megabytes(close.textureBytes)} MB in ${close.texturesAlive} textures; zoomed out: ${megabytes(zoomedOut.textureBytes)} MB in ${zoomedOut.texturesAlive} textures`,
  );
  console.log(
    `after closing the screen: ${closed.texturesAlive} textures, ${closed.buffersAlive} buffers alive — target 0: ${verdict(closed.texturesAlive === 0 && closed.buffersAlive === 0)}`,
  );
  console.log(`scene chunk: ${round(chunkGzip / 1024)} KB gzip (${chunk ?? "missing"})`);
} finally {
  await stopBrowser();
  await closeProjectModules();
}
