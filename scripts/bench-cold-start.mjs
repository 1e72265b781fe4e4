// Start-up benchmark (not a test). Serves the production build in dist/ with the fake API on one
// origin and measures in the system Chromium at a 4× CPU slowdown, cold (a fresh profile: no HTTP
// cache) and warm (the same profile loaded again: HTTP cache and stored data):
//   - the time to the sign-in form, signed out;
//   - the time to the first practice row of "/diary/today" with a stored session;
// each beside a bare page that renders one React element, as a ratio of the medians. One cold
// run of the day screen prints its request waterfall.
//
//   npm run build && node scripts/bench-cold-start.mjs [runs]
//
// The app is not built here; only the bare reference page is bundled, in memory.
/* global window, document, requestAnimationFrame, MutationObserver -- evaluated in the page */
import { existsSync, readFileSync } from "node:fs";
import { createServer as createHttpServer } from "node:http";
import { extname, join, normalize, resolve } from "node:path";

import { getResponse } from "msw";
import { chromium } from "playwright-core";
import { build, createServer } from "vite";

import { findChromium } from "./findChromium.mjs";

const runs = Math.max(7, Number(process.argv[2] ?? 7) || 7);
const cpuSlowdown = 4;
const root = new URL("..", import.meta.url).pathname;
const distDir = resolve(process.env.KAVRO_E2E_DIST ?? join(root, "dist"));
if (!existsSync(join(distDir, "index.html"))) throw new Error("dist/ is missing: run `npm run build` first");

const contentTypes = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".webp": "image/webp",
  ".jpg": "image/jpeg",
  ".json": "application/json",
  ".woff2": "font/woff2",
};

// The bare reference page: React and one element, bundled like the app (minified, same target).
async function bundleBarePage() {
  const entryId = "\0bench-bare-entry";
  const output = await build({
    root,
    configFile: false,
    logLevel: "error",
    mode: "production",
    plugins: [
      {
        name: "bench-bare-entry",
        resolveId: (id) => (id === "bench-bare-entry" ? entryId : null),
        load: (id) =>
          id === entryId
            ? `import { createElement } from "react";
               import { createRoot } from "react-dom/client";
               createRoot(document.getElementById("root")).render(createElement("p", { className: "bare" }, "ready"));`
            : null,
      },
    ],
    build: {
      write: false,
      target: "es2022",
      minify: true,
      rolldownOptions: { input: "bench-bare-entry", output: { entryFileNames: "bare.js" } },
    },
  });
  const bundle = (Array.isArray(output) ? output[0] : output).output.find((item) => item.fileName === "bare.js");
  return bundle.code;
}

const bareScript = await bundleBarePage();
const barePage = `<!doctype html><html lang="ru"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>bare</title>
<script type="module" src="./bare.js"></script></head><body><div id="root"></div></body></html>`;

// Vite loads the TypeScript fake server and the sign-in helper the browser tests use.
const vite = await createServer({ root, logLevel: "error", server: { middlewareMode: true } });
const { createFakeApi } = await vite.ssrLoadModule("/fake-api/handlers.ts");
const { goTo, signInWithPassword } = await vite.ssrLoadModule("/e2e/signInForm.ts");
const api = createFakeApi();

async function answerApi(request, response, origin) {
  const chunks = [];
  for await (const chunk of request) chunks.push(chunk);
  const body = Buffer.concat(chunks);
  const headers = Object.fromEntries(Object.entries(request.headers).filter(([, value]) => typeof value === "string"));
  const sent = new Request(new URL(request.url, origin), {
    method: request.method,
    headers,
    body: body.length > 0 && request.method !== "GET" && request.method !== "HEAD" ? body : null,
  });
  const reply = await getResponse(api.handlers, sent);
  if (!reply || reply.type === "error") {
    response.writeHead(reply ? 502 : 501).end();
    return;
  }
  response.writeHead(reply.status, Object.fromEntries(reply.headers));
  response.end(Buffer.from(await reply.arrayBuffer()));
}

// Hashed files are cached for good, as the app's host serves them; the page itself is asked for
// every time.
function serveFile(path, response) {
  if (path === "/bare/" || path === "/bare/index.html") {
    response.writeHead(200, { "Content-Type": contentTypes[".html"], "Cache-Control": "no-cache" }).end(barePage);
    return;
  }
  if (path === "/bare/bare.js") {
    response
      .writeHead(200, { "Content-Type": contentTypes[".js"], "Cache-Control": "public, max-age=31536000, immutable" })
      .end(bareScript);
    return;
  }
  const file = normalize(join(distDir, path === "/" ? "index.html" : path));
  if (!file.startsWith(distDir) || !existsSync(file)) {
    response.writeHead(404).end();
    return;
  }
  const cacheControl = path.startsWith("/assets/") ? "public, max-age=31536000, immutable" : "no-cache";
  response.writeHead(200, {
    "Content-Type": contentTypes[extname(file)] ?? "application/octet-stream",
    "Cache-Control": cacheControl,
  });
  response.end(readFileSync(file));
}

// How long the fake server itself took per answer (it runs in this process, not in the page),
// so the figures can be told apart from its cost.
const serverTimes = { api: [], files: [] };

const server = createHttpServer((request, response) => {
  const began = performance.now();
  const kind = (request.url ?? "").startsWith("/api/") ? "api" : "files";
  response.on("finish", () => serverTimes[kind].push(performance.now() - began));
  const origin = `http://${request.headers.host}`;
  const path = decodeURIComponent(new URL(request.url ?? "/", origin).pathname);
  if (path.startsWith("/api/")) {
    answerApi(request, response, origin).catch((error) => {
      console.error(error);
      response.writeHead(500).end();
    });
    return;
  }
  serveFile(path, response);
});
await new Promise((done) => server.listen(0, "127.0.0.1", done));
const origin = `http://127.0.0.1:${server.address().port}`;

const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-sync"],
});

// Records when the first element matching the selector is in the page and when the frame after
// it starts, in page time (from the start of navigation).
function watchFor(selector) {
  window.__KAVRO_API_BASE_URL__ = window.location.origin;
  window.__benchReady = null;
  const check = () => {
    if (window.__benchReady !== null || !document.querySelector(selector)) return false;
    const found = performance.now();
    window.__benchReady = { found, painted: null };
    requestAnimationFrame(() => {
      window.__benchReady.painted = performance.now();
    });
    return true;
  };
  new MutationObserver((_records, observer) => {
    if (check()) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

async function newContext(session) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "ru-RU",
    ...(session ? { storageState: session.device } : {}),
  });
  // Off the phone the session lives in the tab's storage: a new tab starts with it, as the app
  // opened again starts with the secure store's tokens.
  if (session)
    await context.addInitScript((tab) => {
      for (const [key, value] of Object.entries(tab))
        if (sessionStorage.getItem(key) === null) sessionStorage.setItem(key, value);
    }, session.tab);
  return context;
}

async function measureLoad(page, url) {
  // A reload for the second load: going to the same address with a fragment would not load anew.
  if (url === null) await page.reload({ waitUntil: "commit" });
  else await page.goto(url, { waitUntil: "commit" });
  await page.waitForFunction(() => window.__benchReady?.painted != null, null, { timeout: 60_000, polling: 20 });
  return page.evaluate(() => window.__benchReady.painted);
}

/** A cold load in a fresh profile, then a warm load of the same page in that profile. */
async function coldAndWarm({ url, selector, session, keepWaterfall = false }) {
  const context = await newContext(session);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFor, selector);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    const cold = await measureLoad(page, url);
    const waterfall = keepWaterfall ? await readWaterfall(page) : null;
    // Let the first load settle (its idle work and stored data) before the second.
    await page.waitForTimeout(300);
    const warm = await measureLoad(page, null);
    return { cold, warm, waterfall };
  } finally {
    await context.close();
  }
}

function readWaterfall(page) {
  return page.evaluate(() => {
    const entries = performance
      .getEntriesByType("resource")
      .map((entry) => ({ name: entry.name, start: entry.startTime, end: entry.responseEnd }));
    const navigation = performance.getEntriesByType("navigation")[0];
    return {
      ready: window.__benchReady.painted,
      entries: [{ name: "(page)", start: 0, end: navigation?.responseEnd ?? 0 }, ...entries],
    };
  });
}

async function storedSession() {
  const context = await newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.__KAVRO_API_BASE_URL__ = window.location.origin;
    });
    await page.goto(`${origin}/#/diary/today`);
    await signInWithPassword(page);
    await goTo(page, "#/diary/today");
    await page.locator(".practice-row").first().waitFor();
    // What a signed-in phone keeps: the session and whatever the app stored beside it.
    await page.waitForTimeout(500);
    const tab = await page.evaluate(() => Object.fromEntries(Object.entries(sessionStorage)));
    return { device: await context.storageState(), tab };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value) => `${Math.round(value)} ms`;

function printWaterfall({ ready, entries }) {
  const width = 48;
  const span = Math.max(ready, ...entries.map((entry) => entry.end));
  const column = (time) => Math.round((time / span) * width);
  console.log(`\nRequest waterfall of one cold run of /diary/today (first practice row at ${ms(ready)}):`);
  for (const entry of entries.sort((a, b) => a.start - b.start)) {
    const url = entry.name.startsWith(origin) ? entry.name.slice(origin.length) : entry.name;
    const from = column(entry.start);
    const bar = " ".repeat(from) + "█".repeat(Math.max(1, column(entry.end) - from));
    console.log(
      `${String(Math.round(entry.start)).padStart(5)}–${String(Math.round(entry.end)).padEnd(5)} ${bar.padEnd(width + 1)} ${url}`,
    );
  }
}

try {
  const session = await storedSession();
  const cases = {
    bare: { url: `${origin}/bare/`, selector: "p.bare" },
    signIn: { url: `${origin}/#/`, selector: 'input[type="password"]' },
    day: { url: `${origin}/#/diary/today`, selector: ".practice-row", session },
  };
  const results = { bare: [], signIn: [], day: [] };
  let waterfall = null;
  for (let run = 0; run < runs; run += 1) {
    for (const [name, options] of Object.entries(cases)) {
      const keepWaterfall = name === "day" && run === Math.floor(runs / 2);
      const result = await coldAndWarm({ ...options, keepWaterfall });
      results[name].push(result);
      if (result.waterfall) waterfall = result.waterfall;
    }
  }
  const medians = Object.fromEntries(
    Object.entries(results).map(([name, list]) => [
      name,
      { cold: median(list.map((run) => run.cold)), warm: median(list.map((run) => run.warm)) },
    ]),
  );
  const ratio = (value, bare) => `${(value / bare).toFixed(2)}×`;
  console.log(`Start-up at ${cpuSlowdown}× CPU slowdown, median of ${runs} runs (ratio to the bare React page):`);
  console.log(`  bare React page         cold ${ms(medians.bare.cold)}, warm ${ms(medians.bare.warm)}`);
  for (const [name, label, targets] of [
    ["signIn", "sign-in form", [1.5, 1.5]],
    ["day", "/diary/today first row", [2.5, 1.5]],
  ]) {
    const { cold, warm } = medians[name];
    console.log(
      `  ${label.padEnd(24)}cold ${ms(cold)} = ${ratio(cold, medians.bare.cold)} (target ≤ ${targets[0]}×), ` +
        `warm ${ms(warm)} = ${ratio(warm, medians.bare.warm)} (target ≤ ${targets[1]}×)`,
    );
  }
  const serverLine = (list) => `median ${median(list).toFixed(1)} ms, slowest ${Math.max(...list).toFixed(1)} ms`;
  console.log(
    `  fake server's own time   API ${serverLine(serverTimes.api)} (${serverTimes.api.length} answers), ` +
      `files ${serverLine(serverTimes.files)} (${serverTimes.files.length})`,
  );
  if (waterfall) printWaterfall(waterfall);
} finally {
  await browser.close();
  await new Promise((done) => server.close(done));
  await vite.close();
}
