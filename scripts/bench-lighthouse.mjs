// Lighthouse mobile runs of the first page (signed out: the sign-in form) beside a bare React
// page, both served with gzip from one local server (not a test). Lighthouse's default mobile
// settings apply: simulated slow 4G and a 4× CPU slowdown. Prints the medians of the runs and
// the bytes of the requests the page asks for at high priority (its critical path).
//
//   npm run build && node scripts/bench-lighthouse.mjs [runs]
//
// Lighthouse runs with npx (12.2.3, the last release that supports Node 20) in the system Chromium.
import { execFile } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync } from "node:fs";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { extname, join, normalize, resolve } from "node:path";
import { promisify } from "node:util";
import { gzipSync } from "node:zlib";

import { build } from "vite";

import { findChromium } from "./findChromium.mjs";

const runs = Math.max(1, Number(process.argv[2] ?? 5) || 5);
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
  ".json": "application/json",
};
const compressed = new Set([".html", ".js", ".css", ".svg", ".json"]);

// The bare reference page: React and one element, bundled like the app (minified, same target).
async function bundleBarePage() {
  const entryId = "\0lighthouse-bare-entry";
  const output = await build({
    root,
    configFile: false,
    logLevel: "error",
    mode: "production",
    plugins: [
      {
        name: "lighthouse-bare-entry",
        resolveId: (id) => (id === "lighthouse-bare-entry" ? entryId : null),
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
      rolldownOptions: { input: "lighthouse-bare-entry", output: { entryFileNames: "bare.js" } },
    },
  });
  return (Array.isArray(output) ? output[0] : output).output.find((item) => item.fileName === "bare.js").code;
}

const barePage = `<!doctype html><html lang="ru"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>bare</title>
<script type="module" src="./bare.js"></script></head><body><div id="root"></div></body></html>`;
const bareFiles = { "/bare/": [barePage, ".html"], "/bare/bare.js": [await bundleBarePage(), ".js"] };

function send(response, body, extension, cacheControl) {
  const headers = {
    "Content-Type": contentTypes[extension] ?? "application/octet-stream",
    "Cache-Control": cacheControl,
  };
  if (compressed.has(extension)) {
    response.writeHead(200, { ...headers, "Content-Encoding": "gzip", Vary: "Accept-Encoding" });
    response.end(gzipSync(body));
  } else response.writeHead(200, headers).end(body);
}

const server = createServer((request, response) => {
  const path = decodeURIComponent(new URL(request.url ?? "/", "http://local").pathname);
  const bare = bareFiles[path];
  if (bare) return send(response, Buffer.from(bare[0]), bare[1], "no-cache");
  // Nothing answers the API here: the signed-out first page needs none of it to show the form.
  if (path.startsWith("/api/")) return response.writeHead(404).end();
  const file = normalize(join(distDir, path === "/" ? "index.html" : path));
  if (!file.startsWith(distDir) || !existsSync(file)) return response.writeHead(404).end();
  const cacheControl = path.startsWith("/assets/") ? "public, max-age=31536000, immutable" : "no-cache";
  send(response, readFileSync(file), extname(file), cacheControl);
});
// A fixed port (KAVRO_LIGHTHOUSE_PORT) lets a build name this server as its API origin.
await new Promise((done) => server.listen(Number(process.env.KAVRO_LIGHTHOUSE_PORT ?? 0), "127.0.0.1", done));
const origin = `http://127.0.0.1:${server.address().port}`;

const chromeFlags = [
  "--headless=new",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  // Chromium refuses to start as root with its sandbox on.
  ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
].join(" ");
const outputDir = mkdtempSync(join(tmpdir(), "kavro-lighthouse-"));

// Asynchronous: the pages' server runs in this process and must keep answering meanwhile.
const run = promisify(execFile);

async function lighthouse(url, index) {
  const outputPath = join(outputDir, `${new URL(url).pathname.replace(/\W/g, "") || "app"}-${index}.json`);
  await run(
    "npx",
    [
      "-y",
      "lighthouse@12.2.3",
      url,
      "--only-categories=performance",
      "--output=json",
      `--output-path=${outputPath}`,
      `--chrome-flags=${chromeFlags}`,
      "--quiet",
    ],
    { env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(readFileSync(outputPath, "utf8"));
  const audit = (name) => report.audits[name]?.numericValue ?? NaN;
  const requests = report.audits["network-requests"]?.details?.items ?? [];
  const critical = requests.filter((item) => item.priority === "VeryHigh" || item.priority === "High");
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    fcp: audit("first-contentful-paint"),
    lcp: audit("largest-contentful-paint"),
    tbt: audit("total-blocking-time"),
    tti: audit("interactive"),
    bytes: audit("total-byte-weight"),
    criticalBytes: critical.reduce((sum, item) => sum + (item.transferSize ?? 0), 0),
    criticalRequests: critical.length,
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

try {
  const pages = { bare: `${origin}/bare/`, app: `${origin}/` };
  const results = { bare: [], app: [] };
  for (let index = 0; index < runs; index += 1)
    for (const [name, url] of Object.entries(pages)) results[name].push(await lighthouse(url, index));
  const medians = Object.fromEntries(
    Object.entries(results).map(([name, list]) => [
      name,
      Object.fromEntries(Object.keys(list[0]).map((key) => [key, median(list.map((result) => result[key]))])),
    ]),
  );
  const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(`Lighthouse mobile (simulated slow 4G, 4× CPU), gzip, median of ${runs} runs:`);
  for (const [name, label] of [
    ["bare", "bare React page"],
    ["app", "first page (sign-in)"],
  ]) {
    const m = medians[name];
    console.log(
      `  ${label.padEnd(22)} score ${m.score}, FCP ${s(m.fcp)}, LCP ${s(m.lcp)}, TBT ${Math.round(m.tbt)} ms, ` +
        `TTI ${s(m.tti)}, transfer ${kib(m.bytes)}, high-priority ${kib(m.criticalBytes)} in ${m.criticalRequests} requests`,
    );
  }
  console.log(`  LCP ratio to the bare page: ${(medians.app.lcp / medians.bare.lcp).toFixed(2)}×`);
} finally {
  await new Promise((done) => server.close(done));
}
