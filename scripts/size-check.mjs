// The JavaScript the first page loads (entry chunk and its static imports), split into code and
// text catalogues with the catalogues' share; the code must stay within its budget.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const budgetKb = 170;
const dist = new URL("../dist/", import.meta.url).pathname;
const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8"));
const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
if (!entry) throw new Error("No entry chunk in the build manifest");

const seen = new Set();
const files = [];
(function collect(chunk) {
  if (seen.has(chunk.file)) return;
  seen.add(chunk.file);
  files.push(chunk);
  for (const name of chunk.imports ?? []) collect(manifest[name]);
})(entry);

const modulesByChunk = JSON.parse(readFileSync(join(dist, ".vite", "chunk-modules.json"), "utf8"));
const forbidden = /node_modules\/(three|hls\.js|jsqr)\//;
const fakeApi = /\/fake-api\//;
// The browser tests' native simulation and helpers never ship either.
const browserTests = /^\/?e2e\//;
for (const [file, modules] of Object.entries(modulesByChunk)) {
  if (modules.some((id) => fakeApi.test(id))) throw new Error(`${file} ships the fake API in the production build`);
  if (modules.some((id) => browserTests.test(id)))
    throw new Error(`${file} ships browser-test code in the production build`);
}
let codeBytes = 0;
let catalogueBytes = 0;
let catalogueRawBytes = 0;
for (const chunk of files) {
  const content = readFileSync(join(dist, chunk.file));
  const size = gzipSync(content).length;
  const modules = modulesByChunk[chunk.file] ?? [];
  const offending = modules.find((id) => forbidden.test(id));
  if (offending) throw new Error(`${chunk.file} pulls ${offending} into the first page`);
  if (/catalogues/.test(chunk.name ?? "")) {
    catalogueBytes += size;
    catalogueRawBytes += content.length;
  } else codeBytes += size;
}
const kb = (bytes) => (bytes / 1024).toFixed(1);
// The catalogues grow with every area's texts; their share shows how much of the first page is text.
const share = ((catalogueBytes / (codeBytes + catalogueBytes)) * 100).toFixed(0);
console.log(
  `first page: code ${kb(codeBytes)} KB gzip (budget ${budgetKb} KB), ` +
    `catalogues ${kb(catalogueBytes)} KB gzip (${kb(catalogueRawBytes)} KB as shipped, ${share}% of the first page)`,
);
if (codeBytes > budgetKb * 1024) {
  console.error(`first-page code is over its budget by ${kb(codeBytes - budgetKb * 1024)} KB`);
  process.exit(1);
}
