import { defineConfig } from "vitest/config";

import { flatCatalogues } from "./vite.config";

// Browser tests: the built page in the system Chromium at a phone viewport.
export default defineConfig({
  // Tests that read the texts build the catalogues from their area modules.
  plugins: [flatCatalogues()],
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
