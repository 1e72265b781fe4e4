// The first page's critical path: the JavaScript it loads (entry chunk and its static imports)
// and the one catalogue the start waits for, each with its budget. Fails as well when more than
// one language's texts are on that path again (in its code, or asked for by the page itself).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const codeBudgetKb = 170;
// One language's catalogue, the largest of the ten. 2.2× the largest today (ru, 24.4 KB):
// room for the texts of the areas still to come.
const startupCatalogueBudgetKb = 54;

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
// The area modules are read at build time only: in a chunk they would ship every language as code.
const catalogueSources =
  /\/src\/catalogues\/(areas\/|coreAreas|diaryAreas|laterAreas|catalogueSource|questionnaireTexts)/;
const failures = [];
for (const [file, modules] of Object.entries(modulesByChunk)) {
  if (modules.some((id) => fakeApi.test(id))) throw new Error(`${file} ships the fake API in the production build`);
  if (modules.some((id) => browserTests.test(id)))
    throw new Error(`${file} ships browser-test code in the production build`);
}

const gzip = (content) => gzipSync(content).length;
let codeBytes = 0;
let cssBytes = 0;
const code = [];
for (const chunk of files) {
  const content = readFileSync(join(dist, chunk.file));
  codeBytes += gzip(content);
  code.push(content.toString("utf8"));
  const modules = modulesByChunk[chunk.file] ?? [];
  const offending = modules.find((id) => forbidden.test(id));
  if (offending) throw new Error(`${chunk.file} pulls ${offending} into the first page`);
  const texts = modules.find((id) => catalogueSources.test(id));
  if (texts) failures.push(`${chunk.file} carries the catalogues' area modules (${texts}) into the first page`);
  for (const sheet of chunk.css ?? []) cssBytes += gzip(readFileSync(join(dist, sheet)));
}

// The page names each language's file once, for its inline script to fetch the start-up one.
const page = readFileSync(join(dist, "index.html"), "utf8");
const catalogueFiles = [...new Set(page.match(/assets\/catalogue-[a-z]{2}-[A-Za-z0-9]+\.json/g) ?? [])];
if (catalogueFiles.length !== 10) failures.push(`the page names ${catalogueFiles.length} catalogue files, not 10`);
const linked = page.match(/<link[^>]*catalogue-[a-z]{2}-[^>]*>/g) ?? [];
if (linked.length > 0) failures.push(`the page itself loads ${linked.length} catalogue files: ${linked.join(" ")}`);

// A language counts as on the first page's code when most of its longest texts are in it.
const shippedCode = code.join("\n");
let largest = { file: "", bytes: 0, raw: 0 };
const inCode = [];
for (const file of catalogueFiles) {
  const content = readFileSync(join(dist, file));
  const bytes = gzip(content);
  if (bytes > largest.bytes) largest = { file, bytes, raw: content.length };
  const longest = Object.values(JSON.parse(content.toString("utf8")))
    .sort((a, b) => b.length - a.length)
    .slice(0, 20);
  const found = longest.filter(
    (text) => shippedCode.includes(text) || shippedCode.includes(JSON.stringify(text).slice(1, -1)),
  );
  if (found.length > longest.length / 2) inCode.push(file);
}
if (inCode.length > 1) failures.push(`the first page's code holds the texts of ${inCode.length} languages`);

const htmlBytes = gzip(Buffer.from(page));
const kb = (bytes) => (bytes / 1024).toFixed(1);
const language = /catalogue-([a-z]{2})-/.exec(largest.file)?.[1] ?? "?";
console.log(
  `first page: code ${kb(codeBytes)} KB gzip (budget ${codeBudgetKb} KB); ` +
    `start-up catalogue ${kb(largest.bytes)} KB gzip, the largest of ten (${language}, ${kb(largest.raw)} KB as shipped; ` +
    `budget ${startupCatalogueBudgetKb} KB); critical path with the page (${kb(htmlBytes)} KB) and its styles ` +
    `(${kb(cssBytes)} KB): ${kb(codeBytes + largest.bytes + htmlBytes + cssBytes)} KB gzip`,
);
if (codeBytes > codeBudgetKb * 1024)
  failures.push(`first-page code is over its budget by ${kb(codeBytes - codeBudgetKb * 1024)} KB`);
if (largest.bytes > startupCatalogueBudgetKb * 1024)
  failures.push(
    `the start-up catalogue is over its budget by ${kb(largest.bytes - startupCatalogueBudgetKb * 1024)} KB`,
  );
if (failures.length > 0) {
  for (const failure of failures) console.error(failure);
  process.exit(1);
}
