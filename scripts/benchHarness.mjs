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
