/// <reference types="vitest/config" />
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { createRequire } from "node:module";
import { fileURLToPath } from "node:url";

import react from "@vitejs/plugin-react";
import type { OutputChunk } from "rolldown";
import { defineConfig, type Plugin, runnerImport } from "vite";

import { catalogueFileName, catalogueFileTexts } from "./src/catalogues/catalogueBundle";
import type { catalogueColumns } from "./src/catalogues/catalogueSource";
import type { Locale } from "./src/catalogues/languages";
import type { startupCatalogueScript } from "./src/core/i18n/startupCatalogueScript";

type CatalogueSource = { catalogueColumns: typeof catalogueColumns };
type StartupScript = { startupCatalogueScript: typeof startupCatalogueScript };

const require = createRequire(import.meta.url);

// The demo serves the fake API's service worker; production builds never contain it.
function fakeApiWorker(): Plugin {
  const workerPath = require.resolve("msw/mockServiceWorker.js");
  return {
    name: "kavro-fake-api-worker",
    configureServer(server) {
      server.middlewares.use("/mockServiceWorker.js", (_req, res) => {
        res.setHeader("Content-Type", "text/javascript");
        res.end(readFileSync(workerPath));
      });
    },
  };
}

// Lists the modules of every chunk, so the size check can tell code from catalogues and
// catch an on-demand library that slipped into the first page.
function chunkModules(): Plugin {
  return {
    name: "kavro-chunk-modules",
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks: Record<string, string[]> = {};
      for (const item of Object.values(bundle)) {
        if (item.type === "chunk") chunks[item.fileName] = item.moduleIds.map((id) => id.replace(process.cwd(), ""));
      }
      this.emitFile({ type: "asset", fileName: ".vite/chunk-modules.json", source: JSON.stringify(chunks) });
    },
  };
}

// The flat catalogues ship as one JSON file per language. The page's inline script fetches the
// start-up language's beside the first page's code; the rest come after the first screen's
// requests (core/i18n/startupCatalogues.ts). Development and tests build them from the area
// modules as code.
export function flatCatalogues(): Plugin {
  const id = "virtual:kavro-catalogue-texts";
  const resolved = `\0${id}`;
  const source = "/src/catalogues/catalogueSource.ts";
  let building = false;
  let files: Record<string, string> = {};
  let inlineScript = "";
  return {
    name: "kavro-flat-catalogues",
    configResolved(config) {
      building = config.command === "build" && !config.build.ssr;
    },
    async buildStart() {
      if (!building) return;
      const { module } = await runnerImport<CatalogueSource>(source);
      const { module: startup } = await runnerImport<StartupScript>("/src/core/i18n/startupCatalogueScript.ts");
      files = {};
      for (const [locale, text] of Object.entries(catalogueFileTexts(module.catalogueColumns()))) {
        const fileName = catalogueFileName(locale as Locale, text);
        this.emitFile({ type: "asset", fileName, source: text });
        files[locale] = fileName;
      }
      inlineScript = startup.startupCatalogueScript(files);
    },
    resolveId: (source) => (source === id ? resolved : null),
    load(loaded) {
      if (loaded !== resolved) return null;
      if (!building)
        return `export { buildCatalogue } from ${JSON.stringify(source)};\nexport const catalogueFiles = null;`;
      return `export const buildCatalogue = null;\nexport const catalogueFiles = ${JSON.stringify(files)};`;
    },
    // Right after the character set: ahead of the style sheet, which would hold a script after it
    // back until the sheet has loaded, and ahead of the page's code.
    transformIndexHtml(html) {
      if (!building) return html;
      const charset = /<meta charset="UTF-8" \/>/;
      if (!charset.test(html)) throw new Error("index.html lost its character set line");
      return html.replace(charset, (line) => `${line}\n    <script>${inlineScript}</script>`);
    },
  };
}

// The signed-in app's own modules (its shell, the family gate, the diary app and the route
// registry, with everything they import statically) go in one file: a stored session fetches
// them all at start, and three dozen small shared chunks cost the start a task each as they
// arrive, besides a preload link each. Route screens keep chunks of their own.
const signedInRoots = [
  "src/core/startup/SignedInApp.tsx",
  "src/core/family/FamilyMemberGate.tsx",
  "src/core/shell/SignedInShell.tsx",
  "src/core/startup/screenRoutes.ts",
].map((path) => fileURLToPath(new URL(path, import.meta.url)));

// What the bundler tells a group's naming function of the module graph.
interface ChunkingContext {
  getModuleInfo(moduleId: string): { importedIds: readonly string[] } | null;
}

function signedInGroupName(): (moduleId: string, context: ChunkingContext) => string | null {
  let members: Set<string> | null = null;
  const staticClosure = (context: ChunkingContext): Set<string> => {
    const found = new Set<string>();
    const waiting = [...signedInRoots];
    for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
      if (found.has(id)) continue;
      const info = context.getModuleInfo(id);
      if (!info) continue;
      found.add(id);
      waiting.push(...info.importedIds);
    }
    return found;
  };
  return (moduleId, context) => {
    members ??= staticClosure(context);
    return members.has(moduleId) ? "signed-in" : null;
  };
}

// The first page asks the engine to compile all its functions at once, on the thread that
// streams it in: left lazy, the first call of each of its thousands of functions compiles it on
// the main thread, in the middle of the start. The signed-in app and the screens stay lazy:
// marked too, they made the start no faster and a reload's code cache bigger and slower.
const eagerCompileHint = "//# allFunctionsCalledOnLoad\n";

export function eagerFirstPage(): Plugin {
  let marked: string[] = [];
  return {
    name: "kavro-eager-first-page",
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks = new Map<string, OutputChunk>();
      for (const item of Object.values(bundle)) if (item.type === "chunk") chunks.set(item.fileName, item);
      const waiting = [...chunks.values()].filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
      const found = new Set<string>();
      for (let name = waiting.pop(); name !== undefined; name = waiting.pop()) {
        const chunk = chunks.get(name);
        if (!chunk || found.has(name)) continue;
        found.add(name);
        waiting.push(...chunk.imports);
      }
      marked = [...found];
    },
    // Written into the files themselves: the build's own last rewriting of the chunks' preload
    // lists replaces their code after every plugin's bundle step.
    writeBundle(options) {
      for (const name of marked) {
        const path = join(options.dir ?? "dist", name);
        writeFileSync(path, eagerCompileHint + readFileSync(path, "utf8"));
      }
    },
  };
}

export default defineConfig(({ mode }) => ({
  base: "./",
  plugins: [react(), flatCatalogues(), chunkModules(), eagerFirstPage(), ...(mode === "demo" ? [fakeApiWorker()] : [])],
  define: {
    // The production API origin; override with KAVRO_API_ORIGIN at build time.
    __KAVRO_PRODUCTION_API_ORIGIN__: JSON.stringify(process.env.KAVRO_API_ORIGIN ?? "https://api.kavro.app"),
    // Domains the mascot chat's links may open (comma-separated); override with KAVRO_KAVRIK_LINK_DOMAINS.
    __KAVRO_KAVRIK_LINK_DOMAINS__: JSON.stringify(process.env.KAVRO_KAVRIK_LINK_DOMAINS ?? "kavro.app"),
  },
  build: {
    target: "es2022",
    sourcemap: false,
    manifest: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // The renderer loads from a file of its own (see reactRoot.ts), beside React's code.
            {
              name: "react-root",
              test: /src[\\/]core[\\/]startup[\\/]reactRoot/,
              priority: 4,
              includeDependenciesRecursively: false,
            },
            { name: "react-dom", test: /node_modules[\\/](react-dom|scheduler)[\\/]/, priority: 3 },
            // Everything the first page starts with, in one file rather than a score of small
            // shared chunks: each extra request costs the start a share of the main thread.
            { name: "first-page", tags: ["$initial"], priority: 1 },
            { name: signedInGroupName() },
          ],
        },
      },
    },
  },
  test: {
    environment: "jsdom",
    setupFiles: ["./vitest.setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "fake-api/**/*.test.ts"],
    restoreMocks: true,
    unstubGlobals: true,
  },
}));
