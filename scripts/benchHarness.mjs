// The browser tests' harness and fake server, loaded into a benchmark: they are TypeScript, so
// Vite loads them (no page is served from here).
import { createServer } from "vite";

const vite = await createServer({
  root: new URL("..", import.meta.url).pathname,
  logLevel: "error",
  server: { middlewareMode: true, hmr: false, ws: false },
});

/** One module of the project, by its path from the project root ("/e2e/browserApp.ts"). */
export function loadProjectModule(path) {
  return vite.ssrLoadModule(path);
}

/** Lets the process end once the benchmark is done. */
export function closeProjectModules() {
  return vite.close();
}

/** The page's used heap after a garbage collection, through a CDP session of the page. */
export async function heapUsed(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  return metrics.find((metric) => metric.name === "JSHeapUsedSize")?.value ?? 0;
}
